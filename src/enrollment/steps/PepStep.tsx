/*
 * Draws three questions, each tied to its form answer by the `field` name, and reads the store
 * only to decide whether the detail controls below them are shown. The details appear as soon as
 * one answer is "yes", even while another is still unanswered, whereas the step check in stepRules
 * asks for the missing answer first.
 */
import { Choices } from '@/enrollment/enrollmentQuestions';
import { useEnrollment } from '@/enrollment/enrollmentStore';
import { Separator } from '@/ui/Separator';

import { AnswerCountry, AnswerRadio, AnswerSelect } from './AnswerChoices';
import { AnswerTextField } from './AnswerTextField';

/** Step 7: the three PEP questions, and the details while any answer is "yes". */
export function PepStep() {
  // Matches the stored value "yes" exactly, not the option text as shown. Going back to "no" only
  // hides the detail controls; nothing here clears what they held.
  const anyPep = useEnrollment(({ form }) =>
    [form.isPepSelf, form.isPepFamily, form.isPepAssociate].includes('yes'),
  );
  return (
    <>
      <AnswerRadio
        field="isPepSelf"
        label="Are you currently or have you been a PEP?"
        options={Choices.isPepSelf}
      />
      <AnswerRadio
        field="isPepFamily"
        label="Immediate family member of a PEP?"
        options={Choices.isPepFamily}
      />
      <AnswerRadio
        field="isPepAssociate"
        label="Known close associate of a PEP?"
        options={Choices.isPepAssociate}
      />
      {anyPep && (
        <>
          <Separator />
          <p className="text-sm font-semibold text-muted-foreground">
            PEP Details (If &quot;Yes&quot; To Any Above)
          </p>
          <AnswerTextField field="pepName" label="Name of the PEP" placeholder="Full Name" />
          <AnswerTextField
            field="pepTitle"
            label="Political Title or Public Function"
            placeholder="Title/Role"
          />
          <AnswerCountry field="pepJurisdiction" label="Country/Jurisdiction of the PEP" />
          <AnswerSelect
            field="pepRelationship"
            label="Your Relationship to the PEP"
            options={Choices.pepRelationship}
          />
        </>
      )}
    </>
  );
}

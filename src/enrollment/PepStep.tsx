/*
 * Asks three yes/no questions and, once one of them is answered "yes", adds a separator and four
 * fields about the person concerned. The answers live in the parent's form; this component derives
 * the visibility of the details from them on each render. One set of details serves all three
 * questions, so it does not record which answer opened it.
 */
import { SelectField } from '@/ui/SelectField';
import { Separator } from '@/ui/Separator';
import { TextField } from '@/ui/TextField';

import { CountryPicker } from './CountryPicker';
import { pepRelationshipOptions, yesNoOptions } from './enrollmentForm';
import { RadioChoice } from './RadioChoice';

import type { StepProps } from './stepProps';

/** Step 7: the three PEP questions, and the details while any answer is "yes". */
export function PepStep({ form, errors, change }: StepProps) {
  // One 'yes' is enough: 'no', 'yes' and an unanswered third question give true, while three times
  // 'no' gives false. Unanswered questions count the same as 'no' here, so the details stay hidden
  // at first.
  const anyPep = [form.isPepSelf, form.isPepFamily, form.isPepAssociate].includes('yes');
  // Changing the last 'yes' to 'no' unmounts the detail fields and their messages, but nothing
  // here empties their values in the form. Code that reads the form should go by the three
  // answers, not by whether pepName has text.
  return (
    <>
      <RadioChoice
        id="isPepSelf"
        label="Are you currently or have you been a PEP?"
        options={yesNoOptions}
        value={form.isPepSelf}
        onChange={change.isPepSelf}
        error={errors.isPepSelf}
      />
      <RadioChoice
        id="isPepFamily"
        label="Immediate family member of a PEP?"
        options={yesNoOptions}
        value={form.isPepFamily}
        onChange={change.isPepFamily}
        error={errors.isPepFamily}
      />
      <RadioChoice
        id="isPepAssociate"
        label="Known close associate of a PEP?"
        options={yesNoOptions}
        value={form.isPepAssociate}
        onChange={change.isPepAssociate}
        error={errors.isPepAssociate}
      />
      {anyPep && (
        <>
          <Separator />
          <p className="text-sm font-semibold text-muted-foreground">
            PEP Details (If &quot;Yes&quot; To Any Above)
          </p>
          <TextField
            id="pepName"
            label="Name of the PEP"
            placeholder="Full Name"
            value={form.pepName}
            onChange={(event) => change.pepName(event.target.value)}
            error={errors.pepName}
          />
          <TextField
            id="pepTitle"
            label="Political Title or Public Function"
            placeholder="Title/Role"
            value={form.pepTitle}
            onChange={(event) => change.pepTitle(event.target.value)}
            error={errors.pepTitle}
          />
          <CountryPicker
            id="pepJurisdiction"
            label="Country/Jurisdiction of the PEP"
            value={form.pepJurisdiction}
            onChange={change.pepJurisdiction}
            error={errors.pepJurisdiction}
          />
          <SelectField
            id="pepRelationship"
            label="Your Relationship to the PEP"
            options={pepRelationshipOptions}
            value={form.pepRelationship}
            onChange={change.pepRelationship}
            error={errors.pepRelationship}
          />
        </>
      )}
    </>
  );
}

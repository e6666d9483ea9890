import { Choices } from '@/enrollment/enrollmentQuestions';
import { CountryPicker } from '@/enrollment/pickers/CountryPicker';
import { SelectField } from '@/ui/SelectField';
import { Separator } from '@/ui/Separator';

import { AnswerTextField } from './AnswerTextField';
import { RadioChoice } from './RadioChoice';
import { bindersOf, type StepProps } from './stepProps';

/** Step 7: the three PEP questions, and the details while any answer is "yes". */
export function PepStep(props: StepProps) {
  const { form } = props;
  const bind = bindersOf(props);
  const anyPep = [form.isPepSelf, form.isPepFamily, form.isPepAssociate].includes('yes');
  return (
    <>
      <RadioChoice
        {...bind.choice('isPepSelf')}
        label="Are you currently or have you been a PEP?"
        options={Choices.isPepSelf}
      />
      <RadioChoice
        {...bind.choice('isPepFamily')}
        label="Immediate family member of a PEP?"
        options={Choices.isPepFamily}
      />
      <RadioChoice
        {...bind.choice('isPepAssociate')}
        label="Known close associate of a PEP?"
        options={Choices.isPepAssociate}
      />
      {anyPep && (
        <>
          <Separator />
          <p className="text-sm font-semibold text-muted-foreground">
            PEP Details (If &quot;Yes&quot; To Any Above)
          </p>
          <AnswerTextField
            {...bind.text('pepName')}
            label="Name of the PEP"
            placeholder="Full Name"
          />
          <AnswerTextField
            {...bind.text('pepTitle')}
            label="Political Title or Public Function"
            placeholder="Title/Role"
          />
          <CountryPicker
            {...bind.choice('pepJurisdiction')}
            label="Country/Jurisdiction of the PEP"
          />
          <SelectField
            {...bind.choice('pepRelationship')}
            label="Your Relationship to the PEP"
            options={Choices.pepRelationship}
          />
        </>
      )}
    </>
  );
}

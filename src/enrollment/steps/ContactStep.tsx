import { CountryPicker } from '@/enrollment/pickers/CountryPicker';
import { TextField } from '@/ui/TextField';

import { AnswerTextField } from './AnswerTextField';
import { bindersOf, type StepProps } from './stepProps';

/** Step 3: address, country of residence with its calling code, phone and e-mail. */
export function ContactStep(props: StepProps) {
  const { form, errors } = props;
  const bind = bindersOf(props);
  return (
    <>
      <AnswerTextField
        {...bind.text('addressLine1')}
        label="Residential Address Line 1"
        placeholder="Street address"
      />
      <AnswerTextField
        {...bind.text('addressLine2')}
        label="Residential Address Line 2"
        placeholder="Apartment, unit, etc."
      />
      <CountryPicker {...bind.choice('countryOfResidence')} label="Country of Residence" />
      <AnswerTextField
        {...bind.text('stateProvince', form.countryOfResidence === '')}
        label="State/Province"
        placeholder="State"
      />
      <AnswerTextField
        {...bind.text('city', form.stateProvince === '')}
        label="City"
        placeholder="City"
      />
      <AnswerTextField
        {...bind.text('zipCode')}
        label="ZIP/Postal Code"
        placeholder="Postal Code"
      />
      <div className="grid grid-cols-[5.5rem_1fr] items-start gap-3">
        <TextField
          id="phoneCode"
          value={form.phoneCode}
          label="Code"
          placeholder="+X"
          readOnly
          tabIndex={-1}
        />
        <AnswerTextField
          {...bind.text('phoneNumber')}
          label="Mobile Phone Number"
          placeholder="Phone number"
          type="tel"
          inputMode="tel"
          error={errors.phone}
        />
      </div>
      <AnswerTextField
        {...bind.text('email')}
        label="Email Address"
        placeholder="Email address"
        type="email"
        inputMode="email"
        autoCapitalize="none"
      />
    </>
  );
}

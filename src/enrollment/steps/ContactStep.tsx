/*
 * Draws the address, phone and e-mail fields and opens them in order: the state waits for a
 * country and the city waits for a state. The component reads only what this chain and the calling
 * code need; the other answers are read by their own controls. The phone number shows the message
 * kept under `phone`, since the rules report it there and not under the field's name.
 */
import { useEnrollment } from '@/enrollment/enrollmentStore';
import { TextField } from '@/ui/TextField';

import { AnswerCountry } from './AnswerChoices';
import { AnswerTextField } from './AnswerTextField';

/** Step 3: address, country of residence with its calling code, phone and e-mail. */
export function ContactStep() {
  // Waiting disables the state field and hides its message, but its required rule still applies,
  // so the step cannot be passed this way.
  const noCountry = useEnrollment((state) => state.form.countryOfResidence === '');
  // A new country empties the state as well, which makes the city wait again until a state is
  // typed.
  const noState = useEnrollment((state) => state.form.stateProvince === '');
  // The code is shown through a plain read-only input outside the tab order, so it has to be read
  // here and passed as a value.
  const phoneCode = useEnrollment((state) => state.form.phoneCode);
  return (
    <>
      <AnswerTextField
        field="addressLine1"
        label="Residential Address Line 1"
        placeholder="Street address"
      />
      <AnswerTextField
        field="addressLine2"
        label="Residential Address Line 2"
        placeholder="Apartment, unit, etc."
      />
      <AnswerCountry field="countryOfResidence" label="Country of Residence" />
      <AnswerTextField
        field="stateProvince"
        waiting={noCountry}
        label="State/Province"
        placeholder="State"
      />
      <AnswerTextField field="city" waiting={noState} label="City" placeholder="City" />
      <AnswerTextField field="zipCode" label="ZIP/Postal Code" placeholder="Postal Code" />
      <div className="grid grid-cols-[5.5rem_1fr] items-start gap-3">
        <TextField
          id="phoneCode"
          value={phoneCode}
          label="Code"
          placeholder="+X"
          readOnly
          tabIndex={-1}
        />
        <AnswerTextField
          field="phoneNumber"
          errorKey="phone"
          label="Mobile Phone Number"
          placeholder="Phone number"
          type="tel"
          inputMode="tel"
        />
      </div>
      <AnswerTextField
        field="email"
        label="Email Address"
        placeholder="Email address"
        type="email"
        inputMode="email"
        autoCapitalize="none"
      />
    </>
  );
}

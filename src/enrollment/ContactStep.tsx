/*
 * Renders the address, country, phone and e-mail fields as controlled inputs over the shared form.
 * The location fields open in sequence: the country unlocks the state, and a state that is not
 * empty unlocks the city. Text fields unwrap the value from the DOM event before passing it to
 * change, while the country picker passes its value directly.
 */
import { TextField } from '@/ui/TextField';

import { CountryPicker } from './CountryPicker';

import type { StepProps } from './stepProps';

/** Step 3: address, country of residence with its calling code, phone and e-mail. */
export function ContactStep({ form, errors, change }: StepProps) {
  return (
    <>
      <TextField
        id="addressLine1"
        label="Residential Address Line 1"
        placeholder="Street address"
        value={form.addressLine1}
        onChange={(event) => change.addressLine1(event.target.value)}
        error={errors.addressLine1}
      />
      <TextField
        id="addressLine2"
        label="Residential Address Line 2"
        placeholder="Apartment, unit, etc."
        value={form.addressLine2}
        onChange={(event) => change.addressLine2(event.target.value)}
      />
      <CountryPicker
        id="countryOfResidence"
        label="Country of Residence"
        value={form.countryOfResidence}
        onChange={change.countryOfResidence}
        error={errors.countryOfResidence}
      />
      <TextField
        id="stateProvince"
        label="State/Province"
        placeholder="State"
        value={form.stateProvince}
        onChange={(event) => change.stateProvince(event.target.value)}
        error={errors.stateProvince}
        disabled={form.countryOfResidence === ''}
      />
      <TextField
        id="city"
        label="City"
        placeholder="City"
        value={form.city}
        onChange={(event) => change.city(event.target.value)}
        error={errors.city}
        disabled={form.stateProvince === ''}
      />
      <TextField
        id="zipCode"
        label="ZIP/Postal Code"
        placeholder="Postal Code"
        value={form.zipCode}
        onChange={(event) => change.zipCode(event.target.value)}
        error={errors.zipCode}
      />
      <div className="grid grid-cols-[5.5rem_1fr] items-start gap-3">
        <TextField
          id="phoneCode"
          label="Code"
          placeholder="+X"
          value={form.phoneCode}
          readOnly
          tabIndex={-1}
        />
        <TextField
          id="phoneNumber"
          label="Mobile Phone Number"
          placeholder="Phone number"
          type="tel"
          inputMode="tel"
          value={form.phoneNumber}
          onChange={(event) => change.phoneNumber(event.target.value)}
          error={errors.phone}
        />
      </div>
      <TextField
        id="email"
        label="Email Address"
        placeholder="Email address"
        type="email"
        inputMode="email"
        autoCapitalize="none"
        value={form.email}
        onChange={(event) => change.email(event.target.value)}
        error={errors.email}
      />
    </>
  );
}

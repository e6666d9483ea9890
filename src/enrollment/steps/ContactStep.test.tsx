import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { calendarToday } from '@/enrollment/calendarDate';
import { emptyForm, type EnrollmentForm } from '@/enrollment/enrollmentForm';
import { dateBoundsOf, fieldChangersOf } from '@/enrollment/enrollmentState';

import { ContactStep } from './ContactStep';
import { checkStep } from './stepRules';

function renderChecked(form: EnrollmentForm) {
  const { fieldErrors } = checkStep(3, form);
  render(
    <ContactStep
      form={form}
      errors={fieldErrors}
      change={fieldChangersOf(() => undefined, 'edit')}
      changeText={fieldChangersOf(() => undefined, 'editText')}
      changeDate={() => undefined}
      bounds={dateBoundsOf(calendarToday())}
    />,
  );
}

describe('ContactStep after a refused Continue', () => {
  it.each([
    { case: 'no country', form: emptyForm, shown: [], hidden: ['State/Province', 'City'] },
    {
      case: 'a country, no state',
      form: { ...emptyForm, countryOfResidence: 'GB' },
      shown: ['State/Province'],
      hidden: ['City'],
    },
    {
      case: 'a country and a state',
      form: { ...emptyForm, countryOfResidence: 'GB', stateProvince: 'Kent' },
      shown: ['City'],
      hidden: [],
    },
  ])(
    'with $case, a field waiting for an earlier one shows no message',
    ({ form, shown, hidden }) => {
      renderChecked(form);
      for (const label of [...shown, ...hidden]) {
        const waiting = hidden.includes(label);
        expect(screen.getByLabelText(label, { exact: true })).toHaveProperty('disabled', waiting);
        const message = screen.queryByText(`${label} is required`);
        if (waiting) expect(message).toBeNull();
        else expect(message).toBeVisible();
      }
    },
  );
});

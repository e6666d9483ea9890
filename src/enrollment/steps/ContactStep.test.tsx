/*
 * Runs the real step 3 check on a form, puts its messages in a store and draws the contact step
 * over it. The cases walk the chain of country, state and city, checking that a field is disabled
 * and silent until the one before it is filled, and enabled with its message after that.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { emptyForm, type EnrollmentForm } from '@/enrollment/enrollmentForm';
import { enrollmentReducer, initialEnrollment } from '@/enrollment/enrollmentState';
import { EnrollmentStoreContext } from '@/enrollment/enrollmentStore';
import { createReducerStore } from '@/hooks/reducerStore';

import { ContactStep } from './ContactStep';
import { checkStep } from './stepRules';

function renderChecked(form: EnrollmentForm) {
  // The messages come from the rules themselves, so an empty city does have one in the store even
  // while its field waits; the test shows it is held back, not missing.
  const { fieldErrors } = checkStep(3, form);
  const store = createReducerStore(enrollmentReducer, { ...initialEnrollment, form, fieldErrors });
  render(
    <EnrollmentStoreContext value={store}>
      <ContactStep />
    </EnrollmentStoreContext>,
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
        // The label doubles as the start of the rule's message, as in 'City is required', so the
        // two texts must change together. `queryByText` gives null when nothing matches, where
        // `getByText` would throw.
        const message = screen.queryByText(`${label} is required`);
        if (waiting) expect(message).toBeNull();
        else expect(message).toBeVisible();
      }
    },
  );
});

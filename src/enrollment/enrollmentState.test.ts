/*
 * Drives the enrollment reducer with short lists of actions and compares the states that come out,
 * with no rendering and no requests. The run helper folds the actions over a start state, either
 * the initial one or one that onStep places at a chosen step with a filled form. Several cases
 * hand the result of one run to the next as its start, so their later expectations depend on the
 * earlier actions.
 */
import { describe, expect, it } from 'vitest';

import { filledForm } from '@/testSupport/enrollmentFixtures';

import {
  type EnrollmentAction,
  enrollmentReducer,
  type EnrollmentState,
  initialEnrollment,
  viewOf,
} from './enrollmentState';

import type { PassportCapture } from './scanner/passportScan';

/**
 * An empty list gives back the start state itself. The reducer returns new objects instead of
 * changing its input, so sharing initialEnrollment between cases is harmless.
 */
const run = (actions: EnrollmentAction[], from: EnrollmentState = initialEnrollment) =>
  actions.reduce(enrollmentReducer, from);

const capture: PassportCapture = {
  firstName: 'NOOR',
  lastName: 'HADDAD',
  documentNumber: 'P1234567',
  documentCode: 'P',
  expirationDateRaw: '310309',
  expirationDate: '2031-03-09',
  birthDateRaw: '920817',
  birthDate: '1992-08-17',
  nationality: 'JOR',
  issuingState: 'JOR',
  sex: 'F',
  corrected: false,
  rawLines: ['', ''],
  passportImage: undefined,
};

/**
 * scanned is true because viewOf answers 'scanner' from step 2 on without it, even for a submitted
 * state.
 */
const onStep = (step: number, form = filledForm()): EnrollmentState => ({
  ...initialEnrollment,
  step,
  scanned: true,
  form,
});

describe('enrollmentReducer', () => {
  // The code is empty for an empty country, for one the table does not hold and for one without a
  // calling code.
  it.each([
    { country: 'GB', want: '+44' },
    { country: 'XK', want: '' },
    { country: '', want: '' },
    { country: 'ZZ', want: '' },
  ])(
    'country of residence $country gives the code "$want" and empties state and city',
    ({ country, want }) => {
      const state = run([{ type: 'edit', field: 'countryOfResidence', value: country }], onStep(3));
      expect(state.form).toMatchObject({ phoneCode: want, stateProvince: '', city: '' });
    },
  );

  it('an edit removes only its own message; the number removes "phone"', () => {
    const failed = run(
      [{ type: 'continue' }],
      onStep(3, filledForm({ city: '', phoneNumber: '', email: '' })),
    );
    // Comparing arrays also fixes the order in which the step check adds its messages. The message
    // of phoneNumber is stored under "phone".
    expect(Object.keys(failed.fieldErrors)).toEqual(['city', 'phone', 'email']);
    const state = run(
      [
        { type: 'edit', field: 'phoneNumber', value: '7' },
        { type: 'edit', field: 'email', value: 'n' },
      ],
      failed,
    );
    // An edit runs no check: "7" and "n" remove their messages whatever the step rules think of
    // them.
    expect(state.fieldErrors).toEqual({ city: 'City is required' });
    expect(state.step).toBe(3);
  });

  it('Back never checks, empties the messages and stops at step 1', () => {
    const failed = run([{ type: 'continue' }], onStep(2, filledForm({ gender: '' })));
    expect(failed.fieldErrors).toEqual({ gender: 'Gender is required' });
    expect(run([{ type: 'back' }], failed)).toMatchObject({ step: 1, fieldErrors: {} });
    // From step 2 the first Back gives 1 and the second stays there, since Math.max(1, 0) is 1.
    expect(run([{ type: 'back' }, { type: 'back' }], failed).step).toBe(1);
  });

  it('shows the scanner after step 1 until a capture, and never again', () => {
    // The titles have to be accepted first, because continue checks step 1 before it moves on.
    const accepted = run([{ type: 'accept', titles: filledForm().acceptedResources }]);
    const scanning = run([{ type: 'continue' }], accepted);
    expect([scanning.step, viewOf(scanning)]).toEqual([2, 'scanner']);
    const scanned = run([{ type: 'capture', capture }], scanning);
    expect([scanned.step, viewOf(scanned)]).toEqual([2, 'form']);
    expect(scanned.form).toMatchObject({
      firstName: 'Noor',
      gender: 'female',
      idCountryOfIssue: 'JO',
    });
    const again = run([{ type: 'back' }, { type: 'continue' }], scanned);
    expect([again.step, viewOf(again)]).toEqual([2, 'form']);
  });

  it('submits once: a second press while submitting changes nothing', () => {
    const first = run([{ type: 'submit' }], onStep(8));
    expect(first.submitting).toBe(true);
    // toBe compares identity, so the ignored press must return the very same state object.
    expect(run([{ type: 'submit' }], first)).toBe(first);
  });

  it('a failing last step shows its messages and does not submit', () => {
    const state = run([{ type: 'submit' }], onStep(8, filledForm({ bankAffiliated: '' })));
    expect(state).toMatchObject({
      submitting: false,
      fieldErrors: { bankAffiliated: 'Please select an option' },
    });
  });

  it('a failure opens the dialog with the fixed text and keeps the form; closing empties it', () => {
    const failed = run([{ type: 'submit' }, { type: 'submitFailed' }], onStep(8));
    expect(failed).toMatchObject({
      submitting: false,
      submitError: 'Something went wrong.',
      step: 8,
    });
    expect(failed.form).toEqual(filledForm());
    expect(run([{ type: 'closeError' }], failed).submitError).toBeUndefined();
    // This second submit starts while the error is still set, and is let through because
    // submitFailed put submitting back to false.
    const done = run([{ type: 'submit' }, { type: 'submitted', earlierAnswers: false }], failed);
    expect(viewOf(done)).toBe('success');
  });

  it('job fields stay in the form across a change of employment', () => {
    const state = run(
      [
        { type: 'edit', field: 'jobTitle', value: 'Architect' },
        { type: 'edit', field: 'employmentStatus', value: 'Retired' },
        { type: 'edit', field: 'employmentStatus', value: 'Employed' },
      ],
      onStep(5),
    );
    expect(state.form.jobTitle).toBe('Architect');
  });
});

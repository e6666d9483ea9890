/*
 * Checks how a passport capture is turned into form values. `capitalizeWords` is tested alone on
 * its edge cases; `applyCapture` is tested once with a full capture and then with single values
 * replaced, over an empty form or over a filled one where it matters what the form held before.
 */
import { describe, expect, it } from 'vitest';

import { emptyForm } from '@/enrollment/enrollmentForm';
import { filledForm } from '@/testSupport/enrollmentFixtures';

import { applyCapture, capitalizeWords } from './captureHandOver';

import type { PassportCapture } from './passportScan';

describe('capitalizeWords', () => {
  // Only a blank starts a new piece, so the letters after an apostrophe or a hyphen become lower
  // case, and the doubled blank yields an empty piece that is joined back unchanged.
  it.each([
    { text: 'JOHN PAUL', want: 'John Paul' },
    { text: 'sMITH', want: 'Smith' },
    { text: '', want: '' },
    { text: ' SMITH', want: ' Smith' },
    { text: 'VAN  DER', want: 'Van  Der' },
    { text: "O'BRIEN-JONES", want: "O'brien-jones" },
    { text: 'ÉLODIE', want: 'Élodie' },
  ])('"$text" gives "$want"', ({ text, want }) => {
    expect(capitalizeWords(text)).toBe(want);
  });
});

/**
 * The overrides are spread last, so a key given as undefined replaces the default value instead of
 * falling back to it.
 */
function capture(overrides: Partial<PassportCapture> = {}): PassportCapture {
  return {
    firstName: 'JOHN PAUL',
    lastName: 'SMITH',
    documentNumber: 'L898902C3',
    documentCode: 'P',
    expirationDateRaw: '310605',
    expirationDate: '2031-06-05',
    birthDateRaw: '880214',
    birthDate: '1988-02-14',
    nationality: 'GBR',
    issuingState: 'GBR',
    sex: 'M',
    corrected: false,
    rawLines: ['', ''],
    passportImage: '/9j/AAAA',
    ...overrides,
  };
}

describe('applyCapture', () => {
  it('fills names, number, issuing country, dates, gender and picture', () => {
    const form = applyCapture(emptyForm, capture());
    expect(form).toMatchObject({
      firstName: 'John Paul',
      lastName: 'Smith',
      passportFullName: 'John Paul Smith',
      idNumber: 'L898902C3',
      idCountryOfIssue: 'GB',
      dateOfBirth: { year: 1988, month: 2, day: 14 },
      idExpiryDate: { year: 2031, month: 6, day: 5 },
      gender: 'male',
      passport: 'data:image/jpeg;base64,/9j/AAAA',
      nationality: '',
    });
  });

  // A state without a mapping comes back as it is. The name `toString` exists on every plain
  // object, so this row fails if the lookup picks up inherited members.
  it.each([
    { state: 'GBR', want: 'GB' },
    { state: 'D', want: 'DE' },
    { state: 'KOR', want: 'KOR' },
    { state: 'toString', want: 'toString' },
  ])('issuing state $state gives $want', ({ state, want }) => {
    expect(applyCapture(emptyForm, capture({ issuingState: state })).idCountryOfIssue).toBe(want);
  });

  // X is a value without an entry in the gender table and clears the field, while an empty sex
  // means nothing was read and skips the field altogether.
  it.each([
    { sex: 'F', before: 'male', want: 'female' },
    { sex: 'X', before: 'male', want: '' },
    { sex: '', before: 'female', want: 'female' },
  ])('sex "$sex" over $before gives "$want"', ({ sex, before, want }) => {
    expect(applyCapture(filledForm({ gender: before }), capture({ sex })).gender).toBe(want);
  });

  it('a missing given name, date or picture leaves what the form held', () => {
    const before = filledForm({ passport: 'data:image/jpeg;base64,OLD' });
    const form = applyCapture(
      before,
      capture({
        firstName: '',
        birthDate: undefined,
        expirationDate: undefined,
        passportImage: undefined,
      }),
    );
    // Names are written without a check for emptiness. The full name is built from an empty given
    // name, a blank and SMITH, and the leading blank survives the capitalising.
    expect(form.firstName).toBe('');
    expect(form.passportFullName).toBe(' Smith');
    expect(form.dateOfBirth).toEqual(before.dateOfBirth);
    expect(form.idExpiryDate).toEqual(before.idExpiryDate);
    expect(form.passport).toBe('data:image/jpeg;base64,OLD');
  });
});

import { parseIsoDate } from '@/enrollment/calendarDate';
import { issuingCountry } from '@/enrollment/mrz/issuingStateMap';

import type { PassportCapture } from './passportScan';
import type { EnrollmentForm } from '@/enrollment/enrollmentForm';

/**
 * Each piece between single blanks with its first character upper-cased and the rest lower-cased.
 * Empty pieces stay empty, so doubled, leading and trailing blanks survive.
 */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(' ');
}

const genderOfSex: Record<string, string> = { M: 'male', F: 'female' };

/**
 * What a passport capture puts into the form: names, number, issuing country, the two dates, sex
 * and picture. A value the capture lacks leaves its field as it was; nationality is never taken.
 */
export function applyCapture(form: EnrollmentForm, capture: PassportCapture): EnrollmentForm {
  const next: EnrollmentForm = {
    ...form,
    firstName: capitalizeWords(capture.firstName),
    lastName: capitalizeWords(capture.lastName),
    passportFullName: capitalizeWords(`${capture.firstName} ${capture.lastName}`),
    idNumber: capture.documentNumber,
    idCountryOfIssue: issuingCountry(capture.issuingState),
  };
  const birth = capture.birthDate === undefined ? undefined : parseIsoDate(capture.birthDate);
  if (birth !== undefined) next.dateOfBirth = birth;
  const expiry =
    capture.expirationDate === undefined ? undefined : parseIsoDate(capture.expirationDate);
  if (expiry !== undefined) next.idExpiryDate = expiry;
  if (capture.sex !== '') next.gender = genderOfSex[capture.sex] ?? '';
  if (capture.passportImage !== undefined) {
    next.passport = `data:image/jpeg;base64,${capture.passportImage}`;
  }
  return next;
}

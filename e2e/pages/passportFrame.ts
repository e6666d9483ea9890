import { type PassportPage, passportPageJpeg } from '@/platform/simulator/panel/samplePassport';
import { passport, td3Lines } from '@/testSupport/mrzFixtures';

import type { OcrResult } from '@/platform/types';
import type { Page } from '@playwright/test';

/** The applicant's passport: GBR issued, Jordanian, born 17 August 1992, valid to 9 March 2031. */
export const applicantMrz = td3Lines(
  passport({
    issuingState: 'GBR',
    nationality: 'JOR',
    surname: ['HADDAD'],
    givenNames: ['NOOR', 'LAYLA'],
    documentNumber: 'P1234567',
    birthDate: '920817',
    sex: 'F',
    expirationDate: '310309',
  }),
);

/** What the on-device recogniser reads from the photo: a heading and the two MRZ lines. */
export const applicantOcr: OcrResult = {
  lines: [
    { text: 'PASSPORT', x: 300, y: 100 },
    { text: applicantMrz.line1, x: 30, y: 520 },
    { text: applicantMrz.line2, x: 30, y: 570 },
  ],
  text: ['PASSPORT', applicantMrz.line1, applicantMrz.line2].join('\n'),
};

/** A photo of the passport page, drawn in the page itself, as Base64 JPEG. */
export async function passportPhoto(page: Page): Promise<string> {
  const photo: PassportPage = {
    surname: 'HADDAD',
    givenNames: 'NOOR LAYLA',
    mrz: [applicantMrz.line1, applicantMrz.line2],
  };
  return page.evaluate(passportPageJpeg, photo);
}

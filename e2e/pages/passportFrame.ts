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
  return page.evaluate(
    ([line1, line2]) => {
      const canvas = document.createElement('canvas');
      canvas.width = 880;
      canvas.height = 620;
      const context = canvas.getContext('2d');
      if (context === null) return '';
      context.fillStyle = '#d9dccf';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.fillStyle = '#8a9384';
      context.fillRect(40, 60, 220, 280);
      context.fillStyle = '#1f2a30';
      context.font = 'bold 34px sans-serif';
      context.fillText('PASSPORT', 300, 100);
      context.font = '26px sans-serif';
      context.fillText('HADDAD', 300, 170);
      context.fillText('NOOR LAYLA', 300, 220);
      context.font = '21px monospace';
      context.fillText(line1, 30, 520);
      context.fillText(line2, 30, 570);
      return canvas.toDataURL('image/jpeg', 0.85).slice('data:image/jpeg;base64,'.length);
    },
    [applicantMrz.line1, applicantMrz.line2] as const,
  );
}

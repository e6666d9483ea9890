/*
 * Passes the simulator's sample passport text through `ocrFromText` to `readMrz` and expects
 * exactly the two sample lines back, unrepaired.
 */
import { describe, expect, it } from 'vitest';

import { readMrz } from '@/enrollment/mrz/mrzReader';
import { ocrFromText } from '@/platform/simulator/panel/panelText';
import { sampleMrzLines, samplePassportText } from '@/platform/simulator/panel/samplePassport';

describe('the sample passport', () => {
  it('is read by the scanner as the camera box hands it over, without a repair', () => {
    const ocr = ocrFromText(samplePassportText);
    // With no answer the text is empty, `result` is undefined and the first expectation fails.
    const result = readMrz(ocr?.text ?? '');
    expect(result?.corrected).toBe(false);
    expect(result?.lines).toEqual({ line1: sampleMrzLines[0], line2: sampleMrzLines[1] });
  });
});

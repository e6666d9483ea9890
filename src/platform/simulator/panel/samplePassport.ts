/**
 * A made-up passport for getting past the passport scanner in the simulator: a picture of its data
 * page and the text a recogniser reads from it, its two machine-readable lines (check digits valid).
 */
export const sampleMrzLines = [
  'P<GBRSAMPLE<<ALEX<JORDAN<<<<<<<<<<<<<<<<<<<<',
  'S7654321<0GBR9002144M3306116<<<<<<<<<<<<<<<0',
] as const;

/** What the recogniser reads, one line per line, as the camera box's text field holds it. */
export const samplePassportText = ['PASSPORT', ...sampleMrzLines].join('\n');

export type PassportPage = { surname: string; givenNames: string; mrz: readonly [string, string] };

/**
 * A passport's data page drawn on a canvas, as Base64 JPEG without the data-address prefix.
 * Self-contained, so tests can also run it inside a page.
 */
export function passportPageJpeg({ surname, givenNames, mrz }: PassportPage): string {
  const canvas = document.createElement('canvas');
  canvas.width = 880;
  canvas.height = 620;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas');
  context.fillStyle = '#d9dccf';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#8a9384';
  context.fillRect(40, 60, 220, 280);
  context.fillStyle = '#1f2a30';
  context.font = 'bold 34px sans-serif';
  context.fillText('PASSPORT', 300, 100);
  context.font = '26px sans-serif';
  context.fillText(surname, 300, 170);
  context.fillText(givenNames, 300, 220);
  context.font = '21px monospace';
  context.fillText(mrz[0], 30, 520);
  context.fillText(mrz[1], 30, 570);
  const address = canvas.toDataURL('image/jpeg', 0.85);
  return address.slice(address.indexOf(',') + 1);
}

/** The sample passport's data page. */
export function samplePassportJpeg(): string {
  return passportPageJpeg({ surname: 'SAMPLE', givenNames: 'ALEX JORDAN', mrz: sampleMrzLines });
}

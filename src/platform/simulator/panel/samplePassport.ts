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

/** The data page drawn on a canvas, as Base64 JPEG without the data-address prefix. */
export function samplePassportJpeg(): string {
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
  context.fillText('SAMPLE', 300, 170);
  context.fillText('ALEX JORDAN', 300, 220);
  context.font = '21px monospace';
  context.fillText(sampleMrzLines[0], 30, 520);
  context.fillText(sampleMrzLines[1], 30, 570);
  const address = canvas.toDataURL('image/jpeg', 0.85);
  return address.slice(address.indexOf(',') + 1);
}

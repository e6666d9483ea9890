import { createRequire } from 'node:module';
import { dirname } from 'node:path';

import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

// The widths of the standard fonts, which pdf.js reads from its package when it runs in Node.
const standardFontDataUrl = `${dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'))}/standard_fonts/`;

/**
 * The text of each page of a PDF as pdf.js reads it: one string a line, top to bottom, the pieces
 * of a line joined by a blank in reading order.
 */
export async function pdfPageLines(bytes: Uint8Array): Promise<string[][]> {
  // pdf.js takes over the buffer it is given, so it gets a copy.
  const pdf = await getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    standardFontDataUrl,
  }).promise;
  const pages: string[][] = [];
  for (let number = 1; number <= pdf.numPages; number += 1) {
    const content = await (await pdf.getPage(number)).getTextContent();
    const lines = new Map<number, { x: number; text: string }[]>();
    for (const item of content.items) {
      if (!('str' in item) || item.str.trim() === '') continue;
      const [, , , , x = 0, y = 0] = item.transform as number[];
      const key = Math.round(y);
      lines.set(key, [...(lines.get(key) ?? []), { x, text: item.str }]);
    }
    pages.push(
      [...lines.entries()]
        .sort(([a], [b]) => b - a)
        .map(([, pieces]) =>
          pieces
            .sort((a, b) => a.x - b.x)
            .map((piece) => piece.text)
            .join(' '),
        ),
    );
  }
  await pdf.destroy();
  return pages;
}

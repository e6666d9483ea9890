import {
  type Face,
  OperatorName,
  type StatementDocument,
  statementLayout,
  type Tone,
} from './statementLayout';
import { monthLabel } from './statementMonths';

/** The light logo: a picture element in the app, the PNG file's bytes in Node. */
export type LogoImage = HTMLImageElement | Uint8Array;

const tones: Record<Tone, string> = { ink: '#111318', muted: '#6b7280', light: '#f4f4f5' };
const bandColour = '#101012';
const ruleColour = '#d4d4d8';
const fonts: Record<Face, { family: string; style: string }> = {
  regular: { family: 'helvetica', style: 'normal' },
  bold: { family: 'helvetica', style: 'bold' },
  mono: { family: 'courier', style: 'normal' },
};

/**
 * Draws the statement as an A4 text PDF. `fileId` (32 hexadecimal digits) and the making moment
 * stand where the library would put a random id and the clock, so the same statement gives the
 * same bytes. The library is loaded here, on the first statement, not with the app.
 */
export async function statementPdf(
  doc: StatementDocument,
  logo: LogoImage,
  fileId: string,
): Promise<Uint8Array> {
  const { jsPDF } = await import('jspdf');
  const pdf = new jsPDF({ unit: 'mm', format: 'a4', compress: true, putOnlyUsedFonts: true });
  pdf.setFileId(fileId);
  pdf.setCreationDate(new Date(doc.madeAt * 1000));
  pdf.setDocumentProperties({
    title: `Statement for ${monthLabel(doc.month, doc.locale)}`,
    author: OperatorName,
    creator: OperatorName,
  });
  statementLayout(doc).forEach((page, index) => {
    if (index > 0) pdf.addPage();
    if (page.band !== undefined) {
      const { box, logo: place } = page.band;
      pdf.setFillColor(bandColour);
      pdf.rect(box.x, box.y, box.width, box.height, 'F');
      pdf.addImage(logo, 'PNG', place.x, place.y, place.width, place.height, 'logo');
    }
    pdf.setDrawColor(ruleColour);
    pdf.setLineWidth(0.2);
    for (const rule of page.rules) pdf.line(rule.x, rule.y, rule.x + rule.width, rule.y);
    for (const item of page.texts) {
      pdf.setFont(fonts[item.face].family, fonts[item.face].style);
      pdf.setFontSize(item.size);
      pdf.setTextColor(tones[item.tone]);
      pdf.text(item.text, item.x, item.y, { align: item.align });
    }
  });
  return new Uint8Array(pdf.output('arraybuffer'));
}

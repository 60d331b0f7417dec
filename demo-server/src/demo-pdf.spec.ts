/*
 * Follows the generated file the way a PDF reader does: from the startxref number to the table,
 * then from each table entry to its object.
 */
import { describe, expect, it } from 'vitest';
import { pdfWithText } from './demo-pdf';

describe('demo PDF', () => {
  it.each(['Brevanta demo report', 'Payslip 7', 'Payslip 120'])('"%s" is a whole PDF whose cross-reference points at its objects', (text) => {
    const pdf = pdfWithText(text).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.endsWith('%%EOF\n')).toBe(true);
    expect(pdf).toContain(`(${text}) Tj`);
    const startxref = Number(/startxref\n(\d+)\n/.exec(pdf)![1]);
    expect(pdf.slice(startxref, startxref + 4)).toBe('xref');
    // Only in-use entries match; entry 0 ends in "f", so index 0 here is object 1.
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.map((o, i) => pdf.slice(o, o + `${i + 1} 0 obj`.length))).toEqual([1, 2, 3, 4, 5].map((n) => `${n} 0 obj`));
  });
});

import ExcelJS from 'exceljs';

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export type SheetCell = string | number | null;

/**
 * A real one-sheet `.xlsx` workbook: an optional title line, then the column heads in bold, then the rows.
 * A sheet name takes at most 31 characters and none of `[]:*?/\`.
 */
export async function workbookOf(sheet: string, heads: string[], rows: SheetCell[][], title?: string): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  book.creator = 'Brevanta HR demo';
  const name = sheet.replace(/[[\]:*?/\\]/g, ' ').slice(0, 31).trim() || 'Sheet1';
  const ws = book.addWorksheet(name);
  if (title) {
    ws.addRow([title]).font = { bold: true, size: 14 };
  }
  ws.addRow(heads).font = { bold: true };
  for (const row of rows) {
    ws.addRow(row);
  }
  ws.columns.forEach((column, i) => {
    const widest = Math.max(heads[i]?.length ?? 0, ...rows.map((r) => String(r[i] ?? '').length));
    column.width = Math.min(40, Math.max(8, widest + 2));
  });
  return Buffer.from(await book.xlsx.writeBuffer());
}

type Row = Record<string, unknown>;

export interface TaxTexts {
  taxFileNumber: string;
  taxType: string;
  taxStatus: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const englishName = (v: unknown): string => (v && typeof v === 'object' ? text((v as Row)['nameEn']) : '');

/** The three texts of the first tax row; the type and status always by their English names. */
export function taxTexts(rows: Row[]): TaxTexts {
  const first = rows[0] ?? {};
  return { taxFileNumber: text(first['taxfilenumber']), taxType: englishName(first['tpymtaxtype']), taxStatus: englishName(first['tpymtaxstatus']) };
}

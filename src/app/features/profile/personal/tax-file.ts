/** Indonesian tax file numbers have exactly 15 characters. */
export const ID_TAX_FILE_LENGTH = 15;

export type TaxFileCheck = 'confirmCleared' | 'badLength' | 'ok';

/** The release-6 tax-file check, first rule that applies. */
export function checkTaxFile(previous: string, current: unknown, taxCountry: string): TaxFileCheck {
  const value = current === null || current === undefined ? '' : String(current);
  if (previous && !value) {
    return 'confirmCleared';
  }
  if (taxCountry === 'ID' && value.length !== ID_TAX_FILE_LENGTH) {
    return 'badLength';
  }
  return 'ok';
}

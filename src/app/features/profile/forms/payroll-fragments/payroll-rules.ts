/** The account block shows unless all three fields are the empty text; a missing one still shows it. */
export function showBankBlock(bankCodeRX: unknown, accNameRX: unknown, accNumRX: unknown): boolean {
  return !(bankCodeRX === '' && accNameRX === '' && accNumRX === '');
}

/** A contact key opens the edit page; a missing key, "" or 0 (number or text) opens it for a new contact. */
export function hasContactKey(contactId: unknown): boolean {
  return !(contactId === undefined || contactId === null || contactId === '' || contactId === 0 || contactId === '0');
}

/** The design a `tempid` names, compared loosely (1 equals "1"); null draws nothing. */
export function cardDesign(tempid: unknown): 1 | 2 | 3 | null {
  const text = typeof tempid === 'number' ? String(tempid) : typeof tempid === 'string' ? tempid.trim() : '';
  return text === '1' || text === '2' || text === '3' ? (Number(text) as 1 | 2 | 3) : null;
}

/** Counts as set when it equals 1: true, 1 or "1". */
export function isOneFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/**
 * The company name with each parenthesised part on a line of its own: " ("
 * starts a new line, and a run of breaks (with the blanks after it) becomes
 * one break. The result is plain text, shown with `white-space: pre-line`.
 */
export function companyLines(name: string): string {
  return name.replace(/ \(/g, '\n(').replace(/\n{2,}\s*/g, '\n');
}

/** The release-6 lists take the language code with its first letter in upper case; none stored is "En". */
export function capitalisedLanguage(code: unknown): string {
  const text = typeof code === 'string' && code !== '' ? code : 'en';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** "3 / 5": the employee's point over the item's highest; a missing point leaves " / 5". */
export function pointText(row: { point?: unknown; maxpoint?: unknown }): string {
  return `${shown(row.point)} / ${shown(row.maxpoint)}`;
}

/** The print flag reads the same in every language. */
export function printFlagText(flag: unknown): 'Yes' | 'No' {
  return flag === true || flag === 1 || flag === '1' || flag === 'true' ? 'Yes' : 'No';
}

/** A text that counts as filled in: a date line shows only then. */
export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** A point choice's label: "3.Good, Meets the standard". */
export function pointOptionLabel(option: { pointValue?: unknown; pointName?: unknown; pointDesc?: unknown }): string {
  return `${shown(option.pointValue)}.${shown(option.pointName)}, ${shown(option.pointDesc)}`;
}

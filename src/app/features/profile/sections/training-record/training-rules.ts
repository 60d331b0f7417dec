/** The training record list takes the language with an upper-case first letter; "En" when none is stored. */
export function trainingLanguage(stored: unknown): string {
  if (typeof stored !== 'string' || !stored) {
    return 'En';
  }
  return stored.charAt(0).toUpperCase() + stored.slice(1);
}

/** This section's Add flag counts only as 1, "1" or true. */
export function flagEqualsOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/**
 * Whether a stored choice is still to be made. A stored 0 or false is an
 * answer the user (or the page) gave; only nothing, null or "" take a default.
 */
export function noChoiceYet(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Values travel through radios and segments as text; ids from the back end are often numbers. */
export function sameAsText(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) {
    return false;
  }
  return String(a) === String(b);
}

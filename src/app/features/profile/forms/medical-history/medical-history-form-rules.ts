/**
 * The employee's age from the personal record's `birthdate`: the current
 * year minus the text before the first "-", whole years, month and day not
 * looked at. Null when there is no birth date or its year is not a number.
 */
export function ageFromBirthdate(birthdate: unknown, now: Date = new Date()): number | null {
  if (typeof birthdate !== 'string' || !birthdate) {
    return null;
  }
  const year = Number(birthdate.split('-')[0]);
  return Number.isInteger(year) && birthdate.split('-')[0].trim() !== '' ? now.getFullYear() - year : null;
}

/** The age to put in the form: only for a new row; an opened row keeps its own. */
export function ageToFill(isNewRow: boolean, birthdate: unknown, now: Date = new Date()): number | null {
  return isNewRow ? ageFromBirthdate(birthdate, now) : null;
}

type Row = Record<string, unknown>;

export type FamilyPurpose = 'new' | 'edit';

/** The order numbers a member can take. */
export const FAMILY_ORDERS: readonly { order: number }[] = Array.from({ length: 10 }, (_, i) => ({ order: i + 1 }));

/** The radio choice: gender codes with their dictionary keys. */
export const GENDER_OPTIONS: readonly { code: number; label: string }[] = [
  { code: 1, label: 'Male' },
  { code: 0, label: 'Female' },
];

/** The stored gender as the radio choice's code: 1 or 0 as a number or a text; anything else leaves it unset. */
export function storedGender(value: unknown): number | '' {
  const option = GENDER_OPTIONS.find((o) => value === o.code || value === String(o.code));
  return option ? option.code : '';
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The family change request: the record's own fields beside the request
 * keys. A new member (no `empId` of its own) belongs to the profile's
 * employee, and the request is for the employee the record belongs to; the
 * requester is the signed-in employee. The keys are set last, so no field of
 * the form can stand in for them.
 */
export function familyChangeRequest(record: Row, profileEmpId: unknown, requestedby: unknown, purpose: FamilyPurpose = 'new'): Row {
  const empId = given(record['empId']) ? record['empId'] : profileEmpId;
  return { ...record, empId, requestfor: empId, requestedby, purpose };
}

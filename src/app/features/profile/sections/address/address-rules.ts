type Row = Record<string, unknown>;

/** The legacy back office knows three address types; an account with all three has none free. */
export const LEGACY_ADDRESS_TYPES: readonly string[] = ['A', 'B', 'C'];

const codeText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Type codes compared as text: 1 and "1" are one type. */
export function sameTypeCode(a: unknown, b: unknown): boolean {
  return codeText(a) === codeText(b);
}

/** The release-6 types for which the employee has no address yet, in the types' order. */
export function freeTypeCodes(types: readonly Row[], addresses: readonly Row[]): unknown[] {
  return types
    .map((t) => t['code'])
    .filter((code) => !addresses.some((a) => sameTypeCode(a['addresstypeCode'], code)));
}

/** Without release 6: no type is free once "A", "B" and "C" all have an address (other codes do not count). */
export function legacyTypesAllUsed(addresses: readonly Row[]): boolean {
  return LEGACY_ADDRESS_TYPES.every((code) => addresses.some((a) => sameTypeCode(a['addresstypeCode'], code)));
}

const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim());

/**
 * The card's location line: the street, then the city and state by name; an
 * id shows only when no name came with the record.
 */
export function addressLine(record: Row): string {
  const city = shown(record['cityName']) || shown(record['cityId']);
  const state = shown(record['stateName']) || shown(record['stateId']);
  return [shown(record['address']), city, state].filter((part) => part !== '').join(', ');
}

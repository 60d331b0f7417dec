import { LEGACY_ADDRESS_TYPES, sameTypeCode } from '../../sections/address/address-rules';

type Row = Record<string, unknown>;

/** The back office's country ids: Thailand for a Thai tax country, Indonesia for every other. */
export const COUNTRY_THAILAND = 188;
export const COUNTRY_INDONESIA = 91;
/** "RT" and "RW" take at most this many characters. */
export const NEIGHBOURHOOD_MAX = 5;

/** The country preset from the company's tax country. */
export function presetCountryId(taxCountry: unknown): number {
  return taxCountry === 'TH' ? COUNTRY_THAILAND : COUNTRY_INDONESIA;
}

export interface TypeChoiceState {
  isEdit: boolean;
  release6: boolean;
  /** Release 6: the codes still free. */
  availType: readonly unknown[];
  addressList: readonly Row[];
}

/**
 * "true" when a type's radio row is hidden: only while adding, for a type
 * already used (release 6: not among the free codes; otherwise: listed).
 */
export function addressTypeHidden(code: unknown, state: TypeChoiceState): 'true' | 'false' {
  if (state.isEdit) {
    return 'false';
  }
  const used = state.release6
    ? !state.availType.some((free) => sameTypeCode(free, code))
    : state.addressList.some((a) => sameTypeCode(a['addresstypeCode'], code));
  return used ? 'true' : 'false';
}

/** The address's own type when the list has it, else the whole list. */
export function narrowTypes(types: readonly Row[], typeCode: unknown): Row[] {
  const own = types.find((t) => sameTypeCode(t['code'], typeCode));
  return own ? [own] : [...types];
}

/** The full record of an address to edit from the list the section passed, if it is there. */
export function addressFromList(list: unknown, typeCode: unknown): Row | null {
  if (!Array.isArray(list)) {
    return null;
  }
  const found = list.find((a) => a && typeof a === 'object' && sameTypeCode((a as Row)['addresstypeCode'], typeCode));
  return (found as Row | undefined) ?? null;
}

/** A district that was given: not null and not missing. */
export function hasDistrict(record: Row): boolean {
  return record['district'] !== null && record['district'] !== undefined;
}

export type AddressPurpose = 'new' | 'edit' | 'delete';

/** The address change request: the record, the employee it is for, the signed-in requester, last so no field stands in for them. */
export function addressChangeRequest(record: Row, requestfor: unknown, requestedby: unknown, purpose: AddressPurpose): Row {
  return { ...record, requestfor, requestedby, purpose };
}

/**
 * The type choice when the back office gives none (a legacy company): the
 * legacy codes, each named as the employee's own addresses name it, else by its code.
 */
export function legacyTypeChoice(addresses: readonly Row[]): Row[] {
  return LEGACY_ADDRESS_TYPES.map((code) => {
    const named = addresses.find((a) => sameTypeCode(a['addresstypeCode'], code) && a['addresstypeName']);
    return { code, typeName: named ? named['addresstypeName'] : code };
  });
}

/** One choice of a profile edit page's select: the value the form keeps, the label the user sees. */
export interface ProfileOption {
  value: string;
  label: string;
}

export type ProfileOptionKind = 'languages' | 'currencies' | 'codeName' | 'plain' | 'countries' | 'states' | 'cities';

/** Value field and label field of each list; the label is shown as it stands, never translated. */
const SHAPES: Record<Exclude<ProfileOptionKind, 'plain'>, readonly [string, string]> = {
  languages: ['languageCode', 'description'],
  currencies: ['currencyCode', 'currencyCode'],
  codeName: ['code', 'name'],
  countries: ['countryId', 'countryName'],
  states: ['stateId', 'stateName'],
  cities: ['cityId', 'cityName'],
};

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The options of one list: every value as text (a numeric id becomes its digits). */
export function profileOptions(kind: ProfileOptionKind, items: unknown): ProfileOption[] {
  const list = Array.isArray(items) ? items : [];
  if (kind === 'plain') {
    return list.map((item) => ({ value: text(item), label: text(item) }));
  }
  const [valueField, labelField] = SHAPES[kind];
  return list
    .filter((item) => item && typeof item === 'object')
    .map((item) => ({ value: text((item as Record<string, unknown>)[valueField]), label: text((item as Record<string, unknown>)[labelField]) }));
}

/** A read-only value line shows "-" for a missing value. */
export function valueOrDash(value: unknown): string {
  const shown = text(value);
  return shown === '' ? '-' : shown;
}

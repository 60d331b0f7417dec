import { baseName, safeFileName } from '../../core/security/safe-file-name';
import { localDateStamp } from '../../core/dates/local-date';

/** A country as the registration lookup answers it. */
export interface CountryRow {
  countryId?: unknown;
  countryName?: unknown;
}

export interface StateRow {
  stateId?: unknown;
  stateName?: unknown;
}

export interface BankGroupRow {
  bankgroupCode?: unknown;
}

/** Lookups start at the third typed character. */
export const COUNTRY_LOOKUP_MIN = 3;

/**
 * The country query for a typed text, or null when nothing is to be asked.
 * A chosen value reads "id-name": typing on after a choice asks for the name alone.
 */
export function countryQuery(typed: unknown): { country_name: string } | null {
  const text = typeof typed === 'string' ? typed : '';
  if (text.length < COUNTRY_LOOKUP_MIN) {
    return null;
  }
  const pieces = text.trim().split('-');
  return { country_name: pieces.length > 1 && pieces[1] !== undefined ? pieces[1] : text };
}

/** The held value of a chosen country: id, "-", name. */
export function countryValue(country: CountryRow | null | undefined): string {
  return `${country?.countryId ?? ''}-${country?.countryName ?? ''}`;
}

/** What the country field holds after a lookup: the first country found, else the typed text. */
export function countryAfterLookup(found: unknown, typed: string): string {
  return Array.isArray(found) && found.length ? countryValue(found[0] as CountryRow) : typed;
}

/** The country id of a held "id-name" value, for the state list. */
export function countryIdOf(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const dash = text.indexOf('-');
  return dash > 0 ? text.slice(0, dash) : '';
}

export function stateOption(state: StateRow): { value: string; label: string } {
  return { value: `${state?.stateId ?? ''}-${state?.stateName ?? ''}`, label: String(state?.stateName ?? '') };
}

export const STEP_DONE_COLOUR = '#75c942';
export const STEP_OPEN_COLOUR = '#e0e0e2';

/** The marks of a step row: the first `reached` are green, the rest grey. */
export function stepMarks(total: number, reached: number): string[] {
  return Array.from({ length: Math.max(0, total) }, (_, i) => (i < reached ? STEP_DONE_COLOUR : STEP_OPEN_COLOUR));
}

export interface LogoNameParts {
  /** The company name of the login record (`ist.coname`). */
  companyName: unknown;
  date?: Date;
  /** A library picture's random id; a fresh UUID when not given. */
  randomId?: string;
}

/**
 * The stored name of a logo: "IMG_", date stamp, "_", company name, "_", then the camera picture's
 * own name, or a random id and ".jpg" for a library picture. Only a safe base name comes out:
 * the company name and the device's name cannot add folders.
 */
export function logoFileName(parts: LogoNameParts, cameraPicture: string | null): string {
  const company = String(parts.companyName ?? '').replace(/[\\/\u0000-\u001f\u007f]|\.\./g, '');
  const tail = cameraPicture ? baseName(cameraPicture) : `${parts.randomId ?? crypto.randomUUID()}.jpg`;
  const name = `IMG_${localDateStamp(parts.date)}_${company}_${tail}`;
  return safeFileName(name) ?? `IMG_${localDateStamp(parts.date)}_${parts.randomId ?? crypto.randomUUID()}.jpg`;
}

/** The name a file chosen in the browser is stored under: the same form as a library picture, keeping a safe extension. */
export function browserLogoName(parts: LogoNameParts, file: { name?: unknown }): string {
  const own = baseName(typeof file?.name === 'string' ? file.name : '');
  const dot = own.lastIndexOf('.');
  const ext = dot > 0 ? own.slice(dot + 1).toLowerCase().replace(/[^a-z0-9]/g, '') : '';
  const name = logoFileName(parts, null);
  return ext && ext !== 'jpg' ? name.replace(/\.jpg$/, `.${ext}`) : name;
}

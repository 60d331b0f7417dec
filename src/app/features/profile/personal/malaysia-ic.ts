/**
 * Malaysian identity-card numbers: YYMMDD, a two-digit birthplace code and a
 * four-digit serial whose parity gives the gender; shown as "000000-00-0000".
 */

export const IC_MASK = '000000-00-0000';
export const IC_MASKED_LENGTH = IC_MASK.length;
export const CITIES_ASSET = 'assets/json/malaysia-cities.json';

export type IdType = 'id' | 'passport';
export type IcErrorKey = 'incorrectMonth' | 'incorrectPB';

const LONG_MONTHS = new Set(['01', '03', '05', '07', '08', '10', '12']);

/** The date part: any two-digit year; 29 February only when that year is a multiple of 4. */
export function isValidIcDate(part: string): boolean {
  if (!/^\d{6}$/.test(part)) {
    return false;
  }
  const yy = Number(part.slice(0, 2));
  const mm = part.slice(2, 4);
  const dd = part.slice(4, 6);
  const month = Number(mm);
  const day = Number(dd);
  if (month < 1 || month > 12 || day < 1) {
    return false;
  }
  if (day <= 28) {
    return true;
  }
  if ((day === 29 || day === 30) && mm !== '02') {
    return true;
  }
  if (day === 31 && LONG_MONTHS.has(mm)) {
    return true;
  }
  return mm === '02' && day === 29 && yy % 4 === 0;
}

/** Writes a value through a digit mask: "0" takes one digit, other mask characters go in as they stand. */
export function applyDigitMask(value: unknown, mask: string = IC_MASK): string {
  const digits = String(value ?? '').replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) {
      break;
    }
    if (slot === '0') {
      out += digits[next];
      next += 1;
    } else {
      out += slot;
    }
  }
  return out;
}

/** A stored twelve-digit number with its dashes; anything not all digits stays as stored. */
export function withDashes(stored: string): string {
  return /^\d{12}$/.test(stored) ? applyDigitMask(stored) : stored;
}

/** The number as the back end keeps it for type "id": the dashes removed. */
export function withoutDashes(value: unknown): string {
  return String(value ?? '').replace(/-/g, '');
}

/** What the type detection decides for a loaded record. */
export type IdDetection =
  | { kind: 'none' }
  | { kind: 'fresh' }
  | { kind: 'switch'; type: IdType; number: string };

/** Recognises the type of a stored number by its shape. */
export function detectIdType(identityNo: unknown, idSelector: unknown): IdDetection {
  const number = identityNo === null || identityNo === undefined ? '' : String(identityNo);
  const type = idSelector === null || idSelector === undefined ? '' : String(idSelector);
  if (!number && !type) {
    return { kind: 'fresh' };
  }
  if (!number) {
    return { kind: 'none' };
  }
  if (number.length === 12 && isValidIcDate(number.slice(0, 6))) {
    return { kind: 'switch', type: 'id', number: withDashes(number) };
  }
  return { kind: 'switch', type: 'passport', number };
}

/** Year of birth: 19YY when YY is above the current year's last two digits, else this century. */
export function birthYear(yy: string, now: Date = new Date()): string {
  const current = String(now.getFullYear());
  const cy = Number(current.slice(-2));
  return Number(yy) > cy ? `19${yy}` : `${current.slice(0, 2)}${yy}`;
}

/** Even serial: female ("0"); odd or not a number: male ("1"). */
export function genderOf(serial: string): '0' | '1' {
  const n = Number(serial);
  return Number.isInteger(n) && n % 2 === 0 ? '0' : '1';
}

export interface IcFill {
  errors: IcErrorKey[];
  birthDate?: string;
  birthPlace?: string;
  gender: '0' | '1';
}

/** What the three parts of a number fill in; fields whose part is wrong are left out. */
export function icFill(date: string, code: string, serial: string, cities: Record<string, unknown> | null | undefined, now: Date = new Date()): IcFill {
  const fill: IcFill = { errors: [], gender: genderOf(serial) };
  if (isValidIcDate(date)) {
    fill.birthDate = `${birthYear(date.slice(0, 2), now)}-${date.slice(2, 4)}-${date.slice(4, 6)}`;
  } else {
    fill.errors.push('incorrectMonth');
  }
  const place = cities && Object.prototype.hasOwnProperty.call(cities, code) ? cities[code] : undefined;
  if (typeof place === 'string') {
    fill.birthPlace = place;
  } else {
    fill.errors.push('incorrectPB');
  }
  return fill;
}

/** The three dash-separated parts of a masked number. */
export function icParts(masked: string): [string, string, string] {
  const [date = '', code = '', serial = ''] = masked.split('-');
  return [date, code, serial];
}

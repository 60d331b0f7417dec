/** A yes/no the back end sends as a boolean, a number or a text. */
export type Flag = boolean | number | string;

export interface CompanyEntry {
  readonly company_id: string;
  readonly company_name: string;
  readonly company_code: string;
}

export interface MultiCompany {
  readonly company_list: readonly CompanyEntry[];
  readonly main_company?: string | number | null;
}

/**
 * The signed-in user's record as the app keeps it. Only `id` (the access token) is sure to be there:
 * an older or partial record leaves the other members out, and callers read them with `?.`.
 */
export type LoginRecord = {
  readonly id: string;
  readonly userId?: string;
  readonly empId?: string;
  readonly companyId?: string;
  readonly companyCode?: string;
  readonly companyName?: string;
  readonly accId?: string;
  readonly userName?: string;
  readonly fullName?: string;
  readonly email?: string;
  readonly photo?: string;
  readonly empphotopath?: string;
  readonly companyphotopath?: string;
  readonly empNo?: string;
  readonly position?: string;
  /** The user's role in the company setup ("HR" for its administrator): the company pages open by it. */
  readonly status_user?: string;
  /** The employee id of the user's supervisor. */
  readonly spvParent?: string;
  readonly ist?: string | { readonly coname?: string };
  readonly isHRAdmin?: Flag;
  readonly isRX6?: Flag;
  readonly rxversion?: string;
  readonly menu?: Readonly<Record<string, Flag | undefined>>;
  readonly multiCompany?: MultiCompany;
  readonly companySetting?: { readonly isOnboardingNewCompany?: Flag; readonly ssoSetting?: unknown };
  readonly marketplace?: string;
  readonly brevantaMarketplaceApp?: string;
  readonly appstepattachpath?: string;
  readonly created?: string;
};

/** What the back end answers at sign-in: the record plus two flags for the first page, never stored. */
export type LoginResult = LoginRecord & { readonly emailVerified?: Flag; readonly lifeSpan?: Flag };

/** The company account the sign-in page starts from. */
export interface StoredPrelogin {
  readonly IST: string;
  readonly ACCOUNTNAME: string;
  readonly GOPATH: string;
  readonly GOPATHNEW?: string;
}

/** Who last signed in on this device: a PIN sign-in names this user. */
export interface StoredUser {
  readonly userId: string;
  readonly email: string;
}

/** The pre-login record of the company account. */
export interface PreLoginRecord {
  readonly storedPrelogin?: StoredPrelogin;
  /** True while PIN sign-in is set up; the PIN itself is never kept (an older install's text reads as set). */
  readonly storedPIN?: true | string;
  readonly invalidPINCount?: number;
  readonly storedUser?: StoredUser;
}

// One text each: the field lists are read by one loop rather than one statement per member.
const TEXT_FIELDS =
  'userId empId companyId companyCode companyName accId userName fullName email photo empphotopath companyphotopath empNo position status_user spvParent rxversion marketplace brevantaMarketplaceApp appstepattachpath created'.split(
    ' ',
  );
const COMPANY_FIELDS = ['company_id', 'company_name', 'company_code'];

type Mutable<T> = { -readonly [K in keyof T]: T[K] };
type Reader = (value: unknown) => unknown;

const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
const isFlag = (value: unknown): value is Flag => typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string';
/** Ids come as texts or numbers; a number is kept as its text so loose comparisons still hold. */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
const flagOf: Reader = (value) => (isFlag(value) ? value : undefined);

/** Copies into `target` each of `keys` whose value `read` turns into something other than undefined. */
function pick<T>(target: T, source: Record<string, unknown>, keys: readonly string[], read: Reader): T {
  for (const key of keys) {
    const value = read(source[key]);
    if (value !== undefined) {
      (target as Record<string, unknown>)[key] = value;
    }
  }
  return target;
}

/** Each of `keys` as a text, '' when missing or of the wrong kind. */
const textsOf = (source: Record<string, unknown>, keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, textOf(source[key]) ?? '']));

function parseJson(raw: unknown): unknown {
  if (typeof raw !== 'string') {
    return raw;
  }
  try {
    return JSON.parse(raw);
  } catch {
    // empty: stored value — not JSON: no record
    return null;
  }
}

/**
 * A stored or received login record (object or JSON text) as a LoginRecord, or null when it names no
 * signed-in user (no text `id`). Members of the wrong kind and members the app does not know are left out.
 */
export function readLoginRecord(raw: unknown): LoginRecord | null {
  const source = parseJson(raw);
  if (!isObject(source) || typeof source['id'] !== 'string' || !source['id']) {
    return null;
  }
  const record: Mutable<LoginRecord> = pick(pick({ id: source['id'] }, source, TEXT_FIELDS, textOf), source, ['isHRAdmin', 'isRX6'], flagOf);
  const { ist, menu, multiCompany: multi, companySetting: setting } = source;
  if (typeof ist === 'string') {
    record.ist = ist;
  } else if (isObject(ist)) {
    record.ist = pick({}, ist, ['coname'], (name) => (typeof name === 'string' ? name : undefined));
  }
  if (isObject(menu)) {
    record.menu = pick({}, menu, Object.keys(menu), flagOf);
  }
  if (isObject(multi)) {
    const list = multi['company_list'];
    record.multiCompany = pick(
      { company_list: Array.isArray(list) ? list.filter(isObject).map((entry) => textsOf(entry, COMPANY_FIELDS) as unknown as CompanyEntry) : [] },
      multi,
      ['main_company'],
      (main) => (typeof main === 'string' || typeof main === 'number' || main === null ? main : undefined),
    );
  }
  if (isObject(setting)) {
    record.companySetting = pick('ssoSetting' in setting ? { ssoSetting: setting['ssoSetting'] } : {}, setting, ['isOnboardingNewCompany'], flagOf);
  }
  return record;
}

/** Whether a stored `storedPIN` says a PIN is set up: the flag, or what an older install kept (digits, a hash). */
export function pinIsSet(stored: unknown): boolean {
  return stored === true || (typeof stored === 'string' && stored.trim() !== '') || (typeof stored === 'number' && Number.isFinite(stored));
}

/** A stored pre-login record (object or JSON text); null when there is none. */
export function readPreLoginRecord(raw: unknown): PreLoginRecord | null {
  const source = parseJson(raw);
  if (!isObject(source)) {
    return null;
  }
  const { storedPrelogin: prelogin, storedUser: user, storedPIN: pin, invalidPINCount: count } = source;
  return {
    // Kept whole: the company's record carries more than the base paths, and pages read some of it.
    ...(isObject(prelogin) ? { storedPrelogin: { ...prelogin } as unknown as StoredPrelogin } : {}),
    ...(pin === true || typeof pin === 'string' ? { storedPIN: pin } : {}),
    ...(typeof count === 'number' ? { invalidPINCount: count } : {}),
    ...(isObject(user) ? { storedUser: textsOf(user, ['userId', 'email']) as unknown as StoredUser } : {}),
  };
}

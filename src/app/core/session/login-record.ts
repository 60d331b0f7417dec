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
  readonly accId?: string;
  readonly userName?: string;
  readonly fullName?: string;
  readonly email?: string;
  readonly photo?: string;
  readonly empphotopath?: string;
  readonly companyphotopath?: string;
  readonly empNo?: string;
  readonly position?: string;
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
  /** A salted hash of the device PIN, never the digits. */
  readonly storedPIN?: string;
  readonly invalidPINCount?: number;
  readonly storedUser?: StoredUser;
}

const TEXT_FIELDS = [
  'userId',
  'empId',
  'companyId',
  'companyCode',
  'accId',
  'userName',
  'fullName',
  'email',
  'photo',
  'empphotopath',
  'companyphotopath',
  'empNo',
  'position',
  'rxversion',
  'marketplace',
  'brevantaMarketplaceApp',
  'appstepattachpath',
  'created',
] as const;

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
const isFlag = (value: unknown): value is Flag => typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string';
/** Ids come as texts or numbers; a number is kept as its text so loose comparisons still hold. */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

function parseJson(raw: unknown): unknown {
  if (typeof raw !== 'string') {
    return raw;
  }
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

function readCompanyList(value: unknown): CompanyEntry[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(isObject).map((entry) => ({
    company_id: textOf(entry['company_id']) ?? '',
    company_name: textOf(entry['company_name']) ?? '',
    company_code: textOf(entry['company_code']) ?? '',
  }));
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
  const record: Mutable<LoginRecord> = { id: source['id'] };
  const texts = record as Record<string, unknown>;
  for (const key of TEXT_FIELDS) {
    const text = textOf(source[key]);
    if (text !== undefined) {
      texts[key] = text;
    }
  }
  const ist = source['ist'];
  if (typeof ist === 'string') {
    record.ist = ist;
  } else if (isObject(ist)) {
    record.ist = typeof ist['coname'] === 'string' ? { coname: ist['coname'] } : {};
  }
  if (isFlag(source['isHRAdmin'])) {
    record.isHRAdmin = source['isHRAdmin'];
  }
  if (isFlag(source['isRX6'])) {
    record.isRX6 = source['isRX6'];
  }
  const menu = source['menu'];
  if (isObject(menu)) {
    record.menu = Object.fromEntries(Object.entries(menu).filter(([, flag]) => isFlag(flag))) as Record<string, Flag>;
  }
  const multi = source['multiCompany'];
  if (isObject(multi)) {
    const main = multi['main_company'];
    record.multiCompany = {
      company_list: readCompanyList(multi['company_list']),
      ...(typeof main === 'string' || typeof main === 'number' || main === null ? { main_company: main } : {}),
    };
  }
  const setting = source['companySetting'];
  if (isObject(setting)) {
    record.companySetting = {
      ...(isFlag(setting['isOnboardingNewCompany']) ? { isOnboardingNewCompany: setting['isOnboardingNewCompany'] } : {}),
      ...('ssoSetting' in setting ? { ssoSetting: setting['ssoSetting'] } : {}),
    };
  }
  return record;
}

/** A stored pre-login record (object or JSON text); null when there is none. */
export function readPreLoginRecord(raw: unknown): PreLoginRecord | null {
  const source = parseJson(raw);
  if (!isObject(source)) {
    return null;
  }
  const record: Mutable<PreLoginRecord> = {};
  const prelogin = source['storedPrelogin'];
  if (isObject(prelogin)) {
    // Kept whole: the company's record carries more than the base paths, and pages read some of it.
    record.storedPrelogin = { ...prelogin } as unknown as StoredPrelogin;
  }
  if (typeof source['storedPIN'] === 'string') {
    record.storedPIN = source['storedPIN'];
  }
  if (typeof source['invalidPINCount'] === 'number') {
    record.invalidPINCount = source['invalidPINCount'];
  }
  const user = source['storedUser'];
  if (isObject(user)) {
    record.storedUser = { userId: textOf(user['userId']) ?? '', email: textOf(user['email']) ?? '' };
  }
  return record;
}

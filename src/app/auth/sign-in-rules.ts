import { ValidationError } from '../core/errors/app-errors';

/** The record a sign-in page hands to the sign-in logic. */
export interface LoginForm {
  ist?: string | null;
  coname?: string | null;
  email?: string | null;
  password?: string | null;
  pin?: string | null;
  /** With a PIN: the user the device's PIN belongs to. */
  userId?: string | null;
  keepCheck?: boolean;
  usertype?: string;
  shareAccount?: unknown;
  tokenPPA?: string | null;
  tokenID?: string | null;
  checkonly?: boolean;
  ssoAuthCode?: boolean;
  ssoDUV?: boolean;
  ssoPayload?: { provider?: string; token?: string; userUri?: string } | null;
  /** The identity provider's hand-back address; kept in memory only. */
  linkSSO?: string | null;
  /** The PKCE verifier of that sign-on, sent with the hand-back address. */
  codeVerifier?: string | null;
}

/** One single sign-on entry of a company. */
export interface SsoLink {
  provider: string;
  link: string;
  target?: string;
}

export interface PathSplit {
  gopath: string | null;
  rxpath: string | null;
  bvpath: string | null;
}

/** Where a page goes next, and with which navigation parameters. */
export interface PageChoice {
  page: string;
  params: Record<string, unknown>;
  /** The side menu is switched on before the page opens. */
  sideMenu?: boolean;
}

function blankOrUndefinedText(value: unknown): boolean {
  if (value === null || value === undefined) {
    return true;
  }
  const text = String(value).trim();
  return text === '' || text === 'undefined';
}

/** Reads the way a JavaScript number conversion reads a text: blank texts count as 0. */
function readsAsNumber(value: unknown): boolean {
  if (value === null || value === undefined) {
    return true;
  }
  return !Number.isNaN(Number(value));
}

/** Checks a sign-in form; throws a `ValidationError` with the first failing rule's text. */
export function validateForm(form: LoginForm): void {
  const ist = form.ist;
  if (ist === null || ist === undefined || ist === 'undefined' || String(ist).trim() === '') {
    throw new ValidationError('Account name is required');
  }
  if (blankOrUndefinedText(form.email)) {
    throw new ValidationError('Username is required');
  }
  if (!form.tokenPPA && !form.tokenID && blankOrUndefinedText(form.password)) {
    throw new ValidationError(form.checkonly ? 'Can not be empty for PIN or Password!' : 'Password is required');
  }
  if (!readsAsNumber(form.pin)) {
    throw new ValidationError(form.checkonly ? 'Can not be empty for PIN or Password!' : 'PIN is a 6 digit number');
  }
}

/** A deep-link code that begins with an integer gets the "rxgo" prefix. */
export function deepLinkCode(code: unknown): string {
  const text = code === null || code === undefined ? '' : String(code);
  return Number.isNaN(parseInt(text, 10)) ? text : `rxgo${text}`;
}

const PATH_MARKERS: { key: keyof PathSplit; marker: string; ends: string[] }[] = [
  { key: 'gopath', marker: '-go|', ends: ['-bv', '-rx'] },
  { key: 'bvpath', marker: '-bv|', ends: ['-go', '-rx'] },
  { key: 'rxpath', marker: '-rx|', ends: ['-go', '-bv'] },
];

/** Splits "-go|A-bv|B-rx|C" style texts into their three paths. */
export function splitPath(text: unknown): PathSplit {
  const source = `${text ?? ''} `;
  const lower = source.toLowerCase();
  const result: PathSplit = { gopath: null, rxpath: null, bvpath: null };
  for (const { key, marker, ends } of PATH_MARKERS) {
    const start = lower.indexOf(marker);
    if (start < 0) {
      continue;
    }
    const from = start + marker.length;
    let end = -1;
    for (let i = from; i < source.length; i++) {
      if (/\s/.test(source[i]) || ends.some((e) => lower.startsWith(e, i))) {
        end = i;
        break;
      }
    }
    result[key] = end < 0 ? null : source.slice(from, end);
  }
  return result;
}

/** The legacy back office's authentication modes that let the user change the password. */
export function ldapModeAllowsPasswordChange(answer: unknown): boolean {
  const mode = (answer as { mode?: unknown } | null | undefined)?.mode;
  return mode === 1 || mode === 4 || mode === '1' || mode === '4';
}

/** A text reads as "set": true, 1, "1", "true" and any other non-empty, non-false value. */
function isOn(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) {
    return false;
  }
  if (typeof value === 'string') {
    return !['', '0', 'false'].includes(value.trim().toLowerCase());
  }
  return true;
}

/** The first page after a sign-in on the login page. */
export function firstPageAfterLogin(result: Record<string, unknown>, phoneApp: boolean): PageChoice {
  if (!isOn(result?.['emailVerified'])) {
    return { page: 'ChangePassPage', params: { fromLogin: true, newUser: true } };
  }
  if (isOn(result['lifeSpan'])) {
    return { page: 'ChangePassPage', params: { fromLogin: true } };
  }
  const setting = result['companySetting'] as Record<string, unknown> | null | undefined;
  const menu = result['menu'] as Record<string, unknown> | null | undefined;
  const onboarding = isOn(setting?.['isOnboardingNewCompany']);
  if (onboarding && menu?.['company-onboarding'] === true) {
    return { page: 'CompSetWelcomePage', params: { fromLogin: true } };
  }
  return { page: phoneApp ? 'TabsPage' : 'Home2Page', params: { fromLogin: true }, sideMenu: true };
}

/** True for the failure text of a wrong device PIN, in any case. */
export function isInvalidPinText(text: unknown): boolean {
  return typeof text === 'string' && text.toLowerCase() === 'invalid pin';
}

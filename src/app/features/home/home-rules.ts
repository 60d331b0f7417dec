/** Rules the home pages share, kept apart from the pages so they can be checked alone. */

export interface DropMenuEntry {
  icon: string;
  name: 'Profile' | 'Language' | 'Support' | 'Setting' | 'Logout';
  show: boolean;
}

/** The web home's drop-down; "Support" only with the menu flag "intercom". Null without a login record or menu. */
export function dropMenuEntries(auth: { readonly menu?: unknown } | null | undefined): DropMenuEntry[] | null {
  const menu = auth?.menu as Readonly<Record<string, unknown>> | null | undefined;
  if (!auth || !menu || typeof menu !== 'object') {
    return null;
  }
  return [
    { name: 'Profile', icon: 'assets/icon_new/paper-grey.svg', show: true },
    { name: 'Language', icon: 'assets/icon_new/language-icon.svg', show: true },
    { name: 'Support', icon: 'assets/icon_new/headphones-grey.svg', show: !!menu['intercom'] },
    { name: 'Setting', icon: 'assets/icon_new/setting-grey.svg', show: true },
    { name: 'Logout', icon: 'assets/icon_new/logout-grey.svg', show: true },
  ];
}

/** The picture address with a time stamp against stale caches. */
/** Shown where a person has no picture (also when a picture fails to load). */
export const NO_PROFILE_PICTURE = 'assets/images/rx-vexa-vexa.svg';

export function profilePictureAddress(
  auth: { readonly photo?: unknown; readonly isRX6?: unknown; readonly empphotopath?: unknown } | null | undefined,
  given: string | undefined,
  now: number,
): string {
  const address = given || String(auth?.photo ?? '');
  // No picture: the placeholder, rather than a request for "&<time>".
  if (!address.trim()) {
    return NO_PROFILE_PICTURE;
  }
  let joiner = '&';
  if (auth?.isRX6) {
    const path = auth.empphotopath;
    joiner = typeof path === 'string' && !path.includes('?') ? '?' : '&';
  }
  return `${address}${joiner}${now}`;
}

/** The channel of new posts: "NewPost" and the four ids, without separators. */
export function postChannelName(unixId: unknown, auth: { readonly userId?: unknown; readonly companyCode?: unknown; readonly companyId?: unknown } | null | undefined): string {
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `NewPost${part(unixId)}${part(auth?.userId)}${part(auth?.companyCode)}${part(auth?.companyId)}`;
}

export type LoadingFlag = 'request' | 'post' | 'alert' | 'chats' | 'inbox' | 'important' | 'archived';

export const LOADING_KINDS: Record<string, LoadingFlag> = {
  REQ: 'request',
  PST: 'post',
  ALR: 'alert',
  CHT: 'chats',
  INBOX: 'inbox',
  IMPORTANT: 'important',
  ARCHIVED: 'archived',
};

/** The first resource booking whose `isFirst` matches, with its feed id; null when none is readable. */
export function resourceBooking(items: unknown, isFirst: unknown): Record<string, any> | null {
  if (!Array.isArray(items)) {
    return null;
  }
  for (const item of items) {
    if (item?.type !== 'BOK') {
      continue;
    }
    const raw = item?.smartFeed?.contentDetail;
    let detail: unknown;
    try {
      detail = typeof raw === 'string' ? JSON.parse(raw) : raw;
    } catch {
      // empty: stored value — a booking entry that does not parse gives no booking card
      return null;
    }
    if (!detail || typeof detail !== 'object') {
      continue;
    }
    if ((detail as Record<string, unknown>)['isFirst'] === isFirst) {
      return { ...(detail as object), feed_id: item.id };
    }
  }
  return null;
}

/** Release 7 or later of the back office. */
export function isRX7(auth: { readonly isRX6?: unknown; readonly rxversion?: unknown } | null | undefined): boolean {
  if (!auth || !auth.isRX6) {
    return false;
  }
  const version = auth.rxversion;
  if (version === undefined || version === null || version === '') {
    return false;
  }
  const whole = parseInt(String(version), 10);
  return Number.isFinite(whole) && whole >= 7;
}

export interface PreloginPaths {
  oldPATHUrl: string;
  newPATH: boolean;
  newPATHUrl?: string;
}

/** Base paths from the pre-login record; `path` stands in when the record has no `storedPrelogin`. */
export function preloginPaths(record: Record<string, any> | null | undefined, path: string, current: string): PreloginPaths {
  const stored = record?.['storedPrelogin'];
  const present = stored && typeof stored === 'object' && Object.keys(stored).length > 0;
  const oldPATHUrl = present ? String(stored['GOPATH'] ?? '') : path;
  const next = present ? stored['GOPATHNEW'] : undefined;
  if (typeof next === 'string' && next) {
    return { oldPATHUrl, newPATH: true, newPATHUrl: next };
  }
  return { oldPATHUrl, newPATH: false, newPATHUrl: current };
}

/** Keys of the device key-value store that several parts of the app share. */
export const STORAGE_KEYS = {
  auth: 'RXGoAuth',
  saas: 'RXGoStorage',
  language: 'language',
  company: 'company',
  fcm: 'BVFcmData',
  version: 'BVVersionData',
  splashScreen: 'BVSplashScreen',
  theme: 'BVTheme',
  errorMessage: 'BVErrorMessage',
  defaultPhoto: 'BVDefaultPhotoAttendance',
  polling: 'BVPolling',
  attWorklocation: 'BVAttWorklocation',
  settings: 'BVSettings',
  contactTracer: 'BVContactTracer',
  multipleAccount: 'BVMultipleAccount',
  accountSignIns: 'BVAccountSignIns',
  bluetoothEnabled: 'BVBluetoothEnabled',
  announcement: 'announcement',
  globalAnnouncement: 'globalAnnouncement',
} as const;

/** Menu records of the key-value store (JSON text). */
export const FAVORITE_MENU_KEY = 'BVFavoriteMenu';
export const FILTERED_MENU_KEY = 'BVFilteredMenu';
export const QEL_MENU_KEY = 'BVQelMenu';
export const MENU_KEYS = [FAVORITE_MENU_KEY, FILTERED_MENU_KEY, QEL_MENU_KEY] as const;

/** Page-builder records of the key-value store; all of them go at sign-out. */
export const PAGE_BUILDER_KEY_PREFIX = 'pageBuilder';
/** Position of the last tapped static-menu entry of a page-builder data list; menus elsewhere clear it. */
export const PAGE_BUILDER_ACTIVE_KEY = 'pageBuilderActive';

/**
 * A menu opening a page-builder page drops the last list position without holding the tap: the store runs
 * its reads and writes in the order asked, so the new page's read of the key comes after the removal.
 */
export function dropPageBuilderPosition(storage: { remove(key: string): Promise<unknown> }): void {
  // empty: best effort — a position left behind only opens the next list where it was
  storage.remove(PAGE_BUILDER_ACTIVE_KEY).catch(() => undefined);
}

/** Typed keys of `getBrevantaStorage` / `setBrevantaStorage`; each is stored under its own name. */
export const BREVANTA_STORAGE_KEYS = [
  'CameraSetting',
  'PolicyBackgroundLocation',
  'BVDeviceInfo',
  'BVAttendanceOffline',
  'BVServerAppVersion',
] as const;

/** Browser local-storage keys shared by several parts of the app. */
export const LOCAL_STORAGE_KEYS = {
  accountCodeLogin: '$account_code_login',
} as const;

/**
 * What belongs to the signed-in person: sign-out removes every one of these, so the next person on the
 * device finds nothing of theirs. A new key is put here or in `DEVICE_SCOPED_KEYS`.
 */
export const USER_SCOPED_KEYS: readonly string[] = [
  STORAGE_KEYS.auth,
  STORAGE_KEYS.company,
  STORAGE_KEYS.defaultPhoto,
  STORAGE_KEYS.polling,
  STORAGE_KEYS.attWorklocation,
  STORAGE_KEYS.contactTracer,
  STORAGE_KEYS.announcement,
  STORAGE_KEYS.globalAnnouncement,
  STORAGE_KEYS.accountSignIns,
  ...MENU_KEYS,
];

/** Every store key starting with one of these belongs to the signed-in person too. */
export const USER_SCOPED_KEY_PREFIXES: readonly string[] = [PAGE_BUILDER_KEY_PREFIX];

/** Local-storage keys of the signed-in person, removed at sign-out as well. */
export const USER_SCOPED_LOCAL_KEYS: readonly string[] = [LOCAL_STORAGE_KEYS.accountCodeLogin];

/** Keys that stay with the device across sign-outs, each with why. */
export const DEVICE_SCOPED_KEYS: Readonly<Record<string, string>> = {
  [STORAGE_KEYS.saas]: 'the company account the sign-in page starts from',
  [STORAGE_KEYS.language]: 'the language the device shows',
  [STORAGE_KEYS.fcm]: "the device's push registration",
  [STORAGE_KEYS.version]: 'the app version last seen on this device',
  [STORAGE_KEYS.splashScreen]: 'the start picture shown before anyone signs in',
  [STORAGE_KEYS.theme]: "the device's look",
  [STORAGE_KEYS.errorMessage]: 'the texts of failures, not of a person',
  [STORAGE_KEYS.settings]: "the device's own settings",
  [STORAGE_KEYS.multipleAccount]: "the device's account list: names and company accounts only, never a token or a login record",
  [STORAGE_KEYS.bluetoothEnabled]: "the device's Bluetooth switch",
  CameraSetting: "the device's camera choice",
  PolicyBackgroundLocation: "the device's answer to the background-location notice",
  BVDeviceInfo: 'facts about the device',
  BVAttendanceOffline: 'offline punches wait on the device until their own user sends them',
  BVServerAppVersion: 'the app version the server last named',
};

/** Whether sign-out removes this store key. */
export function isUserScopedKey(key: string): boolean {
  return USER_SCOPED_KEYS.includes(key) || USER_SCOPED_KEY_PREFIXES.some((prefix) => key.startsWith(prefix));
}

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
  bluetoothEnabled: 'BVBluetoothEnabled',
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

/** Flags of the settings page that decide which entries show. */
export interface SettingsFlags {
  /**
   * Set by the page's load(), not by menuFlags. "Change Password" needs it together with
   * showChangePass.
   */
  isRX6: boolean;
  isHR: boolean;
  showChangePass: boolean;
  /**
   * Works the other way round from the show flags: true removes the "Device PIN" entry.
   */
  hidePINsetting: boolean;
  showNotif: boolean;
  showChangeSPV: boolean;
  showChangeHR: boolean;
  showPrivacy: boolean;
  showConfigData: boolean;
  showSmartFeed: boolean;
  showAuthenticator: boolean;
  showTraceRoute: boolean;
  showConfigApproval: boolean;
  showRehired: boolean;
  showCompanyOnboarding: boolean;
  showSessionManagement: boolean;
  /**
   * This flag and the five after it, up to showSosConSettings, come from ADMIN_FLAGS. No rule in
   * ENTRIES reads them, so they do not alter the list from settingsEntries.
   */
  showActivitySettings: boolean;
  showPanicButtonSettings: boolean;
  showPatrolSettings: boolean;
  showTrackerSettings: boolean;
  showImeiSettings: boolean;
  showSosConSettings: boolean;
  showOrganization: boolean;
  showWorkLocation: boolean;
  showCostCenter: boolean;
  showJobGrade: boolean;
  showAttendanceLocation: boolean;
  /**
   * Turned on by any successful standardized-data read. It is not among STANDARDIZED_KEYS, so the
   * user's selection does not change it.
   */
  showAttendanceFormula: boolean;
  /**
   * Worked out by the page's enter() from the user name and company code, not from the menu map.
   */
  showFunctAuth: boolean;
}

/**
 * Not an empty menu: with all flags false, "Device PIN" still shows, because its rule is a
 * negation.
 */
export const NO_FLAGS: SettingsFlags = {
  isRX6: false, isHR: false, showChangePass: false, hidePINsetting: false, showNotif: false, showChangeSPV: false,
  showChangeHR: false, showPrivacy: false, showConfigData: false, showSmartFeed: false, showAuthenticator: false,
  showTraceRoute: false, showConfigApproval: false, showRehired: false, showCompanyOnboarding: false,
  showSessionManagement: false, showActivitySettings: false, showPanicButtonSettings: false, showPatrolSettings: false,
  showTrackerSettings: false, showImeiSettings: false, showSosConSettings: false, showOrganization: false,
  showWorkLocation: false, showCostCenter: false, showJobGrade: false, showAttendanceLocation: false,
  showAttendanceFormula: false, showFunctAuth: false,
};

type MenuFlag = keyof SettingsFlags;

/** Flags read straight from the login record's `menu` map. */
const MENU_FLAGS: [MenuFlag, string][] = [
  ['showNotif', 'setting-notification'],
  ['showChangeSPV', 'setting-changespv'],
  ['showChangeHR', 'setting-changehr'],
  ['showPrivacy', 'setting-changeprivacy'],
  ['showConfigData', 'setting-configdata'],
  ['showSmartFeed', 'setting-smartfeed'],
  ['showAuthenticator', 'setting-authenticator'],
  ['showTraceRoute', 'trace-route'],
  ['showConfigApproval', 'setting-reqapproval'],
  ['showRehired', 'setting-rehired'],
  ['showCompanyOnboarding', 'company-onboarding'],
  ['showSessionManagement', 'session-management'],
];

/** Administrator flags: on a release 6 account the key's value, elsewhere only for an HR administrator. */
const ADMIN_FLAGS: [MenuFlag, string][] = [
  ['showActivitySettings', 'activityrecording-setting'],
  ['showPanicButtonSettings', 'panicbutton-admin'],
  ['showPatrolSettings', 'patrol-settings'],
  ['showTrackerSettings', 'tracking-report'],
  ['showImeiSettings', 'imei-management'],
  ['showSosConSettings', 'social-media'],
];

/**
 * Accepts just these four forms. Other truthy values, such as 2 or 'TRUE', count as off.
 */
const on = (value: unknown) => value === true || value === 1 || value === 'true' || value === '1';

/** The menu-driven flags of a login record; a record without `menu` leaves them all false. */
export function menuFlags(auth: Record<string, unknown> | null | undefined): Partial<SettingsFlags> {
  const menu = auth?.['menu'] as Record<string, unknown> | null | undefined;
  const flags: Partial<SettingsFlags> = {};
  // Guards both loops: with no menu object, each flag below is written as false and not left out.
  const hasMenu = !!menu && typeof menu === 'object';
  const isRX6 = Number(auth?.['isRX6']) === 1;
  const isHRAdmin = on(auth?.['isHRAdmin']);
  for (const [flag, key] of MENU_FLAGS) {
    // False is stored explicitly, so spreading the result over older flags clears a right that is
    // gone.
    flags[flag] = hasMenu && on(menu?.[key]);
  }
  for (const [flag, key] of ADMIN_FLAGS) {
    // The key alone is not enough: 'social-media' set to true gives true for a release 6 account
    // without HR rights, but false for an ordinary employee elsewhere.
    flags[flag] = hasMenu && on(menu?.[key]) && (isRX6 || isHRAdmin);
  }
  return flags;
}

export interface SettingsEntry {
  title: string;
  links: string;
}

/** The settings list in its order, each with the rule that shows it. */
const ENTRIES: [string, string, (f: SettingsFlags) => boolean][] = [
  ['Change Password', 'ChangePassPage', (f) => f.isRX6 && f.showChangePass],
  ['Change HR Admin', 'ChangeHrPage', (f) => f.showChangeHR],
  ['Invite Your Team', 'CompanyTeamPage', (f) => f.isHR],
  ['Notifications', 'NotificationsPage', (f) => f.showNotif],
  ['Device PIN', 'DevicePINPage', (f) => !f.hidePINsetting],
  ['Change SPV', 'ChangeSpvPage', (f) => f.showChangeSPV],
  ['Change Privacy', 'ChangePrivacyPage', (f) => f.showPrivacy],
  ['Configure Data', 'ConfigureDataPage', (f) => f.showConfigData],
  ['Change Access', 'ChangeAccessPage', (f) => f.isHR],
  ['Notifications', 'SettingSmartfeedPage', (f) => f.showSmartFeed],
  ['Organization', 'OrgStructPage', (f) => f.showOrganization],
  ['Work Location List', 'WorkLocationListPage', (f) => f.showWorkLocation],
  ['CostCenter', 'CostCenterListPage', (f) => f.showCostCenter],
  ['Job Grade List', 'JobGradeListPage', (f) => f.showJobGrade],
  ['SSO Branch', 'SsoBranchListPage', (f) => f.isHR],
  ['Attendance Location', 'AttendanceLocationListPage', (f) => f.showAttendanceLocation],
  ['Authenticator', 'AuthenticatorPage', (f) => f.showAuthenticator],
  ['Request Approval', 'WorkflowSettingPage', (f) => f.showConfigApproval],
  ['Function Authorization', 'FunctionAuthPage', (f) => f.showFunctAuth],
  // Signing out is the page's own button (it publishes "user:logout").
  ['Logout', 'LogoutPage', () => false],
  ['Attendance Formula', 'AttendanceFormulaList', (f) => f.showAttendanceFormula],
  ['Company Setup', 'SetupCompanyPage', (f) => f.showCompanyOnboarding],
  ['Session Management', 'SessionManagementPage', (f) => f.showSessionManagement],
];

export function settingsEntries(flags: SettingsFlags): SettingsEntry[] {
  // Filtering keeps the order of ENTRIES, so an entry's place in that table is its place on
  // screen. The rule itself is dropped from the result.
  return ENTRIES.filter(([, , shown]) => shown(flags)).map(([title, links]) => ({ title, links }));
}

/** Standardized master data: the selection key, its page flag and the answer field. */
export const STANDARDIZED_KEYS: [string, MenuFlag, string | null][] = [
  ['org', 'showOrganization', null],
  ['workloc', 'showWorkLocation', 'flagWorklocation'],
  ['costcent', 'showCostCenter', 'flagCostcenter'],
  ['grade', 'showJobGrade', 'flagJobgrade'],
  ['attloc', 'showAttendanceLocation', 'flagAttendancelocation'],
];

/**
 * The fields hold 1 or 0, not booleans.
 */
export interface StandardizedRecord {
  flagDepartment: number;
  flagPosition: number;
  flagCostcenter: number;
  flagWorklocation: number;
  flagJobgrade: number;
  flagAttendancelocation: number;
}

/** The record sent for the flags: department and position always 1. */
export function standardizedRecord(flags: Partial<SettingsFlags>): StandardizedRecord {
  // The whole record is built each time, and a flag missing from the input is sent as 0. Callers
  // should therefore pass the full set of flags, not just the changed ones. There is no field for
  // "org".
  return {
    flagDepartment: 1,
    flagPosition: 1,
    flagCostcenter: flags.showCostCenter ? 1 : 0,
    flagWorklocation: flags.showWorkLocation ? 1 : 0,
    flagJobgrade: flags.showJobGrade ? 1 : 0,
    flagAttendancelocation: flags.showAttendanceLocation ? 1 : 0,
  };
}

/** Flags and selection from a standardized-data answer ("org" is always on). */
export function standardizedFromAnswer(data: Record<string, unknown> | null | undefined): { flags: Partial<SettingsFlags>; selected: string[] } {
  // These two are on before the answer is looked at, so they hold even for null data.
  const flags: Partial<SettingsFlags> = { showOrganization: true, showAttendanceFormula: true };
  const selected = ['org'];
  for (const [key, flag, field] of STANDARDIZED_KEYS) {
    // "org" has a null field, as the answer carries nothing for it, and it is already selected
    // above.
    if (!field) {
      continue;
    }
    // 1, '1' and true count as on; 0, a missing field or missing data count as off.
    const set = Number(data?.[field]) === 1;
    // Written for off as well, so a merge over older flags can switch an entry off. With
    // flagCostcenter 0, showCostCenter becomes false and "costcent" stays out of the selection.
    flags[flag] = set;
    if (set) {
      selected.push(key);
    }
  }
  return { flags, selected };
}

/*
 * Checks the flag rules of the settings list as plain functions, without Angular or a back end.
 * One table feeds flags to settingsEntries, a second feeds login records to menuFlags, and the
 * last test takes a standardized-data answer through standardizedFromAnswer and back out through
 * standardizedRecord.
 */
import { describe, expect, it } from 'vitest';
import { NO_FLAGS, SettingsFlags, menuFlags, settingsEntries, standardizedFromAnswer, standardizedRecord } from './settings-entries';

/**
 * Returns the links and not the titles: links are unique, while two entries share the title
 * "Notifications". Each case names only the flags it turns on, over NO_FLAGS.
 */
const titles = (flags: Partial<SettingsFlags>) => settingsEntries({ ...NO_FLAGS, ...flags }).map((e) => e.links);

describe('settings entries by flag', () => {
  it.each<[string, Partial<SettingsFlags>, string[]]>([
    ['an employee with no flags', {}, ['DevicePINPage']],
    ['a stored PIN hides "Device PIN"', { hidePINsetting: true }, []],
    ['an HR administrator', { isHR: true }, ['CompanyTeamPage', 'DevicePINPage', 'ChangeAccessPage', 'SsoBranchListPage']],
    ['release 6 with a password sign-in', { isRX6: true, showChangePass: true }, ['ChangePassPage', 'DevicePINPage']],
    ['release 6 whose LDAP check said no', { isRX6: true, showChangePass: false }, ['DevicePINPage']],
    ['change password is only for release 6', { showChangePass: true }, ['DevicePINPage']],
    [
      'standardized data switched on',
      { showOrganization: true, showWorkLocation: true, showCostCenter: true, showJobGrade: true, showAttendanceLocation: true, showAttendanceFormula: true },
      ['DevicePINPage', 'OrgStructPage', 'WorkLocationListPage', 'CostCenterListPage', 'JobGradeListPage', 'AttendanceLocationListPage', 'AttendanceFormulaList'],
    ],
    [
      'menu-driven entries in list order',
      { showSessionManagement: true, showChangeHR: true, showNotif: true, showSmartFeed: true, showFunctAuth: true, showCompanyOnboarding: true },
      ['ChangeHrPage', 'NotificationsPage', 'DevicePINPage', 'SettingSmartfeedPage', 'FunctionAuthPage', 'SetupCompanyPage', 'SessionManagementPage'],
    ],
  ])('%s', (_label, flags, expected) => {
    // toEqual compares order and length as well, so an entry that moves or appears unasked fails
    // the case.
    expect(titles(flags)).toEqual(expected);
  });

  it.each<[string, Record<string, any> | null, Partial<SettingsFlags>]>([
    ['no menu map', { isHRAdmin: true }, { showSessionManagement: false, showActivitySettings: false }],
    ['an employee with an admin key', { menu: { 'activityrecording-setting': true, 'session-management': true } }, { showActivitySettings: false, showSessionManagement: true }],
    ['an HR administrator with an admin key', { isHRAdmin: true, menu: { 'activityrecording-setting': true } }, { showActivitySettings: true }],
    ['release 6 with "social-media"', { isRX6: 1, isHRAdmin: false, menu: { 'social-media': true } }, { showSosConSettings: true }],
    ['a key set to false', { menu: { 'trace-route': false } }, { showTraceRoute: false }],
  ])('menu flags: %s', (_label, auth, expected) => {
    // toMatchObject looks only at the flags a case names; the others may have any value.
    expect(menuFlags(auth)).toMatchObject(expected);
  });

  it('reads and writes the standardized master data', () => {
    const { flags, selected } = standardizedFromAnswer({ flagWorklocation: 1, flagCostcenter: 0, flagJobgrade: 1, flagAttendancelocation: 0 });
    // "org" is selected although the answer has no field for it; the two fields set to 1 add
    // "workloc" and "grade".
    expect(selected).toEqual(['org', 'workloc', 'grade']);
    expect(flags).toMatchObject({ showOrganization: true, showAttendanceFormula: true, showWorkLocation: true, showCostCenter: false });
    // Switching the work location off changes only flagWorklocation to 0; department and position
    // stay 1 without any flag behind them.
    expect(standardizedRecord({ ...flags, showWorkLocation: false })).toEqual({
      flagDepartment: 1,
      flagPosition: 1,
      flagCostcenter: 0,
      flagWorklocation: 0,
      flagJobgrade: 1,
      flagAttendancelocation: 0,
    });
  });
});

import { PageEntry, placeholderPage } from './page-entry';

/**
 * Pages that callers name before they are built. One entry a line; a built page
 * registered in its own area list replaces the placeholder of the same name.
 */
export const PLACEHOLDER_PAGES: PageEntry[] = [
  placeholderPage('AttendanceSearchPage', 'Employee picker'),
  placeholderPage('BvxDatepickerPage', 'Calendar date picker'),
  placeholderPage('ChangePassPage', 'Change password'),
  placeholderPage('ChangeSpvPage', 'Change supervisor'),
  placeholderPage('ChatDynamicPage', 'Chat'),
  placeholderPage('CompSetWelcomePage', 'Company onboarding welcome'),
  placeholderPage('CompanySearchPage', 'Company search'),
  placeholderPage('CompanyTeamPage', 'Invite your team'),
  placeholderPage('DemoAccountPage', 'Demo accounts'),
  placeholderPage('EmpCareerPage', 'Career movement'),
  placeholderPage('EmpRehirePage', 'Employee rehire'),
  placeholderPage('EmployeeListPage', 'Employee list'),
  placeholderPage('EmployeeSpvPathPage', 'Supervisor path'),
  placeholderPage('ForgotPassPage', 'Forgot password'),
  placeholderPage('Home2Page', 'Web home page'),
  placeholderPage('InitPageBuilder', 'Page-builder entry page'),
  placeholderPage('LoginPage', 'Sign-in page'),
  placeholderPage('ModalInformationPage', 'Information modal'),
  placeholderPage('OfflineModeListPage', 'Offline attendance records'),
  placeholderPage('OrgStrEditorPage', 'Organization structure editor'),
  placeholderPage('OrgStructPage', 'Organization'),
  placeholderPage('PolicyLocationPermissionPage', 'Background location policy'),
  placeholderPage('PreviewReportV2', 'Report preview'),
  placeholderPage('ProblemOptionsPage', 'Problem report options'),
  placeholderPage('ProfileHomePage', 'Employee profile'),
  placeholderPage('SessionManagementPage', 'Active sign-ins'),
  placeholderPage('SettingPage', 'Settings'),
  placeholderPage('TabsPage', 'Phone home (tabs)'),
  placeholderPage('TraceRoutePage', 'Network trace-route'),
];

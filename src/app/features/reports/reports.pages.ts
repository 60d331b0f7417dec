/*
 * Maps page names to functions that load the matching page class on demand. Importing this list
 * pulls in none of the listed page modules: each arrow function runs its dynamic import when it is
 * called, then picks one exported class from the loaded module and resolves to it. The array holds
 * no state and calls nothing itself, so whatever consumes the entries decides when a page is
 * loaded.
 */
import { PageEntry } from '../../core/navigation/page-entry';

/**
 * The name is a plain string that nothing here checks against the class: 'PreviewReportV2' loads
 * PreviewReportV2Page, so renaming a class does not rename its entry. Two names may share a
 * module, as YourAttendanceIssuePage and TeamAttendanceIssuePage do, and it is then fetched once
 * and read for two exports.
 */
export const REPORTS_PAGES: PageEntry[] = [
  { name: 'PreviewReportV2', load: () => import('./preview/preview-report-v2.page').then((m) => m.PreviewReportV2Page) },
  { name: 'PreviewReportPage', load: () => import('./preview/preview-report.page').then((m) => m.PreviewReportPage) },
  { name: 'AttendanceSearchPage', load: () => import('./picker/attendance-search.page').then((m) => m.AttendanceSearchPage) },
  { name: 'LeaveReportPage', load: () => import('./leave-report/leave-report.page').then((m) => m.LeaveReportPage) },
  { name: 'HrReportPage', load: () => import('./hr/hr-report.page').then((m) => m.HrReportPage) },
  { name: 'DeliveryReportPage', load: () => import('./delivery/delivery-report.page').then((m) => m.DeliveryReportPage) },
  { name: 'ReportHubPage', load: () => import('./hub/report-hub.page').then((m) => m.ReportHubPage) },
  { name: 'ReportPreviewDemoPage', load: () => import('./preview/report-preview-demo.page').then((m) => m.ReportPreviewDemoPage) },
  { name: 'ElearningCourseModalPage', load: () => import('./elearning/elearning-course-modal.page').then((m) => m.ElearningCourseModalPage) },
  { name: 'ExpiredLeaveDetailPage', load: () => import('./smart-feed/expired-leave-detail.page').then((m) => m.ExpiredLeaveDetailPage) },
  { name: 'YourAttendanceIssuePage', load: () => import('./smart-feed/attendance-issue.page').then((m) => m.YourAttendanceIssuePage) },
  { name: 'TeamAttendanceIssuePage', load: () => import('./smart-feed/attendance-issue.page').then((m) => m.TeamAttendanceIssuePage) },
  { name: 'SettingSmartfeedPage', load: () => import('./smart-feed/setting-smartfeed.page').then((m) => m.SettingSmartfeedPage) },
  { name: 'SettingSmartfeedDetailPage', load: () => import('./smart-feed/setting-smartfeed-detail.page').then((m) => m.SettingSmartfeedDetailPage) },
  { name: 'HelpArticlePage', load: () => import('./help/help-article.page').then((m) => m.HelpArticlePage) },
  { name: 'WebImagePickerPage', load: () => import('./web-picker/web-image-picker.page').then((m) => m.WebImagePickerPage) },
  { name: 'SmallPagesDemoPage', load: () => import('./fragments/small-pages-demo.page').then((m) => m.SmallPagesDemoPage) },
  { name: 'ProblemOptionsPage', load: () => import('./fragments/problem-options.page').then((m) => m.ProblemOptionsPage) },
];

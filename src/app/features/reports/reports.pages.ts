import { PageEntry } from '../../core/navigation/page-entry';

export const REPORTS_PAGES: PageEntry[] = [
  { name: 'PreviewReportV2', load: () => import('./preview/preview-report-v2.page').then((m) => m.PreviewReportV2Page) },
  { name: 'PreviewReportPage', load: () => import('./preview/preview-report.page').then((m) => m.PreviewReportPage) },
  { name: 'AttendanceSearchPage', load: () => import('./picker/attendance-search.page').then((m) => m.AttendanceSearchPage) },
  { name: 'LeaveReportPage', load: () => import('./leave-report/leave-report.page').then((m) => m.LeaveReportPage) },
];

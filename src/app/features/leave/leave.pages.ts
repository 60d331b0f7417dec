/*
 * Ties page names to functions that fetch the page's class when called. Loading this list loads
 * none of the pages: each `import()` runs only when its entry's `load` is called, and the promise
 * then resolves to the class picked out of the module. The paths are written as literal texts
 * because the bundler needs them to split the pages into chunks of their own.
 */
import { PageEntry } from '../../core/navigation/page-entry';

/**
 * Shared by the new and the edit name of the request form, so both resolve to the same class and
 * the page itself has to tell which of the two it was opened for.
 */
const loadForm = () => import('./requests/leave-request-form.page').then((m) => m.LeaveRequestFormPage);

/**
 * Shared in the same way by the add and the edit name of the leave type setting.
 */
const loadLeaveType = () => import('./types/leave-type-setting.page').then((m) => m.LeaveTypeSettingPage);

/**
 * The names are plain data and cannot be worked out from the classes:
 * 'OvertimeHistoryDetailRxgoPage' loads `OvertimeDetailPage`, and 'OvertimeListEditPage' and its
 * RX6 twin both load `OvertimeRevisionPage`. Take care with near twins: 'leave2HistoryPage' opens
 * the request detail, while 'LeaveHistoryPage' opens a page from the cancellation folder. Renaming
 * a class means changing its `load` here, but the name can stay as it is.
 */
export const LEAVE_PAGES: PageEntry[] = [
  { name: 'leave2FormPage', load: loadForm },
  { name: 'leave2FormEditPage', load: loadForm },
  { name: 'leave2HistoryPage', load: () => import('./requests/leave-request-detail.page').then((m) => m.LeaveRequestDetailPage) },
  { name: 'OvertimeDayEditorPage', load: () => import('./overtime/overtime-day-editor.page').then((m) => m.OvertimeDayEditorPage) },
  { name: 'OvertimeRequestFormPage', load: () => import('./overtime/overtime-request-form.page').then((m) => m.OvertimeRequestFormPage) },
  { name: 'LeaveAddSettingPage', load: loadLeaveType },
  { name: 'LeaveEditSettingPage', load: loadLeaveType },
  { name: 'LeaveSettingEmpListPage', load: () => import('./types/leave-setting-emp-list.page').then((m) => m.LeaveSettingEmpListPage) },
  { name: 'OvertimeHistoryDetailRxgoPage', load: () => import('./overtime/overtime-detail.page').then((m) => m.OvertimeDetailPage) },
  { name: 'LeaveHistoryPage', load: () => import('./cancellation/leave-history.page').then((m) => m.LeaveHistoryPage) },
  { name: 'LeaveCancellationFormPage', load: () => import('./cancellation/leave-cancel-form.page').then((m) => m.LeaveCancelFormPage) },
  { name: 'leaveCancellationDetailPage', load: () => import('./cancellation/leave-cancel-detail.page').then((m) => m.LeaveCancelDetailPage) },
  { name: 'OvertimeHistoryDetailPageRX6', load: () => import('./overtime/overtime-rx6-detail.page').then((m) => m.OvertimeRx6DetailPage) },
  { name: 'OvtCancellationDetailPage', load: () => import('./overtime/overtime-cancel-detail.page').then((m) => m.OvertimeCancelDetailPage) },
  { name: 'OvtCancellationDetailLegacyPage', load: () => import('./overtime/overtime-cancel-detail-legacy.page').then((m) => m.OvertimeCancelDetailLegacyPage) },
  { name: 'OvertimeApprovalDetailPage', load: () => import('./overtime/overtime-approval-detail.page').then((m) => m.OvertimeApprovalDetailPage) },
  { name: 'OvertimeListEditPage', load: () => import('./overtime/overtime-revision.page').then((m) => m.OvertimeRevisionPage) },
  { name: 'OvertimeListEditPageRX6', load: () => import('./overtime/overtime-revision.page').then((m) => m.OvertimeRevisionPage) },
  { name: 'OvtCancellationFormPage', load: () => import('./overtime/overtime-cancel-form.page').then((m) => m.OvertimeCancelFormPage) },
  { name: 'LeaveSettingPage', load: () => import('./admin/leave-setting.component').then((m) => m.LeaveSettingComponent) },
  { name: 'OvertimeSettingPage', load: () => import('./admin/overtime-setting.page').then((m) => m.OvertimeSettingPage) },
  { name: 'LeaveEntitlementPage', load: () => import('./admin/leave-entitlement.page').then((m) => m.LeaveEntitlementPage) },
  { name: 'LeaveTypeEmployeePage', load: () => import('./admin/leave-type-employee.page').then((m) => m.LeaveTypeEmployeePage) },
  { name: 'LeaveSetupPage', load: () => import('./uploads/leave-setup.page').then((m) => m.LeaveSetupPage) },
  { name: 'LeaveSetupWarningPage', load: () => import('./uploads/leave-setup-warning.page').then((m) => m.LeaveSetupWarningPage) },
  { name: 'LeaveBalanceUploadPage', load: () => import('./uploads/leave-balance-upload.page').then((m) => m.LeaveBalanceUploadPage) },
  { name: 'LeaveSettingListPage', load: () => import('./uploads/leave-setting-list.page').then((m) => m.LeaveSettingListPage) },
];

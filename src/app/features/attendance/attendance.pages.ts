/*
 * Maps page names to loader functions, so a page is found by its text name and its code is fetched
 * when its loader runs. Each loader imports a module dynamically and picks one component class out
 * of it. The list itself holds no component class; a static import of a page here would pull that
 * page into the bundle that holds the list.
 */
import { PageEntry } from '../../core/navigation/page-entry';

/**
 * The name is the lookup key and need not match the class: 'BusinessTripFormPage' gives
 * OnDutyRequestFormPage. Two names can share a class, as 'ShiftDailySettingEditPage' and
 * 'ShiftDailySettingAddPage' do, so the loaded class does not tell which name was asked for.
 * Renaming a class is a local change here, but a changed name string breaks whoever resolves it,
 * such as the attendance board with 'AttendanceViewPopoverPage'.
 */
export const ATTENDANCE_PAGES: PageEntry[] = [
  { name: 'AttendancePage', load: () => import('./clock/attendance.page').then((m) => m.AttendancePage) },
  { name: 'AttendanceClockPage', load: () => import('./clock/attendance-clock.page').then((m) => m.AttendanceClockPage) },
  { name: 'AttendanceWebcamPage', load: () => import('./clock/attendance-webcam.page').then((m) => m.AttendanceWebcamPage) },
  { name: 'AttendanceViewPopoverPage', load: () => import('./clock/attendance-view-popover.page').then((m) => m.AttendanceViewPopoverPage) },
  { name: 'AttendanceDayLogPage', load: () => import('./clock/attendance-day-log.page').then((m) => m.AttendanceDayLogPage) },
  { name: 'OfflineModeListPage', load: () => import('./clock/offline-mode-list.page').then((m) => m.OfflineModeListPage) },
  { name: 'AttdCorrectionFormPage', load: () => import('./records/attendance-correction-form.page').then((m) => m.AttendanceCorrectionFormPage) },
  { name: 'BusinessTripFormPage', load: () => import('./onduty/onduty-request-form.page').then((m) => m.OnDutyRequestFormPage) },
  { name: 'ShiftDailySettingEditPage', load: () => import('./shifts/shift-daily-setting.page').then((m) => m.ShiftDailySettingPage) },
  { name: 'ShiftDailySettingAddPage', load: () => import('./shifts/shift-daily-setting.page').then((m) => m.ShiftDailySettingPage) },
  { name: 'AttdCorrectionListEditPage', load: () => import('./records/correction-edit-list.page').then((m) => m.CorrectionEditListPage) },
  { name: 'AttdCorrectionDayPage', load: () => import('./records/correction-day.page').then((m) => m.CorrectionDayPage) },
  { name: 'AttdCorrectionHistoryDetailPage', load: () => import('./records/correction-detail.page').then((m) => m.CorrectionDetailPage) },
  { name: 'ThermalDeviceListPage', load: () => import('./devices/thermal-device-list.page').then((m) => m.ThermalDeviceListPage) },
  { name: 'AttendanceMachineUploadPage', load: () => import('./devices/machine-upload.page').then((m) => m.MachineUploadPage) },
  { name: 'AttendanceMachineUploadWarningPage', load: () => import('./devices/machine-upload-warning.page').then((m) => m.MachineUploadWarningPage) },
  { name: 'BusinessTripHistoryDetailPage', load: () => import('./onduty/onduty-detail.page').then((m) => m.OnDutyDetailPage) },
  { name: 'DeclarationHistoryPage', load: () => import('./onduty/declaration-history.page').then((m) => m.DeclarationHistoryPage) },
  { name: 'DeclarationFormEditPage', load: () => import('./onduty/declaration-form.page').then((m) => m.DeclarationFormPage) },
  { name: 'AttendDemoPage', load: () => import('./demo/attend-demo.page').then((m) => m.AttendDemoPage) },
];

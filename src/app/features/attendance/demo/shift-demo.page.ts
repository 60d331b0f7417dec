/*
 * Shows a grouped menu of demo entries for shift, attendance, leave and overtime pages, and opens
 * the tapped one. The entries are plain data: a page name, optional parameters and two flags that
 * say how to present it. One method reads that data and chooses between pushing a page and opening
 * a modal, so a new entry needs a new row in the list and no new code. Parameters pass through
 * unchanged, which means their shape has to match what the target page reads.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonListHeader } from '../../../core/ionic/components/list-header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';

/**
 * Holds no code, unlike the entry type of the attendance demo page. The two flags work together:
 * `sheet` is read only when `modal` is set, so a sheet entry needs both.
 */
interface DemoEntry {
  /**
   * Tracks the row in the loop and ends its test id: 'dailies' gives 'shift-demo-dailies'. It has
   * to be unique, because titles are not: 'Device Users' appears twice, for two devices.
   */
  id: string;
  title: string;
  /**
   * Passed on by name, so the compiler does not notice a misspelt page. Several entries may share
   * one page and differ in parameters: 'AttendanceListsPage' is opened with the views own, shift
   * and compact.
   */
  page: string;
  /**
   * Left out where the page needs nothing; `open` then sends an empty object. The object is
   * created together with this page and the same one is sent on each tap, so a receiver that
   * alters nested data in place could change what the next opening shows.
   */
  params?: Record<string, unknown>;
  /**
   * Leaving it out counts as false, and the entry is pushed as a normal page.
   */
  modal?: boolean;
  /** Opened as a low sheet instead of a full modal. */
  sheet?: boolean;
}

/** Demo entries for the shift setup, schedule, attendance view and leave administration pages. */
@Component({
  selector: 'page-shift-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonIcon, TranslatePipe, BvxHeaderComponent, BvxContentComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Shifts and Schedules' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="demo" data-testid="shift-demo">
          @for (group of groups; track group.title) {
            <ion-list lines="full" class="card">
              <ion-list-header>{{ group.title | translate }}</ion-list-header>
              @for (entry of group.entries; track entry.id) {
                <ion-item button [detail]="false" [attr.data-testid]="'shift-demo-' + entry.id" (click)="open(entry)">
                  <ion-label>
                    <h3>{{ entry.title | translate }}</h3>
                  </ion-label>
                  <ion-icon slot="end" name="chevron-forward-outline"></ion-icon>
                </ion-item>
              }
            </ion-list>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .demo { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { border: 1px solid #eaeef2; border-radius: 12px; padding: 0; }
  `,
})
export class ShiftDemoPage {
  private navigationService = inject(NavigationService);

  /**
   * Group titles are the tracking keys of the outer loop and must differ. The nested parameters
   * imitate records that the pages otherwise get from a caller, so their depth matters: the sync
   * result entry has its names under `result`, the failed entry under `data.failed`, with tenants
   * in a separate list. Times such as 2026-03-12T08:00:00 carry no zone, so JavaScript reads them
   * as local time and the hour stays 08:00 wherever the demo runs.
   */
  readonly groups: { title: string; entries: DemoEntry[] }[] = [
    {
      title: 'Shift Setup',
      entries: [
        { id: 'dailies', title: 'Shift Daily', page: 'ShiftDailySettingListPage' },
        { id: 'types', title: 'Shift Type', page: 'ShiftTypeListPage' },
        { id: 'patterns', title: 'Shift Pattern', page: 'ShiftPatternListPage' },
        { id: 'schedule', title: 'Shift Schedule', page: 'ShiftScheduleTablePage', params: { view: 'table' } },
        { id: 'schedule-leave', title: 'Shift Schedule and Leave', page: 'ShiftScheduleLeavePage', params: { view: 'leave' } },
        { id: 'groups', title: 'Shift Group Change', page: 'ShiftGroupChangePage' },
        { id: 'schedule-request', title: 'Shift Schedule Request', page: 'RequestShiftSchedulePage', params: { isNew: false, data: { reqNo: 'SSR-2026-0001' } } },
        { id: 'schedule-request-new', title: 'New Shift Schedule Request', page: 'RequestShiftSchedulePage', params: { isNew: true } },
      ],
    },
    {
      title: 'Attendance',
      entries: [
        { id: 'corrections', title: 'Attendance Correction History', page: 'AttdCorrectionHistoryPage' },
        { id: 'record', title: 'Attendance Detail', page: 'AttendanceRecordDetailPage', params: { recordId: 'ATR-1' } },
        { id: 'locations', title: 'Attendance Location List', page: 'AttendanceLocationListPage' },
        { id: 'trace', title: 'Trace Route', page: 'TraceRoutePage' },
        { id: 'device-users-45', title: 'Device Users', page: 'ThermalDeviceUsersPage', params: { device: { id: 'KV-45', name: 'Lobby Gate' } } },
        { id: 'device-users-2', title: 'Device Users', page: 'ThermalDeviceUsersPage', params: { device: { id: 'KV-2', name: 'Warehouse Door' } } },
        { id: 'thermal-not-in-device', title: 'Not Registered on Warehouse Door', page: 'ThermalNotInDevicePage', params: { data: { id: 'KV-2', name: 'Warehouse Door', user: [{ userId: 'u100' }] } } },
        { id: 'thermal-all-users', title: 'All User Data', page: 'ThermalAllUserDataPage' },
        { id: 'thermal-photos', title: 'Photos of Device User 01', page: 'ThermalPhotoDetailPage', params: { person: { userId: 'k001', fullName: 'Device User 01' }, device: { id: 'KV-45', name: 'Lobby Gate' } } },
        { id: 'thermal-photos-broken', title: 'Photos (server store down)', page: 'ThermalPhotoDetailPage', params: { person: { userId: 'broken', fullName: 'Broken Store' }, device: { id: 'KV-45', name: 'Lobby Gate' } } },
        { id: 'thermal-picture-source', title: 'Picture Source', page: 'ThermalPictureSourcePage', modal: true, sheet: true },
        { id: 'thermal-sync', title: 'Sync Attendance', page: 'ThermalSyncProgressPage' },
        { id: 'thermal-sync-result', title: 'Sync Result', page: 'ThermalSyncResultPage', params: { view: 'result', dataSyncUserNotInDevice: { result: [{ fullName: 'Andi Pratama' }, { fullName: 'Bunga Lestari' }] } } },
        { id: 'thermal-sync-failed', title: 'Sync Failed', page: 'ThermalSyncResultPage', params: { view: 'failed', dataSyncUserNotInDevice: { data: { failed: [{ fullName: 'Citra Wulandari' }] } }, dataTenant: [{ fullName: 'Kopi Lobby Tenant' }] } },
        { id: 'thermal-log', title: 'Device Log', page: 'ThermalDeviceLogPage', params: { device: { id: 'KV-45', name: 'Lobby Gate' } } },
        { id: 'destination-attendance', title: 'Destination Attendance', page: 'DeclarationDetailTimePage', params: { val: 0, data: { empId: 'E100', destinationName: { nameEn: 'Surabaya' }, attendances: [{ shiftstarttime: '2026-03-12T08:00:00', shiftendtime: '2026-03-12T17:00:00' }, { shiftstarttime: '2026-03-13T08:00:00', shiftendtime: '2026-03-13T17:00:00' }] } } },
        { id: 'onduty', title: 'On Duty', page: 'OnDutyListPage' },
        { id: 'bst-cancel', title: 'Cancellation Detail', page: 'BstCancellationDetailPage', params: { reqNo: 'ODC-2026-0001', cancelReqno: 'ODC-2026-0001', flagView: 1, canceledStatus: 1, popback: 'ShiftDemoPage' } },
        { id: 'base-photo', title: 'Attendance Base Photo', page: 'AttendanceBasePhotoPage' },
        { id: 'base-photo-other', title: 'Base Photo of Dina Demo', page: 'AttendanceBasePhotoPage', params: { empId: 'E100', employee: { userId: 'u100', fullName: 'Dina Demo' } } },
        { id: 'attendance-list', title: 'Attendance List', page: 'AttendanceListsPage', params: { view: 'own' } },
        { id: 'attendance-list-shift', title: 'Attendance List with Shifts', page: 'AttendanceListsPage', params: { view: 'shift' } },
        { id: 'attendance-list-compact', title: 'Attendance List (compact)', page: 'AttendanceListsPage', params: { view: 'compact' } },
        { id: 'offline-home', title: 'Offline Mode', page: 'OfflineModeHomePage' },
        { id: 'back-online', title: 'Back Online Notice', page: 'BackOnlineNoticePage', modal: true },
        { id: 'failed-send-kept', title: 'Failed Send (kept offline)', page: 'FailedSendNoticePage', params: { keptOffline: true }, modal: true },
        { id: 'failed-send', title: 'Failed Send', page: 'FailedSendNoticePage', params: { keptOffline: false }, modal: true },
        { id: 'fails-message', title: 'Failure Messages', page: 'FailsMessagePage', params: { failsMessage: ['E01: Location is outside the area', 'E02: Photo could not be read'], short: true }, modal: true },
        { id: 'bst-cancel-form', title: 'Cancellation Request', page: 'BstCancellationFormPage', params: { reqNo: 'OD-2026-0901', tripDays: [{ date: '2026-03-12', destination: 'Surabaya' }, { date: '2026-03-13', destination: 'Surabaya' }], popback: 'ShiftDemoPage' } },
        { id: 'bst-cancel-view', title: 'Cancellation', page: 'BstCancellationViewPage', params: { cancelReqno: 'ODC-2026-0002', popback: 'ShiftDemoPage' } },
      ],
    },
    {
      title: 'Leave and Overtime',
      entries: [
        { id: 'leave-settings', title: 'Leave Setting', page: 'LeaveSettingPage' },
        { id: 'overtime-settings', title: 'Overtime Setting', page: 'OvertimeSettingPage' },
        { id: 'entitlement', title: 'Add Leave Entitlement', page: 'LeaveEntitlementPage' },
        { id: 'leave-type-employees', title: 'Leave Type Employees', page: 'LeaveTypeEmployeePage' },
        { id: 'leave-setting-list', title: 'Leave Setting with upload', page: 'LeaveSettingListPage' },
        { id: 'leave-history-upload', title: 'Leave History Upload', page: 'LeaveSetupPage' },
        { id: 'leave-balance-upload', title: 'Leave Balance Upload', page: 'LeaveBalanceUploadPage' },
      ],
    },
  ];


  /**
   * Traced for two entries: 'dailies' has no flags and is pushed with an empty object, while
   * 'thermal-picture-source' has both flags and opens as a modal that rests at 0.3 of the height.
   * The template ignores the returned promise; it is there for callers that want to wait for the
   * result.
   */
  async open(entry: DemoEntry): Promise<unknown> {
    // Tested before anything else, because the two ways of opening take different arguments: the
    // modal call has a third one for its look.
    if (entry.modal) {
      // Ionic reads breakpoints as fractions of the screen height. The 0 lets the user drag the
      // sheet shut, and the starting point has to be one of the listed values, so change both 0.3
      // figures together. A modal without the sheet flag gets an empty object here, because the
      // mere presence of breakpoints would turn it into a sheet.
      const sheet = entry.sheet ? { breakpoints: [0, 0.3], initialBreakpoint: 0.3 } : {};
      // The class goes on full modals and sheets alike; the spread then adds the two breakpoint
      // keys for a sheet and nothing for a full modal.
      return this.navigationService.openModal(entry.page, entry.params ?? {}, { cssClass: 'bvr-modal-rating', ...sheet });
    }
    // Reached when the modal flag is missing or false. The sheet flag has no effect on this path.
    return this.navigationService.push(entry.page, entry.params ?? {});
  }
}

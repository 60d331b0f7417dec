/*
 * Draws a grouped menu of demo entries and opens attendance and leave pages with fixed parameters,
 * so a page that needs a record number can be reached without its list. The template loops over
 * the groups, and a tap runs the closure stored in the entry itself. The closures end in one
 * private helper that hands a page name and a parameter object to the navigation service. The
 * shift edit entry is the exception on the way there: it first reads the shift list and passes a
 * row on. The page keeps no changing state of its own.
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
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { ShiftDailyApi } from '../data/shift-daily.api';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';

/**
 * An entry carries its own closure instead of a page name, so an entry can do work before it
 * navigates, as the shift edit entry does, without the template knowing.
 */
interface DemoEntry {
  /**
   * The loop tracks entries by this value, and it ends the row's test id: 'shift-add' gives
   * 'attend-demo-shift-add'. Keep it unique across the groups, since titles repeat ('Declaration'
   * stands on three entries).
   */
  id: string;
  /**
   * Goes through the translate pipe, so it is a translation key; the note below is printed as it
   * stands.
   */
  title: string;
  /** The record it opens, where it opens one. */
  note?: string;
  /**
   * The click handler does not wait for the promise or read its value, which is why the result
   * type stays open: one closure gives a boolean, another gives nothing.
   */
  open: () => Promise<unknown>;
}

/** Demo entries for the attendance and leave pages that their lists and the feed open with parameters. */
@Component({
  selector: 'page-attend-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonIcon, TranslatePipe, BvxHeaderComponent, BvxContentComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Attendance and Leave' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="demo" data-testid="attend-demo">
          @for (group of groups; track group.title) {
            <ion-list lines="full" class="card">
              <ion-list-header>{{ group.title | translate }}</ion-list-header>
              @for (entry of group.entries; track entry.id) {
                <ion-item button [detail]="false" [attr.data-testid]="'attend-demo-' + entry.id" (click)="entry.open()">
                  <ion-label>
                    <h3>{{ entry.title | translate }}</h3>
                    @if (entry.note) {
                      <p>{{ entry.note }}</p>
                    }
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
export class AttendDemoPage {
  private navigationService = inject(NavigationService);
  private shiftDailyApi = inject(ShiftDailyApi);

  /**
   * The closures are arrow functions, so `this` stays the page when the template calls them. Group
   * titles are the tracking keys of the outer loop and must differ from each other. Page names and
   * parameter keys are unchecked strings here, so a misspelt one still compiles.
   */
  readonly groups: { title: string; entries: DemoEntry[] }[] = [
    {
      title: 'Settings',
      entries: [
        { id: 'shift-add', title: 'Add Shift Daily', open: () => this.push('ShiftDailySettingAddPage') },
        { id: 'shift-edit', title: 'Edit Shift Daily', note: 'REG', open: () => this.editShift() },
        { id: 'leave-type-add', title: 'Add Leave Type', open: () => this.push('LeaveAddSettingPage') },
        {
          id: 'leave-type-edit',
          title: 'Edit Leave Type',
          note: 'AL',
          // The record is written out here, so nothing is read before the page opens, unlike the
          // shift edit entry.
          open: () => this.push('LeaveEditSettingPage', { leaveCode: 'AL', leavenameEn: 'Annual Leave', attendCode: 'AL', eligibilityLeave: 12 }),
        },
      ],
    },
    {
      title: 'Requests',
      entries: [
        { id: 'overtime', title: 'Overtime Request', note: 'OT-2024-0305', open: () => this.push('OvertimeHistoryDetailRxgoPage', { requestNo: 'OT-2024-0305', popBack: 'AttendDemoPage', fromFeed: true }) },
        {
          id: 'correction-revised',
          title: 'Attendance Correction',
          note: 'ACR-2024-0011',
          // Opens the same page as the approval entry below. This one also sends a status of 4,
          // while the other leaves the key out, so the page gets no status there at all.
          open: () => this.push('AttdCorrectionHistoryDetailPage', { requestNo: 'ACR-2024-0011', flagView: 1, status: 4, popBack: 'AttendDemoPage' }),
        },
        {
          id: 'correction-approval',
          title: 'Attendance Correction Approval',
          note: 'ACR-2024-0012',
          open: () => this.push('AttdCorrectionHistoryDetailPage', { requestNo: 'ACR-2024-0012', flagView: 1, popBack: 'AttendDemoPage' }),
        },
      ],
    },
    {
      title: 'On Duty',
      entries: [
        { id: 'onduty-detail', title: 'On Duty', note: 'OD-2026-0101', open: () => this.push('BusinessTripHistoryDetailPage', { requestNo: 'OD-2026-0101', popBack: 'AttendDemoPage', fromFeed: true }) },
        {
          id: 'declaration-detail',
          title: 'Declaration',
          note: 'DC6-2026-0001',
          // The key is `popback` in the declaration entries and `popBack` in the others. The
          // parameter type accepts both spellings, so look at the target page's own input names
          // before changing either.
          open: () => this.push('DeclarationHistoryPage', { ondutyReqno: 'OD6-2026-0001', reqNo: 'DC6-2026-0001', flagView: 1, status: 1, popback: 'AttendDemoPage' }),
        },
        {
          id: 'declaration',
          title: 'Declaration',
          note: 'OD-2026-0101',
          open: () => this.push('DeclarationFormEditPage', { reqNo: 'OD-2026-0101', declarationNo: '', popback: 'AttendDemoPage', status: 3, checkBtn: 1 }),
        },
        {
          id: 'declaration-resubmit',
          title: 'Declaration',
          note: 'DC-2026-0042 (resubmit)',
          // Differs from the entry above in two values: the declaration number, and `checkBtn`,
          // which is 2 here and 1 there. The on-duty request behind both is the same.
          open: () => this.push('DeclarationFormEditPage', { reqNo: 'OD-2026-0101', declarationNo: 'DC-2026-0042', popback: 'AttendDemoPage', status: 3, checkBtn: 2 }),
        },
      ],
    },
    {
      title: 'Devices',
      entries: [
        { id: 'thermal-devices', title: 'Face Thermal Devices', open: () => this.push('ThermalDeviceListPage') },
        { id: 'machine-upload', title: 'Attendance Machine Upload', open: () => this.push('AttendanceMachineUploadPage') },
      ],
    },
    {
      title: 'Leave',
      entries: [
        {
          id: 'overtime-cancel',
          title: 'Overtime Cancellation',
          note: 'OC-2026-0001',
          // Two numbers travel together: the overtime request, and the cancellation filed for it.
          // The note on the row shows the second one.
          open: () => this.push('OvtCancellationFormPage', { requestNo: 'OT-2024-0400', cancelRequestNo: 'OC-2026-0001', popBack: 'AttendDemoPage' }),
        },
        {
          id: 'overtime-rx6-revised',
          title: 'Overtime Request',
          note: 'OT6-2024-0305',
          open: () => this.push('OvertimeHistoryDetailPageRX6', { requestNo: 'OT6-2024-0305', popBack: 'AttendDemoPage', fromFeed: true }),
        },
        {
          id: 'overtime-rx6-approved',
          title: 'Overtime Request',
          note: 'OT6-2024-0310',
          // Same page and same flags as the entry above; the request number alone differs, so any
          // difference on screen comes from the record behind it.
          open: () => this.push('OvertimeHistoryDetailPageRX6', { requestNo: 'OT6-2024-0310', popBack: 'AttendDemoPage', fromFeed: true }),
        },
        {
          id: 'overtime-rx6-text-flag',
          title: 'Overtime Request',
          note: 'OT6-2024-0311',
          // Leaves out `popBack` and turns `fromFeed` off, so this entry reaches the page by other
          // settings than the two above.
          open: () => this.push('OvertimeHistoryDetailPageRX6', { requestNo: 'OT6-2024-0311', from_request: true, fromFeed: false }),
        },
        {
          id: 'overtime-approval',
          title: 'Overtime Approval',
          note: 'OTA-2024-0305',
          open: () => this.push('OvertimeApprovalDetailPage', { requestNo: 'OTA-2024-0305', popBack: 'AttendDemoPage' }),
        },
        {
          id: 'overtime-revision',
          title: 'Revise Overtime',
          note: 'OT6-2024-0320',
          // The rows form one flat list in which a parent holds the dates and a child holds the
          // times. The first parent is followed by a child and the second is not, so both cases
          // are covered. The child times end in Z and are UTC: 17:00 to 19:00 on 20 March reads as
          // 00:00 to 02:00 on 21 March at UTC+7. The literal sits inside the closure, so a tap
          // builds fresh objects and changes made by the page do not carry over to the next
          // opening.
          open: () =>
            this.push('OvertimeListEditPageRX6', {
              arr: {
                objRequest: { reqNo: 'OT6-2024-0320' },
                remark: '',
                rows: [
                  { type: 'parent', ovtdatefrom: '2024-03-20', ovtdateto: '2024-03-20' },
                  { type: 'child', ovttimefrom: '2024-03-20T17:00:00.000Z', ovttimeto: '2024-03-20T19:00:00.000Z' },
                  { type: 'parent', ovtdatefrom: '2024-03-21', ovtdateto: '2024-03-21' },
                ],
              },
              empname: 'Rina Rx6',
              from_request: true,
              from_history: true,
              hideNewRequest: true,
              popBack: 'AttendDemoPage',
            }),
        },
        {
          id: 'overtime-cancel-waiting',
          title: 'Overtime Cancellation',
          note: 'OC-2026-0002',
          open: () => this.push('OvtCancellationDetailPage', { requestNo: 'OC-2026-0002', popBack: 'AttendDemoPage' }),
        },
        {
          id: 'overtime-cancel-draft',
          title: 'Overtime Cancellation',
          note: 'OC-2026-0003',
          open: () => this.push('OvtCancellationDetailPage', { requestNo: 'OC-2026-0003', popBack: 'AttendDemoPage' }),
        },
        {
          id: 'overtime-cancel-legacy',
          title: 'Overtime Cancellation (legacy)',
          note: 'OC-2026-0004',
          open: () => this.push('OvtCancellationDetailLegacyPage', { requestNo: 'OC-2026-0004' }),
        },
        { id: 'leave-history', title: 'Leave History', open: () => this.push('LeaveHistoryPage') },
        {
          id: 'leave-cancel-approval',
          title: 'Leave Cancellation',
          note: 'LC-2026-0009',
          // The page name starts with a small letter here and in the next entry, unlike the other
          // names in the list. Keep the spelling in step with the name the page is registered
          // under.
          open: () => this.push('leaveCancellationDetailPage', { requestNo: 'LC-2026-0009', flagView: 1, popBack: 'AttendDemoPage' }),
        },
        {
          id: 'leave-cancel-rx6',
          title: 'Leave Cancellation',
          note: 'LC-2026-0010',
          open: () => this.push('leaveCancellationDetailPage', { requestNo: 'LC-2026-0010', flagView: 1, popBack: 'AttendDemoPage' }),
        },
      ],
    },
  ];


  /**
   * The default gives entries without parameters an empty object, so the navigation service does
   * not receive undefined.
   */
  private push(name: string, params: Record<string, unknown> = {}): Promise<boolean> {
    return this.navigationService.push(name, params);
  }

  /** The edit page takes the list row itself as its parameters. */
  private async editShift(): Promise<void> {
    // Takes the first emitted list, then its first row by position. The list is read again on each
    // tap, so the page gets the row as it is now. A failed request, or a stream that ends without
    // a value, rejects here and nothing opens.
    const [row] = await firstValueFrom(this.shiftDailyApi.settingList());
    // An empty list leaves `row` undefined; the tap then ends quietly without navigation.
    if (row) {
      await this.push('ShiftDailySettingEditPage', row);
    }
  }
}

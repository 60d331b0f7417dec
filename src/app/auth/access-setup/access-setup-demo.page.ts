/*
 * Puts the setting pieces on one page and plays the part of their parent screen, holding the state
 * they show in signals and sample arrays. Only the candidates and the payroll viewers come from
 * the API; the rest is fixed data. On start the candidates are awaited first, then the member
 * chooser is told to load its own list. Choices made on the page change local state and are not
 * saved from here.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonButtons } from '../../core/ionic/components/buttons';
import { IonCard } from '../../core/ionic/components/card';
import { IonCardContent } from '../../core/ionic/components/card-content';
import { IonCardHeader } from '../../core/ionic/components/card-header';
import { IonCardTitle } from '../../core/ionic/components/card-title';
import { IonContent } from '../../core/ionic/components/content';
import { IonHeader } from '../../core/ionic/components/header';
import { IonTitle } from '../../core/ionic/components/title';
import { IonToggle } from '../../core/ionic/components/toggle';
import { IonToolbar } from '../../core/ionic/components/toolbar';
import { IonBackButton } from '../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AccessAuthApi } from './access-auth.api';
import { MemberRow } from './access-member-filter';
import { AccessMemberFilterComponent } from './access-member-filter.component';
import { HierarchyCard } from './hierarchy-cards';
import { HierarchyCardsComponent } from './hierarchy-cards.component';
import {
  AccessEntry, AccessTreeComponent, ApproverListComponent, FaxRowsComponent, GroupListComponent, NotificationSettingComponent, RowMark, SelectAllComponent, SettingChoiceComponent,
} from './setting-views.component';

/** The administrators' setting pieces with sample data, until their own setup screens place them. */
@Component({
  selector: 'page-access-setup-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonToggle, IonButton,
    HierarchyCardsComponent, AccessMemberFilterComponent, AccessTreeComponent, GroupListComponent, ApproverListComponent, NotificationSettingComponent,
    SettingChoiceComponent, FaxRowsComponent, SelectAllComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Access setup' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding app-full-width">
      <div class="grid">
        <ion-card>
          <ion-card-header><ion-card-title>{{ 'Hierarchy levels' | translate }}</ion-card-title></ion-card-header>
          <ion-card-content>
            <div class="row">
              <ion-toggle data-testid="arrange-toggle" [checked]="isDrag()" (ionChange)="isDrag.set($any($event).detail.checked)">{{ 'Arrange' | translate }}</ion-toggle>
              <ion-button class="app-btn-secondary" data-testid="demo-notice" (click)="hierarchy.warningAlert()">{{ 'Demo account' | translate }}</ion-button>
            </div>
            <bv-hierarchy-cards #hierarchy [data]="levels" [isDrag]="isDrag()" [error]="error()" (closeScreen)="close()"></bv-hierarchy-cards>
          </ion-card-content>
        </ion-card>

        <ion-card>
          <ion-card-header><ion-card-title>{{ 'Payroll viewers' | translate }}</ion-card-title></ion-card-header>
          <ion-card-content>
            <bv-access-member-filter #members [dataEmpLeft]="candidates()" [formDataEmpRight]="{ filterId: 'payroll-viewers' }"></bv-access-member-filter>
          </ion-card-content>
        </ion-card>

        <ion-card>
          <ion-card-header><ion-card-title>{{ 'Access rights' | translate }}</ion-card-title></ion-card-header>
          <ion-card-content>
            <bv-access-tree [accessList]="accessList" [checked]="isGranted"></bv-access-tree>
          </ion-card-content>
        </ion-card>

        <ion-card>
          <ion-card-header><ion-card-title>{{ 'Groups' | translate }}</ion-card-title></ion-card-header>
          <ion-card-content>
            <div class="row">
              <ion-toggle data-testid="groups-loading" [checked]="groupsLoading()" (ionChange)="groupsLoading.set($any($event).detail.checked)">{{ 'Loading' | translate }}</ion-toggle>
              <bv-select-all [allSelected]="allApprovers()" (toggle)="allApprovers.set(!allApprovers())"></bv-select-all>
            </div>
            <bv-group-list [groupList]="groupList" [loading]="groupsLoading()" [markOf]="groupMark"></bv-group-list>
            <bv-approver-list [approverList]="approverList" [checked]="approverChecked"></bv-approver-list>
          </ion-card-content>
        </ion-card>

        <ion-card>
          <ion-card-header><ion-card-title>{{ 'Notifications' | translate }}</ion-card-title></ion-card-header>
          <ion-card-content>
            <ion-toggle data-testid="notifications-toggle" [checked]="getNotifications() === 1" (ionChange)="getNotifications.set($any($event).detail.checked ? 1 : 0)">{{ 'Notify approvers' | translate }}</ion-toggle>
            <bv-setting-choice [label]="'Frequency' | translate" [options]="frequencies" [value]="notification().dataType" (valueChange)="chooseFrequency($event)"></bv-setting-choice>
            <bv-notification-setting [getNotifications]="getNotifications()" [data]="notification()" [leaveType]="leaveType" [sickType]="sickType"></bv-notification-setting>
            <bv-fax-rows [(rows)]="faxRows" (addRow)="addRow($event)"></bv-fax-rows>
          </ion-card-content>
        </ion-card>
      </div>
    </ion-content>
  `,
  styles: [
    `
      .grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(min(100%, 420px), 1fr)); gap: 4px; max-width: 1280px; margin: 0 auto; align-items: start; }
      ion-card { margin: 8px; }
      .row { display: flex; align-items: center; justify-content: space-between; gap: 12px; margin-bottom: 12px; }
    `,
  ],
})
export class AccessSetupDemoPage implements OnInit {
  private accessAuthApi = inject(AccessAuthApi);
  private navigationService = inject(NavigationService);

  /**
   * Looks up the chooser by its `#members` template name. The result is undefined until the view
   * has been created, hence the optional call in `ngOnInit`.
   */
  readonly members = viewChild<AccessMemberFilterComponent>('members');

  /**
   * One flag serves both the toggle and the cards, which accept moves only while it is true.
   */
  readonly isDrag = signal(false);
  /**
   * Shown in the error block of the hierarchy cards, even though the text set below concerns the
   * employees.
   */
  readonly error = signal('');
  /**
   * None of these cards has a `level` list, so they all start at depth 0.
   */
  levels: HierarchyCard[] = [{ name: 'Board of directors' }, { name: 'Division' }, { name: 'Department' }, { name: 'Section' }];
  readonly candidates = signal<MemberRow[]>([]);
  /**
   * Covers three depths and both kinds of parent. "Payroll" has no `granted` field and so counts
   * as not granted, although its child "Payslips" is; a parent takes nothing over from its
   * children.
   */
  accessList: AccessEntry[] = [
    { name: 'Attendance', granted: true, childList: [{ name: 'Clock in and out', granted: true }, { name: 'Correction', childList: [{ name: 'Approve corrections', granted: false }] }] },
    { name: 'Payroll', childList: [{ name: 'Payslips', granted: true }] },
  ];
  readonly groupsLoading = signal(false);
  /**
   * With `groupMark` these give the marks check, remove and check, in that order.
   */
  groupList = [{ name: 'Head office', active: true }, { name: 'Branch Surabaya', active: false }, { name: 'Warehouse', active: true }];
  /**
   * A single flag stands for the whole approver list; there is no selection for each approver.
   */
  readonly allApprovers = signal(false);
  approverList = [{ name: 'Hana Direktur', empId: 'E100' }, { name: 'Budi Manager', empId: 'E101' }];
  /**
   * Kept as the number 1 or 0 rather than a boolean. The toggle compares with `=== 1`, so another
   * truthy value would show it as off.
   */
  readonly getNotifications = signal(1);
  /**
   * The values are numbers and `chooseFrequency` compares them strictly, so an option is found
   * only when its number comes back as a number.
   */
  frequencies = [{ value: 0, text: 'Never' }, { value: 1, text: 'Daily' }, { value: 2, text: 'Weekly' }];
  /**
   * Starts on the "Daily" entry of `frequencies`; the number and the text must describe the same
   * option.
   */
  readonly notification = signal<{ dataType: number; freqDesc: string }>({ dataType: 1, freqDesc: 'Daily' });
  leaveType = ['Annual leave', 'Marriage leave'];
  sickType = ['Sick with letter'];
  /**
   * Starts with one row. The fax component may replace the array through its two-way binding, and
   * `addRow` lengthens it.
   */
  readonly faxRows = signal(['']);

  /**
   * Arrow functions, because the three are passed to child components as plain values and must
   * keep their `this`. Only a real `true` grants access here: a missing field or the number 1 does
   * not.
   */
  isGranted = (entry: AccessEntry) => entry['granted'] === true;
  groupMark = (group: Record<string, unknown>): RowMark => (group['active'] ? 'check' : 'remove');
  /**
   * Ignores which approver is asked about. The signal is read inside the call, so a template that
   * calls this function is redrawn when the flag changes.
   */
  approverChecked = () => this.allApprovers();

  /**
   * Loads the two lists one after the other. The await also lets the first rendering finish, so by
   * the time the chooser is called its `formDataEmpRight` input holds the filter id and not the
   * default object.
   */
  async ngOnInit(): Promise<void> {
    try {
      // `firstValueFrom` rejects when the request fails and also when it completes without a
      // value; both end in the catch. An answer without `data` is no failure and gives an empty
      // list.
      this.candidates.set((await firstValueFrom(this.accessAuthApi.filterCandidates()))?.data ?? []);
    } catch {
      // A failed load leaves the page usable: the left list is emptied and the message is set, but
      // nothing is thrown on.
      this.candidates.set([]);
      this.error.set('The employees could not be loaded');
    }
    // Stands after the try block so that the members are requested whether or not the candidates
    // arrived.
    this.members()?.getFilterMemberList();
  }

  /**
   * Stores number and text together as a new object, so the choice and the notification line
   * change in one step. Choosing 2 gives `{ dataType: 2, freqDesc: 'Weekly' }`; a value that is
   * not numeric falls back to 0.
   */
  chooseFrequency(value: unknown): void {
    const chosen = this.frequencies.find((f) => f.value === value);
    this.notification.set({ dataType: Number(value) || 0, freqDesc: chosen?.text ?? '' });
  }

  addRow(kind: 'fax'): void {
    if (kind === 'fax') {
      // A new array is needed for the signal to report the change; pushing onto the old one would
      // leave the view as it was.
      this.faxRows.update((rows) => [...rows, '']);
    }
  }

  close(): void {
    // The page does not wait for the navigation to end; `void` marks the promise as left alone on
    // purpose.
    void this.navigationService.pop();
  }
}

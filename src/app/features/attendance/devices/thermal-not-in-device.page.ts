/*
 * Lists the people not yet registered on a device in three groups: employees, guests and tenants.
 * On opening it first reads the choices for the two filters, then loads people and tenants side by
 * side. Employees and guests come from one request and are split by user type; a change of filter
 * repeats that request only, so tenants are not affected by it. Requests for people are numbered,
 * so that with several under way just the newest may change the lists or raise a warning.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonListHeader } from '../../../core/ionic/components/list-header';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToggle } from '../../../core/ionic/components/toggle';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { MessageText } from '../../../core/services/message-text';
import { shownRows } from './device-users.rules';
import { DevicePerson, FaceThermalBloc, NotInDeviceFilter, ThermalDevice } from '../data/face-thermal.bloc';

/**
 * A filter choice as it arrives, with no fixed shape; the template reads its id as the value and
 * its name as the label.
 */
type Option = Record<string, unknown>;

/** Employees, guests and tenants not yet registered on a device, with a filter by work location and department. */
@Component({
  selector: 'page-thermal-not-in-device',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonSelect, IonSelectOption, IonToggle,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Not Registered Yet' | translate }}</ion-title>
          <ion-buttons slot="end">
            <ion-button data-testid="nid-filter-toggle" [attr.aria-label]="'Filter' | translate" (click)="showFilter.set(!showFilter())"><ion-icon slot="icon-only" name="funnel-outline"></ion-icon></ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="wrap" data-testid="not-in-device">
          @if (showFilter()) {
            <ion-list lines="full" class="card" data-testid="nid-filter">
              <ion-item>
                <ion-select data-testid="nid-work-location" interface="popover" [label]="'Work Location' | translate" labelPlacement="stacked" [value]="filter()?.type === 'workLocation' ? filter()?.filterId : null" (ionChange)="applyFilter('workLocation', $event)">
                  @for (w of workLocation(); track $index) {
                    <ion-select-option [value]="w['id']">{{ w['name'] }}</ion-select-option>
                  }
                </ion-select>
              </ion-item>
              <ion-item>
                <ion-select data-testid="nid-department" interface="popover" [label]="'Department' | translate" labelPlacement="stacked" [value]="filter()?.type === 'department' ? filter()?.filterId : null" (ionChange)="applyFilter('department', $event)">
                  @for (d of department(); track $index) {
                    <ion-select-option [value]="d['id']">{{ d['name'] }}</ion-select-option>
                  }
                </ion-select>
              </ion-item>
              <ion-item><ion-button class="app-btn-secondary" data-testid="nid-filter-clear" (click)="clearFilter()">{{ 'Reset' | translate }}</ion-button></ion-item>
            </ion-list>
          }
          <ion-list lines="full" class="card">
            <ion-list-header><ion-label>{{ 'Employee' | translate }}</ion-label></ion-list-header>
            <ion-item><ion-toggle data-testid="nid-select-all" [checked]="selectAllEmployee()" (ionChange)="selectAllEmployee.set(!selectAllEmployee())">{{ 'Select all employees' | translate }}</ion-toggle></ion-item>
            @if (selectAllEmployee()) {
              <ion-item data-testid="nid-all-note"><ion-label class="muted">{{ 'All employees will be registered' | translate }} ({{ employees().length }})</ion-label></ion-item>
            }
            @for (e of shown(employees(), selectAllEmployee()); track $index) {
              <ion-item data-testid="nid-employee"><ion-label><h3>{{ e['fullName'] }}</h3><p>{{ e['empId'] ?? e.userId }}</p></ion-label></ion-item>
            }
          </ion-list>
          <ion-list lines="full" class="card">
            <ion-list-header><ion-label>{{ 'Guest' | translate }}</ion-label></ion-list-header>
            @for (g of shown(dataGuestNotRegistered()); track $index) {
              <ion-item data-testid="nid-guest"><ion-label>{{ g['fullName'] }}</ion-label></ion-item>
            } @empty {
              <ion-item><ion-label class="muted">{{ 'No Data' | translate }}</ion-label></ion-item>
            }
          </ion-list>
          <ion-list lines="full" class="card">
            <ion-list-header><ion-label>{{ 'Tenant' | translate }}</ion-label></ion-list-header>
            @for (t of shown(dataTenantNotRegistered()); track $index) {
              <ion-item data-testid="nid-tenant"><ion-label>{{ t['fullName'] }}</ion-label></ion-item>
            } @empty {
              <ion-item><ion-label class="muted">{{ 'No Data' | translate }}</ion-label></ion-item>
            }
          </ion-list>
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .wrap { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { border: 1px solid #eaeef2; border-radius: 12px; padding: 0; }
    .muted { color: var(--ion-color-medium, #6b7280); }
  `,
})
export class ThermalNotInDevicePage implements OnInit {
  private faceThermalBloc = inject(FaceThermalBloc);
  private alertService = inject(AlertService);

  /**
   * Only read in this class, so the page's opener has to provide it; when absent, an empty device
   * stands in.
   */
  data: ThermalDevice | undefined;
  /**
   * The device record that both loaders send along with their requests.
   */
  dataInMachine: ThermalDevice = { user: [] };
  readonly workLocation = signal<Option[]>([]);
  readonly department = signal<Option[]>([]);
  readonly employees = signal<DevicePerson[]>([]);
  readonly dataGuestNotRegistered = signal<DevicePerson[]>([]);
  readonly dataTenantNotRegistered = signal<DevicePerson[]>([]);
  /**
   * Passed to the row helper with the employee list; when true, the template also adds a note with
   * the number of employees.
   */
  readonly selectAllEmployee = signal(false);
  readonly showFilter = signal(false);
  /**
   * Undefined means no filter. Each select compares the type before showing the id, so a
   * department id can never appear as the chosen work location.
   */
  readonly filter = signal<NotInDeviceFilter | undefined>(undefined);
  /**
   * Number of the latest people request. A plain field is enough, as the template does not read
   * it.
   */
  private peopleTicket = 0;

  /**
   * Templates reach only members of the class, so the imported function is exposed through a
   * field.
   */
  readonly shown = shownRows;


  ngOnInit(): Promise<void> {
    return this.loadFilterAndData();
  }

  async loadFilterAndData(): Promise<void> {
    // Must be set before the loaders run, since both read it.
    this.dataInMachine = this.data ?? { user: [] };
    // empty: optional lookup — without the filter choices the page lists everyone, unfiltered
    this.workLocation.set((await this.faceThermalBloc.getWorkLocation().catch(() => [])) as Option[]);
    // empty: optional lookup — as above
    this.department.set((await this.faceThermalBloc.getDepartment().catch(() => [])) as Option[]);
    // Neither loader waits for the other. Each handles its own failed read, so an error in one
    // request does not keep the other group from being shown.
    await Promise.all([this.loadPeople(), this.loadTenants()]);
  }

  /** One filter at a time: choosing a department drops the work location and the other way round. */
  applyFilter(type: 'workLocation' | 'department', event: Event): Promise<void> {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Ignores an event without a value and one that repeats the filter in force. With department 7
    // active, choosing department 7 again loads nothing, while work location 7 differs in type and
    // goes through. Only null and undefined count as missing, so an id of 0 would be accepted.
    if (value === null || value === undefined || (this.filter()?.type === type && this.filter()?.filterId === value)) {
      return Promise.resolve();
    }
    // Set before loading, because loadPeople takes the filter from this signal. The single object
    // replaces the former one, which empties the other select.
    this.filter.set({ type, filterId: value });
    return this.loadPeople();
  }

  /**
   * Loads even if no filter was set, so Reset also works as a plain reload of employees and
   * guests.
   */
  clearFilter(): Promise<void> {
    this.filter.set(undefined);
    return this.loadPeople();
  }

  /** Guests come in the same answer as employees, marked by their user type. */
  /** Only the latest filter's answer is drawn: an earlier one answering late would show another filter's people. */
  private async loadPeople(): Promise<void> {
    // Taken before the first await, so numbers follow the order of the calls. If request 1 answers
    // after request 2 has started, it compares 1 with 2 and leaves the lists alone.
    const ticket = ++this.peopleTicket;
    let rows: DevicePerson[];
    try {
      rows = (await this.faceThermalBloc.getEmployeeNotInDevice(this.dataInMachine, this.filter())) ?? [];
    } catch (error) {
      // An outdated request fails silently; its error concerns a filter the user has already left.
      if (ticket === this.peopleTicket) {
        await this.warn(error);
      }
      return;
    }
    if (ticket !== this.peopleTicket) {
      return;
    }
    // Anything not marked 'guest' counts as an employee, including rows without a user type. Of
    // three rows typed 'guest', 'employee' and undefined, two land here and one among the guests.
    this.employees.set(rows.filter((r) => r['userType'] !== 'guest'));
    this.dataGuestNotRegistered.set(rows.filter((r) => r['userType'] === 'guest'));
  }

  /**
   * Needs no ticket: it is called once per load of the page and does not depend on the filter.
   */
  private async loadTenants(): Promise<void> {
    try {
      this.dataTenantNotRegistered.set((await this.faceThermalBloc.getTenantNotInDevice(this.dataInMachine)) ?? []);
    } catch (error) {
      await this.warn(error);
    }
  }

  /** A failed read says so; the lists keep what they showed. */
  private warn(error: unknown): Promise<unknown> {
    // The general server message steps in only when errorText yields null or undefined.
    return this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
  }
}

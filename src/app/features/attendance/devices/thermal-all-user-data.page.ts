/*
 * Lists the people known to the face-thermal system under three tabs and counts the rows that
 * match a search. One request fills all three lists when the page opens, and the tab only chooses
 * which list and count the template reads. A search marks rows in every list and stores each list
 * as a new array, from which the computed counts and the visible rows follow. A failed load puts
 * an error state in place of the count, and its reload runs the same load again.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSearchbar } from '../../../core/ionic/components/searchbar';
import { IonSegment } from '../../../core/ionic/components/segment';
import { IonSegmentButton } from '../../../core/ionic/components/segment-button';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { failureText } from '../../../core/errors/failure-text';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { USER_DATA_TABS, UserDataTab, markHidden, shownRows } from './device-users.rules';
import { DevicePerson, FaceThermalBloc } from '../data/face-thermal.bloc';

/** Employees, guests and tenants of the face-thermal system in three tabs, with a search and hit counts. */
@Component({
  selector: 'page-thermal-all-user-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel, IonSearchbar, IonSegment, IonSegmentButton,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvEmptyStateComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'All User Data' | translate }}</ion-title>
          <ion-buttons slot="end">
            <ion-button data-testid="aud-search-toggle" [attr.aria-label]="(searching() ? 'Close' : 'Search') | translate" (click)="toggleSearch()"><ion-icon slot="icon-only" [name]="searching() ? 'close' : 'search'"></ion-icon></ion-button>
          </ion-buttons>
        </ion-toolbar>
        @if (searching()) {
          <ion-toolbar><ion-searchbar data-testid="aud-search" [debounce]="0" (ionInput)="getItems($event)"></ion-searchbar></ion-toolbar>
        }
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="wrap">
          <ion-segment [value]="tabs()" (ionChange)="setTab($event)">
            @for (t of tabList; track t) {
              <ion-segment-button [value]="t" [attr.data-testid]="'aud-tab-' + t"><ion-label>{{ t | translate }}</ion-label></ion-segment-button>
            }
          </ion-segment>
          @if (loading()) {
            <p class="status" data-testid="aud-looking">{{ 'Looking for' | translate }} {{ tabs() | translate }}..</p>
          } @else if (failure() !== null) {
            <bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="aud-error" (reload)="retry()"></bv-empty-state>
          } @else {
            <p class="status" data-testid="aud-found">{{ 'Found' | translate }} {{ total() }} {{ tabs() | translate }}</p>
          }
          <ion-list lines="full" class="card" data-testid="aud-list">
            @for (u of shown(current()); track $index) {
              <ion-item data-testid="aud-row"><ion-label><h3>{{ u['fullName'] }}</h3><p>{{ u['empId'] ?? u.userId }}</p></ion-label></ion-item>
            }
          </ion-list>
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .wrap { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 8px; }
    ion-segment-button { min-width: 0; text-transform: none; font-weight: 600; }
    .status { margin: 4px 4px 0; font-size: 13px; color: var(--ion-color-medium, #6b7280); }
    .card { border: 1px solid #eaeef2; border-radius: 12px; padding: 0; }
  `,
})
export class ThermalAllUserDataPage implements OnInit {
  private faceThermalBloc = inject(FaceThermalBloc);

  readonly tabList = USER_DATA_TABS;
  /**
   * The template can only reach members of the class, so the imported function is exposed as a
   * field. The counts below use the same function, which keeps them in step with the rows drawn.
   */
  readonly shown = shownRows;
  readonly employeeList = signal<DevicePerson[]>([]);
  readonly guestList = signal<DevicePerson[]>([]);
  readonly userTenantList = signal<DevicePerson[]>([]);
  /**
   * Counts the rows left by the search, not all loaded ones. It is worked out again only after the
   * list signal receives a new array.
   */
  readonly totalEmployee = computed(() => shownRows(this.employeeList()).length);
  readonly totalGuest = computed(() => shownRows(this.guestList()).length);
  readonly totalTenant = computed(() => shownRows(this.userTenantList()).length);
  readonly tabs = signal<UserDataTab>('Employee');
  readonly searching = signal(false);
  /**
   * Starts true, so the first drawing says it is looking and does not show a count of 0 before the
   * answer is in.
   */
  readonly loading = signal(true);
  private query = '';
  /** Why the users could not be read, shown in place of the counts; null while they stand. */
  readonly failure = signal<string | null>(null);


  async ngOnInit(): Promise<void> {
    try {
      // One answer carries all three groups. If the call throws, none of the lists is touched.
      const all = await this.faceThermalBloc.getAllUser();
      this.employeeList.set(all.employee);
      this.guestList.set(all.guest);
      this.userTenantList.set(all.tenant);
      // Clears the message of an earlier failed try; without it a successful retry would still
      // show the error.
      this.failure.set(null);
    } catch (error) {
      // "Found 0" would say there are no users
      this.failure.set(failureText(error));
    }
    // Runs after success and failure alike, since the catch swallows the error; otherwise a failed
    // load would stay on the looking line.
    this.loading.set(false);
  }

  /** The failure state's refresh line: the users read again. */
  async retry(): Promise<void> {
    // The template tests loading before failure, so this hides the old error while the new request
    // runs, although the failure itself is cleared only on success.
    this.loading.set(true);
    await this.ngOnInit();
  }

  /**
   * Employee is the fallback branch, so a new tab added to the rules would show employees until it
   * gets its own case here and in total().
   */
  current(): DevicePerson[] {
    const tab = this.tabs();
    return tab === 'Guest' ? this.guestList() : tab === 'Tenant' ? this.userTenantList() : this.employeeList();
  }

  total(): number {
    const tab = this.tabs();
    return tab === 'Guest' ? this.totalGuest() : tab === 'Tenant' ? this.totalTenant() : this.totalEmployee();
  }

  /**
   * The event value is untyped, so it is checked against the known tabs first. Anything else
   * leaves the current tab as it is.
   */
  setTab(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (USER_DATA_TABS.includes(value as UserDataTab)) {
      this.tabs.set(value as UserDataTab);
    }
  }

  /** Closing the search shows every row again. */
  toggleSearch(): void {
    this.searching.update((open) => !open);
    // Reads the value just flipped, so this branch runs on closing only. The search bar leaves the
    // page at that moment, and a filter left behind would hide rows with no visible reason.
    if (!this.searching()) {
      this.search('');
    }
  }

  getItems(event: Event): void {
    // A null or absent value becomes empty text; without the fallback String(null) would search
    // for the word "null".
    this.search(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  /** The search runs over all three tabs, so each count stays true when the tab changes. */
  private search(text: string): void {
    this.query = text;
    // a new array, so the counts and the shown rows follow the marks
    for (const list of [this.employeeList, this.guestList, this.userTenantList]) {
      // Signals compare by identity, so setting the same array after marking its rows would notify
      // nobody, and the counts and list would stay old.
      const rows = [...list()];
      // Its return value is not used: the marks go onto the copied array's rows, which shownRows
      // then reads.
      markHidden(rows, this.query);
      list.set(rows);
    }
  }
}

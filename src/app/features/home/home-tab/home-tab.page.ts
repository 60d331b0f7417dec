/*
 * Puts together the first tab of the phone app: attendance on top, an optional resource booking,
 * then the dashboard, which gets this page as its host. `ngOnInit` secures the login, subscribes
 * to the event topics and then starts the loads without waiting for them. Later changes arrive as
 * events: a recorded or synced attendance re-reads the offline list, an account switch clears the
 * view and loads again, and a browser attendance page is waited for so its value can be passed on.
 * Much of the loading and the shared view state is inherited from `HomeDashboardBase`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';
import { Events } from '../../../core/events/events.service';
import { ATTENDANCE_RECORDED_TOPIC, SWITCH_ACCOUNT_RELOAD_HOME } from '../../../core/events/topics';
import { OFFLINE_SYNC_DONE_TOPIC as SYNC_FINISHED_TOPIC } from '../../../core/shell/offline-sync.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { AlertService } from '../../../core/services/alert.service';
import { OfflineAttendanceRecord, OfflineAttendanceStore } from '../../../core/storage/offline-attendance.store';
import { HomeDashboardBase } from '../dashboard/home-dashboard-base';
import { HomeDashboardComponent } from '../dashboard/home-dashboard.component';
import { HomeAttendancePage } from '../home-attendance/home-attendance.page';
import { PageHeaderRx7Component } from '../header-rx7/page-header-rx7.component';
import { isRX7 } from '../home-rules';

/**
 * The `localStorage` key that marks the tour as shown. `openGuide` writes 'shown', but any
 * non-empty value keeps the onboarding closed.
 */
export const GUIDE_TABS_KEY = 'guide-tabs';
/** Published with {page} when a browser attendance page is opened. */
export const RECORD_WEB_TOPIC = 'attendance:record-web';
/**
 * Despite its name this is the topic of a recorded attendance. The sync service exports a constant
 * of the same name, which is why that one is imported as `SYNC_FINISHED_TOPIC`; the page listens
 * to both.
 */
export const OFFLINE_SYNC_DONE_TOPIC = ATTENDANCE_RECORDED_TOPIC;

/** The container the home tab sits in. */
export interface TabContainer {
  select(tab: string): void;
}

/** The home shown in the first tab of the phone app. */
@Component({
  selector: 'page-home-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Ionic's elements from its core, as on every first screen (see the sign-in page).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [HomeDashboardComponent, HomeAttendancePage, PageHeaderRx7Component, TranslatePipe],
  styles: [`.resource-book { margin: 8px 16px; padding: 10px 12px; border-radius: 12px; background: #eef6ff; color: #1e3a5f; font-weight: 600; }`],
  template: `
    @if (isRX7()) {
      <!-- only release-7 accounts load the header -->
      @defer {
        <page-header-rx7></page-header-rx7>
      }
    }
    <ion-content data-testid="home-tab-page">
      <page-home-attendance></page-home-attendance>
      @if (toggleResourceBook) {
        <div class="resource-book" data-testid="resource-book">{{ dataResourceBook['title'] || ('Resource booking' | translate) }}</div>
      }
      <home-dashboard [host]="this"></home-dashboard>
    </ion-content>
  `,
})
export class HomeTabPage extends HomeDashboardBase implements OnInit, OnDestroy {
  private events = inject(Events);
  private platform = inject(PlatformService);
  private alertService = inject(AlertService);
  private offlineStore = inject(OfflineAttendanceStore);

  constructor() {
    super();
    // Registers the `ion-content` element with the browser. The custom elements schema only makes
    // the template compiler accept the tag; without this call it could stay an unknown element
    // with no behaviour.
    defineContent();
  }

  /** The tab container, handed over by it. */
  readonly tab = input<TabContainer | null>(null);

  /**
   * Shares its name with the imported rule: `this.isRX7` is the signal the template reads, a bare
   * `isRX7(...)` the function that works out its value.
   */
  readonly isRX7 = signal(false);
  attendanceOfflineList: OfflineAttendanceRecord[] = [];
  /**
   * Starts as refused, so `openBoarding` opens nothing until this is set to granted.
   */
  permissionBackgroundLocation = { hasPermission: false };

  /**
   * These handlers are kept as fields because unsubscribing needs the very function that was
   * subscribed; a new arrow function at each call would not match.
   */
  private readonly onRecordWeb = (event: { page?: string }) => void this.handleRecordAttendanceWeb(event);
  private readonly onOfflineChanged = () => void this.checkAttOfflineData();
  private readonly onAccountChanged = () => void this.reloadAccount();

  async ngOnInit(): Promise<void> {
    // Must come first: `loadAll` reads the user from the session straight away to set the release
    // flag.
    await this.ensureAuth();
    this.eventListener();
    void this.checkAttOfflineData();
    void this.loadAll();
  }

  /**
   * Runs the first reads, company data and favourites side by side and prefetches the menu pages
   * only once all three are done, so prefetching does not compete with them. If one of them
   * rejects, the prefetch is skipped and the returned promise rejects. `freshCompany` is passed as
   * true on an account switch, where company data already held belongs to the earlier account.
   */
  private loadAll(freshCompany = false): Promise<void> {
    this.isRX7.set(isRX7(this.session.user()));
    this.readCompanyList();
    return Promise.all([this.startFirstReads(), this.ensureCompanyData(freshCompany), this.loadFavourites()]).then(() => this.prefetchMenuPages());
  }

  /** Another account became the current one: the tab shows its data, none of the earlier one's. */
  async reloadAccount(): Promise<void> {
    // Cleared before the first await, so the earlier account's data is not left on view while the
    // new login and data are fetched.
    this.resetAccountView();
    await this.ensureAuth();
    await this.loadAll(true);
  }

  /**
   * Undoes what `eventListener` sets up. It also runs before anything was subscribed, so what it
   * calls has to tolerate having nothing to stop.
   */
  ngOnDestroy(): void {
    this.events.unsubscribe(RECORD_WEB_TOPIC, this.onRecordWeb);
    this.events.unsubscribe(OFFLINE_SYNC_DONE_TOPIC, this.onOfflineChanged);
    this.events.unsubscribe(SYNC_FINISHED_TOPIC, this.onOfflineChanged);
    this.events.unsubscribe(SWITCH_ACCOUNT_RELOAD_HOME, this.onAccountChanged);
    this.stopFeedReload();
    this.stopPunches();
    this.stopBookings();
  }

  eventListener(): void {
    // Drops earlier subscriptions first, so calling this twice does not make a handler run twice
    // per event. Anything added to `ngOnDestroy` therefore also runs at start-up.
    this.ngOnDestroy();
    this.events.subscribe(RECORD_WEB_TOPIC, this.onRecordWeb);
    this.events.subscribe(OFFLINE_SYNC_DONE_TOPIC, this.onOfflineChanged);
    this.events.subscribe(SYNC_FINISHED_TOPIC, this.onOfflineChanged);
    this.events.subscribe(SWITCH_ACCOUNT_RELOAD_HOME, this.onAccountChanged);
    this.listenForFeedReload();
    this.listenForPunches();
    this.listenForBookings();
  }

  /**
   * List and shortcut flag are set together from the same read: two stored records show the
   * shortcut, an empty list hides it.
   */
  async checkAttOfflineData(): Promise<void> {
    this.attendanceOfflineList = await this.offlineStore.list();
    this.showOfflineShortcut = this.attendanceOfflineList.length > 0;
  }

  /** Waits for the browser attendance page and hands its value on; the installed app records by itself. */
  async handleRecordAttendanceWeb(event: { page?: string }): Promise<unknown> {
    if (this.platform.isDevice() || !event?.page) {
      return undefined;
    }
    const value = await this.homeBloc.afterPageDismiss(event.page);
    // Only `undefined` means closed without a value; null, false or 0 would still be published.
    if (value === undefined) {
      return undefined;
    }
    this.events.publish('attendance:process-web', value);
    return value;
  }

  async openOfflineList(): Promise<void> {
    // Resolves when the modal closes. Records may have changed while it was open, hence the second
    // read afterwards.
    await this.navigationService.openModalForResult('OfflineModeListPage', { mode: 'modal' }, { cssClass: 'bv-modal-radius' });
    await this.checkAttOfflineData();
  }

  toOfflineList(): void {
    void this.openOfflineList();
  }

  /**
   * Opens the onboarding only if no tour mark is stored and background location is granted. The
   * mark is written only on a truthy closing value, so someone who closes the modal without one
   * can be shown it again.
   */
  async openBoarding(): Promise<void> {
    let guide: string | null = null;
    try {
      guide = localStorage.getItem(GUIDE_TABS_KEY);
    } catch {
      // empty: stored value — an unreadable mark counts as a tour not shown
      guide = null;
    }
    if (guide || !this.permissionBackgroundLocation.hasPermission) {
      return;
    }
    const result = await this.navigationService.openModalForResult('HomeOnboardingModalPage', {});
    if (result?.data) {
      this.openGuide();
    }
  }

  /** The guided tour: the tabs remember that it was shown. */
  openGuide(): void {
    try {
      localStorage.setItem(GUIDE_TABS_KEY, 'shown');
    } catch {
      // empty: best effort — the tour shows again next time
    }
  }

  async openPolicyRequestPermission(): Promise<void> {
    await this.navigationService.push('PolicyLocationPermissionPage');
    // `push` resolving does not mean the user is done with the page, so its closing is awaited
    // separately before the permission is asked for.
    await this.homeBloc.afterPageDismiss('PolicyLocationPermissionPage');
    await this.requestPermissionBackgroundLocation();
  }

  /** The browser has no background location to grant. */
  async requestPermissionBackgroundLocation(): Promise<void> {
    this.permissionBackgroundLocation = { hasPermission: false };
  }

  async checkPermission(): Promise<void> {
    try {
      // The await inside the try matters: without it a rejected promise would slip past the catch.
      await this.alertService.createVexa(JSON.stringify(this.permissionBackgroundLocation));
    } catch {
      // empty: optional feature — no alert host here
    }
  }
}

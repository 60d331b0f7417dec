import { HttpClient } from '@angular/common/http';
import { registerReadThroughWorker } from './read-through-worker';
import { TranslateService } from '@ngx-translate/core';
import { Injectable, NgZone, inject } from '@angular/core';
import { AlertController } from '../ionic/alert.controller';
import { Subscription, filter, firstValueFrom, timeout } from 'rxjs';
import { Events, EventHandler } from '../events/events.service';
import { CONNECTED_TOPIC } from '../events/topics';
import { NavigationService } from '../navigation/navigation.service';
import { AppVersionService } from '../platform/app-version.service';
import { DeviceInfoService } from '../platform/device-info.service';
import { OfflineBannerService } from './offline-banner.service';
import { NetworkService } from '../platform/network.service';
import { PlatformService } from '../platform/platform.service';
import { SupportChatService } from '../platform/support-chat.service';
import { AnalyticsEvent, AnalyticsProvider } from '../services/analytics.provider';
import { AppPreferences } from '../services/app-preferences.service';
import { LANGUAGE_LIST, useLanguage } from '../services/global.service';
import { MASCOT_CLASS } from '../services/alert.service';
import { SessionContextService } from '../services/session-context.service';
import { SessionStore } from '../session/session.store';
import { STORAGE_KEYS } from '../services/storage-keys';
import { StorageService } from '../storage/storage.service';
import { AppSettingsService } from '../settings/app-settings.service';
import { OfflineSyncService } from './offline-sync.service';

export const VERSION_APPS_KEY = '$version_apps';
export const SYNC_DELAY_MS = 2000;
export const CONNECTION_POLL_MS = 1000;
export const OPEN_MAPS_BREVANTA_PAGE = 'maps:open-brevanta-page';
export const PAGE_INIT_PAGE = 'PageInitPage';
export const LANGUAGE_CODES = LANGUAGE_LIST.map((l) => l.value);

/** The topics the root holds for its whole life. */
export const ROOT_TOPICS = [
  'attendance:success-record-attendance',
  'profile:change-profile-picture',
  'user:updatepicture',
  'user:updateprofile',
  'user:created',
  'post:loadhome',
  OPEN_MAPS_BREVANTA_PAGE,
] as const;

/** One entered view as the page tracking sees it. */
export interface TrackedView {
  id?: string | null;
}

/**
 * The app-wide watches of the root component: version record, network watch
 * and connection poll, offline-sync trigger, page tracking, the single error
 * alert and the support entry.
 */
@Injectable({ providedIn: 'root' })
export class AppShellService {
  private events = inject(Events);
  private network = inject(NetworkService);
  private platform = inject(PlatformService);
  private appVersion = inject(AppVersionService);
  private deviceInfo = inject(DeviceInfoService);
  private prefs = inject(AppPreferences);
  private storage = inject(StorageService);
  private zone = inject(NgZone);
  private analytics = inject(AnalyticsProvider);
  private settings = inject(AppSettingsService);
  private alertController = inject(AlertController);
  private navigation = inject(NavigationService);
  private supportChat = inject(SupportChatService);
  private session = inject(SessionContextService);
  private sessionStore = inject(SessionStore);
  private http = inject(HttpClient);
  private translate = inject(TranslateService);
  readonly offlineSync = inject(OfflineSyncService);
  private offlineBanner = inject(OfflineBannerService);

  subscriptions: Subscription[] = [];
  countOnConnect = 0;
  isOnline = false;
  intervalConnection: ReturnType<typeof setInterval> | null = null;
  showError = false;
  versionNumber = '';
  versionCode = '';
  /** Last answer of the reachability ping. */
  reachable: boolean | null = null;
  private lastKnownOnline: boolean | null = null;
  private syncTimers: ReturnType<typeof setTimeout>[] = [];
  private topicHandlers: [string, EventHandler][] = [];

  async start(): Promise<void> {
    // The network watch comes first: a connection lost and back while the stored records are read would
    // otherwise go unseen, and kept offline records would wait for the next change.
    this.networkConnection();
    void this.offlineBanner.watch();
    await this.session.refresh();
    this.followLanguageOfOtherWindows();
    await this.useStoredLanguage();
    await this.getVersionApp();
    await this.loadVersionApps();
    await this.setIntervalCheckConnection();
    await this.startTracking();
    this.subscribeTopics();
    void registerReadThroughWorker(this.settings, this.platform);
  }

  /** The language chosen on this device stays across starts. */
  async useStoredLanguage(): Promise<void> {
    const code = await this.prefs.getLanguageData();
    if (typeof code === 'string' && LANGUAGE_CODES.includes(code)) {
      useLanguage(this.translate, code);
    }
  }

  /**
   * A language chosen in another tab of the app on this device is put in effect here too; a language removed
   * or a store cleared there (a sign-out) leaves this tab's language as it is.
   */
  followLanguageOfOtherWindows(): void {
    this.subscriptions.push(
      this.storage.changedElsewhere
        .pipe(filter((key) => key === STORAGE_KEYS.language))
        .subscribe(() => this.zone.run(() => void this.useStoredLanguage())),
    );
  }

  async getVersionApp(): Promise<void> {
    if (!this.platform.isDevice()) {
      return;
    }
    this.versionNumber = (await this.appVersion.getVersionNumber()) ?? '';
    this.versionCode = (await this.appVersion.getVersionCode()) ?? '';
  }

  async loadVersionApps(): Promise<void> {
    let record = await this.prefs.getBrevantaStorage<{ RXGOVersionNumber?: string; RXGOVersionCode?: string }>('BVDeviceInfo');
    if (!record || typeof record !== 'object') {
      record = await this.deviceInfo.getPlatform();
    }
    try {
      localStorage.setItem(VERSION_APPS_KEY, JSON.stringify({ code: record?.RXGOVersionCode, number: record?.RXGOVersionNumber }));
    } catch {
      // empty: optional feature — no local storage: the version record is only informative
    }
  }

  networkConnection(): void {
    this.subscriptions.push(
      this.network.onDisconnect().subscribe(() => this.onDisconnect()),
      this.network.onConnect().subscribe(() => this.onConnect()),
    );
  }

  onDisconnect(): void {
    this.lastKnownOnline = false;
    this.countOnConnect = 0;
  }

  onConnect(): void {
    this.lastKnownOnline = true;
    this.isOnline = true;
    this.countOnConnect += 1;
    if (this.countOnConnect === 1) {
      const timer = setTimeout(() => {
        this.syncTimers = this.syncTimers.filter((t) => t !== timer);
        void this.offlineSync.checkOfflineAttendance(false);
      }, SYNC_DELAY_MS);
      this.syncTimers.push(timer);
    }
    this.events.publish(CONNECTED_TOPIC, { isOnline: true });
    this.events.publish('OFFLINEMODE:ONLINEWIFI', '');
    void this.ping();
    void this.analytics.trackEvent(AnalyticsEvent.NETWORK, 'connected');
  }

  /** The 1000 ms poll, except for an intranet deployment. */
  async setIntervalCheckConnection(): Promise<void> {
    // An unreadable or missing record reads as no record: the poll runs.
    await this.sessionStore.ready();
    const ist = this.sessionStore.prelogin()?.storedPrelogin?.IST;
    if (typeof ist === 'string' && ist.toLowerCase().includes('-intranet')) {
      return;
    }
    this.stopPoll();
    // Outside Angular's zone: a look that finds nothing changed costs the app no change detection.
    this.intervalConnection = this.zone.runOutsideAngular(() => setInterval(() => void this.checkConnection(), CONNECTION_POLL_MS));
  }

  /** Feeds state changes the device events missed into the network watch. */
  async checkConnection(): Promise<void> {
    const online = await this.network.isOnline();
    if (this.lastKnownOnline === null) {
      this.lastKnownOnline = online;
      return;
    }
    if (online === this.lastKnownOnline) {
      return;
    }
    this.zone.run(() => (online ? this.onConnect() : this.onDisconnect()));
  }

  /** Asks the back end whether it can be reached; remembers the answer. */
  async ping(): Promise<boolean> {
    const url = this.settings.extra<string>('connectionCheckUrl', '');
    if (!url) {
      return (this.reachable = true);
    }
    try {
      await firstValueFrom(this.http.get(url).pipe(timeout(5000)));
      this.reachable = true;
    } catch {
      // empty: optional lookup — the probe’s failure is its answer: the back end counts as out of reach
      this.reachable = false;
    }
    return this.reachable;
  }

  /** The root's single error alert: a second one while it shows is dropped. */
  async errorAlert(message: string): Promise<void> {
    if (this.showError) {
      return;
    }
    this.showError = true;
    try {
      const alert = await this.alertController.create({
        cssClass: MASCOT_CLASS,
        message: String(message ?? ''),
        backdropDismiss: true,
        buttons: [{ text: 'OK', role: 'cancel', handler: () => void (this.showError = false) }],
      });
      void alert.onDidDismiss().then(() => (this.showError = false));
      await alert.present();
    } catch {
      // empty: optional feature — no overlay host: nothing shows, and the next failure may try again
      this.showError = false;
    }
  }

  /** Starts the tracker; the root component reports every view entered. */
  async startTracking(): Promise<void> {
    await this.analytics.startTrackerWithId(this.settings.settings.analyticsTrackerId);
  }

  /**
   * Tracks one entered view. Tells the parent window when the entered view is
   * the first while the active view came from the page-builder entry.
   */
  trackView(entered: TrackedView | null | undefined, enteredPrevious: TrackedView | null | undefined, activePrevious: TrackedView | null | undefined): string {
    if (!enteredPrevious && activePrevious?.id === PAGE_INIT_PAGE) {
      try {
        window.parent?.postMessage({ backButtonPageBuilder: true }, '*');
      } catch {
        // empty: optional feature — no parent window
      }
    }
    const name = entered?.id ? String(entered.id) : 'view_blank';
    void this.analytics.trackEvent(AnalyticsEvent.OPEN_PAGE, name);
    void this.analytics.trackView(name);
    return name;
  }

  /** The "Support" entry: the support chat on a device, else the problem page. */
  async userfeed(): Promise<void> {
    if (this.platform.isDevice()) {
      const user = this.sessionStore.user();
      await this.supportChat.registerUser({ userId: user?.userId ?? '', name: user?.fullName, email: user?.email });
      await this.supportChat.showConversations();
      return;
    }
    await this.navigation.push('ProblemOptionsPage', { from: 'menu' });
  }

  subscribeTopics(): void {
    if (this.topicHandlers.length) {
      return;
    }
    const refreshAuth: EventHandler = () => void this.sessionStore.readRecord();
    const handlers: Record<(typeof ROOT_TOPICS)[number], EventHandler> = {
      // A record that went through means the back end is reachable: send what waits offline.
      'attendance:success-record-attendance': () => void this.offlineSync.checkOfflineAttendance(false),
      'profile:change-profile-picture': refreshAuth,
      'user:updatepicture': refreshAuth,
      'user:updateprofile': refreshAuth,
      'user:created': () => void this.session.refresh(),
      // The shown home page reloads its feed on this topic itself; the root only holds it.
      'post:loadhome': () => undefined,
      [OPEN_MAPS_BREVANTA_PAGE]: () => undefined,
    };
    for (const topic of ROOT_TOPICS) {
      this.events.subscribe(topic, handlers[topic]);
      this.topicHandlers.push([topic, handlers[topic]]);
    }
  }

  destroy(): void {
    for (const s of this.subscriptions) {
      s.unsubscribe();
    }
    this.subscriptions = [];
    for (const [topic, handler] of this.topicHandlers) {
      this.events.unsubscribe(topic, handler);
    }
    this.topicHandlers = [];
    this.stopPoll();
    for (const t of this.syncTimers) {
      clearTimeout(t);
    }
    this.syncTimers = [];
  }

  private stopPoll(): void {
    if (this.intervalConnection !== null) {
      clearInterval(this.intervalConnection);
    }
    this.intervalConnection = null;
  }
}

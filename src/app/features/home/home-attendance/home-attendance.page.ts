import { ChangeDetectionStrategy, Component, NgZone, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '../../../core/ionic/alert.controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Events } from '../../../core/events/events.service';
import { SWITCH_ACCOUNT_RELOAD_HOME } from '../../../core/events/topics';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { AlertService, MASCOT_IMAGE } from '../../../core/services/alert.service';
import { SessionStore } from '../../../core/session/session.store';
import { OfflineAttendanceRecord, OfflineAttendanceStore } from '../../../core/storage/offline-attendance.store';
import { HomeNestApi } from '../data/home.nest-api';
import { clockText } from '../dashboard/clock-time';
import { preloginPaths } from '../home-rules';
import { CLOCK_TICK_MS, clockNow, serverOffsetMs } from './home-clock';

import { OFFLINE_RECORD_TOPIC, SAVED_TEXT, SAVE_FAILED_TEXT, tellKept } from '../../../core/storage/offline-attendance.store';

export { OFFLINE_RECORD_TOPIC, SAVED_TEXT, SAVE_FAILED_TEXT };
export const KEEP_OFFLINE_QUESTION = 'Do you want to keep the record offline?';

/** The home block with the employee, today's times and the offline keeping of a record. */
@Component({
  selector: 'page-home-attendance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="home-attendance" data-testid="home-attendance">
      <img class="avatar" [src]="photoProfile() || mascot" alt="" />
      <div class="who">
        <strong>{{ name() }}</strong>
        <small>{{ position() }}</small>
      </div>
      <div class="now" data-testid="home-now">{{ clockText(myDate()) }}</div>
    </section>
  `,
  styles: [
    `
      .home-attendance { display: flex; align-items: center; gap: 12px; padding: 12px; }
      .avatar { width: 48px; height: 48px; border-radius: 50%; object-fit: cover; }
      .who { flex: 1; display: flex; flex-direction: column; }
      .now { font-size: 1.25rem; font-weight: 600; }
    `,
  ],
})
export class HomeAttendancePage implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  private alertController = inject(AlertController);
  private alertService = inject(AlertService);
  private translate = inject(TranslateService);
  private platform = inject(PlatformService);
  private navigationService = inject(NavigationService);
  private events = inject(Events);
  private homeApi = inject(HomeNestApi);
  private offlineStore = inject(OfflineAttendanceStore);
  private zone = inject(NgZone);

  readonly mascot = MASCOT_IMAGE;
  readonly clockText = clockText;

  RXGoStorage: Record<string, any> | null = null;
  path = '';
  oldPATHUrl = '';
  newPATH = false;
  newPATHUrl = '';
  submenus: unknown[] = [];
  readonly myDate = signal<unknown>('');
  userId = '';
  readonly photoProfile = signal('');
  readonly name = signal('');
  readonly position = signal('');
  todayShift: unknown = null;
  /** The back end's clock ahead of the device's; the header follows the back end's time. */
  private clockOffset = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;

  private readonly onOfflineRecord = (record: OfflineAttendanceRecord) => this.runAttendanceOffline(record);

  private readonly onAccountChanged = () => void this.reloadAccount();

  async ngOnInit(): Promise<void> {
    this.events.subscribe(OFFLINE_RECORD_TOPIC, this.onOfflineRecord);
    this.events.subscribe(SWITCH_ACCOUNT_RELOAD_HOME, this.onAccountChanged);
    this.startClock();
    await this.loadAccount();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(OFFLINE_RECORD_TOPIC, this.onOfflineRecord);
    this.events.unsubscribe(SWITCH_ACCOUNT_RELOAD_HOME, this.onAccountChanged);
    this.stopClock();
  }

  private async loadAccount(): Promise<void> {
    await this.getRxGoStorage();
    await this.session.ready();
    const user = this.session.user();
    // The login record names the person until (or when no) employee record comes.
    this.name.set(user?.fullName || this.name());
    this.position.set(user?.position || this.position());
    await Promise.all([this.getCurrentTime(), this.loadProfile(user?.empId), this.checkAttendance()]);
  }

  /** Another account became the current one: none of the earlier person's details stay while its own load. */
  async reloadAccount(): Promise<void> {
    this.userId = '';
    this.photoProfile.set('');
    this.name.set('');
    this.position.set('');
    this.todayShift = null;
    await this.loadAccount();
  }

  /**
   * The header clock runs on from the time it was given. It looks each second outside Angular's zone and
   * enters it only when the minute shown changes, so a running clock costs no change detection.
   */
  startClock(): void {
    this.stopClock();
    this.tick();
    this.zone.runOutsideAngular(() => {
      this.ticker = setInterval(() => this.tick(), CLOCK_TICK_MS);
    });
  }

  stopClock(): void {
    if (this.ticker !== null) {
      clearInterval(this.ticker);
      this.ticker = null;
    }
  }

  private tick(): void {
    const now = clockNow(this.clockOffset);
    if (clockText(now) !== clockText(this.myDate())) {
      this.zone.run(() => this.myDate.set(now));
    }
  }

  async getRxGoStorage(): Promise<true> {
    // read again: the company record may have changed since the session first read it
    const record = await this.session.readPrelogin();
    if (!record) {
      // nothing stored, or unreadable: the members keep their values
      return true;
    }
    this.RXGoStorage = record;
    const paths = preloginPaths(record, this.path, this.newPATHUrl);
    this.oldPATHUrl = paths.oldPATHUrl;
    this.newPATH = paths.newPATH;
    this.newPATHUrl = paths.newPATHUrl ?? this.newPATHUrl;
    return true;
  }

  async getSubmenus(menu: unknown): Promise<true | unknown> {
    try {
      this.submenus = await firstValueFrom(this.homeApi.getSubmenu({ menu }));
      return true;
    } catch (failure) {
      return failure;
    }
  }

  async getCurrentTime(): Promise<true> {
    try {
      const time = await firstValueFrom(this.homeApi.getCurrentTime());
      if (time) {
        this.myDate.set(time);
        this.clockOffset = serverOffsetMs(time, Date.now());
      }
    } catch {
      // empty: optional lookup — the header clock runs on the device's time
    }
    return true;
  }

  async checkAttendance(): Promise<true> {
    await this.getNewTodayAttendance();
    await this.getTodayShift();
    return true;
  }

  async getNewTodayAttendance(): Promise<void> {
    try {
      await firstValueFrom(this.homeApi.getTodayAttendance({}));
    } catch {
      // empty: optional lookup — the dashboard reads and shows the times itself
    }
  }

  async getTodayShift(): Promise<void> {
    try {
      this.todayShift = (await firstValueFrom(this.homeApi.getTodayShift({}))) ?? this.todayShift;
    } catch {
      // empty: optional lookup — the header shows no shift
    }
  }

  /** Offers to keep a record that could not be sent; only the installed app keeps records offline. */
  async runAttendanceOffline(record: OfflineAttendanceRecord): Promise<void> {
    if (!this.platform.isDevice()) {
      return;
    }
    let keep = false;
    try {
      const alert = await this.alertController.create({
        cssClass: 'vexa-alert',
        message: this.t(KEEP_OFFLINE_QUESTION),
        backdropDismiss: false,
        buttons: [
          { text: this.t('Cancel'), role: 'cancel' },
          { text: this.t('OK'), role: 'confirm', handler: () => (keep = true) },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch {
      // empty: optional feature — no alert host here, so nothing is kept
      return;
    }
    if (keep) {
      await this.saveAttedanceOffline(record);
    }
  }

  /**
   * Appends the record to the one offline list (the list the offline page shows
   * and the sync sends). The confirmation follows a successful write only.
   */
  async saveAttedanceOffline(record: OfflineAttendanceRecord): Promise<boolean> {
    const outcome = await this.offlineStore.keep(record);
    await tellKept(this.alertService, outcome);
    return outcome !== 'failed';
  }

  async loadProfile(empId: unknown): Promise<void> {
    try {
      const emp = await firstValueFrom(this.homeApi.getEmp({ empId, userId: '', flag: 1 }));
      if (!emp) {
        return;
      }
      this.userId = emp.userId ?? this.userId;
      this.photoProfile.set(emp.photo ?? this.photoProfile());
      this.name.set(emp.fullName ?? this.name());
      this.position.set(emp.posNameEn ?? this.position());
    } catch {
      // empty: optional lookup — the header keeps the login record's name and position
    }
  }

  async modalLeaveBalanceMnt(): Promise<void> {
    if (this.platform.isPhoneApp()) {
      await this.navigationService.push('LeaveBalanceMaintenance', {});
    } else {
      await this.navigationService.openModal('LeaveBalanceMaintenance', {}, { cssClass: 'bvr-modal-thin' });
    }
  }

  private t(key: string): string {
    const value = this.translate.instant(key);
    return typeof value === 'string' && value ? value : key;
  }
}

/*
 * Shows one attendance record before it is made and sends it on request. Three independent loads
 * start on init: the setting followed by the base photo and the face checks, the break button
 * lookup, and the version text followed by the closing timer. The first of them fills the signals
 * that isRecordBlocked reads, so its verdict can change while the page is open. A press goes
 * through record(), which asks that verdict, and then through the submit guard to send(), which
 * acts on the outcome. The left flag is shared by the timer, close() and ngOnDestroy, so this
 * class pops the page at most once.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { formatDate } from '../../../core/dates/local-date';
import { Events } from '../../../core/events/events.service';
import { ATTENDANCE_RECORDED_TOPIC } from '../../../core/events/topics';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AppVersionService } from '../../../core/platform/app-version.service';
import { DeviceFacilitiesService } from '../../../core/platform/device-facilities.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { AlertService } from '../../../core/services/alert.service';
import { AnalyticsEvent, AnalyticsProvider } from '../../../core/services/analytics.provider';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { SessionStore } from '../../../core/session/session.store';
import type { LoginRecord } from '../../../core/session/login-record';
import { ToastService } from '../../../core/services/toast.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxFooterComponent } from '../../../design/bvx-footer/bvx-footer.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { AttendanceBloc } from '../data/attendance.bloc';
import {
  AttendanceRecordType,
  AttendanceSetting,
  ClockPreview,
  FaceDetectionResult,
  FaceSpoofResult,
  buildAttendanceRecord,
  closeTimerMs,
  isRecordBlocked,
} from './clock-rules';
import { isTrueFlag } from '../../../shared/rules/conditions';

export const RECORD_SUCCESS_TOPIC = ATTENDANCE_RECORDED_TOPIC;
/**
 * Used both as the translation key and as the text shown when t() finds no translation for it.
 */
export const RECORDED_TEXT = 'Your attendance has been recorded';

/** A record kept on the device notes its owner's company, so it is sent under that company's sign-in only. */
function keptRecord(body: Record<string, unknown>, user: LoginRecord | null): Record<string, unknown> {
  // Only undefined leaves the body as it is. The spread builds a new object, so the body that was
  // already offered to the back end is not changed.
  const companyId = user?.companyId;
  return companyId !== undefined ? { ...body, ownerCompanyId: companyId } : body;
}

/**
 * The Record type makes the compiler ask for a label when a new record type is added. mainLabel
 * reads only the 'in' and 'out' entries, because mainType yields nothing else.
 */
const MAIN_LABEL: Record<AttendanceRecordType, string> = {
  in: 'Clock In',
  out: 'Clock Out',
  breakStart: 'Start Break',
  breakEnd: 'End Break',
};

/**
 * The preview of one attendance record: the photo, the position and the face
 * results; it sends the record (or keeps it offline) and closes itself when it
 * is left open longer than the company allows.
 */
@Component({
  selector: 'page-attendance-clock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonFooter,
    IonIcon,
    TranslatePipe,
    BvxHeaderComponent,
    BvxContentComponent,
    BvxFooterComponent,
    BvxButtonComponent,
  ],
  templateUrl: './attendance-clock.page.html',
  styleUrl: './attendance-clock.page.scss',
})
export class AttendanceClockPage implements OnInit, OnDestroy {
  private attendanceBloc = inject(AttendanceBloc);
  private appPreferences = inject(AppPreferences);
  private session = inject(SessionStore);
  private analyticsProvider = inject(AnalyticsProvider);
  private navigationService = inject(NavigationService);
  private platform = inject(PlatformService);
  private appVersion = inject(AppVersionService);
  private facilities = inject(DeviceFacilitiesService);
  private nestApiProvider = inject(NestApiProvider);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private translate = inject(TranslateService);
  private events = inject(Events);

  /**
   * Nothing in this class assigns it, so the readers allow for undefined, and record() does
   * nothing without it. It is a plain field: changing it later would not by itself redraw an
   * OnPush page.
   */
  data: ClockPreview | undefined;

  readonly attendanceSetting = signal<AttendanceSetting | null>(null);
  basePhoto: string | undefined;
  readonly isSetFirstBP = signal(false);
  readonly resultFaceDetection = signal<FaceDetectionResult | null>(null);
  readonly faceSpoofing = signal<FaceSpoofResult | null>(null);
  readonly versionApps = signal('');
  /**
   * Handle of the pending closing timer, null when none is pending. It is set only in setTimeout()
   * and emptied by clearTimer() or when the timer fires.
   */
  runTimeout: ReturnType<typeof setTimeout> | null = null;
  readonly showBreakBtn = signal(false);
  buttonBreakTime: { showButton: boolean } | null = null;
  /** The record on its way, for its button's spinner. */
  readonly sending = signal<AttendanceRecordType | null>(null);
  readonly guard = new SubmitGuard();
  openedAt = new Date();
  /**
   * Turns true once, before a pop begins or on destroy, and is not reset. Code that resumes after
   * an await reads it to learn that the page has gone.
   */
  private left = false;


  /**
   * Worked out afresh at each read from the current signals, so record() gets the state at the
   * moment of the press and not the one last drawn.
   */
  get isRecordBlocked(): boolean {
    return isRecordBlocked(this.attendanceSetting(), this.resultFaceDetection(), this.faceSpoofing(), this.isSetFirstBP(), this.data);
  }

  get mainType(): AttendanceRecordType {
    return this.data?.type === 'out' ? 'out' : 'in';
  }

  get mainLabel(): string {
    return MAIN_LABEL[this.mainType];
  }

  /**
   * openedAt is fixed when the page is built, so the text does not tick: a page opened at 08:03
   * still shows 08:03 two minutes later.
   */
  get timeText(): string {
    return formatDate(this.openedAt, 'HH:mm');
  }

  get dateText(): string {
    return formatDate(this.openedAt, 'ddd, DD MMM YYYY');
  }

  get areaState(): 'inside' | 'outside' | 'unchecked' {
    // Tested first because isCoverageArea can be true without a check having been made:
    // {isCoverageArea: true, coverageChecked: false} must give 'unchecked', not 'inside'.
    if (!this.data?.coverageChecked) {
      return 'unchecked';
    }
    return this.data.isCoverageArea ? 'inside' : 'outside';
  }

  get faceOn(): boolean {
    return isTrueFlag(this.attendanceSetting()?.attendanceFace);
  }

  ngOnInit(): void {
    // None of the three is awaited, so they may finish in any order and must not rely on each
    // other's results.
    void this.loadSetting();
    void this.getBreakButton();
    void this.getVersionApp();
  }

  ngOnDestroy(): void {
    // Set before the timer is cleared: a setTimeout() still waiting for the stored settings then
    // sees the flag and starts no timer for a destroyed page.
    this.left = true;
    this.clearTimer();
  }

  ionViewWillLeave(): void {
    // Ionic can keep a page alive beneath another one, so the timer is cleared here without
    // waiting for ngOnDestroy.
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.runTimeout !== null) {
      clearTimeout(this.runTimeout);
    }
    this.runTimeout = null;
  }

  private async loadSetting(): Promise<void> {
    // Has to come first: faceOn, and through it initBasePhoto() and the face check below, read the
    // setting from this signal.
    this.attendanceSetting.set(await this.attendanceBloc.getAttendanceSetting());
    await this.initBasePhoto();
    if (this.faceOn && this.data?.photo) {
      // The face result is published before the liveness check starts, so for a while
      // isRecordBlocked sees a face result together with a null faceSpoofing.
      this.resultFaceDetection.set(await this.attendanceBloc.verifyFace(this.data.photo));
      await this.detectSpoof(this.data.photo);
    }
  }

  /** The liveness check runs on a phone only; the browser has no detector. */
  private async detectSpoof(photo: string): Promise<void> {
    if (!this.facilities.isAvailable('faceSpoof')) {
      return;
    }
    try {
      this.faceSpoofing.set(await this.facilities.detectFaceSpoof(photo.replace(/^file:\/\//, '')));
    } catch {
      // empty: optional feature — no liveness result on this device: nothing blocks on it
    }
  }

  async initBasePhoto(): Promise<void> {
    try {
      this.basePhoto = await this.attendanceBloc.getUrlBasePhoto();
      // Reached only when the lookup itself succeeded, so a failed request is not mistaken for an
      // employee without a base photo.
      if (this.attendanceSetting() && this.faceOn && !this.basePhoto) {
        this.isSetFirstBP.set(true);
      }
    } catch {
      // empty: optional lookup — without the base photo the first-photo prompt is not offered; the back end's face check still runs
    }
  }

  async getVersionApp(): Promise<void> {
    if (this.platform.isDevice()) {
      // The two lookups run side by side. A null part is left empty, so number 2.1.0 with no code
      // gives 'ver. 2.1.0 - '.
      const [number, code] = await Promise.all([this.appVersion.getVersionNumber(), this.appVersion.getVersionCode()]);
      this.versionApps.set(`ver. ${number ?? ''} - ${code ?? ''}`);
    } else {
      this.versionApps.set('ver. web');
    }
    // The closing timer is started from here, so its time counts from the moment the version and
    // the settings have been read, not from openedAt.
    await this.setTimeout();
  }

  /**
   * Shares its name with the global function. The bare setTimeout call below is the global one;
   * this method is reached only through this.
   */
  async setTimeout(): Promise<void> {
    let settings: unknown;
    try {
      settings = await this.appPreferences.getSettings();
    } catch {
      // empty: stored value — unreadable stored settings keep the clock without its closing timer
      return;
    }
    // left is read after the await because the page may have closed while the settings were being
    // fetched.
    if (!settings || typeof settings !== 'object' || this.left) {
      return;
    }
    // Without this a second call would overwrite the handle of the first timer, which could then
    // no longer be cancelled.
    this.clearTimer();
    this.runTimeout = setTimeout(() => void this.timedOut(), closeTimerMs((settings as Record<string, unknown>)['timeoutAttendance']));
  }

  private async timedOut(): Promise<void> {
    this.runTimeout = null;
    if (this.left) {
      return;
    }
    // Set before the pop, so a send that finishes while the page is closing does not pop the page
    // beneath it as well.
    this.left = true;
    await this.navigationService.pop();
    void this.analyticsProvider.trackEvent(AnalyticsEvent.ATTENDANCE_PREVIEW_TIMEOUT);
  }

  /** Variant B on the own back end (a record with `showButton`), variant A elsewhere. */
  async getBreakButton(): Promise<void> {
    try {
      // Both branches give the page and the bloc the same answer; only the first fills
      // buttonBreakTime. When a lookup fails nothing is written, and showBreakBtn keeps its
      // initial false.
      if (await this.nestApiProvider.isGoPathNewExist()) {
        this.buttonBreakTime = await this.attendanceBloc.getBreakButtonBV();
        this.showBreakBtn.set(this.buttonBreakTime.showButton);
        this.attendanceBloc.setShowBreakTime(this.buttonBreakTime.showButton);
      } else {
        this.showBreakBtn.set(await this.attendanceBloc.getBreakButton());
        this.attendanceBloc.setShowBreakTime(this.showBreakBtn());
      }
    } catch {
      // empty: optional lookup — breaks are an extra of companies that have them: the clock shows no break buttons
    }
  }

  t(key: string): string {
    const value = this.translate.instant(key);
    // instant() can return an object for a key that has nested entries, and a translation may be
    // empty; in both cases the key itself is shown.
    return typeof value === 'string' && value ? value : key;
  }

  /** Sends the record; kept offline when the back end cannot be reached. */
  async record(type: AttendanceRecordType): Promise<void> {
    if (this.isRecordBlocked || !this.data) {
      return;
    }
    await this.guard.run(() => this.send(type));
  }

  private async send(type: AttendanceRecordType): Promise<void> {
    // record() has tested this already; the repeat narrows the type for the lines below.
    if (!this.data) {
      return;
    }
    this.sending.set(type);
    try {
      // Awaited before user() is read. The user is then read once, so the employee in the body and
      // the company on an offline copy come from the same login.
      await this.session.ready();
      const user = this.session.user();
      const source = this.platform.isDevice() ? this.platform.platform() : 'web';
      const body = buildAttendanceRecord(type, this.data, user?.empId, source);
      const outcome = await this.attendanceBloc.recordAttendance(body);
      if (outcome.status === 'sent') {
        // Cleared before the page closes, so the timeout cannot fire during the pop and be counted
        // as an abandoned preview.
        this.clearTimer();
        this.events.publish(RECORD_SUCCESS_TOPIC, { type });
        void this.toastService.create(this.t(RECORDED_TEXT), 3000, 'bottom');
        await this.close();
      } else if (outcome.status === 'refused') {
        // A refusal leaves the page open and the timer running, so the user can read the reason
        // and press again.
        await this.alertService.createWarnVexa(outcome.message);
      } else if (await this.attendanceBloc.keepOffline(keptRecord(body, user))) {
        // Reached for any outcome other than sent or refused. The page closes only if the record
        // was really kept, and neither the success topic nor the toast is used, since nothing has
        // reached the back end.
        this.clearTimer();
        await this.close();
      }
    } finally {
      // Runs after a throw too, so the button's spinner does not stay on after a failed send.
      this.sending.set(null);
    }
  }

  private async close(): Promise<void> {
    // A send may end after the timeout has already popped the page; a second pop would then take
    // away the page below.
    if (this.left) {
      return;
    }
    this.left = true;
    await this.navigationService.pop();
  }
}

import { Injectable, inject } from '@angular/core';
import { SessionStore } from '../../../core/session/session.store';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';
import { Events } from '../../../core/events/events.service';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { toAppError } from '../../../core/http/to-app-error';
import { BackendError } from '../../../core/errors/app-errors';
import { LegacyClientConfig } from '../../../core/models/legacy-client-config';
import { LegacyModelApi, legacyUrl } from '../../../core/models/legacy-model-api';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { DevicePositionService } from '../../../core/platform/geolocation.service';
import { NativePluginService } from '../../../core/platform/native-plugin.service';
import { DeviceFacilitiesService } from '../../../core/platform/device-facilities.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { CameraCancelledError, CameraUnavailableError, WebcamService } from '../../../core/platform/webcam.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { AnalyticsEvent, AnalyticsProvider } from '../../../core/services/analytics.provider';
import { AppPreferences, CameraSetting } from '../../../core/services/app-preferences.service';
import { StorageService } from '../../../core/storage/storage.service';
import {
  OFFLINE_RECORD_TOPIC,
  OfflineAttendanceRecord,
  OfflineAttendanceStore,
  sendableRecord,
  tellKept,
} from '../../../core/storage/offline-attendance.store';
import { failureText, unreached } from '../attendance-failure';
import { AttendanceNestApi } from './attendance.nest-api';
import { AttendanceDataError, PositionUnavailableError } from './attendance-errors';
import { readOfflineAnswer, readServerTime } from './attendance.reader';
import { TrackerApi } from './tracker.api';
import { AttendanceListRecord } from '../records/attendance-lists.rules';
import { AttendanceSetting, FaceDetectionResult } from '../clock/clock-rules';

/** How the back end answered one offline record. */
export interface OfflineSendResult {
  /** The back end took the record: it may leave the device. */
  accepted: boolean;
  /** Why it was refused, or why it could not be sent. */
  message?: string;
  /** Not refused but not reached (offline, time-out, server failure): try again later. */
  transient?: boolean;
}

export interface GeofenceAnswer {
  isCoverageArea: boolean;
  /** False when the check failed and the position counts as inside. */
  checked: boolean;
}

export interface AttendancePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** The outcome of sending one record: sent, refused by the back end, or not reached. */
export type RecordOutcome = { status: 'sent'; time?: string } | { status: 'refused'; message: string } | { status: 'offline'; message: string };

/** A send of a kept record that has not answered by then counts as not reached; the record waits for the next try. */
export const OFFLINE_SEND_TIMEOUT_MS = 30_000;

export const ATTENDANCE_PHOTO_FOLDER = 'Attendance';
export const WEB_ABSENT_REFUSED = "error_message:Can't be absent through the web";
export const WEB_ABSENT_FAILED = 'error_message:Error when checking';
export const WEBCAM_PAGE = 'AttendanceWebcamPage';

/** A failure that did not reach the back end, or that the back end may not have handled: send again later. */
export function isTransientFailure(error: unknown): boolean {
  const failure = toAppError(error);
  const status = failure instanceof BackendError ? failure.status : 0;
  return !(status >= 400 && status < 500 && status !== 401 && status !== 408 && status !== 429);
}

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/**
 * The attendance logic the clock, the attendance page, the home shell, the
 * sign-in page, the settings page and the employee list share.
 */
@Injectable({ providedIn: 'root' })
export class AttendanceBloc {
  private nestApi = inject(NestApiProvider);
  private attendanceApi = inject(AttendanceNestApi);
  private trackerApi = inject(TrackerApi);
  private legacyApi = inject(LegacyModelApi);
  private legacyConfig = inject(LegacyClientConfig);
  private prefs = inject(AppPreferences);
  private session = inject(SessionStore);
  private storage = inject(StorageService);
  private alertService = inject(AlertService);
  private analytics = inject(AnalyticsProvider);
  private platform = inject(PlatformService);
  private nativePlugin = inject(NativePluginService);
  private facilities = inject(DeviceFacilitiesService);
  private webcam = inject(WebcamService);
  private position = inject(DevicePositionService);
  private navigationService = inject(NavigationService);
  private offlineStore = inject(OfflineAttendanceStore);
  private events = inject(Events);

  cameraSetting: CameraSetting = { attendance: 'default', activityRecording: 'default' };
  private loginResult: unknown = null;
  private showBreakTime = false;
  private basePhotoUrl: string | null = null;
  private attendanceSetting: AttendanceSetting | null = null;

  /** Takes the login result right after a successful sign-in; nobody waits for it. */
  setFuncAuthAttendance(loginResult: unknown): void {
    this.loginResult = loginResult;
    this.attendanceSetting = null;
    this.basePhotoUrl = null;
    void this.getCameraSetting();
  }

  private async empId(): Promise<string> {
    await this.session.ready();
    return this.session.user()?.empId ?? '';
  }

  /** The attendance picture as a data URL (or a device path); fails when none was taken. */
  takePicture(): Promise<string> {
    if (this.platform.isDevice() && this.platform.platform() === 'android') {
      return this.getCameraBrevantaPlugin();
    }
    return this.getCameraDevice();
  }

  /** The maker's camera on Android. */
  getCameraBrevantaPlugin(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const name = `ATT_${Date.now()}.jpg`;
      this.nativePlugin.getCamera(
        name,
        80,
        1280,
        (answer: unknown) => {
          const a = record(answer);
          const picture = a?.['photo'] ?? a?.['nativeURL'] ?? answer;
          if (a?.['cancelled'] === true) {
            reject(new CameraCancelledError());
          } else if (typeof picture === 'string' && picture) {
            resolve(picture);
          } else {
            reject(new CameraCancelledError());
          }
        },
        (failure: unknown) => reject(new CameraUnavailableError(typeof failure === 'string' ? failure : undefined)),
      );
    });
  }

  /**
   * The device camera; in a browser the camera setting picks the webcam or a
   * picked file ("default" is the webcam when the browser has one).
   */
  async getCameraDevice(): Promise<string> {
    await this.getCameraSetting();
    if (this.platform.isDevice()) {
      return this.capacitorPicture();
    }
    const source = this.cameraSetting.attendance;
    if (source === 'camera-device' || !this.webcam.isAvailable()) {
      return this.webcam.pickFile();
    }
    const result = await this.navigationService.openModalForResult<string>(WEBCAM_PAGE, {}, { cssClass: 'bv-modal-radius' });
    if (typeof result?.data === 'string' && result.data) {
      return result.data;
    }
    throw new CameraCancelledError();
  }

  private async capacitorPicture(): Promise<string> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        quality: 80,
        width: 1280,
        height: 1280,
        resultType: CameraResultType.DataUrl,
        source: CameraSource.Camera,
        direction: CameraDirection.Front,
      });
    } catch {
      throw new CameraCancelledError();
    }
    if (!photo.dataUrl) {
      throw new CameraCancelledError();
    }
    return photo.dataUrl;
  }

  /** The device's position; fails with `PositionUnavailableError`. */
  async getPosition(): Promise<AttendancePosition> {
    try {
      const p = await this.position.getCurrentPosition({ enableHighAccuracy: true, timeout: 20000, maximumAge: 0 });
      const { latitude, longitude, accuracy } = p.coords;
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        throw new PositionUnavailableError();
      }
      return { latitude, longitude, accuracy: Number.isFinite(accuracy) ? accuracy : 0 };
    } catch {
      throw new PositionUnavailableError();
    }
  }

  /** Stores whether the position tracker is on for the user ("isPositionTracker"); false when the check fails. */
  async checkTracker(): Promise<void> {
    let value = false;
    try {
      value = await firstValueFrom(this.trackerApi.checkTracker());
    } catch {
      // empty: optional feature — a failed check stores "no tracker": tracking stays off until the next check
      value = false;
    }
    try {
      await this.storage.ready();
      await this.storage.set('isPositionTracker', value);
    } catch {
      // empty: best effort — the next check writes it again
    }
  }

  /** The browser build has no background position tracker to stop. */
  stopTracker(): void {}

  /** Takes the stored camera setting when it has an attendance value; a failed read keeps the current one. */
  async getCameraSetting(): Promise<void> {
    try {
      const stored = await this.prefs.getBrevantaStorage<Partial<CameraSetting>>('CameraSetting');
      if (stored && typeof stored === 'object' && stored.attendance) {
        this.cameraSetting = { ...this.cameraSetting, ...stored } as CameraSetting;
      }
    } catch {
      // empty: stored value — an unreadable stored camera setting keeps the one it had
    }
  }

  /**
   * May attendance be recorded through the web? Tells the user when it may
   * not and then resolves false, so the caller stops and ends its busy state.
   * Offline it cannot be asked and resolves true.
   */
  async funRunCheckWebabsent(): Promise<boolean> {
    let allowed: boolean;
    try {
      allowed = await firstValueFrom(this.attendanceApi.checkWebabsent());
    } catch (error) {
      // Without a connection the company cannot be asked: the punch goes on and is kept on the device,
      // and the back end decides on it when it is sent.
      if (unreached(error)) {
        return true;
      }
      await this.alertService.createWarnVexa(WEB_ABSENT_FAILED);
      this.alertService.redirect(failureText(error));
      return false;
    }
    if (allowed) {
      return true;
    }
    await this.alertService.createWarnVexa(WEB_ABSENT_REFUSED);
    this.alertService.redirect(WEB_ABSENT_REFUSED);
    return false;
  }

  /** The geofence answer with whether it was really checked. Never fails. */
  async checkGeoFence(empId: unknown, latitude: unknown, longitude: unknown): Promise<GeofenceAnswer> {
    const lat = Number(latitude);
    const lng = Number(longitude);
    try {
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
        throw new PositionUnavailableError();
      }
      const inside = await firstValueFrom(this.attendanceApi.checkLocation({ empId, lat, lng }));
      this.track(AnalyticsEvent.ATTENDANCE_CHECK_LOCATION_RADIUS, inside);
      return { isCoverageArea: inside, checked: true };
    } catch (error) {
      this.track(AnalyticsEvent.ATTENDANCE_CHECK_LOCATION_RADIUS, errorText(error) ?? String(error));
      // An uncheckable position counts as inside; the record says so and the back end decides.
      return { isCoverageArea: true, checked: false };
    }
  }

  /** True when the position lies in the employee's attendance area (or cannot be checked). */
  async checkGeoFenceIsCoverage(empId: unknown, latitude: unknown, longitude: unknown): Promise<boolean> {
    return (await this.checkGeoFence(empId, latitude, longitude)).isCoverageArea;
  }

  private track(event: string, detail: unknown): void {
    try {
      void this.analytics.trackEvent(event, detail);
    } catch {
      // empty: best effort — analytics never stops attendance
    }
  }

  /** The offline attendance photos in the data folder "Attendance"; none where there is no such folder (the browser). */
  async getFileDirectoryAttendance(): Promise<string[]> {
    if (!this.facilities.isAvailable('files')) {
      return [];
    }
    try {
      const entries = await this.facilities.listDataFolder(ATTENDANCE_PHOTO_FOLDER);
      return Array.isArray(entries) ? entries : [];
    } catch {
      // empty: stored value — no folder yet: no photos kept
      return [];
    }
  }

  /** The employee's attendance data of a range; rejects with `AttendanceDataError`. */
  async myAttendanceData(range: { startdate: unknown; enddate: unknown; empId: unknown }): Promise<AttendanceListRecord[]> {
    try {
      return await firstValueFrom(this.attendanceApi.myAttendanceData({ startdate: range?.startdate, enddate: range?.enddate, empId: range?.empId }));
    } catch {
      throw new AttendanceDataError();
    }
  }

  /** The URL of the employee's face base photo, '' when none; rejects when it cannot be read. */
  async getUrlBasePhoto(): Promise<string> {
    if (this.basePhotoUrl !== null) {
      return this.basePhotoUrl;
    }
    this.basePhotoUrl = await firstValueFrom(this.attendanceApi.getBasePhoto({ empId: await this.empId() }));
    return this.basePhotoUrl;
  }

  /** Reads the base photo ahead of the clock; nobody waits for it. */
  setBasePhoto(): void {
    this.basePhotoUrl = null;
    // empty: best effort — a read ahead; the clock reads it again and handles its failure
    void this.getUrlBasePhoto().catch(() => undefined);
  }

  /** Are the break buttons shown? */
  async getBreakButton(): Promise<boolean> {
    return (await this.getBreakButtonBV()).showButton;
  }

  /** The break-button setting of the own back end. */
  async getBreakButtonBV(): Promise<{ showButton: boolean }> {
    return { showButton: await firstValueFrom(this.attendanceApi.getBreakButton()) };
  }

  setShowBreakTime(show: boolean): void {
    this.showBreakTime = show === true;
  }

  get isShowBreakTime(): boolean {
    return this.showBreakTime;
  }

  /** The company's attendance setting; an empty one (no face checks) when it cannot be read. */
  async getAttendanceSetting(): Promise<AttendanceSetting> {
    if (this.attendanceSetting) {
      return this.attendanceSetting;
    }
    try {
      const data = await firstValueFrom(this.attendanceApi.getAttendanceSetting());
      if (data) {
        this.attendanceSetting = data;
      }
      return data ?? {};
    } catch {
      // empty: optional lookup — an unreadable setting counts as none: no face rule holds the punch back, and it is read again next time
      return {};
    }
  }

  /** The back end's face verification of a picture; null when it cannot be asked. */
  async verifyFace(photo: string): Promise<FaceDetectionResult | null> {
    try {
      return await firstValueFrom(this.attendanceApi.verifyFace({ empId: await this.empId(), photo }));
    } catch {
      // empty: optional lookup — no verdict when the check cannot be asked: the punch is not held back by it
      return null;
    }
  }

  /** What a page the home waited for was dismissed with; `cancelled` unless it brought a record. */
  async processAttWeb(value: unknown): Promise<Record<string, unknown> & { cancelled: boolean }> {
    const v = record(value);
    if (!v || v['cancelled'] === true) {
      return { ...(v ?? {}), cancelled: true };
    }
    return { ...v, cancelled: false };
  }

  /** The back end's current date and time; the device's when it cannot be asked. */
  async getCurrentTime(): Promise<string> {
    try {
      const url = this.nestApi.urlBuilder('GET', 'home', 'getCurrentTime', {}, {}, '');
      const time = url ? readServerTime(await firstValueFrom(this.nestApi.request('GET', url, {}, {}, {}))) : null;
      if (time) {
        return time;
      }
    } catch {
      // empty: optional lookup — the device's clock below
    }
    return new Date().toISOString();
  }

  /** Sends one attendance record; a failure that did not reach the back end is `offline`. */
  async recordAttendance(body: Record<string, unknown>): Promise<RecordOutcome> {
    try {
      const answer = await firstValueFrom(this.attendanceApi.recordAttendance(body));
      if (answer.saved) {
        return { status: 'sent', time: answer.time };
      }
      return { status: 'refused', message: answer.reason || 'The record was not accepted' };
    } catch (error) {
      const message = errorText(error) ?? 'The record could not be sent';
      return isTransientFailure(error) ? { status: 'offline', message } : { status: 'refused', message };
    }
  }

  /**
   * Keeps a record that could not be sent in the one offline list. On a device
   * the home asks first; in a browser it is kept at once.
   */
  async keepOffline(body: OfflineAttendanceRecord): Promise<boolean> {
    if (this.platform.isDevice() && this.events.hasSubscribers(OFFLINE_RECORD_TOPIC)) {
      this.events.publish(OFFLINE_RECORD_TOPIC, body);
      return true;
    }
    const outcome = await this.offlineStore.keep(body);
    await tellKept(this.alertService, outcome);
    return outcome !== 'failed';
  }

  /**
   * Sends one offline record, with its client id. Accepted only on an answer that says it was saved; a
   * refusal carries the server's reason; transport failures, server failures and time-outs are transient.
   */
  async sendOfflineAttendance(offline: OfflineAttendanceRecord): Promise<OfflineSendResult> {
    const body = sendableRecord(offline);
    try {
      let answer: unknown;
      if (await this.nestApi.isGoPathNewExist()) {
        if (!this.nestApi.gopathNew) {
          await this.nestApi.refreshGopathNew();
        }
        const url = this.nestApi.urlBuilder('POST', 'attendance', 'sendOfflineAttendance', body, {}, '')!;
        answer = await firstValueFrom(this.nestApi.request('POST', url, body, {}, {}).pipe(timeout(OFFLINE_SEND_TIMEOUT_MS)));
      } else {
        const url = legacyUrl(this.legacyConfig, 'RXAttendance', 'sendOfflineAttendance');
        answer = await firstValueFrom(this.legacyApi.request('POST', url, {}, {}, body).pipe(timeout(OFFLINE_SEND_TIMEOUT_MS)));
      }
      const taken = readOfflineAnswer(answer);
      return taken.accepted ? { accepted: true } : { accepted: false, message: taken.reason || 'The record was not accepted' };
    } catch (error) {
      const message = (error instanceof TimeoutError ? null : errorText(error)) ?? 'The record could not be sent';
      if (!isTransientFailure(error)) {
        return { accepted: false, message };
      }
      return { accepted: false, message, transient: true };
    }
  }

  /** The login result handed over at sign-in (for the attendance pages). */
  get signInResult(): unknown {
    return this.loginResult;
  }
}

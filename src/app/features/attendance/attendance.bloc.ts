import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { NestApiProvider } from '../../core/http/nest-api.provider';
import { LegacyClientConfig } from '../../core/models/legacy-client-config';
import { LegacyModelApi, legacyUrl } from '../../core/models/legacy-model-api';
import { AlertService, errorText } from '../../core/services/alert.service';
import { AppPreferences, CameraSetting } from '../../core/services/app-preferences.service';
import { StorageService } from '../../core/storage/storage.service';
import { OfflineAttendanceRecord } from '../../core/storage/offline-attendance.store';

/** How the back end answered one offline record. */
export interface OfflineSendResult {
  /** The back end took the record: it may leave the device. */
  accepted: boolean;
  /** Why it was refused, or why it could not be sent. */
  message?: string;
  /** Not refused but not reached (offline, time-out, server failure): try again later. */
  transient?: boolean;
}

/**
 * Attendance logic other parts of the app call (sign-in, the shell, settings).
 */
@Injectable({ providedIn: 'root' })
export class AttendanceBloc {
  private nestApi = inject(NestApiProvider);
  private legacyApi = inject(LegacyModelApi);
  private legacyConfig = inject(LegacyClientConfig);
  private prefs = inject(AppPreferences);
  private storage = inject(StorageService);
  private alertService = inject(AlertService);

  cameraSetting: CameraSetting = { attendance: 'default', activityRecording: 'default' };
  private loginResult: unknown = null;

  /** Takes the login result right after a successful sign-in; nobody waits for it. */
  setFuncAuthAttendance(loginResult: unknown): void {
    this.loginResult = loginResult;
    void this.getCameraSetting();
  }

  /** The attendance picture as a data URL; null when none was taken. */
  async takePicture(): Promise<string | null> {
    try {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        quality: 100,
        width: 1280,
        height: 1280,
        resultType: CameraResultType.DataUrl,
        source: CameraSource.Camera,
      });
      return photo.dataUrl ?? null;
    } catch {
      return null;
    }
  }

  /** Stores whether the position tracker is on for the user ("isPositionTracker"); false when the check fails. */
  async checkTracker(): Promise<void> {
    let value: unknown = false;
    try {
      const url = this.nestApi.urlBuilder('GET', 'tracker', 'checkTracker', {}, {}, '');
      if (url) {
        value = (await firstValueFrom(this.nestApi.request('GET', url, {}, {}, {})))?.data ?? false;
      }
    } catch {
      value = false;
    }
    try {
      await this.storage.ready();
      await this.storage.set('isPositionTracker', value);
    } catch {
      // the next check writes it again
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
      // keep the setting it had
    }
  }

  /** May attendance be recorded through the web? Tells the user when it may not. */
  async funRunCheckWebabsent(): Promise<boolean> {
    try {
      const url = this.nestApi.urlBuilder('GET', 'attendance', 'checkWebAbsent', {}, {}, '');
      const answer = url ? await firstValueFrom(this.nestApi.request<any>('GET', url, {}, {}, {})) : null;
      if (answer?.data === true || answer?.data?.allowed === true) {
        return true;
      }
      const message = "error_message:Can't be absent through the web";
      await this.alertService.createWarnVexa(message);
      this.alertService.redirect(message);
      return false;
    } catch (error) {
      await this.alertService.createWarnVexa('error_message:Error when checking');
      this.alertService.redirect(errorText(error) ?? 'error_message:Error when checking');
      return false;
    }
  }

  /**
   * Sends one offline record. Accepted only on a success answer; a refusal
   * carries the server's reason; transport failures are transient.
   */
  async sendOfflineAttendance(record: OfflineAttendanceRecord): Promise<OfflineSendResult> {
    const { errorMessage: _previous, ...body } = record;
    try {
      let answer: any;
      if (await this.nestApi.isGoPathNewExist()) {
        if (!this.nestApi.gopathNew) {
          await this.nestApi.refreshGopathNew();
        }
        const url = this.nestApi.urlBuilder('POST', 'attendance', 'sendOfflineAttendance', body, {}, '')!;
        answer = await firstValueFrom(this.nestApi.request('POST', url, body, {}, {}));
      } else {
        const url = legacyUrl(this.legacyConfig, 'RXAttendance', 'sendOfflineAttendance');
        answer = await firstValueFrom(this.legacyApi.request('POST', url, {}, {}, body));
      }
      const data = answer?.data ?? answer;
      if (data === true || data?.success === true || data?.SUCCESS === true) {
        return { accepted: true };
      }
      const reason = data?.result ?? data?.RESULT ?? answer?.message;
      return { accepted: false, message: typeof reason === 'string' && reason ? reason : 'The record was not accepted' };
    } catch (error) {
      const status = error instanceof HttpErrorResponse ? error.status : 0;
      const message = errorText(error) ?? 'The record could not be sent';
      if (status >= 400 && status < 500 && status !== 401 && status !== 408 && status !== 429) {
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

import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { AlertController } from '../../core/ionic/alert.controller';
import { LoadingController } from '../../core/ionic/loading.controller';
import { NavigationService } from '../../core/navigation/navigation.service';
import { saveBlobInBrowser } from '../../core/platform/browser-download';
import { PlatformService } from '../../core/platform/platform.service';
import { AlertService, errorText } from '../../core/services/alert.service';
import { MessageText } from '../../core/services/message-text';
import { AnalyticsEvent, AnalyticsProvider } from '../../core/services/analytics.provider';
import { FileDownloaderProvider } from '../../core/services/file-downloader.service';
import { ToastService } from '../../core/services/toast.service';
import { SaveAnswer } from '../../core/api/save-answer.reader';
import { saveMessage } from '../../shared/rules/save-answer';
import { EmployeeFilterRecord, PickerAnswer, isPickerAnswer } from './report-rules';

export type FileKind = 'excel' | 'pdf';

export interface DirectDownload {
  call: () => Observable<Blob>;
  kind: FileKind;
  /** The native download service adds the extension to this. */
  nativeName: string;
  /** The browser saves under this name as it stands. */
  browserName: string;
  /** Sent as soon as the call has started; none for downloads that track nothing. */
  event?: string;
}

export type MailOrder = 'alertThenClose' | 'closeThenAlert';

export interface PickerChoice {
  allEmp: unknown;
  listEmp: unknown[];
  names: string[];
  selectEmployee: unknown;
}

/**
 * The mechanics every report page shares: the employee picker, the direct,
 * two-step and message downloads, the e-mails and their alerts. Outcomes end
 * in the mascot alert, which translates the text it is given.
 */
@Injectable({ providedIn: 'root' })
export class ReportDeliveryService {
  private alertService = inject(AlertService);
  private analyticsProvider = inject(AnalyticsProvider);
  private platform = inject(PlatformService);
  private fileDownloaderProvider = inject(FileDownloaderProvider);
  private loadingController = inject(LoadingController);
  private toastService = inject(ToastService);
  private alertController = inject(AlertController);
  private navigationService = inject(NavigationService);
  private translate = inject(TranslateService);
  /** The browser's save-as (tests put a double here). */
  saveInBrowser: (blob: Blob, name: string) => boolean = saveBlobInBrowser;

  isNativeApp(): boolean {
    return this.platform.isDevice();
  }

  /** A dictionary text, or the key itself (an empty label from a list record must not throw). */
  t(key: string): string {
    if (!key) {
      return key;
    }
    const value = this.translate.instant(key);
    return typeof value === 'string' && value ? value : key;
  }

  async showLoading(): Promise<HTMLIonLoadingElement | null> {
    try {
      const loading = await this.loadingController.create({ message: this.t('Please wait...') });
      await loading.present();
      return loading;
    } catch {
      // empty: best effort — no spinner is no fault: the download goes on without one
      return null;
    }
  }

  async toast(message: string, duration = 3000): Promise<void> {
    await this.toastService.create(message, duration, 'bottom');
  }

  /** A list or read of a report page that failed, in the server's words. */
  async unread(error: unknown): Promise<void> {
    await this.alertService.createVexa(errorText(error) || MessageText.SERVER_ERROR);
  }

  /** A plain alert with a title, a message and "OK". */
  async plainAlert(title: string, message: string): Promise<void> {
    try {
      const alert = await this.alertController.create({ header: title, message, buttons: ['OK'] });
      await alert.present();
      await alert.onDidDismiss();
    } catch {
      // empty: optional feature — a view without an overlay host shows no alert
    }
  }

  /** Saves a file: the native download service adds the extension; a browser saves it under its own name. */
  async saveFile(blob: Blob, kind: FileKind, nativeName: string, browserName: string): Promise<boolean> {
    if (!(blob instanceof Blob)) {
      return false;
    }
    if (this.isNativeApp()) {
      await (kind === 'excel'
        ? this.fileDownloaderProvider.downloadExcelBlob(blob, nativeName)
        : this.fileDownloaderProvider.downloadPdfBlob(blob, nativeName));
      return true;
    }
    return this.saveInBrowser(blob, browserName);
  }

  /** Direct download: overlay, the call, the event right after it started, the file saved; resolves whether it was. */
  directDownload(download: DirectDownload): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      void this.showLoading().then((loading) => {
        let saved: Promise<boolean> = Promise.resolve(false);
        // empty: best effort — an overlay already gone has nothing left to close
        const close = () => void loading?.dismiss().catch(() => undefined);
        const call = download.call();
        // the event goes with the start of the call, whatever its outcome
        if (download.event) {
          void this.analyticsProvider.trackEvent(download.event);
        }
        call.subscribe({
          next: (blob) => {
            // a file that could not be saved is no quiet end: the user hears it failed
            saved = this.saveFile(blob, download.kind, download.nativeName, download.browserName).catch(() =>
              this.alertService.createVexa('Download Failed').then(() => false),
            );
          },
          error: (error: unknown) => {
            void this.alertService.createVexa(errorText(error) ?? '').then(() => {
              close();
              resolve(false);
            });
          },
          complete: () => {
            close();
            void saved.then(resolve);
          },
        });
      });
    });
  }

  /**
   * Two-step download: the report data, then the logic object makes and saves
   * the file. "Download Success" only once it says the file was saved.
   */
  twoStep<T>(download: Observable<T>, generate: (data: T) => Promise<boolean>): Promise<void> {
    return new Promise<void>((resolve) => {
      download.subscribe({
        next: (data) => {
          void generate(data)
            .then(
              (saved) => (saved ? 'Download Success' : 'Download Failed'),
              () => 'Download Failed',
            )
            .then((text) => this.alertService.createVexa(text))
            .then(() => resolve());
        },
        error: () => {
          void this.alertService.createVexa('Download Failed').then(() => resolve());
        },
      });
    });
  }

  /** Message download: the logic object saves the file and resolves or rejects with a text to show. */
  async messageDownload(run: () => Promise<string>): Promise<void> {
    let text: string;
    try {
      text = await run();
    } catch (error) {
      text = errorText(error) ?? '';
    }
    await this.alertService.createVexa(text);
  }

  /**
   * Sending by e-mail: the answer's message, or the failure's, in the mascot alert. Resolves once that alert is
   * closed, so a page's guard holds its send buttons while the answer shows.
   */
  sendMail(call: () => Observable<SaveAnswer>, order: MailOrder, event?: string): Promise<void> {
    return new Promise<void>((resolve) => {
      void this.showLoading().then((loading) => {
        const close = async (): Promise<void> => {
          // empty: best effort — an overlay already gone has nothing left to close
          await loading?.dismiss().catch(() => undefined);
        };
        let shown: Promise<unknown> = Promise.resolve();
        const mail = call();
        if (event) {
          void this.analyticsProvider.trackEvent(event);
        }
        mail.subscribe({
          next: (answer) => {
            shown = this.alertService.createVexa(saveMessage(answer));
            if (order === 'closeThenAlert') {
              void close();
            }
          },
          error: (error: unknown) => {
            const message = errorText(error) ?? '';
            if (order === 'closeThenAlert') {
              void close().then(() => this.alertService.createVexa(message)).then(() => resolve());
            } else {
              void this.alertService.createVexa(message).then(() => close()).then(() => resolve());
            }
          },
          complete: () => {
            void close();
            void shown.then(() => resolve());
          },
        });
      });
    });
  }

  /** Opens the employee picker with the page's filter record; null when it was left without a choice. */
  async openPicker(record: EmployeeFilterRecord): Promise<PickerAnswer | null> {
    const result = await this.navigationService.openModalForResult<unknown>('AttendanceSearchPage', {
      arrEmpid: record.arrEmpid ?? [],
      selectEmployee: record.selectEmployee,
    });
    return result && isPickerAnswer(result.data) ? result.data : null;
  }

  /** Reads a picker answer the way the report pages keep it, and writes it back into the filter record. */
  takePickerAnswer(
    answer: PickerAnswer,
    record: EmployeeFilterRecord,
    allLabel: string[],
    opts: { userIds?: boolean } = {},
  ): PickerChoice {
    const listEmp = (opts.userIds ? answer.arrUserId : answer.arrempid) ?? [];
    const names = answer.allEmp ? allLabel : (answer.arrname ?? []).map((n) => String(n));
    record.arrEmpid = listEmp;
    record.selectEmployee = answer.selectEmployee;
    return { allEmp: answer.allEmp, listEmp, names, selectEmployee: answer.selectEmployee };
  }

  track(event: keyof typeof AnalyticsEvent): void {
    void this.analyticsProvider.trackEvent(AnalyticsEvent[event]);
  }
}

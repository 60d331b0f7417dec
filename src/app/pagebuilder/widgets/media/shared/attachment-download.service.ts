import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LoadingController } from '../../../../core/ionic/loading.controller';
import { ToastController } from '../../../../core/ionic/toast.controller';
import { stripAccessToken } from '../../../../core/files/authorized-file.service';
import { withoutAuth } from '../../../../core/http/auth.interceptor';
import { FileSaveService } from '../../../../core/platform/file-save.service';
import { PlatformService } from '../../../../core/platform/platform.service';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { saveBlobInBrowser } from './browser-download';
import { mimeTypeOf, fileExtension } from './file-rules';

/** What a download that did not reach the user says. */
export const DOWNLOAD_FAILED = 'Download failed';

/**
 * Downloads an attachment under a given name. A back-end file is fetched
 * with the token header (the interceptor adds it, never the address) and
 * saved; another host's file opens in a new window once `safeUrl` accepts it.
 * On a device the file goes to the cache and opens by its MIME type.
 * Answers whether the file was handed to the user.
 */
@Injectable({ providedIn: 'root' })
export class AttachmentDownloadService {
  private http = inject(HttpClient);
  private urlSafety = inject(UrlSafetyService);
  private platform = inject(PlatformService);
  private files = inject(FileSaveService);
  private loadingController = inject(LoadingController);
  private toastController = inject(ToastController);

  async download(address: unknown, fileName: string): Promise<boolean> {
    if (typeof address !== 'string' || !address) {
      return false;
    }
    const clean = stripAccessToken(address);
    const loading = await this.showLoading();
    try {
      const backend = this.urlSafety.tokenUrl(clean);
      if (backend) {
        const blob = await firstValueFrom(this.http.get(backend, { responseType: 'blob' }));
        return await this.keep(blob, fileName);
      }
      const safe = this.urlSafety.safeUrl(clean);
      if (!safe) {
        return false;
      }
      if (this.platform.isDevice()) {
        const blob = await firstValueFrom(this.http.get(safe, { responseType: 'blob', context: withoutAuth() }));
        return await this.keep(blob, fileName);
      }
      return window.open(safe, '_blank', 'noopener') !== undefined;
    } catch {
      // empty: reported — a failed download answers false, never success; `downloadOrTell` says so
      return false;
    } finally {
      // empty: best effort — an overlay already closed
      await loading?.dismiss().catch(() => undefined);
    }
  }

  /** The widgets' download: as `download`, and a file that did not reach the user says so. */
  async downloadOrTell(address: unknown, fileName: string): Promise<boolean> {
    const saved = await this.download(address, fileName);
    if (!saved) {
      await this.tellFailed();
    }
    return saved;
  }

  /** Says that a download did not reach the user. */
  async tellFailed(): Promise<void> {
    try {
      const toast = await this.toastController.create({ message: DOWNLOAD_FAILED, duration: 3000 });
      await toast.present();
    } catch {
      // empty: best effort — no overlay host (tests)
    }
  }

  private async keep(blob: Blob, fileName: string): Promise<boolean> {
    if (!this.platform.isDevice()) {
      return saveBlobInBrowser(blob, fileName);
    }
    const path = await this.files.write(this.files.downloadFolder(), fileName, blob);
    return this.files.open(path, mimeTypeOf(fileExtension(fileName)));
  }

  private async showLoading(): Promise<HTMLIonLoadingElement | null> {
    try {
      const loading = await this.loadingController.create({});
      await loading.present();
      return loading;
    } catch {
      // empty: best effort — the download goes on without the overlay
      return null;
    }
  }
}

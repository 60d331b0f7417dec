import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LoadingController } from '../../../../core/ionic/loading.controller';
import { ToastController } from '../../../../core/ionic/toast.controller';
import { stripAccessToken } from '../../../../core/files/authorized-file.service';
import { withoutAuth } from '../../../../core/http/auth.interceptor';
import { saveBlobInBrowser } from '../../../../core/platform/browser-download';
import { FileSaveService } from '../../../../core/platform/file-save.service';
import { PlatformService } from '../../../../core/platform/platform.service';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { fileExtension, mimeTypeOf } from '../../media/shared/file-rules';
import { addressFileName, localFileName } from './rich-rules';

const TOAST_MS = 2000;

/**
 * Downloads of the legacy download widgets. A back-end file is fetched with
 * the token header (the interceptor adds it; a token in the address is
 * dropped), never opened as a token-bearing address; another host's file
 * opens only once `safeUrl` accepts it, without an opener. On a device the
 * file goes to the cache folder under a unique name and opens by MIME type.
 * The address is used as given: it is not encoded a second time.
 */
@Injectable({ providedIn: 'root' })
export class LegacyDownloadService {
  private http = inject(HttpClient);
  private urlSafety = inject(UrlSafetyService);
  private platform = inject(PlatformService);
  private files = inject(FileSaveService);
  private loadingController = inject(LoadingController);
  private toastController = inject(ToastController);

  async download(address: unknown): Promise<void> {
    if (typeof address !== 'string' || !address) {
      return;
    }
    const clean = stripAccessToken(address);
    const tokenTarget = this.urlSafety.tokenUrl(clean);
    const backend = tokenTarget !== null;
    const target = tokenTarget ?? this.urlSafety.safeUrl(clean);
    if (!target) {
      return;
    }
    if (!this.platform.isDevice()) {
      if (!backend) {
        window.open(target, '_blank', 'noopener');
        return;
      }
      try {
        const blob = await firstValueFrom(this.http.get(target, { responseType: 'blob' }));
        saveBlobInBrowser(blob, addressFileName(target));
      } catch {
        await this.toast('Download failed');
      }
      return;
    }
    await this.onDevice(target, backend);
  }

  private async onDevice(target: string, backend: boolean): Promise<void> {
    // empty: best effort — the download goes on without the overlay
    const loading = await this.loadingController.create({}).catch(() => null);
    // empty: best effort — the download goes on without the overlay
    await loading?.present().catch(() => undefined);
    void this.toast('Downloading...');
    const name = localFileName(target);
    let path: string;
    try {
      const blob = await firstValueFrom(this.http.get(target, { responseType: 'blob', context: backend ? undefined : withoutAuth() }));
      path = await this.files.write(this.cacheFolder(), name, blob);
    } catch {
      // empty: best effort — an overlay already closed
      await loading?.dismiss().catch(() => undefined);
      await this.toast('Download failed');
      return;
    }
    // empty: best effort — an overlay already closed
    await loading?.dismiss().catch(() => undefined);
    // empty: reported — a file that cannot be opened is told just below
    const opened = await this.files.open(path, mimeTypeOf(fileExtension(name))).catch(() => false);
    if (!opened) {
      await this.toast('Cannot open file');
    }
  }

  /** Android's external cache, the app cache elsewhere. */
  private cacheFolder(): string {
    return this.platform.platform() === 'android' ? 'externalCache/' : 'cache/';
  }

  private async toast(message: string): Promise<void> {
    try {
      const toast = await this.toastController.create({ message, duration: TOAST_MS });
      await toast.present();
    } catch {
      // empty: best effort — no overlay host (tests)
    }
  }
}

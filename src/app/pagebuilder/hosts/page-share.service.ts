import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastService } from '../../core/services/toast.service';
import { UrlSafetyService } from '../../core/security/url-safety.service';
import { AppSettingsService } from '../../core/settings/app-settings.service';
import type { PageActionEvent } from '../schema/page-schema';
import { sharedText } from '../widgets/media/maps-share/maps-share-rules';

/** The share addresses of the networks; the shared text (or first link) goes into the named query field. */
const NETWORK_SHARE: Record<string, { base: string; field: string; wantsLink: boolean }> = {
  facebook: { base: 'https://www.facebook.com/sharer/sharer.php', field: 'u', wantsLink: true },
  twitter: { base: 'https://twitter.com/intent/tweet', field: 'text', wantsLink: false },
  linkedin: { base: 'https://www.linkedin.com/sharing/share-offsite/', field: 'url', wantsLink: true },
};

/** The first http(s) address among the shared values; networks that share a page want one. */
function firstLink(params: unknown): string | null {
  if (!Array.isArray(params)) {
    return null;
  }
  const found = params.find((p) => typeof p?.paramValue === 'string' && /^https?:\/\//i.test(p.paramValue));
  return found ? String(found.paramValue) : null;
}

/**
 * What a page does with a sharing widget's event: "copy" puts the shared text
 * on the clipboard, a network opens its share address (after the URL rules),
 * "shareNative" uses the device's sharing (the Web Share API).
 * The shared text is every text or number value, "key: value" per line.
 */
@Injectable({ providedIn: 'root' })
export class PageShareService {
  private toastService = inject(ToastService);
  private urlSafety = inject(UrlSafetyService);
  private translate = inject(TranslateService);
  private settings = inject(AppSettingsService);

  async perform(event: PageActionEvent): Promise<boolean> {
    const text = sharedText(event.paramData);
    if (event.action === 'shareNative') {
      return this.shareNative(text);
    }
    const type = String(event['type'] ?? '');
    if (type === 'copy') {
      return this.copy(text);
    }
    const network = NETWORK_SHARE[type];
    if (!network) {
      return false;
    }
    const base = this.settings.extra<string>(`share.${type}`, network.base);
    const shared = network.wantsLink ? (firstLink(event.paramData) ?? text) : text;
    const safe = this.urlSafety.safeUrl(`${base}?${network.field}=${encodeURIComponent(shared)}`);
    if (!safe) {
      await this.toastService.create(this.translate.instant('str_share_not_available'));
      return false;
    }
    window.open(safe, '_blank', 'noopener');
    return true;
  }

  private async copy(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      await this.toastService.create(this.translate.instant('str_share_not_available'));
      return false;
    }
    await this.toastService.create(this.translate.instant('str_copied'));
    return true;
  }

  private async shareNative(text: string): Promise<boolean> {
    const nav = navigator as Navigator & { share?: (data: { text?: string }) => Promise<void> };
    if (typeof nav.share !== 'function') {
      await this.toastService.create(this.translate.instant('str_share_not_available'));
      return false;
    }
    try {
      await nav.share({ text });
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') {
        // empty: cancelled — the user closed the share sheet
        return false;
      }
      // Refused by the browser (no user gesture, a text it will not share): as if sharing were missing.
      await this.toastService.create(this.translate.instant('str_share_not_available'));
      return false;
    }
  }
}

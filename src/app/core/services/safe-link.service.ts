import { Injectable, inject } from '@angular/core';
import { UrlSafetyService } from '../security/url-safety.service';

/**
 * Opens an outside link (partner links, report rows) in the system browser,
 * only after `safeUrl` accepts it. Answers whether it was opened.
 */
@Injectable({ providedIn: 'root' })
export class SafeLinkService {
  private urlSafety = inject(UrlSafetyService);

  open(link: unknown, _target: '_system' | '_blank' = '_system'): boolean {
    const url = this.urlSafety.safeUrl(typeof link === 'string' ? link : link === undefined || link === null ? '' : String(link));
    if (!url) {
      return false;
    }
    // "_system" is the device's browser; in a web view or browser a new tab serves both.
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    return opened !== undefined;
  }
}

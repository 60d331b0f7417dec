import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { NestAuthProvider } from '../../../../core/http/nest-auth.provider';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';

/** Stored download paths carry a token placeholder; the token itself never goes into an address. */
export function withoutTokenPlaceholder(address: string): string {
  return address
    .replace(/([?&])access_token=(\{FILE_TOKEN\}|[^&#]*)(&|$)/g, (_m, lead: string, _t: string, tail: string) => (tail ? lead : ''))
    .replace(/\{FILE_TOKEN\}/g, '');
}

/**
 * Pictures from the file store, fetched with the Authorization header and shown
 * through object URLs. Data and blob addresses pass as they are.
 */
@Injectable({ providedIn: 'root' })
export class AuthorizedFileService {
  private http = inject(HttpClient);
  private auth = inject(NestAuthProvider);
  private urlSafety = inject(UrlSafetyService);

  /** An address a picture element may show, or the empty text. The caller revokes blob addresses it got. */
  async displayUrl(address: unknown, token?: string): Promise<string> {
    if (typeof address !== 'string' || !address) return '';
    if (/^(data:image\/|blob:)/i.test(address)) return address;
    const clean = withoutTokenPlaceholder(address);
    if (!this.urlSafety.isBackendHost(clean)) return this.urlSafety.safeUrl(clean) ?? '';
    const accessToken = this.auth.getAccessToken() || token || '';
    const headers = accessToken ? new HttpHeaders({ Authorization: accessToken }) : new HttpHeaders();
    try {
      const blob = await firstValueFrom(this.http.get(clean, { headers, responseType: 'blob' }));
      return URL.createObjectURL(blob);
    } catch {
      return '';
    }
  }
}

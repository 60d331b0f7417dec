import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { withoutAuth } from '../http/auth.interceptor';
import { UrlSafetyService } from '../security/url-safety.service';

/** Query members that must never carry the token in an address. */
const TOKEN_PARAMS = /([?&])access_token=[^&#]*/gi;

/**
 * The address without any access-token member or token placeholder (stored
 * addresses end in "&access_token={FILE_TOKEN}").
 */
export function stripAccessToken(address: string): string {
  return address
    .replace(TOKEN_PARAMS, '$1')
    .replace(/[?&]+(#|$)/, '$1')
    .replace(/\?&+/, '?')
    .replace(/&&+/g, '&')
    .replace(/\{FILE_TOKEN\}/g, '');
}

/**
 * Fetches stored files and pictures through the HTTP client (whose interceptor
 * adds the token for back-end hosts only) and hands out object URLs, so the
 * token never appears in an address. Object URLs are kept per address until released.
 */
@Injectable({ providedIn: 'root' })
export class AuthorizedFileService {
  private http = inject(HttpClient);
  private urlSafety = inject(UrlSafetyService);
  private cache = new Map<string, { url: Promise<string | null>; users: number }>();

  /** An object URL of the file at the address, or null when it cannot be loaded. */
  acquire(address: unknown): Promise<string | null> {
    if (typeof address !== 'string' || !address.trim()) {
      return Promise.resolve(null);
    }
    const clean = stripAccessToken(address.trim());
    const held = this.cache.get(clean);
    if (held) {
      held.users++;
      return held.url;
    }
    const url = this.load(clean);
    this.cache.set(clean, { url, users: 1 });
    void url.then((u) => {
      if (!u) {
        this.cache.delete(clean);
      }
    });
    return url;
  }

  /** Gives an address back; its object URL is revoked when nobody holds it any more. */
  release(address: unknown): void {
    if (typeof address !== 'string') {
      return;
    }
    const clean = stripAccessToken(address.trim());
    const held = this.cache.get(clean);
    if (!held) {
      return;
    }
    held.users--;
    if (held.users > 0) {
      return;
    }
    this.cache.delete(clean);
    void held.url.then((u) => {
      if (u) {
        URL.revokeObjectURL(u);
      }
    });
  }

  /**
   * An address a picture element may show, or the empty text: data and blob
   * addresses pass as they are, other hosts' pictures are shown by address,
   * back-end files are fetched into a blob address that the caller revokes.
   */
  async displayUrl(address: unknown): Promise<string> {
    if (typeof address !== 'string' || !address) {
      return '';
    }
    if (/^(data:image\/|blob:)/i.test(address)) {
      return address;
    }
    const clean = stripAccessToken(address);
    const backend = this.urlSafety.tokenUrl(clean);
    if (!backend) {
      return this.urlSafety.safeUrl(clean) ?? '';
    }
    try {
      const blob = await firstValueFrom(this.http.get(backend, { responseType: 'blob' }));
      return URL.createObjectURL(blob);
    } catch {
      // empty: optional lookup — a file that cannot be fetched shows its placeholder
      return '';
    }
  }

  /**
   * The file at the address as text (a drawing to place inline), fetched with
   * the token only where the token may go; null when it cannot be loaded.
   */
  async text(address: unknown): Promise<string | null> {
    if (typeof address !== 'string' || !address.trim()) {
      return null;
    }
    const clean = stripAccessToken(address.trim());
    const backend = this.urlSafety.tokenUrl(clean);
    const safe = backend ?? this.urlSafety.safeUrl(clean);
    if (!safe) {
      return null;
    }
    try {
      return await firstValueFrom(this.http.get(safe, { responseType: 'text', context: backend ? undefined : withoutAuth() }));
    } catch {
      // empty: optional lookup — a drawing that cannot be fetched shows as none, like a picture
      return null;
    }
  }

  private async load(address: string): Promise<string | null> {
    // The token rule reads the address as given: "//host/x" resolves to a back-end address yet gets none.
    const backend = this.urlSafety.tokenUrl(address);
    const safe = backend ?? this.urlSafety.safeUrl(address);
    if (!safe) {
      return null;
    }
    try {
      const blob = await firstValueFrom(this.http.get(safe, { responseType: 'blob', context: backend ? undefined : withoutAuth() }));
      return URL.createObjectURL(blob);
    } catch {
      // empty: optional lookup — a file that cannot be fetched reads as none; the caller shows its placeholder
      return null;
    }
  }
}

import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppSettingsService } from '../settings/app-settings.service';
import { LegacyClientConfig } from '../models/legacy-client-config';
import { LegacyModelApi } from '../models/legacy-model-api';
import { NestApiProvider } from './nest-api.provider';
import { buildQuery, canonical } from './query';
import { toAppError } from './to-app-error';

/**
 * Sends the page builder's own calls and those that exist on both back ends,
 * and computes the request-parameter hash.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private nestApi = inject(NestApiProvider);
  private legacyApi = inject(LegacyModelApi);
  private legacyConfig = inject(LegacyClientConfig);
  private settings = inject(AppSettingsService);

  /**
   * One call of a feature that both back ends have: the new path on the new
   * back end, the legacy path on the legacy one. A failure rejects with the
   * app's own error (`BackendError`, `OfflineError`).
   */
  async api(method: string, query: unknown, body: unknown, legacyPath: string, newPath: string, _sixth?: unknown, _seventh?: unknown): Promise<any> {
    try {
      if (await this.nestApi.isGoPathNewExist()) {
        await this.nestApi.refreshGopathNew();
        const url = `${this.nestApi.gopathNew}${ensureSlash(newPath)}?${buildQuery(query)}`;
        return await firstValueFrom(this.nestApi.request(method, url, body, query, {}));
      }
      const url = `${this.legacyConfig.getPath()}${ensureSlash(legacyPath)}`;
      return await firstValueFrom(this.legacyApi.request(method, url, {}, (query ?? {}) as Record<string, unknown>, body ?? {}));
    } catch (error) {
      throw toAppError(error);
    }
  }

  /** A call to the page-builder host; `queryText` continues the query ("&pageId=7"). Rejects as `api` does. */
  async apiPB(method: string, queryText: string, body: unknown, path: string, _fifth?: unknown, _sixth?: unknown): Promise<any> {
    try {
      await this.nestApi.refreshGopathNew();
      const query = Object.fromEntries(new URLSearchParams(String(queryText ?? '').replace(/^[?&]+/, '')));
      const url = `${this.nestApi.gopathNew}${ensureSlash(path)}?${buildQuery(query)}`;
      return await firstValueFrom(this.nestApi.request(method, url, body, query, {}));
    } catch (error) {
      throw toAppError(error);
    }
  }

  /** The upper-case hex HMAC-SHA1 of the canonical parameters; the empty text when there are none. */
  async getXBVParams(params: unknown): Promise<string> {
    try {
      if (!params) {
        return '';
      }
      let value: unknown = params;
      if (typeof params === 'string') {
        try {
          value = JSON.parse(params);
        } catch {
          value = params;
        }
      } else {
        value = JSON.parse(JSON.stringify(params));
      }
      const text = JSON.stringify(canonical(value)).trim();
      return (await hmacSha1Hex(this.settings.settings.paramHashKey, text)).toUpperCase();
    } catch {
      // empty: best effort — parameters that cannot be signed go without the hash; the server refuses an unsigned call itself
      return '';
    }
  }
}

function ensureSlash(path: string): string {
  const p = String(path ?? '');
  return p.startsWith('/') ? p : `/${p}`;
}

export async function hmacSha1Hex(key: string, text: string): Promise<string> {
  const encoder = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const signature = await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(text));
  return [...new Uint8Array(signature)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

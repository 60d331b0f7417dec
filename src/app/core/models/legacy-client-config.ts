import { Injectable, inject } from '@angular/core';
import { AppSettingsService } from '../settings/app-settings.service';

/**
 * Where the legacy back end lives: the company's base path (`GOPATH` of the
 * pre-login record), the version segment and the authorization prefix.
 */
@Injectable({ providedIn: 'root' })
export class LegacyClientConfig {
  private settings = inject(AppSettingsService);
  private basePath = '';

  setPath(path: string | null | undefined): void {
    this.basePath = (path ?? '').replace(/\/+$/, '');
  }

  getPath(): string {
    return this.basePath;
  }

  /** The version segment between the base path and the model path ("api"). */
  getApiVersion(): string {
    return this.settings.settings.legacyApiPrefix.replace(/^\/+|\/+$/g, '') || 'api';
  }

  /** The legacy token header is this prefix followed directly by the token. */
  getAuthPrefix(): string {
    return this.settings.extra<string>('legacyAuthPrefix', '');
  }
}

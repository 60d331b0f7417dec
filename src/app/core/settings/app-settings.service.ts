import { Injectable } from '@angular/core';
import { AppSettingsData, SettingsError, validateSettings } from './app-settings';

export const SETTINGS_URL = 'assets/settings.json';

/** Holds the validated runtime settings; loaded before the app starts. */
@Injectable({ providedIn: 'root' })
export class AppSettingsService {
  private data: AppSettingsData | null = null;

  async load(fetcher: typeof fetch = fetch.bind(window)): Promise<AppSettingsData> {
    let response: Response;
    try {
      response = await fetcher(SETTINGS_URL, { cache: 'no-cache' });
    } catch (err) {
      throw new SettingsError(`settings.json could not be read: ${(err as Error).message}`);
    }
    if (!response.ok) {
      throw new SettingsError(`settings.json is missing (HTTP ${response.status})`);
    }
    let parsed: unknown;
    try {
      parsed = await response.json();
    } catch {
      throw new SettingsError('settings.json is not valid JSON');
    }
    this.data = validateSettings(parsed);
    return this.data;
  }

  /** For tests and for callers that already hold validated settings. */
  use(data: AppSettingsData): void {
    this.data = data;
  }

  get settings(): AppSettingsData {
    if (!this.data) {
      throw new SettingsError('settings were read before they were loaded');
    }
    return this.data;
  }

  /** The legacy API prefix with exactly one "/" on each side ("/api/"). */
  legacyApiPath(): string {
    return this.settings.legacyApiPrefix.replace(/^\/*/, '/').replace(/\/*$/, '/');
  }

  /** A feature-specific setting from `extra`, or the fallback when absent. */
  extra<T>(key: string, fallback: T): T {
    const value = this.data?.extra[key];
    return value === undefined ? fallback : (value as T);
  }
}

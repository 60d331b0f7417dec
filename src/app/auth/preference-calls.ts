import { AppPreferences } from '../core/services/app-preferences.service';

/**
 * Calls a preference-store pair by name when the store has it (setVersionData,
 * setTheme, setMultipleAccount, ...); resolves null when it has not, like a
 * failed store, so callers keep working while the store grows.
 */
export async function callPreference<T = unknown>(prefs: AppPreferences, name: string, ...args: unknown[]): Promise<T | null> {
  const fn = (prefs as unknown as Record<string, unknown>)[name];
  if (typeof fn !== 'function') return null;
  try {
    return (await (fn as (...a: unknown[]) => Promise<T>).apply(prefs, args)) ?? null;
  } catch {
    return null;
  }
}

/** The alert service's new-style alert when present, else the mascot alert. */
export async function newAlertMessage(alertService: object, text: string, title = ''): Promise<void> {
  const service = alertService as Record<string, unknown>;
  try {
    if (typeof service['newAlertMessage'] === 'function') {
      await (service['newAlertMessage'] as (t: string, s: string) => Promise<unknown>).call(alertService, text, title);
    } else if (typeof service['createVexa'] === 'function') {
      await (service['createVexa'] as (t: string) => Promise<unknown>).call(alertService, text);
    }
  } catch {
    // alerts never break the sign-in
  }
}

import { AppPreferences } from '../core/services/app-preferences.service';

/**
 * Calls a preference-store pair by name when the store has it (setVersionData,
 * setTheme, setMultipleAccount, ...); resolves null when it has not, like a
 * failed store, so callers keep working while the store grows.
 */
export async function callPreference<T = unknown>(prefs: AppPreferences, name: string, ...args: unknown[]): Promise<T | null> {
  const fn = (prefs as unknown as Record<string, unknown>)[name];
  if (typeof fn !== 'function') {
    return null;
  }
  try {
    return (await (fn as (...a: unknown[]) => Promise<T>).apply(prefs, args)) ?? null;
  } catch {
    // A failed store reads as null, as a missing pair does.
    return null;
  }
}

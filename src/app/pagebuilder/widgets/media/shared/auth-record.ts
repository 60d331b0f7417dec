import { StorageService } from '../../../../core/storage/storage.service';
import type { PageBuilderSession } from '../../../services/page-builder-session';

/**
 * The signed-in user's login record, or null when none is stored or it cannot
 * be read. Callers get their own copy: some write into it.
 */
export async function readAuthRecord(session: PageBuilderSession): Promise<Record<string, any> | null> {
  try {
    return await session.record();
  } catch {
    // empty: stored value — an unreadable session reads as no record
    return null;
  }
}

/** A stored JSON record, or null. */
export async function readStoredRecord(storage: StorageService, key: string): Promise<Record<string, any> | null> {
  try {
    await storage.ready();
    const raw = await storage.get<unknown>(key);
    if (raw === null || raw === undefined || raw === '') {
      return null;
    }
    const parsed = typeof raw === 'string' ? JSON.parse(raw) : raw;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, any>) : null;
  } catch {
    // empty: stored value — a stored record that is missing or not JSON reads as none
    return null;
  }
}

import { StorageService } from '../../../../core/storage/storage.service';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';

/** Reads running now, by store: widgets starting together share one read (and one check pass). */
const pending = new WeakMap<StorageService, Promise<Record<string, any> | null>>();

/**
 * The signed-in user's login record, or null when none is stored or it cannot
 * be read. Callers get their own copy: some write into it.
 */
export async function readAuthRecord(storage: StorageService): Promise<Record<string, any> | null> {
  let running = pending.get(storage);
  if (!running) {
    running = readLoginRecord(storage).finally(() => pending.delete(storage));
    pending.set(storage, running);
  }
  const record = await running;
  return record ? structuredCopy(record) : null;
}

function structuredCopy(record: Record<string, any>): Record<string, any> {
  try {
    return structuredClone(record);
  } catch {
    return { ...record };
  }
}

async function readLoginRecord(storage: StorageService): Promise<Record<string, any> | null> {
  try {
    await storage.ready();
    const raw = await storage.get<unknown>(STORAGE_KEYS.auth);
    if (raw === null || raw === undefined || raw === '') {
      return null;
    }
    const parsed = typeof raw === 'string' ? JSON.parse(raw) : raw;
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, any>) : null;
  } catch {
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
    return null;
  }
}

import { describe, expect, it } from 'vitest';
import type { StorageService } from '../../../../core/storage/storage.service';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { readAuthRecord } from './auth-record';

class CountingStorage extends MemoryStorage {
  reads = 0;
  override async get<T = unknown>(key: string): Promise<T | undefined> {
    this.reads++;
    return super.get<T>(key);
  }
}

describe('readAuthRecord', () => {
  it('widgets starting together share one store read, and each gets its own copy', async () => {
    const storage = new CountingStorage();
    storage.data.set('RXGoAuth', JSON.stringify({ id: 't', menu: { canSee: true } }));
    const store = storage as unknown as StorageService;
    const [a, b] = await Promise.all([readAuthRecord(store), readAuthRecord(store)]);
    expect(storage.reads).toBe(1);
    expect(a).toEqual({ id: 't', menu: { canSee: true } });
    a!['menu'].canSee = false;
    expect(b!['menu'].canSee).toBe(true);
    // A later read asks the store again and sees what is stored now.
    storage.data.set('RXGoAuth', JSON.stringify({ id: 'u' }));
    expect(await readAuthRecord(store)).toEqual({ id: 'u' });
    expect(storage.reads).toBe(2);
  });

  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['broken JSON', '{'],
    ['a JSON text that is not a record', '"x"'],
  ])('answers null for %s', async (_label, raw) => {
    const storage = new MemoryStorage();
    if (raw !== undefined) {
      storage.data.set('RXGoAuth', raw);
    }
    expect(await readAuthRecord(storage as unknown as StorageService)).toBeNull();
  });

  it('answers null when the store fails', async () => {
    const storage = new MemoryStorage();
    storage.failing = true;
    expect(await readAuthRecord(storage as unknown as StorageService)).toBeNull();
  });
});

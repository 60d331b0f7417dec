import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { PageBuilderStorageService } from './page-builder-storage.service';

describe('PageBuilderStorageService', () => {
  let service: PageBuilderStorageService;
  let store: MemoryStorage;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    service = TestBed.inject(PageBuilderStorageService);
    store = TestBed.inject(MemoryStorage);
  });

  it.each<[string, unknown]>([
    ['text', 'abc'],
    ['number', 12],
    ['flag', false],
    ['record', { status: true, pageType: 1, pageId: 'p1' }],
    ['list', [1, 'two', { three: 3 }]],
  ])('a %s written reads back equal, stored as JSON text', async (_kind, value) => {
    expect(await service.setSingleStorage('k', value)).toBe(true);
    expect(store.data.get('k')).toBe(JSON.stringify(value));
    expect(await service.getSingleStorage('k')).toEqual(value);
  });

  it.each<[unknown, unknown]>([
    ['12', 12],
    ['true', true],
    ['not json {', 'not json {'],
    [undefined, null],
  ])('stored %j reads as %j', async (stored, expected) => {
    if (stored !== undefined) {
      store.data.set('k', stored);
    }
    expect(await service.getSingleStorage('k')).toEqual(expected);
  });

  it('a failing store answers null for reads and writes', async () => {
    store.failing = true;
    expect(await service.setSingleStorage('k', 1)).toBeNull();
    expect(await service.getSingleStorage('k')).toBeNull();
    expect(await service.getRXGoAuth()).toBeNull();
  });

  it.each<[unknown, unknown]>([
    [JSON.stringify({ userId: 'u1', id: 'tok' }), { userId: 'u1', id: 'tok' }],
    [undefined, null],
    ['{broken', null],
  ])('login record %j → %j', async (stored, expected) => {
    if (stored !== undefined) {
      store.data.set('RXGoAuth', stored);
    }
    expect(await service.getRXGoAuth()).toEqual(expected);
  });
});

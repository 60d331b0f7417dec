import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { SchemaService } from '../../services/schema.service';
import { LinkedPageLookup, isFoundStatus, parseLinkedSchema } from './linked-page';

function setUp(answer: unknown, stored?: unknown) {
  const loadSchema = vi.fn(async () => answer);
  TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: SchemaService, useValue: { loadSchema } }] });
  if (stored !== undefined) {
    TestBed.inject(MemoryStorage).data.set('pageBuilderPages', stored);
  }
  return { lookup: TestBed.inject(LinkedPageLookup), loadSchema };
}

const page = JSON.stringify({ pageOption: { pageType: 3 }, pageContent: [{ widget: 'rx-string', name: 'fullName' }] });

describe('linked-page lookup', () => {
  it.each([
    ['loadSchema', true],
    ['storage', true],
    ['notFound', false],
    ['error', false],
    ['', false],
    [undefined, false],
    ['LOADSCHEMA', false],
  ])('status %j counts as found: %s', async (status, found) => {
    expect(isFoundStatus(status)).toBe(found);
    const { lookup } = setUp({ status, pageSchema: page, pageId: 'p1', pageType: 3 });
    const result = await lookup.find('p1');
    expect(result !== null).toBe(found);
    if (found) {
      expect(result!.pageContent).toEqual([{ widget: 'rx-string', name: 'fullName' }]);
      expect(result!.pageType).toBe(3);
    }
  });

  it.each([
    ['a stored JSON list is handed over parsed', JSON.stringify([{ pageId: 'p1' }]), [{ pageId: 'p1' }]],
    ['a stored text that is not JSON is handed over as stored', 'not json [', 'not json ['],
    ['no stored list: no list is handed over', undefined, undefined],
  ])('%s', async (_name, stored, handed) => {
    const { lookup, loadSchema } = setUp({ status: 'notFound' }, stored);
    expect(await lookup.find('p9')).toBeNull();
    expect(loadSchema).toHaveBeenCalledWith(handed, 'p9');
  });

  it('a loader that fails counts as not found', async () => {
    TestBed.configureTestingModule({
      providers: [provideTestCore(), { provide: SchemaService, useValue: { loadSchema: async () => Promise.reject(new Error('down')) } }],
    });
    expect(await TestBed.inject(LinkedPageLookup).find('p1')).toBeNull();
  });

  it('takes the schema option\'s page type when the loader has none', async () => {
    const { lookup } = setUp({ status: 'loadSchema', pageSchema: page, pageId: 'p1', pageType: null });
    expect((await lookup.find('p1'))!.pageType).toBe(3);
  });

  it.each([
    ['a record', '{"a":1}', { a: 1 }],
    ['a text that parses to nothing', 'null', {}],
    ['a broken text', '{', {}],
    ['a list', '[1]', {}],
  ])('parses %s', (_name, text, parsed) => {
    expect(parseLinkedSchema(text)).toEqual(parsed);
  });
});

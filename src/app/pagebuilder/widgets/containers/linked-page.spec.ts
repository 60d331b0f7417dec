/*
 * Checks how `LinkedPageLookup` turns a loader answer into a linked page or null, with
 * `SchemaService` replaced by a mock. `setUp` seeds the stored page list and returns the lookup
 * together with the loader mock, so a spec can check both the result and what the loader was
 * handed. Failures are also followed to the alert, which must appear once for lookups that fail
 * together.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { SchemaService } from '../../services/schema.service';
import { LinkedPageLookup, isFoundStatus, parseLinkedSchema } from './linked-page';
import { AlertService } from '../../../core/services/alert.service';
import { BackendError } from '../../../core/errors/app-errors';

/**
 * Leaving out `stored` means the key is absent from storage, which is a different case from a
 * stored value that cannot be parsed.
 */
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
  // The match is exact, so `LOADSCHEMA` fails on case alone. Every answer carries a valid schema,
  // which proves that the status decides and not the content.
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

  // The `notFound` answer ends `find` right after the loader call, leaving the handed-over list as
  // the point of interest. For a missing list the loader must get undefined, not null.
  it.each([
    ['a stored JSON list is handed over parsed', JSON.stringify([{ pageId: 'p1' }]), [{ pageId: 'p1' }]],
    ['a stored text that is not JSON is handed over as stored', 'not json [', 'not json ['],
    ['no stored list: no list is handed over', undefined, undefined],
  ])('%s', async (_name, stored, handed) => {
    const { lookup, loadSchema } = setUp({ status: 'notFound' }, stored);
    expect(await lookup.find('p9')).toBeNull();
    expect(loadSchema).toHaveBeenCalledWith(handed, 'p9');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['rejects', async () => Promise.reject(new BackendError(503, 'Page service is down'))],
    ['answers an error', async () => ({ status: 'error', pageSchema: '', error: new BackendError(503, 'Page service is down') })],
  ])('a loader that %s counts as not found, and the user is told once for failures together', async (_case, loadSchema) => {
    let close!: () => void;
    // The alert's promise stays open until `close` is called, standing for an alert the user has
    // not dismissed yet.
    const presentError = vi.fn(() => new Promise<boolean>((r) => (close = () => r(true))));
    TestBed.configureTestingModule({
      providers: [provideTestCore(), { provide: SchemaService, useValue: { loadSchema } }, { provide: AlertService, useValue: { presentError } }],
    });
    const lookup = TestBed.inject(LinkedPageLookup);
    // Both lookups fail while the first alert is open, so the `telling` flag swallows the second
    // one.
    expect(await Promise.all([lookup.find('p1'), lookup.find('p2')])).toEqual([null, null]);
    expect(presentError).toHaveBeenCalledTimes(1);
    expect((presentError.mock.calls[0] as unknown[])[0]).toEqual(new BackendError(503, 'Page service is down'));
    close();
    // The flag is reset in a `finally` callback, which needs a turn to run before `p3` fails;
    // after that a second alert is due.
    await new Promise((r) => setTimeout(r, 0));
    await lookup.find('p3');
    expect(presentError).toHaveBeenCalledTimes(2);
  });

  // A null type from the loader falls through to `pageOption.pageType` in the schema text, which
  // is 3.
  it('takes the schema option\'s page type when the loader has none', async () => {
    const { lookup } = setUp({ status: 'loadSchema', pageSchema: page, pageId: 'p1', pageType: null });
    expect((await lookup.find('p1'))!.pageType).toBe(3);
  });

  // `null` parses without an error and `{` throws, yet both end as an empty record; `[1]` does
  // too, because a list is not accepted as a record.
  it.each([
    ['a record', '{"a":1}', { a: 1 }],
    ['a text that parses to nothing', 'null', {}],
    ['a broken text', '{', {}],
    ['a list', '[1]', {}],
  ])('parses %s', (_name, text, parsed) => {
    expect(parseLinkedSchema(text)).toEqual(parsed);
  });
});

/*
 * Checks the head start a tap gives the entry page and the list of widgets warmed ahead of need.
 * The head start runs against hand-made injectors whose services are spies, so no Angular test bed
 * is set up. The widget list is held against the schema mapping and the catalog, and the warm-up
 * is followed through the imported page module.
 */
import { Injector } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { PageAccessibleService } from './services/page-accessible.service';
import { PageSchemaReads } from './services/page-schema-reads.service';
import { PAGEBUILDER_PAGES, PAGE_BUILDER_COMMON_WIDGETS, prepareEntryPage, warmCommonWidgets } from './pagebuilder.pages';
import { WIDGET_CATALOG } from './runtime/widget-catalog';
import { schemaWidgetEntries } from './runtime/widget-preload';

describe('prepareEntryPage', () => {
  // Fresh spies per call keep one case's call counts out of the next.
  function injector() {
    const reads = { fetchAhead: vi.fn() };
    const access = { checkAccessible: vi.fn(async () => true) };
    const services = new Map<unknown, unknown>([
      [PageSchemaReads, reads],
      [PageAccessibleService, access],
    ]);
    return { reads, access, injector: { get: (token: unknown) => services.get(token) } as unknown as Injector };
  }

  it.each<[string, unknown]>([
    ['a text id', 'list-table'],
    ['a number id', 12],
  ])('asks for the schema and the access answer of %s within the tap, before any file of the page comes', (_name, pageId) => {
    const { reads, access, injector: given } = injector();
    prepareEntryPage({ pageId, pageTitle: 'x' }, given);
    // synchronously: a request behind the entry page's file would wait for the whole road on a cold tap
    expect(reads.fetchAhead).toHaveBeenCalledExactlyOnceWith(pageId);
    expect(access.checkAccessible).toHaveBeenCalledExactlyOnceWith(pageId);
  });

  it('opens the page all the same when a head start throws', () => {
    // The throw is synchronous, the kind a plain try block catches; a rejected promise would slip
    // past it.
    const failing = {
      fetchAhead: () => {
        throw new Error('no session');
      },
    };
    const services = new Map<unknown, unknown>([[PageSchemaReads, failing]]);
    const given = { get: (token: unknown) => services.get(token) } as unknown as Injector;
    expect(() => prepareEntryPage({ pageId: 'x' }, given)).not.toThrow();
  });

  it.each<[string, Record<string, unknown>]>([
    ['no id', {}],
    ['an empty id', { pageId: '' }],
    ['an id that is a record', { pageId: { id: 1 } }],
    ['a null id', { pageId: null }],
  ])('asks nothing for %s: the page shows its own error', async (_name, params) => {
    const { reads, access, injector: given } = injector();
    prepareEntryPage(params, given);
    // A zero timeout lets queued promise callbacks run first, so a request started late would be
    // caught too.
    await new Promise((r) => setTimeout(r, 0));
    expect(reads.fetchAhead).not.toHaveBeenCalled();
    expect(access.checkAccessible).not.toHaveBeenCalled();
  });
});

describe('PAGE_BUILDER_COMMON_WIDGETS', () => {
  it('names, by the selectors their files are listed under, every widget a page draws for the common schema keys', () => {
    const keys = ['rx-label', 'rx-string', 'rx-button', 'rx-submit', 'bv-datalist', 'bv-table'];
    const drawn = schemaWidgetEntries(keys.map((widget) => ({ widget }))).map((entry) => entry.selector);
    // Six keys give eight selectors, since "rx-label" stands for both "bv-label" and "rx-label".
    // Sorting copies makes order irrelevant and leaves the shared constant untouched; a duplicate
    // in the constant still fails, as just the drawn side is deduplicated.
    expect([...PAGE_BUILDER_COMMON_WIDGETS].sort()).toEqual([...new Set(drawn)].sort());
    // Comparing the unlisted names with an empty array makes a failure show which ones they are.
    expect(PAGE_BUILDER_COMMON_WIDGETS.filter((name) => !WIDGET_CATALOG.has(name))).toEqual([]);
  });

  it('are run by the entry page\'s warm-up, which the idle prefetch calls once the entry page has run', async () => {
    expect(PAGEBUILDER_PAGES.find((p) => p.name === 'InitPageBuilder')?.warm).toBe(warmCommonWidgets);
    const page = await import('./init-page-builder/init-page-builder.page');
    // The stub keeps the real widget files from loading.
    const warm = vi.spyOn(page, 'warmWidgets').mockImplementation(() => undefined);
    warmCommonWidgets();
    // The warm-up returns no promise to await, so the call is polled for.
    await vi.waitFor(() => expect(warm).toHaveBeenCalledExactlyOnceWith(PAGE_BUILDER_COMMON_WIDGETS), { timeout: 15_000 });
    warm.mockRestore();
  });
});

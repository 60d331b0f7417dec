/*
 * Checks the three steps of widget preloading against small made-up catalogs: finding the entries
 * a schema names, running their loaders, and remembering the count for a schema already walked.
 * Keys still pass through the real switch tables, which is why "rx-string" finds "bv-input".
 */
import { WidgetEntry } from './widget-entry';
import { preloadSchemaWidgets, schemaWidgetEntries, warmWidgets } from './widget-preload';
import { widgetLoadsSettled } from './widget-switch/widget-host.directive';

/**
 * Finding entries does not call load; where preloading does, the rejection is swallowed, so this
 * loader also serves the counting test.
 */
const entry = (selector: string): WidgetEntry => ({ selector, load: () => Promise.reject(new Error('not loaded here')) });
const CATALOG = new Map(['bv-input', 'bv-datalist', 'rx-label', 'rx-history', 'bv-table'].map((s) => [s, entry(s)]));
/**
 * Sorted because the walk takes nodes from a stack, so entries do not come in schema order.
 */
const names = (schema: unknown) => schemaWidgetEntries(schema, CATALOG).map((e) => e.selector).sort();

describe('schemaWidgetEntries', () => {
  const looped: Record<string, unknown> = { widget: 'bv-table' };
  // The record reaches itself through a nested list; the walk must end by noticing it has seen the
  // object.
  looped['self'] = { widgets: [looped] };

  it.each([
    ['keys at every depth of content, header and footer', { pageContent: [{ widget: 'bv-datalist', widgets: [{ widget: 'rx-label' }] }], pageHeader: [{ widget: 'bv-table' }], pageFooter: [] }, ['bv-datalist', 'bv-table', 'rx-label']],
    ['a legacy key and a key drawn by another widget', { pageContent: [{ widget: 'rx-history' }, { widget: 'rx-string' }] }, ['bv-input', 'rx-history']],
    ['each widget once', { pageContent: [{ widget: 'rx-label' }, { widget: 'rx-label' }] }, ['rx-label']],
    ['unknown keys, non-text keys and no schema', { pageContent: [{ widget: 'no-such' }, { widget: 7 }] }, []],
    ['nothing', null, []],
    ['a record that contains itself', { pageContent: [looped] }, ['bv-table']],
  ])('%s', (_name, schema, expected) => {
    expect(names(schema)).toEqual(expected);
  });
});

describe('warmWidgets', () => {
  it('runs the files of the named widgets once, skips unknown names and keeps a failed load quiet', async () => {
    const loads: string[] = [];
    const counted = (selector: string, fails = false): WidgetEntry => ({
      selector,
      load: async () => {
        loads.push(selector);
        if (fails) {
          throw new Error('offline');
        }
        return class {};
      },
    });
    const catalog = new Map([counted('bv-warm-a'), counted('bv-warm-b', true)].map((e) => [e.selector, e]));
    warmWidgets(['bv-warm-a', 'no-such', 'bv-warm-b'], catalog);
    // A repeated request must not run the loader again, so "bv-warm-a" appears once in the record
    // of loads.
    warmWidgets(['bv-warm-a'], catalog);
    await widgetLoadsSettled();
    expect(loads).toEqual(['bv-warm-a', 'bv-warm-b']);
  });
});

describe('preloadSchemaWidgets', () => {
  it('walks a schema once: the host given the schema its entry page read counts the same kinds and walks nothing', () => {
    let walks = 0;
    const schema = {
      // A walk reads this getter once, so the number of reads is the number of walks.
      get pageContent() {
        walks++;
        return [{ widget: 'bv-datalist' }, { widget: 'bv-table' }];
      },
    };
    expect(preloadSchemaWidgets(schema, CATALOG)).toBe(2);
    expect(preloadSchemaWidgets(schema, CATALOG)).toBe(2);
    expect(walks).toBe(1);
    // A different schema object is walked on its own, and 0 is a proper count for a page without
    // widgets.
    expect(preloadSchemaWidgets({ pageContent: [] }, CATALOG)).toBe(0);
  });
});

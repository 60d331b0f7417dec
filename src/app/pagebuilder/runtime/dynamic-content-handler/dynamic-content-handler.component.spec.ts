/*
 * Mounts the content renderer in a host page and checks which widget each item becomes, what its
 * inputs are bound to and where its outputs end up. Most tests set an empty widget catalogue, so
 * placeholders stand where widgets would be and can be read or made to emit. The groups cover the
 * current switch, the frame with its loops, rows and conditions, and the legacy switch; some read
 * the tables directly and others go through render. A last suite draws one renderer per row and
 * checks that writes through a record's store or tracked view reach its readers in successive
 * passes.
 */
import { ApplicationRef, Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import type { PageValues, WidgetSchema } from '../../schema/page-schema';
import { ROOT_CURRENT_SWITCH } from '../widget-switch/current-switch';
import { ROOT_LEGACY_SWITCH } from '../widget-switch/legacy-switch';
import { WidgetHostDirective } from '../widget-switch/widget-host.directive';
import { WidgetPlaceholderComponent } from '../widget-switch/widget-placeholder.component';
import { DynamicContentHandlerComponent } from './dynamic-content-handler.component';
import { PageValuesStore, trackedValues } from '../page-values.store';

/** The record a widget was bound to, behind its tracked view. */
const raw = <T>(value: T): T => PageValuesStore.raw(value);

/**
 * Binds every input that the tests vary and records the five outputs in one array, so an event on
 * the wrong output shows up as clearly as a missing one.
 */
@Component({
  imports: [DynamicContentHandlerComponent],
  template: `
    <dynamic-content-handler
      [pageContent]="content"
      [pageValues]="values"
      [pageOption]="option"
      [pageParam]="param"
      [pageHeader]="header"
      [type]="type"
      [position]="position"
      [contentLoading]="loading"
      (callback)="events.push(['callback', $event])"
      (callbackAction)="events.push(['callbackAction', $event])"
      (callbackUpload)="events.push(['callbackUpload', $event])"
      (callbackSchema)="events.push(['callbackSchema', $event])"
      (callbackHeaderAction)="events.push(['callbackHeaderAction', $event])"
    />
  `,
})
class HostPage {
  content: WidgetSchema[] = [];
  values: PageValues | null = {};
  /**
   * The option, param and header objects are compared by identity later, so a test can tell that a
   * widget got the host's object and not an equal one.
   */
  option: any = { pageType: 2 };
  param: any = [{ paramKey: 'p', paramValue: 1 }];
  header: any = { parentLeft: [] };
  /**
   * The defaults are "bv" and "content", the pair that draws the frame. Legacy tests have to set
   * both type and position themselves.
   */
  type: 'rx' | 'bv' = 'bv';
  position: any = 'content';
  /**
   * Undefined means that the host does not say whether the content answer is still to come, which
   * is a different case from false.
   */
  loading: boolean | undefined = undefined;
  events: [string, unknown][] = [];
}

/** A built widget, to check lazy creation and the host class rule. */
@Component({ selector: 'bv-label', template: `<span class="real-label">{{ schema()?.title }}</span>` })
class FakeLabel {
  /**
   * The inputs match those the "rx-label" row binds: schema, value and valuesAll. The two outputs
   * match the ones the same row listens to.
   */
  readonly schema = input<any>();
  readonly value = input<any>();
  readonly valuesAll = input<any>();
  readonly callback = output<any>();
  readonly callbackAction = output<any>();
  /**
   * Read for the host element's class, because the "rx-label" row sets hostClass. An item without
   * customClass gives an empty string, not undefined, so no stray class appears.
   */
  get classList(): string {
    return this.schema()?.customClass ?? '';
  }
}

/**
 * The setup goes in before the first pass. A widget from the catalogue loads through a promise, so
 * the wait lets it arrive and the second detectChanges draws it with its inputs.
 */
async function render(setup: Partial<HostPage>): Promise<ComponentFixture<HostPage>> {
  const fixture = TestBed.createComponent(HostPage);
  Object.assign(fixture.componentInstance, setup);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture;
}

/**
 * Returns the placeholders in document order. Tests index and destructure the result by place, so
 * the order of the content items decides which widget is which.
 */
function placeholders(fixture: ComponentFixture<HostPage>): WidgetPlaceholderComponent[] {
  return fixture.debugElement.queryAll(By.directive(WidgetPlaceholderComponent)).map((d) => d.componentInstance);
}

describe('dynamic-content-handler', () => {
  // The switch is tested against placeholders; the built widgets have tests of their own.
  beforeEach(() => {
    // With no widget listed, each key that the switch knows is drawn as a placeholder. A test that
    // needs a real component replaces this map before it calls render.
    WidgetHostDirective.catalog = new Map();
    TestBed.configureTestingModule({ providers: provideTestCore() });
  });
  // The catalogue is static and outlives the test module, so it is put back by hand.
  afterEach(() => (WidgetHostDirective.catalog = null));

  describe('current-family switch', () => {
    // Just one entry of the host record in these tests. In the expectations below, the word "page"
    // stands for the whole host record and not for this object.
    const page = { n: 'page' };
    // Names where an input's value must come from; a fixed entry holds a constant that the switch
    // row supplies itself.
    type Expect = Record<string, 'item' | 'values' | 'page' | 'option' | 'param' | 'header' | 'pageValues' | { fixed: unknown }>;
    it.each<[string, string, Expect]>([
      ['rx-string', 'bv-input', { schema: 'item', value: 'values', type: { fixed: 'text' } }],
      ['rx-email', 'bv-input', { schema: 'item', value: 'values', type: { fixed: 'email' } }],
      ['bv-input-multiple', 'bv-input-multiple', { schema: 'item', value: 'values', type: { fixed: 'text' } }],
      ['bv-datalist', 'bv-datalist', { schema: 'item', value: 'values', pageOption: 'option', pageParam: 'param' }],
      ['bv-dynamic-field', 'bv-dynamic-field', { schema: 'item', value: 'values', pageOption: 'option', pageHeader: 'header' }],
      ['rx-segment', 'bv-segment', { schema: 'item', value: 'values', option: 'option' }],
      ['bv-video', 'bv-video', { schema: 'item', value: 'values', option: 'option' }],
      ['rx-card', 'bv-card', { schema: 'item', value: 'page' }],
      ['rx-receipt', 'bv-receipt', { schema: 'item', value: 'page' }],
      ['bv-checkbox-list', 'bv-checkbox-list', { schema: 'item', value: 'page' }],
      ['rx-label-list', 'rx-label-list', { schema: 'item', value: 'pageValues' }],
      ['bv-maps', 'bv-maps', { schema: 'item', value: 'pageValues' }],
      ['bv-gauge-bar', 'bv-gauge-bar', { schema: 'item', value: 'values', pageValues: 'pageValues' }],
      ['rx-button', 'bv-button', { schema: 'item', pageValues: 'values', pageValuesAll: 'page', child: { fixed: true } }],
      ['rx-submit', 'bv-submit', { schema: 'item', pageValues: 'values', child: { fixed: true } }],
      ['rx-label', 'bv-label', { schema: 'item', value: 'values', valuesAll: 'page' }],
      ['rx-iconbutton', 'bv-iconbutton', { schema: 'item', value: 'values' }],
    ])('"%s" inside a loop row creates %s with its inputs', async (key, target, expected) => {
      // The item is placed in a loop so that "values" and "page" are two different objects: the
      // loop entry and the host record. At top level both would be the same record, and a row that
      // mixed them up would still pass.
      const row = { r: 1 };
      const item = { widget: key, name: 'x' };
      const fixture = await render({
        values: { page, list: [row] } as any,
        content: [{ widget: 'bv-looping', value: 'list', widgets: [item] }],
      });
      const [widget] = placeholders(fixture);
      const host = fixture.componentInstance;
      expect(widget.widgetKey()).toBe(key);
      expect(widget.widgetTarget()).toBe(target);
      // Compares the full set of bound inputs, sorted since their order carries no meaning, so an
      // unexpected extra input fails too.
      expect([...widget.boundInputs()].sort()).toEqual(Object.keys(expected).sort());
      // Translates the expectation words into the actual objects. "page" and "pageValues" both end
      // at the host record here, because the loop is at top level and its outer record is the
      // page's own.
      const sources: Record<string, unknown> = {
        item,
        values: row,
        page: host.values,
        option: host.option,
        param: host.param,
        header: host.header,
        pageValues: host.values,
      };
      for (const [input, source] of Object.entries(expected)) {
        // Records reach a widget as tracked views, so the view is taken off before comparing by
        // identity. Constants such as "text" or true come through unchanged.
        const actual = raw((widget as any)[input]());
        if (typeof source === 'object') {
          expect(actual).toBe(source.fixed);
        } else {
          expect(actual).toBe(sources[source]);
        }
      }
    });

    // Builds a page with one item per table row and fires every wired output, so a newly added key
    // is covered without touching the test.
    it('draws one component per key for a page that names every key, each output reaching the host', async () => {
      // A Map iterates in insertion order, and the items are made from this array, so drawn[i]
      // belongs to rows[i] in the loop below.
      const rows = [...ROOT_CURRENT_SWITCH.values()];
      const fixture = await render({ content: rows.map((row) => ({ widget: row.key, name: row.key })) });
      const drawn = placeholders(fixture);
      expect(drawn.map((w) => [w.widgetKey(), w.widgetTarget()])).toEqual(rows.map((r) => [r.key, r.target]));
      // From the callback name used in a switch row to the host output on which the event must
      // appear.
      const hostEvent: Record<string, string> = {
        contentCb: 'callback',
        contentActionCb: 'callbackAction',
        contentUploadCb: 'callbackUpload',
        contentSchemaCb: 'callbackSchema',
        callbackHeader: 'callbackHeaderAction',
      };
      rows.forEach((row, i) => {
        for (const [output, relay] of Object.entries(row.outputs)) {
          const events = fixture.componentInstance.events;
          // Emptied in place because the host's template pushes into this same array. Each emit is
          // then judged alone, and an output wired twice would give two events.
          events.length = 0;
          (drawn[i] as any)[output].emit({ from: row.key });
          expect(events.map((e) => e[0])).toEqual([hostEvent[relay]]);
        }
      });
    });

    // Separates keys from targets: an item "rx-label" is drawn as "bv-label", but an item that
    // itself says "bv-label" finds no row.
    it('knows 71 keys, maps legacy keys onto current widgets and no current key onto their targets', () => {
      expect(ROOT_CURRENT_SWITCH.size).toBe(71);
      // The current widgets that legacy keys reach have no key of their own.
      const unreachable = [
        ...['bv-input', 'bv-select', 'bv-segment', 'bv-hidden', 'bv-avatarlabel', 'bv-separator', 'bv-avatarlist', 'bv-frame', 'bv-2label'],
        ...['bv-daterange', 'bv-textarea', 'bv-datepicker', 'bv-label-icon', 'bv-label', 'bv-iconbutton', 'bv-button', 'bv-submit', 'bv-card', 'bv-receipt'],
      ];
      expect(unreachable).toHaveLength(19);
      for (const key of unreachable) {
        expect(ROOT_CURRENT_SWITCH.has(key)).toBe(false);
      }
      expect(ROOT_CURRENT_SWITCH.has('rx-select2')).toBe(false);
    });

    // States the table as rules with exceptions and rebuilds the expected outputs for every key.
    // Take "bv-upload": it is not silent, so it has callback; it is value-only, so it has no
    // callbackAction; it is an upload, so it has callbackUpload.
    it('listens to the outputs each group of keys has, and sets the host class of four keys only', () => {
      // These nine have no output wired at all. None of them appears among the uploads or is one
      // of the two special keys below, so their expected object stays empty.
      const silent = ['rx-2label', 'bv-gauge-bar', 'bv-inner-html', 'bv-report-preview', 'bv-chart', 'bv-label-attachment', 'bv-view-attachment', 'bv-maps', 'bv-qrcode'];
      const uploads = ['bv-upload', 'bv-upload-multiple', 'bv-upload2', 'bv-upload2-multiple'];
      // These report values but no page actions. The uploads are included because their extra
      // output is callbackUpload, which is added by a separate rule.
      const valueOnly = [
        ...['rx-string', 'rx-email', 'bv-input-multiple', 'rx-select', 'bv-selectable', 'rx-hidden', 'rx-datepicker', 'bv-date-time', 'bv-dateselect'],
        ...['bv-radio', 'bv-radio-custom', 'bv-checkbox', 'rx-avatarlabel', 'bv-info-box', 'bv-geolocation', 'rx-label-list'],
        ...uploads,
      ];
      // Keys that take the page option under the input name pageOption. "rx-segment" and
      // "bv-video" get the same object under the name option, so they are not listed.
      const withOption = [
        ...['bv-select2-multiple', 'bv-next-datepicker', 'bv-datepicker-new', 'bv-dropdown', 'bv-dynamic-field', 'bv-dynamic-form', 'bv-datalist'],
        ...['bv-labeledit', 'bv-table', 'bv-component-static', 'bv-image', 'bv-image-multiple', ...uploads, 'bv-label-attachment'],
        ...['bv-view-attachment', 'bv-list-button', 'bv-container'],
      ];
      const hostClass = ['rx-label', 'bv-toggle', 'bv-callapi', 'bv-dynamic-form'];
      const key = (k: unknown) => k as string;
      for (const [k, row] of ROOT_CURRENT_SWITCH) {
        const expected: Record<string, string> = {};
        if (!silent.includes(key(k))) {
          // The label list's callback is relayed as an action, so what it emits is not merged into
          // the record.
          expected['callback'] = k === 'rx-label-list' ? 'contentActionCb' : 'contentCb';
        }
        if (!silent.includes(key(k)) && !valueOnly.includes(key(k))) {
          expected['callbackAction'] = 'contentActionCb';
        }
        if (uploads.includes(key(k))) {
          expected['callbackUpload'] = 'contentUploadCb';
        }
        if (k === 'rx-card') {
          expected['callbackSchema'] = 'contentSchemaCb';
        }
        if (k === 'bv-dynamic-field') {
          expected['callbackHeaderAction'] = 'callbackHeader';
        }
        // The key is put into both sides of the comparison so that a failure names the row it came
        // from.
        expect([k, row.outputs]).toEqual([k, expected]);
        expect([k, row.inputs['pageOption']]).toEqual([k, withOption.includes(key(k)) ? 'pageOption' : undefined]);
        expect([k, !!row.hostClass]).toEqual([k, hostClass.includes(key(k))]);
        expect([k, row.inputs['schema']]).toEqual([k, 'item']);
      }
    });

    // Keys are matched exactly: upper case, a leading space, a longer name and undefined all miss.
    // The image that follows is still drawn, so a miss affects no neighbour.
    it.each(['BV-IMAGE', 'bv-input', 'bv-label', ' rx-string', 'rx-select2', 'bv-row-x', undefined])(
      'draws nothing for the key %j',
      async (key) => {
        const fixture = await render({ content: [{ widget: key as any }, { widget: 'bv-image' }] });
        expect(placeholders(fixture).map((p) => p.widgetKey())).toEqual(['bv-image']);
      },
    );

    // Names the widget's output and then the host's. They are the same except for the last row,
    // where the label list's callback comes up as callbackAction.
    it.each<[string, string, string, string]>([
      ['bv-upload', 'callbackUpload', 'callbackUpload', 'up'],
      ['rx-card', 'callbackSchema', 'callbackSchema', 'schema'],
      ['bv-dynamic-field', 'callbackHeaderAction', 'callbackHeaderAction', 'header'],
      ['rx-avatarlist', 'callbackAction', 'callbackAction', 'act'],
      ['rx-label-list', 'callback', 'callbackAction', 'list'],
    ])('"%s" relays %s to the host as %s, unchanged and at once', async (key, output, hostEvent) => {
      const fixture = await render({ content: [{ widget: key }] });
      const payload = { some: 'payload' };
      (placeholders(fixture)[0] as any)[output].emit(payload);
      expect(fixture.componentInstance.events).toEqual([[hostEvent, payload]]);
    });

    // The placeholder has these outputs whatever its key, so emitting on it proves that the switch
    // row subscribed to neither of them.
    it.each(['rx-2label', 'bv-chart', 'bv-maps'])('"%s" wires no output', async (key) => {
      const fixture = await render({ content: [{ widget: key }] });
      const widget = placeholders(fixture)[0];
      widget.callback.emit({ a: 1 });
      widget.callbackAction.emit({ action: 'x' });
      expect(fixture.componentInstance.events).toEqual([]);
    });

    // The renderer merges what a widget emits into the host's record and sends that record up. A
    // widget in a loop entry writes to the same page record: "picked" lands beside "list", and the
    // entry stays { r: 1 }.
    it('merges a widget value into the host record itself, also from a loop row', async () => {
      const values: PageValues = { keep: 1, name: 'old', list: [{ r: 1 }] };
      const fixture = await render({
        values,
        content: [{ widget: 'rx-string', name: 'name' }, { widget: 'bv-looping', value: 'list', widgets: [{ widget: 'bv-radio' }] }],
      });
      const [input, radio] = placeholders(fixture);
      input.callback.emit({ name: 'new' });
      radio.callback.emit({ picked: 2 });
      const events = fixture.componentInstance.events;
      // Both events carry the same object, so by now the first one shows the second merge as well.
      // The identity check below rules out a copy.
      expect(events.map((e) => e[1])).toEqual([values, values]);
      expect(events[0][1]).toBe(values);
      expect(values).toEqual({ keep: 1, name: 'new', list: [{ r: 1 }], picked: 2 });
    });

    // With null from the host, the renderer merges into a record of its own and keeps it between
    // events: { a: 1 } and then { b: 2 } add up to { a: 1, b: 2 }. The card reads that record too,
    // although the host never hands it back.
    it('without host values starts its own record and merges into it', async () => {
      const fixture = await render({ values: null, content: [{ widget: 'rx-string' }, { widget: 'rx-card' }] });
      const [input, card] = placeholders(fixture);
      input.callback.emit({ a: 1 });
      input.callback.emit({ b: 2 });
      expect(fixture.componentInstance.events.at(-1)![1]).toEqual({ a: 1, b: 2 });
      expect(card.value()).toEqual({ a: 1, b: 2 });
    });

    it('creates a built widget lazily, with the item class on its host for "rx-label"', async () => {
      // The catalogue is looked up by target, so the entry is "bv-label" while the items say
      // "rx-label". It replaces the empty map before the renderer is created.
      WidgetHostDirective.catalog = new Map([['bv-label', { selector: 'bv-label', load: async () => FakeLabel }]]);
      const fixture = await render({ content: [{ widget: 'rx-label', title: 'Hi', customClass: 'big bold' }, { widget: 'rx-label', title: 'No class' }] });
      const labels = fixture.debugElement.queryAll(By.directive(FakeLabel));
      expect(labels.map((l) => l.nativeElement.textContent.trim())).toEqual(['Hi', 'No class']);
      expect(labels.map((l) => l.nativeElement.className)).toEqual(['big bold', '']);
      // A built widget's outputs are wired by the same switch row as a placeholder's, so the
      // action reaches the host in the same way.
      labels[0].componentInstance.callbackAction.emit({ action: 'redirect' });
      expect(fixture.componentInstance.events).toEqual([['callbackAction', { action: 'redirect' }]]);
    });
  });

  describe('frame', () => {
    const list = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    // Shared by many tests below, which spread it into a new object when they need more settings.
    // Two children over the three entries of list make six widgets.
    const looping = {
      widget: 'bv-looping',
      value: 'rows',
      widgets: [
        { widget: 'rx-label', name: 'first' },
        { widget: 'rx-label', name: 'second' },
      ],
    };

    // Both children of an entry are drawn before the next entry starts. Each child's value is its
    // entry, while valuesAll stays the whole host record.
    it('draws a looping list entry-major, each child bound to its entry', async () => {
      const values = { rows: list };
      const fixture = await render({ values, content: [looping] });
      const drawn = placeholders(fixture);
      expect(drawn.map((w) => `${(w.value() as any).id}.${(w.schema() as any).name}`)).toEqual(['a.first', 'a.second', 'b.first', 'b.second', 'c.first', 'c.second']);
      expect(drawn.every((w) => raw(w.valuesAll()) === values)).toBe(true);
    });

    // In a nested loop valuesAll is the record one level out, not the page record: the third
    // widget, n = 3, gets groups[1].
    it('iterates a nested looping at its own path inside each outer row', async () => {
      const values = { groups: [{ items: [{ n: 1 }, { n: 2 }] }, { items: [{ n: 3 }] }] };
      const inner = { widget: 'bv-looping', value: 'items', widgets: [{ widget: 'rx-label' }] };
      const fixture = await render({ values, content: [{ widget: 'bv-looping', value: 'groups', widgets: [inner] }] });
      expect(placeholders(fixture).map((w) => (w.value() as any).n)).toEqual([1, 2, 3]);
      expect(raw(placeholders(fixture)[2].valuesAll())).toBe(values.groups[1]);
    });

    it.each<[string, unknown, boolean, boolean]>([
      ['an empty list with an active empty state', [], true, false],
      ['a missing list with an active loading state', undefined, false, true],
      ['an empty list without an active empty state', [], false, false],
    ])('shows %s', async (_name, rows, empty, loading) => {
      // The loading state comes out active in all three cases: through the flag for the missing
      // list and through "rows !== undefined" for the two empty ones. So an empty list without a
      // skeleton shows that an arrived list ends loading, even with nothing in it.
      const item = {
        ...looping,
        emptyState: { active: empty, image: { src: 'assets/images/empty-state.svg', customClass: 'pic' }, text: { label: 'No records to display' } },
        loadingState: { active: loading || rows !== undefined },
      };
      const fixture = await render({ values: { rows } as any, content: [item] });
      const el: HTMLElement = fixture.nativeElement;
      expect(!!el.querySelector('.full-width.text-center img.pic')).toBe(empty);
      expect(el.querySelector('.full-width.text-center')?.textContent?.trim() ?? '').toBe(empty ? 'No records to display' : '');
      expect(el.querySelectorAll('skeleton-page-builder .line').length).toBe(loading ? 13 : 0);
      expect(el.querySelector('svg')).toBeNull();
    });

    // The list is missing in all three cases, and contentLoading decides what that means. True and
    // undefined keep the skeleton; false says that the answer came without the list, so the empty
    // state takes over.
    it.each<[string, boolean | undefined, boolean, boolean]>([
      ['while the answer is still to come', true, true, false],
      ['where no host says', undefined, true, false],
      ['once the answer came without it', false, false, true],
    ])('a missing list with loading and empty states %s', async (_name, loading, skeleton, empty) => {
      const item = { ...looping, emptyState: { active: true, text: { label: 'Nothing came' } }, loadingState: { active: true } };
      const fixture = await render({ values: {} as any, content: [item], loading });
      const el: HTMLElement = fixture.nativeElement;
      expect(el.querySelectorAll('skeleton-page-builder').length).toBe(skeleton ? 1 : 0);
      expect(el.querySelector('.pagebuilder-empty-state')?.textContent?.trim() ?? '').toBe(empty ? 'Nothing came' : '');
    });

    describe('a looping item whose object condition fails', () => {
      // The condition holds while the record's mode is "on". Both the empty and the loading state
      // are active, so the tests can tell which parts of a loop the condition governs.
      const gated = {
        ...looping,
        showByObjectCondition: true,
        showByObjectConditionKey: 'mode',
        showByObjectConditionValue: 'on',
        emptyState: { active: true, text: { label: 'Nothing here' } },
        loadingState: { active: true },
      };
      // The condition gates the entries alone. With mode "off" the three entries give no widgets
      // instead of six, while an empty list still shows its text and a missing one still shows its
      // skeleton.
      it.each<[string, unknown, string, number, string, number]>([
        ['draws its entries while it holds', list, 'on', 6, '', 0],
        ['draws no entries', list, 'off', 0, '', 0],
        ['still shows its empty state', [], 'off', 0, 'Nothing here', 0],
        ['still shows its loading placeholder', undefined, 'off', 0, '', 1],
      ])('%s', async (_name, rows, mode, widgets, empty, skeletons) => {
        const fixture = await render({ values: { rows, mode } as any, content: [gated] });
        const el: HTMLElement = fixture.nativeElement;
        expect(placeholders(fixture).length).toBe(widgets);
        expect(el.querySelector('.pagebuilder-empty-state')?.textContent?.trim() ?? '').toBe(empty);
        expect(el.querySelectorAll('skeleton-page-builder').length).toBe(skeletons);
      });
    });

    it.each(['bv-row', 'bv-column'])('a "%s" whose object condition fails draws nothing, its children included', async (widget) => {
      // The wanted mode doubles as the child's name, so the names that were drawn tell which boxes
      // passed.
      const box = (wanted: string) => ({
        widget,
        showByObjectCondition: true,
        showByObjectConditionKey: 'mode',
        showByObjectConditionValue: wanted,
        widgets: [{ widget: 'rx-label', name: wanted }],
      });
      const fixture = await render({ values: { mode: 'a' }, content: [box('a'), box('b')] });
      expect(placeholders(fixture).map((w) => (w.schema() as any).name)).toEqual(['a']);
      // One box in the document, not two: the hidden one leaves no empty element that could take
      // up layout space.
      expect(fixture.nativeElement.querySelectorAll('.pagebuilder-row, .pagebuilder-column').length).toBe(1);
    });

    it('shows and hides conditional rows as the values change', async () => {
      const values: PageValues = { mode: 'a' };
      const row = (wanted: string) => ({
        widget: 'bv-row',
        showByObjectCondition: true,
        showByObjectConditionKey: 'mode',
        showByObjectConditionValue: wanted,
        widgets: [{ widget: 'rx-label', name: wanted }],
      });
      const fixture = await render({ values, content: [row('a'), row('b')] });
      // A function, not a stored list, because the rows are created and removed as the values
      // change and have to be queried again.
      const names = () => placeholders(fixture).map((w) => (w.schema() as any).name);
      expect(names()).toEqual(['a']);
      // The host keeps the same object, so its input binding does not change. Writing through the
      // record's store is what makes the condition be judged again.
      PageValuesStore.following(values, true).set('mode', 'b');
      fixture.detectChanges();
      await fixture.whenStable();
      expect(names()).toEqual(['b']);
      expect(fixture.nativeElement.querySelectorAll('.pagebuilder-row').length).toBe(1);
    });

    it('judges a back-end condition inside a loop against the page record, not the row', async () => {
      // page: a and b differ, so the row shows; each row holds a and b equal
      const values = { a: 1, b: 2, rows: [{ a: 'x', b: 'x' }, { a: 'y', b: 'y' }] };
      const row = {
        widget: 'bv-row',
        showByObjectCondition: true,
        showByObjectConditionBackend: true,
        showByObjectConditionKey: 'a',
        showByObjectConditionValue: 'b',
        widgets: [{ widget: 'rx-label', name: 'inner' }],
      };
      // Both entries draw their row, although inside each entry the two fields are equal. The
      // child is still bound to its own entry, which gives "x" and "y", so just the condition
      // looks at the page record.
      const fixture = await render({ values: values as any, content: [{ widget: 'bv-looping', value: 'rows', widgets: [row] }] });
      expect(placeholders(fixture).map((w) => (w.value() as any).a)).toEqual(['x', 'y']);
    });

    // With bindCustomClass the row's customClass is a path into the record, so "cls" becomes
    // "bound-class"; the border colour is resolved in the same way. The first cell's "cell" has no
    // such flag and is used as it stands.
    it('lays rows and columns out with classes, border colour and the skeleton mark', async () => {
      const fixture = await render({
        values: { colour: '#ff0000', cls: 'bound-class' },
        content: [
          {
            widget: 'bv-row',
            customClass: 'cls',
            bindCustomClass: true,
            borderColor: 'colour',
            widgets: [
              { widget: 'rx-label', value: 'missing', loadingState: { active: true }, customClass: 'cell' },
              { widget: 'bv-column', widgets: [{ widget: 'rx-string' }] },
              { widget: 'bv-image', widgets: [{ widget: 'rx-string' }] },
            ],
          },
        ],
      });
      const row: HTMLElement = fixture.nativeElement.querySelector('.pagebuilder-row');
      expect([...row.classList].sort()).toEqual(['bound-class', 'pagebuilder-row']);
      expect(row.style.borderColor).toBe('rgb(255, 0, 0)');
      // One cell per child item, whatever the child draws. The first is marked as a skeleton
      // because its value is missing and its loading state is active; the third stays empty
      // because an image item that carries a widgets list draws neither itself nor its children.
      const cells = row.children;
      expect([...cells[0].classList].sort()).toEqual(['cell', 'pagebuilder-skeleton']);
      expect(cells[1].querySelector('.pagebuilder-column')).not.toBeNull();
      expect(cells[2].children.length).toBe(0);
      expect(placeholders(fixture).map((w) => w.widgetKey())).toEqual(['rx-label', 'rx-string']);
    });

    // Null in the last column means that no event may come up. Any list there means one redirect,
    // whose resolved parameters are spelled out in the final comparison.
    it.each<[string, string, boolean, unknown[] | null]>([
      ['redirects with row values, keeping 0, false and ""', 'redirect', false, [
        { paramKey: 'id', paramValue: 'id-fallback' },
        { paramKey: 'count', paramValue: 9 },
        { paramKey: 'flag', paramValue: true },
        { paramKey: 'alias', paramValue: 'id', paramFilterActive: true },
        { paramKey: 'company', paramValue: 'c', paramInValue: true },
        { paramKey: 'absent', paramValue: 'own' },
      ]],
      ['ignores another action type', 'modal', false, null],
    ])('a tap on a looped row %s', async (_name, type, _x, expectedParams) => {
      // The zeros and false are deliberate test data: a lookup that judged by truthiness would
      // fall back to 9 and true from the action's own parameters.
      const rows = [{ id: 'r1', count: 0, flag: false }, { id: 'r2', count: 0, flag: false }];
      const item = {
        ...looping,
        actionActive: true,
        action: {
          type,
          pageLinkId: 'P9',
          paramData: [
            { paramKey: 'id', paramValue: 'id-fallback' },
            { paramKey: 'count', paramValue: 9 },
            { paramKey: 'flag', paramValue: true },
            { paramKey: 'alias', paramValue: 'id', paramFilterActive: true },
            { paramKey: 'company', paramValue: 'c', paramInValue: true },
            { paramKey: 'absent', paramValue: 'own' },
          ],
        },
      };
      const fixture = await render({ values: { rows, company: 'ACME' } as any, content: [item] });
      const entries = fixture.nativeElement.querySelectorAll('.pagebuilder-loop-entry');
      // Two entries with two children each make four tap targets, since every child has a wrapper
      // of its own.
      expect(entries.length).toBe(4);
      // the second child of the second entry names that entry
      entries[3].click();
      const events = fixture.componentInstance.events;
      if (!expectedParams) {
        expect(events).toEqual([]);
        return;
      }
      // The tapped entry supplies id, count and flag by key. "alias" filters by the path "id" and
      // gets "r2", "company" is taken from the page record, and "absent" is found nowhere and
      // keeps its own value. The two flags are not passed on, and settings that the action leaves
      // out go up as null.
      expect(events).toEqual([
        [
          'callbackAction',
          {
            action: 'redirect',
            actionTarget: '',
            pageId: 'P9',
            paramData: [
              { paramKey: 'id', paramValue: 'r2' },
              { paramKey: 'count', paramValue: 0 },
              { paramKey: 'flag', paramValue: false },
              { paramKey: 'alias', paramValue: 'r2' },
              { paramKey: 'company', paramValue: 'ACME' },
              { paramKey: 'absent', paramValue: 'own' },
            ],
            pageAsRoot: null,
            useValidation: null,
            validationActive: null,
            paramDataToValue: null,
            inAppBrowserObject: null,
          },
        ],
      ]);
    });

    // The bv content block takes everything that is not claimed by a tab position, including a
    // position it does not know, such as "elsewhere". Under "rx" the same block demands an exact
    // "content".
    it.each<[string, 'rx' | 'bv', string, string[]]>([
      ['bv content keeps body items and "content" items', 'bv', 'content', ['none', 'empty', 'content', 'other']],
      ['bv tabs-float keeps only its own items', 'bv', 'tabs-float', ['float']],
      ['bv tabs keeps only its own items', 'bv', 'tabs', ['tabs']],
      ['rx content keeps only "content" items', 'rx', 'content', ['content']],
      ['bv standard draws nothing', 'bv', 'standard', []],
      ['an unknown position draws nothing', 'bv', 'side', []],
    ])('%s', async (_name, type, position, expected) => {
      const content = [
        { widget: 'bv-image', name: 'none' },
        { widget: 'bv-image', name: 'empty', position: '' },
        { widget: 'bv-image', name: 'float', position: 'tabs-float' },
        { widget: 'bv-image', name: 'tabs', position: 'tabs' },
        { widget: 'bv-image', name: 'content', position: 'content' },
        { widget: 'bv-image', name: 'other', position: 'elsewhere' },
      ];
      const fixture = await render({ type, position, content });
      expect(placeholders(fixture).map((w) => (w.schema() as any).name)).toEqual(expected);
    });

    // A missing widgets key and an empty list differ: the first gives a row box without cells, the
    // second gives no box. A hidden row also gives none.
    it.each<[string, WidgetSchema, number]>([
      ['without a widgets key draws an empty row box', { widget: 'bv-row' }, 1],
      ['with an empty widgets list leaves its cell empty', { widget: 'bv-row', widgets: [] }, 0],
      ['that is a hidden row draws nothing in its cell', { widget: 'bv-row', showByObjectCondition: true, showByObjectConditionKey: 'mode', showByObjectConditionValue: 'x' }, 0],
    ])('a row inside a row %s', async (_name, inner, innerBoxes) => {
      const fixture = await render({ values: { mode: 'a' }, content: [{ widget: 'bv-row', widgets: [inner] }] });
      const outer: HTMLElement = fixture.nativeElement.querySelector('.pagebuilder-row');
      const cell = outer.children[0] as HTMLElement;
      // The outer row keeps its cell for the inner item in all three cases, even when nothing is
      // drawn inside it.
      expect(outer.children.length).toBe(1);
      expect(cell.querySelectorAll('.pagebuilder-row').length).toBe(innerBoxes);
      expect(cell.querySelector('.pagebuilder-row')?.children.length ?? 0).toBe(0);
    });

    // The flag is a constant of the switch row and does not depend on nesting, so a button at top
    // level gets true as well.
    it('hands every button the child flag, at top level, in a row and in a loop entry', async () => {
      const button = (name: string) => ({ widget: 'rx-button', name });
      const fixture = await render({
        values: { rows: [{ id: 1 }] } as any,
        content: [
          button('top'),
          { widget: 'bv-row', widgets: [button('in-row'), { widget: 'bv-column', widgets: [button('in-column')] }] },
          { widget: 'bv-looping', value: 'rows', widgets: [button('in-loop')] },
        ],
      });
      const drawn = placeholders(fixture);
      expect(drawn.map((w) => [(w.schema() as any).name, (w as any).child()])).toEqual([
        ['top', true],
        ['in-row', true],
        ['in-column', true],
        ['in-loop', true],
      ]);
    });

    it('draws no block at all for an empty content list', async () => {
      for (const position of ['standard', 'tabs-float', 'tabs', 'content']) {
        const fixture = await render({ position, content: [] });
        // Counts element children, so the comment nodes that Angular leaves for its control flow
        // do not matter.
        expect(fixture.nativeElement.querySelector('dynamic-content-handler').children.length).toBe(0);
      }
    });

    // The mark is one-way: a tab stepper sets it, and content without one does not take it off
    // again.
    it('marks the content block once a tab stepper appears, and keeps the mark', async () => {
      const fixture = await render({ content: [{ widget: 'bv-image' }] });
      // Queried anew on each call, so the checks hold even if the element is replaced when the
      // content changes.
      const block = () => fixture.nativeElement.querySelector('.pagebuilder-content') as HTMLElement;
      expect(block().classList.contains('is-tab-content')).toBe(false);
      fixture.componentInstance.content = [{ widget: 'bv-tab-stepper' }];
      fixture.detectChanges();
      expect(block().classList.contains('is-tab-content')).toBe(true);
      fixture.componentInstance.content = [{ widget: 'bv-image' }];
      fixture.detectChanges();
      expect(block().classList.contains('is-tab-content')).toBe(true);
    });
  });

  describe('legacy switch', () => {
    // The list makes one block per item before it looks at the key, so positions stay stable.
    // "rx-button" and the upper-case key find no row and leave theirs empty, giving four blocks
    // and two widgets.
    it('draws the rx keys in order, leaving an empty block for a key it lacks', async () => {
      const fixture = await render({
        type: 'rx',
        position: 'standard',
        content: [{ widget: 'rx-string' }, { widget: 'rx-button' }, { widget: 'rx-datepicker' }, { widget: 'RX-STRING' }],
      });
      const blocks = fixture.nativeElement.querySelectorAll('#contentHandlerId > div');
      expect(blocks.length).toBe(4);
      expect(placeholders(fixture).map((w) => w.widgetTarget())).toEqual(['rx-string', 'rx-datepicker']);
      expect(blocks[1].children.length).toBe(0);
    });

    // The blocks depend on the position and the widgets on the type, so "standard" under "bv"
    // gives two empty blocks.
    it('leaves every block empty under type "bv"', async () => {
      const fixture = await render({ type: 'bv', position: 'standard', content: [{ widget: 'rx-string' }, { widget: 'rx-label' }] });
      expect(fixture.nativeElement.querySelectorAll('#contentHandlerId > div').length).toBe(2);
      expect(placeholders(fixture)).toEqual([]);
    });

    // Expected inputs and outputs are compared whole, and the target must equal the key: legacy
    // items are drawn by the widget of the same name and not mapped to a "bv" one.
    it.each<[string, Record<string, string>, Record<string, string>]>([
      ['rx-string', { schema: 'item', value: 'rendererValue' }, { callback: 'contentCb' }],
      ['rx-segment', { schema: 'item', value: 'rendererValue', option: 'pageOption' }, { callback: 'contentCb', callbackAction: 'contentActionCb' }],
      ['rx-label-list', { schema: 'item', value: 'pageValues' }, { callback: 'contentActionCb' }],
      ['rx-avatarlist', { schema: 'item', value: 'rendererValue' }, { callback: 'contentActionCb', callbackAction: 'contentActionCb' }],
      ['rx-card', { schema: 'item', value: 'rendererValue' }, { callback: 'contentCb', callbackAction: 'contentActionCb', callbackSchema: 'contentSchemaCb' }],
      ['rx-upload2', { schema: 'item', value: 'rendererValue' }, { callback: 'contentCb', callbackUpload: 'contentUploadCb' }],
      ['rx-separator', { schema: 'item', value: 'rendererValue' }, {}],
      ['rx-avatar-rating-list', { schema: 'item', value: 'rendererValue' }, { callbackAction: 'contentActionCb' }],
    ])('row "%s"', (key, inputs, outputs) => {
      const row = ROOT_LEGACY_SWITCH.get(key)!;
      expect(row.target).toBe(key);
      expect(row.inputs).toEqual(inputs);
      expect(row.outputs).toEqual(outputs);
    });

    it('has 62 keys', () => expect(ROOT_LEGACY_SWITCH.size).toBe(62));

    it('routes the whole list by its rules: unmerged values, uploads, linked content, option and host values', () => {
      // What these emit on callback goes up as an action instead of being merged into the record.
      // Their order matters: the value check below cuts off the first two.
      const unmerged = ['rx-avatarlist', 'rx-avatarlist-custom-1', 'rx-spanlist', 'rx-label-list', 'rx-label-array'];
      const uploads = ['rx-upload', 'rx-upload-image', 'rx-upload2', 'rx-upload-multiple'];
      const silent = ['rx-separator', 'rx-2label'];
      const actionOnly = ['rx-avatar-rating-list'];
      for (const [key, row] of ROOT_LEGACY_SWITCH) {
        const silentOrActionOnly = silent.includes(key as string) || actionOnly.includes(key as string);
        // Three outcomes: no callback for silent and action-only rows, contentActionCb for the
        // unmerged ones and contentCb for the rest.
        expect([key, row.outputs['callback']]).toEqual([key, silentOrActionOnly ? undefined : unmerged.includes(key as string) ? 'contentActionCb' : 'contentCb']);
        // A row without callbackAction passes here through the fallback. Which rows may lack it is
        // settled by the next test.
        expect([key, row.outputs['callbackAction'] ?? 'contentActionCb']).toEqual([key, 'contentActionCb']);
        expect([key, row.outputs['callbackUpload']]).toEqual([key, uploads.includes(key as string) ? 'contentUploadCb' : undefined]);
        expect([key, row.outputs['callbackSchema']]).toEqual([key, key === 'rx-card' ? 'contentSchemaCb' : undefined]);
        expect([key, row.inputs['option']]).toEqual([key, key === 'rx-segment' ? 'pageOption' : undefined]);
        // Cutting two entries leaves the span list and the two label lists, which read the host's
        // values. The two avatar lists before them read the renderer's record like the other rows.
        expect([key, row.inputs['value']]).toEqual([key, unmerged.slice(2).includes(key as string) ? 'pageValues' : 'rendererValue']);
        expect([key, row.target]).toEqual([key, key]);
      }
      expect(silent.map((k) => Object.keys(ROOT_LEGACY_SWITCH.get(k)!.outputs).length)).toEqual([0, 0]);
    });

    it('listens to callbackAction on exactly the rows that emit page actions', () => {
      // Inputs, pickers, uploads and the invisible or chart rows report values only.
      const valuesOnly = [
        'rx-separator', 'rx-2label', 'rx-hidden', 'rx-string', 'rx-integer', 'rx-password', 'rx-email', 'rx-checkbox',
        'rx-checkbox-multiple', 'rx-radio', 'rx-select', 'rx-datepicker', 'rx-upload', 'rx-rating', 'rx-rating-mini',
        'rx-chart-pie', 'rx-download', 'rx-spanlist', 'rx-label-list', 'rx-label-array', 'rx-info-box', 'rx-date-time',
        'rx-upload-image', 'rx-upload2', 'rx-upload-multiple', 'rx-download-multiple', 'rx-checkbox-input', 'rx-checkbox-input-total',
      ];
      // Collects the rows that do not listen. These 28 of the 62 keys must match exactly, so a row
      // that gains or loses the output fails; both lists are sorted because table order is
      // irrelevant here.
      const without = [...ROOT_LEGACY_SWITCH].filter(([, row]) => !row.outputs['callbackAction']).map(([key]) => key);
      expect(without.sort()).toEqual([...valuesOnly].sort());
    });

    // With null from the host, the label list is handed that null while the string input gets the
    // renderer's own empty record. The typed name is merged into that record, which then goes up.
    it('gives the host values to the label lists and the merged record to the rest', async () => {
      const fixture = await render({ type: 'rx', position: 'standard', values: null, content: [{ widget: 'rx-label-list' }, { widget: 'rx-string' }] });
      const [list, input] = placeholders(fixture);
      expect(list.value()).toBeNull();
      expect(input.value()).toEqual({});
      input.callback.emit({ name: 'typed' });
      expect(fixture.componentInstance.events).toEqual([['callback', { name: 'typed' }]]);
    });
  });
});

/**
 * Creates one renderer per record, each bound to its own row, so several renderers and their
 * records live side by side in one view.
 */
@Component({
  imports: [DynamicContentHandlerComponent],
  template: `@for (row of rows; track $index) {
    <dynamic-content-handler [pageContent]="content" [pageValues]="row" />
  }`,
})
class RowsPage {
  rows: PageValues[] = [];
  /**
   * Stays empty, so the renderers draw no widgets and the test depends on the records alone.
   */
  readonly content: WidgetSchema[] = [];
}

describe('dynamic-content-handler: a renderer per row', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestCore() }));

  function rowsPage(count: number) {
    const fixture = TestBed.createComponent(RowsPage);
    // Gives distinct records { i: 0 }, { i: 1 } and so on, so a write to one row cannot be
    // mistaken for another.
    fixture.componentInstance.rows = Array.from({ length: count }, (_, i) => ({ i }));
    fixture.detectChanges();
    return fixture;
  }

  it('a write through a row\'s store, or a record no renderer draws, reaches its readers in each pass, two passes in one turn too', async () => {
    const fixture = rowsPage(3);
    const app = TestBed.inject(ApplicationRef);
    // Attached to the application so that app.tick() checks this view along with the rest.
    app.attachView(fixture.componentRef.hostView);
    await fixture.whenStable();
    const row = fixture.componentInstance.rows[1];
    const other: PageValues = { n: 0 };
    // No renderer is bound to this record, so its readers have to be reached without one. Both
    // stores are taken once, before the writes, and must stay current through both passes.
    const otherStore = PageValuesStore.following(other);
    const rowStore = PageValuesStore.following(row);
    // Nothing is awaited inside the loop, so both passes run in the same turn. The second one
    // fails if a write is noticed just once per turn.
    for (const n of [1, 2]) {
      rowStore.set('i', `row ${n}`);
      // The other way to write: through the tracked view instead of the store's set. The store is
      // expected to show it just the same.
      trackedValues(other)['n'] = n;
      app.tick();
      expect(rowStore.values()['i']).toBe(`row ${n}`);
      // The write must land in the plain record too, not merely in the store's view of it.
      expect(row['i']).toBe(`row ${n}`);
      expect(otherStore.values()['n']).toBe(n);
    }
  });
});

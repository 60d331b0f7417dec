/*
 * Mounts the nested renderer in a small host component and reads back what it drew and sent up. An
 * empty widget catalogue is set before each test, so switch rows are drawn as placeholders that
 * expose their key, target, inputs and outputs, and no real widget is built. The first group reads
 * the switch tables directly; the others go through render, pick the placeholders in document
 * order with drawn, and compare values, events and kept items. The catalogue is a static field
 * shared by every test here, so it is put back to null after each one.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WidgetHostDirective } from '../widget-switch/widget-host.directive';
import { provideTestCore } from '../../../../testing/providers';
import type { PageValues, WidgetSchema } from '../../schema/page-schema';
import { NESTED_CURRENT_SWITCH, ROOT_CURRENT_SWITCH } from '../widget-switch/current-switch';
import { NESTED_LEGACY_SWITCH, ROOT_LEGACY_SWITCH } from '../widget-switch/legacy-switch';
import { WidgetPlaceholderComponent } from '../widget-switch/widget-placeholder.component';
import { DynamicContentChildHandlerComponent } from './dynamic-content-child-handler.component';
import { PageValuesStore } from '../page-values.store';

/** The record a widget was bound to, behind its tracked view. */
const raw = <T>(value: T): T => PageValuesStore.raw(value);

/**
 * The three outputs push into one array, so a test sees the order of events across outputs and
 * would also notice an event that arrived on the wrong one.
 */
@Component({
  imports: [DynamicContentChildHandlerComponent],
  template: `
    <dynamic-content-child-handler
      [pageContent]="content"
      [pageValues]="values"
      [type]="type"
      [position]="position"
      (callback)="events.push(['callback', $event])"
      (callbackAction)="events.push(['callbackAction', $event])"
      (callbackUpload)="events.push(['callbackUpload', $event])"
    />
  `,
})
class ContainerHost {
  content: WidgetSchema[] = [];
  values: PageValues | null = {};
  type: 'rx' | 'bv' = 'rx';
  position: any = 'standard';
  /**
   * Pairs of output name and payload. The payload is stored by reference, which lets a test check
   * that the very object a widget emitted came up.
   */
  events: [string, unknown][] = [];
}

/**
 * The setup is assigned before the first detectChanges, so the renderer's first pass already sees
 * it. Fields a test leaves out keep the host's defaults: type "rx", position "standard" and an
 * empty record.
 */
async function render(setup: Partial<ContainerHost>): Promise<ComponentFixture<ContainerHost>> {
  const fixture = TestBed.createComponent(ContainerHost);
  Object.assign(fixture.componentInstance, setup);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture;
}

/**
 * Placeholders come in document order, and tests destructure them by place, as in "const [input,
 * box]". The list is empty when nothing was drawn.
 */
const drawn = (fixture: ComponentFixture<ContainerHost>): WidgetPlaceholderComponent[] =>
  fixture.debugElement.queryAll(By.directive(WidgetPlaceholderComponent)).map((d) => d.componentInstance);

describe('dynamic-content-child-handler', () => {
  // The switch is tested against placeholders; the built widgets have tests of their own.
  beforeEach(() => {
    // An empty map lists no built widget, so every key the switch knows ends in a placeholder. It
    // must be set before a fixture is created.
    WidgetHostDirective.catalog = new Map();
    TestBed.configureTestingModule({ providers: provideTestCore() });
  });
  // TestBed does not reset a static field, so without this the empty catalogue would leak into
  // whatever runs next in the same context.
  afterEach(() => (WidgetHostDirective.catalog = null));

  describe('switch tables', () => {
    it('knows the legacy keys of the root switch but its containers', () => {
      expect(NESTED_LEGACY_SWITCH.size).toBe(59);
      // The loop proves that the three container keys are the sole root keys left out. The size
      // check above completes it: a key unknown to the root table would raise the count while
      // passing the loop.
      for (const key of ROOT_LEGACY_SWITCH.keys()) {
        expect(NESTED_LEGACY_SWITCH.has(key)).toBe(!['rx-card', 'rx-frame', 'rx-segment'].includes(key as string));
      }
    });

    it('knows 45 current keys: the root ones it shares plus "rx-select2"', () => {
      expect(NESTED_CURRENT_SWITCH.size).toBe(45);
      // Keys with no counterpart in the root table. One extra among 45 leaves 44 shared keys.
      const extra = [...NESTED_CURRENT_SWITCH.keys()].filter((k) => !ROOT_CURRENT_SWITCH.has(k));
      expect(extra).toEqual(['rx-select2']);
      expect(NESTED_CURRENT_SWITCH.get('rx-select2')!.target).toBe('bv-select2');
      for (const key of ['bv-container', 'rx-card', 'rx-frame', 'bv-dynamic-field', 'rx-button', 'bv-chart']) {
        expect(NESTED_CURRENT_SWITCH.has(key)).toBe(false);
      }
    });

    // The whole inputs object is compared, so an added binding fails as surely as a missing one.
    // For instance "bv-datalist" binds pageOption and pageParam in the root table, but just schema
    // and value here.
    it.each<[string, Record<string, unknown>]>([
      ['bv-datalist', { schema: 'item', value: 'values' }],
      ['rx-segment', { schema: 'item', value: 'values' }],
      ['rx-receipt', { schema: 'item', value: 'values' }],
      ['bv-upload2-multiple', { schema: 'item', value: 'pageValues' }],
      ['rx-submit', { schema: 'item', pageValues: 'values' }],
      ['rx-label', { schema: 'item', value: 'values' }],
      ['rx-email', { schema: 'item', value: 'values', type: { fixed: 'email' } }],
    ])('current row "%s" binds no page option, page parameters or child flag', (key, inputs) => {
      expect(NESTED_CURRENT_SWITCH.get(key)!.inputs).toEqual(inputs);
    });

    // The second column is the source of the value input. "pageValues" hands over the container's
    // values as they are, null included, while "rendererValue" goes through record, which falls
    // back to an empty record.
    it.each<[string, string, Record<string, string>]>([
      ['rx-string', 'pageValues', { callback: 'contentCb' }],
      ['rx-info-box', 'rendererValue', { callback: 'contentCb' }],
      ['rx-avatarlabel', 'pageValues', { callback: 'contentActionCb', callbackAction: 'contentActionCb' }],
      ['rx-upload-image', 'rendererValue', { callback: 'contentCb', callbackUpload: 'contentUploadCb' }],
    ])('legacy row "%s" binds %s', (key, value, outputs) => {
      const row = NESTED_LEGACY_SWITCH.get(key)!;
      expect(row.inputs).toEqual({ schema: 'item', value });
      expect(row.outputs).toEqual(outputs);
    });
  });

  describe('legacy family', () => {
    // Position "tabs" opens the frame block beside the legacy list. These items name no position,
    // so the frame keeps none of them and both widgets come from the legacy list. The wrapper div
    // stands outside the switch lookup, hence three divs for two widgets.
    it('draws an rx page: first and third widgets, an empty block for the unknown key', async () => {
      const fixture = await render({ content: [{ widget: 'rx-string' }, { widget: 'rx-card' }, { widget: 'rx-datepicker' }], position: 'tabs' });
      expect(drawn(fixture).map((w) => w.widgetKey())).toEqual(['rx-string', 'rx-datepicker']);
      expect(fixture.nativeElement.querySelectorAll('.pagebuilder-child-legacy > div').length).toBe(3);
    });

    it('without values gives page-value widgets nothing and own-record widgets an empty record', async () => {
      const fixture = await render({ values: null, content: [{ widget: 'rx-string' }, { widget: 'rx-info-box' }] });
      const [input, box] = drawn(fixture);
      expect(input.value()).toBeNull();
      expect(box.value()).toEqual({});
    });

    // The two widgets read the record by different routes, one from pageValues and one from
    // record. Both depend on the same input signal, so replacing the object moves both in one
    // pass.
    it('re-points both kinds of widgets when the container replaces the record', async () => {
      const fixture = await render({ content: [{ widget: 'rx-string' }, { widget: 'rx-info-box' }] });
      const next = { card: 2 };
      fixture.componentInstance.values = next;
      fixture.detectChanges();
      expect(drawn(fixture).map((w) => w.value())).toEqual([next, next]);
      // Equal content could also come from a copy; unwrapping the tracked view shows that both
      // widgets hold the new object itself.
      expect(drawn(fixture).every((w) => raw(w.value()) === next)).toBe(true);
    });

    // The avatar list's callback is wired to contentActionCb, so its payload comes up as
    // callbackAction although the widget emitted it on callback.
    it('passes events on unchanged and merges nothing', async () => {
      const values = { a: 1 };
      const fixture = await render({ values, content: [{ widget: 'rx-string' }, { widget: 'rx-avatarlist' }, { widget: 'rx-upload' }] });
      const [input, avatars, upload] = drawn(fixture);
      const record = { b: 2 };
      input.callback.emit(record);
      avatars.callback.emit({ action: 'redirect' });
      upload.callbackUpload.emit({ files: [] });
      const events = fixture.componentInstance.events;
      expect(events).toEqual([
        ['callback', { b: 2 }],
        ['callbackAction', { action: 'redirect' }],
        ['callbackUpload', { files: [] }],
      ]);
      // Identity shows that the record was not copied on its way up, and the untouched values
      // below show that it was not merged into the container's record.
      expect(events[0][1]).toBe(record);
      expect(values).toEqual({ a: 1 });
    });

    // The legacy list needs type "rx" and the frame needs a tab or content position, so "bv" with
    // "standard" meets neither condition.
    it('shows no legacy list under type "bv"', async () => {
      const fixture = await render({ type: 'bv', position: 'standard', content: [{ widget: 'rx-string' }] });
      expect(drawn(fixture)).toEqual([]);
    });
  });

  describe('current family', () => {
    // An item without a position and one whose position is null both count as body items, so
    // "body" and "plain" stay.
    it('skips tab items in the "content" block', async () => {
      const fixture = await render({
        type: 'bv',
        position: 'content',
        content: [
          { widget: 'bv-image', name: 'body' },
          { widget: 'bv-image', name: 'tab', position: 'tabs' },
          { widget: 'bv-image', name: 'float', position: 'tabs-float' },
          { widget: 'bv-image', name: 'plain', position: null },
        ],
      });
      expect(drawn(fixture).map((w) => (w.schema() as any).name)).toEqual(['body', 'plain']);
    });

    // The path "inner" is looked up on the current outer row, not on the page record. The three
    // outer rows give two, zero and one inner entries, so the string widget is drawn for n = 1, 2
    // and 3.
    it('iterates a looping nested in a looping at the inner path of each outer row', async () => {
      const values = { outer: [{ inner: [{ n: 1 }, { n: 2 }] }, { inner: [] }, { inner: [{ n: 3 }] }] };
      const fixture = await render({
        type: 'bv',
        position: 'content',
        values,
        content: [{ widget: 'bv-looping', value: 'outer', widgets: [{ widget: 'bv-looping', value: 'inner', widgets: [{ widget: 'rx-string' }] }] }],
      });
      expect(drawn(fixture).map((w) => (w.value() as any).n)).toEqual([1, 2, 3]);
    });

    // Both widgets sit in the same loop entry, but their rows name different sources: the upload
    // list reads "pageValues" and so gets the whole record, while the select reads "values" and
    // gets rows[0].
    it('gives the upload list the container values even inside a loop row', async () => {
      const values = { rows: [{ r: 1 }] };
      const fixture = await render({
        type: 'bv',
        position: 'content',
        values,
        content: [{ widget: 'bv-looping', value: 'rows', widgets: [{ widget: 'bv-upload2-multiple' }, { widget: 'rx-select2' }] }],
      });
      const [uploads, select] = drawn(fixture);
      expect(raw(uploads.value())).toBe(values);
      expect(raw(select.value())).toBe(values.rows[0]);
      expect(select.widgetTarget()).toBe('bv-select2');
    });

    // The row asks for mode "b" while the record says "a", yet its child is drawn, because this
    // renderer's showByObjectCondition returns true for everything. The missing loop-entry element
    // shows that looped rows get no tap target, even with an active redirect.
    it('does not gate rows by object conditions nor take loop taps', async () => {
      const fixture = await render({
        type: 'bv',
        position: 'content',
        values: { mode: 'a', rows: [{ r: 1 }] },
        content: [
          { widget: 'bv-row', showByObjectCondition: true, showByObjectConditionKey: 'mode', showByObjectConditionValue: 'b', widgets: [{ widget: 'rx-string' }] },
          { widget: 'bv-looping', value: 'rows', actionActive: true, action: { type: 'redirect', pageLinkId: 1 }, widgets: [{ widget: 'rx-label' }] },
        ],
      });
      expect(drawn(fixture).map((w) => w.widgetKey())).toEqual(['rx-string', 'rx-label']);
      expect(fixture.nativeElement.querySelector('.pagebuilder-loop-entry')).toBeNull();
    });

    // The two known widgets after the container key are still drawn, so an unknown key costs just
    // its own item and does not stop the list.
    it.each(['bv-container', 'rx-card', 'rx-frame'])('draws nothing for the container key "%s"', async (key) => {
      const fixture = await render({ type: 'bv', position: 'content', content: [{ widget: key }, { widget: 'rx-segment' }, { widget: 'bv-tab-stepper' }] });
      expect(drawn(fixture).map((w) => w.widgetKey())).toEqual(['rx-segment', 'bv-tab-stepper']);
    });
  });
});

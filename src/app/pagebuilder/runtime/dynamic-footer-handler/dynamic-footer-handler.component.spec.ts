/*
 * Runs the footer and header renderers in TestBed against a replaced widget catalog, where one
 * stub stands in for each selector, so the names found in the DOM show which items a renderer
 * chose to draw. Each test builds a fixture, sets its inputs, waits for the lazy widget loads and
 * then reads the DOM or calls a handler directly. The static catalog and the list of started
 * widgets outlive a single test, so the first is put back after each test and the second is
 * emptied by the test that reads it.
 */
import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { Events } from '../../../core/events/events.service';
import { DynamicHeaderHandlerComponent } from '../dynamic-header-handler/dynamic-header-handler.component';
import { MultiDynamicHeaderHandlerComponent } from '../multi-dynamic-header-handler/multi-dynamic-header-handler.component';
import type { WidgetEntry } from '../widget-entry';
import { DynamicFooterHandlerComponent, FOOTER_SPINNER_TOPIC } from './dynamic-footer-handler.component';
import { RendererWidgetDirective } from './renderer-widget.directive';

/**
 * Names in the order stubs were initialised. Nothing resets it between tests, so a test must empty
 * it before counting.
 */
const started: string[] = [];

@Component({ selector: 'stub-widget', template: `<span class="stub">{{ schema()?.name }}</span>` })
class StubWidget {
  /**
   * Angular calls this once per instance, after the first inputs are set. The schema is therefore
   * readable here, and a widget that is kept and merely given new inputs adds no second name.
   */
  ngOnInit(): void {
    started.push(this.schema()?.name);
  }
  readonly schema = input<any>();
  readonly pageValues = input<any>();
  readonly value = input<any>();
  /**
   * Stays undefined unless a renderer binds it, which lets the header test tell icon buttons from
   * the search.
   */
  readonly valueHidden = input<any>();
  readonly callback = output<any>();
  readonly callbackAction = output<any>();
  readonly callbackCondition = output<any>();
}

/**
 * A widget key outside this list has no catalog entry, which some tests use on purpose, as with
 * 'unknown' and 'rx-generatefile-footer'.
 */
const SELECTORS = ['rx-button', 'rx-submit', 'bv-button', 'bv-submit', 'rx-comment', 'bv-bottom-hint', 'rx-iconbutton', 'bv-iconbutton', 'bv-search'];

/**
 * Widgets arrive through a promise, so one detection pass is not enough: a pass may start a load
 * whose result only a later pass can draw. Each round detects, waits for stability, then yields a
 * timer turn so that pending promise callbacks run first.
 */
function settle(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) {
  return (async () => {
    for (let i = 0; i < 4; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
      await new Promise((r) => setTimeout(r, 0));
    }
  })();
}

describe('footer and header renderers', () => {
  // Read while the suite is being collected, before the first beforeEach replaces the catalog, so
  // this is the real one.
  const original = RendererWidgetDirective.catalog;
  beforeEach(() => {
    RendererWidgetDirective.catalog = new Map<string, WidgetEntry>(SELECTORS.map((s) => [s, { selector: s, load: async () => StubWidget }]));
    TestBed.configureTestingModule({ providers: provideTestCore() });
  });
  // The catalog is a static field, which resetting TestBed does not touch; without this the stubs
  // would leak into later tests.
  afterEach(() => {
    RendererWidgetDirective.catalog = original;
  });

  // Returns the fixture before any change detection has run, so callers must settle it before
  // looking at the DOM.
  function footer(items: any[], values: any = {}, type = 'rx') {
    const fixture = TestBed.createComponent(DynamicFooterHandlerComponent);
    fixture.componentRef.setInput('pageFooter', items);
    fixture.componentRef.setInput('pageValues', values);
    fixture.componentRef.setInput('type', type);
    return fixture;
  }
  const names = (el: HTMLElement) => [...el.querySelectorAll('.stub')].map((s) => s.textContent);

  it('draws shown buttons, counts them and relays actions unchanged', async () => {
    const fixture = footer([
      { widget: 'rx-button', name: 'a' },
      { widget: 'rx-button', name: 'b', paramCondition: 'and', showCondition: [{ paramKey: 'x', paramValue: 1 }] },
      { widget: 'unknown', name: 'c' },
    ]);
    // With empty values, x = 1 does not hold and b stays out. The count of 2 is a plus c: an item
    // with an unknown widget draws nothing but is still counted, which also keeps full-btn off.
    await settle(fixture);
    const el: HTMLElement = fixture.nativeElement;
    expect(names(el)).toEqual(['a']);
    expect(fixture.componentInstance.totalShowButton).toBe(2);
    expect(el.querySelector('#dynamic_footer')!.classList.contains('full-btn')).toBe(false);
    const seen: any[] = [];
    fixture.componentInstance.callbackAction.subscribe((e) => seen.push(e));
    const event = { action: 'redirect', pageId: 'p' };
    fixture.componentInstance.footerActionCb(event);
    // Compares identity, so relaying an equal copy would fail.
    expect(seen[0]).toBe(event);
  });

  it('another item in the same row is another widget, started for that item; the same item keeps its widget', async () => {
    started.length = 0;
    const add = { widget: 'rx-button', name: 'add' };
    const fixture = footer([add]);
    await settle(fixture);
    // New values with the same item object must not restart the widget, hence still one name in
    // the list.
    fixture.componentRef.setInput('pageValues', { changed: true });
    await settle(fixture);
    expect(started).toEqual(['add']);
    // The widget key is unchanged but the item is a new object, so a reused instance would leave
    // 'edit' out of the started list.
    fixture.componentRef.setInput('pageFooter', [{ widget: 'rx-button', name: 'edit' }]);
    await settle(fixture);
    expect(names(fixture.nativeElement)).toEqual(['edit']);
    expect(started).toEqual(['add', 'edit']);
  });

  it('one isButton 0 shows the comment box for the first item; the text "false" keeps the bar', async () => {
    // The zero sits on the second item yet switches the whole footer, and the box is drawn for the
    // first item, not for the one carrying the flag.
    const withZero = footer([{ widget: 'rx-button', name: 'first' }, { widget: 'rx-comment', name: 'c', isButton: '0' }]);
    await settle(withZero);
    expect(withZero.componentInstance.isButton()).toBe(false);
    expect(names(withZero.nativeElement)).toEqual(['first']);
    expect(withZero.nativeElement.querySelector('#dynamic_footer')).toBeNull();
    const withText = footer([{ widget: 'rx-button', name: 'b', isButton: 'false' }]);
    await settle(withText);
    expect(withText.componentInstance.isButton()).toBe(true);
  });

  it('one shown button (or none) spans the bar: full-btn in both families', async () => {
    for (const type of ['rx', 'bv']) {
      const fixture = footer(
        [
          { widget: 'rx-button', name: 'a' },
          { widget: 'rx-button', name: 'b', paramCondition: 'or', showCondition: [{ paramKey: 'x', paramValue: 1, paramCondition: 'eq' }] },
        ],
        { x: 2 },
        type,
      );
      await settle(fixture);
      const bar = fixture.nativeElement.querySelector('#dynamic_footer') as HTMLElement;
      expect(fixture.componentInstance.totalShowButton).toBe(1);
      expect(bar.classList.contains('full-btn')).toBe(true);
      // The text '1' meets the condition's number 1, so b appears, the count goes from 1 to 2 and
      // the class is dropped. The bar element found earlier is read again, so it has to survive
      // the update.
      fixture.componentRef.setInput('pageValues', { x: '1' });
      await settle(fixture);
      expect(bar.classList.contains('full-btn')).toBe(false);
    }
  });

  it('follows the spinner topic in the rx bar and stops listening when destroyed', async () => {
    const events = TestBed.inject(Events);
    const fixture = footer([{ widget: 'rx-button', name: 'a' }]);
    await settle(fixture);
    expect(FOOTER_SPINNER_TOPIC).toBe('event:footer-spinner');
    events.publish('event:footer-spinner', 1);
    // One pass without settling is enough only if publishing has already reached the footer by the
    // time it returns.
    fixture.detectChanges();
    const content = fixture.nativeElement.querySelector('.footer-content') as HTMLElement;
    expect(content.hidden).toBe(true);
    expect((fixture.nativeElement.querySelector('.footer-spinner') as HTMLElement).hidden).toBe(false);
    events.publish(FOOTER_SPINNER_TOPIC, 0);
    fixture.detectChanges();
    expect(content.hidden).toBe(false);
    fixture.destroy();
    expect(events.hasSubscribers(FOOTER_SPINNER_TOPIC)).toBe(false);
  });

  it('the bv bar applies the permission rule and keeps a submit hidden until it reports itself shown', async () => {
    // The text 'false' refuses approve just as a boolean would, while save is allowed.
    const values = { actions: { approve: 'false', save: true } };
    const fixture = footer(
      [
        { widget: 'rx-button', name: 'approve', hideFromAPI: true },
        { widget: 'rx-submit', name: 'save', hideFromAPI: true },
        { widget: 'bv-bottom-hint', name: 'hint' },
        { widget: 'bv-row', widgets: [{ widget: 'rx-button', name: 'leaf' }] },
      ],
      values,
      'bv',
    );
    await settle(fixture);
    const el: HTMLElement = fixture.nativeElement;
    expect(names(el).sort()).toEqual(['hint', 'save']);
    expect(el.querySelector('.pagebuilder-row')).not.toBeNull();
    // Takes the first entry in the bar, so this relies on the refused approve button leaving no
    // entry ahead of save.
    const submit = el.querySelector('.footer-entry') as HTMLElement;
    expect(submit.hidden).toBe(true);
    // The report is keyed by the item's name, here save.
    fixture.componentInstance.footerConditionCb({ save: true });
    fixture.detectChanges();
    expect(submit.hidden).toBe(false);
  });

  it('the bv bar centres its entries 16 px apart; every widget carries the footer-widget class', async () => {
    const items = [{ widget: 'rx-button', name: 'a' }, { widget: 'rx-button', name: 'b' }, { widget: 'rx-generatefile-footer', name: 'g' }];
    const fixture = footer(items, {}, 'bv');
    await settle(fixture);
    const el: HTMLElement = fixture.nativeElement;
    // The file generator has no bv entry, yet its shown item counts.
    expect([names(el), fixture.componentInstance.totalShowButton]).toEqual([['a', 'b'], 3]);
    const list = getComputedStyle(el.querySelector('#dynamic_footer.btn-footer-action-page-bv .footer-entries-bv')!);
    expect([list.display, list.justifyContent, list.gap]).toEqual(['flex', 'center', '16px']);
    expect([...el.querySelectorAll('stub-widget')].map((w) => w.classList.contains('footer-widget'))).toEqual([true, true]);
  });

  it('the header hands the search its schema and values, icon buttons the hidden values too, and keeps them over passes', async () => {
    const values = { q: 'x' };
    const hidden = [{ paramKey: 'h', paramValue: 1 }];
    const fixture = TestBed.createComponent(DynamicHeaderHandlerComponent);
    fixture.componentRef.setInput('pageHeader', [{ widget: 'rx-iconbutton', name: 'add' }, { widget: 'bv-search', name: 'find' }]);
    fixture.componentRef.setInput('pageValues', values);
    fixture.componentRef.setInput('pageValuesHidden', hidden);
    fixture.componentRef.setInput('type', 'bv');
    await settle(fixture);
    // A function, so each call queries the current tree.
    const widgets = () => fixture.debugElement.queryAll(By.directive(StubWidget)).map((d) => d.componentInstance as StubWidget);
    expect(widgets().map((w) => [w.schema().name, w.value(), w.valueHidden()])).toEqual([
      ['add', values, hidden],
      ['find', values, undefined],
    ]);
    // queryAllNodes also finds directives placed on non-element nodes such as ng-container, which
    // queryAll would miss.
    const directives = fixture.debugElement.queryAllNodes(By.directive(RendererWidgetDirective)).map((d) => d.injector.get(RendererWidgetDirective));
    expect(directives.length).toBe(2);
    const before = directives.map((d) => d.widgetInputs);
    fixture.detectChanges();
    // Identity again: rebuilding an equal inputs object on each pass would fail here.
    directives.forEach((d, i) => expect(d.widgetInputs).toBe(before[i]));
  });

  it('the header draws by family and the pane header tags events with slot names', async () => {
    const items = [
      { widget: 'rx-iconbutton', name: 'add' },
      { widget: 'bv-search', name: 'find' },
      { widget: 'bv-iconbutton', name: 'nothing' },
    ];
    const rx = TestBed.createComponent(DynamicHeaderHandlerComponent);
    rx.componentRef.setInput('pageHeader', items);
    // No type is set, so this covers the default, which draws as the rx family and leaves out the
    // search.
    await settle(rx);
    expect(names(rx.nativeElement)).toEqual(['add']);
    const bv = TestBed.createComponent(DynamicHeaderHandlerComponent);
    bv.componentRef.setInput('pageHeader', items);
    bv.componentRef.setInput('type', 'bv');
    await settle(bv);
    // bv-iconbutton has a catalog entry but is drawn in neither family, so the catalog alone does
    // not decide what appears.
    expect(names(bv.nativeElement)).toEqual(['add', 'find']);

    const pane = TestBed.createComponent(MultiDynamicHeaderHandlerComponent);
    const seen: any[] = [];
    pane.componentInstance.callbackAction.subscribe((e) => seen.push(e));
    pane.componentInstance.headerActionCb({ action: 'add', typeOne: 'old' }, 'parentLeft', 'childLeft');
    // The slot names replace a typeOne already on the event, so 'old' does not survive.
    expect(seen).toEqual([{ action: 'add', typeOne: 'parentLeft', typeTwo: 'childLeft' }]);
  });
});

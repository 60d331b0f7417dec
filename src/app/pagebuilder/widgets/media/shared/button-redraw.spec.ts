/*
 * Holds the buttons to refreshing only for the keys they read, by counting template refreshes by
 * item name around a single write. Each test draws its items through a catalog that loads the
 * widget classes asynchronously, waits until start-up has settled, and then runs a write together
 * with the change detection pass that follows it inside redrawsBy. Writes go through the tracked
 * view or the store of the values record, which the button signals follow. Both catalogs are
 * static, so they must be put back after a test.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { countViewChecks } from '../../../../../testing/view-checks';
import { DynamicFooterHandlerComponent } from '../../../runtime/dynamic-footer-handler/dynamic-footer-handler.component';
import { RendererWidgetDirective } from '../../../runtime/dynamic-footer-handler/renderer-widget.directive';
import { PageValuesStore, trackedValues } from '../../../runtime/page-values.store';
import { WidgetHostDirective, widgetLoadsSettled } from '../../../runtime/widget-switch/widget-host.directive';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { BvBottomHintComponent } from '../bv-bottom-hint/bv-bottom-hint.component';
import { BvButtonComponent } from '../bv-button/bv-button.component';
import { BvSubmitComponent } from '../bv-submit/bv-submit.component';
import { RxButtonComponent } from '../rx-button/rx-button.component';
import { WidgetPageComponent, rowsByKey } from '../../input/pick/widget-page.testing';
import { settle, setUpWidgetTest } from './widget-testing';

/**
 * The classes whose refreshes are counted. The page or footer around the buttons is not among
 * them, so its own refreshes do not enter the results.
 */
const BUTTON_TYPES: Type<unknown>[] = [BvButtonComponent, BvSubmitComponent, BvBottomHintComponent, RxButtonComponent];

/** Template refreshes per item name while `run` ran; a button not refreshed counts 0. */
async function redrawsBy(run: () => void): Promise<Record<string, number>> {
  const counts = await countViewChecks(BUTTON_TYPES, run);
  const byName: Record<string, number> = {};
  for (const [widget, n] of counts) {
    // Item names must differ within a test: of two widgets with one name, only the last count
    // would remain.
    byName[String((widget as { schema(): WidgetSchema }).schema().name)] = n;
  }
  return byName;
}

/**
 * Picks by document order and gives undefined when there are fewer matches. It finds what is in
 * the DOM and does not look at styles.
 */
const visible = (page: HTMLElement, testId: string, index = 0) => page.querySelectorAll(`[data-testid="${testId}"]`)[index] as HTMLElement | undefined;

/**
 * A button follows the keys its rules read: one write redraws the buttons whose
 * show or enable rule reads that key, and leaves the others alone.
 */
describe('buttons redraw only for the keys they read', () => {
  afterEach(() => {
    // The static catalog outlives the test bed and would otherwise reach the next test.
    WidgetHostDirective.catalog = null;
    TestBed.resetTestingModule();
  });
  afterAll(() => widgetLoadsSettled());

  async function drawContent(items: WidgetSchema[], values: PageValues): Promise<ComponentFixture<WidgetPageComponent>> {
    setUpWidgetTest();
    // Set before the page component is created, so the widgets can be found when it first draws.
    // The item's widget name is the key: "rx-button" leads to BvButtonComponent here.
    WidgetHostDirective.catalog = new Map(
      [
        ['rx-button', BvButtonComponent],
        ['rx-submit', BvSubmitComponent],
      ].map(([selector, type]) => [selector as string, { selector: selector as string, load: async () => type as Type<unknown> }]),
    );
    const fixture = TestBed.createComponent(WidgetPageComponent);
    fixture.componentInstance.show(items, values, rowsByKey({ schema: 'item', pageValues: 'values' }));
    fixture.detectChanges();
    await widgetLoadsSettled();
    // Start-up (login record, access) ends with a redraw of its own: let it land first.
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
    }
    return fixture;
  }

  // A button whose show rule reads exactly one key, so a test knows which write concerns it: it
  // shows while the record holds the given value under that key.
  const shownBy = (name: string, key: string, value: unknown): WidgetSchema => ({
    widget: 'rx-button', name, label: name, action: 'back', pageLinkAccess: true, showCondition: [{ paramKey: key, paramValue: value }],
  });

  it('in a content, through the widget host', async () => {
    // At the start "byMode" is hidden, since mode is "view" and not "edit", while "unrelated" is
    // shown, since other is "x". The submit reads locked for its disable rule and title for its
    // label.
    const values: PageValues = { mode: 'view', other: 'x', locked: 'true', title: 'Save' };
    const fixture = await drawContent(
      [
        shownBy('byMode', 'mode', 'edit'),
        shownBy('unrelated', 'other', 'x'),
        { widget: 'rx-submit', name: 'submit', label: 'title', bindingLabel: true, disabledByObjectActive: true, disabledByObject: 'locked' },
      ],
      values,
    );
    const page: HTMLElement = fixture.nativeElement;
    expect(page.querySelectorAll('[data-testid="bv-button"]').length).toBe(1);
    // A pass with no write redraws no button.
    expect(await redrawsBy(() => fixture.detectChanges())).toEqual({});

    // The pass belongs inside the counted run: the write only marks the views, and the refresh
    // happens in detectChanges.
    const mode = await redrawsBy(() => {
      trackedValues(values)['mode'] = 'edit';
      fixture.detectChanges();
    });
    // The exact number of refreshes is left open; what matters is that there is one here and none
    // for the other two, whose names may be missing from the counts.
    expect(mode['byMode']).toBeGreaterThan(0);
    expect(mode['unrelated'] ?? 0).toBe(0);
    expect(mode['submit'] ?? 0).toBe(0);
    expect(page.querySelectorAll('[data-testid="bv-button"]').length).toBe(2);

    // The element is looked up once and read again after later writes, so a refresh has to update
    // it in place and not replace it.
    const submit = visible(page, 'bv-submit') as HTMLElement;
    // In a page (not a child form) the submit shows its disable rule as a dimmed look.
    expect(submit.style.opacity).toBe('0.5');
    const locked = await redrawsBy(() => {
      trackedValues(values)['locked'] = 'false';
      fixture.detectChanges();
    });
    // Comparing with its own count leaves the number free but fixes the names: submit must be the
    // only button refreshed.
    expect(locked).toEqual({ submit: locked['submit'] });
    expect(locked['submit']).toBeGreaterThan(0);
    expect(submit.style.opacity).toBe('1');

    // A bound label is a key it reads too.
    const title = await redrawsBy(() => {
      trackedValues(values)['title'] = 'Send';
      fixture.detectChanges();
    });
    expect(Object.keys(title)).toEqual(['submit']);
    expect(submit.textContent?.trim()).toBe('Send');
  });

  it('in the footer, through the footer renderer', async () => {
    setUpWidgetTest();
    // The footer renderer has a static catalog of its own, which afterEach does not reset; it is
    // kept here and restored in the finally block, even when a check fails.
    const original = RendererWidgetDirective.catalog;
    RendererWidgetDirective.catalog = new Map([['bv-button', { selector: 'bv-button', load: async () => BvButtonComponent }]]);
    try {
      const values: PageValues = { locked: 'true', other: 1 };
      const fixture = TestBed.createComponent(DynamicFooterHandlerComponent);
      fixture.componentRef.setInput('pageFooter', [
        { widget: 'rx-button', name: 'guarded', label: 'Go', action: 'back', pageLinkAccess: true, disabledByObjectActive: true, disabledByObject: 'locked' },
        { widget: 'rx-button', name: 'plain', label: 'Back', action: 'back', pageLinkAccess: true },
      ]);
      fixture.componentRef.setInput('pageValues', values);
      fixture.componentRef.setInput('type', 'bv');
      // Loading and start-up finish asynchronously, and what they bring needs another check to be
      // drawn. The rounds alternate the two, and the check after the loop draws what the last wait
      // brought.
      for (let i = 0; i < 3; i++) {
        fixture.detectChanges();
        await settle();
      }
      fixture.detectChanges();
      const page: HTMLElement = fixture.nativeElement;
      const guarded = visible(page, 'bv-button', 0) as HTMLElement & { disabled: boolean };
      expect(guarded.disabled).toBe(true);
      // The baseline: with start-up settled, a pass without a write counts nothing, so the counts
      // below come from the writes.
      expect(await redrawsBy(() => fixture.detectChanges())).toEqual({});

      const counts = await redrawsBy(() => {
        trackedValues(values)['locked'] = 'false';
        fixture.detectChanges();
      });
      expect(counts['guarded']).toBeGreaterThan(0);
      expect(counts['plain'] ?? 0).toBe(0);
      // The text "false" must enable the button, although a non-empty string is truthy in
      // JavaScript.
      expect(guarded.disabled).toBe(false);

      // The page's own write, through its store, is seen at the footer's next pass.
      const byPage = await redrawsBy(() => {
        // The store is reached through the same values object the footer was given, so a write
        // made this way must find the same button as one made through the tracked view.
        PageValuesStore.following(values, true).set('locked', 'true');
        fixture.detectChanges();
      });
      expect(Object.keys(byPage)).toEqual(['guarded']);
      expect(guarded.disabled).toBe(true);
    } finally {
      RendererWidgetDirective.catalog = original;
    }
  });
});

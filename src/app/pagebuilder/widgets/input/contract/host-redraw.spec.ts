/*
 * Draws real input widgets through the widget host inside a small page and checks that a value
 * written in place reaches the Ionic element. Each case names a widget, its starting values, one
 * key to change and how to read the drawn state. The widget arrives through an asynchronous
 * catalog entry, so the test has to draw, wait for the load and draw again before it can compare
 * anything.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { WidgetHostDirective, widgetLoadsSettled } from '../../../runtime/widget-switch/widget-host.directive';
import type { ItemContext, SwitchHost, SwitchRow } from '../../../runtime/widget-switch/switch-row';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { BvSearchComponent } from '../search/bv-search.component';
import { BvInputComponent } from '../text/bv-input.component';
import { BvToggleComponent } from '../toggle/bv-toggle.component';
import { widgetPageProviders } from './widget-harness.testing';
import { trackedValues } from '../../../runtime/page-values.store';

@Component({
  selector: 'pb-test-page',
  imports: [WidgetHostDirective],
  template: `<ng-container [pbWidgetHost]="row" [pbWidgetContext]="context" [pbWidgetRenderer]="renderer" />`,
})
class TestPageComponent {
  row!: SwitchRow;
  context!: ItemContext;
  /**
   * The relay does nothing, so no widget report is merged back into the values through it.
   */
  renderer: SwitchHost = { bindingValue: () => undefined, relay: () => undefined };
}

interface RedrawCase {
  type: Type<unknown>;
  schema: WidgetSchema;
  values: PageValues;
  key: string;
  next: unknown;
  /** The drawn state that follows the key. */
  read: (page: HTMLElement) => unknown;
}

/**
 * Other widgets write the values record in place through its tracked view, and
 * the widget host creates the widgets in views of their own: an OnPush widget
 * drawn through it must still show such a write at the page's next pass.
 */
describe('input widgets drawn by the widget host', () => {
  // The catalog is static and would otherwise carry over into the next test.
  afterEach(() => (WidgetHostDirective.catalog = null));
  afterAll(() => widgetLoadsSettled());

  // Reads the element's property, not its attribute. A missing element gives undefined, so a
  // widget that was not drawn fails the comparison.
  const property = (selector: string, name: string) => (page: HTMLElement) => (page.querySelector(selector) as any)?.[name];
  const cases: [string, RedrawCase][] = [
    ['bv-input', { type: BvInputComponent, schema: { widget: 'bv-input', name: 'title' }, values: { title: 'first' }, key: 'title', next: 'second', read: property('ion-input', 'value') }],
    [
      'bv-toggle',
      { type: BvToggleComponent, schema: { widget: 'bv-toggle', value: 'remote', title: 'Remote', dontSetDefault: true }, values: { remote: false }, key: 'remote', next: true, read: property('ion-toggle', 'checked') },
    ],
    ['bv-search', { type: BvSearchComponent, schema: { widget: 'bv-search', name: 'search' }, values: { search: 'first' }, key: 'search', next: 'second', read: property('ion-searchbar', 'value') }],
  ];

  it.each(cases)('%s shows a value written in place at the next pass', async (selector, c) => {
    TestBed.configureTestingModule({
      providers: widgetPageProviders() as never[],
    });
    WidgetHostDirective.catalog = new Map([[selector, { selector, load: async () => c.type }]]);
    const fixture = TestBed.createComponent(TestPageComponent);
    // `row` and `context` have no defaults and must be set before the first pass binds them.
    fixture.componentInstance.row = { key: selector, target: selector, inputs: { schema: 'item', value: 'values' }, outputs: {} };
    fixture.componentInstance.context = { schema: c.schema, values: c.values };
    fixture.detectChanges();
    // The first pass starts the load, this waits for it, and the next pass draws the loaded
    // widget.
    await widgetLoadsSettled();
    fixture.detectChanges();
    const page: HTMLElement = fixture.nativeElement;
    // Confirms the starting state, so the final check can only pass through a real change, for
    // example from 'first' to 'second'.
    expect(c.read(page)).toEqual(c.values[c.key]);
    // The record and the context stay the same objects, so no input changes. The OnPush widget can
    // learn of this write only through the key it read from the tracked view.
    trackedValues(c.values)[c.key] = c.next;
    fixture.detectChanges();
    expect(c.read(page)).toEqual(c.next);
  });
});

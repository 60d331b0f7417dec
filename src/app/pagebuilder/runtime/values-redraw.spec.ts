/*
 * Draws a small page through the real content handler and counts view checks to see which
 * components a change reaches. The first suite builds a three-field page, lets the lazy widget
 * loads settle, then types, writes through the values store or does nothing, and compares the
 * checks per field. The second suite looks at the views made around the widgets: none for a plain
 * row, some for a row box. The widget catalog is static state on the host directive, so it is set
 * before drawing and reset after each test.
 */
import { Component } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { By } from '@angular/platform-browser';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { countViewChecks } from '../../../testing/view-checks';
import type { PageValues, WidgetSchema } from '../schema/page-schema';
import { widgetPageProviders } from '../widgets/input/contract/widget-harness.testing';
import { BvInputComponent } from '../widgets/input/text/bv-input.component';
import { DynamicContentHandlerComponent } from './dynamic-content-handler/dynamic-content-handler.component';
import { WidgetHostDirective, widgetLoadsSettled } from './widget-switch/widget-host.directive';
import { ContentFrameItemComponent } from './content-frame/content-frame.component';
import { PageValuesStore } from './page-values.store';

@Component({
  imports: [DynamicContentHandlerComponent],
  template: `<dynamic-content-handler [pageContent]="content" [pageValues]="values" type="bv" position="content" />`,
})
class FormPage {
  content: WidgetSchema[] = [];
  /**
   * Each setup replaces this record before the first pass, so the page is drawn from the start
   * with the record the test holds.
   */
  values: PageValues = {};
}

/**
 * Spread into an item, this shows it only while the title value equals "shown". The page starts
 * with the title "first", so the "extra" field starts out hidden.
 */
const onlyWhenTitled = { showCondition: [{ paramKey: 'title', paramValue: 'shown', paramCondition: 'eq' }], paramCondition: 'and' };

/**
 * A page's fields drawn by the real content renderer: one value changing redraws the field that shows it
 * and the field whose show rule reads it, never the rest of the page.
 */
describe('a page of fields redraws only what a value change reaches', () => {
  afterEach(() => (WidgetHostDirective.catalog = null));
  afterAll(() => widgetLoadsSettled());

  // Opens the page with all widgets attached, and returns the bound record itself, so a test can
  // read what a widget wrote or write to it through the store.
  async function page(): Promise<{ fixture: ComponentFixture<FormPage>; values: PageValues }> {
    TestBed.configureTestingModule({
      providers: widgetPageProviders() as never[],
    });
    // The items name "rx-string", which the switch table maps to the "bv-input" selector, so this
    // one entry serves all three fields.
    WidgetHostDirective.catalog = new Map([['bv-input', { selector: 'bv-input', load: async () => BvInputComponent }]]);
    const fixture = TestBed.createComponent(FormPage);
    const values: PageValues = { title: 'first', note: 'kept', extra: 'hidden until titled' };
    fixture.componentInstance.values = values;
    fixture.componentInstance.content = [
      { widget: 'rx-string', name: 'title' },
      { widget: 'rx-string', name: 'note' },
      { widget: 'rx-string', name: 'extra', ...onlyWhenTitled },
    ];
    // The order counts: the first pass starts the widget loads, the wait lets them finish, and the
    // second pass draws the attached widgets with their values.
    fixture.detectChanges();
    await widgetLoadsSettled();
    fixture.detectChanges();
    return { fixture, values };
  }

  // A field whose element holds no ion-input gives null, so a hidden field still takes its place
  // in the list: the start reads "first", "kept", null.
  const fields = (fixture: ComponentFixture<FormPage>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('bv-input')].map((el) => (el.querySelector('ion-input') as any)?.value ?? null);

  /** Checks per field, in page order. */
  async function checksWhile(fixture: ComponentFixture<FormPage>, run: () => void): Promise<number[]> {
    const inputs = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('bv-input')];
    // The instances are taken before the change runs, so the counts belong to the fields that were
    // already on the page and keep its order.
    const instances = inputs().map((el) => fixture.debugElement.query((d) => d.nativeElement === el).componentInstance);
    // The change detection pass is inside the counted callback; outside it, the checks caused by
    // the change would not be counted.
    const counts = await countViewChecks([BvInputComponent], () => {
      run();
      fixture.detectChanges();
    });
    // The counts are looked up by component instance, and a field with no entry was not checked,
    // which reads as 0.
    return instances.map((i) => counts.get(i) ?? 0);
  }

  it('typing into one field redraws it and the field shown by its value, and leaves the other alone', async () => {
    const { fixture, values } = await page();
    expect(fields(fixture)).toEqual(['first', 'kept', null]);
    const checks = await checksWhile(fixture, () => {
      const field = (fixture.nativeElement as HTMLElement).querySelector('bv-input ion-input')!;
      // The text arrives as the event an Ionic input raises, so the new value reaches the record
      // through the widget's own handling and not by a direct write.
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'shown' } }));
    });
    expect(values['title']).toBe('shown');
    expect(fields(fixture)).toEqual(['shown', 'kept', 'hidden until titled']);
    // The typed field and the field shown by it need at least one check, however many; only the
    // untouched field in the middle has an exact count, 0.
    expect(checks[0]).toBeGreaterThan(0);
    expect(checks[2]).toBeGreaterThan(0);
    expect(checks[1]).toBe(0);
  });

  it("the page's own write through its store shows at the next pass, in that field alone", async () => {
    const { fixture, values } = await page();
    const checks = await checksWhile(fixture, () => {
      // The write goes through the store that follows the bound record, not straight into the
      // object, and the pass run by checksWhile must then check the note field exactly once.
      PageValuesStore.following(values, true).set('note', 'changed by the page');
    });
    expect(fields(fixture)).toEqual(['first', 'changed by the page', null]);
    expect(checks).toEqual([0, 1, 0]);
  });

  it('a keystroke in one field checks the frame item that holds it, not the items around it', async () => {
    const { fixture } = await page();
    // Let the pass after the widgets attached settle first.
    fixture.detectChanges();
    await fixture.whenStable();
    const counts = await countViewChecks([ContentFrameItemComponent], () => {
      // Index 1 is the note field, so the count is expected on the second frame item.
      const field = (fixture.nativeElement as HTMLElement).querySelectorAll('bv-input ion-input')[1]!;
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'typed' } }));
      fixture.detectChanges();
    });
    const items = [...(fixture.nativeElement as HTMLElement).querySelectorAll('pb-frame-item')].map(
      (el) => fixture.debugElement.query((d) => d.nativeElement === el).componentInstance,
    );
    expect(items.map((item) => counts.get(item) ?? 0)).toEqual([0, 1, 0]);
  });

  it('a pass with no change redraws no field', async () => {
    const { fixture } = await page();
    // The callback does nothing, so the only work counted is the plain pass that checksWhile runs
    // itself.
    expect(await checksWhile(fixture, () => undefined)).toEqual([0, 0, 0]);
  });
});

/** A list draws its content once per row: a row of plain widgets makes no view it does not use. */
describe('a row of plain widgets', () => {
  afterEach(() => (WidgetHostDirective.catalog = null));
  afterAll(() => widgetLoadsSettled());

  // Like page() above, but with content chosen by the test; the same two passes around the settled
  // loads are needed.
  async function drawn(content: WidgetSchema[]): Promise<ComponentFixture<FormPage>> {
    TestBed.configureTestingModule({ providers: widgetPageProviders() as never[] });
    WidgetHostDirective.catalog = new Map([['bv-input', { selector: 'bv-input', load: async () => BvInputComponent }]]);
    const fixture = TestBed.createComponent(FormPage);
    fixture.componentInstance.values = { title: 'first', note: 'kept' };
    fixture.componentInstance.content = content;
    fixture.detectChanges();
    await widgetLoadsSettled();
    fixture.detectChanges();
    return fixture;
  }
  /** The frame's own template-outlet views (a widget's own are its business). */
  const outlets = (fixture: ComponentFixture<FormPage>) =>
    fixture.debugElement.queryAllNodes(By.directive(NgTemplateOutlet)).filter((d) => !(d.nativeNode as Node).parentElement?.closest('bv-input')).length;
  // Reading the values as well guards against a count of 0 outlets that comes from nothing being
  // drawn.
  const shown = (fixture: ComponentFixture<FormPage>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('bv-input')].map((el) => (el.querySelector('ion-input') as any)?.value ?? null);

  it('draws each widget straight, without the loop and layout views, with the same values', async () => {
    const fixture = await drawn([
      { widget: 'rx-string', name: 'title' },
      { widget: 'rx-string', name: 'note' },
    ]);
    expect(shown(fixture)).toEqual(['first', 'kept']);
    expect(outlets(fixture)).toBe(0);
  });

  it('still lays a row box out through its layout views', async () => {
    const fixture = await drawn([{ widget: 'bv-row', widgets: [{ widget: 'rx-string', name: 'title' }] }]);
    expect(shown(fixture)).toEqual(['first']);
    // The same counter that gave 0 for plain widgets must find outlets here, which also shows that
    // it can see them.
    expect(outlets(fixture)).toBeGreaterThan(0);
    expect((fixture.nativeElement as HTMLElement).querySelector('.pagebuilder-row bv-input')).not.toBeNull();
  });
});

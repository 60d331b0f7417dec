/*
 * Draws whole pages through the real content renderer and counts view checks, to show which
 * containers a write to the page values redraws. `draw()` sets up the doubles, the login and the
 * widget catalog, then repeats change detection until containers, linked pages and inner widgets
 * are there. Most tests put two containers of a kind side by side, write a value and compare the
 * checks of both. The writes go through `trackedValues` or `PageValuesStore`, since a write to the
 * plain object is not what the views follow.
 */
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { countViewChecks } from '../../../../testing/view-checks';
import { ToastService } from '../../../core/services/toast.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PageBuilderGlobalService } from '../../services/page-builder-global.service';
import { DynamicContentHandlerComponent } from '../../runtime/dynamic-content-handler/dynamic-content-handler.component';
import { WidgetHostDirective, widgetLoadsSettled } from '../../runtime/widget-switch/widget-host.directive';
import { PageValuesStore, trackedValues } from '../../runtime/page-values.store';
import type { PageValues, WidgetSchema } from '../../schema/page-schema';
import { pageBuilderDouble } from '../input/contract/widget-harness.testing';
import { BvInputComponent } from '../input/text/bv-input.component';
import { BvLabelComponent } from '../display/label/bv-label.component';
import { BvCardComponent } from './bv-card.component';
import { BvSegmentComponent } from './bv-segment.component';
import { LinkedPageLookup } from './linked-page';

/**
 * Stands for the page around the containers: it hands one content list and one values record to
 * the renderer, and the tests write into that same record.
 */
@Component({
  imports: [DynamicContentHandlerComponent],
  template: `<dynamic-content-handler [pageContent]="content" [pageValues]="values" type="bv" position="content" />`,
})
class TestPageComponent {
  content: WidgetSchema[] = [];
  values: PageValues = {};
}

/** Each card shows the linked page's one field over its record. */
const memberPage: WidgetSchema[] = [{ widget: 'rx-string', name: 'memberName' }];

/** Two card lists side by side: only the first one's add button has a show rule, over `canAdd`. */
const cards = (): WidgetSchema[] => [
  { widget: 'rx-card', name: 'family', pageLinkId: 'member', addMore: true, showConditionAddMore: [{ paramKey: 'canAdd', paramValue: true }], paramConditionAddMore: 'and' },
  { widget: 'rx-card', name: 'pets', pageLinkId: 'member', addMore: true },
];

/** Two segment bars: only the first marks dots from `dots`. */
const bars = (): WidgetSchema[] => [
  { widget: 'rx-segment', name: 'areas', infoCircle: 'dots', infoCircleBindingObject: 'label', container: [{ label: 'Profile', pageLinkId: '11' }, { label: 'Leave', pageLinkId: '12' }] },
  { widget: 'rx-segment', name: 'other', container: [{ label: 'Loan', pageLinkId: '13' }] },
];

/**
 * `page` is the content of the linked page, given for whatever id a container asks, so both lists
 * or bars share one inner layout.
 */
async function draw(content: WidgetSchema[], values: PageValues, page = memberPage): Promise<ComponentFixture<TestPageComponent>> {
  TestBed.configureTestingModule({
    providers: [
      provideTestCore(),
      { provide: PageBuilderGlobalService, useValue: { ...pageBuilderDouble(), isPageAccessible: vi.fn(async () => true), checkShowCondition: () => true } },
      { provide: LinkedPageLookup, useValue: { find: vi.fn(async (id: string) => ({ schema: { pageContent: page }, pageContent: page, pageId: id, pageType: 3 })) } },
      { provide: ToastService, useValue: { create: async () => null } },
      { provide: NavigationService, useValue: { openModalForResult: async () => null } },
    ],
  });
  // Needed before the first draw, because the containers start their access check from the stored
  // login.
  TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ empId: 'E1' }));
  // The items are named `rx-...`, but the page is drawn with type `bv` and the tests look for the
  // `Bv` classes, so these are the ones listed. The catalog is static and outlives a test, which
  // is why it is reset after each one.
  WidgetHostDirective.catalog = new Map([
    ['bv-card', { selector: 'bv-card', load: async () => BvCardComponent }],
    ['bv-segment', { selector: 'bv-segment', load: async () => BvSegmentComponent }],
    ['bv-input', { selector: 'bv-input', load: async () => BvInputComponent }],
    ['bv-label', { selector: 'bv-label', load: async () => BvLabelComponent }],
  ]);
  const fixture = TestBed.createComponent(TestPageComponent);
  // The content and values are put in place before the first pass, so nothing is drawn from the
  // empty defaults.
  Object.assign(fixture.componentInstance, { content, values });
  // The containers load their linked pages, then draw the widgets inside.
  for (let i = 0; i < 4; i++) {
    // One pass isn't enough because the drawing is nested: a pass creates the containers, their
    // load brings the linked page, and the widgets inside that page are loaded in turn. Each round
    // draws what the round before made ready.
    fixture.detectChanges();
    await widgetLoadsSettled();
    await fixture.whenStable();
  }
  fixture.detectChanges();
  return fixture;
}

/**
 * `queryAll` goes through the page in document order, so the instances come in the order of the
 * content items, and the tests can unpack them as first and second container.
 */
const instances = <T>(fixture: ComponentFixture<TestPageComponent>, type: Type<T>): T[] =>
  fixture.debugElement.queryAll(By.directive(type)).map((d) => d.componentInstance as T);

/**
 * `ion-input` holds its text in a `value` property and not in its text content, so the property is
 * read. A missing card gives an empty list instead of an error.
 */
const fields = (card: Element | undefined) => [...(card?.querySelectorAll('ion-input') ?? [])].map((input) => (input as unknown as { value: unknown }).value);

/**
 * Containers follow the values: a write redraws a container whose own view reads the key (a show rule,
 * the list it lays out as cards), and leaves a container beside it alone.
 */
describe('containers drawn by the content renderer', () => {
  // The segment bar scrolls its active button into view, also a frame after a test; jsdom has no scrolling.
  beforeAll(() => {
    // `??=` leaves an existing `scrollTo` alone and adds an empty one only where there is none.
    Element.prototype.scrollTo ??= () => undefined;
  });
  afterEach(() => (WidgetHostDirective.catalog = null));
  // Waits for widget loads still under way, so none of them finishes after the suite has ended.
  afterAll(() => widgetLoadsSettled());

  it.each<[string, (values: PageValues) => void]>([
    ['written through the tracked view', (values) => (trackedValues(values)['canAdd'] = true)],
    ['written by the page through its store', (values) => PageValuesStore.following(values, true).set('canAdd', true)],
  ])('a card list whose add button follows a key is redrawn when it is %s; the other list is not', async (_how, write) => {
    // `canAdd` starts as false, so the first list hides its add button and the one button on the
    // page belongs to the second list, which has no rule.
    const values: PageValues = { canAdd: false, family: [{ memberName: 'Ana' }], pets: [{ memberName: 'Rex' }] };
    const fixture = await draw(cards(), values);
    const [family, pets] = instances(fixture, BvCardComponent);
    const page: HTMLElement = fixture.nativeElement;
    expect(page.querySelectorAll('bv-card .pb-card-add-button')).toHaveLength(1);
    // Checks are counted while the callback runs, so those of the first drawing are not mixed in.
    const counts = await countViewChecks([BvCardComponent], () => {
      write(values);
      // One pass: the no-changes check would be a second.
      fixture.detectChanges(false);
    });
    expect(counts.get(family)).toBeGreaterThan(0);
    // A container that was not checked may have no entry in the map, hence the fallback to 0. This
    // is the half of the test that would fail if a write to one key redrew everything.
    expect(counts.get(pets) ?? 0).toBe(0);
    expect(page.querySelectorAll('bv-card .pb-card-add-button')).toHaveLength(2);
  });

  it('draws the rows again when the page replaces a list, and when a row is written through its tracked view', async () => {
    const values: PageValues = { family: [{ memberName: 'Ana' }], pets: [{ memberName: 'Rex' }] };
    const fixture = await draw(cards(), values);
    const [family, pets] = instances(fixture, BvCardComponent);
    const [familyCard, petsCard] = [...fixture.nativeElement.querySelectorAll('bv-card')] as Element[];
    // The linked page has one field, so each list shows one value for its single record.
    expect([fields(familyCard), fields(petsCard)]).toEqual([['Ana'], ['Rex']]);

    const replaced = await countViewChecks([BvCardComponent], () => {
      // Read from the plain record, so the next line hands back the very array that is already
      // there.
      const list = values['family'] as PageValues[];
      trackedValues(values)['family'] = list;
      // A new array around the same row objects: the list changes its identity while the names
      // shown stay the same.
      trackedValues(values)['pets'] = [...(values['pets'] as PageValues[])];
      fixture.detectChanges(false);
    });
    // A new list is a change; the same list handed over again may have changed inside, so its card reads it again.
    expect(replaced.get(family)).toBeGreaterThan(0);
    // Both ways of setting a list have to redraw its container, the repeated one as well as the
    // new one.
    expect(replaced.get(pets)).toBeGreaterThan(0);

    const rowWritten = await countViewChecks([BvCardComponent, BvInputComponent], () => {
      // The write goes to a field inside the row, and the list and the page's `family` key are
      // left as they are. The card still has to notice, since it follows writes inside the rows of
      // the list it reads.
      trackedValues((values['family'] as PageValues[])[0])['memberName'] = 'Budi';
      fixture.detectChanges(false);
    });
    expect(rowWritten.get(family)).toBeGreaterThan(0);
    const [familyInput, petsInput] = instances(fixture, BvInputComponent);
    expect(rowWritten.get(familyInput)).toBeGreaterThan(0);
    // The input in the other list shows a field of the same name over another record, so this
    // proves that the row is followed and not the field name.
    expect(rowWritten.get(petsInput) ?? 0).toBe(0);
    // The card elements were taken before the writes and still show the current values, so the
    // cards were updated in place and not created anew.
    expect([fields(familyCard), fields(petsCard)]).toEqual([['Budi'], ['Rex']]);
  });

  // The cards change the page's own list in place: a label reading it elsewhere on the page is told.
  it.each<[string, (card: BvCardComponent) => unknown, string]>([
    ['adds a card', (card) => card.addContent(), '3'],
    ['removes a card', (card) => card.removeCard(1), '1'],
  ])('a label reading the list follows when the user %s', async (_name, act, count) => {
    const values: PageValues = { family: [{ memberName: 'Ana' }, { memberName: 'Budi' }] };
    // Cards of labels only: nothing inside a new card writes into its record.
    const labels: WidgetSchema[] = [{ widget: 'rx-label', bindTitle: true, title: 'memberName' }];
    // One card list and, beside it, a label bound to the length of the same list. The custom class
    // tells this label from the labels inside the cards.
    const fixture = await draw([cards()[0], { widget: 'rx-label', bindTitle: true, title: 'family.length', customClass: 'family-count' }], values, labels);
    const shown = () => (fixture.nativeElement as HTMLElement).querySelector('.family-count .label-title')?.textContent?.trim();
    expect(shown()).toBe('2');
    const [family] = instances(fixture, BvCardComponent);
    // `removeCard` works at once and `addContent` has to look up the linked page first; awaiting
    // the result suits both. From two records the label goes to 3 or to 1.
    await act(family);
    fixture.detectChanges();
    expect(shown()).toBe(count);
  });

  it('a segment bar that marks dots from a key is redrawn when the page fills it; the other bar is not', async () => {
    // The `dots` key is missing at first, so the bar has to follow a key that it read as undefined
    // and that is filled in later.
    const values: PageValues = {};
    const fixture = await draw(bars(), values);
    const [areas, other] = instances(fixture, BvSegmentComponent);
    // Both segments are laid out before the write, so the redraw counted below comes from the dots
    // and not from a late load.
    expect(areas.viewSegment().map((s) => s.label)).toEqual(['Profile', 'Leave']);
    const counts = await countViewChecks([BvSegmentComponent], () => {
      PageValuesStore.following(values, true).set('dots', [{ label: 'Leave', circle: true, color: '#e5484d' }]);
      fixture.detectChanges(false);
    });
    expect(counts.get(areas)).toBeGreaterThan(0);
    expect(counts.get(other) ?? 0).toBe(0);
    // `infoCircleBindingObject` names `label` as the field to match on. The entry for "Leave"
    // therefore marks the segment with that label, which is the one linked to page 12.
    expect(fixture.nativeElement.querySelector('bv-segment [data-segment="12"] .info-circle')).not.toBeNull();
  });
});

/*
 * Tests the `rx` and `bv` card containers on their list of records: laying out, adding, removing,
 * numbering and reporting. Most tests go through `mount()`, which puts doubles in place of the
 * page lookup and the access check, stores a login, waits for the load to end and hands back the
 * component with what it reported and published. By default the template is emptied and just the
 * bookkeeping is checked; with `view` the real template is drawn around a stub of the nested
 * renderer. The page values object is shared between test and component, so the tests read results
 * straight from it.
 */
import { Component, Type, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { Events } from '../../../core/events/events.service';
import { PageBuilderGlobalService } from '../../services/page-builder-global.service';
import type { PageValues, WidgetSchema } from '../../schema/page-schema';
import { StepValuesStore } from '../../runtime/step-values.store';
import { BvCardComponent } from './bv-card.component';
import { CardBase } from './card-base';
import { LinkedPageLookup } from './linked-page';
import { RxCardComponent } from './rx-card.component';
import { DynamicContentChildHandlerComponent } from '../../runtime/dynamic-content-child-handler/dynamic-content-child-handler.component';

const content: WidgetSchema[] = [{ widget: 'bv-input', name: 'memberName' }];

/**
 * Left out, the options mean a signed-in user, an accessible page that is found, no kept step
 * values and no view.
 */
interface Options {
  access?: boolean;
  found?: boolean;
  /**
   * Page values put into `StepValuesStore` before the card is created.
   */
  steps?: PageValues;
  /** Draw the real view (the nested renderer stands in). */
  view?: boolean;
  signedIn?: boolean;
}

/**
 * Takes the selector, inputs and outputs that the card templates bind to, so they compile and run
 * without the real renderer and the widgets below it.
 */
@Component({ selector: 'dynamic-content-child-handler', template: '' })
class ChildStub {
  readonly pageContent = input<unknown>();
  readonly pageValues = input<unknown>();
  readonly type = input<unknown>();
  readonly position = input<unknown>();
  readonly callback = output<unknown>();
  readonly callbackAction = output<unknown>();
}

/** Mounts a card container without its view: the cards' bookkeeping is what is tested here. */
async function mount(type: Type<CardBase>, item: WidgetSchema, values: PageValues, options: Options = {}) {
  // Answers with the same page for whatever id is asked. Both mocks are returned by `mount()`, so
  // a test can check that they were not called or change their answer after the first load.
  const find = vi.fn(async () => (options.found === false ? null : { schema: {}, pageContent: content, pageId: 'family', pageType: 3 }));
  const isPageAccessible = vi.fn(async () => options.access ?? true);
  TestBed.configureTestingModule({
    providers: [
      provideTestCore(),
      StepValuesStore,
      { provide: LinkedPageLookup, useValue: { find } },
      { provide: PageBuilderGlobalService, useValue: { isPageAccessible } },
    ],
  });
  if (options.view) {
    // Overrides have to be in place before `createComponent`, which compiles the component.
    // Swapping just this one import leaves the container's own markup and styles as they are.
    TestBed.overrideComponent(type, { remove: { imports: [DynamicContentChildHandlerComponent] }, add: { imports: [ChildStub] } });
  } else {
    TestBed.overrideComponent(type, { set: { template: '', imports: [] } });
  }
  if (options.signedIn !== false) {
    // `signedIn()` in the container base compares the stored login with null, so its presence is
    // what lets the load go on.
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ empId: 'E1' }));
  }
  if (options.steps) {
    // Saved ahead of creation, so the kept values are there when the card first loads its list.
    TestBed.inject(StepValuesStore).save(options.steps);
  }
  const topics: unknown[] = [];
  TestBed.inject(Events).subscribe('event:cardAddMore', (v: unknown) => topics.push(v));
  const fixture = TestBed.createComponent(type);
  const card = fixture.componentInstance;
  const reports: PageValues[] = [];
  card.callback.subscribe((r: PageValues) => {
    // A report may hold the live list that later adds and removals change. The deep copy keeps
    // what was reported at that moment, so `reports.at(-1)` can be compared with the final state.
    reports.push(structuredClone(r));
    // Plays the part of the page, which takes the reported keys over into its values.
    Object.assign(values, r);
  });
  // `schema` is a required input, and reading one before it is set throws, so both inputs are
  // given before the first `detectChanges()`.
  fixture.componentRef.setInput('schema', item);
  fixture.componentRef.setInput('value', values);
  fixture.detectChanges();
  if (options.signedIn !== false) {
    // The load runs over several awaits, and the spinner back at 0 marks its end. A test whose
    // load never finishes can't use this branch, as the wait would time out.
    await vi.waitFor(() => expect(card.spinner()).toBe(0));
  } else {
    // Without a login there is no end of a load to wait for. Five timer turns let pending promises
    // run, so an access check or lookup started by mistake would show up in the mocks.
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setTimeout(r, 0));
    }
  }
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, card, values, reports, topics, find, isPageAccessible };
}

/**
 * `extra` is spread last and so wins over the defaults: `family({ addMore: false })` gives an item
 * without the add button that is still closeable.
 */
const family = (extra: Partial<WidgetSchema> = {}): WidgetSchema => ({ widget: 'rx-card', name: 'family', pageLinkId: 'family', closeable: true, addMore: true, ...extra });

describe('card containers', () => {
  it.each<[string, PageValues[] | undefined, number]>([
    ['an empty list shows one blank card', [], 1],
    ['no list at all shows one blank card', undefined, 1],
    ['three records give three cards and no extra record', [{ memberName: 'A' }, { memberName: 'B' }, { memberName: 'C' }], 3],
  ])('%s', async (_name, list, cards) => {
    // Without a list the key itself is missing from the page values, which is a different start
    // from an empty array, though both have to end with one blank card.
    const values: PageValues = list ? { family: list } : {};
    const { card } = await mount(BvCardComponent, family(), values);
    expect(card.cardContent).toHaveLength(cards);
    expect(values['family']).toHaveLength(cards);
    // The page values hold the very list the cards write into.
    expect(values['family']).toBe(card.cards);
  });

  it('takes the list the page filled in place after the cards were drawn', async () => {
    const values: PageValues = {};
    const { card } = await mount(BvCardComponent, family(), values);
    // The array drawn at mount is replaced in the same values object, without a new `value` input.
    // `contentLoad()` then has to pick up the new array itself, not a copy, and go from one card
    // to two.
    values['family'] = [{ memberName: 'A' }, { memberName: 'B' }];
    await card.contentLoad();
    expect(card.cards).toBe(values['family']);
    expect(card.cardContent).toHaveLength(2);
    expect(values['family']).toHaveLength(2);
  });

  it('a refused page shows no card and no spinner', async () => {
    const { card, find } = await mount(BvCardComponent, family(), { family: [] }, { access: false });
    expect(card.cardContent).toEqual([]);
    // Access is asked before the linked page is looked up, so a refusal ends the load without a
    // lookup. That the spinner is gone is already covered by `mount()`, which waits for it.
    expect(find).not.toHaveBeenCalled();
  });

  it('a change in card 2 numbers that card and reports the list', async () => {
    const { card, reports, values } = await mount(BvCardComponent, family(), { family: [{ memberName: 'A' }, { memberName: 'B' }] });
    // The second argument is the card's position from zero, so the change lands in record 1, which
    // gets `cardNumber` 2 of `cardTotal` 2.
    card.contentCb({ memberName: 'Budi' }, 1);
    expect(values['family'][1]).toEqual({ memberName: 'Budi', cardIndex: 1, cardNumber: 2, cardTotal: 2, certificateNo: 2, order: '2' });
    // The untouched record gets no numbering fields: a change numbers the card it happened in and
    // not the whole list.
    expect(values['family'][0]).toEqual({ memberName: 'A' });
    expect(reports.at(-1)).toEqual({ family: values['family'] });
  });

  it.each([[RxCardComponent], [BvCardComponent]])('%o: add and remove publish "event:cardAddMore"; removing numbers every card again', async (type) => {
    // The empty list already shows one blank card, so two adds lead to three cards, and removing
    // the middle one leaves two.
    const { card, values, topics, reports } = await mount(type, family(), { family: [] });
    await card.addContent();
    await card.addContent();
    expect(card.cardContent).toHaveLength(3);
    expect(values['family']).toHaveLength(3);
    expect(topics).toEqual([true, true]);
    card.removeCard(1);
    // One event for each add and one for the removal, with `true` as its value in both cases.
    expect(topics).toEqual([true, true, true]);
    expect(card.cardContent).toHaveLength(2);
    const list = values['family'] as PageValues[];
    // The triples are index, number and total. The former third card moves from position 2 to 1,
    // and both records carry the new total of 2.
    expect(list.map((r) => [r['cardIndex'], r['cardNumber'], r['cardTotal']])).toEqual([[0, 1, 2], [1, 2, 2]]);
    if (type === BvCardComponent) {
      // `order` is a string and belongs to the `bv` numbering alone, so it isn't expected on `rx`
      // records.
      expect(list.map((r) => r['order'])).toEqual(['1', '2']);
    }
    expect(reports.at(-1)).toEqual({ family: list });
  });

  it('adding sets the new total on the records that carry one', async () => {
    const { card, values } = await mount(BvCardComponent, family(), { family: [{ memberName: 'A', cardTotal: 2 }, { memberName: 'B' }] });
    await card.addContent();
    // The first record had a `cardTotal`, which goes from 2 to 3. The second had none and gets
    // none, and the added record, built without `duplicateValue` or `paramData`, has no fields to
    // update either.
    expect(values['family'].map((r: PageValues) => r['cardTotal'])).toEqual([3, undefined, undefined]);
  });

  it.each<[string, Partial<WidgetSchema>, PageValues, boolean]>([
    ['add button shown', {}, {}, true],
    ['detailView: read-only, no add button', { detailView: true }, {}, false],
    ['a false add-more condition hides the button', { showConditionAddMore: [{ paramKey: 'canAdd', paramValue: true }], paramConditionAddMore: 'and' }, { canAdd: false }, false],
    ['a true add-more condition shows it', { showConditionAddMore: [{ paramKey: 'canAdd', paramValue: true }], paramConditionAddMore: 'and' }, { canAdd: true }, true],
  ])('bv-card: %s', async (_name, extra, values, shown) => {
    const { card } = await mount(BvCardComponent, family(extra), { family: [], ...values });
    // Two separate rules decide on the button: the add-more condition and the read-only state.
    // Both have to allow it, so they are checked together.
    expect(card.addMoreShown && !card.readOnly).toBe(shown);
  });

  it('bv-card takes its cards from the values a step back kept', async () => {
    const { card, values } = await mount(BvCardComponent, family(), { family: [{ memberName: 'live' }] }, { steps: { family: [{ memberName: 'kept' }, { memberName: 'kept 2' }] } });
    expect(card.cards.map((r) => r['memberName'])).toEqual(['kept', 'kept 2']);
    // The kept list doesn't just show in the cards, it also takes the place of the live list in
    // the page values, so later edits reach the page.
    expect(values['family']).toBe(card.cards);
  });

  it.each([[RxCardComponent], [BvCardComponent]])('%o: without a stored login no access is asked and no card is laid out', async (type) => {
    const { card, isPageAccessible, find, reports } = await mount(type, family(), {}, { signedIn: false });
    expect(isPageAccessible).not.toHaveBeenCalled();
    expect(find).not.toHaveBeenCalled();
    expect(card.cardContent).toEqual([]);
    // No report means that no blank card was made either: the page values stay without a list.
    expect(reports).toEqual([]);
  });

  it('a linked page gone by the time a card is added keeps the spinner and adds no card', async () => {
    const { card, values, topics, find } = await mount(BvCardComponent, family(), { family: [] });
    // The page was found while mounting, so the first card is there. From here on the lookup
    // answers null, which affects the add alone.
    find.mockResolvedValue(null);
    await card.addContent();
    // The add raised the spinner from the 0 that `mount()` waited for, and the missing page leaves
    // it up. The list and the event show that nothing was half done: still one record, and no
    // "event:cardAddMore".
    expect(card.spinner()).toBe(1);
    expect(card.cardContent).toHaveLength(1);
    expect(values['family']).toHaveLength(1);
    expect(topics).toEqual([]);
  });

  describe('the cards drawn', () => {
    // `trim()` also strips non-breaking spaces at the ends, so number texts that end in one are
    // compared without this helper.
    const texts = (el: HTMLElement, selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent!.trim());

    it.each([[RxCardComponent], [BvCardComponent]])('%o: numbers the titles, marks every card but the first for removal, labels the add button "Add More"', async (type) => {
      const three = [{ memberName: 'A' }, { memberName: 'B' }, { memberName: 'C' }];
      const { fixture } = await mount(type, family({ useIndex: true, labelLeft: 'Member' }), { family: three }, { view: true });
      const el: HTMLElement = fixture.nativeElement;
      expect(el.querySelectorAll('.pb-card')).toHaveLength(3);
      // The number, a point, a space and a non-breaking space before the title.
      expect([...el.querySelectorAll('.pb-card-number')].map((e) => e.textContent)).toEqual(['1. \u00a0', '2. \u00a0', '3. \u00a0']);
      // Trimming touches the ends only, so the non-breaking space between number and label is
      // still part of the comparison.
      expect(el.querySelectorAll('.pb-card-title')[1].textContent!.trim()).toBe('2. \u00a0Member');
      // Looked up card by card, not in the whole view, so the result shows which card lacks the
      // mark and not just that there are two marks.
      expect([...el.querySelectorAll('.pb-card')].map((c) => texts(c as HTMLElement, '.pb-card-remove'))).toEqual([[], ['X'], ['X']]);
      expect(texts(el, '.pb-card-add-button')).toEqual(['Add More']);
      // A long title stays on one line, cut with an ellipsis.
      const title = getComputedStyle(el.querySelector('.pb-card-title')!);
      expect([title.whiteSpace, title.overflow, title.textOverflow]).toEqual(['nowrap', 'hidden', 'ellipsis']);
    });

    it('a linked page the user may not open draws no card, only the add button', async () => {
      const { fixture, card } = await mount(RxCardComponent, family(), { family: [] }, { view: true, access: false });
      const el: HTMLElement = fixture.nativeElement;
      // A refusal counts as a finished load, unlike a page that isn't found, where the spinner
      // stays.
      expect(card.spinner()).toBe(0);
      expect(el.querySelectorAll('.pb-card')).toHaveLength(0);
      expect(el.querySelector('.pb-container-spinner')).toBeNull();
      expect(texts(el, '.pb-card-add-button')).toEqual(['Add More']);
    });

    // Columns after the type: the item's extra settings, the add button texts expected, and the
    // number of remove marks. With two records that number is at most 1, because the first card
    // has no mark.
    it.each<[string, Type<CardBase>, Partial<WidgetSchema>, string[], number]>([
      ['the item\'s own add label', RxCardComponent, { labelAddMore: 'Add member' }, ['Add member'], 1],
      ['an empty add label keeps "Add More"', BvCardComponent, { labelAddMore: '' }, ['Add More'], 1],
      ['no addMore, no add button', RxCardComponent, { addMore: false }, [], 1],
      ['not closeable, no remove mark', BvCardComponent, { closeable: false }, ['Add More'], 0],
      ['detailView: neither', BvCardComponent, { detailView: true }, [], 0],
    ])('%s', async (_name, type, extra, add, removes) => {
      const { fixture } = await mount(type, family(extra), { family: [{ memberName: 'A' }, { memberName: 'B' }] }, { view: true });
      const el: HTMLElement = fixture.nativeElement;
      expect(texts(el, '.pb-card-add-button')).toEqual(add);
      expect(el.querySelectorAll('.pb-card-remove')).toHaveLength(removes);
    });
  });

  // Set up by hand because `mount()` waits for a signed-in card's spinner to reach 0, which
  // doesn't happen here.
  it('a page that is not found keeps the spinner', async () => {
    const find = vi.fn(async () => null);
    TestBed.configureTestingModule({
      providers: [provideTestCore(), { provide: LinkedPageLookup, useValue: { find } }, { provide: PageBuilderGlobalService, useValue: { isPageAccessible: async () => true } }],
    });
    TestBed.overrideComponent(BvCardComponent, { set: { template: '', imports: [] } });
    // An empty object is login enough, since `signedIn()` asks only whether the record is null.
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', '{}');
    const fixture = TestBed.createComponent(BvCardComponent);
    fixture.componentRef.setInput('schema', family());
    fixture.componentRef.setInput('value', { family: [] });
    fixture.detectChanges();
    // Waiting for the call alone isn't enough: `whenStable()` then gives the null answer time to
    // be handled, so the spinner is read after the load has given up and not while it is still
    // running.
    await vi.waitFor(() => expect(find).toHaveBeenCalled());
    await fixture.whenStable();
    expect(fixture.componentInstance.spinner()).toBe(1);
  });
});

import { Type } from '@angular/core';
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

const content: WidgetSchema[] = [{ widget: 'bv-input', name: 'memberName' }];

interface Options {
  access?: boolean;
  found?: boolean;
  steps?: PageValues;
}

/** Mounts a card container without its view: the cards' bookkeeping is what is tested here. */
async function mount(type: Type<CardBase>, item: WidgetSchema, values: PageValues, options: Options = {}) {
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
  TestBed.overrideComponent(type, { set: { template: '', imports: [] } });
  TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ empId: 'E1' }));
  if (options.steps) {
    TestBed.inject(StepValuesStore).save(options.steps);
  }
  const topics: unknown[] = [];
  TestBed.inject(Events).subscribe('event:cardAddMore', (v: unknown) => topics.push(v));
  const fixture = TestBed.createComponent(type);
  const card = fixture.componentInstance;
  const reports: PageValues[] = [];
  card.callback.subscribe((r: PageValues) => {
    reports.push(structuredClone(r));
    Object.assign(values, r);
  });
  fixture.componentRef.setInput('schema', item);
  fixture.componentRef.setInput('value', values);
  fixture.detectChanges();
  await vi.waitFor(() => expect(card.spinner).toBe(0));
  await fixture.whenStable();
  return { card, values, reports, topics, find, isPageAccessible };
}

const family = (extra: Partial<WidgetSchema> = {}): WidgetSchema => ({ widget: 'rx-card', name: 'family', pageLinkId: 'family', closeable: true, addMore: true, ...extra });

describe('card containers', () => {
  it.each<[string, PageValues[] | undefined, number]>([
    ['an empty list shows one blank card', [], 1],
    ['no list at all shows one blank card', undefined, 1],
    ['three records give three cards and no extra record', [{ memberName: 'A' }, { memberName: 'B' }, { memberName: 'C' }], 3],
  ])('%s', async (_name, list, cards) => {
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
    values['family'] = [{ memberName: 'A' }, { memberName: 'B' }];
    await card.contentLoad();
    expect(card.cards).toBe(values['family']);
    expect(card.cardContent).toHaveLength(2);
    expect(values['family']).toHaveLength(2);
  });

  it('a refused page shows no card and no spinner', async () => {
    const { card, find } = await mount(BvCardComponent, family(), { family: [] }, { access: false });
    expect(card.cardContent).toEqual([]);
    expect(find).not.toHaveBeenCalled();
  });

  it('a change in card 2 numbers that card and reports the list', async () => {
    const { card, reports, values } = await mount(BvCardComponent, family(), { family: [{ memberName: 'A' }, { memberName: 'B' }] });
    card.contentCb({ memberName: 'Budi' }, 1);
    expect(values['family'][1]).toEqual({ memberName: 'Budi', cardIndex: 1, cardNumber: 2, cardTotal: 2, certificateNo: 2, order: '2' });
    expect(values['family'][0]).toEqual({ memberName: 'A' });
    expect(reports.at(-1)).toEqual({ family: values['family'] });
  });

  it.each([[RxCardComponent], [BvCardComponent]])('%o: add and remove publish "event:cardAddMore"; removing numbers every card again', async (type) => {
    const { card, values, topics, reports } = await mount(type, family(), { family: [] });
    await card.addContent();
    await card.addContent();
    expect(card.cardContent).toHaveLength(3);
    expect(values['family']).toHaveLength(3);
    expect(topics).toEqual([true, true]);
    card.removeCard(1);
    expect(topics).toEqual([true, true, true]);
    expect(card.cardContent).toHaveLength(2);
    const list = values['family'] as PageValues[];
    expect(list.map((r) => [r['cardIndex'], r['cardNumber'], r['cardTotal']])).toEqual([[0, 1, 2], [1, 2, 2]]);
    if (type === BvCardComponent) {
      expect(list.map((r) => r['order'])).toEqual(['1', '2']);
    }
    expect(reports.at(-1)).toEqual({ family: list });
  });

  it('adding sets the new total on the records that carry one', async () => {
    const { card, values } = await mount(BvCardComponent, family(), { family: [{ memberName: 'A', cardTotal: 2 }, { memberName: 'B' }] });
    await card.addContent();
    expect(values['family'].map((r: PageValues) => r['cardTotal'])).toEqual([3, undefined, undefined]);
  });

  it.each<[string, Partial<WidgetSchema>, PageValues, boolean]>([
    ['add button shown', {}, {}, true],
    ['detailView: read-only, no add button', { detailView: true }, {}, false],
    ['a false add-more condition hides the button', { showConditionAddMore: [{ paramKey: 'canAdd', paramValue: true }], paramConditionAddMore: 'and' }, { canAdd: false }, false],
    ['a true add-more condition shows it', { showConditionAddMore: [{ paramKey: 'canAdd', paramValue: true }], paramConditionAddMore: 'and' }, { canAdd: true }, true],
  ])('bv-card: %s', async (_name, extra, values, shown) => {
    const { card } = await mount(BvCardComponent, family(extra), { family: [], ...values });
    expect(card.addMoreShown && !card.readOnly).toBe(shown);
  });

  it('bv-card takes its cards from the values a step back kept', async () => {
    const { card, values } = await mount(BvCardComponent, family(), { family: [{ memberName: 'live' }] }, { steps: { family: [{ memberName: 'kept' }, { memberName: 'kept 2' }] } });
    expect(card.cards.map((r) => r['memberName'])).toEqual(['kept', 'kept 2']);
    expect(values['family']).toBe(card.cards);
  });

  it('a page that is not found keeps the spinner', async () => {
    const find = vi.fn(async () => null);
    TestBed.configureTestingModule({
      providers: [provideTestCore(), { provide: LinkedPageLookup, useValue: { find } }, { provide: PageBuilderGlobalService, useValue: { isPageAccessible: async () => true } }],
    });
    TestBed.overrideComponent(BvCardComponent, { set: { template: '', imports: [] } });
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', '{}');
    const fixture = TestBed.createComponent(BvCardComponent);
    fixture.componentRef.setInput('schema', family());
    fixture.componentRef.setInput('value', { family: [] });
    fixture.detectChanges();
    await vi.waitFor(() => expect(find).toHaveBeenCalled());
    await fixture.whenStable();
    expect(fixture.componentInstance.spinner).toBe(1);
  });
});

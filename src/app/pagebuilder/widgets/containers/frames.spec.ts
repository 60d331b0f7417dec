/*
 * Mounts the linked-page frames and `bv-container` against a faked page lookup and faked access
 * checks, then reads the results from the component instance. `mount` stores a login when asked,
 * creates the component, records what it emits, sets the inputs and waits for the first access or
 * lookup call. The specs then compare the drawn layouts, the emitted records and the page values,
 * often by identity, because whether a record is shared or copied is part of the behaviour under
 * test.
 */
import { Type, computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { PageBuilderGlobalService } from '../../services/page-builder-global.service';
import type { PageValues, WidgetSchema } from '../../schema/page-schema';
import { BvContainerComponent } from './bv-container.component';
import { BvFrameComponent } from './bv-frame.component';
import { LinkedPageLookup } from './linked-page';
import { RxFrameComponent } from './rx-frame.component';
import { PageValuesStore, trackedValues } from '../../runtime/page-values.store';

const content: WidgetSchema[] = [{ widget: 'rx-string', name: 'nickname' }];

/**
 * Both access checks answer with `access`, so a spec can tell them apart just by which mock was
 * called. `found = false` makes the lookup resolve to null, and `signedIn = false` leaves the
 * login out of storage.
 */
async function mount<T extends object>(type: Type<T>, item: WidgetSchema, values: PageValues, access = true, template = '', found = true, signedIn = true) {
  const find = vi.fn(async () => (found ? { schema: {}, pageContent: content, pageId: 'person', pageType: 2 } : null));
  const global = { isPageAccessible: vi.fn(async () => access), isPageAccessibleV2: vi.fn(async () => access) };
  TestBed.configureTestingModule({
    providers: [provideTestCore(), { provide: LinkedPageLookup, useValue: { find } }, { provide: PageBuilderGlobalService, useValue: global }],
  });
  // With the default empty template no child handler is rendered, so the specs read getters and
  // call handlers on the instance. A spec about redrawing passes a template of its own.
  TestBed.overrideComponent(type, { set: { template, imports: [] } });
  if (signedIn) {
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ empId: 'E1' }));
  }
  const fixture = TestBed.createComponent(type);
  const widget = fixture.componentInstance as any;
  const reports: PageValues[] = [];
  const actions: unknown[] = [];
  // Subscribed before the first `detectChanges`, because a frame with an entry already emits from
  // `ngOnChanges` during that call.
  widget.callback.subscribe((r: PageValues) => reports.push(r));
  widget.callbackAction.subscribe((a: unknown) => actions.push(a));
  fixture.componentRef.setInput('schema', item);
  fixture.componentRef.setInput('value', values);
  fixture.detectChanges();
  // Without a login no call is expected, so there is nothing to wait for; five timer turns give an
  // unwanted request time to show up.
  if (!signedIn) {
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setTimeout(r, 0));
    }
  }
  // Signed in, the sum starts at 0 and passes once either an access check or the lookup has run: a
  // denied page reaches just the first, an already granted one just the second. Signed out, it
  // starts at 1 and passes at once.
  await vi.waitFor(() => expect((signedIn ? 0 : 1) + find.mock.calls.length + global.isPageAccessible.mock.calls.length + global.isPageAccessibleV2.mock.calls.length).toBeGreaterThan(0));
  await fixture.whenStable();
  return { fixture, widget, reports, actions, find, global };
}

const people = () => [{ fullName: 'Ana' }, { fullName: 'Budi' }, { fullName: 'Citra' }];
/**
 * A new item per call, since a frame writes `value`, `pageAccess` and `frameContent` into its
 * schema; a shared item would carry one spec's grant into the next.
 */
const frameItem = (extra: Partial<WidgetSchema> = {}): WidgetSchema => ({ widget: 'rx-frame', name: 'people', pageId: 'person', ...extra });

describe('linked-page frames', () => {
  // The single record shows the wrapping: `frameRecords` turns it into a list of one, `frameCount`
  // becomes 1 and one copy of the layout is drawn. The empty list is truthy, so it still goes
  // through `valueChange`, with a count of 0.
  it.each<[string, Type<object>, unknown, number]>([
    ['rx-frame: three records give three frames', RxFrameComponent, people(), 3],
    ['bv-frame: three records give three frames', BvFrameComponent, people(), 3],
    ['an empty list gives no frame', RxFrameComponent, [], 0],
    ['a single record is one frame', BvFrameComponent, { fullName: 'Ana' }, 1],
  ])('%s', async (_name, type, entry, frames) => {
    const values: PageValues = { people: entry };
    const { widget } = await mount(type, frameItem(), values);
    expect(widget.spinner()).toBe(0);
    expect(widget.frameContent).toHaveLength(frames);
    expect(widget.records.slice(0, frames)).toEqual(Array.isArray(entry) ? entry : [entry]);
    // The page's record is never turned into a list.
    expect(values['people']).toBe(entry);
  });

  it.each<[string, Type<object>, boolean]>([
    ['rx-frame emits the page values record itself', RxFrameComponent, true],
    ['bv-frame emits a shallow copy', BvFrameComponent, false],
  ])('%s', async (_name, type, same) => {
    const values: PageValues = { people: people(), other: 1 };
    const { reports } = await mount(type, frameItem(), values);
    expect(reports.length).toBeGreaterThan(0);
    expect(reports[0] === values).toBe(same);
    // The list inside is the same object in both cases, so the `bv-frame` copy is one level deep.
    expect(reports[0]['people']).toBe(values['people']);
  });

  // Starting with no entry, `frameCount` is still 1, but the empty output clears the frames again.
  // Filling `values` in place changes no input, so `ngOnChanges` does not run; `contentLoad` has
  // to read the entry anew and count 3. The grant that `mount` left in the schema lets this direct
  // call reach the lookup.
  it('counts the records the page filled in place after the frame was drawn', async () => {
    const values: PageValues = {};
    const { widget } = await mount(BvFrameComponent, frameItem(), values);
    values['people'] = people();
    await widget.contentLoad();
    expect(widget.frameContent).toHaveLength(3);
    expect(widget.records).toBe(values['people']);
  });

  it('rx-frame, reporting the page record itself, empties an entry gone from it through its store', async () => {
    const values: PageValues = { people: people() };
    const { widget } = await mount(RxFrameComponent, frameItem(), values);
    // A computed keeps its result until a signal it has read changes, so seeing null and later
    // `[]` shows that both writes were made through the store and not on the bare record.
    const read = computed(() => trackedValues(values)['people']);
    expect(read()).toHaveLength(3);
    PageValuesStore.following(values).set('people', null);
    expect(read()).toBeNull();
    // The entry is now null, so `contentLoad` keeps the earlier output, which is `values` itself,
    // and writes the empty list there.
    await widget.contentLoad();
    expect(read()).toEqual([]);
    expect(widget.frameContent).toEqual([]);
  });

  // The refusal leaves `pageAccess` other than true, and `contentLoad` then turns the spinner off
  // and empties the frames before it gets to the lookup.
  it('a denied page draws nothing and no spinner', async () => {
    const { widget, find } = await mount(BvFrameComponent, frameItem(), { people: people() }, false);
    expect(widget.spinner()).toBe(0);
    expect(widget.frameContent).toEqual([]);
    expect(find).not.toHaveBeenCalled();
  });

  it.each<[string, Type<object>]>([
    ['rx-frame', RxFrameComponent],
    ['bv-frame', BvFrameComponent],
  ])('%s: a linked page the loader cannot find keeps the spinner and draws no frame', async (_name, type) => {
    const { widget, find } = await mount(type, frameItem(), { people: people() }, true, '', false);
    await vi.waitFor(() => expect(find).toHaveBeenCalled());
    // One more turn lets `contentLoad` continue after the null answer. Without it the spinner
    // could be on merely because the lookup was still pending.
    await new Promise((r) => setTimeout(r, 0));
    expect(widget.spinner()).not.toBe(0);
    expect(widget.frameContent ?? []).toEqual([]);
  });

  it.each<[string, Type<object>, 'isPageAccessible' | 'isPageAccessibleV2']>([
    ['rx-frame', RxFrameComponent, 'isPageAccessible'],
    ['bv-frame', BvFrameComponent, 'isPageAccessibleV2'],
  ])('%s asks its own access check, and none without a stored login', async (_name, type, check) => {
    const other = check === 'isPageAccessible' ? 'isPageAccessibleV2' : 'isPageAccessible';
    const signed = await mount(type, frameItem(), { people: people() });
    expect(signed.global[check]).toHaveBeenCalledWith('person');
    expect(signed.global[other]).not.toHaveBeenCalled();
    // `mount` configures the testing module again, which TestBed refuses once the module has been
    // instantiated.
    TestBed.resetTestingModule();
    const unsigned = await mount(type, frameItem(), { people: people() }, true, '', true, false);
    expect(unsigned.global[check]).not.toHaveBeenCalled();
    // Undefined rather than false: `start` returns before it writes any answer, so a later start
    // with a login can still ask.
    expect(unsigned.widget.schema()['pageAccess']).toBeUndefined();
  });

  it('an item already granted makes no access request', async () => {
    const { global } = await mount(RxFrameComponent, frameItem({ pageAccess: true }), { people: people() });
    expect(global.isPageAccessible).not.toHaveBeenCalled();
  });

  it('passes actions up and keeps values typed inside', async () => {
    const { widget, reports, actions } = await mount(RxFrameComponent, frameItem(), { people: people() });
    // Mounting emits reports of its own, so the count is taken afterwards and compared, not
    // expected to be 0.
    const before = reports.length;
    widget.contentCb({ nickname: 'typed' });
    widget.contentActionCb({ action: 'redirect' });
    expect(reports).toHaveLength(before);
    expect(actions).toEqual([{ action: 'redirect' }]);
  });
});

describe('bv-container', () => {
  const item: WidgetSchema = { widget: 'bv-container', pageCode: 'address-page', name: 'address' };

  // Reading and writing differ here: the content is bound to `values.address`, while a reported
  // `city` lands beside `address` in `values`, and the emitted record is `values` itself.
  it('binds to the record under its name and merges reports into the top level', async () => {
    const values: PageValues = { address: { street: 'Jl. Merdeka 1' } };
    const { widget, reports } = await mount(BvContainerComponent, item, values);
    // The content arrives after the asynchronous access check and lookup, so it is polled for.
    await vi.waitFor(() => expect(widget.pageContent()).toEqual(content));
    expect(widget.boundValues).toBe(values['address']);
    widget.contentCb({ city: 'Bandung' });
    expect(values['city']).toBe('Bandung');
    expect(values['address']).toEqual({ street: 'Jl. Merdeka 1' });
    expect(reports.at(-1)).toBe(values);
  });

  it('draws a record the page puts under its name through its store at the next check, though it is OnPush', async () => {
    const values: PageValues = { address: { street: 'Jl. Merdeka 1' } };
    const { fixture } = await mount(BvContainerComponent, item, values, true, `<span class="probe">{{ boundValues?.['street'] }}</span>`);
    fixture.detectChanges();
    const probe = () => (fixture.nativeElement as HTMLElement).querySelector('.probe')?.textContent;
    expect(probe()).toBe('Jl. Merdeka 1');
    // `values` stays the same object, so no input changes; the OnPush view is refreshed because
    // the store write notifies a signal the probe has read.
    PageValuesStore.following(values).set('address', { street: 'Jl. Sudirman 2' });
    fixture.detectChanges();
    expect(probe()).toBe('Jl. Sudirman 2');
  });

  it('without a name binds the whole page values', async () => {
    const values: PageValues = { city: 'Jakarta' };
    // The spread makes a new item with `name` cleared and leaves the shared one as it was.
    const { widget } = await mount(BvContainerComponent, { ...item, name: undefined }, values);
    expect(widget.boundValues).toBe(values);
  });

  // This widget's item names its page by `pageCode`, and that is the id the access check must
  // receive.
  it('asks the linked page\'s access first and shows nothing when refused', async () => {
    const { widget, find, global } = await mount(BvContainerComponent, item, {}, false);
    expect(global.isPageAccessible).toHaveBeenCalledWith('address-page');
    expect(find).not.toHaveBeenCalled();
    expect(widget.pageContent()).toEqual([]);
  });
});

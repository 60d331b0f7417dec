/*
 * Checks the avatar widgets from their pure line builders up to mounted components: texts, photo
 * addresses, page links and the class names on titles. Storage lookups go to a fake that can be
 * made to fail, and page access is answered by the fake global service, which also records the
 * page ids asked for. Component tests set the inputs, run change detection, wait with `settle` for
 * the asynchronous photo and access work, and detect changes again where they read the resulting
 * DOM.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { StoragePathProvider } from '../../../../core/services/storage-path.service';
import type { PageActionEvent, WidgetSchema } from '../../../schema/page-schema';
import { FakePageBuilderGlobal, configureDisplayTests, settle } from '../datalist/datalist-testing';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { avatarLabelLines, avatarRowLines } from './avatar-lines';
import { BvAvatarlabelComponent } from './bv-avatarlabel.component';
import { BvAvatarlistComponent } from './bv-avatarlist.component';
import { MASCOT } from './avatar-photo';
import { trackedValues } from '../../../runtime/page-values.store';

/**
 * Stands in for the storage lookup: it answers with a download address built from the container
 * name, or rejects once `fail` is set. Since the method is async, the throw reaches the component
 * as a rejected promise, as a network error would.
 */
class FakeStoragePath {
  fail = false;
  asked: string[] = [];
  async getStorageCustom(container: string) {
    this.asked.push(container);
    if (this.fail) {
      throw new Error('offline');
    }
    return { urlUpload: '', urlDownload: `https://files.example.com/storage/containers/${container}/download/` };
  }
}

let global: FakePageBuilderGlobal;
let store: FakeStoragePath;

beforeEach(() => {
  // A new fake for each test keeps a `fail` flag set in one test out of the next. The override has
  // to be registered before the test injector is first used, as TestBed refuses overrides after
  // that.
  store = new FakeStoragePath();
  TestBed.overrideProvider(StoragePathProvider, { useValue: store });
  ({ global } = configureDisplayTests());
});

/**
 * Template line breaks and indentation count as text content, so runs of whitespace shrink to one
 * space before a comparison.
 */
const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('avatar label lines', () => {
  // With `bindTitle` set, `title` is a path like the others: `name` leads to Ayu in the record
  // below, and `labelTitle` supplies the word before it.
  const full = {
    bindTitle: true, title: 'name', labelTitle: 'Name', subtitle: 'dept', labelSubtitle: 'Unit',
    minititle: 'role', labelMinititle: 'Role', minititle2: 'site', labelMinititle2: 'Site',
  };
  const record = { name: 'Ayu', dept: 'Finance', role: 'Lead', site: 'Jakarta' };
  // Each row holds a case name, the schema, the record and the expected lines written as
  // `kind:text`. In the last row the empty name, the number 0 and the absent site all count as
  // empty, so just the role line is left.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['side by side, literal title', { title: 'Team lead', subtitle: 'dept', labelSubtitle: 'Unit' }, { dept: 'Finance' }, ['title:Team lead', 'line:Unit Finance']],
    ['stacked, literal title: only the title', { title: 'Team lead', subtitle: 'dept', positionList: true }, { dept: 'Finance' }, ['title:Team lead']],
    ['side by side, bound', full, record, ['title:Name Ayu', 'line:Unit Finance', 'line:Role Lead', 'line:Site Jakarta']],
    ['stacked, bound: label above value', { ...full, positionList: true }, record,
      ['heading:Name', 'line:Ayu', 'heading:Unit', 'line:Finance', 'heading:Role', 'line:Lead', 'heading:Site', 'line:Jakarta']],
    ['empty values drop their lines', full, { name: '', dept: 0, role: 'Lead' }, ['line:Role Lead']],
  ])('%s', (_l, schema, values, lines) => {
    expect(avatarLabelLines(schema as unknown as WidgetSchema, values).map((l) => `${l.kind}:${l.text}`)).toEqual(lines);
  });
});

describe('avatar list row lines', () => {
  it('a list row draws a literal title only when the record holds a value there; one record draws it when set', () => {
    const schema = { widget: 'rx-avatarlist', title: 'name', subtitle: 'dept', labelSubtitle: 'Unit' } as WidgetSchema;
    // The title is unbound here, so `name` is both the text to draw and the path that decides
    // whether a list row draws it. An empty value there suppresses it.
    expect(avatarRowLines(schema, { name: '' }).title).toBeNull();
    expect(avatarRowLines(schema, { name: 'x' }).title).toBe('name');
    // The third argument marks a single record: the literal title is drawn although the record has
    // no value at `name`.
    expect(avatarRowLines(schema, {}, true).title).toBe('name');
    expect(avatarRowLines({ ...schema, bindTitle: true }, { name: 'Ayu', dept: 'HR' })).toMatchObject({ title: 'Ayu', subtitle: 'Unit HR', minititle: null });
  });
});

describe('avatar photos', () => {
  it('puts the container download address before the file name, or takes the field itself', async () => {
    const fixture = TestBed.createComponent(BvAvatarlabelComponent);
    // Both `useContainer` and a non-empty `avatarPath` are needed before the storage lookup runs;
    // the file name is then appended to the address it returns.
    fixture.componentRef.setInput('schema', { widget: 'rx-avatarlabel', avatar: 'photo', useContainer: true, avatarPath: 'people' });
    fixture.componentRef.setInput('value', trackedValues({ photo: 'a.jpg' }));
    fixture.detectChanges();
    await settle();
    expect(fixture.componentInstance.avatarPath()).toBe('https://files.example.com/storage/containers/people/download/a.jpg');
    // The second schema names no container, so the same field is taken as the complete address and
    // no lookup is made.
    fixture.componentRef.setInput('schema', { widget: 'rx-avatarlabel', avatar: 'photo' });
    fixture.detectChanges();
    await settle();
    expect(fixture.componentInstance.avatarPath()).toBe('a.jpg');
  });

  it('a photo field that the page fills in place after start loads then', async () => {
    const values: Record<string, unknown> = {};
    const fixture = TestBed.createComponent(BvAvatarlabelComponent);
    fixture.componentRef.setInput('schema', { widget: 'rx-avatarlabel', avatar: 'photo' });
    fixture.componentRef.setInput('value', trackedValues(values));
    fixture.detectChanges();
    await settle();
    expect(fixture.componentInstance.avatarPath()).toBe('');
    // The value is written through `trackedValues` and the input is not set again, so
    // `ngOnChanges` stays quiet. The reload has to come from the component's effect, which sees
    // the photo signature change from `|1` to one that starts with the new address.
    trackedValues(values)['photo'] = 'https://cdn.example.net/b.png';
    fixture.detectChanges();
    await settle();
    expect(fixture.componentInstance.avatarPath()).toBe('https://cdn.example.net/b.png');
  });

  it('a failed container lookup keeps the photos; a row without a photo shows the mascot', async () => {
    const fixture = TestBed.createComponent(BvAvatarlistComponent);
    fixture.componentRef.setInput('schema', { widget: 'rx-avatarlist', avatar: 'photo', useContainer: true, avatarPath: 'people', title: 'n', bindTitle: true });
    // The second record has no photo field. It still takes a place in `photos`, as an empty
    // string, so that addresses and rows keep the same index.
    fixture.componentRef.setInput('value', trackedValues([{ n: 'A', photo: 'a.jpg' }, { n: 'B' }]));
    fixture.detectChanges();
    await settle();
    const list = fixture.componentInstance;
    expect(list.photos()).toEqual(['https://files.example.com/storage/containers/people/download/a.jpg', '']);
    fixture.detectChanges();
    const imgs = (fixture.nativeElement as HTMLElement).querySelectorAll('img');
    expect(imgs[1].getAttribute('src')).toBe(MASCOT);
    // From here on lookups reject. The new record changes the photo signature and starts another
    // load, whose failure leaves the `photos` signal untouched; that is why the first address
    // still ends in a.jpg although the row is now C.
    store.fail = true;
    fixture.componentRef.setInput('value', trackedValues([{ n: 'C', photo: 'c.jpg' }]));
    fixture.detectChanges();
    await settle();
    expect(list.photos()[0]).toContain('a.jpg');
  });
});

describe('avatar list links', () => {
  // Mounts the list with its actions recorded, and returns the schema item too because the
  // component writes its access verdicts onto it. The login record has to be removed before the
  // component starts, since the session is read during init.
  async function mount(schema: Record<string, unknown>, value: unknown, signedIn = true) {
    if (!signedIn) {
      TestBed.inject(MemoryStorage).data.delete('RXGoAuth');
    }
    const fixture = TestBed.createComponent(BvAvatarlistComponent);
    const actions: PageActionEvent[] = [];
    fixture.componentInstance.callbackAction.subscribe((e) => actions.push(e));
    const item = { widget: 'rx-avatarlist', title: 'name', bindTitle: true, ...schema } as WidgetSchema;
    fixture.componentRef.setInput('schema', item);
    fixture.componentRef.setInput('value', trackedValues(value));
    fixture.detectChanges();
    await settle();
    // The access answers arrive during `settle`, so a second pass is needed to draw an icon they
    // allow.
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, actions, item };
  }
  const rows = [{ name: 'Ayu', id: 'E1' }, { name: 'Citra', id: 'E3' }];

  it('a tap fills the parameters from the tapped row; without access nothing happens, "back" always goes', async () => {
    global.accessible.set('P', true);
    // The parameter entry carries just a key; the value is written into it from the row at the
    // moment of the tap.
    const link = { recordAction: 'redirect', recordPageLinkId: 'P', recordPageLinkParam: [{ paramKey: 'id' }] };
    const open = await mount(link, rows);
    (open.el.querySelectorAll('.row-middle')[1] as HTMLElement).click();
    // The second row was tapped, so `id` resolves to E3. `actionTarget` is undefined because the
    // link sets none.
    expect(open.actions).toEqual([{ action: 'redirect', actionTarget: undefined, pageId: 'P', paramData: [{ paramKey: 'id', paramValue: 'E3' }] }]);
    // The spread makes a new schema object, so the verdict stored on the first item does not carry
    // over and page Q is checked on its own.
    const closed = await mount({ ...link, recordPageLinkId: 'Q' }, rows);
    (closed.el.querySelector('.row-middle') as HTMLElement).click();
    expect(closed.actions).toEqual([]);
    // The same page Q stays without access, yet `back` passes, because `redirectPage` tests the
    // action before the verdict.
    const back = await mount({ ...link, recordAction: 'back', recordPageLinkId: 'Q' }, rows);
    (back.el.querySelector('.row-middle') as HTMLElement).click();
    expect(back.actions.length).toBe(1);
  });

  it('the icon shows only with access, and each page id is asked once per schema item', async () => {
    global.accessible.set('I', true);
    // `rightTitle` is set on purpose: an active icon replaces the right-hand texts even when
    // access is denied, so the right column must then be empty rather than fall back to the name.
    const icon = { iconActive: true, iconShape: 'create-outline', iconPageLinkId: 'D', rightTitle: 'name' };
    const denied = await mount(icon, rows);
    expect(denied.el.querySelector('.row-icon')).toBeNull();
    expect(text(denied.el.querySelector('.row-right'))).toBe('');
    // a second widget on the same item does not ask again
    const again = TestBed.createComponent(BvAvatarlistComponent);
    again.componentRef.setInput('schema', denied.item);
    again.componentRef.setInput('value', trackedValues(rows));
    again.detectChanges();
    await settle();
    // The denied verdict on the item is false, so the second widget does go through the check
    // again. It gets the answer remembered for this item and page id, and the count for D stays at
    // one.
    expect(global.asked.filter((id) => id === 'D')).toEqual(['D']);
    const granted = await mount({ ...icon, iconPageLinkId: 'I', iconAction: 'redirect', iconPageLinkParam: [{ paramKey: 'id' }] }, rows);
    const buttons = granted.el.querySelectorAll('.row-icon');
    expect(buttons.length).toBe(2);
    (buttons[0] as HTMLElement).click();
    // The icon link fills its parameters in the same way as the row link: the first button belongs
    // to the first row, hence E1.
    expect(granted.actions[0]).toMatchObject({ pageId: 'I', paramData: [{ paramKey: 'id', paramValue: 'E1' }] });
  });

  it('a failed access check leaves both links closed: no icon, and a row tap sends nothing', async () => {
    // The value `throw` makes the fake's check fail instead of answering no.
    global.accessible.set('P', 'throw');
    global.accessible.set('I', 'throw');
    const link = { recordAction: 'redirect', recordPageLinkId: 'P', iconActive: true, iconShape: 'create-outline', iconPageLinkId: 'I' };
    const { el, actions, item } = await mount(link, rows);
    // The order is fixed, as the record link is awaited before the icon link is asked. It also
    // shows that the first failure does not stop the second check.
    expect(global.asked).toEqual(['P', 'I']);
    // A failed check ends as false on the item, not as undefined or a rejection, and so reads the
    // same as a refusal.
    expect([item['recordPageLinkAccess'], item['iconPageLinkAccess']]).toEqual([false, false]);
    expect(el.querySelector('.row-icon')).toBeNull();
    (el.querySelector('.row-middle') as HTMLElement).click();
    expect(actions).toEqual([]);
  });

  it('without the login record no access is asked', async () => {
    // `start` returns before `pagePrivilege` when the session has no record, so neither of the two
    // page ids reaches the service.
    await mount({ recordPageLinkId: 'P', iconPageLinkId: 'I' }, rows, false);
    expect(global.asked).toEqual([]);
  });

  // Covers the three shapes `avatarRows` tells apart: an array, a single object and anything else,
  // which gives no rows.
  it.each<[string, unknown, number]>([
    ['a list', rows, 2],
    ['one record', { name: 'Ayu' }, 1],
    ['nothing', null, 0],
  ])('draws one row per record: %s', async (_l, value, count) => {
    const { el } = await mount({}, value);
    expect(el.querySelectorAll('.bv-avatarlist-row').length).toBe(count);
  });
});

describe('avatar role hooks', () => {
  // The cast picks one component type for `createComponent`, as a union would not fit its
  // signature; both components take the `schema` and `value` inputs used here.
  async function draw(component: typeof BvAvatarlabelComponent | typeof BvAvatarlistComponent, schema: Record<string, unknown>, value: unknown) {
    const fixture = TestBed.createComponent(component as typeof BvAvatarlabelComponent);
    fixture.componentRef.setInput('schema', schema as WidgetSchema);
    fixture.componentRef.setInput('value', trackedValues(value as Record<string, unknown>));
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // A literal title carries the heading class itself. In the stacked case the labels carry it and
  // the values Ayu and HR do not, so they must be absent from the result.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['static title', { title: 'Ayu' }, ['Ayu']],
    ['listed labels', { positionList: true, bindTitle: true, title: 'name', labelTitle: 'Name', labelSubtitle: 'Unit', subtitle: 'unit' }, ['Name', 'Unit']],
  ])('the avatar label marks its %s headings', async (_case, schema, headings) => {
    const el = await draw(BvAvatarlabelComponent, { widget: 'bv-avatarlabel', ...schema }, { name: 'Ayu', unit: 'HR' });
    expect(Array.from(el.querySelectorAll('.avatar-label-title.text-alipsiis')).map(text)).toEqual(headings);
  });

  // The unbound title shows the word `name`, since the record has a value there, while the right
  // title shows the value G5. Both carry the class.
  it('the avatar list marks its literal title and right title', async () => {
    const el = await draw(BvAvatarlistComponent, { widget: 'bv-avatarlist', title: 'name', rightTitle: 'grade' }, [{ name: 'Ayu', grade: 'G5' }]);
    expect(Array.from(el.querySelectorAll('.rx-datalist-title.text-alipsiis')).map(text)).toEqual(['name', 'G5']);
  });
});

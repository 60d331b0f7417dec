import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { provideSignedIn } from '../../../../core/session/signed-in.testing';
import { StoragePathProvider } from '../../../../core/services/storage-path.service';
import { mountWidget, pageBuilderDouble } from '../../input/contract/widget-harness.testing';
import { RxAvatarRatingListComponent, starsFor } from './rx-avatar-rating-list.component';
import { RxAvatarlabelComponent } from './rx-avatarlabel.component';
import { RxAvatarlistCustom1Component } from './rx-avatarlist-custom-1.component';
import { RxAvatarlistComponent } from './rx-avatarlist.component';
import { RxDatalistComponent } from './rx-datalist.component';
import { RxDatalistCustom1Component } from './rx-datalist-custom-1.component';
import { RxDatalistCustom2Component } from './rx-datalist-custom-2.component';
import { RxDatalist2Component } from './rx-datalist2.component';
import { RxDatalist3Component } from './rx-datalist3.component';
import { RxHistoryComponent } from './rx-history.component';
import { RxImageComponent } from '../labels/rx-text-blocks.components';

function setup(login: unknown = { empId: 'E1' }, granted = true) {
  const service = { ...pageBuilderDouble(), isPageAccessible: vi.fn(async (): Promise<unknown> => granted) };
  const storage = { getStorageCustom: vi.fn(async (area: string) => ({ urlUpload: '', urlDownload: `https://files.test/${area}/download/` })) };
  const providers = [
    provideSignedIn(login),
    { provide: StoragePathProvider, useValue: storage },
  ];
  return { service, storage, providers };
}

const rowSchema = () => ({
  widget: 'rx-datalist2',
  title: 'type',
  bindTitle: true,
  iconActive: true,
  iconShape: 'chevron-forward-outline',
  iconAction: 'redirect',
  iconPageLinkId: 'detail',
  iconPageLinkParam: [{ paramKey: 'requestNo' }],
  recordAction: 'redirect',
  recordPageLinkId: 'detail',
  recordPageLinkParam: [{ paramKey: 'requestNo' }, { paramKey: 'absent', paramValue: 'stale' }],
});

describe('record rows', () => {
  it('asks access for the record link, then the icon link, once a login record is there, and shows the icon', async () => {
    const { service, providers } = setup();
    const m = mountWidget(RxDatalist2Component, rowSchema(), { requestNo: 'R1', type: 'Leave' }, { service, providers });
    m.detect();
    await m.fixture.whenStable();
    m.detect();
    expect(service.isPageAccessible.mock.calls).toEqual([['detail'], ['detail']]);
    expect(m.widget.schema()['recordPageLinkAccess']).toBe(true);
    expect(m.fixture.nativeElement.querySelector('.row-icon')).not.toBeNull();
  });

  it('rx-datalist keeps its right column empty until the icon access is answered', async () => {
    const { service, providers } = setup();
    let answer: (granted: boolean) => void = () => {};
    service.isPageAccessible.mockImplementation(() => new Promise<unknown>((resolve) => (answer = resolve)));
    const schema = { ...rowSchema(), widget: 'rx-datalist', recordPageLinkId: '', rightTitle: 'status' };
    const m = mountWidget(RxDatalistComponent, schema, { requestNo: 'R1', type: 'Leave', status: 'Approved' }, { service, providers });
    m.detect();
    await vi.waitFor(() => expect(service.isPageAccessible).toHaveBeenCalledTimes(1));
    m.detect();
    const side = () => m.fixture.nativeElement.querySelector('.row-side') as HTMLElement;
    expect(side().textContent?.trim()).toBe('');
    expect(side().querySelector('.row-icon')).toBeNull();
    answer(true);
    await m.fixture.whenStable();
    m.detect();
    expect(side().querySelector('.row-icon')).not.toBeNull();
    expect(side().textContent).not.toContain('Approved');
  });

  it.each<[string, unknown, boolean, number]>([
    ['no login record: nothing asked, the link stays closed', null, true, 0],
    ['refused access: the tap does nothing', { empId: 'E1' }, false, 0],
    ['granted access', { empId: 'E1' }, true, 1],
  ])('%s', async (_name, login, granted, taps) => {
    const { service, providers } = setup(login, granted);
    const m = mountWidget(RxDatalist2Component, rowSchema(), { requestNo: 'R1' }, { service, providers });
    m.detect();
    await m.fixture.whenStable();
    m.widget.tapRecord();
    expect(m.actions.length).toBe(taps);
    m.detect();
    expect(m.fixture.nativeElement.querySelector('.row-icon') !== null).toBe(taps === 1);
  });

  it('fills the shared parameter list from the tapped row; a key the row lacks goes without a value', () => {
    const schema = { ...rowSchema(), recordPageLinkAccess: true, iconPageLinkAccess: true };
    const { service, providers } = setup();
    const first = mountWidget(RxDatalist2Component, schema, { requestNo: 'R1' }, { service, providers });
    first.detect();
    first.widget.tapRecord();
    expect(first.actions[0]).toEqual({
      action: 'redirect',
      actionTarget: undefined,
      pageId: 'detail',
      paramData: [{ paramKey: 'requestNo', paramValue: 'R1' }, { paramKey: 'absent', paramValue: undefined }],
    });
    expect(service.isPageAccessible).not.toHaveBeenCalled();
  });

  it('lets a "back" link through without access', () => {
    const { providers } = setup(null);
    const m = mountWidget(RxDatalist2Component, { widget: 'rx-datalist2', recordAction: 'back' }, { a: 1 }, { providers });
    m.detect();
    m.widget.tapRecord();
    expect(m.actions).toEqual([{ action: 'back', actionTarget: undefined, pageId: undefined, paramData: [] }]);
  });

  it('draws nothing without a record', () => {
    const { providers } = setup();
    const m = mountWidget(RxDatalist2Component, rowSchema(), null as never, { providers });
    m.detect();
    expect(m.fixture.nativeElement.querySelector('ion-item')).toBeNull();
  });

  it('rx-datalist3 hides an empty third mini-title but shows a filled fourth, and drops side values without the side label', () => {
    const { providers } = setup(null);
    const schema = { widget: 'rx-datalist3', useSideLabel: false, title: 't', bindTitle: true, minititle3: 'm3', minititle4: 'm4', labelMinititle4: 'Four', rightTitle: 'r' };
    const m = mountWidget(RxDatalist3Component, schema, { t: 0, m3: '', m4: 'x', r: 'side' }, { providers });
    m.detect();
    expect(m.widget.grid.map((line) => line.shown)).toEqual([true, true, true, true, false, true]);
    expect(m.widget.grid[0].left).toBe('');
    expect(m.widget.grid[5].left).toBe('Four x');
    expect(m.widget.valueRightTitle).toBe('');
  });

  it.each<[Record<string, unknown>, boolean]>([
    [{ from: 'Mon', to: 'Fri' }, true],
    [{ from: 'Mon' }, false],
  ])('rx-datalist-custom-1 with a bound range over %j shows it: %s', (values, shown) => {
    const { providers } = setup(null);
    const schema = { widget: 'rx-datalist-custom-1', withBottom: true, bindRightMinititle: true, rightMinititleFirst: 'from', labelRightminititle: 'to', rightMinititleLast: 'to' };
    const m = mountWidget(RxDatalistCustom1Component, schema, values, { providers });
    m.detect();
    expect(m.widget.rangeShown).toBe(shown);
    if (shown) {
      expect(m.widget.range).toBe('Mon to Fri');
    }
  });

  it.each<[string, unknown, string | undefined]>([
    ['kind B', 'B', 'PB'],
    ['kind A', 'A', 'PA'],
    ['a kind the map lacks', 'C', undefined],
  ])('rx-history opens the page of the record kind (%s), from either link', (_name, kind, page) => {
    const { providers } = setup();
    const schema = {
      widget: 'rx-history',
      recordPageLink: { A: 'PA', B: 'PB' },
      recordPageLinkSelected: 'kind',
      recordAction: 'redirect',
      recordPageLinkId: 'PA',
      recordPageLinkAccess: true,
      iconAction: 'redirect',
      iconPageLinkId: 'other',
      iconPageLinkAccess: true,
    };
    const m = mountWidget(RxHistoryComponent, schema, { kind }, { providers });
    m.detect();
    m.widget.tapRecord();
    m.widget.tapIcon();
    expect((m.actions as { pageId?: unknown }[]).map((a) => a.pageId)).toEqual([page, page]);
  });
});

describe('avatar rows', () => {
  it.each<[unknown, unknown, boolean[]]>([
    [5, 2, [true, true, true, false, false]],
    [3, 1, [true, true, true, false, false]],
    ['3', 1, [true, true, true, false, false]],
    [40, 10, [true, true, true, true, false]],
    [45, 10, [true, true, true, true, true]],
    [60, 20, [true, true, true, false, false]],
    ['50', 20, [true, true, true, false, false]],
    [200, 20, [true, true, true, true, true]],
    [0, 20, [false, false, false, false, false]],
    [3, undefined, [false, false, false, false, false]],
    ['x', 1, [false, false, false, false, false]],
  ])('score %j over base %j', (score, base, stars) => expect(starsFor(score, base)).toEqual(stars));

  it('the rating row lights its stars once the login record is read', async () => {
    const { providers } = setup();
    const m = mountWidget(RxAvatarRatingListComponent, { widget: 'rx-avatar-rating-list', score: 'score', baseScore: 2 }, { score: 5 }, { providers });
    m.detect();
    await m.fixture.whenStable();
    m.detect();
    const lit = [...m.fixture.nativeElement.querySelectorAll('.stars img')].map((img: HTMLImageElement) => img.src.split('/').pop());
    expect(lit).toEqual(['star-gold.svg', 'star-gold.svg', 'star-gold.svg', 'star-grey.svg', 'star-grey.svg']);
    const stars = [...m.fixture.nativeElement.querySelectorAll('.stars img')] as HTMLImageElement[];
    expect(stars.every((img) => img.width === 20 && img.height === 20)).toBe(true);
  });

  it('the rating row shows no stars without a login record', async () => {
    const { providers } = setup(null);
    const m = mountWidget(RxAvatarRatingListComponent, { widget: 'rx-avatar-rating-list', score: 'score', baseScore: 2 }, { score: 5 }, { providers });
    m.detect();
    await m.fixture.whenStable();
    expect(m.widget.rateStar()).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['through the storage area', { useContainer: true, avatarPath: 'people' }, { photo: 'ana.png' }, 'https://files.test/people/download/ana.png'],
    ['a file name is one path segment', { useContainer: true, avatarPath: 'people' }, { photo: '../secret' }, 'https://files.test/people/download/..%2Fsecret'],
    ['no picture: nothing to load', { useContainer: true, avatarPath: 'people' }, { photo: '' }, ''],
    ['the value itself without the area', {}, { photo: 'assets/images/x.png' }, 'assets/images/x.png'],
  ])('the avatar address %s', async (_name, extra, values, address) => {
    const { providers } = setup();
    const m = mountWidget(RxAvatarlistComponent, { widget: 'rx-avatarlist', avatar: 'photo', ...extra }, values, { providers });
    m.detect();
    await m.fixture.whenStable();
    expect(m.widget.avatarPath()).toBe(address);
  });

  it('a failed storage-area request leaves the picture empty', async () => {
    const { providers, storage } = setup();
    storage.getStorageCustom.mockRejectedValue(new Error('500'));
    const m = mountWidget(RxAvatarlistComponent, { widget: 'rx-avatarlist', avatar: 'photo', useContainer: true, avatarPath: 'people' }, { photo: 'ana.png' }, { providers });
    m.detect();
    await m.fixture.whenStable();
    expect(storage.getStorageCustom).toHaveBeenCalled();
    expect(m.widget.avatarPath()).toBe('');
  });

  it('a picture that fails to load shows the mascot, once', async () => {
    const { providers } = setup();
    const m = mountWidget(RxAvatarlistComponent, { widget: 'rx-avatarlist', avatar: 'photo' }, { photo: 'assets/images/gone.png' }, { providers });
    m.detect();
    await m.fixture.whenStable();
    m.detect();
    const img = m.fixture.nativeElement.querySelector('img.avatar') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('assets/images/gone.png');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/images/rx-vexa-vexa.svg');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/images/rx-vexa-vexa.svg');
  });

  it('rx-datalist-custom-1 centres its right label in the right-aligned column; rx-datalist-custom-2 does not', () => {
    const { providers } = setup(null);
    const schema = { widget: 'rx-datalist-custom-1', title: 'Leave', rightTitle: '2 days', labelRightTitle: 'Taken' };
    const one = mountWidget(RxDatalistCustom1Component, schema, { a: 1 }, { providers });
    one.detect();
    const side = one.fixture.nativeElement.querySelector('.row-side') as HTMLElement;
    expect(getComputedStyle(side).textAlign).toBe('right');
    const label = Array.from(side.querySelectorAll('p')).find((p) => p.textContent === 'Taken')!;
    expect(getComputedStyle(label).textAlign).toBe('center');
    TestBed.resetTestingModule();
    const two = mountWidget(RxDatalistCustom2Component, { ...schema, widget: 'rx-datalist-custom-2' }, { a: 1 }, { providers: setup(null).providers });
    two.detect();
    const label2 = Array.from((two.fixture.nativeElement as HTMLElement).querySelectorAll('.row-side p')).find((p) => p.textContent === 'Taken')!;
    expect(getComputedStyle(label2).textAlign).not.toBe('center');
  });

  it.each<[string, new (...args: never[]) => unknown, Record<string, unknown>, string]>([
    ['rx-avatarlist', RxAvatarlistComponent, { widget: 'rx-avatarlist', avatar: 'photo' }, 'img.avatar'],
    ['rx-avatarlist-custom-1', RxAvatarlistCustom1Component, { widget: 'rx-avatarlist-custom-1', avatar: 'photo' }, 'img.avatar'],
    ['rx-avatarlabel', RxAvatarlabelComponent, { widget: 'rx-avatarlabel', avatar: 'photo' }, 'img.avatar'],
    ['rx-avatar-rating-list', RxAvatarRatingListComponent, { widget: 'rx-avatar-rating-list', avatar: 'photo' }, 'img.avatar'],
    ['rx-image', RxImageComponent, { widget: 'rx-image', name: 'photo' }, 'img'],
  ])('%s shows the mascot without a picture and in place of one that fails', async (_name, type, schema, selector) => {
    const { providers } = setup();
    const src = (m: { fixture: { nativeElement: HTMLElement } }) => m.fixture.nativeElement.querySelector<HTMLImageElement>(selector)!.getAttribute('src');
    const none = mountWidget(type as never, { ...schema } as never, { photo: '' }, { providers });
    none.detect();
    await none.fixture.whenStable();
    none.detect();
    expect(src(none)).toBe('assets/images/rx-vexa-vexa.svg');
    TestBed.resetTestingModule();
    const broken = mountWidget(type as never, { ...schema } as never, { photo: 'assets/images/missing.png' }, { providers });
    broken.detect();
    await broken.fixture.whenStable();
    broken.detect();
    expect(src(broken)).toBe('assets/images/missing.png');
    broken.fixture.nativeElement.querySelector(selector)!.dispatchEvent(new Event('error'));
    expect(src(broken)).toBe('assets/images/rx-vexa-vexa.svg');
  });

  it('a failed storage-area lookup leaves the avatar address as it was', async () => {
    const { providers, storage } = setup();
    const m = mountWidget(RxAvatarlistComponent, { widget: 'rx-avatarlist', avatar: 'photo', useContainer: true, avatarPath: 'people' }, { photo: 'ana.png' }, { providers });
    m.detect();
    await m.fixture.whenStable();
    expect(m.widget.avatarPath()).toBe('https://files.test/people/download/ana.png');
    storage.getStorageCustom.mockRejectedValue(new Error('down'));
    m.values['photo'] = 'budi.png';
    await m.widget.loadImage();
    expect(m.widget.avatarPath()).toBe('https://files.test/people/download/ana.png');
  });

  it('the custom row shows its button once a show entry matches, and keeps it until new inputs', () => {
    const { providers } = setup(null);
    const schema = { widget: 'rx-avatarlist-custom-1', buttonActive: false, buttonShowCondition: [{ paramKey: 'status', paramValue: '1' }] };
    const m = mountWidget(RxAvatarlistCustom1Component, schema, { status: 0 }, { providers });
    m.detect();
    expect(m.widget.buttonActive()).toBe(false);
    m.values['status'] = 1;
    m.detect();
    expect(m.widget.buttonActive()).toBe(true);
    m.values['status'] = 0;
    m.detect();
    expect(m.widget.buttonActive()).toBe(true);
    m.fixture.componentRef.setInput('value', { status: 0 });
    m.detect();
    expect(m.widget.buttonActive()).toBe(false);
  });

  it('the avatar label without the record access key never asks and ignores taps', async () => {
    const { service, providers } = setup();
    const schema = { widget: 'rx-avatarlabel', recordAction: 'redirect', recordActionTarget: '', recordPageLinkId: 'p', recordPageLinkParam: [] };
    const m = mountWidget(RxAvatarlabelComponent, schema, { a: 1 }, { service, providers });
    m.detect();
    await m.fixture.whenStable();
    m.widget.redirectRecord();
    expect(service.isPageAccessible).not.toHaveBeenCalled();
    expect(m.actions).toEqual([]);
  });
});

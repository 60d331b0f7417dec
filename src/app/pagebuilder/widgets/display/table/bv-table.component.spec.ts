/*
 * Exercises the table component from outside: selection, pictures, column actions, start language
 * and paging. A shared mount helper sets the inputs, waits for the asynchronous start and collects
 * the emitted actions, while a fake global service takes the place of the backend. Answers that
 * the start itself needs must therefore be prepared before mount. Results are read from the plain
 * page record, which the table changes in place, from the emitted events and from the drawn
 * elements.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { BvTableComponent } from './bv-table.component';
import type { PageActionEvent, WidgetSchema } from '../../../schema/page-schema';
import { FakePageBuilderGlobal, configureDisplayTests, settle } from '../datalist/datalist-testing';
import { AlertService } from '../../../../core/services/alert.service';
import { BackendError } from '../../../../core/errors/app-errors';
import { PlatformService } from '../../../../core/platform/platform.service';
import { FileDownloaderProvider } from '../../../../core/services/file-downloader.service';
import { TranslateService } from '@ngx-translate/core';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { computed } from '@angular/core';
import { PageValuesStore, trackedValues } from '../../../runtime/page-values.store';
import { filterData } from '../../../../shared/rules/values-lookup';

/**
 * Assigned from configureDisplayTests before each test. Tests spy on its methods or replace them
 * to decide what the backend answers.
 */
let global: FakePageBuilderGlobal;

/**
 * Builds n rows with ids counted from `from`: rowsOf(4, 11) gives ids 11 to 14 named R11 to R14,
 * so an answer can continue where the held rows end.
 */
const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `R${from + i}` }));
/**
 * In the page record the shown rows lie under rows, the full list under allRows and the chosen
 * rows under picked. extra is spread last and replaces whole keys, so a test that passes table
 * gives its complete column list.
 */
const tableSchema = (extra: Record<string, unknown> = {}): WidgetSchema => ({
  widget: 'bv-table',
  name: 'rows',
  valueAll: 'allRows',
  selected: 'picked',
  primaryKey: 'id',
  bindArray: true,
  countData: true,
  table: [
    { type: 'checkbox', body: 'picked', headerLabel: false },
    { type: 'label', header: 'Name', body: 'name', bodyBackend: true },
  ],
  ...extra,
});

async function mount(schema: WidgetSchema, value: Record<string, any>, pageOption: Record<string, any> | null = {}) {
  const fixture = TestBed.createComponent(BvTableComponent);
  const actions: PageActionEvent[] = [];
  // Subscribed before the first detectChanges, so an action emitted during the start would be
  // collected too.
  fixture.componentInstance.callbackAction.subscribe((e) => actions.push(e));
  fixture.componentRef.setInput('schema', schema);
  fixture.componentRef.setInput('value', trackedValues(value));
  // Passing null leaves the input unset, which is a different case from an empty option; the count
  // line test depends on it.
  if (pageOption) {
    fixture.componentRef.setInput('pageOption', pageOption);
  }
  fixture.detectChanges();
  // Waiting and drawing take turns, so that work begun by the first draw can finish and its
  // results are on the page before the test looks.
  await settle(8);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { fixture, actions, el: fixture.nativeElement as HTMLElement, table: fixture.componentInstance };
}

beforeEach(() => {
  ({ global } = configureDisplayTests());
});

describe('all rows and selection', () => {
  it('hands the table one unchanging empty list while the rows have not come, so checks settle', async () => {
    const { table } = await mount(tableSchema(), { rows: rowsOf(3) });
    // A fresh [] on every check re-runs the table's input changes, each of which schedules another check.
    expect(table.allRows()).toEqual([]);
    // Identity is the point here: toEqual accepts two different empty arrays, toBe accepts only
    // the same one.
    expect(table.allRows()).toBe(table.allRows());
  });

  it('select-all takes every one of 120 rows and clearing unchecks them', async () => {
    // The backend answers 120 rows while the page holds 10, so a selection taken from the shown
    // rows alone would stop at 10 and fail.
    const spy = vi.spyOn(global, 'rxgoDirectApiV2').mockResolvedValue({ data: rowsOf(120) });
    const option = { selectAll: true, pageAll: 1, limitAll: 1000, paramData: [{ paramKey: 'dept', paramValue: 'hr' }], paramLanguage: true, apiSourceGet: '/list/rows', apiMethodGet: 'GET' };
    const value: Record<string, any> = { rows: rowsOf(10) };
    const { el, fixture } = await mount(tableSchema(), value, option);
    // The third argument is the parameter list. The page's own entry comes first, then limit and
    // page taken from limitAll and pageAll, then the language, which paramLanguage asks for.
    expect(spy.mock.calls[0][2]).toEqual([
      { paramKey: 'dept', paramValue: 'hr' },
      { paramKey: 'limit', paramValue: 1000 },
      { paramKey: 'page', paramValue: 1 },
      { paramKey: 'lang', paramValue: 'en' },
    ]);
    // The three added parameters must go into a copy. Pushed into the option they would make this
    // list 4 long and be sent twice by the next read.
    expect(option.paramData.length).toBe(1);
    const all = el.querySelector('.select-all-box') as HTMLInputElement;
    all.checked = true;
    // Setting checked from code fires no event, so the change event is sent by hand.
    all.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    expect(value['picked'].length).toBe(120);
    expect([...el.querySelectorAll('input.row-box')].every((b) => (b as HTMLInputElement).checked)).toBe(true);
    expect(el.querySelector('.count-line')?.textContent).toContain('120');
    all.checked = false;
    all.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    expect(value['picked']).toEqual([]);
    // The comparison is strict: clearing has to write false on each row, and a row left without
    // the key would fail.
    expect(value['rows'].every((r: any) => r.selected === false)).toBe(true);
    expect([...el.querySelectorAll('input.row-box')].some((b) => (b as HTMLInputElement).checked)).toBe(false);
  });

  // The record already has three rows under allRows, the key named by valueAll, so select-all
  // finds its list and has no need of the backend.
  it('fetches nothing when the all-rows list is already there', async () => {
    const spy = vi.spyOn(global, 'rxgoDirectApiV2');
    await mount(tableSchema(), { rows: rowsOf(2), allRows: rowsOf(3) }, { selectAll: true });
    expect(spy).not.toHaveBeenCalled();
  });

  it('a failed read of all rows is told and the table keeps the rows it holds', async () => {
    const alert = vi.spyOn(TestBed.inject(AlertService), 'createVexa').mockResolvedValue(true);
    vi.spyOn(global, 'rxgoDirectApiV2').mockRejectedValue(new BackendError(503, 'Rows are being rebuilt'));
    const value: Record<string, any> = { rows: rowsOf(2) };
    const { table } = await mount(tableSchema(), value, { selectAll: true, apiSourceGet: '/list/rows', apiMethodGet: 'GET' });
    // The error's own message is what the user is told, not a general text.
    expect(alert).toHaveBeenCalledWith('Rows are being rebuilt');
    expect(value['rows'].length).toBe(2);
    // The load flag has to end up true after a failed read as well as after a good one.
    expect(table.flag().load).toBe(true);
  });

  it('removes a deselected row by its primary key, even another object', async () => {
    const value: Record<string, any> = { rows: rowsOf(2), picked: [{ id: 2, name: 'copy' }] };
    const { table } = await mount(tableSchema(), value);
    // The event carries a new object with nothing but the id, while picked holds a different one
    // with the same id. Comparing references would leave the row in the list; comparing primaryKey
    // removes it.
    table.callbackSelected({ select: false, schema: 'picked', value: { id: 2 } });
    expect(value['picked']).toEqual([]);
  });

  it('untick all takes the ticks off the rows through their stores, so a reader of a row\'s tick is told', async () => {
    const value: Record<string, any> = { rows: [{ id: 1, selected: true }, { id: 2, selected: true }] };
    // A page's own record, as the content renderer marks it: its own writes wake no reader of a row.
    PageValuesStore.following(value, true);
    const { table } = await mount(tableSchema(), value);
    const tick = computed(() => filterData('rows.0.selected', trackedValues(value)));
    // The first read makes the computed cache true and note what it depends on. If unticking
    // changed the row without telling those dependencies, the second read would still return the
    // cached true.
    expect(tick()).toBe(true);
    // The event for all rows names no schema and no single row; it empties picked and unticks what
    // the page holds.
    table.callbackSelected({ type: 'all', select: false });
    expect(value['picked']).toEqual([]);
    expect(tick()).toBe(false);
  });

  it('adds rows that arrive ticked once', async () => {
    const value: Record<string, any> = { rows: [{ id: 1, selected: 1 }, { id: 2 }] };
    const { fixture } = await mount(tableSchema(), value);
    // Hands the same record over a second time, so the ticked row could be met again. picked must
    // still be [1] and not [1, 1]; the tick itself is the number 1, so a truthy value is enough.
    fixture.componentRef.setInput('value', value);
    fixture.detectChanges();
    expect(value['picked'].map((r: any) => r.id)).toEqual([1]);
  });

  // An option with a segment but no total shows 0 although two rows are held. A totalData of 42
  // wins over the rows, and only without an option are the two rows counted.
  it.each<[Record<string, any> | null, string]>([
    [{ segment: { name: 'x' } }, 'str_total_records 0'],
    [{ totalData: 42 }, 'str_total_records 42'],
    [null, 'str_total_records 2'],
  ])('count line with option %j', async (option, expected) => {
    const { el } = await mount(tableSchema({ selected: undefined }), { rows: rowsOf(2) }, option);
    expect(el.querySelector('.count-line')?.textContent?.trim()).toBe(expected);
  });

  it('shows the empty state without rows', async () => {
    const { el } = await mount(tableSchema(), { rows: [] });
    expect(el.querySelector('page-no-record')).not.toBeNull();
    expect(el.querySelector('bvx-table')).toBeNull();
  });
});

describe('cells the page builder draws', () => {
  it('rewrites pictures once from their stored path', async () => {
    // Stored before mount, because the table needs the photo path from this record when it
    // rewrites the pictures at the start.
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ id: 'tok', isRX6: true, empphotopath: '/files/emp/' }));
    let calls = 0;
    // The prefix leaves a trace of each pass: a picture rewritten twice would begin with
    // /base/base.
    global.replacePath = async (a: string) => (calls++, `/base${a}`);
    const schema = tableSchema({ table: [{ type: 'image', body: 'photo' }], maxSelectByValue: 'max' });
    const value: Record<string, any> = { rows: [{ id: 1, photo: '{empphotopath}p.jpg' }, { id: 2, photo: 'http://x/p.jpg' }, { id: 3, photo: '{id}p.jpg' }] };
    const { fixture } = await mount(schema, value);
    // Changing a value the schema refers to makes the table look at its inputs again after the
    // pictures were rewritten, which is when a second rewriting could happen.
    trackedValues(value)['max'] = 1;
    fixture.detectChanges();
    await settle();
    // The known placeholder is filled from the stored record and gets no prefix, the full address
    // goes through replacePath once, and the {id} placeholder empties the picture instead of
    // putting the stored id into an address.
    expect(value['rows'].map((r: any) => r.photo)).toEqual(['/files/emp/p.jpg', '/basehttp://x/p.jpg', '']);
    expect(calls).toBeGreaterThan(0);
  });

  it('keeps a picture the file store gives no address for, outside release 6', async () => {
    // Answers nothing for gone.jpg and a prefixed path for the rest. An empty answer must leave
    // the stored name in the row, so the second picture stays gone.jpg instead of turning blank.
    global.replacePath = async (a: string) => (a === 'gone.jpg' ? '' : `/base/${a}`);
    const schema = tableSchema({ table: [{ type: 'image', body: 'photo' }] });
    const value: Record<string, any> = { rows: [{ id: 1, photo: 'p.jpg' }, { id: 2, photo: 'gone.jpg' }] };
    await mount(schema, value);
    expect(value['rows'].map((r: any) => r.photo)).toEqual(['/base/p.jpg', 'gone.jpg']);
  });

  it('reports the chosen menu entry with the row and the column position', async () => {
    const menu = { type: 'dropdown', header: 'More', dropdown: [{ label: 'Edit', action: 'redirect' }, { label: 'Delete', action: 'execute' }] };
    const value: Record<string, any> = { rows: [{ id: 1 }] };
    const { fixture, table } = await mount(tableSchema({ table: [menu] }), value);
    const seen: unknown[] = [];
    fixture.debugElement.query((d) => d.name === 'bvx-table').componentInstance.callbackActionDropdown.subscribe((e: unknown) => seen.push(e));
    // Replaced so that only the hand-over is checked; the chosen entry's own action does not run.
    const run = vi.spyOn(table, 'callbackTable').mockResolvedValue();
    // The cell's menu is the page builder's menu drop-down (loaded by the cell's catalog host): its choice arrives there.
    const host = fixture.debugElement.query((d) => d.name === 'list-catalog-widget');
    expect(host.componentInstance.inputs()).toEqual({ schema: menu, value: value['rows'][0], image: undefined });
    // Emitting from the host stands for the user's choice. The menu entry alone does not say which
    // row it was opened on, so the table has to add the row before passing it on.
    host.componentInstance.callbackAction.emit(menu.dropdown[1]);
    expect(seen).toEqual([{ schema: menu.dropdown[1], value: value['rows'][0], index: 0 }]);
    expect(run).toHaveBeenCalledWith(value['rows'][0], menu.dropdown[1]);
  });
});

describe('column actions', () => {
  // With apiSourcePostBind and bindFileName set, url and title are names of row fields, not
  // literal text, and the parameter takes its value from the row's id. A row with url /files/a and
  // id 1 thus asks for /files/a?id=1. extra replaces onSuccess as a whole, not key by key.
  const download = (extra: Record<string, unknown> = {}) => ({
    action: 'execute',
    apiSourcePost: 'url',
    apiSourcePostBind: true,
    apiMethodPost: 'GET',
    onSuccess: { type: 'download', typeDownload: '.pdf', fileName: 'title', bindFileName: true, sendParam: true },
    paramData: [{ paramKey: 'id', paramValue: 'id' }],
    ...extra,
  });

  it('downloads each row from its own address under a safe name', async () => {
    const saved: string[] = [];
    const calls: string[] = [];
    vi.spyOn(global, 'downloadFile').mockImplementation((address: string) => (calls.push(address), of(new Blob(['%PDF'], { type: 'application/pdf' }))));
    const { table } = await mount(tableSchema(), { rows: [] });
    // Catches the file name in place of a real browser download, which the test could not look
    // into.
    vi.spyOn(table, 'save').mockImplementation((_b, name) => void saved.push(name));
    // One column object serves both rows. If the first call wrote its resolved address into the
    // column, the second row would no longer find its own, so apiSourcePost must still read url at
    // the end.
    const column = download();
    await table.callbackTable({ id: 1, url: '/files/a', title: '../slip-1' }, column);
    await table.callbackTable({ id: 2, url: '/files/b', title: 'slip-2' }, column);
    expect(calls).toEqual(['/files/a?id=1', '/files/b?id=2']);
    // The leading ../ of the first title is dropped, and the ending comes from typeDownload.
    expect(saved).toEqual(['slip-1.pdf', 'slip-2.pdf']);
    expect(column.apiSourcePost).toBe('url');
  });

  // of() completes without emitting a value, so waiting for a blob ends with none. That has to be
  // told to the user just like an error thrown by the endpoint, and exactly once.
  it.each<[string, () => unknown]>([
    ['a failing endpoint', () => throwError(() => ({ error: { message: 'Report failed' } }))],
    ['an answer without a file', () => of()],
  ])('shows an error for %s', async (_label, answer) => {
    const alert = vi.spyOn(TestBed.inject(AlertService), 'createVexa').mockResolvedValue(true);
    vi.spyOn(global, 'downloadFile').mockImplementation(answer as any);
    const { table } = await mount(tableSchema(), { rows: [] });
    await table.callbackTable({ id: 1, url: '/files/a', title: 't' }, download());
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // On a phone: PDF and spreadsheet files go to the device's file writer, other types are dropped.
  it.each<[string, 'pdf' | 'excel' | null, boolean, number]>([
    ['.pdf', 'pdf', true, 0],
    ['.xlsx', 'excel', true, 0],
    ['.docx', null, true, 0],
    ['.pdf', 'pdf', false, 1],
  ])('on a phone a %s file goes to the device writer (%s, saved %s)', async (type, writer, written, alerts) => {
    // Switches the download to its device route; the browser route through save must then stay
    // unused.
    vi.spyOn(TestBed.inject(PlatformService), 'isDevice').mockReturnValue(true);
    const alert = vi.spyOn(TestBed.inject(AlertService), 'createVexa').mockResolvedValue(true);
    const files = TestBed.inject(FileDownloaderProvider);
    // Both writers answer with the same flag. In the last row it is false, meaning the file was
    // not written, and one alert is expected; the .docx row reaches neither writer and raises
    // none.
    const pdf = vi.spyOn(files, 'downloadPdfBlob').mockResolvedValue(written);
    const excel = vi.spyOn(files, 'downloadExcelBlob').mockResolvedValue(written);
    const blob = new Blob(['x']);
    vi.spyOn(global, 'downloadFile').mockReturnValue(of(blob));
    const { table } = await mount(tableSchema(), { rows: [] });
    const save = vi.spyOn(table, 'save');
    await table.callbackTable({ id: 1, url: '/files/a', title: 'slip' }, download({ onSuccess: { type: 'download', typeDownload: type, fileName: 'title', bindFileName: true } }));
    await settle();
    expect(save).not.toHaveBeenCalled();
    // A device writer gets the bare name slip without an ending, whereas save in the browser is
    // given the complete name, such as slip-2.pdf.
    expect(pdf.mock.calls).toEqual(writer === 'pdf' ? [[blob, 'slip']] : []);
    expect(excel.mock.calls).toEqual(writer === 'excel' ? [[blob, 'slip']] : []);
    expect(alert).toHaveBeenCalledTimes(alerts);
  });

  it('never downloads from a row address on a foreign host', async () => {
    const alert = vi.spyOn(TestBed.inject(AlertService), 'createVexa').mockResolvedValue(true);
    const spy = vi.spyOn(global, 'downloadFile');
    const { table } = await mount(tableSchema(), { rows: [] });
    // The row supplies a full address on another host. It has to be refused before downloadFile is
    // called, and the user is told.
    await table.callbackTable({ id: 1, url: 'https://evil.example.net/x', title: 't' }, download());
    expect(spy).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalled();
  });

  it('sends execute parameters from the tapped row', async () => {
    const { table, actions } = await mount(tableSchema(), { rows: [] });
    // paramFilterActive makes reqNo the name of a field in the tapped row, so the parameter goes
    // out as R9. The emitted entry keeps only key and value, and sendBody places it in
    // requestParamBody.
    const column = { action: 'execute', apiSourcePost: '/approve', onSuccess: { sendBody: true }, customParamData: [{ paramKey: 'no', paramFilterActive: true, paramValue: 'reqNo' }] };
    await table.callbackTable({ reqNo: 'R9' }, column);
    expect(actions[0]).toEqual(expect.objectContaining({ action: 'execute', requestParamBody: [{ paramKey: 'no', paramValue: 'R9' }], table: true }));
  });

  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('a redirect column checks its page (accessible %s)', async (accessible, emitted) => {
    // The fake holds access by page id and has to know the answer before the tap, since the table
    // asks before it emits.
    global.accessible.set('P2', accessible);
    const { table, actions } = await mount(tableSchema(), { rows: [] });
    // The parameter has a key but no value, so the value is taken from the row field of the same
    // name: id becomes 5.
    await table.callbackTable({ id: 5 }, { action: 'redirect', pageLinkId: 'P2', onSuccess: { sendParam: true }, paramData: [{ paramKey: 'id' }] });
    expect(actions.length).toBe(emitted);
    if (emitted) {
      expect(actions[0].paramData).toEqual([{ paramKey: 'id', paramValue: 5 }]);
    }
  });

  it('a row tap to an inaccessible page emits nothing', async () => {
    const { table, actions } = await mount(tableSchema(), { rows: [] });
    // No access was set for this page, so the redirect ends without an event.
    await table.redirectPage('redirect', null, 'CLOSED', [], true, { id: 1 });
    expect(actions).toEqual([]);
    // The same page id, but as a back action with the fifth argument false, is emitted. The list
    // was still empty before, so a length of 1 counts this call alone.
    await table.redirectPage('back', null, 'CLOSED', [], false, { id: 1 });
    expect(actions.length).toBe(1);
  });
});

describe('table start language', () => {
  // The columns are the stored language, the current one and the fallback. A stored id changes the
  // current language but leaves the fallback at English.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['a stored language becomes the current one', 'id', 'id', 'en'],
    ['without one, English stays and is the fallback', undefined, 'en', 'en'],
  ])('%s', async (_label, stored, current, fallback) => {
    const storage = TestBed.inject(MemoryStorage);
    if (stored) {
      // Written before mount, because the table takes its language from storage when it starts.
      storage.data.set('language', stored);
    }
    const translate = TestBed.inject(TranslateService);
    const { table } = await mount(tableSchema(), { rows: rowsOf(1) });
    expect(table.language).toBe(stored ?? 'en');
    expect(translate.getCurrentLang() ?? undefined).toBe(current);
    expect(translate.getFallbackLang()).toBe(fallback);
  });
});

describe('paging past the first answer', () => {
  // The total of 25 against 10 held rows leaves two pages to fetch, one of ten rows and one of
  // five. No page size is given, so it has to come from the first answer.
  const option = { apiSourceGet: '/list/rows', apiMethodGet: 'GET', paramData: [{ paramKey: 'dept', paramValue: 'hr' }], totalData: 25 };
  // Drops the page's own dept entry from each recorded call, so the comparison sees only the limit
  // and page that paging added.
  const asked = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c: unknown[]) => (c[2] as { paramKey: string; paramValue: unknown }[]).filter((p) => p.paramKey !== 'dept'));

  it('asks page after page of the first answer’s size until the total is held, then stops', async () => {
    // Answers according to the page asked for: page 2 gives ids 11 to 20, and page 3 starts at (3
    // - 1) * 10 + 1 = 21 and gives five rows, up to 25.
    const spy = vi.spyOn(global, 'rxgoDirectApiV2').mockImplementation(async (_s, _m, params: any) => {
      const page = params.find((p: any) => p.paramKey === 'page').paramValue;
      return { data: rowsOf(page === 3 ? 5 : 10, (page - 1) * 10 + 1) };
    });
    const value: Record<string, any> = { rows: rowsOf(10) };
    const { table } = await mount(tableSchema(), value, option);
    // Three calls but two requests: after the second, 25 rows are held, which equals the total, so
    // the third returns without asking.
    await table.loadNextPage();
    await table.loadNextPage();
    await table.loadNextPage();
    expect(asked(spy)).toEqual([
      [{ paramKey: 'limit', paramValue: 10 }, { paramKey: 'page', paramValue: 2 }],
      [{ paramKey: 'limit', paramValue: 10 }, { paramKey: 'page', paramValue: 3 }],
    ]);
    expect(value['rows'].map((r: any) => r.id)).toEqual(rowsOf(25).map((r) => r.id));
    // The page's own parameters travel unchanged.
    expect(option.paramData).toEqual([{ paramKey: 'dept', paramValue: 'hr' }]);
  });

  // Without a total, an answer of 4 rows where 10 were expected marks the end, and 10 + 4 = 14
  // rows stay. In the second case the failed call adds nothing, the next call brings rows 11 to
  // 20, and the third finds the total of 20 reached.
  it.each([
    ['a short page with no total', { ...option, totalData: undefined }, [rowsOf(4, 11)], 14, []],
    ['a failed load (told; a later scroll tries again)', { ...option, totalData: 20 }, [new BackendError(500, 'List closed'), rowsOf(10, 11)], 20, ['List closed']],
  ])('stops or goes on as it should after %s', async (_name, pageOption, answers, held, told) => {
    const alert = vi.spyOn(TestBed.inject(AlertService), 'createVexa').mockResolvedValue(true);
    const spy = vi.spyOn(global, 'rxgoDirectApiV2');
    // The answers are queued in order and each serves one call, so a request beyond them would
    // show up in the call count below.
    for (const answer of answers) {
      if (answer instanceof Error) {
        spy.mockRejectedValueOnce(answer);
      } else {
        spy.mockResolvedValueOnce({ data: answer });
      }
    }
    const value: Record<string, any> = { rows: rowsOf(10) };
    const { table } = await mount(tableSchema(), value, pageOption);
    await table.loadNextPage();
    await table.loadNextPage();
    await table.loadNextPage();
    expect(value['rows'].length).toBe(held);
    expect(spy).toHaveBeenCalledTimes(answers.length);
    expect(alert.mock.calls.map((c) => c[0])).toEqual(told);
  });

  it('asks once while a page is on its way', async () => {
    // Keeps the promise's resolver outside, so the request stays open until the test releases it.
    // The executor runs as soon as the promise is created, so release is set before it is used.
    let release!: (v: unknown) => void;
    const spy = vi.spyOn(global, 'rxgoDirectApiV2').mockReturnValue(new Promise((r) => (release = r)) as any);
    const value: Record<string, any> = { rows: rowsOf(10) };
    const { table } = await mount(tableSchema(), value, option);
    const first = table.loadNextPage();
    // Made while the first request is still open; it must return without asking again. It is not
    // awaited, because the open answer arrives only after the release below.
    void table.loadNextPage();
    release({ data: rowsOf(10, 11) });
    await first;
    expect(spy).toHaveBeenCalledTimes(1);
    // The rows are added once: 10 held and 10 new make 20, where a second append of the same
    // answer would make 30.
    expect(value['rows'].length).toBe(20);
  });
});

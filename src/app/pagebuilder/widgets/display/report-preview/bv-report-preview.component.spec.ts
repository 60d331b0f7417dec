/*
 * Checks the report preview from the query it builds to the rows it shows, with the API call
 * replaced by a spy. Most widget tests queue answers on the fake global, mount the widget and
 * compare the requests sent with the rendered table. Answers are used up in the order of the
 * requests, and mounting already sends the first one, so a spy has to be in place before `mount`.
 * Later pages are asked for by scroll events. Promises released by hand let a test look at the
 * widget while a page is still awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BvReportPreviewComponent } from './bv-report-preview.component';
import { encodeParam, fillTemplate, pageLimit } from './report-rules';
import type { WidgetSchema } from '../../../schema/page-schema';
import { FakePageBuilderGlobal, configureDisplayTests, settle } from '../datalist/datalist-testing';
import { filterData } from '../../../../shared/rules/values-lookup';
import { PageValuesStore, trackedValues } from '../../../runtime/page-values.store';
import { LoadingController } from '../../../../core/ionic/loading.controller';

/**
 * Set anew before each test, so that spies sit on the very object the mounted widget calls.
 */
let global: FakePageBuilderGlobal;

/**
 * `from` is the number of rows on earlier pages: `rows(7, 40)` runs from "Row 41" to "Row 47", so
 * a row's text tells its place in the whole report.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => [`Row ${from + i + 1}`, from + i + 1]);
const answer = (body: unknown[][]) => ({ data: { header: [{ field: 'Name' }, { field: 'Days' }], body } });
/**
 * The same template is given twice because `dataBody` fills the request body and `dataParams` the
 * query, and one test checks both.
 */
const reportSchema = (extra: Record<string, unknown> = {}): WidgetSchema => ({
  widget: 'bv-report-preview',
  name: 'report',
  label: 'Leave report',
  apiType: 'rxgo',
  apiSource: 'pb-display/report',
  apiMethod: 'POST',
  dataBody: { department: 'department' },
  dataParams: { department: 'department' },
  ...extra,
});

/** The skip of every request made, read from its query text. */
function skips(spy: { mock: { calls: unknown[][] } }): number[] {
  // A missing `skip` would also read as 0 here, since `Number(null)` is 0. The tests that compare
  // the whole query text are the ones that prove it is sent.
  return spy.mock.calls.map((c) => Number(new URLSearchParams(String(c[0]).split('?')[1]).get('skip')));
}

/**
 * Returns once the first page has been answered and rendered, unless the test holds that answer
 * back.
 */
async function mount(schema: WidgetSchema, value: Record<string, any>) {
  const fixture = TestBed.createComponent(BvReportPreviewComponent);
  fixture.componentRef.setInput('schema', schema);
  fixture.componentRef.setInput('value', trackedValues(value));
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Only the event is sent; no position changes. Without layout all sizes of the box are 0, which
  // counts as being at the bottom, so a test that needs another position defines the sizes itself.
  const scroll = async () => {
    el.querySelector('.report-scroll')!.dispatchEvent(new Event('scroll'));
    await settle();
    fixture.detectChanges();
  };
  return { fixture, el, widget: fixture.componentInstance, scroll };
}

beforeEach(() => {
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block, not as an assignment to `global`.
  ({ global } = configureDisplayTests());
});

describe('report query and body', () => {
  it('encodes values but not keys, and puts limit and skip after the template keys', () => {
    // An unescaped "&" in "R&D / QA" would end the value after "R" and start another parameter.
    // The space in the key stays, as keys are written as they are.
    const params = fillTemplate({ 'dept name': 'department', year: 'year' }, { department: 'R&D / QA', year: 2024 }, filterData);
    params['limit'] = 20;
    params['skip'] = 0;
    expect(encodeParam(params)).toBe('dept name=R%26D%20%2F%20QA&year=2024&limit=20&skip=0');
  });

  // Numeric text is accepted, while 0, a negative number and a missing limit all fall back to 20.
  it.each<[unknown, number]>([[undefined, 20], [0, 20], ['5', 5], [-3, 20], [50, 50]])('limit %j asks pages of %d', (limit, expected) => {
    expect(pageLimit(limit)).toBe(expected);
  });

  it('sends the filled body on the new base path and fills the query from the page values', async () => {
    const spy = vi.spyOn(global, 'rxgoDirectApiV2').mockResolvedValue(answer(rows(3)));
    // The limit of 0 becomes 20, and the schema's own `skip` of 10 is where the first request
    // starts.
    await mount(reportSchema({ limit: 0, skip: 10 }), { department: 'Finance' });
    expect(spy).toHaveBeenCalledTimes(1);
    // The arguments are picked by position: the body is the fifth, the path the seventh and the
    // base path flag the eighth. A change in the call's signature has to be followed here.
    const [source, method, , , body, , path, newBase] = spy.mock.calls[0];
    expect(source).toBe('pb-display/report?department=Finance&limit=20&skip=10');
    expect([method, body, path, newBase]).toEqual(['POST', { department: 'Finance' }, '/', true]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['another api type', { apiType: 'cfc' }],
    ['no source', { apiSource: '' }],
  ])('%s loads nothing and keeps the empty state', async (_name, extra) => {
    const spy = vi.spyOn(global, 'rxgoDirectApiV2');
    const { el } = await mount(reportSchema(extra), {});
    expect(spy).not.toHaveBeenCalled();
    expect(el.querySelector('page-no-record')).not.toBeNull();
  });
});

describe('report paging', () => {
  it('answers of 20, 20 and 7 rows ask skip 0, 20 and 40, then nothing more', async () => {
    // Mounting asks for skip 0 and the first two scrolls for 20 and 40. The 7 rows fall short of a
    // page of 20, so the third scroll sends nothing, and 20 + 20 + 7 = 47 rows remain.
    const spy = vi
      .spyOn(global, 'rxgoDirectApiV2')
      .mockResolvedValueOnce(answer(rows(20)))
      .mockResolvedValueOnce(answer(rows(20, 20)))
      .mockResolvedValueOnce(answer(rows(7, 40)));
    const { el, scroll } = await mount(reportSchema(), {});
    await scroll();
    await scroll();
    await scroll();
    expect(skips(spy)).toEqual([0, 20, 40]);
    expect(el.querySelectorAll('tbody tr').length).toBe(47);
    expect(el.querySelector('tbody tr:last-child')?.textContent).toContain('Row 47');
  });

  it('a full page then an empty answer ends paging and keeps the rows', async () => {
    // A report of exactly 20 rows looks the same as a longer one after its first page, so one more
    // request is needed to find the end.
    const spy = vi.spyOn(global, 'rxgoDirectApiV2').mockResolvedValueOnce(answer(rows(20))).mockResolvedValueOnce(answer([]));
    const { el, widget, scroll } = await mount(reportSchema(), {});
    await scroll();
    await scroll();
    expect(spy).toHaveBeenCalledTimes(2);
    // True here stands for the end having been reached; the second scroll therefore added no
    // request.
    expect(widget.isGetData).toBe(true);
    expect(el.querySelectorAll('tbody tr').length).toBe(20);
  });

  it('asks nothing while a page is awaited, nor before the bottom is reached', async () => {
    // The executor hands `resolve` out so that the test decides when the page arrives. The `!` is
    // needed because the compiler cannot see that assignment.
    let release!: (v: unknown) => void;
    const spy = vi
      .spyOn(global, 'rxgoDirectApiV2')
      .mockResolvedValueOnce(answer(rows(20)))
      .mockReturnValueOnce(new Promise((r) => (release = r)) as never);
    const { el, scroll, fixture } = await mount(reportSchema(), {});
    const box = el.querySelector('.report-scroll') as HTMLElement;
    // With these sizes the bottom lies at 800 - 360 = 440, so 438 is too early and 439 is close
    // enough.
    Object.defineProperty(box, 'scrollHeight', { value: 800, configurable: true });
    Object.defineProperty(box, 'clientHeight', { value: 360, configurable: true });
    box.scrollTop = 438; // 2 px short of the bottom
    await scroll();
    expect(spy).toHaveBeenCalledTimes(1);
    box.scrollTop = 439; // within one pixel
    await scroll();
    // The second page is still out, so this scroll must not send a third request.
    await scroll();
    expect(spy).toHaveBeenCalledTimes(2);
    release(answer(rows(5, 20)));
    await settle();
    fixture.detectChanges();
    expect(el.querySelectorAll('tbody tr').length).toBe(25);
  });

  it('a failed page clears the loading mark and its retry asks the same page again', async () => {
    const spy = vi
      .spyOn(global, 'rxgoDirectApiV2')
      .mockResolvedValueOnce(answer(rows(20)))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(answer(rows(3, 20)));
    const { el, widget, scroll, fixture } = await mount(reportSchema(), {});
    await scroll();
    // If the mark stayed set after a failure, the widget would go on treating the page as awaited.
    expect(widget.isProcess()).toBe(false);
    // Scrolling again does not skip past the failed page.
    await scroll();
    // Still two requests: after a failure scrolling is held back until the retry. Had it gone on
    // to skip 40, rows 21 to 40 would be missing from the table.
    expect(spy).toHaveBeenCalledTimes(2);
    // The retry repeats skip 20, and its 3 rows join the 20 already shown.
    (el.querySelector('[data-testid="report-retry"]') as HTMLElement).click();
    await settle();
    fixture.detectChanges();
    expect(skips(spy)).toEqual([0, 20, 20]);
    expect(el.querySelectorAll('tbody tr').length).toBe(23);
    expect(el.querySelector('[data-testid="report-retry"]')).toBeNull();
  });
  // The replies are functions so that the failing promise is created only when the request is
  // made; built in the table, it would be rejected with nobody handling it.
  it.each<[string, () => Promise<unknown>]>([
    ['an answer', () => Promise.resolve(answer(rows(2)))],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('covers the wait for a page with the loading overlay until %s', async (_label, reply) => {
    const steps: string[] = [];
    // The comma expression logs the step and still resolves to true, the result expected of a
    // dismissal.
    const overlay = { present: async () => void steps.push('present'), dismiss: async () => (steps.push('dismiss'), true) };
    vi.spyOn(TestBed.inject(LoadingController), 'create').mockResolvedValue(overlay as unknown as HTMLIonLoadingElement);
    vi.spyOn(global, 'rxgoDirectApiV2').mockImplementation(() => (steps.push('request'), reply()) as never);
    await mount(reportSchema(), {});
    // Sorted because the overlay and the request may start in either order. The check fixes that
    // each step happens once, and the next one that the dismissal comes last.
    expect([...steps].sort()).toEqual(['dismiss', 'present', 'request']);
    expect(steps[2]).toBe('dismiss');
  });

  it('a failed first page keeps the empty state with a retry that loads it', async () => {
    vi.spyOn(global, 'rxgoDirectApiV2').mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(answer(rows(2)));
    const { el, fixture } = await mount(reportSchema(), {});
    // With no header or rows received there is no table to draw, so the retry has to be offered
    // beside the empty state.
    expect(el.querySelector('page-no-record')).not.toBeNull();
    (el.querySelector('[data-testid="report-retry"]') as HTMLElement).click();
    await settle();
    fixture.detectChanges();
    expect(el.querySelectorAll('tbody tr').length).toBe(2);
    expect(el.querySelector('[data-testid="report-retry"]')).toBeNull();
  });
});

describe('report cells and reload', () => {
  it('shows text, an empty cell and cleaned markup; an empty body shows the header and "No Record"', async () => {
    // One row covers four kinds of cell: text, null, an object of type `inner` whose markup is
    // shown, and an object of another type, which stays blank although it has data.
    vi.spyOn(global, 'rxgoDirectApiV2')
      .mockResolvedValueOnce(answer([['Ayu', null, { type: 'inner', data: '<b>late</b><img src=x onerror=alert(1)>' }, { type: 'other', data: 'x' }]]));
    const { el } = await mount(reportSchema(), {});
    const cells = [...el.querySelectorAll('tbody td')];
    expect(cells.map((c) => c.textContent)).toEqual(['Ayu', '', 'late', '']);
    expect(cells[2].querySelector('b')?.textContent).toBe('late');
    expect(cells[2].innerHTML).not.toContain('onerror');
    expect(el.querySelector('.report-title')?.textContent).toBe('Leave report');

    // The earlier answer has been used up by the first widget, so this one goes to the second
    // mount.
    vi.spyOn(global, 'rxgoDirectApiV2').mockResolvedValueOnce(answer([]));
    const empty = await mount(reportSchema(), {});
    // An answer with a header but no rows still draws the table head, unlike a report that never
    // loaded.
    expect([...empty.el.querySelectorAll('th')].map((t) => t.textContent)).toEqual(['Name', 'Days']);
    expect(empty.el.querySelector('.report-empty')?.textContent).toBe('No Record');
  });

  it('a watched value change reloads from the first page, drops the old answer and pages nothing meanwhile', async () => {
    let releaseOld!: (v: unknown) => void;
    let releaseNew!: (v: unknown) => void;
    // The queue holds the first page, the old report's second page and the new report's first
    // page. The last two stay open so that their answers can arrive after the change.
    const spy = vi
      .spyOn(global, 'rxgoDirectApiV2')
      .mockResolvedValueOnce(answer(rows(20)))
      .mockReturnValueOnce(new Promise((r) => (releaseOld = r)) as never)
      .mockReturnValueOnce(new Promise((r) => (releaseNew = r)) as never);
    const values: Record<string, any> = { department: 'Finance' };
    const { el, fixture, scroll } = await mount(reportSchema({ onChangeCallApi: [{ paramsKey: 'department' }] }), values);
    await scroll();
    // Written through the store, so that the widget watching `department` is told of the change.
    PageValuesStore.following(values).set('department', 'R&D / QA');
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    // The emptied table reaches its bottom at once; the first page of the new report is still out.
    await scroll();
    // First page, old second page, new first page: the scroll on the emptied table has added none.
    expect(spy).toHaveBeenCalledTimes(3);
    // The old answer arrives first, while the new one is still awaited. Its 20 rows must be
    // dropped, or they would stand above "New 1".
    releaseOld(answer(rows(20, 20)));
    releaseNew({ data: { header: [{ field: 'Name' }], body: [['New 1'], ['New 2']] } });
    await settle();
    fixture.detectChanges();
    expect(String(spy.mock.calls[2][0])).toBe('pb-display/report?department=R%26D%20%2F%20QA&limit=20&skip=0');
    expect([...el.querySelectorAll('tbody tr')].map((r) => r.textContent)).toEqual(['New 1', 'New 2']);
    // Unchanged values reload nothing.
    fixture.detectChanges();
    await settle();
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('a value written through the page that is not watched, or the watched one written again unchanged, loads nothing', async () => {
    // The answer serves any number of calls, so an unwanted reload would succeed quietly and be
    // caught by the call count.
    const spy = vi.spyOn(global, 'rxgoDirectApiV2').mockResolvedValue(answer(rows(2)));
    const values: Record<string, any> = { department: 'Finance', year: 2024 };
    const { el, fixture } = await mount(reportSchema({ onChangeCallApi: [{ paramsKey: 'department' }] }), values);
    // Two writes that must not reload: `year` changes but is not in `onChangeCallApi`, and
    // `department` is watched but keeps its value. The single call counted is the one from
    // mounting.
    trackedValues(values)['year'] = 2025;
    trackedValues(values)['department'] = 'Finance';
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(el.querySelectorAll('tbody tr').length).toBe(2);
  });
});

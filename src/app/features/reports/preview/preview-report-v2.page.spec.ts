/*
 * Drives the preview page class through its requests, paging, failures and cell actions, with a
 * blank template. Each request to the API double is recorded together with its own subject, and a
 * test answers requests by their index in that record. Raw answers pass through the real reader
 * functions, so the tests cover the reading and the page together.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, map } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { AnalyticsProvider } from '../../../core/services/analytics.provider';
import { ReportPreviewApi } from '../data/report-preview.api';
import { readPreview, readShiftPreview } from '../data/report-preview.reader';
import { PreviewReportV2Page } from './preview-report-v2.page';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Builds n rows of name and number. The names count on from the offset but the second cell starts
 * at 0: rows(2, 20) gives ['Employee 20', 0] and ['Employee 21', 1].
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => [`Employee ${from + i}`, i]);

describe('PreviewReportV2Page', () => {
  // One entry per request in the order sent, so calls[1] is the second page.
  let calls: { op: string; params: { limit: number; skip: number }; path: string; answer: Subject<unknown> }[];
  let api: Record<string, unknown>;
  let nav: { pop: ReturnType<typeof vi.fn>; openModal: ReturnType<typeof vi.fn> };
  let tracked: string[];
  let responseError: ReturnType<typeof vi.fn>;
  let opened: string[];

  beforeEach(() => {
    calls = [];
    tracked = [];
    opened = [];
    responseError = vi.fn(async () => true);
    const op = (name: string) => (params: { limit: number; skip: number }, _body: unknown, path: string) => {
      const answer = new Subject<unknown>();
      // The parameters are copied at the time of the call. Should the page change and reuse the
      // same object for the next page, the recorded skip would otherwise change with it.
      calls.push({ op: name, params: { ...params }, path, answer });
      // the raw answer the test sends, read as the data class reads it
      return answer.pipe(map(name === 'previewShift' ? readShiftPreview : readPreview));
    };
    // The three operations share one factory and differ only in the recorded name and the reader
    // applied.
    api = { preview: op('preview'), previewShift: op('previewShift'), previewChart: op('previewChart'), nestApiProvider: { responseError } };
    nav = { pop: vi.fn(async () => true), openModal: vi.fn(async () => null) };
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ReportPreviewApi, useValue: api },
        { provide: NavigationService, useValue: nav },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
        { provide: AnalyticsProvider, useValue: { trackEvent: async (name: string) => void tracked.push(name) } },
        { provide: InAppBrowserService, useValue: { openInAppBrowser: (url: string) => void opened.push(url) } },
      ],
    });
    // No markup is rendered, so the tests read the page's signals and call its methods directly.
    TestBed.overrideComponent(PreviewReportV2Page, { set: { template: '', imports: [] } });
  });

  function open(inputs: Partial<PreviewReportV2Page>): PreviewReportV2Page {
    const fixture = TestBed.createComponent(PreviewReportV2Page);
    // Assigned before change detection because the page reads its inputs when it starts; set
    // afterwards, they would miss the first request.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Emits and completes, as an HTTP call does. The request must have been made already, or there
  // is no entry at this index.
  function answer(index: number, value: unknown): void {
    calls[index].answer.next(value);
    calls[index].answer.complete();
  }

  it.each([
    ['ShiftReport/preview', 'previewShift', { limit: 20, skip: 0 }],
    ['SurveyServiceV2/previewChart', 'previewChart', { limit: 0, skip: 0 }],
    ['report/leave/preview', 'preview', { limit: 20, skip: 0 }],
  ])('%s takes %s', async (path, op, params) => {
    open({ report: path, data: { a: 1 } });
    await flush();
    // The whole list is compared, which proves that the path leads to exactly one request. The
    // chart asks with limit 0, the other two with a page size of 20.
    expect(calls.map((c) => [c.op, c.params, c.path])).toEqual([[op, params, path]]);
    expect(tracked).toEqual(['REPORT_PREVIEW']);
  });

  it('tracks the opening but calls nothing without a body', async () => {
    open({ report: 'report/leave/preview' });
    await flush();
    // Without data no request goes out, though the opening is still counted.
    expect(calls).toEqual([]);
    expect(tracked).toEqual(['REPORT_PREVIEW']);
  });

  it('asks one further page at a time, ends the loader once the page is in and stops after a short page', async () => {
    const page = open({ report: 'report/leave/preview', data: {} });
    await flush();
    const header = [{ field: 'Employee Name' }, { field: 'Employee ID' }];
    // Twenty rows fill the page size of 20, so a further page may exist and paging stays open.
    answer(0, { title: 'Leave Report', header, body: rows(20) });
    expect(page.isHaveData()).toBe(true);
    // The position of the 'Employee Name' column in the header.
    expect(page.empIndex()).toBe(0);

    // each end records how many rows were in place then
    const rowsAtComplete: number[] = [];
    const complete = vi.fn(() => void rowsAtComplete.push(page.viewRows().length));
    page.doInfinite({ target: { complete } });
    // Comes while the first scroll event still has its request open. It must not send another, but
    // its loader still has to be ended.
    page.doInfinite({ target: { complete } });
    await flush();
    // One loader has ended with the 20 rows of the first page; the other waits for the data.
    expect(rowsAtComplete).toEqual([20]);
    // The second request skips the 20 rows already loaded, and there is no third one.
    expect(calls.map((c) => c.params.skip)).toEqual([0, 20]);

    // Seven rows are fewer than 20, which marks the last page. The header has an extra leading
    // column, yet empIndex is expected to stay 0.
    answer(1, { title: 'Leave Report', header: [{ field: 'No' }, ...header], body: rows(7, 20) });
    await flush();
    // The waiting loader ends only once the new rows are in place: 20 + 7 = 27.
    expect(rowsAtComplete).toEqual([20, 27]);
    expect(page.dataBody().length).toBe(27);
    expect(page.empIndex()).toBe(0);
    // True here means that paging has ended, not that data is being fetched.
    expect(page.isGetData).toBe(true);
    page.doInfinite({ target: { complete } });
    await flush();
    expect(calls.length).toBe(2);
    // A scroll after the end sends nothing but still completes its loader, which would otherwise
    // keep spinning.
    expect(rowsAtComplete).toEqual([20, 27, 27]);
  });

  it('ends paging on an empty page and keeps the rows', async () => {
    const page = open({ report: 'report/leave/preview', data: {} });
    await flush();
    answer(0, { header: [], body: rows(20) });
    page.doInfinite({ target: { complete: () => undefined } });
    await flush();
    // An empty answer after a full page happens when the total is an exact multiple of 20. It ends
    // paging without clearing the rows.
    answer(1, { header: [], body: [] });
    expect(page.isGetData).toBe(true);
    expect(page.dataBody().length).toBe(20);
  });

  it('shows the error and closes the page when a later page fails', async () => {
    const page = open({ report: 'report/leave/preview', data: {} });
    await flush();
    answer(0, { header: [], body: rows(20) });
    const complete = vi.fn();
    page.doInfinite({ target: { complete } });
    await flush();
    // Fails the second page while the first is already shown, so the error path runs with rows
    // present.
    calls[1].answer.error({ error: { message: 'busy' } });
    await flush();
    // The loader has to end on failure too, and only once.
    expect(complete).toHaveBeenCalledTimes(1);
    // The error is passed on unchanged, so the handler can find the server's message in it.
    expect(responseError).toHaveBeenCalledWith({ error: { message: 'busy' } });
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('opens inner links through the browser service and click cells in the suspect page', async () => {
    const page = open({ report: 'report/leave/preview', data: {} });
    await flush();
    const click = { type: 'click', data: 'Suspect', id: 3 };
    // A single row with two special cells: one holds link markup, the other a record to open.
    answer(0, { header: [], body: [[{ type: 'inner', data: '<a href="https://help.test/x">Policy</a>' }, click]] });
    const [inner, clickCell] = page.viewRows()[0];
    page.openInner(inner);
    page.openClick(clickCell);
    // Only the address is taken out of the anchor markup and passed to the browser service.
    expect(opened).toEqual(['https://help.test/x']);
    // The whole cell is handed over, id included, not just its text.
    expect(nav.openModal).toHaveBeenCalledWith('SuspectDetailPage', { data: click });
  });

  it('numbers the survey questions and keeps them for the charts', async () => {
    const page = open({ report: 'SurveyServiceV2/previewChart', data: {}, type: 'previewChart' });
    await flush();
    // For a chart preview the body entries are questions rather than table rows.
    answer(0, { title: 'S', body: [{ type: 'SINGLE' }, { type: 'COMM', values: [] }] });
    // Ids count from 1 in body order.
    expect(page.questions.map((q) => q.id)).toEqual(['chart-1', 'chart-2']);
    // A comment question without values gives an empty list.
    expect(page.comments(page.questions[1])).toEqual([]);
  });
});

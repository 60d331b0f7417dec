/*
 * Tests for the rich legacy widgets and the plain rules beneath them: pie chart, chat, balance
 * bars, report preview and downloads. Each rule function is checked directly with small tables of
 * input and result, then its widget is mounted with a schema, page values and a service double.
 * The pie and chat tests run on fake timers, because their loads hang on delays that are stepped
 * through by exact milliseconds. In those tests a changed page value is followed by a detect pass,
 * which lets the widget see it, and then by the wait for the delayed load. Chart drawing and
 * downloading are replaced by recorders, so the assertions look at what was asked for, not at
 * pixels or files.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideSignedIn } from '../../../../core/session/signed-in.testing';
import { ChartDrawer } from '../../display/chart/chart-drawer.service';
import { mountWidget, pageBuilderDouble } from '../../input/contract/widget-harness.testing';
import { LegacyDownloadService } from './legacy-download.service';
import {
  PIE_PALETTE,
  SAMPLE_REPORT,
  addressFileName,
  barWidth,
  chatLines,
  generatePreview,
  isOwnLine,
  localFileName,
  pieConfig,
  watchPieParams,
} from './rich-rules';
import { RxChartPieComponent } from './rx-chart-pie.component';
import { RxChatComponent } from './rx-chat.component';
import { RxDownloadComponent } from './rx-download.component';
import { RxDownloadMultipleComponent } from './rx-download-multiple.component';
import { RxPreviewReportComponent } from './rx-preview-report.component';
import { RxProgressBarComponent } from './rx-progress-bar.component';
import { trackedValues } from '../../../runtime/page-values.store';

// The timer tests switch to fake timers and do not switch back themselves, so this keeps a frozen
// clock from leaking into the next test.
afterEach(() => vi.useRealTimers());

describe('pie chart configuration', () => {
  // Nine rows, one more than the palette has colours, so that the last slice shows the wrap: index
  // 8 takes the colour of index 0.
  const rows = Array.from({ length: 9 }, (_, i) => ({ kind: `K${i}`, count: i + 1 }));

  // Labels and data must keep the row order, since colours are matched to slices by index alone.
  it('one slice per row with the palette in order (wrapping after eight), hover colours, white value labels', () => {
    const { data, options } = pieConfig(rows, 'kind', 'count', true, 'bottom') as any;
    expect(data.labels).toEqual(rows.map((r) => r.kind));
    expect(data.datasets[0].data).toEqual(rows.map((r) => r.count));
    expect(data.datasets[0].backgroundColor.slice(0, 3)).toEqual(['rgb(220,20,60)', 'rgb(0,191,230)', 'rgb(50,205,50)']);
    expect(data.datasets[0].hoverBackgroundColor[7]).toBe('rgb(25,231,234)');
    expect(data.datasets[0].backgroundColor[8]).toBe(PIE_PALETTE[0].fill);
    expect(options.plugins.datalabels).toEqual({ display: true, color: '#fff' });
  });

  it.each([
    [true, 'bottom'],
    [false, 'right'],
  ])('legend shown %s at %s', (show, position) => {
    const { options } = pieConfig(rows, 'kind', 'count', show, position) as any;
    expect(options.plugins.legend).toEqual({ display: show, position });
  });

  // The last column is the parameter list after the call, because watchPieParams writes taken
  // values into the entries it is given. In the last case a goes from 1 to 2 and stays 2, yet the
  // result is false since b is still null. The loosely equal case keeps the text '7' although the
  // page holds the number 7.
  it.each<[string, Record<string, unknown>[], Record<string, unknown>, boolean, unknown[]]>([
    ['a differing set value is taken', [{ paramKey: 'dept', paramValue: 'A' }], { dept: 'B' }, true, ['B']],
    ['a loosely equal value is no change', [{ paramKey: 'n', paramValue: '7' }], { n: 7 }, false, ['7']],
    ['a null page value is not taken', [{ paramKey: 'dept', paramValue: 'A' }], { dept: null }, false, ['A']],
    ['a change with another parameter still missing is dropped', [{ paramKey: 'a', paramValue: 1 }, { paramKey: 'b', paramValue: null }], { a: 2 }, false, [2, null]],
  ])('parameter watch: %s', (_, params, values, changed, after) => {
    // The call must come before the list is read, as the second assertion checks the change made
    // in place.
    expect(watchPieParams(params as any, values)).toBe(changed);
    expect(params.map((p) => p['paramValue'])).toEqual(after);
  });
});

/**
 * Records what the chart component asks of its drawer: each drawn configuration, each canvas given
 * the no-data text, and how many drawn charts were destroyed.
 */
class FakeDrawer {
  drawn: { data: any; options: any }[] = [];
  noData: HTMLCanvasElement[] = [];
  destroyed = 0;
}

/**
 * Swaps the two drawing methods on the injected ChartDrawer itself. The component may already hold
 * that instance, since it looks the methods up when it draws, so calling this after mounting still
 * works. It has to run before the first load ends, or the real drawer would be used.
 */
function withDrawer(): FakeDrawer {
  const fake = new FakeDrawer();
  const real = TestBed.inject(ChartDrawer);
  real.draw = (_c, _t, data, options) => {
    fake.drawn.push({ data, options });
    // The component keeps this handle and calls destroy before the next draw, which is how the
    // count shows that an old chart was released.
    return { destroy: () => fake.destroyed++ };
  };
  real.noData = (canvas) => fake.noData.push(canvas);
  return fake;
}

describe('rx-chart-pie', () => {
  // Shared by the tests below, which spread it into a new object. The spread is shallow, so a test
  // that needs a parameter list adds its own, as the widget writes into that list.
  const PIE = { widget: 'rx-chart-pie', name: 'pie', label: 'Leave use', dataLabel: 'kind', dataValue: 'days', useSource: true, apiTypeGet: 'rxgo', apiSourceGet: 'legacy-rich/pie', apiMethodGet: 'GET' };

  it('loads 500 ms after start and draws into its own canvas; the spinner gives way', async () => {
    vi.useFakeTimers();
    const service = pageBuilderDouble();
    service.rxgoDirectApi.mockResolvedValue([{ kind: 'Annual', days: 3 }]);
    const m = mountWidget(RxChartPieComponent, { ...PIE }, {}, { service });
    const fake = withDrawer();
    m.detect();
    // Stops one millisecond short of the 500 ms first load, so the next step of 1 ms proves the
    // exact delay and not just that a load happens.
    await vi.advanceTimersByTimeAsync(499);
    expect(service.rxgoDirectApi).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The answer has arrived by now, but the template needs another pass before the spinner leaves
    // the page.
    m.detect();
    expect(fake.drawn).toHaveLength(1);
    expect(m.widget.showChart()).toBe(true);
    expect((m.fixture.nativeElement as HTMLElement).querySelector('canvas#pie')).not.toBeNull();
    expect((m.fixture.nativeElement as HTMLElement).querySelector('ion-spinner')).toBeNull();
  });

  // Two ways to get no rows: a rejected call goes through the failure callback, and an object in
  // place of a list goes through the success callback. Both must end in the same state.
  it.each<[string, () => Promise<unknown>]>([
    ['a failed call', () => Promise.reject(new Error('500'))],
    ['an answer that is no list', async () => ({ data: [] })],
  ])('%s ends the load with the no-data text, and a later load draws again', async (_, first) => {
    vi.useFakeTimers();
    const service = pageBuilderDouble();
    // The first call gets the bad answer and later calls get one good row, so one widget goes
    // through failure and recovery.
    service.rxgoDirectApi.mockImplementationOnce(first).mockResolvedValue([{ kind: 'Sick', days: 1 }]);
    const values: Record<string, unknown> = { dept: 'A' };
    const m = mountWidget(RxChartPieComponent, { ...PIE, apiParamData: [{ paramKey: 'dept', paramValue: 'A' }] }, values, { service });
    const fake = withDrawer();
    m.detect();
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.noData).toHaveLength(1);
    // The component sets 300 by 150 itself on the way to the no-data text, so the size does not
    // depend on an earlier chart.
    expect(fake.noData[0].width).toBe(300);
    expect(fake.noData[0].height).toBe(150);
    // True even without data: the flag means the load has ended, and the spinner would otherwise
    // stay.
    expect(m.widget.showChart()).toBe(true);
    // Written through the tracked view of the same values object, so that the change reaches the
    // widget's watch on the next detect.
    trackedValues(values)['dept'] = 'B';
    m.detect();
    // Covers the 2000 ms the changed value has to rest before the reload is sent.
    await vi.advanceTimersByTimeAsync(2000);
    expect(service.rxgoDirectApi).toHaveBeenLastCalledWith('legacy-rich/pie', 'GET', [{ paramKey: 'dept', paramValue: 'B' }], 'url', undefined);
    // the watched value is written into the schema item's own list
    expect(m.widget.schema()['apiParamData']).toEqual([{ paramKey: 'dept', paramValue: 'B' }]);
    // One drawing from two loads, because the first ended in the no-data text.
    expect(fake.drawn).toHaveLength(1);
  });

  it('when loads overlap only the latest draws, and the previous chart is destroyed first', async () => {
    vi.useFakeTimers();
    const service = pageBuilderDouble();
    // Holds the resolve function of each call in order of sending, so the test can answer them out
    // of order: answers[0] belongs to the timed first load, answers[1] to the second.
    const answers: ((v: unknown) => void)[] = [];
    service.rxgoDirectApi.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const m = mountWidget(RxChartPieComponent, { ...PIE }, {}, { service });
    const fake = withDrawer();
    m.detect();
    await vi.advanceTimersByTimeAsync(500);
    // Starts a second load while the first is still open, which makes the first one outdated.
    m.widget.setDefaultData();
    answers[1]([{ kind: 'new', days: 2 }]);
    // Advancing by zero moves no time but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    // The older request answers last. Without the check for the latest load it would replace 'new'
    // with 'old'.
    answers[0]([{ kind: 'old', days: 9 }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.drawn.map((d) => d.data.labels[0])).toEqual(['new']);
    m.widget.setDefaultData();
    answers[2]([{ kind: 'again', days: 1 }]);
    await vi.advanceTimersByTimeAsync(0);
    // Only one, since the first drawing found no earlier chart to destroy and the outdated answer
    // never reached the drawing step.
    expect(fake.destroyed).toBe(1);
  });

  // Parameter b has no page value and stays null, so the list is incomplete and a change of a
  // alone must not send a request.
  it('no reload while a watched parameter is null', async () => {
    vi.useFakeTimers();
    const service = pageBuilderDouble();
    const values: Record<string, unknown> = { a: 1 };
    const schema = { ...PIE, apiParamData: [{ paramKey: 'a', paramValue: 1 }, { paramKey: 'b', paramValue: null }] };
    const m = mountWidget(RxChartPieComponent, schema, values, { service });
    withDrawer();
    m.detect();
    await vi.advanceTimersByTimeAsync(500);
    values['a'] = 2;
    m.detect();
    await vi.advanceTimersByTimeAsync(3000);
    // The single call is the timed first load, which goes out even with b null, since only the
    // reload depends on complete parameters.
    expect(service.rxgoDirectApi).toHaveBeenCalledTimes(1);
  });
});

describe('chat lines', () => {
  // Tells chatLines which row field holds which part of a line; the names are deliberately unlike
  // the result's own.
  const keys = { name: 'who', text: 'msg', date: 'at', id: 'uid' };

  // The rows come newest first and are shown oldest first, so that the latest message ends up at
  // the bottom. Dates are normalised as well: '14:30:00Z' comes back with milliseconds,
  // '14:30:00.000Z'.
  it('reverses the answer and reads dates as ISO texts', () => {
    const lines = chatLines(
      [
        { who: 'Ana', msg: 'newest', at: '2026-12-28T14:30:00Z', uid: '7' },
        { who: 'Budi', msg: 'oldest', at: '2026-12-28T09:00:00Z', uid: 8 },
      ],
      keys,
    );
    expect(lines.map((l) => l.text)).toEqual(['oldest', 'newest']);
    expect(lines[1].date).toBe('2026-12-28T14:30:00.000Z');
  });

  // Ids compare across text and number, as the row and the session may hold different types. Two
  // missing or two empty ids do not match, otherwise lines without a sender would count as one's
  // own while the user is unknown.
  it.each<[unknown, unknown, boolean]>([
    ['7', 7, true],
    [7, '7', true],
    [7, 7, true],
    [8, 7, false],
    [undefined, undefined, false],
    ['', '', false],
  ])('sender %s with signed-in %s is own: %s', (sender, user, own) => {
    expect(isOwnLine({ name: '', text: '', date: '', userId: sender }, user)).toBe(own);
  });
});

describe('rx-chat', () => {
  const CHAT = { widget: 'rx-chat', name: 'chat', useSource: true, apiTypeGet: 'rxgo', apiSourceGet: 'legacy-rich/chat', apiMethodGet: 'GET', apiParamData: [{ paramKey: 'room', paramValue: 'R1' }], dataName: 'who', dataText: 'msg', dataDate: 'at', dataId: 'uid' };
  const rows = [
    { who: 'Ana', msg: 'hi', at: '2026-12-28T14:30:00Z', uid: 7 },
    { who: 'Budi', msg: 'hello', at: '2026-12-28T14:00:00Z', uid: 8 },
  ];

  // Mounts the chat as user '7'. The schema is cloned deeply because the widget writes watched
  // values into the nested parameter list, and a shared list would carry 'R2' into the next test.
  function mountChat(service = pageBuilderDouble(), values: Record<string, unknown> = { room: 'R1' }) {
    const auth = provideSignedIn({ userId: '7' });
    return mountWidget(RxChatComponent, structuredClone(CHAT), values, { service, providers: [auth] });
  }

  // On the clock: the poll ticks at 5000 and 10000 are skipped because nothing has loaded yet, the
  // change at 10000 loads at 12000, and the tick at 15000 makes the second call. The test ends its
  // count at 17000, so the poll keeps the rhythm of its start and is not restarted by a load.
  it('polls nothing before the first load; a watched change loads after 2000 ms, then the poll every 5000 ms', async () => {
    vi.useFakeTimers();
    const service = pageBuilderDouble();
    service.rxgoDirectApi.mockResolvedValue(rows);
    const values: Record<string, unknown> = { room: 'R1' };
    const m = mountChat(service, values);
    m.detect();
    await vi.advanceTimersByTimeAsync(10000);
    expect(service.rxgoDirectApi).not.toHaveBeenCalled();
    trackedValues(values)['room'] = 'R2';
    m.detect();
    await vi.advanceTimersByTimeAsync(2000);
    expect(service.rxgoDirectApi).toHaveBeenCalledTimes(1);
    m.detect();
    const el = m.fixture.nativeElement as HTMLElement;
    // Ana's row has the number 7 and the session the text '7', so this also shows the loose id
    // match in the drawn page.
    expect(el.querySelector('[data-testid="chat-line-own"]')?.textContent).toContain('Ana');
    expect(el.querySelector('[data-testid="chat-line-other"]')?.textContent).toContain('Budi');
    expect(m.widget.boxHeight()).toBe(200);
    await vi.advanceTimersByTimeAsync(5000);
    expect(service.rxgoDirectApi).toHaveBeenCalledTimes(2);
    // Destroying the widget must stop the interval: 20000 ms would otherwise fit four more polls.
    m.fixture.destroy();
    await vi.advanceTimersByTimeAsync(20000);
    expect(service.rxgoDirectApi).toHaveBeenCalledTimes(2);
  });

  // The height follows the number of lines, so the box has no height until the first answer
  // arrives.
  it('starts closed while its history is empty, and keeps the watched values in its own schema item', async () => {
    vi.useFakeTimers();
    const service = pageBuilderDouble();
    service.rxgoDirectApi.mockResolvedValue(rows);
    const values: Record<string, unknown> = { room: 'R1' };
    const m = mountChat(service, values);
    m.detect();
    expect(m.widget.boxHeight()).toBe(0);
    expect(((m.fixture.nativeElement as HTMLElement).querySelector('[data-testid="chat-box"]') as HTMLElement).style.height).toBe('0px');
    trackedValues(values)['room'] = 'R2';
    m.detect();
    // Checked before the 2000 ms have passed: the new value is written into the schema item as
    // soon as the watch runs, and only the request waits.
    expect(m.widget.schema()['apiParamData']).toEqual([{ paramKey: 'room', paramValue: 'R2' }]);
    await vi.advanceTimersByTimeAsync(2000);
    m.detect();
    expect(m.widget.boxHeight()).toBe(200);
  });

  // The load goes out at 2000, the poll at 5000 fails and the poll at 10000 succeeds, which makes
  // three calls. The third would be missing if a failure left the widget marked as loading.
  it('a failed poll ends the load: the lines stay and the next poll refreshes them', async () => {
    vi.useFakeTimers();
    const service = pageBuilderDouble();
    service.rxgoDirectApi
      .mockResolvedValueOnce(rows)
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValue([{ who: 'Cici', msg: 'later', at: '2026-12-28T15:00:00Z', uid: 9 }]);
    const values: Record<string, unknown> = { room: 'R1' };
    const m = mountChat(service, values);
    m.detect();
    trackedValues(values)['room'] = 'R2';
    m.detect();
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(5000);
    // Still the two lines of the first answer, as a failed load does not touch the history.
    expect(m.widget.chatHistory()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(service.rxgoDirectApi).toHaveBeenCalledTimes(3);
    expect(m.widget.chatHistory().map((l: any) => l.text)).toEqual(['later']);
  });

  it('an empty answer closes the box; times read on the 24-hour clock', async () => {
    vi.useFakeTimers();
    const service = pageBuilderDouble();
    service.rxgoDirectApi.mockResolvedValue([]);
    const values: Record<string, unknown> = { room: 'R1' };
    const m = mountChat(service, values);
    m.detect();
    values['room'] = 'R2';
    m.detect();
    await vi.advanceTimersByTimeAsync(2000);
    expect(m.widget.boxHeight()).toBe(0);
    // The date is built in local time and passed on as an ISO text, so the result is the same in
    // whatever time zone the test runs. Month 11 is December, and 14:30 comes out as 02:30.
    expect(m.widget.when({ name: '', text: '', date: new Date(2026, 11, 28, 14, 30).toISOString(), userId: 1 })).toBe('28-12-2026 02:30');
  });
});

describe('balance bars', () => {
  // The width is a percentage, remaining / total * 100: 3 of 12 gives 25 and 15 of 12 gives 125.
  // Below zero it stops at 0, but there is no upper limit. Null stands for no amount at all and is
  // kept apart from 0, which is a real, empty bar.
  it.each<[string, unknown, unknown, number | null]>([
    ['3 of 12', 3, 12, 25],
    ['0 left', 0, 12, 0],
    ['below zero', -1, 12, 0],
    ['more than the total is not capped', 15, 12, 125],
    ['no remaining amount', undefined, 12, null],
    ['a numeric text', '6', '12', 50],
  ])('%s', (_, remaining, total, width) => {
    expect(barWidth(remaining, total)).toBe(width);
  });

  it('takes the list once and draws fills, amounts and the period', () => {
    const values: Record<string, unknown> = {
      bars: [
        { t: 'Annual', left: 3, all: 12, u: 'days', from: '2026-01-01', to: '2026-12-31' },
        { t: 'Sick', all: 12, u: 'days', from: '2026-01-01', to: '2026-12-31' },
      ],
    };
    // The schema names the fields to read from each entry, so the short keys above map to label,
    // amounts, unit and period.
    const schema = { widget: 'rx-progress-bar', name: 'bars', label: 't', remaining: 'left', total: 'all', unit: 'u', startDate: 'from', endDate: 'to' };
    const m = mountWidget(RxProgressBarComponent, schema, values);
    m.detect();
    // The list is replaced after the first pass, and the two blocks counted below are still those
    // of the list taken at the start.
    values['bars'] = [];
    m.detect();
    const el = m.fixture.nativeElement as HTMLElement;
    const blocks = el.querySelectorAll('[data-testid="bar-block"]');
    expect(blocks).toHaveLength(2);
    expect((blocks[0].querySelector('[data-testid="bar-fill"]') as HTMLElement).style.width).toBe('25%');
    // The second entry has no left field, so its width is null and the fill element is left out
    // rather than drawn at zero width.
    expect(blocks[1].querySelector('[data-testid="bar-fill"]')).toBeNull();
    expect(blocks[0].textContent).toContain('3 days');
    expect(blocks[0].textContent).toContain('01 Jan 26 - 31 Dec 26');
  });
});

describe('report preview', () => {
  // Pins the whole preview of the built-in sample: the cells are texts, and the captions and body
  // cells line up column by column.
  it('the sample gives the title, one header row of five captions and two rows', () => {
    expect(generatePreview(SAMPLE_REPORT)).toEqual({
      title: 'Custom Report',
      header: [['No', 'Nama', 'Alamat', 'Masuk', 'Keluar']],
      body: [
        ['1', 'Abc', 'Jkjk', '1000', '2000'],
        ['2', 'Def', 'Hkhk', '3000', '4000'],
      ],
    });
  });

  // Each columnHeader entry becomes a header row of its own. The captions are not cut to the field
  // list, which has one name here against two captions.
  it('several header entries give several rows; empty data no body', () => {
    const report = generatePreview({ title: 'T', columnHeader: [{ col: ['A', 'B'] }, { col: ['a1', 'b1'] }], field: ['x'], data: [] });
    expect(report.header).toEqual([['A', 'B'], ['a1', 'b1']]);
    expect(report.body).toEqual([]);
  });

  // Neither the label nor the page value 'x' shows up; the widget starts with the sample report.
  it('draws the table whatever the schema says', () => {
    const m = mountWidget(RxPreviewReportComponent, { widget: 'rx-preview-report', name: 'r', label: 'ignored' }, { r: 'x' });
    m.detect();
    const el = m.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="report-title"]')?.textContent).toBe('Custom Report');
    expect([...el.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['No', 'Nama', 'Alamat', 'Masuk', 'Keluar']);
    expect(el.querySelectorAll('tbody tr')).toHaveLength(2);
    // The report is a signal, so a new one can be set from here; with no rows the table gives way
    // to the 'No Record' text.
    m.widget.dataReport.set(generatePreview({ ...SAMPLE_REPORT, data: [] }));
    m.detect();
    expect(el.querySelector('.report-empty')?.textContent?.trim()).toBe('No Record');
  });
});

describe('download names', () => {
  // The time is in milliseconds and is cut to whole seconds: 1767225600500 gives 1767225600. The
  // second call, 100 ms later, falls in the same second and gets '-1'; a full second later the
  // number itself differs and needs no suffix. The order of the calls matters, as a name depends
  // on those given before it. The extension keeps its case and loses the query.
  it('local names are seconds and the extension, unique within one second', () => {
    const at = 1_767_225_600_500;
    expect(localFileName('https://api.example/files/a.pdf', at)).toBe('1767225600.pdf');
    expect(localFileName('https://api.example/files/b.pdf', at + 100)).toBe('1767225600-1.pdf');
    expect(localFileName('https://api.example/files/c.PNG?x=1', at + 1000)).toBe('1767225601.PNG');
  });

  // The last path part is decoded and the query dropped, so '%20' becomes a blank. An address that
  // ends in a slash has no last part and gives 'download'.
  it.each([
    ['https://api.example/download/report%202026.pdf?v=1', 'report 2026.pdf'],
    ['https://api.example/download/plain.txt', 'plain.txt'],
    ['https://api.example/download/', 'download'],
  ])('browser name of %s', (address, name) => {
    expect(addressFileName(address)).toBe(name);
  });
});

describe('download widgets', () => {
  // A new double for each test, so calls are not counted across tests. It resolves at once, as the
  // real download is awaited or ignored without a result.
  function downloads() {
    return { download: vi.fn(async () => undefined) };
  }

  // The address and the caption arrive after the first pass, so the widget has to follow later
  // changes. The label 'caption' is also the key of a page value, whose text 'Payslip' is shown in
  // its place.
  it('rx-download shows nothing without an address, then its title and button; the label may name a value', () => {
    const d = downloads();
    const values: Record<string, unknown> = trackedValues({ file: '' });
    const m = mountWidget(RxDownloadComponent, { widget: 'rx-download', name: 'file', label: 'caption' }, values, { providers: [{ provide: LegacyDownloadService, useValue: d }] });
    m.detect();
    const el = m.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="download-item"]')).toBeNull();
    values['file'] = 'https://api.example/a%20b.pdf';
    values['caption'] = 'Payslip';
    m.detect();
    m.detect();
    expect(el.textContent).toContain('Payslip');
    (el.querySelector('[data-testid="download-button"]') as HTMLElement).click();
    // The address is handed over as it stands, with '%20' still encoded; decoding belongs to the
    // file name.
    expect(d.download).toHaveBeenCalledWith('https://api.example/a%20b.pdf');
  });

  // Both widgets need a value that makes the button appear, so each row brings its own, one a
  // plain address and the other a list of entries.
  it.each<[string, new (...args: any[]) => unknown, Record<string, unknown>, string]>([
    ['rx-download', RxDownloadComponent, { file: 'https://api.example/a.pdf' }, 'download-button'],
    ['rx-download-multiple', RxDownloadMultipleComponent, { file: [{ filename: 'a.pdf', urlDownload: 'u1' }] }, 'download-entry'],
  ])('%s names its download button in the user\'s language', (_name, component, values, testid) => {
    const m = mountWidget(component, { widget: 'x', name: 'file', label: 'Files' }, trackedValues(values), { providers: [{ provide: LegacyDownloadService, useValue: downloads() }] });
    const translate = TestBed.inject(TranslateService);
    // The English word is the translation key, so the label must pass through the translate
    // service to come out as 'Unduh'.
    translate.setTranslation('id', { Download: 'Unduh' });
    translate.use('id');
    m.detect();
    m.detect();
    const button = (m.fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testid}"]`);
    expect(button?.getAttribute('aria-label')).toBe('Unduh');
  });

  it('rx-download-multiple lists entries and keeps its list when the value is no list', () => {
    const d = downloads();
    const values: Record<string, unknown> = trackedValues({ files: [{ filename: 'a.pdf', urlDownload: 'u1' }, { filename: 'b.png', urlDownload: 'u2' }] });
    const m = mountWidget(RxDownloadMultipleComponent, { widget: 'rx-download-multiple', name: 'files', label: 'Files' }, values, { providers: [{ provide: LegacyDownloadService, useValue: d }] });
    m.detect();
    // A text in place of the list is ignored, and the two rows drawn before stay.
    values['files'] = 'broken';
    m.detect();
    const el = m.fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('[data-testid="download-row"]')).toHaveLength(2);
    // Clicking the second entry proves that each button carries its own address and not that of
    // the first.
    (el.querySelectorAll('[data-testid="download-entry"]')[1] as HTMLElement).click();
    expect(d.download).toHaveBeenCalledWith('u2');
  });
});

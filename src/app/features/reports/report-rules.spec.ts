/*
 * Checks the pure functions of the report rules, mostly through tables in which each row gives a
 * case, its input and the expected result. The groups run from the preview's calls, cells and
 * paging through charts, date checks and option lists to the delivery choice and the report hub.
 * Most cases share nothing, so they can run in any order. The exception is the time zone: one date
 * test changes the process environment, and a hook in that group restores it after each test. The
 * inner-markup test also needs a DOM, since it uses DOMParser and `window`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  CHART_PALETTE,
  END_BEFORE_START,
  LIST_SPECS,
  MAX_PERIOD_31,
  acrMailSent,
  appendPage,
  applyHrAdminRule,
  bpjsForm,
  cellView,
  chartColors,
  chartKindOf,
  chosenFields,
  claimPeriodProblem,
  completeInnerCells,
  fixedColumnOf,
  leaveReportCheck,
  listOptions,
  nameListText,
  pieShareText,
  previewCallOf,
  splitPreviewHeader,
  suspectFaceFileName,
  twoModeRoute,
  wholeDaysBetween,
} from './report-rules';

describe('report preview rules', () => {
  // The path is compared with `===`, so a trailing slash or a different case falls through to the
  // general call.
  it.each([
    ['ShiftReport/preview', 'shift'],
    ['SurveyServiceV2/previewChart', 'chart'],
    ['report/leave/preview', 'general'],
    ['ShiftReport/preview/', 'general'],
    ['shiftreport/preview', 'general'],
    [undefined, 'general'],
  ])('path %s takes the %s call', (path, call) => {
    expect(previewCallOf(path)).toBe(call);
  });

  // The search stops at the first match, so "Employee Name" at index 1 wins over "Employee ID" at
  // 2. A `field` that is not a string is skipped before `includes` is called on it, since a number
  // has no such method.
  it.each([
    ['first of two Employee columns', [{ field: 'No' }, { field: 'Employee Name' }, { field: 'Employee ID' }], 1],
    ['case-sensitive', [{ field: 'employee' }, { field: 'Date' }], null],
    ['no header', undefined, null],
    ['field not a text', [{ field: 3 }, { field: 'Employee' }], 1],
  ])('fixed column: %s', (_name, header, index) => {
    expect(fixedColumnOf(header)).toBe(index);
  });

  // The cut takes the marker's length off the end, wherever the marker stands: "A_headTableXYZ"
  // has 14 characters, and dropping 10 leaves "A_he". The number 0 still shows as "0" because only
  // null and undefined are tested for emptiness, not falsy values.
  it.each([
    ['marker at the end', 'Department_headTable', { kind: 'text', text: 'Department', head: true }],
    ['marker in the middle still cuts the last 10', 'A_headTableXYZ', { kind: 'text', text: 'A_he', head: true }],
    ['plain text', 'Dina', { kind: 'text', text: 'Dina', head: false }],
    ['calendar day', '2026-01-02', { kind: 'day', day: new Date(2026, 0, 2) }],
    ['not a real day stays text', '2026-02-30', { kind: 'text', text: '2026-02-30', head: false }],
    ['a day inside a longer text stays text', 'from 2026-01-02', { kind: 'text', text: 'from 2026-01-02', head: false }],
    ['number', 0, { kind: 'text', text: '0', head: false }],
    ['null', null, { kind: 'empty' }],
    ['unknown record type', { type: 'other', data: 'x' }, { kind: 'empty' }],
    ['list is a plain value, not a record', ['a'], { kind: 'empty' }],
  ])('cell %s', (_name, cell, view) => {
    expect(cellView(cell)).toEqual(view);
  });

  it('reads inner markup without running it and keeps cells already read', () => {
    const rows: unknown[][] = [
      [
        { type: 'inner', data: '<a href="/files/x.pdf" onclick="alert(1)">Open <b>file</b></a><img src=x onerror="window.__hit=1">' },
        { type: 'inner', data: '<a href="https://a.test/">new</a>', url: 'https://kept.test/', text: 'kept' },
        { type: 'inner', data: 'no link' },
      ],
    ];
    completeInnerCells(rows, 'https://app.test/base/');
    // The link starts with a slash, so it resolves against the host and drops "/base/". The text
    // joins all text nodes, including the one inside the bold tag.
    expect(rows[0][0]).toMatchObject({ url: 'https://app.test/files/x.pdf', text: 'Open file' });
    expect(rows[0][1]).toMatchObject({ url: 'https://kept.test/', text: 'kept' });
    // Without "href" in its data the cell is skipped before parsing, so no empty `url` is written
    // to it.
    expect(rows[0][2]).not.toHaveProperty('url');
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
  });

  it('click cells carry their whole record', () => {
    const cell = { type: 'click', data: 'Suspect', id: 7 };
    expect(cellView(cell)).toEqual({ kind: 'click', text: 'Suspect', record: cell });
  });

  // The limit is the default of 20 rows. A full last page therefore leaves paging open, and only
  // the empty page after it ends paging.
  it.each([
    ['a full page keeps paging open', 0, 20, false, 20],
    ['a short page ends paging', 20, 7, true, 27],
    ['an empty page ends paging and keeps the rows', 20, 0, true, 20],
  ])('%s', (_name, held, page, ended, total) => {
    const start = { rows: Array.from({ length: held }, () => ['r']), ended: false };
    const next = appendPage(start, Array.from({ length: page }, () => ['n']));
    expect(next.ended).toBe(ended);
    expect(next.rows.length).toBe(total);
  });

  it('an answer without a row list changes nothing', () => {
    const start = { rows: [['a']], ended: false };
    // `toBe` demands the same object: the state is handed back as it is, with paging still open.
    expect(appendPage(start, undefined)).toBe(start);
  });
});

describe('survey chart rules', () => {
  // Half a percent rounds up: 1 of 8 is 12.5, and adding 0.5 before the floor gives 13. Shares are
  // rounded one by one, so three equal slices show 33% each and add up to 99. A zero sum returns
  // early, which avoids dividing 0 by 0.
  it.each([
    [1, [1, 3], '25%'],
    [3, [1, 3], '75%'],
    [1, [1, 1, 1], '33%'],
    [1, [1, 7], '13%'],
    [0, [0, 0], '0%'],
  ])('slice %s of %j shows %s', (value, values, text) => {
    expect(pieShareText(value, values)).toBe(text);
  });

  it('takes the palette for six labels and random colours after it', () => {
    let n = 0;
    // Yields 0/16, 1/16 and so on, so each call picks the next hexadecimal digit. The palette
    // colours draw nothing from it; the seventh label takes digits 0 to 5 and the eighth takes 6
    // to B.
    const random = () => (n++ % 16) / 16;
    const colors = chartColors(8, random);
    expect(colors.slice(0, 6)).toEqual(CHART_PALETTE);
    expect(colors[6]).toBe('#012345');
    expect(colors[7]).toBe('#6789AB');
    expect(chartColors(3)).toEqual(CHART_PALETTE.slice(0, 3));
  });

  it.each([
    ['YESNO', 'pie'],
    ['SINGLE', 'pie'],
    ['MULTIPLE', 'bar'],
    ['5OPT', 'halfRing'],
    ['COMM', null],
  ])('%s draws %s', (type, kind) => {
    expect(chartKindOf(type)).toBe(kind);
  });
});

describe('prebuilt preview header', () => {
  const cell = (text: string) => ({ text });
  // The header counts as grouped only when every item of element 0 is itself a list. In the first
  // row those items are cell objects, so the whole part is one head with a single row.
  it.each([
    ['one head row of five cells', [[cell('a'), cell('b'), cell('c'), cell('d'), cell('e')]], 1, 0],
    ['two groups', [[[cell('a')]], [[cell('b')], [cell('c')]]], 1, 2],
    ['three groups: the third is not shown', [[[cell('a')]], [[cell('b')]], [[cell('c')]]], 1, 1],
    ['two plain head rows are one head, not two groups', [[cell('a')], [cell('b')]], 2, 0],
    ['empty', [], 0, 0],
  ])('%s', (_name, part, headRows, head2Rows) => {
    const split = splitPreviewHeader(part);
    expect(split.header.length).toBe(headRows);
    expect(split.header2.length).toBe(head2Rows);
  });
});

describe('report checks', () => {
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  const realTz = env['TZ'];
  afterEach(() => {
    if (realTz === undefined) {
      // Assigning undefined to an environment variable in Node would store the text "undefined",
      // so a variable that was unset at the start has to be deleted.
      delete env['TZ'];
    } else {
      env['TZ'] = realTz;
    }
  });

  // The limit is inclusive: 1 January to 1 February is exactly 31 days, and 2 February makes 32.
  it.each([
    ['1 Jan to 1 Feb passes', '2026-01-01', '2026-02-01', null],
    ['1 Jan to 2 Feb is too long', '2026-01-01', '2026-02-02', MAX_PERIOD_31],
    ['end before start shows only that', '2026-02-02', '2025-12-01', END_BEFORE_START],
    ['same day', '2026-03-03', '2026-03-03', null],
    ['date-times count by their day', '2026-01-01T23:30:00', '2026-02-01T00:10:00', null],
  ])('claim period: %s', (_name, start, end, problem) => {
    expect(claimPeriodProblem(start, end)).toBe(problem);
  });

  it('counts whole days across a daylight-saving change', () => {
    env['TZ'] = 'Europe/Berlin';
    // 29 March 2026 has 23 hours in Berlin; 25 October 25 hours
    expect(wholeDaysBetween('2026-03-01', '2026-04-01')).toBe(31);
    // The extra hour makes 745 hours, or about 31.04 days. Unrounded, that would exceed 31 and
    // refuse a permitted period.
    expect(wholeDaysBetween('2026-10-01', '2026-11-01')).toBe(31);
    expect(claimPeriodProblem('2026-03-01', '2026-04-01')).toBeNull();
    // These 767 hours are about 31.96 days, which must round to 32; cutting off the fraction would
    // let the period pass.
    expect(claimPeriodProblem('2026-03-01', '2026-04-02')).toBe(MAX_PERIOD_31);
  });

  // The first row breaks both rules, and the period is tested first, so its toast wins over the
  // status alert.
  it.each([
    ['end before start with no status shows only the toast', '2026-02-02', '2026-02-01', [], { ok: false, show: 'toast' }],
    ['no status', '2026-02-01', '2026-02-02', [], { ok: false, show: 'alert', message: 'Request status must be filled' }],
    ['same day with a status', '2026-02-01', '2026-02-01', ['A'], { ok: true }],
  ])('leave report: %s', (_name, start, end, statuses, result) => {
    expect(leaveReportCheck(start, end, statuses)).toMatchObject(result);
  });
});

describe('choice lists', () => {
  // Wraps the key visibly, so an expected label shows whether the translation was applied.
  const t = (k: string) => `T(${k})`;
  // Whether a value becomes text depends on the list's `asText`: loan code 12 turns into "12",
  // while position 5 stays a number.
  it.each([
    ['loan types: text value, plain label', LIST_SPECS.loanTypes, { loanCode: 12, loanName: 'Car' }, { value: '12', label: 'Car' }],
    ['positions: field value, translated label', LIST_SPECS.positions, { positionId: 5, posNameEn: 'Chef' }, { value: 5, label: 'T(Chef)' }],
    ['ACR: code and nameEn, plain', LIST_SPECS.acrChoice, { code: 'A1', nameEn: 'Annual' }, { value: 'A1', label: 'Annual' }],
    ['employee request second list', LIST_SPECS.empRequestSecond, { data_value: 3, data_label: 'Leave' }, { value: '3', label: 'T(Leave)' }],
    ['plain work locations', LIST_SPECS.workLocationsPlain, { worklocationCode: 'JKT', worklocationName: 'Jakarta' }, { value: 'JKT', label: 'Jakarta' }],
    ['shift groups', LIST_SPECS.shiftGroups, { shiftgroupcode: 1, shiftgroupname: 'Day' }, { value: '1', label: 'Day' }],
  ])('%s', (_name, spec, record, option) => {
    expect(listOptions([record], spec, t)).toEqual([option]);
  });

  it.each([
    [[{ nameEn: 'Meeting' }, { nameEn: 'Training' }, { nameEn: 'Visit' }], 'T(Meeting), T(Training), T(Visit)'],
    [[{ nameEn: 'Meeting' }], 'T(Meeting)'],
    [[], ''],
  ])('name list %j', (items, text) => {
    expect(nameListText(items, t)).toBe(text);
  });

  // The loop runs over the selection, not the records, so "3" before 1 gives C before A. Both ids
  // are compared as text.
  it('keeps the chosen field order and matches numbers with their text', () => {
    const records = [{ id: 1, name: 'A' }, { id: 2, name: 'B' }, { id: 3, name: 'C' }];
    expect(chosenFields(records, ['3', 1]).map((r) => r.name)).toEqual(['C', 'A']);
  });
});

describe('delivery choice', () => {
  // Only 2, as number or text, means per period, so an undefined option goes monthly. An unset or
  // unknown radio value falls back to Excel.
  it.each([
    [2, undefined, 'generateExcel'],
    ['2', 'pdf', 'generatePdf'],
    [2, 'sendEmail', 'chooseFile'],
    [1, 'sendEmail', 'chooseFileMonthly'],
    [1, 'excel', 'generateExcelMonthly'],
    [1, 'pdf', 'generatePdfMonthly'],
    [undefined, 'other', 'generateExcelMonthly'],
  ])('two-mode %s with %s runs %s', (option, radio, action) => {
    expect(twoModeRoute(option, radio)).toBe(action);
  });

  // The native flag matters only for form 2, where it leaves e-mail as the sole choice. An unknown
  // form gives null.
  it.each([
    ['1', false, { valueRadio: 'excel', isEmail: true, isExcel: true, isPdf: true }],
    [1, true, { valueRadio: 'excel', isEmail: true, isExcel: true, isPdf: true }],
    ['2', false, { valueRadio: 'excel', isEmail: true, isExcel: true, isPdf: false }],
    ['2', true, { valueRadio: 'sendEmail', isEmail: true, isExcel: false, isPdf: false }],
    ['3', true, { valueRadio: 'excel', isEmail: true, isExcel: true, isPdf: true }],
    ['4', false, null],
  ])('BPJS form %s (native %s)', (option, native, choice) => {
    expect(bpjsForm(option, native)).toEqual(choice);
  });

  it.each([
    ['excel', 'suspectAttendanceFace.xlsx'],
    ['pdf', 'suspectAttendanceFace.pdf'],
    ['sendEmail', null],
  ])('suspect face file for %s', (choice, name) => {
    expect(suspectFaceFileName(choice)).toBe(name);
  });

  // Surrounding spaces are trimmed, but otherwise the text must match exactly, including case and
  // the absence of a full stop.
  it.each([
    [' Cannot create a file response from object ', true],
    ['Cannot create a file response from object.', false],
    ['cannot create a file response from object', false],
    [undefined, false],
  ])('ACR failure %j counts as sent: %s', (message, sent) => {
    expect(acrMailSent(message)).toBe(sent);
  });
});

describe('report hub rule', () => {
  // The last entry carries a performance title under another key, which proves that the rule goes
  // by key. "claim" starts hidden and is not an administrator report, so it must stay hidden for
  // everyone.
  const entries = [
    { key: 'personal', title: 'Personal', show: true },
    { key: 'performance', title: 'Performance Report', show: true },
    { key: 'leave', title: 'Leave', show: true },
    { key: 'claim', title: 'Claim', show: false },
    { key: 'custom', title: 'performance report', show: true },
  ];
  it.each([
    ['no flag', undefined, [false, false, true, false, true]],
    ['false', false, [false, false, true, false, true]],
    ['HR administrator', true, [true, true, true, false, true]],
    ['flag as 1', 1, [true, true, true, false, true]],
  ])('%s', (_name, flag, shows) => {
    expect(applyHrAdminRule(entries, flag).map((e) => e.show)).toEqual(shows);
  });
});

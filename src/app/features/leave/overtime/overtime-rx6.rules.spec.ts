/*
 * Checks the release-6 overtime rules as pure functions, without Angular or a back end. One shared
 * request with three rows feeds the edit-form tests, while the other groups use small tables of
 * input and expected result. Clock and offset are passed in where the result depends on them, so
 * those cases hold on a machine in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { backOfficeDay, buildEditForm, cancellationAvailable, dayFlag, minutesOf, reasonNameOf, remarkRequiredFromSettings, requestNoOf, todayAt } from './overtime-rx6.rules';

/**
 * The rows differ on purpose: a plain afternoon span, one starting at 17:00 that would reach the
 * next day if shifted to UTC+7, and a night span ending at 01:10 the day after its `ovtdate`.
 */
const rows = [
  { empid: 'E111', shiftdailycode: 'REG', ovtdate: '2024-03-05', ovttimefrom: '2024-03-05T06:00:00.000Z', ovttimeto: '2024-03-05T08:00:00.000Z' },
  { empid: 'E113', shiftdailycode: 'REG', ovtdate: '2024-03-05', ovttimefrom: '2024-03-05T17:00:00.000Z', ovttimeto: '2024-03-05T19:00:00.000Z' },
  { empid: 'E114', shiftdailycode: 'NGT', ovtdate: '2024-03-06', ovttimefrom: '2024-03-06T23:00:00.000Z', ovttimeto: '2024-03-07T01:10:00.000Z' },
];
/**
 * `approvalstatus` is a number here, while the form is expected to carry the text "4".
 */
const input = {
  objRequest: { reqemp: 'E111' },
  objOvertime: { requestno: 'OT6-1', approvalstatus: 4, leavetypecode: 'OT', ovtReason: 'R1', ovttype: 'PAID', remark: 'rush', requestdatefrom: '2024-03-05', requestdateto: '2024-03-06' },
  rows,
  shifts: new Map([
    ['REG', { start: '08:00', end: '17:00' }],
    ['NGT', { start: '22:00', end: '06:00' }],
  ]),
  hourType: 'R',
};

describe('release-6 edit form', () => {
  // 17:30 UTC on 5 March: already 6 March at UTC+7, still 5 March at UTC-5
  const now = new Date('2024-03-05T17:30:00.000Z');
  it.each([
    ['UTC+7', 420, '03/06/2024'],
    ['UTC+0', 0, '03/05/2024'],
    ['UTC-5', -300, '03/05/2024'],
  ])('at %s: requestdate is the local day, times stay as written', (_name, offset, requestdate) => {
    // The explicit offset replaces the device's. Only `requestdate` may react to it; the 17:00
    // start must not turn into 00:00 at UTC+7.
    const form = buildEditForm(input, now, offset);
    expect(form['requestdate']).toBe(requestdate);
    expect(form['ovttimefrom1']).toBe('06:00,17:00,23:00');
    expect(form['hdn_ovttimefrom1']).toBe(form['ovttimefrom1']);
    expect(form['ovttimeto1']).toBe('08:00,19:00,01:10');
  });

  it('joins one value per row, the shared day repeated; rows = row = par', () => {
    const form = buildEditForm(input, now, 0);
    // `toMatchObject` ignores keys that are not listed, which is why the absence of `action` needs
    // its own check below.
    expect(form).toMatchObject({
      ovtdate1: '05-Mar-24,05-Mar-24,06-Mar-24',
      rows: 3,
      row: 3,
      par: 3,
      emp_id1: 'E111,E113,E114',
      shiftdailycode1: 'REG,REG,NGT',
      shiftstarttime1: '08:00,08:00,22:00',
      shiftendtime1: '17:00,17:00,06:00',
      hdnUpdate1: 'Y,Y,Y',
      flag_startdate1: '0,0,0',
      flag_enddate1: '0,0,1',
      requestdatefrom: '03/05/2024',
      requestdateto: '03/06/2024',
      employee_id: 'E111',
      hdn_requestedfor: 'E111',
      requestedfor: 'E111',
      request_no: 'OT6-1',
      requestno: 'OT6-1',
      approvalstatus: '4',
      checkAll: 'on',
      reqtype: 'MD',
      staticRelativehide: 'R',
      lstApprover: '',
    });
    // The page adds `action` when it sends, so the builder must leave it out.
    expect(form['action']).toBeUndefined();
  });

  it.each([
    ['2024-03-05', '05-Mar-24'],
    ['2024-12-31T00:00:00.000Z', '31-Dec-24'],
    ['', ''],
  ])('day %j reads %j', (day, expected) => {
    expect(backOfficeDay(day)).toBe(expected);
  });

  // The flag compares calendar days, not hours: 01:10 on 6 March against 5 March gives "1", 23:59
  // on 5 March gives "0". A missing time counts as the same day.
  it.each([
    ['2024-03-06T01:10:00.000Z', '2024-03-05', '1'],
    ['2024-03-05T23:59:00.000Z', '2024-03-05', '0'],
    [undefined, '2024-03-05', '0'],
  ])('day flag of %j on %j is %j', (time, day, flag) => {
    expect(dayFlag(time, day)).toBe(flag);
  });

  it('today at the device offset by default', () => {
    const d = new Date();
    // Built from the local getters, so it matches the default offset in whichever zone the test
    // runs.
    expect(todayAt(d)).toBe(`${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`);
  });
});

describe('cancellation availability', () => {
  // A state that allows cancellation. Each case overrides a few fields of it, so a false result
  // comes from the named change.
  const base = { fromFeed: true, from_request: false, reqemp: 'E111', userEmpid: 'E111', status: 3, rows: [{ enable: false }, { enable: true }] };
  it.each([
    ['own approved request from the feed with an enabled row', {}, true],
    ['closed request', { status: 9 }, true],
    ['status as text', { status: '3' }, true],
    ['status 4 from the feed, own request', { status: 4 }, false],
    ['someone else\'s request from the feed', { userEmpid: 'E100' }, false],
    ['from a request list', { fromFeed: false, from_request: true, userEmpid: 'E100' }, true],
    ['neither feed nor request list', { fromFeed: false, from_request: false }, false],
    ['every row disabled', { rows: [{ enable: false }] }, false],
    ['enable as the text "true"', { rows: [{ enable: 'true' }] }, false],
    ['enable as 1', { rows: [{ enable: 1 }] }, false],
    ['no rows', { rows: null }, false],
  ])('%s', (_name, change, expected) => {
    expect(cancellationAvailable({ ...base, ...change })).toBe(expected);
  });
});

describe('reason names and minutes', () => {
  // There is no entry for "cn", which shows the fallback to the English name.
  const reasons = [{ reasonCode: 'R1', reasonNameEn: 'Deadline', reasonNameId: 'Tenggat', reasonNameTh: 'กำหนด', reasonNameMy: 'Tarikh' }];
  it.each([
    ['en', 'Deadline'],
    ['id', 'Tenggat'],
    ['th', 'กำหนด'],
    ['my', 'Tarikh'],
    ['cn', 'Deadline'],
  ])('language %s', (language, name) => {
    expect(reasonNameOf(reasons, 'R1', language)).toBe(name);
  });
  it('no match gives the empty text', () => {
    expect(reasonNameOf(reasons, 'R9', 'en')).toBe('');
  });
  it.each([
    [null, 0],
    ['', 0],
    ['15', 15],
    [30, 30],
  ])('minutes %j count %j', (v, n) => {
    expect(minutesOf(v)).toBe(n);
  });
});

describe('remark setting', () => {
  // The first entry holds "2" under another code. It would make every case true if the rule looked
  // at values without checking `fieldCode`.
  const setting = (fieldValue: unknown) => [{ fieldCode: 'other', fieldValue: '2' }, { fieldCode: 'remarkisrequired', fieldValue }];
  // The value is read as a list of whole codes: "1,2,4" contains 2, but "12" does not. Blanks
  // around a code and a plain number are accepted.
  it.each([
    ['1,2,4', true],
    [' 2', true],
    [2, true],
    ['1,4', false],
    ['12', false],
    ['', false],
  ])('"remarkisrequired" %j requires the remark: %s', (value, required) => {
    expect(remarkRequiredFromSettings(setting(value))).toBe(required);
  });
  it.each([
    ['no such entry', [{ fieldCode: 'other', fieldValue: '2' }]],
    ['not a list', null],
  ])('%s leaves it optional', (_name, data) => {
    expect(remarkRequiredFromSettings(data)).toBe(false);
  });
});

describe('request number on entry', () => {
  // Undefined and the empty text both count as no number given, so the record is consulted; with
  // no record either, the result stays undefined.
  it.each([
    ['the given number wins', 'OT6-1', { objRequest: { reqNo: 'OT6-9' } }, 'OT6-1'],
    ['history record of the feed\'s legacy road', undefined, { objRequest: { reqNo: 'OT6-9' } }, 'OT6-9'],
    ['flat history record', '', { requestno: 'OT6-8' }, 'OT6-8'],
    ['neither', undefined, undefined, undefined],
  ])('%s', (_name, requestNo, arr, expected) => {
    expect(requestNoOf(requestNo, arr)).toBe(expected);
  });
});

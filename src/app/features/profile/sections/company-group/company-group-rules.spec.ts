/*
 * Pins the rules that turn company group values into display texts and into the save body. The
 * first block feeds single values through the date, text and rehire helpers and compares what is
 * shown with what is sent. The second block builds a whole body from a form row and a record row,
 * checking key order, date order and which source each date comes from. Everything is called
 * directly, without Angular or HTTP.
 */
import { describe, expect, it } from 'vitest';
import { NOT_AVAILABLE, companyGroupBody, dayFirst, monthFirst, rehireStart, shownDate, shownText } from './company-group-rules';

describe('company group dates', () => {
  // One value goes through all three formatters per row. No date shows the placeholder but sends
  // '', and the placeholder text itself also counts as no date.
  it.each<[unknown, string, string, string]>([
    ['2045-03-01', '01 Mar 2045', '01/03/2045', '03/01/2045'],
    ['2024-02-15T00:00:00.000Z', '15 Feb 2024', '15/02/2024', '02/15/2024'],
    ['2024-12-31', '31 Dec 2024', '31/12/2024', '12/31/2024'],
    ['', NOT_AVAILABLE, '', ''],
    [null, NOT_AVAILABLE, '', ''],
    [undefined, NOT_AVAILABLE, '', ''],
    ['Not Available', NOT_AVAILABLE, '', ''],
  ])('%j shows %j, sends %j and %j', (value, shown, cal, plain) => {
    expect([shownDate(value), dayFirst(value), monthFirst(value)]).toEqual([shown, cal, plain]);
  });

  it('a picked day keeps its calendar day late in the evening', () => {
    // 23:30 local is already the next day in UTC for zones west of it and the previous one east of it
    const late = new Date(2045, 2, 1, 23, 30);
    expect([dayFirst(late), monthFirst(late)]).toEqual(['01/03/2045', '03/01/2045']);
  });

  // Zero is a real value here: only '', null and undefined fall back, so 0 shows as '0'.
  it.each<[unknown, string]>([
    ['Resigned', 'Resigned'],
    ['', NOT_AVAILABLE],
    [null, NOT_AVAILABLE],
    [0, '0'],
  ])('text %j shows %j', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  // A set flag keeps its type, so '1' stays a string, while the empty values become the number 0.
  it.each<[unknown, unknown]>([
    [1, 1],
    ['1', '1'],
    [0, 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('rehire %j starts as %j', (value, start) => {
    expect(rehireStart(value)).toBe(start);
  });
});

describe('company group save body', () => {
  const record = { joinDate: '2024-02-15', permanentDate: '', terminateDate: '2030-01-01', terminateReason: 'Moved', resignation: 'x' };
  const form = {
    joinDate: '15 Feb 2024',
    permanentDate: NOT_AVAILABLE,
    fulljoinDate: '2024-02-15',
    prepensionDate: '',
    pensionDate: '2045-03-01',
    laborSupplier: 'PT Tenaga',
    terminateDate: '01 Jan 2030',
    terminateReason: 'Moved',
    terminateNotes: NOT_AVAILABLE,
    eligibleforRehire: 1,
    paythroughDate: null,
    resignation: 'x',
  };

  it('sends the picker dates twice, the record dates month first, and no termination keys, in order', () => {
    const body = companyGroupBody('E100', form, record);
    // toEqual ignores key order, so the order is checked separately on the key list.
    expect(Object.keys(body)).toEqual([
      'emp_id',
      'empid',
      'join_date',
      'permanent_date',
      'cal_fulljoin_date',
      'fulljoin_date',
      'cal_prepension_date',
      'prepension_date',
      'cal_pension_date',
      'pension_date',
      'labor_supplier',
      'eligiblefor_rehire',
      'cal_pay_through_date',
      'pay_through_date',
    ]);
    expect(body).toEqual({
      emp_id: 'E100',
      empid: 'E100',
      join_date: '02/15/2024',
      permanent_date: '',
      cal_fulljoin_date: '15/02/2024',
      fulljoin_date: '02/15/2024',
      cal_prepension_date: '',
      prepension_date: '',
      cal_pension_date: '01/03/2045',
      pension_date: '03/01/2045',
      labor_supplier: 'PT Tenaga',
      eligiblefor_rehire: 1,
      cal_pay_through_date: '',
      pay_through_date: '',
    });
  });

  it('a permanent date goes month first; a record without dates sends empty texts, never "Not Available"', () => {
    // The form still holds '15 Feb 2024', yet join_date is '' because this record has no joinDate.
    expect(companyGroupBody('E1', form, { permanentDate: '2024-08-15' })).toMatchObject({ join_date: '', permanent_date: '08/15/2024' });
    expect(Object.values(companyGroupBody('E1', { ...form, pensionDate: '' }, null))).not.toContain(NOT_AVAILABLE);
  });
});

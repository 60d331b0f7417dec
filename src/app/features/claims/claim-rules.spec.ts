/*
 * Pins down the pure rules behind the claim pages: receipt checks, currency totals of a selection,
 * the cancellation offer, balance codes, receipt opening and paging. Nothing is mocked, since the
 * rules take plain values and return messages, records or null. The toggle functions are the
 * exception: they change both the item and the currency records passed in, so the order of calls
 * within those tests matters. Number and text forms of the same value are mixed on purpose,
 * because the rules accept both.
 */
import { describe, expect, it } from 'vitest';
import {
  CancelLine, CurrencyTotal, FormItem, PLAIN_CLASS, SELECTED_CLASS, balanceCode, calculatedCheck, calculationResult, cancelOffer, currencyTotals, nextPage,
  receiptCheck, receiptOpening, toggleCancelLine, toggleFormItem, totalsByCurrency,
} from './claim-rules';

/**
 * Shared by several tests, which works because currencyTotals spreads each record into a new one,
 * so no running total leaks back here. Results keep this order, and the expected lists rely on it.
 */
const CURRENCIES = [{ currencyCode: 'IDR' }, { currencyCode: 'SGD' }, { currencyCode: 'USD' }];

describe('receipt checks', () => {
  // The row with neither amount nor type shows the precedence: the amount is checked first, so its
  // message wins. "12,5" is refused because Number() gives NaN for a decimal comma.
  it.each([
    ['new', '', 'TRAVEL', 'Please Insert Amount'],
    ['new', undefined, undefined, 'Please Insert Amount'],
    ['new', '12,5', 'TRAVEL', 'Please Insert Numeric for Amount'],
    ['new', 'abc', 'TRAVEL', 'Please Insert Numeric for Amount'],
    ['new', '12.5', undefined, 'Please Select Type Claim'],
    ['new', '12.5', 'TRAVEL', null],
    ['new', 12.5, 'TRAVEL', null],
    ['edit', '12.5', '', 'Please Select Type Claim'],
    ['edit', '12.5', 'MEAL', null],
  ] as const)('%s form, amount %j, type %j → %j', (form, amount, type, message) => {
    expect(receiptCheck(form, amount, type)).toBe(message);
  });

  // A missing or NaN valid amount gets the same message as 0, so a failed calculation can't pass.
  // 0.01 shows that the limit itself is excluded but anything above it is accepted.
  it.each([
    ['', 10, 'Please insert Amount'],
    ['12.5', 0, 'Valid Amount Must Be Greater Than 0'],
    ['12.5', -1, 'Valid Amount Must Be Greater Than 0'],
    ['12.5', undefined, 'Valid Amount Must Be Greater Than 0'],
    ['12.5', NaN, 'Valid Amount Must Be Greater Than 0'],
    ['12.5', 0.01, null],
  ])('calculating form: amount %j, valid %j → %j', (amount, valid, message) => {
    expect(calculatedCheck(amount, valid)).toBe(message);
  });

  it('reads the valid amount of the first result as a decimal, missing as NaN', () => {
    expect(calculationResult({ result: [{ curr_convrt: 'IDR', amount: '12.5', validamount: '12.50' }] })).toEqual({ curr: 'IDR', amount: '12.5', valAmount: 12.5 });
    // NaN rather than 0 marks the missing amount, and calculatedCheck refuses it. The optional
    // chaining still catches a null result, since undefined would fail toBeNaN.
    expect(calculationResult({ result: [{ curr_convrt: 'IDR', amount: 1 }] })?.valAmount).toBeNaN();
    expect(calculationResult({ result: [] })).toBeNull();
    expect(calculationResult(null)).toBeNull();
  });
});

describe('claim form item selection (one total, kept while above 0)', () => {
  // Items start without a check flag, so the first toggle adds the cost and the next one subtracts
  // it.
  const item = (code: string, cost: unknown): FormItem => ({ currencyCode: code, trmdreimrequestdetail: { cost } });

  it('starts each currency from the entry totals of the same code', () => {
    const arr = currencyTotals(CURRENCIES, [{ currencyCode: 'IDR', total: 100 }, { currencyCode: 'IDR', total: '50.25' }]);
    expect(arr.map((c) => [c.currencyCode, c.total])).toEqual([['IDR', 150.25], ['SGD', 0], ['USD', 0]]);
  });

  // With plain floating-point sums, 0.1 + 0.2 - 0.1 - 0.2 leaves about 2.8e-17, which is above 0
  // and would keep USD listed. addExact has to bring the total back to exactly 0.
  it('ticking then unticking 0.1 and 0.2 comes back to exactly 0 and lists nothing', () => {
    const arr = currencyTotals(CURRENCIES);
    const a = item('USD', '0.1');
    const b = item('USD', 0.2);
    toggleFormItem(a, arr);
    expect(toggleFormItem(b, arr).map((c) => c.total)).toEqual([0.3]);
    expect(a.checkclass).toBe(SELECTED_CLASS);
    toggleFormItem(a, arr);
    expect(toggleFormItem(b, arr)).toEqual([]);
    expect(arr.find((c) => c.currencyCode === 'USD')?.total).toBe(0);
    expect(b.check).toBe(false);
    expect(b.checkclass).toBe(PLAIN_CLASS);
  });

  it('an item of an unknown currency changes no total', () => {
    const arr = currencyTotals(CURRENCIES);
    expect(toggleFormItem(item('EUR', 5), arr)).toEqual([]);
  });
});

describe('claim line selection (two totals, every one that is not 0)', () => {
  // Built anew for each call because toggling writes check and checkclass onto the line.
  const lines = () => [
    { cost: '100.50', currencyCode: 'IDR', validcost: '100.50', currencyConvert: 'IDR' },
    { cost: 20, currencyCode: 'USD', validcost: 300, currencyConvert: 'IDR' },
  ];
  // Both names point to one array: amounts run in total and valid amounts in totalvalid of the
  // same records, so the two sums don't mix.
  const lists = () => {
    const arr = currencyTotals(CURRENCIES);
    return { arr, valid: arr as CurrencyTotal[] };
  };

  it('IDR 100.50 and USD 20 (valid IDR 300) give two amount lines and one valid line', () => {
    const { arr, valid } = lists();
    const [a, b] = lines();
    toggleCancelLine(a, arr, valid);
    const out = toggleCancelLine(b, arr, valid);
    expect(out.total.map((c) => [c.currencyCode, c.total])).toEqual([['IDR', 100.5], ['USD', 20]]);
    // The USD line adds its 300 to IDR, its converted currency: 100.5 + 300 = 400.5. USD's own
    // totalvalid stays 0 and is filtered out.
    expect(out.totalvalid.map((c) => [c.currencyCode, c.totalvalid])).toEqual([['IDR', 400.5]]);
  });

  it('unselecting every line gives exactly 0 and empty lists; the same line twice adds then subtracts', () => {
    const { arr, valid } = lists();
    const picks: CancelLine[] = [{ cost: '0.1', currencyCode: 'IDR', validcost: '0.1', currencyConvert: 'IDR' }, { cost: '0.2', currencyCode: 'IDR', validcost: '0.2', currencyConvert: 'IDR' }];
    picks.forEach((l) => toggleCancelLine(l, arr, valid));
    picks.forEach((l) => toggleCancelLine(l, arr, valid));
    // Both picks are unselected again by now, so this third toggle selects the first one anew and
    // only its 0.1 is listed.
    const out = toggleCancelLine(picks[0], arr, valid);
    expect(out.total.map((c) => c.total)).toEqual([0.1]);
    expect(toggleCancelLine(picks[0], arr, valid)).toEqual({ total: [], totalvalid: [] });
    expect(arr[0].total).toBe(0);
    expect(arr[0].totalvalid).toBe(0);
  });

  it('a negative total stays listed', () => {
    const { arr, valid } = lists();
    // The line starts as selected while the totals are still 0, so toggling subtracts 5. The
    // filter here is "not 0", unlike the form items' "above 0", so -5 remains visible.
    const line = { cost: 5, currencyCode: 'SGD', validcost: 5, currencyConvert: 'SGD', check: true };
    expect(toggleCancelLine(line, arr, valid).total.map((c) => c.total)).toEqual([-5]);
  });

  it('sums approved costs per currency in order of appearance', () => {
    // The text "x" has no leading number, so its row is skipped before an SGD entry could be
    // created.
    expect(totalsByCurrency([{ a: '0.1', c: 'IDR' }, { a: 20, c: 'USD' }, { a: 0.2, c: 'IDR' }, { a: 'x', c: 'SGD' }], 'a', 'c')).toEqual([
      { currencyCode: 'IDR', total: 0.3 },
      { currencyCode: 'USD', total: 20 },
    ]);
  });
});

describe('offer of "Add Cancellation" on a claim form', () => {
  const rejected = [{ rel_request: { status: 5 } }];
  const cancelled = [{ rel_request: { status: '8' } }];
  const pending = [{ rel_request: { status: 1 } }];
  // The status is decided first, so a rejected cancellation can't bring back the offer on a
  // partially approved claim. After that, 3 lines against 2 covered is enough to ask without any
  // history; once covered reaches the line count, only a rejected or cancelled row does.
  it.each([
    ['partially approved, whatever the rows', 2, 3, 0, rejected, 'hide'],
    ['unverified', 1, 3, 0, [], 'hide'],
    ['fully approved, every line covered, one rejected', 3, 3, 3, rejected, 'ask'],
    ['fully approved, every line covered, one cancelled', 3, 3, 3, cancelled, 'ask'],
    ['fully approved, every line covered, none ended', 3, 3, 3, pending, 'hide'],
    ['closed, a line not covered yet', 9, 3, 2, [], 'ask'],
    ['fully approved, more covered than lines, none ended', 3, 2, 3, [], 'hide'],
    ['fully approved, more covered than lines, one rejected', '3', 2, 3, rejected, 'ask'],
  ] as const)('%s', (_label, statusreq, claimCount, cancelItemList, cancelHistory, expected) => {
    expect(cancelOffer({ statusreq, claimCount, cancelItemList, cancelHistory })).toBe(expected);
  });
});

describe('balance code by family member', () => {
  // Member ids match across number and text. An empty code, a missing code and an unknown member
  // all end as "".
  const data = [{ arrValue: [{ empfamilyId: 1, code: 'BAL-SELF' }, { empfamilyId: '2', code: '' }, { empfamilyId: 3 }] }];
  it.each([
    ['1', 'BAL-SELF'],
    [2, ''],
    [3, ''],
    [9, ''],
  ])('member %j → %j', (member, code) => {
    expect(balanceCode(data, member)).toBe(code);
  });
  it('an answer without rows gives ""', () => {
    expect(balanceCode([], 1)).toBe('');
    expect(balanceCode([{}], 1)).toBe('');
  });
});

describe('opening a receipt from the list', () => {
  // Null means the receipt doesn't open at all, while saveButton false opens it without saving.
  // Only a literal true counts as the edit right.
  it.each([
    [true, 10, { saveButton: true }],
    [true, '4', { saveButton: true }],
    [true, 5, { saveButton: true }],
    [true, 2, { saveButton: false }],
    [true, 3, { saveButton: false }],
    [false, 10, null],
    [undefined, 10, null],
  ])('editClaim %j, statAppr %j → %j', (editClaim, statAppr, expected) => {
    expect(receiptOpening(editClaim, statAppr)).toEqual(expected);
  });
});

describe('list paging', () => {
  it('skip grows by limit until the list has stopped', () => {
    // The limit is carried over unchanged, and a new object is returned instead of advancing the
    // one passed in.
    expect(nextPage({ skip: 0, limit: 10, stop: false })).toEqual({ skip: 10, limit: 10, stop: false });
    expect(nextPage({ skip: 10, limit: 10, stop: true })).toBeNull();
  });
});

/*
 * Pins how stored decision text and comma-joined id lists are decoded, including unreadable input,
 * which must give an empty result and not throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeApprovedData, splitIds } from './erp-inbox-rules';

describe('ERP inbox rules', () => {
  // On release 6, u2's text '3' and '1' count as numbers and give YES, and u5's blank note counts
  // as 0 and gives NO. Decision 1 of u3 is outside the rule, so its 0 stays.
  const text = JSON.stringify({
    u1: { DECISION: 0, NOTES: 0 }, u2: { DECISION: '3', NOTES: '1' }, u3: { DECISION: 1, NOTES: 0 }, u4: { DECISION: 0, NOTES: 'Too expensive' }, u5: { DECISION: 0, NOTES: ' ' },
  });
  it.each([
    [true, { u1: 'NO', u2: 'YES', u3: 0, u4: 'Too expensive', u5: 'NO' }],
    [false, { u1: 0, u2: '1', u3: 0, u4: 'Too expensive', u5: ' ' }],
  ])('release 6 %j rewrites only reject and revise notes', (isRX6, notes) => {
    const decoded = decodeApprovedData(text, isRX6);
    expect(Object.fromEntries(Object.entries(decoded).map(([k, v]) => [k, v.NOTES]))).toEqual(notes);
  });

  it.each([['{bad'], [''], [null], ['[1,2]']])('%j gives no decisions', (value) => {
    expect(decodeApprovedData(value, true)).toEqual({});
  });

  it.each([
    ['u1,u2', ['u1', 'u2']],
    ['u1, u2', ['u1', ' u2']],
    ['u1,,u2', ['u1', '', 'u2']],
    ['', []],
    [null, []],
  ])('splits %j as %j', (value, ids) => {
    expect(splitIds(value)).toEqual(ids);
  });
});

/*
 * Checks the plain functions of section-rules, and saveSucceeded from the shared save-answer
 * rules, through tables of inputs and expected results. The functions depend on their arguments
 * alone, so no test bed or fakes are needed; LatestRequest is the one that keeps state. Codes
 * appear in both number and text form because the rules must treat them alike, apart from the
 * noted difference for 0 in defendStatus.
 */
import { describe, expect, it } from 'vitest';
import { saveSucceeded as isSaveSuccess } from '../../../shared/rules/save-answer';
import {
  LatestRequest,
  addressLine,
  addressTypeCheck,
  convertToText,
  defendStatus,
  genderStatus,
  idExpiryMax,
  jobApplicationBody,
  jobApplicationValid,
  marriedRowsVisible,
  periodText,
} from './section-rules';

describe('applicant section value texts', () => {
  // The code is compared strictly with 1 and '1', so true gives no text although it loosely equals
  // 1.
  it.each<[unknown, string]>([
    [1, 'Yes'],
    ['1', 'Yes'],
    [0, 'No'],
    ['0', 'No'],
    ['', ''],
    [undefined, ''],
    [2, ''],
    [true, ''],
  ])('convertToText(%j) is "%s"', (value, text) => {
    expect(convertToText(value)).toBe(text);
  });

  it.each<[unknown, string]>([
    [1, 'Male'],
    ['1', 'Male'],
    [0, 'Female'],
    ['0', 'Female'],
    [undefined, ''],
    [null, ''],
    ['M', ''],
  ])('genderStatus(%j) is "%s"', (value, text) => {
    expect(genderStatus(value)).toBe(text);
  });

  it.each<[unknown, string]>([
    [1, 'Yes'],
    ['1', 'Yes'],
    // the number 0 reads as no value; the text "0" is a value other than 1
    [0, ''],
    ['0', 'No'],
    [2, 'No'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('defendStatus(%j) is "%s"', (value, text) => {
    expect(defendStatus(value)).toBe(text);
  });

  // Month n takes entry n - 1 of MONTH_LIST, so '3' gives index 2, 'March'. Months 13 and 0 fall
  // outside 1 to 12 and become empty, while the space before the year stays.
  it.each<[Record<string, unknown>, string]>([
    [{ startMonth: 12, startYear: 2019, endMonth: 1, endYear: 2020 }, 'Dec 2019 - Jan 2020'],
    [{ startMonth: '3', startYear: 2019, endMonth: 6, endYear: 2021 }, 'March 2019 - June 2021'],
    [{ startMonth: 7, startYear: 2018, endMonth: 9, endYear: 2018 }, 'July 2018 - Sept 2018'],
    // a missing end keeps the separator and shows nothing after it
    [{ startMonth: 3, startYear: 2019 }, 'March 2019 -  '],
    [{ startMonth: 13, startYear: 2019, endMonth: 0, endYear: 2020 }, ' 2019 -  2020'],
    [{}, '  -  '],
  ])('period of %j is "%s"', (entry, text) => {
    expect(periodText(entry)).toBe(text);
  });
});

describe('address rules', () => {
  // Types are collected in a set, so order and duplicates do not count: A, A, B, B is four
  // addresses but two types, and C is still open.
  it.each<[string[], boolean]>([
    [['A', 'B'], false],
    [['A', 'B', 'C'], true],
    [['C', 'A', 'B', 'A'], true],
    [['A', 'A', 'B', 'B'], false],
    [[], false],
  ])('types %j hide the add button: %s', (codes, hidden) => {
    expect(addressTypeCheck(codes.map((addresstypeCode) => ({ addresstypeCode })))).toBe(hidden);
  });

  it('keeps the separators of a missing city', () => {
    expect(addressLine({ address: 'Jl. Darmo 8', stateName: 'East Java' })).toBe('Jl. Darmo 8, , East Java');
  });
});

describe('personal form rules', () => {
  // The number 0 and the text '0' agree because the status is turned into text before it is
  // compared.
  it.each<[unknown, boolean]>([
    ['', false],
    [null, false],
    [undefined, false],
    ['0', false],
    [0, false],
    ['1', true],
    [2, true],
  ])('married rows for marital status %j: %s', (status, shown) => {
    expect(marriedRowsVisible(status)).toBe(shown);
  });

  it('offers ID expiry dates up to the end of the year ten years ahead', () => {
    expect(idExpiryMax(2026)).toBe('2036-12-31');
  });
});

describe('save answers', () => {
  // Either spelling of the flag is enough, but it must be the boolean true: 'true' and 1 are
  // refused. A false success does not cancel a true SUCCESS.
  it.each<[unknown, boolean]>([
    [{ data: { success: true } }, true],
    [{ data: { SUCCESS: true } }, true],
    [{ data: { success: 'true' } }, false],
    [{ data: { SUCCESS: 1 } }, false],
    [{ data: { success: false, SUCCESS: true } }, true],
    [{ data: null }, false],
    [null, false],
  ])('%j counts as success: %s', (answer, ok) => {
    expect(isSaveSuccess(answer)).toBe(ok);
  });
});

describe('job application', () => {
  // Only INACTIVE needs a reason; an empty status passes, since the rule does not check that a
  // status was chosen.
  it.each<[unknown, unknown, boolean]>([
    ['INACTIVE', '', false],
    ['INACTIVE', null, false],
    ['INACTIVE', 'O', true],
    ['ACTIVE', '', true],
    ['', '', true],
  ])('status %j with reason %j may be sent: %s', (applicantStatus, inactiveReason, ok) => {
    expect(jobApplicationValid({ applicantStatus, inactiveReason })).toBe(ok);
  });

  // mediaCode names the chosen entry, yet mediaSource carries the full list, not just that entry.
  it('sends the whole media list and the loaded stage and join date back', () => {
    const media = [
      { mediaCode: 'WEB', mediaName: 'Website' },
      { mediaCode: 'LNK', mediaName: 'LinkedIn' },
    ];
    const body = jobApplicationBody(
      { apphistoryCode: 'AH-1', applicantId: 'AP-1' },
      { applyDate: '2026-11-20', expJdate: '2027-02-01', mediaCode: 'LNK', remark: 'r', applicantStatus: 'ACTIVE', appStatus: 'OnHold', inactiveReason: 'O' },
      media,
    );
    expect(body).toEqual({
      apphistoryCode: 'AH-1',
      applicantId: 'AP-1',
      applyDate: '2026-11-20',
      expJdate: '2027-02-01',
      mediaCode: 'LNK',
      mediaSource: media,
      remark: 'r',
      applicantStatus: 'ACTIVE',
      appStatus: 'OnHold',
      // a reason chosen before going back to Active still goes
      inactiveReason: 'O',
    });
  });
});

describe('LatestRequest', () => {
  // The tickets are 1 and 2. Handing out the second already makes the first outdated, before any
  // answer has arrived.
  it('takes only the newest ticket', () => {
    const latest = new LatestRequest();
    const first = latest.next();
    const second = latest.next();
    expect([latest.isLatest(first), latest.isLatest(second)]).toEqual([false, true]);
  });
});

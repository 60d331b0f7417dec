/*
 * Pins how the dashboard reader turns a raw answer into typed members, and which member it names
 * when the shape is wrong. Lists that are missing or null come out undefined so the home can keep
 * its own, while the two flags come out as booleans even when the answer leaves them out.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { DashboardAnswer, readDashboard } from './dashboard.reader';

describe('the home dashboard answer', () => {
  // In the last row `teammatesLocked: 1` reads as true and `sos: '0'` as false: the text '0'
  // counts as a no, although it is truthy in JavaScript.
  it.each<[string, unknown, DashboardAnswer]>([
    [
      'as the demo back end sends it',
      { data: { menuSections: [{ title: 'Request', show: true, children: [{ name: 'Leave' }] }], favouriteMenu: [{ name: 'Payslip' }], teammates: [{ fullName: 'Arif' }], teammatesLocked: false, sos: true } },
      { menuSections: [{ title: 'Request', show: true, children: [{ name: 'Leave' }] }], favouriteMenu: [{ name: 'Payslip' }], teammates: [{ fullName: 'Arif' }], teammatesLocked: false, sos: true },
    ],
    ['nothing for another account', { data: null }, { menuSections: undefined, favouriteMenu: undefined, teammates: undefined, teammatesLocked: false, sos: false }],
    ['flags as 0/1, lists as null', { data: { menuSections: null, teammatesLocked: 1, sos: '0' } }, { menuSections: undefined, favouriteMenu: undefined, teammates: undefined, teammatesLocked: true, sos: false }],
  ])('%s', (_case, answer, read) => {
    expect(readDashboard(answer)).toEqual(read);
  });

  it.each<[string, unknown, string]>([
    ['a payload that is no record', { data: [1] }, 'data'],
    ['menus that are no list', { data: { menuSections: 'all' } }, 'data.menuSections'],
    ['a teammate that is no record', { data: { teammates: ['Arif'] } }, 'data.teammates[0]'],
    ['a flag that is no yes or no', { data: { sos: 'maybe' } }, 'data.sos'],
  ])('%s is an answer-shape failure naming the member', (_case, answer, member) => {
    // The error is caught by hand because its `member` is checked too; if nothing is thrown,
    // `failure` stays undefined and the instance check fails.
    let failure: unknown;
    try {
      readDashboard(answer);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(AnswerShapeError);
    expect((failure as AnswerShapeError).member).toBe(member);
  });
});

/*
 * Checks the cancellation form's rules as plain functions; one list built by tripDaysOf is both
 * the result under test and the set of days the form check allows.
 */
import { describe, expect, it } from 'vitest';
import { cancellationFormError, tripDaysOf } from './onduty-cancel-form.rules';

/**
 * Mixes objects with a bare string, out of order, with 12 March twice and one malformed date; two
 * days remain.
 */
const TRIP = tripDaysOf([{ date: '2026-03-13', destination: 'Surabaya' }, '2026-03-12', { date: '2026-03-12' }, { date: 'bad' }]);

describe('on-duty cancellation form', () => {
  it('lists each trip day once, in date order', () => {
    expect(TRIP).toEqual([{ date: '2026-03-12', destination: undefined }, { date: '2026-03-13', destination: 'Surabaya' }]);
  });

  it.each([
    [[], 'why', 'Please choose the days to be cancelled'],
    [['2026-03-14'], 'why', 'Please choose the days to be cancelled'],
    [['2026-03-12'], '  ', 'Please insert Reason for Cancellation'],
    [['2026-03-12', '2026-03-13'], 'plan changed', null],
  ])('days %j with reason "%s": %s', (days, reason, problem) => expect(cancellationFormError(days, TRIP, reason)).toBe(problem));
});

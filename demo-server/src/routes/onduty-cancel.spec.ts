/*
 * Files cancellations through the save route and checks which bodies it accepts, then reads one
 * back as the user who filed it. Requests are signed in as u111 unless a test passes other
 * headers.
 */
import { describe, expect, it } from 'vitest';
import { authAs, useDemoServer } from '../testing';

describe('on-duty cancellation demo routes', () => {
  const demo = useDemoServer();
  const save = (payload: Record<string, unknown>, headers: Record<string, string> = authAs('u111')) =>
    demo.app.inject({ method: 'POST', url: '/demo-api/nest/onduty/saveCancellation', headers, payload });

  // The first row is the valid body; each later one breaks a single field: no days, a day in the
  // wrong order, a blank reason, no request number.
  it.each([
    [{ reqno: 'OD-2026-0901', days: ['2026-03-12'], reason: 'plan changed' }, 200],
    [{ reqno: 'OD-2026-0901', days: [], reason: 'plan changed' }, 400],
    [{ reqno: 'OD-2026-0901', days: ['12-03-2026'], reason: 'x' }, 400],
    [{ reqno: 'OD-2026-0901', days: ['2026-03-12'], reason: ' ' }, 400],
    [{ days: ['2026-03-12'], reason: 'x' }, 400],
  ])('a cancellation %j answers %i', async (payload, status) => {
    expect((await save(payload)).statusCode).toBe(status);
  });

  it('files the cancellation for the signed-in user, who then reads it', async () => {
    // Empty headers replace the default sign-in, so a valid body still gets 401.
    expect((await save({ reqno: 'OD-2026-0901', days: ['2026-03-12'], reason: 'x' }, {})).statusCode).toBe(401);
    const no = (await save({ reqno: 'OD-2026-0901', days: ['2026-03-12'], reason: 'x' })).json().data.requestNo;
    const read = await demo.app.inject({ url: `/demo-api/nest/onduty/getCancellation?requestNo=${no}`, headers: authAs('u111') });
    expect(read.json().data).toMatchObject({ requestby: 'u111', reqemp: 'E111', days: [{ date: '2026-03-12' }] });
  });
});

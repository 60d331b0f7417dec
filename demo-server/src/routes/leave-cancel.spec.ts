/*
 * Checks the cancellation rules directly through checkCancellation, then the routes that file,
 * approve and close a cancellation. The route tests change stored records, so the context is reset
 * before each test while the server itself is kept.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { checkCancellation } from './leave-cancel';
import { authAs, buildServer } from '../testing';

const as = (user: string) => (authAs(user));

describe('leave cancellation demo routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());
  beforeEach(() => ctx.reset());

  // Each row gives a body, the half-day flag and the expected message, null meaning accepted. Rows
  // two and three send the same body: an empty partial choice fails for a whole-day leave but
  // passes for a half day. 2030-01-01 is well formed and fails because it isn't one of the two
  // leave days.
  it.each([
    [{ reason: ' ', valueRadio: 'all' }, false, 'Please insert Reason for Cancellation'],
    [{ reason: 'x', valueRadio: 'partial', days: [] }, false, 'Please Select Leave Date to be Cancelled'],
    [{ reason: 'x', valueRadio: 'partial', days: [] }, true, null],
    [{ reason: 'x', valueRadio: 'partial', days: ['2030-01-01'] }, false, 'The days are not days of the leave'],
    [{ reason: 'x', valueRadio: 'all' }, false, null],
  ])('checks %j (half day %s): %j', (body, halfDay, message) => {
    const check = checkCancellation(body, ['2026-11-02', '2026-11-03'], halfDay);
    expect(check.ok ? null : check.message).toBe(message);
  });

  it('files a cancellation of the requester\'s approved leave, which the history then marks', async () => {
    const save = await app.inject({ method: 'POST', url: '/demo-api/nest/leave-cancel/save', headers: as('u100'), payload: { leaveReqNo: 'LR-2026-0001', valueRadio: 'all', reason: 'Plans changed', wfType: 'submit' } });
    expect(save.json().success).toBe(true);
    const history = (await app.inject({ url: '/demo-api/nest/leave-history/getHistory', headers: as('u100') })).json().data;
    // Status 1 is what save stores for anything but a draft.
    expect(history.find((e: { requestNo: string }) => e.requestNo === 'LR-2026-0001').relCancel[0].requestCancel.status).toBe(1);
    // u103 didn't request this leave, and that is tested before the existing cancellation, so the
    // answer is 403 and not 400.
    const other = await app.inject({ method: 'POST', url: '/demo-api/nest/leave-cancel/save', headers: as('u103'), payload: { leaveReqNo: 'LR-2026-0001', valueRadio: 'all', reason: 'x' } });
    expect(other.statusCode).toBe(403);
  });

  it('only the current approver decides; the release-6 close takes only the text "2" from the requester', async () => {
    const approve = (user: string) => app.inject({ method: 'POST', url: '/demo-api/nest/leave-cancel/approve', headers: as(user), payload: { requestNo: 'LC-2026-0009', requestfor: 'E101' } });
    expect((await approve('u103')).statusCode).toBe(403);
    expect((await approve('u100')).json().success).toBe(true);
    const close = (action: unknown) =>
      app.inject({ method: 'POST', url: '/demo-api/legacy/api/RXLeaveCancelRequestRX6s/approve', headers: as('u111'), payload: { reqNo: 'LC-2026-0010', requestfor: 'E111', action, notes: '' } });
    // The number 2 is refused without touching the record, so the text can still close the same
    // request right after.
    expect((await close(2)).statusCode).toBe(403);
    expect((await close('2')).json().message).toBe('Successfully Close Request');
  });
});

/*
 * Tests the overtime, declaration and cancellation routes used by the detail screens, on both the
 * nest and the legacy road. Most tests take u111 as the requester who owns the seeded data and
 * u100 as the one who must be refused. Several tests change a request and then repeat the call, so
 * the order of the steps inside them is part of what they check.
 */
import { describe, expect, it } from 'vitest';
import { authAs, useDemoServer } from '../testing';

const RX6 = authAs('u111');
const OTHER = authAs('u100');

describe('demo release-6 overtime detail', () => {
  const demo = useDemoServer();

  it('serves a revised request with three rows on two days to its requester only', async () => {
    const mine = await demo.app.inject({ url: '/demo-api/nest/overtime/detailRx6?requestNo=OT6-2024-0305', headers: RX6 });
    // Two rows share the 5th, so a day alone does not identify a row.
    expect(mine.json().data.objOvertimeDetails.map((r: { ovtdate: string }) => r.ovtdate)).toEqual(['2024-03-05', '2024-03-05', '2024-03-06']);
    expect((await demo.app.inject({ url: '/demo-api/nest/overtime/detailRx6?requestNo=OT6-2024-0305', headers: OTHER })).statusCode).toBe(403);
  });

  it('editDraft takes a form whose per-row lists match the row count', async () => {
    // Sends a complete, valid form of three rows. The extra fields are spread last and replace
    // single values, so each refusal below has one cause.
    const send = (extra: Record<string, unknown>) =>
      demo.app.inject({
        method: 'POST',
        url: '/demo-api/legacy/api/RXOvertimeRequestRX6s/editDraft',
        headers: RX6,
        payload: { requestno: 'OT6-2024-0305', rows: 3, row: 3, par: 3, ovtdate1: 'a,b,c', emp_id1: 'E1,E2,E3', ovttimefrom1: '1,2,3', ovttimeto1: '1,2,3', action: 'sendtoapprover', ...extra },
      });
    // One employee for three rows: the lists of dates and times still have three entries, and the
    // mismatch alone must give 400.
    expect((await send({ emp_id1: 'E3' })).statusCode).toBe(400);
    expect((await send({ action: 'launch' })).statusCode).toBe(400);
    // Has to come after the two refused forms, since a successful submission closes the request
    // for further edits.
    const ok = await send({});
    expect(ok.json()).toEqual({ hasil: { result: 'Successfully Submit Request' } });
    // The very same form is now refused with 403, which shows that the first submission changed
    // the request.
    expect((await send({})).statusCode).toBe(403);
  });

  it('availability on both roads, the reasons, and a cancel refused with success false', async () => {
    const legacy = await demo.app.inject({ url: '/demo-api/legacy/api/RXOvtCancelRequests/checkCancelAvailability?requestNo=OT6-2024-0311', headers: RX6 });
    // The legacy road sends enable as the text "true", while the nest road below sends real
    // booleans. A client that reads both has to accept either form.
    expect(legacy.json()).toEqual([{ ovtdate: '2024-03-11', enable: 'true' }]);
    const nest = await demo.app.inject({ url: '/demo-api/nest/overtime/cancelAvailability?requestNo=OT6-2024-0310', headers: RX6 });
    expect(nest.json().data.map((r: { enable: unknown }) => r.enable)).toEqual([false, true]);
    const reasons = await demo.app.inject({ url: '/demo-api/legacy/api/RXOvertimeRequests/getOvertimeReason', headers: RX6 });
    expect(reasons.json()[0].reasonCode).toBe('R01');
    const cancel = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/overtime-request/cancel', headers: RX6, payload: { requestNo: 'OT6-2024-0310', companyId: 'C1' } });
    // The refusal is carried by the success field, so a client has to read the body to notice it.
    expect(cancel.json().success).toBe(false);
    const requester = await demo.app.inject({ url: '/demo-api/nest/overtime/emp?userId=u111', headers: RX6 });
    expect(requester.statusCode).toBe(200);
  });
});

describe('demo declaration detail and overtime cancellation detail', () => {
  const demo = useDemoServer();

  it('serves the declaration to its requester, and both closes go through the request inbox in turn', async () => {
    const detail = await demo.app.inject({ url: '/demo-api/nest/declaration/detail?declarationNo=DC6-2026-0001', headers: RX6 });
    expect(detail.json().data.arrResult[0].requestNo).toBe('DC6-2026-0001');
    expect((await demo.app.inject({ url: '/demo-api/nest/declaration/detail?declarationNo=DC6-2026-0001', headers: OTHER })).statusCode).toBe(403);
    // Both requests go through the same inbox route with the same action, one after the other.
    for (const reqNo of ['DC6-2026-0001', 'OD6-2026-0001']) {
      const close = await demo.app.inject({ method: 'POST', url: '/demo-api/legacy/api/RXRequestInboxes/approve', headers: RX6, payload: { reqNo, requestfor: 'E113', action: 2, notes: '' } });
      expect(close.statusCode).toBe(200);
    }
    const got = await demo.app.inject({ url: '/demo-api/__test/received?kind=request-approve' });
    // Compares the numbers in the order they were received, so a lost, doubled or swapped close
    // fails here.
    expect(got.json().map((r: { body: { reqNo: string } }) => r.body.reqNo)).toEqual(['DC6-2026-0001', 'OD6-2026-0001']);
  });

  it('serves a cancellation request with the rows it covers', async () => {
    const detail = await demo.app.inject({ url: '/demo-api/nest/overtime-cancel/detail?requestNo=OC-2026-0002', headers: RX6 });
    expect(detail.json().data.objRequest).toEqual({ reqNo: 'OC-2026-0002', reqemp: 'E111', requester: 'u111', status: 1 });
    // The second row carries no enable field at all; the fallback to null makes that visible in
    // the comparison.
    expect(detail.json().data.objOvertimeDetails.map((r: { enable?: unknown }) => r.enable ?? null)).toEqual([true, null]);
  });

  it('legacy road: the detail in the legacy shape, a cancel of a waiting request only, by its requester only', async () => {
    const detail = await demo.app.inject({ url: '/demo-api/legacy/api/RXOvtCancelRequests/getDetail?requestNo=OC-2026-0004', headers: RX6 });
    // Status 1 is the waiting state that the cancel below needs, checked here as the starting
    // point.
    expect(detail.json().objRequest.status).toBe(1);
    expect(detail.json().objOvertimeDetails.map((r: { ovtdate: string }) => r.ovtdate)).toEqual(['2024-03-05', '2024-03-05', '2024-03-06']);
    // The number can be replaced, so the same helper also covers a request that does not exist.
    const cancel = (headers: Record<string, string>, requestNo = 'OC-2026-0004') =>
      demo.app.inject({ method: 'POST', url: '/demo-api/legacy/api/RXOvtCancelRequests/cancel', headers, payload: { requestNo } });
    // Tried before the real cancel, while the request is still waiting, so the 403 can only be
    // about the user.
    const refused = await cancel(OTHER);
    expect([refused.statusCode, refused.json()]).toEqual([403, { error: { message: 'You do not have permission' } }]);
    expect((await cancel(RX6, 'OC-2026-0404')).statusCode).toBe(404);
    expect((await cancel(RX6)).statusCode).toBe(200);
    // The repeat by the rightful requester gives 409 and not 403: the user is allowed, but the
    // request is no longer waiting.
    const again = await cancel(RX6);
    expect([again.statusCode, again.json().error.message]).toEqual([409, 'Only a waiting request can be cancelled']);
    const after = await demo.app.inject({ url: '/demo-api/legacy/api/RXOvtCancelRequests/getDetail?requestNo=OC-2026-0004', headers: RX6 });
    // The status has moved from 1 to 8, so the cancel was stored and the detail route reads the
    // same record.
    expect(after.json().objRequest.status).toBe(8);
    // Sent without headers: a missing sign-in gives 401, apart from the 403 for a wrong user.
    expect((await demo.app.inject({ url: '/demo-api/legacy/api/RXOvtCancelRequests/getDetail?requestNo=OC-2026-0004' })).statusCode).toBe(401);
  });
});

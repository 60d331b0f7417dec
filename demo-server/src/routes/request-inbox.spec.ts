/*
 * Follows requests of five kinds from sending to decision and checks who sees them in the inbox
 * lists and in the feed. The employee u100 sends, u103 approves and u101 stands for someone with
 * no part in it. The small helpers at the top of the suite wrap the HTTP calls, so a test reads as
 * steps: send, look in both lists and the feed, decide, look again. The step order matters, since
 * the request number from the first answer is the key for the later look-ups.
 */
import { describe, expect, it } from 'vitest';
import { authAs, useDemoServer } from '../testing';

const EMPLOYEE = authAs('u100');
const APPROVER = authAs('u103');
const OTHER = authAs('u101');

/**
 * Sent for E100, the employee number that the overtime look-up below gives back as the requester
 * of a request made by EMPLOYEE.
 */
const leave = { requestfor: 'E100', empgetleaveId: 1002, leaveCode: 'HDL', leavedatefrom: '2027-01-11T00:00:00Z', leavedateto: '2027-01-11T00:00:00Z', halfday: '2', remark: '', attachment: '', wfType: 'submit' };
const overtime = {
  reqempid: 'E100', ovtdatefrom: '2030-01-09', ovtdateto: '2030-01-10', compensationtype: 'OVT', leaveCode: '', reasonCode: 'DEADLINE', remark: '',
  details: [{ ovttimefrom: '2030-01-09T17:00:00.000Z', ovttimeto: '2030-01-09T19:00:00.000Z' }],
};
const onduty = { purposeCode: 'CLIENT', requestFor: 'E100', details: [{ destination: 'SBY', dateFrom: '2030-03-05T00:00:00.000Z', dateTo: '2030-03-06T00:00:00.000Z', totalDays: 2 }] };
const training = { catCode: 'TECH', jobTitle: 0, trncourseCode: 'C-ANG', venueCode: 'V-JKT', roomCode: 'R-101', currency: 'IDR', amount: 1, startDate: '2027-03-01', endDate: '2027-03-02', remark: '', attachment: '' };

const loan = { requestfor: 'E100', loan_type: 'L6~IDR~F~12~N~100~6000~12~N~1000~2', loanamount: 600, period: 6, installment: 106, remark: 'New laptop', attachment: '' };

/**
 * The optional fields are not asserted in each test; requestdate is turned into text before
 * parsing so that a missing one fails as NaN.
 */
type Row = { requestNo: string; status: number; type?: string; title: string; requestdate?: string };

describe('the one request inbox of the demo company', () => {
  const demo = useDemoServer();
  const post = (url: string, headers: Record<string, string>, payload: object) => demo.app.inject({ method: 'POST', url: `/demo-api${url}`, headers, payload });
  const get = (url: string, headers: Record<string, string>) => demo.app.inject({ method: 'GET', url: `/demo-api${url}`, headers });
  // These tests read the sender's own requests with flag 0 and the requests awaiting or past an
  // approver's decision with flag 1. The limit of 50 has to stay large enough for the new request
  // to be on the one page read.
  const inbox = async (headers: Record<string, string>, flag: 0 | 1): Promise<Row[]> =>
    (await get(`/nest/request-inbox/list?flag=${flag}&skip=0&limit=50&textSearch=`, headers)).json().data;
  // Not every card has a request, which is why the look-ups below go through c.request with a
  // question mark.
  const feed = async (headers: Record<string, string>) => (await get('/nest/feed/getFeed?page=1&limit=50', headers)).json().data as { id: string; type: string; content: string; createdDate?: string; request?: { requestNo: string } }[];

  it.each<[string, string, object, string]>([
    ['leave', '/nest/leave-request/saveDraft', leave, 'LEAVE REQUEST'],
    ['overtime', '/nest/overtime/add', overtime, 'OVERTIME REQUEST'],
    ['on-duty', '/nest/onduty/add', onduty, 'ONDUTY REQUEST'],
    ['training', '/nest/training/saveRequest', training, 'TRAINING.TRAININGREQUEST'],
    ['loan', '/nest/loan-request/addLoanRequest', loan, 'LOAN.REQUEST'],
  ])('a %s request reaches the approver’s inbox and feed; the decision shows in both lists', async (_kind, url, body, type) => {
    // made at 12:46 in Jakarta, whatever zone the demo's machine runs in
    const madeAt = '2027-01-02T05:46:00Z';
    // The clock is set before sending, since the card's date and the list's date are both compared
    // with this moment.
    await post('/__test/clock', EMPLOYEE, { at: madeAt });
    const sent = await post(url, EMPLOYEE, body);
    expect(sent.statusCode).toBe(200);
    const requestNo: string = sent.json().data.requestNo;

    // Status 1 is what a request has while it waits; after the approval below both lists show 3.
    expect((await inbox(EMPLOYEE, 0)).find((r) => r.requestNo === requestNo)).toMatchObject({ status: 1, type });
    // The title is matched in part: the approver has to see whose request it is, whatever else the
    // title says.
    expect((await inbox(APPROVER, 1)).find((r) => r.requestNo === requestNo)).toMatchObject({ status: 1, type, title: expect.stringContaining('Dina Demo') });
    // someone else neither sees it in a list nor gets a card of it
    expect((await inbox(OTHER, 1)).some((r) => r.requestNo === requestNo)).toBe(false);
    expect((await feed(OTHER)).some((c) => c.request?.requestNo === requestNo)).toBe(false);

    const card = (await feed(APPROVER)).find((c) => c.request?.requestNo === requestNo);
    // The card holds Jakarta's local time without a zone: 05:46 in UTC plus seven hours is 12:46.
    expect(card).toMatchObject({ type: 'REQ', content: type, createdDate: '2027-01-02T12:46:00' });
    // the lists carry the moment itself
    for (const [who, flag] of [[EMPLOYEE, 0], [APPROVER, 1]] as const) {
      const row = (await inbox(who, flag)).find((r) => r.requestNo === requestNo);
      // Comparing parsed moments and not text accepts another notation of the same instant. A
      // missing date becomes the text 'undefined', which parses to NaN and fails.
      expect(Date.parse(String(row?.requestdate))).toBe(Date.parse(madeAt));
    }
    // the feed's check that the card still stands where it was shown
    expect((await get(`/nest/feed/getStatusFeed?feedId=${card!.id}`, APPROVER)).json().data).toEqual([{ feedId: card!.id, flag: 'INBOX' }]);

    const decided = await post('/nest/request-inbox/approve', APPROVER, { reqNo: requestNo, requestfor: 'E100', action: 1, notes: 'Fine' });
    expect(decided.statusCode).toBe(200);
    // still on the approver's list, now with its new status; gone from their feed; the employee's list follows
    expect((await inbox(APPROVER, 1)).find((r) => r.requestNo === requestNo)).toMatchObject({ status: 3 });
    // The feed holds what still needs action, so the card goes away while the list above keeps the
    // row.
    expect((await feed(APPROVER)).some((c) => c.request?.requestNo === requestNo)).toBe(false);
    expect((await inbox(EMPLOYEE, 0)).find((r) => r.requestNo === requestNo)).toMatchObject({ status: 3 });
  });

  it('lists newest first, so a request just decided keeps its place', async () => {
    const first = (await post('/nest/leave-request/saveDraft', EMPLOYEE, leave)).json().data.requestNo;
    // The approver's whole order is saved, not just the new request's place, so a decision that
    // moves some other row is noticed too.
    const before = (await inbox(APPROVER, 1)).map((r) => r.requestNo);
    // The request just sent has to be on top, or the comparison after the approval would say
    // little about the newest row.
    expect(before[0]).toBe(first);
    await post('/nest/request-inbox/approve', APPROVER, { reqNo: first, requestfor: 'E100', action: 1, notes: '' });
    expect((await inbox(APPROVER, 1)).map((r) => r.requestNo)).toEqual(before);
  });

  it.each<[string, string, Record<string, string>, number]>([
    ['the requester', '/nest/overtime/feedOvt', EMPLOYEE, 200],
    ['the approver', '/nest/overtime/feedOvt', APPROVER, 200],
    ['anyone else', '/nest/overtime/feedOvt', OTHER, 403],
  ])('the feed’s look-up of a request answers %s with %s', async (_who, url, headers, status) => {
    // A fresh request for each case, so no case depends on what another one did to it.
    const requestNo = (await post('/nest/overtime/add', EMPLOYEE, overtime)).json().data.requestNo;
    const answer = await get(`${url}?requestNo=${requestNo}`, headers);
    expect(answer.statusCode).toBe(status);
    if (status === 200) {
      // The exact match means that the look-up gives the status and the requester's employee
      // number and nothing more under this key.
      expect(answer.json().data.tcltrequest).toEqual({ status: 1, reqemp: 'E100' });
    }
  });

  it('a request card of the fixed feed goes only to those it was sent to', async () => {
    const numbers = async (headers: Record<string, string>) => (await feed(headers)).filter((c) => c.type === 'REQ').map((c) => c.request?.requestNo);
    // arrayContaining ignores the order and allows further cards, such as those of requests sent
    // by other tests.
    expect(await numbers(EMPLOYEE)).toEqual(expect.arrayContaining(['LR-2026-0042', 'OT-2026-0311']));
    // The approver may have other request cards; what counts is that this leave card, which the
    // employee does get, is not among them.
    expect(await numbers(APPROVER)).not.toContain('LR-2026-0042');
  });
});

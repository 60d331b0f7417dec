/*
 * Drives the training, coaching, polling and e-learning routes of an in-process demo server
 * through injected requests. One server serves the whole suite and its data is reset before each
 * case, so cases may change requests, votes and messages freely. Two signed-in users play the
 * roles: u100 files training requests and u103 decides them. Several cases write first and then
 * read back through another route, so the order of calls inside a case matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { authAs, buildServer } from '../testing';

const EMPLOYEE = authAs('u100');
const APPROVER = authAs('u103');

describe('demo training, coaching, polls and e-learning', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // The cases use hooks under /__test, for the reset and the failing send, so the server is
    // built with testRoutes.
    ({ app } = await buildServer({ testRoutes: true }));
  });
  afterAll(() => app.close());
  // Without the reset, the approval below would leave TR-2026-0001 at status 3, and the detail
  // case after it expects status 1.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/demo-api/__test/reset' });
  });

  it('answers the training lookups, and refuses a call without sign-in', async () => {
    expect((await app.inject({ url: '/demo-api/nest/training/venue' })).statusCode).toBe(401);
    const rooms = await app.inject({ url: '/demo-api/nest/training/room?venueCode=V-JKT', headers: EMPLOYEE });
    expect(rooms.json().data.map((r: { code: string }) => r.code)).toEqual(['R-101', 'R-102']);
    const courses = await app.inject({ url: '/demo-api/nest/training/course?lang=en&jobTitle=1&catCode=TECH', headers: EMPLOYEE });
    // With jobTitle=1 the route keeps just the courses flagged byJobTitle, so this list may be
    // shorter than the whole TECH category.
    expect(courses.json().data.map((c: { trncourseCode: string }) => c.trncourseCode)).toEqual(['C-ANG']);
    expect((await app.inject({ url: '/demo-api/nest/training/course?lang=en&jobTitle=x&catCode=TECH', headers: EMPLOYEE })).statusCode).toBe(400);
  });

  it('a training request is decided through the request inbox by its approver only', async () => {
    const decide = (headers: Record<string, string>) =>
      app.inject({ method: 'POST', url: '/demo-api/nest/request-inbox/approve', headers, payload: { reqNo: 'TR-2026-0001', action: 1, notes: '', requestfor: 'E100' } });
    // The requester tries first and is refused; the approver's call on the same request must still
    // succeed afterwards.
    const own = await decide(EMPLOYEE);
    expect(own.statusCode).toBe(403);
    expect(own.json().message).toBe('You do not have permission');
    const ok = await decide(APPROVER);
    expect(ok.statusCode).toBe(200);
    expect(typeof ok.json().data.result).toBe('string');
    // Reads the decision back through the training list, which shows that the inbox and the
    // training routes work on the same request: action 1 has to appear there as status 3.
    const list = await app.inject({ url: '/demo-api/nest/training/myRequest', headers: EMPLOYEE });
    expect(list.json().data.find((r: { requestNo: string }) => r.requestNo === 'TR-2026-0001').status).toBe(3);
  });

  it('a request opens for its approver with what was filled in, the event days under the names the detail reads', async () => {
    const detail = await app.inject({ url: '/demo-api/nest/training/requestDetail?requestNo=TR-2026-0001', headers: APPROVER });
    // The stored request has startDate and endDate, and the route copies them to the trnevent
    // names. Likewise requestedby is filled from requestfor, hence an employee id and not u100.
    expect(detail.json().data).toMatchObject({
      requestforname: 'Dina Demo', requestedby: 'E100', trncourse_name: 'Angular Basics', trneventStartdate: '2027-01-11', trneventEnddate: '2027-01-13',
      venueName: 'Jakarta Office', currency: 'IDR', amount: 2500000, remark: 'For the new client portal', status: 1,
    });
  });

  it('a revised request is saved again only by its requester', async () => {
    // TR-2026-0002 must have status 4 in the demo data, as saveRequest refuses a change to a
    // request in another state.
    const body = { requestNo: 'TR-2026-0002', catCode: 'SOFT', trncourseCode: 'C-COM', startDate: '2027-02-01', endDate: '2027-02-02' };
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/training/saveRequest', headers: APPROVER, payload: body })).statusCode).toBe(403);
    // The end lies before the start, so validation answers 400 before the request is even looked
    // up.
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/training/saveRequest', headers: EMPLOYEE, payload: { ...body, endDate: '2027-01-01' } })).statusCode).toBe(400);
    // Has to come last: a successful save puts the request back to status 1, and a further save
    // would get 403.
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/training/saveRequest', headers: EMPLOYEE, payload: body })).statusCode).toBe(200);
  });

  it('a new request without an event opens on its course; an unknown event is still not found', async () => {
    const saved = await app.inject({ method: 'POST', url: '/demo-api/nest/training/saveRequest', headers: EMPLOYEE, payload: { catCode: 'TECH', trncourseCode: 'C-ANG', startDate: '2027-04-05', endDate: '2027-04-06' } });
    const { requestNo } = saved.json().data;
    // Read as the approver, who sees the row because u103 approves for E100. The row supplies the
    // event and course codes just as a client would get them, with an empty event code.
    const row = (await app.inject({ url: '/demo-api/nest/training/myRequest', headers: APPROVER })).json().data.find((r: { requestNo: string }) => r.requestNo === requestNo);
    const detail = (event: string, course: string) => app.inject({ url: `/demo-api/nest/training/detailAdd?trneventCode=${event}&trncourseCode=${course}&lang=en`, headers: APPROVER });
    const found = await detail(row.trnevent_code, row.trncourse_code);
    expect(found.statusCode).toBe(200);
    expect(found.json().data).toMatchObject({ trncourseCode: 'C-ANG', title: 'Angular Basics' });
    // The first pair has a known course but an event code that matches nothing, so the course
    // fallback does not apply. The second has no event code and no known course to fall back on.
    for (const [event, course] of [['EV-NONE', 'C-ANG'], ['', 'C-NONE']]) expect((await detail(event, course)).statusCode).toBe(404);
  });

  it('a coaching message must answer a known message and can be made to fail once', async () => {
    const send = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/demo-api/nest/coaching/sendMessage', headers: EMPLOYEE, payload });
    const base = { companyCode: 'DEMOX', coachPersonalId: 'CP-1', empId: 'E100', message: { message: 'Hi', date: '2026-12-28T03:00:00Z' } };
    expect((await send({ ...base, messageId: 'M-404' })).statusCode).toBe(400);
    // E103 is not the employee u100 signs in as, so the message is refused although the rest of
    // the payload is valid.
    expect((await send({ ...base, empId: 'E103' })).statusCode).toBe(400);
    await app.inject({ method: 'POST', url: '/demo-api/__test/coaching/fail-send' });
    // The same payload is sent twice: the hook makes the first fail with 503, and the second
    // passes because the failure is used up.
    expect((await send({ ...base, messageId: 'M-1' })).statusCode).toBe(503);
    expect((await send({ ...base, messageId: 'M-1' })).statusCode).toBe(200);
    const list = await app.inject({ url: '/demo-api/nest/coaching/getMessage?coachPersonalId=CP-1', headers: EMPLOYEE });
    // A refused or failed send that was stored anyway would push this count above three.
    expect(list.json().data.messages).toHaveLength(3);
  });

  it('a vote must answer every question with its own options, on both back ends', async () => {
    const vote = (answers: unknown) => app.inject({ method: 'POST', url: '/demo-api/nest/polling/vote', headers: EMPLOYEE, payload: { surveyCode: 'PL-2026-02', answers } });
    expect((await vote([])).statusCode).toBe(400);
    // B alone passes on the next line and A alone passes on the legacy route, so what is refused
    // here is giving two options to Q1.
    expect((await vote([{ questionCode: 'Q1', optionCode: ['A', 'B'] }])).statusCode).toBe(400);
    expect((await vote([{ questionCode: 'Q1', optionCode: ['B'] }])).json().result).toBeTruthy();
    // The legacy route takes other field names and a single option_code in place of a list. The
    // same user has just voted, so a second vote on this survey must be accepted too.
    const rx6 = await app.inject({ method: 'POST', url: '/demo-api/legacy/api/RXPolling/votePolling', headers: EMPLOYEE, payload: { survey_code: 'PL-2026-02', answer: [{ question_code: 'Q1', option_code: 'A' }] } });
    expect(rx6.statusCode).toBe(200);
  });

  it('quotes a post on the new back end in data, on the legacy one at the top', async () => {
    const nest = await app.inject({ url: '/demo-api/nest/elearning/quote?quoteId=P-1', headers: EMPLOYEE });
    expect(nest.json().data.postDesc).toContain('editor setup');
    const legacy = await app.inject({ url: '/demo-api/legacy/api/RXElearningRX6s/getQuote?quoteId=P-1', headers: EMPLOYEE });
    expect(legacy.json().postDesc).toContain('editor setup');
    const quiz = await app.inject({ url: '/demo-api/nest/elearning/quiz?eclassCode=EC-ANG-01', headers: EMPLOYEE });
    expect(quiz.json().data.entries).toHaveLength(11);
  });
});

/*
 * Drives the leave routes through injected HTTP requests and checks their answers, status codes
 * and side effects. Most flows save a half-day request as u100, let u103 or someone else act on
 * it, then read the result back through the detail, the approval history or the feed. One server
 * serves the whole suite and its context is reset before each test, so a test may change tables
 * freely. The expectations lean on the demo's seed data, such as entitlement 1002 of E100 and u103
 * as that employee's approver.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

/**
 * The three roles of the suite: u100 files for employee E100, u103 is the approver whose turn
 * comes, and u101 has no part in the request and so stands for a refused outsider.
 */
const EMPLOYEE = authAs('u100');
const APPROVER = authAs('u103');
const OTHER = authAs('u101');

/**
 * Builds a multipart body by hand: one part for each text field, then a single file part. The
 * returned content type has to carry the same boundary as the body, or the server cannot split the
 * parts.
 */
function multipart(fileName: string, fields: Record<string, string>) {
  const boundary = '----leave' + Math.random().toString(16).slice(2);
  const pieces: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) {
    pieces.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  }
  // The closing boundary with its trailing dashes ends the body here, so the file part must come
  // last. The content is only a PDF header, which is enough for the upload to be accepted as a
  // PDF.
  pieces.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1.4\r\n--${boundary}--\r\n`));
  return { payload: Buffer.concat(pieces), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * A request that passes every check as it stands. Tests spread it and override a field or two, so
 * a refusal can be put down to the overridden field. Its type is a half-day one, which is why
 * halfday must be '1' or '2' and no times are sent.
 */
const halfDay = { requestfor: 'E100', empgetleaveId: 1002, leaveCode: 'HDL', leavedatefrom: '2027-01-11T00:00:00Z', leavedateto: '2027-01-11T00:00:00Z', halfday: '2', remark: '', attachment: '', wfType: 'submit' };

describe('leave demo back end', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());
  // Several tests store a file under the same fixed name, and a stored name is refused the second
  // time, so they rely on starting from a clean store.
  beforeEach(() => ctx.reset());

  // The prefix is added here, so the tests write paths as the routes register them. Nothing
  // listens on a port; inject hands the request straight to the server.
  const post = (url: string, headers: Record<string, string>, payload: unknown) => app.inject({ method: 'POST', url: `/demo-api${url}`, headers, payload: payload as object });
  const get = (url: string, headers: Record<string, string>) => app.inject({ method: 'GET', url: `/demo-api${url}`, headers });

  // Saves with wfType "submit", so the request starts at status 1 and waits for u103. The status
  // is asserted here so that a failed save shows up at once rather than as a missing number later.
  async function submitted(): Promise<string> {
    const res = await post('/nest/leave-request/saveDraft', EMPLOYEE, halfDay);
    expect(res.statusCode).toBe(200);
    return res.json().data.requestNo;
  }

  // The checks stop at the first failure, so each row must leave the earlier ones satisfied. In
  // the second row, for instance, id 1002 is found among E100's entitlements, but its code is HDL
  // and not AL, which gives the leave type message.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['for an employee the user may not file for', { requestfor: 'E103' }, 403, 'You do not have permission'],
    ['an entitlement of another type', { leaveCode: 'AL' }, 400, 'Please select leave type'],
    ['a half day without its half', { halfday: '' }, 400, 'Please select the half of the day'],
    ['days in the wrong order', { leavedatefrom: '2027-01-12', leavedateto: '2027-01-11' }, 400, 'End date must not be before start date'],
    ['an attachment nobody uploaded', { attachment: 'DEMOX_FILE_20261228_u100_ABCDEFGHIJKL.pdf' }, 400, 'The attachment was not uploaded'],
    ['an unknown wfType', { wfType: 'approve' }, 400, 'wfType must be "draft" or "submit"'],
  ])('refuses a save %s', async (_label, over, status, message) => {
    const res = await post('/nest/leave-request/saveDraft', EMPLOYEE, { ...halfDay, ...over });
    expect(res.statusCode).toBe(status);
    // A refused save answers with success false inside data, unlike the other routes, whose data
    // is null on failure.
    expect(res.json()).toEqual({ data: { success: false }, message });
  });

  it('only the approver whose turn it is may decide; a reject needs a reason and the requester must match', async () => {
    const reqNo = await submitted();
    expect((await get(`/nest/workflow/showButton?requestNo=${reqNo}`, APPROVER)).json().data).toBe(true);
    expect((await get(`/nest/workflow/showButton?requestNo=${reqNo}`, EMPLOYEE)).json().data).toBe(false);

    // The body is spread last, so a case can replace the matching requestfor or the empty notes
    // with a bad value.
    const decide = (headers: Record<string, string>, body: Record<string, unknown>) => post('/nest/request-inbox/approve', headers, { reqNo, requestfor: 'E100', notes: '', ...body });
    expect((await decide(EMPLOYEE, { action: 1 })).statusCode).toBe(403);
    expect((await decide(OTHER, { action: 1 })).json().message).toBe('You do not have permission');
    // Notes of blanks alone count as no reason, since they are trimmed before the check.
    expect((await decide(APPROVER, { action: 0, notes: '  ' })).statusCode).toBe(400);
    expect((await decide(APPROVER, { action: 1, requestfor: 'E101' })).statusCode).toBe(400);
    // The action must be a JSON number; the text '1' is refused even from the right approver.
    expect((await decide(APPROVER, { action: '1' })).statusCode).toBe(400);

    const res = await decide(APPROVER, { action: 0, notes: 'Not enough cover' });
    expect(res.json()).toMatchObject({ message: 'Successfully Reject Request' });
    // After the reject the status is 5, which is no longer open, so nobody has the turn and the
    // same approver is now refused.
    expect((await decide(APPROVER, { action: 1 })).statusCode).toBe(403);

    const trail = (await post('/nest/request-inbox/listApproval', EMPLOYEE, { reqNo })).json().data;
    expect(trail).toMatchObject({ status: 5, requestby: 'u100', outstandingName: [] });
    // The requester stands first in the history as the one who submitted, followed by the
    // approvers who have decided.
    expect(trail.approvedName.map((p: { userId: string }) => p.userId)).toEqual(['u100', 'u103']);
    expect(trail.approvedData.u103).toMatchObject({ DECISION: 0, NOTES: 'Not enough cover' });
    expect((await post('/nest/request-inbox/listApproval', OTHER, { reqNo })).statusCode).toBe(403);
  });

  it("seeds every leave request on one of its employee's entitlements, so its page names the leave", () => {
    // Entitlements are keyed by employee id, not user id. A request without a match would show its
    // bare leave code in place of the leave's name.
    const entitlements = ctx.table<Record<string, { empgetleaveId: number }[]>>('leave/entitlements');
    const unmatched = ctx
      .table<{ requestNo: string; requestfor: string; empgetleaveId: number }[]>('leave/requests')
      .filter((r) => !(entitlements[r.requestfor] ?? []).some((e) => e.empgetleaveId === r.empgetleaveId))
      .map((r) => r.requestNo);
    // Comparing the list of numbers with an empty one makes a failure name the requests that are
    // wrong.
    expect(unmatched).toEqual([]);
  });

  it("a decision reaches the requester's feed as a card naming the new status; a refused one and a cancel do not", async () => {
    const feedOf = async (headers: Record<string, string>) => (await get('/nest/feed/getFeed?page=1&limit=50', headers)).json().data as { id: string; request?: { requestNo?: string; contentDetail?: string } }[];
    // Picks the feed rows of one request, so that seeded rows and cards of other requests do not
    // disturb the counts.
    const cards = async (headers: Record<string, string>, reqNo: string) => (await feedOf(headers)).filter((row) => row.request?.requestNo === reqNo);
    const approved = await submitted();
    expect(await cards(EMPLOYEE, approved)).toEqual([]);
    expect((await post('/nest/request-inbox/approve', OTHER, { reqNo: approved, requestfor: 'E100', action: 1, notes: '' })).statusCode).toBe(403);
    expect(await cards(EMPLOYEE, approved)).toEqual([]);
    // decided at 12:46 in Jakarta: the card says so on the company's clock, wherever the demo runs
    ctx.now = () => Date.parse('2027-01-02T05:46:00Z');
    await post('/nest/request-inbox/approve', APPROVER, { reqNo: approved, requestfor: 'E100', action: 1, notes: 'Enjoy' });
    const [card] = await cards(EMPLOYEE, approved);
    expect(card).toMatchObject({ type: 'REQ', flag: 'INBOX', content: 'LEAVE REQUEST', createdDate: '2027-01-02T12:46:00', empOwner: { userId: 'u103', fullName: 'Arif Approver' }, request: { contentDetail: `Leave request ${approved}: Fully Approved` } });
    // The card's generated id must also be known to the feed's status route, not just appear in
    // the list.
    expect((await get(`/nest/feed/getStatusFeed?feedId=${card!.id}`, EMPLOYEE)).json().data).toEqual([{ feedId: card!.id, flag: 'INBOX' }]);
    // The card is meant for its receiver alone, so the approver who caused it does not find it in
    // their own feed.
    expect(await cards(APPROVER, approved)).toEqual([]);

    const cancelled = await submitted();
    // Action 4 takes the branch that changes the status without writing a decision, and that
    // branch sends no card.
    await post('/nest/request-inbox/approve', EMPLOYEE, { reqNo: cancelled, requestfor: 'E100', action: 4, notes: '' });
    expect(await cards(EMPLOYEE, cancelled)).toEqual([]);
  });

  it('the requester may cancel an unverified request but not decide on it', async () => {
    const reqNo = await submitted();
    // Cancelling belongs to the requester, so even the approver whose turn it is gets a 403.
    expect((await post('/nest/request-inbox/approve', APPROVER, { reqNo, requestfor: 'E100', action: 4, notes: '' })).statusCode).toBe(403);
    const res = await post('/nest/request-inbox/approve', EMPLOYEE, { reqNo, requestfor: 'E100', action: 4, notes: '' });
    expect(res.json().message).toBe('Successfully Cancel Request');
    expect((await get(`/nest/leave-request/getRequest?requestNo=${reqNo}`, EMPLOYEE)).json().data.status).toBe(8);
  });

  it("stores attachments under the uploader's generated name only, and never over another file", async () => {
    const name = 'DEMOX_FILE_20261228_u100_ABCDEFGHIJKL.pdf';
    // RENAME carries the name to store under, while the file part keeps the name the user picked.
    const upload = (headers: Record<string, string>, rename: string) => {
      const body = multipart('medical-note.pdf', { uploadCode: 'leaverequest', RENAME: rename });
      return app.inject({ method: 'POST', url: '/demo-api/legacy/api/RXStorages/uploadAttachment', headers: { ...headers, 'content-type': body.contentType }, payload: body.payload });
    };
    expect((await upload(EMPLOYEE, name)).json()).toEqual({ data: { SERVERFILE: name } });
    expect((await upload(EMPLOYEE, name)).json().data.ERRMSG).toBe('A file of that name is already stored');
    // The name carries u100, so u101 is refused by the owner check, which runs before the check
    // for an existing file. The message therefore differs from the one above.
    expect((await upload(OTHER, name)).json().data.ERRMSG).toBe('The stored file name is not allowed');
    expect((await upload(EMPLOYEE, 'medical-note.pdf')).json().data.ERRMSG).toBe('The stored file name is not allowed');
    // The name pattern is anchored at both ends, so a path in front of an otherwise valid name
    // makes it fail.
    expect((await upload(EMPLOYEE, '../DEMOX_FILE_20261228_u100_ABCDEFGHIJKL.pdf')).json().data.ERRMSG).toBe('The stored file name is not allowed');

    const reqNo = (await post('/nest/leave-request/saveDraft', EMPLOYEE, { ...halfDay, attachment: name, attachmentName: 'medical-note.pdf' })).json().data.requestNo;
    expect((await get(`/nest/leave-request/getRequest?requestNo=${reqNo}`, APPROVER)).json().data).toMatchObject({ attachment: name, attachmentName: 'medical-note.pdf' });
    // The approver may fetch the file because a request they may view refers to it. An outsider
    // gets 404, the same answer as for a file that does not exist.
    expect((await get(`/legacy/api/RXStorages/attachment/u100/${name}`, APPROVER)).statusCode).toBe(200);
    expect((await get(`/legacy/api/RXStorages/attachment/u100/${name}`, OTHER)).statusCode).toBe(404);
  });

  describe('uploads', () => {
    const stored = (ext: string) => `DEMOX_FILE_20261228_u100_ABCDEFGHIJKL.${ext}`;
    // Takes the content as bytes and lets the caller choose the declared type, so a test can make
    // the name, the type and the content disagree.
    const send = (fileName: string, type: string, content: Buffer, rename = stored('pdf')) => {
      const boundary = '----upload' + Math.random().toString(16).slice(2);
      const fields = [`--${boundary}\r\nContent-Disposition: form-data; name="uploadCode"\r\n\r\nleaverequest\r\n`, `--${boundary}\r\nContent-Disposition: form-data; name="RENAME"\r\n\r\n${rename}\r\n`];
      const payload = Buffer.concat([
        Buffer.from(fields.join('')),
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`),
        content,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      return app.inject({ method: 'POST', url: '/demo-api/legacy/api/RXStorages/uploadAttachment', headers: { ...EMPLOYEE, 'content-type': `multipart/form-data; boundary=${boundary}` }, payload });
    };

    // The second and third rows have a harmless name and type but markup as content, so a check of
    // the name and type alone would let them through.
    it.each<[string, string, string, string, string]>([
      ['a page typed text/html', 'invoice.html', 'text/html', '<html><body><script>steal()</script></body></html>', 'html'],
      ['a page named invoice.pdf', 'invoice.pdf', 'application/pdf', '<!DOCTYPE html><script>steal()</script>', 'pdf'],
      ['a drawing named photo.jpg', 'photo.jpg', 'image/jpeg', '<svg xmlns="http://www.w3.org/2000/svg" onload="steal()"/>', 'jpg'],
      ['a drawing typed as one', 'logo.svg', 'image/svg+xml', '<svg/>', 'svg'],
    ])('refuses %s with a JSON message, and keeps nothing', async (_what, fileName, type, content, ext) => {
      const res = await send(fileName, type, Buffer.from(content), stored(ext));
      expect(res.statusCode).toBe(415);
      expect(res.json()).toEqual({ data: null, message: 'File type is invalid' });
      // The upload handler records a call before it judges it, so an empty record shows that the
      // refusal came before the handler ran.
      expect(ctx.receivedOf('leave-upload')).toEqual([]);
      expect((await get(`/legacy/api/RXStorages/attachment/u100/${stored(ext)}`, EMPLOYEE)).statusCode).toBe(404);
    });

    it("answers a body over the limit with the app's size message, never the parser's words", async () => {
      // Eleven MiB of spaces behind a PDF header exceed what the body parser accepts, so the
      // request ends with 413 before the handler can give its own size answer.
      const res = await send('scan.pdf', 'application/pdf', Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(11 * 1024 * 1024, 32)]));
      expect(res.statusCode).toBe(413);
      expect(res.json()).toEqual({ data: null, message: 'File Size Maximum 10MB' });
      expect(res.body).not.toContain('Request body is too large');
      expect(ctx.receivedOf('leave-upload')).toEqual([]);
    });

    it('serves a stored file as a download with sniffing off', async () => {
      expect((await send('medical-note.pdf', 'application/pdf', Buffer.from('%PDF-1.4\n%%EOF\n'))).json()).toEqual({ data: { SERVERFILE: stored('pdf') } });
      const res = await get(`/legacy/api/RXStorages/attachment/u100/${stored('pdf')}`, EMPLOYEE);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('application/pdf');
      expect(res.headers['content-disposition']).toBe(`attachment; filename="${stored('pdf')}"`);
      // With nosniff a browser keeps to the declared type, and the attachment disposition above
      // makes it save the file instead of showing it.
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.body).toBe('%PDF-1.4\n%%EOF\n');
    });
  });

  it('answers the legacy back end in its own shapes', async () => {
    // The legacy path answers with the bare list, without the data and message envelope, and names
    // the nested leave type in the plural.
    const types = (await get('/legacy/api/RXLeaveRequests/getLeaveTypeForm?empId=E100', EMPLOYEE)).json();
    expect(Array.isArray(types)).toBe(true);
    expect(types[0].ttamleavetypes).toMatchObject({ daytype: 'PD' });
    const saved = (await post('/legacy/api/RXLeaveRequests/saveDraft', EMPLOYEE, halfDay)).json();
    expect(saved).toMatchObject({ success: true });
    // The whole body is the JSON value true, not an object holding it.
    expect(await (await get(`/legacy/api/Workflows/showButton?requestNo=${saved.requestNo}`, APPROVER)).json()).toBe(true);
    const refused = await post('/legacy/api/RXRequestInboxes/approve', EMPLOYEE, { reqNo: saved.requestNo, requestfor: 'E100', action: 1, notes: '' });
    expect(refused.statusCode).toBe(403);
    expect(refused.json()).toEqual({ error: { message: 'You do not have permission' } });
    const done = await post('/legacy/api/RXRequestInboxes/approve', APPROVER, { reqNo: saved.requestNo, requestfor: 'E100', action: 1, notes: '' });
    // The modern answer also has a result inside data; the legacy one keeps the message alone.
    expect(done.json()).toEqual({ message: 'Successfully Approve Request' });
  });
});

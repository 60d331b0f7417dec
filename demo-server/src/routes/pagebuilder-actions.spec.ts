/*
 * Sends in-process requests to one demo server shared by the suite, and checks both the answers
 * and what the server recorded. Upload bodies are assembled byte by byte, so the route's own
 * multipart parser has to read them. The recordings sit in a shared context that is reset before
 * every test, which is why counts and first entries can be asserted. The later cases call the
 * parser directly and look at the demo pages behind these actions.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { MAX_UPLOAD_BYTES, parseMultipart } from './pagebuilder-actions';
import { authAs, buildServer } from '../testing';

const AUTH = authAs('42');

function multipart(fileName: string, content: Buffer, extra: Record<string, string> = {}) {
  // The parser searches the whole body for the boundary, so a random hex tail keeps field values
  // and file bytes from matching it. The slice drops the leading "0." of the random number.
  const boundary = '----demo' + Math.random().toString(16).slice(2);
  const pieces: Buffer[] = [];
  for (const [k, v] of Object.entries(extra)) {
    pieces.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  }
  // The empty line after the headers is where the parser splits head from data. The declared type
  // stays image/png whatever the file name says.
  pieces.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: image/png\r\n\r\n`));
  // The content is joined as raw bytes, since a byte like 0x89 would not survive a trip through a
  // UTF-8 string. The closing "--" ends the parser's loop; without it the parser returns null.
  pieces.push(content, Buffer.from(`\r\n--${boundary}--\r\n`));
  return { payload: Buffer.concat(pieces), contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('page-builder action endpoints', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());
  beforeEach(() => ctx.reset());

  // The last row also sends a valid header, so its 400 shows that a token in the address is
  // refused even when the sign-in itself is good.
  it.each<[string, Record<string, string>, string, number, string | null]>([
    ['a signed-in upload is stored under its name', AUTH, '', 200, 'C01_IMG_20260115_42_ABCDEFGHIJ12.png'],
    ['no token: refused', {}, '', 401, null],
    ['a token in the address: refused', AUTH, '?access_token=demo-token-42', 400, null],
  ])('%s', async (_label, headers, query, status, stored) => {
    const body = multipart('C01_IMG_20260115_42_ABCDEFGHIJ12.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]), { folder: 'leave' });
    const res = await app.inject({
      method: 'POST', url: `/demo-api/nest/pagebuilder-actions/upload${query}`,
      headers: { ...headers, 'content-type': body.contentType }, payload: body.payload,
    });
    expect(res.statusCode).toBe(status);
    const got = ctx.receivedOf('actions-upload');
    if (stored) {
      expect(res.json().data.fileName).toBe(stored);
      // Size 4 shows that the CRLF before the closing boundary is not counted as file data; with
      // it the size would be 6.
      expect(got[0].body).toEqual({ fileName: stored, size: 4, type: 'image/png', fields: { folder: 'leave' } });
    } else {
      expect(got).toEqual([]);
    }
  });

  it.each<[string, string, number]>([
    ['a name with a path', '../evil.png', 400],
    ['over 10 MB', 'big.png', 413],
  ])('refuses %s', async (_label, name, status) => {
    // The limit plus one byte is 10,485,761, still under the multipart parser's 11 MB body limit,
    // so the 413 comes from the handler's own size check. The path case stays at 4 bytes to get
    // past that check and reach the name check.
    const size = name === 'big.png' ? MAX_UPLOAD_BYTES + 1 : 4;
    const body = multipart(name, Buffer.alloc(size, 1));
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/pagebuilder-actions/upload', headers: { ...AUTH, 'content-type': body.contentType }, payload: body.payload });
    expect(res.statusCode).toBe(status);
    expect(ctx.receivedOf('actions-upload')).toEqual([]);
  });

  it('takes a submit body and records it', async () => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/pagebuilder-actions/submit', headers: AUTH, payload: { attachment: 'a.png' } });
    // The number is the count of submits recorded so far, this one included, so REQ-1 depends on
    // the reset before the test.
    expect(res.json()).toEqual({ data: { success: true, requestNo: 'REQ-1' }, message: 'Your request has been sent' });
    expect(ctx.receivedOf('actions-submit')[0].body).toEqual({ attachment: 'a.png' });
    // An array also has typeof "object", so this covers the route's separate array check.
    const bad = await app.inject({ method: 'POST', url: '/demo-api/nest/pagebuilder-actions/submit', headers: AUTH, payload: [1] });
    expect(bad.statusCode).toBe(400);
  });

  it.each(['upload', 'submit'])('the %s address also answers under the back-office file store', async (what) => {
    const body = multipart('receipt.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    const res =
      what === 'upload'
        ? await app.inject({ method: 'POST', url: '/demo-api/legacy/pagebuilder-actions/upload', headers: { ...AUTH, 'content-type': body.contentType }, payload: body.payload })
        : await app.inject({ method: 'POST', url: '/demo-api/legacy/pagebuilder-actions/submit', headers: AUTH, payload: { attachment: 'receipt.png' } });
    expect(res.statusCode).toBe(200);
    // Both base paths share one handler and record under the same name.
    expect(ctx.receivedOf(`actions-${what}`)).toHaveLength(1);
    // The sign-in check runs before the body is looked at, so an upload without any file still
    // gives 401 and not 400.
    const anonymous = await app.inject({ method: 'POST', url: `/demo-api/legacy/pagebuilder-actions/${what}`, payload: {} });
    expect(anonymous.statusCode).toBe(401);
  });

  it('serves a PDF download and a failing call with a message', async () => {
    const pdf = await app.inject({ url: '/demo-api/nest/pagebuilder-actions/download', headers: AUTH });
    expect(pdf.headers['content-type']).toContain('application/pdf');
    // Compared on raw bytes, because a PDF is binary and begins with this five-byte marker.
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    const fail = await app.inject({ url: '/demo-api/nest/pagebuilder-actions/fail', headers: AUTH });
    expect(fail.statusCode).toBe(500);
    expect(fail.json().message).toContain('could not be made');
  });

  it('multipart parsing rejects what is not multipart', () => {
    // Null comes about in two ways: here the content type names no boundary, and below a boundary
    // is named but never occurs in the body.
    expect(parseMultipart(Buffer.from('x'), 'application/json')).toBeNull();
    expect(parseMultipart(Buffer.from('no boundary here'), 'multipart/form-data; boundary=abc')).toBeNull();
  });

  it.each(['actions-content', 'actions-form', 'actions-p2', 'actions-p3'])('demo page %s is served', async (pageId) => {
    const res = await app.inject({ url: `/demo-api/nest/app-page/getPageById?pageId=${pageId}` });
    // The schema is a JSON string inside the JSON answer, so it needs a second parse.
    expect(JSON.parse(res.json().data.schema).pageContent.length).toBeGreaterThan(0);
  });

  it.each([
    ['actions-content', true],
    ['actions-form', true],
    ['actions-p2', true],
    ['actions-p3', false],
  ])('page access to %s answers %s', async (pageId, allowed) => {
    // A denied page still answers 200; the verdict is in data, so a caller must not go by the
    // status.
    const res = await app.inject({ url: `/demo-api/nest/app-page/checkAccessible?pageId=${pageId}`, headers: AUTH });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toBe(allowed);
  });
});

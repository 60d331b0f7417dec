/*
 * Checks the legacy file store, the date range source and the two submits by injecting requests
 * into one server that the whole suite shares. Uploads are sent as raw multipart bytes built here,
 * so body parsing is exercised together with the routes. The stored file is read back through the
 * download route, which ties both halves of the store together. Each refused upload breaks one
 * rule while the rest of its request stays acceptable, so the status points at that rule.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { authAs, buildServer } from '../testing';

/**
 * Lays out one file part by hand: part headers, a blank line, the raw content, then the closing
 * boundary. The boundary in the content-type header must be the one used in the body, where two
 * extra dashes precede it; otherwise the parser finds no part.
 */
function multipart(fileName: string, content: Buffer, type = 'application/pdf') {
  // A random boundary makes it unlikely that the file's own bytes contain it.
  const boundary = '----demo' + Math.random().toString(16).slice(2);
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe('the legacy demos\' file store and sources', () => {
  let app: FastifyInstance;
  const auth = authAs('u100');
  const base = '/demo-api/nest/storage/containers/pagebuilder-DEMOX';
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  it('stores a file under its given name and serves it back to a signed-in user only', async () => {
    // The upper-case extension must come back unchanged, since the download looks the file up by
    // its exact name.
    const body = multipart('DEMOX_IMG_20260105_u100_AB12CD34EF56.PDF', Buffer.from('%PDF-1.4'));
    const res = await app.inject({ method: 'POST', url: `${base}/upload`, payload: body.payload, headers: { ...body.headers, ...auth } });
    expect(res.statusCode).toBe(200);
    expect(res.json().result.files.file[0].name).toBe('DEMOX_IMG_20260105_u100_AB12CD34EF56.PDF');
    const back = await app.inject({ url: `${base}/download/DEMOX_IMG_20260105_u100_AB12CD34EF56.PDF`, headers: auth });
    expect(back.statusCode).toBe(200);
    expect(back.body).toBe('%PDF-1.4');
    const anonymous = await app.inject({ url: `${base}/download/DEMOX_IMG_20260105_u100_AB12CD34EF56.PDF` });
    expect(anonymous.statusCode).toBe(401);
  });

  // The token row also carries a valid header, so its 400 shows that a token in the address is
  // refused even for a signed-in user. The last name is sent inside the multipart body, not in the
  // address, and fails because a stored name must start with a letter or digit.
  it.each<[string, Record<string, string>, string, string, number]>([
    ['no header', {}, '', 'a.pdf', 401],
    ['a token in the address', auth, '?access_token=demo-token-u100', 'a.pdf', 400],
    ['a path as the name', auth, '', '..%2Fetc.pdf', 400],
  ])('an upload with %s is refused', async (_case, headers, query, name, status) => {
    const body = multipart(name, Buffer.from('x'));
    const res = await app.inject({ method: 'POST', url: `${base}/upload${query}`, payload: body.payload, headers: { ...body.headers, ...headers } });
    expect(res.statusCode).toBe(status);
  });

  // Without `empId` the route tests an empty string, which fails the pattern's minimum of one
  // character.
  it.each([
    ['empId=E01', 200],
    ['', 400],
  ])('range source ?%s', async (qs, status) => {
    const res = await app.inject({ url: `/demo-api/nest/legacy-rx/range?${qs}`, headers: auth });
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json().data[0]).toMatchObject({ leaveFrom: '2020-01-01', leaveTo: '2020-01-03' });
  });

  it('the submits keep a record body and refuse anything else', async () => {
    const ok = await app.inject({ method: 'POST', url: '/demo-api/nest/legacy-rx/upload-submit', payload: { contract: 'x' }, headers: auth });
    expect(ok.statusCode).toBe(200);
    // An array also has the type "object", so this payload exercises the separate array check.
    const bad = await app.inject({ method: 'POST', url: '/demo-api/nest/legacy-rx/dates-submit', payload: [1], headers: auth });
    expect(bad.statusCode).toBe(400);
  });
});

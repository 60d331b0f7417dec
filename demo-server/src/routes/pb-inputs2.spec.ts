/*
 * Drives the calendar, stepper, upload, page and static map routes with in-process `app.inject`
 * calls, so no port is opened. The tests of a describe block share one server, built in
 * `beforeAll` and closed in `afterAll`. Recorded requests therefore outlive a test unless
 * `ctx.reset()` clears them, which the upload cases do because they count records.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const AUTH = authAs('u100');

/**
 * Builds a form body by hand, with sign-in headers already merged in. The file part is typed
 * `text/csv` whatever its name, so for `run.sh` the name is what the route refuses.
 */
function multipart(fields: Record<string, string>, file?: { name: string; text: string }): { payload: Buffer; headers: Record<string, string> } {
  const boundary = 'demo-boundary-42';
  // Names and values go in unescaped, so a fixture must not hold a quote in a name, or the
  // boundary text in a value. The blank line (`\r\n\r\n`) divides the part's headers from its
  // value.
  const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`);
  if (file) {
    parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: text/csv\r\n\r\n${file.text}\r\n`);
  }
  // The two dashes after the boundary mark the end of the form; the boundary between parts has
  // none.
  parts.push(`--${boundary}--\r\n`);
  return { payload: Buffer.from(parts.join('')), headers: { ...AUTH, 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe('calendar, stepper, question and designer demo sources', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());

  it.each(['inputs-calendar', 'inputs-stepper', 'inputs-menu', 'inputs-menu-edit', 'inputs-questions', 'inputs-designer'])('serves the demo page %s', async (pageId) => {
    const res = await app.inject({ url: `/demo-api/nest/app-page/getPageById?pageId=${pageId}`, headers: AUTH });
    expect(res.statusCode).toBe(200);
  });

  it.each<[string, number, string]>([
    ['', 200, 'none yet'],
    ['2026-12-30T10:00:00+07:00', 200, '2026-12-30'],
    ['yesterday', 400, ''],
  ])('the calendar record for %j', async (date, status, picked) => {
    // Encoding matters for the `+07:00` offset, since a bare `+` in a query is read as a space.
    // The route keeps the first ten characters, so the day stays as written, with no time zone
    // conversion.
    const res = await app.inject({ url: `/demo-api/nest/pb-inputs2/calendar?date=${encodeURIComponent(date)}`, headers: AUTH });
    expect(res.statusCode).toBe(status);
    if (status === 200) {
      // `arrayContaining` asks only that the red note is present; the green note the route also
      // sends does not fail the match.
      expect(res.json().data).toMatchObject({ pickedDay: picked, notes: expect.arrayContaining([{ date: '2026-12-30', color: 'red' }]) });
    }
  });

  // Each refused row breaks one condition: the feature, a numeric id, the file extension, or the
  // presence of a file. In the accepted row, `Red\nBlue\nGreen\n` splits into four pieces, the
  // last one empty and dropped, which gives 3 options.
  it.each<[Record<string, string>, { name: string; text: string } | undefined, number]>([
    [{ feature: 'new-activity', typeFieldId: '7' }, { name: 'options.csv', text: 'Red\nBlue\nGreen\n' }, 200],
    [{ feature: 'other', typeFieldId: '7' }, { name: 'options.csv', text: 'Red' }, 400],
    [{ feature: 'new-activity', typeFieldId: 'x' }, { name: 'options.csv', text: 'Red' }, 400],
    [{ feature: 'new-activity', typeFieldId: '7' }, { name: 'run.sh', text: 'Red' }, 400],
    [{ feature: 'new-activity', typeFieldId: '7' }, undefined, 400],
  ])('the options upload %o', async (fields, file, status) => {
    ctx.reset();
    const { payload, headers } = multipart(fields, file);
    // The query says `new-activity` even when the form says `other`, which shows that the route
    // judges the form field and only records the query.
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/onboarding/upload?feature=new-activity', headers, payload });
    expect(res.statusCode).toBe(status);
    if (status === 200) {
      expect(res.json()).toEqual({ data: { typeFieldId: 7, options: 3 }, message: 'Options uploaded' });
    }
    // The route records after the sign-in check but before validation, so a 400 leaves one record
    // as well.
    expect(ctx.receivedOf('pb-inputs2:upload')).toHaveLength(1);
    // Only the content type is sent here, without the sign-in headers; it must keep the boundary
    // that matches the payload.
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/onboarding/upload', headers: { 'content-type': headers['content-type'] }, payload })).statusCode).toBe(401);
  });

  it('the stepper summary wants a day', async () => {
    expect((await app.inject({ url: '/demo-api/nest/pb-inputs2/day-summary?day=2026-12-26', headers: AUTH })).json().data).toEqual({ summary: 'Hours logged on 2026-12-26: 8' });
    expect((await app.inject({ url: '/demo-api/nest/pb-inputs2/day-summary?day=x', headers: AUTH })).statusCode).toBe(400);
  });
});

describe('maps stand-in', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  it.each<[string, number]>([
    ['center=1.5,103.8&zoom=15&key=K', 200],
    ['center=1.5,103.8&zoom=15', 400],
    ['center=x,103.8&key=K', 400],
  ])('the static map for %s', async (query, status) => {
    // No sign-in headers are sent: this route asks for a `key` in the query instead.
    const res = await app.inject({ url: `/demo-api/maps/maps/api/staticmap?${query}` });
    expect(res.statusCode).toBe(status);
    if (status === 200) {
      expect(res.headers['content-type']).toContain('image/png');
      // Byte 0 of a PNG signature is not text; bytes 1 to 3 spell the name, and the end index 4 is
      // exclusive.
      expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it.each(['media-maps', 'media-qr-share'])('serves the demo page %s', async (pageId) => {
    expect((await app.inject({ url: `/demo-api/nest/app-page/getPageById?pageId=${pageId}`, headers: AUTH })).statusCode).toBe(200);
  });
});

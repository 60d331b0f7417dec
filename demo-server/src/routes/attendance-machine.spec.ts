/*
 * Checks the queue jobs that advance when read and the file name rule of the machine upload. One
 * server, built with its test routes switched on, serves both tests, and its context is reset
 * before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const HR = authAs('u110');

describe('attendance machine demo routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer({ testRoutes: true }));
  });
  afterAll(() => app.close());
  beforeEach(() => ctx.reset());

  it('a scripted job advances one track per read up to its total', async () => {
    await app.inject({ method: 'POST', url: '/demo-api/__test/queue/job', payload: { owner: 'u110', tracks: 3, totalProcess: 5, step: 1 } });
    const read = async () => (await app.inject({ url: '/demo-api/nest/queue/findMines?queue=employeeNoMachine-temp', headers: HR })).json().data[0].tracks.length;
    // The job starts at 3 of 5 tracks, and a read adds its track before answering: 4, then 5, then
    // still 5 because the total caps it.
    expect([await read(), await read(), await read()]).toEqual([4, 5, 5]);
    expect((await app.inject({ url: '/demo-api/nest/queue/findMines?queue=other', headers: HR })).statusCode).toBe(400);
    // The queue name is valid but the job belongs to u110, so u100 gets an empty list rather than
    // an error.
    expect((await app.inject({ url: '/demo-api/nest/queue/findMines?queue=employeeNoMachine-temp', headers: authAs('u100') })).json().data).toEqual([]);
  });

  it('refuses an upload under any other name', async () => {
    const b = 'XB';
    // The multipart body is written by hand: each part needs CRLF line ends and a blank line
    // before its value, and the boundary must equal the one in the content type.
    const body = (name: string) =>
      Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="machineCode"\r\n\r\nZK-LOBBY\r\n--${b}\r\nContent-Disposition: form-data; name="kind"\r\n\r\nemp\r\n--${b}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n\r\nPK\r\n--${b}--\r\n`);
    const post = (name: string) => app.inject({ method: 'POST', url: '/demo-api/nest/attendance-machine/upload', headers: { ...HR, 'content-type': `multipart/form-data; boundary=${b}` }, payload: body(name) });
    // Only the file name differs between these two posts, so the 400 can only come from the name
    // rule.
    expect((await post('emp.xlsx')).statusCode).toBe(400);
    expect((await post('AttendanceEmpNo.xlsx')).statusCode).toBe(200);
  });
});

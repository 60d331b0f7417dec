/*
 * Checks the leave upload routes: who may use them, which sheets are accepted, how the two kinds
 * of sheet are answered and what reaches the leave-upload queue. The helper sheet builds the
 * request body, upload posts it and queue reads back the jobs. The context is reset before each
 * test, so jobs queued by one don't show up in the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const HR = authAs('u110');
const EMPLOYEE = authAs('u100');
/**
 * The boundary has to be the same in the body and in the content-type header, or the parts can't
 * be told apart.
 */
const B = 'LB';

/**
 * Writes the multipart body by hand, text fields first and the file last. The file holds just the
 * letters PK each time, so differing answers come from the fields, the file name and the user.
 */
function sheet(fields: Record<string, string>, fileName: string): Buffer {
  const parts = Object.entries(fields).map(([k, v]) => `--${B}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`);
  return Buffer.from(`${parts.join('')}--${B}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n\r\nPK\r\n--${B}--\r\n`);
}

describe('leave upload demo routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer({ testRoutes: true }));
  });
  afterAll(() => app.close());
  beforeEach(() => ctx.reset());

  const upload = (fields: Record<string, string>, fileName: string, headers = HR) =>
    app.inject({ method: 'POST', url: '/demo-api/nest/leave-upload/uploadLeaveSetup', headers: { ...headers, 'content-type': `multipart/form-data; boundary=${B}` }, payload: sheet(fields, fileName) });
  const queue = async () => (await app.inject({ url: '/demo-api/nest/queue/findMines?queue=leave-upload', headers: HR })).json().data;

  // Each address is tried three ways: 200 with the right, 403 signed in without it, 401 without a
  // sign-in.
  it.each([
    ['GET', '/nest/leave-upload/getLeaveType'],
    ['GET', '/nest/leave-upload/downloadLeaveSetup?leaveCode=AL'],
    ['GET', '/nest/leave-upload/downloadTemplate?leaveCode=AL&kind=balance'],
  ] as const)('%s %s is for holders of the leave-setting right only', async (method, url) => {
    expect((await app.inject({ method, url: `/demo-api${url}`, headers: HR })).statusCode).toBe(200);
    expect((await app.inject({ method, url: `/demo-api${url}`, headers: EMPLOYEE })).statusCode).toBe(403);
    expect((await app.inject({ method, url: `/demo-api${url}` })).statusCode).toBe(401);
  });

  it('refuses uploads without the right, of unknown types, or under other extensions', async () => {
    expect((await upload({ leaveCode: 'AL', kind: 'balance' }, 'bal.xlsx', EMPLOYEE)).statusCode).toBe(403);
    // From here each request differs from an accepted one in a single point: type code, extension
    // or kind.
    expect((await upload({ leaveCode: 'XX', kind: 'balance' }, 'bal.xlsx')).statusCode).toBe(400);
    expect((await upload({ leaveCode: 'AL', kind: 'balance' }, 'bal.csv')).statusCode).toBe(400);
    expect((await upload({ leaveCode: 'AL', kind: 'other' }, 'bal.xlsx')).statusCode).toBe(400);
  });

  it('answers a balance sheet with its failures, and queues a history sheet as a trackless job', async () => {
    expect((await upload({ leaveCode: 'AL', kind: 'balance' }, 'bal.xlsx')).json().data.fail).toHaveLength(1);
    // A balance sheet is answered at once and leaves no job, so the single job below comes from
    // the history sheet.
    expect(await queue()).toEqual([]);
    expect((await upload({ leaveCode: 'AL', kind: 'history' }, 'hist.xls')).statusCode).toBe(200);
    expect(await queue()).toEqual([{ tracks: [], totalProcess: 1 }]);
  });

  it('keeps a leave type code twice in the list so that the page shows it once', async () => {
    const codes = (await app.inject({ url: '/demo-api/nest/leave-upload/getLeaveType', headers: HR })).json().data.map((t: { leaveCode: string }) => t.leaveCode);
    expect(codes.filter((c: string) => c === codes[0])).toHaveLength(2);
  });

  it('scripts jobs for browser tests, two at a time if asked', async () => {
    await app.inject({ method: 'POST', url: '/demo-api/__test/leave-upload/jobs', payload: { jobs: [{ tracks: 0 }, { tracks: 1 }] } });
    expect((await queue()).map((j: { tracks: unknown[] }) => j.tracks.length)).toEqual([0, 1]);
  });

  it('hands out the history template address of a known type only', async () => {
    const ok = (await app.inject({ url: '/demo-api/nest/leave-upload/downloadLeaveSetup?leaveCode=AL', headers: HR })).json().data;
    expect(ok).toContain('kind=history');
    // The answer is an address and not the file, so it is fetched in turn to prove that it leads
    // somewhere.
    expect((await app.inject({ url: ok, headers: HR })).statusCode).toBe(200);
    expect((await app.inject({ url: '/demo-api/nest/leave-upload/downloadLeaveSetup?leaveCode=ZZ', headers: HR })).statusCode).toBe(404);
  });
});

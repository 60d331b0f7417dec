/*
 * Drives the attendance-correction routes through `app.inject` on one server shared by the suite.
 * Before each test the context is reset and its clock pinned to `NOW`, so request numbers start
 * again at AC-1 and ages are counted from the same day. The tests compare the nest and legacy
 * roads where they differ, then follow sent corrections into the history. The last one writes to
 * the file table directly, to show whose stored picture a correction may name.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { addDays } from '../company-time';
import { authAs, buildServer } from '../testing';

const RX6 = authAs('u111');
// 01:00 on 2 January in Jakarta, still 1 January in UTC: the limit counts the company's days
const NOW = Date.parse('2027-01-01T18:00:00Z');
/**
 * Counts back from the company's today at `NOW`: day(0) is 2027-01-02, day(3) is 2026-12-30 and
 * day(4) is 2026-12-29.
 */
const day = (back: number) => addDays('2027-01-02', -back);
/**
 * The range ends today and `days` holds one entry, enough to pass the check for 1 to 31 days.
 * Tests spread this body and override single fields.
 */
const body = (start: string) => ({ kind: 'submit', startdate: start, enddate: day(0), remark: '', days: [{ dateobj: start }] });

describe('attendance correction demo back end', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());
  beforeEach(() => {
    ctx.reset();
    ctx.now = () => NOW;
  });

  it('the setting on both roads holds the three-day limit', async () => {
    expect((await app.inject({ method: 'GET', url: '/demo-api/nest/attcorrection/getSetting', headers: RX6 })).json().data.attcorrection_max).toBe(3);
    expect((await app.inject({ method: 'GET', url: '/demo-api/legacy/api/RXAttCorrectionRequestRx6s/getSetting', headers: RX6 })).json().attcorrection_max).toBe(3);
  });

  it('release 6 refuses a begin more than three days back; the own back end takes it', async () => {
    // Age 4 is over the limit of 3, while day(3) below is exactly on it and passes. Counted from
    // the UTC date, 1 January, day(4) would be only 3 days old and would get through.
    const old = await app.inject({ method: 'POST', url: '/demo-api/legacy/api/RXAttCorrectionRequestRx6s/submit', headers: RX6, payload: body(day(4)) });
    expect(old.statusCode).toBe(400);
    const ok = await app.inject({ method: 'POST', url: '/demo-api/legacy/api/RXAttCorrectionRequestRx6s/submit', headers: RX6, payload: body(day(3)) });
    expect(ok.json().success).toBe(true);
    const bv = await app.inject({ method: 'POST', url: '/demo-api/nest/attcorrection/submit', headers: RX6, payload: body(day(4)) });
    expect(bv.json().success).toBe(true);
  });

  it("lists the requester's own corrections as they are sent, newest first, above the earlier history", async () => {
    const login = await app.inject({ method: 'POST', url: '/demo-api/nest/core/auth/login', payload: { ist: 'demo', email: 'employee@demo.brevanta.test', password: 'demo1234' } });
    const headers = { authorization: login.json().data.id };
    const history = async (h: Record<string, string>) => (await app.inject({ url: '/demo-api/nest/attcorrection/getHistory', headers: h })).json().data as Record<string, unknown>[];
    // Read before anything is sent, so the tail of the later list can be compared with it.
    const seeded = await history(headers);
    await app.inject({ method: 'POST', url: '/demo-api/nest/attcorrection/submit', headers, payload: { ...body(day(2)), enddate: day(1), remark: 'Badge left at home' } });
    await app.inject({ method: 'POST', url: '/demo-api/nest/attcorrection/submit', headers, payload: { ...body(day(0)), kind: 'draft', remark: 'Not sure yet' } });
    const now = await history(headers);
    // The draft was sent second, so it takes AC-2 and comes first, with status 0. The submitted
    // one shows status 1.
    expect(now.slice(0, 2)).toEqual([
      { requestNo: 'AC-2', correctionBegindate: day(0), correctionEnddate: day(0), reason: 'Not sure yet', status: 0, tcltrequest: { reqDate: '2027-01-01T18:00:00.000Z' }, tcltrequests: { reqDate: '2027-01-01T18:00:00.000Z' } },
      expect.objectContaining({ requestNo: 'AC-1', correctionBegindate: day(2), correctionEnddate: day(1), reason: 'Badge left at home', status: 1 }),
    ]);
    expect(now.slice(2)).toEqual(seeded);
    // another requester sees none of them
    expect(await history(RX6)).toEqual(seeded);
    expect((await app.inject({ url: '/demo-api/nest/attcorrection/getHistory' })).statusCode).toBe(401);
  });

  it('a correction names only a picture its sender stored', async () => {
    const store = ctx.table<Record<string, { owner: string; type: string; data: Buffer }>>('leave/files');
    // The `owner` field of the row decides who may name the picture, not the user id inside the
    // file name.
    store['ACME_IMG_20270102_u111_ABCDEFGHIJKL.jpg'] = { owner: 'u111', type: 'image/jpeg', data: Buffer.from([1]) };
    store['ACME_IMG_20270102_u222_ABCDEFGHIJKL.jpg'] = { owner: 'u222', type: 'image/jpeg', data: Buffer.from([1]) };
    const send = (uploadfilename: string) => app.inject({ method: 'POST', url: '/demo-api/nest/attcorrection/submit', headers: RX6, payload: { ...body(day(1)), uploadfilename } });
    // Another user's picture and a name that was not stored get the same 400.
    expect((await send('ACME_IMG_20270102_u222_ABCDEFGHIJKL.jpg')).statusCode).toBe(400);
    expect((await send('never-stored.jpg')).statusCode).toBe(400);
    expect((await send('ACME_IMG_20270102_u111_ABCDEFGHIJKL.jpg')).json().success).toBe(true);
    expect(ctx.table<Record<string, unknown>[]>('attcorrection/requests').at(-1)).toMatchObject({ uploadfilename: 'ACME_IMG_20270102_u111_ABCDEFGHIJKL.jpg' });
  });
});

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { addDays } from '../company-time';
import { authAs, buildServer } from '../testing';

const RX6 = authAs('u111');
// 01:00 on 2 January in Jakarta, still 1 January in UTC: the limit counts the company's days
const NOW = Date.parse('2027-01-01T18:00:00Z');
const day = (back: number) => addDays('2027-01-02', -back);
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
    const old = await app.inject({ method: 'POST', url: '/demo-api/legacy/api/RXAttCorrectionRequestRx6s/submit', headers: RX6, payload: body(day(4)) });
    expect(old.statusCode).toBe(400);
    const ok = await app.inject({ method: 'POST', url: '/demo-api/legacy/api/RXAttCorrectionRequestRx6s/submit', headers: RX6, payload: body(day(3)) });
    expect(ok.json().success).toBe(true);
    const bv = await app.inject({ method: 'POST', url: '/demo-api/nest/attcorrection/submit', headers: RX6, payload: body(day(4)) });
    expect(bv.json().success).toBe(true);
  });
});

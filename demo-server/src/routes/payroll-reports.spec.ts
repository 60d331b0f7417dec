/*
 * Checks who may fetch the payroll reports and how each family of routes words its refusals. Two
 * users drive the access cases: hr gets files, while employee is signed in but gets 403. Each test
 * starts after ctx.reset().
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const hr = authAs('u110');
const employee = authAs('u100');
/**
 * Builds the single-object filter of the period reports; the other legacy reports want an array
 * instead.
 */
const period = (periodCode: string) => encodeURIComponent(JSON.stringify({ companyCode: 'DEMOX', periodCode, paydate: '2024-03-25' }));

describe('demo country payroll reports', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  it('serves a report PDF to payroll staff only and refuses an open period in error.message', async () => {
    const ok = await app.inject({ url: `/demo-api/legacy/api/Pdfpnds/getPdfpnd?filter=${period('2024-03')}`, headers: hr });
    expect(ok.headers['content-type']).toContain('application/pdf');
    expect((await app.inject({ url: `/demo-api/legacy/api/Pdfpnds/getPdfpnd?filter=${period('2024-03')}`, headers: employee })).statusCode).toBe(403);
    // 2024-04 is listed as an open period, so even payroll staff get the refusal.
    const open = await app.inject({ url: `/demo-api/legacy/api/Pdfpnds/getPdfpnd?filter=${period('2024-04')}`, headers: hr });
    expect(open.json()).toEqual({ error: { message: 'Period not closed' } });
    // Company-only reports read the first array element and skip the period check, so no
    // periodCode is sent.
    const company = encodeURIComponent(JSON.stringify([{ companyCode: 'DEMOX' }]));
    expect((await app.inject({ url: `/demo-api/legacy/api/Pdfpnds/getSsoEmpty?filter=${company}`, headers: hr })).statusCode).toBe(200);
  });

  it('answers the register for a "code|YYYY-MM-DD" period, and bank files by code with a top-level message', async () => {
    const reg = encodeURIComponent(JSON.stringify([{ periodCode: 'P03|2024-03-01' }]));
    expect((await app.inject({ url: `/demo-api/legacy/api/RXPayProcessReports/registerPayroll?filter=${reg}`, headers: hr })).statusCode).toBe(200);
    // The route reads bankCode from the first record of an array, so the payload must be a list
    // even for one bank.
    const post = (bankCode: string) => app.inject({ method: 'POST', url: '/demo-api/nest/bankMalayReport/downloadFormatBank', headers: hr, payload: [{ bankCode }] });
    expect((await post('CIMB')).headers['content-type']).toContain('text/plain');
    expect((await post('MAYBANK')).json().message).toBe('No transfers for this bank in the period');
  });
});

/*
 * Drives the claim, loan and payroll routes through Fastify's inject, so requests run through the
 * real handlers without a network port. Each describe block builds one server for its tests and
 * resets the demo context before every test, because several tests write: one decides a claim,
 * another stores a loan request. Identity comes only from the headers passed along, and the same
 * URL is often called as different users to tell 401, 403 and 404 apart. calculateLoan is also
 * called directly, so its formulas are checked apart from the request handling around it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { calculateLoan } from './claims';
import { authAs, buildServer } from '../testing';

/**
 * These are passed as request headers. In the data these tests rely on, u100 is the user who may
 * ask for employee E100, and u103 decides on E100's claim.
 */
const employee = authAs('u100');
const approver = authAs('u103');
/**
 * u110 is the outsider: each call made with it here must end in 403.
 */
const hr = authAs('u110');

describe('demo claims, loans and payroll routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  // Without the reset, the claim left at status 4 by the revise test and the stored loan requests
  // would leak into later tests.
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  // None of these calls sends headers, so the answer must come from the sign-in check, which the
  // handlers run before they look at any parameter.
  it.each([
    '/demo-api/nest/claim/claimLine?requestNo=CR-2024-0001',
    '/demo-api/nest/claim/addFields?claimCode=TRAVEL',
    '/demo-api/nest/rxPayslip/getPayslip',
    '/demo-api/nest/loan-request/compParam',
  ])('refuses %s without a token', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(401);
  });

  it('shows a claim line to its requester and approver only, and the inbox decides on it', async () => {
    const url = '/demo-api/nest/claim/claimLine?requestNo=CR-2024-0001&reimrequestId=11';
    expect((await app.inject({ url, headers: approver })).json().data[0]).toMatchObject({ expensecode: 'TRAVEL', requestfor: 'E100' });
    // The request exists, so this is 403 rather than 404: the user is neither the one who made it,
    // nor the employee it is for, nor an approver.
    expect((await app.inject({ url, headers: hr })).statusCode).toBe(403);
    const info = await app.inject({ url: '/demo-api/nest/claim/claimAdditionalInfo?requestNo=CR-2024-0001&reimrequestId=11', headers: approver });
    // The stored fields are looked up by request number and line id together, here
    // CR-2024-0001:11.
    expect(info.json().data).toContainEqual({ addclaimfieldcode: 'ReimburseForDateTime', addclaimfieldval: '13:30', orderNo: 2 });
    expect((await app.inject({ url: '/demo-api/nest/workflow/showButton?requestNo=CR-2024-0001', headers: approver })).json().data).toBe(true);
    // The requester may see the claim but not decide on it, so being allowed to view must not be
    // enough for the inbox.
    const own = await app.inject({ method: 'POST', url: '/demo-api/nest/request-inbox/approve', headers: employee, payload: { reqNo: 'CR-2024-0001', requestfor: 'E100', action: 1, notes: '' } });
    expect(own.statusCode).toBe(403);
    const revise = await app.inject({ method: 'POST', url: '/demo-api/nest/request-inbox/approve', headers: approver, payload: { reqNo: 'CR-2024-0001', requestfor: 'E100', action: 3, notes: 'Receipt unreadable' } });
    expect(revise.json().message).toBe('Successfully Revise Request');
    // The claim line reports the status of its request, so reading it again proves that the inbox
    // changed the same record the claim routes read.
    expect((await app.inject({ url, headers: approver })).json().data[0].status).toBe(4);
  });

  it('answers hospital names on both interfaces, empty for an unknown code', async () => {
    expect((await app.inject({ url: '/demo-api/nest/claim/hospitalName?doctorhospitalCode=H01', headers: employee })).json().data).toEqual({ doctorhospitalName: 'RS Sehat Sentosa' });
    // An unknown code is not an error: this interface answers null in data, while the legacy one
    // answers a list, which is why the next expectation compares with an array.
    expect((await app.inject({ url: '/demo-api/nest/claim/hospitalName?doctorhospitalCode=NONE', headers: employee })).json().data).toBeNull();
    expect((await app.inject({ url: '/demo-api/legacy/api/RXClaimRequests/getHospitalName?doctorhospitalCode=H01', headers: employee })).json()).toEqual([{ doctorhospitalName: 'RS Sehat Sentosa' }]);
    expect((await app.inject({ url: '/demo-api/legacy/api/RXClaimRequests/ReferenceCurr?companyCode=DEMOX', headers: employee })).json()).toHaveLength(3);
  });

  // Only positions 2 (method), 3 (yearly rate) and 10 (decimals) of the terms matter to the
  // calculation. With 12 percent a year the monthly rate is 0.01 and the interest on 600 is 6.
  // Flat gives 100 + 6 = 106, the annuity 6 / (1 - 1 / 1.01^6) = 103.53, and the declining balance
  // 100 + 6 * 7 / 2 / 6 = 103.5.
  it.each([
    [['L1', 'IDR', 'F', '12', 'N', '0', '9999999', '12', 'N', '0', '2'], 600, 6, 106],
    [['L2', 'IDR', 'A', '12', 'N', '0', '9999999', '12', 'N', '0', '2'], 600, 6, 103.53],
    [['L3', 'IDR', 'FDI', '12', 'N', '0', '9999999', '12', 'N', '0', '2'], 600, 6, 103.5],
  ])('calculates a loan %j of %i over %i months as %d', (terms, amount, period, total) => {
    expect(calculateLoan(terms, amount, period).total).toBe(total);
  });

  it('calculates loans only with the loan right, for employees the user may ask for', async () => {
    // Amount and period are text here, which the calculation accepts although sending a request
    // does not. The packed loan_type must equal one of E100's stored types character for
    // character.
    const body = { loanamount: '600', empid: 'E100', loan_type: 'L4~IDR~F~6~N~0~5000000~6~N~0~0', period: '6', installment: '', baseon: '', formhide: false };
    const ok = await app.inject({ method: 'POST', url: '/demo-api/nest/loan-request/calculateLoanAmount', headers: employee, payload: body });
    // A rate of 6 percent a year makes 3 a month on 600, so 100 + 3 = 103. The baseon value is not
    // in the body; the server looks it up by the loan code L4.
    expect(ok.json().data).toMatchObject({ success: 1, result: [{ baseon: 'P', total_amount: 103 }] });
    const legacy = await app.inject({ method: 'POST', url: '/demo-api/legacy/api/RX6LoanRequests/getCalculateLoanAmountRX6', headers: employee, payload: body });
    expect(legacy.json().hasil).toMatchObject({ success: 1 });
    // Both the loan right and the check on the employee answer 403, so this status alone does not
    // tell which of them refused.
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/loan-request/calculateLoanAmount', headers: hr, payload: body })).statusCode).toBe(403);
    // 6000000 exceeds the 5000000 at position 6 of the packed terms.
    const tooMuch = await app.inject({ method: 'POST', url: '/demo-api/nest/loan-request/calculateLoanAmount', headers: employee, payload: { ...body, loanamount: '6000000' } });
    expect(tooMuch.statusCode).toBe(400);
  });

  it('hands each user their own payslips only, with the payroll right', async () => {
    const list = await app.inject({ url: '/demo-api/nest/rxPayslip/getPayslip', headers: employee });
    expect(list.json().data.payslips).toHaveLength(2);
    const one = await app.inject({ url: '/demo-api/nest/rxPayslip/getPayslip?params=PS-2024-03', headers: employee });
    expect(one.json().data.bankTransfer).toHaveLength(2);
    // A payslip of another user is 404, not 403, because the search covers only the caller's own
    // record. The empty list on the next line shows that the approver does hold the payroll right.
    expect((await app.inject({ url: '/demo-api/nest/rxPayslip/getPayslip?params=PS-2024-03', headers: approver })).statusCode).toBe(404);
    expect((await app.inject({ url: '/demo-api/nest/rxPayslip/getPayslip', headers: approver })).json().data.payslips).toEqual([]);
    expect((await app.inject({ url: '/demo-api/nest/rxPayslip/getPayslip', headers: hr })).statusCode).toBe(403);
    expect((await app.inject({ url: '/demo-api/nest/rx6s/spt1721a1/listingSpt1721A1?year=2023', headers: employee })).json().data).toHaveLength(1);
  });
});

describe('demo pay documents', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  // Accepted loan requests are written to the tables, so the history checks below need fresh data
  // each time.
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  it('hands a PDF of the user\'s own payslip or tax form, named in the body', async () => {
    const slip = await app.inject({ method: 'POST', url: '/demo-api/nest/rxPayslip/printPayslip', headers: employee, payload: { payslipId: 'PS-2024-03' } });
    expect(slip.headers['content-type']).toContain('application/pdf');
    // The body names an existing payslip, yet the approver gets 404: the id is searched only among
    // the caller's own documents.
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/rxPayslip/printPayslip', headers: approver, payload: { payslipId: 'PS-2024-03' } })).statusCode).toBe(404);
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/rxPayslip/printPayslip', payload: { payslipId: 'PS-2024-03' } })).statusCode).toBe(401);
    const form = await app.inject({ method: 'POST', url: '/demo-api/nest/rx6s/spt1721a1/printSpt1721A1', headers: employee, payload: { formNo: '1721A1-2023-0100' } });
    expect(form.statusCode).toBe(200);
  });

  describe('sending a loan request', () => {
    // The limits sit at fixed positions: least installment 100 (5), highest amount 6000 (6),
    // longest period 12 (7), highest installment 1000 (9). Each refused case below steps just past
    // one of them.
    const LIMITED = 'L6~IDR~F~12~N~100~6000~12~N~1000~2';
    // This passes every limit, so a case that changes one field can fail only for that field. 106
    // is what the flat method gives for 600 over 6 months at 12 percent.
    const good = { requestfor: 'E100', loan_type: LIMITED, loanamount: 600, period: 6, installment: 106, remark: 'Laptop', attachment: 'DEMOX_IMG_1.pdf' };
    const send = (payload: Record<string, unknown>, headers = employee) =>
      app.inject({ method: 'POST', url: '/demo-api/nest/loan-request/addLoanRequest', headers, payload });

    it.each<[string, Record<string, unknown>, string]>([
      ['an amount above the maximum', { loanamount: 6001 }, 'The loan amount is above the maximum of 6000'],
      ['a period above the maximum', { period: 13 }, 'The period is above the maximum of 12 months'],
      ['an installment under the minimum', { installment: 99 }, 'The installment is below the minimum of 100'],
      ['an installment above the maximum', { installment: 1001 }, 'The installment is above the maximum of 1000'],
      ['figures as text', { loanamount: '600' }, 'Please insert loan amount'],
      ['no remark where the company asks for one', { remark: ' ' }, 'Please insert a remark'],
      ['a path for an attachment', { attachment: '../secret' }, 'The attachment is not valid'],
    ])('refuses %s and keeps nothing', async (_label, change, message) => {
      const res = await send({ ...good, ...change });
      // The whole body is compared because a refusal of this kind is told by success: false and
      // the message, not by the status code.
      expect(res.json()).toEqual({ data: { success: false }, message });
      const history = await app.inject({ url: '/demo-api/nest/loan-request/getLoanHistory?skip=0&limit=5', headers: employee });
      // New requests go to the front of the history, so a first entry without the LN-2026- prefix
      // means nothing was added.
      expect(history.json().data[0].requestNo).not.toMatch(/^LN-2026-/);
    });

    it('keeps a valid request: first in the history, and its detail carries the figures and the attachment', async () => {
      const res = await send(good);
      const { requestNo } = res.json().data;
      expect(res.json().data.success).toBe(true);
      const history = await app.inject({ url: '/demo-api/nest/loan-request/getLoanHistory?skip=0&limit=5', headers: employee });
      // The request carries no loan name; the server takes it from the stored type that matched.
      expect(history.json().data[0]).toMatchObject({ requestNo, loanname: 'Staff Loan (with limits)', request_loan_amount: 600 });
      const detail = await app.inject({ url: `/demo-api/nest/loan-request/getLoanDetail?requestNo=${requestNo}`, headers: employee });
      expect(detail.json().data).toMatchObject({ request_loan_amount: 600, request_installment: 106, tempurl: 'DEMOX_IMG_1.pdf', loanpath: 'loan' });
    });

    it('refuses a request for someone the caller may not ask for', async () => {
      // The employee is checked before the loan type, so this is a 403 and not a message about
      // selecting a type.
      expect((await send({ ...good, requestfor: 'E999' })).statusCode).toBe(403);
    });
  });
});

/*
 * Sends requests to the demo server as three users and checks status codes and answer shapes for
 * bank accounts, pay distribution, pay recipients and training records. The signed-in user comes
 * from the headers, while the employee being read comes from empId, so most cases pair the two to
 * tell a permitted read from a 403. The distribution case saves and reads back, and the recipient
 * case switches on a failure before it asks for a page, so the order of calls inside those tests
 * matters. The rules for a distribution payload are also tested directly, without a server.
 */
import { describe, expect, it } from 'vitest';
import { authAs, useDemoServer } from '../testing';
import { distributionProblem } from './profile-bank';

const as = (userId: string) => (authAs(userId));
/**
 * u100 is the user whose own record is E100; the default headers below therefore read that
 * employee's own data.
 */
const EMPLOYEE = as('u100');
const HR = as('u110');
const STAFF = as('u113');
const ACCOUNT = { bankCode: 'BDM', bankAccount: '1234567890', accountName: 'Dina Demo', currencyCode: 'IDR' };

describe('demo bank account, distribution, recipient and training routes', () => {
  const demo = useDemoServer();
  // The routes are registered without the /demo-api prefix, so it is added here once for both
  // helpers.
  const get = (url: string, headers = EMPLOYEE) => demo.app.inject({ url: `/demo-api${url}`, headers });
  const post = (url: string, payload: unknown, headers = EMPLOYEE) =>
    demo.app.inject({ method: 'POST', url: `/demo-api${url}`, headers, payload: payload as object });

  it('bank accounts in both shapes; another non-HR employee is refused', async () => {
    const query = 'page=1&limit=20&empId=E100&empFamilyId=&language=en&companyCode=DEMOX';
    const nest = (await get(`/nest/rx6s/bankaccount/listing?${query}`)).json();
    expect(nest.data[0]).toMatchObject({ accountName: 'Dina Demo', bankAccount: '1234567890', tpymbank: { bankName: 'Bank Demo' } });
    const legacy = (await get(`/legacy/api/BankAccounts/getBankAccount?${query}`)).json();
    expect(legacy.data[0]).toMatchObject({ accountName: 'Dina Demo', bank_branch: 'Jakarta' });
    // The same query gives 403 for STAFF and 200 for HR, so the difference comes from the caller
    // alone and not from the parameters.
    expect((await get(`/nest/rx6s/bankaccount/listing?${query}`, STAFF)).statusCode).toBe(403);
    expect((await get(`/nest/rx6s/bankaccount/listing?${query}`, HR)).statusCode).toBe(200);
  });

  it('currencies under data on the new back end, under hasil on the legacy one', async () => {
    const codes = (rows: { currencyCode: string }[]) => rows.map((r) => r.currencyCode);
    expect(codes((await get('/nest/rx6s/bankaccount/currencyList?companyCode=DEMOX')).json().data)).toEqual(['IDR', 'SGD', 'USD']);
    expect(codes((await get('/legacy/api/RXClaimRequests/getCurrencyList?companyCode=DEMOX')).json().hasil)).toEqual(['IDR', 'SGD', 'USD']);
  });

  // Each row reaches a different check of the shared write handler. A requestedby of E113 is a 400
  // because it must name the signed-in employee, which is tested before permission. The release-6
  // save has no requestedby, so naming E113 as empId goes straight to the permission check and
  // gives 403.
  it.each<[string, string, unknown, number]>([
    ['a change request for oneself', '/nest/EmployeeRequests/addBankAccount', { ...ACCOUNT, requestfor: 'E100', requestedby: 'E100' }, 200],
    ['the legacy envelope', '/legacy/api/EmployeeRequests/addBankAccount', [{ ...ACCOUNT, requestfor: 'E100', requestedby: 'E100' }, 'new'], 200],
    ['someone else asking', '/nest/EmployeeRequests/addBankAccount', { ...ACCOUNT, requestfor: 'E100', requestedby: 'E113' }, 400],
    ['a missing currency', '/nest/EmployeeRequests/addBankAccount', { ...ACCOUNT, currencyCode: '', requestfor: 'E100', requestedby: 'E100' }, 400],
    ['a release-6 save of another employee', '/nest/rx6s/bankaccount/save', { ...ACCOUNT, empId: 'E113' }, 403],
  ])('bank account writes: %s', async (_name, url, body, status) => {
    expect((await post(url, body)).statusCode).toBe(status);
  });

  it('distribution periods with their lines; only status 0 and 1 count; changes only by the employee', async () => {
    const listing = (await get('/nest/rx6s/bankdistribution/getListing?empId=E100')).json().data;
    expect(listing[0]).toMatchObject({ periodCode: '2024-01', periodName: 'January 2024' });
    // The listing holds active entries in priority order, and the remark is built by the server:
    // an amount of 1000000 is shown as 1,000,000, and the entry taking what is left says Remaining
    // instead of a figure.
    expect(listing[0].listBank.map((e: { remark: string }) => e.remark)).toEqual([
      'BKD 9876543210 - AMOUNT 1,000,000',
      'BTG 5550001112 - AMOUNT 500,000',
      'BDM 1234567890 - Remaining',
    ]);
    const entries = (await get('/nest/rx6s/bankdistribution/getViewEdit?empId=E100&periodCode=2024-01')).json().data;
    // getViewEdit returns entries of any status, but a save accepts 0 and 1 alone, so the others
    // have to be left out before sending the list back.
    const kept = entries.filter((e: { status: number }) => e.status === 0 || e.status === 1);
    // A new entry needs both the flag and a negative key. With status 0 its priority of 2 takes no
    // part in the numbering check.
    const added = { empbankperiodId: -1, priority: 2, status: 0, asNewBankAccount: true, empbankId: 506 };
    // HR may read this distribution but not change it. The refused attempt comes first, so the
    // same body can then be saved by the employee.
    expect((await post('/nest/rx6s/bankdistribution/save', { empId: 'E100', periodCode: '2024-01', payload: [...kept, added] }, HR)).statusCode).toBe(403);
    expect((await post('/nest/rx6s/bankdistribution/save', { empId: 'E100', periodCode: '2024-01', payload: [...kept, added] })).json()).toMatchObject({ data: { success: true } });
    const after = (await get('/nest/rx6s/bankdistribution/getViewEdit?empId=E100&periodCode=2024-01')).json().data;
    // The key -1 has been replaced by the highest stored key plus one, so 17 means the period's
    // highest key was 16 before the save.
    expect(after.find((e: { empbankId: number }) => e.empbankId === 506)).toMatchObject({ empbankperiodId: 17, status: 0 });
  });

  // Known keys are 1 and 2 throughout. Key 9 fails as unknown, and key 2 fails when flagged as new
  // because a new key must be below zero. In the sound order the active priorities are 1 and 2,
  // and the inactive new entry with priority 0 is ignored.
  it.each<[string, unknown, string | null]>([
    ['a gap in the active priorities', [{ empbankperiodId: 1, status: 1, priority: 1 }, { empbankperiodId: 2, status: 1, priority: 3 }], 'active priorities must run from 1 without gaps'],
    ['a made-up key', [{ empbankperiodId: 9, status: 1, priority: 1 }], 'empbankperiodId is not an entry of this period'],
    ['a new entry with a real-looking key', [{ empbankperiodId: 2, status: 0, priority: 0, asNewBankAccount: true }], 'empbankperiodId is not an entry of this period'],
    ['a sound order', [{ empbankperiodId: 2, status: 1, priority: 1 }, { empbankperiodId: 1, status: 1, priority: 2 }, { empbankperiodId: -1, status: 0, priority: 0, asNewBankAccount: true }], null],
  ])('a stored distribution: %s', (_name, payload, problem) => {
    expect(distributionProblem(payload, [{ empbankperiodId: 1 }, { empbankperiodId: 2 }])).toBe(problem);
  });

  it('recipients come 20 a page (25 for the demo employee); a failed page is one-shot', async () => {
    expect((await get('/nest/rx6s/multibank/getHistory?page=1&limit=20&empId=E100')).json().data).toHaveLength(20);
    // The failure waits for a page above 1: the next request for page 2 gives 500 and uses it up,
    // and the repeat returns the remaining 25 - 20 = 5 rows.
    await post('/__test/profile/fail-recipient-page', {});
    expect((await get('/nest/rx6s/multibank/getHistory?page=2&limit=20&empId=E100')).statusCode).toBe(500);
    expect((await get('/nest/rx6s/multibank/getHistory?page=2&limit=20&empId=E100')).json().data).toHaveLength(5);
    expect((await get('/nest/rx6s/multibank/getHistory?page=1&limit=20&empId=E100', STAFF)).statusCode).toBe(403);
    expect((await get('/nest/rx6s/multibank/getHistory?page=1&limit=20&empId=E113', HR)).json().data).toHaveLength(2);
  });

  it('training records need a capitalised language', async () => {
    expect((await get('/nest/rx6s/trainingrecord/listing?empId=E100&language=En')).json().data[0]).toMatchObject({ trainingCourse: 'Workplace Safety' });
    // The caller may read E100 here, so the 400 is due to the lower-case language alone.
    expect((await get('/nest/rx6s/trainingrecord/listing?empId=E100&language=en')).statusCode).toBe(400);
  });
});

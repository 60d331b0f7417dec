/*
 * Sends requests to a demo server through inject and checks the registration and access filter
 * routes: who may call them, which input they accept and what they store. Several tests need their
 * calls in a fixed order, because the server keeps state between requests: a failure must be
 * requested before the save it spoils, and a logo must be uploaded before it is set.
 */
import { describe, expect, it } from 'vitest';
import { authAs, useDemoServer } from '../testing';

/**
 * This user passes the administrator check and the next one does not; the 200 and 403 answers
 * below depend on that.
 */
const ADMIN = authAs('u200');
const EMPLOYEE = authAs('u100');

/**
 * Writes a form with a single file part by hand. The blank line after the part headers and the
 * CRLF line ends belong to the multipart format, and the boundary must match the one in the
 * content type.
 */
function multipart(name: string, content = 'PNGDATA'): { payload: string; contentType: string } {
  const boundary = 'demo-boundary';
  const payload = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: image/png\r\n\r\n${content}\r\n--${boundary}--\r\n`;
  return { payload, contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('demo company registration and access filter', () => {
  const demo = useDemoServer();

  it('keeps a bank account of an administrator and refuses other users', async () => {
    const payload = { bank_account: '1234567890', bank_code: 'BCA', account_name: 'Onboarding Company' };
    const saved = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/register/addDataBank', headers: ADMIN, payload });
    expect(saved.statusCode).toBe(200);
    // Looks at the first record of this kind, so no other bank save may be recorded before it.
    expect(demo.ctx.receivedOf('register-bank')[0].body).toEqual(payload);
    // Three refusals for three causes: a signed-in user without the administrator flag, no sign-in
    // at all, and an administrator with an empty bank code.
    expect((await demo.app.inject({ method: 'POST', url: '/demo-api/nest/register/addDataBank', headers: EMPLOYEE, payload })).statusCode).toBe(403);
    expect((await demo.app.inject({ method: 'POST', url: '/demo-api/nest/register/addDataBank', payload })).statusCode).toBe(401);
    expect((await demo.app.inject({ method: 'POST', url: '/demo-api/nest/register/addDataBank', headers: ADMIN, payload: { ...payload, bank_code: '' } })).statusCode).toBe(400);
  });

  it.each([
    ['an IBAN-style number with letters', 'GB82 WEST 1234 5698 7654 32', 200],
    ['a blank number', '   ', 400],
    ['markup', '<b>1234</b>', 400],
  ])('bank account: %s answers %i', async (_, bank_account, status) => {
    const payload = { bank_account, bank_code: 'BCA', account_name: 'Onboarding Company' };
    expect((await demo.app.inject({ method: 'POST', url: '/demo-api/nest/register/addDataBank', headers: ADMIN, payload })).statusCode).toBe(status);
  });

  it('fails the next bank save on request', async () => {
    await demo.app.inject({ method: 'POST', url: '/demo-api/__test/register/fail-bank' });
    const payload = { bank_account: '1234567890', bank_code: 'BCA', account_name: 'X' };
    expect((await demo.app.inject({ method: 'POST', url: '/demo-api/nest/register/addDataBank', headers: ADMIN, payload })).statusCode).toBe(500);
    // The same request succeeds now, which shows that the failure was used up by the first save.
    expect((await demo.app.inject({ method: 'POST', url: '/demo-api/nest/register/addDataBank', headers: ADMIN, payload })).statusCode).toBe(200);
  });

  it('looks countries up by the start of their name', async () => {
    const res = await demo.app.inject({ url: '/demo-api/nest/register/getListCountry?country_name=Ind', headers: ADMIN });
    // The prefix is compared without regard to case, and the matches come in the order of the
    // table.
    expect(res.json().data.map((c: { countryName: string }) => c.countryName)).toEqual(['Indonesia', 'India']);
    const states = await demo.app.inject({ url: '/demo-api/nest/register/getListState?countryId=62', headers: ADMIN });
    expect(states.json().data).toHaveLength(3);
  });

  it('stores a logo only after its upload, under a plain picture name', async () => {
    const name = 'IMG_20261228_Onboarding Company_abc.png';
    // The very payload that works further down; here it fails just because no upload of that name
    // has happened yet.
    const early = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/register/updateLogo', headers: ADMIN, payload: { companyLogo: name, companyId: '2' } });
    expect(early.statusCode).toBe(400);
    const file = multipart(name);
    const up = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/storage/containers/company-ONBRD/upload', headers: { ...ADMIN, 'content-type': file.contentType }, payload: file.payload });
    expect(up.statusCode).toBe(200);
    const logo = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/register/updateLogo', headers: ADMIN, payload: { companyLogo: name, companyId: '2' } });
    expect(logo.statusCode).toBe(200);
    // Does not fit the required form, which starts with IMG_ and eight digits.
    const bad = multipart('../../x.png');
    const refused = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/storage/containers/company-ONBRD/upload', headers: { ...ADMIN, 'content-type': bad.contentType }, payload: bad.payload });
    expect(refused.statusCode).toBe(400);
  });

  it('pages the members of an access filter', async () => {
    const res = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/accessAuth/filterMemberList?limit=2&page=2', headers: ADMIN, payload: { filterId: 'payroll-viewers' } });
    // A single row on page 2 with a limit of 2 means three members in all: rows 1 and 2 fill the
    // first page, and 3 / 2 rounds up to 2 pages.
    expect(res.json()).toMatchObject({ totalPage: 2, data: [{ empId: 'E306' }] });
    expect((await demo.app.inject({ method: 'POST', url: '/demo-api/nest/accessAuth/filterMemberList', headers: ADMIN, payload: { filterId: 'nope' } })).statusCode).toBe(404);
  });
});

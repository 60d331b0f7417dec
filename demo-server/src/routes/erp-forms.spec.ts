/*
 * Drives the ERP form routes over injected HTTP requests, checking status codes, answer bodies and
 * what a later read returns after a write. The identities matter: `employee` owns the documents
 * being deleted, while `other` is signed in but owns none of those addressed. The tests lean on
 * seeded rows with fixed ids, so changing the demo data means changing the expectations here.
 * Uploads go through `multipart`, which builds the raw request body that the attachment test
 * posts.
 */
import { describe, expect, it } from 'vitest';
import { authAs, useDemoServer } from '../testing';

const employee = authAs('u100');
const other = authAs('u110');
const base = '/demo-api/nest/erp';

/**
 * Assembles the body by hand, because the server has to find the same boundary in the content-type
 * header that separates the parts here. The file part comes last and also carries the closing
 * `--boundary--`, so nothing may be appended after it. The returned object holds payload and
 * signed-in headers together, ready to be spread into an inject call.
 */
function multipart(fileName: string, fields: Record<string, string>) {
  const boundary = '----demo';
  const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`);
  parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\nabc\r\n--${boundary}--\r\n`);
  return { payload: Buffer.from(parts.join('')), headers: { ...employee, 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe('demo ERP document forms', () => {
  const demo = useDemoServer();

  it('deletes only its owner\'s draft sales order', async () => {
    // The id is `unknown` so that a test can send whatever shape it likes; headers default to the
    // owner.
    const del = (id: unknown, headers = employee) => demo.app.inject({ method: 'POST', url: `${base}/so/deleteSO`, headers, payload: { id } });
    expect((await del(12)).json()).toMatchObject({ result: false });
    // A stranger's attempt must come before the owner's: once order 11 is gone, a 404 would no
    // longer prove the ownership check.
    expect((await del(11, other)).statusCode).toBe(404);
    expect((await del(11)).json()).toMatchObject({ result: true });
    const list = (await demo.app.inject({ url: `${base}/so/getSOList`, headers: employee })).json().data;
    // Order 12 survives because its deletion was refused, and order 11 is missing because its
    // deletion succeeded.
    expect(list.map((r: { soNo: string }) => r.soNo)).toEqual(['SO-2024-0012']);
  });

  it.each([
    [7, { MESSAGE: 'PR-7 deleted', DELETE: true }],
    [8, { MESSAGE: 'Cannot Delete This Transaction', DELETE: false }],
  ])('purchase requisition %i deletes with %j', async (id, result) => {
    const res = await demo.app.inject({ method: 'POST', url: `${base}/pr/deletePurchaseRequisition`, headers: employee, payload: { id } });
    // Both outcomes are ordinary answers whose `DELETE` flag carries the verdict, so the whole
    // body is compared.
    expect(res.json()).toEqual({ result });
  });

  it('lists the requisition types in order and answers 401 without a token', async () => {
    expect((await demo.app.inject({ url: `${base}/pr/getPRType`, headers: employee })).json().data.map((t: { code: string }) => t.code)).toEqual(['STK', 'AST', 'SRV']);
    expect((await demo.app.inject({ url: `${base}/pr/getPRType` })).statusCode).toBe(401);
  });

  it('adds and updates customers, keeping only known fields', async () => {
    const add = await demo.app.inject({ method: 'POST', url: `${base}/customer/addCustomer`, headers: employee, payload: { customerName: 'CV Baru', bankCode: '008', isAdmin: true } });
    const { id } = add.json().data[0];
    await demo.app.inject({ method: 'POST', url: `${base}/customer/updateCustomer`, headers: employee, payload: { id: 15, phone: '021-1' } });
    const got = async (cid: number) => (await demo.app.inject({ url: `${base}/customer/getCustomer?id=${cid}`, headers: employee })).json().data[0];
    // `toEqual` is strict about extra keys, which is what shows that `isAdmin` was dropped on the
    // way in.
    expect(await got(id)).toEqual({ id, customerName: 'CV Baru', bankCode: '008' });
    expect((await got(15)).phone).toBe('021-1');
    // A name of one space counts as missing, since the route trims before testing it.
    expect((await demo.app.inject({ method: 'POST', url: `${base}/customer/addCustomer`, headers: employee, payload: { customerName: ' ' } })).statusCode).toBe(400);
  });

  // The expected file name joins the `name` field to the upload's extension: CUST1 and scan.pdf
  // give CUST1.pdf, so "scan" plays no part.
  it.each([
    ['scan.pdf', { SERVERFILE: 'CUST1.pdf' }],
    ['tool.exe', { ERRMSG: 'Type not allowed' }],
  ])('the customer folder stores %s as %j', async (fileName, data) => {
    const m = multipart(fileName, { folder: 'erpcustomer', name: 'CUST1' });
    const res = await demo.app.inject({ method: 'POST', url: '/demo-api/legacy/api/rx6s/storage/upload', ...m });
    expect(res.json()).toEqual({ data });
  });
});

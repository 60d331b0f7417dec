/*
 * Walks the claim and loan routes as three people: the requester, an approver, and an HR account
 * that takes no part in the requests. It follows receipts from upload through saving to download,
 * checks paging and amount calculation, and then the rules on who may view, cancel, delete or
 * decide. The context is reset before every test, so ids and row counts are fixed numbers. Several
 * tests send calls whose order matters, because an earlier save or refusal sets up what the later
 * call must find.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const employee = authAs('u100');
const approver = authAs('u103');
const hr = authAs('u110');

describe('demo claim receipts, lists, cancellations and loan detail', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer({ testRoutes: true }));
  });
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());
  // Both helpers send the requester's token unless other headers are given; the test without a
  // token therefore calls inject itself.
  const get = (url: string, headers = employee) => app.inject({ url: `/demo-api${url}`, headers });
  const post = (url: string, payload: unknown, headers = employee) => app.inject({ method: 'POST', url: `/demo-api${url}`, headers, payload: payload as object });

  it.each(['/nest/claim/listClaim', '/nest/claim/claimRequestDetail?requestNo=CR-2024-0003', '/nest/loan-request/getLoanHistory'])('refuses %s without a token', async (url) => {
    expect((await app.inject({ url: `/demo-api${url}` })).statusCode).toBe(401);
  });

  it('a receipt picture uploaded to the claim store comes back as it was sent, not as a stand-in', async () => {
    // These bytes are ordinary text and no real image, so only an unchanged copy can pass the
    // comparison at the end; a drawn slip would fail it.
    const picture = Buffer.from('89504e470d0a1a0a-uploaded-receipt', 'latin1');
    const boundary = '----receipt-boundary';
    // The multipart body is built by hand: each part opens with two dashes plus the boundary, a
    // blank line parts headers from content, and the last boundary ends with two more dashes. The
    // picture is joined as a buffer so its bytes stay untouched.
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="folder"\r\n\r\nclaim\r\n--${boundary}\r\nContent-Disposition: form-data; name="name"\r\n\r\nDEMOX_IMG\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="taxi.png"\r\nContent-Type: image/png\r\n\r\n`),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const upload = await app.inject({ method: 'POST', url: '/demo-api/legacy/api/rx6s/storage/upload', headers: { ...employee, 'content-type': `multipart/form-data; boundary=${boundary}` }, payload });
    // The server chooses the stored name, so the test reads it from the answer and only relies on
    // the .png ending.
    const name = upload.json().data.SERVERFILE as string;
    expect(name).toMatch(/\.png$/);
    // The download route serves only names that stand on a receipt, so without this save the
    // download below would answer 404.
    const saved = await post('/nest/claim/saveReceipt', { reimrequestId: '', reimCode: 'TRAVEL', currencyCode: 'IDR', amount: '1000', photodb: name });
    expect(saved.statusCode).toBe(200);
    const back = await get(`/nest/storage/containers/claim-DEMOX/download/${name}`);
    expect(back.headers['content-type']).toContain('image/png');
    expect(back.rawPayload.equals(picture)).toBe(true);
  });

  it('lists each claim with its expense type and folder, and hands its stored receipt to its owner only, as a download', async () => {
    const rows = (await get('/nest/claim/listClaim?skip=0&limit=10')).json().data as Record<string, unknown>[];
    // The folder and the nested detail are not stored on the receipt; the list route adds them,
    // taking cost from amount and the expense type from reimCode.
    expect(rows.find((r) => r['reimrequestId'] === 'R04')).toMatchObject({ claimpath: 'claim/', empFamilyId: 7, trmdreimrequestdetail: { cost: 40000, typeofexpense: 'MEDICAL' } });
    const name = 'DEMOX_IMG_20240611_u100_M3D7K2Q9X1LP.pdf';
    const back = await get(`/legacy/api/RXStorages/download/claim/${name}`);
    expect(back.statusCode).toBe(200);
    expect(back.headers['content-disposition']).toBe(`attachment; filename="${name}"`);
    // A PDF file begins with these five characters, which shows that a document came back and not
    // a JSON message.
    expect(back.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // Another person's file and an unknown file both answer 404, so the reply does not tell an
    // outsider that the file exists.
    expect((await get(`/legacy/api/RXStorages/download/claim/${name}`, approver)).statusCode).toBe(404);
    expect((await get('/legacy/api/RXStorages/download/claim/unknown.pdf')).statusCode).toBe(404);
  });

  // Ten rows and then the remaining five make up the 15. A negative skip is refused, not raised to
  // 0.
  it('pages the 15 claims by skip and limit and refuses a bad page', async () => {
    expect((await get('/nest/claim/listClaim?skip=0&limit=10')).json().data).toHaveLength(10);
    expect((await get('/nest/claim/listClaim?skip=10&limit=10')).json().data).toHaveLength(5);
    expect((await get('/nest/claim/listClaim?skip=-1&limit=10')).statusCode).toBe(400);
  });

  it('the legacy claim interface pages the same lists as bare lists', async () => {
    expect(await (await get('/legacy/api/RXClaimRequests/getListClaim?skip=0&limit=10')).json()).toHaveLength(10);
    expect(await (await get('/legacy/api/RXClaimRequests/getListClaim?skip=10&limit=10')).json()).toHaveLength(5);
    const forms = (await get('/legacy/api/RXClaimRequests/getListClaimForm?skip=0&limit=10')).json();
    // An answer wrapped in an object would fail here: this interface must return the array itself.
    expect(Array.isArray(forms) && forms.length > 0).toBe(true);
    // 99 is above the highest limit of 50, and such a limit is refused rather than lowered.
    expect((await get('/legacy/api/RXClaimRequests/getListClaimForm?skip=0&limit=99')).statusCode).toBe(400);
  });

  // 12.5 USD becoming 187500.00 means a rate of 15000. The GIFT type cannot be claimed and gives
  // 0.00 despite a proper amount. '12,5' is no number because of the comma, so it ends in a 400.
  it.each([
    [{ amount: '12.5', currencyCode: 'USD', reimCode: 'TRAVEL' }, 200, '187500.00'],
    [{ amount: '12.5', currencyCode: 'IDR', reimCode: 'GIFT' }, 200, '0.00'],
    [{ amount: '12,5', currencyCode: 'IDR', reimCode: 'TRAVEL' }, 400, undefined],
  ])('calculates %j', async (payload, status, valid) => {
    const answer = await post('/nest/claim/calculateAmount', payload);
    expect(answer.statusCode).toBe(status);
    // On a refusal data is null, so the optional chaining yields undefined, the value the third
    // case expects.
    expect(answer.json().data?.result[0].validamount).toBe(valid);
  });

  it('fails the next calculation when a test asks for it', async () => {
    // The switch lives inside the route module, where ctx.reset() does not reach it. The next
    // calculation uses it up; left on, it would fail a calculation in a later test.
    await post('/__test/claims/fail-calculate', {});
    expect((await post('/nest/claim/calculateAmount', { amount: '1', currencyCode: 'IDR', reimCode: 'TRAVEL' })).statusCode).toBe(500);
    expect((await post('/nest/claim/calculateAmount', { amount: '1', currencyCode: 'IDR', reimCode: 'TRAVEL' })).statusCode).toBe(200);
  });

  it('saves a receipt only while it may change', async () => {
    expect((await post('/nest/claim/saveReceipt', { amount: '12.5', reimCode: 'TRAVEL', currencyCode: 'IDR' })).statusCode).toBe(200);
    // R02 belongs to the caller but its state no longer allows changes, hence 400. R01 on the next
    // line can still be changed but belongs to someone else, hence 403.
    expect((await post('/nest/claim/saveReceipt', { amount: '12.5', reimCode: 'TRAVEL', reimrequestId: 'R02' })).statusCode).toBe(400);
    expect((await post('/nest/claim/saveReceipt', { amount: '12.5', reimCode: 'TRAVEL', reimrequestId: 'R01' }, approver)).statusCode).toBe(403);
  });

  it('keeps a new receipt first in its owner\'s list, and a stored receipt\'s new attachment', async () => {
    const saved = (await post('/nest/claim/saveReceipt', { amount: '12.5', reimCode: 'TRAVEL', currencyCode: 'USD', photodb: 'DEMOX_IMG_1.png' })).json();
    // New ids continue from the highest existing number, here 15, so this receipt becomes R16.
    expect(saved).toMatchObject({ data: { success: true, reimrequestId: 'R16' }, message: 'Successfully Save Claim' });
    const [first] = (await get('/nest/claim/listClaim?skip=0&limit=10')).json().data;
    // The amount was sent as text and is kept as a number; state 10 marks a receipt not sent yet,
    // and the owner's employee id is looked up from the user id.
    expect(first).toMatchObject({ reimrequestId: 'R16', reimName: 'Business Travel', amount: 12.5, currencyCode: 'USD', statAppr: 10, photodb: 'DEMOX_IMG_1.png', requestfor: 'E100' });
    expect((await get('/nest/claim/listClaim?skip=0&limit=50', approver)).json().data.map((r: { reimrequestId: string }) => r.reimrequestId)).not.toContain('R16');

    // Both rounds save the same receipt, so the order counts: the first must leave the stored name
    // alone, the second must replace it.
    for (const [photodb, kept] of [['', 'receipt-demo.png'], ['DEMOX_IMG_2.pdf', 'DEMOX_IMG_2.pdf']]) {
      await post('/nest/claim/saveReceipt', { amount: '5', reimCode: 'MEAL', currencyCode: 'IDR', reimrequestId: 'R01', photodb });
      // With limit 50, the highest allowed, all 16 receipts fit on one page and R01 is found
      // wherever it stands.
      const rows = (await get('/nest/claim/listClaim?skip=0&limit=50')).json().data as { reimrequestId: string; photodb: string }[];
      expect(rows.find((r) => r.reimrequestId === 'R01')?.photodb).toBe(kept);
    }
  });

  it('shows the claim detail with its cancellation rows to its people only', async () => {
    const detail = (await get('/nest/claim/claimRequestDetail?requestNo=CR-2024-0003')).json().data;
    expect(detail).toMatchObject({ statusreq: 3, paidStatus: false });
    expect(detail.cancelHistory[0]).toMatchObject({ requestNo: 'CC-2024-0001', tcltrequest: { status: 1 } });
    // HR rights alone do not open a claim: this account is neither the requester, nor the person
    // the claim is for, nor an approver.
    expect((await get('/nest/claim/claimRequestDetail?requestNo=CR-2024-0003', hr)).statusCode).toBe(403);
    expect((await get('/nest/claim/cancellationDetail?requestNo=CC-2024-0001', approver)).json().data.lines).toHaveLength(1);
    expect((await get('/nest/workflow/showButton?requestNo=CC-2024-0001', approver)).json().data).toBe(true);
  });

  it('refuses a cancellation of a paid claim and deletes only drafts', async () => {
    // A paid claim is refused before its lines are looked at.
    expect((await post('/nest/claim/saveCancellation', { reimrequestNo: 'CR-2024-0004', lineIds: ['41'] })).statusCode).toBe(400);
    expect((await post('/nest/claim/saveCancellation', { reimrequestNo: 'CR-2024-0003', lineIds: ['31'] })).statusCode).toBe(200);
    // This claim belongs to the caller but has status 3, and only status 0 counts as a draft, so
    // the answer is 400 and not 403.
    expect((await post('/nest/claim/deleteDraft', { requestNo: 'CR-2024-0003' })).statusCode).toBe(400);
    expect((await post('/nest/claim/deleteDraft', { requestNo: 'CR-2024-0005' })).json().message).toBe('Successfully Delete Request');
  });

  // The order matters: the first two calls must leave the claim undecided so that the last can
  // succeed. The requester fails because it is not their turn. The approver's rejection fails for
  // another reason: a rejection needs notes, and these are blank, while an approval goes through
  // without them.
  it('answers the legacy decisions with hasil.success, true only for the approver whose turn it is', async () => {
    const list = [{ requestNo: 'CR-2024-0001', txtNotes: '' }];
    expect((await post('/legacy/api/RXClaimRequests/approve', list, employee)).json()).toEqual({ hasil: { success: false } });
    expect((await post('/legacy/api/RXClaimRequests/reject', list, approver)).json()).toEqual({ hasil: { success: false } });
    expect((await post('/legacy/api/RXClaimRequests/approve', list, approver)).json()).toEqual({ hasil: { success: true } });
  });

  // The outsider gets 404 here, whereas the loan detail route answers the same account with 403.
  it.each<[string, { authorization: string }, number]>([
    ['its requester', employee, 200],
    ['its approver', approver, 200],
    ['anybody else', hr, 404],
  ])('serves a loan file on the attachment road of older accounts to %s', async (_case, headers, code) => {
    const res = await get('/legacy/api/RXStorages/attachment/u100/loan-offer.pdf', headers);
    expect(res.statusCode).toBe(code);
    if (code === 200) {
      expect(res.headers['content-type']).toContain('application/pdf');
    }
  });

  it('shows a loan to its requester with the loan right and to its approver, nobody else', async () => {
    expect((await get('/nest/loan-request/getLoanDetail?requestNo=LN-2024-0001')).json().data).toMatchObject({ request_loan_amount: 250, currency_code: 'IDR' });
    expect((await get('/nest/loan-request/getLoanDetail?requestNo=LN-2024-0001', approver)).statusCode).toBe(200);
    expect((await get('/nest/loan-request/getLoanDetail?requestNo=LN-2024-0001', hr)).statusCode).toBe(403);
    // The history asks for the loan right, which this account lacks.
    expect((await get('/nest/loan-request/getLoanHistory?skip=0&limit=10', hr)).statusCode).toBe(403);
    // Two rows after skipping ten means that the requester's history holds twelve.
    expect((await get('/nest/loan-request/getLoanHistory?skip=10&limit=10')).json().data).toHaveLength(2);
    expect((await get('/nest/loan-request/getDetailPayment?requestNo=LN-2023-0001')).json().data).toHaveLength(2);
    // The decision goes through the general request inbox, where action 0 is a rejection, and not
    // through a loan route.
    const decide = await post('/nest/request-inbox/approve', { reqNo: 'LN-2024-0001', requestfor: 'E100', action: 0, notes: 'Too high' }, approver);
    expect(decide.json().message).toBe('Successfully Reject Request');
  });
});

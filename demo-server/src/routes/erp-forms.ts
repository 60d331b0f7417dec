/*
 * Serves list, read, save and delete requests for ERP documents out of one shared demo table,
 * which the handlers change in place so that later requests see the result. A request first passes
 * `signedIn`; sales orders and requisitions are then narrowed to the caller through `own`, while
 * customers are open to whoever is signed in. Ids from queries and bodies go through `idOf`, so
 * text and numbers find the same row. The attachment handler is not a route of its own: it is
 * registered in the context's folder map under `CUSTOMER_FOLDER`.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, type RouteModule } from '../route-module';
import { readMultipart } from './profile-records';

type Row = Record<string, unknown>;
interface ErpForms {
  salesOrders: Row[];
  purchaseRequisitions: Row[];
  prTypes: Row[];
  soLookups: Row;
  prLookups: Row;
  customers: Row[];
  customerLookups: Row;
}

/**
 * Key of the upload handler in the folder map; an upload reaches it by sending this value as its
 * `folder` field.
 */
export const CUSTOMER_FOLDER = 'erpcustomer';
/**
 * Lower case and without the dot, because the upload handler compares them with an extension it
 * has already brought into that form.
 */
const CUSTOMER_TYPES = ['pdf', 'jpg', 'jpeg', 'png'];

/**
 * Turns an incoming id into an integer or null. Query values arrive as text, so "12" becomes 12
 * and matches a stored number under `===`; "", "-1", "1.5" and a missing value give null. The
 * digit test has to precede `Number`, which would turn "" into 0.
 */
const idOf = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
};

/**
 * The demo back end of the ERP document forms: sales orders and purchase
 * requisitions (each user sees their own), requisition types, customers and
 * the customers' attachment folder of the file store. Only drafts are deleted.
 */
const routes: RouteModule = (app, ctx) => {
  // Fetched anew at each use rather than held in a variable. The delete handlers assign a new
  // array to a property of this object, so a kept reference to an old array would go stale.
  const data = () => ctx.table<ErpForms>('requests/erp-forms');
  // When this yields no user, the handler must return `reply` at once and touch no data.
  const signedIn = (req: FastifyRequest, reply: FastifyReply) => requireUser(req, reply, { data: null, message: 'Access token invalid' });
  // Id and owner must both match. Another user's document therefore looks exactly like one that
  // does not exist, and the callers answer 404 for both.
  const own = (list: Row[], user: string, id: unknown) => list.find((r) => r['id'] === idOf(id) && r['owner'] === user);
  const query = (req: FastifyRequest) => (req.query ?? {}) as Row;
  const body = (req: FastifyRequest) => ((req.body ?? {}) as Row) ?? {};

  // ---- sales orders
  app.get('/nest/erp/so/getSOList', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    // The list leaves out the bulky `header` and `items` as well as the owner. Rest destructuring
    // makes new row objects, so the stored orders keep those fields for `getSO`.
    const rows = data().salesOrders.filter((r) => r['owner'] === user).map(({ header: _h, items: _i, owner: _o, ...row }) => row);
    return { data: rows, message: '' };
  });
  app.get('/nest/erp/so/getSO', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const so = own(data().salesOrders, user, query(req)['id']);
    return so ? { data: [so], message: '' } : reply.code(404).send({ data: null, message: 'Sales order not found' });
  });
  app.get('/nest/erp/so/getSOLookups', async (req, reply) => (signedIn(req, reply) ? { data: data().soLookups, message: '' } : reply));
  app.post('/nest/erp/so/saveSO', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('erp-saveSO', req);
    const b = body(req);
    const header = (b['header'] ?? {}) as Row;
    const items = Array.isArray(b['items']) ? (b['items'] as Row[]) : [];
    // The requested action decides the stored status: submit gives 1, cancel 8, revise 4, and
    // anything else, including no action, gives 0, the draft status that `deleteSO` insists on.
    const status = b['action'] === 'submit' ? 1 : b['action'] === 'cancel' ? 8 : b['action'] === 'revise' ? 4 : 0;
    // A missing, malformed or zero id is falsy here and leads to a new order; a usable id must
    // belong to the caller, or the save stops with 404 instead of creating one.
    const existing = idOf(b['id']) ? own(data().salesOrders, user, b['id']) : undefined;
    if (idOf(b['id']) && !existing) {
      return reply.code(404).send({ data: null, message: 'Sales order not found' });
    }
    // The customer is taken from the lookup table, not from the submitted header, so the stored
    // name comes from demo data. This comparison skips `idOf`, so the id must already have the
    // lookup's type.
    const customer = ((data().soLookups['customers'] as Row[]) ?? []).find((c) => c['id'] === (header['customer'] as Row | undefined)?.['id']);
    // The discount is taken off once per line, not per unit: quantity 2 at price 100 with discount
    // 30 adds 170. Missing values count as 0, and an empty order totals 0.
    const totalAmount = items.reduce((s, l) => s + Number(l['qty'] ?? 0) * Number(l['price'] ?? 0) - Number(l['discount'] ?? 0), 0);
    // An existing order is the stored object itself, so the assignment below edits it in place. A
    // new one gets the highest id plus one; the leading 0 makes the first id 1 when the table is
    // empty.
    const record: Row = existing ?? { id: Math.max(0, ...data().salesOrders.map((r) => Number(r['id']))) + 1, owner: user, docStatus: 0 };
    // The number is kept once given, so saving again does not renumber; a new order with id 13
    // becomes SO-2024-0013. An unknown customer is stored as id 0 with an empty name, and
    // `reqStatus` is written both on the row and in its header so that list and form agree.
    Object.assign(record, {
      soNo: record['soNo'] ?? `SO-2024-${String(record['id']).padStart(4, '0')}`,
      customerName: customer?.['name'] ?? '',
      currencyCode: (header['currency'] as Row | undefined)?.['code'] ?? '',
      totalAmount,
      reqStatus: status,
      header: { ...header, customer: customer ?? { id: 0 }, reqStatus: status },
      items,
    });
    if (!existing) {
      // An existing order is already in the table; pushing it again would list it twice.
      data().salesOrders.push(record);
    }
    return { data: [{ id: record['id'], soNo: record['soNo'] }], message: `${String(record['soNo'])} saved` };
  });
  app.post('/nest/erp/so/deleteSO', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('erp-deleteSO', req);
    const so = own(data().salesOrders, user, body(req)['id']);
    if (!so) {
      return reply.code(404).send({ data: null, message: 'Sales order not found' });
    }
    // the server keeps the rule too: only a draft goes
    if (so['reqStatus'] !== 0) {
      return { result: false, message: 'Can not delete Sales Order' };
    }
    // Compares by object identity, so exactly the order checked above is removed.
    data().salesOrders = data().salesOrders.filter((r) => r !== so);
    return { result: true, message: `${String(so['soNo'])} deleted` };
  });

  // ---- purchase requisitions
  app.get('/nest/erp/pr/getPRList', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    // Same idea as the sales order list: `lines` and `owner` stay out of the rows, and `getPR`
    // delivers the lines.
    return { data: data().purchaseRequisitions.filter((r) => r['owner'] === user).map(({ lines: _l, owner: _o, ...row }) => row), message: '' };
  });
  app.get('/nest/erp/pr/getPR', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const pr = own(data().purchaseRequisitions, user, query(req)['id']);
    return pr ? { data: [pr], message: '' } : reply.code(404).send({ data: null, message: 'Purchase requisition not found' });
  });
  app.get('/nest/erp/pr/getPRLookups', async (req, reply) => (signedIn(req, reply) ? { data: data().prLookups, message: '' } : reply));
  app.get('/nest/erp/pr/getPRType', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    ctx.record('erp-getPRType', req);
    return { data: data().prTypes, message: '' };
  });
  app.post('/nest/erp/pr/savePR', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('erp-savePR', req);
    const b = body(req);
    const existing = idOf(b['id']) ? own(data().purchaseRequisitions, user, b['id']) : undefined;
    if (idOf(b['id']) && !existing) {
      return reply.code(404).send({ data: null, message: 'Purchase requisition not found' });
    }
    // Checked before any field is written, so a refused save leaves the requisition untouched. New
    // requisitions skip the test and start at status 0.
    if (existing && existing['reqStatus'] !== 0) {
      return reply.code(409).send({ data: null, message: 'Only a draft can be changed' });
    }
    const record: Row = existing ?? { id: Math.max(0, ...data().purchaseRequisitions.map((r) => Number(r['id']))) + 1, owner: user, reqStatus: 0, docStatus: 0 };
    // The number follows the id without padding, so id 9 gives PR-9, and an existing number is
    // kept.
    record['prNo'] = record['prNo'] ?? `PR-${String(record['id'])}`;
    // A save replaces these fields rather than merging them: one that is omitted or not a string
    // becomes empty, even on an existing requisition.
    for (const k of ['description', 'prType', 'currencyCode']) {
      record[k] = typeof b[k] === 'string' ? b[k] : '';
    }
    record['lines'] = Array.isArray(b['lines']) ? b['lines'] : [];
    if (!existing) {
      data().purchaseRequisitions.push(record);
    }
    return { data: [{ id: record['id'] }], message: `${String(record['prNo'])} saved` };
  });
  app.post('/nest/erp/pr/deletePurchaseRequisition', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('erp-deletePurchaseRequisition', req);
    const pr = own(data().purchaseRequisitions, user, body(req)['id']);
    if (!pr) {
      return reply.code(404).send({ data: null, message: 'Purchase requisition not found' });
    }
    // The refusal is a normal answer with `DELETE: false`, not an error status, so callers must
    // read the flag.
    if (pr['reqStatus'] !== 0) {
      return { result: { MESSAGE: 'Cannot Delete This Transaction', DELETE: false } };
    }
    data().purchaseRequisitions = data().purchaseRequisitions.filter((r) => r !== pr);
    return { result: { MESSAGE: `${String(pr['prNo'])} deleted`, DELETE: true } };
  });

  // ---- customers
  app.get('/nest/erp/customer/getCustomerLookups', async (req, reply) => (signedIn(req, reply) ? { data: data().customerLookups, message: '' } : reply));
  app.get('/nest/erp/customer/getCustomer', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    const c = data().customers.find((x) => x['id'] === idOf(query(req)['id']));
    return c ? { data: [c], message: '' } : reply.code(404).send({ data: null, message: 'Customer not found' });
  });
  // The only fields a client can write. `id` is absent, so an update cannot renumber a customer,
  // and unknown keys are dropped silently.
  const CUSTOMER_FIELDS = ['customerName', 'email', 'phone', 'categoryId', 'subCategoryId', 'industryCode', 'salesId', 'priceLevelId', 'currencyId', 'tax1Id', 'tax2Id', 'termId', 'companyId', 'regionId', 'bankCode', 'attachment'];
  // Tests for the key's presence, not its value: a field sent as null or '' is kept and
  // overwrites, while an omitted one stays out and leaves the stored value alone.
  const pick = (b: Row) => Object.fromEntries(CUSTOMER_FIELDS.filter((k) => k in b).map((k) => [k, b[k]]));
  app.post('/nest/erp/customer/addCustomer', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    ctx.record('erp-addCustomer', req);
    const b = body(req);
    if (typeof b['customerName'] !== 'string' || !b['customerName'].trim()) {
      return reply.code(400).send({ data: null, message: 'Customer name is required' });
    }
    const id = Math.max(0, ...data().customers.map((c) => Number(c['id']))) + 1;
    data().customers.push({ id, ...pick(b) });
    return { data: [{ id }], message: 'Customer saved' };
  });
  app.post('/nest/erp/customer/updateCustomer', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    ctx.record('erp-updateCustomer', req);
    const b = body(req);
    const c = data().customers.find((x) => x['id'] === idOf(b['id']));
    if (!c) {
      return reply.code(404).send({ data: null, message: 'Customer not found' });
    }
    // Merges into the stored customer, so sending just a phone number leaves the name and the rest
    // as they were.
    Object.assign(c, pick(b));
    return { data: [{ id: c['id'] }], message: 'Customer updated' };
  });

  // the customers' attachments: a few document and picture types only
  ctx.fileStoreFolders.set(CUSTOMER_FOLDER, async (req: FastifyRequest, reply: FastifyReply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    // Parsing needs the raw bytes; a body of another kind counts as having no file.
    const file = Buffer.isBuffer(req.body) ? readMultipart(req.body, String(req.headers['content-type'] ?? '')) : null;
    // Records the file name and the `name` field in place of the body, which keeps the file's
    // bytes out of the record.
    ctx.record('erp-customer-upload', { headers: req.headers, query: req.query, body: { fileName: file?.fileName ?? null, name: file?.fields['name'] ?? '' } });
    if (!file) {
      return { data: { ERRMSG: 'No file was sent' } };
    }
    // Takes what follows the last dot in lower case: "scan.v2.PDF" gives "pdf". Without a dot the
    // extension is empty and fails the type check.
    const ext = file.fileName.includes('.') ? file.fileName.slice(file.fileName.lastIndexOf('.') + 1).toLowerCase() : '';
    const name = file.fields['name'] ?? '';
    // The name ends up in a file name, so it is held to letters, digits, underscore and hyphen;
    // dots, slashes and an empty name are refused with the same message as a wrong type.
    if (!CUSTOMER_TYPES.includes(ext) || !/^[A-Za-z0-9_-]+$/.test(name)) {
      return { data: { ERRMSG: 'Type not allowed' } };
    }
    return { data: { SERVERFILE: `${name}.${ext}` } };
  });
};

export default routes;

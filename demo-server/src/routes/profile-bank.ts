/*
 * Serves the demo company's bank accounts, pay distribution, pay recipients and training records,
 * some of them in both a new and a legacy answer shape. A request first passes the caller check,
 * then usually a permission check on the employee it names, then checks of its input, and is then
 * answered from tables fetched through ctx. Saving a distribution replaces the entries of a stored
 * period, so later reads show it, whereas the bank account writes are checked and acknowledged
 * without touching the account rows. A single flag shared by two routes makes one recipient page
 * fail on demand.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { caller, mayRead, refuse, type ProfileUser } from './profile';
import { pageOf } from './profile-lists';
import type { RouteModule } from '../route-module';

type Row = Record<string, unknown>;

interface Period {
  periodCode: string;
  periodName: string;
  entries: Row[];
}

/**
 * Apart from banks, which is one shared list, the records are keyed by employee id, and a missing
 * key is treated as an empty list.
 */
interface BankTables {
  accounts: Record<string, Row[]>;
  banks: Row[];
  distribution: Record<string, Period[]>;
  recipients: Record<string, Row[]>;
  training: Record<string, Row[]>;
}

const TABLE = 'profile/bank';
const CURRENCIES = 'claims/currencies';
const RECIPIENTS_OF_DEMO_EMPLOYEE = 25;
const REQUIRED = ['bankCode', 'bankAccount', 'accountName', 'currencyCode'] as const;

/**
 * Brings ids to one form, so 17 and "17" compare as equal. Anything other than a string or number,
 * a missing value included, becomes an empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const q = (req: FastifyRequest): Row => (req.query ?? {}) as Row;

/** The demo employee has enough recipients for two pages of 20. */
function demoRecipients(): Row[] {
  // Rows are numbered from 1. Row 1 is the primary BDM account with allocation 0, while row 6 is
  // BNK06, account 1000006666, an Allowance of 60000, and inactive because 6 divides by 6. Rows
  // 12, 18 and 24 are inactive too.
  return Array.from({ length: RECIPIENTS_OF_DEMO_EMPLOYEE }, (_, i) => {
    const n = i + 1;
    return {
      bankCode: n === 1 ? 'BDM' : `BNK${String(n).padStart(2, '0')}`,
      bankAccount: String(1000000000 + n * 1111),
      paycomp: n % 2 ? 'Salary' : 'Allowance',
      allocationValue: n === 1 ? 0 : n * 10000,
      bankType: n === 1 ? 'Primary' : 'Secondary',
      priority: n,
      status: n % 6 === 0 ? 0 : 1,
    };
  });
}

function remarkOf(entry: Row): string {
  // The remaining entry has no figure of its own. Otherwise the type and a grouped number are
  // joined, so AMOUNT with 500000 reads "AMOUNT 500,000"; a missing value counts as 0.
  const share = entry['asRemaining'] ? 'Remaining' : `${text(entry['allocationType'])} ${Number(entry['allocationValue'] ?? 0).toLocaleString('en-US')}`;
  return `${text(entry['bankCode'])} ${text(entry['bankAccount'])} - ${share}`;
}

/** Problems of a stored distribution: active entries numbered 1..n, every key known or a flagged new one. */
export function distributionProblem(payload: unknown, known: Row[]): string | null {
  if (!Array.isArray(payload) || payload.some((e) => !e || typeof e !== 'object')) {
    return 'payload must be a list of entries';
  }
  const rows = payload as Row[];
  const keys = new Set(known.map((e) => text(e['empbankperiodId'])));
  for (const e of rows) {
    const key = Number(e['empbankperiodId']);
    const isNew = e['asNewBankAccount'] === true;
    // Written as !(key < 0) so that a key that is not a number is refused as well, since NaN < 0
    // is false. An entry not flagged as new must match a stored key as text.
    if (isNew ? !(key < 0) : !keys.has(text(e['empbankperiodId']))) {
      return 'empbankperiodId is not an entry of this period';
    }
    if (!(Number(e['status']) === 0 || Number(e['status']) === 1)) {
      return 'status must be 0 or 1';
    }
  }
  // Inactive entries are left out, and the numeric sort makes the order of the payload irrelevant.
  const priorities = rows
    .filter((e) => Number(e['status']) === 1)
    .map((e) => Number(e['priority']))
    .sort((a, b) => a - b);
  // After sorting, position i must hold i + 1. Priorities 1 and 3 fail because the second should
  // be 2, and a duplicate such as 1 and 1 fails at the same place.
  if (priorities.some((p, i) => p !== i + 1)) {
    return 'active priorities must run from 1 without gaps';
  }
  return null;
}

/** Bank accounts, pay distribution, pay recipients and training records of the demo company. */
const routes: RouteModule = (app, ctx: DemoContext) => {
  const nest = '/nest';
  const legacy = '/legacy/api';
  // The distribution save changes the object returned here and relies on the next call showing
  // that change.
  const table = () => ctx.table<BankTables>(TABLE);
  // Lives as long as this registration of the routes; it is set by the test route and cleared by
  // the recipient history.
  let failNextRecipientPage = false;

  // A list in the table wins, even an empty one. The generated rows are used for E100 when the
  // table has none, and other employees get an empty list.
  const recipientsOf = (empId: string): Row[] => table().recipients[empId] ?? (empId === 'E100' ? demoRecipients() : []);

  /** The caller, allowed to read the employee named by `empId` (own or HR). */
  const reader = (req: FastifyRequest, reply: FastifyReply, isLegacy: boolean): { user: ProfileUser; empId: string } | null => {
    const user = caller(ctx, req, reply, isLegacy);
    if (!user) {
      return null;
    }
    // The query is used first and the body when the query has no empId at all; an empty empId in
    // the query is kept and does not fall through to the body.
    const empId = text(q(req)['empId'] ?? (req.body as Row | undefined)?.['empId']);
    if (!mayRead(user, empId)) {
      void refuse(reply, isLegacy, 403, 'You do not have permission');
      return null;
    }
    return { user, empId };
  };

  // ---- bank accounts: the legacy answer carries an untouched snake-case field of its own
  const accountList = (kind: string, isLegacy: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const who = reader(req, reply, isLegacy);
    if (!who) {
      return reply;
    }
    const paging = pageOf(q(req));
    if (!paging) {
      return refuse(reply, isLegacy, 400, 'page and limit must be whole numbers');
    }
    ctx.record(kind, req);
    // Pages count from 1: page 2 with limit 20 takes rows 20 to 39, and a page past the end gives
    // an empty list.
    const rows = (table().accounts[who.empId] ?? []).slice((paging.page - 1) * paging.limit, paging.page * paging.limit);
    // The legacy field is added to copies, so the stored rows and the new back end's answer stay
    // without it.
    return { data: isLegacy ? rows.map((r) => ({ ...r, bank_branch: 'Jakarta' })) : rows, message: '' };
  };
  app.get(`${nest}/rx6s/bankaccount/listing`, accountList('bankaccount-listing', false));
  app.get(`${legacy}/BankAccounts/getBankAccount`, accountList('legacy-bankaccount-listing', true));

  app.get(`${nest}/rx6s/bankaccount/currencyList`, async (req, reply) => {
    if (!caller(ctx, req, reply, false)) {
      return reply;
    }
    ctx.record('bankaccount-currency', req);
    // The list depends on the company and not on an employee, hence no empId check; an unknown
    // company code gives an empty list.
    return { data: ctx.table<Record<string, Row[]>>(CURRENCIES)[text(q(req)['companyCode'])] ?? [], message: '' };
  });
  app.get(`${nest}/rx6s/bankaccount/bankList`, async (req, reply) => {
    if (!caller(ctx, req, reply, false)) {
      return reply;
    }
    return { data: table().banks, message: '' };
  });
  app.get(`${legacy}/BankAccounts/getBankList`, async (req, reply) => {
    if (!caller(ctx, req, reply, true)) {
      return reply;
    }
    // The legacy bank list is a bare array, unlike the new back end, which wraps the same rows in
    // data and message.
    return table().banks;
  });

  const accountProblem = (r: Row): string | null => {
    // Values are trimmed first, so one of blanks counts as missing, and the message names every
    // missing field at once.
    const missing = REQUIRED.filter((f) => !text(r[f]).trim());
    if (missing.length) {
      return `${missing.join(', ')} required`;
    }
    // Accepts 4 to 30 characters, digits or hyphens: 123-456 passes, 123 is too short. The value
    // is not trimmed here, so a leading space fails.
    return /^[0-9-]{4,30}$/.test(text(r['bankAccount'])) ? null : 'bankAccount must be digits';
  };

  // Builds the handler for the four write routes. With request set, the record names its target in
  // requestfor and its sender in requestedby; without it, the target is empId. No branch alters
  // the stored accounts, so a listing afterwards shows the same rows.
  const bankWrite = (kind: string, isLegacy: boolean, request: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = caller(ctx, req, reply, isLegacy);
    if (!user) {
      return reply;
    }
    let record: unknown = req.body;
    // Legacy change requests arrive as a pair of the record and the word new, and the record is
    // unwrapped before the common checks. The legacy saveRX6 route sends the bare record and skips
    // this.
    if (isLegacy && request) {
      if (!Array.isArray(record) || record.length !== 2 || record[1] !== 'new') {
        return refuse(reply, true, 400, 'The body must be [record, "new"]');
      }
      record = record[0];
    }
    // The null test must come with the type test because typeof null is "object", and arrays need
    // their own test for the same reason.
    if (!record || typeof record !== 'object' || Array.isArray(record)) {
      return refuse(reply, isLegacy, 400, 'The body must be a record');
    }
    const r = record as Row;
    const target = text(request ? r['requestfor'] : r['empId']);
    if (request && text(r['requestedby']) !== user.empId) {
      return refuse(reply, isLegacy, 400, 'requestedby must be the signed-in employee');
    }
    // An empty target is refused before the permission check, so a record that names nobody gets
    // the same 403 as one out of reach.
    if (!target || !mayRead(user, target)) {
      return refuse(reply, isLegacy, 403, 'You do not have permission');
    }
    const problem = accountProblem(r);
    if (problem) {
      return refuse(reply, isLegacy, 400, problem);
    }
    ctx.record(kind, req);
    if (request) {
      const data = { success: true, status: 1, requestNo: `CR-${ctx.receivedOf().length}` };
      return isLegacy ? { success: true, data } : { data, message: '' };
    }
    const done = 'Bank account is saved in Rivenox';
    // The legacy save puts the confirmation in result, while the new one leaves result empty and
    // puts it in message.
    return isLegacy ? { success: true, result: done } : { data: { success: true, result: '' }, message: done };
  };
  app.post(`${nest}/rx6s/bankaccount/save`, bankWrite('bankaccount-rx6-save', false, false));
  app.post(`${legacy}/BankAccounts/saveRX6`, bankWrite('legacy-bankaccount-rx6-save', true, false));
  app.post(`${nest}/EmployeeRequests/addBankAccount`, bankWrite('addBankAccount', false, true));
  app.post(`${legacy}/EmployeeRequests/addBankAccount`, bankWrite('legacy-addBankAccount', true, true));

  // ---- pay distribution: reads for the employee or HR, changes by the employee alone
  app.get(`${nest}/rx6s/bankdistribution/getListing`, async (req, reply) => {
    const who = reader(req, reply, false);
    if (!who) {
      return reply;
    }
    ctx.record('distribution-listing', req);
    const periods = table().distribution[who.empId] ?? [];
    // The filter returns a new array, so the sort that follows does not reorder the stored
    // entries, and the remark is added to copies.
    return {
      data: periods.map((p) => ({
        periodCode: p.periodCode,
        periodName: p.periodName,
        listBank: p.entries
          .filter((e) => Number(e['status']) === 1)
          .sort((a, b) => Number(a['priority']) - Number(b['priority']))
          .map((e) => ({ ...e, remark: remarkOf(e) })),
      })),
      message: '',
    };
  });
  app.get(`${nest}/rx6s/bankdistribution/getViewEdit`, async (req, reply) => {
    const who = reader(req, reply, false);
    if (!who) {
      return reply;
    }
    ctx.record('distribution-view', req);
    const period = (table().distribution[who.empId] ?? []).find((p) => p.periodCode === text(q(req)['periodCode']));
    // Entries of any status are returned, not just the active ones, and an unknown period gives an
    // empty list where the save route answers 404.
    return { data: period?.entries ?? [], message: '' };
  });
  app.post(`${nest}/rx6s/bankdistribution/save`, async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    // The employee must be the caller. Using mayRead here would let HR through, and changes are
    // for the employee alone.
    if (text(body['empId']) !== user.empId) {
      return refuse(reply, false, 403, 'You do not have permission');
    }
    const period = (table().distribution[user.empId] ?? []).find((p) => p.periodCode === text(body['periodCode']));
    if (!period) {
      return refuse(reply, false, 404, 'Period not found');
    }
    const problem = distributionProblem(body['payload'], period.entries);
    if (problem) {
      return refuse(reply, false, 400, problem);
    }
    ctx.record('distribution-save', req);
    // Taken from the old entries before they are replaced, so the key of an entry being dropped
    // now is not handed out again in this save. The leading 0 covers a period with no entries, and
    // || 0 keeps an unreadable key from turning the result into NaN.
    let next = Math.max(0, ...period.entries.map((e) => Number(e['empbankperiodId']) || 0));
    period.entries = (body['payload'] as Row[]).map((e) => {
      if (e['asNewBankAccount'] !== true) {
        return e;
      }
      // The flag is dropped on storing. If it stayed, an entry read and sent back would be checked
      // as new and refused for its positive key.
      const { asNewBankAccount: _new, ...rest } = e;
      // The new key comes after the spread so that it overrides the negative one; with a highest
      // key of 16, two new entries become 17 and 18.
      return { ...rest, empbankperiodId: ++next };
    });
    return { data: { success: true }, message: 'Bank distribution is saved' };
  });

  // ---- pay recipients, 20 a page
  app.post('/__test/profile/fail-recipient-page', async () => {
    failNextRecipientPage = true;
    return { ok: true };
  });
  app.get(`${nest}/rx6s/multibank/getHistory`, async (req, reply) => {
    const who = reader(req, reply, false);
    if (!who) {
      return reply;
    }
    const paging = pageOf(q(req));
    if (!paging) {
      return refuse(reply, false, 400, 'page and limit must be whole numbers');
    }
    ctx.record('recipient-history', req);
    // Page 1 neither fails nor clears the flag. Clearing it before the refusal lets a repeat of
    // the same page succeed, and the failed request has already been recorded.
    if (failNextRecipientPage && paging.page > 1) {
      failNextRecipientPage = false;
      return refuse(reply, false, 500, 'The recipients could not be read');
    }
    return { data: recipientsOf(who.empId).slice((paging.page - 1) * paging.limit, paging.page * paging.limit), message: '' };
  });

  // ---- training records of the back office
  app.get(`${nest}/rx6s/trainingrecord/listing`, async (req, reply) => {
    const who = reader(req, reply, false);
    if (!who) {
      return reply;
    }
    const language = text(q(req)['language']);
    // Exactly one capital and one small letter: En passes, while en, EN and Eng are refused.
    if (!/^[A-Z][a-z]$/.test(language)) {
      return refuse(reply, false, 400, 'language must be a capitalised code such as "En"');
    }
    ctx.record('trainingrecord-listing', req);
    return { data: table().training[who.empId] ?? [], message: '' };
  });
};

export default routes;

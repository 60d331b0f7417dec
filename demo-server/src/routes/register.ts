/*
 * Handles the company registration steps and the member lists of access filters, for
 * administrators only apart from the two test routes. Each request is first turned into a user by
 * admin, and that user's first account selects the company entry that bank, location and logo are
 * written to. The logo takes two calls: the upload notes the file name in the company entry, and
 * updateLogo accepts only a name noted there. The test routes set counters in the same state, and
 * the next matching request uses them up.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { requireUser, type RouteModule } from '../route-module';
import { MAX_UPLOAD_BYTES, parseMultipart } from './pagebuilder-actions';

interface RegisterState {
  failBank: number;
  failLogo: number;
  /**
   * Keyed by the first account of the user, so administrators who share that account work on the
   * same entry.
   */
  companies: Record<string, Record<string, unknown>>;
}
interface Country {
  countryId: number;
  countryName: string;
}
interface Members {
  candidates: Record<string, unknown>[];
  filters: Record<string, Record<string, unknown>[]>;
}
interface DemoUser {
  userId: string;
  isHRAdmin?: boolean;
  accounts: string[];
}

/**
 * Null and undefined become ''. Other values go through String, so the number 62 turns into '62'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * For 'IMG_20261228_Onboarding Company_abc.png' the free part is 'Onboarding Company_abc', at most
 * 80 characters. Slashes are not allowed, and the extension must be in lower case.
 */
const LOGO_NAME = /^IMG_\d{8}_[A-Za-z0-9 _.-]{0,80}\.(jpg|jpeg|png|gif|bmp)$/;

/**
 * A Buffer is an object too, so it is ruled out by name; raw upload bytes then read as an empty
 * body and not as fields.
 */
function body(req: FastifyRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' && !Buffer.isBuffer(req.body) ? (req.body as Record<string, unknown>) : {};
}

/**
 * The registration wizard of a new company (bank account, country and state, logo) and the
 * members of an access filter. Only HR administrators change company data or read member lists.
 */
const routes: RouteModule = (app, ctx: DemoContext) => {
  const state = () => ctx.table<RegisterState>('register/state');
  const users = () => ctx.table<DemoUser[]>('auth/users');
  // Null means that the answer is already under way, 401 without a valid sign-in or 403 without
  // the administrator flag, so callers return reply and stop.
  const admin = (req: FastifyRequest, reply: FastifyReply): DemoUser | null => {
    const userId = requireUser(req, reply, { data: null, message: 'Access token invalid' });
    if (!userId) return null;
    const user = users().find((u) => u.userId === userId);
    if (!user?.isHRAdmin) {
      void reply.code(403).send({ data: null, message: 'Only HR administrators can do this' });
      return null;
    }
    return user;
  };
  // Creates the entry on first use and returns the stored object itself, so setting a key on the
  // result changes the state directly.
  const company = (user: DemoUser) => (state().companies[user.accounts[0]] ??= {});

  // Builds the handler for both adding and updating; the two differ just in the kind under which
  // the request is recorded.
  const saveBank = (kind: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = admin(req, reply);
    if (!user) return reply;
    ctx.record(kind, req);
    // Comes before validation, so even a request with bad fields uses up the failure and gets 500
    // rather than 400.
    if (state().failBank > 0) {
      state().failBank -= 1;
      return reply.code(500).send({ data: null, message: 'The bank account could not be saved' });
    }
    const b = body(req);
    // Trimming has to come before the checks, or a value made of spaces would pass as filled in.
    const record = { bank_account: text(b['bank_account']).trim(), bank_code: text(b['bank_code']).trim(), account_name: text(b['account_name']).trim() };
    // letters too: IBAN-style account numbers
    if (!/^[0-9A-Za-z -]{1,34}$/.test(record.bank_account) || !record.bank_code || !record.account_name) {
      return reply.code(400).send({ data: null, message: 'Bank account, bank and account name are required' });
    }
    company(user)['bank'] = record;
    return { data: record, message: 'Successfully Saved' };
  };
  app.post('/nest/register/addDataBank', saveBank('register-bank'));
  app.post('/nest/register/updateDataBank', saveBank('register-bank-update'));

  app.get('/nest/register/getBankGroups', async (req, reply) => {
    if (!admin(req, reply)) return reply;
    return { data: ctx.table('register/banks'), message: '' };
  });

  app.get('/nest/register/getListCountry', async (req, reply) => {
    if (!admin(req, reply)) return reply;
    ctx.record('register-country', req);
    // 'Ind' and ' ind ' search alike. An empty name lists all countries, and anything beyond 60
    // characters is cut off.
    const name = text((req.query as Record<string, unknown>)['country_name']).trim().toLowerCase().slice(0, 60);
    const list = ctx.table<Country[]>('register/countries').filter((c) => !name || c.countryName.toLowerCase().startsWith(name));
    return { data: list, message: '' };
  });

  app.get('/nest/register/getListState', async (req, reply) => {
    if (!admin(req, reply)) return reply;
    const id = text((req.query as Record<string, unknown>)['countryId']);
    return { data: ctx.table<Record<string, unknown[]>>('register/states')[id] ?? [], message: '' };
  });

  app.post('/nest/register/updateLocation', async (req, reply) => {
    const user = admin(req, reply);
    if (!user) return reply;
    ctx.record('register-location', req);
    const b = body(req);
    const country = text(b['company_country']);
    // Expects the country id, a hyphen and a name: '62-Indonesia' passes, while a typed
    // 'Indonesia' does not.
    if (!/^\d+-\S/.test(country)) return reply.code(400).send({ data: null, message: 'Choose a country from the list' });
    company(user)['location'] = { company_country: country, company_state: text(b['company_state']) };
    return { data: company(user)['location'], message: 'Successfully Saved' };
  });

  app.post('/nest/register/updateLogo', async (req, reply) => {
    const user = admin(req, reply);
    if (!user) return reply;
    ctx.record('register-logo', req);
    const b = body(req);
    const name = text(b['companyLogo']);
    // The pattern allows dots in the free part, so 'IMG_20261228_a..b.png' would match it; the
    // second test is what refuses it.
    if (!LOGO_NAME.test(name) || name.includes('..')) return reply.code(400).send({ data: null, message: 'Logo file name is not allowed' });
    if (!(company(user)['uploads'] as string[] | undefined)?.includes(name)) return reply.code(400).send({ data: null, message: 'The logo was not uploaded' });
    company(user)['logo'] = { companyLogo: name, companyId: text(b['companyId']) };
    return { data: company(user)['logo'], message: 'Successfully Saved' };
  });

  // The company-profile file store: a logo upload is kept by name (the bytes are not needed by the demo).
  app.register(async (scope) => {
    // Applies inside this child scope only, so the other routes keep their own parsing.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES + 1024 * 1024 }, (_req, raw, done) => done(null, raw));
    scope.post('/nest/storage/containers/company-:code/upload', async (req, reply) => {
      const user = admin(req, reply);
      if (!user) return reply;
      const parts = Buffer.isBuffer(req.body) ? parseMultipart(req.body, req.headers['content-type']) : null;
      const file = parts?.find((p) => p.fileName !== undefined);
      // Recorded before any check of the file, so a request without one shows up too, with
      // fileName null and size 0.
      ctx.record('register-logo-upload', { headers: req.headers, query: req.query, body: { fileName: file?.fileName ?? null, size: file?.data.length ?? 0 } });
      if (state().failLogo > 0) {
        state().failLogo -= 1;
        return reply.code(500).send({ data: null, message: 'The file store is not reachable' });
      }
      const name = text(file?.fileName);
      if (!file || !file.data.length || !LOGO_NAME.test(name)) return reply.code(400).send({ data: null, message: 'Logo file name is not allowed' });
      // The list is created with the first upload and kept in the company entry, where updateLogo
      // looks for the name.
      const uploads = ((company(user)['uploads'] as string[] | undefined) ??= []);
      uploads.push(name);
      return { data: { name }, message: '' };
    });
  });

  // One page of an access filter's members.
  app.post('/nest/accessAuth/filterMemberList', async (req, reply) => {
    if (!admin(req, reply)) return reply;
    ctx.record('access-filter-members', req);
    const b = body(req);
    const query = req.query as Record<string, unknown>;
    const rows = ctx.table<Members>('register/members').filters[text(b['filterId'])];
    if (!rows) return reply.code(404).send({ data: null, message: 'Filter not found' });
    // Keeps the limit between 1 and 50. A missing, non-numeric or zero value falls back to 10, -3
    // becomes 1 and 99 becomes 50.
    const limit = Math.min(50, Math.max(1, Math.floor(Number(query['limit'])) || 10));
    const page = Math.max(1, Math.floor(Number(query['page'])) || 1);
    // A page past the end gives an empty list, and a filter without members still reports one
    // page.
    return { data: rows.slice((page - 1) * limit, page * limit), totalPage: Math.max(1, Math.ceil(rows.length / limit)), message: '' };
  });
  app.get('/nest/accessAuth/filterCandidates', async (req, reply) => {
    if (!admin(req, reply)) return reply;
    return { data: ctx.table<Members>('register/members').candidates, message: '' };
  });

  app.post('/__test/register/fail-bank', async () => {
    // Sets the counter rather than adding to it, so calling this twice still fails a single save.
    state().failBank = 1;
    return { ok: true };
  });
  app.post('/__test/register/fail-logo', async () => {
    state().failLogo = 1;
    return { ok: true };
  });
};

export default routes;

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { bearerUser, type RouteModule } from '../route-module';

interface DemoCompany {
  account: string;
  name: string;
  companyId: string;
  companyCode: string;
  GOPATH: string;
  GOPATHNEW?: string;
  ldapMode: number;
  onboarding: boolean;
  sso: { provider: string; link: string; target?: string }[];
}

interface DemoUser {
  userId: string;
  empId: string;
  accounts: string[];
  login: string;
  userName: string;
  password: string;
  pin?: string;
  fullName: string;
  empNo: string;
  position: string;
  isHRAdmin: boolean;
  emailVerified: boolean;
  lifeSpan: number;
  menu: Record<string, boolean>;
  /** 1 for an account on the back-office release 6. */
  isRX6?: number;
}

const LOOKUP_PATH = '/backoffice/rx6svc/RXCRivenox.cfm';
const LOOKUP_KEY = 'demo-lookup-key';
export const WRONG_CREDENTIALS = 'Invalid user id or password';
export const WRONG_PIN = 'invalid pin';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const same = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** What arrived, without the secrets it carried. */
function redacted(body: unknown): unknown {
  if (!body || typeof body !== 'object') return body;
  const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  for (const key of ['password', 'pin', 'tokenPPA', 'tokenID']) if (key in copy) copy[key] = copy[key] ? '***' : copy[key];
  return copy;
}

function companies(ctx: DemoContext): DemoCompany[] {
  return ctx.table<DemoCompany[]>('auth/companies');
}
function users(ctx: DemoContext): DemoUser[] {
  return ctx.table<DemoUser[]>('auth/users');
}
function companyOf(ctx: DemoContext, account: string): DemoCompany | undefined {
  return companies(ctx).find((c) => same(c.account, account));
}

/** The login record the demo hands out (plus the two first-page flags). */
export function loginRecord(user: DemoUser, company: DemoCompany): Record<string, unknown> {
  return {
    id: `demo-token-${user.userId}`,
    userId: user.userId,
    empId: user.empId,
    companyId: company.companyId,
    companyCode: company.companyCode,
    accId: company.companyId,
    userName: user.userName,
    fullName: user.fullName,
    email: user.login,
    photo: '',
    empphotopath: `${company.GOPATH}/files/employee/`,
    companyphotopath: `${company.GOPATH}/files/company/`,
    empNo: user.empNo,
    position: user.position,
    ist: company.account,
    isHRAdmin: user.isHRAdmin,
    isRX6: user.isRX6 ?? 0,
    rxversion: '',
    menu: user.menu,
    multiCompany: {
      company_list: [{ company_id: company.companyId, company_name: company.name, company_code: company.companyCode }],
      main_company: company.companyId,
    },
    companySetting: { isOnboardingNewCompany: company.onboarding, ssoSetting: company.sso.length ? 'sso' : '' },
    marketplace: '',
    brevantaMarketplaceApp: '',
    appstepattachpath: 'appstepattach/',
    emailVerified: user.emailVerified,
    lifeSpan: user.lifeSpan,
  };
}

type Outcome = { ok: true; record: Record<string, unknown> } | { ok: false; status: number; message: string };

/** Checks a sign-in body; the PIN road names no user, the PIN picks one of the company. */
export function signIn(ctx: DemoContext, body: unknown): Outcome {
  if (!body || typeof body !== 'object') return { ok: false, status: 400, message: 'Account name is required' };
  const b = body as Record<string, unknown>;
  const company = companyOf(ctx, text(b['ist']));
  if (!company) return { ok: false, status: 404, message: 'Account not found' };
  const pin = text(b['pin']);
  const members = users(ctx).filter((u) => u.accounts.some((a) => same(a, company.account)));
  if (pin) {
    if (!/^\d{6}$/.test(pin)) return { ok: false, status: 400, message: 'PIN is a 6 digit number' };
    const user = members.find((u) => u.pin === pin);
    return user ? { ok: true, record: loginRecord(user, company) } : { ok: false, status: 401, message: WRONG_PIN };
  }
  const login = text(b['email']);
  const password = text(b['password']);
  if (!login.trim()) return { ok: false, status: 400, message: 'Username is required' };
  if (!password) return { ok: false, status: 400, message: 'Password is required' };
  const user = members.find((u) => same(u.login, login) || same(u.userName, login));
  if (!user || user.password !== password) return { ok: false, status: 401, message: WRONG_CREDENTIALS };
  return { ok: true, record: loginRecord(user, company) };
}

function signedInUser(ctx: DemoContext, req: FastifyRequest): DemoUser | undefined {
  const id = bearerUser(req.headers as Record<string, unknown>);
  return id ? users(ctx).find((u) => u.userId === id) : undefined;
}

/** The sign-in road of both back-end generations, the account lookup and the version check. */
const routes: RouteModule = (app, ctx) => {
  app.get(LOOKUP_PATH, async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    if (q['STRAUTHKEY'] !== LOOKUP_KEY) return reply.code(401).send({ SUCCESS: false, ERRMSG: 'Not authorised' });
    if (q['PROVIDER'] !== 'GetAPIConfig') return reply.code(400).send({ SUCCESS: false, ERRMSG: 'Unknown provider' });
    let account = '';
    try {
      account = text((JSON.parse(text(q['parameter'])) as { account?: unknown }).account);
    } catch {
      return reply.code(400).send({ SUCCESS: false, ERRMSG: 'Bad parameter' });
    }
    ctx.record('auth-lookup', req);
    const company = companyOf(ctx, account);
    if (!company) return { SUCCESS: false, ERRMSG: 'Account not found' };
    const answer: Record<string, unknown> = { SUCCESS: true, ACCOUNTNAME: company.name, GOPATH: company.GOPATH };
    if (company.GOPATHNEW) answer['GOPATHNEW'] = company.GOPATHNEW;
    return answer;
  });

  app.post(LOOKUP_PATH, async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    if (q['STRAUTHKEY'] !== LOOKUP_KEY) return reply.code(401).send({ SUCCESS: false, ERRMSG: 'Not authorised' });
    if (q['PROVIDER'] !== 'GetCompanyList') return reply.code(400).send({ SUCCESS: false, ERRMSG: 'Unknown provider' });
    const email = text((req.body as Record<string, unknown> | null)?.['email']);
    if (!email.trim()) return reply.code(400).send({ data: [], message: 'Username is required' });
    ctx.record('auth-companies', req);
    const accounts = users(ctx)
      .filter((u) => same(u.login, email) || same(u.userName, email))
      .flatMap((u) => u.accounts);
    const list = companies(ctx)
      .filter((c) => c.GOPATHNEW && accounts.some((a) => same(a, c.account)))
      .map((c) => ({ companyName: c.name, accountCode: c.account }));
    return { data: list, message: '' };
  });

  const login = (legacy: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('auth-login', { body: redacted(req.body), query: req.query, headers: {} });
    const outcome = signIn(ctx, req.body);
    if (!outcome.ok) return reply.code(outcome.status).send(legacy ? { error: { message: outcome.message } } : { data: null, message: outcome.message });
    return legacy ? outcome.record : { data: outcome.record, message: '' };
  };
  app.post('/nest/core/auth/login', login(false));
  app.post('/legacy/api/RXUsers/login', login(true));

  const me = (legacy: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedInUser(ctx, req);
    if (!user) return reply.code(401).send({ data: null, message: 'Not signed in' });
    const company = companyOf(ctx, user.accounts[0]);
    if (!company) return reply.code(404).send({ data: null, message: 'Account not found' });
    const record = loginRecord(user, company);
    delete record['emailVerified'];
    delete record['lifeSpan'];
    return legacy ? record : { data: record, message: '' };
  };
  app.get('/nest/core/auth/me', me(false));
  app.get('/legacy/api/RXUsers/me', me(true));

  const switchCompany = (legacy: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedInUser(ctx, req);
    if (!user) return reply.code(401).send({ data: null, message: 'Not signed in' });
    const companyId = text((req.body as Record<string, unknown> | null)?.['companyId']);
    const company = companies(ctx).find((c) => c.companyId === companyId && user.accounts.some((a) => same(a, c.account)));
    if (!company) return reply.code(404).send({ data: null, message: 'Company not found' });
    const data = { success: true, companyId: company.companyId };
    return legacy ? data : { data, message: '' };
  };
  app.post('/nest/core/auth/switchCompany', switchCompany(false));
  app.post('/legacy/api/RXUsers/switchCompany', switchCompany(true));

  const ldap = async (req: FastifyRequest, reply: FastifyReply, needsToken: boolean) => {
    if (needsToken && !signedInUser(ctx, req)) return reply.code(401).send({ data: null, message: 'Not signed in' });
    const company = companyOf(ctx, text((req.query as Record<string, unknown>)['code']));
    return { data: !!company && [1, 4].includes(company.ldapMode), message: '' };
  };
  app.get('/nest/core/auth/checkLDAP', (req, reply) => ldap(req, reply, true));
  app.get('/nest/core/auth/checkLDAPNoToken', (req, reply) => ldap(req, reply, false));
  app.get('/legacy/api/rivenoxes/checkLDAP', async (req) => {
    const company = companyOf(ctx, text((req.query as Record<string, unknown>)['ist']));
    return { mode: company ? company.ldapMode : 0 };
  });

  app.post('/nest/core/auth/deepLink', async () => ({ data: null, message: '' }));
  app.get('/nest/core/auth/sso/lists', async (req) => {
    const company = companyOf(ctx, text((req.query as Record<string, unknown>)['codename']));
    return { data: company?.sso ?? [], message: '' };
  });

  app.get('/version/appVersion', async (req) => {
    ctx.record('version-check', req);
    return { data: ctx.table('auth/app-version'), message: '' };
  });
};

export default routes;

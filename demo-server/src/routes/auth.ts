import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { bearerUser, requestSession, type RouteModule } from '../route-module';
import { own, queryText } from '../lookup';
import { deviceOf, issueSession } from '../session-table';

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
  /** The back-office release of an `isRX6` account, e.g. "7.4". */
  rxversion?: string;
}

const LOOKUP_PATH = '/backoffice/rx6svc/RXCRivenox.cfm';
const LOOKUP_KEY = 'demo-lookup-key';
export const WRONG_CREDENTIALS = 'Invalid user id or password';
export const WRONG_PIN = 'invalid pin';
export const PIN_LOCKED = 'Too many wrong PINs. Try again in 15 minutes.';
/** Wrong PINs an account (or an address) may send before it is locked out, and for how long. */
export const PIN_TRIES = 5;
export const PIN_LOCK_MS = 15 * 60_000;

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
    // the bearer token of the session a sign-in starts (startSession)
    id: '',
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
    rxversion: user.rxversion ?? '',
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

interface PinTries {
  failures: number;
  lockedUntil: number;
}

/** Wrong PINs per account and user of one demo run (a reset starts them afresh). */
const pinTries = new WeakMap<DemoContext, { generation: number; byAccount: Map<string, PinTries> }>();

function triesOf(ctx: DemoContext, key: string): PinTries {
  let held = pinTries.get(ctx);
  if (!held || held.generation !== ctx.generation) {
    held = { generation: ctx.generation, byAccount: new Map() };
    pinTries.set(ctx, held);
  }
  let tries = held.byAccount.get(key);
  if (!tries) {
    tries = { failures: 0, lockedUntil: 0 };
    held.byAccount.set(key, tries);
  }
  return tries;
}

/** A sign-in body that carries a PIN. */
export function isPinSignIn(body: unknown): boolean {
  return !!body && typeof body === 'object' && !!text((body as Record<string, unknown>)['pin']);
}

/**
 * The PIN road: the body names the account's user (`userId`, or `email` as user id or e-mail) and only that
 * user's PIN is compared. Wrong PINs are counted per named user, whether or not one exists, so the answers
 * tell nothing about who does.
 */
function pinSignIn(ctx: DemoContext, company: DemoCompany, members: DemoUser[], b: Record<string, unknown>, pin: string): Outcome {
  if (!/^\d{6}$/.test(pin)) return { ok: false, status: 400, message: 'PIN is a 6 digit number' };
  const userId = text(b['userId']).trim();
  const login = text(b['email']).trim();
  if (!userId && !login) return { ok: false, status: 400, message: 'Username is required' };
  const user = userId ? members.find((u) => u.userId === userId) : members.find((u) => same(u.login, login) || same(u.userName, login));
  const tries = triesOf(ctx, `${company.account.toLowerCase()}|${user ? user.userId : (userId || login).toLowerCase()}`);
  const now = ctx.now();
  if (tries.lockedUntil > now) return { ok: false, status: 429, message: PIN_LOCKED };
  if (tries.lockedUntil) {
    tries.lockedUntil = 0;
    tries.failures = 0;
  }
  if (user?.pin && user.pin === pin) {
    tries.failures = 0;
    return { ok: true, record: loginRecord(user, company) };
  }
  tries.failures++;
  if (tries.failures >= PIN_TRIES) {
    tries.lockedUntil = now + PIN_LOCK_MS;
    return { ok: false, status: 429, message: PIN_LOCKED };
  }
  return { ok: false, status: 401, message: WRONG_PIN };
}

/** Checks a sign-in body: by password, by the PIN of the user it names, or by a sign-on hand-back. */
export function signIn(ctx: DemoContext, body: unknown): Outcome {
  if (!body || typeof body !== 'object') return { ok: false, status: 400, message: 'Account name is required' };
  const b = body as Record<string, unknown>;
  const company = companyOf(ctx, text(b['ist']));
  if (!company) return { ok: false, status: 404, message: 'Account not found' };
  if (b['ssoPayload'] && typeof b['ssoPayload'] === 'object') return googleSignIn(ctx, company, b['ssoPayload'] as Record<string, unknown>);
  if (b['ssoAuthCode'] === true) return handBackSignIn(ctx, company, text(b['linkSSO']));
  const pin = text(b['pin']);
  const members = users(ctx).filter((u) => u.accounts.some((a) => same(a, company.account)));
  if (pin) return pinSignIn(ctx, company, members, b, pin);
  const login = text(b['email']);
  const password = text(b['password']);
  if (!login.trim()) return { ok: false, status: 400, message: 'Username is required' };
  if (!password) return { ok: false, status: 400, message: 'Password is required' };
  const user = members.find((u) => same(u.login, login) || same(u.userName, login));
  if (!user || user.password !== password) return { ok: false, status: 401, message: WRONG_CREDENTIALS };
  return { ok: true, record: loginRecord(user, company) };
}

interface SsoCode {
  code: string;
  account: string;
  userId: string;
  provider: string;
  used: boolean;
}

const codes = (ctx: DemoContext) => ctx.table<SsoCode[]>('auth/sso-codes');

/** Takes a one-time provider code: null when it is unknown, used or of another company. */
function takeCode(ctx: DemoContext, code: string, company: DemoCompany, provider?: string): SsoCode | null {
  const entry = codes(ctx).find((c) => c.code === code);
  if (!entry || entry.used || !same(entry.account, company.account) || (provider && entry.provider !== provider)) return null;
  entry.used = true;
  return entry;
}

function userOf(ctx: DemoContext, userId: string, company: DemoCompany): Outcome {
  const user = users(ctx).find((u) => u.userId === userId);
  return user ? { ok: true, record: loginRecord(user, company) } : { ok: false, status: 401, message: WRONG_CREDENTIALS };
}

/** The company's identity provider handed back to the app: the address carries a one-time code. */
function handBackSignIn(ctx: DemoContext, company: DemoCompany, address: string): Outcome {
  let code = '';
  try {
    code = new URL(address).searchParams.get('code') ?? '';
  } catch {
    return { ok: false, status: 400, message: 'Sign-on failed' };
  }
  const entry = code ? takeCode(ctx, code, company) : null;
  return entry ? userOf(ctx, entry.userId, company) : { ok: false, status: 401, message: 'Sign-on failed' };
}

/** Google sign-on: the token handed out by the code exchange, once. */
function googleSignIn(ctx: DemoContext, company: DemoCompany, payload: Record<string, unknown>): Outcome {
  const entry = codes(ctx).find((c) => c.provider === 'google-token' && c.code === text(payload['token']));
  if (!entry || entry.used || !same(entry.account, company.account)) return { ok: false, status: 401, message: 'Sign-on failed' };
  entry.used = true;
  return userOf(ctx, entry.userId, company);
}

const escapeHtml = (v: string): string =>
  v.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/** Only the app on this machine may be handed back to. */
function loopbackAddress(value: string): URL | null {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && ['127.0.0.1', 'localhost'].includes(url.hostname) ? url : null;
  } catch {
    return null;
  }
}

/** Every sign-in road ends here: a new session of its own, its token in the login record. */
function startSession(ctx: DemoContext, req: FastifyRequest, record: Record<string, unknown>): void {
  record['id'] = issueSession(ctx, String(record['userId']), String(record['companyCode']), deviceOf(req));
}

function signedInUser(ctx: DemoContext, req: FastifyRequest): DemoUser | undefined {
  const id = bearerUser(req);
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

  // Each address may send PIN_TRIES wrong PINs in a lock period, whoever they name; the account lock is in pinSignIn.
  // A slot is taken before the check and given back when the PIN was right, so parallel guesses cannot slip past a peek,
  // and people signing in by PIN behind one address (an office) are not held up by each other's good sign-ins.
  const pinAddressLimit = app.createRateLimit({
    max: PIN_TRIES,
    timeWindow: PIN_LOCK_MS,
    keyGenerator: (req: FastifyRequest) => `pin-sign-in|${req.ip}|${ctx.generation}`,
  });
  const login = (legacy: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('auth-login', { body: redacted(req.body), query: req.query, headers: {} });
    const refused = (status: number, message: string) => reply.code(status).send(legacy ? { error: { message } } : { data: null, message });
    const byPin = isPinSignIn(req.body);
    if (byPin) {
      const limit = await pinAddressLimit(req);
      if (!limit.isAllowed && limit.isExceeded) return refused(429, PIN_LOCKED);
    }
    const outcome = signIn(ctx, req.body);
    if (!outcome.ok) return refused(outcome.status, outcome.message);
    if (byPin) await pinAddressLimit(req, { refund: true });
    startSession(ctx, req, outcome.record);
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
    record['id'] = requestSession(req)?.token ?? '';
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

  // A deep link carries a one-time token, exchanged here for a session; no credentials ever leave.
  app.post('/nest/core/auth/deepLink', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    ctx.record('auth-deeplink', req);
    const token = text(body['token']);
    if (!token) return reply.code(400).send({ data: null, message: 'The link is not complete' });
    const entry = ctx
      .table<{ token: string; accountId: string; account: string; userId: string; used: boolean }[]>('auth/deeplink-tokens')
      .find((t) => t.token === token);
    if (!entry || entry.used || entry.accountId !== text(body['accountId']) || !same(entry.account, text(body['code']))) {
      return reply.code(401).send({ data: null, message: 'The link has expired' });
    }
    entry.used = true;
    const company = companyOf(ctx, entry.account);
    const outcome = company ? userOf(ctx, entry.userId, company) : null;
    if (!outcome || !outcome.ok) return reply.code(401).send({ data: null, message: 'The link has expired' });
    startSession(ctx, req, outcome.record);
    return { data: outcome.record, message: '' };
  });
  app.get('/nest/core/auth/sso/lists', async (req) => {
    const company = companyOf(ctx, text((req.query as Record<string, unknown>)['codename']));
    const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
    return { data: (company?.sso ?? []).map((s) => ({ ...s, link: s.link.replace('{origin}', encodeURIComponent(origin)) })), message: '' };
  });

  // The demo plays the identity provider: a page that hands a one-time code back to the app.
  app.get('/idp/authorize', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const back = loopbackAddress(text(q['redirect_uri']));
    if (!back) return reply.code(400).type('text/html').send('<p>Unknown redirect address</p>');
    const provider = text(q['provider']);
    const account = provider === 'google' ? 'sso-demo' : 'sso-demo';
    const code = `code-${Math.random().toString(36).slice(2)}`;
    codes(ctx).push({ code, account, userId: 'u300', provider: provider || 'azure', used: false });
    back.searchParams.set('code', code);
    back.searchParams.set('state', text(q['state']));
    if (provider) back.searchParams.set('provider', provider);
    const denied = new URL(back.href);
    denied.searchParams.delete('code');
    denied.searchParams.set('error', 'access_denied');
    const href = escapeHtml(back.href);
    return reply.type('text/html').send(
      `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Demo identity provider</title></head>` +
        `<body style="font-family:sans-serif;padding:2rem"><h1>Demo identity provider</h1><p>Sign in as Sari Sso?</p>` +
        `<a id="idp-continue" href="${href}">Continue</a> <a id="idp-cancel" href="${escapeHtml(denied.href)}">Cancel</a></body></html>`,
    );
  });

  app.get('/nest/core/auth/sso/getLoginSSO', async (req) => {
    const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
    const link = `/demo-api/idp/authorize?provider=google&redirect_uri=${encodeURIComponent(`${origin}/`)}`;
    return { data: { link, target: '_self' }, message: '' };
  });
  app.post('/nest/core/auth/sso/setLoginSSO', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    ctx.record('auth-google', req);
    const entry = codes(ctx).find((c) => c.code === text(body['code']) && c.provider === 'google');
    if (!entry || entry.used) return reply.code(401).send({ data: null, message: 'This Google account is not linked' });
    entry.used = true;
    const token = `gtoken-${Math.random().toString(36).slice(2)}`;
    codes(ctx).push({ code: token, account: entry.account, userId: entry.userId, provider: 'google-token', used: false });
    return { data: { ssoAccounts: [{ codename: entry.account }], ssoPayload: { token, userUri: `users/${entry.userId}` } }, message: '' };
  });

  // Password reset by link: the policy, the link's age (30 minutes) and the new password.
  const resetCode = (companyCode: string, code: string) => {
    const entry = ctx
      .table<{ companyCode: string; code: string; userid: string; minutesAgo: number; issuedAt?: number; used?: boolean }[]>('auth/reset-codes')
      .find((c) => c.companyCode === companyCode && c.code === code);
    if (entry && entry.issuedAt === undefined) entry.issuedAt = Date.now() - entry.minutesAgo * 60_000;
    return entry;
  };
  const EXPIRED = 'Your link exceeds the 30 minute time limit, please try again';
  const expired = (entry: { issuedAt?: number; used?: boolean }) => !!entry.used || Date.now() - (entry.issuedAt ?? 0) > 30 * 60_000;
  app.get('/nest/core/auth/password/setting', async (req, reply) => {
    const policy = own(ctx.table<Record<string, unknown>>('auth/password-policy'), queryText(req.query, 'companyCode'));
    if (!policy) return reply.code(404).send({ data: null, message: 'Company not found' });
    return { data: policy, message: '' };
  });
  app.post('/nest/core/auth/password/checkReset', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const entry = resetCode(text(body['company_code']), text(body['code']));
    if (!entry) return reply.code(404).send({ data: null, message: 'The link is not valid' });
    return { data: { valid: !expired(entry) }, message: expired(entry) ? EXPIRED : '' };
  });
  app.post('/nest/core/auth/password/reset', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    ctx.record('auth-reset', { body: { ...body, newPassword: body['newPassword'] ? '***' : '' }, query: req.query, headers: {} });
    const entry = resetCode(text(body['company_code']), text(body['code']));
    if (!entry) return reply.code(404).send({ data: null, message: 'The link is not valid' });
    if (expired(entry)) return reply.code(410).send({ data: null, message: EXPIRED });
    const password = text(body['newPassword']);
    const strong = /[$!%*?&^=_+({}/)<>~\-@]/.test(password) && /[0-9]/.test(password) && /[a-z]/.test(password) && !/[#;]/.test(password);
    if (password.length < 6 || !strong) return reply.code(400).send({ data: null, message: 'The password does not meet the policy' });
    entry.used = true;
    return { data: { success: true }, message: 'Your password has been changed' };
  });

  app.get('/version/appVersion', async (req) => {
    ctx.record('version-check', req);
    return { data: ctx.table('auth/app-version'), message: '' };
  });
};

export default routes;

import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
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
export const SIGN_IN_LOCKED = 'Too many failed sign-ins. Try again in 15 minutes.';
/** Wrong passwords and PINs a person may send within the lock period before they are locked out for it. */
export const SIGN_IN_TRIES = 5;
export const SIGN_IN_LOCK_MS = 15 * 60_000;
/** Wrong PINs, and wrong passwords, one address may send in a lock period, whoever they name. */
export const PIN_TRIES = 5;
export const PASSWORD_TRIES = 10;
export const PIN_LOCK_MS = SIGN_IN_LOCK_MS;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const same = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** What arrived, without the secrets it carried. */
function redacted(body: unknown): unknown {
  if (!body || typeof body !== 'object') return body;
  const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  for (const key of ['password', 'pin', 'tokenPPA', 'tokenID', 'codeVerifier', 'code_verifier']) if (key in copy) copy[key] = copy[key] ? '***' : copy[key];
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

/** Wrong sign-ins of one person, by password or PIN alike, and until when that person is locked out. */
interface SignInTries {
  failedAt: number[];
  lockedUntil: number;
}

/** Wrong sign-ins per person of one demo run (a reset starts them afresh). */
const signInTries = new WeakMap<DemoContext, { generation: number; byPerson: Map<string, SignInTries> }>();

function triesOf(ctx: DemoContext, key: string): SignInTries {
  let held = signInTries.get(ctx);
  if (!held || held.generation !== ctx.generation) {
    held = { generation: ctx.generation, byPerson: new Map() };
    signInTries.set(ctx, held);
  }
  let tries = held.byPerson.get(key);
  if (!tries) {
    tries = { failedAt: [], lockedUntil: 0 };
    held.byPerson.set(key, tries);
  }
  return tries;
}

/**
 * The person a sign-in names, across every account they belong to (one user record holds all of a person's
 * accounts). A name that is no one is counted by itself, so the answers tell nothing about who exists.
 */
function personKey(ctx: DemoContext, userId: string, login: string): string {
  const all = users(ctx);
  const user = userId ? all.find((u) => u.userId === userId) : all.find((u) => same(u.login, login) || same(u.userName, login));
  return user ? `user|${user.userId}` : `name|${(userId || login).trim().toLowerCase()}`;
}

/**
 * Counts a password or PIN check against the person: SIGN_IN_TRIES wrong ones within SIGN_IN_LOCK_MS lock that
 * person out on every road and account for SIGN_IN_LOCK_MS, the right one included.
 */
function counted(ctx: DemoContext, key: string, right: (() => Record<string, unknown>) | null, wrong: string, locked: string): Outcome {
  const tries = triesOf(ctx, key);
  const now = ctx.now();
  if (tries.lockedUntil > now) return { ok: false, status: 429, message: locked };
  if (tries.lockedUntil) tries.lockedUntil = 0;
  tries.failedAt = tries.failedAt.filter((at) => at > now - SIGN_IN_LOCK_MS);
  if (right) {
    tries.failedAt = [];
    return { ok: true, record: right() };
  }
  tries.failedAt.push(now);
  if (tries.failedAt.length >= SIGN_IN_TRIES) {
    tries.failedAt = [];
    tries.lockedUntil = now + SIGN_IN_LOCK_MS;
    return { ok: false, status: 429, message: locked };
  }
  return { ok: false, status: 401, message: wrong };
}

/** A sign-in body that carries a PIN. */
export function isPinSignIn(body: unknown): boolean {
  return !!body && typeof body === 'object' && !!text((body as Record<string, unknown>)['pin']);
}

/** The PIN road: the body names the account's user (`userId`, or `email` as user id or e-mail) and only that user's PIN is compared. */
function pinSignIn(ctx: DemoContext, company: DemoCompany, members: DemoUser[], b: Record<string, unknown>, pin: string): Outcome {
  if (!/^\d{6}$/.test(pin)) return { ok: false, status: 400, message: 'PIN is a 6 digit number' };
  const userId = text(b['userId']).trim();
  const login = text(b['email']).trim();
  if (!userId && !login) return { ok: false, status: 400, message: 'Username is required' };
  const user = userId ? members.find((u) => u.userId === userId) : members.find((u) => same(u.login, login) || same(u.userName, login));
  const right = user?.pin && user.pin === pin ? () => loginRecord(user, company) : null;
  return counted(ctx, personKey(ctx, userId, login), right, WRONG_PIN, PIN_LOCKED);
}

/** Checks a sign-in body: by password, by the PIN of the user it names, or by a sign-on hand-back. */
export function signIn(ctx: DemoContext, body: unknown): Outcome {
  if (!body || typeof body !== 'object') return { ok: false, status: 400, message: 'Account name is required' };
  const b = body as Record<string, unknown>;
  const company = companyOf(ctx, text(b['ist']));
  if (!company) return { ok: false, status: 404, message: 'Account not found' };
  if (b['ssoPayload'] && typeof b['ssoPayload'] === 'object') return googleSignIn(ctx, company, b['ssoPayload'] as Record<string, unknown>);
  if (b['ssoAuthCode'] === true) return handBackSignIn(ctx, company, b);
  const pin = text(b['pin']);
  const members = users(ctx).filter((u) => u.accounts.some((a) => same(a, company.account)));
  if (pin) return pinSignIn(ctx, company, members, b, pin);
  const login = text(b['email']);
  const password = text(b['password']);
  if (!login.trim()) return { ok: false, status: 400, message: 'Username is required' };
  if (!password) return { ok: false, status: 400, message: 'Password is required' };
  const user = members.find((u) => same(u.login, login) || same(u.userName, login));
  const right = user && user.password === password ? () => loginRecord(user, company) : null;
  return counted(ctx, personKey(ctx, '', login), right, WRONG_CREDENTIALS, SIGN_IN_LOCKED);
}

interface SsoCode {
  code: string;
  account: string;
  userId: string;
  provider: string;
  used: boolean;
  /** Where the code was handed to, and the app's `state` it came with: the exchange must match both. */
  redirectUri?: string;
  state?: string;
  /** The PKCE challenge (S256) the sign-on sent; the exchange must bring its verifier. */
  challenge?: string;
  issuedAt?: number;
}

/** A client of the demo identity provider: the company it signs in to and the only addresses it hands codes to. */
interface SsoClient {
  clientId: string;
  account: string;
  provider: string;
  redirectUris: string[];
}

/** How long a provider code (and the Google token it gives) may wait for its exchange. */
export const SSO_CODE_MS = 5 * 60_000;

const codes = (ctx: DemoContext) => ctx.table<SsoCode[]>('auth/sso-codes');

/** The demo's own origin, as the browser reached it (sign-on addresses lead back to the app it serves). */
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** An address in its one written form (so "http://h:80/" is "http://h/"); '' for no address. */
function addressForm(value: string): string {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

/** The client when `redirectUri` is one of its registered redirect addresses, exactly; else null. */
function registeredRedirect(ctx: DemoContext, req: FastifyRequest, clientId: string, redirectUri: string): SsoClient | null {
  const client = ctx.table<SsoClient[]>('auth/sso-clients').find((c) => c.clientId === clientId);
  const wanted = addressForm(redirectUri);
  if (!client || !wanted) return null;
  return client.redirectUris.some((r) => addressForm(r.replace('{origin}', originOf(req))) === wanted) ? client : null;
}

const base64Url = (bytes: Buffer): string => bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** A PKCE verifier (43 to 128 unreserved characters) whose SHA-256 is the challenge. */
export function verifierMatches(verifier: string, challenge: string): boolean {
  if (!/^[A-Za-z0-9._~-]{43,128}$/.test(verifier)) return false;
  const made = Buffer.from(base64Url(createHash('sha256').update(verifier, 'ascii').digest()));
  const wanted = Buffer.from(challenge);
  return made.length === wanted.length && timingSafeEqual(made, wanted);
}

/**
 * Takes a one-time provider code for its exchange: null when it is unknown, used, expired, of another company or
 * provider, presented for another redirect address or state, or without the verifier of its challenge. A code is
 * spent by its first exchange, right or wrong.
 */
function takeCode(
  ctx: DemoContext,
  code: string,
  company: DemoCompany | null,
  provider: (p: string) => boolean,
  exchange: { redirectUri: string; state?: string; verifier: string },
): SsoCode | null {
  const entry = code ? codes(ctx).find((c) => c.code === code) : undefined;
  if (!entry || entry.used || !provider(entry.provider)) return null;
  entry.used = true;
  if (company && !same(entry.account, company.account)) return null;
  if (ctx.now() - (entry.issuedAt ?? 0) > SSO_CODE_MS) return null;
  if (!entry.redirectUri || addressForm(entry.redirectUri) !== addressForm(exchange.redirectUri)) return null;
  if (exchange.state !== undefined && entry.state !== exchange.state) return null;
  if (entry.challenge && !verifierMatches(exchange.verifier, entry.challenge)) return null;
  return entry;
}

function userOf(ctx: DemoContext, userId: string, company: DemoCompany): Outcome {
  const user = users(ctx).find((u) => u.userId === userId);
  return user ? { ok: true, record: loginRecord(user, company) } : { ok: false, status: 401, message: WRONG_CREDENTIALS };
}

/**
 * The company's identity provider handed back to the app: the address carries the one-time code and the state,
 * and the address without them is the redirect address the code was issued for.
 */
function handBackSignIn(ctx: DemoContext, company: DemoCompany, b: Record<string, unknown>): Outcome {
  let back: URL;
  try {
    back = new URL(text(b['linkSSO']));
  } catch {
    return { ok: false, status: 400, message: 'Sign-on failed' };
  }
  const code = back.searchParams.get('code') ?? '';
  const state = back.searchParams.get('state') ?? '';
  for (const key of ['code', 'state', 'provider', 'session_state']) back.searchParams.delete(key);
  back.hash = '';
  const redirectUri = back.href;
  const entry = takeCode(ctx, code, company, (p) => p !== 'google' && p !== 'google-token', { redirectUri, state, verifier: text(b['codeVerifier']) });
  return entry ? userOf(ctx, entry.userId, company) : { ok: false, status: 401, message: 'Sign-on failed' };
}

/** Google sign-on: the token handed out by the code exchange, once and while it is fresh. */
function googleSignIn(ctx: DemoContext, company: DemoCompany, payload: Record<string, unknown>): Outcome {
  const entry = codes(ctx).find((c) => c.provider === 'google-token' && c.code === text(payload['token']));
  if (!entry || entry.used || !same(entry.account, company.account) || ctx.now() - (entry.issuedAt ?? 0) > SSO_CODE_MS) {
    return { ok: false, status: 401, message: 'Sign-on failed' };
  }
  entry.used = true;
  return userOf(ctx, entry.userId, company);
}

const escapeHtml = (v: string): string =>
  v.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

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

  // Each address may send PIN_TRIES wrong PINs and PASSWORD_TRIES wrong passwords in a lock period, whoever they
  // name; the person's own lock is in `counted`. A slot is taken before the check and given back when it was right,
  // so parallel guesses cannot slip past a peek, and people signing in behind one address (an office) are not held
  // up by each other's good sign-ins.
  const addressLimit = (road: string, max: number) =>
    app.createRateLimit({ max, timeWindow: SIGN_IN_LOCK_MS, keyGenerator: (req: FastifyRequest) => `${road}-sign-in|${req.ip}|${ctx.generation}` });
  const pinAddressLimit = addressLimit('pin', PIN_TRIES);
  const passwordAddressLimit = addressLimit('password', PASSWORD_TRIES);
  const login = (legacy: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('auth-login', { body: redacted(req.body), query: req.query, headers: {} });
    const refused = (status: number, message: string) => reply.code(status).send(legacy ? { error: { message } } : { data: null, message });
    const body = req.body as Record<string, unknown> | null;
    const byPin = isPinSignIn(body);
    // Sign-on hand-backs carry one-time codes, not guessable secrets.
    const limit = byPin ? pinAddressLimit : body && typeof body === 'object' && body['ssoAuthCode'] !== true ? passwordAddressLimit : null;
    if (limit) {
      const allowed = await limit(req);
      if (!allowed.isAllowed && allowed.isExceeded) return refused(429, byPin ? PIN_LOCKED : SIGN_IN_LOCKED);
    }
    const outcome = signIn(ctx, req.body);
    if (!outcome.ok) return refused(outcome.status, outcome.message);
    if (limit) await limit(req, { refund: true });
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
    return { data: (company?.sso ?? []).map((s) => ({ ...s, link: s.link.replace('{origin}', encodeURIComponent(originOf(req))) })), message: '' };
  });

  // The demo plays the identity provider: a page that hands a one-time code back to the app, only to an address
  // registered for the client, bound to that address, the app's state and (when sent) its PKCE challenge.
  app.get('/idp/authorize', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const bad = (why: string) => reply.code(400).type('text/html').send(`<p>${escapeHtml(why)}</p>`);
    const redirectUri = queryText(q, 'redirect_uri');
    const client = registeredRedirect(ctx, req, queryText(q, 'client_id'), redirectUri);
    if (!client) return bad('Unknown redirect address');
    const state = queryText(q, 'state');
    const challenge = queryText(q, 'code_challenge');
    const method = queryText(q, 'code_challenge_method');
    if (queryText(q, 'response_type') !== 'code' || !state) return bad('The sign-on request is not complete');
    // Only S256: a "plain" challenge is the verifier itself, readable wherever the address was.
    if ((challenge || method) && (method !== 'S256' || !/^[A-Za-z0-9_-]{43}$/.test(challenge))) return bad('Unsupported code challenge');
    const code = `code-${base64Url(randomBytes(24))}`;
    codes(ctx).push({
      code,
      account: client.account,
      userId: 'u300',
      provider: client.provider,
      used: false,
      redirectUri,
      state,
      challenge: challenge || undefined,
      issuedAt: ctx.now(),
    });
    const back = new URL(redirectUri);
    back.searchParams.set('code', code);
    back.searchParams.set('state', state);
    if (client.provider === 'google') back.searchParams.set('provider', client.provider);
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
    const redirect = encodeURIComponent(`${originOf(req)}/`);
    const link = `/demo-api/idp/authorize?client_id=brevanta-google&response_type=code&provider=google&redirect_uri=${redirect}`;
    return { data: { link, target: '_self' }, message: '' };
  });
  // The Google code exchange: the redirect address the code went to, and the PKCE verifier when it had a challenge.
  app.post('/nest/core/auth/sso/setLoginSSO', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    ctx.record('auth-google', { body: redacted(body), query: req.query, headers: {} });
    const entry = takeCode(ctx, text(body['code']), null, (p) => p === 'google', {
      redirectUri: text(body['redirect_uri']),
      verifier: text(body['code_verifier']),
    });
    if (!entry) return reply.code(401).send({ data: null, message: 'This Google account is not linked' });
    const token = `gtoken-${base64Url(randomBytes(24))}`;
    codes(ctx).push({ code: token, account: entry.account, userId: entry.userId, provider: 'google-token', used: false, issuedAt: ctx.now() });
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

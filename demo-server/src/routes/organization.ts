/*
 * Answers questions about the demo company's structure: who stands around an employee, who is at
 * the top, and for whom a user may file a request. Everything is derived from the flat
 * organization/people table, where spvParent points to the supervisor's empId; no tree is stored.
 * The exported functions hold the rules and the routes add sign-in, input checks and the nest or
 * legacy shape. Access to the structure depends on the user's accounts, which orgUser checks.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { requireUser, type RouteModule } from '../route-module';

export interface OrgPerson {
  empId: string;
  userId: string;
  fullName: string;
  posNameEn: string;
  photo: string;
  empNo: string;
  /**
   * The supervisor's empId. For the person at the top it is their own empId, an empty text or "0";
   * see isTop.
   */
  spvParent: string;
}

interface DemoUser {
  userId: string;
  empId: string;
  isHRAdmin?: boolean;
  accounts?: string[];
}

/** The demo company's accounts; the structure is theirs. */
const ORG_ACCOUNTS = ['demo', 'demo-legacy'];
const EMP_ID = /^[A-Za-z0-9_-]{1,40}$/;
/**
 * The accepted request kinds. The value is checked but does not change which employees are
 * offered.
 */
const DATASTYPES = ['LEAVE', 'ONDUTY', 'OVERTIME', 'LOAN', 'REQFORRXGO'];
const LOGO = /^[A-Za-z0-9 ._-]{1,60}\.svg$/;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function people(ctx: DemoContext): OrgPerson[] {
  return ctx.table<OrgPerson[]>('organization/people');
}

/**
 * Finds the user only if one of their accounts belongs to the demo company. An unknown user, one
 * without accounts and one with other accounts all give undefined, so callers need a single check.
 */
function orgUser(ctx: DemoContext, userId: string): DemoUser | undefined {
  const user = ctx.table<DemoUser[]>('auth/users').find((u) => u.userId === userId);
  return user && (user.accounts ?? []).some((a) => ORG_ACCOUNTS.includes(a)) ? user : undefined;
}

/** The person at the top is their own supervisor. */
function isTop(p: OrgPerson): boolean {
  return p.spvParent === p.empId || p.spvParent === '' || p.spvParent === '0';
}

/**
 * Builds the view around one person by scanning the people table, or gives null for an unknown id.
 * The superior and directsup keys are set only when a supervisor is found; for the top person they
 * are absent, not empty.
 */
export function orgStructOf(ctx: DemoContext, empId: string): Record<string, unknown> | null {
  const all = people(ctx);
  const center = all.find((p) => p.empId === empId);
  if (!center) {
    return null;
  }
  const top = isTop(center);
  const superior = top ? undefined : all.find((p) => p.empId === center.spvParent);
  // The second condition is needed because the top person has their own id as spvParent and would
  // otherwise be listed as their own subordinate.
  const directReport = all.filter((p) => p.spvParent === center.empId && p.empId !== center.empId);
  const struct: Record<string, unknown> = { center, directReport };
  if (superior) {
    struct['superior'] = superior;
    // Peers share the same spvParent. For someone who reports to E160, E160 also has spvParent
    // E160 and would show up as a peer of their own subordinates; the isTop test keeps them out.
    struct['directsup'] = all.filter((p) => p.spvParent === center.spvParent && p.empId !== center.empId && !isTop(p));
  }
  return struct;
}

/**
 * Whom a user may file a request for, beyond themselves: their direct
 * subordinates, or everyone in the structure for an HR administrator.
 */
export function requestForCandidates(ctx: DemoContext, userId: string): OrgPerson[] {
  const user = orgUser(ctx, userId);
  if (!user) {
    return [];
  }
  const all = people(ctx);
  // Both branches leave out the user, so filing for oneself has to be allowed elsewhere. Filter
  // returns a new array, which lets the caller sort it without reordering the table.
  return user.isHRAdmin ? all.filter((p) => p.empId !== user.empId) : all.filter((p) => p.spvParent === user.empId && p.empId !== user.empId);
}

/**
 * Asks the same list that the picker is filled from, so a choice offered there and the check on it
 * cannot drift apart. The user's own empId gives false.
 */
export function orgMayRequestFor(ctx: DemoContext, userId: string, empId: string): boolean {
  return requestForCandidates(ctx, userId).some((p) => p.empId === empId);
}

function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

function q(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/**
 * The organization of the demo company: the structure around an employee, the
 * top of the organization, the company record with its logo, and the
 * employees a user may file a request for.
 */
const routes: RouteModule = (app, ctx) => {
  // Makes the handler for both roads; only the last line differs, where legacy sends the structure
  // bare. Permission is checked before the id, so an outsider gets 403 whatever id they send.
  const getOrgStruct = (legacy: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('org-struct', req);
    if (!orgUser(ctx, user)) {
      return reply.code(403).send({ data: null, message: 'You do not have permission' });
    }
    const empId = text(q(req)['empId']);
    if (!EMP_ID.test(empId)) {
      return reply.code(400).send({ data: null, message: 'empId is required' });
    }
    const struct = orgStructOf(ctx, empId);
    if (!struct) {
      return reply.code(404).send({ data: null, message: 'Employee not found' });
    }
    return legacy ? struct : { data: struct, message: '' };
  };
  app.get('/nest/organization/getOrgStruct', getOrgStruct(false));
  app.get('/legacy/api/RXCompany/getOrgStruct', getOrgStruct(true));

  app.get('/legacy/api/RXCompany/getParent', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('org-parent', req);
    // This road answers an outsider with an empty list, unlike getOrgStruct, which sends 403.
    if (!orgUser(ctx, user)) {
      return [];
    }
    const spvParent = text(q(req)['spvParent']);
    // "0" stands for the level above the top, so it yields the top people themselves. It must be
    // handled before the pattern check, which "0" would also pass.
    if (spvParent === '0') {
      return people(ctx).filter(isTop);
    }
    if (!EMP_ID.test(spvParent)) {
      return reply.code(400).send({ error: { message: 'spvParent is required' } });
    }
    return people(ctx).filter((p) => p.spvParent === spvParent && p.empId !== spvParent);
  });

  const company = () => ctx.table<Record<string, unknown>>('organization/company');
  app.post('/nest/rxCompany/getCompany', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    ctx.record('org-company', req);
    const companyId = text((req.body as Record<string, unknown> | null)?.['companyId']);
    // Both sides go through text, so a company id of 1 and one of "1" are equal.
    if (companyId !== text(company()['companyId'])) {
      return reply.code(404).send({ data: null, message: 'Company not found' });
    }
    return { data: company(), message: '' };
  });
  app.get('/legacy/api/RXCompany/getCompany', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    // The legacy shape is a list: one record on a match, an empty list otherwise, and no 404.
    return text(q(req)['companyId']) === text(company()['companyId']) ? [company()] : [];
  });

  // The company's logo in its file store; "&nosquare" may follow the name.
  app.get('/nest/storage/containers/company-:code/download/:file', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    ctx.record('org-logo', req);
    // "brevanta logo.svg&nosquare" becomes "brevanta logo.svg". This has to happen before the
    // pattern check, which does not allow "&".
    const file = text((req.params as Record<string, unknown>)['file']).replace(/&nosquare$/, '');
    if (!LOGO.test(file) || file !== company()['companyLogo']) {
      return reply.code(404).send({ data: null, message: 'Not found' });
    }
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="24" fill="#0f766e"/>' +
      '<path d="M34 30h30c14 0 22 7 22 17 0 7-4 12-10 14 8 2 13 8 13 16 0 12-9 19-24 19H34z" fill="#fff"/></svg>';
    return reply.type('image/svg+xml').send(svg);
  });

  const requestFor = (legacy: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('org-request-for', req);
    const query = q(req);
    const datastype = text(query['datastype']);
    if (!DATASTYPES.includes(datastype)) {
      return reply.code(400).send({ data: null, message: 'Unknown datastype' });
    }
    const search = text(query['search']).trim().toLowerCase().slice(0, 60);
    // Anything that is not a number falls back to page 1.
    const page = Math.max(1, Math.floor(Number(query['page'])) || 1);
    // Kept between 1 and 50: 100 becomes 50, -3 becomes 1, and a missing or zero limit becomes 20.
    const limit = Math.min(50, Math.max(1, Math.floor(Number(query['limit'])) || 20));
    // Search, then sort, then cut: slicing earlier would page over unsorted or unmatched people.
    // Page 2 with limit 20 takes rows 20 to 39 of the matches. Names are compared by character
    // code, so the order does not depend on the server's language.
    const rows = requestForCandidates(ctx, user)
      .filter((p) => !search || p.fullName.toLowerCase().includes(search) || p.empNo.toLowerCase().includes(search))
      .sort((a, b) => (a.fullName < b.fullName ? -1 : a.fullName > b.fullName ? 1 : 0))
      .slice((page - 1) * limit, page * limit)
      .map((p) => ({ empId: p.empId, userId: p.userId, name: p.fullName, fullName: p.fullName, posNameEn: p.posNameEn, photo: p.photo, empNo: p.empNo }));
    return legacy ? rows : { data: rows, message: '' };
  };
  app.get('/nest/organization/requestFor', requestFor(false));
  app.get('/legacy/api/RXCompany/requestFor', requestFor(true));
};

export default routes;

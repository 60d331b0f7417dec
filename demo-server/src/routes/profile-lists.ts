/*
 * Serves the family, emergency, insurance, medical-history and attachment rows of an employee,
 * plus two lookup lists, under a /nest and a /legacy/api prefix. Handlers resolve the caller
 * first; those that take an employee id then check the caller's right to it before touching the
 * rows. The paged lists share one handler factory that differs by row source and output shape. All
 * rows sit in one context table, and the attachment save changes that table in place, so a later
 * listing shows what was saved.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { caller, mayRead, refuse, type ProfileUser } from './profile';
import { snakeCase } from './profile-records';
import type { RouteModule } from '../route-module';

type Row = Record<string, unknown>;

interface ProfileLists {
  family: Record<string, Row[]>;
  emergency: Record<string, Row[]>;
  insurance: Record<string, Row[]>;
  medicalHistory: Record<string, Row[]>;
  attachments: Record<string, Row[]>;
  companyGroup: Row[];
  familyRelationship: Row[];
}

const LISTS = 'profile/family-lists';
const MAX_LIMIT = 100;

/**
 * Numbers become text so that an id sent as 5101 and one sent as "5101" compare equal. Anything
 * else, such as null or an array, turns into an empty string, which the required-field checks then
 * refuse.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Page and limit of a list query; null when they are not whole numbers in range. */
export function pageOf(q: Row): { page: number; limit: number } | null {
  // Only an absent parameter gets the default. An empty one becomes 0 and "abc" becomes NaN, and
  // both fail the check below.
  const page = q['page'] === undefined ? 1 : Number(q['page']);
  const limit = q['limit'] === undefined ? 20 : Number(q['limit']);
  if (!Number.isInteger(page) || !Number.isInteger(limit) || page < 1 || limit < 1 || limit > MAX_LIMIT) {
    return null;
  }
  return { page, limit };
}

/** The legacy back office writes the dependant flag as `dependent_sts`. */
function legacyFamilyRow(row: Row): Row {
  // The stored key is all lower case and has no word boundary for snakeCase to split at, so it is
  // renamed to dependentSts before the conversion.
  const { dependentsts, ...rest } = row;
  return snakeCase({ ...rest, dependentSts: dependentsts });
}

/** Family members, emergency contacts, insurances, medical history and attachment groups of the demo company. */
const routes: RouteModule = (app, ctx) => {
  const nest = '/nest';
  const legacy = '/legacy/api';
  // A function rather than a constant, so each request asks the context for the table instead of
  // holding an object fetched at registration.
  const lists = () => ctx.table<ProfileLists>(LISTS);

  /** A paged list of one employee's rows; the reader must be the employee or HR. */
  const pagedList =
    (kind: string, isLegacy: boolean, rows: (empId: string) => Row[], shape: (row: Row) => Row = (r) => r) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      // When no caller comes back, the handler must stop and return the reply untouched instead of
      // sending a second answer.
      const user = caller(ctx, req, reply, isLegacy);
      if (!user) {
        return reply;
      }
      const q = req.query as Row;
      const empId = text(q['empId']);
      const paging = pageOf(q);
      // Paging is judged before permission, so a bad limit answers 400 even for an employee the
      // caller may not read.
      if (!paging) {
        return refuse(reply, isLegacy, 400, `page and limit must be whole numbers, limit at most ${MAX_LIMIT}`);
      }
      if (!mayRead(user, empId)) {
        return refuse(reply, isLegacy, 403, 'You do not have permission');
      }
      // Recorded after the checks, so refused listings leave no entry.
      ctx.record(kind, req);
      // Page 2 with limit 20 takes rows 20 to 39. A page past the end gives an empty list, not an
      // error.
      const page = rows(empId).slice((paging.page - 1) * paging.limit, paging.page * paging.limit);
      return { data: page.map(shape), message: '' };
    };

  // An employee without an entry gets an empty list rather than a 404.
  const family = (empId: string) => lists().family[empId] ?? [];
  const emergency = (empId: string) => lists().emergency[empId] ?? [];
  const insurance = (empId: string) => lists().insurance[empId] ?? [];

  app.get(`${nest}/Familydependents/getFamilyDependent`, pagedList('family-listing', false, family));
  app.get(`${legacy}/Familydependents/getFamilyDependent`, pagedList('legacy-family-listing', true, family, legacyFamilyRow));
  app.get(`${nest}/Emergencys/listing`, pagedList('emergency-listing', false, emergency));
  app.get(`${legacy}/Emergencys/listing`, pagedList('legacy-emergency-listing', true, emergency, snakeCase));
  // both insurance sources answer the same field names
  app.get(`${nest}/rx6s/insurance/listing`, pagedList('insurance-listing', false, insurance));
  app.get(`${legacy}/Insurances/getInsuranceData`, pagedList('legacy-insurance-listing', true, insurance));

  app.get(`${nest}/rx6s/medicalhistory/listing`, async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    const empId = text((req.query as Row)['empId']);
    if (!mayRead(user, empId)) {
      return refuse(reply, false, 403, 'You do not have permission');
    }
    ctx.record('medicalhistory-listing', req);
    // No paging here: the whole history goes out in one answer.
    return { data: lists().medicalHistory[empId] ?? [], message: '' };
  });

  // ---- release-6 lists of the family form
  app.get(`${nest}/Lookups/companyGroup`, async (req, reply) => (caller(ctx, req, reply, false) ? { data: lists().companyGroup, message: '' } : reply));
  app.get(`${nest}/Lookups/familyRelationship`, async (req, reply) =>
    caller(ctx, req, reply, false) ? { data: lists().familyRelationship, message: '' } : reply,
  );
  // The legacy lookups answer the bare array, without the data and message wrapper of the /nest
  // ones.
  app.get(`${legacy}/Familydependents/getCompanyGroupEmpRX6`, async (req, reply) => (caller(ctx, req, reply, true) ? lists().companyGroup : reply));
  app.get(`${legacy}/Lookups/familyRelationship`, async (req, reply) => (caller(ctx, req, reply, true) ? lists().familyRelationship : reply));

  // ---- attachment groups: read and written by the employee or HR only
  app.get(`${nest}/file-attachment/list`, async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    const q = req.query as Row;
    const empId = text(q['empId']);
    // This list has its own default and ceiling of 1000, apart from MAX_LIMIT, and no page number.
    const limit = Number(q['limit'] ?? 1000);
    if (!Number.isInteger(limit) || limit < 1 || limit > 1000) {
      return refuse(reply, false, 400, 'limit must be a whole number up to 1000');
    }
    if (!mayRead(user, empId)) {
      return refuse(reply, false, 403, 'You do not have permission');
    }
    ctx.record('attachment-listing', req);
    return { data: (lists().attachments[empId] ?? []).slice(0, limit), message: '' };
  });

  app.post(`${nest}/file-attachment/save`, async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    // A missing or non-object body becomes an empty object, so it ends in the 400 for requestfor
    // instead of a thrown error.
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    // Unlike the listings, a save is recorded before its checks, so refused attempts are recorded
    // too.
    ctx.record('attachment-save', req);
    const problem = attachmentProblem(user, body);
    if (problem) {
      return refuse(reply, false, problem.status, problem.message);
    }
    const empId = text(body['requestfor']);
    // The assignment puts a fresh array into the table when the employee has none; with a plain
    // fallback the push below would be lost.
    const groups = (lists().attachments[empId] ??= []);
    const id = body['fileAttachmentId'];
    const existing = id === undefined ? undefined : groups.find((g) => text(g['fileAttachmentId']) === text(id));
    // An id that matches no group is refused and never falls through to creating one.
    if (id !== undefined && !existing) {
      return refuse(reply, false, 404, 'Attachment group not found');
    }
    const title = text(body['title']).trim();
    const subtitle = text(body['subtitle']).trim();
    if (existing) {
      // Only the two texts change; the id, owner and attachment value of the group stay as they
      // were.
      Object.assign(existing, { title, subtitle });
      return { data: { success: true, ...existing }, message: 'Attachment saved' };
    }
    // The length is taken before the push, so an employee with two groups gets id 5102. The
    // attachment value is a list written as JSON text, not an array.
    const group = { fileAttachmentId: 5000 + groups.length + 100, empId, title, subtitle, attachment: '[]' };
    groups.push(group);
    return { data: { success: true, ...group }, message: 'Attachment saved' };
  });
};

/** Who may write a group and what it must hold. */
export function attachmentProblem(user: ProfileUser, body: Row): { status: number; message: string } | null {
  const empId = text(body['requestfor']);
  if (!empId) {
    return { status: 400, message: 'requestfor is required' };
  }
  // Permission comes before the title check, so a caller without rights gets 403 whatever the
  // title holds. Writing needs the same right as reading.
  if (!mayRead(user, empId)) {
    return { status: 403, message: 'You do not have permission' };
  }
  if (!text(body['title']).trim()) {
    return { status: 400, message: 'title is required' };
  }
  return null;
}

export default routes;

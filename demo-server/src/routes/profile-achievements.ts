/*
 * Serves six kinds of employee records and lets a competency point be saved or removed. The
 * listings share one handler builder, which settles the caller, checks access to the employee,
 * records the request and then shapes the answer for its route. Point changes go through a
 * separate check that gives the first reason for refusal, and are written to the same rows the
 * competency listing reads. Nest answers wrap the rows in data and message, while legacy answers
 * are the bare array.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { caller, mayRead, refuse, type ProfileUser } from './profile';
import type { RouteModule } from '../route-module';

type Row = Record<string, unknown>;

/**
 * The record kinds are keyed by employee id; points is one scale that applies to all competencies.
 */
interface Achievements {
  disciplinary: Record<string, { empData: Row; listing: Row[] }>;
  courses: Record<string, Row[]>;
  competency: Record<string, Row[]>;
  points: Row[];
  facilities: Record<string, Row[]>;
  certifications: Record<string, Row[]>;
  awards: Record<string, Row[]>;
}

const TABLE = 'profile/achievements';

/**
 * Lets a point sent as '4' match a stored 4. Values that are neither string nor number become ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Why a competency point change is refused, or null: the caller must reach the employee, the item must exist, the point be on the scale. */
export function pointChangeProblem(user: ProfileUser, rows: Row[] | undefined, body: Row, points: Row[], saving: boolean): { status: number; message: string } | null {
  const empId = text(body['empId']);
  // Tested first, so a body without an employee gives 400 and not a permission or lookup error.
  if (!empId) {
    return { status: 400, message: 'empId is required' };
  }
  // Access is settled before the lookup, so a caller without it gets 403 whether or not the item
  // exists.
  if (!mayRead(user, empId)) {
    return { status: 403, message: 'You do not have permission' };
  }
  // Rows are undefined for an employee with no competencies, and that ends in the same 404 as an
  // unknown item.
  if (!rows?.some((r) => text(r['competencyCode']) === text(body['competencyCode']))) {
    return { status: 404, message: 'Competency not found' };
  }
  // Only a save is held to the scale: with points 1 to 5, '9' gives 400, while a removal needs no
  // point at all.
  if (saving && !points.some((p) => text(p['pointValue']) === text(body['point']))) {
    return { status: 400, message: 'point is not on the scale' };
  }
  return null;
}

/** Disciplinary records, courses, competencies, company facilities, certificates and awards of the demo company. */
const routes: RouteModule = (app, ctx) => {
  const nest = '/nest';
  const legacy = '/legacy/api';
  const table = () => ctx.table<Achievements>(TABLE);

  /** One employee's rows for a reader who is that employee or HR; `answer` shapes the reply. */
  const list =
    (kind: string, isLegacy: boolean, answer: (empId: string) => unknown) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const user = caller(ctx, req, reply, isLegacy);
      if (!user) {
        return reply;
      }
      const empId = text((req.query as Row)['empId']);
      // This check comes before the recording, so refused reads are not recorded by this handler;
      // point changes below are recorded first and checked afterwards.
      if (!mayRead(user, empId)) {
        return refuse(reply, isLegacy, 403, 'You do not have permission');
      }
      ctx.record(kind, req);
      return answer(empId);
    };

  // An employee without an entry gets an empty record with the usual fields, so the page needs no
  // special case.
  app.get(
    `${nest}/rx6s/disciplinary/listing`,
    list('disciplinary-listing', false, (empId) => ({ data: table().disciplinary[empId] ?? { empData: {}, listing: [] }, message: '' })),
  );
  app.get(`${nest}/profile/course/listing`, list('course-listing', false, (empId) => ({ data: table().courses[empId] ?? [], message: '' })));
  // Reads the same rows as the nest route above but returns them without a wrapper.
  app.get(`${legacy}/RXCourses/listing`, list('legacy-course-listing', true, (empId) => table().courses[empId] ?? []));
  app.get(`${nest}/rx6s/competency/listing`, list('competency-listing', false, (empId) => ({ data: table().competency[empId] ?? [], message: '' })));
  app.get(`${nest}/profile/companyfacility/listing`, list('facility-listing', false, (empId) => ({ data: table().facilities[empId] ?? [], message: '' })));
  app.get(`${legacy}/RXCompanyfacilitys/listing`, list('legacy-facility-listing', true, (empId) => table().facilities[empId] ?? []));
  app.get(
    `${nest}/profile/certification/listing`,
    list('certification-listing', false, (empId) => ({ data: table().certifications[empId] ?? [], message: '' })),
  );
  app.get(`${legacy}/RXCertifications/listing`, list('legacy-certification-listing', true, (empId) => table().certifications[empId] ?? []));
  app.get(`${nest}/rx6s/awards/listing`, list('awards-listing', false, (empId) => ({ data: table().awards[empId] ?? [], message: '' })));

  app.get(`${nest}/rx6s/competency/pointList`, async (req, reply) => {
    if (!caller(ctx, req, reply, false)) {
      return reply;
    }
    ctx.record('competency-points', req);
    return { data: table().points, message: '' };
  });

  // Builds the save and the delete handler from one body; the flag decides the scale check, the
  // change to the row and the message.
  const changePoint = (saving: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    ctx.record(saving ? 'competency-save' : 'competency-delete', req);
    // May be undefined for an unknown employee; pointChangeProblem handles that before the rows
    // are used.
    const rows = table().competency[text(body['empId'])];
    const problem = pointChangeProblem(user, rows, body, table().points, saving);
    if (problem) {
      return refuse(reply, false, problem.status, problem.message);
    }
    // The assertions hold because the check above has already found a row with this code, by the
    // same comparison.
    const row = rows!.find((r) => text(r['competencyCode']) === text(body['competencyCode']))!;
    if (saving) {
      // Changes the row inside the table, so the next listing shows the point. It is stored as a
      // number even when it was sent as text.
      row['point'] = Number(body['point']);
    } else {
      // Removes the key itself, so the item stays listed without a point, as one that has not been
      // rated.
      delete row['point'];
    }
    return { data: { success: true, ...row }, message: saving ? 'Competency point saved' : 'Competency point removed' };
  };
  app.post(`${nest}/rx6s/competency/save`, changePoint(true));
  app.post(`${nest}/rx6s/competency/delete`, changePoint(false));
};

export default routes;

/*
 * Serves further employee record lists and the option lists of their forms, and takes
 * certification, medical-history and insurance writes. Reads go through small handler factories;
 * writes resolve the caller, record the request, check permission, validate, and then change the
 * context table in place. New medical-history and insurance rows go into the family-lists table,
 * and certifications into the achievements table, so whatever reads those tables sees the saved
 * rows. An insurance row takes its company from the caller's account and never from the body.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { caller, mayRead, refuse, type ProfileUser } from './profile';
import type { RouteModule } from '../route-module';
import type { DemoContext } from '../context';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "2026-12-01" as the back office writes a day for display, "01 Dec 2026"; any other text as it came. */
function dayText(day: string): string {
  // The pattern is anchored only at the start, so a time after the day is accepted and dropped:
  // "2026-12-01T08:00" also gives "01 Dec 2026".
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  // The month check keeps the array index within 0 to 11. Month 13 would otherwise print
  // "undefined", so such text goes back unchanged.
  return m && Number(m[2]) >= 1 && Number(m[2]) <= 12 ? `${m[3]} ${MONTHS[Number(m[2]) - 1]} ${m[1]}` : day;
}

type Row = Record<string, unknown>;

/**
 * The maps are keyed by employee id, while the plain arrays at the end are shared option lists
 * that every signed-in user may fetch.
 */
interface MoreRecords {
  serviceAgreement: Record<string, Row[]>;
  psychologicalTest: Record<string, Row[]>;
  reference: Record<string, Row[]>;
  orgactiv: Record<string, Row[]>;
  letters: Record<string, Row[]>;
  langSkill: Record<string, Row[]>;
  performance: Record<string, Row[]>;
  ohsa: Record<string, Row[]>;
  diseases: Row[];
  doctorHospitals: Row[];
  currencies: Row[];
  institutions: Row[];
}

const RECORDS = 'profile/records';
const LISTS = 'profile/family-lists';
/**
 * The first character must be a letter or digit and no slash is allowed, so "../x" fails. The
 * length runs from 1 to 201 characters, so an empty name fails as well.
 */
const STORED_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,200}$/;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The company of the signed-in user, from the token's user, never from the request. */
export function companyOfUser(ctx: DemoContext, user: ProfileUser): string {
  // Only the first account counts. A user without one, or with an account that has no company
  // entry, ends up with an empty company id.
  const account = user.accounts[0] ?? '';
  const company = ctx.table<{ account: string; companyId: string }[]>('auth/companies').find((c) => c.account === account);
  return company?.companyId ?? '';
}

/** What is wrong with an insurance row sent to add or save, or null. */
export function insuranceProblem(body: Row, edit: boolean): string | null {
  // The checks run in a fixed order and the first problem found is the one reported.
  if (!text(body['insuranceName']).trim()) {
    return 'Insurance Name is required';
  }
  // A numeric id of 0 passes, because text turns it into "0", which is not empty.
  if (edit && !text(body['empinsuranceId'])) {
    return 'empinsuranceId is required';
  }
  // The test is for the key, not its value, so a new row is refused even when empinsuranceId is
  // null or blank.
  if (!edit && 'empinsuranceId' in body) {
    return 'A new insurance has no id yet';
  }
  const beneficiary = body['beneficiaryName'];
  // A missing beneficiaryName is refused too; the sender must state an empty string or an array.
  if (!(beneficiary === '' || Array.isArray(beneficiary))) {
    return 'beneficiaryName must be a list or empty';
  }
  return null;
}

/** The release-6 record lists of the profile, the certification save and the insurance writes. */
const routes: RouteModule = (app, ctx) => {
  const nest = '/nest';
  const legacy = '/legacy/api';
  const records = () => ctx.table<MoreRecords>(RECORDS);

  /** One employee's rows; the employee or HR only. */
  const listing =
    (kind: string, rows: (r: MoreRecords) => Record<string, Row[]>, bare = false) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const user = caller(ctx, req, reply, false);
      if (!user) {
        return reply;
      }
      const q = req.query as Row;
      const empId = text(q['empId']);
      if (!mayRead(user, empId)) {
        return refuse(reply, false, 403, 'You do not have permission');
      }
      ctx.record(kind, req);
      // The selector picks one map from the records table, and an employee without rows gets an
      // empty list.
      const list = rows(records())[empId] ?? [];
      // The letters list is answered as a plain array; wrapping it would break readers that index
      // the answer directly.
      return bare ? list : { data: list, message: '' };
    };

  app.get(`${nest}/rx6s/serviceagreement/listing`, listing('serviceagreement-listing', (r) => r.serviceAgreement));
  app.get(`${nest}/rx6s/psychologicaltest/listing`, listing('psychologicaltest-listing', (r) => r.psychologicalTest));
  app.get(`${nest}/rx6s/reference/listing`, listing('reference-listing', (r) => r.reference));
  app.get(`${nest}/rx6s/orgactiv/listing`, listing('orgactiv-listing', (r) => r.orgactiv));
  app.get(`${nest}/rx6s/langskill/listing`, listing('langskill-listing', (r) => r.langSkill));
  app.get(`${nest}/rx6s/letter/listing`, listing('letters-listing', (r) => r.letters, true));
  app.get(`${nest}/rx6s/ohsaHistory/listing`, listing('ohsa-listing', (r) => r.ohsa));
  app.get(`${nest}/rx6s/empperformance/listing`, async (req, reply) => {
    const q = req.query as Row;
    // Both values must be sent, and exactly as these; leaving them out is refused too. This runs
    // before the caller is resolved, so it answers 400 even without a token.
    if (text(q['page']) !== '1' || text(q['limit']) !== '20') {
      return refuse(reply, false, 400, 'Only the first page of 20 is served');
    }
    // The factory returns a handler, which is called at once with this request, so sign-in,
    // permission and recording work as for the other lists.
    return listing('performance-listing', (r) => r.performance)(req, reply);
  });

  // ---- certifications
  // The list itself is served with the other achievement records; a save lands in that same table.
  const certificationSave = (isLegacy: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = caller(ctx, req, reply, isLegacy);
    if (!user) {
      return reply;
    }
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    // Recorded ahead of the checks, so a refused save still leaves an entry.
    ctx.record('certification-save', req);
    const empId = text(body['empId']);
    if (!mayRead(user, empId)) {
      return refuse(reply, isLegacy, 403, 'You do not have permission');
    }
    if (!text(body['certName']).trim()) {
      return refuse(reply, isLegacy, 400, 'Certification Name is required');
    }
    const attachment = body['attachment'];
    // Null or a missing value means no attachment. An empty string is not the same thing and is
    // refused by the pattern.
    if (!(attachment === null || attachment === undefined || (typeof attachment === 'string' && STORED_NAME.test(attachment)))) {
      return refuse(reply, isLegacy, 400, 'The attachment name is not allowed');
    }
    // A missing list is created inside the table itself, so the push below is kept.
    const list = (ctx.table<{ certifications: Record<string, Row[]> }>('profile/achievements').certifications[empId] ??= []);
    const code = text(body['certCode']);
    // A code that matches no row does not fail: the save adds a new row under a generated code
    // instead.
    const existing = code ? list.find((c) => c['certCode'] === code) : undefined;
    // Left-out fields are filled with blanks or null, so an edit must send the whole row. Saving
    // without the attachment clears the one stored before.
    const row = { certName: body['certName'], certDateVal: body['certDateVal'] ?? '', certExpiredVal: body['certExpiredVal'] ?? '', attachment: attachment ?? null, empId };
    if (existing) {
      Object.assign(existing, row);
    } else {
      // The code comes from the length before the push: with three rows stored, the next one is
      // CERT-13.
      list.push({ ...row, certCode: `CERT-${list.length + 10}` });
    }
    return { data: { success: true }, message: 'Certification saved' };
  };
  app.post(`${nest}/profile/certification/updatePost`, certificationSave(false));
  app.post(`${legacy}/RXCertifications/updatePost`, certificationSave(true));

  // ---- medical-history form: option lists, the personal record it reads, a new row
  const options = (pick: (r: MoreRecords) => Row[]) => async (req: FastifyRequest, reply: FastifyReply) =>
    caller(ctx, req, reply, false) ? { data: pick(records()), message: '' } : reply;
  app.get(`${nest}/rx6s/medicalhistory/diseaseList`, options((r) => r.diseases));
  app.get(`${nest}/rx6s/medicalhistory/doctorHospitalList`, options((r) => r.doctorHospitals));
  app.get(`${nest}/rx6s/medicalhistory/currencyList`, options((r) => r.currencies));
  app.get(`${nest}/rx6s/insurance/institutionList`, options((r) => r.institutions));
  app.get(`${nest}/rx6s/insurance/currencyList`, options((r) => r.currencies));
  app.get(`${nest}/rx6s/psychologicaltest/currencyList`, options((r) => r.currencies));

  app.get(`${nest}/rx6s/medicalhistory/getPersonal`, async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    const empId = text((req.query as Row)['empId']);
    if (!mayRead(user, empId)) {
      return refuse(reply, false, 403, 'You do not have permission');
    }
    const personal = ctx.table<Record<string, Row>>('profile/personal')[empId];
    if (!personal) {
      return refuse(reply, false, 404, 'Employee not found');
    }
    // Only the name and birth date leave the personal record, renamed to camel case; a missing
    // value becomes an empty string.
    return { data: { fullName: personal['full_name'] ?? '', birthdate: personal['birthdate'] ?? '' }, message: '' };
  });

  app.post(`${nest}/rx6s/medicalhistory/add`, async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    ctx.record('medicalhistory-add', req);
    const empId = text(body['empId']);
    if (!mayRead(user, empId)) {
      return refuse(reply, false, 403, 'You do not have permission');
    }
    const disease = records().diseases.find((d) => text(d['diseaseCode']) === text(body['diseaseCode']));
    // The disease must exist in the option list, since its name is copied into the row below. The
    // date only has to be non-empty.
    if (!disease || !text(body['historyDate'])) {
      return refuse(reply, false, 400, 'Disease and date are required');
    }
    // The hospital is optional: with an unknown or missing code the row is still added, just
    // without the hospital object.
    const hospital = records().doctorHospitals.find((d) => text(d['doctorhospitalCode']) === text(body['hospitalCode']));
    const rows = (ctx.table<{ medicalHistory: Record<string, Row[]> }>(LISTS).medicalHistory[empId] ??= []);
    rows.push({
      empMedicalHistoryId: 6100 + rows.length,
      empId,
      label: disease['diseaseName'],
      ...(hospital ? { teomdoctorhospital: { doctorhospitalId: hospital['doctorhospitalCode'], doctorhospitalName: hospital['doctorhospitalName'] } } : {}),
      historyDate: text(body['historyDate']),
      // the listing hands the date over as display text, like the seeded rows
      labeldate: dayText(text(body['historyDate'])),
      age: body['age'],
    });
    return { data: { success: true }, message: 'Medical history added' };
  });

  // ---- insurance writes: the company is the caller's, whatever the body says
  const insuranceWrite = (edit: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    ctx.record(edit ? 'insurance-save' : 'insurance-add', req);
    const empId = text(body['empId']);
    if (!mayRead(user, empId)) {
      return refuse(reply, false, 403, 'You do not have permission');
    }
    const problem = insuranceProblem(body, edit);
    if (problem) {
      return refuse(reply, false, 400, problem);
    }
    const rows = (ctx.table<{ insurance: Record<string, Row[]> }>(LISTS).insurance[empId] ??= []);
    // The field called insuranceName may carry an institution code. On a match the code and name
    // of the institution are stored; otherwise the text sent is kept as the name and the code
    // stays undefined.
    const institution = records().institutions.find((i) => text(i['institutionCode']) === text(body['insuranceName']));
    const row: Row = {
      empId,
      companyId: companyOfUser(ctx, user),
      institutionCode: institution?.['institutionCode'],
      institutionName: institution?.['institutionName'] ?? body['insuranceName'],
      insuranceNo: body['insuranceNumber'],
      joinDate: body['joinDate'] ?? '',
      endDate: body['endDate'] ?? '',
      currId: body['currId'] ?? '',
      balanceAmmount: body['balanceAmmount'] ?? '',
      beneficiaryName: body['beneficiaryName'],
    };
    if (edit) {
      // Stored rows spell the id key in either of two ways, so both are read. Comparing as text
      // lets 8001 match "8001".
      const existing = rows.find((r) => text(r['empInsuranceId'] ?? r['empinsuranceId']) === text(body['empinsuranceId']));
      if (!existing) {
        return refuse(reply, false, 404, 'Insurance not found');
      }
      // The new values carry no id, so the row keeps its own. Every other field listed above is
      // overwritten, blanks included.
      Object.assign(existing, row);
      return { data: { success: true }, message: 'Insurance saved' };
    }
    // With two rows stored the new id is 8902, under the spelling that the save looks for first.
    rows.push({ ...row, empInsuranceId: 8900 + rows.length });
    return { data: { success: true }, message: 'Insurance added' };
  };
  app.post(`${nest}/rx6s/insurance/add`, insuranceWrite(false));
  app.post(`${nest}/rx6s/insurance/save`, insuranceWrite(true));
};

export default routes;

/*
 * Serves personal and contact data under two URL prefixes, the nest and the legacy back end, which
 * share tables and checks but answer in different shapes. A handler first resolves the caller,
 * then checks the input and the permission, and only then records the request. Change requests
 * that need approval are queued with the differences found on arrival, and applyApprovedChange
 * later writes those differences into the stored record. Release-6 writes are validated and
 * recorded but change no table here. Handlers work on the objects that ctx.table returns, so edits
 * to a contact or to the queue are edits of that shared state.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { requireUser, type RouteModule } from '../route-module';

/**
 * userId identifies the sign-in and empId the employee record. Tables and permission checks use
 * empId, while the sender and approvers of a change request are userIds.
 */
export interface ProfileUser {
  userId: string;
  empId: string;
  accounts: string[];
  isHRAdmin: boolean;
  /**
   * The release-6 writes accept only the number 1; a missing value or any other number is refused
   * with 403.
   */
  isRX6?: number;
}

/**
 * Values are unknown because rows also hold posted input, so fields are read through text before
 * they are compared.
 */
type Row = Record<string, unknown>;

/**
 * The keys double as URL segments for the names in LIST_NAMES; timezones and localField have
 * routes of their own, and localField is a single row rather than a list.
 */
interface ProfileLists {
  salutationList: Row[];
  edutitleList: Row[];
  edutitle2List: Row[];
  maritalList: Row[];
  dialectList: Row[];
  raceList: Row[];
  nationalityList: Row[];
  religionList: Row[];
  timezones: Row[];
  localField: Row;
}

const PERSONAL = 'profile/personal';
const CONTACTS = 'profile/contacts';
const LISTS = 'profile/lists';
/**
 * "as const" keeps the literal names, so lists()[name] is type-checked against ProfileLists.
 */
const LIST_NAMES = ['salutationList', 'edutitleList', 'edutitle2List', 'maritalList', 'dialectList', 'raceList', 'nationalityList', 'religionList'] as const;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Status of a change request that still waits for an approver, and of one already in force. */
const STATUS_UNVERIFIED = 1;
/**
 * A request that starts with this status is not queued for approvers.
 */
const STATUS_APPROVED = 3;

/**
 * Makes missing and wrongly typed values equal to an empty string and numbers equal to their text:
 * 5 becomes "5", while null, true and objects become "". The checks below rely on this to treat
 * absent and empty fields alike.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A change request waiting for (or decided by) its approvers: the workflow fields and what was asked. */
export interface ChangeRequest {
  requestNo: string;
  /** The add action's name, e.g. "addPersonal". */
  kind: string;
  /**
   * An empId, unlike requestby, which is a userId; changeDetail compares each with the matching
   * property of the caller.
   */
  requestfor: string;
  /** The user who sent it. */
  requestby: string;
  /**
   * 1 on arrival when approval is needed; pendingRequests counts 1 and 2 as still waiting.
   */
  status: number;
  requestdate: string;
  decisions: Record<string, { DECISION: number; NOTES: string; DTIME: string }>;
  /** Profile changes go to the company's HR, not to the leave approvers. */
  approvers: string[];
  /**
   * The posted record as it came, including the request's own fields, which changesOf skips.
   */
  data: Row;
  /**
   * What it asked to change, against the record in force when it arrived. A form sends every field it shows, so
   * fields it did not change must not overwrite a change approved in between.
   */
  asked?: { field: string; before: string; after: string; key?: string }[];
  /** What it changed once in force (the stored record then holds the new values). */
  applied?: { field: string; before: string; after: string }[];
}

/** The feed's request kind and the inbox's title of each change request. */
export const CHANGE_KINDS: Record<string, { type: string; title: string }> = {
  addPersonal: { type: 'EMPLOYEE.PERSONAL', title: 'Personal data change' },
  addContact: { type: 'EMPLOYEE.CONTACT', title: 'Contact change' },
  addEducation: { type: 'EMPLOYEE.EDUCATION', title: 'Education change' },
  addMedical: { type: 'EMPLOYEE.MEDICAL', title: 'Medical data change' },
  addFamily: { type: 'EMPLOYEE.FAMILY', title: 'Family change' },
  addAddress: { type: 'EMPLOYEE.ADDRESS', title: 'Address change' },
  addEmergency: { type: 'EMPLOYEE.EMERGENCY', title: 'Emergency contact change' },
};

/**
 * changeRequest pushes into the array returned here, so it has to be the stored array itself and
 * not a copy.
 */
export function changeRequests(ctx: DemoContext): ChangeRequest[] {
  return ctx.table<ChangeRequest[]>('profile/change-requests');
}

/** The request's own fields, not what it changes. */
const REQUEST_FIELDS = new Set(['requestfor', 'requestedby', 'purpose', 'empid', 'companycode']);
/**
 * Brings both naming styles to one form: "first_name" and "firstName" both become "firstname".
 */
const squash = (key: string) => key.replace(/_/g, '').toLowerCase();

/** The stored record a change request of this kind edits, where the demo keeps one. */
function storedFor(ctx: DemoContext, r: ChangeRequest): Row | undefined {
  // Other kinds have no table, so they give undefined, the same answer as an employee without a
  // record; changesOf then lists filled fields and applyApprovedChange does nothing.
  const table = r.kind === 'addPersonal' ? PERSONAL : r.kind === 'addContact' ? CONTACTS : null;
  return table ? ctx.table<Record<string, Row>>(table)[r.requestfor] : undefined;
}

/**
 * What the request changes, field by field: the stored value (matched by name,
 * "first_name" for "firstName") and the asked one. Without a stored record every
 * filled field is listed.
 */
export function changesOf(ctx: DemoContext, r: ChangeRequest): { field: string; before: string; after: string; key?: string }[] {
  const stored = storedFor(ctx, r);
  // Maps the squashed name back to the real stored key, which applyApprovedChange needs for
  // writing.
  const keys = stored ? new Map(Object.keys(stored).map((k) => [squash(k), k])) : null;
  const out: { field: string; before: string; after: string; key?: string }[] = [];
  for (const [field, value] of Object.entries(r.data)) {
    // Only strings and numbers can be compared as text; null, booleans, arrays and nested objects
    // are passed over.
    if (REQUEST_FIELDS.has(field.toLowerCase()) || (typeof value !== 'string' && typeof value !== 'number')) {
      continue;
    }
    const after = String(value);
    if (!keys) {
      // With nothing stored there is no earlier value and no key to write to, so the entry serves
      // for display only.
      if (after.trim()) out.push({ field, before: '', after });
      continue;
    }
    // The contact form's "ext" is stored as "phone_ext", which squashes to "phoneext" and would
    // not be found by name.
    const key = keys.get(squash(field)) ?? (field === 'ext' ? keys.get('phoneext') : undefined);
    const before = key ? text(stored![key]) : '';
    // Fields unknown to the stored record are dropped, and emp_id is never listed because it
    // identifies the record. Both sides are text, so a stored 12 and an asked "12" count as
    // unchanged, whereas a stored 12 and an asked "15" give before "12", after "15".
    if (key && key !== 'emp_id' && before !== after) {
      out.push({ field, before, after, key });
    }
  }
  return out;
}

/** A fully approved change comes into force: the stored record takes the asked values. */
export function applyApprovedChange(ctx: DemoContext, r: ChangeRequest): void {
  const stored = storedFor(ctx, r);
  // Leaves r.applied unset, so changeDetail keeps showing what was asked.
  if (!stored) {
    return;
  }
  // Uses the differences taken on arrival, so a field the sender left alone is not written back
  // over a newer value. The before value is read again now, ahead of the writes: if a request
  // asked for "1" to become "2" and another approval has since stored "3", applied shows "3" to
  // "2".
  const changes = (r.asked ?? changesOf(ctx, r)).filter((c) => c.key).map((c) => ({ ...c, before: text(stored[c.key!]) }));
  for (const c of changes) {
    // The asked value is text, so a stored number is replaced by a string.
    stored[c.key!] = c.after;
  }
  r.applied = changes.map(({ field, before, after }) => ({ field, before, after }));
  if (r.kind === 'addPersonal') {
    // full_name is derived, so it has to be rebuilt after the name parts were written. Blank parts
    // are left out: "A", "" and "B" give "A B" with a single space.
    stored['full_name'] = [stored['first_name'], stored['middle_name'], stored['last_name']].map(text).filter((n) => n.trim()).join(' ');
  }
}

export function users(ctx: DemoContext): ProfileUser[] {
  return ctx.table<ProfileUser[]>('auth/users');
}

/** The signed-in employee, or a refusal in the back end's own failure shape. */
export function caller(ctx: DemoContext, req: FastifyRequest, reply: FastifyReply, legacy: boolean): ProfileUser | null {
  // A null from this method means the reply has been dealt with, so handlers return reply at once
  // and send nothing more.
  const userId = requireUser(req, reply, legacy ? { error: { message: 'Authorization required' } } : undefined);
  if (!userId) {
    return null;
  }
  // A valid sign-in is not enough: the user must also be in the user table, or the answer is 401.
  const user = users(ctx).find((u) => u.userId === userId);
  if (!user) {
    void reply.code(401).send(legacy ? { error: { message: 'Authorization required' } } : { data: null, message: 'Please sign in again' });
    return null;
  }
  return user;
}

/**
 * Sends the failure in the shape of the chosen back end: the message sits under error for legacy,
 * and beside a null data otherwise. Returning the reply lets a handler end with "return
 * refuse(...)".
 */
export function refuse(reply: FastifyReply, legacy: boolean, status: number, message: string): FastifyReply {
  return reply.code(status).send(legacy ? { error: { message } } : { data: null, message });
}

/** One's own record, or any record of the company for an HR administrator. */
export function mayRead(user: ProfileUser, empId: string): boolean {
  return user.empId === empId || user.isHRAdmin;
}

/**
 * Checks a change request: `requestedby` must be the caller, `requestfor` an
 * employee the caller may change. Answers the problem, or null.
 */
function changeRequestProblem(ctx: DemoContext, user: ProfileUser, record: unknown): string | null {
  // Must come first, since the reads below and the kind's own check treat the value as a keyed
  // record; null and arrays also have typeof "object" and are excluded by name.
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    return 'The change request must be a record';
  }
  const r = record as Row;
  if (text(r['requestedby']) !== user.empId) {
    return 'requestedby must be the signed-in employee';
  }
  const target = text(r['requestfor']);
  // The personal table decides who is a known employee, for contact and other kinds too. An empty
  // target is refused before the lookup.
  if (!target || !(target in ctx.table<Record<string, Row>>(PERSONAL))) {
    return 'requestfor is not a known employee';
  }
  if (!mayRead(user, target)) {
    // changeRequest compares this exact text to choose 403 instead of 400, so the two strings must
    // change together.
    return 'You do not have permission';
  }
  return null;
}

/** An education or medical request carries its record under `data`, for the employee it names. */
function wrappedProblem(record: Row): string | null {
  const data = record['data'];
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    return 'data must be the record';
  }
  // requestfor has already been checked by changeRequestProblem, so matching it here keeps the
  // inner record from naming a different employee.
  if (text((data as Row)['empId']) !== text(record['requestfor'])) {
    return 'data.empId must be the employee the request is for';
  }
  return null;
}

/**
 * The wrapper is checked first because educationEntryProblem reads data as a record; ?? goes on to
 * it only when the wrapper gave null.
 */
function educationProblem(record: Row): string | null {
  const purpose = record['purpose'];
  if (purpose !== 'new' && purpose !== 'edit') {
    return 'purpose must be "new" or "edit"';
  }
  return wrappedProblem(record) ?? educationEntryProblem(record['data'] as Row);
}

/**
 * Takes the bare entry: release-6 saves pass the request body, change requests the record under
 * data.
 */
export function educationEntryProblem(entry: Row): string | null {
  if (!text(entry['edutypeCode']) || !text(entry['eduName']).trim()) {
    return 'edutypeCode and eduName are required';
  }
  // The certificate fields are demanded only when certificate is the number 1.
  if (entry['certificate'] === 1 && (!text(entry['certificateNo']).trim() || !text(entry['certificateDate']))) {
    return 'certificateNo and certificateDate are required with a certificate';
  }
  return null;
}

/** A family member asked for: named, with a relationship; the purpose "new" or "edit". */
export function familyProblem(record: Row): string | null {
  if (record['purpose'] !== 'new' && record['purpose'] !== 'edit') {
    return 'purpose must be "new" or "edit"';
  }
  if (!text(record['name']).trim() || !text(record['relationshipCode'])) {
    return 'name and relationshipCode are required';
  }
  // empId is optional here, but when sent it has to agree with requestfor.
  if (text(record['empId']) && text(record['empId']) !== text(record['requestfor'])) {
    return 'empId must be the employee the request is for';
  }
  return null;
}

/** An address: its type, a street line, RT and RW of at most 5 characters. */
export function addressEntryProblem(record: Row): string | null {
  if (!text(record['addresstypeCode'])) {
    return 'addresstypeCode is required';
  }
  // A missing RT or RW reads as "" and passes; "12345" is the longest value accepted.
  if (text(record['rt']).length > 5 || text(record['rw']).length > 5) {
    return 'RT and RW are at most 5 characters';
  }
  return null;
}

/**
 * A delete only has to say which address type goes; new and edit must pass the full address check.
 */
function addressRequestProblem(record: Row): string | null {
  if (!['new', 'edit', 'delete'].includes(text(record['purpose']))) {
    return 'purpose must be "new", "edit" or "delete"';
  }
  return record['purpose'] === 'delete' ? (text(record['addresstypeCode']) ? null : 'addresstypeCode is required') : addressEntryProblem(record);
}

/**
 * A name of spaces only counts as missing. Release-6 saves and change requests both use this
 * check.
 */
export function emergencyEntryProblem(record: Row): string | null {
  return text(record['contactName']).trim() && text(record['relationshipCode']) ? null : 'contactName and relationshipCode are required';
}

/**
 * Accepts numbers and text alike, so 170 and "170" both count as filled.
 */
export function medicalEntryProblem(entry: Row): string | null {
  return text(entry['height']).trim() && text(entry['weight']).trim() ? null : 'height and weight are required';
}

function medicalProblem(record: Row): string | null {
  return wrappedProblem(record) ?? medicalEntryProblem(record['data'] as Row);
}

/**
 * firstName is the one required field; marriedPlace may be absent, and 50 characters still pass.
 */
function personalProblem(record: Row): string | null {
  if (!text(record['firstName']).trim()) {
    return 'firstName is required';
  }
  if (text(record['marriedPlace']).length > 50) {
    return 'marriedPlace is too long';
  }
  return null;
}

/**
 * A missing email reads as "", which the pattern refuses, so every contact change must carry an
 * address.
 */
function contactProblem(record: Row): string | null {
  return EMAIL.test(text(record['email'])) ? null : 'email is not a valid address';
}

/** Another employee of the company already holds the number (the legacy database's unique key). */
function duplicateEmpNo(ctx: DemoContext, record: Row): string | null {
  const empNo = text(record['empNo']);
  const owner = text(record['requestfor']);
  if (!empNo) {
    return null;
  }
  // The employee's own record is left out, otherwise sending the form back with an unchanged
  // number would clash with itself. The returned number goes into the error text.
  const clash = Object.values(ctx.table<Record<string, Row>>(PERSONAL)).find((p) => text(p['emp_no']) === empNo && text(p['emp_id']) !== owner);
  return clash ? empNo : null;
}

/** HR needs no approval for its own changes; everybody else's wait. */
function requestStatus(user: ProfileUser, record: Row): number {
  // Both conditions are needed: an HR administrator who changes a colleague's record gets status 1
  // and waits like others.
  return user.isHRAdmin && text(record['requestfor']) === user.empId ? STATUS_APPROVED : STATUS_UNVERIFIED;
}

/** Personal and contact data of the demo company, on both back ends, with the change requests. */
const routes: RouteModule = (app, ctx) => {
  const nest = '/nest';
  const legacy = '/legacy/api';
  // Read on each request rather than once at registration, so a reply reflects the table as it is
  // at that moment.
  const lists = () => ctx.table<ProfileLists>(LISTS);

  const personalOf = (empId: string): Row | undefined => ctx.table<Record<string, Row>>(PERSONAL)[empId];
  const contactOf = (empId: string): Row | undefined => ctx.table<Record<string, Row>>(CONTACTS)[empId];

  // ---- reads, new back end
  app.get(`${nest}/Personals/getPersonal`, async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    // A missing or repeated empId reads as "", which normally finds no record and ends in 404.
    const empId = text((req.query as Row)['empId']);
    const record = personalOf(empId);
    if (!record) {
      return refuse(reply, false, 404, 'Employee not found');
    }
    // Checked after the lookup, so an unknown employee gives 404 and a known one the caller may
    // not read gives 403.
    if (!mayRead(user, empId)) {
      return refuse(reply, false, 403, 'You do not have permission');
    }
    return { data: record, message: '' };
  });

  // Registers two routes for each name, one per back end; the same name is the URL segment and the
  // key in the lists table.
  for (const name of LIST_NAMES) {
    app.get(`${nest}/Personals/${name}`, async (req, reply) => {
      if (!caller(ctx, req, reply, false)) {
        return reply;
      }
      return { data: lists()[name], message: '' };
    });
    app.get(`${legacy}/Personals/${name}`, async (req, reply) => {
      if (!caller(ctx, req, reply, true)) {
        return reply;
      }
      // Legacy list replies carry no message field, unlike the nest ones.
      return { data: lists()[name] };
    });
  }

  app.get(`${nest}/RxProfiles/getTimezone`, async (req, reply) => {
    if (!caller(ctx, req, reply, false)) {
      return reply;
    }
    return { data: lists().timezones, message: '' };
  });

  app.get(`${nest}/rx6s/personal/localField`, async (req, reply) => {
    if (!caller(ctx, req, reply, false)) {
      return reply;
    }
    return { data: lists().localField, message: '' };
  });

  app.get(`${nest}/Contacts/getContact`, async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    const empId = text((req.query as Row)['empId']);
    const record = contactOf(empId);
    if (!record) {
      return refuse(reply, false, 404, 'Employee not found');
    }
    if (!mayRead(user, empId)) {
      return refuse(reply, false, 403, 'You do not have permission');
    }
    return { data: record, message: '' };
  });

  // ---- reads, legacy back end
  app.get(`${legacy}/Personals/getPersonal`, async (req, reply) => {
    const user = caller(ctx, req, reply, true);
    if (!user) {
      return reply;
    }
    const empId = text((req.query as Row)['empId']);
    const record = personalOf(empId);
    if (!record || !mayRead(user, empId)) {
      // The combined test is split again here: without a record the answer is 404, with one it can
      // only be the permission that failed.
      return refuse(reply, true, record ? 403 : 404, record ? 'You do not have permission' : 'Employee not found');
    }
    // Legacy clients get the single personal record inside an array under data; the contact route
    // below returns the bare array instead.
    return { data: [record] };
  });

  app.get(`${legacy}/Contacts/getContact`, async (req, reply) => {
    const user = caller(ctx, req, reply, true);
    if (!user) {
      return reply;
    }
    const empId = text((req.query as Row)['empId']);
    const record = contactOf(empId);
    if (!record || !mayRead(user, empId)) {
      return refuse(reply, true, record ? 403 : 404, record ? 'You do not have permission' : 'Employee not found');
    }
    return [record];
  });

  // ---- release-6 saves and deletes
  const rx6Only = (user: ProfileUser): boolean => user.isRX6 === 1;

  // Builds a handler from the recorded kind, the back end's shape, the field check and the success
  // text. Body, account and permission failures give an error status, while a failed field check
  // gives a normal reply with success false.
  const rx6Write = (kind: string, isLegacy: boolean, check: (r: Row) => string | null, done: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = caller(ctx, req, reply, isLegacy);
    if (!user) {
      return reply;
    }
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return refuse(reply, isLegacy, 400, 'The record is missing');
    }
    const record = body as Row;
    if (!rx6Only(user)) {
      return refuse(reply, isLegacy, 403, 'Release 6 is not enabled for this account');
    }
    // A body without empId is taken to concern the caller, so the permission check then passes.
    const empId = text(record['empId']) || user.empId;
    if (!mayRead(user, empId)) {
      return refuse(reply, isLegacy, 403, 'You do not have permission');
    }
    const problem = check(record);
    if (problem) {
      return isLegacy ? { success: false, result: problem } : { data: { success: false, result: problem }, message: '' };
    }
    // Reached only after the checks passed. The write is recorded and no table is changed, so a
    // later read returns the old data.
    ctx.record(kind, req);
    // The success text goes into result for legacy, but into message for nest, where result stays
    // empty.
    return isLegacy ? { success: true, result: done } : { data: { success: true, result: '' }, message: done };
  };
  // The number is optional; when present it must be exactly 15 digits, so spaces or dashes are
  // refused.
  const tfnProblem = (r: Row): string | null => {
    const tfn = text(r['taxfilenumber']);
    return tfn && !/^\d{15}$/.test(tfn) ? 'taxfilenumber must have 15 digits' : null;
  };
  // The personal check runs first, so a missing firstName is reported before a bad tax file
  // number.
  app.post(`${nest}/rx6s/personal/save`, rx6Write('personal-rx6-save', false, (r) => personalProblem(r) ?? tfnProblem(r), 'Personal data is saved in Rivenox'));
  // Deletes have no fields to validate, hence a check that finds no problem; the account and
  // permission tests in rx6Write still apply.
  app.post(`${nest}/rx6s/personal/delete`, rx6Write('personal-rx6-delete', false, () => null, 'Personal data is deleted in Rivenox'));
  app.post(`${legacy}/Personals/savePersonalRX6`, rx6Write('legacy-personal-rx6-save', true, personalProblem, 'Personal data is saved in Rivenox'));
  app.post(`${legacy}/Personals/deletePersonalRX6`, rx6Write('legacy-personal-rx6-delete', true, () => null, 'Personal data is deleted in Rivenox'));
  app.post(`${nest}/rx6s/contact/save`, rx6Write('contact-rx6-save', false, contactProblem, 'Contact is saved in Rivenox'));
  app.post(`${legacy}/Contacts/saveContactRX6`, rx6Write('legacy-contact-rx6-save', true, contactProblem, 'Contact is saved in Rivenox'));
  app.post(`${nest}/rx6s/medical/save`, rx6Write('medical-rx6-save', false, medicalEntryProblem, 'Medical data is saved in Rivenox'));
  app.post(`${legacy}/Medicals/saveRX6`, rx6Write('legacy-medical-rx6-save', true, medicalEntryProblem, 'Medical data is saved in Rivenox'));
  app.post(`${nest}/rx6s/education/save`, rx6Write('education-rx6-save', false, educationEntryProblem, 'Education is saved in Rivenox'));
  app.post(`${legacy}/Educations/saveRX6`, rx6Write('legacy-education-rx6-save', true, educationEntryProblem, 'Education is saved in Rivenox'));
  app.post(`${nest}/rx6s/education/delete`, rx6Write('education-rx6-delete', false, () => null, 'Education is deleted in Rivenox'));
  app.post(`${legacy}/Educations/deleteRX6`, rx6Write('legacy-education-rx6-delete', true, () => null, 'Education is deleted in Rivenox'));

  // Address and emergency writes are registered under the nest prefix alone.
  app.post(`${nest}/rx6s/address/save`, rx6Write('address-rx6-save', false, addressEntryProblem, 'Address is saved in Rivenox'));
  app.post(`${nest}/rx6s/address/delete`, rx6Write('address-rx6-delete', false, () => null, 'Address is deleted in Rivenox'));
  app.post(`${nest}/rx6s/emergency/save`, rx6Write('emergency-rx6-save', false, emergencyEntryProblem, 'Emergency contact is saved in Rivenox'));

  // ---- change requests
  const changeRequest = (kind: string, isLegacy: boolean, check: (r: Row) => string | null) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = caller(ctx, req, reply, isLegacy);
    if (!user) {
      return reply;
    }
    let record: unknown = req.body;
    if (isLegacy) {
      // Legacy bodies are a pair whose second item is "new" even when the record's own purpose is
      // "edit" or "delete".
      if (!Array.isArray(record) || record.length !== 2 || record[1] !== 'new') {
        return refuse(reply, true, 400, 'The body must be [record, "new"]');
      }
      record = record[0];
    }
    // The order matters: the kind's check reads fields, so it runs only after the first check has
    // proved that the value is a record.
    const problem = changeRequestProblem(ctx, user, record) ?? check(record as Row);
    if (problem) {
      return refuse(reply, isLegacy, problem === 'You do not have permission' ? 403 : 400, problem);
    }
    if (isLegacy && kind === 'addPersonal') {
      const clash = duplicateEmpNo(ctx, record as Row);
      if (clash) {
        // Mimics a database driver's error: status 500 with an object under message, where refuse
        // would put plain text.
        return reply.code(500).send({
          error: { message: { code: 'ER_DUP_ENTRY', errno: 1062, sqlMessage: `Duplicate entry '${clash}-1' for key 'IDX_Emp'` } },
        });
      }
    }
    ctx.record(isLegacy ? `legacy-${kind}` : kind, req);
    const status = requestStatus(user, record as Row);
    // An approved contact change skips the queue and is written here at once; the form's ext goes
    // to phone_ext, the same pairing that changesOf uses.
    if (status === STATUS_APPROVED && kind === 'addContact') {
      const contact = contactOf(text((record as Row)['requestfor']));
      if (contact) {
        contact['email'] = (record as Row)['email'];
        contact['phone'] = (record as Row)['phone'];
        contact['phone_ext'] = (record as Row)['ext'];
      }
    }
    // The number is taken from the count of received requests: 7 entries give "CR-7".
    const data = { success: true, status, requestNo: `CR-${ctx.receivedOf().length}` };
    if (status !== STATUS_APPROVED) {
      // kept as a workflow request until an approver decides, so the section can say that a change is waiting
      const asked = record as Row;
      // The approver list is copied, so later edits of the workflow table do not alter who decides
      // this request. The request date loses its milliseconds: an ending of ".678Z" becomes "Z".
      const waiting: ChangeRequest = {
        requestNo: data.requestNo,
        kind,
        requestfor: text(asked['requestfor']),
        requestby: user.userId,
        status,
        requestdate: new Date(ctx.now()).toISOString().replace(/\.\d{3}Z$/, 'Z'),
        decisions: {},
        approvers: [...ctx.table<{ profileApprovers: string[] }>('leave/workflow').profileApprovers],
        data: asked,
      };
      // Taken now, against the record as it stands on arrival, and before the push; computed
      // later, it could include fields that others changed in between.
      waiting.asked = changesOf(ctx, waiting);
      changeRequests(ctx).push(waiting);
    }
    return isLegacy ? { success: true, data } : { data, message: '' };
  };
  /** The change requests of one kind for one employee that still wait for approval. */
  const pendingRequests = (isLegacy: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = caller(ctx, req, reply, isLegacy);
    if (!user) {
      return reply;
    }
    const q = (req.query as Row) ?? {};
    const empId = text(q['empId']);
    const kind = text(q['kind']);
    // kind must be "add" followed by 1 to 20 letters: "add" alone is refused, while a well-formed
    // but unknown kind simply gives an empty list.
    if (!/^add[A-Za-z]{1,20}$/.test(kind) || !empId) {
      return refuse(reply, isLegacy, 400, 'empId and kind are required');
    }
    if (!mayRead(user, empId)) {
      return refuse(reply, isLegacy, 403, 'You do not have permission');
    }
    ctx.record('pending-requests', req);
    // Decided requests drop out, because just the statuses 1 and 2 count as waiting.
    const waiting = changeRequests(ctx).filter((r) => r.kind === kind && r.requestfor === empId && (r.status === 1 || r.status === 2));
    return { data: waiting.map((r) => ({ requestNo: r.requestNo, kind: r.kind, status: r.status })), message: '' };
  };
  /** One change request for its approval page: who asked, its status, and what it changes. */
  const changeDetail = (isLegacy: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = caller(ctx, req, reply, isLegacy);
    if (!user) {
      return reply;
    }
    const no = text(((req.query as Row) ?? {})['requestNo']);
    const r = changeRequests(ctx).find((x) => x.requestNo === no);
    if (!r) {
      return refuse(reply, isLegacy, 404, 'Request not found');
    }
    // Open to the sender, to an approver of this request, to the employee concerned and to HR
    // administrators. The first two are matched by userId, the others by empId.
    if (!(r.requestby === user.userId || r.approvers.includes(user.userId) || mayRead(user, r.requestfor))) {
      return refuse(reply, isLegacy, 403, 'You do not have permission');
    }
    ctx.record('change-request-detail', req);
    const who = personalOf(r.requestfor);
    // Changes come from the best source there is: what was applied, else what was asked on
    // arrival, else a fresh comparison. The internal key is stripped, and an unknown kind gets an
    // empty type and a general title.
    const data = {
      requestNo: r.requestNo,
      type: CHANGE_KINDS[r.kind]?.type ?? '',
      title: CHANGE_KINDS[r.kind]?.title ?? 'Profile change',
      requestfor: r.requestfor,
      requestforname: text(who?.['full_name']),
      requestdate: r.requestdate,
      status: r.status,
      changes: (r.applied ?? r.asked ?? changesOf(ctx, r)).map(({ field, before, after }) => ({ field, before, after })),
    };
    return isLegacy ? { data } : { data, message: '' };
  };
  // Each factory is called once per back end; the flag changes the body and reply shapes, not the
  // permission rules.
  app.get(`${nest}/EmployeeRequests/detail`, changeDetail(false));
  app.get(`${legacy}/EmployeeRequests/detail`, changeDetail(true));
  app.get(`${nest}/EmployeeRequests/pending`, pendingRequests(false));
  app.get(`${legacy}/EmployeeRequests/pending`, pendingRequests(true));
  // The kind given here is the key into CHANGE_KINDS and the value that storedFor tests, so it has
  // to match both exactly.
  app.post(`${nest}/EmployeeRequests/addPersonal`, changeRequest('addPersonal', false, personalProblem));
  app.post(`${legacy}/EmployeeRequests/addPersonal`, changeRequest('addPersonal', true, personalProblem));
  app.post(`${nest}/EmployeeRequests/addContact`, changeRequest('addContact', false, contactProblem));
  app.post(`${legacy}/EmployeeRequests/addContact`, changeRequest('addContact', true, contactProblem));
  app.post(`${nest}/EmployeeRequests/addEducation`, changeRequest('addEducation', false, educationProblem));
  app.post(`${legacy}/EmployeeRequests/addEducation`, changeRequest('addEducation', true, educationProblem));
  app.post(`${nest}/EmployeeRequests/addMedical`, changeRequest('addMedical', false, medicalProblem));
  app.post(`${legacy}/EmployeeRequests/addMedical`, changeRequest('addMedical', true, medicalProblem));
  app.post(`${nest}/EmployeeRequests/addFamily`, changeRequest('addFamily', false, familyProblem));
  app.post(`${legacy}/EmployeeRequests/addFamily`, changeRequest('addFamily', true, familyProblem));
  app.post(`${nest}/EmployeeRequests/addAddress`, changeRequest('addAddress', false, addressRequestProblem));
  app.post(`${legacy}/EmployeeRequests/addAddress`, changeRequest('addAddress', true, addressRequestProblem));
  app.post(`${nest}/EmployeeRequests/addEmergency`, changeRequest('addEmergency', false, emergencyEntryProblem));
  app.post(`${legacy}/EmployeeRequests/addEmergency`, changeRequest('addEmergency', true, emergencyEntryProblem));
};

export default routes;

/*
 * Serves the administrators' employee pages: rehire and invitation lists, career history, ID
 * cards, the employee filter and the company setup. Nearly all routes pass the HR check first; the
 * career routes instead compare the employee id with the caller's own. Two context tables hold the
 * state, one for people and one for lookups and saved settings, and saving changes them in place
 * so that later reads see it. Many writes are recorded before the HR check, so refused attempts
 * are on record as well.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { caller, refuse, type ProfileUser } from './profile';
import { LOOKUPS, type LookupTable } from './career-lookups';
import type { DemoContext } from '../context';
import type { RouteModule } from '../route-module';
import { companyDay } from '../company-time';

type Row = Record<string, unknown>;

/**
 * Career history is keyed by employee id; the other members are plain lists. Deleting replaces
 * setupEmployees, and editing an invitation changes a row inside invited.
 */
interface AdminTable {
  careerHistory: Record<string, Row[]>;
  setupEmployees: Row[];
  rehire: Row[];
  withoutSupervisor: Row[];
  invited: Row[];
}

const TABLE = 'organization/employee-admin';
/**
 * One to thirty letters, digits or hyphens, from start to end, so a space or a slash makes a
 * number invalid.
 */
const EMP_NO = /^[A-Za-z0-9-]{1,30}$/;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Employee numbers already taken in the demo company: its users' and its invited members'. */
export function usedEmpNos(ctx: DemoContext): Set<string> {
  // A missing number becomes empty text and is dropped below, so people without a number do not
  // make the empty number count as taken.
  const users = ctx.table<{ empNo?: string }[]>('auth/users').map((u) => text(u.empNo));
  const invited = ctx.table<AdminTable>(TABLE).invited.map((i) => text(i['empNo']));
  return new Set([...users, ...invited].filter(Boolean));
}

/** The administrators' employee pages; only HR administrators reach them. */
const routes: RouteModule = (app, ctx) => {
  const nest = '/nest';
  // Fetched anew on each use, so a handler works on the current table and not on one kept from
  // setup.
  const table = () => ctx.table<AdminTable>(TABLE);

  // Returns the user, or null once a refusal has been sent. Callers must then return the reply at
  // once, since a second answer would fail.
  const hrOnly = (req: FastifyRequest, reply: FastifyReply): ProfileUser | null => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return null;
    }
    if (!user.isHRAdmin) {
      void refuse(reply, false, 403, 'You do not have permission');
      return null;
    }
    return user;
  };

  app.get(`${nest}/employeeAdmin/rehireList`, async (req, reply) => (hrOnly(req, reply) ? { data: table().rehire, message: '' } : reply));
  app.get(`${nest}/employeeAdmin/withoutSupervisor`, async (req, reply) => (hrOnly(req, reply) ? { data: table().withoutSupervisor, message: '' } : reply));
  app.get(`${nest}/inviteMember/listing`, async (req, reply) => (hrOnly(req, reply) ? { data: table().invited, message: '' } : reply));

  app.get(`${nest}/inviteMember/checkEmpNo`, async (req, reply) => {
    if (!hrOnly(req, reply)) {
      return reply;
    }
    ctx.record('invite-checkEmpNo', req);
    const empNo = text((req.query as Row)['empNo']);
    // A fixed value that makes the check fail with 503, so a client's handling of an unavailable
    // service can be tried.
    if (empNo === 'FAIL-CHECK') {
      return refuse(reply, false, 503, 'The check service is not available');
    }
    return { data: usedEmpNos(ctx).has(empNo), message: '' };
  });

  // ---- career: one's own history, or anyone's for HR
  app.post(`${nest}/career/getEmpHistory`, async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    ctx.record('career-history', req);
    const empId = text(((req.body ?? {}) as Row)['empId']);
    // The own id is compared first, so an employee needs no right to see their own history. A
    // missing empId equals nobody's id and is refused unless the caller is an HR administrator.
    if (empId !== user.empId && !user.isHRAdmin) {
      return refuse(reply, false, 403, 'You do not have permission');
    }
    const rows = table().careerHistory[empId] ?? [];
    const historyNo = text(((req.body ?? {}) as Row)['historyNo']);
    // With a historyNo the answer is still a list, narrowed to the matching entry, and it is empty
    // when none matches.
    return { data: historyNo ? rows.filter((r) => text(r['historyNo']) === historyNo) : rows, message: '' };
  });

  app.post(`${nest}/career/getVal`, async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    ctx.record('career-getVal', req);
    // Stricter than the history route: HR administrators are refused here as well when the id is
    // not their own.
    return text(((req.body ?? {}) as Row)['empId']) === user.empId ? { data: { valid: true }, message: '' } : refuse(reply, false, 403, 'You do not have permission');
  });

  app.get(`${nest}/companySetup/employeeList`, async (req, reply) => {
    if (!hrOnly(req, reply)) {
      return reply;
    }
    const search = text((req.query as Row)['search']).trim().toLowerCase();
    // An empty search returns everyone. Otherwise any part of the full name matches, whatever the
    // case of the letters.
    return { data: table().setupEmployees.filter((e) => !search || text(e['fullName']).toLowerCase().includes(search)), message: '' };
  });

  app.post(`${nest}/companySetup/deleteEmployees`, async (req, reply) => {
    ctx.record('setup-delete', req);
    if (!hrOnly(req, reply)) {
      return reply;
    }
    // A missing body or list becomes an empty one and ends in the same 400 as an empty list.
    const ids = ((req.body as Row | undefined)?.['employeeIds'] ?? []) as Row[];
    if (!Array.isArray(ids) || !ids.length) {
      return refuse(reply, false, 400, 'employeeIds is required');
    }
    // Ids are compared as text, so a numeric id in the body matches the same digits stored as a
    // string. The set also makes a repeated id harmless.
    const gone = new Set(ids.map((i) => text(i?.['empId'])));
    // The count must be taken before the filter. The answer is the difference, so ids that match
    // nobody are not counted: three rows with two matches give 2.
    const before = table().setupEmployees.length;
    table().setupEmployees = table().setupEmployees.filter((e) => !gone.has(text(e['empId'])));
    return { data: { success: true, deleted: before - table().setupEmployees.length }, message: 'Deleted' };
  });

  // ---- ID cards and the employee filter (HR only)
  const lookups = () => ctx.table<LookupTable>(LOOKUPS);
  // Builds the card rows from the user table, not from the setup employees, and renames position
  // to posNameEn. Both the card list and the generator use it, so their names agree.
  const staffRows = () =>
    ctx.table<{ empId: string; userId: string; fullName?: string; empNo?: string; position?: string }[]>('auth/users').map((u) => ({
      empId: u.empId,
      userId: u.userId,
      fullName: u.fullName,
      empNo: u.empNo,
      posNameEn: u.position,
    }));

  app.get(`${nest}/employeeAdmin/idCardEmployees`, async (req, reply) => (hrOnly(req, reply) ? { data: staffRows().slice(0, 8), message: '' } : reply));
  app.get(`${nest}/employeeAdmin/idCardTemplates`, async (req, reply) => (hrOnly(req, reply) ? { data: lookups().idCardTemplates, message: '' } : reply));
  app.get(`${nest}/employeeAdmin/idCardHistory`, async (req, reply) => (hrOnly(req, reply) ? { data: lookups().idCardHistory, message: '' } : reply));
  app.post(`${nest}/employeeAdmin/idCardGenerate`, async (req, reply) => {
    ctx.record('idcard-generate', req);
    if (!hrOnly(req, reply)) {
      return reply;
    }
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    const empIds = Array.isArray(body['empIds']) ? body['empIds'].map(text).filter(Boolean) : [];
    // A card can only be issued from a stored template; an unknown tempid is refused together with
    // an empty employee list.
    const template = lookups().idCardTemplates.find((t) => text(t['tempid']) === text(body['tempid']));
    if (!empIds.length || !template) {
      return refuse(reply, false, 400, 'empIds and a known tempid are required');
    }
    const byId = new Map(staffRows().map((r) => [r.empId, r]));
    // Taken once before the loop, so all cards of a batch carry the same day.
    const day = companyDay(ctx.now());
    for (const id of empIds) {
      // Newest first: each card goes to the front, so for E100 and E111 sent in that order E111
      // ends up on top. An id without a user or a name is listed under the id itself.
      lookups().idCardHistory.unshift({ fullName: byId.get(id)?.fullName ?? id, template: template['name'], createdAt: day });
    }
    // Counts the ids received, so an id sent twice is issued and counted twice.
    return { data: { success: true, issued: empIds.length }, message: 'Saved' };
  });

  app.get(`${nest}/companySetup/filterSource`, async (req, reply) => {
    if (!hrOnly(req, reply)) {
      return reply;
    }
    // Splits the setup employees into two lists, so each is either available or a member and never
    // both. A saved id that is no longer among the setup employees shows up in neither.
    const members = new Set(lookups().filterMembers);
    const all = table().setupEmployees;
    return {
      data: {
        available: all.filter((e) => !members.has(text(e['empId']))),
        members: all.filter((e) => members.has(text(e['empId']))),
        religions: lookups().religions,
        worklocations: lookups().workLocations,
      },
      message: '',
    };
  });

  app.post(`${nest}/companySetup/saveFilterMembers`, async (req, reply) => {
    ctx.record('filter-members', req);
    if (!hrOnly(req, reply)) {
      return reply;
    }
    const ids = ((req.body as Row | undefined)?.['empIds'] ?? null) as unknown;
    // Unlike the delete route, an empty list is allowed here and clears the filter.
    if (!Array.isArray(ids)) {
      return refuse(reply, false, 400, 'empIds is required');
    }
    // Replaces the whole membership; ids left out of the list are no longer members.
    lookups().filterMembers = ids.map(text).filter(Boolean);
    return { data: { success: true }, message: 'Saved' };
  });

  // ---- the company setup pages (HR only)
  app.get(`${nest}/companySetup/setupData`, async (req, reply) => {
    if (!hrOnly(req, reply)) {
      return reply;
    }
    const l = lookups();
    const order = l.teamOrder;
    // Sorts a copy, because sort works in place and would otherwise reorder the stored employees.
    const team = [...table().setupEmployees].sort((a, b) => {
      // Employees missing from the saved order share the last position and, as sort is stable,
      // keep their table order. With the order E142, E140 the positions are 0 and 1, and E141 gets
      // 2 and comes last.
      const at = (e: Row) => (order.includes(text(e['empId'])) ? order.indexOf(text(e['empId'])) : order.length);
      return at(a) - at(b);
    });
    return {
      data: {
        team,
        companies: l.companies,
        worklocations: l.workLocations,
        positions: l.positions.map((p) => ({ positionId: p['posCode'], posNameEn: p['posNameEn'] })),
        grades: l.grades,
        employmentStatuses: l.employmentStatuses,
        groups: l.groups,
        personalColumns: l.personalColumns,
        employmentColumns: l.employmentColumns,
        payrollColumns: l.payrollColumns,
      },
      message: '',
    };
  });

  // Builds a save handler from two functions: check returns a message to refuse with or null to
  // accept, and keep stores the body. Keep runs only after the HR check and check have passed, so
  // it may rely on what check has verified.
  const setupSave = (kind: string, check: (body: Row) => string | null, keep: (body: Row) => void) => async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record(kind, req);
    if (!hrOnly(req, reply)) {
      return reply;
    }
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    const problem = check(body);
    if (problem) {
      return refuse(reply, false, 400, problem);
    }
    keep(body);
    return { data: { success: true }, message: 'Saved' };
  };
  const MASTER_KINDS = ['religion', 'nationality', 'holiday'];
  // Check has established that empIds is a list, so keep can map it without testing again. The new
  // order replaces the old one and takes effect in setupData.
  app.post(
    `${nest}/companySetup/saveTeam`,
    setupSave('setup-team', (b) => (Array.isArray(b['empIds']) ? null : 'empIds is required'), (b) => (lookups().teamOrder = (b['empIds'] as unknown[]).map(text))),
  );
  app.post(
    `${nest}/companySetup/saveMaster`,
    setupSave(
      'setup-master',
      (b) => {
        // A missing record becomes an empty object, so it is refused for its missing name instead
        // of throwing.
        const record = (b['record'] ?? {}) as Row;
        if (!MASTER_KINDS.includes(text(b['kind']))) {
          return 'kind is not known';
        }
        return text(record['name']).trim() ? null : 'name is required';
      },
      (b) => lookups().masters.push(b),
    ),
  );
  // Has no check of its own, so any body from an HR administrator is stored as sent.
  app.post(`${nest}/companySetup/saveAttributes`, setupSave('setup-attributes', () => null, (b) => lookups().attributes.push(b)));
  // Only a spreadsheet with a plain name is kept; its content is not run or opened.
  app.post(
    `${nest}/companySetup/uploadTemplate`,
    setupSave(
      'setup-template',
      (b) => (/^[\w. -]{1,120}\.(xlsx|xls|csv)$/i.test(text(b['fileName'])) && text(b['content']).length <= 3_000_000 ? null : 'A .xlsx, .xls or .csv file of at most 2 MB is required'),
      (b) => lookups().templates.push({ fileName: b['fileName'], size: text(b['content']).length }),
    ),
  );

  app.post(`${nest}/inviteMember/updateProfile`, async (req, reply) => {
    if (!hrOnly(req, reply)) {
      return reply;
    }
    ctx.record('invite-updateProfile', req);
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    const member = table().invited.find((i) => text(i['inviteId']) === text(body['inviteId']));
    if (!member) {
      return refuse(reply, false, 404, 'Invited member not found');
    }
    // Once the account is active or registered the profile is closed to this route. The test comes
    // before any check of the values, so the answer is the same whatever was sent.
    if (member['statusAccount'] === 'active' || member['statusAccount'] === 'registered') {
      return refuse(reply, false, 409, 'The profile cannot be changed, because the user has been activated');
    }
    const empNo = text(body['empNo']).trim();
    if (!EMP_NO.test(empNo)) {
      return refuse(reply, false, 400, 'empNo is not valid');
    }
    // The set of used numbers contains the member's own, so an unchanged number must skip the
    // lookup; without that, saving only a new name would be refused as a duplicate.
    if (empNo !== text(member['empNo']) && usedEmpNos(ctx).has(empNo)) {
      return refuse(reply, false, 409, 'Employee number already used');
    }
    const gender = text(body['gender']);
    // An empty gender is accepted as not stated; any other value must be M or F.
    if (gender && gender !== 'M' && gender !== 'F') {
      return refuse(reply, false, 400, 'gender must be M or F');
    }
    const employmentStatus = text(body['employmentStatus']);
    // The status is optional, but one that is given must exist among the lookups.
    if (employmentStatus && !lookups().employmentStatuses.some((s) => text(s['employmentstatusCode']) === employmentStatus)) {
      return refuse(reply, false, 400, 'Unknown employment status');
    }
    // All checks lie before this point, so a refused request changes nothing. A blank full name
    // keeps the stored one, while a gender or status left out is stored as empty text. The row is
    // changed in place, so the new number counts as used from now on.
    Object.assign(member, { empNo, fullName: text(body['fullName']).trim() || member['fullName'], gender, employmentStatus });
    return { data: { success: true, ...member }, message: 'Saved' };
  });
};

export default routes;

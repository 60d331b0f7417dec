import type { FastifyReply, FastifyRequest } from 'fastify';
import { caller, refuse, type ProfileUser } from './profile';
import type { DemoContext } from '../context';
import type { RouteModule } from '../route-module';

type Row = Record<string, unknown>;

interface AdminTable {
  careerHistory: Record<string, Row[]>;
  setupEmployees: Row[];
  rehire: Row[];
  withoutSupervisor: Row[];
  invited: Row[];
}

const TABLE = 'organization/employee-admin';
const EMP_NO = /^[A-Za-z0-9-]{1,30}$/;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Employee numbers already taken in the demo company: its users' and its invited members'. */
export function usedEmpNos(ctx: DemoContext): Set<string> {
  const users = ctx.table<{ empNo?: string }[]>('auth/users').map((u) => text(u.empNo));
  const invited = ctx.table<AdminTable>(TABLE).invited.map((i) => text(i['empNo']));
  return new Set([...users, ...invited].filter(Boolean));
}

/** The administrators' employee pages; only HR administrators reach them. */
const routes: RouteModule = (app, ctx) => {
  const nest = '/nest';
  const table = () => ctx.table<AdminTable>(TABLE);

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
    if (empId !== user.empId && !user.isHRAdmin) {
      return refuse(reply, false, 403, 'You do not have permission');
    }
    return { data: table().careerHistory[empId] ?? [], message: '' };
  });

  app.post(`${nest}/career/getVal`, async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    ctx.record('career-getVal', req);
    return text(((req.body ?? {}) as Row)['empId']) === user.empId ? { data: { valid: true }, message: '' } : refuse(reply, false, 403, 'You do not have permission');
  });

  app.get(`${nest}/companySetup/employeeList`, async (req, reply) => {
    if (!hrOnly(req, reply)) {
      return reply;
    }
    const search = text((req.query as Row)['search']).trim().toLowerCase();
    return { data: table().setupEmployees.filter((e) => !search || text(e['fullName']).toLowerCase().includes(search)), message: '' };
  });

  app.post(`${nest}/companySetup/deleteEmployees`, async (req, reply) => {
    ctx.record('setup-delete', req);
    if (!hrOnly(req, reply)) {
      return reply;
    }
    const ids = ((req.body as Row | undefined)?.['employeeIds'] ?? []) as Row[];
    if (!Array.isArray(ids) || !ids.length) {
      return refuse(reply, false, 400, 'employeeIds is required');
    }
    const gone = new Set(ids.map((i) => text(i?.['empId'])));
    const before = table().setupEmployees.length;
    table().setupEmployees = table().setupEmployees.filter((e) => !gone.has(text(e['empId'])));
    return { data: { success: true, deleted: before - table().setupEmployees.length }, message: 'Deleted' };
  });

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
    if (member['statusAccount'] === 'active' || member['statusAccount'] === 'registered') {
      return refuse(reply, false, 409, 'The profile cannot be changed, because the user has been activated');
    }
    const empNo = text(body['empNo']).trim();
    if (!EMP_NO.test(empNo)) {
      return refuse(reply, false, 400, 'empNo is not valid');
    }
    if (empNo !== text(member['empNo']) && usedEmpNos(ctx).has(empNo)) {
      return refuse(reply, false, 409, 'Employee number already used');
    }
    Object.assign(member, { empNo, fullName: text(body['fullName']).trim() || member['fullName'] });
    return { data: { success: true, ...member }, message: 'Saved' };
  });
};

export default routes;

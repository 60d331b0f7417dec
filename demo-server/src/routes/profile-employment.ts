import type { FastifyReply, FastifyRequest } from 'fastify';
import { caller, mayRead, refuse, type ProfileUser } from './profile';
import { pageOf } from './profile-lists';
import { snakeCase } from './profile-records';
import type { RouteModule } from '../route-module';

type Row = Record<string, unknown>;

interface Employment {
  experience: Record<string, Row[]>;
  addressTypes: Row[];
  addresses: Record<string, Row[]>;
  district: Record<string, Row[]>;
  subdistrict: Record<string, Row[]>;
  statusowner: Row[];
  statusliving: Row[];
  emergencyDetail: Record<string, Row>;
  companyGroup: Record<string, Row>;
  employmentInfo: Record<string, Row>;
}

const EMPLOYMENT = 'profile/employment';
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const MMDDYYYY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const DDMMYYYY = MMDDYYYY;
const PICKER_DATES = [
  ['fulljoin_date', 'cal_fulljoin_date', 'fulljoinDate'],
  ['prepension_date', 'cal_prepension_date', 'prepensionDate'],
  ['pension_date', 'cal_pension_date', 'pensionDate'],
  ['pay_through_date', 'cal_pay_through_date', 'paythroughDate'],
] as const;
const NEVER_SENT = ['terminate_date', 'terminate_reason', 'terminate_notes', 'resignation'];

/** "MM/DD/YYYY" and "DD/MM/YYYY" of one day must name the same day; "" for both is no date. */
export function datePairProblem(monthFirst: unknown, dayFirst: unknown): string | null {
  const plain = text(monthFirst);
  const cal = text(dayFirst);
  if (!plain && !cal) {
    return null;
  }
  const m = MMDDYYYY.exec(plain);
  const d = DDMMYYYY.exec(cal);
  if (!m || !d || m[1] !== d[2] || m[2] !== d[1] || m[3] !== d[3]) {
    return 'dates must be sent as MM/DD/YYYY and DD/MM/YYYY of the same day';
  }
  return null;
}

/** The ISO day of a "MM/DD/YYYY" text, "" for none. */
function isoOf(monthFirst: unknown): string {
  const m = MMDDYYYY.exec(text(monthFirst));
  return m ? `${m[3]}-${m[1]}-${m[2]}` : '';
}

/** What a company-group save must hold. */
export function companyGroupProblem(body: Row): string | null {
  if (!text(body['emp_id']) || text(body['emp_id']) !== text(body['empid'])) {
    return 'emp_id and empid must name the employee';
  }
  for (const key of NEVER_SENT) {
    if (key in body) {
      return `${key} cannot be changed here`;
    }
  }
  if (text(body['permanent_date']) === 'Not Available') {
    return 'permanent_date must be a date or empty';
  }
  for (const [plain, cal] of PICKER_DATES) {
    const problem = datePairProblem(body[plain], body[cal]);
    if (problem) {
      return problem;
    }
  }
  const rehire = body['eligiblefor_rehire'];
  if (rehire !== 0 && rehire !== 1 && rehire !== '0' && rehire !== '1') {
    return 'eligiblefor_rehire must be 1 or 0';
  }
  return null;
}

/** Experience, addresses, region and status lists, emergency contacts, company group and employment information. */
const routes: RouteModule = (app, ctx) => {
  const nest = '/nest';
  const legacy = '/legacy/api';
  const data = () => ctx.table<Employment>(EMPLOYMENT);

  const reader =
    (isLegacy: boolean, handle: (user: ProfileUser, q: Row, req: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const user = caller(ctx, req, reply, isLegacy);
      if (!user) {
        return reply;
      }
      return handle(user, req.query as Row, req, reply);
    };

  /** A list query of one employee: company, page and limit checked, the reader the employee or HR. */
  const employeeList = (kind: string, isLegacy: boolean, rows: (empId: string) => Row[]) =>
    reader(isLegacy, (user, q, req, reply) => {
      const paging = pageOf(q);
      if (!paging) {
        return refuse(reply, isLegacy, 400, 'page and limit must be whole numbers, limit at most 100');
      }
      if (text(q['companyCode']) !== 'DEMOX' || text(q['companyId']) !== '1') {
        return refuse(reply, isLegacy, 400, 'companyCode and companyId must name the company');
      }
      const empId = text(q['empId']);
      if (!mayRead(user, empId)) {
        return refuse(reply, isLegacy, 403, 'You do not have permission');
      }
      ctx.record(isLegacy ? `legacy-${kind}` : kind, req);
      const page = rows(empId).slice((paging.page - 1) * paging.limit, paging.page * paging.limit);
      return { data: isLegacy ? page.map(snakeCase) : page, message: '' };
    });

  const experience = (empId: string) => data().experience[empId] ?? [];
  const addresses = (empId: string) => data().addresses[empId] ?? [];
  app.get(`${nest}/Jobexps/listing`, employeeList('experience-listing', false, experience));
  app.get(`${legacy}/Jobexps/listing`, employeeList('experience-listing', true, experience));
  app.get(`${nest}/Address/listing`, employeeList('address-listing', false, addresses));
  app.get(`${legacy}/Address/listing`, employeeList('address-listing', true, addresses));

  /** One address by its key; the record itself, no envelope. */
  const viewAddress = (isLegacy: boolean) =>
    reader(isLegacy, (user, q, req, reply) => {
      const empId = text(q['empId']);
      if (!mayRead(user, empId)) {
        return refuse(reply, isLegacy, 403, 'You do not have permission');
      }
      ctx.record(isLegacy ? 'legacy-address-view' : 'address-view', req);
      const found = addresses(empId).find((a) => text(a['addresstypeCode']) === text(q['addresstypeCode']));
      return found ?? refuse(reply, isLegacy, 404, 'Address not found');
    });
  app.get(`${nest}/Address/view`, viewAddress(false));
  app.get(`${legacy}/Address/view`, viewAddress(true));

  app.get(
    `${nest}/rx6s/address/addressType`,
    reader(false, (_user, _q, req) => {
      ctx.record('address-types', req);
      return { data: data().addressTypes, message: '' };
    }),
  );

  // ---- the region and status lists the address and emergency forms add to the shared lookups
  for (const [name, parent] of [
    ['district', 'cityId'],
    ['subdistrict', 'districtId'],
  ] as const) {
    const answer = (q: Row, req: FastifyRequest): Row[] => {
      ctx.record(`lookup-${name}`, req);
      return data()[name][text(q[parent])] ?? [];
    };
    app.get(`${nest}/Lookups/${name}`, reader(false, (_u, q, req) => ({ data: answer(q, req), message: '' })));
    app.get(`${legacy}/Lookups/${name}`, reader(true, (_u, q, req) => answer(q, req)));
  }
  for (const name of ['statusowner', 'statusliving'] as const) {
    app.get(`${nest}/Lookups/${name}`, reader(false, () => ({ data: data()[name], message: '' })));
    app.get(`${legacy}/Lookups/${name}`, reader(true, () => data()[name]));
  }

  // ---- one emergency contact by its key
  const viewEmergency = (isLegacy: boolean) =>
    reader(isLegacy, (user, q, req, reply) => {
      const contact = data().emergencyDetail[text(q['contactId'])];
      if (!contact || text(q['companyCode']) !== 'DEMOX') {
        return refuse(reply, isLegacy, 404, 'Emergency contact not found');
      }
      if (!mayRead(user, text(contact['empId']))) {
        return refuse(reply, isLegacy, 403, 'You do not have permission');
      }
      ctx.record(isLegacy ? 'legacy-emergency-view' : 'emergency-view', req);
      return isLegacy ? snakeCase(contact) : contact;
    });
  app.get(`${nest}/Emergencys/view`, viewEmergency(false));
  app.get(`${legacy}/Emergencys/view`, viewEmergency(true));

  // ---- company group: read by the employee or HR, saved the same way (the token decides)
  app.get(
    `${nest}/rx6s/companygroup/detail`,
    reader(false, (user, q, req, reply) => {
      const empId = text(q['empId']);
      if (!mayRead(user, empId)) {
        return refuse(reply, false, 403, 'You do not have permission');
      }
      ctx.record('companygroup-detail', req);
      return { data: data().companyGroup[empId] ?? null, message: '' };
    }),
  );
  app.post(`${nest}/rx6s/companygroup/save`, async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    const body = (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {}) as Row;
    ctx.record('companygroup-save', req);
    const empId = text(body['emp_id']);
    if (!mayRead(user, empId)) {
      return refuse(reply, false, 403, 'You do not have permission');
    }
    const problem = companyGroupProblem(body);
    if (problem) {
      return { data: { success: false, result: problem }, message: '' };
    }
    const record = (data().companyGroup[empId] ??= {});
    for (const [plain, , field] of PICKER_DATES) {
      record[field] = isoOf(body[plain]);
    }
    record['laborSupplier'] = text(body['labor_supplier']);
    record['eligibleforRehire'] = Number(body['eligiblefor_rehire']);
    return { data: { success: true, result: '' }, message: 'Company group saved' };
  });

  app.get(
    `${nest}/rx6s/employmentInfo/detail`,
    reader(false, (user, q, req, reply) => {
      const empId = text(q['empId']) || user.empId;
      if (!mayRead(user, empId)) {
        return refuse(reply, false, 403, 'You do not have permission');
      }
      ctx.record('employment-info', req);
      const info = data().employmentInfo[empId];
      return info ? { data: info, message: '' } : refuse(reply, false, 404, 'Employment information not found');
    }),
  );
};

export default routes;

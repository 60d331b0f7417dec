import { caller, mayRead, refuse } from './profile';
import type { RouteModule } from '../route-module';

type Row = Record<string, unknown>;

interface ExperienceForm {
  lineOfBusiness: Row[];
  currency: Row[];
  salaryPeriod: Row[];
  resignReason: Row[];
  leavingReason: Row[];
  details: Record<string, Row>;
}

const FORM = 'profile/experience-form';
const EMPLOYMENT = 'profile/employment';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const FIELDS = [
  'companyName',
  'companyAddress',
  'jobPosition',
  'lobCode',
  'startMonth',
  'startYear',
  'endMonth',
  'endYear',
  'firstCurrency',
  'firstSalary',
  'firstPeriod',
  'lastCurrency',
  'lastSalary',
  'lastPeriod',
  'reasonCode',
  'jobDesc',
] as const;
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

const monthOf = (month: string, year: string): number | null => {
  if (!month && !year) {
    return null;
  }
  const m = Number(month);
  const y = Number(year);
  return Number.isInteger(m) && m >= 1 && m <= 12 && /^\d{4}$/.test(year) ? y * 12 + m : NaN;
};

/** What a work-experience save must hold: names, a whole period in order, known codes, plain salaries. */
export function experienceProblem(body: Row, lists: ExperienceForm): string | null {
  for (const key of ['companyName', 'jobPosition', 'startMonth', 'startYear'] as const) {
    if (!text(body[key])) {
      return `${key} is required`;
    }
  }
  const start = monthOf(text(body['startMonth']), text(body['startYear']));
  const end = monthOf(text(body['endMonth']), text(body['endYear']));
  if (Number.isNaN(start) || Number.isNaN(end) || (!text(body['endMonth']) !== !text(body['endYear']))) {
    return 'months must be 1 to 12 with a four-digit year';
  }
  if (start !== null && end !== null && end < start) {
    return 'the end cannot be before the start';
  }
  const known: [string, Row[], string][] = [
    ['lobCode', lists.lineOfBusiness, 'lobCode'],
    ['firstCurrency', lists.currency, 'currencyCode'],
    ['lastCurrency', lists.currency, 'currencyCode'],
    ['firstPeriod', lists.salaryPeriod, 'code'],
    ['lastPeriod', lists.salaryPeriod, 'code'],
    ['reasonCode', lists.resignReason, 'reasonCode'],
  ];
  for (const [key, list, code] of known) {
    const value = text(body[key]);
    if (value && !list.some((row) => text(row[code]) === value)) {
      return `unknown ${key}`;
    }
  }
  for (const key of ['firstSalary', 'lastSalary']) {
    const value = text(body[key]);
    if (value && !/^\d+(\.\d{1,2})?$/.test(value)) {
      return `${key} must be a number`;
    }
  }
  return null;
}

/** The listing's one-line period and salary, as the section shows them. */
export function listingOf(record: Row): Row {
  const side = (m: string, y: string) => (m && y ? `${MONTHS[Number(m) - 1]} ${y}` : '');
  const end = side(text(record['endMonth']), text(record['endYear'])) || 'Present';
  const salary = text(record['lastSalary']);
  return {
    period: `${side(text(record['startMonth']), text(record['startYear']))} - ${end}`,
    lastSalary: salary ? `${text(record['lastCurrency'])} ${salary}`.trim() : '',
  };
}

/** The work-experience form: its pick lists, one entry by key and the save (the employee or HR). */
const routes: RouteModule = (app, ctx) => {
  const nest = '/nest';
  const form = () => ctx.table<ExperienceForm>(FORM);
  const employment = () => ctx.table<{ experience: Record<string, Row[]> }>(EMPLOYMENT);

  for (const name of ['lineOfBusiness', 'currency', 'salaryPeriod', 'resignReason', 'leavingReason'] as const) {
    app.get(`${nest}/Lookups/${name}`, async (req, reply) => (caller(ctx, req, reply, false) ? { data: form()[name], message: '' } : reply));
  }

  app.get(`${nest}/Jobexps/view`, async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    const q = req.query as Row;
    const empId = text(q['empId']);
    if (!mayRead(user, empId)) {
      return refuse(reply, false, 403, 'You do not have permission');
    }
    ctx.record('experience-view', req);
    const code = text(q['jobexpCode']);
    const row = (employment().experience[empId] ?? []).find((r) => text(r['jobexpCode']) === code);
    if (!row) {
      return refuse(reply, false, 404, 'Experience not found');
    }
    return { data: { ...row, ...(form().details[code] ?? {}) }, message: '' };
  });

  app.post(`${nest}/Jobexps/save`, async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    const body = (req.body ?? {}) as Row;
    const empId = text(body['empId']);
    if (!mayRead(user, empId)) {
      return refuse(reply, false, 403, 'You do not have permission');
    }
    const problem = experienceProblem(body, form());
    if (problem) {
      return refuse(reply, false, 400, problem);
    }
    const rows = (employment().experience[empId] ??= []);
    let code = text(body['jobexpCode']);
    const index = rows.findIndex((r) => text(r['jobexpCode']) === code);
    if (code && index < 0) {
      return refuse(reply, false, 404, 'Experience not found');
    }
    ctx.record('experience-save', req);
    if (!code) {
      code = `JX-${Date.now().toString(36).toUpperCase()}`;
    }
    const details: Row = {};
    for (const key of FIELDS) {
      details[key] = text(body[key]);
    }
    form().details[code] = details;
    const row: Row = {
      jobexpCode: code,
      empId,
      companyName: details['companyName'],
      companyAddress: details['companyAddress'],
      jobPosition: details['jobPosition'],
      ...listingOf(details),
    };
    if (index < 0) {
      rows.push(row);
    } else {
      rows[index] = row;
    }
    return { data: { jobexpCode: code }, message: 'Successfully Saved' };
  });
};

export default routes;

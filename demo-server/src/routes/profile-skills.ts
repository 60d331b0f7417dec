/*
 * Serves the skills and interests of employees through the same three routes for each entry of
 * `TWINS`: the types to choose from, the rows of one employee, and a save. A save goes through
 * `caller`, then `twinWriteAllowed`, then `parseGrid`, and only a fully valid grid is written to
 * the table in `ctx`. Listing rows needs `mayRead` alone, saving also the menu flag. Permission
 * failures are 403 refusals, grid problems ordinary answers with SUCCESS false.
 */
import { caller, mayRead, refuse, type ProfileUser } from './profile';
import type { RouteModule } from '../route-module';

type Row = Record<string, unknown>;

interface SkillTables {
  /**
   * Types are keyed by language, the skills and interests below by employee id.
   */
  skillTypes: Record<string, Row[]>;
  interestTypes: Record<string, Row[]>;
  skills: Record<string, Row[]>;
  interests: Record<string, Row[]>;
}

/** The two twin lists: where they are kept and how their payload keys are named. */
interface Twin {
  name: 'Skill' | 'Interest';
  flag: string;
  grid: string;
  /**
   * Part of the payload keys, as in grow_1_EmpSkill_skill_code; `code` and `rate` below name the
   * properties of a stored row.
   */
  column: string;
  code: string;
  rate: string;
  types: keyof SkillTables;
  rows: keyof SkillTables;
}

export const TWINS: readonly Twin[] = [
  { name: 'Skill', flag: 'btn-upd-skill', grid: 'EmpSkill', column: 'skill', code: 'skillCode', rate: 'skillRate', types: 'skillTypes', rows: 'skills' },
  {
    name: 'Interest',
    flag: 'btn-upd-interest',
    grid: 'EmpInterest',
    column: 'interest',
    code: 'interestCode',
    rate: 'interestRate',
    types: 'interestTypes',
    rows: 'interests',
  },
];

const SKILLS = 'profile/skills';
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Reads the flat grid payload back into rows. Answers the rows, or the problem:
 * the numbers in `hdn_grc_*` must be 1..n, each row a known type rated 1 to 5,
 * no type twice and every row for the employee being saved.
 */
export function parseGrid(twin: Twin, body: Row, typeCodes: readonly string[]): { rows: Row[] } | { problem: string } {
  const empId = text(body['empid']);
  if (body[`hdn_gridinput_${twin.grid}`] !== twin.grid) {
    return { problem: 'Unknown grid' };
  }
  const numbers = text(body[`hdn_grc_${twin.grid}`]).split(',');
  // '1,2' passes, '2,3' does not. A missing list becomes one empty string and fails too, so a grid
  // without rows is refused.
  if (!numbers.every((n, i) => n === String(i + 1))) {
    return { problem: 'Rows must be numbered from 1' };
  }
  const rows: Row[] = [];
  const seen = new Set<string>();
  for (const n of numbers) {
    const prefix = `grow_${n}_${twin.grid}_${twin.column}_`;
    const code = text(body[`${prefix}code`]);
    const rate = Number(body[`${prefix}rate`]);
    if (!typeCodes.includes(code)) {
      return { problem: 'Unknown type' };
    }
    // Codes are compared as text, so 1 and '1' count as the same type.
    if (seen.has(code)) {
      return { problem: 'The same type is listed twice' };
    }
    // A missing rate is NaN and a blank one 0; both fail here, as do 6 and 2.5.
    if (!Number.isInteger(rate) || rate < 1 || rate > 5) {
      return { problem: 'Rate Value Cannot Empty' };
    }
    if (text(body[`grow_${n}_${twin.grid}_emp_id`]) !== empId) {
      return { problem: 'A row belongs to another employee' };
    }
    seen.add(code);
    rows.push({ [twin.code]: Number(code), [twin.rate]: rate, empId });
  }
  return { rows };
}

/** A save needs the flag of the caller's own menu and the employee in reach. */
export function twinWriteAllowed(user: ProfileUser & { menu?: Row }, twin: Twin, empId: string): boolean {
  return user.menu?.[twin.flag] === true && mayRead(user, empId);
}

/** The demo company's skills and interests (release-6 profile service). */
const routes: RouteModule = (app, ctx) => {
  const base = '/nest/rx6s/profile';
  const table = () => ctx.table<SkillTables>(SKILLS);
  const typesIn = (twin: Twin, lang: unknown) => {
    const types = table()[twin.types] as Record<string, Row[]>;
    // An unknown or missing language falls back to English, then to an empty list.
    return types[text(lang)] ?? types['en'] ?? [];
  };

  for (const twin of TWINS) {
    app.get(`${base}/type${twin.name}`, async (req, reply) => {
      if (!caller(ctx, req, reply, false)) {
        return reply;
      }
      return typesIn(twin, (req.query as Row)['lang']);
    });

    app.get(`${base}/listing${twin.name}`, async (req, reply) => {
      const user = caller(ctx, req, reply, false);
      if (!user) {
        return reply;
      }
      const empId = text((req.query as Row)['empId']);
      if (!mayRead(user, empId)) {
        return refuse(reply, false, 403, 'You do not have permission');
      }
      return { data: (table()[twin.rows] as Record<string, Row[]>)[empId] ?? [], message: '' };
    });

    app.post(`${base}/save${twin.name}`, async (req, reply) => {
      const user = caller(ctx, req, reply, false);
      if (!user) {
        return reply;
      }
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
      // Recorded before the permission check, so refused saves are recorded too.
      ctx.record(`${twin.name.toLowerCase()}-save`, req);
      const empId = text(body['empid']);
      if (!twinWriteAllowed(user, twin, empId)) {
        return refuse(reply, false, 403, 'You do not have permission');
      }
      // Codes are checked against the English list whatever language the form used, so a code has
      // to be in that list to be saved.
      const parsed = parseGrid(
        twin,
        body,
        typesIn(twin, 'en').map((t) => text(t['code'])),
      );
      if ('problem' in parsed) {
        return { data: { SUCCESS: false, RESULT: parsed.problem }, message: '' };
      }
      // Replaces the employee's whole list; a type left out of the payload is gone afterwards.
      (table()[twin.rows] as Record<string, Row[]>)[empId] = parsed.rows;
      return { data: { SUCCESS: true, RESULT: '' }, message: `${twin.name} saved` };
    });
  }
};

export default routes;

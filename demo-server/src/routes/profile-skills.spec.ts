/*
 * Checks the skill grid twice: first `parseGrid` alone with hand-built payloads, then the routes
 * on a server from `buildServer`. The `grid` helper builds the flat payload that both parts use,
 * so a change of key names has to be made there as well as in the parser. The server is shared by
 * the route tests, and `ctx.reset()` runs before each one because a save changes the stored rows.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { TWINS, parseGrid } from './profile-skills';
import { authAs, buildServer } from '../testing';

const as = (userId: string) => (authAs(userId));
/**
 * Takes the first twin, so the skill entry must stay first in TWINS.
 */
const [SKILL] = TWINS;
const grid = (rows: [unknown, unknown][], over: Record<string, unknown> = {}) => {
  // A single row sends the bare number 1 and two rows send the text '1,2', so both forms the
  // parser accepts are covered.
  const body: Record<string, unknown> = { empid: 'E100', hdn_gridinput_EmpSkill: 'EmpSkill', hdn_grc_EmpSkill: rows.length === 1 ? 1 : rows.map((_, i) => i + 1).join(',') };
  rows.forEach(([code, rate], i) => {
    body[`grow_${i + 1}_EmpSkill_skill_code`] = code;
    body[`grow_${i + 1}_EmpSkill_skill_rate`] = rate;
    body[`grow_${i + 1}_EmpSkill_emp_id`] = 'E100';
  });
  // Overrides come last and can replace a generated key, which is how several of the faulty cases
  // are made.
  return { ...body, ...over };
};

describe('skill grid payload', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['one row numbered 1', grid([[1, 3]]), null],
    ['codes as text', grid([['1', 3], ['2', 5]]), null],
    ['a type twice (number and text)', grid([[1, 3], ['1', 2]]), 'The same type is listed twice'],
    ['rate 0', grid([[1, 0]]), 'Rate Value Cannot Empty'],
    ['rate 6', grid([[1, 6]]), 'Rate Value Cannot Empty'],
    ['unknown code', grid([[99, 3]]), 'Unknown type'],
    ['numbers not from 1', grid([[1, 3], [2, 3]], { hdn_grc_EmpSkill: '2,3' }), 'Rows must be numbered from 1'],
    ['a row of another employee', grid([[1, 3]], { grow_1_EmpSkill_emp_id: 'E101' }), 'A row belongs to another employee'],
    ['wrong grid', grid([[1, 3]], { hdn_gridinput_EmpSkill: 'EmpInterest' }), 'Unknown grid'],
  ])('%s', (_name, body, problem) => {
    // Codes 1 to 3 are the known types here, so 99 is unknown while 2 passes.
    const parsed = parseGrid(SKILL, body, ['1', '2', '3']);
    expect('problem' in parsed ? parsed.problem : null).toBe(problem);
  });
});

describe('demo skill and interest routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  it('answers the types bare, in the asked language, and the rows in data', async () => {
    const types = (await app.inject({ url: '/demo-api/nest/rx6s/profile/typeSkill?lang=id', headers: as('u100') })).json();
    expect(types[2]).toEqual({ code: 3, name: 'Negosiasi' });
    const rows = (await app.inject({ url: '/demo-api/nest/rx6s/profile/listingInterest?empId=E100&lang=en', headers: as('u100') })).json();
    expect(rows.data).toEqual([{ interestCode: 12, interestRate: 3, empId: 'E100' }]);
  });

  it('saves with the menu flag and keeps the rows; refuses without the flag or for another employee', async () => {
    const saved = await app.inject({ method: 'POST', url: '/demo-api/nest/rx6s/profile/saveSkill', headers: as('u100'), payload: grid([[1, 3], ['2', 5]]) });
    expect(saved.json()).toEqual({ data: { SUCCESS: true, RESULT: '' }, message: 'Skill saved' });
    const rows = (await app.inject({ url: '/demo-api/nest/rx6s/profile/listingSkill?empId=E100', headers: as('u100') })).json().data;
    // The code sent as the text '2' is stored as the number 2.
    expect(rows).toEqual([
      { skillCode: 1, skillRate: 3, empId: 'E100' },
      { skillCode: 2, skillRate: 5, empId: 'E100' },
    ]);
    // Both the head and the row name E113, so the payload agrees with itself and the 403 is about
    // reach.
    const other = await app.inject({ method: 'POST', url: '/demo-api/nest/rx6s/profile/saveSkill', headers: as('u100'), payload: grid([[1, 3]], { empid: 'E113', grow_1_EmpSkill_emp_id: 'E113' }) });
    expect(other.statusCode).toBe(403);
    const noFlag = await app.inject({ method: 'POST', url: '/demo-api/nest/rx6s/profile/saveSkill', headers: as('u101'), payload: grid([[1, 3]], { empid: 'E101', grow_1_EmpSkill_emp_id: 'E101' }) });
    expect(noFlag.statusCode).toBe(403);
    // A bad grid from a permitted user is a normal answer with SUCCESS false, unlike the 403 for a
    // save that is not allowed.
    const refused = await app.inject({ method: 'POST', url: '/demo-api/nest/rx6s/profile/saveSkill', headers: as('u100'), payload: grid([[1, 0]]) });
    expect(refused.json().data).toEqual({ SUCCESS: false, RESULT: 'Rate Value Cannot Empty' });
  });
});

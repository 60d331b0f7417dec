/*
 * Tests the checklist payload rules directly and then the routes that use them, through a server
 * built once for the second block. The save case reads the rows, saves one and reads them again,
 * so its calls depend on their order. The refusal cases cover the two separate grounds for a 403.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { checklistPayloadProblem } from './profile-checklist';
import { authAs, buildServer } from '../testing';

const as = (userId: string) => (authAs(userId));
/**
 * By default a valid marked row, completed on the join date itself. Each case overrides just the
 * fields it is about.
 */
const row = (over: Record<string, unknown> = {}) => ({ checklistId: 41, isChanged: 1, completedDate: '2024-02-15', remark: 'done', ...over });

describe('checklist payload', () => {
  // A date equal to the join date passes and one day earlier fails. The unmarked row passes with
  // an empty date and remark because those are required of marked rows only, and 256 characters is
  // one over the limit.
  it.each<[unknown, string | null]>([
    [[row()], null],
    [[row({ isChanged: 0, completedDate: '', remark: '' })], null],
    [[row({ completedDate: '2024-02-14' })], 'Completed Date less than join date'],
    [[row({ remark: '' })], 'A completed row needs its date and remark'],
    [[row({ remark: 'x'.repeat(256) })], 'remark is at most 255 characters'],
    ['rows', 'payload must be a list of rows'],
  ])('%j: %j', (payload, problem) => {
    expect(checklistPayloadProblem(payload, '2024-02-15')).toBe(problem);
  });
});

describe('demo checklist routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  // The save test writes into stored rows of a server shared by the whole block, so state is reset
  // before each test.
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  it('lists types, rows and the join date; saves with the menu flag and keeps the rows', async () => {
    const types = (await app.inject({ url: '/demo-api/nest/rx6s/checklist/type', headers: as('u100') })).json();
    expect(types.data[0]).toEqual({ code: 'ONB', name: 'Onboarding' });
    const rows = (await app.inject({ url: '/demo-api/nest/rx6s/checklist/listing?empId=E100&type=ONB', headers: as('u100') })).json().data;
    expect(rows[0]).toMatchObject({ checklistName: 'Laptop handover', pic: [{ teomemppersonal: { fullName: 'Ivan IT' } }] });
    expect((await app.inject({ url: '/demo-api/nest/rx6s/checklist/joinData?empId=E100', headers: as('u100') })).json().data).toEqual({ joinDate: '2024-02-15' });
    // The route does not read oldData or joinDate from the body; the join date it checks against
    // comes from its own table.
    const body = { empId: 'E100', type: 'ONB', payload: [row()], oldData: rows, joinDate: '2024-02-15' };
    const saved = await app.inject({ method: 'POST', url: '/demo-api/nest/rx6s/checklist/save', headers: as('u100'), payload: body });
    expect(saved.json()).toEqual({ data: { success: true }, message: 'Checklist saved' });
    const after = (await app.inject({ url: '/demo-api/nest/rx6s/checklist/listing?empId=E100&type=ONB', headers: as('u100') })).json().data;
    // The row with checklistId 41 is the first one listed, and the second listing shows the saved
    // values.
    expect(after[0]).toMatchObject({ isChanged: 1, completedDate: '2024-02-15', remark: 'done' });
  });

  // u113 names its own employee and fails on the menu flags, while u100, who can save for E100,
  // fails on reach. The payload is empty, so neither refusal comes from its rows.
  it.each<[string, string, string, number]>([
    ['without the checklist flags', 'u113', 'E113', 403],
    ['for another employee', 'u100', 'E113', 403],
  ])('refuses a save %s', async (_name, user, empId, status) => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/rx6s/checklist/save', headers: as(user), payload: { empId, type: 'ONB', payload: [] } });
    expect(res.statusCode).toBe(status);
  });
});

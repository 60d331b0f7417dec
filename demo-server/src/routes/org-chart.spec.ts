/*
 * Checks the org chart in two layers: chartProblem directly with small card lists, then the routes
 * through a running demo server. The server is built once and its data is reset before each test,
 * because the save test replaces the stored chart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { chartProblem } from './org-chart';
import { authAs, buildServer } from '../testing';

const as = (userId: string) => (authAs(userId));
const HR = as('u110');
const EMPLOYEE = as('u100');

describe('a chart that may be stored', () => {
  // Each row pairs a card list with the first problem reported, or null for a chart that may be
  // stored. The order of checks matters: the row with id 1 twice stops at the duplicate, and the
  // script title is refused before the roots are counted.
  it.each<[unknown, string | null]>([
    [[{ id: '1' }, { id: '2', parent: '1' }], null],
    [[], 'cards must be a list of 1 to 2000 cards'],
    [[{ id: '1' }, { id: '1', parent: '1' }], 'card id 1 is used twice'],
    [[{ id: '1' }, { id: '2' }], 'the chart needs exactly one top card'],
    [[{ id: '1' }, { id: '2', parent: '9' }], 'the supervisor of card 2 is missing'],
    [[{ id: '1', title: '<script>' }], 'title of card 1 is not allowed'],
    [[{ title: 'x' }], 'every card needs an id'],
  ])('%j: %j', (cards, problem) => {
    expect(chartProblem(cards)).toBe(problem);
  });
});

describe('demo org chart', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  // Without the reset, the four cards saved below would still be there for any test that runs
  // later.
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  it('HR reads and saves the chart; anyone else gets 403 and nothing changes', async () => {
    const read = await app.inject({ url: '/demo-api/nest/orgchart/read?empId=E110', headers: HR });
    expect(read.json().data[0]).toMatchObject({ id: '10', title: 'Citra Chief' });
    // Adds one card under card 11 to the cards just read. The expected count of 4 therefore means
    // the seeded chart has three.
    const cards = [...read.json().data, { id: '13', parent: '11', spvPath: '10,11', title: 'New Hire', new: true }];
    // The employee sends the same cards that HR saves next, so the 403 comes from the role and not
    // from the content.
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/orgchart/save', headers: EMPLOYEE, payload: { cards } })).statusCode).toBe(403);
    expect((await app.inject({ url: '/demo-api/nest/orgchart/read', headers: EMPLOYEE })).statusCode).toBe(403);
    const saved = await app.inject({ method: 'POST', url: '/demo-api/nest/orgchart/save', headers: HR, payload: { empId: 'E110', cards } });
    expect(saved.json().data).toEqual({ success: true, cards: 4 });
    // A second read shows that the save reached the table and was not merely acknowledged.
    expect((await app.inject({ url: '/demo-api/nest/orgchart/read', headers: HR })).json().data).toHaveLength(4);
  });

  it('pick lists are served a page of at most 200', async () => {
    const cc = await app.inject({ url: '/demo-api/nest/CostCenters/findCostCenter?page=1&limit=200', headers: EMPLOYEE });
    expect(cc.json().data.map((c: { costcenterCode: string }) => c.costcenterCode)).toEqual(['CC-OPS', 'CC-HR']);
    // A limit of 1 must cut the list to a single row, which shows that the query value is used and
    // not just the default.
    const wl = await app.inject({ url: '/demo-api/nest/Worklocations/findWorkLocation?page=1&limit=1', headers: EMPLOYEE });
    expect(wl.json().data).toHaveLength(1);
  });
});

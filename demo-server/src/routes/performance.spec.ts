/*
 * Sends requests to one demo server as two fixed users and checks what the plan, appraisal,
 * evaluation, monitoring and cascade routes answer. Running the same call for the owner and for
 * somebody else shows where access ends. Recorded requests are read back through the server's test
 * endpoint, which also holds those that were refused. The expected numbers, names and orders come
 * from the demo data, so a change there has to be followed here.
 */
import { describe, expect, it } from 'vitest';
import { authAs, useDemoServer } from '../testing';

const EMPLOYEE = authAs('u100');
const OTHER = authAs('u103');

describe('demo performance routes', () => {
  const demo = useDemoServer();

  it('serves the plan to its owner with weights 10, "20.5" and 30, and records plan actions', async () => {
    const plan = await demo.app.inject({ url: '/demo-api/nest/performance-planning/performancePlanRequest?requestNo=PP-2026-0001', headers: EMPLOYEE });
    // The weights sit two levels down, in the items of each group. Strict equality keeps 10 and
    // '20.5' apart by type, so the route must pass the string on without converting it.
    const weights = plan.json().data.orgUnit.flatMap((c: { listItem: { weight: unknown }[] }) => c.listItem.map((i) => i.weight));
    expect(weights).toEqual([10, '20.5', 30]);
    expect((await demo.app.inject({ url: '/demo-api/nest/performance-planning/performancePlanRequest?requestNo=PP-2026-0001', headers: OTHER })).statusCode).toBe(403);
    const send = (payload: Record<string, unknown>) => demo.app.inject({ method: 'POST', url: '/demo-api/nest/performance-planning/submitPlan', headers: EMPLOYEE, payload });
    // Empty notes stop a revise, while the single space sent further down gets through, because
    // the route compares with '' and does not trim.
    expect((await send({ requestNo: 'PP-2026-0001', action: 'revise', notes: '' })).statusCode).toBe(400);
    expect((await send({ requestNo: 'PP-2026-0001', action: 'launch', notes: '' })).statusCode).toBe(400);
    const ok = await send({ requestNo: 'PP-2026-0001', action: 'revise', notes: ' ' });
    expect(ok.json().message).toBe('Successfully Revise Plan');
    const got = await demo.app.inject({ url: '/demo-api/__test/received?kind=performance-plan-action' });
    // Three entries for one success: the route records an action before it checks it, so both 400
    // answers left a trace.
    expect(got.json().map((r: { body: { action: string; notes: string } }) => [r.body.action, r.body.notes])).toEqual([
      ['revise', ''],
      ['launch', ''],
      ['revise', ' '],
    ]);
  });

  it('a decision on an appraisal waits for the supervisor, and then for the approver whose turn it is', async () => {
    const submit = (headers: Record<string, string>, payload: Record<string, unknown>) =>
      demo.app.inject({ method: 'POST', url: '/demo-api/legacy/api/RXAppraisals/submitAppraisal', headers, payload });
    // Action 1 needs no notes, so this call passes the input checks and stops at the supervisor
    // flag.
    const notYet = await submit(EMPLOYEE, { appraisalNo: 'AP-2026-0002', action: 1, notes: '', requestfor: 'E101' });
    expect(notYet.statusCode).toBe(409);
    expect(notYet.json().message).toBe('Supervisor have not approved the request yet');
    expect((await submit(OTHER, { appraisalNo: 'AP-2026-0001', action: 1, notes: '' })).statusCode).toBe(403);
    // A rejection without notes fails before anything is stored, which leaves the appraisal open
    // for the valid rejection that follows.
    expect((await submit(EMPLOYEE, { appraisalNo: 'AP-2026-0001', action: 0, notes: '' })).statusCode).toBe(400);
    const ok = await submit(EMPLOYEE, { appraisalNo: 'AP-2026-0001', action: 0, notes: 'missing tasks' });
    expect(ok.json()).toEqual({ result: 'Successfully Reject Appraisal AP-2026-0001' });
    const trail = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/request-inbox/listApproval', headers: EMPLOYEE, payload: { reqNo: 'AP-2026-0001' } });
    expect(trail.statusCode).toBe(200);
    // Status 5 is what a decision with action 0 stores. Reading it through the inbox shows that
    // the change is visible outside the appraisal routes.
    expect(trail.json().data.status).toBe(5);
  });

  it('lists evaluation requests per view in both row shapes and filters the monitoring list', async () => {
    const list = (view: string) => demo.app.inject({ url: `/demo-api/nest/performance-evaluation/requestList?view=${view}&page=1&limit=10&search=`, headers: EMPLOYEE });
    // The same user has no requests of their own but three to approve, so the two views must
    // filter on different fields.
    expect((await list('own')).json().data).toEqual([]);
    const approve = (await list('approve')).json().data;
    expect(approve.map((r: { reqNo: string }) => r.reqNo)).toEqual(['PE-2026-0001', 'PE-2026-0002', 'PE-2026-0003']);
    // The second row nests its employee under rel_view_emp alone; the exact key list fails if the
    // route evens out the row shapes.
    expect(Object.keys(approve[1].teomemppersonals)).toEqual(['rel_view_emp']);
    // Empty status and search switch those two filters off, so the period alone narrows the list.
    const mon = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/performance-monitoring/list', headers: EMPLOYEE, payload: { periodCode: 'P2025', status: '', search: '' } });
    expect(mon.json().data.map((r: { formNo: string }) => r.formNo)).toEqual(['F-2025-0009']);
    const cascade = await demo.app.inject({ url: '/demo-api/nest/performance-planning/cascadeList?objCode=OBJ-01', headers: EMPLOYEE });
    expect(cascade.json().data.active.map((e: { empId: string }) => e.empId)).toEqual(['E01', 'E07']);
  });
});

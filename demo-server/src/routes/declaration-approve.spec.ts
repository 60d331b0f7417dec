/*
 * Posts decisions to the declaration approve route of a demo server and compares only the status
 * codes, covering one accepted decision and the refusals for a wrong user, an incomplete decision
 * and an unknown request.
 */
import { describe, expect, it } from 'vitest';
import { authAs, useDemoServer } from '../testing';

describe('declaration decision on the own back end', () => {
  const demo = useDemoServer();
  const approve = (payload: Record<string, unknown>, user: string) =>
    demo.app.inject({ method: 'POST', url: '/demo-api/nest/declaration/approve', headers: authAs(user), payload });

  // Each later row changes one value of the accepted first row, so a failing status points at that
  // value. Action 2 is refused because the route takes 0, 1 or 3.
  it.each([
    [{ requestNo: 'DC6-2026-0001', action: 1, notes: 'ok' }, 'u111', 200],
    [{ requestNo: 'DC6-2026-0001', action: 1, notes: 'ok' }, 'u100', 403],
    [{ requestNo: 'DC6-2026-0001', action: 1, notes: '' }, 'u111', 400],
    [{ requestNo: 'DC6-2026-0001', action: 2, notes: 'ok' }, 'u111', 400],
    [{ requestNo: 'NOPE', action: 1, notes: 'ok' }, 'u111', 404],
  ])('%j by %s answers %i', async (payload, user, status) => {
    expect((await approve(payload, user)).statusCode).toBe(status);
  });
});

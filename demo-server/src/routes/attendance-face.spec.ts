/*
 * Checks who may read and change an attendance base photo, first through the bare predicate and
 * then over HTTP on the demo server. The route tests call as u100, who may handle employee E100,
 * or as u110, who holds HR rights, and they build on seeded photos. The change test walks one
 * request from filing to rejection, so its steps depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { authAs, useDemoServer } from '../testing';
import { mayHandleBasePhoto } from './attendance-face';

const as = (user: string) => (authAs(user));

describe('attendance base photo demo routes', () => {
  const demo = useDemoServer();
  const get = (url: string, user: string) => demo.app.inject({ url: `/demo-api/nest/attendance-face/${url}`, headers: as(user) });
  const post = (url: string, payload: Record<string, unknown>, user: string) => demo.app.inject({ method: 'POST', url: `/demo-api/nest/attendance-face/${url}`, headers: as(user), payload });

  // The string 'true' must not count as HR, and an empty employee id must not match an equally
  // empty one, so both rows expect false.
  it.each([
    [{ userId: 'u1', empId: 'E1' }, 'E1', true],
    [{ userId: 'u1', empId: 'E1' }, 'E2', false],
    [{ userId: 'u1', empId: 'E1', isHRAdmin: true }, 'E2', true],
    [{ userId: 'u1', empId: 'E1', isHRAdmin: 'true' }, 'E2', false],
    [undefined, 'E1', false],
    [{ userId: 'u1', empId: '' }, '', false],
  ])('%j may handle the photo of %s: %s', (me, empId, ok) => expect(mayHandleBasePhoto(me, empId)).toBe(ok));

  it('shows the own base photo, refuses another employee, lets HR see it', async () => {
    expect((await get('getBasePhoto?empId=E100', 'u100')).json().data.id).toBe('BP-100-1');
    expect((await get('getBasePhoto?empId=E110', 'u100')).statusCode).toBe(403);
    expect((await get('getBasePhoto?empId=E100', 'u110')).statusCode).toBe(200);
  });

  it('a change request waits for HR; only HR rejects it', async () => {
    expect((await post('configFaceRecognizeBase', { id: 'AP-100-8', empId: 'E100' }, 'u100')).statusCode).toBe(200);
    const request = (await get('getMyRequest?empId=E100', 'u100')).json().data;
    expect(request.photoId).toBe('AP-100-8');
    expect((await post('processApprove', { id: request.id, empId: 'E100', code: 5 }, 'u100')).statusCode).toBe(403);
    expect((await post('processApprove', { id: request.id, empId: 'E100', code: 5 }, 'u110')).statusCode).toBe(200);
    expect((await get('getMyRequest?empId=E100', 'u100')).json().data).toBeNull();
    // Code 5 removed the request without touching the base table, so the earlier photo id is still
    // there.
    expect((await get('getBasePhoto?empId=E100', 'u100')).json().data.id).toBe('BP-100-1');
  });

  it('refuses a photo that is not in the list', async () => {
    // u100 passes the permission check for E100, so this answer comes from the photo lookup: 404,
    // not 403.
    expect((await post('configFaceRecognizeBase', { id: 'nope', empId: 'E100' }, 'u100')).statusCode).toBe(404);
  });
});

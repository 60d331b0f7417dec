/*
 * Exercises the face-thermal routes from both sides: the mock device, which is asked with a
 * password in the body, and the server routes, which are asked with a user's token. One server is
 * shared by the suite and its context is reset before each test. Several tests send an explicit
 * host header, because the routes build device and photo addresses from it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, bearer, buildServer } from '../testing';

describe('face-thermal demo routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());
  beforeEach(() => ctx.reset());

  // Sends no token unless a test passes headers, since the device answers 400 to a request that
  // has an authorization header.
  const find = (payload: unknown, headers: Record<string, string> = {}) => app.inject({ method: 'POST', url: '/demo-api/thermal-device/lobby/person/findByPage', payload: payload as object, headers });

  it('the mock device answers {success, data.records, msg} and wants its password, never an app token', async () => {
    expect((await find({ pass: '12345678', personId: -1, length: 20000, index: 0 })).json()).toMatchObject({ success: true, data: { records: [{}, {}, {}] } });
    // A wrong password is not an HTTP error here; the device reports it through success and msg.
    expect((await find({ pass: 'nope' })).json()).toMatchObject({ success: false, msg: 'Wrong password' });
    // The password is right in this call, so the added user headers alone cause the 400.
    expect((await find({ pass: '12345678' }, authAs('u100'))).statusCode).toBe(400);
  });

  it('lists devices on the server\'s own origin and answers who is not on a device from a POST body', async () => {
    // The host value must reappear in the device address, which shows that the stored placeholder
    // was replaced.
    const list = (await app.inject({ url: '/demo-api/nest/faceThermal/getDevice', headers: { authorization: bearer('u110'), host: '127.0.0.1:3351' } })).json().data;
    expect(list[0].host).toBe('http://127.0.0.1:3351/demo-api/thermal-device/lobby');
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/faceThermal/getUserNotInDevice', headers: authAs('u110'), payload: { userIds: ['u100'] } });
    expect(res.json().data.some((u: { userId: string }) => u.userId === 'u100')).toBe(false);
  });

  describe('device screens', () => {
    // The administrator's headers include the host, so the photo test can expect a fixed address.
    const hr = { authorization: bearer('u110'), host: '127.0.0.1:3351' };
    const get = (url: string, headers: Record<string, string> = hr) => app.inject({ url: `/demo-api/nest/faceThermal/${url}`, headers });

    // The same three callers try each screen: the administrator gets 200, a signed-in employee
    // 403, and a request without headers 401. A new screen route belongs in this list.
    it.each(['getWorkLocation', 'getDepartment', 'getAllUser', 'getPhotoInServer?userId=k001', 'getPhotoInDevice?userId=k001', 'getDeviceLog?deviceId=KV-45'])(
      '%s: the HR administrator reads it, an employee is refused, nobody signed out gets in',
      async (url) => {
        expect((await get(url)).statusCode).toBe(200);
        expect((await get(url, authAs('u100'))).statusCode).toBe(403);
        expect((await get(url, {})).statusCode).toBe(401);
      },
    );

    it('photos carry the server\'s own address and a broken store fails while the device photos still answer', async () => {
      const server = (await get('getPhotoInServer?userId=k001')).json().data.tgospfaceuserphotos;
      expect(server[0].photo).toBe('http://127.0.0.1:3351/demo-api/thermal-photo/face.svg');
      expect((await get('getPhotoInServer?userId=broken')).statusCode).toBe(500);
      // The server-photo route alone treats the id broken as a failure; the device-photo route
      // looks it up like any other id and finds one row.
      expect((await get('getPhotoInDevice?userId=broken')).json().data).toHaveLength(1);
    });

    // The first case looks for two people and ignores the rest. The other two join the ids and
    // compare with u503, so a single extra row makes them fail.
    it.each([
      ['no filter: users and the guests', {}, (rows: { userId: string }[]) => rows.some((r) => r.userId === 'g001') && rows.some((r) => r.userId === 'u110')],
      ['a work location', { type: 'workLocation', filterId: 'WL-SBY' }, (rows: { userId: string }[]) => rows.map((r) => r.userId).join() === 'u503'],
      ['a department without those on the device', { type: 'department', filterId: 'D-OPS', userIds: ['u502'] }, (rows: { userId: string }[]) => rows.map((r) => r.userId).join() === 'u503'],
    ])('not on the device, %s', async (_l, filter, check) => {
      // The filter is spread last, so the userIds of the third case replace the empty list, while
      // the first two cases keep it.
      const res = await app.inject({ method: 'POST', url: '/demo-api/nest/faceThermal/getUserNotInDevice', headers: hr, payload: { userIds: [], ...filter } });
      expect(check(res.json().data)).toBe(true);
    });

    it('tenants not on the device leave out the ones sent, and an employee is refused', async () => {
      const ask = (authorization: string) => app.inject({ method: 'POST', url: '/demo-api/nest/faceThermal/getTenantNotInDevice', headers: { authorization }, payload: { userIds: ['t001'] } });
      // With t001 sent as already on the device, t002 is the one tenant left.
      expect((await ask(bearer('u110'))).json().data.map((t: { userId: string }) => t.userId)).toEqual(['t002']);
      expect((await ask(bearer('u100'))).statusCode).toBe(403);
    });
  });
});

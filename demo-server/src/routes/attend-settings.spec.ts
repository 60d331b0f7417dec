/*
 * Exercises the shift daily and leave type settings, the overtime detail and uploads, and the
 * decision on a filed correction, all through `app.inject` on one shared server. The context is
 * reset before each test, so a save, an upload or a deletion does not carry over into the next
 * one. Most tests pair an accepted call with refused ones that differ in a single respect, so the
 * status or message shows which check answered.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const as = (user: string) => (authAs(user));
/**
 * A complete new shift that saves as it stands. `over` is spread last, so each case changes only
 * the field it is about. The overtime codes left out count as empty.
 */
const shift = (over: Record<string, unknown> = {}) => ({
  shiftdailycode: 'NEW', shiftdailyname: 'New shift', starttime: '09:00', endtime: '18:00', flexibleshift: 'N',
  graceForLate: '10', productiveHours: '480', graceEai: '30', graceLti: '15', autoovtminutes: '60', overtimecodeSd: '', breaks: [], isNew: true, ...over,
});

/**
 * Builds the form body by hand: the folder and name fields, then a file of `size` bytes. The
 * boundary in the header must match the one in the body, or the parts cannot be told apart.
 */
function multipart(fileName: string, size: number, folder = 'overtime'): { payload: Buffer; headers: Record<string, string> } {
  const b = 'XBOUNDARY';
  const head = `--${b}\r\nContent-Disposition: form-data; name="folder"\r\n\r\n${folder}\r\n--${b}\r\nContent-Disposition: form-data; name="name"\r\n\r\novertimerequest\r\n--${b}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: image/jpeg\r\n\r\n`;
  return { payload: Buffer.concat([Buffer.from(head), Buffer.alloc(size, 1), Buffer.from(`\r\n--${b}--\r\n`)]), headers: { 'content-type': `multipart/form-data; boundary=${b}` } };
}

describe('attendance and leave settings, overtime detail and correction demo routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());
  beforeEach(() => ctx.reset());

  it.each([
    ['u100', 403],
    ['u110', 200],
  ])('leave-setting calls of %s answer %i (the right is checked by the back end)', async (user, status) => {
    // Each settings route checks the right by itself, so all of them are called, and the save
    // after them.
    for (const url of ['getAttendCode', 'getLeaveTypes', 'getEmployees?page=1&limit=20', 'getDepartments']) {
      expect((await app.inject({ url: `/demo-api/nest/leaveSetting/${url}`, headers: as(user) })).statusCode).toBe(status);
    }
    const save = await app.inject({ method: 'POST', url: '/demo-api/nest/leaveSetting/save', headers: as(user), payload: { leavename: 'Study', attendcode: 'AL', eligibility: '3', employees: ['E500'] } });
    expect(save.statusCode).toBe(status);
  });

  it('pages the picker employees and refuses a disabled one in a save', async () => {
    // Page 2 holds the 5 rows left after the first 20, so the table has 25 employees and ceil(25 /
    // 20) gives 2 pages.
    const page2 = (await app.inject({ url: '/demo-api/nest/leaveSetting/getEmployees?page=2&limit=20', headers: as('u110') })).json().data;
    expect(page2.totalPage).toBe(2);
    expect(page2.rows).toHaveLength(5);
    // The picker still lists the disabled employee. The refusal comes only when the id is sent in
    // a save.
    const kevin = (await app.inject({ url: '/demo-api/nest/leaveSetting/getEmployees?search=kevin', headers: as('u110') })).json().data.rows[0];
    const save = await app.inject({ method: 'POST', url: '/demo-api/nest/leaveSetting/save', headers: as('u110'), payload: { leavename: 'Study', attendcode: 'AL', eligibility: '3', employees: [kevin.empId] } });
    expect(save.statusCode).toBe(400);
  });

  // The digit limit is met at 20 and passed at 21. The automatic overtime minutes may not be
  // empty, NOPE is not a listed overtime code, and REG is already taken while the body says
  // `isNew`.
  it.each([
    [{}, 200],
    [{ graceForLate: '1'.repeat(20) }, 200],
    [{ graceForLate: '1'.repeat(21) }, 400],
    [{ autoovtminutes: '' }, 400],
    [{ overtimecodeSd: 'NOPE' }, 400],
    [{ shiftdailycode: 'REG' }, 400],
  ])('a shift daily save of %j answers %i', async (over, status) => {
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/shiftDaily/save', headers: as('u100'), payload: shift(over) })).statusCode).toBe(status);
  });

  it('the overtime detail seeds its attachment, which its requester downloads and another employee cannot', async () => {
    const detail = (await app.inject({ url: '/demo-api/nest/overtime/detail?requestNo=OT-2024-0305', headers: as('u100') })).json().data;
    expect(detail.rows).toHaveLength(2);
    // The file name is read from the detail answer, so the detail has to be fetched before the
    // download.
    expect((await app.inject({ url: `/demo-api/legacy/api/RXStorages/attachment/u100/${detail.uploadFilename}`, headers: as('u100') })).statusCode).toBe(200);
    expect((await app.inject({ url: '/demo-api/nest/overtime/detail?requestNo=OT-2024-0305', headers: as('u113') })).statusCode).toBe(403);
  });

  it('overtime uploads: own generated name only, never over a stored file, and 413 above the cap', async () => {
    // `multipart` runs once for the headers and once for the payload. The two fit together because
    // the boundary is a constant.
    const upload = (name: string, size = 10) => app.inject({ method: 'POST', url: '/demo-api/legacy/api/rx6s/storage/upload', headers: { ...as('u100'), ...multipart(name, size).headers }, payload: multipart(name, size).payload });
    const name = 'DEMO_IMG_20240305_u100_ABCDEFGHIJKL.jpg';
    expect((await upload(name)).json().data.SERVERFILE).toBe(name);
    // The same name from the same user is refused the second time, and the reason comes in
    // `ERRMSG`.
    expect((await upload(name)).json().data.ERRMSG).toBe('A file of that name is already stored');
    // The name carries u103 while u100 is sending.
    expect((await upload('DEMO_IMG_20240305_u103_ABCDEFGHIJKL.jpg')).json().data.ERRMSG).toBe('The stored file name is not allowed');
    // The name is new and the sender's own, so only the size of 3 * 1024 * 1024 = 3,145,728 bytes
    // can cause the refusal.
    expect((await upload('DEMO_IMG_20240305_u100_ZZZZZZZZZZZZ.jpg', 3 * 1024 * 1024)).statusCode).toBe(413);
  });

  it('deletes the requester\'s revised overtime request with a message', async () => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/overtime/delete', headers: as('u100'), payload: { requestNo: 'OT-2024-0305' } });
    expect(res.json().message).toBe('Overtime request OT-2024-0305 has been deleted');
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/overtime/delete', headers: as('u100'), payload: { requestNo: 'OT-2030-001' } })).statusCode).toBe(403);
  });

  it('correction: the feed lookup, the release-6 decision by the approver only, a blank reason counting', async () => {
    const feed = (await app.inject({ url: '/demo-api/nest/correction/feedCorrection?requestNo=ACR-2024-0011', headers: as('u100') })).json().data;
    expect(feed.tcltrequest).toEqual({ status: 4, reqemp: 'E100' });
    const decide = (user: string, notes: string) =>
      app.inject({ method: 'POST', url: '/demo-api/legacy/api/RXAttCorrectionRequestRx6s/procApprove', headers: as(user), payload: { requestNo: 'ACR-2024-0012', action: 0, notes } });
    // A reason is given here, so the 403 comes from the approver check. The empty reason in the
    // next call is caught earlier, before the approver is looked at. Neither call changes the
    // request, so the last one can still reject it, with a single space as its reason.
    expect((await decide('u100', 'wrong day')).statusCode).toBe(403);
    expect((await decide('u111', '')).statusCode).toBe(400);
    expect((await decide('u111', ' ')).json().message).toBe('Successfully Reject Request');
  });
});

/*
 * Exercises the task and activity routes with injected requests, comparing each answer with the
 * seeded demo data. Status saves are sent as hand-built multipart bodies, because that route takes
 * a record and files together; the other routes get JSON or a query string. Several tests also
 * rely on server state, such as the recorded save or the switch that makes one save fail.
 */
import { describe, expect, it } from 'vitest';
import { authAs, useDemoServer } from '../testing';

const AUTH = authAs('u100');

/**
 * Builds the body and the headers together, since the boundary in the content type must be the one
 * that separates the parts. The record goes in as JSON under "data", and each file follows as its
 * own "files" part.
 */
function multipart(data: unknown, files: { name: string; body: string }[] = []) {
  const boundary = 'task-b1';
  // Multipart needs CRLF line ends and a blank line between a part's headers and its content.
  const parts = [`--${boundary}\r\nContent-Disposition: form-data; name="data"\r\n\r\n${JSON.stringify(data)}\r\n`];
  for (const f of files) {
    parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="${f.name}"\r\nContent-Type: application/pdf\r\n\r\n${f.body}\r\n`);
  }
  // The closing delimiter carries two extra dashes, which mark the end of the last part.
  return { payload: parts.join('') + `--${boundary}--\r\n`, headers: { ...AUTH, 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe('demo tasks and activities', () => {
  const demo = useDemoServer();

  // The first two rows are accepted, with and without a date and a file. The others each break one
  // rule: a status sent as text, a date not in the full UTC form, and a file name that starts with
  // dots and holds a slash.
  it.each([
    [{ taskCode: 'TSK-7', status: 2, completionDate: '2024-03-05T10:00:00.000Z', attachments: [] }, [{ name: '1700000000000.pdf', body: 'x' }], 200],
    [{ taskCode: 'TSK-7', status: 1, completionDate: null, attachments: [] }, [], 200],
    [{ taskCode: 'TSK-7', status: '2', completionDate: null, attachments: [] }, [], 400],
    [{ taskCode: 'TSK-7', status: 2, completionDate: '2024-03-05 10:00', attachments: [] }, [], 400],
    [{ taskCode: 'TSK-7', status: 2, completionDate: null, attachments: [] }, [{ name: '../x.pdf', body: 'x' }], 400],
  ])('a status save %j is answered %i and recorded', async (data, files, status) => {
    const res = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/task/saveStatusTask', ...multipart(data, files) });
    expect(res.statusCode).toBe(status);
    // Refused saves are expected here too, because recording comes before validation. Index 0
    // needs the list to be empty when each case starts.
    const got = demo.ctx.receivedOf('task-status')[0].body as { data: unknown; files: { name: string }[] };
    expect(got.data).toEqual(data);
    expect(got.files.map((f) => f.name)).toEqual(files.map((f) => f.name));
  });

  it('a save fails once on request, and needs a sign-in', async () => {
    await demo.app.inject({ method: 'POST', url: '/demo-api/__test/tasks/fail-save' });
    const data = { taskCode: 'TSK-7', status: 1, completionDate: null, attachments: [] };
    // The same record is sent twice: the first save uses up the failure switch and gets 500, so
    // the second one goes through.
    expect((await demo.app.inject({ method: 'POST', url: '/demo-api/nest/task/saveStatusTask', ...multipart(data) })).statusCode).toBe(500);
    expect((await demo.app.inject({ method: 'POST', url: '/demo-api/nest/task/saveStatusTask', ...multipart(data) })).statusCode).toBe(200);
    const anonymous = multipart(data);
    // Only the content type is taken over, because the helper's headers also carry the sign-in.
    expect((await demo.app.inject({ method: 'POST', url: '/demo-api/nest/task/saveStatusTask', payload: anonymous.payload, headers: { 'content-type': anonymous.headers['content-type'] } })).statusCode).toBe(401);
  });

  it('answers the task detail, the two activity types and a personal room', async () => {
    expect((await demo.app.inject({ url: '/demo-api/nest/task/detailTask?ticketId=TSK-7', headers: AUTH })).json().data.title).toBe('Prepare the site visit report');
    const visit = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/newActivity/detail', headers: AUTH, payload: { activityTypeCode: 'VISIT' } });
    expect(visit.json().data.schema.map((f: { type: string }) => f.type)).toEqual(['input', 'dropdown', 'checkbox', 'input']);
    const call = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/newActivity/detail', headers: AUTH, payload: { activityTypeCode: 'CALL' } });
    expect(call.json().data.schema).toHaveLength(1);
    const room = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/chat/createRooms', headers: AUTH, payload: { chatType: 'personal', employeeId: 'E103' } });
    expect(room.json().data).toEqual({ id: 'R-PERS-1' });
  });

  it('checks a new activity against its type: required shown fields only', async () => {
    const post = (fields: unknown[]) =>
      demo.app.inject({ method: 'POST', url: '/demo-api/nest/activity/createActivity', headers: AUTH, payload: { activityTypeCode: 'VISIT', fields, attachments: [] } });
    // Values match the VISIT schema by position: input, dropdown, checkbox, input. The unticked
    // checkbox and the blank last input do not count as missing; in the next request the emptied
    // dropdown does.
    expect((await post([{ value: 'PT Maju' }, { value: 'OPT-1' }, { value: false }, { value: '' }])).statusCode).toBe(200);
    expect((await post([{ value: 'PT Maju' }, { value: '' }, { value: false }, { value: '' }])).statusCode).toBe(400);
  });

  // Each range runs from 17:00 UTC to just before 17:00 the next day, which is one calendar day at
  // UTC+7. The last row asks for page 2 with ten entries a page, so the two ids are the eleventh
  // and twelfth of that day.
  it.each([
    ['E100', '2024-03-03T17:00:00.000Z', '2024-03-04T16:59:59.999Z', 1, ['ACT-1', 'ACT-2']],
    ['E103', '2024-03-03T17:00:00.000Z', '2024-03-04T16:59:59.999Z', 1, ['ACT-4']],
    ['E100', '2026-12-26T17:00:00.000Z', '2026-12-27T16:59:59.999Z', 2, ['ACT-110', 'ACT-111']],
  ])('lists %s activities from %s to %s, page %i', async (empId, startDate, endDate, page, ids) => {
    // The comparison includes the order, which the route sets by start time.
    const res = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/activity/list', headers: AUTH, payload: { page, empId, startDate, endDate } });
    expect(res.json().data.map((a: { activityId: string }) => a.activityId)).toEqual(ids);
  });

  it('refuses a day query whose bounds are not UTC texts', async () => {
    // A bare date has no time or zone, so the route answers 400 and compares nothing.
    const res = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/activity/list', headers: AUTH, payload: { page: 1, empId: 'E100', startDate: '2024-03-04', endDate: '2024-03-04' } });
    expect(res.statusCode).toBe(400);
  });
});

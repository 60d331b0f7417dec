/*
 * Exercises the routes of social-pieces through Fastify's inject, so requests pass through
 * routing, sign-in and body parsing without a network port. One server is built before the first
 * test and closed after the last. What a test sends therefore stays in its state: chat messages,
 * uploaded files and likes are still there for the tests that follow. The tables list accepted
 * input beside refused input, and the longer tests chain requests, feeding a name or id from one
 * answer into the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { authAs, buildServer } from '../testing';

/**
 * Passed as the request headers for user u104. The requests that leave it out are the ones
 * expected to answer 401.
 */
const AUTH = authAs('u104');

describe('demo social pieces', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  // The arrow returns the promise of close, so Vitest waits until the server has shut down.
  afterAll(() => app.close());

  // A refused category is still an ordinary answer with success false, so the test reads the body
  // and not the status. Two spaces trim to an empty name, and 101 characters is one past the limit
  // of 100.
  it.each([
    [{ nameCategory: 'Energetic', descCategory: 'Full of energy' }, true],
    [{ nameCategory: '  ', descCategory: 'x' }, false],
    [{ nameCategory: 'x'.repeat(101) }, false],
  ])('saves the mood category %j: %s', async (payload, success) => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/companyMood/saveCategoryList', headers: AUTH, payload });
    expect(res.json().data.success).toBe(success);
  });

  // The list has 15 rooms at 12 a page: page 1 is full, page 2 holds the remaining 3, and
  // totalPage is 15 / 12 rounded up to 2. The text x becomes NaN and is refused.
  it('pages the chat list: twelve rooms, then three, and refuses a bad page', async () => {
    const first = (await app.inject({ url: '/demo-api/nest/chat/getListChat?page=1', headers: AUTH })).json();
    expect([first.data.length, first.page, first.totalPage]).toEqual([12, 1, 2]);
    expect((await app.inject({ url: '/demo-api/nest/chat/getListChat?page=2', headers: AUTH })).json().data).toHaveLength(3);
    expect((await app.inject({ url: '/demo-api/nest/chat/getListChat?page=x', headers: AUTH })).statusCode).toBe(400);
    expect((await app.inject({ url: '/demo-api/nest/chat/getListChat?page=1' })).statusCode).toBe(401);
  });

  // This relies on no earlier test having written to R-PERS-1, since the first assertion expects
  // the seeded text. The file message sent further down would change that preview if it ran first.
  it("shows each room's newest message in the chat list, the seeded one until another is sent", async () => {
    const login = await app.inject({ method: 'POST', url: '/demo-api/nest/core/auth/login', payload: { ist: 'demo', email: 'employee@demo.brevanta.test', password: 'demo1234' } });
    // The id in the login answer is the value the later requests carry as their authorization
    // header.
    const headers = { authorization: login.json().data.id };
    // A function rather than a value, so the list is fetched afresh on each call and shows what
    // was sent in between. The first three rows are enough: both seeded rooms and one without
    // messages.
    const previews = async () => ((await app.inject({ url: '/demo-api/nest/chat/getListChat?page=1', headers })).json().data as { lastMessage: string }[]).slice(0, 3).map((r) => r.lastMessage);
    expect(await previews()).toEqual(['See you at the town hall', 'Welcome to the project room', 'Thanks!']);
    // The sends are awaited one by one because the newest message is the last one appended. Sent
    // in parallel, the two could arrive in either order.
    for (const message of ['Lunch at noon?', 'Or one o\'clock']) {
      await app.inject({ method: 'POST', url: '/demo-api/nest/chat/sendMessage', headers, payload: { roomId: 'R-PERS-1', message } });
    }
    // The second message wins over the first, and the other two rooms keep their seeded text
    // because sent messages are matched by room id.
    expect(await previews()).toEqual(["Or one o'clock", 'Welcome to the project room', 'Thanks!']);
  });

  // Columns are the search name, the request, the status and the row count. Matching ignores case,
  // so budget finds both "The budget for the outing" and "Budget draft attached". An empty text
  // matches all rows, and skip 1 with limit 1 leaves the second of two users.
  it.each([
    ['getEmployee', { text: 'bayu', limit: 10, skip: 0 }, 200, 1],
    ['getChat', { text: 'budget', type: 1, limit: 10, skip: 0 }, 200, 2],
    ['getPost', { text: '', type: 3, limit: 10, skip: 0 }, 200, 2],
    ['getUserId', { text: '', type: 2, limit: 1, skip: 1 }, 200, 1],
    ['getEmployee', { text: 'x', limit: 0, skip: 0 }, 400, 0],
    ['getEmployee', { text: 'x', limit: 10, skip: -1 }, 400, 0],
  ])('searches %s with %j', async (call, payload, status, count) => {
    const res = await app.inject({ method: 'POST', url: `/demo-api/nest/search/${call}`, headers: AUTH, payload });
    expect(res.statusCode).toBe(status);
    // A refusal carries null as its data, on which a length check would fail, so the count in the
    // 400 rows is not looked at.
    if (status === 200) expect(res.json().data).toHaveLength(count);
  });

  it('serves post pictures by a plain name only, to a signed-in user', async () => {
    expect((await app.inject({ url: '/demo-api/nest/storage/containers/posts/download/team-outing.svg', headers: AUTH })).statusCode).toBe(200);
    // The encoded slash keeps the name a single path segment, so the request reaches the download
    // route and is turned down there by the name pattern.
    expect((await app.inject({ url: '/demo-api/nest/storage/containers/posts/download/..%2Fx.svg', headers: AUTH })).statusCode).toBe(404);
    expect((await app.inject({ url: '/demo-api/nest/storage/containers/posts/download/team-outing.svg' })).statusCode).toBe(401);
  });

  // An empty code stands for a new survey and is accepted, while a code that is filled in must be
  // the known one. The refused rows are a blank name, an end before the start, and an unknown
  // code.
  it.each([
    [{ surveyCode: 'SP-001', surveyNameEn: 'Pulse', startDate: '2026-12-01', endDate: '2026-12-31' }, 200],
    [{ surveyCode: '', surveyNameEn: 'New pulse', startDate: '2027-01-01', endDate: '2027-01-31' }, 200],
    [{ surveyCode: 'SP-001', surveyNameEn: ' ', startDate: '2026-12-01', endDate: '2026-12-31' }, 400],
    [{ surveyCode: 'SP-001', surveyNameEn: 'Pulse', startDate: '2026-12-31', endDate: '2026-12-01' }, 400],
    [{ surveyCode: 'SP-404', surveyNameEn: 'Pulse', startDate: '2026-12-01', endDate: '2026-12-31' }, 400],
  ])('saves the survey %j: %i', async (payload, status) => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/surveyPeriodic/save', headers: AUTH, payload });
    expect(res.statusCode).toBe(status);
  });

  // The delete leaves the survey in place, which is why the answer test below can still use
  // SP-001.
  it('deletes only a known survey', async () => {
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/surveyPeriodic/delete', headers: AUTH, payload: { surveyCode: 'SP-001' } })).json().data.success).toBe(true);
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/surveyPeriodic/delete', headers: AUTH, payload: { surveyCode: 'X' } })).statusCode).toBe(404);
  });

  it('stores a chat-room file in that room and hands it back as a download; a file message names it', async () => {
    const boundary = 'b43';
    // Builds a multipart body by hand. The CRLF line ends, the blank line before the content and
    // the two closing dashes after the last boundary are required by the format.
    const body = (name: string) => Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: image/png\r\n\r\nPNGDATA\r\n--${boundary}--\r\n`);
    // The boundary in the header has to be the one used in the body, or the parts can't be found.
    const headers = { ...AUTH, 'content-type': `multipart/form-data; boundary=${boundary}` };
    const up = await app.inject({ method: 'POST', url: '/demo-api/nest/storage/containers/chat-room-R-PERS-1/upload', payload: body('a.png'), headers });
    // The server puts a prefix and a time before the name, so the later steps must use the name
    // from the answer, not a.png.
    const stored = up.json().result.files.file[0].name as string;
    expect(stored).toMatch(/^CHT_\d+_a\.png$/);
    const down = await app.inject({ url: `/demo-api/nest/storage/containers/chat-room-R-PERS-1/download/${stored}`, headers: AUTH });
    expect([down.statusCode, down.body, down.headers['content-disposition']]).toEqual([200, 'PNGDATA', 'attachment']);
    // The same stored name under another room is not found, because the room id is part of the
    // storage key.
    expect((await app.inject({ url: `/demo-api/nest/storage/containers/chat-room-R-GRP-1/download/${stored}`, headers: AUTH })).statusCode).toBe(404);
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/storage/containers/chat-room-R-NONE/upload', payload: body('a.png'), headers })).statusCode).toBe(400);
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/storage/containers/chat-room-R-PERS-1/upload', payload: body('../a.png'), headers })).statusCode).toBe(400);
    // All three sends have an empty text, so acceptance depends on the file fields alone: a valid
    // stored name together with a known file type.
    const send = (payload: object) => app.inject({ method: 'POST', url: '/demo-api/nest/chat/sendMessage', headers: AUTH, payload });
    expect((await send({ roomId: 'R-PERS-1', message: '', fileName: stored, fileType: 'image' })).json().data.fileName).toBe(stored);
    expect((await send({ roomId: 'R-PERS-1', message: '', fileName: stored, fileType: 'script' })).statusCode).toBe(400);
    expect((await send({ roomId: 'R-PERS-1', message: '', fileName: '../x', fileType: 'image' })).statusCode).toBe(400);
  });

  it('gives newer posts to a refresh and answers the legacy like with success', async () => {
    // The date equals that of post P31, the newest on the profile. The three newer posts come
    // back, newest first.
    const newer = (await app.inject({ url: '/demo-api/nest/social-profile/getPost?type=refresher&date=2026-12-27T10:30:00&empId=E103&limit=4&skip=0', headers: AUTH })).json();
    expect(newer.data.map((p: { id: string }) => p.id)).toEqual(['P36', 'P35', 'P34']);
    // Here the date is exactly that of P36. The comparison is strict, so a post is not newer than
    // itself and the list is empty.
    const none = (await app.inject({ url: '/demo-api/nest/social-profile/getPost?type=refresher&date=2026-12-28T09:30:00&empId=E103&limit=4&skip=0', headers: AUTH })).json();
    expect(none.data).toEqual([]);
    const like = (status: unknown) => app.inject({ method: 'POST', url: '/demo-api/legacy/api/PostServices/setLike', headers: AUTH, payload: { postId: 'P36', status } });
    // The first like changes the state. Repeating the same status changes nothing and answers
    // false, and the string yes is refused because the status must be a boolean.
    expect((await like(true)).json()).toEqual({ success: true });
    expect((await like(true)).json()).toEqual({ success: false });
    expect((await like('yes')).statusCode).toBe(400);
  });

  it('stores a policy upload and names the stored file in JSON text', async () => {
    const boundary = 'b42';
    const payload = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="DEMOX_20260105_u100_ABC.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1.4\r\n--${boundary}--\r\n`);
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/storage/containers/policy-DEMOX/upload', payload, headers: { ...AUTH, 'content-type': `multipart/form-data; boundary=${boundary}` } });
    // The answer is JSON sent as plain text, hence the explicit parse. The size 8 is the byte
    // length of %PDF-1.4, without the line break before the closing boundary.
    expect(JSON.parse(res.body)).toEqual({ files: { file: [{ name: 'DEMOX_20260105_u100_ABC.pdf', size: 8 }] } });
    const bad = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="../x.pdf"\r\n\r\nx\r\n--${boundary}--\r\n`);
    const refused = await app.inject({ method: 'POST', url: '/demo-api/nest/storage/containers/policy-DEMOX/upload', payload: bad, headers: { ...AUTH, 'content-type': `multipart/form-data; boundary=${boundary}` } });
    expect(refused.statusCode).toBe(400);
  });

  // The percent-encoded subject is accepted as it stands, since the route asks only for a subject
  // that is not empty. The file name ../a.pdf fails on its first character.
  it.each([
    ['RXAnnouncements/updateAnnouncement', { announcementCode: 'ANN-001', subjectName: 'Q%26A%3F' }, 200],
    ['RXAnnouncements/updateAnnouncement', { announcementCode: 'ANN-001', subjectName: '' }, 400],
    ['RXAnnouncements/delAnnouncement', { announcementCode: 'ANN-001' }, 200],
    ['RXAnnouncements/delAnnouncement', { announcementCode: 'ANN-404' }, 404],
    ['RXPolicies/updatePolicy', { policyCode: 'POL-001', fileName: 'a.pdf' }, 200],
    ['RXPolicies/updatePolicy', { policyCode: 'POL-001', fileName: '../a.pdf' }, 400],
    ['RXPolicies/delPolicy', { policyCode: 'POL-001' }, 200],
  ])('%s with %j answers %i', async (path, payload, status) => {
    const res = await app.inject({ method: 'POST', url: `/demo-api/legacy/api/${path}`, headers: AUTH, payload });
    expect(res.statusCode).toBe(status);
  });

  it.each([
    [['Yes', 'No', 'Yes'], 200],
    [['Yes', 'No', ''], 400],
    [['Yes', 'Maybe', 'Yes'], 400],
  ])('a survey answered %j answers %i', async (values, status) => {
    // Pairs the values with the question codes by position, so the second table row leaves Q3
    // without an answer.
    const arrAnswers = ['Q1', 'Q2', 'Q3'].map((questionCode, i) => ({ questionCode, value: values[i] }));
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/surveyPeriodic/answer', headers: AUTH, payload: { surveyCode: 'SP-001', arrAnswers } });
    expect(res.statusCode).toBe(status);
  });

  // The profile has four posts, so skip 4 starts just past the end and gives an empty page rather
  // than an error.
  it.each([
    ['limit=2&skip=0', 2],
    ['limit=2&skip=2', 2],
    ['limit=2&skip=4', 0],
  ])('the demo profile pages its posts: %s gives %i', async (q, count) => {
    const res = await app.inject({ url: `/demo-api/nest/social-profile/getPost?empId=E103&${q}`, headers: AUTH });
    expect(res.json().data).toHaveLength(count);
  });
});

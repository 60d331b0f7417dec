/*
 * Registers demo routes for chat, file storage, surveys, the social profile, announcements,
 * policies, search and mood categories. Apart from the test hook, a handler checks the sign-in
 * first, and the checks on the input decide between a fixed answer and a refusal. Three stores
 * change at run time: the chat state behind rooms(), the uploaded files in ROOM_FILES and the
 * legacy likes. The rest is constant, so saving or deleting a survey, announcement or policy
 * alters nothing. A chat file is uploaded first, then named in a sent message, and later
 * downloaded by room and stored name.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../route-module';
import { requireUser } from '../route-module';
import { MAX_UPLOAD_BYTES, parseMultipart } from './pagebuilder-actions';
import { sendStoredFile } from '../upload-safety';
import { own, queryText } from '../lookup';

/**
 * One letter or digit followed by up to 150 more characters, with no slash, so a name can't
 * contain a folder. a.png passes and ../a.png fails on its first dot. A name such as a..png still
 * matches, which is why the upload routes test for two dots separately.
 */
const STORED_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,150}$/;
/**
 * Needs at least one character, so testing a code against this also refuses a missing one, which
 * text() has turned into an empty string.
 */
const CODE = /^[A-Za-z0-9_-]{1,40}$/;
/**
 * Brings untyped request values to a string. The number 5 becomes "5", while null, a missing
 * field, a boolean, an object or an array becomes the empty string, so callers need only one check
 * for absent and wrongly typed input.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * postPicture writes the name into SVG markup without escaping it. This pattern keeps angle
 * brackets, ampersands and quotes out, so loosening it means escaping the label as well.
 */
const PICTURE = /^[a-z][a-z0-9-]{0,40}\.svg$/;
const COLOURS = ['#3b7ddd', '#e0803a', '#2fa36b', '#9b59b6'];

/** A picture of a demo post: a coloured card with the picture's name. */
function postPicture(name: string): string {
  // The length of the name picks the colour, so a picture looks the same on every request.
  // team-outing.svg has 15 characters, and 15 % 4 = 3 selects the fourth colour.
  const colour = COLOURS[name.length % COLOURS.length];
  // team-outing.svg becomes the label "team outing".
  const label = name.replace(/\.svg$/, '').replace(/-/g, ' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600"><rect width="800" height="600" fill="${colour}"/><circle cx="400" cy="250" r="90" fill="#fff" opacity="0.35"/><text x="400" y="450" font-family="sans-serif" font-size="48" fill="#fff" text-anchor="middle">${label}</text></svg>`;
}

/** Files sent in the demo's chat-service rooms, by "<room>/<stored name>" (the newest 50). */
const ROOM_FILES = new Map<string, { data: Buffer; type: string }>();

/** The company mood categories, the pictures of the demo posts, and publishing announcements and policies. */
const routes: RouteModule = async (app, ctx) => {
  // For the routes whose callers expect an error object; the others pass a body with data and
  // message. When the result is falsy the refusal has already been sent, so the handler must
  // return reply and send nothing more.
  const signedIn = (req: FastifyRequest, reply: Parameters<typeof requireUser>[1]) => requireUser(req, reply, { error: { message: 'Authorization required' } });

  // The storage area of policies and announcements: a multipart field "file"; the answer names the stored file.
  await app.register(async (scope) => {
    // Fastify keeps a parser inside the scope that registers it, so the upload routes have to stay
    // in this block to receive the raw buffer. The extra 1 MiB over the file limit leaves room for
    // the boundaries and part headers around the file.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES + 1024 * 1024 }, (_req, body, done) => done(null, body));
    // The older support room's storage.
    scope.post('/nest/storage/containers/chat-Support-:id/upload', async (req, reply) => {
      if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
      // A body of another content type doesn't arrive as a buffer. It gives null here and ends in
      // the 400 below instead of an exception.
      const parts = Buffer.isBuffer(req.body) ? parseMultipart(req.body, req.headers['content-type']) : null;
      // Asking for a file name skips an ordinary form field that happens to be called file.
      const file = parts?.find((p) => p.name === 'file' && p.fileName !== undefined);
      if (!file || !file.fileName || !STORED_NAME.test(file.fileName) || file.fileName.includes('..')) {
        return reply.code(400).send({ error: { message: 'The upload is not valid' } });
      }
      // The time in milliseconds goes in front of the checked name, so uploading the same file
      // again later gives a different stored name.
      const stored = `SUP_${Date.now()}_${file.fileName}`;
      // The record takes the names and the size but not the bytes of the file.
      ctx.record('room-upload', { headers: req.headers as Record<string, unknown>, body: { fileName: file.fileName, stored, size: file.data.length } });
      return { result: { files: { file: [{ name: stored }] } } };
    });
    // The rooms of the chat service keep their files in a storage of their own.
    scope.post('/nest/storage/containers/chat-room-:id/upload', async (req, reply) => {
      if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
      const { id } = req.params as { id: string };
      const parts = Buffer.isBuffer(req.body) ? parseMultipart(req.body, req.headers['content-type']) : null;
      const file = parts?.find((p) => p.name === 'file' && p.fileName !== undefined);
      // The room has to be one of the seeded ones, so an upload can't open a new room.
      // ROOM_MESSAGES is declared further down, which works because the handler runs only after
      // the whole function has set up its constants.
      if (!CODE.test(id) || !own(ROOM_MESSAGES, id) || !file || !file.fileName || !STORED_NAME.test(file.fileName) || file.fileName.includes('..')) {
        return reply.code(400).send({ error: { message: 'The upload is not valid' } });
      }
      const stored = `CHT_${Date.now()}_${file.fileName}`;
      ctx.record('chat-room-upload', { headers: req.headers as Record<string, unknown>, body: { roomId: id, fileName: file.fileName, stored, size: file.data.length } });
      // The room id is part of the key, so a stored name is found only through the room it was
      // uploaded to. A part without a content type is kept as plain binary.
      ROOM_FILES.set(`${id}/${stored}`, { data: file.data, type: file.type ?? 'application/octet-stream' });
      // A Map lists its keys in the order they were added, so the first key is the oldest file. An
      // upload adds at most one entry, so removing one is enough to hold the limit: the 51st file
      // pushes out the first.
      if (ROOM_FILES.size > 50) ROOM_FILES.delete(ROOM_FILES.keys().next().value as string);
      return { result: { files: { file: [{ name: stored }] } } };
    });
    scope.post('/nest/storage/containers/policy-:code/upload', async (req, reply) => {
      if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
      const parts = Buffer.isBuffer(req.body) ? parseMultipart(req.body, req.headers['content-type']) : null;
      const file = parts?.find((p) => p.name === 'file' && p.fileName !== undefined);
      if (!file || !file.fileName || !STORED_NAME.test(file.fileName) || file.fileName.includes('..')) {
        return reply.code(400).send({ error: { message: 'The upload is not valid' } });
      }
      ctx.record('policy-upload', { headers: req.headers as Record<string, unknown>, body: { fileName: file.fileName, size: file.data.length, type: file.type ?? '' } });
      // Unlike the chat uploads, this keeps the uploaded name and puts files at the top level,
      // without a result around it. The JSON goes out as plain text, so the caller has to parse
      // it.
      return reply.type('text/plain').send(JSON.stringify({ files: { file: [{ name: file.fileName, size: file.data.length }] } }));
    });
  });

  app.post('/legacy/api/RXAnnouncements/updateAnnouncement', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const body = (req.body as Record<string, unknown> | null) ?? {};
    // Recorded before the checks, so a refused update appears in the record too.
    ctx.record('announcement-update', req);
    const subject = text(body['subjectName']);
    // The subject is not decoded: Q%26A%3F counts as filled in just as it is.
    if (!CODE.test(text(body['announcementCode'])) || !subject) return reply.code(400).send({ error: { message: 'Please enter the announcement subject' } });
    return { result: 'Successfully Saved' };
  });

  app.post('/legacy/api/RXAnnouncements/delAnnouncement', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('announcement-delete', req);
    const code = text(((req.body as Record<string, unknown> | null) ?? {})['announcementCode']);
    // One announcement is known. It isn't removed, so deleting it a second time succeeds again.
    if (code !== 'ANN-001') return reply.code(404).send({ error: { message: 'The announcement was not found' } });
    return { result: 'Successfully Deleted' };
  });

  app.post('/legacy/api/RXPolicies/updatePolicy', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('policy-update', req);
    const body = (req.body as Record<string, unknown> | null) ?? {};
    // The file name follows the pattern for stored names, so an empty name or one with a slash is
    // refused.
    if (!CODE.test(text(body['policyCode'])) || !STORED_NAME.test(text(body['fileName']))) return reply.code(400).send({ error: { message: 'The policy is not valid' } });
    return { result: 'Successfully Saved' };
  });

  app.post('/legacy/api/RXPolicies/delPolicy', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('policy-delete', req);
    const code = text(((req.body as Record<string, unknown> | null) ?? {})['policyCode']);
    // Only the form of the code is checked, so a well-formed code gets the success answer whether
    // or not such a policy exists. The announcement route above answers 404 instead.
    if (!CODE.test(code)) return reply.code(400).send({ error: { message: 'The policy is not valid' } });
    return { result: 'Successfully Deleted' };
  });

  // The one survey that the detail, answer, save and delete routes compare codes with. None of
  // them changes it. The answer route takes its required questions from these pages but has Yes
  // and No written into its check, so a question with other options needs a change there too.
  const SURVEY = {
    surveyCode: 'SP-001',
    surveyNameEn: 'Monthly wellbeing check',
    startDate: '2026-12-01',
    endDate: '2026-12-31',
    attachment: 'wellbeing-guide.pdf',
    pages: [
      {
        page: 1,
        form: [
          { questionCode: 'Q1', question: 'Did you feel well supported by your team this month?', options: [{ value: 'Yes' }, { value: 'No' }] },
          { questionCode: 'Q2', question: 'Were your working hours manageable?', options: [{ value: 'Yes' }, { value: 'No' }] },
        ],
      },
      { page: 2, form: [{ questionCode: 'Q3', question: 'Would you recommend the company to a friend?', options: [{ value: 'Yes' }, { value: 'No' }] }] },
    ],
  };

  app.get('/nest/surveyPeriodic/detail', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    const code = text((req.query as Record<string, unknown>)['surveyCode']);
    if (code !== SURVEY.surveyCode) return reply.code(404).send({ data: null, message: 'Survey not found' });
    return { data: SURVEY, message: '' };
  });

  app.post('/nest/surveyPeriodic/answer', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    const body = (req.body as Record<string, unknown> | null) ?? {};
    ctx.record('survey-answer', req);
    // Anything but an array counts as no answers, which then fails as incomplete.
    const answers = Array.isArray(body['arrAnswers']) ? (body['arrAnswers'] as Record<string, unknown>[]) : [];
    // Flattens the pages into Q1, Q2, Q3, so a question added to a page becomes required without
    // further changes.
    const codes = SURVEY.pages.flatMap((p) => p.form.map((q) => q.questionCode));
    // A question needs at least one entry with Yes or No; entries for unknown codes are ignored.
    // The test of a itself guards against null in the array. Yes, No and an empty text leave Q3
    // open, so the whole set is refused.
    const complete = codes.every((c) => answers.some((a) => a && a['questionCode'] === c && ['Yes', 'No'].includes(text(a['value']))));
    if (body['surveyCode'] !== SURVEY.surveyCode || !complete) return reply.code(400).send({ data: null, message: 'Please answer all question' });
    return { data: { success: true }, message: 'Thank you for your answers' };
  });

  // The fixed width and leading zeros let the save route compare two dates as strings.
  const DAY = /^\d{4}-\d{2}-\d{2}$/;
  app.post('/nest/surveyPeriodic/save', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    const body = (req.body as Record<string, unknown> | null) ?? {};
    ctx.record('survey-save', req);
    const code = text(body['surveyCode']);
    const name = text(body['surveyNameEn']).trim();
    const start = text(body['startDate']);
    const end = text(body['endDate']);
    // An empty code means a new survey and passes; a code that is given must be the known one. The
    // name is measured after trimming. Start and end may be the same day, since only a later start
    // is refused.
    if ((code && code !== SURVEY.surveyCode) || !name || name.length > 200 || !DAY.test(start) || !DAY.test(end) || start > end) {
      return reply.code(400).send({ data: null, message: 'The survey is not valid' });
    }
    // A new survey is answered with SP-002. Nothing is stored, so the detail route doesn't find
    // that code afterwards.
    return { data: { success: true, surveyCode: code || 'SP-002' }, message: 'Successfully Saved' };
  });

  app.post('/nest/surveyPeriodic/delete', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    const body = (req.body as Record<string, unknown> | null) ?? {};
    ctx.record('survey-delete', req);
    if (text(body['surveyCode']) !== SURVEY.surveyCode) return reply.code(404).send({ data: null, message: 'Survey not found' });
    return { data: { success: true }, message: 'Successfully Deleted' };
  });

  // The social profile of the demo team lead: two pages of two posts, then an empty page.
  const PROFILE_POSTS = [
    { id: 'P31', isLike: 0, totalLike: 4, createdDate: '2026-12-27T10:30:00', type: 'PST', userId: 'u103', picture: '', content: 'Hello team, the year-end party is on Friday at 17:00.' },
    { id: 'P11', isLike: 0, totalLike: 2, createdDate: '2026-12-27T08:10:00', type: 'PST', userId: 'u103', picture: 'team-outing.svg', content: 'Our team outing, see https://example.com/outing' },
    { id: 'P32', isLike: 1, totalLike: 7, createdDate: '2026-12-26T15:45:00', type: 'PST', userId: 'u103', picture: '', content: '<img src=x onerror=alert(1)> https://example.com' },
    { id: 'P33', isLike: 0, totalLike: 12, createdDate: '2026-12-26T07:00:00', type: 'YTBNOCOOKIE', userId: 'u103', picture: 'dQw4w9WgXcQ', content: 'Town hall recording' },
  ];
  // Kept apart from the profile's pages and given out only to a refresh. All three are later than
  // P31, the newest post of those pages, and they are listed newest first because the filter keeps
  // this order.
  const NEWER_POSTS = [
    { id: 'P36', isLike: 0, totalLike: 0, createdDate: '2026-12-28T09:30:00', type: 'PST', userId: 'u103', picture: '', content: 'New: the parking area is open again.' },
    { id: 'P35', isLike: 0, totalLike: 1, createdDate: '2026-12-28T09:00:00', type: 'PST', userId: 'u103', picture: '', content: 'New: lunch menu for next week.' },
    { id: 'P34', isLike: 0, totalLike: 3, createdDate: '2026-12-28T08:00:00', type: 'PST', userId: 'u103', picture: '', content: 'New: welcome our two new colleagues!' },
  ];
  // The signed-in employee's own posts (the feed's entry 31 is theirs, so it can be archived).
  const OWN_POSTS = [{ id: 'P31', feedId: 31, isLike: 0, totalLike: 4, createdDate: '2026-12-27T10:30:00', type: 'PST', userId: 'u100', picture: '', content: 'Hello team, the year-end party is on Friday at 17:00.' }];
  app.get('/nest/social-profile/getPost', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    ctx.record('profile-posts', req);
    const q = (req.query as Record<string, unknown>) ?? {};
    // A missing value becomes NaN and fails the integer test. That makes limit and skip required
    // for a refresh as well, although that branch doesn't use them.
    const limit = Number(q['limit']);
    const skip = Number(q['skip']);
    if (!Number.isInteger(limit) || limit < 1 || limit > 50 || !Number.isInteger(skip) || skip < 0) {
      return reply.code(400).send({ data: null, message: 'limit and skip are required' });
    }
    const empId = text(q['empId']);
    if (text(q['type']) === 'refresher') {
      // newer than the newest post the page holds
      const since = text(q['date']);
      // The times share one format, so comparing the strings compares the times. The test is
      // strict, so the post whose date was sent isn't returned again. An empty date lets all three
      // through.
      return { data: empId === 'E103' ? NEWER_POSTS.filter((p) => p.createdDate > since) : [], message: '' };
    }
    // An employee without posts here gets an empty list and not a 404.
    const posts = empId === 'E103' ? PROFILE_POSTS : empId === 'E100' ? OWN_POSTS : [];
    // With four posts, skip 2 and limit 2 give the last two. A skip past the end gives an empty
    // page, which tells the caller to stop.
    return { data: posts.slice(skip, skip + limit), message: '' };
  });

  // The legacy like of the social-media profile: {postId, status} -> {success}.
  const legacyLikes = new Map<string, boolean>();
  app.post('/legacy/api/PostServices/setLike', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('legacy-like', req);
    const body = (req.body as Record<string, unknown> | null) ?? {};
    const postId = text(body['postId']);
    // The status must be a real boolean: the text "true" is refused, and so is a missing field.
    if (typeof body['status'] !== 'boolean' || !CODE.test(postId)) return reply.code(400).send({ error: { message: 'postId and status are required' } });
    // Success means that the stored status changed. An unknown post has no status yet, so its
    // first request succeeds even with false. The key is the post id alone, so the status is
    // shared by all users.
    if (legacyLikes.get(postId) === body['status']) return { success: false };
    legacyLikes.set(postId, body['status']);
    return { success: true };
  });

  app.get('/nest/social-profile/getFollowing', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    ctx.record('profile-following', req);
    // The total is a fixed figure and isn't counted from the list, which stays empty.
    return { data: [], totalFollowing: 12, message: '' };
  });

  app.get('/nest/social-profile/getFollower', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    ctx.record('profile-follower', req);
    return { data: [], totalFollower: 34, statusFollow: 'Follow', message: '' };
  });

  app.get('/nest/social-profile/achievementInProfile', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    return { total: 2, data: [{ tgospgmfmbadge: { name: 'Early Bird' } }, { tgospgmfmbadge: { name: 'Task Finisher' } }], message: '' };
  });

  // Chat rooms: a personal room of six messages over two days in two pages, and a group room with members.
  const ROOM_MESSAGES: Record<string, Record<string, unknown>[]> = {
    'R-PERS-1': [
      { id: 'd', message: 'd', userId: 'u103', createdAt: '2026-12-26T09:00:00' },
      { id: 'e', message: 'e', userId: 'u100', createdAt: '2026-12-26T09:05:00' },
      { id: 'f', message: 'f', userId: 'u103', createdAt: '2026-12-26T09:10:00' },
      { id: 'a', message: 'a', userId: 'u100', createdAt: '2026-12-27T08:00:00' },
      { id: 'b', message: 'b', userId: 'u103', createdAt: '2026-12-27T08:01:00' },
      { id: 'c', message: 'c', userId: 'u100', createdAt: '2026-12-27T08:02:00' },
    ],
    'R-GRP-1': [{ id: 'g1', message: 'Welcome to the project room', userId: 'u103', createdAt: '2026-12-27T07:30:00' }],
  };
  // The six seeded messages fill two pages, first c, b, a and then f, e, d. A seventh message
  // makes it three pages.
  const PAGE_SIZE = 3;
  // Callers write straight into the returned object, so a photo or message lasts only as long as
  // the table hands back the same object. Both chat services append to the one sent list. Their
  // entries stay apart because one kind carries roomId and the other room, and the readers filter
  // on those fields.
  const rooms = () =>
    ctx.table<Record<string, unknown>>('social/chat-rooms-state') as { photo?: string; sent?: Record<string, unknown>[] };
  app.post('/__test/chat-room-photo', async (req) => {
    // Without a photo in the request the group gets group-b.svg, which differs from the
    // group-a.svg shown before any change, so the change is visible either way.
    rooms().photo = text(((req.body as Record<string, unknown> | null) ?? {})['photo']) || 'group-b.svg';
    return { ok: true };
  });
  app.get('/nest/chat/getAllMessage', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    ctx.record('chat-messages', req);
    const q = (req.query as Record<string, unknown>) ?? {};
    const roomId = queryText(q, 'roomId');
    // Seeded messages come first and sent ones after them in the order they arrived. The reversal
    // below depends on this, as nothing sorts by time.
    const all = [...(own(ROOM_MESSAGES, roomId) ?? []), ...(rooms().sent ?? []).filter((m) => m['roomId'] === roomId)];
    if (!own(ROOM_MESSAGES, roomId)) return reply.code(404).send({ data: null, message: 'Room not found' });
    // A missing page means the first one here, whereas the chat list refuses a request without a
    // page.
    const page = q['page'] === undefined ? 1 : Number(q['page']);
    if (!Number.isInteger(page) || page < 1) return reply.code(400).send({ data: null, message: 'page is not valid' });
    const newestFirst = [...all].reverse();
    // At least one page is reported even for a room without messages. A page beyond the last gives
    // empty data, not an error.
    const totalPage = Math.max(1, Math.ceil(newestFirst.length / PAGE_SIZE));
    return { data: newestFirst.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), page, totalPage, message: '' };
  });
  app.get('/nest/chat/getDetailGroup', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    ctx.record('chat-group-detail', req);
    if (text((req.query as Record<string, unknown>)['roomId']) !== 'R-GRP-1') return reply.code(404).send({ data: null, message: 'Room not found' });
    // Shows the photo set through the test hook, or the seeded one until then.
    return { data: { id: 'R-GRP-1', name: 'Project Nusantara', photo: rooms().photo ?? 'group-a.svg' }, message: '' };
  });
  app.get('/nest/chat/getMembers', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    return {
      data: [
        { userId: 'u100', name: 'Dina Demo', position: 'Staff' },
        { userId: 'u103', name: 'Arif Approver', position: 'Team Lead' },
        { userId: 'u110', name: 'Hana Hartono', position: 'HR Administrator' },
      ],
      message: '',
    };
  });
  app.post('/nest/chat/sendMessage', async (req, reply) => {
    // The result is also the sender's user id, so the sender comes from the sign-in and not from
    // the request body.
    const user = requireUser(req, reply, { data: null, message: 'Access token invalid' });
    if (!user) return reply;
    const body = (req.body as Record<string, unknown> | null) ?? {};
    ctx.record('chat-send', req);
    const message = text(body['message']).trim();
    const fileName = text(body['fileName']);
    const fileType = text(body['fileType']);
    const originalName = text(body['originalName']).slice(0, 150);
    // A file counts only with a valid stored name and one of the three known types. Whether the
    // file was really uploaded is not looked up.
    const withFile = fileName !== '' && STORED_NAME.test(fileName) && ['image', 'video', 'document'].includes(fileType);
    // Text or a file is enough, but a file name that fails its check refuses the message even when
    // there is text. The length limit applies after trimming.
    if (!own(ROOM_MESSAGES, text(body['roomId'])) || (!message && !withFile) || (fileName && !withFile) || message.length > 2000) return reply.code(400).send({ data: null, message: 'The message is not valid' });
    // The creation time follows ctx.now(), while the id takes the system clock. The file fields
    // are left out altogether for a plain text message.
    const sent = { id: `m${Date.now()}`, roomId: text(body['roomId']), message, userId: user, createdAt: new Date(ctx.now()).toISOString(), ...(withFile ? { fileName, fileType, originalName } : {}) };
    // The list doesn't exist until the first message, so it is created here. Appending at the end
    // is what lets the readers treat the last entry as the newest.
    (rooms().sent ??= []).push(sent);
    return { data: sent, message: '' };
  });

  const SUPPORT_ROOM: Record<string, unknown>[] = [
    { sender: 'system', bySystem: true, message: 'HR Support joined the room', createddate: '2026-12-27T08:00:00' },
    { sender: 'u110', message: 'Hello, how can we help?', createddate: '2026-12-27T08:01:00', rel_personal_room_detail: { userId: 'u110', photo: '' } },
  ];
  app.get('/nest/room-chat/getRoomchat', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    const q = (req.query as Record<string, unknown>) ?? {};
    if (text(q['type']) !== 'Support' || text(q['id']) !== 'SUP-1') return reply.code(404).send({ data: null, message: 'Room not found' });
    // The support messages are picked from the shared list by their room field, which the chat
    // service's messages don't have.
    return { data: [...SUPPORT_ROOM, ...((rooms().sent ?? []).filter((m) => m['room'] === 'SUP-1'))], message: '' };
  });
  app.post('/nest/room-chat/sendMessage', async (req, reply) => {
    const user = requireUser(req, reply, { data: null, message: 'Access token invalid' });
    if (!user) return reply;
    const body = (req.body as Record<string, unknown> | null) ?? {};
    ctx.record('room-send', req);
    const message = text(body['message']);
    const fileName = text(body['fileName']);
    // A message of spaces alone needs a file beside it. A file name must match the stored-name
    // pattern, but the type is passed on without a check, unlike in the chat service.
    if (text(body['id']) !== 'SUP-1' || (!message.trim() && !fileName) || (fileName && !STORED_NAME.test(fileName))) {
      return reply.code(400).send({ data: null, message: 'The message is not valid' });
    }
    // The entry is filed under room instead of roomId, so it stays out of the message pages and
    // previews of the chat service.
    const sent = { room: 'SUP-1', sender: user, message, fileName, fileType: text(body['fileType']), createddate: new Date(ctx.now()).toISOString() };
    (rooms().sent ??= []).push(sent);
    return { data: sent, message: '' };
  });

  // The chat list (two pages), the conversations and the searches of the search results page.
  const LIST_NAMES = ['Arif Approver', 'Project Nusantara', 'Bayu Saputra', 'Citra Lestari', 'Dewi Anggraini', 'Eko Prasetyo', 'Fajar Nugroho', 'Gita Permata', 'Hana Hartono', 'Indra Wijaya', 'Joko Santoso', 'Kartika Sari', 'Lina Marlina', 'Made Wirawan', 'Nadia Putri'];
  // The first two rows get the ids of the seeded rooms, so messages sent there reach their
  // previews. The others are numbered by position: Bayu Saputra at index 2 has room R-LIST-2, user
  // u202 and employee E202.
  const CHAT_LIST = LIST_NAMES.map((name, i) => ({
    roomId: i === 0 ? 'R-PERS-1' : i === 1 ? 'R-GRP-1' : `R-LIST-${i}`,
    chatType: i === 1 ? 'group' : 'personal',
    userId: i === 1 ? '' : `u${200 + i}`,
    empId: i === 1 ? '' : `E${200 + i}`,
    name,
    lastMessage: i === 0 ? 'See you at the town hall' : i === 1 ? 'Welcome to the project room' : 'Thanks!',
  }));
  // Fifteen rooms give two pages of 12 and 3.
  const LIST_PAGE = 12;
  app.get('/nest/chat/getListChat', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    ctx.record('chat-list', req);
    const page = Number((req.query as Record<string, unknown>)['page']);
    if (!Number.isInteger(page) || page < 1) return reply.code(400).send({ data: null, message: 'page is not valid' });
    const totalPage = Math.ceil(CHAT_LIST.length / LIST_PAGE);
    // Each room shows its newest message: one sent since the seed takes the seeded one's place.
    const sent = rooms().sent ?? [];
    const rows = CHAT_LIST.slice((page - 1) * LIST_PAGE, page * LIST_PAGE).map((row) => {
      // Messages are appended as they arrive, so the last match is the newest. A room without sent
      // messages gives undefined and keeps its seeded row.
      const last = sent.filter((m) => m['roomId'] === row.roomId).at(-1);
      // A message with only a file has an empty text, so the preview falls back to the original
      // file name and then to the stored one. The row is copied, which leaves the seeded list
      // unchanged.
      return last ? { ...row, lastMessage: text(last['message']) || text(last['originalName']) || text(last['fileName']) } : row;
    });
    return { data: rows, page, totalPage, message: '' };
  });
  app.get('/nest/chat/getConversation', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    return {
      data: [
        { roomId: 'R-PERS-1', name: 'Arif Approver', detail: { message: 'Meeting moved to 10' } },
        { roomId: 'R-GRP-1', name: 'Project Nusantara', detail: { message: 'Please review the deck' } },
      ],
      message: '',
    };
  });
  // The keys double as the last part of the route paths, so adding a key adds a search.
  const SEARCH_ROWS: Record<string, Record<string, unknown>[]> = {
    getEmployee: LIST_NAMES.filter((_, i) => i !== 1).map((fullName, i) => ({ userId: `u${300 + i}`, empId: `E${300 + i}`, fullName, photo: '' })),
    getChat: [
      { name: 'Arif Approver', detail: { message: 'The budget for the outing is approved' }, date: '2026-12-27' },
      { name: 'Project Nusantara', detail: { message: 'team-photo.png', fileType: 'image' }, date: '2026-12-26' },
      { name: 'Bayu Saputra', detail: { message: 'Budget draft attached' }, date: '2026-12-20' },
    ],
    getUserId: [
      { userId: 'u310', fullName: 'Budi Gunawan', date: '2026-12-21' },
      { userId: 'u311', fullName: 'Sinta Maharani', date: '2026-12-22' },
    ],
    getPost: [
      { fullName: 'Hana Hartono', content: 'Town hall budget questions are welcome', date: '2026-12-24' },
      { fullName: 'Eko Prasetyo', content: 'Our new office plants arrived', date: '2026-12-23' },
    ],
  };
  // The constant call is new in each round of the loop, so a handler keeps the name it was
  // registered for.
  for (const call of Object.keys(SEARCH_ROWS)) {
    app.post(`/nest/search/${call}`, async (req, reply) => {
      if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
      ctx.record('chat-search', req);
      const body = (req.body as Record<string, unknown> | null) ?? {};
      const limit = Number(body['limit']);
      const skip = Number(body['skip']);
      // Number turns a missing field into NaN, which fails the integer test. A limit of 0 and a
      // skip of -1 are refused as well.
      if (!Number.isInteger(limit) || limit < 1 || limit > 50 || !Number.isInteger(skip) || skip < 0) {
        return reply.code(400).send({ data: null, message: 'limit or skip is not valid' });
      }
      const needle = text(body['text']).toLowerCase();
      // The text is looked for in the whole row written as JSON, so it can match a date, an id or
      // even a property name as well as the visible words. An empty text keeps all rows.
      const rows = (own(SEARCH_ROWS, call) ?? []).filter((row) => !needle || JSON.stringify(row).toLowerCase().includes(needle));
      // Paging comes after the filter, so skip counts matching rows.
      return { data: rows.slice(skip, skip + limit), message: '' };
    });
  }

  app.post('/nest/companyMood/saveCategoryList', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    const body = (req.body as Record<string, unknown> | null) ?? {};
    // Numbers are not accepted here, unlike in text(): a value that isn't a string counts as no
    // name.
    const name = typeof body['nameCategory'] === 'string' ? body['nameCategory'].trim() : '';
    const desc = typeof body['descCategory'] === 'string' ? body['descCategory'] : '';
    ctx.record('company-mood', req);
    // The refusal is returned with the normal status, so the caller has to read success. The name
    // is measured after trimming, the description as sent.
    if (!name || name.length > 100 || desc.length > 500) {
      return { data: { success: false }, message: 'Please enter a category name of up to 100 characters' };
    }
    return { data: { success: true }, message: 'Category saved' };
  });

  app.get('/nest/storage/containers/chat-room-:id/download/:file', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    const { id, file } = req.params as { id: string; file: string };
    // An exact lookup by room and stored name, with no path built from the request. A file already
    // pushed out by newer uploads gives the same 404 as an unknown one.
    const found = ROOM_FILES.get(`${id}/${file}`);
    if (!found) return reply.code(404).send({ data: null, message: 'Not found' });
    // stored files are handed out as downloads, never shown as pages of the demo's origin
    return sendStoredFile(reply, found);
  });

  app.get('/nest/storage/containers/posts/download/:file', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    const { file } = req.params as { file: string };
    // Any name of the right form gets a picture, since it is drawn from the name and not read from
    // a list. The check must come before postPicture, which puts the name into the markup.
    if (!PICTURE.test(file)) return reply.code(404).send({ data: null, message: 'Not found' });
    return reply.type('image/svg+xml').send(postPicture(file));
  });
};

export default routes;

/*
 * Answers the demo server's recruitment requests out of the tables held by the shared context, so
 * a saved change shows up in later reads. A typical handler checks the sign-in, validates the
 * input with a few strict patterns, notes the request through ctx.record and then reads or changes
 * a table. Uploads run in a scope of their own that parses multipart bodies, and the download
 * route reads back what the step upload stored. Counters in the failures table, set through a test
 * route, make chosen requests fail; each such failure lowers its counter by one.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { requireUser, type RouteModule } from '../route-module';
import { MAX_UPLOAD_BYTES, parseMultipart, type MultipartPart } from './pagebuilder-actions';
import { own, queryText } from '../lookup';
import { sendStoredFile } from '../upload-safety';

interface Step {
  id: string | number;
  label: string;
  stepFixed: boolean;
}

/**
 * Applicants are grouped by selection step: the outer key is the catCode of the list request, and
 * a code without an entry gives an empty list.
 */
interface Vacancy {
  requestNo: string;
  title: string;
  steps: Step[];
  applicants: Record<string, Record<string, unknown>[]>;
}

interface VacancyTable {
  defaultRequestNo: string;
  vacancies: Record<string, Vacancy>;
}

/**
 * Both current and noSteps go by applicant id. An applicant can be in either, both or neither, and
 * selProgress answers differently for each case.
 */
interface ProgressTable {
  arrStatus: unknown[];
  steps: Record<string, unknown>[];
  current: Record<string, { seltypeCode: string; appStatus: string }>;
  noSteps: string[];
}

interface Application {
  jobVacancyCode: string;
  jobTitle: string;
  questions: { questionCode: string; question: string; typeUpload: string; type: string }[];
}

/**
 * One applicant as the tables keep it. The save and delete handlers change this object in place,
 * so the read routes answer with the changed data at once.
 */
interface ApplicantData {
  /**
   * Decides whether changes are allowed: changeable refuses an applicant for whom this is false
   * with 403. Reading works for both kinds.
   */
  external: boolean;
  /**
   * When set, deletePersonal leaves the data alone and sends this text as the message, with
   * success false and a normal status rather than an error code.
   */
  deleteRefusal?: string;
  mainInfo: Record<string, unknown>;
  jobApplication: Record<string, unknown>;
  /**
   * Becomes null once the personal data is deleted, and the read route then sends that null on.
   */
  personal: Record<string, unknown> | null;
  contact: Record<string, unknown> | null;
  address: Record<string, unknown>[];
  education: Record<string, unknown>[];
  emergency: Record<string, unknown>[];
  experience: Record<string, unknown>[];
  family: Record<string, unknown>[];
}

interface ApplicantTable {
  mediaSource: { mediaCode: string; mediaName: string }[];
  familyRelationship: Record<string, unknown>[];
  applicants: Record<string, ApplicantData>;
}

/**
 * Links the last part of each read address to the ApplicantData key it serves. A new pair here
 * adds a route; "as const" keeps the values as literal keys, so applicant[key] still type-checks.
 */
const SECTIONS = {
  appPersonal: 'personal',
  appContact: 'contact',
  appAddress: 'address',
  appEducation: 'education',
  appEmergency: 'emergency',
  appExperience: 'experience',
  appFamily: 'family',
} as const;

/**
 * Names in this list must also stand in PERSONAL_FIELDS, or a value would be demanded and then
 * dropped on saving.
 */
const PERSONAL_REQUIRED = ['firstName', 'birthPlace', 'birthDate', 'religionCode', 'maritalStatus'];
/**
 * The full set of keys that savePersonal keeps. A field sent by the client but absent here is lost
 * without an error.
 */
const PERSONAL_FIELDS = [
  'salutationCode', 'firstName', 'middleName', 'lastName', 'localName', 'localFirstname', 'localMiddlename', 'localLastname', 'empNo',
  'officialName', 'initialName', 'nationalityCode', 'eduTitle1', 'eduTitle2', 'identityNo', 'identityExpdate', 'birthPlace', 'birthDate',
  'gender', 'religionCode', 'raceCode', 'dialectCode', 'maritalStatus', 'marriedPlace', 'marriedDate', 'timeSetting',
];

/** Failures a browser test asks for; each is used up once. */
interface Failures {
  /** Step uploads answered with ERRMSG. */
  uploadRefuse: number;
  /** Video uploads answered without a URL. */
  videoNoUrl: number;
  /** applyJob answers with isError true. */
  applyError: number;
  /** jobApplication refused with 409 and a message. */
  applicationRefuse: number;
}

/**
 * Needs at least one character, so it also serves as the "is it there" check: text() turns a
 * missing value into '' and that fails here.
 */
const CODE = /^[A-Za-z0-9_-]{1,40}$/;
/**
 * Allows 1 to 151 characters, starting with a letter or digit. A slash never matches, nor does a
 * leading dot, so a name cannot point to another folder.
 */
const FILE = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,150}$/;
/**
 * Accepted as appStatus by saveSelProgress next to the seltypeCode values of the progress steps.
 */
const STAGES = ['New', 'Finalist', 'OnHold', 'Rejected', 'Hired'];

/**
 * Numbers are taken as well as strings, so an id sent as 42 finds the key '42'. Null, booleans,
 * arrays and objects become '' and then count as missing.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function query(req: FastifyRequest): Record<string, unknown> {
  return (req.query as Record<string, unknown>) ?? {};
}

/** The token travels in the Authorization header only; one in the address is refused. */
function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  // Tests for the key, not its value, so even an empty "access_token=" is refused. On null a
  // handler must return reply at once and send nothing more, because the answer has already been
  // given.
  if ('access_token' in query(req)) {
    void reply.code(400).send({ data: null, message: 'The access token does not go into the address' });
    return null;
  }
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

/** A little avatar with the initials, so the applicant list shows real pictures. */
function avatar(name: string, colour: string): string {
  // Turns 'anna.svg' into 'AN'. The text goes into the markup unescaped, which relies on the photo
  // route letting through just lower-case letters before ".svg"; widening that pattern would call
  // for escaping here.
  const initials = name.replace(/\.svg$/, '').slice(0, 2).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="48" fill="${colour}"/><text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
}

/**
 * Takes the first part that carries a file name; further files in the same request are ignored.
 */
function filePart(parts: MultipartPart[]): MultipartPart | undefined {
  return parts.find((p) => p.fileName !== undefined);
}

/**
 * A part with a file name never counts as a text field, even under the wanted name. A missing
 * field gives '', which CODE then refuses.
 */
function field(parts: MultipartPart[], name: string): string {
  return parts.find((p) => p.name === name && p.fileName === undefined)?.data.toString('utf8') ?? '';
}

/** The folder of the recruitment step attachments in the back-office file store. */
const STEP_ATTACHMENT_FOLDER = 'appstepattach';

function multipartRoutes(scope: FastifyInstance, ctx: DemoContext, failures: () => Failures): void {
  // Keeps the raw bytes, since parseMultipart works on a Buffer. The limit is 1 MiB above
  // MAX_UPLOAD_BYTES, which leaves room for the boundaries, part headers and text fields around
  // the file.
  scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES + 1024 * 1024 }, (_req, body, done) =>
    done(null, body),
  );
  // Null when the body did not arrive as a Buffer, for example as JSON. The handlers treat this
  // like a broken upload and answer 400 instead of throwing.
  const partsOf = (req: FastifyRequest): MultipartPart[] | null =>
    Buffer.isBuffer(req.body) ? parseMultipart(req.body, req.headers['content-type']) : null;

  // The video answers; the step attachments reach the one back-office file store route, which hands them here.
  ctx.fileStoreFolders.set(STEP_ATTACHMENT_FOLDER, async (req: FastifyRequest, reply: FastifyReply) => {
    // This handler runs on behalf of a route outside this scope, so it does its own sign-in check
    // and does not count on one made earlier.
    if (!signedIn(req, reply)) return reply;
    const parts = partsOf(req);
    const file = parts ? filePart(parts) : undefined;
    const folder = parts ? field(parts, 'folder') : '';
    const name = parts ? field(parts, 'name') : '';
    if (!parts || !file || !CODE.test(folder) || !CODE.test(name) || !file.fileName || !FILE.test(file.fileName)) {
      return reply.code(400).send({ data: { ERRMSG: 'The upload is not valid' }, message: 'The upload is not valid' });
    }
    // Comes after validation but before the requested failure: a malformed upload leaves no
    // record, while one refused on request does.
    ctx.record('recruitment-upload', { headers: req.headers as Record<string, unknown>, body: { folder, name, fileName: file.fileName, size: file.data.length, type: file.type ?? '' } });
    const fail = failures();
    if (fail.uploadRefuse > 0) {
      // Lowers the counter in the table object itself, so the next upload sees the new value. With
      // uploadRefuse at 2, two valid uploads are refused and the third is stored. The refusal
      // keeps the normal status and shows just in ERRMSG.
      fail.uploadRefuse -= 1;
      return { data: { ERRMSG: 'The file store refused the file' } };
    }
    // The stored name joins the name field with the last extension of the file: name 'att1' and
    // file 'cv.final.pdf' give 'att1.pdf'. Without a dot lastIndexOf gives -1 and no extension is
    // added.
    const dot = file.fileName.lastIndexOf('.');
    const stored = `${name}${dot > 0 ? file.fileName.slice(dot) : ''}`;
    // The bytes are held as base64 text, which the download route decodes again. An upload that
    // ends up with the same stored name replaces the earlier one.
    ctx.table<Record<string, { type: string; bytes: string }>>('recruitment/stored')[stored] = { type: file.type ?? 'application/octet-stream', bytes: file.data.toString('base64') };
    return { data: { SERVERFILE: stored } };
  });

  // A video answer of a job application.
  scope.post('/nest/recruitments/videoUpload', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const parts = partsOf(req);
    const file = parts ? filePart(parts) : undefined;
    const jobVacancyCode = parts ? field(parts, 'jobVacancyCode') : '';
    const questionCode = parts ? field(parts, 'questionCode') : '';
    // Unlike a step attachment, a video without any bytes is refused here.
    if (!parts || !file || !file.data.length || !CODE.test(jobVacancyCode) || !CODE.test(questionCode) || !file.fileName || !FILE.test(file.fileName)) {
      return reply.code(400).send({ data: null, message: 'The video is not valid' });
    }
    // Part names in the order they arrived, kept in the record so that a test can check the order
    // of the form fields as well as their values.
    const order = parts.map((p) => p.name);
    ctx.record('recruitment-video', { headers: req.headers as Record<string, unknown>, body: { jobVacancyCode, questionCode, typeAnswer: field(parts, 'typeAnswer'), fileName: file.fileName, order } });
    const fail = failures();
    if (fail.videoNoUrl > 0) {
      fail.videoNoUrl -= 1;
      return { data: {}, message: 'Stored' };
    }
    // The video bytes are not kept; the answer just carries an address built from the two codes
    // and the file name. The name is encoded although FILE has already limited its characters.
    const url = `https://files.demo.brevanta.test/videos/${jobVacancyCode}/${questionCode}/${encodeURIComponent(file.fileName)}`;
    // The two shapes the app meets: the URL at data.url, or nested once more.
    return questionCode.endsWith('3') ? { data: { data: { url } }, message: 'Stored' } : { data: { url }, message: 'Stored' };
  });
}

/** The recruiter's applicants per selection step, selection progress and step files; the applicant's job application. */
const routes: RouteModule = async (app, ctx) => {
  // These are functions, so each request asks the context for its table again and would see one
  // that was replaced in between.
  const vacancies = () => ctx.table<VacancyTable>('recruitment/vacancies');
  const progress = () => ctx.table<ProgressTable>('recruitment/progress');
  const failures = () => ctx.table<Failures>('recruitment/failures');

  // Registering in a child scope confines the multipart parser to that scope; the routes below
  // keep the parsers of the app.
  await app.register(async (scope) => multipartRoutes(scope, ctx, failures));

  const applicantTable = () => ctx.table<ApplicantTable>('recruitment/applicants');

  /** The applicant a change names; internal applicants are changed in their employee record, never here. */
  const changeable = (req: FastifyRequest, reply: FastifyReply): { id: string; body: Record<string, unknown>; applicant: ApplicantData } | null => {
    const body = (req.body as Record<string, unknown> | null) ?? {};
    const id = text(body['applicantId']);
    // The pattern is tested before the lookup, so a missing or malformed id ends in the same 404
    // as an unknown one. The 403 for internal applicants can follow only once an applicant was
    // found.
    const applicant = CODE.test(id) ? own(applicantTable().applicants, id) : undefined;
    if (!applicant) {
      void reply.code(404).send({ data: null, message: 'Applicant not found' });
      return null;
    }
    if (!applicant.external) {
      void reply.code(403).send({ data: null, message: 'Internal applicants are changed in their employee record' });
      return null;
    }
    return { id, body, applicant };
  };

  for (const [action, key] of Object.entries(SECTIONS)) {
    app.get(`/nest/recruitment/${action}`, async (req, reply) => {
      if (!signedIn(req, reply)) return reply;
      const id = queryText(req.query, 'applicantId');
      const applicant = CODE.test(id) ? own(applicantTable().applicants, id) : undefined;
      if (!applicant) return reply.code(404).send({ data: null, message: 'Applicant not found' });
      ctx.record(`recruitment-${action}`, req);
      // The emergency section also needs the applicant's name, which lives in mainInfo, so it
      // alone gets fullName added.
      return {
        data: { data: applicant[key], isExternal: applicant.external, ...(key === 'emergency' ? { fullName: applicant.mainInfo['fullName'] } : {}) },
        message: '',
      };
    });
  }

  for (const action of ['mainInfo', 'jobApplication'] as const) {
    app.get(`/nest/recruitment/${action}`, async (req, reply) => {
      if (!signedIn(req, reply)) return reply;
      const q = query(req);
      const id = text(q['applicantId']);
      // The apphistoryCode has to be well formed, but it does not choose the data; the applicant
      // id alone does.
      const applicant = CODE.test(id) && CODE.test(text(q['apphistoryCode'])) ? applicantTable().applicants[id] : undefined;
      if (!applicant) return reply.code(404).send({ data: null, message: 'Applicant not found' });
      return { data: applicant[action], message: '' };
    });
  }

  app.get('/nest/recruitment/mediaSource', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return { data: applicantTable().mediaSource, message: '' };
  });

  app.get('/nest/lookups/familyRelationship', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return { data: applicantTable().familyRelationship, message: '' };
  });

  app.post('/nest/recruitment/savePersonal', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const found = changeable(req, reply);
    if (!found) return reply;
    ctx.record('recruitment-savePersonal', req);
    const { body, applicant } = found;
    // Whitespace alone counts as missing, while the number 0 counts as filled in, because text()
    // makes it '0'. A marriedPlace of 50 characters passes and one of 51 does not.
    if (PERSONAL_REQUIRED.some((f) => text(body[f]).trim() === '') || text(body['marriedPlace']).length > 50) {
      return { data: { success: false }, message: 'Please complete the personal data' };
    }
    // Builds a new object rather than merging: a listed field absent from the request is stored as
    // '' and its earlier value is gone. Clients must therefore send the full form.
    applicant.personal = Object.fromEntries(PERSONAL_FIELDS.map((f) => [f, body[f] ?? '']));
    return { data: { success: true }, message: 'Personal data saved' };
  });

  app.post('/nest/recruitment/deletePersonal', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const found = changeable(req, reply);
    if (!found) return reply;
    ctx.record('recruitment-deletePersonal', req);
    if (found.applicant.deleteRefusal) {
      return { data: { success: false }, message: found.applicant.deleteRefusal };
    }
    found.applicant.personal = null;
    return { data: { success: true }, message: 'Personal data deleted' };
  });

  app.post('/nest/recruitment/saveContact', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const found = changeable(req, reply);
    if (!found) return reply;
    ctx.record('recruitment-saveContact', req);
    const phone = text(found.body['phone']).trim();
    const email = text(found.body['email']).trim();
    // The e-mail check is loose: one @ with something on both sides and no spaces, so 'a@b'
    // passes. For the phone, any text that is not blank will do.
    if (!phone || !/^[^\s@]+@[^\s@]+$/.test(email)) {
      return { data: { SUCCESS: false }, message: 'Please enter a phone number and an e-mail address' };
    }
    found.applicant.contact = { phone, email };
    // this action answers with the upper-case flag
    return { data: { SUCCESS: true }, message: 'Contact saved' };
  });

  app.post('/nest/recruitment/saveJobApp', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const found = changeable(req, reply);
    if (!found) return reply;
    ctx.record('recruitment-saveJobApp', req);
    const { body, applicant } = found;
    const status = text(body['applicantStatus']);
    const reason = text(body['inactiveReason']);
    const media = body['mediaSource'];
    // A reason is demanded only with INACTIVE: that status with reason 'B' passes, with an empty
    // reason it fails, and ACTIVE passes without one.
    const valid =
      CODE.test(text(body['apphistoryCode'])) &&
      ['ACTIVE', 'INACTIVE'].includes(status) &&
      (status === 'ACTIVE' || ['B', 'O', 'E'].includes(reason)) &&
      Array.isArray(media) &&
      text(body['remark']).length <= 2000;
    if (!valid) return { data: { success: false }, message: 'The job application is not valid' };
    // Merges into the existing object, so keys not named here survive. Two names change on the
    // way: applyDate is stored as appliedDate and applicantStatus as applicantSts.
    Object.assign(applicant.jobApplication, {
      appliedDate: body['applyDate'],
      mediaCode: body['mediaCode'],
      applicantSts: status,
      remark: body['remark'],
      inactiveReason: reason,
    });
    return { data: { success: true }, message: 'Job application saved' };
  });

  app.post('/__test/recruitment-failures', async (req, reply) => {
    const body = (req.body as Record<string, unknown> | null) ?? {};
    const current = failures();
    // Goes by the keys already in the table, so an unknown name in the request is ignored. A
    // counter that is left out keeps its value, and 0 switches that failure off.
    for (const key of Object.keys(current) as (keyof Failures)[]) {
      const value = body[key];
      if (value !== undefined) {
        if (typeof value !== 'number' || value < 0) return reply.code(400).send({ ok: false });
        current[key] = value;
      }
    }
    return { ok: true, failures: current };
  });

  app.get('/nest/recruitment/vacancySteps', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const table = vacancies();
    // A missing or empty requestNo opens the default vacancy; an unknown one is not replaced by it
    // and gives 404.
    const requestNo = text(query(req)['requestNo']) || table.defaultRequestNo;
    const vacancy = table.vacancies[requestNo];
    if (!vacancy) return reply.code(404).send({ data: null, message: 'Vacancy not found' });
    return { data: { requestNo: vacancy.requestNo, title: vacancy.title, steps: vacancy.steps }, message: '' };
  });

  app.get('/nest/recruitment/empListVacancy', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const q = query(req);
    const requestNo = text(q['requestNo']);
    const catCode = text(q['catCode']);
    if (!CODE.test(requestNo) || !CODE.test(catCode)) return reply.code(400).send({ data: null, message: 'requestNo and catCode are required' });
    ctx.record('recruitment-list', req);
    const vacancy = vacancies().vacancies[requestNo];
    if (!vacancy) return reply.code(404).send({ data: null, message: 'Vacancy not found' });
    return { data: vacancy.applicants[catCode] ?? [], message: '' };
  });

  app.get('/nest/recruitment/selProgress', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const q = query(req);
    const applicantId = text(q['applicantId']);
    if (!CODE.test(text(q['requestNo'])) || !CODE.test(text(q['apphistoryCode'])) || !CODE.test(applicantId)) {
      return reply.code(400).send({ data: null, message: 'requestNo, apphistoryCode and applicantId are required' });
    }
    const table = progress();
    const noSteps = table.noSteps.includes(applicantId);
    const current = table.current[applicantId];
    // A stored current status wins. Without one, an applicant listed in noSteps is reported as
    // 'New' with an empty step code, and for anyone else getStatusCurrent is left out altogether.
    // The noSteps list also empties qGetQuestType, whether or not a current status exists.
    return {
      data: {
        ...(current ? { getStatusCurrent: current } : noSteps ? { getStatusCurrent: { seltypeCode: '', appStatus: 'New' } } : {}),
        qGetQuestType: noSteps ? [] : table.steps,
        arrStatus: table.arrStatus,
      },
      message: '',
    };
  });

  app.post('/nest/recruitment/saveSelProgress', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const body = (req.body as Record<string, unknown> | null) ?? {};
    const steps = body['arrActionCategory'];
    const codes = new Set(progress().steps.map((s) => s['seltypeCode']));
    const stage = text(body['appStatus']);
    // The array of steps may be empty, but each entry must name a known seltypeCode and hold at
    // most 255 characters of notes. The stage may be a general one such as 'Hired' or the code of
    // a step.
    const valid =
      CODE.test(text(body['requestNo'])) &&
      CODE.test(text(body['apphistoryCode'])) &&
      CODE.test(text(body['applicantId'])) &&
      Array.isArray(steps) &&
      steps.every((s) => s && typeof s === 'object' && codes.has((s as Record<string, unknown>)['seltypeCode']) && text((s as Record<string, unknown>)['notes']).length <= 255) &&
      (STAGES.includes(stage) || codes.has(stage));
    if (!valid) return { data: { success: false }, message: 'The selection progress is not valid' };
    ctx.record('recruitment-save', req);
    const applicantId = text(body['applicantId']);
    const current = progress().current[applicantId];
    if (current) current.appStatus = stage;
    return { data: { success: true }, message: 'Selection progress saved' };
  });

  // A stored step attachment from the back-office file store.
  app.get('/legacy/api/RXStorages/download/appstepattach/:file', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const { file } = req.params as { file: string };
    if (!FILE.test(file)) return reply.code(404).send({ error: { message: 'Not found' } });
    const stored = ctx.table<Record<string, { type: string; bytes: string }>>('recruitment/stored')[file];
    if (stored) return sendStoredFile(reply, { type: stored.type, data: Buffer.from(stored.bytes, 'base64') }, file);
    // Used only when nothing was stored under this name, so an upload that results in
    // 'APP_screening_notes.pdf' takes its place.
    if (file === 'APP_screening_notes.pdf') return reply.type('application/pdf').send(Buffer.from('%PDF-1.4\n% demo screening notes\n%%EOF\n'));
    return reply.code(404).send({ error: { message: 'Not found' } });
  });

  // Pictures of employees (internal applicants) and of outside applicants.
  for (const [container, colour] of [
    ['profile-photo', '#3b7ddd'],
    ['applicant-photo', '#e0803a'],
  ]) {
    app.get(`/nest/storage/containers/${container}/download/:file`, async (req, reply) => {
      if (!signedIn(req, reply)) return reply;
      const { file } = req.params as { file: string };
      // Both containers share this pattern, and no table is asked: any name of 1 to 20 lower-case
      // letters gets a picture.
      if (!/^[a-z]{1,20}\.svg$/.test(file)) return reply.code(404).send({ data: null, message: 'Not found' });
      return reply.type('image/svg+xml').send(avatar(file, colour));
    });
  }

  app.get('/nest/recruitments/jobApplication', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('recruitment-application', req);
    const fail = failures();
    // The counter may be absent from the table here and then counts as zero.
    if ((fail.applicationRefuse ?? 0) > 0) {
      fail.applicationRefuse -= 1;
      return reply.code(409).send({ data: null, message: 'This vacancy no longer takes applications' });
    }
    return { data: ctx.table<Application>('recruitment/application'), message: '' };
  });

  app.post('/nest/recruitments/applyJob', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const body = (req.body as Record<string, unknown> | null) ?? {};
    const answers = body['answers'];
    // An empty list of answers is refused like a missing one. Here isError comes with status 400,
    // whereas the failure requested by a test comes with a normal status, so a client has to read
    // the flag and not just the status.
    if (!CODE.test(text(body['jobVacancyCode'])) || !Array.isArray(answers) || !answers.length) {
      return reply.code(400).send({ data: null, message: 'The application is not valid', isError: true });
    }
    ctx.record('recruitment-apply', req);
    const fail = failures();
    if (fail.applyError > 0) {
      fail.applyError -= 1;
      return { isError: true, data: null, message: 'The application could not be stored' };
    }
    return { data: { success: true }, message: 'Your application has been sent' };
  });
};

export default routes;

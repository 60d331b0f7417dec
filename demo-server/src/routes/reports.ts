/*
 * Registers the demo's report endpoints and answers them from fixtures and tables. A request is
 * first matched to a user by reportUser, then its paging or period is checked by helpers that
 * return null or a message instead of throwing, and the handler turns that into a 400.
 * leaveReportBody feeds both the leave preview and, through tableOf, the leave file, so the two
 * show the same leaves for the same request body. fileRoute and mailRoute build handlers whose
 * report name and options are fixed at registration; the report name also decides whether the
 * administrator check applies.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { fixture } from '../context';
import { requireUser, type RouteModule } from '../route-module';
import { XLSX_TYPE, workbookOf, type SheetCell } from '../demo-workbook';

/**
 * The optional fields carry rules: isHRAdmin has to be exactly true to open the restricted
 * reports, and an accounts list containing 'demo' makes the user one of the company's people.
 */
interface DemoUser {
  userId: string;
  empId: string;
  fullName: string;
  position?: string;
  login?: string;
  isHRAdmin?: boolean;
  accounts?: string[];
}

/**
 * The keys match those of the 'reports/lists' table, and listRoute takes its argument from them,
 * so a misspelt list name fails at compile time.
 */
interface Lists {
  leaveTypes: unknown[];
  workLocations: unknown[];
  departments: unknown[];
  claimTypes: unknown[];
  activityFields: unknown[];
  taskChoices: unknown[];
  acrChoices: unknown[];
  positions: unknown[];
  careerTypes: unknown[];
  careerChoices: unknown[];
  ovtCancelChoices: unknown[];
  loanTypes: unknown[];
  shiftGroups: unknown[];
  grades: unknown[];
  requestKinds: unknown[];
  purposes: unknown[];
}

export const XLSX_MIME = XLSX_TYPE;
export const PDF_MIME = 'application/pdf';
/**
 * Anchored at the start only, so a full timestamp such as '2026-01-05T00:00:00Z' passes as well;
 * code that compares days cuts the text to its first 10 characters.
 */
const DAY = /^\d{4}-\d{2}-\d{2}/;

function query(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

function body(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  // An absent, plain text or array body becomes an empty object, so handlers can read keys without
  // a guard. Arrays need their own test because typeof calls them objects too.
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

function users(ctx: DemoContext): DemoUser[] {
  return ctx.table<DemoUser[]>('auth/users');
}

function userOf(ctx: DemoContext, userId: string): DemoUser | undefined {
  return users(ctx).find((u) => u.userId === userId);
}

/** A one-page PDF naming the report. */
export function demoFile(title: string): Buffer {
  // Parentheses delimit a PDF text string and the backslash escapes in it, so any of them in a
  // title would break the page's text.
  const text = title.replace(/[()\\]/g, '');
  return Buffer.from(
    `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n` +
      `3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]/Contents 4 0 R>>endobj\n` +
      `4 0 obj<</Length ${text.length + 30}>>stream\nBT /F1 18 Tf 60 780 Td (${text}) Tj ET\nendstream endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n`,
  );
}

/** What a report's table holds: its column heads and its rows of plain cells. */
export interface ReportTable {
  /**
   * Heads and row cells are matched by position, so a new column has to be added to both in the
   * same place.
   */
  heads: string[];
  rows: SheetCell[][];
}

/** A spreadsheet keeps a cell's shown text: a link cell its text, an empty one nothing. */
function plainCell(cell: unknown): SheetCell {
  if (cell === null || cell === undefined) {
    return null;
  }
  // Numbers stay numbers, so the numbering column does not turn into text in the workbook.
  if (typeof cell === 'number' || typeof cell === 'string') {
    return cell;
  }
  if (typeof cell === 'object') {
    // A link cell keeps its shown text under 'data', wrapped in HTML tags; the replace removes the
    // tags and leaves the words between them. An object without a text there gives an empty cell.
    const data = (cell as Record<string, unknown>)['data'];
    return typeof data === 'string' ? data.replace(/<[^>]*>/g, '') : null;
  }
  return String(cell);
}

async function sendFile(reply: FastifyReply, kind: 'xlsx' | 'pdf', title: string, table: ReportTable): Promise<FastifyReply> {
  // The PDF is made from the title alone; the table matters for the spreadsheet branch.
  if (kind === 'pdf') {
    return reply.header('content-type', PDF_MIME).send(demoFile(title));
  }
  return reply.header('content-type', XLSX_MIME).send(await workbookOf(title, table.heads, table.rows, title));
}

/** The period of a report request: both days given, the start not after the end. */
function periodProblem(b: Record<string, unknown>): string | null {
  const start = b['startDate'];
  const end = b['endDate'];
  // The type tests come first so that the pattern runs on text only. A period with one day missing
  // is refused just like one with none.
  if (typeof start !== 'string' || typeof end !== 'string' || !DAY.test(start) || !DAY.test(end)) {
    return 'startDate and endDate are required';
  }
  // Year-month-day text sorts in date order, so no date parsing is needed. Cutting to the day lets
  // timestamps through and ignores their time: '2026-02-02' against '2026-02-01' is refused, while
  // two equal days pass as a one-day period.
  if (start.slice(0, 10) > end.slice(0, 10)) {
    return 'End Date must be greater than Start Date';
  }
  return null;
}

/**
 * Gives null for paging the caller must refuse. A missing value becomes NaN and fails the
 * whole-number test, as 'x' does. A limit of 0 is allowed because the survey chart asks for
 * exactly that, and 500 is the largest page.
 */
function paging(req: FastifyRequest): { limit: number; skip: number } | null {
  const q = query(req);
  const limit = Number(q['limit']);
  const skip = Number(q['skip']);
  if (!Number.isInteger(limit) || !Number.isInteger(skip) || limit < 0 || skip < 0 || limit > 500) {
    return null;
  }
  return { limit, skip };
}

interface PreviewFixture {
  title: string;
  /**
   * The heads line up by position with the cells of the rows in body.
   */
  header: { field: string }[];
  /**
   * The first row is the office's sub-header and the leaves follow; leaveReportBody and tableOf
   * both rely on that order.
   */
  body: unknown[][];
}

/**
 * Null stands for no usable day, which leaveReportBody takes as no limit on the period.
 */
const dayOf = (v: unknown): string | null => (typeof v === 'string' && DAY.test(v) ? v.slice(0, 10) : null);

/**
 * Requests name a status by its code, whereas the preview rows hold the label, so the codes are
 * translated before comparing.
 */
const STATUS_LABELS: Record<string, string> = { APPROVED: 'Approved', REQUESTED: 'Waiting for Approval', REJECTED: 'Rejected', CANCELLED: 'Cancelled' };

/**
 * The leave report's body for the asked period and statuses (every leave when none is given): the office's
 * sub-header row, then each leave that overlaps the period, numbered anew; nothing at all when none is left.
 */
export function leaveReportBody(b: Record<string, unknown>): unknown[][] {
  // Taking the sub-header off first keeps it out of the filters and the numbering below.
  const [officeRow, ...leaves] = fixture<PreviewFixture>('reports/general-preview').body;
  const start = dayOf(b['startDate']);
  const end = dayOf(b['endDate']);
  // A missing or empty status list gives null, meaning no status filter. An unknown code maps to
  // undefined, which equals no row's text, so asking for unknown codes alone leaves nothing.
  const asked = Array.isArray(b['reqStatus']) && b['reqStatus'].length ? b['reqStatus'].map((code) => STATUS_LABELS[String(code)]) : null;
  // Cell 4 is the first day of a leave and cell 5 its last. For 2026-01-02 to 2026-01-03, a leave
  // starting on 2026-01-04 drops out because its first day is after the period's end. The period
  // filter needs both days; with one missing it lets each leave through. Numbering comes after
  // both filters so that it runs 1, 2, 3 without gaps, and it builds new rows instead of writing
  // into the fixture's.
  const kept = leaves
    .filter((r) => !start || !end || (String(r[4]) <= end && String(r[5]) >= start))
    .filter((r) => !asked || asked.includes(String(r[7])))
    .map((r, i) => [i + 1, ...r.slice(1)]);
  // With no leave left the sub-header goes too, so an empty report is an empty array and not a
  // lone office row.
  return kept.length ? [officeRow, ...kept] : [];
}

/** Reports that only HR administrators may have: the back end refuses them to everyone else. */
const HR_ADMIN_REPORTS = ['personal', 'task', 'suspectFace'];

/**
 * The HR reports: previews (general, leave balance, shift, survey charts) with
 * `limit`/`skip`, the report files (as blobs) and e-mails, the report lists,
 * and the suspect attendance face file behind the sign-in check.
 */
const routes: RouteModule = (app, ctx) => {
  // A function rather than a value, so the table is read at request time and not once at
  // registration.
  const lists = () => ctx.table<Lists>('reports/lists');

  /** The signed-in user, or a 401/403 answer when the report is not theirs to have. */
  const reportUser = (req: FastifyRequest, reply: FastifyReply, report?: string): DemoUser | null => {
    // When there is no valid sign-in the answer is left to requireUser. A null from reportUser
    // thus means that the reply is already settled, and callers must return without sending again.
    const id = requireUser(req, reply, { data: null, message: 'Access token invalid' });
    if (!id) {
      return null;
    }
    const user = userOf(ctx, id);
    // A sign-in whose user id is not in the users table gets the same answer as no sign-in.
    if (!user) {
      void reply.code(401).send({ data: null, message: 'Access token invalid' });
      return null;
    }
    // Routes that pass no report name skip this check and are open to any signed-in user. A
    // missing isHRAdmin counts as no.
    if (report && HR_ADMIN_REPORTS.includes(report) && user.isHRAdmin !== true) {
      void reply.code(403).send({ data: null, message: 'This report is for HR administrators only' });
      return null;
    }
    return user;
  };

  app.get('/nest/report/employees', async (req, reply) => {
    const user = reportUser(req, reply);
    if (!user) {
      // Returning the reply tells Fastify that the answer was sent through it; the other handlers
      // use the same pattern.
      return reply;
    }
    const company = users(ctx).filter((u) => (u.accounts ?? []).includes('demo'));
    return { data: company.map((u) => ({ empId: u.empId, userId: u.userId, name: u.fullName, position: u.position ?? '' })), message: '' };
  });

  app.get('/nest/report/leaveTypes', async (req, reply) => {
    if (!reportUser(req, reply)) {
      return reply;
    }
    return { data: lists().leaveTypes, message: '' };
  });

  // ---- previews ----
  const generalPreview = (kind: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    if (!reportUser(req, reply)) {
      return reply;
    }
    // Recorded before the checks that follow, so a request refused for its paging or period is on
    // record too, while one without a sign-in is not.
    ctx.record(kind, req);
    const page = paging(req);
    if (!page) {
      return reply.code(400).send({ data: null, message: 'limit and skip must be whole numbers' });
    }
    const b = body(req);
    // Lets a client try out a failure while loading further: the page at skip 0 answers normally,
    // and a later one gets a 500.
    if (b['demo'] === 'failSecondPage' && page.skip > 0) {
      return reply.code(500).send({ data: null, message: 'The report server is busy, please try again' });
    }
    // The period is optional here, unlike in the file reports. With neither day given the whole
    // report is shown; with just one, periodProblem refuses the request.
    const asked = b['startDate'] !== undefined || b['endDate'] !== undefined ? periodProblem(b) : null;
    if (asked) {
      return reply.code(400).send({ data: null, message: asked });
    }
    const report = fixture<PreviewFixture>('reports/general-preview');
    const rows = b['demo'] === 'empty' ? [] : leaveReportBody(b);
    // The leave balance preview shares the leave report's heads and rows and differs in its title.
    const title = kind === 'reports.preview.leaveBalance' ? 'Leave Balance Report' : report.title;
    // The sub-header counts as a row of the page. With 27 rows, skip 20 and limit 20 give rows 20
    // to 26, seven in all; a skip past the end gives an empty body.
    return { title, header: report.header, body: rows.slice(page.skip, page.skip + page.limit) };
  };
  app.post('/nest/report/leave/preview', generalPreview('reports.preview.leave'));
  app.post('/nest/report/reportleaveBalance/preview', generalPreview('reports.preview.leaveBalance'));

  app.post('/nest/ShiftReport/preview', async (req, reply) => {
    if (!reportUser(req, reply)) {
      return reply;
    }
    ctx.record('reports.preview.shift', req);
    const page = paging(req);
    if (!page) {
      return reply.code(400).send({ data: null, message: 'limit and skip must be whole numbers' });
    }
    const report = fixture<{ data: { title: string; header: unknown[]; body: unknown[] } }>('reports/shift-preview');
    // The spread makes a new object, so the cut body does not replace the full one in the fixture.
    return { data: { ...report.data, body: report.data.body.slice(page.skip, page.skip + page.limit) } };
  });

  app.post('/nest/SurveyServiceV2/previewChart', async (req, reply) => {
    if (!reportUser(req, reply)) {
      return reply;
    }
    ctx.record('reports.preview.chart', req);
    const page = paging(req);
    // Both values must be present and zero; leaving them out is refused as well, since paging then
    // gives null.
    if (!page || page.limit !== 0 || page.skip !== 0) {
      return reply.code(400).send({ data: null, message: 'The survey chart has no paging' });
    }
    return fixture('reports/survey-chart');
  });

  // ---- files and e-mails ----
  /** The rows a report file holds: the leave report its leaves of the period, the others the company's people. */
  const tableOf = (report: string, b: Record<string, unknown>): ReportTable => {
    if (report === 'leave') {
      const heads = fixture<PreviewFixture>('reports/general-preview').header.map((h) => h.field);
      // slice(1) drops the office's sub-header, which has no place in a plain table, and is
      // harmless on the empty body of a period without leave.
      return { heads, rows: leaveReportBody(b).slice(1).map((r) => r.map(plainCell)) };
    }
    // The same choice of people as in the employees list: those with 'demo' among their accounts.
    const company = users(ctx).filter((u) => (u.accounts ?? []).includes('demo'));
    return { heads: ['No', 'Employee Name', 'Employee ID', 'Position'], rows: company.map((u, i) => [i + 1, u.fullName, u.empId, u.position ?? '']) };
  };

  /** A file report: checks the sign-in, the access and the period, records the request and answers the file. */
  const fileRoute = (report: string, kind: 'xlsx' | 'pdf', title: string, opts: { period?: boolean; status?: boolean } = {}) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      // Passing the report name on is what applies the administrator rule, so 'personal' or 'task'
      // answers 403 here before the request is recorded.
      if (!reportUser(req, reply, report)) {
        return reply;
      }
      ctx.record(`reports.${report}.${kind}`, req);
      const b = body(req);
      // The period is required unless a route sets period to false; leaving the option out keeps
      // the check.
      const problem = opts.period === false ? null : periodProblem(b);
      if (problem) {
        return reply.code(400).send({ data: null, message: problem });
      }
      // Checked after the period, so a request with both wrong hears about the period first.
      if (opts.status && (!Array.isArray(b['reqStatus']) || b['reqStatus'].length === 0)) {
        return reply.code(400).send({ data: null, message: 'Request status must be filled' });
      }
      // Lets a client try out a failed report; it comes after the checks, so the rest of the
      // request still has to be valid.
      if (b['demo'] === 'fail') {
        return reply.code(500).send({ data: null, message: 'The report could not be made' });
      }
      return sendFile(reply, kind, title, tableOf(report, b));
    };

  // Makes the handler of an e-mail route. It shares the sign-in, access and period rules of
  // fileRoute, but sends no mail: it records the request and answers with a success message.
  const mailRoute = (report: string, what: string, opts: { period?: boolean } = {}) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = reportUser(req, reply, report);
    if (!user) {
      return reply;
    }
    ctx.record(`reports.${report}.mail`, req);
    const b = body(req);
    const problem = opts.period === false ? null : periodProblem(b);
    if (problem) {
      return reply.code(400).send({ data: null, message: problem });
    }
    return { data: true, message: `The ${what} was sent to ${user.login ?? 'your e-mail'}` };
  };

  // The two leave files are the ones that insist on a status list; the matching e-mail route does
  // not check it.
  app.post('/nest/report/leave/downloadExcel', fileRoute('leave', 'xlsx', 'Leave Report', { status: true }));
  app.post('/nest/report/leave/downloadPdf', fileRoute('leave', 'pdf', 'Leave Report', { status: true }));
  app.post('/nest/report/leave/sendEmail', mailRoute('leave', 'leave report'));
  app.post('/nest/report/leaveBalance/downloadPdf', fileRoute('leaveBalance', 'pdf', 'Leave Balance Report'));
  app.post('/nest/report/leaveBalance/sendEmail', mailRoute('leaveBalance', 'leave balance report'));
  app.post('/nest/report/activity/downloadExcel', fileRoute('activity', 'xlsx', 'Activity Recording Report'));
  app.post('/nest/report/activity/downloadPdf', fileRoute('activity', 'pdf', 'Activity Recording Report'));
  app.post('/nest/report/activity/sendEmailExcel', mailRoute('activity', 'activity recording report (Excel)'));
  app.post('/nest/report/activity/sendEmailPdf', mailRoute('activity', 'activity recording report (PDF)'));
  app.post('/nest/report/task/downloadExcel', fileRoute('task', 'xlsx', 'Task Report'));
  app.post('/nest/report/task/downloadPdf', fileRoute('task', 'pdf', 'Task Report'));
  app.post('/nest/report/task/sendEmail', mailRoute('task', 'task report'));
  app.post('/nest/report/acr/sendPdf', mailRoute('acr', 'ACR report', { period: false }));
  app.post('/nest/report/overtime/downloadExcel', fileRoute('overtime', 'xlsx', 'Overtime Request Report'));
  app.post('/nest/report/overtime/downloadPdf', fileRoute('overtime', 'pdf', 'Overtime Request Report'));
  app.post('/nest/report/empOvertime/downloadExcel', fileRoute('empOvertime', 'xlsx', 'Employee Overtime Report'));
  app.post('/nest/report/empOvertime/downloadPdf', fileRoute('empOvertime', 'pdf', 'Employee Overtime Report'));
  app.post('/nest/report/positions/downloadExcel', fileRoute('positions', 'xlsx', 'Employee Position Report'));
  app.post('/nest/report/career/downloadExcel', fileRoute('career', 'xlsx', 'Career Report'));
  app.post('/nest/report/ovtCancel/downloadPdf', fileRoute('ovtCancel', 'pdf', 'Overtime Cancellation Report'));
  app.post('/nest/report/businessTrip/downloadExcel', fileRoute('businessTrip', 'xlsx', 'Business Trip Report'));
  app.post('/nest/report/elearning/downloadExcel', fileRoute('elearning', 'xlsx', 'E-learning Report'));
  app.get('/nest/report/elearning/courses', async (req, reply) =>
    reportUser(req, reply) ? { data: [{ courseCode: 'C1', courseName: 'Safety basics' }, { courseCode: 'C2', courseName: 'Leadership' }] } : reply,
  );
  app.post('/nest/report/doctor/consultations', async (req, reply) => {
    if (!reportUser(req, reply)) {
      return reply;
    }
    ctx.record('reports.doctor.consultations', req);
    return {
      data: [
        { name: 'Dina Demo', date: '2026-01-12', summary: 'Mild flu; rest for two days.', summaryStatus: 'DONE' },
        { name: 'Dina Demo', date: '2026-01-20', summary: '', summaryStatus: 'WRITING' },
      ],
      message: '',
    };
  });
  // The request picks people by empIds and has no dates, so the period check is off. The report's
  // name is among the administrator ones, so others get a 403.
  app.post('/nest/report/personal/downloadExcel', fileRoute('personal', 'xlsx', 'Personal Data Report', { period: false }));
  app.post('/nest/report/claim/downloadExcel', fileRoute('claim', 'xlsx', 'Claim Report'));
  app.post('/nest/report/claim/downloadPdf', fileRoute('claim', 'pdf', 'Claim Report'));

  // Any fileType containing 'pdf' in upper or lower case means a PDF; a missing or different one
  // means a spreadsheet.
  const kindOf = (b: Record<string, unknown>): 'xlsx' | 'pdf' => (String(b['fileType'] ?? '').toLowerCase().includes('pdf') ? 'pdf' : 'xlsx');
  // Written out instead of using fileRoute, because there the file kind is fixed at registration
  // and here it depends on the request's body.
  app.post('/nest/report/twoMode/file', async (req, reply) => {
    if (!reportUser(req, reply)) {
      return reply;
    }
    ctx.record('reports.twoMode.file', req);
    const b = body(req);
    const problem = periodProblem(b);
    return problem ? reply.code(400).send({ data: null, message: problem }) : sendFile(reply, kindOf(b), 'Attendance Summary Report', tableOf('twoMode', b));
  });
  app.post('/nest/report/twoMode/sendEmail', mailRoute('twoMode', 'attendance summary report'));
  // Unlike the twoMode file, this one asks for no period.
  app.post('/nest/report/bpjs/file', async (req, reply) => {
    if (!reportUser(req, reply)) {
      return reply;
    }
    ctx.record('reports.bpjs.file', req);
    return sendFile(reply, kindOf(body(req)), 'BPJS Report', tableOf('bpjs', body(req)));
  });
  app.post('/nest/report/bpjs/sendEmail', mailRoute('bpjs', 'BPJS report', { period: false }));
  app.post('/nest/report/suspectFace/sendEmail', mailRoute('suspectFace', 'suspect attendance face report'));

  /** The suspect attendance face file: only with the access token in the header, only for HR administrators. */
  app.get('/nest/report/suspectFace/file', async (req, reply) => {
    // The mere presence of the key is refused, even with an empty value, and before the sign-in
    // check, so valid headers do not rescue the request.
    if ('access_token' in query(req)) {
      return reply.code(400).send({ data: null, message: 'The access token does not go into the address' });
    }
    if (!reportUser(req, reply, 'suspectFace')) {
      return reply;
    }
    ctx.record('reports.suspectFace.file', req);
    // Anything other than exactly 'pdf', including no type at all, gives the spreadsheet.
    const kind = query(req)['type'] === 'pdf' ? 'pdf' : 'xlsx';
    // An empty body will do, since tableOf reads it for the leave report alone.
    return sendFile(reply, kind, 'Suspect Attendance Face', tableOf('suspectFace', {}));
  });

  app.post('/nest/report/attendance/data', async (req, reply) => {
    if (!reportUser(req, reply)) {
      return reply;
    }
    ctx.record('reports.attendance.data', req);
    // The days asked decide between a refusal and an answer; the week sent back is fixed.
    const problem = periodProblem(body(req));
    if (problem) {
      return reply.code(400).send({ data: null, message: problem });
    }
    const days = ['Mon 5', 'Tue 6', 'Wed 7', 'Thu 8', 'Fri 9'];
    // Row i belongs to names[i] and has one mark for each of the five days, so a new name needs a
    // row of marks and a new day needs a mark in each row.
    const marks = [['H', 'H', 'H', 'L', 'H'], ['H', 'S', 'H', 'H', 'H'], ['H', 'H', 'H', 'H', 'A']];
    const names = ['Dina Demo', 'Arif Approver', 'Hana Hartono'];
    return { data: { days, rows: names.map((name, i) => ({ name, marks: marks[i] })) }, message: '' };
  });

  // ---- lists ----
  app.get('/nest/report/career/types', async (req, reply) => (reportUser(req, reply) ? { data: lists().careerTypes } : reply));
  // The legacy path answers the bare array, while the nest path above wraps the same list in data.
  app.get('/legacy/api/RXCareerReports/careerType', async (req, reply) => (reportUser(req, reply) ? lists().careerTypes : reply));
  app.get('/nest/report/career/choices', async (req, reply) => (reportUser(req, reply) ? { data: lists().careerChoices } : reply));
  app.get('/nest/report/ovtCancel/choices', async (req, reply) => (reportUser(req, reply) ? { data: lists().ovtCancelChoices } : reply));
  // Makes the handler of a plain list; the list is looked up when the request comes in.
  const listRoute = (name: keyof Lists) => async (req: FastifyRequest, reply: FastifyReply) => (reportUser(req, reply) ? { data: lists()[name] } : reply);
  app.get('/nest/report/lists/loanTypes', listRoute('loanTypes'));
  app.get('/nest/report/lists/shiftGroups', listRoute('shiftGroups'));
  // Sends the first 20 locations; findWorkLocation is the route that pages through them.
  app.get('/nest/report/lists/workLocations', async (req, reply) => (reportUser(req, reply) ? { data: lists().workLocations.slice(0, 20) } : reply));
  app.get('/nest/report/lists/grades', listRoute('grades'));
  app.get('/nest/report/lists/purposes', listRoute('purposes'));
  app.get('/nest/report/lists/requestKinds', listRoute('requestKinds'));
  // With no options given, this download requires a period as well.
  app.post('/nest/report/lists/downloadExcel', fileRoute('lists', 'xlsx', 'Report'));
  app.get('/nest/report/positions', async (req, reply) => (reportUser(req, reply) ? { data: lists().positions } : reply));
  app.get('/nest/report/activity/fields', async (req, reply) => (reportUser(req, reply) ? { data: lists().activityFields } : reply));
  app.get('/nest/report/task/choices', async (req, reply) => (reportUser(req, reply) ? { data: lists().taskChoices } : reply));
  app.get('/nest/report/acr/choices', async (req, reply) => (reportUser(req, reply) ? { data: lists().acrChoices } : reply));

  app.get('/nest/workLocation/findWorkLocation', async (req, reply) => {
    if (!reportUser(req, reply)) {
      return reply;
    }
    ctx.record('reports.findWorkLocation', req);
    const q = query(req);
    const page = Number(q['page']);
    const limit = Number(q['limit']);
    // Pages count from 1, so 0 is refused here, and so is a limit of 0, which the previews accept.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1 || limit > 500) {
      return reply.code(400).send({ data: null, message: 'page and limit must be whole numbers' });
    }
    // Page 3 with a limit of 20 gives slice(40, 60). A page past the end gives an empty list.
    return { data: lists().workLocations.slice((page - 1) * limit, page * limit), message: '' };
  });

  app.get('/nest/department/findDepartment', async (req, reply) => (reportUser(req, reply) ? { data: lists().departments } : reply));

  app.get('/nest/claim-request/getType', async (req, reply) => {
    if (!reportUser(req, reply)) {
      return reply;
    }
    return { data: lists().claimTypes, message: '' };
  });
  app.get('/legacy/api/RXClaimRequests/getType', async (req, reply) => {
    if (!reportUser(req, reply)) {
      return reply;
    }
    // Holds the same list as the nest route above, under the key hasil; the spec compares the two.
    return { hasil: lists().claimTypes };
  });
};

export default routes;

/*
 * Registers the home page's routes, which answer from the context's tables in a `data` and
 * `message` envelope. A handler first resolves the user from the token and stops with the refusal
 * already on the reply if there is none; banner pictures are the exception. Several routes then
 * ask `otherCompany`, so a user from elsewhere gets an empty or own-company answer in place of the
 * demo company's. The feed is built per request by `feedRows`, which joins seeded cards with
 * requests still awaiting a decision, and both feed routes share it. `updateTask` changes rows
 * that `getTodayTask` lists.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { FIXTURE_DIR, fixture } from '../context';
import { companyWallClock } from '../company-time';
import type { RouteModule } from '../route-module';
import { bearerUser, requireUser } from '../route-module';
import { signedInEmployee, todayRecord } from './attendance';
import { userByEmp } from './leave';
import { awaiting } from './request-inbox';

/** One menu entry for every demo page schema, so each can be opened from the home page. */
export function demoPagesSection(): Record<string, unknown> {
  const dir = join(FIXTURE_DIR, 'pagebuilder', 'pages');
  // The directory is read on each call, so a new schema file appears without an entry being added
  // here. `readdirSync` promises no order, hence the sort.
  const children: Record<string, unknown>[] = readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => {
      const pageId = f.slice(0, -'.json'.length);
      // `fixture` takes the path without `.json`. A title that is missing, empty or not text falls
      // back to the page id, so a page `abc` without one is listed as `abc (abc)`.
      const title = fixture<{ pageOption?: { pageTitle?: unknown } }>(`pagebuilder/pages/${pageId}`).pageOption?.pageTitle;
      return { title: pageId, name: `${typeof title === 'string' && title ? title : pageId} (${pageId})`, show: true, pageId };
    });
  // Demo entries that open an app page by name (no page-builder page of their own).
  const byName = [
    // the design pieces have no page-builder widget yet: their showcase
    { title: 'design', name: 'Design pieces (design)', show: true, page: 'DesignDemoPage' },
    { title: 'calendar', name: 'Calendar and inputs (calendar)', show: true, page: 'BvxDesignDemoPage' },
    // the render benchmark's plain Ionic reference page
    { title: 'overtime-form', name: 'Overtime request (overtime-form)', show: true, page: 'OvertimeRequestFormPage' },
    { title: 'correction-form', name: 'Attendance correction (correction-form)', show: true, page: 'AttdCorrectionFormPage' },
    { title: 'onduty-form', name: 'On-duty request (onduty-form)', show: true, page: 'BusinessTripFormPage' },
    { title: 'attend-settings', name: 'Attendance and leave pages (attend-settings)', show: true, page: 'AttendDemoPage' },
    { title: 'offline-list', name: 'Offline attendance (offline-list)', show: true, page: 'OfflineModeListPage' },
    { title: 'shift-setup', name: 'Shifts, schedules and attendance views (shift-setup)', show: true, page: 'ShiftDemoPage' },
    { title: 'bench-ionic', name: 'Plain Ionic items (bench-ionic)', show: true, page: 'BenchIonicItemsPage' },
    { title: 'recruitment', name: 'Applicants per selection step (recruitment)', show: true, page: 'ApplicantStepsPage' },
    { title: 'job-application', name: 'Job application answers (job-application)', show: true, page: 'JobApplyAnswersPage' },
    { title: 'rx-rows', name: 'Legacy record rows (rx-rows)', show: true, page: 'LegacyRowsDemoPage' },
    { title: 'legacy-forms', name: 'Legacy forms with a submit (legacy-forms)', show: true, page: 'LegacyFormDemoPage' },
    { title: 'pickers', name: 'Employee pickers (pickers)', show: true, page: 'EmployeePickersDemoPage' },
    { title: 'reports', name: 'Reports (reports)', show: true, page: 'ReportHubPage' },
    { title: 'report-previews', name: 'Report previews (report-previews)', show: true, page: 'ReportPreviewDemoPage' },
    { title: 'training', name: 'Training (training)', show: true, page: 'TrainingPage' },
    { title: 'training-request', name: 'Training request (training-request)', show: true, page: 'TrainingNewrequestPage' },
    { title: 'polling', name: 'Polling (polling)', show: true, page: 'PollingListPage' },
    { title: 'elearning', name: 'e-Learning (elearning)', show: true, page: 'ELearningPage' },
    { title: 'performance', name: 'Performance pages (performance)', show: true, page: 'PerformanceDemoPage' },
    { title: 'tasks', name: 'Tasks and activities (tasks)', show: true, page: 'TasksDemoPage' },
    { title: 'access-setup', name: 'Access setup pieces (access-setup)', show: true, page: 'AccessSetupDemoPage' },
    { title: 'intro', name: 'Introduction slides (intro)', show: true, page: 'IntroSlidesPage' },
    { title: 'claim-pages', name: 'Claim, loan and ERP pages (claim-pages)', show: true, page: 'ClaimPagesDemoPage' },
    { title: 'country-reports', name: 'Payroll and tax reports (country-reports)', show: true, page: 'CountryReportsPage' },
    { title: 'social-pieces', name: 'Company mood, picture slides, employee list (social-pieces)', show: true, page: 'SocialPiecesDemoPage' },
    { title: 'teammates', name: "Today's Teammates (teammates)", show: true, page: 'AllTeammatesPage' },
    { title: 'hub', name: 'Company hub (hub)', show: true, page: 'CompanyHubPage', params: { category: 'all' } },
    { title: 'hub-task', name: 'Company hub: tasks (hub-task)', show: true, page: 'CompanyHubPage', params: { category: 'task' } },
    { title: 'onboarding-progress', name: 'Onboarding progress (onboarding-progress)', show: true, page: 'OnboardingProgressPage' },
    { title: 'home-pieces', name: 'Home pieces (home-pieces)', show: true, page: 'HomePiecesDemoPage' },
    { title: 'feed-cards', name: 'Feed notice cards (feed-cards)', show: true, page: 'FeedCardsDemoPage' },
    { title: 'identity-documents', name: 'Identity documents, sample rows (identity-documents)', show: true, page: 'IdentityDocumentDemoPage' },
    { title: 'career', name: 'Career history (career)', show: true, page: 'EmpCareerPage' },
    { title: 'employee-setup', name: 'Employee setup and ID cards (employee-setup)', show: true, page: 'EmployeeSetupPage' },
    { title: 'struct-editor', name: 'Structure editor (struct-editor)', show: true, page: 'StructEditorPage', params: { empid: 'E110' } },
    { title: 'list-member', name: 'Invited members (list-member)', show: true, page: 'ListMemberPage', params: { empId: 'E110', status_user: 'HR' } },
    { title: 'small-pages', name: 'Help, picker, spreadsheet and small pages (small-pages)', show: true, page: 'SmallPagesDemoPage' },
  ];
  // Schema pages come first, in name order, then the entries opened by page name. Tests find this
  // section by `title` or by `name`, so both have to keep this text.
  return { title: 'Demo pages', name: 'Demo pages', show: true, collapsible: true, children: [...children, ...byName] };
}

/**
 * The shape of the `home/dashboard` table. `employees` is keyed by employee id, while
 * `postEmployees` is keyed by user id; the two are not interchangeable.
 */
interface Dashboard {
  menuSections: unknown[];
  favouriteMenu: unknown[];
  teammates: unknown[];
  teammatesLocked: boolean;
  sos: boolean;
  company: Record<string, unknown>;
  attendance: { clockIn: string; clockOut: string };
  shift: unknown;
  tasks: Record<string, unknown>[];
  ownTasks: Record<string, unknown>[];
  employees: Record<string, unknown>;
  postEmployees: Record<string, { unixId: string }>;
}

interface Counts {
  myRequest: Record<string, number>;
  myApproval: Record<string, number>;
}

/**
 * Accepts `empId` and `feedId` values of 1 to 64 letters, digits, underscores or hyphens. The
 * hyphen is needed for the `req-` ids that `feedRows` makes.
 */
const ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The signed-in demo user, or a 401 answer. */
function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  // On null the refusal is already on the reply, so the caller has to return `reply` at once and
  // send nothing more.
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

function query(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/** A banner picture: a coloured card with its name. */
function bannerSvg(name: string): string {
  // Characters that could open a tag or an entity are dropped, so the label cannot change the SVG
  // around it.
  const label = name.replace(/[^A-Za-z0-9 -]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="240" viewBox="0 0 800 240"><rect width="800" height="240" rx="24" fill="#0f766e"/><text x="40" y="130" font-family="sans-serif" font-size="48" fill="#fff">${label}</text></svg>`;
}

/**
 * The home's back end: request counts, the post employee, announcements, the
 * dashboard blocks, tasks, the feed, and the marketplace's banners.
 */
const routes: RouteModule = (app, ctx) => {
  // A function, so the table is looked up at each use and not once while the routes are being
  // registered.
  const dashboard = () => ctx.table<Dashboard>('home/dashboard');
  type Company = { account: string; companyId: string; companyCode: string; name: string };
  /** The company of the token's user; the home's fixtures are the demo company's and nobody else's. */
  const companyOfUser = (req: FastifyRequest): Company | undefined => {
    const user = bearerUser(req);
    const accounts = ctx.table<{ userId: string; accounts: string[] }[]>('auth/users').find((u) => u.userId === user)?.accounts ?? [];
    // Table order decides: for a user with accounts in two companies the first matching company
    // row wins, not the first account listed.
    return ctx.table<Company[]>('auth/companies').find((c) => accounts.includes(c.account));
  };
  const otherCompany = (req: FastifyRequest): Company | null => {
    const company = companyOfUser(req);
    // Null means that the demo fixtures apply. That is the case for the demo company itself and
    // also when no company was found for the user.
    return company && company.companyCode !== dashboard().company['companyCode'] ? company : null;
  };

  // Ids are typed unknown and turned into text before they are compared, since the rows mix
  // numeric ids such as 21 with the `req-` text ids made below.
  type FeedRow = { id?: unknown; type?: unknown; flag?: unknown; toReceiverOnly?: boolean; empOwner?: { userId?: unknown }; empReceiver?: { userId?: unknown }; request?: { requestNo?: unknown } };
  /**
   * The user's feed: a request card only for the people it was sent to (its
   * approver, its requester), and a card for every request now waiting for the
   * user's decision, newest first.
   */
  const feedRows = (user: string): FeedRow[] => {
    // Rows that are not `REQ` pass for everyone. A `REQ` row passes for its receiver, and for its
    // owner unless `toReceiverOnly` is set.
    const fixed = ctx
      .table<FeedRow[]>('home/feed')
      .filter((row) => row.type !== 'REQ' || String(row.empReceiver?.userId) === user || (!row.toReceiverOnly && String(row.empOwner?.userId) === user));
    // Request numbers the user already sees as seeded cards. Without this set, such a request
    // would appear twice while it awaits the user's decision.
    const shown = new Set(fixed.filter((row) => row.type === 'REQ').map((row) => String(row.request?.requestNo)));
    // `awaiting` is asked on each call, so a card is there only as long as its request is still
    // returned for this user. The sort compares dates as text, which gives newest first as long as
    // they are written year first in one format.
    const waiting = awaiting(ctx, user)
      .filter((e) => !shown.has(e.record.requestNo))
      .sort((a, b) => String(b.record.requestdate).localeCompare(String(a.record.requestdate)))
      .map((e) => {
        // The card's owner is the person the request is for. If no user is found for that
        // employee, `requestby` stands in as the id and the name stays empty.
        const who = userByEmp(ctx, e.record.requestfor);
        return {
          id: `req-${e.record.requestNo}`,
          type: 'REQ',
          flag: 'INBOX',
          content: e.type,
          // the feed's times are the company's wall clock, as its seeded entries are
          createdDate: companyWallClock(e.record.requestdate),
          companyCode: 'DEMO',
          empOwner: { userId: who?.userId ?? e.record.requestby, fullName: who?.fullName ?? '', photo: '' },
          empReceiver: { userId: user },
          request: { requestNo: e.record.requestNo, contentDetail: `${e.title} ${e.record.requestNo}` },
        };
      });
    // Waiting requests come before the seeded rows whatever their dates; the seeded rows keep
    // their table order.
    return [...waiting, ...fixed];
  };

  app.get('/nest/request-inbox/countMyRequest', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const asked = String(query(req)['userId'] ?? '');
    // The id in the query must equal the token's user, so one person cannot read another's count
    // by changing the address. A missing `userId` is refused the same way.
    if (asked !== user) return reply.code(403).send({ data: null, message: 'You do not have permission' });
    ctx.record('home-count-request', req);
    return { data: ctx.table<Counts>('home/counts').myRequest[user] ?? 0, message: '' };
  });

  app.get('/nest/request-inbox/countMyApproval', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    return { data: ctx.table<Counts>('home/counts').myApproval[user] ?? 0, message: '' };
  });

  app.get('/nest/tspostservice/getPostEmployee', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    return { data: dashboard().postEmployees[user] ?? null, message: '' };
  });

  app.get('/nest/home/getAnnouncement', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return { data: otherCompany(req) ? {} : ctx.table('home/announcements'), message: '' };
  });

  app.get('/nest/home/getDashboard', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    if (otherCompany(req)) {
      return { data: { menuSections: [demoPagesSection()], favouriteMenu: [], teammates: [], teammatesLocked: false, sos: false }, message: '' };
    }
    // The demo section is added to a new array below, which leaves the table's `menuSections` as
    // it was; pushing onto that list could add the section again at each request.
    const d = dashboard();
    return {
      data: { menuSections: [...d.menuSections, demoPagesSection()], favouriteMenu: d.favouriteMenu, teammates: d.teammates, teammatesLocked: d.teammatesLocked, sos: d.sos },
      message: '',
    };
  });

  app.get('/nest/home/getCompanyData', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const other = otherCompany(req);
    ctx.record('home-company', req);
    return { data: other ? { companyId: Number(other.companyId), companyCode: other.companyCode, companyName: other.name } : dashboard().company, message: '' };
  });

  app.get('/nest/home/getCurrentTime', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return { data: new Date(ctx.now()).toISOString(), message: '' };
  });

  // Today's own punches, from the same records the attendance board shows.
  app.get('/nest/home/getTodayAttendance', async (req, reply) => {
    const user = signedInEmployee(ctx, req, reply);
    if (!user) return reply;
    if (otherCompany(req)) return { data: { clockIn: '', clockOut: '' }, message: '' };
    const day = todayRecord(ctx, user.empId);
    return { data: { clockIn: day.starttime ?? '', clockOut: day.endtime ?? '' }, message: '' };
  });

  app.get('/nest/home/getTodayShift', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return { data: dashboard().shift, message: '' };
  });

  app.get('/nest/home/getEmp', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const empId = String(query(req)['empId'] ?? '');
    if (!ID.test(empId)) return reply.code(400).send({ data: null, message: 'empId is required' });
    // A well-formed id with no entry is a 200 with null data; only a malformed or missing one is a
    // 400.
    return { data: dashboard().employees[empId] ?? null, message: '' };
  });

  app.get('/nest/home/getSubmenu', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return { data: [], message: '' };
  });

  app.get('/nest/home/getMyCompany', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return { data: dashboard().company, message: '' };
  });

  app.get('/nest/home/getTodayTask', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const own = String(query(req)['own']) === 'true';
    // The company check comes first, so `own=true` makes no difference for a user of another
    // company.
    const rows = otherCompany(req) ? [] : own ? dashboard().ownTasks : dashboard().tasks;
    // page and limit are optional: without them the whole list comes back
    const page = Math.trunc(Number(query(req)['page']));
    const limit = Math.trunc(Number(query(req)['limit']));
    ctx.record('home-today-task', req);
    // Written as `!(page >= 1)` because a missing or non-numeric value is NaN, for which `page <
    // 1` would be false and let it through. With `page=2` and `limit=3` the slice runs from 3 to
    // 6, the fourth to sixth row.
    if (!(page >= 1) || !(limit >= 1)) return { data: rows, message: '' };
    return { data: rows.slice((page - 1) * limit, page * limit), message: '' };
  });

  app.post('/nest/home/updateTask', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const body = (req.body ?? {}) as { task?: { taskId?: unknown }; status?: unknown };
    const taskId = body.task?.taskId;
    const status = Number(body.status);
    const d = dashboard();
    // `taskId` is compared strictly, so the text `'1'` does not find task 1. `tasks` is searched
    // before `ownTasks`, and the first hit wins.
    const task = [...d.tasks, ...d.ownTasks].find((t) => t['taskId'] === taskId);
    // Both checks come before the write: a missing `status` becomes NaN and is refused, leaving
    // the task untouched.
    if (!task || !Number.isInteger(status)) return reply.code(400).send({ data: null, message: 'Unknown task or status' });
    task['status'] = status;
    ctx.record('home-update-task', req);
    return { data: { success: true }, message: '' };
  });

  app.post('/nest/home/checkAchievement', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('home-achievement', req);
    return { data: { success: true }, message: '' };
  });

  app.get('/nest/feed/getFeed', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    // Unlike `getTodayTask`, this route pages by default. A missing, non-numeric or zero page
    // becomes 1, and so does a negative one.
    const page = Math.max(1, Number(query(req)['page']) || 1);
    // Missing, non-numeric or zero gives 10; anything else is held between 1 and 50, so 500
    // becomes 50 and -5 becomes 1.
    const limit = Math.min(50, Math.max(1, Number(query(req)['limit']) || 10));
    const user = bearerUser(req) ?? '';
    // entries the user archived (routes/social.ts) leave their feed
    const archived = new Set(ctx.table<Record<string, string[]>>('social/archived')[user] ?? []);
    // Archived rows go before the slice, so a page is still filled up to `limit` while rows
    // remain.
    const rows = otherCompany(req) ? [] : feedRows(user).filter((row) => !archived.has(String(row.id)));
    ctx.record('home-feed', req);
    return { data: rows.slice((page - 1) * limit, page * limit), message: '' };
  });

  // The folder each entry stands in now: the feed's own flag unless it moved since.
  app.get('/nest/feed/getStatusFeed', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const feedId = String(query(req)['feedId'] ?? '');
    if (!ID.test(feedId)) return reply.code(400).send({ data: null, message: 'feedId is required' });
    ctx.record('home-feed-status', req);
    const user = bearerUser(req) ?? '';
    // Archived entries are not filtered here, so their folder can still be asked for.
    const entry = feedRows(user).find((row) => String(row.id) === feedId);
    // An entry that is not in this user's feed gives an empty list, the same as an id that does
    // not exist.
    if (!entry) return { data: [], message: '' };
    const moved = ctx.table<Record<string, string>>('home/feed-status')[feedId];
    // `entry.id` is sent instead of the query text, so a numeric id goes back as a number.
    return { data: [{ feedId: entry.id, flag: moved ?? entry.flag }], message: '' };
  });

  app.get('/nest/post/getBadgeOnAvatar', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return { data: null, message: '' };
  });

  app.post('/marketplace/marketplace/synchronizeToken', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('home-marketplace-token', req);
    return { data: { success: true }, message: '' };
  });

  app.get('/marketplace/marketplace/get', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('home-banners', req);
    if (query(req)['func'] !== 'getBannerV2') return reply.code(400).send({ data: null, message: 'Unknown function' });
    return { data: ctx.table('home/banners'), message: '' };
  });

  app.get('/marketplace/images/:name', async (req, reply) => {
    // No token is asked for here; the name pattern alone decides. The picture is drawn from the
    // name, so any matching name gets a 200, whether or not a banner uses it.
    const name = String((req.params as { name?: string }).name ?? '');
    if (!/^[a-z0-9-]{1,40}\.svg$/.test(name)) return reply.code(404).send({ data: null, message: 'Not found' });
    return reply.type('image/svg+xml').send(bannerSvg(name.replace(/\.svg$/, '')));
  });
};

export default routes;

import { Locator, Page, Route, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoEntry, openDemoPage, received, signIn, top } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

const [DESKTOP, PHONE] = ROAD_SIZES;
const SERVER_MESSAGE = 'Database is down';
// What a list that failed without the server's words says (the empty state's server-error text).
// The server answered, but not in words the app can read.
const PLAIN = 'Sorry, something went wrong';
const USERS = {
  employee: ['employee@demo.brevanta.test', 'demo1234'],
  recruiter: ['recruiter@demo.brevanta.test', 'recruit1'],
} as const;

/** A list page on a main road: how it is opened, the call its list comes from, and what a loaded list shows. */
interface ListRoad {
  name: string;
  call: RegExp;
  /** What the demo back end records of that call. */
  kind: string;
  user?: keyof typeof USERS;
  /** Opens the page; answers where its list is drawn. */
  open: (page: Page, size: (typeof ROAD_SIZES)[number]) => Promise<Locator>;
  /** A row of the list once it loads. */
  row: (where: Locator) => Locator;
  /** Where the failure is told, inside `where` (the empty state unless the page has its own). */
  failure?: (where: Locator) => Locator;
  /** The page's own plain sentence for a failure without the server's words. */
  plain?: string;
  /** The way to ask again (the empty state's refresh line unless the page has its own). */
  retry?: (where: Locator) => Locator;
  /** The page tells a failed load in an alert too: it says the same, and is closed before going on. */
  alerts?: boolean;
}

async function menuEntry(page: Page, label: string): Promise<Locator> {
  const entries = page.locator('.menu-sections:not(.folded-menus)').getByTestId('menu-entry');
  await entries.filter({ has: page.locator('ion-label', { hasText: new RegExp(`^${label}$`) }) }).first().click();
  await expect(page.getByTestId('home2-page')).toBeHidden();
  return top(page);
}

async function fillDate(where: Locator, testId: string, day: string): Promise<void> {
  const input = where.getByTestId(testId).locator('input');
  await input.fill(day);
  await input.blur();
}

const ROADS: ListRoad[] = [
  {
    name: 'leave request list',
    call: /\/demo-api\/(nest|legacy)\/leave-request\/list(\?|$)/,
    kind: 'leave-list',
    open: (page) => openDemoPage(page, 'leave-requests'),
    row: (where) => where.getByText('LR-2026-0042').first(),
    alerts: true,
    // page-builder pages keep their own text for a failure without the server's words
    plain: 'The server could not be reached. Please try again.',
  },
  {
    name: 'overtime day list',
    call: /\/demo-api\/nest\/overtime\/getSchedule/,
    kind: 'overtime-schedule',
    open: async (page) => {
      const form = await openDemoPage(page, 'overtime-form');
      await expect(form.getByTestId('ot-form')).toBeVisible();
      await fillDate(form, 'leave-date-from', '2030-01-09');
      await fillDate(form, 'leave-date-to', '2030-01-10');
      return form;
    },
    row: (where) => where.getByTestId('ot-day').first(),
  },
  {
    name: 'on-duty list',
    call: /\/demo-api\/nest\/onduty\/getHistoryList/,
    kind: 'onduty-list',
    open: (page) => menuEntry(page, 'On Duty'),
    row: (where) => where.getByTestId('od-row').first(),
  },
  {
    name: 'claims list',
    call: /\/demo-api\/nest\/claim\/listClaim(\?|$)/,
    kind: 'claim-list',
    open: (page) => menuEntry(page, 'Claim'),
    row: (where) => where.getByTestId('claim-row').first(),
  },
  {
    name: 'loan list',
    call: /\/demo-api\/nest\/loan-request\/getLoanHistory/,
    kind: 'loan-history',
    open: async (page) => {
      await openDemoEntry(page, 'claim-pages');
      await top(page).getByTestId('claim-demo-entry').filter({ hasText: 'Loan history' }).click();
      await expect(top(page).getByTestId('loan-lists')).toBeVisible();
      return top(page);
    },
    row: (where) => where.getByTestId('loan-history-row').first(),
  },
  {
    name: 'payslip list',
    call: /\/demo-api\/nest\/rxPayslip\/getPayslip/,
    kind: 'payslip-get',
    open: (page) => menuEntry(page, 'Payslip'),
    row: (where) => where.getByTestId('payslip-row').first(),
  },
  {
    name: 'tax forms of the payslip page',
    call: /\/demo-api\/nest\/rx6s\/spt1721a1\/listingSpt1721A1/,
    kind: 'taxform-list',
    open: (page) => menuEntry(page, 'Payslip'),
    row: (where) => where.getByTestId('taxform-row').first(),
  },
  {
    name: 'request inbox',
    call: /\/demo-api\/nest\/request-inbox\/list(\?|$)/,
    kind: 'inbox-list',
    open: async (page, size) => {
      if (size.name === 'phone') {
        await page.getByTestId('tab-request').click();
        return page.getByTestId('tab-pane-request');
      }
      await page.getByTestId('request-badge').click();
      await expect(top(page).getByTestId('request-inbox')).toBeVisible();
      return top(page);
    },
    row: (where) => where.getByTestId('inbox-row').first(),
  },
  {
    name: 'attendance board',
    call: /\/demo-api\/nest\/attendance\/getAttendanceBoard/,
    kind: 'attendance-board',
    open: async (page) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
      await page.getByTestId('record-time').locator('visible=true').first().click();
      await expect(top(page).getByTestId('attendance-page')).toBeVisible();
      return top(page);
    },
    row: (where) => where.getByTestId('board-today-start'),
    failure: (where) => where.getByTestId('board-failure').first(),
    plain: 'Your attendance could not be loaded',
    retry: (where) => where.getByTestId('attendance-retry'),
  },
  {
    name: 'training request list',
    call: /\/demo-api\/nest\/training\/myRequest/,
    kind: 'training-requests',
    open: async (page) => {
      const where = await menuEntry(page, 'Training');
      await where.getByTestId('trn-tab-request').click();
      return where;
    },
    row: (where) => where.getByTestId('trn-request-row').first(),
  },
  {
    name: 'recruiter step list',
    call: /\/demo-api\/nest\/recruitment\/empListVacancy/,
    kind: 'recruitment-list',
    user: 'recruiter',
    open: async (page) => {
      const where = await openDemoPage(page, 'recruitment');
      await where.getByTestId('applicant-step-SCR').click();
      return where;
    },
    row: (where) => where.getByTestId('applicant-row').filter({ hasText: 'Ayu Pratama' }),
  },
  {
    name: 'chat room list',
    call: /\/demo-api\/nest\/chat\/getListChat/,
    kind: 'chat-list',
    open: (page) => menuEntry(page, 'Chat'),
    row: (where) => where.getByTestId('chat-list-row').first(),
  },
  {
    name: 'home feed',
    call: /\/demo-api\/nest\/feed\/getFeed(\?|$)/,
    kind: 'home-feed',
    open: async (page, size) => page.getByTestId(size.home),
    row: (where) => where.getByTestId('feed-card').first(),
  },
];

/** The list call answers as the test says: the server's refusal with its message, a page that is no JSON, or the back end itself. */
async function answerList(page: Page, road: ListRoad): Promise<{ set: (mode: 'refused' | 'garbled' | 'through') => void }> {
  let mode: 'refused' | 'garbled' | 'through' = 'refused';
  await page.route(road.call, (route: Route) => {
    if (mode === 'refused') {
      return route.fulfill({ status: 500, json: { data: null, message: SERVER_MESSAGE } });
    }
    if (mode === 'garbled') {
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Proxy error 7</body></html>' });
    }
    return route.fallback();
  });
  return { set: (m) => (mode = m) };
}

/** The page's alert of a failed load, when it gives one: it tells `text` and is closed. */
async function closeAlert(page: Page, road: ListRoad, text: string | RegExp): Promise<void> {
  if (!road.alerts) {
    return;
  }
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.locator('button.alert-button').first().click();
  await expect(alert).toHaveCount(0);
}

/** No raw transport text, status line or markup anywhere on the page, and no "no records" for a failure. */
async function expectNoRawText(page: Page, where: Locator): Promise<void> {
  for (const raw of ['Http failure', 'Internal Server Error', 'Proxy error', '<html', 'status: 500']) {
    await expect(page.locator('body')).not.toContainText(raw);
  }
  await expect(where.getByText('No records to display')).toHaveCount(0);
}

async function walk(page: Page, road: ListRoad, size: (typeof ROAD_SIZES)[number]): Promise<void> {
  const answer = await answerList(page, road);
  const [user, password] = USERS[road.user ?? 'employee'];
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, user, password);
  await expect(page.getByTestId(size.home)).toBeVisible();
  const where = await road.open(page, size);
  const failure = road.failure?.(where) ?? where.locator('bv-empty-state').filter({ visible: true }).first();
  const retry = road.retry?.(where) ?? failure.locator('.bv-empty-state__refresh');

  // refused with the server's words: they are shown
  await expect(failure).toContainText(SERVER_MESSAGE);
  await expectNoRawText(page, where);
  await expect(road.row(where)).toHaveCount(0);
  await step(page);
  await closeAlert(page, road, SERVER_MESSAGE);

  // an answer that is no JSON: a plain sentence
  answer.set('garbled');
  await retry.click();
  await expect(failure).toContainText(road.plain ?? PLAIN);
  await expect(failure).not.toContainText(SERVER_MESSAGE);
  await expectNoRawText(page, where);
  await step(page);
  await closeAlert(page, road, /\w/);

  // back again: the same way asks the back end, and the list is there
  answer.set('through');
  const before = (await received(page, road.kind)).length;
  await retry.click();
  await expect(road.row(where)).toBeVisible();
  expect((await received(page, road.kind)).length).toBeGreaterThan(before);
  await expect(where.locator('bv-empty-state').filter({ visible: true })).toHaveCount(0);
  await step(page);
}

test.describe(`failed lists on the main roads (${DESKTOP.name})`, () => {
  test.use(DESKTOP.use);
  for (const road of ROADS) {
    test(`${road.name}: the server's message, then a plain sentence, then the list on refresh`, async ({ page }) => {
      await walk(page, road, DESKTOP);
    });
  }
});

test.describe(`failed lists on the main roads (${PHONE.name})`, () => {
  test.use(PHONE.use);
  for (const road of ROADS.filter((r) => ['request inbox', 'home feed'].includes(r.name))) {
    test(`${road.name}: the server's message, then a plain sentence, then the list on refresh`, async ({ page }) => {
      await walk(page, road, PHONE);
    });
  }
});

/*
 * These tests sign in as each demo role and walk its home menu, checking where every listed entry
 * leads. ROLES is the table that drives them: each combination of size and role becomes one test.
 * Within a test the forbidden entries are checked first, then each road is opened, inspected and
 * left again. Every road starts from the home, so a road that fails to return there stops the ones
 * after it.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { homeMenuEntry, signInAs, top } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

/**
 * Hidden titles are left out, and first() settles the case where a page shows more than one, which
 * a text check would otherwise refuse.
 */
function titleOf(page: Page): Locator {
  return top(page).locator('ion-header ion-title').filter({ visible: true }).first();
}

/**
 * Pages leave either by Ionic's back button or by their own, so both are accepted. Waiting for the
 * home keeps the next menu click from starting too early.
 */
async function backHome(page: Page, home: string): Promise<void> {
  await top(page).locator('ion-back-button, [data-testid="page-back"]').filter({ visible: true }).first().click();
  await expect(page.getByTestId(home)).toBeVisible();
}

/** A road: the home menu entry's label, the title of the page it opens, what that page shows (and must not), and a page it leads on to. */
type Road = { entry: string; title: string; shows?: string; hides?: string; then?: { tap: string; title: string } };

/**
 * `login` is a pair because it is spread into the last two arguments of signInAs. `absent` lists
 * menu entries the role must not have, while a road's `hides` names text that must be missing from
 * a page the role may open.
 */
const ROLES: { who: string; login: [string, string]; roads: Road[]; absent: string[] }[] = [
  {
    who: 'employee',
    login: ['employee@demo.brevanta.test', 'demo1234'],
    roads: [
      { entry: 'Attendance Correction', title: 'Attendance Correction Form' },
      { entry: 'Attendance Correction History', title: 'Attendance Correction History' },
      { entry: 'Employee Directory', title: 'Employee Directory', shows: 'Ann Wijaya', hides: 'Add employee' },
      { entry: 'Tasks', title: 'Company Hub', shows: "Today's Tasks", then: { tap: 'Prepare the site visit report', title: 'Task Detail' } },
      { entry: 'Objectives', title: 'Objectives' },
    ],
    absent: ['HR Reports', 'Employee Administration', 'Applicants'],
  },
  {
    who: 'HR administrator',
    login: ['hr@demo.brevanta.test', 'hrdemo12'],
    roads: [
      { entry: 'HR Reports', title: 'Report' },
      { entry: 'Employee Administration', title: 'Employee Setup' },
    ],
    absent: ['Applicants', 'Objectives'],
  },
  {
    who: 'recruiter',
    login: ['recruiter@demo.brevanta.test', 'recruit1'],
    roads: [{ entry: 'Applicants', title: 'Frontend Engineer' }],
    absent: ['HR Reports', 'Employee Administration'],
  },
  {
    who: 'approver',
    login: ['approver@demo.brevanta.test', 'approve1'],
    roads: [{ entry: 'Performance Monitoring', title: 'Performance Monitoring' }],
    absent: ['HR Reports', 'Applicants', 'Objectives'],
  },
];

for (const size of ROAD_SIZES) {
  test.describe(`home menus per role (${size.name})`, () => {
    test.use(size.use);

    for (const role of ROLES) {
      // The role's name keeps the titles distinct, as Playwright refuses two tests with the same
      // full title in a file.
      test(`the ${role.who} reaches each page of their roles from the home's own menus`, async ({ page }) => {
        await signInAs(page, size.home, ...role.login);
        // The label is given as the message too, so a failure tells which entry was found.
        for (const label of role.absent) await expect(homeMenuEntry(page, label), label).toHaveCount(0);
        for (const road of role.roads) {
          const entry = homeMenuEntry(page, road.entry);
          // a labelled entry with its icon, not a raw page id
          await expect(entry.locator('ion-icon.entry-icon'), road.entry).toHaveCount(1);
          await entry.click();
          await expect(titleOf(page), road.entry).toHaveText(road.title);
          if (road.shows) await expect(top(page).getByText(road.shows, { exact: true }).first()).toBeVisible();
          if (road.hides) await expect(top(page).getByText(road.hides, { exact: true })).toHaveCount(0);
          // A placeholder could carry the right title, so its absence shows that a real page
          // opened.
          await expect(top(page).getByTestId('placeholder-page')).toHaveCount(0);
          await step(page);
          if (road.then) {
            // The second hop starts on the page just opened. For Tasks the path is the home,
            // Company Hub, then Task Detail.
            await top(page).getByTestId('hub-task').filter({ hasText: road.then.tap }).click();
            await expect(titleOf(page)).toHaveText(road.then.title);
            await step(page);
            // This goes back a single level, to the road's own page, so backHome cannot be used:
            // it expects the home at once. The call below then takes the remaining step.
            await top(page).locator('ion-back-button, [data-testid="page-back"]').filter({ visible: true }).first().click();
            await expect(titleOf(page)).toHaveText(road.title);
          }
          await backHome(page, size.home);
        }
      });
    }
  });
}

/*
 * Walks the tasks demo through its task, camera, activity and list pages and saves a picture at
 * each stop. Nothing runs unless TASKS_SHOTS names a directory. One signed-in page carries the
 * whole walk, so the stops depend on their order: back returns to the demo page before the next
 * demo button is tapped, and shot waits, then names the picture.
 */
import { Page, expect, test } from '@playwright/test';
import { FAKE_CAMERA, openDemoPage, signInToHome } from './helpers';

// Screenshots for a look at the pages: TASKS_SHOTS=<dir>, TASKS_VIEWPORT=390x844
const dir = process.env['TASKS_SHOTS'];
/**
 * "390x844" gives w = 390 and h = 844; both size the window and end up in the file names, as in
 * demo-390x844.png.
 */
const [w, h] = (process.env['TASKS_VIEWPORT'] ?? '1366x768').split('x').map(Number);

test.use({
  viewport: { width: w, height: h },
  timezoneId: 'Asia/Jakarta',
  ...FAKE_CAMERA,
});

test.skip(!dir, 'screenshots only on request');

/**
 * The fixed 600 ms lets transitions settle; without it a picture could catch a page mid-slide.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${dir}/${name}-${w}x${h}.png` });
}

/**
 * Ionic keeps covered pages in the DOM under ion-page-hidden, so the selector takes the back
 * button of the page on top.
 */
async function back(page: Page): Promise<void> {
  await page.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-back-button').last().click();
  await expect(page.getByTestId('tasks-demo')).toBeVisible();
}

test('task and activity pages', async ({ page }) => {
  await signInToHome(page);
  await openDemoPage(page, 'tasks');
  await shot(page, 'demo');
  await page.getByTestId('demo-task-status').click();
  await expect(page.getByTestId('task-status')).toBeVisible();
  await shot(page, 'task-status');
  await back(page);
  await page.getByTestId('demo-task-detail').click();
  await expect(page.getByTestId('task-detail-title')).toBeVisible();
  await shot(page, 'task-detail');
  await back(page);
  await page.getByTestId('demo-task-sheet').click();
  await expect(page.getByTestId('task-sheet-box')).toBeVisible();
  await shot(page, 'task-sheet');
  await page.getByTestId('task-sheet-picture-input').setInputFiles('src/assets/images/logo-128.png');
  await expect(page.getByTestId('new-task-thumb')).toHaveCount(1);
  await shot(page, 'new-task');
  await page.getByTestId('new-task-open-webcam').click();
  // videoWidth stays 0 until the stream delivers its metadata, so this poll avoids an empty
  // picture.
  await expect.poll(() => page.getByTestId('webcam-video').evaluate((v) => (v as HTMLVideoElement).videoWidth)).toBeGreaterThan(0);
  await shot(page, 'new-task-webcam');
  await page.getByTestId('webcam-snap').click();
  await shot(page, 'webcam-still');
  await page.getByTestId('webcam-ok').click();
  await back(page);
  await page.getByTestId('demo-task-person').click();
  await shot(page, 'task-person');
  // A click aims at the centre by default, where the sheet could cover the backdrop, hence the
  // corner.
  await page.getByTestId('task-person-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('demo-activity-webcam').click();
  await page.getByTestId('activity-type').click();
  await page.locator('ion-popover ion-radio, ion-popover ion-item').filter({ hasText: 'Client visit' }).first().click();
  await expect(page.getByTestId('activity-field')).toHaveCount(3);
  await page.waitForTimeout(2200);
  await shot(page, 'new-activity');
  await back(page);
  await page.getByTestId('demo-activity-purposes').click();
  await expect(page.getByTestId('activity-purpose')).toHaveCount(3);
  await shot(page, 'activity-purposes');
  await back(page);
  await page.getByTestId('demo-activity-offline').click();
  await shot(page, 'activity-offline');
  await back(page);
  await page.getByTestId('demo-list-views').click();
  await expect(page.getByTestId('talent-views')).toBeVisible();
  await shot(page, 'list-views');
  await back(page);
  // Today becomes 5 March 2024, so one step back asks for 4 March, the day with two rows.
  await page.clock.setFixedTime(new Date('2024-03-05T10:00:00+07:00'));
  await page.getByTestId('demo-activity-days').click();
  await page.getByTestId('activity-prev-day').click();
  await expect(page.getByTestId('activity-row')).toHaveCount(2);
  await shot(page, 'activity-days');
  await page.getByTestId('activity-map').first().click();
  await shot(page, 'activity-location');
});

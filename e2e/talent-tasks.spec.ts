/*
 * Drives the tasks demo in a browser and checks both what the pages show and what the demo server
 * received, for task status, attachments, the web camera, activities and list views. Tests enter
 * through openTasksDemo, act on test ids and, where data is sent, read the recorded requests with
 * received, so a wrong payload fails even when the screen looks right. Some steps first arm the
 * server through its __test addresses, to make a save fail or a reply come late. Listeners for
 * choosers and popups, the fixed clock and the camera stub have to be in place before the action
 * they affect.
 */
import { Page, expect, test } from '@playwright/test';
import { expectGlyphs, FAKE_CAMERA, openDemoPage, readStore, received, seedStore, signInToHome } from './helpers';

// the web camera tests use Chromium's fake camera
test.use({
  ...FAKE_CAMERA,
});

// a 2 x 2 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

/**
 * With gamification on, the flag is merged into the stored RXGoAuth before the demo page opens.
 * The record may come back as a JSON string or as an object, and it is written back in the form it
 * was read in, with its other menu entries kept.
 */
async function openTasksDemo(page: Page, gamification = false): Promise<void> {
  await signInToHome(page);
  if (gamification) {
    const raw = await readStore(page, 'RXGoAuth');
    const auth = typeof raw === 'string' ? JSON.parse(raw) : (raw as Record<string, any>);
    auth.menu = { ...auth.menu, gamification: true };
    await seedStore(page, { RXGoAuth: typeof raw === 'string' ? JSON.stringify(auth) : auth });
  }
  await openDemoPage(page, 'tasks');
  await expect(page.getByTestId('tasks-demo')).toBeVisible();
}

/**
 * An ion-item and the ion-radio inside it can both match the text, hence first(). Waiting for the
 * popover to vanish keeps its backdrop from catching the next click.
 */
async function pickOption(page: Page, selectTestId: string, option: string): Promise<void> {
  await page.getByTestId(selectTestId).click();
  await page.locator('ion-popover ion-radio, ion-popover ion-item').filter({ hasText: option }).first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('task status', () => {
  // Seven hours off UTC, so a completion date converted to UTC would show: 10:00 local would be
  // posted as 03:00Z, while the test expects 10:00Z.
  test.use({ timezoneId: 'Asia/Jakarta' });

  test('a failing save keeps the input; the finished status posts its wall-clock time, reports the finisher and reloads the lists', async ({ page }) => {
    await openTasksDemo(page, true);
    await page.getByTestId('demo-task-status').click();
    await expect(page.getByTestId('task-status')).toBeVisible();
    await expect(page.getByTestId('task-detail-row')).toHaveCount(2);
    await pickOption(page, 'task-status-select', 'Done');
    await page.getByTestId('task-completion-date').locator('input').fill('2024-03-05T10:00');
    // The wait starts before the click, because a chooser that opens first would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('task-add-file').click();
    await (await chooser).setFiles({ name: 'minutes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
    await expect(page.getByTestId('task-attachment-file')).toHaveCount(2);

    // Fails one save: the retry below goes through without resetting anything.
    await page.request.post('/demo-api/__test/tasks/fail-save');
    await page.getByTestId('task-status-save').click();
    await expect(page.locator('ion-alert')).toContainText('The task server is busy, please try again');
    await page.locator('ion-alert button').first().click();
    await expect(page.getByTestId('task-status')).toBeVisible();
    // After the refusal the chosen status (2 is Done), the date and both attachment rows have to
    // survive, and no achievement may have been reported.
    await expect(page.getByTestId('task-status-select')).toHaveJSProperty('value', 2);
    await expect(page.getByTestId('task-completion-date').locator('input')).toHaveValue('2024-03-05T10:00');
    await expect(page.getByTestId('task-attachment-file')).toHaveCount(2);
    expect(await received(page, 'home-achievement')).toHaveLength(0);

    await page.getByTestId('task-status-save').click();
    await expect(page.locator('ion-alert')).toContainText('Task status updated');
    const saves = await received(page, 'task-status');
    // The failed attempt was recorded too, so the retry is saves[1]. It posts the typed 10:00 as
    // 10:00Z, and of the two attachment rows just the newly added file is uploaded.
    expect(saves).toHaveLength(2);
    expect(saves[1].body.data).toEqual({ taskCode: 'TSK-7', status: 2, completionDate: '2024-03-05T10:00:00.000Z', attachments: [] });
    expect(saves[1].body.files.map((f: { name: string }) => f.name)).toEqual(['minutes.pdf']);
    expect((await received(page, 'home-achievement'))[0].body).toEqual({ code: 'taskFinisher' });
    await page.locator('ion-alert button').first().click();
    await expect(page.getByTestId('tasks-demo')).toBeVisible();
    // A count of 1 after two saves shows that the failed one triggered no reload.
    await expect(page.getByTestId('demo-task-reloads')).toHaveText('Task list reloads: 1');
  });

  test('a picture attachment opens full size on a tap', async ({ page }) => {
    await openTasksDemo(page);
    await page.getByTestId('demo-task-status').click();
    const picture = page.getByTestId('task-attachment-image').getByTestId('image-open');
    await expect(picture).toBeVisible();
    await picture.click();
    await expect(page.getByTestId('image-viewer-picture')).toBeVisible();
    await page.getByTestId('image-viewer-close').click();
    await expect(page.getByTestId('image-viewer-picture')).toHaveCount(0);
    await expect(page.getByTestId('task-status')).toBeVisible();
  });

  test('the task detail offers photos and files in an action sheet', async ({ page }) => {
    await openTasksDemo(page);
    await page.getByTestId('demo-task-detail').click();
    await expect(page.getByTestId('task-detail-title')).toHaveText('Prepare the site visit report');
    await expect(page.getByTestId('task-detail-post')).toHaveCount(2);
    await page.getByTestId('task-detail-attach').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Select action!');
    await expect(sheet.locator('button')).toHaveText(['Take Photo', 'Browse Photo', 'Browse File', 'Cancel']);
    await sheet.locator('button', { hasText: 'Cancel' }).click();
  });
});

test.describe('attachment sheet', () => {
  test('a PNG opens the new-task page, whose thumbnail appears once read, named ".jpg"', async ({ page }) => {
    await openTasksDemo(page);
    await page.getByTestId('demo-task-sheet').click();
    await expect(page.getByTestId('task-sheet-action')).toHaveText(['Document', 'Media', 'Camera']);
    await page.getByTestId('task-sheet-picture-input').setInputFiles({ name: 'Plan.PNG', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('new-task')).toBeVisible();
    await expect(page.getByTestId('task-sheet-box')).toHaveCount(0);
    const thumb = page.getByTestId('new-task-thumb');
    await expect(thumb).toHaveCount(1);
    // Plan.PNG loses its name: the thumbnail carries 13 digits and .jpg, although the file was
    // given as image/png.
    await expect(thumb).toHaveAttribute('data-options', /^\d{13}\.jpg$/);
    await expect(thumb).toHaveAttribute('data-type', 'image');
    await expect(page.getByTestId('new-task-description').locator('textarea')).toHaveAttribute('placeholder', 'Task Detail...');
  });

  test('the head closes with the empty list; a drag past the limit closes with "close", at the limit it snaps back', async ({ page }) => {
    await openTasksDemo(page);
    await page.getByTestId('demo-task-sheet').click();
    await page.getByTestId('task-sheet-back').click();
    await expect(page.getByTestId('demo-sheet-result')).toHaveText('Sheet closed with: []');

    // Opens the sheet and drags its handle down by a distance worked out from the limit, the box
    // height less 150. A box 400 high has a limit of 250: 250 snaps back and 251 closes. y is
    // rounded and offsetHeight is whole, so the pointer ends on an exact pixel, which a one-pixel
    // boundary needs.
    const drag = async (distance: (limit: number) => number) => {
      await page.getByTestId('demo-task-sheet').click();
      const box = page.getByTestId('task-sheet-box');
      await expect(box).toBeVisible();
      // The handle is measured after the slide-in; a position read mid-animation could put the
      // pointer beside it.
      await page.waitForTimeout(400);
      const height = await box.evaluate((el) => (el as HTMLElement).offsetHeight);
      const handle = await page.getByTestId('task-sheet-handle').boundingBox();
      const x = Math.round(handle!.x + handle!.width / 2);
      const y = Math.round(handle!.y + handle!.height / 2);
      const to = y + distance(height - 150);
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Twenty moves spaced 20 ms apart spread the drag over at least 400 ms; a single jump could
      // read as a swipe.
      for (let step = 1; step <= 20; step++) {
        await page.mouse.move(x, Math.round(y + ((to - y) * step) / 20));
        await page.waitForTimeout(20);
      }
      await page.mouse.move(x, to);
      // a slow release: no swipe
      await page.waitForTimeout(300);
      await page.mouse.up();
    };

    await drag((limit) => limit);
    // A sheet that was wrongly closing would still be visible at first, so the check waits long
    // enough for an animation to run.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('task-sheet-box')).toBeVisible();
    await expect(page.getByTestId('task-sheet-box')).toHaveCSS('transform', /matrix\(1, 0, 0, 1, 0, 0\)|none/);
    // The result reads [] after this, so the "close" expected below must come from the second
    // drag.
    await page.getByTestId('task-sheet-back').click();

    await drag((limit) => limit + 1);
    await expect(page.getByTestId('task-sheet-box')).toHaveCount(0);
    await expect(page.getByTestId('demo-sheet-result')).toHaveText('Sheet closed with: "close"');
  });

  test('the task person sheet opens the personal chat with that employee', async ({ page }) => {
    await openTasksDemo(page);
    await page.getByTestId('demo-task-person').click();
    await page.getByTestId('task-person-chat').click();
    await expect(page.locator('page-chat-personal')).toBeVisible();
    expect((await received(page, 'chat-create-room'))[0].body).toEqual({ employeeId: 'E103', chatType: 'personal' });
    await expect(page.getByTestId('task-person-sheet')).toHaveCount(0);
  });
});

test.describe('web camera', () => {
  test('snap, Cancel back to live, then OK hands over a JPEG', async ({ page }) => {
    await openTasksDemo(page);
    await page.getByTestId('demo-webcam').click();
    await expect(page.getByTestId('webcam-hint')).toHaveText('Tap for photo');
    await expect.poll(() => page.getByTestId('webcam-video').evaluate((v) => (v as HTMLVideoElement).videoWidth)).toBeGreaterThan(0);
    // Despite the hint's wording, tapping the video takes no still; the snap button does.
    await page.getByTestId('webcam-video').click();
    await expect(page.getByTestId('webcam-still')).toHaveCount(0);
    await page.getByTestId('webcam-snap').click();
    await expect(page.getByTestId('webcam-still')).toBeVisible();
    await page.getByTestId('webcam-retake').click();
    await expect(page.getByTestId('webcam-snap')).toBeVisible();
    await expect(page.getByTestId('webcam-hint')).toBeVisible();
    await page.getByTestId('webcam-snap').click();
    await page.getByTestId('webcam-ok').click();
    await expect(page.getByTestId('demo-webcam-result')).toHaveText('image/jpg bytes data:image/jpeg;base64,');
  });

  test('a refused camera leaves only the hint', async ({ page }) => {
    // Init scripts run before the page's own scripts on each load, so the app finds the refusing
    // getUserMedia whenever it asks. Added after openTasksDemo, it would take effect only at the
    // next navigation.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openTasksDemo(page);
    await page.getByTestId('demo-webcam').click();
    await expect(page.getByTestId('webcam-hint')).toHaveText('Tap for photo');
    await expect(page.getByTestId('webcam-snap')).toHaveCount(0);
    await expect(page.getByTestId('webcam-close')).toHaveCount(0);
  });
});

test.describe('activity form', () => {
  test('a required input and drop-down make it valid; a check box and a hidden required input do not block it', async ({ page }) => {
    await openTasksDemo(page);
    await page.getByTestId('demo-activity-new').click();
    await pickOption(page, 'activity-type', 'Client visit');
    await expect(page.getByTestId('activity-field')).toHaveCount(3);
    await expect(page.getByTestId('activity-loading')).toHaveCount(0, { timeout: 4000 });
    await expect(page.getByTestId('activity-save')).toHaveJSProperty('disabled', true);
    await page.getByTestId('activity-field').nth(0).locator('input').fill('PT Maju');
    await expect(page.getByTestId('activity-save')).toHaveJSProperty('disabled', true);
    await page.getByTestId('activity-field').nth(1).locator('ion-select').click();
    await page.locator('ion-popover ion-radio, ion-popover ion-item').filter({ hasText: 'Follow-up needed' }).first().click();
    await expect(page.getByTestId('activity-save')).toHaveJSProperty('disabled', false);
    await page.getByTestId('activity-save').click();
    await expect(page.locator('ion-alert')).toContainText('Activity saved');
    const body = (await received(page, 'activity-create'))[0].body;
    // Three fields are on screen but four values are posted: the drop-down sends its code OPT-2
    // rather than its label, the untouched check box sends false and the hidden required input
    // sends an empty string.
    expect(body.fields.map((f: { value: unknown }) => f.value)).toEqual(['PT Maju', 'OPT-2', false, '']);
  });

  test('two quick type changes leave the second type and no spinner', async ({ page }) => {
    await openTasksDemo(page);
    // The reply for the first type is held for 1.5 s, so it can arrive after the one for the
    // second. The late one must neither replace the single phone field with three visit fields nor
    // leave the spinner up.
    await page.request.post('/demo-api/__test/activity/delay', { data: { code: 'VISIT', ms: 1500 } });
    await page.getByTestId('demo-activity-new').click();
    await pickOption(page, 'activity-type', 'Client visit');
    await pickOption(page, 'activity-type', 'Phone call');
    await expect(page.getByTestId('activity-field')).toHaveCount(1);
    // Outlasts the 1500 ms delay, so the late reply has come in before the checks repeat.
    await page.waitForTimeout(2500);
    await expect(page.getByTestId('activity-field')).toHaveCount(1);
    await expect(page.getByTestId('activity-field')).toContainText('Phone number');
    await expect(page.getByTestId('activity-loading')).toHaveCount(0);
  });
});

test.describe('activity days', () => {
  test.use({ timezoneId: 'Asia/Jakarta' });

  test('two steps back from 6 March 2024 ask for the local 4 March; a place without coordinates has no map', async ({ page, context }) => {
    // Fixed before the app starts: a clock swapped in under a running app can leave its timers unfired.
    await page.clock.setFixedTime(new Date('2024-03-06T10:00:00+07:00'));
    await openTasksDemo(page);
    await page.getByTestId('demo-activity-days').click();
    await expect(page.getByTestId('activity-day-label')).toHaveText('Today');
    await expect(page.getByTestId('page-no-record')).toBeVisible();
    await page.getByTestId('activity-prev-day').click();
    await expect(page.getByTestId('activity-day-label')).toHaveText('Yesterday');
    await expect(page.getByTestId('activity-row')).toHaveCount(1);
    await page.getByTestId('activity-prev-day').click();
    await expect(page.getByTestId('activity-day-label')).toHaveText('04 Mar 2024');
    await expect(page.getByTestId('activity-row')).toHaveCount(2);
    const asked = await received(page, 'activity-list');
    // Jakarta is UTC+7, so the local 4 March begins at 17:00Z on 3 March and ends a millisecond
    // before 17:00Z on 4 March. The last request is taken because the days shown before this one
    // may have sent their own.
    expect(asked.at(-1)!.body).toEqual({ page: 1, empId: 'E100', startDate: '2024-03-03T17:00:00.000Z', endDate: '2024-03-04T16:59:59.999Z' });
    await expect(page.getByTestId('activity-map').nth(1)).toHaveAttribute('disabled', /.*/);

    // Routed on the context because the map opens in a new page, which a route on page would not
    // cover; the test then needs no outside map server.
    await context.route('https://www.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>maps</p>' }));
    await page.getByTestId('activity-map').first().click();
    await expect(page.getByTestId('activity-location-point')).toHaveText('-6.2088, 106.8456');
    const popup = page.waitForEvent('popup');
    await page.getByTestId('activity-go-map').click();
    const maps = await popup;
    // The popup may still be at a blank address when it is handed over, so its URL is read after
    // it has moved on.
    await maps.waitForURL(/google\.com\/maps/);
    expect(maps.url()).toBe('https://www.google.com/maps/?q=-6.2088,106.8456&z=17');
  });
});

test.describe('list views', () => {
  test('marks, "Next", the attachment link, time ranges and the expand arrow', async ({ page }) => {
    await openTasksDemo(page);
    await page.getByTestId('demo-list-views').click();
    await expect(page.getByTestId('talent-views')).toBeVisible();
    await expectGlyphs(page.getByTestId('view-paged').getByTestId('check-mark'), ['checksingle']);
    await page.getByTestId('check-rows-next').click();
    await page.getByTestId('check-rows-next').click();
    await expect(page.getByTestId('view-next-count')).toHaveText('Next taps: 2');
    await expect(page.getByTestId('general-info-attachment')).toHaveText('syllabus.pdf');
    await page.getByTestId('general-info-attachment').click();
    await expect(page.getByTestId('view-downloads')).toHaveText('Downloads: 1');
    await expect(page.getByTestId('view-time-range')).toHaveText('08:00 - 17:00');
    await expect(page.getByTestId('view-expand-arrow')).toHaveAttribute('name', 'arrow-forward');
    await page.getByTestId('view-expand-arrow').click();
    await expect(page.getByTestId('view-expand-arrow')).toHaveAttribute('name', 'arrow-down');
    // The one-element array also checks that there is exactly one label.
    await expect(page.getByTestId('sent-label')).toHaveText(['Sent']);
  });
});

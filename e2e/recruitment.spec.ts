/*
 * Covers recruitment from both sides: the recruiter who lists applicants, edits their selection
 * steps and attaches files, and the applicant who answers a vacancy with text and videos. The
 * recruiter tests reach an applicant through openApplicant, and the applicant tests fill in the
 * questions and go on to the page that uploads the videos. Failures are arranged before the action
 * they should hit, either by counters in the demo back end or by intercepted requests. The request
 * log then proves the order, the content and the number of the calls.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, signIn, signInToHome, pickAlertOption } from './helpers';

/**
 * The upload files are built in memory, so the tests need no fixture files on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
const VIDEO = Buffer.from('GkXfo0AgQoaBAUL3gQFC8oEEQvOBCEKCQAR3ZWJtQoeBAkKFgQIYU4BnQI0VSalmQCgq17FAAw9CQE2AQAZ3aGFtbXlXQUAGd2hhbW15RIlACECPQAAAAAAAFlSua0AxrkAu14EBY8WBAZyBACK1nEADdW5khkAFVl9WUDglhohAA1ZQOIOBAeBABrCBCLqBCB9DtnVAIueBAKNAHIEAAIAwAQCdASoIAAgAAUAmJaQAA3AA/vz0AAA=', 'base64');

/** Ionic buttons carry their state as a class, which Playwright's enabled check does not read. */
async function expectEnabled(button: Locator, enabled: boolean): Promise<void> {
  if (enabled) {
    await expect(button).not.toHaveClass(/button-disabled/);
  } else {
    await expect(button).toHaveClass(/button-disabled/);
  }
}

async function signInRecruiter(page: Page): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'recruiter@demo.brevanta.test', 'recruit1');
  await expect(page.getByTestId('home2-page')).toBeVisible();
}

/** Picks an option of an Ionic select (alert interface) and confirms it. */
async function openApplicant(page: Page, step: string | null, name: string): Promise<void> {
  await signInRecruiter(page);
  await openDemoPage(page, 'recruitment');
  // With null the list stays on the step it opens with, which the list test shows to be SCR.
  if (step) {
    await page.getByTestId(`applicant-step-${step}`).click();
  }
  await page.getByTestId('applicant-row').filter({ hasText: name }).getByTestId('applicant-open').click();
  await expect(page.getByTestId('selection-progress')).toBeVisible();
  // The progress section can be visible before its step chooser, and the tests use the chooser
  // first.
  await expect(page.getByTestId('step-select')).toBeVisible();
}

test.describe('applicants per selection step', () => {
  test('shows pictures by kind, "Not Available", and placeholder rows while another step loads', async ({ page }) => {
    await signInRecruiter(page);
    await openDemoPage(page, 'recruitment');
    await expect(page.getByTestId('applicant-steps-title')).toHaveText('Frontend Engineer');
    const rows = page.getByTestId('applicant-row');
    await expect(rows).toHaveCount(3);
    // The three rows cover the three cases: a profile picture, an applicant picture and no picture
    // component.
    await expect(rows.nth(0).locator('image-component[data-kind="PROFILE"] img')).toBeVisible();
    await expect(rows.nth(1).locator('image-component[data-kind="APPLICANT"] img')).toBeVisible();
    await expect(rows.nth(2).locator('image-component')).toHaveCount(0);
    await expect(rows.nth(0).getByTestId('applicant-education')).toHaveText('Bachelor (2015)');
    await expect(rows.nth(0).getByTestId('applicant-salary')).toHaveText('IDR 12,500,000.00');
    await expect(rows.nth(2).getByTestId('applicant-name')).toHaveText('Citra Lestari');
    await expect(rows.nth(2).getByTestId('applicant-not-available')).toHaveText('Not Available');

    // hold the next list answer to see the placeholder rows
    let release: () => void = () => undefined;
    // The promise callback runs immediately, so release already holds the real resolver when it is
    // called further down.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Installed after the first list has loaded, so just the next list request waits. Without the
    // hold the placeholders could vanish before they are counted.
    await page.route(/\/demo-api\/nest\/recruitment\/empListVacancy/, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('applicant-step-PSY').click();
    // Five placeholders are drawn although the answer brings two rows: the number does not depend
    // on the result.
    await expect(page.getByTestId('applicant-skeleton-row')).toHaveCount(5);
    release();
    await expect(page.getByTestId('applicant-skeleton-row')).toHaveCount(0);
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).getByTestId('applicant-name')).toHaveText('Dewi Anggraini');
    const asked = await received(page, 'recruitment-list');
    // Comparing the full list shows one request per step and no repeats. stepFixed is 'true' for
    // the list the page opens with and 'false' for a step chosen by hand.
    expect(asked.map((r) => [r.query.catCode, r.query.stepFixed])).toEqual([
      ['SCR', 'true'],
      ['PSY', 'false'],
    ]);
  });
});

test.describe('selection progress', () => {
  test('opens on the current step, lists the stages, keeps edits per step and asks for a reason on status 2', async ({ page }) => {
    await openApplicant(page, 'PSY', 'Dewi Anggraini');
    await expect(page.getByTestId('step-select')).toContainText('Psychotest');

    await page.getByTestId('current-step').click();
    const stages = page.locator('ion-alert').last().locator('.alert-radio-label');
    await expect(stages).toHaveText(['New', 'Screening', 'Psychotest', 'User Interview', 'Offering', 'Finalist', 'On Hold', 'Rejected', 'Hired']);
    // Cancelling leaves the stage as it was; the list was opened just to read its entries.
    await page.locator('ion-alert').last().locator('button.alert-button', { hasText: 'CANCEL' }).click();

    // Typed but not saved, so that the return to Psychotest can show whether edits are kept per
    // step.
    await page.getByTestId('step-notes').locator('textarea').fill('Calm and precise');
    await pickAlertOption(page, 'step-select', 'Screening');
    // Screening shows its own stored note, not the text just typed for the other step.
    await expect(page.getByTestId('step-notes').locator('textarea')).toHaveValue('Strong portfolio');
    await expect(page.getByTestId('step-reason-item')).toHaveCount(0);
    // The reason row was absent a moment ago; choosing Failed is what brings it up.
    await pickAlertOption(page, 'step-status', 'Failed');
    await expect(page.getByTestId('step-reason-item')).toBeVisible();
    await pickAlertOption(page, 'step-select', 'Psychotest');
    await expect(page.getByTestId('step-notes').locator('textarea')).toHaveValue('Calm and precise');

    // another tab and back: the section is made anew and shows the stored data
    await page.getByTestId('applicant-tab-mainInfo').click();
    await expect(page.getByTestId('applicant-main-info')).toBeVisible();
    await page.getByTestId('applicant-tab-selectionProgress').click();
    await expect(page.getByTestId('step-select')).toContainText('Psychotest');
    // Edits survive a change of step but not a change of tab, so the unsaved note is gone.
    await expect(page.getByTestId('step-notes').locator('textarea')).toHaveValue('');
  });
});

test.describe('applicant tab chooser on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('lists the other tabs 34 px apart and switches by a tap', async ({ page }) => {
    await openApplicant(page, 'PSY', 'Dewi Anggraini');
    await page.getByTestId('applicant-tab-toggle').click();
    const list = page.getByTestId('applicant-tab-list');
    await expect(list).toBeVisible();
    // The current tab is left out of the list, so the chooser offers just the others.
    await expect(list.getByTestId('applicant-drop-selectionProgress')).toHaveCount(0);
    const entries = list.locator('.dropdown-entry');
    await page.waitForTimeout(300); // the list's expand animation scales it
    const first = await entries.nth(0).boundingBox();
    const second = await entries.nth(1).boundingBox();
    // The gap runs from the bottom of the first entry to the top of the second. Rounding absorbs
    // fractions of a pixel.
    expect(Math.round(second!.y - (first!.y + first!.height))).toBe(34);
    await list.getByTestId('applicant-drop-mainInfo').click();
    await expect(page.getByTestId('applicant-main-info')).toBeVisible();
  });
});

test.describe('step attachments', () => {
  async function attach(page: Page, step: string, action: 'Take Photo' | 'Select File', file: { name: string; mimeType: string; buffer: Buffer }) {
    await pickAlertOption(page, 'step-select', step);
    await page.getByTestId('step-upload').click();
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: action }).click();
    await (await chooser).setFiles(file);
  }

  test('uploads in step order, saves once with both attachments and closes two pages', async ({ page }) => {
    await openApplicant(page, null, 'Ayu Pratama');
    await attach(page, 'Psychotest', 'Take Photo', { name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('step-preview')).toBeVisible();
    await attach(page, 'Offering', 'Select File', { name: 'Report.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(page.getByTestId('step-attachment-name')).toHaveText('Report.pdf');
    // A PDF shows its name instead of a picture, so the preview seen for the photo must not appear
    // here.
    await expect(page.getByTestId('step-preview')).toHaveCount(0);

    await page.getByTestId('selection-submit').click();
    await expect(page.locator('ion-toast')).toContainText('Selection progress saved');
    await expect(page.getByTestId('home2-page')).toBeVisible();
    // Submitting closes the applicant page and the list below it, which leaves home alone on the
    // navigation stack.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

    const uploads = await received(page, 'recruitment-upload');
    expect(uploads).toHaveLength(2);
    expect(uploads.map((u) => u.body.folder)).toEqual(['appstepattach', 'appstepattach']);
    // The last digit of the name is the position of the step counted from 0: Psychotest gives 1
    // and Offering gives 3. The same positions index the saved steps below.
    expect(uploads[0].body.name).toMatch(/^APP\d{8}\d{3}1$/);
    expect(uploads[1].body.name).toMatch(/^APP\d{8}\d{3}3$/);
    expect(uploads[1].body.fileName).toBe('Report.pdf');
    expect(uploads.every((u) => typeof u.headers.authorization === 'string' && u.headers.authorization.length > 0)).toBe(true);
    const saves = await received(page, 'recruitment-save');
    expect(saves).toHaveLength(1);
    const steps = saves[0].body.arrActionCategory;
    // A step stores the uploaded name plus the extension of the chosen file, so photo.png becomes
    // the generated name with .png.
    expect(steps[1].attachment).toBe(`${uploads[0].body.name}.png`);
    expect(steps[3].attachment).toBe(`${uploads[1].body.name}.pdf`);
    // Screening got no new file, so its stored attachment must pass through the save unchanged.
    expect(steps[0].attachment).toBe('APP_screening_notes.pdf');
    expect(steps[1].url).toBeUndefined();
  });

  test('a stored attachment downloads under its stored name', async ({ page }) => {
    await openApplicant(page, null, 'Ayu Pratama');
    // The wait starts before the click for the same reason as with the file chooser.
    const download = page.waitForEvent('download');
    await page.getByTestId('step-attachment-link').click();
    expect((await download).suggestedFilename()).toBe('APP_screening_notes.pdf');
  });

  test('a refused first upload shows one alert, sends nothing more and leaves Submit enabled', async ({ page }) => {
    await openApplicant(page, null, 'Ayu Pratama');
    // Arranged before Submit, so the first of the two uploads is refused.
    await page.request.post('/demo-api/__test/recruitment-failures', { data: { uploadRefuse: 1 } });
    await attach(page, 'Psychotest', 'Take Photo', { name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    await attach(page, 'Offering', 'Select File', { name: 'Report.pdf', mimeType: 'application/pdf', buffer: PDF });
    await page.getByTestId('selection-submit').click();
    const alert = page.locator('ion-alert.vexa-alert');
    await expect(alert).toContainText('The file store refused the file');
    await expect(alert).toHaveCount(1);
    await alert.locator('button').first().click();
    await expectEnabled(page.getByTestId('selection-submit'), true);
    // Two files were attached but one upload was logged: the run stops at the refusal, and the
    // save that would follow is not sent either.
    expect(await received(page, 'recruitment-upload')).toHaveLength(1);
    expect(await received(page, 'recruitment-save')).toHaveLength(0);
  });
});

test.describe('video answers', () => {
  async function answerAll(page: Page): Promise<void> {
    // Q1 and Q3 take videos and Q2 takes text.
    for (const [code, name] of [
      ['Q1', 'intro.webm'],
      ['Q3', 'project.webm'],
    ]) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(`question-${code}`).getByTestId('question-choose').click();
      await (await chooser).setFiles({ name, mimeType: 'video/webm', buffer: VIDEO });
      // The chosen name must be shown before moving on, or Next could be pressed while the file is
      // still being taken in.
      await expect(page.getByTestId(`question-${code}`).getByTestId('question-video-name')).toBeVisible();
    }
    await page.getByTestId('question-Q2').locator('textarea').fill('Angular, because of its forms');
    await page.getByTestId('answers-next').click();
  }

  test('uploads the videos in turn, then sends the application with both addresses', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'job-application');
    // The uploads start by themselves on the next page, so the test goes straight to waiting for
    // their status.
    await answerAll(page);
    const answers = page.getByTestId('video-answer');
    await expect(answers).toHaveCount(2);
    await expect(answers.nth(0)).toHaveAttribute('data-status', 'success');
    await expect(answers.nth(1)).toHaveAttribute('data-status', 'success');
    await expectEnabled(page.getByTestId('video-finish'), true);
    const videos = await received(page, 'recruitment-video');
    // The log keeps the order of arrival, so Q1 before Q3 confirms that the videos go one after
    // the other.
    expect(videos.map((v) => v.body.questionCode)).toEqual(['Q1', 'Q3']);
    // The order in which the form parts arrived is checked too: the text fields come ahead of the
    // file.
    expect(videos[0].body.order).toEqual(['jobVacancyCode', 'questionCode', 'typeAnswer', 'file']);
    expect(videos.every((v) => !!v.headers.authorization)).toBe(true);

    await page.getByTestId('video-finish').click();
    await expect(page.locator('ion-toast')).toContainText('Your application has been sent');
    const applied = await received(page, 'recruitment-apply');
    expect(applied).toHaveLength(1);
    const sent = applied[0].body.answers as { questionCode: string; url?: string; answer?: string }[];
    // The address is the one given back for the upload, with the vacancy code and then the
    // question code in its path.
    expect(sent.find((a) => a.questionCode === 'Q1')?.url).toMatch(/^https:\/\/files\.demo\.brevanta\.test\/videos\/JV-2026-014\/Q1\//);
    expect(sent.find((a) => a.questionCode === 'Q3')?.url).toMatch(/\/Q3\//);
    expect(sent.find((a) => a.questionCode === 'Q2')?.answer).toBe('Angular, because of its forms');
  });

  test('an answer without an address fails and retries; a refused or dropped send offers to send again', async ({ page }) => {
    await signInToHome(page);
    // Each counter spoils one request: the first video is answered without an address, and the
    // first application is answered with an error.
    await page.request.post('/demo-api/__test/recruitment-failures', { data: { videoNoUrl: 1, applyError: 1 } });
    await openDemoPage(page, 'job-application');
    await answerAll(page);
    const answers = page.getByTestId('video-answer');
    // The second video succeeds although the first failed, so one failure does not hold up the
    // rest.
    await expect(answers.nth(1)).toHaveAttribute('data-status', 'success');
    await expect(answers.nth(0)).toHaveAttribute('data-status', 'failed');
    await expect(answers.nth(0).getByTestId('video-answer-status')).toHaveText('failed');
    // One failed video is enough to keep Finish off until its retry succeeds.
    await expectEnabled(page.getByTestId('video-finish'), false);
    await answers.nth(0).getByTestId('video-answer-retry').click();
    await expect(answers.nth(0)).toHaveAttribute('data-status', 'success');
    await expectEnabled(page.getByTestId('video-finish'), true);

    // the back end answers isError: the retry prompt, and "Yes" posts again
    await page.getByTestId('video-finish').click();
    const prompt = page.locator('ion-alert.retry-send-alert');
    await expect(prompt).toContainText('Failed');
    await expect(prompt).toContainText('Retry Send ?');
    await prompt.locator('button', { hasText: 'Yes' }).click();
    await expect(page.locator('ion-toast')).toContainText('Your application has been sent');
    // Both attempts reached the back end, the one answered with an error and the one sent by
    // "Yes".
    expect(await received(page, 'recruitment-apply')).toHaveLength(2);
  });

  test('a dropped connection offers to send again; a text-only application can be sent', async ({ page }) => {
    await signInToHome(page);
    await page.route(/\/demo-api\/nest\/recruitments\/jobApplication/, async (route) => {
      // Takes the real answer and drops the questions that are not text, so the page has no video
      // to upload. It is registered before the page opens, because the questions are loaded on
      // opening.
      const response = await route.fetch();
      const json = await response.json();
      json.data.questions = json.data.questions.filter((q: { typeUpload: string }) => q.typeUpload === 'text');
      await route.fulfill({ response, json });
    });
    let drop = true;
    await page.route(/\/demo-api\/nest\/recruitments\/applyJob/, async (route) => {
      if (drop) {
        drop = false;
        // The connection is cut before the request reaches the back end, which is why the log is
        // still empty after the first try.
        await route.abort('connectionreset');
      } else {
        await route.continue();
      }
    });
    await openDemoPage(page, 'job-application');
    await page.getByTestId('question-Q2').locator('textarea').fill('Angular');
    await page.getByTestId('answers-next').click();
    // With no video to wait for, Finish is on without any upload.
    await expectEnabled(page.getByTestId('video-finish'), true);
    await page.getByTestId('video-finish').click();
    const prompt = page.locator('ion-alert.retry-send-alert');
    await expect(prompt).toContainText('Retry Send ?');
    await prompt.locator('button', { hasText: 'No' }).click();
    // "No" closes the prompt but gives nothing up: the answers stay and Finish can be pressed
    // again.
    await expectEnabled(page.getByTestId('video-finish'), true);
    expect(await received(page, 'recruitment-apply')).toHaveLength(0);
    await page.getByTestId('video-finish').click();
    await expect(page.locator('ion-toast')).toContainText('Your application has been sent');
    // Just the second try was logged, unlike the isError case above, where the failed try counts
    // as well.
    expect(await received(page, 'recruitment-apply')).toHaveLength(1);
  });
});

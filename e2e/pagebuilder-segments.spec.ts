/*
 * Drives the page-builder containers in a browser: a segment bar filtered by rights, a record
 * segment that pages through a list, and a stepper that validates as the user moves. What the
 * screen shows is compared with what the demo back end recorded, read through received. Each test
 * starts from the signed-in home page prepared by beforeEach, and opens its own demo page.
 * Screenshots and another window size are optional and come from environment variables.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openDemoPage, received, signInToHome } from './helpers';

const SHOTS = process.env['SEGMENT_SHOTS'];
/**
 * A value such as 390x844 becomes [390, 844] and sets the viewport. An unset variable gives a
 * single part and fails the length test, while 390xabc gives NaN, which is not above 0, so in both
 * cases the configured size stays.
 */
const VIEWPORT = (process.env['SEGMENT_VIEWPORT'] ?? '').split('x').map(Number);
if (VIEWPORT.length === 2 && VIEWPORT.every((n) => n > 0)) {
  test.use({ viewport: { width: VIEWPORT[0], height: VIEWPORT[1] } });
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) {
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
  }
}

/**
 * Returns the body of the submit that this click causes. Earlier submits may already be on record,
 * so the count is taken before the click, polled until it is exactly one higher, and then the last
 * entry is read. Reading straight after the click could return an older body or none.
 */
async function submitted(page: Page, top: Locator): Promise<Record<string, any>> {
  const before = (await received(page, 'containers:submit')).length;
  await top.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect.poll(async () => (await received(page, 'containers:submit')).length).toBe(before + 1);
  return (await received(page, 'containers:submit')).at(-1)!.body;
}

/** The alert of the step form: its heading and message; closed with "OK". */
async function stepAlert(page: Page): Promise<string[]> {
  const alert = page.locator('ion-alert.step-error-alert');
  await expect(alert).toBeVisible();
  const texts = [await alert.locator('.alert-title').innerText(), await alert.locator('.alert-message').innerText()];
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  return texts;
}

test.describe('page-builder segments and steps', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('containers-segments: menu rights and page access filter the bar; a chosen segment shows under it and is remembered', async ({ page }) => {
    const top = await openDemoPage(page, 'containers-segments');
    const bar = top.locator('bv-segment ion-segment-button');

    // The wait for two buttons comes before the checks that Loan and Salary are missing, because a
    // negative text check would also pass on a bar that has not been drawn yet.
    await expect(bar).toHaveCount(2);
    await expect(bar.nth(0)).toHaveText(/Profile/);
    await expect(bar.nth(1)).toHaveText(/Leave/);
    await expect(top.locator('bv-segment')).not.toContainText('Loan');
    await expect(top.locator('bv-segment')).not.toContainText('Salary');
    await expect(bar.nth(1).locator('.info-circle')).toBeVisible();

    const shown = top.locator('pb-segment-page');
    await expect(shown).toContainText('Dina Demo');
    await expect(shown).toContainText('People operations');
    await shot(page, 'segments-profile');

    await bar.nth(1).click();
    await expect(shown.locator('.pb-segment-row')).toHaveCount(3);
    await expect(shown).toContainText('Sick leave');
    await expect(shown).not.toContainText('Dina Demo');
    await expect(bar.nth(1).locator('.border-active-segment')).toBeVisible();
    await shot(page, 'segments-leave');

    // The form posts the chosen segment along with its own data: lastSegment holds the page name
    // and segmentKey the short key, both for the second button clicked above.
    const body = await submitted(page, top);
    expect(body['lastSegment']).toBe('containers-seg-leave');
    expect(body['segmentKey']).toBe('leave');
  });

  test('containers-rx-segment: a list pages by ten and stops at 23, a view shows its first record, a form asks nothing, the last choice wins', async ({ page }) => {
    // The skips are compared below as complete lists, so requests recorded by an earlier test
    // would break the comparison.
    await page.request.post('/demo-api/__test/reset');
    await signInToHome(page);
    const top = await openDemoPage(page, 'containers-rx-segment');
    const segment = top.locator('rx-segment');
    const records = segment.locator('.rx-segment-record');

    await expect(records).toHaveCount(10);
    await expect(records.nth(0)).toContainText('REQ-0001');
    await shot(page, 'rx-segment-list');
    const skips = async () => (await received(page, 'containers:rx-rows')).map((r) => Number(r.query['skip']));
    expect(await skips()).toEqual([0]);

    // Scroll to the end until nothing more comes (a tall window may ask for the next page at once).
    const toEnd = () => top.locator('ion-content').evaluate(async (el: any) => (await el.getScrollElement()).scrollTo(0, 1e6));
    // Each attempt scrolls again, since newly added rows push the end further down. The count
    // grows 10, 20, 23 and the poll ends at 23.
    await expect
      .poll(async () => {
        await toEnd();
        return records.count();
      })
      .toBe(23);
    // One more scroll and half a second give an unwanted fourth request time to show up. The third
    // page brought 3 rows instead of 10, so the list must know it is finished and not ask with
    // skip 30.
    await toEnd();
    await page.waitForTimeout(500);
    expect(await skips()).toEqual([0, 10, 20]);
    await expect(records).toHaveCount(23);

    const buttons = segment.locator('ion-segment-button');
    await buttons.nth(1).click();
    await expect(records).toHaveCount(1);
    await expect(records.nth(0)).toContainText('REQ-0001');
    await expect(records.nth(0)).toContainText('Approved');
    await expect(segment).not.toContainText('REQ-0002');
    await shot(page, 'rx-segment-view');

    // The view opened above has already asked for its detail, so the count is taken here and
    // compared relatively. Choosing the form must leave it unchanged.
    const before = (await received(page, 'containers:rx-detail')).length;
    await buttons.nth(2).click();
    await expect(records).toHaveCount(1);
    await expect(records.nth(0).getByRole('textbox', { name: 'Purpose' })).toBeVisible();
    expect((await received(page, 'containers:rx-detail')).length).toBe(before);

    // Detail then New quickly: the slow detail answer comes after New was chosen and is dropped.
    await buttons.nth(1).click();
    await buttons.nth(2).click();
    // Of the two quick clicks only the one on the view sends a request, hence one more than
    // before. Seeing it recorded proves that an answer is on its way that could overwrite the
    // form.
    await expect.poll(async () => (await received(page, 'containers:rx-detail')).length).toBe(before + 1);
    // The pause lets the late answer arrive. Without it the checks below could pass simply because
    // nothing had come back yet.
    await page.waitForTimeout(1200);
    await expect(records).toHaveCount(1);
    await expect(records.nth(0).getByRole('textbox', { name: 'Purpose' })).toBeVisible();
    await expect(segment).not.toContainText('Approved');
  });

  test('containers-steps: each step is validated, Back keeps the values, a header jump checks the skipped step, Submit posts', async ({ page }) => {
    const top = await openDemoPage(page, 'containers-steps');
    const stepper = top.locator('bv-tab-stepper');
    const shown = top.locator('pb-segment-page');
    const name = shown.getByRole('textbox', { name: 'Name', exact: true });

    await expect(name).toBeVisible();
    await expect(stepper.locator('.stepper-box').nth(0)).toHaveClass(/active-box/);
    await expect(stepper.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await shot(page, 'steps-first');

    // Next with an empty name must raise the alert and keep the first step open. The alert is
    // closed inside stepAlert, as it would otherwise cover the buttons used next.
    await stepper.getByRole('button', { name: 'Next' }).click();
    expect(await stepAlert(page)).toEqual(['Error', 'Name is required']);
    await expect(name).toBeVisible();

    await name.fill('Ana Putri');
    await stepper.getByRole('button', { name: 'Next' }).click();
    const phone = shown.getByRole('textbox', { name: 'Phone' });
    await expect(phone).toBeVisible();
    await phone.fill('0812 555 0101');

    await stepper.getByRole('button', { name: 'Back' }).click();
    await expect(name).toHaveValue('Ana Putri');

    await stepper.getByRole('button', { name: 'Next' }).click();
    await expect(phone).toHaveValue('0812 555 0101');
    // Emptying the phone and going Back raises no alert, so Back does not validate. It also leaves
    // step 2 invalid for the jump that follows.
    await phone.fill('');
    await stepper.getByRole('button', { name: 'Back' }).click();
    await expect(name).toBeVisible();

    // From step 1 straight to step 3 with step 2 empty: the alert, and step 1 stays.
    await stepper.locator('.stepper-box').nth(2).click();
    await expect(page.locator('ion-alert.step-error-alert')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'steps-alert');
    const [title, message] = await stepAlert(page);
    expect([title, message]).toEqual(['Error', 'Phone is required']);
    await expect(name).toBeVisible();

    // A jump to step 2 is allowed because step 1 is filled in. Once the phone is back, step 3
    // opens from the header too.
    await stepper.locator('.stepper-box').nth(1).click();
    await phone.fill('0812 555 0101');
    await stepper.locator('.stepper-box').nth(2).click();
    const note = shown.getByRole('textbox', { name: 'Note for HR' });
    await expect(note).toBeVisible();
    await note.fill('Starts in May');
    await expect(stepper.getByRole('button', { name: 'Next' })).toHaveCount(0);
    await shot(page, 'steps-last');

    // The stepper is passed as the search root because its Submit button is the one to click. The
    // single body must hold the values of all three steps, including those no longer on screen.
    const body = await submitted(page, stepper);
    expect(body['fullName']).toBe('Ana Putri');
    expect(body['phone']).toBe('0812 555 0101');
    expect(body['note']).toBe('Starts in May');
  });
});

/*
 * Walks through the performance screens of the demo app: plan, notes, appraisal, evaluations,
 * cascade, objectives and monitoring. Each test signs in, opens its screen through openEntry and,
 * where something is submitted, compares the recorded request bodies. Two environment variables
 * add optional behaviour: one sets the viewport for the tests, the other makes shot() save
 * pictures along the way. Without them the same checks run and no pictures are written.
 */
import { Page, expect, test } from '@playwright/test';
import { openDemoPage, received, signInToHome, top } from './helpers';

const SHOTS = process.env['PERF_SHOTS'];
/**
 * Accepts a size such as 390x844, giving width 390 and height 844. An unset variable becomes an
 * empty string, which does not match, and the configured viewport stays.
 */
const VIEW = /^(\d+)x(\d+)$/.exec(process.env['PERF_VIEWPORT'] ?? '');
if (VIEW) {
  test.use({ viewport: { width: Number(VIEW[1]), height: Number(VIEW[2]) } });
}

/**
 * Does nothing without a target folder, so tests must not rely on its pause. The viewport width
 * goes into the name: perf-plan at 390 pixels becomes perf-plan-390.png, which keeps runs at
 * different sizes apart.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) {
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/${name}-${page.viewportSize()?.width}.png` });
  }
}

/**
 * Loads the demo page first, so it needs a signed-in session. Tests that have gone back to that
 * page click the next entry directly instead.
 */
async function openEntry(page: Page, id: string): Promise<void> {
  await openDemoPage(page, 'performance');
  await top(page).getByTestId(`perf-demo-${id}`).click();
}

/**
 * Matches any alert on the page. When one alert follows another, the tests wait for the new text
 * or for the old alert to be gone before going on.
 */
const alert = (page: Page) => page.locator('ion-alert');

test('plan: the footer sums the weights; an empty reason keeps the prompt, a blank one submits "revise" and goes back', async ({ page }) => {
  await signInToHome(page);
  await openEntry(page, 'plan');
  await expect(top(page).getByTestId('plan-detail')).toBeVisible();
  // The total keeps its decimals, and it belongs to the selected tab: personal objectives add up
  // to 15 on their own.
  await expect(top(page).getByTestId('plan-total')).toHaveText('Total Weight: 60.5');
  await shot(page, 'perf-plan');
  await top(page).getByTestId('plan-tab-personalobj').click();
  await expect(top(page).getByTestId('plan-total')).toHaveText('Total Weight: 15');
  await top(page).getByTestId('plan-tab-notes').click();
  await expect(top(page).getByTestId('plan-note-0')).toBeVisible();
  await shot(page, 'perf-plan-notes');

  await top(page).getByTestId('plan-revise').click();
  await expect(alert(page)).toContainText('Reason for revision');
  await alert(page).locator('button.alert-button').first().click();
  // An alert that is closing stays visible for a moment. The pause makes sure that the prompt
  // found next was really kept open.
  await page.waitForTimeout(300);
  await expect(alert(page)).toContainText('Reason for revision');
  // A single space counts as a reason here, unlike the empty input before it.
  await alert(page).locator('input').fill(' ');
  await alert(page).locator('button.alert-button').first().click();
  await expect(alert(page)).toContainText('Successfully Revise Plan');
  await alert(page).locator('button.alert-button').first().click();
  await expect(top(page).getByTestId('performance-demo')).toBeVisible();
  const sent = await received(page, 'performance-plan-action');
  // One entry means that the empty attempt sent nothing, and the notes show that the space is
  // passed on untrimmed.
  expect(sent.map((r) => r.body)).toEqual([{ requestNo: 'PP-2026-0001', action: 'revise', notes: ' ' }]);
});

test('notes: a note edited for objective 0 is on the first objective after the modal closes', async ({ page }) => {
  await signInToHome(page);
  await openEntry(page, 'plan');
  await top(page).getByTestId('plan-obj-0-0').click();
  await expect(top(page).getByTestId('plan-objective')).toBeVisible();
  await expect(top(page).getByTestId('kpi-note-0')).toHaveText('Dina Demo: Plan agreed with the team');
  await top(page).getByTestId('objective-notes').click();
  const modal = page.locator('ion-modal');
  await expect(modal.getByTestId('notes-modal')).toBeVisible();
  await shot(page, 'perf-notes-modal');
  // fill() replaces the whole note, so the old text must not remain in the result.
  await modal.getByTestId('notes-entry-0').locator('textarea').fill('Agreed, add a mid-year check');
  await modal.getByTestId('notes-save').click();
  // The objective page lies under the modal, so its note is read after the modal has gone.
  await expect(modal).toHaveCount(0);
  await expect(top(page).getByTestId('kpi-note-0')).toHaveText('Dina Demo: Agreed, add a mid-year check');
  await shot(page, 'perf-objective');
  // the plan record itself holds the note
  await top(page).locator('ion-back-button').click();
  await top(page).getByTestId('plan-obj-0-0').click();
  // Read again on a reopened objective page, so the text cannot come from what the earlier page
  // still displayed.
  await expect(top(page).getByTestId('kpi-note-0')).toHaveText('Dina Demo: Agreed, add a mid-year check');
});

test('appraisal: no supervisor approval stops it; an empty reject reason toasts; a reason shows the result and the list is back', async ({ page }) => {
  await signInToHome(page);
  await openEntry(page, 'appraisal-pending');
  await expect(top(page).getByTestId('appraisal-form')).toBeVisible();
  await top(page).getByTestId('appraisal-reject').click();
  await expect(alert(page)).toContainText('Supervisor have not approved the request yet');
  // Without the supervisor's approval there is just a message; no field for a reason may appear.
  await expect(alert(page).locator('input')).toHaveCount(0);
  await alert(page).locator('button.alert-button').first().click();
  await expect(alert(page)).toHaveCount(0);
  await top(page).locator('ion-back-button').click();

  // Going back has returned to the demo page, so the second appraisal is opened from there without
  // loading the page again.
  await top(page).getByTestId('perf-demo-appraisal').click();
  await expect(top(page).locator('approval-list-component')).toBeVisible();
  await shot(page, 'perf-appraisal');
  await top(page).getByTestId('appraisal-reject').click();
  await expect(alert(page)).toContainText('Are you sure you want to Reject this request?');
  // The confirming button is the last one in this question, while in the reason prompt that
  // follows the first button submits.
  await alert(page).locator('button.alert-button').last().click();
  await expect(alert(page).locator('input')).toBeVisible();
  await alert(page).locator('button.alert-button').first().click();
  await expect(page.locator('ion-toast').last()).toContainText('Please Input Reason');
  // The prompt is still open after the toast, so the reason goes into the same input.
  await alert(page).locator('input').fill('Tasks are missing');
  await alert(page).locator('button.alert-button').first().click();
  await expect(alert(page)).toContainText('Successfully Reject Appraisal AP-2026-0001');
  await alert(page).locator('button.alert-button').first().click();
  await expect(top(page).getByTestId('performance-demo')).toBeVisible();
  const sent = await received(page, 'appraisal-submit');
  // Rejecting is sent as action 0. The single entry also shows that neither the blocked appraisal
  // nor the empty reason caused a request.
  expect(sent.map((r) => r.body)).toEqual([{ appraisalNo: 'AP-2026-0001', action: 0, notes: 'Tasks are missing', requestfor: 'E101' }]);
});

test('evaluations: the own view is empty; a row without department shows "-"; a tap opens the form with popBack', async ({ page }) => {
  await signInToHome(page);
  await openEntry(page, 'evaluations');
  const list = top(page).getByTestId('eval-list');
  // The list opens on the own view, which has no requests; the rows checked below appear after
  // switching to the approval view.
  await expect(list.getByTestId('page-no-record')).toContainText('No requests made');
  await shot(page, 'perf-eval-empty');
  await top(page).getByTestId('eval-view-approve').click();
  await expect(list.getByTestId('eval-row-1')).toBeVisible();
  await expect(list.getByTestId('eval-row-1').getByTestId('eval-position')).toHaveText('Analyst');
  // A missing department is shown as a dash and not as an empty cell.
  await expect(list.getByTestId('eval-row-1').getByTestId('eval-department')).toHaveText('-');
  await expect(list.getByTestId('eval-row-1')).toContainText('You Approved');
  await shot(page, 'perf-eval-list');
  await list.getByTestId('eval-row-0').click();
  await expect(top(page).getByTestId('placeholder-page')).toHaveAttribute('data-page-name', 'PerformanceEvaluationFormPage');
  // The target page does not display its parameters, so they are read from the navigation stack,
  // where the view at length - 1 is the top one.
  const params = await page.evaluate(async () => {
    const nav = document.querySelector('ion-nav') as unknown as { getLength(): Promise<number>; getByIndex(i: number): Promise<{ params?: Record<string, unknown> }> };
    const view = await nav.getByIndex((await nav.getLength()) - 1);
    // Picks out three values, so further parameters do not disturb the comparison. Without any
    // parameters all three are undefined and the check fails.
    const { requestNo, formNo, popBack } = view.params ?? {};
    return { requestNo, formNo, popBack };
  });
  expect(params).toEqual({ requestNo: 'PE-2026-0001', formNo: 'F-2026-0001', popBack: 'PerformanceEvaluationListPage' });
});

test('cascade: the picker gets checkEmp "chk_E01,chk_E07"; an added employee gets orderNo 4', async ({ page }) => {
  await signInToHome(page);
  await openEntry(page, 'cascade');
  // Test ids count from 0 and the displayed order from 1, so cascade-active-1 is labelled 2.
  await expect(top(page).getByTestId('cascade-active-1')).toContainText('2. Galih Pratama');
  await top(page).getByTestId('cascade-add').click();
  const modal = page.locator('ion-modal');
  // The employees already in the cascade are passed as one comma-separated string of checkbox ids,
  // and the picker must show those boxes ticked.
  await expect(modal.getByTestId('employee-cascade')).toHaveAttribute('data-check-emp', 'chk_E01,chk_E07');
  await expect(modal.locator('#chk_E01')).toHaveClass(/checkbox-checked/);
  await expect(modal.locator('#chk_E07')).toHaveClass(/checkbox-checked/);
  await shot(page, 'perf-cascade-picker');
  // Closes without a choice, so the list is unchanged for the next step.
  await modal.getByTestId('picker-close').click();
  await expect(modal).toHaveCount(0);

  // Switching on an inactive employee appends her as number 3. The employee picked afterwards
  // therefore becomes number 4.
  await top(page).getByTestId('cascade-nonactive-0').locator('ion-toggle').click();
  await expect(top(page).getByTestId('cascade-active-2')).toContainText('3. Citra Dewi');
  await top(page).getByTestId('cascade-add').click();
  // Choosing an employee closes the picker by itself; there is no separate confirmation.
  await modal.getByTestId('picker-E09').click();
  await expect(modal).toHaveCount(0);
  await expect(top(page).getByTestId('cascade-active-3')).toContainText('4. Intan Permata');
  await shot(page, 'perf-cascade');
});

test('objectives, revisions and monitoring: depth indents, personal list, filter reload and employee detail', async ({ page }) => {
  await signInToHome(page);
  await openEntry(page, 'objectives');
  const rows = top(page).getByTestId('objective-row');
  await expect(rows).toHaveCount(4);
  // The indent comes from a class naming the depth. The second row has depth 3, and the fourth
  // must have no depth class at all.
  await expect(rows.nth(1)).toHaveClass(/depth-3/);
  await expect(rows.nth(3)).not.toHaveClass(/depth-/);
  await expect(rows.nth(0)).toContainText('Monitoring Period : Jan 2026 - Dec 2026');
  await shot(page, 'perf-objectives');
  await top(page).getByTestId('objectives-personal').click();
  await expect(top(page).getByTestId('objective-row')).toHaveCount(1);
  await top(page).getByTestId('objectives-history').click();
  await expect(top(page).getByTestId('revision-1')).toHaveText('03 Feb 2026');
  await top(page).locator('ion-back-button').click();
  // Two steps back: from the revisions to the objectives, then to the demo page with the
  // monitoring entry.
  await top(page).locator('ion-back-button').click();

  await top(page).getByTestId('perf-demo-monitoring').click();
  await expect(top(page).getByTestId('monitoring-row-1')).toBeVisible();
  await expect(top(page).getByTestId('monitoring-row-0').getByTestId('score-line')).toHaveText('Score: 86.5');
  // The full text has to match, so this row must show the label without any number after it.
  await expect(top(page).getByTestId('monitoring-row-1').getByTestId('score-line')).toHaveText('Score:');
  await shot(page, 'perf-monitoring');
  await top(page).getByTestId('monitoring-row-0').click();
  const detail = top(page).getByTestId('employee-detail');
  await expect(detail.getByTestId('employee-name')).toHaveText('Budi Approver');
  // Fixes the number of detail rows, which keeps the position used below meaningful.
  await expect(detail.getByTestId('employee-detail-row')).toHaveCount(12);
  // The label is matched exactly as the page spells it, so a changed spelling on the page has to
  // be changed here too.
  await expect(detail.getByTestId('employee-detail-row').nth(6)).toContainText('Employement Status');
  await expect(detail.getByTestId('employee-detail-row').nth(6)).toContainText('Permanent');
  await shot(page, 'perf-employee-detail');
  await top(page).locator('ion-back-button').click();

  await top(page).getByTestId('monitoring-open-filter').click();
  await top(page).getByTestId('filter-period').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Performance 2025' }).click();
  // The popover has to be gone before the apply button is clicked, because it lies over the page.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await top(page).getByTestId('filter-apply').click();
  await expect(top(page).getByTestId('monitoring-row-0')).toContainText('F-2025-0009');
  await expect(top(page).getByTestId('monitoring-row-1')).toHaveCount(0);
  const lists = await received(page, 'performance-monitoring-list');
  // Two loads in total: the first period on opening and the chosen one after applying. Visiting
  // the employee detail and opening the filter must not reload the list.
  expect(lists.map((r) => r.body.periodCode)).toEqual(['P2026', 'P2025']);
});

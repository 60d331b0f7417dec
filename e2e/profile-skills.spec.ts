/*
 * Drives the skill and interest tabs of the profile page and checks both what the page shows and
 * what the demo back end was sent. Both tests begin with openSkills, which signs in from a fresh
 * start and stops at the skill tab, where the interest cards are found too. Cards are addressed by
 * an index from 0, while the posted rows are numbered from 1. A refused save is proved by the
 * request log as well as by its toast.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, received, signIn } from './helpers';

async function openSkills(page: Page): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await page.getByTestId('dropmenu-toggle').click();
  await page.getByTestId('dropmenu-Profile').click();
  await expect(page.getByTestId('profile-personal')).toBeVisible();
  await page.getByTestId('profile-tab-SkillInterest').click();
}

/**
 * The exact match keeps a longer option containing the same words from being hit. Waiting until
 * the popover is gone keeps the next pick from finding two popovers.
 */
async function pickType(page: Page, index: number, name: string): Promise<void> {
  await page.getByTestId(`skill-type-${index}`).click();
  await page.locator('ion-popover').getByText(name, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function rate(page: Page, index: number, stars: number): Promise<void> {
  // Stars are counted from 1 but nth counts from 0, so rate(page, 0, 3) presses the icon at
  // position 2.
  await page.getByTestId(`skill-stars-${index}`).locator('ion-icon').nth(stars - 1).click();
}

test('skills: one blank card, the type rules hold Save back, three cards are sent numbered 1 to 3', async ({ page }) => {
  await openSkills(page);
  const cards = page.getByTestId('skill-card');
  await expect(cards).toHaveCount(1);
  await expect(page.getByTestId('skill-remove-0')).toHaveCount(0);
  await page.getByTestId('skill-save').click();
  await expect(page.locator('ion-toast')).toContainText('Please Select Skill Type');

  await pickType(page, 0, 'Public speaking');
  await rate(page, 0, 3);
  await page.getByTestId('skill-add').click();
  await pickType(page, 1, 'Public speaking');
  await rate(page, 1, 2);
  await page.getByTestId('skill-save').click();
  // The toast of the first refusal may still be on screen, so the newest one is read.
  await expect(page.locator('ion-toast').last()).toContainText('Cannot Choose Same Skill, Please Choose Another Skill');
  expect(await received(page, 'skill-save')).toHaveLength(0);

  // Card 1 gets a new type but no new rating. Its two stars must survive the change, which the
  // rate of 2 in the second posted row confirms.
  await pickType(page, 1, 'Spreadsheets');
  await page.getByTestId('skill-add').click();
  await pickType(page, 2, 'Negotiation');
  await rate(page, 2, 5);
  await expect(page.getByTestId('skill-stars-2').locator('ion-icon.filled')).toHaveCount(5);
  await page.getByTestId('skill-save').click();
  // The click returns before the request has arrived, so the log is polled.
  await expect.poll(async () => (await received(page, 'skill-save')).length).toBe(1);
  const [saved] = await received(page, 'skill-save');
  // toEqual compares the whole body, so an extra field fails too. Codes are strings and rates are
  // numbers.
  expect(saved.body).toEqual({
    grow_1_EmpSkill_skill_code: '1',
    grow_1_EmpSkill_skill_rate: 3,
    grow_1_EmpSkill_emp_id: 'E100',
    grow_2_EmpSkill_skill_code: '2',
    grow_2_EmpSkill_skill_rate: 2,
    grow_2_EmpSkill_emp_id: 'E100',
    grow_3_EmpSkill_skill_code: '3',
    grow_3_EmpSkill_skill_rate: 5,
    grow_3_EmpSkill_emp_id: 'E100',
    hdn_grc_EmpSkill: '1,2,3',
    empid: 'E100',
    hdn_gridinput_EmpSkill: 'EmpSkill',
  });
  await expect(page.locator('ion-toast').last()).toContainText('Skill saved');
  await expect(cards).toHaveCount(3);
});

test('interests: the stored row shows rated, a repeat gives "Duplicate Interest"', async ({ page }) => {
  await openSkills(page);
  const cards = page.getByTestId('interest-card');
  await expect(cards).toHaveCount(1);
  await expect(page.getByTestId('interest-type-0')).toContainText('Reading');
  await expect(page.getByTestId('interest-stars-0').locator('ion-icon.filled')).toHaveCount(3);
  await page.getByTestId('interest-add').click();
  await page.getByTestId('interest-type-1').click();
  await page.locator('ion-popover').getByText('Reading', { exact: true }).click();
  // One star against the stored three: the repeat is refused for its type, whatever the rating.
  await page.getByTestId('interest-stars-1').locator('ion-icon').nth(0).click();
  await page.getByTestId('interest-save').click();
  await expect(page.locator('ion-toast')).toContainText('Duplicate Interest');
  await page.getByTestId('interest-remove-1').click();
  await expect(cards).toHaveCount(1);
  await page.getByTestId('interest-save').click();
  // Exactly one entry also shows that the refused attempt was not posted.
  await expect.poll(async () => (await received(page, 'interest-save')).length).toBe(1);
  const [saved] = await received(page, 'interest-save');
  expect(saved.body).toMatchObject({ grow_1_EmpInterest_interest_code: 12, hdn_grc_EmpInterest: 1, hdn_gridinput_EmpInterest: 'EmpInterest' });
});

/*
 * Tests the page-builder's containers: frames repeated per record, an embedded page, and cards the
 * user can add and remove. Both tests fill in fields inside the containers and then submit the
 * outer page, because the main question is where a nested value ends up in the body. Frame input
 * must stay out of it, embedded fields join the top level, and cards become a numbered list.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openDemoPage, received, signInToHome } from './helpers';

/**
 * Submits the page and returns the body just sent; waiting for one request more than before keeps
 * an earlier body from being taken for it.
 */
async function submitted(page: Page, top: Locator): Promise<Record<string, any>> {
  const before = (await received(page, 'containers:submit')).length;
  await top.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect.poll(async () => (await received(page, 'containers:submit')).length).toBe(before + 1);
  return (await received(page, 'containers:submit')).at(-1)!.body;
}

test.describe('page-builder containers', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('containers-frames: one frame per record, typed frame values stay out, a denied frame is empty, the embedded page merges at the top', async ({ page }) => {
    const top = await openDemoPage(page, 'containers-frames');
    const [team, denied] = [top.locator('bv-frame').nth(0), top.locator('bv-frame').nth(1)];

    await expect(team.locator('.pb-frame')).toHaveCount(3);
    for (const [i, name] of ['Ana', 'Budi', 'Citra'].entries()) {
      await expect(team.locator('.pb-frame').nth(i)).toContainText(name);
    }
    // Shortens the second person's name in a frame field, so the submit can show whether typed
    // frame text leaks out.
    await team.locator('.pb-frame').nth(1).locator('rx-string input').fill('Bud');

    // The allowed frame has already drawn its three records. The denied one must hold no frame and
    // also no spinner that would keep turning.
    await expect(denied.locator('.pb-frame')).toHaveCount(0);
    await expect(denied.locator('ion-spinner')).toHaveCount(0);
    await expect(top.getByText('This content must never show')).toHaveCount(0);

    const address = top.locator('bv-container');
    // The prefilled street shows that the embedded page has its values, and the city is typed
    // after that.
    await expect(address.getByRole('textbox', { name: 'Street' })).toHaveValue('Jl. Merdeka 1');
    await address.getByRole('textbox', { name: 'City' }).fill('Bandung');

    const body = await submitted(page, top);
    expect(body['city']).toBe('Bandung');
    // The closing quote matters: the record's own "Budi" contains Bud but not Bud followed by a
    // quote, so the check reacts to the typed text alone.
    expect(JSON.stringify(body)).not.toContain('Bud"');
    // The records go out as they were loaded, and the next check adds that no frame field called
    // nickname was mixed into them.
    expect(body['people'].map((p: any) => p.fullName)).toEqual(['Ana', 'Budi', 'Citra']);
    expect(body['people'].some((p: any) => 'nickname' in p)).toBe(false);
  });

  test('containers-cards: a blank first card, add and remove renumber the list, a read-only list and a closed add button', async ({ page }) => {
    const top = await openDemoPage(page, 'containers-cards');
    const family = top.locator('bv-card').nth(0);
    const cards = family.locator('ion-card.pb-card');

    await expect(cards).toHaveCount(1);
    // A pattern is compared with the raw text, so it allows for line breaks and spaces around the
    // number and the title.
    await expect(cards.nth(0).locator('.pb-card-title')).toHaveText(/^1\.\s+Family member\s*$/);
    // With a single card there is nothing to remove, while an added card gets its remove button.
    await expect(cards.nth(0).locator('.pb-card-remove')).toHaveCount(0);

    await family.getByRole('button', { name: 'Add More' }).click();
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(1).locator('.pb-card-title')).toHaveText(/^2\.\s+Family member\s*$/);
    await expect(cards.nth(1).locator('.pb-card-remove')).toBeVisible();

    await cards.nth(0).getByRole('textbox', { name: 'Name' }).fill('Ana');
    await cards.nth(1).getByRole('textbox', { name: 'Name' }).fill('Budi');
    await family.getByRole('button', { name: 'Add More' }).click();
    await expect(cards).toHaveCount(3);
    await cards.nth(2).getByRole('textbox', { name: 'Name' }).fill('Citra');
    // Removing the middle of three cards is the telling case: Citra's card moves from third to
    // second place and has to take the number 2 with it.
    await cards.nth(1).locator('.pb-card-remove').click();
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(1).locator('.pb-card-title')).toHaveText(/^2\.\s+Family member\s*$/);

    const parents = top.locator('bv-card').nth(1);
    await expect(parents.locator('ion-card.pb-card')).toHaveCount(1);
    await expect(parents.locator('.pb-card-remove')).toHaveCount(0);
    await expect(parents.getByRole('button', { name: 'Add More' })).toHaveCount(0);
    // The third list has no add button either, here checked apart from the read-only list above.
    await expect(top.locator('bv-card').nth(2).getByRole('button', { name: 'Add More' })).toHaveCount(0);

    const body = await submitted(page, top);
    const list = body['family'] as Record<string, unknown>[];
    expect(list).toHaveLength(2);
    expect(list.map((r) => r['memberName'])).toEqual(['Ana', 'Citra']);
    // cardIndex counts from 0, cardNumber from 1, order is that number as text, and cardTotal is
    // the length of the list. Citra, once third, therefore goes out as 1, 2, '2' and 2.
    expect(list.map((r) => [r['cardIndex'], r['cardNumber'], r['order'], r['cardTotal']])).toEqual([
      [0, 1, '1', 2],
      [1, 2, '2', 2],
    ]);
  });
});

/*
 * Drives the coaching chat room of the demo app in a browser and checks both what the room shows
 * and what the demo back end recorded. The first group opens the room with two messages in it,
 * then sends a reply, lets a send fail, and removes a message after a confirmation. The second
 * group runs at each screen size in ROAD_SIZES against a page description whose delete action is
 * cut out on its way to the browser. The input stays closed until a message is answered or
 * forwarded, so each test taps one of those before it types.
 */
import { expect, test } from '@playwright/test';
import { openDemoPage, received, signInAs, signInToHome } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

/**
 * Returns only when both starting messages are drawn, so callers can count from two: a message
 * they send becomes the third, at index 2.
 */
async function openChat(page: import('@playwright/test').Page): Promise<void> {
  await signInToHome(page);
  const top = await openDemoPage(page, 'coaching-chat');
  await top.getByText('Maya Putri').click();
  await expect(page.getByTestId('chat-dynamic')).toBeVisible();
  await expect(page.getByTestId('chat-message')).toHaveCount(2);
}

test.describe('coaching chat', () => {
  test('the description maps the fields, a reply is sent with its key and the input closes again', async ({ page }) => {
    const pictures: string[] = [];
    // The listener goes on before the room opens, because Playwright reports only requests made
    // after that and the photo is asked for while the page draws.
    page.on('request', (r) => {
      if (r.url().endsWith('/x.jpg')) pictures.push(new URL(r.url()).pathname);
    });
    await openChat(page);
    await expect(page.getByTestId('chat-title')).toHaveText('Coaching Chat');
    await expect(page.getByTestId('chat-employee')).toHaveText('Maya Putri · Coach');
    await expect(page.getByTestId('chat-quilla')).toBeVisible();
    // "{photo}/x.jpg" with the demo employee's empty photo field
    await expect.poll(() => pictures).toContain('/x.jpg');
    // Only the end of the address is matched, so the folder that serves the substitute picture
    // does not matter.
    await expect(page.getByTestId('chat-header-photo')).toHaveAttribute('src', /photonotavailable\.jpg$/);

    const first = page.getByTestId('chat-message').nth(0);
    await expect(first.getByTestId('chat-message-text')).toContainText('What would you like to focus on');
    await expect(page.getByTestId('chat-message').nth(1).getByTestId('chat-message-forward')).toContainText('Career plan 2027');
    await expect(page.getByTestId('chat-message').nth(1).getByTestId('chat-forward')).toBeVisible();

    // the input is closed until an answer is chosen
    await expect(page.getByTestId('chat-closed')).toBeVisible();
    // Answering the first message is what ties the reply to M-1 in the body checked below.
    await first.getByTestId('chat-reply').click();
    await expect(page.getByTestId('chat-pending-reply')).toContainText('What would you like');
    await page.getByTestId('chat-input').locator('textarea').fill('Leading the client portal');
    await page.getByTestId('chat-send').click();

    await expect(page.locator('ion-toast')).toContainText('Message sent');
    const sent = await received(page, 'coaching-send');
    // Exactly one record, so a tap that sent the text twice would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ messageId: 'M-1', coachPersonalId: 'CP-1', empId: 'E100', message: { message: 'Leading the client portal' } });
    // The send uses up the chosen answer, so the room must be back in the closed state it started
    // in.
    await expect(page.getByTestId('chat-closed')).toBeVisible();
    await expect(page.getByTestId('chat-message')).toHaveCount(3);
    const mine = page.getByTestId('chat-message').nth(2);
    await expect(mine.getByTestId('chat-message-reply')).toContainText('What would you like');
    // The time depends on when the test runs, so only its shape is checked, as in 09:05.
    await expect(mine.getByTestId('chat-message-time')).toHaveText(/^\d{2}:\d{2}$/);
  });

  test('a failing send keeps the text and the pending answer', async ({ page }) => {
    await openChat(page);
    // The back end is told to fail before the tap on send, so the error comes back as the answer
    // to a real request and not from a stubbed route.
    await page.request.post('/demo-api/__test/coaching/fail-send');
    await page.getByTestId('chat-message').nth(1).getByTestId('chat-forward').click();
    await page.getByTestId('chat-input').locator('textarea').fill('Shared it this morning');
    await page.getByTestId('chat-send').click();
    await expect(page.locator('ion-toast')).toContainText('The coach is not reachable right now');
    await expect(page.getByTestId('chat-input').locator('textarea')).toHaveValue('Shared it this morning');
    await expect(page.getByTestId('chat-pending-forward')).toBeVisible();
    // Still the two from the start: text that was not sent must not show up as a message.
    await expect(page.getByTestId('chat-message')).toHaveCount(2);
  });

  test('removing an own message asks first', async ({ page }) => {
    await openChat(page);
    await page.getByTestId('chat-message').nth(0).getByTestId('chat-reply').click();
    await page.getByTestId('chat-input').locator('textarea').fill('A note to remove');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('chat-message')).toHaveCount(3);
    // only the user's own messages offer removal
    await expect(page.getByTestId('chat-message').nth(0).getByTestId('chat-message-delete')).toHaveCount(0);
    const mine = page.getByTestId('chat-message').nth(2);
    await mine.getByTestId('chat-message-delete').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Confirmation');
    await expect(alert).toContainText('Remove message ?');
    await alert.getByRole('button', { name: 'No' }).click();
    // The first alert must be gone before the next one opens, or the ion-alert locator could match
    // both.
    await expect(alert).toHaveCount(0);
    expect(await received(page, 'coaching-delete')).toHaveLength(0);
    await mine.getByTestId('chat-message-delete').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('chat-message')).toHaveCount(2);
    // M-12 is the id of the message just sent, not M-1, the one it answers.
    expect((await received(page, 'coaching-delete'))[0].body).toMatchObject({ messageId: 'M-12', coachPersonalId: 'CP-1' });
  });
});

/** The same room described without a way to remove messages (the schema travels as JSON text). */
function withoutDelete(value: unknown): unknown {
  // Only text that starts like an object or array is parsed, so other strings pass through
  // untouched. '{"deleteMessage":1,"a":2}' comes back as '{"a":2}'.
  if (typeof value === 'string' && /^\s*[[{]/.test(value)) {
    try {
      return JSON.stringify(withoutDelete(JSON.parse(value)));
    } catch {
      // Text such as "[draft" passes the pattern but is no JSON; it is kept as it was.
      return value;
    }
  }
  if (Array.isArray(value)) return value.map(withoutDelete);
  // null has the type "object" too, and Object.entries would throw on it, so it leaves here with
  // the plain values.
  if (!value || typeof value !== 'object') return value;
  // The recursion drops the key at every depth: { a: { deleteMessage: 1, b: 2 } } becomes { a: {
  // b: 2 } }.
  return Object.fromEntries(Object.entries(value).filter(([k]) => k !== 'deleteMessage').map(([k, v]) => [k, withoutDelete(v)]));
}

for (const size of ROAD_SIZES) {
  test.describe(`coaching chat without removal (${size.name})`, () => {
    test.use(size.use);

    test('Yes on "Remove message ?" says the message cannot be removed and keeps it', async ({ page }) => {
      // Registered before sign-in, so no page description can reach the app unaltered. Status and
      // headers come from the fetched answer; only the JSON body is replaced.
      await page.route(/\/demo-api\/nest\/app-page\/getPageById/, async (route) => {
        const answer = await route.fetch();
        await route.fulfill({ response: answer, json: withoutDelete(await answer.json()) });
      });
      await signInAs(page, size.home);
      const top = await openDemoPage(page, 'coaching-chat');
      await top.getByText('Maya Putri').click();
      await expect(page.getByTestId('chat-message')).toHaveCount(2);
      await page.getByTestId('chat-message').nth(0).getByTestId('chat-reply').click();
      await page.getByTestId('chat-input').locator('textarea').fill('A note to keep');
      await page.getByTestId('chat-send').click();
      await expect(page.getByTestId('chat-message')).toHaveCount(3);
      await step(page);
      await page.getByTestId('chat-message').nth(2).getByTestId('chat-message-delete').click();
      await expect(page.locator('ion-alert')).toContainText('Remove message ?');
      await step(page);
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
      // The filter passes over the toast of the send above, which may still be on screen.
      await expect(page.locator('ion-toast').filter({ hasText: 'This message cannot be removed in this room' })).toHaveCount(1);
      await step(page);
      await expect(page.getByTestId('chat-message')).toHaveCount(3);
      await expect(page.getByTestId('chat-message').nth(2)).toContainText('A note to keep');
      // The refusal has to come from the app itself, without a delete request. The recorded send
      // on the next line shows that the back end was keeping a log, so the zero here means
      // something.
      expect(await received(page, 'coaching-delete')).toHaveLength(0);
      expect((await received(page, 'coaching-send')).map((r) => r.body.message?.message)).toEqual(['A note to keep']);
    });
  });
}

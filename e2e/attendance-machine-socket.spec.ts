/*
 * Checks the machine upload page's live channel: which rooms it joins, how a room event releases a
 * waiting button, and how a foreign room is refused. withSocket has to run before the page is
 * opened, because it changes the settings the app loads. Events are then emitted through a test
 * endpoint, whose delivered count tells how many listeners were reached.
 */
import { Page, expect, test } from '@playwright/test';
import { openMachineUpload, received, sessionToken, top } from './helpers';

/** This test alone points the app at the demo's room channel. */
async function withSocket(page: Page): Promise<void> {
  // The real settings are fetched and just socketUrl is overlaid, so the other values, including
  // those already in extra, stay as served.
  await page.route('**/assets/settings.json', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    json.extra = { ...(json.extra ?? {}), socketUrl: '/demo-api/socket' };
    await route.fulfill({ response, json });
  });
}

test("machine upload rooms: the own company's rooms are joined, a room event re-enables the upload button, another company's room is refused", async ({ page }) => {
  await withSocket(page);
  await openMachineUpload(page);

  // Joining happens some time after the page shows, hence the poll. The array also fixes the order
  // of the two joins.
  await expect.poll(async () => (await received(page, 'socket-join')).map((r) => r.body)).toEqual([
    { room: 'uploadEmpNo-DEMOX', allowed: true },
    { room: 'attendance-temp-DEMOX', allowed: true },
  ]);
  // an attendance upload keeps its button off until the room says the job is through
  await top(page).getByTestId('mu-att').click();
  await top(page).getByTestId('mu-file').setInputFiles({ name: 'att.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: Buffer.from('PK demo') });
  await expect.poll(async () => (await received(page, 'machine-upload')).length).toBe(1);
  await expect(top(page).getByTestId('mu-att')).toHaveAttribute('aria-disabled', 'true');
  const sent = await page.request.post('/demo-api/__test/socket/emit', { data: { room: 'attendance-temp-DEMOX', event: 'attendance-temp', data: { done: true } } });
  expect((await sent.json()).delivered).toBe(1);
  await expect(top(page).getByTestId('mu-att')).not.toHaveAttribute('aria-disabled', 'true');

  // a session of this company asking for another company's room hears a refusal and gets nothing of it
  const token = await sessionToken(page, 'u110');
  // The token is handed over as an argument, since code run in the page cannot see the test's
  // variables. The first message settles the promise; after five silent seconds "timeout" does,
  // which JSON.parse then rejects, failing the test.
  const answer = await page.evaluate(
    (token) =>
      new Promise<string>((resolve) => {
        // Replacing just the leading "http" turns http into ws and https into wss.
        const ws = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/demo-api/socket`);
        ws.onopen = () => {
          ws.send(JSON.stringify({ event: 'authenticate', data: { token } }));
          ws.send(JSON.stringify({ event: 'room-join', data: 'uploadEmpNo-ONBRD' }));
        };
        ws.onmessage = (m) => {
          resolve(String(m.data));
          ws.close();
        };
        setTimeout(() => resolve('timeout'), 5000);
      }),
    token,
  );
  expect(JSON.parse(answer)).toEqual({ event: 'room-refused', data: 'uploadEmpNo-ONBRD' });
  const other = await page.request.post('/demo-api/__test/socket/emit', { data: { room: 'uploadEmpNo-ONBRD', event: 'uploadEmpNo' } });
  expect((await other.json()).delivered).toBe(0);
});

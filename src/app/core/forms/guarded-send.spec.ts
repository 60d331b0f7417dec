/*
 * Checks the outcomes of a guarded send: a failure becomes one warning, an answer comes back
 * wrapped, and a tap during a running send is dropped. The `warn` passed in only records its text,
 * so `said` shows both the words and whether there were any.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { sendOrWarn } from './guarded-send';
import { SubmitGuard } from './submit-guard';

describe('sendOrWarn', () => {
  const failures: { name: string; error: unknown; fallback?: string; warned: string }[] = [
    { name: 'the server’s message', error: new HttpErrorResponse({ status: 400, error: { message: 'Already approved' } }), warned: 'Already approved' },
    { name: 'no words: the plain sentence', error: new HttpErrorResponse({ status: 500, error: '<html></html>' }), warned: 'SERVER_ERROR' },
    { name: 'no words: the caller’s sentence', error: new HttpErrorResponse({ status: 500 }), fallback: 'Sorry', warned: 'Sorry' },
  ];

  it.each(failures)('warns with $name and answers nothing', async ({ error, fallback, warned }) => {
    const said: string[] = [];
    const sent = await sendOrWarn(new SubmitGuard(), () => Promise.reject(error), async (text) => said.push(text), fallback);
    expect(sent).toBeUndefined();
    expect(said).toEqual([warned]);
  });

  it.each([{ answer: { success: true } }, { answer: null }])('hands back the answer $answer without a warning', async ({ answer }) => {
    const said: string[] = [];
    // The wrapper keeps a null answer apart from a dropped or failed send, which gives
    // `undefined`.
    expect(await sendOrWarn(new SubmitGuard(), async () => answer, async (text) => said.push(text))).toEqual({ answer });
    expect(said).toEqual([]);
  });

  it('sends once for a double tap, and the dropped tap neither warns nor answers', async () => {
    const guard = new SubmitGuard();
    let calls = 0;
    let release!: () => void;
    const send = () => {
      calls += 1;
      // Stays pending until `release` is called. The first tap reaches this line synchronously, so
      // `release` is set before the second tap is made.
      return new Promise<string>((resolve) => (release = () => resolve('done')));
    };
    const said: string[] = [];
    const first = sendOrWarn(guard, send, async (text) => said.push(text));
    // Can be awaited before the release, because a dropped tap does not wait for the running send.
    expect(await sendOrWarn(guard, send, async (text) => said.push(text))).toBeUndefined();
    release();
    expect(await first).toEqual({ answer: 'done' });
    expect(calls).toBe(1);
    expect(said).toEqual([]);
  });
});

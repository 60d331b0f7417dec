import { errorText } from '../services/alert.service';
import { MessageText } from '../services/message-text';
import { SubmitGuard } from './submit-guard';

/**
 * Sends through `guard` and, when the send fails, hands `warn` the server's words (else `fallback`).
 * Resolves `{ answer }` with what the server answered (a null answer included), or `undefined` when the tap was
 * dropped or the failure has been warned about, so the caller only reads the answer.
 */
export async function sendOrWarn<T>(
  guard: SubmitGuard,
  send: () => Promise<T>,
  warn: (text: string) => Promise<unknown>,
  fallback: string = MessageText.SERVER_ERROR,
): Promise<{ answer: T } | undefined> {
  const sent = await guard.run(async (): Promise<{ answer: T } | { error: unknown }> => {
    try {
      return { answer: await send() };
    } catch (error) {
      return { error };
    }
  });
  if (!sent) {
    return undefined;
  }
  if ('error' in sent) {
    await warn(errorText(sent.error) ?? fallback);
    return undefined;
  }
  return sent;
}

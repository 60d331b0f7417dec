/*
 * Checks when the service worker gets registered: only in a browser, only when the setting is
 * exactly `true`, and with false as the answer when registering is impossible or fails. Settings,
 * platform and worker container are passed in as small stubs, so no real worker is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerReadThroughWorker } from './read-through-worker';

describe('read-through worker registration', () => {
  // Answers only the key `webPushWorker` and gives the fallback for others, so reading the setting
  // under another name fails the enabled case.
  const settings = (value: unknown) => ({ extra: <T>(key: string, fallback: T) => (key === 'webPushWorker' ? (value as T) : fallback) });
  const browser = { isDevice: () => false };

  it.each<[string, unknown, boolean, boolean]>([
    ['enabled in a browser', true, false, true],
    ['not enabled', undefined, false, false],
    ['enabled by a text only', 'true', false, false],
    ['on a device build', true, true, false],
  ])('%s', async (_, setting, device, registered) => {
    const container = { register: vi.fn(async () => ({}) as ServiceWorkerRegistration) };
    expect(await registerReadThroughWorker(settings(setting), { isDevice: () => device }, container)).toBe(registered);
    expect(container.register).toHaveBeenCalledTimes(registered ? 1 : 0);
    if (registered) {
      expect(container.register).toHaveBeenCalledWith('/read-through-worker.js', { scope: '/' });
    }
  });

  it('answers false without service workers or when registering fails', async () => {
    expect(await registerReadThroughWorker(settings(true), browser, undefined)).toBe(false);
    // The rejection must become a false answer, not reach the caller.
    const failing = { register: vi.fn(async () => Promise.reject(new Error('insecure'))) };
    expect(await registerReadThroughWorker(settings(true), browser, failing)).toBe(false);
  });
});

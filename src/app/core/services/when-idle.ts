type IdleScheduler = (run: () => void, options: { timeout: number }) => number;

/**
 * Runs `run` once the browser has nothing else to do, at the latest after `timeoutMs`; where the browser
 * cannot say when it is idle (Safari), after `fallbackMs`.
 */
export function whenIdle(run: () => void, timeoutMs: number, fallbackMs = 1000): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') {
    idle(run, { timeout: timeoutMs });
  } else {
    setTimeout(run, fallbackMs);
  }
}

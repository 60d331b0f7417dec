/*
 * Pins down the guard's contract: one save at a time, its outcome handed on, and a free guard
 * afterwards whether the save resolved, rejected or threw.
 */
import { describe, expect, it } from 'vitest';
import { SubmitGuard } from './submit-guard';

/**
 * Hands out a promise's settle functions so that a test decides when a save ends. The executor
 * runs synchronously, so both are assigned before the return.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SubmitGuard', () => {
  it('runs one save for taps that come while it is under way, and is busy only meanwhile', async () => {
    const guard = new SubmitGuard();
    const gate = deferred<string>();
    let calls = 0;
    const save = () => {
      calls += 1;
      return gate.promise;
    };
    expect(guard.busy()).toBe(false);
    const first = guard.run(save);
    // No await is needed between the taps: `run` sets its flag before it first yields, so this
    // call already finds the guard taken.
    const second = guard.run(save);
    const third = guard.run(save);
    expect(guard.busy()).toBe(true);
    expect(await second).toBeUndefined();
    expect(await third).toBeUndefined();
    gate.resolve('saved');
    expect(await first).toBe('saved');
    expect(calls).toBe(1);
    expect(guard.busy()).toBe(false);
  });

  it('is free again after a failed save, passing the failure on', async () => {
    const guard = new SubmitGuard();
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.busy()).toBe(false);
    // A synchronous throw also surfaces as a rejection, since `save` is called inside the async
    // method's `try`.
    await expect(guard.run(() => { throw new Error('thrown'); })).rejects.toThrow('thrown');
    expect(guard.busy()).toBe(false);
    expect(await guard.run(() => 2)).toBe(2);
  });

  it('takes the next tap once a save has ended', async () => {
    const guard = new SubmitGuard();
    let calls = 0;
    await guard.run(async () => (calls += 1));
    await guard.run(async () => (calls += 1));
    expect(calls).toBe(2);
  });
});

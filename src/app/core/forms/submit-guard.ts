import { Signal, signal } from '@angular/core';

/**
 * Runs one save at a time: a tap while a save is under way is dropped, so a double tap sends one request.
 * `busy` drives the send buttons' disabled state.
 */
export class SubmitGuard {
  private readonly running = signal(false);
  readonly busy: Signal<boolean> = this.running.asReadonly();

  /**
   * Runs `save` unless one is under way. Resolves what `save` resolved, or `undefined` when the tap was dropped;
   * a failure of `save` is passed on, and the guard is free again either way.
   */
  async run<T>(save: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running()) {
      return undefined;
    }
    this.running.set(true);
    try {
      return await save();
    } finally {
      this.running.set(false);
    }
  }
}

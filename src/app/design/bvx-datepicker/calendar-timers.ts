/**
 * The calendar's timers and its one queue of moves. Every timer ends with the
 * component; a step queued after that never runs.
 */
export class CalendarTimers {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private queue: Promise<void> = Promise.resolve();
  private ended = false;

  get isEnded(): boolean {
    return this.ended;
  }

  /** Runs `fn` after `ms`, unless the calendar has ended by then. */
  later(ms: number, fn: () => void): void {
    if (this.ended) {
      return;
    }
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (!this.ended) {
        fn();
      }
    }, ms);
    this.timers.add(id);
  }

  /** Resolves after `ms`; never resolves once the calendar has ended. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  /** Runs moves one after the other, so their steps never interleave. */
  serial(step: () => Promise<void> | void): Promise<void> {
    const run = this.queue.then(async () => {
      if (!this.ended) {
        await step();
      }
    });
    // empty: best effort — a failed step does not stop the next; its own caller sees the failure
    this.queue = run.catch(() => undefined);
    return run;
  }

  end(): void {
    this.ended = true;
    for (const id of this.timers) {
      clearTimeout(id);
    }
    this.timers.clear();
  }
}

import type { EventHandler, Events } from '../../core/events/events.service';

/** The opener's stack index from a page's "previousPage" parameter; null when it names none. */
export function openerIndexOf(previousPage: unknown): number | null {
  if (previousPage === null || previousPage === undefined || previousPage === '') {
    return null;
  }
  const index = Number(previousPage);
  return Number.isInteger(index) ? index : null;
}

/** Hands a saved page's answer back to its opener as returned parameters or a returned body. */
export function answerOpener(events: Events, openerIndex: number, target: unknown, answer: unknown): void {
  if (target === 'param') {
    events.publish(`pop:param-${openerIndex}`, answer);
  } else if (target === 'body') {
    events.publish(`pop:body-${openerIndex}`, answer);
  }
}

/**
 * The topics a page opened from a host answers on, keyed by the host's stack
 * index: "pop:param-", "pop:body-" and "endpage:flag-". Listens under one index
 * at a time and lets go of exactly what it took.
 */
export class PageResultTopics {
  private index: number | null = null;

  constructor(
    private events: Events,
    private handlers: { param: EventHandler; body: EventHandler; end: EventHandler },
  ) {}

  listen(index: number): void {
    if (this.index !== null || index < 0) {
      return;
    }
    this.index = index;
    this.events.subscribe(`pop:param-${index}`, this.handlers.param);
    this.events.subscribe(`pop:body-${index}`, this.handlers.body);
    this.events.subscribe(`endpage:flag-${index}`, this.handlers.end);
  }

  stop(): void {
    if (this.index === null) {
      return;
    }
    const i = this.index;
    this.events.unsubscribe(`pop:param-${i}`, this.handlers.param);
    this.events.unsubscribe(`pop:body-${i}`, this.handlers.body);
    this.events.unsubscribe(`endpage:flag-${i}`, this.handlers.end);
    this.index = null;
  }
}

/**
 * A host's place on the stack and the results of the pages it opens: it
 * listens one above its opener when the opener named itself, else from where
 * it stands once shown; "endpage:flag" takes the host off the stack.
 */
export class PageStackPlace {
  pageIndex = -1;
  previousPageIndex = -1;
  private readonly topics: PageResultTopics;

  constructor(
    events: Events,
    private nav: { stackNames(): Promise<string[]>; removeIndex(start: number, count?: number): Promise<unknown> },
    handlers: { param: EventHandler; body: EventHandler },
  ) {
    this.topics = new PageResultTopics(events, {
      ...handlers,
      end: (flag) => {
        if (flag === true && this.pageIndex >= 0) {
          void this.nav.removeIndex(this.pageIndex, 1);
        }
      },
    });
  }

  /** Listens under the index one above the opener's, when the opener named itself; stops when the host goes. */
  listen(previousPage: unknown, destroyRef: { onDestroy(fn: () => void): unknown }): void {
    const previous = openerIndexOf(previousPage);
    if (previous !== null) {
      this.previousPageIndex = previous;
      this.pageIndex = previous + 1;
      this.topics.listen(this.pageIndex);
    }
    destroyRef.onDestroy(() => this.topics.stop());
  }

  /** Settles the stack index once the host is on the stack. */
  async settle(): Promise<void> {
    if (this.pageIndex >= 0) {
      return;
    }
    const names = await this.nav.stackNames();
    this.pageIndex = Math.max(0, names.length - 1);
    this.topics.listen(this.pageIndex);
  }
}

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

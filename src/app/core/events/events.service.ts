import { Injectable } from '@angular/core';

export type EventHandler = (...args: any[]) => void;

/**
 * The app's publish/subscribe bus. Topics are "area:action" texts. Delivery is
 * synchronous: when `publish` returns, every handler has run.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private handlers = new Map<string, EventHandler[]>();

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    const list = this.handlers.get(topic) ?? [];
    list.push(...handlers);
    this.handlers.set(topic, list);
  }

  /** Drops one handler of the topic, or all of them when none is named. */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
    const list = this.handlers.get(topic);
    if (!list) {
      return false;
    }
    if (!handler) {
      this.handlers.delete(topic);
      return true;
    }
    const index = list.indexOf(handler);
    if (index < 0) {
      return false;
    }
    list.splice(index, 1);
    if (!list.length) {
      this.handlers.delete(topic);
    }
    return true;
  }

  /** Runs every handler of the topic with the given arguments and answers their results. */
  publish(topic: string, ...args: unknown[]): unknown[] {
    const list = this.handlers.get(topic);
    if (!list) {
      return [];
    }
    // A handler may unsubscribe itself while we iterate.
    return [...list].map((handler) => handler(...args));
  }

  hasSubscribers(topic: string): boolean {
    return (this.handlers.get(topic)?.length ?? 0) > 0;
  }
}

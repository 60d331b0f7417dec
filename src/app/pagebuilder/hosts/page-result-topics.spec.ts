/*
 * Checks how a page's answer finds its way back to the page that opened it: reading the opener's
 * index, publishing on the topic built from it, and subscribing to such topics. Spies stand in for
 * the event bus, so topic names and handler references are compared without delivering an event.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Events } from '../../core/events/events.service';
import { PageResultTopics, answerOpener, openerIndexOf } from './page-result-topics';

function fakeEvents() {
  return { publish: vi.fn(), subscribe: vi.fn(), unsubscribe: vi.fn() };
}

describe('page result topics', () => {
  // Number('') and Number(null) are both 0, so the early null return keeps blank values from
  // naming index 0.
  it.each<[unknown, number | null]>([
    [0, 0],
    ['3', 3],
    [2, 2],
    ['', null],
    [null, null],
    [undefined, null],
    ['1.5', null],
    ['abc', null],
  ])('opener index of %j is %j', (previousPage, expected) => {
    expect(openerIndexOf(previousPage)).toBe(expected);
  });

  it.each<[unknown, string | null]>([
    ['param', 'pop:param-4'],
    ['body', 'pop:body-4'],
    ['', null],
    [undefined, null],
  ])('an answer for target %j goes to %s', (target, topic) => {
    const events = fakeEvents();
    answerOpener(events as unknown as Events, 4, target, { id: 1 });
    if (topic) {
      expect(events.publish).toHaveBeenCalledExactlyOnceWith(topic, { id: 1 });
    } else {
      expect(events.publish).not.toHaveBeenCalled();
    }
  });

  it('listens under one index and lets go of exactly what it took', () => {
    const events = fakeEvents();
    const handlers = { param: vi.fn(), body: vi.fn(), end: vi.fn() };
    const topics = new PageResultTopics(events as unknown as Events, handlers);
    topics.listen(2);
    // Ignored while index 2 is held, so the subscriptions stay at three.
    topics.listen(5);
    expect(events.subscribe.mock.calls).toEqual([
      ['pop:param-2', handlers.param],
      ['pop:body-2', handlers.body],
      ['endpage:flag-2', handlers.end],
    ]);
    topics.stop();
    // The first stop cleared the index, so this one returns before unsubscribing again.
    topics.stop();
    expect(events.unsubscribe.mock.calls).toEqual([
      ['pop:param-2', handlers.param],
      ['pop:body-2', handlers.body],
      ['endpage:flag-2', handlers.end],
    ]);
  });
});

/*
 * Runs the sign-in topic handlers against a real `Events` bus and a hand-made page, then reads the
 * page's signals and spies. Expectations follow `publish` without an await, so the handlers have
 * to act synchronously. A new map per case keeps handler records apart, except where replacement
 * is tested.
 */
import { signal } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { Events } from '../../core/events/events.service';
import { SignInTopicsPage, TopicHandler, subscribeSignInTopics } from './page-topics';

/**
 * The starting values differ from every expected result, so a handler that does nothing fails the
 * cases.
 */
function page(): SignInTopicsPage & { patched: { ist: string; coname: string }[] } {
  const patched: { ist: string; coname: string }[] = [];
  return {
    patched,
    pinIsExist: signal<boolean | undefined>(true),
    accountIsExist: signal<boolean | undefined>(true),
    nameList: signal('Old Co'),
    mdlist: signal<string | null | undefined>('OLD'),
    form: { patchValue: (value) => patched.push(value) },
    loadPin: vi.fn(async () => undefined),
    setfocusable: vi.fn(),
  };
}

describe('sign-in topics', () => {
  // Without a usable record the signal becomes undefined, while the form gets empty strings.
  it.each([
    ['a picked company', { nameList: 'Brevanta', mdlist: 'BRV' }, 'Brevanta', 'BRV', { ist: 'BRV', coname: 'Brevanta' }],
    ['no payload', undefined, '', undefined, { ist: '', coname: '' }],
    ['a payload that is no record', 'BRV', '', undefined, { ist: '', coname: '' }],
  ])('"login:company" with %s fills the company fields', (_, payload, nameList, mdlist, form) => {
    const events = new Events();
    const p = page();
    subscribeSignInTopics(events, new Map(), p);
    events.publish('login:company', payload);
    // `patched` must equal a one-item list, so a second form patch would fail too.
    expect([p.nameList(), p.mdlist(), p.patched]).toEqual([nameList, mdlist, [form]]);
  });

  it('"login:updateIst" forgets the stored PIN and account and reads them again; "login:focusable" reaches the page', () => {
    const events = new Events();
    const p = page();
    subscribeSignInTopics(events, new Map(), p);
    events.publish('login:updateIst');
    events.publish('login:focusable');
    // The stubbed `loadPin` sets nothing, so both false values come from the handler itself.
    expect([p.pinIsExist(), p.accountIsExist()]).toEqual([false, false]);
    expect(p.loadPin).toHaveBeenCalledTimes(1);
    expect(p.setfocusable).toHaveBeenCalledTimes(1);
  });

  it('a new page replaces the handlers its last instance left, and only those', () => {
    const events = new Events();
    const registered = new Map<string, TopicHandler>();
    const other = vi.fn();
    // Subscribed directly and absent from `registered`, so clearing the whole topic would lose it.
    events.subscribe('login:updateIst', other);
    const first = page();
    const second = page();
    subscribeSignInTopics(events, registered, first);
    subscribeSignInTopics(events, registered, second);
    events.publish('login:updateIst');
    expect(first.loadPin).not.toHaveBeenCalled();
    expect(second.loadPin).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the empty state with Angular's test bed and a small dictionary, then checks the label
 * and picture on the page and the values `reload` emits. The `render` helper sets the inputs, runs
 * one change detection and reads the result back from the DOM. The last two tests subscribe to
 * `reload` themselves and trigger it by a click or by publishing on the injected `Events`
 * instance.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { Events } from '../../core/events/events.service';
import { CONNECTED_TOPIC } from '../../core/events/topics';
import { EMPTY_STATE_IMAGE } from '../page-no-record/page-no-record.component';
import { BvEmptyStateComponent } from './bv-empty-state.component';

describe('bv-empty-state', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const translate = TestBed.inject(TranslateService);
    // The last entry has a value that differs from its key, so a label equal to that value proves
    // the text went through the dictionary. An entry equal to its key would pass with or without
    // translation.
    translate.setTranslation('en', {
      SERVER_ERROR: 'The server could not be reached.',
      'No records to display': 'No records to display',
      'click here to ': 'click here to ',
      refresh: 'refresh',
      'Sorry, something went wrong': 'Maaf, terjadi kesalahan',
    });
    translate.use('en');
  });

  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(BvEmptyStateComponent);
    for (const [k, v] of Object.entries(inputs)) {
      // An input left out keeps the component's default, so `render({})` has an undefined type and
      // an empty message.
      fixture.componentRef.setInput(k, v);
    }
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      label: el.querySelector('[data-testid="page-no-record"] .no-record-label')?.textContent?.trim(),
      picture: el.querySelector('[data-testid="page-no-record"] img')?.getAttribute('src') ?? null,
    };
  }

  // The no-record block is really drawn: the label and the picture are on the page.
  it.each<[string, Record<string, unknown>, string]>([
    ['server-error without a message shows the server-error text', { type: 'server-error' }, 'The server could not be reached.'],
    ['a given message stays', { type: 'server-error', message: 'No chats yet' }, 'No chats yet'],
    ['another type shows the block\'s own label', { type: 'empty' }, 'No records to display'],
    ['a server message on an empty list is shown', { message: 'Payslip period is closed' }, 'Payslip period is closed'],
    // the shared failure texts of a call that was answered without words, or never reached the server
    ['a failure with no words is the plain sentence in the user\'s language', { type: 'server-error', message: 'Sorry, something went wrong' }, 'Maaf, terjadi kesalahan'],
    ['an unreached server is said so', { type: 'server-error', message: 'SERVER_ERROR' }, 'The server could not be reached.'],
  ])('%s', (_n, inputs, label) => {
    // For the first row, type "server-error" with message '' makes the key SERVER_ERROR, which the
    // dictionary turns into the sentence. 'No chats yet' has no entry, so it comes back as it was
    // given.
    expect(render(inputs).label).toBe(label);
  });

  it('draws the given picture, or the shared no-record one when none is given', () => {
    expect(render({}).picture).toBe(EMPTY_STATE_IMAGE);
    expect(render({ src: 'assets/images/x.svg' }).picture).toBe('assets/images/x.svg');
  });

  it('a tap on the refresh line emits one reload with true', () => {
    const { fixture } = render({ type: 'server-error' });
    const seen: boolean[] = [];
    // The output replays nothing, so the subscription has to stand before the click; the emit is
    // synchronous and needs no waiting.
    fixture.componentInstance.reload.subscribe((v) => seen.push(v));
    const row = fixture.nativeElement.querySelector('.bv-empty-state__refresh') as HTMLElement;
    expect(row.textContent).toContain('click here to');
    expect(row.textContent).toContain('refresh');
    row.click();
    expect(seen).toEqual([true]);
  });

  it('a connection coming back asks a server error for a reload as the refresh line does, and nothing else', () => {
    const events = TestBed.inject(Events);
    for (const [type, expected] of [['server-error', [true]], [undefined, []], ['empty', []]] as const) {
      const { fixture } = render(type ? { type } : {});
      const seen: boolean[] = [];
      fixture.componentInstance.reload.subscribe((v) => seen.push(v));
      events.publish(CONNECTED_TOPIC, { isOnline: true });
      expect(seen, String(type)).toEqual(expected);
      // once the state has left the page it asks for nothing
      fixture.destroy();
      // Destroying the fixture unsubscribes the component from the topic, so the server-error case
      // must still hold [true] here, not [true, true].
      events.publish(CONNECTED_TOPIC, { isOnline: true });
      expect(seen, String(type)).toEqual(expected);
    }
  });
});

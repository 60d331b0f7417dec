/*
 * Draws the overtime settings page with its real template and works it through the DOM. One fake
 * back end serves both directions: a POST is recorded and accepted, and any other call gets
 * whatever the current read function returns. Tests replace that function before opening the page
 * or loading again, then compare what is shown, sent and warned.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { BackendError } from '../../../core/errors/app-errors';
import { AlertService } from '../../../core/services/alert.service';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { ToastService } from '../../../core/services/toast.service';
import { OvertimeSettingPage } from './overtime-setting.page';

/**
 * Even with 0 ms the timer fires after the promise callbacks already queued, so pending async
 * steps can run first.
 */
const wait = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
const night = (n: number) => Array.from({ length: n }, (_, i) => ({ code: `N${i}`, name: `Night ${i}`, starttime: '22:00', endtime: '06:00' }));
/**
 * A function rather than a constant, so every read gets new objects and a value edited in one test
 * cannot reach another.
 */
const fields = () => [
  { name: 'Maximum Hours', type: 'number', value: 4, placeholder: 'hours', hide: 0 },
  { name: 'Paid Break', type: 'checkbox', value: false, hide: 0 },
  { name: 'Hidden Rate', type: 'number', value: 9, hide: 1 },
];

describe('OvertimeSettingPage', () => {
  // Looked up at each call by the fake, so assigning a new function changes the next answer
  // without rebuilding the module.
  let read: () => Observable<unknown>;
  let sent: unknown[];
  let warned: string[];

  beforeEach(() => {
    sent = [];
    warned = [];
    read = () => of({ data: { fields: fields(), OvtNSD: night(1) } });
    const nest = vi.fn((method: string, _area: string, _op: string, body?: unknown) => {
      if (method === 'POST') {
        // Copied at the moment of sending; later edits to the same objects cannot alter what was
        // recorded.
        sent.push(structuredClone(body));
        return of({ success: true });
      }
      return read();
    });
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: BackEndCallService, useValue: { nest } },
        { provide: ToastService, useValue: { create: vi.fn(async () => null) } },
        { provide: AlertService, useValue: { createWarnVexa: vi.fn(async (m: string) => (warned.push(m), true)) } },
      ],
    });
  });

  // Returns once the first load has settled, so the elements can be queried straight away. The
  // save helper clicks the drawn button and waits as well, because sending is asynchronous.
  async function open() {
    const fixture = TestBed.createComponent(OvertimeSettingPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    await wait();
    const el = fixture.nativeElement as HTMLElement;
    const save = async () => {
      (el.querySelector('[data-testid="ovt-save"]') as HTMLElement).click();
      await wait();
      await fixture.whenStable();
    };
    return { fixture, el, save };
  }

  it('lays out the fields whose hide is 0; a typed number is kept as a number, a hidden field goes back as loaded', async () => {
    const { el, save } = await open();
    const shown = Array.from(el.querySelectorAll('[data-testid="ovt-field"]'));
    // Three fields were loaded and two are drawn; Hidden Rate has hide 1 and is left out.
    expect(shown.map((f) => (f.querySelector('ion-checkbox') ? 'checkbox' : 'number'))).toEqual(['number', 'checkbox']);
    const input = shown[0].querySelector('input') as HTMLInputElement;
    // A DOM input holds text, so '6' has to become the number 6 before it is sent, as the
    // comparison below checks.
    input.value = '6';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await save();
    const body = sent.at(-1) as { fields: { name: string; value: unknown }[] };
    expect(body.fields.map((f) => [f.name, f.value])).toEqual([
      ['Maximum Hours', 6],
      ['Paid Break', false],
      ['Hidden Rate', 9],
    ]);
  });

  // The part appears only from two shifts on; one shift, or no list at all, keeps it away.
  it.each([
    [undefined, false],
    [1, false],
    [2, true],
  ])('with %s night shifts the night-shift part shows: %s', async (count, shows) => {
    // Has to be replaced before open, since opening the page performs the read.
    read = () => of({ data: { fields: [], OvtNSD: count === undefined ? undefined : night(count) } });
    const { el } = await open();
    expect(!!el.querySelector('[data-testid="ovt-night-shift"]')).toBe(shows);
  });

  it('a night shift\'s hours read on the 24-hour clock, whether the server sends a clock text or a date-time', async () => {
    // The first shift needs its '6:00' padded to '06:00'. The second has dates separated by a
    // space and by a T; both are cut to the time, and the change of day is not shown.
    read = () => of({ data: { fields: [], OvtNSD: [
      { code: 'N1', name: 'Night', starttime: '22:00', endtime: '6:00' },
      { code: 'N2', name: 'Late', starttime: '2027-01-02 23:30:00', endtime: '2027-01-03T07:15:00' },
    ] } });
    const { el } = await open();
    const shown = Array.from(el.querySelectorAll('[data-testid="ovt-night-shift-time"]')).map((p) => p.textContent!.trim());
    expect(shown).toEqual(['22:00 - 06:00', '23:30 - 07:15']);
  });

  it('a failed read shows its failure and Save sends nothing over the stored settings; a read again brings the form', async () => {
    read = () => throwError(() => new BackendError(500, 'Overtime service is down'));
    const { fixture, el, save } = await open();
    expect(el.querySelector('[data-testid="ovt-load-error"]')).not.toBeNull();
    expect(el.querySelector('[data-testid="ovt-field"]')).toBeNull();
    await save();
    expect(sent).toEqual([]);
    // Still a single warning after Save was pressed: the failed load warned once and the blocked
    // save added none.
    expect(warned).toEqual(['Overtime service is down']);

    read = () => of({ data: { fields: fields(), OvtNSD: night(2) } });
    // Loads again on the same page instance, so this also shows that an earlier failure does not
    // keep the form or Save locked.
    await fixture.componentInstance.load();
    await fixture.whenStable();
    expect(el.querySelectorAll('[data-testid="ovt-field"]')).toHaveLength(2);
    await save();
    // Exactly one body, so the press made during the failure was dropped and not sent later.
    expect(sent).toHaveLength(1);
  });
});

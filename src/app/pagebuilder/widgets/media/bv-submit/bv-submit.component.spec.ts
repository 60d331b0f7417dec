/*
 * Checks when the submit button shows, what it reports and what a tap emits, with a short check of
 * the older rx-submit widget at the end. Nearly every test goes through make, which builds the
 * widget with a chosen login record, platform and page values, waits for its start-up work, and
 * returns recorders for both outputs. The tests then tap the rendered element or change the values
 * and compare what was recorded. Each test module is torn down afterwards, and real time is
 * restored because one test freezes the date.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Events } from '../../../../core/events/events.service';
import { FakePlatformService } from '../../../../../testing/platform-doubles';
import type { WidgetSchema } from '../../../schema/page-schema';
import { AUTH, settle, setUpWidgetTest } from '../shared/widget-testing';
import { BvSubmitComponent } from './bv-submit.component';
import { RxSubmitComponent } from '../rx-submit/rx-submit.component';
import { trackedValues } from '../../../runtime/page-values.store';

/**
 * An omitted auth means the standard AUTH record, while an explicit null is passed through and
 * stands for a user without a stored login record. That is why the check below compares with
 * undefined instead of using a default that would swallow null.
 */
async function make(schema: Partial<WidgetSchema>, values: any = {}, opts: { child?: boolean; auth?: any; device?: boolean } = {}) {
  const ctx = setUpWidgetTest(opts.auth === undefined ? AUTH : opts.auth);
  // Must be set before the first detectChanges, because ngOnInit asks the platform once whether it
  // is a device and keeps the answer.
  TestBed.inject(FakePlatformService).device = !!opts.device;
  const fixture = TestBed.createComponent(BvSubmitComponent);
  const c = fixture.componentInstance;
  fixture.componentRef.setInput('schema', { widget: 'rx-submit', name: 'submit', label: 'Send', ...schema } as WidgetSchema);
  fixture.componentRef.setInput('pageValues', values);
  fixture.componentRef.setInput('child', opts.child ?? false);
  const actions: any[] = [];
  const conditions: any[] = [];
  // A deep copy is needed because the widget emits its own schema object and rewrites
  // apiSourcePost on it at later taps. Stored by reference, two taps would both read as the second
  // address.
  c.callbackAction.subscribe((e) => actions.push(structuredClone(e)));
  c.callbackCondition.subscribe((e) => conditions.push({ ...e }));
  // This first pass runs ngOnInit, which replaces the ready promise, so ready can only be awaited
  // after it. The second detectChanges below draws what the login-record rules decided in the
  // meantime.
  fixture.detectChanges();
  await c.ready;
  await settle();
  fixture.detectChanges();
  // A function rather than a stored element, so each call finds the button as currently rendered,
  // or null while it is hidden.
  const el = () => fixture.nativeElement.querySelector('[data-testid="bv-submit"]') as HTMLElement | null;
  return { ...ctx, fixture, c, actions, conditions, el };
}

afterEach(() => {
  TestBed.resetTestingModule();
  vi.useRealTimers();
});

describe('bv-submit visibility', () => {
  it.each<[unknown, boolean]>([
    ['dateNow', true],
    ['2026-01-15', true],
    ['2026-01-14', false],
    [undefined, false],
  ])('"isToday" early in the local morning: %j → %s', async (day, shown) => {
    // Only Date is faked: real timers keep running, so the waiting inside make is not stalled by a
    // frozen clock. The time has to be set before make, because the widget reads its day when it
    // is created.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 15, 6, 30)); // 06:30 local: still the 14th in UTC at UTC+7
    const { el } = await make({ customHide: { paramCondition: 'isToday', paramKey: 'day' } }, { day });
    expect(!!el()).toBe(shown);
  });

  it('hideButton keeps the parent form out of a browser; the child form follows its condition', async () => {
    expect((await make({ hideButton: true })).el()).toBeNull();
    // Each further make in one test needs a fresh module, since the test bed cannot be configured
    // again once it has created a component.
    TestBed.resetTestingModule();
    expect((await make({ hideButton: true }, {}, { device: true })).el()).not.toBeNull();
    TestBed.resetTestingModule();
    // The text "1" meets the rule value 1, since the child form compares loosely. Its hideButton
    // has no effect although this is not a device, because the child form never looks at the flag
    // that hideButton sets.
    const child = await make({ hideButton: true, showCondition: [{ paramKey: 'k', paramValue: 1 }] }, { k: '1' }, { child: true });
    expect(child.el()).not.toBeNull();
  });

  // The parent form accepts only true and the text "true". A flag of 1 is truthy but still hides
  // the button, and the row with 1 guards against loosening that check.
  it.each<[unknown, boolean]>([[1, false], [true, true], ['true', true], ['yes', false]])(
    'a login-record flag %j → shown %s',
    async (flag, shown) => {
      const { el } = await make({ paramAsAuth: true, paramAuthData: [{ paramKey: 'menu.submit' }] }, { a: 1 }, { auth: { ...AUTH, menu: { submit: flag } } });
      expect(!!el()).toBe(shown);
    },
  );

  // "2.0" and "2" are equal as numbers though not as text. The numeric 2 is skipped because the
  // rule compares only pairs of strings, so the button keeps its initial shown state.
  it.each<[unknown, boolean]>([['2.0', true], ['3', false], [2, true]])(
    'the number rule with page value %j → shown %s',
    async (status, shown) => {
      const { el } = await make({ paramObjectData: [{ paramKey: 'status', paramValue: '2' }] }, { status });
      expect(!!el()).toBe(shown);
    },
  );

  // Start-up returns early when the login record is null, before either rule runs, so both flags
  // keep their initial true. This holds for the number rule too, although that rule reads page
  // values and not the login record.
  it.each<[string, Partial<WidgetSchema>, Record<string, unknown>]>([
    ['a login-record flag that would hide it', { paramAsAuth: true, paramAuthData: [{ paramKey: 'menu.submit' }] }, { a: 1 }],
    ['a number rule that would hide it', { paramObjectData: [{ paramKey: 'status', paramValue: '2' }] }, { status: '3' }],
  ])('without a stored login record, %s does not run', async (_case, schema, values) => {
    const { el } = await make(schema, values, { auth: null });
    expect(el()).not.toBeNull();
  });

  it('reports its show rule under its name on every check', async () => {
    const values = { k: 'a' };
    const { conditions, fixture } = await make({ showCondition: [{ paramKey: 'k', paramValue: 'b' }] }, values);
    expect(conditions.at(-1)).toEqual({ submit: false });
    // The write goes through the tracked view of the same object, so that the widget's signals
    // notice it. Reading the last report with at(-1) keeps the test independent of how many checks
    // ran before.
    trackedValues(values).k = 'b';
    fixture.detectChanges();
    expect(conditions.at(-1)).toEqual({ submit: true });
  });
});

describe('bv-submit hooks', () => {
  // Only the parent form wraps its button in a block, so the direct-child selector finds a match
  // there and nothing in the child form. The theme class stays on the button next to the custom
  // one in both.
  it.each<[string, boolean]>([
    ['the parent form: the block takes customClass, the button buttonCustomClass', false],
    ['the child form: the button takes buttonCustomClass', true],
  ])('%s', async (_case, child) => {
    const { el, fixture } = await make({ customClass: 'my-block', buttonCustomClass: 'my-button' }, {}, { child });
    expect(el()!.classList).toContain('my-button');
    expect(el()!.classList).toContain('app-btn-primary');
    expect(!!fixture.nativeElement.querySelector('div.my-block > [data-testid="bv-submit"]')).toBe(!child);
  });
});

describe('bv-submit taps', () => {
  it('writes the latest checkbox selection under the list name + "Checkbox" and emits its item', async () => {
    const values: any = { a: 1 };
    const { el, actions, c } = await make({ schemaNameCheckboxList: 'employees' }, values);
    const events = TestBed.inject(Events);
    events.publish('pop:datacheckbox-employees', [{ id: 1 }, { id: 2 }]);
    // The second selection replaces the first instead of adding to it, so only id 3 is expected
    // after the tap.
    events.publish('pop:datacheckbox-employees', [{ id: 3 }]);
    el()!.click();
    expect(values.employeesCheckbox).toEqual([{ id: 3 }]);
    expect(actions).toEqual([structuredClone(c.schema())]);
    // The hook is called directly so that the topic can be checked for a leftover subscription
    // while the event service is still at hand.
    c.ngOnDestroy();
    expect(events.hasSubscribers('pop:datacheckbox-employees')).toBe(false);
  });

  it('looks a bound post address up afresh on every tap', async () => {
    const values: any = { target: { url: '/a' } };
    const { el, actions } = await make({ apiSourcePost: 'target.url', apiSourcePostBind: true }, values);
    el()!.click();
    // After the first tap the schema holds "/a" in place of the path. The second tap finds "/b"
    // only because the widget remembered "target.url" at start-up.
    values.target.url = '/b';
    el()!.click();
    expect(actions.map((a) => a.apiSourcePost)).toEqual(['/a', '/b']);
  });

  it('a disabled button emits nothing', async () => {
    // The parent form's button carries only aria-disabled, so the click does reach the handler; it
    // is the check inside clickAction that keeps the list of actions empty.
    const { el, actions } = await make({ disabledByObjectActive: true, disabledByObject: 'ok' }, { ok: '' });
    expect(el()!.style.opacity).toBe('0.5');
    el()!.click();
    expect(actions).toEqual([]);
  });
});

describe('rx-submit', () => {
  it('reports its rule (loose "neq" in "or") and emits its item unchanged', () => {
    setUpWidgetTest();
    const fixture = TestBed.createComponent(RxSubmitComponent);
    const c = fixture.componentInstance;
    fixture.componentRef.setInput('schema', { widget: 'rx-submit', name: 'go', label: 'Kirim', paramCondition: 'or', showCondition: [{ paramKey: 'n', paramValue: '1', paramCondition: 'neq' }] });
    fixture.componentRef.setInput('pageValues', { n: 1 });
    const conditions: any[] = [];
    const actions: any[] = [];
    c.callbackCondition.subscribe((m) => conditions.push({ ...m }));
    c.callbackAction.subscribe((e) => actions.push(e));
    fixture.detectChanges();
    // With loose comparison 1 and "1" are equal, so "neq" fails, and as the only entry of the "or"
    // it makes the rule false. That verdict is only reported: the button is still rendered and
    // takes the tap below.
    expect(conditions.at(-1)).toEqual({ go: false });
    const el = fixture.nativeElement.querySelector('[data-testid="rx-submit"]') as HTMLElement;
    expect(el.textContent).toBe('Kirim');
    el.click();
    expect(actions).toEqual([c.schema()]);
  });
});

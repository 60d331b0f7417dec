/*
 * Checks the action button, and the hint box built on the same base, by rendering them against
 * faked services. Every test goes through `make`, which prepares the fakes, binds the inputs,
 * records the outputs and waits for start-up to settle. The tests then change page values or
 * click, and compare the emitted events, the values and the fakes' call lists. Much of the state
 * under test lives in the schema object itself, because the button writes its access verdict and
 * parameters there.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import type { WidgetSchema } from '../../../schema/page-schema';
import { AUTH, settle, setUpWidgetTest } from '../shared/widget-testing';
import { BvButtonComponent } from './bv-button.component';
import { BvBottomHintComponent } from '../bv-bottom-hint/bv-bottom-hint.component';
import { trackedValues } from '../../../runtime/page-values.store';

interface MakeOptions {
  child?: boolean;
  /**
   * Left out, the shared `AUTH` record is used; null stands for no login record, so the two must
   * not be merged.
   */
  auth?: Record<string, unknown> | null;
  /**
   * Verdict by page id; an Error stands for a check that fails instead of answering.
   */
  access?: Record<string, boolean | Error>;
  conditionAnswer?: boolean;
  stored?: Record<string, unknown>;
  /**
   * Bound as `pageValuesAll`, the record that entries flagged `valueAll` or `paramInValue` are
   * looked up in.
   */
  valuesAll?: Record<string, unknown>;
}

/**
 * Builds one widget and returns it after start-up, with the fakes and the recorded outputs. The
 * order matters: fakes are filled before the component exists, inputs and subscriptions come
 * before the first change detection, and `ready` is awaited after it.
 */
async function make(schema: Partial<WidgetSchema>, values: any = { a: 1 }, opts: MakeOptions = {}, type: any = BvButtonComponent) {
  const ctx = setUpWidgetTest(opts.auth === undefined ? AUTH : opts.auth);
  ctx.global.access = opts.access ?? {};
  ctx.global.conditionAnswer = opts.conditionAnswer ?? true;
  for (const [k, v] of Object.entries(opts.stored ?? {})) {
    ctx.storage.data.set(k, v);
  }
  const fixture = TestBed.createComponent(type);
  const c = fixture.componentInstance as BvButtonComponent;
  // The spread makes a new item, so what the button writes shows up in `c.schema()`, not in the
  // test's literal. Nested lists such as `paramData` are still shared with it.
  fixture.componentRef.setInput('schema', { widget: 'rx-button', name: 'btn', label: 'Go', ...schema } as WidgetSchema);
  fixture.componentRef.setInput('pageValues', values);
  fixture.componentRef.setInput('pageValuesAll', opts.valuesAll ?? null);
  fixture.componentRef.setInput('child', opts.child ?? true);
  const actions: any[] = [];
  const callbacks: any[] = [];
  const conditions: any[] = [];
  // Subscribed before the first detection, since a `changeValue` button already emits `callback`
  // in `ngOnInit`.
  c.callbackAction.subscribe((e) => actions.push(e));
  c.callback.subscribe((e) => callbacks.push(e));
  // Copied on arrival, so a later change to the emitted map cannot rewrite the recorded history.
  c.callbackCondition.subscribe((e) => conditions.push({ ...e }));
  // Runs `ngOnInit`, which replaces the already resolved `ready` with the real start-up promise;
  // awaiting it any earlier would wait for nothing.
  fixture.detectChanges();
  await c.ready;
  await settle();
  // The access verdict arrives asynchronously, so a second pass is needed to draw the button.
  fixture.detectChanges();
  // Queried anew on each call, because the button enters and leaves the DOM as its rules change.
  const el = () => fixture.nativeElement.querySelector('[data-testid="bv-button"]') as HTMLElement | null;
  return { ...ctx, fixture, c, actions, callbacks, conditions, el };
}

afterEach(() => TestBed.resetTestingModule());

describe('bv-button access check', () => {
  // The columns after the label are the schema, the fake verdicts, the expected `pageLinkAccess`,
  // the page ids asked for and the spinner events. Spinner 1 and 0 come as a pair even when no
  // page is asked about, since they surround the whole decision; only `dontCheckPrivilege` returns
  // before them. A redirect without an id matches neither branch, so its access stays undefined.
  it.each<[string, Partial<WidgetSchema>, Record<string, boolean | Error>, unknown, unknown[], unknown[]]>([
    ['granted link', { action: 'redirect', pageLinkId: 'P2' }, { P2: true }, true, ['P2'], [1, 0]],
    ['denied link', { action: 'redirect', pageLinkId: 'P3' }, { P3: false }, false, ['P3'], [1, 0]],
    ['a failed check fails closed', { action: 'redirect', pageLinkId: 'P4' }, { P4: new Error('offline') }, false, ['P4'], [1, 0]],
    ['pageId stands in for the link', { action: 'redirect', pageId: 'P2' }, { P2: true }, true, ['P2'], [1, 0]],
    ['redirect without any id stays closed', { action: 'redirect' }, {}, undefined, [], [1, 0]],
    ['back needs no check', { action: 'back', pageLinkId: 'P9' }, {}, true, [], [1, 0]],
    ['addDataValue with a link id is checked', { action: 'addDataValue', pageLinkId: 'P3' }, { P3: false }, false, ['P3'], [1, 0]],
    ['addDataValue without a link id is open', { action: 'addDataValue' }, {}, true, [], [1, 0]],
    ['dontCheckPrivilege: no check, no spinner', { action: 'redirect', pageLinkId: 'P3', dontCheckPrivilege: true }, {}, true, [], []],
    ['a granted flag is not asked again', { action: 'redirect', pageLinkId: 'P3', pageLinkAccess: true }, { P3: false }, true, [], [1, 0]],
  ])('%s', async (_label, schema, access, expected, calls, spins) => {
    const { c, spinner, global } = await make(schema, { a: 1 }, { access });
    expect(c.schema()['pageLinkAccess']).toBe(expected);
    expect(global.accessCalls).toEqual(calls);
    expect(spinner).toEqual(spins);
  });

  it('conditionActive narrows a granted access by the service rule', async () => {
    // The page check grants P2 first, then the condition's false replaces that true.
    const { c } = await make({ action: 'redirect', pageLinkId: 'P2', conditionActive: true }, {}, { access: { P2: true }, conditionAnswer: false });
    expect(c.schema()['pageLinkAccess']).toBe(false);
  });

  it('without a login record nothing is checked and the button stays absent', async () => {
    // Even `back`, which needs no page check, gets its access written only after a login record
    // was read.
    const { c, el, global } = await make({ action: 'back' }, { a: 1 }, { auth: null });
    expect(global.accessCalls).toEqual([]);
    expect(c.schema()['pageLinkAccess']).toBeUndefined();
    expect(el()).toBeNull();
  });
});

describe('bv-button rendering', () => {
  it('shows a granted button and never a denied one', async () => {
    expect((await make({ action: 'redirect', pageLinkId: 'P2' }, {}, { access: { P2: true } })).el()).not.toBeNull();
    // A second `make` in one test needs a fresh module, as the first one has already been
    // instantiated.
    TestBed.resetTestingModule();
    expect((await make({ action: 'redirect', pageLinkId: 'P3' }, {}, { access: { P3: false } })).el()).toBeNull();
  });

  it('follows its show rule at once and reports it under its name', async () => {
    const values = { mode: 'view' };
    const { el, fixture, conditions } = await make({ action: 'back', showCondition: [{ paramKey: 'mode', paramValue: 'edit' }] }, values);
    expect(el()).toBeNull();
    // Changed through `trackedValues` rather than on the plain object, so that the rule's computed
    // signals notice the write.
    trackedValues(values).mode = 'edit';
    fixture.detectChanges();
    expect(el()).not.toBeNull();
    expect(conditions.at(-1)).toEqual({ btn: true });
    expect(conditions.some((m) => m.btn === false)).toBe(true);
  });

  it('reads the record bound last, under either name', async () => {
    const { el, fixture } = await make({ action: 'back', showCondition: [{ paramKey: 'mode', paramValue: 'edit' }] }, { mode: 'view' });
    expect(el()).toBeNull();
    // `value` and `pageValues` feed the same record and the latest binding wins, which the switch
    // back to `pageValues` below confirms.
    fixture.componentRef.setInput('value', { mode: 'edit' });
    fixture.detectChanges();
    expect(el()).not.toBeNull();
    fixture.componentRef.setInput('pageValues', { mode: 'view' });
    fixture.detectChanges();
    expect(el()).toBeNull();
  });

  it('hides while the object show chain fails and disables by its rule', async () => {
    const values: any = { status: 'open', locked: 'true' };
    // The flags are strings here: 'true' disables the button and 'false' enables it again,
    // although both are non-empty.
    const { el, fixture } = await make(
      { action: 'back', showByObjectCondition2Key: 'status', showByObjectCondition2Value: 'open', disabledByObjectActive: true, disabledByObject: 'locked' },
      values,
    );
    expect((el() as HTMLButtonElement).disabled).toBe(true);
    trackedValues(values).locked = 'false';
    fixture.detectChanges();
    expect((el() as HTMLButtonElement).disabled).toBe(false);
    trackedValues(values).status = 'closed';
    fixture.detectChanges();
    expect(el()).toBeNull();
  });

  it('parent form marks a disabled item and ignores taps', async () => {
    const { el, actions } = await make({ action: 'back', paramData: [], disabledByObjectActive: true, disabledByObject: 'x' }, { x: false }, { child: false });
    expect(el()!.classList).toContain('disabled-button');
    el()!.click();
    await settle();
    expect(actions).toEqual([]);
  });

  it('the login-record rule: the last entry decides', async () => {
    // `funcAuth` overwrites its verdict on each entry, so the missing `menu.missing` hides the
    // button whatever `menu.canSee` gave.
    const { el } = await make({ action: 'back', paramAsAuth: true, paramAuthData: [{ paramKey: 'menu.canSee' }, { paramKey: 'menu.missing' }] });
    expect(el()).toBeNull();
  });
});

describe('bv-button taps', () => {
  it('a redirect carries every page value as a parameter', async () => {
    const values = { empId: 'E1', status: 2 };
    // With neither `sendParamFilter` nor `paramFilter` set, `buildParams` appends the page keys
    // the list lacks: `empId` is known, `status` is pushed, and both then take their current
    // values.
    const { c, el, actions } = await make({ action: 'redirect', pageLinkId: 'P2', paramData: [{ paramKey: 'empId' }] }, values, { access: { P2: true } });
    el()!.click();
    await settle();
    expect(actions).toEqual([
      {
        action: 'redirect', actionTarget: undefined, pageId: 'P2',
        paramData: [{ paramKey: 'empId', paramValue: 'E1' }, { paramKey: 'status', paramValue: 2 }],
        pageAsRoot: undefined, useValidation: false, validationActive: false, paramDataToValue: false, inAppBrowserObject: null,
      },
    ]);
    // the entries stay in the item for the next tap
    expect(c.schema()['paramData'].length).toBe(2);
  });

  // Three ways through `buildParams`. A path lookup puts 'Ana' in `value`, which wins over
  // `paramValue`. `paramFilter` overwrites `paramValue` by key, giving 7 for `id` and undefined
  // for the absent `none`, and adds no other page values. Without a list nothing is sent, not even
  // the page values.
  it.each<[string, Partial<WidgetSchema>, unknown[]]>([
    ['sendParamFilter looks paths up', { sendParamFilter: true, paramData: [{ paramKey: 'who', paramValue: 'emp.name', paramFilterActive: true }] }, [{ paramKey: 'who', paramValue: 'Ana' }]],
    ['paramFilter copies the values under each key', { paramFilter: true, paramData: [{ paramKey: 'id', paramValue: 'x' }, { paramKey: 'none', paramValue: 'y' }] }, [{ paramKey: 'id', paramValue: 7 }, { paramKey: 'none', paramValue: undefined }]],
    ['no paramData list: no parameters', {}, []],
  ])('%s', async (_label, schema, expected) => {
    const { el, actions } = await make({ action: 'back', ...schema }, { id: 7, emp: { name: 'Ana' } });
    el()!.click();
    await settle();
    expect(actions[0].paramData).toEqual(expected);
  });

  // Record entries are kept when their `paramValue` names a key of the page values: 'roomId' does
  // and yields R7 under `room`, while 'nope' does not, so `x` is left out.
  it('a static page opens only when the app registers it, with the built record', async () => {
    const schema = {
      action: 'redirect', pageStatic: true, dontCheckPrivilege: true, sendParamFilter: true,
      paramData: [{ paramKey: 'room', paramValue: 'roomId', paramFilterActive: true }, { paramKey: 'x', paramValue: 'nope' }],
    };
    const values = { roomId: 'R7' };
    const ok = await make({ ...schema, pageLinkId: 'ChatDynamicPage' }, values);
    ok.el()!.click();
    await settle();
    expect(ok.actions).toEqual([{ action: 'goToStaticPage', actionTarget: undefined, pageStatic: 'ChatDynamicPage', paramData: { room: 'R7' }, paramAsBody: values }]);
    TestBed.resetTestingModule();
    // Access is granted here too, so the missing event comes from the registry check on the page
    // name alone.
    const bad = await make({ ...schema, pageLinkId: 'EvilPage' }, values);
    bad.el()!.click();
    await settle();
    expect(bad.actions).toEqual([]);
  });

  // The event is emitted in all three cases; a refused address merely leaves `inAppBrowserObject`
  // null. The object may be a record with a `url` or a bare string, and of a record nothing but
  // the `url` is passed on.
  it.each<[string, unknown, unknown]>([
    ['a safe address only, not the record', { url: 'https://partner.example.com/a', token: 'secret', banner: { x: 1 } }, { url: 'https://partner.example.com/a' }],
    ['an unsafe address is dropped', { url: 'javascript:alert(1)' }, null],
    ['an unknown host is dropped', 'https://evil.example.net/', null],
  ])('in-app browser: %s', async (_label, object, expected) => {
    const { el, actions } = await make({ action: 'inAppBrowser', inAppBrowserObject: object });
    el()!.click();
    await settle();
    expect(actions[0].inAppBrowserObject).toEqual(expected);
  });

  it('changeValue starts false and flips the page value on a tap without an event', async () => {
    const values: any = { agreed: 'x' };
    // Without `dontCheckPrivilege` this action would get no access, having no link id and no place
    // among the granted actions, and the button would not be drawn.
    const { el, actions, callbacks } = await make({ action: 'changeValue', changeValue: true, changeKeyValue: 'agreed', dontCheckPrivilege: true }, values);
    expect(callbacks).toEqual([values]);
    expect(values.agreed).toBe(false);
    // No settling is needed: this branch finishes before its first await.
    el()!.click();
    // The tap writes the item's `changeValue`, so a further tap would leave true in place.
    expect(values.agreed).toBe(true);
    expect(callbacks.length).toBe(2);
    expect(actions).toEqual([]);
  });

  it('reset emits the reset event and remembers the defaults only once', async () => {
    const first = await make({ action: 'reset', valueDefaults: [{ paramKey: 'a' }] }, { a: 'one' });
    // Already stored at this point, because `ready` also covers remembering the defaults.
    expect(first.storage.data.get('pageBuilderDefaultForm')).toBe(JSON.stringify({ a: 'one' }));
    first.el()!.click();
    await settle();
    expect(first.actions[0]).toMatchObject({ action: 'reset', paramData: null, useValidation: null });
    TestBed.resetTestingModule();
    // The page now holds 'two', but a stored record ends the step early and 'one' survives.
    const second = await make({ action: 'reset', valueDefaults: [{ paramKey: 'a' }] }, { a: 'two' }, { stored: { pageBuilderDefaultForm: JSON.stringify({ a: 'one' }) } });
    expect(second.storage.data.get('pageBuilderDefaultForm')).toBe(JSON.stringify({ a: 'one' }));
  });

  it('addDataValue appends a row built from its entries and parents', async () => {
    const values: any = { rows: [] };
    const { el, actions } = await make(
      {
        action: 'addDataValue', keyAddValue: 'rows',
        addParentValue: [{ paramKey: 'n', paramValue: '3', dataNumber: true }],
        addValue: [{ paramKey: 'qty', paramValue: '2', dataNumber: true }, { paramKey: 'left', dataParentLeft: true }, { paramKey: 'right', dataParentRight: true }],
      },
      values,
    );
    el()!.click();
    await settle();
    // `dataNumber` turns the strings '2' and '3' into numbers, and both parent flags embed a
    // record built from `addParentValue`.
    expect(values.rows).toEqual([{ qty: 2, left: { n: 3 }, right: { n: 3 } }]);
    // The parent record is built twice, so editing one side of the row cannot change the other.
    expect(values.rows[0].left).not.toBe(values.rows[0].right);
    expect(actions).toEqual([]);
  });

  it('the radio question inserts the row at the second place, also into an empty list', async () => {
    const values: any = { days: [] };
    // No action or access is given: `showAlert` alone lets the button appear and sends the tap to
    // the question.
    const { el, alerts } = await make({ showAlert: true, rowAlertSelect: [{ label: 'Before', value: 'b' }], addValueRow: 'days', rowData: { d: 1 } }, values);
    el()!.click();
    await settle();
    const options = alerts.created[0];
    expect(options.inputs[0]).toMatchObject({ type: 'radio', name: 'rbt' });
    // Calls the Ok handler by hand; the row inserted is `rowData`, whatever choice is passed.
    options.buttons.find((b: any) => b.text === 'Ok').handler('b');
    // `splice` at index 1 is clamped to the length of the list, so an empty one receives the row
    // at index 0.
    expect(values.days).toEqual([{ d: 1 }]);
  });
});

describe('bv-bottom-hint', () => {
  it('stays hidden after its rule fails once, until the close icon', async () => {
    const values = { show: 'no' };
    // The returned `el` looks for the button's test id, so the hint is examined through its signal
    // and its own wrapper instead.
    const { fixture, c } = await make({ action: 'back', title: 'Need help?', showCondition: [{ paramKey: 'show', paramValue: 'yes' }] }, values, {}, BvBottomHintComponent);
    const hint = c as unknown as BvBottomHintComponent;
    expect(hint.isHide()).toBe(true);
    trackedValues(values).show = 'yes';
    fixture.detectChanges();
    // The rule holds again, yet the latch carries its previous true forward.
    expect(hint.isHide()).toBe(true);
    // Works only now that the rule holds; the same call made while it failed would have changed
    // nothing.
    hint.hideBottomHint();
    fixture.detectChanges();
    expect(hint.isHide()).toBe(false);
    // The offset is the box height plus 16, negated, so a height of 0 gives -16px; the pattern
    // accepts whatever height the test DOM reports.
    expect((fixture.nativeElement.querySelector('#wrapper-hint') as HTMLElement).style.top).toMatch(/^-\d+px$/);
  });
});

/*
 * Runs `BvTabStepperComponent` in TestBed with mocked page lookup, access check, alerts and
 * validation, under fake timers. `mount` creates the widget and waits until its steps are listed;
 * `started` also lets the first-step delay run out, so a step page is loaded. The tests then call
 * the widget's methods directly and look at what came out: pages handed over, actions, alerts and
 * lookup calls. The current position lives in `key` on the schema object that test and widget
 * share, so tests both read it and set it there.
 */
import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { AlertController } from '../../../core/ionic/alert.controller';
import { PageBuilderGlobalService } from '../../services/page-builder-global.service';
import type { PageValues, WidgetSchema } from '../../schema/page-schema';
import { PageBuilderValidationHelper } from '../../hosts/page-builder-validation.helper';
import { StepValuesStore } from '../../runtime/step-values.store';
import { BvTabStepperComponent, FIRST_STEP_DELAY_MS } from './bv-tab-stepper.component';
import { LinkedPage, LinkedPageLookup } from './linked-page';
import { BvxTabStepperComponent } from '../../../design/bvx-tab-stepper/bvx-tab-stepper.component';
import { MASCOT_CLASS } from '../../../core/services/alert.service';

/**
 * Has the same selector as the real header, so the stepper's own template binds to it and a test
 * can read back what was passed in.
 */
@Component({ selector: 'bvx-tab-stepper', template: '' })
class HeaderStub {
  readonly dataTitle = input<unknown>();
  readonly type = input<unknown>();
  readonly viewOnly = input<unknown>();
  readonly step = input<unknown>();
  readonly stepChange = output<number>();
}

/** Each step page holds one required field named after the step. */
const FIELDS: Record<string, string> = { s1: 'fullName', s2: 'phone', s3: 'note', s4: 'loan' };

/**
 * The page's only field is required and named through `FIELDS`, so a step passes or fails on one
 * value: 's1' needs `fullName`, 's2' needs `phone`.
 */
function linked(id: string): LinkedPage {
  const content: WidgetSchema[] = [{ widget: 'rx-string', name: FIELDS[id], required: true }];
  return { schema: { pageContent: content, pageOption: { pageType: 3 } }, pageContent: content, pageId: id, pageType: 3 };
}

/**
 * The entry keys run from 0 to 3, but `mount` stores a login record without the loan right, so
 * three steps are listed. Contact is then at position 1 with key 2, and Review at position 2 with
 * key 3, which shows up any mix-up of key and position.
 */
const item = (extra: Partial<WidgetSchema> = {}): WidgetSchema => ({
  widget: 'bv-tab-stepper',
  name: 'steps',
  type: 'stepper',
  action: 'submit',
  dataStepper: [
    { key: 0, title: 'Personal', pageLinkId: 's1' },
    { key: 1, title: 'Loan', pageLinkId: 's4', authMenu: 'menu.loan' },
    { key: 2, title: 'Contact', pageLinkId: 's2' },
    { key: 3, title: 'Review', pageLinkId: 's3' },
  ],
  ...extra,
});

/**
 * `values` of null leaves the `value` input unset, `messages` maps a field name to its failure
 * text, and `access` answers the page access check. With `view` false the component gets an empty
 * template, so only its logic runs; with true the real template is rendered around `HeaderStub`.
 */
async function mount(values: PageValues | null, extra: Partial<WidgetSchema> = {}, messages: Record<string, string> = {}, access: (id: unknown) => Promise<boolean> = async () => true, view = false) {
  // Must come before the component is created, or its first-step delay would run on a real timer.
  // Only the timeout functions are faked, so promises settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const find = vi.fn(async (id: string) => linked(String(id)));
  const global = { isPageAccessible: vi.fn(access) };
  const alerts: any[] = [];
  // The comma expression records the options first and then returns an alert whose `present` and
  // `onDidDismiss` resolve at once, so code that awaits them does not hang.
  const alertController = { create: vi.fn(async (options: unknown) => (alerts.push(options), { present: async () => undefined, onDidDismiss: async () => ({}) })) };
  // Required fields fail with the message the test gives for them ('' when none).
  const validation = {
    pageValidation: vi.fn(async (items: WidgetSchema[], record: PageValues | null | undefined) => {
      const missing = items.find((i) => i['required'] && !record?.[i.name as string]);
      // A field with no text in `messages` fails with an empty message, which is how a test
      // reaches the 'Error Empty' fallback.
      return missing ? { status: false, message: messages[missing.name as string] ?? '' } : { status: true, message: 'valid' };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTestCore(),
      StepValuesStore,
      { provide: LinkedPageLookup, useValue: { find } },
      { provide: PageBuilderGlobalService, useValue: global },
      { provide: AlertController, useValue: alertController },
      { provide: PageBuilderValidationHelper, useValue: validation },
    ],
  });
  if (view) {
    TestBed.overrideComponent(BvTabStepperComponent, { remove: { imports: [BvxTabStepperComponent] }, add: { imports: [HeaderStub] } });
  } else {
    TestBed.overrideComponent(BvTabStepperComponent, { set: { template: '', imports: [] } });
  }
  // Stored before the component is created, so the login record is there when the steps are built.
  // The false `menu.loan` takes the 's4' step off the list.
  TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ menu: { loan: false } }));
  const fixture = TestBed.createComponent(BvTabStepperComponent);
  const widget = fixture.componentInstance as any;
  const handed: PageValues[] = [];
  const actions: unknown[] = [];
  // Subscribed before the first change detection, because an output does not replay what it
  // emitted earlier.
  widget.callback.subscribe((r: PageValues) => handed.push(r));
  widget.callbackAction.subscribe((a: unknown) => actions.push(a));
  // This same object goes to the widget and back to the test; a copy would hide the changes to
  // `key` that most tests rely on.
  const schema = item(extra);
  fixture.componentRef.setInput('schema', schema);
  if (values) {
    fixture.componentRef.setInput('value', values);
  }
  fixture.detectChanges();
  // Let the login record and access checks settle (microtasks and zero-delay timers only).
  for (let i = 0; i < 10 && !widget.steps().length; i++) {
    // Advancing by 0 ms lets promises settle without using up any of the first-step delay, so the
    // caller still has all of `FIRST_STEP_DELAY_MS` ahead.
    await vi.advanceTimersByTimeAsync(0);
  }
  return { fixture, widget, schema, handed, actions, alerts, find, store: TestBed.inject(StepValuesStore) };
}

/** Mounts and lets the first step load. */
async function started(values: PageValues, extra: Partial<WidgetSchema> = {}, messages: Record<string, string> = {}) {
  const mounted = await mount(values, extra, messages);
  await vi.advanceTimersByTimeAsync(FIRST_STEP_DELAY_MS);
  return mounted;
}

afterEach(() => {
  // Each `mount` installs the fake timers again, so they are removed here to keep them out of the
  // next test.
  vi.useRealTimers();
});

describe('step container', () => {
  it('loads the first step only after the wait, and hands it over as a segment page', async () => {
    const { widget, find, handed, schema } = await mount({});
    expect(widget.steps().map((s: any) => s.title)).toEqual(['Personal', 'Contact', 'Review']);
    // Stops 1 ms short of the delay and then adds that last millisecond, which pins the load to
    // the exact end of the wait.
    await vi.advanceTimersByTimeAsync(FIRST_STEP_DELAY_MS - 1);
    expect(find).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(find).toHaveBeenCalledWith('s1');
    expect(handed[0]).toMatchObject({ segment: true, pageId: 's1', pageType: 3 });
    expect(schema['key']).toBe(0);
  });

  // A rejected access check counts as a denial for that step alone: Contact goes, and the other
  // steps stay listed. Loan is missing in both cases because of the login record.
  it.each<[string, (id: unknown) => Promise<boolean>]>([
    ['a step whose page is denied is not listed', async (id) => id !== 's2'],
    ['a step whose access check fails is not listed', async (id) => (id === 's2' ? Promise.reject(new Error('down')) : true)],
  ])('%s', async (_name, access) => {
    const { widget } = await mount({}, {}, {}, access);
    expect(widget.steps().map((s: any) => s.title)).toEqual(['Personal', 'Review']);
  });

  it.each<[string, PageValues | null, boolean]>([
    ['destroyed before the wait: never loads', {}, true],
    ['without page values: never loads', null, false],
  ])('%s', async (_name, values, destroy) => {
    const { fixture, find } = await mount(values);
    if (destroy) {
      fixture.destroy();
    }
    // Runs well past the delay, so a timer that survived `destroy`, or one started without values,
    // would show up as a lookup.
    await vi.advanceTimersByTimeAsync(FIRST_STEP_DELAY_MS * 4);
    expect(find).not.toHaveBeenCalled();
  });

  it.each<[string, number, boolean, { back: boolean; next: boolean; submit: boolean }]>([
    ['first of three (the loan step is not listed)', 0, true, { back: false, next: true, submit: false }],
    ['second', 1, true, { back: true, next: true, submit: false }],
    ['last: Submit is not hidden by the missing step', 2, true, { back: true, next: false, submit: true }],
    ['last without the submit button', 2, false, { back: true, next: false, submit: false }],
  ])('buttons by position: %s', async (_name, position, showSubmit, buttons) => {
    const { widget, schema } = await started({}, showSubmit ? {} : { showSubmitButton: false });
    // Setting the key moves the widget without any validation or loading, and `buttons` is worked
    // out from it when read.
    schema['key'] = position;
    expect(widget.buttons).toEqual(buttons);
  });

  it('Next with the field empty shows the alert and stays; filled, it moves on', async () => {
    const values: PageValues = {};
    const { widget, alerts, schema } = await started(values, {}, { fullName: 'Name is required' });
    await widget.next();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ header: 'Error', message: 'Name is required' });
    expect(alerts[0].buttons.map((b: any) => b.text)).toEqual(['OK']);
    // The mascot picture above a grey heading and message.
    expect(alerts[0].cssClass.split(' ')).toEqual([MASCOT_CLASS, 'step-error-alert']);
    expect(schema['key']).toBe(0);
    // The widget holds this same values object, so filling the field here is enough and the input
    // need not be set again.
    values['fullName'] = 'Ana';
    await widget.next();
    expect(schema['key']).toBe(1);
    // Position 1 is Contact, so the page is 's2' and not the 's4' of the unlisted loan step.
    expect(widget.activePageId).toBe('s2');
  });

  it('an empty message shows "Error Empty"', async () => {
    const { widget, alerts } = await started({});
    await widget.next();
    expect(alerts[0].message).toBe('Error Empty');
  });

  it('Back keeps a snapshot of the values in the step-values store and needs no validation', async () => {
    const values: PageValues = { fullName: 'Ana' };
    const { widget, schema, store, alerts } = await started(values);
    await widget.next();
    // `phone` is still empty on the step being left, so an alert would appear here if going back
    // were validated.
    await widget.previous();
    expect(schema['key']).toBe(0);
    expect(store.read()).toEqual({ fullName: 'Ana' });
    // Changes the live values after the step back; the store must still hold 'Ana', which proves
    // that it keeps a copy and not a reference.
    values['fullName'] = 'changed';
    expect(store.read()).toEqual({ fullName: 'Ana' });
    expect(alerts).toHaveLength(0);
  });

  // The numbers are the tapped position, the expected alerts and the final position. From 0 to 2
  // the widget validates positions 0 and 1, and position 1 needs `phone`, so the first case stays
  // at 0. In the last case the target is not beyond the current position, so nothing is validated
  // although `fullName` is empty.
  it.each<[string, PageValues, number, number, number]>([
    ['a jump from step 1 to 3 over an invalid step 2 shows the alert and stays', { fullName: 'Ana' }, 2, 1, 0],
    ['with every passed step valid it goes', { fullName: 'Ana', phone: '0812' }, 2, 0, 2],
    ['a tap back goes without validation', {}, 0, 0, 0],
  ])('header tap: %s', async (_name, values, target, alertCount, landed) => {
    const { widget, alerts, schema } = await started(values, {}, { phone: 'Phone is required' });
    await widget.stepChosen(target);
    expect(alerts).toHaveLength(alertCount);
    if (alertCount) {
      expect(alerts[0].message).toBe('Phone is required');
    }
    expect(schema['key']).toBe(landed);
  });

  it('Submit validates every step, not only the last one, and then hands the item up', async () => {
    const values: PageValues = { fullName: 'Ana', note: 'ok' };
    const { widget, schema, actions, alerts } = await started(values, {}, { phone: 'Phone is required' });
    // Goes to the last step without `next`, which would have stopped at the empty `phone`. Since
    // `note` is filled, the last step is valid by itself, and the alert can only come from
    // validating the earlier ones.
    schema['key'] = 2;
    await widget.loadStep(2);
    await widget.submit();
    expect(alerts.map((a) => a.message)).toEqual(['Phone is required']);
    expect(actions).toEqual([]);
    values['phone'] = '0812';
    await widget.submit();
    expect(actions).toEqual([schema]);
  });

  it('before any step page is handed over, Next and Submit do nothing', async () => {
    // Uses `mount` and not `started`, so the delay is still running and no step page exists. The
    // key is set by hand to positions where Next and Submit would otherwise apply; with `fullName`
    // empty, a validation would have raised an alert.
    const { widget, alerts, actions, find, schema } = await mount({});
    schema['key'] = 0;
    await widget.next();
    schema['key'] = 2;
    await widget.submit();
    expect(find).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
    expect(actions).toEqual([]);
  });

  it('a step page the loader cannot find hands nothing over and keeps the step page shown before', async () => {
    const { widget, handed, find, schema } = await started({ fullName: 'Ana' });
    const before = widget.currentStepPage;
    // Only one lookup answers null, the one for the step being moved to. `fullName` is filled so
    // that validation lets the move get that far.
    find.mockResolvedValueOnce(null as never);
    await widget.next();
    expect(schema['key']).toBe(1);
    // The single entry is the first step's page. The position has moved on to 1 all the same, so
    // key and shown page differ after a failed lookup.
    expect(handed).toHaveLength(1);
    expect(widget.currentStepPage).toBe(before);
  });

  describe('the button row', () => {
    // Reduces each button to its label and its classes that start with 'my-', so the expected rows
    // do not depend on the other styling classes.
    const row = (el: HTMLElement) =>
      [...el.querySelectorAll('.button-stepper .button-step')].map((b) => [b.textContent!.trim(), [...b.classList].filter((c) => c.startsWith('my-'))]);

    it('shows back, next and submit in that order by position, with their own classes and labels', async () => {
      const labels = { viewOnly: true, backLabel: 'Previous step', nextLabel: 'Continue', submitLabel: 'Send', backCustomClass: 'my-back', nextCustomClass: 'my-next', submitCustomClass: 'my-submit', customClass: 'my-form' };
      const { fixture, schema } = await mount({}, labels, {}, async () => true, true);
      schema['key'] = 0;
      // Setting `key` changes the schema object in place and gives the input no new value, so
      // `redraw` is called before change detection to bring the new position into the view.
      fixture.componentInstance['redraw']();
      fixture.detectChanges();
      const el: HTMLElement = fixture.nativeElement;
      expect(el.querySelector('.bv-tab-stepper')!.classList.contains('my-form')).toBe(true);
      expect(row(el)).toEqual([['Continue', ['my-next']]]);
      // The step header gets the step list, the item's look, read-only flag and current step.
      const header = fixture.debugElement.query((d) => d.name === 'bvx-tab-stepper').componentInstance as HeaderStub;
      expect(header.dataTitle()).toBe(fixture.componentInstance.steps());
      expect([header.type(), header.viewOnly(), header.step()]).toEqual(['stepper', true, 0]);
      schema['key'] = 1;
      fixture.componentInstance['redraw']();
      fixture.detectChanges();
      expect(row(el)).toEqual([['Previous step', ['my-back']], ['Continue', ['my-next']]]);
      schema['key'] = 2;
      fixture.componentInstance['redraw']();
      fixture.detectChanges();
      expect(row(el)).toEqual([['Previous step', ['my-back']], ['Send', ['my-submit']]]);
    });
  });

  it('a late step page for a step no longer chosen is not handed over', async () => {
    const { widget, handed, find } = await started({ fullName: 'Ana', phone: '1' });
    // Starts as an empty function because the real resolver is assigned only when the widget calls
    // `find`.
    let release: (v: LinkedPage) => void = () => undefined;
    find.mockImplementationOnce(() => new Promise<LinkedPage>((done) => (release = done)));
    // Not awaited here: its lookup stays pending until `release` is called, so awaiting it now
    // would block the test.
    const slow = widget.loadStep(1);
    await widget.loadStep(2);
    // The answer for 's2' arrives after step 2 was loaded. It must be dropped, leaving 's1' from
    // the start and 's3' as the only pages handed over.
    release(linked('s2'));
    await slow;
    expect(handed.map((h) => h['pageId'])).toEqual(['s1', 's3']);
    expect(widget.activePageId).toBe('s3');
  });
});

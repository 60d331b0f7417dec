/*
 * Mounts the button widgets of the footer, header and content against the shared test setup and
 * checks what they draw and emit. The cases share one path: build the fixture, set the inputs, run
 * change detection so init starts the page check, await `ready`, then detect again to draw the
 * result. Access answers, login record and page values are chosen per case, and the setup's
 * recorded access calls and spinner steps show what the check did. The last group holds several
 * button types to the same rule for reporting their show verdict.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { Events } from '../../../../core/events/events.service';
import type { WidgetSchema } from '../../../schema/page-schema';
import { AUTH, setInputs, settle, setUpWidgetTest } from '../shared/widget-testing';
import { RxButtonComponent } from './rx-button.component';
import { RxCheckboxButtonListComponent } from '../rx-checkbox-button-list/rx-checkbox-button-list.component';
import { BvButtonMultipleComponent } from '../bv-button-multiple/bv-button-multiple.component';
import { RxSubmitComponent } from '../rx-submit/rx-submit.component';
import { BvSubmitComponent } from '../bv-submit/bv-submit.component';
import { BvButtonComponent } from '../bv-button/bv-button.component';
import { RxIconbuttonComponent } from '../rx-iconbutton/rx-iconbutton.component';
import { trackedValues } from '../../../runtime/page-values.store';

/**
 * Mounts one widget and returns it once its page check is over, with the setup's fakes, the
 * emitted actions and a lookup by test id. The access answers go in before the first detection,
 * because init already asks for them. `schema` is spread last, so a case can override the default
 * widget, name and label. Passing null as `auth` stands for no stored login record.
 */
async function make<T>(type: any, schema: Partial<WidgetSchema>, values: any = {}, access: Record<string, boolean | Error> = {}, auth: Record<string, unknown> | null = AUTH) {
  const ctx = setUpWidgetTest(auth);
  ctx.global.access = access;
  const fixture = TestBed.createComponent(type);
  const c = fixture.componentInstance as any;
  setInputs(fixture, { schema: { widget: 'rx-button', name: 'f', label: 'Go', ...schema }, pageValues: values });
  const actions: any[] = [];
  // Each event is cloned as it arrives: the footer buttons emit the item's own parameter entries
  // and refill them on the next tap, which would otherwise rewrite events already recorded.
  c.callbackAction.subscribe((e: any) => actions.push(structuredClone(e)));
  fixture.detectChanges();
  await c.ready;
  await settle();
  // The first detection ran before the access answer was written, so the button can appear only in
  // this second one.
  fixture.detectChanges();
  const el = (id: string) => fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  return { ...ctx, fixture, c: c as T, actions, el };
}

// The next case configures its own module with other fakes, which needs the previous one torn
// down.
afterEach(() => TestBed.resetTestingModule());

describe('the legacy buttons are the theme\'s Ionic buttons', () => {
  // The icon button is given `pageLinkAccess: true` because its check skips items without a
  // `pageLinkId` and, unlike the footer buttons, grants nothing for `back`; without the preset it
  // would draw nothing.
  it.each<[string, any, string, Partial<WidgetSchema>, Record<string, unknown>, string]>([
    ['rx-button', RxButtonComponent, 'rx-button', { action: 'back' }, {}, 'app-btn-primary'],
    ['rx-submit', RxSubmitComponent, 'rx-submit', { widget: 'rx-submit' }, {}, 'app-btn-primary'],
    ['rx-checkbox-button-list', RxCheckboxButtonListComponent, 'rx-checkbox-button-list', { action: 'back' }, {}, 'app-btn-primary'],
    ['rx-button in a content (bv-button)', BvButtonComponent, 'bv-button', { action: 'back' }, { child: true }, 'app-btn-primary'],
    ['rx-button in a footer (bv-button)', BvButtonComponent, 'bv-button', { action: 'back' }, { child: false }, 'app-btn-primary'],
    ['rx-submit in a footer (bv-submit)', BvSubmitComponent, 'bv-submit', { widget: 'rx-submit' }, { child: false }, 'app-btn-primary'],
    ['rx-submit in a content (bv-submit)', BvSubmitComponent, 'bv-submit', { widget: 'rx-submit' }, { child: true }, 'app-btn-primary'],
    ['rx-iconbutton', RxIconbuttonComponent, 'rx-iconbutton', { action: 'back', icon: 'home', pageLinkAccess: true }, {}, 'app-btn-icon'],
  ])('%s draws an ion-button with the %s look and its label', async (_name, type, testId, schema, inputs, look) => {
    setUpWidgetTest();
    const fixture = TestBed.createComponent(type);
    const c = fixture.componentInstance as any;
    setInputs(fixture, { schema: { widget: 'rx-button', name: 'f', label: 'New Leave Request', ...schema }, pageValues: {}, ...inputs });
    fixture.detectChanges();
    await c.ready;
    await settle();
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector(`[data-testid="${testId}"]`) as HTMLElement;
    expect(button.tagName).toBe('ION-BUTTON');
    expect(button.classList).toContain(look);
    expect(fixture.nativeElement.querySelector('button, li')).toBeNull();
    // The icon button is left out of the text check: it draws `iconLabel`, not `label`, and this
    // item has none.
    if (look === 'app-btn-primary') {
      expect(button.textContent!.trim()).toBe('New Leave Request');
    }
  });
});

describe('footer labels', () => {
  it.each<[string, any, string, Partial<WidgetSchema>, string]>([
    ['rx-button shows its label as written', RxButtonComponent, 'rx-button', { action: 'back' }, 'Go'],
    ['rx-checkbox-button-list translates its label', RxCheckboxButtonListComponent, 'rx-checkbox-button-list', { action: 'back' }, 'Pergi'],
    ['rx-submit shows its label as written', RxSubmitComponent, 'rx-submit', { widget: 'rx-submit' }, 'Go'],
    ['bv-submit translates its label', BvSubmitComponent, 'bv-submit', { widget: 'rx-submit' }, 'Pergi'],
    ['rx-iconbutton shows its icon label as written', RxIconbuttonComponent, 'rx-iconbutton', { action: 'back', pageLinkAccess: true, iconLabel: 'Go' }, 'Go'],
  ])('%s', async (_case, type, testId, schema, shown) => {
    setUpWidgetTest();
    // The translation differs from the key, so the shown text tells the two kinds apart: `Pergi`
    // went through the translate pipe, `Go` was printed as written.
    TestBed.inject(TranslateService).setTranslation('en', { Go: 'Pergi' }, true);
    const fixture = TestBed.createComponent(type);
    const c = fixture.componentInstance as any;
    setInputs(fixture, { schema: { widget: 'rx-button', name: 'f', label: 'Go', ...schema }, pageValues: {} });
    fixture.detectChanges();
    await c.ready;
    await settle();
    fixture.detectChanges();
    expect((fixture.nativeElement.querySelector(`[data-testid="${testId}"]`) as HTMLElement).textContent!.trim()).toBe(shown);
  });

  it('bv-button-multiple translates each title', async () => {
    setUpWidgetTest();
    TestBed.inject(TranslateService).setTranslation('en', { Approve: 'Setujui' }, true);
    const fixture = TestBed.createComponent(BvButtonMultipleComponent);
    setInputs(fixture, { schema: { widget: 'bv-button-multiple', name: 'list' }, pageValues: { list: [{ title: 'Approve' }] } });
    fixture.detectChanges();
    expect((fixture.nativeElement.querySelector('[data-testid="bv-button-multiple"]') as HTMLElement).textContent!.trim()).toBe('Setujui');
  });
});

describe('rx-button', () => {
  it('a back button shows without a request and emits with its values', async () => {
    // `back` is granted without asking about a page, yet the check still publishes 1 and 0 to the
    // spinner. The page values hold `a` but not `x`, so the entry for `x` goes out with an
    // undefined value, and `useValidation` falls back to false because the item lacks that key.
    const { el, actions, global, spinner } = await make<RxButtonComponent>(RxButtonComponent, { action: 'back', paramData: [{ paramKey: 'x' }] }, { a: 1 });
    expect(global.accessCalls).toEqual([]);
    expect(spinner).toEqual([1, 0]);
    el('rx-button')!.click();
    expect(actions).toEqual([{ action: 'back', pageId: undefined, actionTarget: undefined, paramData: [{ paramKey: 'x', paramValue: undefined }], pageAsRoot: undefined, useValidation: false }]);
  });

  it('given another item (the same footer row one level down), asks about that item\'s page and shows it', async () => {
    const { el, fixture, c, global } = await make<RxButtonComponent>(RxButtonComponent, { name: 'add', label: 'Add', action: 'redirect', pageLinkId: 'P1' }, {}, { P1: true, P2: true });
    expect(el('rx-button')!.textContent!.trim()).toBe('Add');
    // Replacing the schema after the first render makes `ngOnChanges` run init again, which puts a
    // new promise into `ready`. It must therefore be awaited after the detection, not before. The
    // access signal also falls back to the new item's own value, so the grant for P1 does not
    // carry over to P2.
    setInputs(fixture, { schema: { widget: 'rx-button', name: 'edit', label: 'Edit', action: 'redirect', pageLinkId: 'P2' } });
    fixture.detectChanges();
    await c.ready;
    await settle();
    fixture.detectChanges();
    expect(global.accessCalls).toContain('P2');
    expect(el('rx-button')!.textContent!.trim()).toBe('Edit');
  });

  it.each<[string, boolean | Error]>([
    ['a denied page', false],
    ['a failed check', new Error('offline')],
  ])('%s: nothing shown, spinner went 1 then 0', async (_case, answer) => {
    // A thrown error ends like a refusal: false is written into the item, and the `finally` block
    // still sends the closing 0, so the spinner cannot hang.
    const { el, spinner, c } = await make<RxButtonComponent>(RxButtonComponent, { action: 'redirect', pageLinkId: 'P3' }, {}, { P3: answer });
    expect(el('rx-button')).toBeNull();
    expect(spinner).toEqual([1, 0]);
    expect(c.schema()['pageLinkAccess']).toBe(false);
  });

  it.each<[string, Partial<WidgetSchema>]>([
    ['a back button', { action: 'back' }],
    ['a linked page', { action: 'redirect', pageLinkId: 'P2' }],
  ])('without a stored login record %s asks nothing, runs no spinner and stays hidden', async (_case, schema) => {
    // P2 would be granted if asked, so the empty call list proves the check stopped at the missing
    // record. It returns before the first spinner step and before granting `back`, which is why
    // even the back button stays hidden.
    const { el, spinner, global } = await make<RxButtonComponent>(RxButtonComponent, schema, {}, { P2: true }, null);
    expect(global.accessCalls).toEqual([]);
    expect(spinner).toEqual([]);
    expect(el('rx-button')).toBeNull();
  });
});

describe('rx-checkbox-button-list', () => {
  it('adds exactly one selection entry per tap, never to the item', async () => {
    const { el, actions, c } = await make<RxCheckboxButtonListComponent>(
      RxCheckboxButtonListComponent,
      { action: 'redirect', pageLinkId: 'P2', schemaNameCheckboxList: 'emps', paramData: [{ paramKey: 'a' }] },
      { a: 'A' },
      { P2: true },
    );
    el('rx-checkbox-button-list')!.click();
    // No selection has been published yet, so the whole list is empty, without even the item's own
    // entry for `a`.
    expect(actions[0].paramData).toEqual([]);
    TestBed.inject(Events).publish('pop:datacheckbox-emps', [{ id: 1 }]);
    for (let i = 0; i < 3; i++) {
      el('rx-checkbox-button-list')!.click();
    }
    // The first tap came before the selection and is skipped. The other three must be equal; an
    // entry appended to the item itself would make the list grow with each tap.
    for (const a of actions.slice(1)) {
      expect(a.paramData).toEqual([{ paramKey: 'a', paramValue: 'A' }, { paramKey: 'emps', paramValue: [{ id: 1 }] }]);
    }
    expect(c.schema()['paramData'].length).toBe(1);
    // Called directly to see that the handler leaves the topic, since the event service would
    // otherwise keep a reference to the component.
    c.ngOnDestroy();
    expect(TestBed.inject(Events).hasSubscribers('pop:datacheckbox-emps')).toBe(false);
  });
});

describe('bv-button-multiple', () => {
  // `name` is a path into the page values, and `redirectPage` maps an entry's `page` to a page id,
  // so `approve` leads to PA. The two parameters cover both ways to get a value: `count` has a
  // literal, while `who` has `paramFilterActive`, so `emp.name` is read as a path and gives Ana.
  const schema = {
    widget: 'bv-button-multiple', name: 'actions.list', sendParamData: true,
    redirectPage: [{ actionName: 'approve', pageId: 'PA' }, { actionName: 'reject', pageId: 'PR' }],
    paramData: [{ paramKey: 'count', paramValue: 'fallback' }, { paramKey: 'who', paramValue: 'emp.name', paramFilterActive: true }],
  };
  // A function, so that each case gets fresh values and cannot see what another one wrote.
  const values = () => ({ count: 0, emp: { name: 'Ana' }, actions: { list: [{ title: 'Approve', page: 'approve', isNote: 1 }, { title: 'Other', page: 'nothing' }] } });

  it('draws one entry per listed button and maps the page by name', async () => {
    const { el, fixture, actions } = await make<BvButtonMultipleComponent>(BvButtonMultipleComponent, schema, values());
    const buttons = fixture.nativeElement.querySelectorAll('[data-testid="bv-button-multiple"]');
    expect(buttons.length).toBe(2);
    (buttons[0] as HTMLElement).click();
    await settle();
    (buttons[1] as HTMLElement).click();
    await settle();
    // `count` is 0 in the page values, and the literal `fallback` is expected in its place.
    // `isNote: 1` arrives as true, and the second entry, which has no `isNote`, gives false.
    expect(actions[0]).toMatchObject({ pageId: 'PA', isNote: true, paramData: [{ paramKey: 'count', paramValue: 'fallback' }, { paramKey: 'who', paramValue: 'Ana' }] });
    // no match keeps the previous tap's page
    expect(actions[1]).toMatchObject({ pageId: 'PA', isNote: false });
    expect(el('bv-button-multiple')).not.toBeNull();
  });

  it.each<[string, unknown]>([
    ['no value', undefined],
    ['a record', { title: 'Approve' }],
    ['a text', 'Approve'],
  ])('draws no entries when the path holds %s', async (_case, list) => {
    // Only an array counts as a button list; a single record or a text must not be drawn as one
    // entry or letter by letter.
    const { fixture } = await make<BvButtonMultipleComponent>(BvButtonMultipleComponent, schema, { actions: { list } });
    expect(fixture.nativeElement.querySelectorAll('[data-testid="bv-button-multiple"]').length).toBe(0);
  });

  it('paints each entry with its colour and shows its translated title', async () => {
    const { fixture } = await make<BvButtonMultipleComponent>(BvButtonMultipleComponent, schema, { actions: { list: [{ title: 'Approve', color: 'rgb(0, 128, 0)' }] } });
    const entry = fixture.nativeElement.querySelector('[data-testid="bv-button-multiple"]') as HTMLElement;
    expect(entry.style.background).toContain('rgb(0, 128, 0)');
    // No translation is loaded for this title, so the pipe gives back the key itself.
    expect(entry.textContent!.trim()).toBe('Approve');
  });

  it('the first tap already carries the login-record values', async () => {
    const { fixture, actions } = await make<BvButtonMultipleComponent>(
      BvButtonMultipleComponent,
      { ...schema, paramAsAuth: true, paramAuthData: [{ paramKey: 'userId' }, { paramKey: 'company', paramValue: 'companyCode', paramFilterActive: true }] },
      values(),
    );
    (fixture.nativeElement.querySelector('[data-testid="bv-button-multiple"]') as HTMLElement).click();
    await settle();
    // The first two entries come from `paramData`, so the slice leaves those of the login record.
    // `userId` names no source and is read under its own key, while `company` is read from
    // `companyCode` through its active filter.
    expect(actions[0].paramData.slice(2)).toEqual([{ paramKey: 'userId', paramValue: AUTH.userId }, { paramKey: 'company', paramValue: AUTH.companyCode }]);
    expect(actions[0].paramAuthData).toEqual(actions[0].paramData.slice(2));
  });
});

describe('the button contract', () => {
  it.each([
    ['rx-submit', RxSubmitComponent],
    ['rx-button', RxButtonComponent],
    ['bv-button-multiple', BvButtonMultipleComponent],
    ['bv-submit', BvSubmitComponent],
  ])('%s tells the footer its show verdict once per change, not once per check', async (_key, type) => {
    const values: Record<string, unknown> = { mode: 'edit' };
    const { fixture, c } = await make<any>(type, { name: 'go', showCondition: [{ paramKey: 'mode', paramValue: 'edit' }] }, values);
    const reports: Record<string, boolean>[] = [];
    // Subscribed after `make` has already run its detections, so a verdict reported during the
    // first render is not counted. The copy keeps each report as it was, should the widget reuse
    // its object.
    c.callbackCondition.subscribe((m: Record<string, boolean>) => reports.push({ ...m }));
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
    }
    expect(reports).toEqual([]);
    // The write goes through `trackedValues`, so the widget's condition sees it; the second
    // detection below must then add no further report.
    trackedValues(values)['mode'] = 'view';
    fixture.detectChanges();
    fixture.detectChanges();
    expect(reports).toEqual([{ go: false }]);
    trackedValues(values)['mode'] = 'edit';
    fixture.detectChanges();
    expect(reports).toEqual([{ go: false }, { go: true }]);
    expect(c.finalCondition).toEqual({ go: true });
  });
});

/*
 * Exercises the label through a mounted component and a fake page service: which lines are drawn,
 * which host class is chosen, when the action icon appears, and what a redirect emits or writes.
 * The mount helper waits for the access check started at init, so a test has to set the fake's
 * answer before mounting. Redirect cases either click the drawn element or call the method
 * directly to control its arguments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BvLabelComponent } from './bv-label.component';
import type { PageActionEvent, WidgetSchema } from '../../../schema/page-schema';
import { FakePageBuilderGlobal, configureDisplayTests, settle } from '../datalist/datalist-testing';
import { trackedValues } from '../../../runtime/page-values.store';

let global: FakePageBuilderGlobal;

/**
 * Mounts a legacy label unless the schema names another widget, and collects both outputs from
 * before the first drawing.
 */
async function mount(schema: Record<string, unknown>, value: Record<string, any>, valuesAll?: Record<string, any>) {
  const fixture = TestBed.createComponent(BvLabelComponent);
  const actions: PageActionEvent[] = [];
  const callbacks: unknown[] = [];
  fixture.componentInstance.callbackAction.subscribe((e) => actions.push(e));
  fixture.componentInstance.callback.subscribe((e) => callbacks.push(e));
  fixture.componentRef.setInput('schema', { widget: 'rx-label', ...schema } as WidgetSchema);
  fixture.componentRef.setInput('value', trackedValues(value));
  // Left unset when not given, which makes a segment move end without doing anything.
  if (valuesAll) {
    fixture.componentRef.setInput('valuesAll', valuesAll);
  }
  fixture.detectChanges();
  // The access answer arrives asynchronously, so the icon can only be drawn by the second change
  // detection after this wait.
  await settle();
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, actions, callbacks, label: fixture.componentInstance };
}

const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

beforeEach(() => {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as destructuring into the outer variable.
  ({ global } = configureDisplayTests());
});

describe('bv-label lines', () => {
  // The last two columns are the expected title and subtitle. Null means the element is not drawn,
  // while an empty text means it is drawn without content, as for the fixed empty subtitle. The
  // date case expects the fake's output, the value and the format joined by a bar.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string | null, string | null]>([
    ['fixed title with span', { title: 'Hello', spanTitle: 'Hi' }, {}, 'Hi Hello', null],
    ['bound title empty shows the span alone', { title: 't', bindTitle: true, spanTitle: 'Name:' }, {}, 'Name:', null],
    ['bound number unchanged', { title: 't', bindTitle: true }, { t: 42 }, '42', null],
    ['date format needs a bound title', { title: 'Fixed', titleFormatDateActive: true, titleFormatDate: 'DD' }, {}, 'Fixed', null],
    ['bound date', { title: 'd', bindTitle: true, titleFormatDateActive: true, titleFormatDate: 'DD' }, { d: '2026-01-02' }, '2026-01-02|DD', null],
    ['bound subtitle empty: no line', { subtitle: 's' }, { s: '' }, null, null],
    ['fixed subtitle, empty', { subtitle: '', bindSubtitle: false }, {}, null, ''],
    ['bound subtitle', { subtitle: 's' }, { s: 'Sub' }, null, 'Sub'],
  ])('%s', async (_label, schema, value, title, subtitle) => {
    const { el } = await mount(schema, value);
    const t = el.querySelector('.label-title');
    const st = el.querySelector('.label-subtitle');
    if (title === null) {
      expect(t).toBeNull();
    } else {
      expect(text(t)).toBe(title);
    }
    if (subtitle === null) {
      expect(st).toBeNull();
    } else {
      expect(text(st)).toBe(subtitle);
    }
  });

  it('shows HTML without scripts and ignores the other keys', async () => {
    // The HTML mode takes its markup from the value under `title`, so neither the span nor the
    // subtitle may appear, and the event attribute must be gone after the pipe.
    const { el } = await mount({ innerhtml: true, title: 'h', spanTitle: 'X', subtitle: 's' }, { h: '<i>ok</i><img src=x onerror=alert(1)>', s: 'sub' });
    expect(el.querySelector('.label-html i')?.textContent).toBe('ok');
    expect(el.innerHTML).not.toContain('onerror');
    expect(el.querySelector('.label-subtitle')).toBeNull();
  });

  it('puts customClass on the host', async () => {
    const { fixture } = await mount({ title: 'T', customClass: 'my-label' }, {});
    expect((fixture.nativeElement as HTMLElement).classList.contains('my-label')).toBe(true);
  });

  // The expected value is the host's whole class text, so an extra class would fail the case too.
  // Only a legacy label with a fixed title, no subtitle and no `customClass` becomes a heading.
  it.each<[string, Record<string, unknown>, string]>([
    ['a legacy title alone is a section heading', { title: 'My leave requests' }, 'app-section-title'],
    ['a legacy title with a subtitle is a row, not a heading', { title: 'T', subtitle: 'S' }, ''],
    ['a bound legacy title (a list row\'s value) is not a heading', { title: 'k', bindTitle: true }, ''],
    ['the schema\'s own classes win', { title: 'T', customClass: 'my-label' }, 'my-label'],
    ['a current label gets no theme class', { widget: 'bv-label', title: 'T' }, ''],
  ])('%s', async (_name, schema, expected) => {
    const { el } = await mount(schema, {});
    expect(el.className.trim()).toBe(expected);
  });
});

describe('bv-label action', () => {
  // The failing answer must count as no access, not break the mount.
  it.each<[boolean | 'throw', boolean]>([
    [true, true],
    [false, false],
    ['throw', false],
  ])('shows the icon only with access (%s)', async (answer, shown) => {
    global.accessible.set('P', answer);
    const { el } = await mount({ title: 'T', iconActive: true, iconPageLinkId: 'P', iconShape: 'rxicon-go' }, {});
    expect(!!el.querySelector('.label-icon')).toBe(shown);
  });

  it('a tap without access does nothing unless the action is back, which fills parameters from the values', async () => {
    // Without `iconActive` no access check is started, so access stays undefined and "redirect" is
    // refused.
    const schema = { title: 'T', iconPageLinkId: 'P', iconAction: 'redirect', iconPageLinkParam: [{ paramKey: 'id', paramValue: 'x' }] };
    const closed = await mount(schema, { id: 3 });
    (closed.el.querySelector('.label-body') as HTMLElement).click();
    expect(closed.actions).toEqual([]);
    const back = await mount({ ...schema, iconAction: 'back' }, { id: 3 });
    (back.el.querySelector('.label-body') as HTMLElement).click();
    // The entry's "x" is replaced by 3, the page value under `id`. Both parameter fields carry the
    // same list.
    expect(back.actions[0]).toEqual({ action: 'back', actionTarget: undefined, pageId: 'P', paramData: [{ paramKey: 'id', paramValue: 3 }], paramItem: [{ paramKey: 'id', paramValue: 3 }], pageAsRoot: false });
  });

  it('hard-coded parameters are copied into the values', async () => {
    const value: Record<string, any> = {};
    const { label } = await mount({ title: 'T', iconPageLinkParamHardcode: true }, value);
    // Access is passed as false on purpose: "back" is allowed without it. The hard-coded mode
    // copies from the entry into the values, the reverse of the previous case.
    label.redirectPage('back', null, 'P', [{ paramKey: 'mode', paramValue: 'edit' }], false, true);
    expect(value['mode']).toBe('edit');
  });

  it('moves the segment with the last segmentActive entry', async () => {
    // The move needs a `lastSegment` that is already filled; an empty one ends the redirect early.
    const all = { lastSegment: 'S1' };
    // The hard-coded flag matters here: without it the entries would be refilled from the empty
    // page values, and both segment names would become blank.
    const { label, callbacks, actions } = await mount({ title: 'T', iconPageActionMoveSegment: true, iconPageLinkParamHardcode: true }, {}, all);
    label.redirectPage('back', null, 'P', [{ paramKey: 'segmentActive', paramValue: 'S2' }, { paramKey: 'segmentActive', paramValue: 'S3' }], true, false);
    expect(all.lastSegment).toBe('S3');
    expect(callbacks).toEqual([all]);
    // A segment move reports through `callback` and must not also ask for a page action.
    expect(actions).toEqual([]);
  });

  it('follows the show condition at every pass', async () => {
    const values: Record<string, unknown> = { on: 'no' };
    const { el, fixture } = await mount({ title: 'T', showCondition: [{ paramKey: 'on', paramValue: 'yes', paramCondition: 'eq' }] }, values);
    expect(el.querySelector('.bv-label')).toBeNull();
    // Written through the tracked record, not the raw one, with no new input set.
    trackedValues(values)['on'] = 'yes';
    fixture.detectChanges();
    expect(el.querySelector('.bv-label')).not.toBeNull();
  });
});

/*
 * Mounts the label edit widget with a fake page service and checks what it draws against what it
 * reports. The groups cover the values and their empty forms, the CSS hooks, the access check
 * behind the edit icon, and the editing cycle. `mount` collects the reports from the very first
 * one, but merges nothing back; tests that need the page's side of the exchange copy a report into
 * the values themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import type { WidgetSchema } from '../../../schema/page-schema';
import { FakePageBuilderGlobal, configureDisplayTests, settle } from '../datalist/datalist-testing';
import { BvLabeleditComponent } from './bv-labeledit.component';
import { shownLines } from './labeledit-rules';
import { trackedValues } from '../../../runtime/page-values.store';

let global: FakePageBuilderGlobal;

// Each test takes the fake service from its own configuration, so answers and recorded questions
// do not carry over.
beforeEach(() => {
  ({ global } = configureDisplayTests());
});

/**
 * Collapses the template's white space. A missing element also gives an empty text, so an expected
 * "" does not prove that the element exists.
 */
const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

async function mount(schema: Record<string, unknown>, value: unknown, pageOption?: Record<string, unknown>) {
  const fixture = TestBed.createComponent(BvLabeleditComponent);
  const reports: Record<string, unknown>[] = [];
  // Subscribed before the first render, because the widget already reports during its first
  // `ngOnChanges`.
  fixture.componentInstance.callback.subscribe((r) => reports.push(r));
  const item = { widget: 'bv-labeledit', name: 'address', title: 'ADDRESS', ...schema } as WidgetSchema;
  fixture.componentRef.setInput('schema', item);
  fixture.componentRef.setInput('value', trackedValues(value));
  if (pageOption) {
    fixture.componentRef.setInput('pageOption', pageOption);
  }
  fixture.detectChanges();
  // The first render starts the access check; its answer arrives later, and the second render
  // draws the edit icon that depends on it.
  await settle();
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, reports, item, widget: fixture.componentInstance };
}

/**
 * Both icon names are needed: without `editShapeBefore` there is no edit button to click, and
 * without `editShapeAfter` no save button.
 */
const editable = { editActive: true, editShapeBefore: 'create-outline', editShapeAfter: 'save-outline', edit: { label: 'Address', placeholder: 'Street' } };

describe('label edit values', () => {
  it('reports 0 as "0" and writes it into the item, while the plain view shows "-"', async () => {
    const { el, reports, item } = await mount({}, { address: 0 });
    expect(reports).toEqual([{ address: '0' }]);
    expect(item['value']).toBe('0');
    expect(text(el.querySelector('.le-value'))).toBe('-');
  });

  it('after the page merges the reported "0" back, the value still shows "-"; a typed "0" shows as typed', async () => {
    const values: Record<string, unknown> = { address: 0 };
    const { el, fixture, reports, widget } = await mount({}, values);
    // Plays the page's part by copying { address: "0" } over the 0. The input keeps its reference,
    // so the flag set at the first render still holds and the line stays "-".
    Object.assign(values, reports[0]);
    expect(values['address']).toBe('0');
    fixture.detectChanges();
    expect(text(el.querySelector('.le-value'))).toBe('-');
    // The text is the same "0" as before; only the cleared flag turns the line from "-" into "0".
    widget.typed('0');
    fixture.detectChanges();
    expect(text(el.querySelector('.le-value'))).toBe('0');
  });

  // A list has no entry named "address" of its own, so there is nothing to report, while the value
  // line reads its first record.
  it('list values show the first record but report nothing', async () => {
    const { el, reports } = await mount({}, [{ address: 'Jl. A' }, { address: 'Jl. B' }]);
    expect(reports).toEqual([]);
    expect(text(el.querySelector('.le-value'))).toBe('Jl. A');
  });

  it.each<[unknown, string[]]>([
    [[], ['-']],
    [['a', 'b'], ['a', 'b']],
    [null, ['-']],
  ])('array lines of %j', (list, lines) => expect(shownLines({ address: list }, 'address', true)).toEqual(lines));

  it('translates the title in the plain layout only', async () => {
    // The translation is registered for both mounts, so the untranslated "ADDRESS" in the second
    // one comes from the layout and not from a missing entry.
    TestBed.inject(TranslateService).setTranslation('en', { ADDRESS: 'Home address' }, true);
    const plain = await mount({}, { address: 'x' });
    expect(text(plain.el.querySelector('.le-title'))).toBe('Home address');
    const edit = await mount({ editActive: true }, { address: 'x' });
    expect(text(edit.el.querySelector('.le-title'))).toBe('ADDRESS');
  });
});

describe('label edit hooks', () => {
  it.each<[string, Record<string, unknown>, unknown, boolean, string[]]>([
    ['plain, static title', {}, { address: 'Jl. Mawar' }, true, ['Jl. Mawar']],
    ['view mode, static title', { editActive: true }, { address: 'Jl. Mawar' }, true, ['Jl. Mawar']],
    ['bound title', { bindTitle: true, title: 'kind' }, { kind: 'Home', address: 'Jl. Mawar' }, false, ['Jl. Mawar']],
    ['list value', { isArray: true }, { address: ['A', 'B'] }, true, ['A', 'B']],
  ])('%s: the title and value lines carry their hooks', async (_case, schema, value, titled, lines) => {
    // The fourth column is false only for the bound title, whose text comes from the values and
    // therefore lacks the `label-title` class.
    const { el } = await mount(schema, value);
    expect(el.querySelector('.le-title')?.classList.contains('label-title')).toBe(titled);
    expect(Array.from(el.querySelectorAll('.label-desc')).map(text)).toEqual(lines);
  });
});

describe('label edit access', () => {
  // Each row holds the page option, the answer of the page check and whether the edit icon is
  // expected. In the row already granted, the check would answer false, so a visible icon shows
  // that the stored verdict was used.
  it.each<[string, Record<string, unknown> | undefined, boolean | 'throw', boolean]>([
    ['granted', { editPageLinkId: 'E' }, true, true],
    ['denied', { editPageLinkId: 'E' }, false, false],
    ['a failed check counts as denied', { editPageLinkId: 'E' }, 'throw', false],
    ['already granted: not asked', { editPageLinkId: 'E', editLinkAccess: true }, false, true],
    ['no page option', undefined, true, false],
  ])('%s', async (_l, option, answer, shown) => {
    global.accessible.set('E', answer);
    const preset = option?.['editLinkAccess'] === true;
    // The widget writes its verdict into the option it is given; the copy keeps that write out of
    // the table row. An undefined option stays undefined.
    const given = option && { ...option };
    const { el } = await mount(editable, { address: 'x' }, given);
    expect(!!el.querySelector('.le-edit')).toBe(shown);
    // Exactly one question for an option without a verdict, and none where the verdict is preset
    // or there is no option.
    expect(global.asked).toEqual(preset || !option ? [] : ['E']);
    // The answer is kept on the page option the page's widgets share.
    expect(given?.['editLinkAccess']).toBe(option ? shown : undefined);
  });
});

describe('label edit editing', () => {
  async function editing() {
    global.accessible.set('E', true);
    const values: Record<string, unknown> = { address: 'Jl. Sudirman 1' };
    const m = await mount(editable, values, { editPageLinkId: 'E' });
    // the page merges each report into its values, as the renderer does
    m.widget.callback.subscribe((r) => Object.assign(values, r));
    (m.el.querySelector('.le-edit') as HTMLElement).click();
    m.fixture.detectChanges();
    return { ...m, values };
  }

  it('edit mode: the field under its label and placeholder, and "Cancel" as a fixed English text', async () => {
    // "Cancel" is given a translation on purpose: the button must still read "Cancel".
    TestBed.inject(TranslateService).setTranslation('en', { Cancel: 'Batal' }, true);
    const { el } = await editing();
    const field = el.querySelector('.le-field ion-input') as HTMLElement & { label?: string; placeholder?: string; value?: string };
    expect([field.label, field.placeholder, field.value]).toEqual(['Address', 'Street', 'Jl. Sudirman 1']);
    expect(text(el.querySelector('.le-cancel'))).toBe('Cancel');
  });

  it('reports every keystroke; Cancel restores and reports the value held before editing', async () => {
    const { widget, reports, values, fixture, el } = await editing();
    widget.typed('J');
    widget.typed('Jl');
    // Only the last two reports are compared, because mounting has already reported the starting
    // address.
    expect(reports.slice(-2)).toEqual([{ address: 'J' }, { address: 'Jl' }]);
    (el.querySelector('.le-cancel') as HTMLElement).click();
    fixture.detectChanges();
    // Cancel sends the old value out as a report of its own, and the merge of that report is what
    // restores `values` and the view.
    expect(reports.at(-1)).toEqual({ address: 'Jl. Sudirman 1' });
    expect(values['address']).toBe('Jl. Sudirman 1');
    expect(text(el.querySelector('.le-value'))).toBe('Jl. Sudirman 1');
  });

  it('the save icon returns to the view with the new value', async () => {
    const { widget, fixture, el } = await editing();
    widget.typed('Jl. Merdeka 10');
    fixture.detectChanges();
    // Saving emits nothing itself; the new address reached the values with the report from
    // `typed`.
    (el.querySelector('.le-save') as HTMLElement).click();
    fixture.detectChanges();
    expect(widget.mode()).toBe('view');
    expect(text(el.querySelector('.le-value'))).toBe('Jl. Merdeka 10');
  });
});

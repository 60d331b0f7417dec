/*
 * Tests the multi-line text widget together with the helpers that wrap and read its text. The
 * helper cases call plain functions; the others mount the component on a values record and then
 * inspect that record, the emitted reports or the drawn elements. The widget writes into the
 * record it is given, so the tests keep a reference to it and read the outcome there.
 */
import { describe, expect, it } from 'vitest';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { KeyboardStateService } from '../../../../core/platform/keyboard-state.service';
import { mountWidget } from '../contract/widget-harness.testing';
import { BvTextareaComponent } from './bv-textarea.component';
import { firstElementText, shownText, wrapValue } from './textarea-rules';
import { trackedValues } from '../../../runtime/page-values.store';

const note: WidgetSchema = { widget: 'rx-textarea', name: 'note', label: 'Note' };

function mount(schema: WidgetSchema, values: PageValues) {
  // The widget writes its text into schema.value, so each mount gets a copy; otherwise one test's
  // text would stay in the shared note schema.
  const mounted = mountWidget(BvTextareaComponent, structuredClone(schema), values);
  mounted.detect();
  return mounted;
}

describe('bv-textarea', () => {
  // Wrapping must be repeatable: a value that is already a list comes back unchanged.
  it.each([
    ['a text, listed', 'abc', true, ['abc']],
    ['a list, kept as it is', ['abc'], true, ['abc']],
    ['a nested list, not nested deeper', [['abc']], true, [['abc']]],
    ['nothing, listed', undefined, true, [undefined]],
    ['a text without the flag', 'abc', false, 'abc'],
  ])('wraps %s', (_case, value, indexNol, expected) => {
    expect(wrapValue(value, indexNol)).toEqual(expected);
  });

  // Commas go and spaces stay, so 'a, b,c' reads as 'a bc'; nested lists are opened too, and
  // nothing reads as empty text.
  it.each([
    [['a, b,c'], 'a bc'],
    ['x,y', 'xy'],
    [[['p', 'q']], 'pq'],
    [undefined, ''],
  ])('reads the first element of %j as %j', (entry, text) => {
    expect(firstElementText(entry)).toBe(text);
  });

  it('shows the element of a one-element list', () => {
    expect(shownText(['hello'])).toBe('hello');
    expect(shownText('plain')).toBe('plain');
  });

  it('with indexNol keeps one list level however often the bindings change', () => {
    const values: PageValues = { note: 'a, b' };
    const { fixture, detect } = mount({ ...note, indexNol: true, value: 'seed' }, values);
    // ngOnChanges replaces 'seed' with the page's text and wraps it; ngOnInit then unpacks it,
    // drops the comma and wraps it once more.
    expect(values['note']).toEqual(['a b']);
    for (let i = 0; i < 3; i++) {
      fixture.componentRef.setInput('value', values);
      // A new schema object makes ngOnChanges run in every round, each time feeding the stored
      // list back through onChange.
      fixture.componentRef.setInput('schema', { ...note, indexNol: true });
      detect();
    }
    expect(values['note']).toEqual(['a b']);
  });

  it('stores typed text as a list with indexNol, and editor HTML cleaned and unwrapped', () => {
    const values: PageValues = {};
    const { widget } = mount({ ...note, indexNol: true }, values);
    widget.onChange('Left early');
    expect(values['note']).toEqual(['Left early']);
    // Called directly, so no editor has to load. The result is a string even with indexNol, and
    // the handler attribute and the script element are gone.
    widget.textEditor('<p>Done <b>twice</b><img src="x" onerror="alert(1)"></p><script>alert(2)</script>');
    expect(typeof values['note']).toBe('string');
    expect(values['note']).toContain('<p>Done <b>twice</b>');
    expect(values['note']).not.toMatch(/onerror|script/);
  });

  it('writes the text back once when the key goes missing', () => {
    const values: PageValues = { note: 'kept' };
    const { detect, reports } = mount(note, values);
    // The component's effect should notice the missing key and restore its inputValue. The second
    // detect then finds the key present and must add no further report.
    delete trackedValues(values)['note'];
    const before = reports.length;
    detect();
    detect();
    expect(values['note']).toBe('kept');
    expect(reports.length).toBe(before + 1);
  });

  it('gives the text area its limit, rows and read-only state', () => {
    // The text has 11 characters against a limit of 10, which marks the field invalid; ok is 0
    // where the condition asks for 1, which makes it read-only.
    const values: PageValues = { note: 'eleven char', ok: 0 };
    const { fixture } = mount({ ...note, maxlength: 10, rowsArea: 6, enableCondition: [{ paramKey: 'ok', paramValue: 1 }], enableParamCondition: 'and' }, values);
    const area = fixture.nativeElement.querySelector('ion-textarea') as HTMLElement & { maxlength?: number; rows?: number; readonly?: boolean };
    expect(area.maxlength).toBe(10);
    expect(area.rows).toBe(6);
    expect(area.readonly).toBe(true);
    expect(area.classList.contains('ion-invalid')).toBe(true);
  });

  // The first case has the keyboard open without useOnkeyboard and the last has the flag with the
  // keyboard closed, so together they show that the margin needs both.
  it.each<[string, WidgetSchema, boolean, { avatar: string | null; mark: boolean; margin: boolean }]>([
    ['plain', note, true, { avatar: null, mark: false, margin: false }],
    ['with the letter avatar and the required mark', { ...note, iconLeftActive: true, requiredlabel: true }, false, { avatar: 'R', mark: true, margin: false }],
    ['making room for the open keyboard', { ...note, useOnkeyboard: true }, true, { avatar: null, mark: false, margin: true }],
    ['room only while the keyboard is open', { ...note, useOnkeyboard: true }, false, { avatar: null, mark: false, margin: false }],
  ])('draws its row %s', (_case, schema, keyboardOpen, drawn) => {
    // isOpen is the one member the widget uses, so the stub offers nothing else.
    const keyboard = { isOpen: () => keyboardOpen };
    const { fixture, detect } = mountWidget(BvTextareaComponent, structuredClone(schema), { note: '' }, { providers: [{ provide: KeyboardStateService, useValue: keyboard }] });
    detect();
    const el = fixture.nativeElement as HTMLElement;
    expect({
      avatar: el.querySelector('ion-avatar')?.textContent?.trim() ?? null,
      mark: el.querySelector('.bv-textarea-title .text-red')?.textContent?.trim() === '*',
      margin: el.querySelector('.bv-textarea-row')!.classList.contains('add-margin'),
    }).toEqual(drawn);
  });
});

/*
 * Tests two autocomplete components under fake timers, driving them through inputs, typed text and
 * clicks, then reading signals, emitted values and visible rows. The first suite covers the 500 ms
 * typing delay, the 2000 ms pause after a selection and the lookup of a value. The second covers
 * the row limit, the typed-text row and the choice of label by language. The setup order matters:
 * fake timers come before the component, and required inputs before the first change detection.
 */
import { TestBed, ComponentFixture } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { BvrAutocompleteComponent } from './bvr-autocomplete/bvr-autocomplete.component';
import { BvrAutocompleteCustomComponent } from './bvr-autocomplete-custom/bvr-autocomplete-custom.component';

/**
 * A function rather than a constant, so each call builds new rows and a change made to one in a
 * test cannot reach the next.
 */
const FRUIT = () => [
  { code: '1', name: 'Alma' },
  { code: '2', name: 'Lime' },
  { code: '3', name: 'Mango' },
  { code: '7', name: 'Mars' },
];

function type(fixture: ComponentFixture<unknown>, text: string) {
  // The component has an in-place and an overlay search field; the selector takes whichever is not
  // hidden, since the user could type only there.
  const input = fixture.nativeElement.querySelector('.bvr-ac__inplace:not([hidden]) .bvr-ac__search, .bvr-ac__overlay:not([hidden]) .bvr-ac__search') as HTMLInputElement;
  input.value = text;
  // Assigning `value` in code fires no event, so the component would not notice the text without
  // this one.
  input.dispatchEvent(new Event('input'));
  fixture.detectChanges();
}

/**
 * Filtered rows can stay in the DOM with `hidden` set, so counting the elements alone would
 * include them.
 */
function shownRows(fixture: ComponentFixture<unknown>): string[] {
  fixture.detectChanges();
  return Array.from(fixture.nativeElement.querySelectorAll('.bvr-ac__row') as NodeListOf<HTMLElement>)
    .filter((li) => !li.hidden)
    .map((li) => li.textContent!.trim());
}

describe('bvr-autocomplete', () => {
  let fixture: ComponentFixture<BvrAutocompleteComponent>;
  let c: BvrAutocompleteComponent;
  let toggles: boolean[];
  let results: unknown[];
  let order: string[];

  beforeEach(() => {
    // Must run before the component is created, or timers it starts would run on the real clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideTestCore() });
    fixture = TestBed.createComponent(BvrAutocompleteComponent);
    c = fixture.componentInstance;
    toggles = [];
    results = [];
    order = [];
    // Both outputs also write to `order`, which is what lets a test check their sequence across
    // two separate streams.
    c.toggleOpt.subscribe((v) => (toggles.push(v), order.push(`toggle:${v}`)));
    c.results.subscribe((v) => (results.push(v), order.push('results')));
    fixture.componentRef.setInput('mode', 'custom');
    fixture.componentRef.setInput('code', 'code');
    fixture.componentRef.setInput('label', 'name');
    fixture.componentRef.setInput('arrData', FRUIT());
    fixture.detectChanges();
    // Lets start-up timers of up to 2000 ms run out, so a test begins with a settled component.
    vi.advanceTimersByTime(2000);
  });
  afterEach(() => vi.useRealTimers());

  it('"ma" typed shows Mango, Mars, Alma after 500 ms, Lime hidden', () => {
    type(fixture, 'ma');
    // The 499 ms and 1 ms steps pin the delay at 500 ms: still closed just before it, open right
    // on it.
    vi.advanceTimersByTime(499);
    expect(c.isOpen()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(c.isOpen()).toBe(true);
    // Names starting with the text come first, in list order, then names containing it: Mango and
    // Mars, then Alma. Lime has no "ma", so it stays in the data at the end, marked hidden.
    expect(c._data().map((r) => r.name)).toEqual(['Mango', 'Mars', 'Alma', 'Lime']);
    expect(c._data().find((r) => r.name === 'Lime').isHidden).toBe(true);
    expect(shownRows(fixture)).toEqual(['Mango', 'Mars', 'Alma']);
  });

  // The lookup compares across types and reports the code as the list holds it, so 7 gives '7'.
  // With 99 nothing matches and the selection stays blank, yet the list still closes.
  it.each<[string, unknown, { label: string; value: unknown }]>([
    ['the number 7 selects the code held as the text 7', 7, { label: 'Mars', value: '7' }],
    ['an unknown value leaves the selection as it was', 99, { label: '', value: '' }],
  ])('%s and closes the list', (_n, value, response) => {
    c.showOptions();
    fixture.componentRef.setInput('value', value);
    fixture.detectChanges();
    expect(c.response()).toEqual(response);
    expect(c.isOpen()).toBe(false);
    expect(c.inputSearch.value).toBe(response.label);
  });

  it('select emits toggleOpt false twice, then results', () => {
    // Drops what the setup emitted, so that the expected sequence begins with the selection.
    order.length = 0;
    c.select(FRUIT()[2]);
    expect(order).toEqual(['toggle:false', 'toggle:false', 'results']);
    expect(results).toEqual([{ label: 'Mango', value: '3' }]);
  });

  it('within 2000 ms of a selection typing filters without opening; after that it opens', () => {
    c.select(FRUIT()[0]);
    // Counted from the selection: "li" is typed at 600 ms and handled at 1100 ms, inside the 2000
    // ms window, so the rows are filtered but stay closed. "lim" is typed at 2100 ms and handled
    // at 2600 ms, so the list opens.
    vi.advanceTimersByTime(600);
    type(fixture, 'li');
    vi.advanceTimersByTime(500);
    expect(c.isOpen()).toBe(false);
    expect(c._data()[0].name).toBe('Lime');
    vi.advanceTimersByTime(1000);
    type(fixture, 'lim');
    vi.advanceTimersByTime(500);
    expect(c.isOpen()).toBe(true);
  });

  it('a new list while open closes it and looks the value up in the new list', () => {
    // No fruit has the code x9, so the value finds nothing until the list that contains it
    // arrives.
    fixture.componentRef.setInput('value', 'x9');
    fixture.detectChanges();
    c.showOptions();
    fixture.componentRef.setInput('arrData', [{ code: 'x9', name: 'Papaya' }]);
    fixture.detectChanges();
    expect(c.isOpen()).toBe(false);
    expect(c.response()).toEqual({ label: 'Papaya', value: 'x9' });
  });

  it('a tap on a search field emits toggleOpt true without opening', () => {
    toggles.length = 0;
    (fixture.nativeElement.querySelector('.bvr-ac__search') as HTMLElement).click();
    expect(toggles).toEqual([true]);
    expect(c.isOpen()).toBe(false);
  });
});

describe('bvr-autocomplete-custom', () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideTestCore() });
    storage = TestBed.inject(MemoryStorage);
  });
  afterEach(() => vi.useRealTimers());

  // Renders with a two-field form and the shared inputs, then the test's own. It subscribes to
  // `results` after the start-up timers, so emissions during rendering are not recorded.
  function render(inputs: Record<string, unknown>) {
    const form = new FormGroup({ eduName: new FormControl(''), major: new FormControl('') });
    const fixture = TestBed.createComponent(BvrAutocompleteCustomComponent);
    fixture.componentRef.setInput('form', form);
    fixture.componentRef.setInput('fieldName', 'eduName');
    fixture.componentRef.setInput('code', 'code');
    fixture.componentRef.setInput('label', 'name');
    for (const [k, v] of Object.entries(inputs)) {
      fixture.componentRef.setInput(k, v);
    }
    fixture.detectChanges();
    vi.advanceTimersByTime(2000);
    const results: unknown[] = [];
    fixture.componentInstance.results.subscribe((r) => results.push(r));
    return { fixture, c: fixture.componentInstance, form, results };
  }
  const twelve = Array.from({ length: 12 }, (_, i) => ({ code: String(i), name: `University ${i}` }));

  it.each<[string, number | undefined, number]>([
    ['limit 5 shows the first five', 5, 5],
    ['no limit shows all twelve', undefined, 12],
  ])('%s', (_n, limit, count) => {
    // Without a limit the input is left unset, so the component's own default applies instead of
    // an explicit undefined.
    const { fixture, c } = render({ mode: 'strict', arrData: twelve, ...(limit ? { limit } : {}) });
    // The clock is not advanced after typing: this component is expected to filter at once.
    type(fixture, 'univ');
    expect(c._data().map((r) => r.code)).toEqual(twelve.slice(0, count).map((r) => r.code));
    expect(shownRows(fixture).length).toBe(count);
  });

  it('strict: no match shows only the typed-text row; tapping it emits the text with an empty code', () => {
    // The typed-text row carries no code, so tapping it gives an empty `value` and leaves the text
    // in `label`.
    const { fixture, results } = render({ mode: 'strict', arrData: twelve });
    type(fixture, 'Harvard');
    expect(shownRows(fixture)).toEqual(['Harvard']);
    (fixture.nativeElement.querySelector('.bvr-ac__typed') as HTMLElement).click();
    expect(results).toEqual([{ label: 'Harvard', value: '' }]);
  });

  it('strict: a match shows only record rows', () => {
    const { fixture } = render({ mode: 'strict', arrData: twelve });
    // Matching ignores case and looks for the whole text, so of the codes 0 to 11 it finds 1, 10
    // and 11.
    type(fixture, 'university 1');
    expect(shownRows(fixture)).toEqual(['University 1', 'University 10', 'University 11']);
  });

  it('custom: the typed-text row always comes first', () => {
    const { fixture } = render({ mode: 'custom', arrData: twelve });
    // "ty 3" matches one record inside its name, yet the typed text still gets its own row above
    // it.
    type(fixture, 'ty 3');
    expect(shownRows(fixture)).toEqual(['ty 3', 'University 3']);
  });

  it('an empty text closes the list', () => {
    const { fixture, c } = render({ mode: 'custom', arrData: twelve });
    type(fixture, 'uni');
    expect(c.isOpen()).toBe(true);
    type(fixture, '');
    expect(c.isOpen()).toBe(false);
  });

  // Thai and Chinese have fields of their own; `kr` and a missing language both read `nameEn`.
  it.each<[string | undefined, string]>([
    ['th', 'nameTh'],
    ['kr', 'nameEn'],
    ['cn', 'nameCn'],
    [undefined, 'nameEn'],
  ])('fieldName "major" with language %s reads %s', async (language, field) => {
    if (language) {
      storage.data.set('language', language);
    }
    const form = new FormGroup({ major: new FormControl('') });
    const fixture = TestBed.createComponent(BvrAutocompleteCustomComponent);
    fixture.componentRef.setInput('form', form);
    fixture.componentRef.setInput('fieldName', 'major');
    fixture.componentRef.setInput('mode', 'strict');
    fixture.componentRef.setInput('label', 'name');
    fixture.componentRef.setInput('arrData', [{ code: 'M1', nameEn: 'Physics', nameTh: 'ฟิสิกส์', nameCn: '物理' }]);
    fixture.detectChanges();
    // The async form also lets promises settle between timers, so a language read that resolves
    // later is done before the check.
    await vi.advanceTimersByTimeAsync(2000);
    expect(fixture.componentInstance.label()).toBe(field);
  });

  it('fieldName "major" keeps the label the page gave when the language cannot be read', async () => {
    // Set before the component is created, so that its first language read already fails.
    storage.failing = true;
    const fixture = TestBed.createComponent(BvrAutocompleteCustomComponent);
    fixture.componentRef.setInput('form', new FormGroup({ major: new FormControl('') }));
    fixture.componentRef.setInput('fieldName', 'major');
    fixture.componentRef.setInput('mode', 'strict');
    fixture.componentRef.setInput('label', 'name');
    fixture.componentRef.setInput('arrData', [{ code: 'M1', nameEn: 'Physics' }]);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(2000);
    expect(fixture.componentInstance.label()).toBe('name');
  });

  it('a looked-up value is written into the field without opening the list', () => {
    const { fixture, c, form } = render({ mode: 'strict', arrData: twelve });
    const opened: boolean[] = [];
    // Subscribed after rendering, so the single `false` comes from the value lookup alone.
    c.toggleOpt.subscribe((v) => opened.push(v));
    fixture.componentRef.setInput('value', 4);
    fixture.detectChanges();
    expect(form.value.eduName).toBe('University 4');
    expect(opened).toEqual([false]);
    expect(c.response()).toEqual({ label: 'University 4', value: '4' });
  });
});

/*
 * Runs the real search box in TestBed and checks what it writes into the page values and what it
 * emits through `callback`. In the first block `create` draws the widget over a plain values
 * object and collects its emissions, and the tests then call `typed` and `search` directly or read
 * the drawn bar. The second block places the host among sibling elements and checks which of them
 * get hidden at the width limit. It sets the window width before the component exists, since the
 * component reads it only once.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { TranslateService } from '@ngx-translate/core';
import { provideTestCore } from '../../../../../testing/providers';
import { BvSearchComponent } from './bv-search.component';

describe('bv-search', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [BvSearchComponent], providers: provideTestCore() }));

  // The widget writes into the very `value` object passed in, so a test can read the result from
  // its own variable. The subscription starts after the first draw, so `emitted` holds only what
  // later calls send.
  function create(schema: Record<string, unknown>, value: Record<string, unknown>) {
    const fixture = TestBed.createComponent(BvSearchComponent);
    fixture.componentRef.setInput('schema', { widget: 'bv-search', name: 'search', ...schema });
    fixture.componentRef.setInput('value', value);
    fixture.detectChanges();
    const emitted: any[] = [];
    fixture.componentInstance.callback.subscribe((e) => emitted.push(e));
    return { widget: fixture.componentInstance, emitted };
  }

  // In the second row `search` is '' because ngOnInit fills that key whatever the binding is,
  // while the typed text goes to `name`.
  it.each<[string, Record<string, unknown>, boolean, string, Record<string, unknown>]>([
    ['typed text under "search"', { filterName: 'q', useFilter: true }, false, 'budi', { search: 'budi' }],
    ['typed text under its binding', { filterName: 'q', binding: 'name' }, false, 'ann', { search: '', name: 'ann' }],
    ['a cancelled search reports the empty text', { filterName: 'q' }, true, 'budi', { search: 'budi' }],
  ])('%s: the values first, then the search record', (_case, schema, cancelled, text, values) => {
    const value: Record<string, unknown> = {};
    const { widget, emitted } = create(schema, value);
    widget.typed(text);
    if (cancelled) {
      // Typing has already emitted two entries. Emptying the same array that the subscriber pushes
      // into leaves indexes 0 and 1 for the cancel alone.
      emitted.length = 0;
      widget.search(true);
    }
    expect(value).toEqual(values);
    expect(emitted[0]).toBe(value);
    // A cancel reports '' as the filter text but leaves the stored text alone, so `value` still
    // holds 'budi'.
    expect(emitted[1]).toEqual({ useFilter: schema['useFilter'], filterName: 'q', filterText: cancelled ? '' : text, typeCallback: 'search' });
    expect(emitted).toHaveLength(2);
  });

  it('hands the search bar a 1000 ms typing pause and the default placeholder', () => {
    // The translations differ from their keys, so an untranslated placeholder would fail the test.
    TestBed.inject(TranslateService).setTranslation('en', { str_search: 't:str_search', 'Find people': 't:Find people' });
    const fixture = TestBed.createComponent(BvSearchComponent);
    fixture.componentRef.setInput('schema', { widget: 'bv-search' });
    fixture.componentRef.setInput('value', {});
    fixture.detectChanges();
    const bar = fixture.nativeElement.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
    expect([bar.debounce, bar.placeholder]).toEqual([1000, 't:str_search']);
    fixture.componentRef.setInput('schema', { widget: 'bv-search', searchPlaceholder: 'Find people' });
    fixture.detectChanges();
    expect(bar.placeholder).toBe('t:Find people');
  });

  it('keeps a search text already in the values', () => {
    const value = { search: 'kept' };
    create({}, value);
    expect(value).toEqual({ search: 'kept' });
  });
});

describe('bv-search marks the items beside it on narrow windows', () => {
  // 767 is the last width that hides the neighbours and 768 the first that does not. The middle
  // element is another search box, which is skipped by its tag name.
  it.each<[number, string[]]>([
    [767, ['hiden-element', '', 'hiden-element']],
    [768, ['', '', '']],
  ])('window %s wide', (width, classes) => {
    const original = window.innerWidth;
    // The width is read while the component is constructed, so it must be in place before
    // createComponent.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    try {
      TestBed.configureTestingModule({ imports: [BvSearchComponent], providers: provideTestCore() });
      const container = document.createElement('div');
      const before = document.createElement('div');
      const other = document.createElement('bv-search');
      const after = document.createElement('span');
      container.append(before, other);
      document.body.append(container);
      const fixture = TestBed.createComponent(BvSearchComponent);
      // The host has to sit in the container before the first detectChanges, because the hiding
      // walks through the children of its parent at that point.
      container.insertBefore(fixture.nativeElement, other);
      container.append(after);
      fixture.componentRef.setInput('schema', { widget: 'bv-search' });
      fixture.componentRef.setInput('value', {});
      fixture.detectChanges();
      expect([before, other, after].map((el) => el.className)).toEqual(classes);
      container.remove();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the changed width to later
      // tests.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: original });
    }
  });
});

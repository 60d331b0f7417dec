/*
 * Tests the two visibility rules as plain functions and then the two components that use them. The
 * rule tables pass the previous state explicitly, because an absent value must return it
 * unchanged. The component tests mount with tracked values, so a later write to the record can be
 * seen by the next change detection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { WidgetSchema } from '../../../schema/page-schema';
import { configureDisplayTests } from '../datalist/datalist-testing';
import { labelIconShown, twoLabelShown } from './label-icon-rules';
import { BvLabelIconComponent } from './bv-label-icon.component';
import { Bv2labelComponent } from './bv-2label.component';
import { trackedValues } from '../../../runtime/page-values.store';

beforeEach(() => {
  configureDisplayTests();
});

/**
 * Collapses whitespace from the template's line breaks; a missing element reads as the empty text.
 */
const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('label-icon visibility', () => {
  // The columns are case name, values, previous state and expected state. Hiding cases start from
  // true and showing cases from false, so a rule that merely returned the previous state would
  // fail them; the last three rows expect exactly that return.
  it.each<[string, unknown, boolean, boolean]>([
    ['0 hides', { a: 0 }, true, false],
    ['false hides', { a: false }, true, false],
    ['null hides', { a: null }, true, false],
    ['the empty text hides', { a: '' }, true, false],
    ['an empty list hides', { a: [] }, true, false],
    ['"0" shows', { a: '0' }, false, true],
    ['blanks show', { a: '  ' }, false, true],
    ['a record shows', { a: { x: 1 } }, false, true],
    ['absent after shown stays shown', {}, true, true],
    ['absent at first stays hidden', {}, false, false],
    ['no values keep the state', null, true, true],
  ])('%s', (_l, values, last, shown) => expect(labelIconShown(values, 'a', last)).toBe(shown));
});

describe('bv-label-icon drawing', () => {
  // Mounts a row that is visible by default, since `show` holds "yes" under the item's name. The
  // schema item is handed back because init writes the default position into it.
  function mount(schema: Record<string, unknown>, value: Record<string, unknown>) {
    const fixture = TestBed.createComponent(BvLabelIconComponent);
    const item = { widget: 'rx-label-icon', name: 'show', icon: 'call-outline', ...schema } as WidgetSchema;
    fixture.componentRef.setInput('schema', item);
    fixture.componentRef.setInput('value', trackedValues({ show: 'yes', ...value }));
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, item };
  }

  it('defaults to the left, draws the fixed and the labelled title, and centres a title-only row', () => {
    // The title is not bound, yet "Phone" is also tried as a path. It finds nothing, so the
    // labelled line holds just "Ext.".
    const { el, item, fixture } = mount({ title: 'Phone', labelTitle: 'Ext.' }, {});
    expect(item['position']).toBe('left');
    expect(text(el.querySelector('.line-title'))).toBe('Phone');
    expect(text(el.querySelector('.line-bound'))).toBe('Ext.');
    expect(fixture.componentInstance.display).toBe('flex');
    expect(el.querySelector('.icon-col-left ion-icon')).not.toBeNull();
  });

  it.each<[string, string, string]>([
    ['left', '.icon-col-left', '0 0 16.66%'],
    ['right', '.icon-col-right', '0 0 25%'],
  ])('on the %s the icon column takes its share and draws the icon centred at 1.5 times the text', (position, selector, flex) => {
    const { el } = mount({ position, title: 'Phone' }, {});
    const column = getComputedStyle(el.querySelector(selector) as HTMLElement);
    // The font size is compared as the declared "1.5em", so this relies on a test DOM that does
    // not resolve it to pixels as a browser would.
    expect([column.flex, column.fontSize, column.justifyContent, column.alignItems]).toEqual([flex, '1.5em', 'center', 'center']);
  });

  it('on the right, a label alone draws no subtitle; a value does', () => {
    // The path "phone" finds nothing in the values, and on the right side the label "Tel" does not
    // draw the line by itself.
    const empty = mount({ position: 'right', subtitle: 'phone', labelSubtitle: 'Tel' }, {});
    expect(empty.el.querySelector('.line-subtitle')).toBeNull();
    const filled = mount({ position: 'right', subtitle: 'phone', labelSubtitle: 'Tel', bindTitle: true, title: 'who' }, { phone: '0812', who: 'Ayu' });
    expect(text(filled.el.querySelector('.line-subtitle'))).toBe('Tel 0812');
    expect(text(filled.el.querySelector('.line-bound'))).toBe('Ayu');
    // Binding the title replaces the fixed title line instead of adding to it.
    expect(filled.el.querySelector('.line-title')).toBeNull();
    expect(filled.el.querySelector('.icon-col-right')).not.toBeNull();
  });

  it('hides when the page value empties, at the next check', () => {
    const { el, fixture } = mount({ title: 'Phone' }, {});
    expect(el.querySelector('.bv-label-icon')).not.toBeNull();
    // The write goes through the record the component already holds, with no new input, so the
    // tracking alone has to bring the change to the view. Zero counts as empty and hides the row.
    (fixture.componentInstance.value() as Record<string, unknown>)['show'] = 0;
    fixture.detectChanges();
    expect(el.querySelector('.bv-label-icon')).toBeNull();
  });
});

describe('two-label', () => {
  // The previous state passed below is true, so the hidden cases prove the rule decided, and the
  // last case shows the state being kept although both values are empty.
  it.each<[string, Record<string, unknown>, unknown, boolean]>([
    ['hideWhenNull, both 0: hidden', { hideWhenNull: true }, { l: 0, r: 0 }, false],
    ['hideWhenNull, one 0 and one text: shown', { hideWhenNull: true }, { l: 0, r: 'Jakarta' }, true],
    ['hideWhenNull, both missing: hidden', { hideWhenNull: true }, {}, false],
    ['without hideWhenNull: shown even when empty', {}, { l: '', r: null }, true],
  ])('%s', (_l, schema, values, shown) => {
    expect(twoLabelShown({ leftValue: 'l', rightValue: 'r', ...schema }, values, true)).toBe(shown);
  });

  it('draws fixed titles, or with bindTitle titles from the values', () => {
    const fixture = TestBed.createComponent(Bv2labelComponent);
    fixture.componentRef.setInput('schema', { widget: 'rx-2label', leftTitle: 'From', leftValue: 'l', rightTitle: 'To', rightValue: 'r' });
    fixture.componentRef.setInput('value', trackedValues({ l: 'Mon', r: 'Fri', From: 'Start' }));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.primary-title')].map(text)).toEqual(['From', 'To']);
    expect([...el.querySelectorAll('.part-value')].map(text)).toEqual(['Mon', 'Fri']);
    // A new schema object is passed because an input signal ignores the same reference. "From" is
    // now a key and finds "Start"; "To" is not in the values, so its title is blank.
    fixture.componentRef.setInput('schema', { widget: 'rx-2label', bindTitle: true, leftTitle: 'From', leftValue: 'l', rightTitle: 'To', rightValue: 'r' });
    fixture.detectChanges();
    expect([...el.querySelectorAll('.primary-title')].map(text)).toEqual(['Start', '']);
  });
});

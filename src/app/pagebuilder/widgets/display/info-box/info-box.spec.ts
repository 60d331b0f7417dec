/*
 * Checks the row building as a plain function, then the mounted component against a tracked record
 * that is edited in place. The second part relies on edits made through the tracked wrapper being
 * drawn at the next change detection, without setting the input again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { WidgetSchema } from '../../../schema/page-schema';
import { configureDisplayTests } from '../datalist/datalist-testing';
import { BvInfoBoxComponent, infoBoxLines } from './bv-info-box.component';
import { trackedValues } from '../../../runtime/page-values.store';

beforeEach(() => {
  configureDisplayTests();
});

const schema = { widget: 'bv-info-box', name: 'items', labelLeft: 'Item', labelRight: 'Amount', valueLeft: 'name', valueRight: 'cost.total' } as WidgetSchema;

describe('info box values', () => {
  // The columns are case name, list value, page values and expected rows. The empty page values
  // are still an object, so the null results come from the list value and not from the
  // missing-values guard.
  it.each<[string, unknown, Record<string, unknown>, { left: string; right: string }[] | null]>([
    ['a list: one row per entry, by path', [{ name: 'Taxi', cost: { total: 20 } }, { name: 'Meal' }], {}, [{ left: 'Taxi', right: '20' }, { left: 'Meal', right: '' }]],
    ['a text: left from the page values, right from the text', 'abc', { name: 'Total' }, [{ left: 'Total', right: '' }]],
    ['a record without length: nothing', { name: 'x' }, {}, null],
    ['an empty list: nothing', [], {}, null],
    ['null: nothing', null, {}, null],
  ])('%s', (_l, listInfo, values, lines) => expect(infoBoxLines(listInfo, schema, values)).toEqual(lines));

});

describe('bv-info-box', () => {
  it('follows a replaced list, keeps the last one when the key goes, and obeys the show condition', () => {
    const values: Record<string, unknown> = { items: [{ name: 'A' }, { name: 'B' }, { name: 'C' }], on: 'yes' };
    const fixture = TestBed.createComponent(BvInfoBoxComponent);
    fixture.componentRef.setInput('schema', { ...schema, showCondition: [{ paramKey: 'on', paramValue: 'yes', paramCondition: 'eq' }] });
    fixture.componentRef.setInput('value', trackedValues(values));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Counts data rows only; the caption row carries `box-head` instead of `box-line`.
    const count = () => el.querySelectorAll('.box-line').length;
    expect(el.querySelector('.box-head')?.textContent).toContain('Item');
    expect(count()).toBe(3);
    trackedValues(values)['items'] = [{ name: 'A' }, { name: 'B' }];
    fixture.detectChanges();
    expect(count()).toBe(2);
    // Deleting the key is not the same as emptying the list: the two rows from the previous step
    // must remain.
    delete trackedValues(values)['items'];
    fixture.detectChanges();
    expect(count()).toBe(2);
    // The condition asks for "yes", so "no" removes the whole box although a kept list still
    // exists.
    trackedValues(values)['on'] = 'no';
    fixture.detectChanges();
    expect(el.querySelector('.box')).toBeNull();
  });
});

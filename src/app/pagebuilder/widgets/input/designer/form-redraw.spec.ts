import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { countViewChecks } from '../../../../../testing/view-checks';
import { PageValuesStore, trackedValues } from '../../../runtime/page-values.store';
import { WidgetHostDirective, widgetLoadsSettled } from '../../../runtime/widget-switch/widget-host.directive';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { drawPage } from '../pick/widget-page.testing';
import { BvDynamicFormComponent } from './bv-dynamic-form.component';

const questions = (list: string) => ({ widget: 'bv-dynamic-form', bindingArray: list, objectType: 'kind', objectLabel: 'caption', objectFinalValue: 'answer', objectDefaultValue: 'preset' });

const page: WidgetSchema[] = [
  questions('trip'),
  { ...questions('visit'), showByObjectCondition: true, showByObjectConditionKey: 'mode', showByObjectConditionValue: 'on' },
  questions('other'),
];

const ask = (caption: string) => ({ kind: 'text', caption });

/** A data-driven form follows the page's values: a change of one value redraws the form that reads it, never an unrelated one. */
describe('data-driven forms after a change of one value', () => {
  afterEach(() => (WidgetHostDirective.catalog = null));
  afterAll(() => widgetLoadsSettled());

  const rowCounts = (element: HTMLElement) => Array.from(element.querySelectorAll('bv-dynamic-form')).map((f) => f.querySelectorAll('[data-testid="form-row"]').length);

  it.each<[string, string, () => unknown, number[], number[]]>([
    ['a new list of questions', 'trip', () => [ask('Why'), ask('Where')], [1, 0, 0], [2, 1, 1]],
    ['the key the chain of the second form reads', 'mode', () => 'off', [0, 1, 0], [1, 0, 1]],
  ])('%s', async (_case, key, next, redrawn, rows) => {
    const values: PageValues = { mode: 'on', trip: [ask('Purpose')], visit: [ask('Host')], other: [ask('Notes')] };
    // The page's own record, as the content renderer follows it.
    PageValuesStore.following(values, true);
    const { fixture, widgets } = await drawPage({ 'bv-dynamic-form': BvDynamicFormComponent }, structuredClone(page), values);
    expect(widgets).toHaveLength(page.length);
    const element: HTMLElement = fixture.nativeElement;
    expect(rowCounts(element)).toEqual([1, 1, 1]);

    const counts = await countViewChecks([BvDynamicFormComponent], () => {
      trackedValues(values)[key] = next();
      fixture.detectChanges(false);
    });

    expect(widgets.map((w) => counts.get(w) ?? 0)).toEqual(redrawn);
    expect(rowCounts(element)).toEqual(rows);
    if (key === 'trip') {
      expect(Array.from(element.querySelectorAll('bv-dynamic-form:first-of-type .stacked')).map((e) => e.textContent?.trim())).toEqual(['Why', 'Where']);
    }
  });
});

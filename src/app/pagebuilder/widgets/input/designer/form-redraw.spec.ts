/*
 * Draws pages of data-driven forms, changes one value or answer, and checks both which forms
 * Angular checked again and what they then show. The first suite gives three forms a list each and
 * expects a change to reach just the form that reads it. The second puts two forms over one list,
 * so that they share the row objects and an answer given through the first must appear in the
 * second. In both, the values are registered with the store before the page is drawn, and the
 * change happens inside the counting callback.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { countViewChecks } from '../../../../../testing/view-checks';
import { PageAccessibleService } from '../../../services/page-accessible.service';
import { PageValuesStore, trackedValues } from '../../../runtime/page-values.store';
import { WidgetHostDirective, widgetLoadsSettled } from '../../../runtime/widget-switch/widget-host.directive';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { drawPage } from '../pick/widget-page.testing';
import { BvDynamicFormComponent } from './bv-dynamic-form.component';

/**
 * The list argument names the page value that holds the rows; the other entries name properties
 * within a row, so a row's caption is read from `caption` and its answer from `answer`.
 */
const questions = (list: string) => ({ widget: 'bv-dynamic-form', bindingArray: list, objectType: 'kind', objectLabel: 'caption', objectFinalValue: 'answer', objectDefaultValue: 'preset' });

/**
 * The order matters: the expected arrays below are read by position as trip, visit, other. Only
 * the middle form has a display condition, met while `mode` is 'on'.
 */
const page: WidgetSchema[] = [
  questions('trip'),
  { ...questions('visit'), showByObjectCondition: true, showByObjectConditionKey: 'mode', showByObjectConditionValue: 'on' },
  questions('other'),
];

const ask = (caption: string) => ({ kind: 'text', caption });

/** A data-driven form follows the page's values: a change of one value redraws the form that reads it, never an unrelated one. */
describe('data-driven forms after a change of one value', () => {
  // The catalog is static and outlives a single test, so it is cleared to keep one test's widgets
  // from reaching the next.
  afterEach(() => (WidgetHostDirective.catalog = null));
  afterAll(() => widgetLoadsSettled());

  // Gives one number per form element in page order. A form that hides its rows still counts as 0,
  // which keeps the positions comparable.
  const rowCounts = (element: HTMLElement) => Array.from(element.querySelectorAll('bv-dynamic-form')).map((f) => f.querySelectorAll('[data-testid="form-row"]').length);

  // The first array is the number of view checks per form, the second the rows drawn afterwards.
  // Switching `mode` to 'off' checks just the second form, [0, 1, 0], and empties it, [1, 0, 1].
  it.each<[string, string, () => unknown, number[], number[]]>([
    ['a new list of questions', 'trip', () => [ask('Why'), ask('Where')], [1, 0, 0], [2, 1, 1]],
    ['the key the chain of the second form reads', 'mode', () => 'off', [0, 1, 0], [1, 0, 1]],
  ])('%s', async (_case, key, next, redrawn, rows) => {
    const values: PageValues = { mode: 'on', trip: [ask('Purpose')], visit: [ask('Host')], other: [ask('Notes')] };
    // The page's own record, as the content renderer follows it.
    PageValuesStore.following(values, true);
    // The schema is cloned because both cases share the `page` constant; a change made to it while
    // drawing would otherwise carry over.
    const { fixture, widgets } = await drawPage({ 'bv-dynamic-form': BvDynamicFormComponent }, structuredClone(page), values);
    expect(widgets).toHaveLength(page.length);
    const element: HTMLElement = fixture.nativeElement;
    expect(rowCounts(element)).toEqual([1, 1, 1]);

    const counts = await countViewChecks([BvDynamicFormComponent], () => {
      // Written through the tracked view and not on `values` itself, since the view is what tells
      // the forms reading this key.
      trackedValues(values)[key] = next();
      // Passing false leaves out Angular's additional checkNoChanges pass, so a single update pass
      // runs inside the counted callback.
      fixture.detectChanges(false);
    });

    // A form missing from the map was not checked at all, hence the 0.
    expect(widgets.map((w) => counts.get(w) ?? 0)).toEqual(redrawn);
    expect(rowCounts(element)).toEqual(rows);
    if (key === 'trip') {
      expect(Array.from(element.querySelectorAll('bv-dynamic-form:first-of-type .stacked')).map((e) => e.textContent?.trim())).toEqual(['Why', 'Where']);
    }
  });
});

/** Two forms over one list of questions: an answer given in one is drawn by the other. */
describe('two data-driven forms over one list', () => {
  afterEach(() => (WidgetHostDirective.catalog = null));
  afterAll(() => widgetLoadsSettled());

  const form: WidgetSchema = {
    ...questions('trip'),
    objectFinalName: 'answerName',
    pageCodeCustom: 'pick-training',
    outputObjectKeyCustom: 'id',
    outputObjectNameCustom: 'name',
  };
  // Stands in for the access check and the other page: access is granted, and the opened modal
  // answers at once with record T1.
  const picker = [
    { provide: PageAccessibleService, useValue: { checkAccessible: async () => true } },
    { provide: NavigationService, useValue: { openModalForResult: async () => ({ data: { paramItem: { id: 'T1', name: 'Training' } } }) } },
  ];

  // The first case writes the answer directly, the second gets it from the stubbed modal. Both end
  // in 'Training', so the same checks serve both; for the picked record this also shows that its
  // name is displayed and not its id.
  it.each<[string, string, (first: BvDynamicFormComponent, row: PageValues) => unknown]>([
    ['an answer typed', 'text', (first, row) => first.edit(row, 'Training')],
    ['a record picked on another page', 'customSuggest', (first, row) => first.redirectPage(row)],
  ])('%s', async (_case, kind, answer) => {
    const values: PageValues = { trip: [{ kind, caption: 'Purpose' }] };
    PageValuesStore.following(values, true);
    const { fixture, widgets } = await drawPage({ 'bv-dynamic-form': BvDynamicFormComponent }, [structuredClone(form), structuredClone(form)], values, picker);
    const [first, second] = widgets as BvDynamicFormComponent[];
    // Reads the second form unless told otherwise, because that is the one that was not asked.
    const shown = (at = 1) => ((fixture.nativeElement as HTMLElement).querySelectorAll('bv-dynamic-form')[at].querySelector('ion-input') as { value?: unknown } | null)?.value;
    expect(shown()).toBe('');

    const counts = await countViewChecks([BvDynamicFormComponent], async () => {
      // Awaited because picking a record is asynchronous; the redraw must come after the answer
      // has been written to the row.
      await answer(first, values['trip'][0]);
      fixture.detectChanges(false);
    });

    // Asks for at least one check and no exact number: what matters is that the second form was
    // reached.
    expect(counts.get(second) ?? 0).toBeGreaterThan(0);
    expect(shown()).toBe('Training');
    // The form that asked draws the answer too.
    expect(shown(0)).toBe('Training');
  });
});

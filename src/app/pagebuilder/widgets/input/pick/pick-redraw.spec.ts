/*
 * Draws a five-widget page from a schema array, writes one page value and counts the view checks
 * each widget instance gets from that write. Both cases share the schema constant, but each draws
 * a clone of it with its own values object. The order of the array matters, because the expected
 * counts are matched to widgets by position.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { PageAccessibleService } from '../../../services/page-accessible.service';
import { countViewChecks } from '../../../../../testing/view-checks';
import { trackedValues } from '../../../runtime/page-values.store';
import { WidgetHostDirective, widgetLoadsSettled } from '../../../runtime/widget-switch/widget-host.directive';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { BvDropdownComponent } from '../menu/bv-dropdown.component';
import { BvSelect2Component } from './bv-select2.component';
import { drawPage } from './widget-page.testing';

const onlyFor = (key: string, value: unknown) => ({ paramCondition: 'and', showCondition: [{ paramKey: key, paramValue: value }] });
const chainOn = (key: string, value: unknown) => ({ showByObjectCondition: true, showByObjectConditionKey: key, showByObjectConditionValue: value });
const menu = [{ label: 'Edit', action: 'redirect', pageId: 'p1' }];

/** The page: who changed, who shows by it, and who has nothing to do with it, in that order. */
const page: WidgetSchema[] = [
  { widget: 'bv-select2', name: 'employee', label: 'Employee' },
  { widget: 'bv-select2', name: 'approver', label: 'Approver', ...onlyFor('employee', 'Ayu') },
  { widget: 'bv-dropdown', name: 'actions', dropdown: menu, ...chainOn('employee', 'Ayu') },
  { widget: 'bv-select2', name: 'site', label: 'Site' },
  { widget: 'bv-dropdown', name: 'more', dropdown: menu },
];

/**
 * A pick field and a menu follow the page's values: a change of one value
 * redraws the field that shows it and the widgets it shows or hides, never
 * an unrelated one.
 */
describe('pick fields and menus after a change of one value', () => {
  // The catalog is a static on the directive, so it would outlive the test that drew the page.
  afterEach(() => (WidgetHostDirective.catalog = null));
  afterAll(() => widgetLoadsSettled());

  it.each<[string, unknown]>([
    ['hides', 'Budi'],
    ['shows again', 'Ayu'],
  ])('redraws the changed field and the widgets it %s, not the others', async (_case, next) => {
    // Starts from the opposite name, so the later write is a real change: for 'Budi' the page
    // begins with 'Ayu'.
    const values: PageValues = { employee: next === 'Ayu' ? 'Budi' : 'Ayu', site: 'Jakarta' };
    // The schema is cloned because a pick field writes into its schema object, for example the
    // `disabled` flag.
    const { fixture, widgets } = await drawPage(
      { 'bv-select2': BvSelect2Component, 'bv-dropdown': BvDropdownComponent },
      structuredClone(page),
      values,
      [{ provide: PageAccessibleService, useValue: { checkAccessible: async () => true } }],
    );
    // A widget hidden at the start still has its instance here; without all five, the counts below
    // would not line up.
    expect(widgets).toHaveLength(page.length);
    const element: HTMLElement = fixture.nativeElement;
    const shown = () => [element.querySelectorAll('bv-select2 .bv-select2-field').length, element.querySelectorAll('bv-dropdown > .bv-dropdown').length];
    const before = shown();

    const counts = await countViewChecks([BvSelect2Component, BvDropdownComponent], () => {
      trackedValues(values)['employee'] = next;
      // Passing false skips the fixture's extra no-changes pass inside the counted callback.
      fixture.detectChanges(false);
    });

    // An instance missing from the map counts as 0, as `site` and `more` must.
    expect(widgets.map((w) => counts.get(w) ?? 0)).toEqual([1, 1, 1, 0, 0]);
    // The first match is `employee`, which leads the page and has no show condition.
    expect((element.querySelector('bv-select2 ion-input') as { value?: unknown } | null)?.value).toBe(next);
    const delta = next === 'Ayu' ? 1 : -1;
    // For 'Budi' the delta is -1: `approver` takes away one pick field and `actions` one menu.
    expect(shown()).toEqual([before[0] + delta, before[1] + delta]);
  });
});

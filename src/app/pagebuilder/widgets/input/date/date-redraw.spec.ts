import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { countViewChecks } from '../../../../../testing/view-checks';
import { trackedValues } from '../../../runtime/page-values.store';
import { WidgetHostDirective, widgetLoadsSettled } from '../../../runtime/widget-switch/widget-host.directive';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { drawPage } from '../pick/widget-page.testing';
import { BvDatepickerComponent } from './bv-datepicker.component';
import { BvDateselectComponent } from './bv-dateselect.component';

const onlyFor = (key: string, value: unknown) => ({ paramCondition: 'and', showCondition: [{ paramKey: key, paramValue: value }] });
const DEPART = '2027-02-01T08:00:00+07:00';

const page: WidgetSchema[] = [
  { widget: 'bv-datepicker', name: 'day', label: 'Day', displayFormat: 'DD MMM YYYY' },
  {
    widget: 'bv-dateselect',
    name: 'tripPlan',
    keyDateTop: 'departDate',
    keyDateBottom: 'returnDate',
    keySelectDateTop: 'departPart',
    keySelectDateBottom: 'returnPart',
    ...onlyFor('day', '2027-01-05'),
  },
  { widget: 'bv-datepicker', name: 'deadline', label: 'Deadline', ...onlyFor('departDate', DEPART) },
  { widget: 'bv-datepicker', name: 'birthday', label: 'Birthday' },
];

function pageValues(): PageValues {
  return {
    day: '2027-01-05',
    tripPlan: 'T1',
    departDate: DEPART,
    returnDate: '2027-02-04T08:00:00+07:00',
    departPart: 3,
    returnPart: 3,
    deadline: '2027-01-20',
    birthday: '1990-06-01',
  };
}

/**
 * The date fields follow the page's values: a change of one value redraws
 * the field that draws it and the field it shows or hides, never an
 * unrelated one.
 */
describe('date fields after a change of one value', () => {
  afterEach(() => (WidgetHostDirective.catalog = null));
  afterAll(() => widgetLoadsSettled());

  it.each<[string, string, unknown, number[], (page: HTMLElement) => unknown]>([
    ["the picker's own day, hiding the pair shown for it", 'day', '2027-01-06', [1, 1, 0, 0], (page) => page.querySelector('bv-dateselect ion-grid')],
    [
      "the pair's top date, hiding the picker shown for it",
      'departDate',
      '2027-02-03T08:00:00+07:00',
      [0, 1, 1, 0],
      (page) => page.querySelectorAll('bv-dateselect [data-testid="date-display"]')[0]?.textContent,
    ],
  ])('%s', async (_case, key, next, redrawn, drawn) => {
    const values = pageValues();
    const { fixture, widgets } = await drawPage({ 'bv-datepicker': BvDatepickerComponent, 'bv-dateselect': BvDateselectComponent }, structuredClone(page), values);
    expect(widgets).toHaveLength(page.length);
    const element: HTMLElement = fixture.nativeElement;
    const pickers = () => element.querySelectorAll('bv-datepicker ion-item').length;
    const before = { pickers: pickers(), drawn: drawn(element) };

    const counts = await countViewChecks([BvDatepickerComponent, BvDateselectComponent], () => {
      trackedValues(values)[key] = next;
      fixture.detectChanges(false);
    });

    expect(widgets.map((w) => counts.get(w) ?? 0)).toEqual(redrawn);
    expect(drawn(element)).not.toEqual(before.drawn);
    expect(pickers()).toBe(key === 'departDate' ? before.pickers - 1 : before.pickers);
  });
});

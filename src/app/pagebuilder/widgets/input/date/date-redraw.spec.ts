/*
 * Measures which date widgets Angular checks again after one value of the page changes, and
 * whether the new state is really drawn. Each case draws a whole page of widgets over one values
 * record, makes a change inside countViewChecks, runs a single detection and compares the counts
 * per widget with an expected list in page order. The first group covers pickers and the date
 * pair, the second the date-time fields with rows, the third two fields sharing one list of rows.
 * Changes go through trackedValues or through a widget's own methods, since those are the routes
 * the redraws are expected to follow.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { countViewChecks } from '../../../../../testing/view-checks';
import { PageValuesStore, trackedValues } from '../../../runtime/page-values.store';
import { WidgetHostDirective, widgetLoadsSettled } from '../../../runtime/widget-switch/widget-host.directive';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { drawPage } from '../pick/widget-page.testing';
import { BvDateTimeComponent } from './bv-date-time.component';
import { BvDatepickerComponent } from './bv-datepicker.component';
import { BvDateselectComponent } from './bv-dateselect.component';

/**
 * A show rule with a single clause: the widget is shown while the value under key equals the given
 * one.
 */
const onlyFor = (key: string, value: unknown) => ({ paramCondition: 'and', showCondition: [{ paramKey: key, paramValue: value }] });
/**
 * Used both as the stored top date and in the deadline's show rule, so the deadline starts out
 * visible and any other top date hides it.
 */
const DEPART = '2027-02-01T08:00:00+07:00';

/**
 * The order matters: the expected counts below read as day, tripPlan, deadline, birthday. Birthday
 * has no rule and shares no key with the others, so it stands for the unrelated field and must
 * stay at 0.
 */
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

/**
 * A new record for each case, since the cases write to it. Every key is filled and both show rules
 * hold, so the page starts fully drawn and nothing needs seeding.
 */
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
  // The catalog is a static field shared by all hosts, so it is cleared to keep one case's widgets
  // out of the next.
  afterEach(() => (WidgetHostDirective.catalog = null));
  afterAll(() => widgetLoadsSettled());

  // Each row gives the key, its new value, the expected checks per widget and a probe of the DOM.
  // Moving day to 2027-01-06 redraws its picker and breaks the pair's rule, hence 1, 1, 0, 0.
  // Moving departDate redraws the pair and hides the deadline, hence 0, 1, 1, 0.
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
    // The schema is cloned because widgets may write into it, while the values object is passed as
    // it is so that the test can change it later.
    const { fixture, widgets } = await drawPage({ 'bv-datepicker': BvDatepickerComponent, 'bv-dateselect': BvDateselectComponent }, structuredClone(page), values);
    expect(widgets).toHaveLength(page.length);
    const element: HTMLElement = fixture.nativeElement;
    const pickers = () => element.querySelectorAll('bv-datepicker ion-item').length;
    // Taken before the change, so the assertions can tell a real redraw from a state that was
    // already there.
    const before = { pickers: pickers(), drawn: drawn(element) };

    const counts = await countViewChecks([BvDatepickerComponent, BvDateselectComponent], () => {
      // The write goes through the tracked view of the record; that is how the widgets reading
      // this key learn of it.
      trackedValues(values)[key] = next;
      // The false argument leaves out Angular's extra verifying pass, so the counts come from one
      // update pass.
      fixture.detectChanges(false);
    });

    // A widget that was not checked has no entry in the map and counts as 0.
    expect(widgets.map((w) => counts.get(w) ?? 0)).toEqual(redrawn);
    expect(drawn(element)).not.toEqual(before.drawn);
    // Only the departDate case takes a picker away, the deadline. In the other case the pair
    // disappears and the number of pickers stays the same.
    expect(pickers()).toBe(key === 'departDate' ? before.pickers - 1 : before.pickers);
  });
});

/**
 * One field with many rows bound to 'rows', then two single fields. Only 'day' depends on mode, so
 * switching mode must leave the rows and 'other' alone.
 */
const overtime: WidgetSchema[] = [
  {
    widget: 'bv-date-time',
    name: 'spans',
    multiDateTime: true,
    bindArray: 'rows',
    valueLeft: 'start',
    parentValueLeft: 'value',
    valueRight: 'end',
    parentValueRight: 'value',
    additionalTitle: 'duration',
    indexArray: true,
    labelMulti: 'Overtime',
    bottomTitle: true,
  },
  { widget: 'bv-date-time', name: 'day', timeDisplayFormat: 'HH:mm', ...onlyFor('mode', 'on') },
  { widget: 'bv-date-time', name: 'other', timeDisplayFormat: 'HH:mm' },
];

/**
 * The nesting follows the schema above: valueLeft and valueRight name start and end, and the
 * parentValue entries name the inner 'value'.
 */
const span = (start: string, end: string) => ({ start: { value: start }, end: { value: end } });

/** The date-time field grows its rows in place: a new list redraws it alone, a show rule only the field it hides. */
describe('date-time fields after a change of one value', () => {
  afterEach(() => (WidgetHostDirective.catalog = null));
  afterAll(() => widgetLoadsSettled());

  const hints = (page: HTMLElement) => Array.from(page.querySelectorAll('[data-testid="dt-hint"]')).map((e) => e.textContent?.trim());

  // Each row gives the change, the expected checks in page order, a DOM probe and its result. In
  // the first, 17:00 to 19:00 reads as 2 hours 0 minutes and 20:00 to 20:30 as 0 hours 30 minutes.
  it.each<[string, (values: PageValues) => void, number[], (page: HTMLElement) => unknown, unknown]>([
    [
      'a new list of rows, counted and drawn',
      (values) => (trackedValues(values)['rows'] = [span('2026-12-28T17:00:00.000Z', '2026-12-28T19:00:00.000Z'), span('2026-12-28T20:00:00.000Z', '2026-12-28T20:30:00.000Z')]),
      [1, 0, 0],
      hints,
      ['Overtime duration is 2 hours 0 minutes', 'Overtime duration is 0 hours 30 minutes'],
    ],
    [
      'a row pushed into the list in place and the list handed over again',
      (values) => {
        values['rows'].push(span('2026-12-28T20:00:00.000Z', '2026-12-28T20:30:00.000Z'));
        // Assigns the very same array again. Its identity has not changed, yet the field must
        // redraw and show the pushed row.
        trackedValues(values)['rows'] = values['rows'];
      },
      [1, 0, 0],
      hints,
      ['Overtime duration is 1 hours 0 minutes', 'Overtime duration is 0 hours 30 minutes'],
    ],
    ['the key the single field is shown for', (values) => (trackedValues(values)['mode'] = 'off'), [0, 1, 0], (page) => page.querySelectorAll('bv-date-time ion-grid.single').length, 1],
  ])('%s', async (_case, change, redrawn, drawn, after) => {
    const values: PageValues = { rows: [span('2026-12-28T17:00:00.000Z', '2026-12-28T18:00:00.000Z')], mode: 'on', day: '2027-01-05', other: '2027-01-06' };
    // The page's own record, as the content renderer follows it.
    PageValuesStore.following(values, true);
    const { fixture, widgets } = await drawPage({ 'bv-date-time': BvDateTimeComponent }, structuredClone(overtime), values);
    expect(widgets).toHaveLength(overtime.length);
    const element: HTMLElement = fixture.nativeElement;
    // Guards against an empty test: the expected end state must not be on screen before the
    // change.
    expect(drawn(element)).not.toEqual(after);

    const counts = await countViewChecks([BvDateTimeComponent], () => {
      change(values);
      fixture.detectChanges(false);
    });

    expect(widgets.map((w) => counts.get(w) ?? 0)).toEqual(redrawn);
    expect(drawn(element)).toEqual(after);
  });
});

/** Two date-time fields over one list of rows: an edit made in one is drawn by the other. */
describe('two date-time fields over one list of rows', () => {
  afterEach(() => (WidgetHostDirective.catalog = null));
  afterAll(() => widgetLoadsSettled());

  // Both entries bind the same 'rows' and differ only in name, so whatever one field edits belongs
  // to the other as well.
  const pair: WidgetSchema[] = [overtime[0], { ...overtime[0], name: 'copy' }];
  const hintsOf = (field: Element) => Array.from(field.querySelectorAll('[data-testid="dt-hint"]')).map((e) => e.textContent?.trim());

  // The first row starts at 17:00 and ends at 18:00. Adding 30 minutes makes it 1 hour 30, picking
  // 20:00 as the end makes it 3 hours, and removing index 1 leaves the first row alone.
  it.each<[string, (first: BvDateTimeComponent, rows: PageValues[]) => void, string[]]>([
    ['30 minutes added to an end', (first, rows) => first.add30Minutes(rows[0]), ['Overtime duration is 1 hours 30 minutes', 'Overtime duration is 0 hours 30 minutes']],
    ['an end picked', (first, rows) => first.pickRow(rows[0], 'right', '2026-12-28T20:00:00'), ['Overtime duration is 3 hours 0 minutes', 'Overtime duration is 0 hours 30 minutes']],
    ['a row removed', (first) => first.delRow(1), ['Overtime duration is 1 hours 0 minutes']],
  ])('%s', async (_case, edit, after) => {
    const values: PageValues = { rows: [span('2026-12-28T17:00:00.000Z', '2026-12-28T18:00:00.000Z'), span('2026-12-28T20:00:00.000Z', '2026-12-28T20:30:00.000Z')] };
    PageValuesStore.following(values, true);
    const { fixture, widgets } = await drawPage({ 'bv-date-time': BvDateTimeComponent }, structuredClone(pair), values);
    const [first, second] = widgets as BvDateTimeComponent[];
    const fields = (fixture.nativeElement as HTMLElement).querySelectorAll('bv-date-time');
    expect(hintsOf(fields[1])).toEqual(['Overtime duration is 1 hours 0 minutes', 'Overtime duration is 0 hours 30 minutes']);

    const counts = await countViewChecks([BvDateTimeComponent], () => {
      // Only the first field is called, with the plain row objects from the record; the second has
      // to learn of the edit through the shared list.
      edit(first, values['rows']);
      fixture.detectChanges(false);
    });

    // Just the second field's check is required, and without an exact number; the texts below show
    // that both fields drew the same rows.
    expect(counts.get(second) ?? 0).toBeGreaterThan(0);
    expect(hintsOf(fields[0])).toEqual(after);
    expect(hintsOf(fields[1])).toEqual(after);
  });
});

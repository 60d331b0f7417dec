/*
 * Checks that labels drawn by the widget host are refreshed when a page value they read changes,
 * and left alone otherwise. A case registers its components in the host's catalog, shows a schema
 * over page values, and draws twice with a wait between, because the widgets load asynchronously.
 * It then changes a value inside countViewChecks() and looks at which widget instances were
 * checked and what the page shows. The catalog is static and so shared between tests, which is why
 * it is cleared after each one.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { countViewChecks } from '../../../../../testing/view-checks';
import { PageValuesStore, trackedValues } from '../../../runtime/page-values.store';
import { WidgetHostDirective, widgetLoadsSettled } from '../../../runtime/widget-switch/widget-host.directive';
import type { PageValues } from '../../../schema/page-schema';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { pageBuilderDouble } from '../../input/contract/widget-harness.testing';
import { WidgetPageComponent, rowsByKey } from '../../input/pick/widget-page.testing';
import { RxLabelDateComponent } from './rx-label-date.component';
import { RxInfoBoxComponent, RxLabelArrayComponent, RxLabelListComponent, RxSpanlistComponent } from './rx-label-lists.components';
import { RxShiftComponent } from './rx-shift.component';
import { RxLabelComponent } from './rx-single-labels.components';
import { RxHeaderComponent } from './rx-text-blocks.components';

// Most cases draw every item by the one 'label' row; the list labels draw each by its own widget key.
const byLabelRow = () => rowsByKey(undefined, undefined, () => 'label');

/**
 * Both ways of changing a value take the same arguments, so one test body can run with either.
 */
type Write = (values: PageValues, key: string, next: unknown) => void;

/**
 * Labels drawn by the widget host follow the values: a change of one key
 * refreshes the label that shows it and a label whose show rule reads it,
 * and leaves a label of another key alone.
 */
describe('legacy labels redraw only for the keys they read', () => {
  // A catalog left behind would carry over: 'label' stands for RxLabelComponent in one test and
  // for RxLabelDateComponent in another.
  afterEach(() => (WidgetHostDirective.catalog = null));
  // Waits for loads still under way, so that none of them finishes after the suite has ended.
  afterAll(() => widgetLoadsSettled());

  // The note label's show rule: it reads status, a key other than the one the label displays.
  const shownWhileOpen = [{ paramKey: 'status', paramValue: 'open' }];

  it.each<[string, Write]>([
    ['a write through the tracked view', (values, key, next) => (trackedValues(values)[key] = next)],
    ['a write by the page through its store', (values, key, next) => PageValuesStore.following(values, true).set(key, next)],
  ])('%s', async (_case, write) => {
    TestBed.configureTestingModule({
      providers: [provideTestCore(), { provide: PageBuilderGlobalService, useValue: pageBuilderDouble() }],
    });
    // One entry is enough because byLabelRow() maps the items to the 'label' key. The component is
    // already imported, but load stays a promise so that the host goes through its loading path.
    WidgetHostDirective.catalog = new Map([['label', { selector: 'label', load: async () => RxLabelComponent }]]);
    const fixture = TestBed.createComponent(WidgetPageComponent);
    const page = fixture.componentInstance;
    // Three roles: status displays the changed key, note reads it only through its show rule, and
    // city does neither and serves as the control.
    page.show(
      [
        { widget: 'rx-label', name: 'status', title: 'Status' },
        { widget: 'rx-label', name: 'note', title: 'Note', showCondition: shownWhileOpen, paramCondition: 'and' },
        { widget: 'rx-label', name: 'city', title: 'City' },
      ],
      { status: 'open', note: 'Bring the keys', city: 'Bandung' },
      byLabelRow(),
    );
    // The first pass creates the hosts and starts their loads; the loaded labels appear in the
    // pass after the wait.
    fixture.detectChanges();
    await widgetLoadsSettled();
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    // Queried anew on each call, because the note's paragraph leaves the page once its rule no
    // longer holds.
    const texts = () => [...root.querySelectorAll('rx-label p')].map((p) => p.textContent?.trim());
    expect(texts()).toEqual(['open', 'Bring the keys', 'Bandung']);

    // Counting starts after the first draw has settled, so the checks counted come from this one
    // write and its detection pass.
    const counts = await countViewChecks([RxLabelComponent], () => {
      write(page.values, 'status', 'closed');
      fixture.detectChanges();
    });

    // The counts are keyed by component instance. All three share one class, so the name tells
    // them apart.
    const byName = new Map([...counts].map(([widget, n]) => [(widget as RxLabelComponent).name, n]));
    expect(byName.get('status')).toBeGreaterThan(0);
    // The note ends up hidden, yet it has to be checked once more for its rule to see the new
    // status.
    expect(byName.get('note')).toBeGreaterThan(0);
    // A widget that was never checked may have no entry at all, which counts as zero.
    expect(byName.get('city') ?? 0).toBe(0);
    // 'closed' fails the note's rule, so its text is gone while the city, though not checked, is
    // still on the page.
    expect(texts()).toEqual(['closed', 'Bandung']);
  });

  describe('list labels', () => {
    // The order of these keys matters: refreshed() returns its result in this order, and the
    // expected lists below are compared with it exactly.
    const LISTS: Record<string, Type<unknown>> = {
      'rx-shift': RxShiftComponent,
      'rx-spanlist': RxSpanlistComponent,
      'rx-label-list': RxLabelListComponent,
      'rx-info-box': RxInfoBoxComponent,
      'rx-label-array': RxLabelArrayComponent,
      'rx-header': RxHeaderComponent,
      'rx-label': RxLabelComponent,
    };

    async function drawLists() {
      TestBed.configureTestingModule({
        providers: [provideTestCore(), { provide: PageBuilderGlobalService, useValue: pageBuilderDouble() }],
      });
      // Here the key in the catalog is the widget's own name, so page.show() below is called
      // without the byLabelRow() mapping.
      WidgetHostDirective.catalog = new Map(Object.entries(LISTS).map(([key, type]) => [key, { selector: key, load: async () => type }]));
      const fixture = TestBed.createComponent(WidgetPageComponent);
      const page = fixture.componentInstance;
      // The shifts list feeds four of the widgets, while groups, heading and note have one reader
      // each. A write to one key can therefore be matched to a known set of widgets.
      const values: PageValues = {
        shifts: [{ day: '2024-03-05', name: 'Morning', start: '08:00', end: '17:00', aStart: '08:05', aEnd: '17:00' }],
        groups: [{ label: 'Team', value: ['Ana', 'Budi'] }],
        heading: 'Week',
        note: 'Bring the keys',
      };
      page.show([
        { widget: 'rx-shift', name: 'shifts', shiftDate: 'day', shiftName: 'name', shiftStartTime: 'start', shiftEndTime: 'end', useActual: true, actualModified: true, actualStartTime: 'aStart', actualEndTime: 'aEnd' },
        { widget: 'rx-spanlist', name: 'shifts', label: 'In', value: 'aStart' },
        { widget: 'rx-label-list', name: 'shifts', title: 'name', bindTitle: true, subtitle: 'aStart', labelSubtitle: 'In' },
        { widget: 'rx-info-box', name: 'shifts', labelLeft: 'Day', labelRight: 'In', valueLeft: 'day', valueRight: 'aStart' },
        { widget: 'rx-label-array', name: 'groups' },
        { widget: 'rx-header', name: 'heading', headingType: 'h2' },
        { widget: 'rx-label', name: 'note', title: 'Note' },
      ], values);
      // The page's own record, as the content renderer follows it.
      const view = PageValuesStore.following(page.values, true).view;
      fixture.detectChanges();
      await widgetLoadsSettled();
      fixture.detectChanges();
      // Runs a change plus one detection pass and returns the widget keys that were checked at
      // least once during it.
      const refreshed = async (run: () => void) => {
        const counts = await countViewChecks(Object.values(LISTS), () => {
          run();
          fixture.detectChanges();
        });
        // The cast is there just to reach schema(), whose widget field leads from an instance back
        // to its key in LISTS. Several checks of one widget collapse into one entry of the set.
        const keys = new Set([...counts].filter(([, n]) => n > 0).map(([widget]) => String((widget as RxLabelComponent).schema().widget)));
        return Object.keys(LISTS).filter((key) => keys.has(key));
      };
      return { fixture, view, refreshed, root: fixture.nativeElement as HTMLElement };
    }

    // The match is exact, so widgets missing from a row must stay unchecked. For a new shifts list
    // that includes rx-shift, although its schema names the same key.
    it.each<[string, string, unknown, string[]]>([
      ['a key none of them reads', 'note', 'Lock up', ['rx-label']],
      ['a new list of shifts', 'shifts', [{ day: '2024-03-06', name: 'Night', aStart: '22:00' }], ['rx-spanlist', 'rx-label-list', 'rx-info-box']],
      ['new groups', 'groups', [{ label: 'Team', value: ['Citra'] }], ['rx-label-array']],
    ])('%s refreshes only its readers', async (_case, key, next, expected) => {
      const { view, refreshed } = await drawLists();
      expect(await refreshed(() => (view[key] = next))).toEqual(expected);
    });

    it('a time corrected in place by rx-shift reaches the lists that show the same records', async () => {
      const { fixture, refreshed, root } = await drawLists();
      // Takes the text each of the three lists shows for aStart of the first record.
      const shown = () => [root.querySelector('rx-spanlist p')?.textContent, root.querySelector('rx-label-list p')?.textContent, root.querySelector('rx-info-box .info-line.font-color')?.textContent];
      // Confirms the starting time first; otherwise finding 07:45 later would not prove that
      // anything had changed.
      expect(shown().every((text) => text?.includes('08:05'))).toBe(true);
      const shift = fixture.debugElement.query(By.directive(RxShiftComponent)).componentInstance as RxShiftComponent;
      const redrawn = await refreshed(() => {
        // openPicker() names the record and the field, and pick() then writes there, so the order
        // cannot be swapped. The shifts list stays the same array; just a field inside its first
        // record changes.
        shift.openPicker(0, 'actualStartTime');
        shift.pick('2026-12-28T07:45:00');
      });
      expect(shown().every((text) => text?.includes('07:45'))).toBe(true);
      // A looser match than in the table above: rx-shift made the change and may be refreshed as
      // well. The plain label reads another key and must not be.
      expect(redrawn).toEqual(expect.arrayContaining(['rx-spanlist', 'rx-label-list', 'rx-info-box']));
      expect(redrawn).not.toContain('rx-label');
    });
  });

  it('a label date keeps its last date while the key is gone and shows the next one', async () => {
    TestBed.configureTestingModule({
      providers: [provideTestCore(), { provide: PageBuilderGlobalService, useValue: pageBuilderDouble() }],
    });
    WidgetHostDirective.catalog = new Map([['label', { selector: 'label', load: async () => RxLabelDateComponent }]]);
    const fixture = TestBed.createComponent(WidgetPageComponent);
    const page = fixture.componentInstance;
    // The second date, 'left', is never written and serves as the control.
    page.show(
      [
        { widget: 'rx-label-date', name: 'joined', title: 'Joined', format: 'yyyy-MM-dd' },
        { widget: 'rx-label-date', name: 'left', title: 'Left', format: 'yyyy-MM-dd' },
      ],
      { joined: '2024-03-05', left: '2025-01-31' },
      byLabelRow(),
    );
    fixture.detectChanges();
    await widgetLoadsSettled();
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    // An ion-input carries its date in the value property and not in its text, so the property is
    // read.
    const shown = () => [...root.querySelectorAll('ion-input')].map((i) => (i as unknown as { value: unknown }).value);
    expect(shown()).toEqual(['2024-03-05', '2025-01-31']);

    const view = trackedValues(page.values);
    const counts = await countViewChecks([RxLabelDateComponent], () => {
      // Deleting through the tracked view lets the widgets learn that the key is gone, which is a
      // different case from a key holding an empty value.
      delete view['joined'];
      fixture.detectChanges();
    });
    // The joined label still shows its last date, although the page no longer holds one.
    expect(shown()).toEqual(['2024-03-05', '2025-01-31']);
    const left = [...counts].find(([widget]) => (widget as RxLabelDateComponent).name === 'left');
    // The entry is a pair of widget and count. No entry means no checks, so the deletion did not
    // touch the other label.
    expect(left?.[1] ?? 0).toBe(0);

    // Setting the key again shows that the kept date is not frozen: the label takes the next value
    // as soon as there is one.
    view['joined'] = '2026-07-01';
    fixture.detectChanges();
    expect(shown()).toEqual(['2026-07-01', '2025-01-31']);
  });
});

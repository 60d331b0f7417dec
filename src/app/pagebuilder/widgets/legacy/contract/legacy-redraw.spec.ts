/*
 * Checks that legacy widgets redraw when they should and only then, in four suites. The first
 * holds answers back until an OnPush page has finished its first pass, so that a widget has to ask
 * for its own redraw. The second counts view checks while one page value changes under three
 * copies of a widget. The third walks an upload list through adding and removing rows, and the
 * last checks that changes to a list reach a separate computed reader. The suites share `settle`
 * to let pending answers land, and the case tables are cloned before use so that no test alters
 * them for another.
 */
import { ChangeDetectionStrategy, Component, Type, computed, input } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { provideSignedIn } from '../../../../core/session/signed-in.testing';
import { provideTestCore } from '../../../../../testing/providers';
import { countViewChecks } from '../../../../../testing/view-checks';
import { PageValuesStore, trackedValues } from '../../../runtime/page-values.store';
import { WidgetHostDirective, widgetLoadsSettled } from '../../../runtime/widget-switch/widget-host.directive';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { pageBuilderDouble, widgetPageProviders } from '../../input/contract/widget-harness.testing';
import { WidgetPageComponent, rowsByKey } from '../../input/pick/widget-page.testing';
import { RxSelectComponent } from '../choice/rx-select.component';
import { RxDateTimeComponent } from '../dates/rx-date-time.component';
import { RxDatepickerComponent } from '../dates/rx-datepicker.component';
import { RxDaterangeComponent } from '../dates/rx-daterange.component';
import { RxLinkComponent } from '../labels/rx-separators.components';
import { RxChartPieComponent } from '../rich/rx-chart-pie.component';
import { RxChatComponent } from '../rich/rx-chat.component';
import { RxAvatarlistCustom1Component } from '../rows/rx-avatarlist-custom-1.component';
import { LegacyFileStore } from '../uploads/legacy-file-store.service';
import { RxUpload2Component } from '../uploads/rx-upload2.component';
import { RxUploadComponent } from '../uploads/rx-upload.component';
import { RxUploadImageComponent } from '../uploads/rx-upload-image.component';
import { RxUploadMultipleComponent } from '../uploads/rx-upload-multiple.component';
import { RxCheckboxInputComponent } from '../values/rx-checkbox-rows.components';
import { RxReceiptComponent } from '../values/rx-receipt.component';
import { RxTotalComponent } from '../values/rx-total.component';

/** An OnPush page that nothing marks after its first pass: only the widget itself can ask for a redraw. */
@Component({
  selector: 'test-quiet-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgComponentOutlet],
  template: `<ng-container *ngComponentOutlet="widget(); inputs: { schema: schema(), value: values() }" />`,
})
class QuietPageComponent {
  /**
   * The inputs are required signals, so a test has to set them before the first `detectChanges`;
   * reading an unset one throws.
   */
  readonly widget = input.required<Type<unknown>>();
  readonly schema = input.required<Record<string, unknown>>();
  readonly values = input.required<Record<string, unknown>>();
}

/**
 * Gives pending work five timer turns. Each turn also drains the queued promise callbacks, so a
 * short chain of awaits and zero-delay timers can finish before the test looks at the page.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

describe('legacy widgets redraw after a late answer', () => {
  // Each row gives the test name, the widget, its schema, a selector and how many matches that
  // selector has after the answer. The selector must match nothing before it.
  it.each<[string, Type<unknown>, Record<string, unknown>, string, number]>([
    [
      'rx-select draws the options its call answered',
      RxSelectComponent,
      { widget: 'rx-select', name: 'position', apiTypeGet: 'rxgo', apiSourceGet: 'legacy-rx/positions', optionLabel: 'name', optionValue: 'id' },
      'ion-select-option',
      2,
    ],
    ['rx-link shows once its page access is granted', RxLinkComponent, { widget: 'rx-link', name: 'x', label: 'Open', pageId: 'p1' }, '.link', 1],
  ])('%s', async (_name, widget, schema, selector, count) => {
    // Every answer waits until the first pass is over.
    let answer!: () => void;
    // One promise gates both the access check and the option call, so a single `answer()` releases
    // whichever the widget under test is waiting for.
    const asked = new Promise<void>((resolve) => (answer = resolve));
    const service = {
      ...pageBuilderDouble(),
      isPageAccessible: vi.fn(async (): Promise<unknown> => asked.then(() => true)),
    };
    // Two records, matching the count of 2 in the rx-select row; `name` and `id` are the keys its
    // schema gives as label and value.
    service.rxgoDirectApi.mockImplementation(async () =>
      asked.then(() => [
        { name: 'Clerk', id: 'c1' },
        { name: 'Head', id: 'h1' },
      ]),
    );
    TestBed.configureTestingModule({
      providers: [provideTestCore(), provideSignedIn({ empId: 'E1' }), { provide: PageBuilderGlobalService, useValue: service }],
    });
    const fixture = TestBed.createComponent(QuietPageComponent);
    fixture.componentRef.setInput('widget', widget);
    fixture.componentRef.setInput('schema', schema);
    fixture.componentRef.setInput('values', {});
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Shows that the answer really is late: if the widget had already drawn the element here, the
    // check at the end would prove nothing about a redraw.
    expect(root.querySelectorAll(selector).length).toBe(0);

    answer();
    await settle();
    // No input of the quiet page has changed since the first pass, so this pass reaches the widget
    // only if the widget marked itself for checking.
    fixture.detectChanges();
    expect(root.querySelectorAll(selector).length).toBe(count);
  });
});

/**
 * The rule holds at the start, since `draw` puts `status: 'open'` on the page, and fails once a
 * test writes `closed`.
 */
const whileOpen = { paramCondition: 'and', showCondition: [{ paramKey: 'status', paramValue: 'open' }] };
/**
 * The time is the same in each pair, so the rx-date-time case changes the date alone.
 */
const PAIR = (date: string) => ({ date, time: '08:00' });
/**
 * A one-row file list: `LINK('a.pdf')` gives one record with that filename and a download address
 * ending in it. Spreading two of them makes a two-row list.
 */
const LINK = (name: string) => [{ filename: name, urlDownload: `https://store.test/${name}` }];

/** A widget type drawn three times: at the changed key, shown only while `status` is open, and at a key of its own. */
interface FollowCase {
  /**
   * The cases depend on the order of `items`: changed key first, `status` reader second, bystander
   * third. The test compares its results by these positions.
   */
  type: Type<unknown>;
  items: [WidgetSchema, WidgetSchema, WidgetSchema];
  values: PageValues;
  /** The key the first widget draws and its next value; none when it draws no page value. */
  own?: [string, unknown];
  /** The second widget hides when `status` closes. */
  showRule: boolean;
}

/**
 * The names are spread in after the schema, so they win over a `name` in it. With `showRule` false
 * the second copy gets no condition and must then stay still when `status` changes.
 */
const TRIO = (schema: WidgetSchema, showRule = true): FollowCase['items'] => [
  { ...schema, name: 'own' },
  { ...schema, name: 'shown', ...(showRule ? whileOpen : {}) },
  { ...schema, name: 'other' },
];

/**
 * Each record key serves as the element selector, the catalog entry and the test title, so it has
 * to match the widget's real selector. Cases without `own` skip the first half of the test. The
 * rx-chat case has a fixed parameter that is itself keyed `status`, yet expects no refresh when
 * the page's `status` changes. In the rx-avatarlist-custom-1 case the second copy has a button
 * condition on `closed`, so the same write that hides other widgets changes this one too.
 */
const CASES: Record<string, FollowCase> = {
  'rx-datepicker': {
    type: RxDatepickerComponent,
    items: TRIO({ widget: 'rx-datepicker', label: 'Day' }),
    values: { own: '2020-01-03T00:00:00.000Z', shown: '2020-01-04T00:00:00.000Z', other: '2020-01-05T00:00:00.000Z' },
    own: ['own', '2021-06-07T00:00:00.000Z'],
    showRule: true,
  },
  'rx-date-time': {
    type: RxDateTimeComponent,
    items: TRIO({ widget: 'rx-date-time', labelDate: 'Date', labelTime: 'Time' }),
    values: { own: PAIR('2020-01-03T00:00:00.000Z'), shown: PAIR('2020-01-04T00:00:00.000Z'), other: PAIR('2020-01-05T00:00:00.000Z') },
    own: ['own', PAIR('2021-06-07T00:00:00.000Z')],
    showRule: true,
  },
  'rx-daterange': {
    type: RxDaterangeComponent,
    items: [
      { widget: 'rx-daterange', name: 'own', valueLeft: 'ownFrom', valueRight: 'ownTo', labelLeft: 'From', labelRight: 'To' },
      { widget: 'rx-daterange', name: 'shown', valueLeft: 'shownFrom', valueRight: 'shownTo', ...whileOpen },
      { widget: 'rx-daterange', name: 'other', valueLeft: 'otherFrom', valueRight: 'otherTo' },
    ],
    values: { ownFrom: '2020-01-01', ownTo: '2020-01-02', shownFrom: '2020-01-01', shownTo: '2020-01-02', otherFrom: '2020-01-01', otherTo: '2020-01-02' },
    showRule: true,
  },
  'rx-chart-pie': { type: RxChartPieComponent, items: TRIO({ widget: 'rx-chart-pie', label: 'Leave' }, false), values: { own: [], shown: [], other: [] }, showRule: false },
  'rx-chat': { type: RxChatComponent, items: TRIO({ widget: 'rx-chat', apiParamData: [{ paramKey: 'status', paramValue: 'open' }] }, false), values: {}, showRule: false },
  'rx-avatarlist-custom-1': {
    type: RxAvatarlistCustom1Component,
    items: [
      { widget: 'rx-avatarlist-custom-1', title: 'own', bindTitle: true },
      { widget: 'rx-avatarlist-custom-1', title: 'shown', bindTitle: true, buttonActive: false, buttonLabel: 'Call', buttonShowCondition: [{ paramKey: 'status', paramValue: 'closed' }] },
      { widget: 'rx-avatarlist-custom-1', title: 'other', bindTitle: true },
    ],
    values: { own: 'Ana', shown: 'Budi', other: 'Citra' },
    own: ['own', 'Dewi'],
    showRule: true,
  },
  'rx-upload': {
    type: RxUploadComponent,
    items: TRIO({ widget: 'rx-upload', label: 'Scan', validation: { isEnabled: true } }, false),
    values: { own: { options: 'a.png' }, shown: { options: 'b.png' }, other: { options: 'c.png' } },
    own: ['own', { options: 'd.png' }],
    showRule: false,
  },
  'rx-upload2': {
    type: RxUpload2Component,
    items: TRIO({ widget: 'rx-upload2', labelTitle: 'Contract', labelButton: 'Upload' }),
    values: { own: 'https://store.test/a.pdf', shown: 'https://store.test/b.pdf', other: 'https://store.test/c.pdf' },
    own: ['own', 'https://store.test/d.pdf'],
    showRule: true,
  },
  'rx-upload-image': {
    type: RxUploadImageComponent,
    items: TRIO({ widget: 'rx-upload-image', labelTitle: 'Photo', labelButton: 'Take' }),
    values: {},
    showRule: true,
  },
  'rx-upload-multiple': {
    type: RxUploadMultipleComponent,
    items: TRIO({ widget: 'rx-upload-multiple', label: 'Files', labelNoFile: 'No file' }),
    values: { own: LINK('a.pdf'), shown: LINK('b.pdf'), other: LINK('c.pdf') },
    own: ['own', [...LINK('a.pdf'), ...LINK('d.pdf')]],
    showRule: true,
  },
};

/**
 * The legacy widgets that follow the values are refreshed only when a key they
 * draw changed: the widget at the changed key, the one whose show rule reads
 * `status`, never the one at a key of its own.
 */
describe('legacy widgets that follow the values redraw only for the keys they read', () => {
  // The catalog is a static field, so an entry left behind would be seen by the next test.
  afterEach(() => (WidgetHostDirective.catalog = null));
  afterAll(() => widgetLoadsSettled());

  // Builds a page with three copies of one widget and brings it to rest, so that later counts come
  // only from the value the test writes. It returns `change`, which writes one page value and
  // tells which copies were checked.
  async function draw(key: string, c: FollowCase) {
    TestBed.configureTestingModule({
      providers: [
        ...widgetPageProviders(),
        provideSignedIn({ userId: '7' }),
        { provide: LegacyFileStore, useValue: { store: vi.fn(async (_file: Blob, name: string) => `https://store.test/${name}`) } },
      ] as never[],
    });
    // The catalog holds just the widget under test, and its loader hands back the class already
    // imported above.
    WidgetHostDirective.catalog = new Map([[key, { selector: key, load: async () => c.type }]]);
    const fixture = TestBed.createComponent(WidgetPageComponent);
    // Reports are merged into the shared record through its view, as the renderer does.
    const page = fixture.componentInstance.mergeReports('view');
    // Items and values are cloned because widgets may write into both. `status` comes first, so a
    // case could override it with a value of its own.
    page.show(structuredClone(c.items), { status: 'open', ...structuredClone(c.values) }, rowsByKey(undefined, { callback: 'contentCb' }, () => key));
    fixture.detectChanges();
    // The first pass only starts the loading of the widgets; they can be drawn in a pass after
    // their loads have settled.
    await widgetLoadsSettled();
    // The first answers (the login record, the start reports) land and are drawn before anything is counted.
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
    }
    // A debug element inside a widget's template also reports that widget as its component
    // instance, so the query finds the same instance many times. The set leaves one of each, in
    // page order.
    const widgets = [...new Set(fixture.debugElement.queryAll((d) => d.componentInstance instanceof c.type).map((d) => d.componentInstance))];
    expect(widgets).toHaveLength(3);
    const change = async (name: string, next: unknown) => {
      const counts = await countViewChecks([c.type], () => {
        // The write goes through the tracked view, which is what wakes the readers of this key. A
        // write to the plain record would leave them unaware.
        trackedValues(page.values)[name] = next;
        fixture.detectChanges();
      });
      // Turns the counts into one flag per copy, in the order of `items`; a widget missing from
      // the map was not checked. A refresh of the first copy alone reads `[true, false, false]`.
      return widgets.map((w) => (counts.get(w) ?? 0) > 0);
    };
    return { fixture, widgets, change, root: fixture.nativeElement as HTMLElement };
  }

  it.each(Object.entries(CASES))('%s', async (key, c) => {
    const { change, root } = await draw(key, c);
    const hosts = () => [...root.querySelectorAll(key)] as HTMLElement[];
    const drawn = () => hosts().map((h) => h.innerHTML);

    if (c.own) {
      const before = drawn();
      // For rx-datepicker this writes the 2021 date to `own`. Only the first copy reads that key,
      // so a `true` in another place would mean a needless refresh.
      expect(await change(...c.own)).toEqual([true, false, false]);
      const after = drawn();
      // A view check alone does not show that the new value was drawn, so the markup is compared
      // as well: the first copy must differ and the others must be identical.
      expect(after[0]).not.toBe(before[0]);
      expect(after.slice(1)).toEqual(before.slice(1));
    }

    // Read afresh, because the first half may already have changed the first copy.
    const before = drawn();
    // The middle flag follows `showRule`: the second copy must be checked when its condition reads
    // `status` and left alone when it has none. The first copy is expected to stay still in both
    // cases.
    expect(await change('status', 'closed')).toEqual([false, c.showRule, false]);
    const after = drawn();
    expect(after[1] !== before[1]).toBe(c.showRule);
    expect(after[2]).toBe(before[2]);
  });
});

// The steps of this test build on each other: the row indexes passed to the widget are right only
// for the list the step before left behind.
describe('rx-upload-multiple over a page that takes its list in place', () => {
  afterEach(() => (WidgetHostDirective.catalog = null));
  afterAll(() => widgetLoadsSettled());

  it('shows an uploaded file, a further row and, once that row goes, "add more" again', async () => {
    TestBed.configureTestingModule({
      providers: [
        ...widgetPageProviders(),
        provideSignedIn({ userId: '7' }),
        { provide: LegacyFileStore, useValue: { store: vi.fn(async (_file: Blob, name: string) => `https://store.test/${name}`) } },
      ] as never[],
    });
    WidgetHostDirective.catalog = new Map([['rx-upload-multiple', { selector: 'rx-upload-multiple', load: async () => RxUploadMultipleComponent }]]);
    const fixture = TestBed.createComponent(WidgetPageComponent);
    // Reports merged into the page's own record, as the content renderer does.
    const page = fixture.componentInstance.mergeReports('root view');
    // The page starts without a `docs` value, so the widget begins with its placeholder row and
    // the list in the page record has to come from its reports.
    page.show([{ widget: 'rx-upload-multiple', name: 'docs', labelNoFile: 'No file' }], {}, rowsByKey(undefined, { callback: 'contentCb' }));
    const pass = () => fixture.detectChanges();
    pass();
    await widgetLoadsSettled();
    pass();
    const widget = fixture.debugElement.query((d) => d.componentInstance instanceof RxUploadMultipleComponent).componentInstance as RxUploadMultipleComponent;
    const root = fixture.nativeElement as HTMLElement;
    // These read the DOM anew on each call, so they show the state of the last pass and not that
    // of the widget's fields.
    const names = () => [...root.querySelectorAll('[data-testid="rx-upload-row-name"]')].map((n) => n.textContent);
    const addMore = () => root.querySelectorAll('[data-testid="rx-upload-add"]').length;
    expect(names()).toEqual(['No file']);

    // Index 0 is the placeholder row, so the file takes its place: the names go from `No file` to
    // `a.pdf`, with no second row.
    await widget.processWebImageNew({ target: { files: [new File(['x'], 'a.pdf', { type: 'application/pdf' })] } }, 0);
    await settle();
    pass();
    expect(names()).toEqual(['a.pdf']);
    expect(addMore()).toBe(1);

    widget.addMore();
    pass();
    expect(names()).toEqual(['a.pdf', 'No file']);
    // The button is gone while the empty row is there and comes back once that row is removed.
    expect(addMore()).toBe(0);

    widget.rmFileNew(1);
    pass();
    expect(names()).toEqual(['a.pdf']);
    expect(addMore()).toBe(1);
    // The list ends with the uploaded file alone, so the removed empty row has left nothing in the
    // page record. The address is matched by pattern, because the store double builds it from
    // whatever name the widget passes.
    expect(page.values['docs']).toEqual([{ filename: 'a.pdf', urlDownload: expect.stringMatching(/^https:\/\/store\.test\/.*\.pdf$/) }]);
  });
});

/** One widget that changes the page's list in place, and how the test makes it do so. */
interface InPlaceCase {
  type: Type<unknown>;
  schema: WidgetSchema;
  values: PageValues;
  /** Reports merged into the page's own record (the widget's list must be the page's first). */
  merged?: boolean;
  /**
   * Gets the widget and the tracked page values, and uses one of them to cause the change. The
   * result is awaited, so an upload may return its promise.
   */
  act: (widget: any, view: PageValues) => unknown;
}

/**
 * Each case must really alter the list under the schema's `name`, since the test first requires
 * that the plain record changed. The checkbox and receipt groups share one schema and starting
 * value and differ only in the call made, which `map` turns into a title and a case.
 */
const IN_PLACE: [string, InPlaceCase][] = [
  ...(
    [
      ['ticked', (w: RxCheckboxInputComponent) => w.updateCheck(true, 0)],
      ['given an amount', (w: RxCheckboxInputComponent) => w.updateInput('4', 0)],
      ['described', (w: RxCheckboxInputComponent) => w.updateDescription('late bus', 0)],
    ] as const
  ).map(([how, act]): [string, InPlaceCase] => [
    `an rx-checkbox-input row ${how}`,
    {
      type: RxCheckboxInputComponent,
      schema: { widget: 'rx-checkbox-input', name: 'picks', checkbox: 'on', input: 'qty', label: 'name', description: 'note' },
      values: { picks: [{ name: 'A', on: false, qty: 1 }] },
      act,
    },
  ]),
  ...(
    [
      ['price', (w: RxReceiptComponent) => w.onInputChange('25', 0, 0)],
      ['quantity', (w: RxReceiptComponent) => w.onSubQtyChange('3', 0, 0)],
    ] as const
  ).map(([what, act]): [string, InPlaceCase] => [
    `an rx-receipt item's ${what} typed`,
    {
      type: RxReceiptComponent,
      schema: { widget: 'rx-receipt', name: 'receipt', items: 'lines', itemSubPrice: 'price', itemSubQty: 'qty', isSubQtyEditable: 'qtyOpen' },
      values: { receipt: [{ qtyOpen: true, lines: [{ price: 10, qty: 1 }] }] },
      act,
    },
  ]),
  [
    'an rx-upload-multiple file uploaded over a row',
    {
      type: RxUploadMultipleComponent,
      schema: { widget: 'rx-upload-multiple', name: 'docs', labelNoFile: 'No file' },
      values: { docs: LINK('a.pdf') },
      // The index points at the existing `a.pdf` row, so this covers replacing a file and not
      // adding one.
      act: (w: RxUploadMultipleComponent) => w.processWebImageNew({ target: { files: [new File(['x'], 'b.pdf', { type: 'application/pdf' })] } }, 0),
    },
  ],
  [
    'an rx-upload-multiple row removed',
    {
      type: RxUploadMultipleComponent,
      schema: { widget: 'rx-upload-multiple', name: 'docs', labelNoFile: 'No file' },
      values: { docs: [...LINK('a.pdf'), ...LINK('b.pdf')] },
      // Removes the first of two rows, so `b.pdf` is left and moves to index 0.
      act: (w: RxUploadMultipleComponent) => w.rmFileNew(0),
    },
  ],
  [
    "rx-total's loaded entries rebuilt for a longer dated list",
    {
      type: RxTotalComponent,
      schema: {
        widget: 'rx-total',
        name: 'costs',
        useSource: true,
        apiParamSourceKey: 'trip',
        apiSourceGet: 'legacy-rx/costs',
        repeatLengthFrom: 'days',
        countKey: 'cnt',
        oneTimeCountValue: 'once',
        repeatableCountValue: 'daily',
        currencyCodeKey: 'cur',
        itemValueKey: 'amt',
      },
      values: { trip: 'T1', days: [{ date: '2027-01-04' }] },
      merged: true,
      // The change is made to another key: `days` grows from one date to two, and the widget has
      // to answer by rebuilding `costs`, the list the test watches.
      act: (_w: RxTotalComponent, view: PageValues) => (view['days'] = [{ date: '2027-01-04' }, { date: '2027-01-05' }]),
    },
  ],
];

/**
 * A widget that changes rows of the page's list in place tells the list's other readers through the store,
 * even where nothing above merges its report (a nested renderer merges nothing).
 */
describe('legacy widgets that change the page list in place reach its other readers', () => {
  it.each(IN_PLACE)('%s', async (_case, c) => {
    const service = pageBuilderDouble();
    // One entry whose `cnt` is `daily`, the schema's `repeatableCountValue`; its currency and
    // amount sit under the keys the rx-total schema names.
    service.rxgoDirectApi.mockResolvedValue([{ cur: 'IDR', cnt: 'daily', amt: 5, compval: 5 }]);
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        provideSignedIn({ userId: '7', empId: 'E1' }),
        { provide: PageBuilderGlobalService, useValue: service },
        { provide: LegacyFileStore, useValue: { store: vi.fn(async (_file: Blob, name: string) => `https://store.test/${name}`) } },
      ],
    });
    // `values` is the plain record and `view` the tracked way into it. The test keeps both so it
    // can tell a change of the data from a change its readers were told about.
    const values = structuredClone(c.values);
    // The page's own record: its writes wake no reader of another record.
    const view = PageValuesStore.following(values, true).view;
    const fixture = TestBed.createComponent(c.type);
    const widget = fixture.componentInstance as any;
    if (c.merged) {
      // Subscribed before the first pass so that a report made during the start is not missed.
      // Assigning through `view` makes the merged keys known to their readers.
      widget.callback.subscribe((record: PageValues) => Object.assign(view, PageValuesStore.raw(record)));
    }
    fixture.componentRef.setInput('schema', structuredClone(c.schema));
    fixture.componentRef.setInput('value', view);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const key = String(c.schema.name);
    // Another widget drawing the same list, as a computed over the tracked values.
    const drawn = computed(() => JSON.stringify(view[key]));
    // This first read also makes the computed cache its text and register what it depends on. From
    // here on it gives a new text only if the store signals a change.
    const before = drawn();
    await c.act(widget, view);
    await settle();
    fixture.detectChanges();
    // Guards the next check: had the action changed nothing, the cached text would match the
    // record without any signal.
    expect(JSON.stringify(values[key])).not.toBe(before);
    // If the list changed without a signal, the computed would still return the old text and
    // differ from the record here.
    expect(drawn()).toBe(JSON.stringify(values[key]));
  });
});

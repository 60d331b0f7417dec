import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import type { WidgetSchema } from '../../../schema/page-schema';
import { PageBuilderDouble, mountWidget, pageBuilderDouble } from '../contract/widget-harness.testing';
import { StepValuesStore } from '../../../runtime/step-values.store';
import { BvRadioComponent } from './bv-radio.component';
import { BackendError, OfflineError } from '../../../../core/errors/app-errors';

/**
 * Two options are marked on purpose: initialisation walks the list and overwrites the default each
 * time, so 'SL' is what remains. Because `name` equals `inputValue`, an emission shows a single
 * key here.
 */
const leave: WidgetSchema = {
  widget: 'bv-radio',
  name: 'leaveType',
  inputValue: 'leaveType',
  label: 'Leave type',
  data: [
    { data_label: 'Annual', data_value: 'AL', data_selected: true },
    { data_label: 'Sick', data_value: 'SL', data_selected: true },
    { data_label: 'Unpaid', data_value: 'UL', data_selected: false },
  ],
};

/**
 * Here `name` and `inputValue` differ: a row is looked up by its `shiftCode` field while the
 * choice is stored under `workShift`. With `bindLabel` set, `label` is the row field to display
 * rather than a caption.
 */
const shifts: WidgetSchema = {
  widget: 'bv-radio',
  name: 'shiftCode',
  inputValue: 'workShift',
  label: 'shiftName',
  bindLabel: true,
  bindArray: 'items',
  apiTypeGet: 'cfc',
  apiSourceGet: 'radio-shifts',
  apiMethodGet: 'GET',
  onChangeValue: 'startTime',
  onChangeValueChanges: 'startTime',
};

interface MountOptions {
  /**
   * Leaving this out counts as signed in; only an explicit false withholds the login record.
   */
  signedIn?: boolean;
  /** Values a multi-step form kept when the user stepped back. */
  stepValues?: Record<string, unknown>;
  /**
   * Written after the login record and language, so an entry with the same key replaces them.
   */
  store?: Record<string, unknown>;
  service?: PageBuilderDouble;
}

/**
 * The widget writes into its schema (`dontSetDefault`, and the `paramValue` of dependent
 * parameters), so without the clone one case would alter the constants used by the next.
 */
async function mount(schema: WidgetSchema, values: Record<string, any> = {}, options: MountOptions = {}) {
  const mounted = mountWidget(BvRadioComponent, structuredClone(schema), values, { service: options.service, providers: [StepValuesStore] });
  // Initialisation consults the kept values before it applies defaults, so they must be saved
  // before the first detect.
  if (options.stepValues) {
    TestBed.inject(StepValuesStore).save(options.stepValues);
  }
  const store = TestBed.inject(MemoryStorage).data;
  if (options.signedIn !== false) {
    store.set('RXGoAuth', JSON.stringify({ id: 'secret-token', empId: 'E1' }));
  }
  store.set('language', 'en');
  for (const [key, value] of Object.entries(options.store ?? {})) {
    store.set(key, value);
  }
  // This pass runs ngOnInit, which replaces the already resolved `ready` with the real
  // initialisation; awaiting `ready` any earlier would wait for nothing.
  mounted.detect();
  await mounted.widget.ready;
  // The option load is started without being part of `ready`, so its promise steps are flushed
  // separately here.
  await vi.advanceTimersByTimeAsync(0);
  // With `initialised` now set, this pass lets the effect make the default selection. That
  // selection emits from a zero-delay timer, which the next advance fires.
  mounted.detect();
  await vi.advanceTimersByTimeAsync(0);
  return mounted;
}

describe('bv-radio', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('defaults', () => {
    // Columns after the title: schema overrides, starting values, mount options, the expected
    // `leaveType` value and the expected emissions. Value and emission are checked apart because
    // initialisation writes the default directly, while the emission comes from the later
    // selection; `onChangeNull` suppresses only the second, giving 'SL' with no report.
    it.each<[string, Partial<WidgetSchema>, Record<string, unknown>, MountOptions, unknown, Record<string, unknown>[]]>([
      ['the last marked option wins and is selected once shown', {}, {}, {}, 'SL', [{ leaveType: 'SL' }]],
      ['no marked option writes and emits nothing', { data: [{ data_label: 'Annual', data_value: 'AL' }] }, {}, {}, undefined, []],
      ['values kept by a step back turn the defaults off', {}, { leaveType: 'UL' }, { stepValues: { leaveType: 'UL' } }, 'UL', []],
      ['a "valueCardContent" left on the device no longer counts', {}, {}, { store: { valueCardContent: '{"step":1}' } }, 'SL', [{ leaveType: 'SL' }]],
      ['"dontSetDefault" writes nothing', { dontSetDefault: true }, {}, {}, undefined, []],
      ['"onChangeNull" writes the default but makes no display selection', { onChangeNull: true }, {}, {}, 'SL', []],
    ])('%s', async (_case, extra, values, options, stored, reports) => {
      const { values: page, reports: seen } = await mount({ ...leave, ...extra }, values, options);
      // 500 ms is longer than the 400 ms null delay, so an unwanted late emission would show up in
      // the reports.
      await vi.advanceTimersByTimeAsync(500);
      expect(page['leaveType']).toBe(stored);
      expect(seen).toEqual(reports);
    });

    it('waits for its initialisation: an earlier pass makes no selection, the first pass after it does', async () => {
      // Mounted by hand because the shared helper returns only after `ready`, which would hide the
      // passes before it.
      const mounted = mountWidget(BvRadioComponent, structuredClone(leave), {});
      TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ empId: 'E1' }));
      mounted.detect();
      mounted.detect();
      // The chain already holds, but `initialised` is still false, so the effect leaves `loadAPI`
      // unset and the selection remains due.
      expect(mounted.widget.loadAPI).toBe(false);
      await mounted.widget.ready;
      mounted.detect();
      await vi.advanceTimersByTimeAsync(0);
      expect(mounted.reports).toEqual([{ leaveType: 'SL' }]);
    });

    // A failure at the first step resets `loadAPI`, so reopening the gate selects again and gives
    // 2 reports. A failure at the second step leaves `loadAPI` set, so the count stays at 1.
    it.each<[string, Partial<WidgetSchema>, number]>([
      ['a failing first condition makes the selection again once it holds', { showByObjectCondition: true, showByObjectConditionKey: 'gate', showByObjectConditionValue: 'open' }, 2],
      ['a failing second condition hides without making it again', { showByObjectCondition2Key: 'gate', showByObjectCondition2Value: 'open' }, 1],
    ])('%s', async (_case, chain, selections) => {
      const { values, reports, detect } = await mount({ ...leave, ...chain }, { gate: 'open' });
      await vi.advanceTimersByTimeAsync(0);
      expect(reports).toEqual([{ leaveType: 'SL' }]);
      for (const gate of ['shut', 'open']) {
        values['gate'] = gate;
        detect();
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(reports).toHaveLength(selections);
    });

    // Initialisation returns before it reads options or starts the load. The language is still
    // stored, so the absent login record alone makes the difference.
    it('loads and selects nothing without a login record', async () => {
      const service = pageBuilderDouble();
      const { values, reports } = await mount(shifts, {}, { signedIn: false, service });
      expect(service.cfcDirectApiV2).not.toHaveBeenCalled();
      expect(values).toEqual({});
      expect(reports).toEqual([]);
    });
  });

  describe('a choice', () => {
    it('emits the text value under both keys on the next turn', async () => {
      // No option is marked, so no default emission precedes the tap and the reports start empty.
      const { widget, reports, values } = await mount({ ...leave, data: [{ data_label: 'Annual', data_value: 'AL' }, { data_label: 'Sick', data_value: 'SL' }] });
      widget.onTap('SL');
      expect(values['leaveType']).toBe('SL');
      expect(reports).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(reports).toEqual([{ leaveType: 'SL' }]);
    });

    it('with "onChangeNull" emits null at once and the value 400 ms later', async () => {
      // A `name` different from `inputValue` makes both keys visible. The null goes under
      // `inputValue` only; `leaveCode` joins later because 'AL' matches one of the options.
      const { widget, reports } = await mount({ ...leave, name: 'leaveCode', onChangeNull: true });
      widget.onTap('AL');
      expect(reports).toEqual([{ leaveType: null }]);
      await vi.advanceTimersByTimeAsync(399);
      expect(reports).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(reports).toEqual([{ leaveType: null }, { leaveType: 'AL', leaveCode: 'AL' }]);
    });

    it('drops its pending emission when it is destroyed', async () => {
      const { widget, reports, fixture } = await mount({ ...leave, onChangeNull: true });
      widget.onTap('AL');
      // Destroying clears the pending 400 ms timer; the null had already gone out synchronously
      // and stays in the reports.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(1000);
      expect(reports).toEqual([{ leaveType: null }]);
    });

    it('a value that is not one of the options changes only the "inputValue" entry', async () => {
      const { widget, reports } = await mount({ ...leave, inputValue: 'picked' });
      await vi.advanceTimersByTimeAsync(0);
      widget.onTap('ZZ');
      await vi.advanceTimersByTimeAsync(0);
      // The default selection had put 'SL' under both keys. 'ZZ' matches no option, so `name`
      // keeps 'SL' while `picked` takes the new value.
      expect(reports.at(-1)).toEqual({ picked: 'ZZ', leaveType: 'SL' });
    });

    // Only 1, '1' and true count as enabled; another value under `isEnabled` disables the group.
    it.each<[string, unknown, boolean]>([
      ['"0"', '0', true],
      ['true', true, false],
      ['1', 1, false],
    ])('validation isEnabled %s disables the radios: %s', async (_case, isEnabled, disabled) => {
      const { widget } = await mount({ ...leave, validation: { isEnabled } });
      expect(widget.disabled()).toBe(disabled);
    });
  });

  describe('bound rows', () => {
    // The rows sit inside `data` because the widget merges that record into the page values, which
    // is where `bindArray` then finds `items`.
    function shiftService(items: Record<string, unknown>[]) {
      const service = pageBuilderDouble();
      service.cfcDirectApiV2.mockResolvedValue({ data: { items } });
      return service;
    }

    it('takes the first row of the source answer with its copied field, then a tap copies the chosen row', async () => {
      const service = shiftService([
        { shiftCode: 'M', shiftName: 'Morning', startTime: '07:00' },
        { shiftCode: 'N', shiftName: 'Night', startTime: '19:00' },
      ]);
      const { widget, values } = await mount(shifts, { other: 1 }, { service });
      expect(values).toMatchObject({ workShift: 'M', startTime: '07:00', other: 1 });
      // The answer's `data` is a record rather than a list, so no option rows are built; the
      // radios come from the bound rows instead.
      expect(widget.optionsData()).toEqual([]);
      expect(widget.boundRows.map((r) => widget.rowLabel(r))).toEqual(['Morning', 'Night']);
      expect(service.cfcDirectApiV2.mock.calls[0].slice(0, 3)).toEqual(['radio-shifts', 'GET', []]);
      // With no option rows, 'N' is not written under `shiftCode`. That empty entry leads the
      // selection to the row copy, which brings '19:00' from the matching row.
      widget.onTap('N');
      await vi.advanceTimersByTimeAsync(0);
      expect(values).toMatchObject({ workShift: 'N', startTime: '19:00' });
    });

    it('finds rows whose values are numbers after a tap, which carries text', async () => {
      const service = shiftService([
        { shiftCode: 1, shiftName: 'Morning', startTime: '07:00' },
        { shiftCode: 2, shiftName: 'Night', startTime: '19:00' },
      ]);
      const { widget, values } = await mount(shifts, {}, { service });
      // The first selection stores the row's own value, still a number; a tap stores text, so '2'
      // finds the row holding 2 only through the comparison as text.
      expect(values['workShift']).toBe(1);
      widget.onTap('2');
      await vi.advanceTimersByTimeAsync(0);
      expect(values).toMatchObject({ workShift: '2', startTime: '19:00' });
    });

    it('keeps the values it had when the source answers without data', async () => {
      const service = pageBuilderDouble();
      // An answer without `data` is rejected before any merge, so neither the values nor the
      // options are touched.
      service.cfcDirectApiV2.mockResolvedValue({ message: 'nothing' });
      const { values, reports } = await mount(shifts, { workShift: 'M' }, { service });
      expect(values).toEqual({ workShift: 'M' });
      expect(reports).toEqual([]);
    });

    it.each<[string, unknown, string]>([
      ['the server’s own words', new BackendError(500, 'Shift list closed'), 'Shift list closed'],
      ['that the server could not be reached', new OfflineError(''), 'SERVER_ERROR'],
    ])('a failed option read keeps the values and tells %s', async (_case, failure, said) => {
      const service = pageBuilderDouble();
      service.cfcDirectApiV2.mockRejectedValue(failure);
      const { values, reports, errorAlert } = await mount(shifts, { workShift: 'M' }, { service });
      expect(values).toEqual({ workShift: 'M' });
      expect(reports).toEqual([]);
      // Comparing the whole call list also proves the alert was shown exactly once.
      expect(errorAlert.show.mock.calls).toEqual([[said]]);
    });

    it('asks with plain keys, literal defaults and the language', async () => {
      const service = pageBuilderDouble();
      service.rxgoDirectApi.mockResolvedValue([{ code: 7, title: 'Seven' }]);
      const schema: WidgetSchema = {
        ...leave,
        data: [],
        apiTypeGet: 'rxgo',
        apiSourceGet: 'pb/leave-types',
        optionLabel: 'title',
        optionValue: 'code',
        paramLanguage: true,
        apiParamData: [
          { paramKey: 'team', paramValue: 'teamId' },
          { paramKey: 'grade', paramValue: 'grade' },
          { paramKey: 'kind', paramValue: 'annual', customDefault: true },
          { paramKey: 'deep', paramValue: 'a.b' },
        ],
      };
      const { widget } = await mount(schema, { teamId: 'T1', grade: 3, a: { b: 'x' } }, { service });
      // 'team' reads the value named `teamId`, 'grade' reads its own key, and 'kind' passes its
      // literal because of `customDefault`. 'a.b' is looked up as one flat key, so the nested 'x'
      // is not found. The language is appended last.
      expect(service.rxgoDirectApi.mock.calls[0][2]).toEqual([
        { paramKey: 'team', paramValue: 'T1' },
        { paramKey: 'grade', paramValue: 3 },
        { paramKey: 'kind', paramValue: 'annual' },
        { paramKey: 'deep', paramValue: undefined },
        { paramKey: 'lang', paramValue: 'en' },
      ]);
      // The numeric code 7 becomes the text '7', the form a tap carries.
      expect(widget.optionsData()).toEqual([{ data_label: 'Seven', data_value: '7', data_selected: false }]);
    });
  });

  describe('dependent request', () => {
    // The options are unmarked so that no default selection fires a request before the tap. The
    // parameter's `paramValue` is overwritten with the current `leaveType` before sending.
    const dependent: WidgetSchema = {
      ...leave,
      data: [
        { data_label: 'Annual', data_value: 'AL' },
        { data_label: 'Sick', data_value: 'SL' },
      ],
      onChangeApiGet: true,
      onChangeApiType: 'rxgo',
      onChangeApiSource: 'pb/leave-balance',
      onChangeApiMethod: 'GET',
      onChangeApiParamData: [{ paramKey: 'leaveType', paramValue: '' }],
    };

    it('asks 200 ms after the choice with the named values and emits the first record', async () => {
      const service = pageBuilderDouble();
      service.rxgoDirectApi.mockResolvedValue([{ balance: 12 }, { balance: 1 }]);
      const { widget, values } = await mount(dependent, {}, { service });
      widget.onTap('SL');
      // The tap's zero-delay timer fires first and then starts the 200 ms one, so 199 ms is the
      // last moment without a request.
      await vi.advanceTimersByTimeAsync(199);
      expect(service.rxgoDirectApi).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(service.rxgoDirectApi.mock.calls[0]).toEqual(['pb/leave-balance', 'GET', [{ paramKey: 'leaveType', paramValue: 'SL' }]]);
      expect(values['balance']).toBe(12);
    });

    it('a failed dependent read is told once for the current choice and changes no value', async () => {
      const service = pageBuilderDouble();
      service.rxgoDirectApi.mockRejectedValue(new BackendError(500, 'No balance today'));
      const { widget, values, errorAlert } = await mount(dependent, {}, { service });
      widget.onTap('SL');
      await vi.advanceTimersByTimeAsync(200);
      expect(errorAlert.show.mock.calls).toEqual([['No balance today']]);
      expect(values['balance']).toBeUndefined();
    });

    it('sends no parameters when the schema names none', async () => {
      const service = pageBuilderDouble();
      // The extra page value shows that an empty parameter list does not fall back to sending
      // everything the page holds.
      const { widget } = await mount({ ...dependent, onChangeApiParamData: [] }, { secret: 'x' }, { service });
      widget.onTap('AL');
      await vi.advanceTimersByTimeAsync(200);
      expect(service.rxgoDirectApi.mock.calls[0][2]).toEqual([]);
    });

    it('drops the answer for an older choice that arrives after the newer one', async () => {
      const service = pageBuilderDouble();
      // Resolvers are kept in request order, index 0 for 'AL' and 1 for 'SL', so the answers can
      // be released in reverse.
      const answers: ((v: unknown) => void)[] = [];
      service.rxgoDirectApi.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
      const { widget, values } = await mount(dependent, {}, { service });
      widget.onTap('AL');
      await vi.advanceTimersByTimeAsync(200);
      widget.onTap('SL');
      // Both waits must run their full 200 ms so that each choice really sends its request and
      // takes its own ticket.
      await vi.advanceTimersByTimeAsync(200);
      answers[1]([{ balance: 'for SL' }]);
      await vi.advanceTimersByTimeAsync(0);
      // This answer belongs to ticket 1 while the current one is 2, so it is dropped without an
      // emission.
      answers[0]([{ balance: 'for AL' }]);
      await vi.advanceTimersByTimeAsync(0);
      expect(values['balance']).toBe('for SL');
    });
  });
});

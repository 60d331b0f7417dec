/*
 * Mounts five legacy choice widgets through `mountWidget` and checks what they write into the page
 * values, report, and send to a mocked page service. A test gives a schema item and page values,
 * runs `detect()`, acts on the widget or on `m.values`, and then reads `m.values`, `m.reports`,
 * `m.actions` or the service mocks. Delayed work runs on fake timers, which must be switched on
 * before the mount so that the widget's own timers are faked too. Only `vi` is imported from
 * vitest, so `describe`, `it`, `expect` and `afterEach` have to be available as globals.
 */
import { vi } from 'vitest';
import { provideSignedIn } from '../../../../core/session/signed-in.testing';
import { mountWidget, pageBuilderDouble } from '../../input/contract/widget-harness.testing';
import { RxCheckboxMultipleComponent } from './rx-checkbox-multiple.component';
import { RxCheckboxComponent } from './rx-checkbox.component';
import { RxRadioComponent } from './rx-radio.component';
import { RxSelect2Component } from './rx-select2.component';
import { RxSelectComponent } from './rx-select.component';
import { trackedValues } from '../../../runtime/page-values.store';

/**
 * A function, not a constant: the default step writes `data_selected` onto the option rows, so
 * shared rows would carry ticks from one test into the next.
 */
const OPTIONS = () => [
  { data_label: 'One', data_value: '1' },
  { data_label: 'Two', data_value: '2' },
];

/**
 * Adds a page access check that grants by default. Tests override it with `mockResolvedValue` when
 * access must be refused.
 */
function service() {
  return { ...pageBuilderDouble(), isPageAccessible: vi.fn(async (): Promise<unknown> => true) };
}

/** A promise with its resolve handle, to let answers arrive in any order. */
function deferred<T>() {
  // The `!` is needed because the compiler cannot see that a promise runs its executor at once, so
  // `resolve` is already assigned when the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Runs after a failed test as well, so fake timers never leak into the tests that await real
// promises, such as those using `whenStable()`.
afterEach(() => vi.useRealTimers());

describe('rx-select', () => {
  // The written value is the option's own `data_value`, so a stored number 2 becomes the text "2".
  // `toBe` is strict and would fail if the number came back. A stored 0 is the edge case: a plain
  // truthiness check would treat it as absent and fall back to the first option.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no page value: the first option', {}, '1'],
    ['a page value that matches no option: the first option', { pick: '9' }, '1'],
    ['a stored number that matches an option: that option as text', { pick: 2 }, '2'],
    ['a stored 0 keeps the option "0"', { pick: 0 }, '0'],
  ])('static options, %s', (_name, values, written) => {
    const data = [{ data_label: 'Zero', data_value: '0' }, ...OPTIONS()];
    // The "Zero" row is offered to the last case alone. In the other cases it would come first,
    // and the expected fallback "1" would be wrong.
    const m = mountWidget(RxSelectComponent, { widget: 'rx-select', name: 'pick', data: written === '0' ? data : OPTIONS() }, values);
    m.detect();
    expect(m.values['pick']).toBe(written);
    expect(m.service.rxgoDirectApi).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['its outer box takes customClass', { customClass: 'wide-select' }, false],
    ['the select is disabled by the read-only rule', { customClass: 'wide-select', validation: { isEnabled: false } }, true],
  ])('%s', (_case, extra, disabled) => {
    const m = mountWidget(RxSelectComponent, { widget: 'rx-select', name: 'pick', data: OPTIONS(), ...extra }, {});
    m.detect();
    // The selector asks for the class on a div around the select, so a class placed on
    // `ion-select` itself would not match.
    const select = m.fixture.nativeElement.querySelector('div.wide-select ion-select') as HTMLIonSelectElement;
    expect(select).not.toBeNull();
    expect(select.disabled).toBe(disabled);
  });

  // The changes come at 0, 500 and 1000 ms, and the loop ends at 1500 ms. Each change restarts the
  // 2000 ms wait, so the load is due at 3000 ms: 1500 + 1499 = 2999 is still quiet, and one more
  // millisecond fires it.
  it('reloads once, 2000 ms after the last of three parameter changes, with the latest value', async () => {
    vi.useFakeTimers();
    const svc = service();
    svc.rxgoDirectApi.mockResolvedValue([{ name: 'Clerk', id: 'c1' }]);
    const schema = {
      widget: 'rx-select',
      name: 'position',
      apiTypeGet: 'rxgo',
      apiSourceGet: 'legacy-rx/positions',
      apiParamData: [{ paramKey: 'dept', paramValue: '' }],
      optionLabel: 'name',
      optionValue: 'id',
    };
    const m = mountWidget(RxSelectComponent, schema, trackedValues({ dept: '' }), { service: svc });
    m.detect();
    for (const dept of ['H', 'HR', 'HRD']) {
      m.values['dept'] = dept;
      m.detect();
      await vi.advanceTimersByTimeAsync(500);
    }
    // Covers the mount as well: with `dept` still empty, no options are requested at the start.
    expect(svc.rxgoDirectApi).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1499);
    expect(svc.rxgoDirectApi).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(svc.rxgoDirectApi).toHaveBeenCalledTimes(1);
    // Index 2 is the parameter list among the call's arguments. It holds the last value, "HRD",
    // because the parameters are read when the wait ends.
    expect(svc.rxgoDirectApi.mock.calls[0][2]).toEqual([{ paramKey: 'dept', paramValue: 'HRD' }]);
    m.detect();
    // `optionLabel` and `optionValue` map the row's `name` and `id`. The tick comes from the
    // default step, which takes the first option because there is no kept value to match.
    expect(m.widget.optionsData).toEqual([{ data_label: 'Clerk', data_value: 'c1', data_selected: true }]);
    expect(m.values['position']).toBe('c1');
  });

  it('sends every page value in the body of its calls without writing any into the schema item', async () => {
    vi.useFakeTimers();
    const svc = service();
    svc.cfcDirectApi.mockResolvedValue([{ n: 'One', v: '1' }]);
    const schema = { widget: 'rx-select', name: 'p', apiTypeGet: 'cfc', apiSourceGet: 's', apiBodyData: { fixed: 'F' }, optionLabel: 'n', optionValue: 'v' };
    const m = mountWidget(RxSelectComponent, schema, { pin: 'secret-9' }, { service: svc });
    m.detect();
    // Advancing by 0 ms leaves the clock where it is but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(svc.cfcDirectApi.mock.calls[0][2]).toMatchObject({ fixed: 'F', pin: 'secret-9' });
    // The body has to be a merged copy. Merging into `apiBodyData` itself would leave page values
    // in the schema item, where they would outlive the call.
    expect(JSON.stringify(schema)).not.toContain('secret-9');
  });

  // The 2000 ms cover the whole reload wait. `load()` returns before it reaches `latest` when the
  // parameters are not ready, so neither the success nor the failure branch can replace the two
  // options.
  it('makes no call while a parameter is 0, and keeps its options', async () => {
    vi.useFakeTimers();
    const m = mountWidget(
      RxSelectComponent,
      { widget: 'rx-select', name: 'p', data: OPTIONS(), apiTypeGet: 'rxgo', apiSourceGet: 's', apiParamData: [{ paramKey: 'dept', paramValue: 'x' }] },
      trackedValues({ dept: 'x' }),
    );
    m.detect();
    m.values['dept'] = 0;
    m.detect();
    await vi.advanceTimersByTimeAsync(2000);
    expect(m.service.rxgoDirectApi).not.toHaveBeenCalled();
    expect(m.widget.optionsData.length).toBe(2);
  });

  // Both loads run under the same `latest` key, "options", so the second one makes the first one's
  // answer stale. Without that rule the late "o1" would replace "n1" although `d` already holds
  // "new".
  it('drops an option answer that arrives after a newer one', async () => {
    vi.useFakeTimers();
    const svc = service();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    svc.rxgoDirectApi.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const m = mountWidget(
      RxSelectComponent,
      { widget: 'rx-select', name: 'p', apiTypeGet: 'rxgo', apiSourceGet: 's', apiParamData: [{ paramKey: 'd', paramValue: '' }], optionLabel: 'n', optionValue: 'v' },
      trackedValues({ d: '' }),
      { service: svc },
    );
    m.detect();
    m.values['d'] = 'old';
    m.detect();
    // The full wait must pass here so that "old" goes out as a call of its own. A shorter step
    // would let the debounce merge both changes into one call.
    await vi.advanceTimersByTimeAsync(2000);
    m.values['d'] = 'new';
    m.detect();
    await vi.advanceTimersByTimeAsync(2000);
    second.resolve([{ n: 'New', v: 'n1' }]);
    await vi.advanceTimersByTimeAsync(0);
    first.resolve([{ n: 'Old', v: 'o1' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(m.widget.optionsData.map((o) => o.data_value)).toEqual(['n1']);
    expect(m.values['p']).toBe('n1');
  });

  it('fills other fields from the dependent record 200 ms after a choice; a list answer gives its first element', async () => {
    vi.useFakeTimers();
    const svc = service();
    svc.rxgoDirectApi.mockResolvedValue([{ email: 'b@x.id', phone: '2' }, { email: 'other' }]);
    const schema = {
      widget: 'rx-select',
      name: 'emp',
      data: OPTIONS(),
      onChangeApiGet: true,
      onChangeApiType: 'rxgo',
      onChangeApiSource: 'legacy-rx/employee',
      onChangeApiMethod: 'GET',
      onChangeApiParamData: [{ paramKey: 'emp', paramValue: null }],
    };
    const m = mountWidget(RxSelectComponent, schema, {}, { service: svc });
    m.detect();
    // The default step picks "1" at the mount and starts a fill too. Its 200 ms must run out
    // first, and `mockClear` then drops its recorded call but keeps the mocked answer.
    await vi.advanceTimersByTimeAsync(200);
    svc.rxgoDirectApi.mockClear();
    m.widget.choose('2');
    await vi.advanceTimersByTimeAsync(199);
    expect(svc.rxgoDirectApi).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(svc.rxgoDirectApi).toHaveBeenCalledTimes(1);
    // The parameter's null has been replaced by the new choice, as the key `emp` is also the
    // widget's own page value.
    expect(svc.rxgoDirectApi.mock.calls[0][2]).toEqual([{ paramKey: 'emp', paramValue: '2' }]);
    expect(m.values).toMatchObject({ emp: '2', email: 'b@x.id', phone: '2' });
  });

  // The default step moves `emp` from nothing to "1", which would start a fill outside edit mode.
  // Waiting 500 ms goes well past the 200 ms delay, so a scheduled call would have shown up.
  it('in edit mode does not fill when a parameter gets its first value', async () => {
    vi.useFakeTimers();
    const m = mountWidget(
      RxSelectComponent,
      {
        widget: 'rx-select', name: 'emp', data: OPTIONS(), isEditMode: true, onChangeApiGet: true, onChangeApiType: 'rxgo',
        onChangeApiSource: 's', onChangeApiParamData: [{ paramKey: 'emp', paramValue: null }],
      },
      {},
    );
    m.detect();
    await vi.advanceTimersByTimeAsync(500);
    expect(m.service.rxgoDirectApi).not.toHaveBeenCalled();
  });
});

describe('rx-select when a call fails', () => {
  const source = { apiTypeGet: 'rxgo', apiSourceGet: 'legacy-rx/positions', optionLabel: 'n', optionValue: 'v' };

  // The table holds functions rather than promises: a rejected promise created while the table is
  // built would count as unhandled before the test could use it.
  it.each<[string, () => Promise<unknown>]>([
    ['a failed call', () => Promise.reject(new Error('500'))],
    ['an answer that is no list', async () => ({ n: 'One', v: '1' })],
  ])('%s empties the options and reports the kept value, with no message', async (_case, answer) => {
    vi.useFakeTimers();
    const svc = service();
    svc.rxgoDirectApi.mockImplementation(answer);
    const m = mountWidget(RxSelectComponent, { widget: 'rx-select', name: 'pos', data: OPTIONS(), ...source }, { pos: '2' }, { service: svc });
    m.detect();
    // Called directly because static options are present, and with options in hand `inputChange`
    // runs the default step instead of loading.
    m.widget.load();
    await vi.advanceTimersByTimeAsync(0);
    expect(m.widget.optionsData).toEqual([]);
    // With no options left, the default step reports the kept value, so a stored choice survives a
    // failed load.
    expect(m.values['pos']).toBe('2');
    expect(m.toast.create).not.toHaveBeenCalled();
  });

  // The two outcomes differ on purpose: a failure never reaches the answer callback, while an
  // empty list becomes an empty record, which is still truthy and so gets emitted.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>[]]>([
    ['a failed dependent call emits nothing', () => Promise.reject(new Error('500')), []],
    ['an empty list answer emits an empty record', async () => [], [{}]],
  ])('%s', async (_case, answer, emitted) => {
    vi.useFakeTimers();
    const svc = service();
    const schema = { widget: 'rx-select', name: 'emp', data: OPTIONS(), onChangeApiGet: true, onChangeApiType: 'rxgo', onChangeApiSource: 's', onChangeApiParamData: [{ paramKey: 'emp', paramValue: null }] };
    const m = mountWidget(RxSelectComponent, schema, {}, { service: svc });
    m.detect();
    await vi.advanceTimersByTimeAsync(200);
    // The answer is swapped after the mount's own fill has run, so it applies to the fill that
    // follows the choice.
    svc.rxgoDirectApi.mockImplementation(answer);
    m.widget.choose('2');
    // Counted after `choose`, which reports the choice itself right away. The slice then holds
    // just what the fill emits.
    const before = m.reports.length;
    await vi.advanceTimersByTimeAsync(200);
    expect(svc.rxgoDirectApi).toHaveBeenCalled();
    expect(m.reports.slice(before)).toEqual(emitted);
    expect(m.values['emp']).toBe('2');
  });
});

describe('rx-radio', () => {
  // A missing `validation` leaves the radio enabled; it takes a present but false or 0 `isEnabled`
  // to disable it.
  it.each<[string, unknown, boolean]>([
    ['"1"', { isEnabled: '1' }, false],
    ['true', { isEnabled: true }, false],
    ['false', { isEnabled: false }, true],
    ['0', { isEnabled: 0 }, true],
    ['no validation', undefined, false],
  ])('isEnabled %s → disabled %s', (_name, validation, disabled) => {
    const m = mountWidget(RxRadioComponent, { widget: 'rx-radio', name: 'r', data: OPTIONS(), validation }, {});
    m.detect();
    expect(m.widget.isDisabled).toBe(disabled);
  });

  // The kept value belongs to the default step, not to the user's choice. The shared default step
  // looks at the page value after the kept one, which is how a later choice such as "2" can still
  // win over a kept "1".
  it('shows a choice without moving its kept value', () => {
    const m = mountWidget(RxRadioComponent, { widget: 'rx-radio', name: 'r', data: OPTIONS() }, { r: '1' });
    m.detect();
    m.widget.choose('2');
    expect(m.values['r']).toBe('2');
    expect(m.widget.inputValue).toBe('2');
    expect(m.widget.keptValue).toBe('1');
  });
});

describe('rx-select2', () => {
  const schema = (extra: Record<string, unknown> = {}) => ({ widget: 'rx-select2', name: 'emp', pageLinkId: 'pick-page', ...extra });

  // The last two columns are the access answer and the expected number of redirects. It takes both
  // a set `isEnabled` and granted access to get one.
  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['enabled with access', { validation: { isEnabled: 1 } }, true, 1],
    ['no isEnabled', {}, true, 0],
    ['enabled without access', { validation: { isEnabled: 1 } }, false, 0],
  ])('%s', async (_name, extra, granted, redirects) => {
    const svc = service();
    svc.isPageAccessible.mockResolvedValue(granted);
    const m = mountWidget(RxSelect2Component, schema(extra), { emp: 'E7', other: 3 }, { service: svc });
    m.detect();
    // The access answer arrives through a promise, so the link is tried after it has settled.
    await m.fixture.whenStable();
    m.widget.redirectLink();
    expect(m.actions.length).toBe(redirects);
    if (redirects) {
      expect(m.actions[0]).toEqual({
        action: 'redirect',
        pageId: 'pick-page',
        paramData: [{ paramKey: 'emp', paramValue: 'E7' }, { paramKey: 'other', paramValue: 3 }],
      });
    }
  });

  it('asks no access when the schema already holds it, and shows "Choose..." without a placeholder', () => {
    const svc = service();
    const m = mountWidget(RxSelect2Component, schema({ pageLinkAccess: true, placeholder: '' }), {}, { service: svc });
    m.detect();
    expect(svc.isPageAccessible).not.toHaveBeenCalled();
    expect(m.widget.placeholder).toBe('Choose...');
  });

  // The key `id` names the token in this signed-in double, so the widget must leave its value
  // unset. Searching all reports also catches the token if it went out under another key.
  it('takes its default from a shareable login field only, never the access token', async () => {
    const auth = provideSignedIn({ id: 'token-123', empId: 'E1' });
    const providers = [auth];
    const m = mountWidget(RxSelect2Component, schema({ pageLinkAccess: true, setDefaultFromAuth: true, authDefaultValueKey: 'id' }), {}, { providers, service: service() });
    m.detect();
    await m.fixture.whenStable();
    expect(m.values['emp']).toBeUndefined();
    expect(JSON.stringify(m.reports)).not.toContain('token-123');
  });

  it('keeps a fixed dependent parameter whose key is no page value', async () => {
    vi.useFakeTimers();
    const svc = service();
    svc.rxgoDirectApi.mockResolvedValue({ dept: 'HR' });
    const m = mountWidget(
      RxSelect2Component,
      schema({ pageLinkAccess: true, onChangeApiGet: true, onChangeApiType: 'rxgo', onChangeApiSource: 's', onChangeApiParamData: [{ paramKey: 'fixed', paramValue: 'F' }] }),
      { emp: 'E1' },
      { service: svc },
    );
    m.detect();
    await vi.advanceTimersByTimeAsync(200);
    // The fixed entry stays first with its value "F", and the widget's page value follows it. No
    // choice is made here: the mount alone starts the fill.
    expect(svc.rxgoDirectApi.mock.calls[0][2]).toEqual([{ paramKey: 'fixed', paramValue: 'F' }, { paramKey: 'emp', paramValue: 'E1' }]);
    // The answer is a plain record instead of a list, and its fields are used directly.
    expect(m.values['dept']).toBe('HR');
  });
});

describe('rx-checkbox', () => {
  // After the box is ticked, a foreign write to `ok` differs from the box state, so the next pass
  // writes true back. Setting `show` to 0 then flips the show rule, and `refreshValue` makes the
  // widget take the schema's false again.
  it('follows the box on every pass and returns to its schema value when hidden and shown again', () => {
    const m = mountWidget(
      RxCheckboxComponent,
      { widget: 'rx-checkbox', name: 'ok', value: false, refreshValue: true, showCondition: [{ paramKey: 'show', paramValue: 1 }], paramCondition: 'and' },
      { show: 1 },
    );
    m.detect();
    m.widget.onBoxChange(true);
    m.values['ok'] = 'overwritten';
    m.detect();
    expect(m.values['ok']).toBe(true);
    m.values['show'] = 0;
    m.detect();
    expect(m.values['ok']).toBe(false);
  });
});

describe('rx-checkbox-multiple', () => {
  const data = () => ['A', 'B', 'C'].map((v) => ({ data_label: v, data_value: v }));
  // A page value that is no list ticks nothing, even when it equals an option: "A" is reported as
  // an empty list.
  it.each<[unknown, unknown[]]>([
    [['A', 'C'], ['A', 'C']],
    ['A', []],
  ])('page value %j ticks and reports %j', (stored, reported) => {
    const m = mountWidget(RxCheckboxMultipleComponent, { widget: 'rx-checkbox-multiple', name: 'm', data: data() }, { m: stored });
    m.detect();
    expect(m.values['m']).toEqual(reported);
  });

  // The text answer is neither a list nor a record, so the widget returns before it replaces
  // `data`. The single call comes from the mount, since `start` loads at once.
  it.each<[string, () => Promise<unknown>]>([
    ['a failed call', () => Promise.reject(new Error('500'))],
    ['an answer of another shape', async () => 'no rows'],
  ])('%s leaves its options as they were', async (_case, answer) => {
    vi.useFakeTimers();
    const svc = service();
    svc.rxgoDirectApi.mockImplementation(answer);
    const schema = { widget: 'rx-checkbox-multiple', name: 'm', data: data(), optionFromSource: true, apiTypeGet: 'rxgo', apiSourceGet: 's', optionLabelKey: 'l', optionValueKey: 'v' };
    const m = mountWidget(RxCheckboxMultipleComponent, schema, { m: ['B'] }, { service: svc });
    m.detect();
    await vi.advanceTimersByTimeAsync(0);
    expect(svc.rxgoDirectApi).toHaveBeenCalledTimes(1);
    expect(schema.data.map((o) => o.data_value)).toEqual(['A', 'B', 'C']);
  });

  // "C" is ticked at the mount and "A" afterwards, yet "A" comes first because the value is
  // rebuilt by filtering the options, not by appending the new tick.
  it('reports the ticked values in option order', () => {
    const m = mountWidget(RxCheckboxMultipleComponent, { widget: 'rx-checkbox-multiple', name: 'm', data: data() }, { m: ['C'] });
    m.detect();
    m.widget.onChange(0, true);
    expect(m.values['m']).toEqual(['A', 'C']);
  });
});

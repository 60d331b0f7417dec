/*
 * Drives the drop-down widget through its option load, a user's choice and the timed reload after
 * it, under fake timers so that the delays can be checked to the millisecond. The `mount` helper
 * builds the widget over a service double, fills storage, then detects, flushes promises and
 * detects again, so a test starts with the first load settled. From there a test acts through
 * `onChange` or by writing to `values`, and looks at the rows, the page values, the reports or the
 * service calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import type { WidgetSchema } from '../../../schema/page-schema';
import { mountWidget, pageBuilderDouble } from '../contract/widget-harness.testing';
import { BvSelectComponent } from './bv-select.component';

/**
 * The ids are numbers, while the control hands over text such as '31'; the loose matching and the
 * text writes checked below depend on that difference.
 */
const PROVINCES = [
  { id: 31, name: 'DKI Jakarta' },
  { id: 32, name: 'Jawa Barat' },
];

/**
 * Joins two requests in one schema: the `apiTypeGet` group loads the provinces at the start, the
 * `onChangeApi` group loads `cityList` after a choice. Tests that need another set-up spread it
 * and override fields.
 */
const province: WidgetSchema = {
  widget: 'rx-select',
  name: 'province',
  label: 'Province',
  apiTypeGet: 'rxgo',
  apiSourceGet: 'pb-inputs/provinces',
  apiMethodGet: 'GET',
  paramLanguage: true,
  paramAsAuth: true,
  paramAuthData: [{ paramKey: 'employeeId' }],
  optionLabel: 'name',
  optionValue: 'id',
  onChangeApiGet: true,
  onChangeApiType: 'rxgo',
  onChangeApiSource: 'pb-inputs/cities',
  onChangeApiMethod: 'GET',
  onChangeApiParamData: [{ paramKey: 'province', paramValue: '' }],
  onChangeApiSourceName: 'cityList',
};

async function mount(schema: WidgetSchema, values: Record<string, any> = {}, signedIn = true) {
  const service = pageBuilderDouble();
  service.rxgoDirectApiV2.mockImplementation(async (source: unknown, _m: unknown, params: any) => {
    if (source === 'pb-inputs/provinces') {
      return { data: PROVINCES };
    }
    // Builds the city from the `province` parameter of the request, so the answer shows which
    // choice was sent: '31' gives the id '3101'.
    const p = params.find((e: any) => e.paramKey === 'province')?.paramValue;
    return { data: [{ id: `${p}01`, name: `City of ${p}` }] };
  });
  // The schema is cloned so that a write into it during one test cannot reach the shared
  // `province` constant.
  const mounted = mountWidget(BvSelectComponent, structuredClone(schema), values, { service });
  if (signedIn) {
    // Storage has to be filled before the first `detect`: the lifecycle hooks that run there begin
    // the load, and it stops when no login record is found.
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ id: 'secret-token', empId: 'E1' }));
  }
  TestBed.inject(MemoryStorage).data.set('language', 'en');
  mounted.detect();
  // Lets the storage read and the mocked answer settle without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
  mounted.detect();
  return mounted;
}

const sourcesAsked = (service: ReturnType<typeof pageBuilderDouble>) => service.rxgoDirectApiV2.mock.calls.map((c) => c[0]);

describe('bv-select', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fills its options from the source and sends no reload before a choice', async () => {
    const { widget, service, values } = await mount(province);
    expect(widget.optionsData().map((r) => r.data_label)).toEqual(['DKI Jakarta', 'Jawa Barat']);
    expect(service.rxgoDirectApiV2.mock.calls[0][2]).toEqual([
      { paramKey: 'lang', paramValue: 'en' },
      { paramKey: 'employeeId', paramValue: 'E1' },
    ]);
    // 2500 ms is past the 2000 ms reload delay, so a reload scheduled by the initial default would
    // have shown up in the calls by now.
    await vi.advanceTimersByTimeAsync(2500);
    expect(sourcesAsked(service)).toEqual(['pb-inputs/provinces']);
    expect(values['province']).toBeUndefined();
  });

  it('sends nothing without a login record', async () => {
    const { service } = await mount(province, {}, false);
    expect(service.rxgoDirectApiV2).not.toHaveBeenCalled();
  });

  it('writes a choice as text and reloads the dependent list once, 2000 ms later', async () => {
    const { widget, service, values } = await mount(province);
    widget.onChange('31');
    // Runs the zero-delay timer in which the choice is applied. The 2000 ms count begins there,
    // hence no call after 1999 ms and the call one millisecond later.
    await vi.advanceTimersByTimeAsync(0);
    expect(values['province']).toBe('31');
    await vi.advanceTimersByTimeAsync(1999);
    expect(sourcesAsked(service)).toEqual(['pb-inputs/provinces']);
    await vi.advanceTimersByTimeAsync(1);
    expect(sourcesAsked(service)).toEqual(['pb-inputs/provinces', 'pb-inputs/cities']);
    expect(service.rxgoDirectApiV2.mock.calls[1][2]).toEqual([{ paramKey: 'province', paramValue: '31' }]);
    expect(values['cityList']).toEqual([{ id: '3101', name: 'City of 31' }]);
  });

  it('never lets the answer for an older choice overwrite a newer one', async () => {
    const { widget, service, values } = await mount(province);
    let releaseOld!: (v: unknown) => void;
    // Holds back the answer to the next request alone; the later request for '32' falls through to
    // the regular mock and is answered at once.
    service.rxgoDirectApiV2.mockImplementationOnce(() => new Promise((r) => (releaseOld = r)));
    widget.onChange('31');
    await vi.advanceTimersByTimeAsync(2000); // the first reload is under way
    widget.onChange('32');
    await vi.advanceTimersByTimeAsync(2000);
    expect(values['cityList']).toEqual([{ id: '3201', name: 'City of 32' }]);
    // The older answer now arrives last. Its ticket is out of date, so `cityList` must stay with
    // 3201.
    releaseOld({ data: [{ id: '3101', name: 'City of 31' }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(values['cityList']).toEqual([{ id: '3201', name: 'City of 32' }]);
  });

  it('with onChangeNull reports null at once and the choice 400 ms later', async () => {
    const { widget, reports } = await mount({ ...province, onChangeNull: true });
    const before = reports.length;
    widget.onChange('32');
    expect(reports.slice(before)).toEqual([{ province: null }]);
    await vi.advanceTimersByTimeAsync(399);
    expect(reports.length).toBe(before + 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports.at(-1)).toEqual({ province: '32' });
  });

  it('rebuilds its rows when a new list stands under its data key, not when the list grows in place', async () => {
    const city: WidgetSchema = { widget: 'rx-select', name: 'city', data: 'cityList', optionLabel: 'name', optionValue: 'id' };
    const { widget, values, detect } = await mount(city, { cityList: [{ id: 1, name: 'A' }] });
    expect(widget.optionsData().map((r) => r.data_label)).toEqual(['A']);
    // `push` keeps the array's identity, and the widget compares the list by reference, so the
    // second entry does not appear.
    values['cityList'].push({ id: 2, name: 'B' });
    detect();
    expect(widget.optionsData().length).toBe(1);
    values['cityList'] = [{ id: 3, name: 'C' }];
    detect();
    expect(widget.optionsData().map((r) => r.data_label)).toEqual(['C']);
  });

  it('matches a page value loosely and keeps it', async () => {
    const { widget, values } = await mount(province, { province: '32' });
    // Text '32' matches the row's number 32, and the row's own value is what gets reported, so the
    // page value turns from text into a number.
    expect(widget.optionsData().find((r) => r.data_selected)?.data_value).toBe(32);
    expect(values['province']).toBe(32);
    expect(widget.asText(widget.tempVal)).toBe('32');
  });

  it('waits for its object condition before it loads, clearing its value meanwhile', async () => {
    const gated = { ...province, showByObjectCondition: true, showByObjectConditionKey: 'country', showByObjectConditionValue: 'ID' };
    const { service, values, detect, fixture } = await mount(gated, { country: 'SG', province: 31 });
    expect(service.rxgoDirectApiV2).not.toHaveBeenCalled();
    expect(values['province']).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-select')).toBeNull();
    // Opening the condition must by itself start the load that was held back at mount, with no new
    // input and no user action.
    values['country'] = 'ID';
    detect();
    await vi.advanceTimersByTimeAsync(0);
    expect(sourcesAsked(service)).toEqual(['pb-inputs/provinces']);
  });

  it('while its condition fails keeps its value at the fallback the schema names, and takes a page write back to it', async () => {
    const gated = { widget: 'rx-select', name: 'city', value: 'homeCity', showByObjectCondition: true, showByObjectConditionKey: 'country', showByObjectConditionValue: 'ID' };
    const { values, detect, reports } = await mount(gated, { country: 'SG', homeCity: 'Bandung', city: 'Depok' });
    expect(values['city']).toBe('Bandung');
    const before = reports.length;
    // A page write to the hidden field is undone by clearing the value and refilling it from
    // `homeCity`. Nothing was shown, so no report goes out, and the second `detect` confirms that
    // the state has settled.
    values['city'] = 'Bogor';
    detect();
    detect();
    expect(values['city']).toBe('Bandung');
    expect(reports.length).toBe(before);
  });

  // Both cases end with the same three labels: a list whose first label is already 'Select' counts
  // as having its blank row.
  it.each<[string, unknown[], string[]]>([
    ['adds the blank row', PROVINCES, ['Select', 'DKI Jakarta', 'Jawa Barat']],
    ['does not add a second blank row', [{ id: '', name: 'Select' }, ...PROVINCES], ['Select', 'DKI Jakarta', 'Jawa Barat']],
  ])('with firstOptionBlank %s', async (_label, list, labels) => {
    const { widget, values } = await mount({ widget: 'rx-select', name: 'p', data: 'list', firstOptionBlank: true, optionLabel: 'name', optionValue: 'id' }, { list });
    expect(widget.optionsData().map((r) => r.data_label)).toEqual(labels);
    expect(values['p']).toBe('');
  });

  // Besides the literal `true`, `isEnabled` is read as the name of a page value: 'unlock' enables
  // the field when that value is set, while 1 looks up the key '1', finds nothing and disables.
  it.each<[Record<string, unknown>, Record<string, unknown>, boolean]>([
    [{ isEnabled: true }, {}, false],
    [{ isEnabled: 'unlock' }, {}, true],
    [{ isEnabled: 'unlock' }, { unlock: 'yes' }, false],
    [{ isEnabled: 1 }, {}, true],
  ])('validation %j with %j → disabled %s', async (validation, values, disabled) => {
    const { widget } = await mount({ widget: 'rx-select', name: 'p', validation }, values);
    expect(widget.disabled()).toBe(disabled);
  });

  it('copies fields of the chosen back-office record', async () => {
    // The dependent reload is switched off, so `name` has to come from the loaded record, found by
    // comparing '32' with the id 32 as text.
    const schema = { ...province, onChangeApiGet: false, responseToValue: true, responseToValueData: [{ paramKey: 'name' }] };
    const { widget, values } = await mount(schema);
    widget.onChange('32');
    await vi.advanceTimersByTimeAsync(0);
    expect(values).toMatchObject({ province: '32', name: 'Jawa Barat' });
  });
});

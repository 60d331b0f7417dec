/*
 * Exercises the request a date picker sends after a date is chosen, and how the answer is merged
 * into the page's values. mount() fixes the clock, fills the storage and waits for the widget; a
 * test then calls onPick, lets pending promises run with settle(), and reads the service double,
 * the values and the error alerts. The cases fix an order: the value is stored and emitted first,
 * the call follows, and the answer is applied only if no newer date has been picked. Failures
 * reach the user as alert text and do not undo the date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import type { WidgetSchema } from '../../../schema/page-schema';
import { PageBuilderDouble, mountWidget, pageBuilderDouble } from '../contract/widget-harness.testing';
import { BvDatepickerComponent } from './bv-datepicker.component';
import { replaceData } from './date-source-call';
import { BackendError } from '../../../../core/errors/app-errors';

/**
 * The base schema that each test overrides in part. customValueFormat decides the stored text: a
 * pick of 2024-03-12T09:00:00 is kept and sent as 2024-03-12.
 */
const dated: WidgetSchema = {
  widget: 'rx-datepicker',
  name: 'workDate',
  label: 'Work date',
  displayFormat: 'DD MMM YYYY',
  pickerFormat: 'DD MMM YYYY',
  customValueFormat: 'YYYY-MM-DD',
  optionFromSource: true,
  apiTypeGet: 'cfc',
  apiSourceGet: 'date-shift',
  apiMethodGet: 'GET',
  paramLanguage: true,
  apiParamData: [{ paramKey: 'workDate', paramValue: 'workDate' }],
  replaceData: true,
};

async function mount(schema: Partial<WidgetSchema>, values: Record<string, any> = {}, service: PageBuilderDouble = pageBuilderDouble()) {
  // Only Date is faked. Faking setTimeout too would leave settle() waiting forever.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 10, 9, 0));
  const mounted = mountWidget(BvDatepickerComponent, { ...structuredClone(dated), ...schema } as WidgetSchema, values, { service });
  // The login record and language go in before the first detect(), so they are there for whatever
  // the widget reads from then on.
  const store = TestBed.inject(MemoryStorage).data;
  store.set('RXGoAuth', JSON.stringify({ id: 'secret-token', empId: 'E1', userName: 'ayu' }));
  store.set('language', 'id');
  mounted.detect();
  // Setup goes on asynchronously after the first detection, so the test waits for ready and then
  // draws again.
  await mounted.widget.ready;
  mounted.detect();
  return mounted;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so answers that resolve at once
 * have been applied when it returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('date picker source call', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['keys the values hold, with set values only', { a: 1, b: 2 }, { a: 5, b: 0, c: 9 }, { a: 5, b: 2 }],
    ['empty and false answers leave the values', { a: 'x', b: true }, { a: '', b: false }, { a: 'x', b: true }],
    ['a null value is replaced by a set one', { a: null }, { a: 'y' }, { a: 'y' }],
  ])('replaceData: %s', (_case, values, record, expected) => {
    // Merges in place. In the first case a becomes 5, b keeps 2 because 0 does not count as set,
    // and c is not added because the values lack that key.
    replaceData(values, record);
    expect(values).toEqual(expected);
  });

  it('calls once per chosen date, after the value is stored and emitted, and never for the first value', async () => {
    const service = pageBuilderDouble();
    const order: string[] = [];
    // The answer mixes three situations: a known key with a set value, an unknown key, and a known
    // key with 0.
    service.cfcDirectApiV2.mockImplementation(async () => {
      order.push('call');
      return { data: { shift: 'Night', extra: 'x', overtime: 0 } };
    });
    const { widget, values, reports } = await mount({}, { shift: 'Day', overtime: 2 }, service);
    expect(service.cfcDirectApiV2).not.toHaveBeenCalled();
    // The empty value was filled with the fixed clock's day, and that first fill made no call.
    expect(values['workDate']).toBe('2024-03-10');
    widget.callback.subscribe(() => order.push('emit'));
    widget.onPick('2024-03-12T09:00:00');
    // The emit has already happened when onPick returns, so listeners get the new date without
    // waiting for the server.
    expect(order[0]).toBe('emit');
    await settle();
    expect(service.cfcDirectApiV2).toHaveBeenCalledTimes(1);
    const call = service.cfcDirectApiV2.mock.calls[0];
    expect(call[0]).toBe('date-shift');
    // The parameter carries the newly stored date, not the 2024-03-10 it replaced.
    expect(call[2]).toEqual([
      { paramKey: 'lang', paramValue: 'id' },
      { paramKey: 'workDate', paramValue: '2024-03-12' },
    ]);
    expect(call.slice(6)).toEqual(['/builder/cfcDirect', false, false, true, 'datepickerOnChange']);
    // Shift is replaced, extra is left out, and overtime keeps its 2 against the answered 0.
    expect(values).toEqual({ workDate: '2024-03-12', shift: 'Night', overtime: 2 });
    expect(reports.at(-1)).toEqual(values);
  });

  it('sets each parameter by key: a second write sends "lang" and the login fields once', async () => {
    const service = pageBuilderDouble();
    const { widget } = await mount({ apiTypeGet: 'rxgo', paramAsAuth: true, paramAuthData: [{ paramKey: 'employeeId' }, { paramKey: 'id' }, { paramKey: 'userName' }] }, {}, service);
    widget.onPick('2024-03-11T09:00:00');
    // The second pick shows whether parameters pile up: if they were appended instead of set by
    // key, the second call would carry 'lang' and the login fields twice.
    widget.onPick('2024-03-12T09:00:00');
    await settle();
    expect(service.rxgoDirectApiV2).toHaveBeenCalledTimes(2);
    // The access token under "id" never leaves the login record.
    expect(service.rxgoDirectApiV2.mock.calls[1][2]).toEqual([
      { paramKey: 'lang', paramValue: 'id' },
      { paramKey: 'employeeId', paramValue: 'E1' },
      { paramKey: 'userName', paramValue: 'ayu' },
    ]);
  });

  it('an answer for an older date never overwrites a newer one', async () => {
    const service = pageBuilderDouble();
    const answers: ((v: unknown) => void)[] = [];
    // Each call stays open until the test resolves it, so answers can arrive in reverse order:
    // index 0 is for the 11th, index 1 for the 12th.
    service.cfcDirectApiV2.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { widget, values } = await mount({}, { shift: 'Day' }, service);
    widget.onPick('2024-03-11T09:00:00');
    widget.onPick('2024-03-12T09:00:00');
    await settle();
    answers[1]({ data: { shift: 'for the 12th' } });
    await settle();
    // The late answer for the 11th arrives after the 12th has been applied and must be dropped, or
    // shift would belong to a date no longer chosen.
    answers[0]({ data: { shift: 'for the 11th' } });
    await settle();
    expect(values['shift']).toBe('for the 12th');
  });

  // Each override alone is enough to stop the call: a value format holding only a time, an empty
  // source, or a kind the picker does not call. None of them is reported as an error.
  it.each<[string, Partial<WidgetSchema>]>([
    ['a time value', { customValueFormat: 'HH:mm' }],
    ['no source', { apiSourceGet: '' }],
    ['another kind', { apiTypeGet: 'rest' }],
  ])('%s makes no call', async (_case, schema) => {
    const service = pageBuilderDouble();
    const { widget, errorAlert } = await mount(schema, {}, service);
    widget.onPick('2024-03-12T09:00:00');
    await settle();
    expect(service.cfcDirectApiV2).not.toHaveBeenCalled();
    expect(errorAlert.show).not.toHaveBeenCalled();
  });

  it('a list answer replaces nothing', async () => {
    const service = pageBuilderDouble();
    // The data is an array here. Its first element has a matching key, but it is not unpacked.
    service.cfcDirectApiV2.mockResolvedValue({ data: [{ shift: 'Night' }] });
    const { widget, values } = await mount({}, { shift: 'Day' }, service);
    widget.onPick('2024-03-12T09:00:00');
    await settle();
    expect(values['shift']).toBe('Day');
  });

  it('asks the mock service whatever the kind, and shows its message as text, then the failure', async () => {
    const service = pageBuilderDouble();
    // An answer with a message and no data counts as a failure: the message is shown first with
    // its markup characters untouched, then the general sentence.
    service.getMockServerData.mockResolvedValue({ message: '<b>No</b> shift' });
    const { widget, errorAlert } = await mount({ mockService: true }, {}, service);
    widget.onPick('2024-03-12T09:00:00');
    await settle();
    expect(service.getMockServerData).toHaveBeenCalledTimes(1);
    expect(service.cfcDirectApiV2).not.toHaveBeenCalled();
    expect(errorAlert.show.mock.calls.map((c) => c[0])).toEqual(['<b>No</b> shift', 'The date could not be checked with the server.']);
  });

  it.each<[string, unknown, string]>([
    ['the server\'s words', new BackendError(503, 'Shift service is down'), 'Shift service is down'],
    ['the app\'s own sentence when the failure has none', new BackendError(500, null), 'The date could not be checked with the server.'],
  ])('a call that fails outright is told with %s; the date stays and the next write calls again', async (_case, failure, told) => {
    const service = pageBuilderDouble();
    // Only the first call is rejected; the second falls back to the double's normal behaviour.
    service.cfcDirectApiV2.mockRejectedValueOnce(failure);
    const { widget, errorAlert, values } = await mount({}, {}, service);
    widget.onPick('2024-03-12T09:00:00');
    await settle();
    // One alert only: the server's message when the error carries one, otherwise the picker's own
    // sentence.
    expect(errorAlert.show.mock.calls.map((c) => c[0])).toEqual([told]);
    expect(values['workDate']).toBe('2024-03-12');
    widget.onPick('2024-03-13T09:00:00');
    await settle();
    // A failed call must not block the next one, so the second pick brings the count to two.
    expect(service.cfcDirectApiV2).toHaveBeenCalledTimes(2);
  });
});

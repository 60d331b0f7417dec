import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ParamEntry, WidgetSchema } from '../../../schema/page-schema';
import { filterData } from '../../../services/page-builder-rules';
import { AUTH, FakeGlobal, settle, setUpWidgetTest } from '../shared/widget-testing';
import { BvCallapiComponent } from './bv-callapi.component';
import { applyAuthParams, applyDataParams, loaderChain } from './api-loader-rules';
import { BackendError } from '../../../../core/errors/app-errors';
import { OptionErrorAlert } from '../../input/contract/option-error-alert';
import { trackedValues } from '../../../runtime/page-values.store';

interface Call {
  params: ParamEntry[];
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

/** Records every call; each waits until the test answers it. */
function recordCalls(global: FakeGlobal): Call[] {
  const calls: Call[] = [];
  vi.spyOn(global, 'rxgoDirectApiV2').mockImplementation(
    (_source, _method, params) =>
      new Promise((resolve, reject) => calls.push({ params, resolve: resolve as (a: unknown) => void, reject })),
  );
  return calls;
}

async function make(schema: Partial<WidgetSchema>, values: Record<string, unknown> = {}, auth: Record<string, unknown> | null = AUTH) {
  const ctx = setUpWidgetTest(auth);
  ctx.storage.data.set('language', '"id"');
  const calls = recordCalls(ctx.global);
  const fixture = TestBed.createComponent(BvCallapiComponent);
  const c = fixture.componentInstance;
  fixture.componentRef.setInput('schema', { widget: 'bv-callapi', apiTypeGet: 'rxgo', apiSourceGet: 'hours', apiMethodGet: 'GET', ...schema } as WidgetSchema);
  fixture.componentRef.setInput('value', values);
  const emitted: unknown[] = [];
  c.callback.subscribe((v) => emitted.push(v));
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  await settle();
  return { ...ctx, fixture, c, calls, emitted };
}


afterEach(() => {
  TestBed.resetTestingModule();
  vi.useRealTimers();
});

describe('loader parameters', () => {
  const lookup = (path: unknown, record: unknown) => filterData(path, record);

  it('works the swipe week out on the first load only, then reads the page values', () => {
    const entries: any[] = [
      { paramKey: 'startDate', paramValue: 'startDateSwipe' },
      { paramKey: 'endDate', paramValue: 'endDateSwipe' },
      { paramKey: 'team', paramValue: 'ops' },
    ];
    const values: Record<string, unknown> = {};
    const first: ParamEntry[] = [];
    applyDataParams(first, entries, values, lookup, new Date(2026, 11, 30, 9, 0));
    expect(first).toEqual([
      { paramKey: 'startDate', paramValue: '2026-12-27' },
      { paramKey: 'endDate', paramValue: '2027-01-02' },
      { paramKey: 'team', paramValue: 'ops' },
    ]);
    expect(values).toEqual({ startDate: '2026-12-27', endDate: '2027-01-02' });
    expect(entries.every((e) => e.filter === true)).toBe(true);

    values['startDate'] = '2027-01-03';
    values['team'] = 'sales';
    const second: ParamEntry[] = [];
    applyDataParams(second, entries, values, lookup, new Date(2027, 5, 1));
    expect(second.map((p) => p.paramValue)).toEqual(['2027-01-03', '2027-01-02', 'sales']);
  });

  it('sets login parameters by key, copies only shareable fields and never the token', () => {
    const params: ParamEntry[] = [{ paramKey: 'employeeId', paramValue: 'old' }];
    const entries = [{ paramKey: 'employeeId' }, { paramKey: 'companyCode' }, { paramKey: 'id' }];
    applyAuthParams(params, entries, AUTH);
    applyAuthParams(params, entries, AUTH);
    expect(params).toEqual([
      { paramKey: 'employeeId', paramValue: 'E1' },
      { paramKey: 'companyCode', paramValue: 'C01' },
      { paramKey: 'id', paramValue: undefined },
    ]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['no conditions', {}, {}, 'holds'],
    ['first holds', { showByObjectCondition: true, showByObjectConditionKey: 'mode', showByObjectConditionValue: 'week' }, { mode: 'week' }, 'holds'],
    ['first compares strictly', { showByObjectCondition: true, showByObjectConditionKey: 'n', showByObjectConditionValue: 1 }, { n: '1' }, 'first-fails'],
    ['first "notnull" on an empty text', { showByObjectCondition: true, showByObjectConditionKey: 'n', showByObjectConditionValue: 'notnull' }, { n: '' }, 'first-fails'],
    ['first switched off', { showByObjectCondition: false, showByObjectConditionKey: 'n', showByObjectConditionValue: 'x' }, {}, 'holds'],
    ['second fails', { showByObjectCondition2Key: 'flag', showByObjectCondition2Value: 'false' }, { flag: true }, 'later-fails'],
    ['third holds on the text "true"', { showByObjectCondition3Key: 'flag', showByObjectCondition3Value: 'true' }, { flag: 'true' }, 'holds'],
  ])('show chain: %s', (_label, schema, values, verdict) => {
    expect(loaderChain(schema, values, (p, r) => filterData(p, r))).toBe(verdict);
  });
});

describe('bv-callapi loads', () => {
  it('loads once after the login record is read, with "lang" and the employee set once', async () => {
    const { fixture, calls, c } = await make({
      paramLanguage: true,
      paramAsAuth: true,
      paramAuthData: [{ paramKey: 'employeeId' }],
      dataFilterActive: true,
      dataFilter: [{ paramKey: 'totalHours', paramValue: 'summary.total', paramFilterActive: true }],
    });
    expect(calls).toHaveLength(1);
    expect(calls[0].params).toEqual([
      { paramKey: 'lang', paramValue: 'id' },
      { paramKey: 'employeeId', paramValue: 'E1' },
    ]);
    calls[0].resolve({ data: { summary: { total: 38.5 } } });
    await settle();
    expect(c.value().totalHours).toBe(38.5);
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
    }
    expect(calls).toHaveLength(1);
  });

  it('never loads without a login record, and an unknown source type calls nothing', async () => {
    expect((await make({}, {}, null)).calls).toHaveLength(0);
    TestBed.resetTestingModule();
    expect((await make({ apiTypeGet: 'soap' })).calls).toHaveLength(0);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['while the chain holds', {}, 1],
    ['while the chain fails', { showByObjectCondition: true, showByObjectConditionKey: 'mode', showByObjectConditionValue: 'week' }, 0],
  ])('ticks on its timer %s, once per tick, and stops when destroyed', async (_label, chain, first) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { fixture, calls } = await make({ paramLanguage: true, intervalCallApi: true, intervalCallApiTime: 5000, ...chain }, { mode: 'day' });
    expect(calls).toHaveLength(first);
    vi.advanceTimersByTime(10_000);
    fixture.detectChanges();
    await settle();
    expect(calls).toHaveLength(first + 2);
    expect(calls[first + 1].params.filter((p) => p.paramKey === 'lang')).toHaveLength(1);
    fixture.destroy();
    vi.advanceTimersByTime(20_000);
    expect(calls).toHaveLength(first + 2);
  });

  it('reloads on a watched value only when it is set and strictly different', async () => {
    const values: Record<string, unknown> = { period: '' };
    const { fixture, calls } = await make({ onChangeCallApi: true, onChangeCallApiParam: 'period' }, values);
    expect(calls).toHaveLength(1);
    for (const next of ['2026-12', '2026-12', '', 0, '2027-01', 202701]) {
      trackedValues(values)['period'] = next;
      fixture.detectChanges();
    }
    // the first set value is only remembered; '' and 0 change nothing; a number differs from the text
    expect(calls).toHaveLength(3);
  });

  it('clears while its first condition fails (removing the bound value with defaultShow) and loads again when it holds', async () => {
    const values: Record<string, unknown> = { show: 'yes' };
    const { fixture, calls, emitted } = await make(
      { showByObjectCondition: true, showByObjectConditionKey: 'show', showByObjectConditionValue: 'yes', bindingAPIToValueActive: true, bindingAPIToValue: 'report', defaultShow: true },
      values,
    );
    calls[0].resolve({ data: { rows: 3 } });
    await settle();
    expect(values['report']).toEqual({ rows: 3 });
    trackedValues(values)['show'] = 'no';
    fixture.detectChanges();
    expect('report' in values).toBe(false);
    expect(emitted.at(-1)).toBe(values);
    trackedValues(values)['show'] = 'yes';
    fixture.detectChanges();
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['a kept bound value', { bindingAPIToValueActive: true, bindingAPIToValue: 'report' }, { report: { rows: 1 } }],
    ['filter keys already gone', { dataFilterActive: true, dataFilter: [{ paramKey: 'dept' }] }, {}],
  ])('hands the values on once per failing spell, not at every refresh (%s)', async (_name, extra, start) => {
    const values: Record<string, unknown> = { show: 'no', ...start };
    const { fixture, emitted } = await make({ showByObjectCondition: true, showByObjectConditionKey: 'show', showByObjectConditionValue: 'yes', ...extra }, values);
    const first = emitted.length;
    for (let i = 0; i < 4; i++) {
      fixture.detectChanges();
    }
    expect(emitted.length).toBe(first);
    expect(first).toBeLessThanOrEqual(1);
    trackedValues(values)['show'] = 'yes';
    fixture.detectChanges();
    trackedValues(values)['show'] = 'no';
    trackedValues(values)['dept'] = 'D1';
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
    }
    expect(emitted.length).toBe(first + 1);
    expect('dept' in values).toBe('dataFilterActive' in extra ? false : true);
  });

  it.each<[string, unknown]>([
    ['no data', { data: null }],
    ['an empty text', { data: '' }],
    ['no answer at all', undefined],
  ])('an answer with %s writes nothing and hands nothing on', async (_case, answer) => {
    const values: Record<string, unknown> = { count: 'kept', total: 3 };
    const { calls, emitted } = await make(
      { bindingAPIToValueActive: true, bindingAPIToValue: 'count', dataFilterActive: true, dataFilter: [{ paramKey: 'total' }] },
      values,
    );
    const before = emitted.length;
    calls[0].resolve(answer);
    await settle();
    expect(values).toEqual({ count: 'kept', total: 3 });
    expect(emitted.length).toBe(before);
  });

  it('a failed call changes nothing and is told once until a call answers, and an older answer never overwrites a newer one', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const values: Record<string, unknown> = {};
    const { calls } = await make({ intervalCallApi: true, intervalCallApiTime: 1000, bindingAPIToValueActive: true, bindingAPIToValue: 'count' }, values);
    const told = vi.spyOn(TestBed.inject(OptionErrorAlert), 'show').mockResolvedValue();
    calls[0].reject(new BackendError(503, 'Hours are being counted'));
    vi.advanceTimersByTime(3000);
    await settle();
    expect(calls).toHaveLength(4);
    calls[1].reject(new BackendError(503, 'again'));
    await settle();
    expect(told.mock.calls).toEqual([['Hours are being counted']]);
    calls[3].resolve({ data: 'newer' });
    await settle();
    calls[2].resolve({ data: 'older' });
    await settle();
    expect(values['count']).toBe('newer');
    vi.advanceTimersByTime(1000);
    await settle();
    calls[4].reject(new BackendError(503, 'down again'));
    await settle();
    expect(told.mock.calls).toEqual([['Hours are being counted'], ['down again']]);
  });
});

/*
 * Checks the hidden widget on two levels: the pure rules are called directly with plain schemas,
 * and the mounted component runs under fake timers with a stubbed page-builder service. Mounted
 * cases share one rhythm: setup builds the widget over a tracked view of the values, detect() runs
 * a change-detection pass, and the clock is advanced by hand to let awaited reads and delayed
 * requests happen. The reload cases let the start-up request pass before they change a watched
 * key, so what they count comes from that change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { mountWidget, pageBuilderDouble } from '../contract/widget-harness.testing';
import { trackedValues } from '../../../runtime/page-values.store';
import { BvHiddenComponent } from './bv-hidden.component';
import { BackendError } from '../../../../core/errors/app-errors';
import { NO_VALUE, copiedFromList, hiddenFirstValue } from './hidden-rules';

/**
 * `id` stands for the session token and `menu` for the permission map: neither may reach the page
 * values, while `empId` may be shared.
 */
const LOGIN = { id: 'secret-token', empId: 'E100', fullName: 'Dina Demo', menu: { x: true } };

/**
 * The schema is cloned because the reload watch writes the values it has seen into
 * `onChangeApiParamData`; without the clone, the shared `reloading` constant would carry one
 * test's `empId` into the next.
 */
function setup(schema: WidgetSchema, values: PageValues = {}, login: unknown = LOGIN) {
  const service = pageBuilderDouble();
  // As a page draws it: the record through its tracked view.
  const mounted = mountWidget(BvHiddenComponent, structuredClone(schema), trackedValues(values), { service });
  // The record has to be in storage before the widget reads its session, so it is stored before
  // the test's own first detect().
  if (login) {
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify(login));
  }
  return mounted;
}

describe('bv-hidden', () => {
  // Fake timers replace the clock as well as the timeouts, so waits of seconds cost nothing and
  // run to the exact millisecond.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws nothing and takes no space, while still setting its value', async () => {
    const { detect, fixture, values } = setup({ widget: 'bv-hidden', name: 'age', value: 7 } as WidgetSchema);
    detect();
    await vi.advanceTimersByTimeAsync(0);
    const host = fixture.nativeElement as HTMLElement;
    expect([host.childElementCount, getComputedStyle(host).display]).toEqual([0, 'none']);
    expect(values['age']).toBe(7);
  });

  describe('first value', () => {
    const active = { name: 'age', inputValueActive: true, inputValue: '42' };
    // Columns are the label, the schema, what the page holds now and the expected value. The null
    // row matters: a schema value of null is a real value to write, not the NO_VALUE marker. The
    // clock is passed in as 1234, which makes the last row exact.
    it.each([
      ['a numeric text as a number', { ...active, inputValueNumber: true }, undefined, 42],
      ['a numeric text kept as text', active, undefined, '42'],
      ['a schema value of 0', { name: 'age', value: 0 }, undefined, 0],
      ['a schema value of false', { name: 'age', value: false }, undefined, false],
      ['a schema value of null gives null', { name: 'age', value: null }, undefined, null],
      ['what the page holds before the schema value', { name: 'age', value: 7 }, 30, 30],
      ['the clock, whatever inputValue holds', { ...active, inputValuetimeStamp: true }, undefined, 1234],
    ])('%s', (_label, schema, current, expected) => {
      expect(hiddenFirstValue(schema as WidgetSchema, current, LOGIN, 1234)).toBe(expected);
    });

    // The page holds 'held' in all three rows. A shareable field replaces it, and a refused field
    // gives undefined rather than falling back to 'held'.
    it.each([
      ['a shareable field, over what the page holds', 'empId', 'E100'],
      ['the token gives nothing', 'id', undefined],
      ['the permission map gives nothing', 'menu', undefined],
    ])('login record: %s', (_label, field, expected) => {
      expect(hiddenFirstValue({ widget: 'rx-hidden', name: 'x', setDefaultFromAuth: true, authDefaultValueKey: field }, 'held', LOGIN, 0)).toBe(expected);
    });

    // NO_VALUE differs from undefined here: the component skips its write for the marker, but
    // would write an undefined.
    it('leaves the field unset without a stored login record', () => {
      expect(hiddenFirstValue({ widget: 'rx-hidden', name: 'x', setDefaultFromAuth: true, authDefaultValueKey: 'empId' }, 'held', undefined, 0)).toBe(NO_VALUE);
    });

    // The reports are searched as one JSON text, so the token would be found at any depth. The old
    // value must also be gone: a refused field empties the key instead of keeping 'old'.
    it('writes the login field at creation and never leaks the token', async () => {
      const { detect, values, reports } = setup({ widget: 'rx-hidden', name: 'leak', setDefaultFromAuth: true, authDefaultValueKey: 'id' }, { leak: 'old' });
      detect();
      await vi.advanceTimersByTimeAsync(0);
      expect(JSON.stringify(reports)).not.toContain('secret-token');
      expect(values['leak']).toBeUndefined();
    });
  });

  describe('copy from a list', () => {
    // The last element is null and is passed over, so the result is 'c' from the third entry.
    // Something that is not a list gives the marker, which makes the component copy nothing.
    it('takes the last record entry and skips anything that is no record', () => {
      expect(copiedFromList([{ code: 'a' }, 'x', { code: 'c' }, null], 'code')).toBe('c');
      expect(copiedFromList('not a list', 'code')).toBe(NO_VALUE);
    });

    it('reports only when the copied field changed, not on every pass', async () => {
      const values: PageValues = { rows: [{ code: 'a' }, { code: 'b' }, { code: 'c' }] };
      const { detect, reports } = setup({ widget: 'rx-hidden', name: 'code', getValue: 'rows' }, values);
      detect();
      await vi.advanceTimersByTimeAsync(0);
      // On these further passes the copied field already equals both the page's value and the
      // widget's own, so nothing more may be reported.
      detect();
      detect();
      expect(values['code']).toBe('c');
      const copies = reports.filter((r) => r['code'] === 'c');
      expect(copies).toHaveLength(1);
      // Written through the tracked view, because that is what the widget's effect follows.
      trackedValues(values)['rows'] = [{ code: 'd' }];
      detect();
      detect();
      expect(reports.filter((r) => r['code'] === 'd')).toHaveLength(1);
    });
  });

  describe('dependent reload', () => {
    // The parameter starts out as an empty text and is filled from the page's `empId` before
    // sending, as the expected call with 'E3' shows.
    const reloading: WidgetSchema = {
      widget: 'rx-hidden',
      name: 'empId',
      onChangeApiGet: true,
      onChangeApiType: 'rxgo',
      onChangeApiSource: 'pb-inputs/period',
      onChangeApiMethod: 'GET',
      onChangeApiParamData: [{ paramKey: 'empId', paramValue: '' }],
    };

    // E3 follows E2 by 1500 ms, and the request must go out between 2100 and 2300 ms after E3. Had
    // E2 kept its own wait, its request would have gone out by 800 ms after E3, so the empty check
    // at 2100 ms also proves that the wait restarts.
    it('restarts on each watched change and merges the envelope data record only', async () => {
      const values: PageValues = { empId: 'E1' };
      const { detect, service } = setup(reloading, values);
      service.rxgoDirectApiV2.mockResolvedValue({ data: [{ startDate: '2027-01-01' }], message: 'ok' });
      detect();
      await vi.advanceTimersByTimeAsync(300);
      service.rxgoDirectApiV2.mockClear();
      trackedValues(values)['empId'] = 'E2';
      detect();
      await vi.advanceTimersByTimeAsync(1500);
      trackedValues(values)['empId'] = 'E3';
      detect();
      await vi.advanceTimersByTimeAsync(2100);
      expect(service.rxgoDirectApiV2).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(service.rxgoDirectApiV2).toHaveBeenCalledTimes(1);
      expect(service.rxgoDirectApiV2.mock.calls[0][2]).toEqual([{ paramKey: 'empId', paramValue: 'E3' }]);
      expect(values['startDate']).toBe('2027-01-01');
      // `message` sits beside `data` in the answer's envelope, so it must not become a page value.
      expect(values['message']).toBeUndefined();
    });

    it('a failed reload keeps the values and tells the latest failure only', async () => {
      const values: PageValues = { empId: 'E1', startDate: '2026-12-01' };
      const { detect, service, errorAlert } = setup(reloading, values);
      detect();
      await vi.advanceTimersByTimeAsync(300);
      const answers: ((e: unknown) => void)[] = [];
      // The promises stay open and their reject functions are collected, so the test decides when
      // and in which order the two requests fail.
      service.rxgoDirectApiV2.mockImplementation(() => new Promise((_, reject) => answers.push(reject)));
      trackedValues(values)['empId'] = 'E2';
      detect();
      await vi.advanceTimersByTimeAsync(2200);
      trackedValues(values)['empId'] = 'E3';
      detect();
      await vi.advanceTimersByTimeAsync(2200);
      expect(answers).toHaveLength(2);
      // The older request fails while the newer one is still open, which already makes it
      // outdated: its message may not be shown.
      answers[0](new BackendError(500, 'older'));
      answers[1](new BackendError(500, 'Period closed'));
      await vi.advanceTimersByTimeAsync(0);
      // Comparing the whole call list proves both that the newer message was shown and that
      // 'older' was not.
      expect(errorAlert.show.mock.calls).toEqual([['Period closed']]);
      expect(values['startDate']).toBe('2026-12-01');
    });

    it('never reloads for a watched key the parameters do not name', async () => {
      const values: PageValues = { empId: 'E1', other: 1 };
      const { detect, service } = setup({ ...reloading, onChangeApiParamData: [] }, values);
      detect();
      await vi.advanceTimersByTimeAsync(300);
      service.rxgoDirectApiV2.mockClear();
      values['other'] = 2;
      detect();
      await vi.advanceTimersByTimeAsync(5000);
      expect(service.rxgoDirectApiV2).not.toHaveBeenCalled();
    });
  });
});

/*
 * Tests the single picker: where its first value comes from, what lets a tap navigate or open a
 * modal, how the label is drawn, and when dependent values are reloaded. Mounted cases get a
 * stubbed page-builder service, a controllable access check and a stored login record, and run
 * under fake timers. Time is moved in steps built from the widget's own two delays, so the reload
 * cases can check the exact millisecond. The remaining rules are called directly with plain
 * schemas and values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { PageAccessibleService } from '../../../services/page-accessible.service';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { mountWidget, pageBuilderDouble } from '../contract/widget-harness.testing';
import { trackedValues } from '../../../runtime/page-values.store';
import { BvSelect2Component, SELECT2_REQUEST_MS, SELECT2_WATCH_MS } from './bv-select2.component';
import { listText, redirectEventOf, watchReloadParams } from './select2-rules';

const LOGIN = { id: 'secret-token', empId: 'E100', fullName: 'Dina Demo', empNo: 'DEMO-0100', menu: { x: true } };

/**
 * The parameter's empty value is filled from the page's `empId`. The watch writes it into the
 * schema itself, so tests must work on a clone of this constant.
 */
const reloading: WidgetSchema = {
  widget: 'bv-select2',
  name: 'employeeName',
  onChangeApiGet: true,
  onChangeApiType: 'rxgo',
  onChangeApiSource: 'pb-inputs/employee-detail',
  onChangeApiMethod: 'GET',
  onChangeApiParamData: [{ paramKey: 'empId', paramValue: '' }],
};

/**
 * `access` is a function rather than a plain answer, so a test can keep the check pending, refuse
 * it or make it fail.
 */
function setup(schema: WidgetSchema, values: PageValues = {}, access: (id: unknown) => Promise<boolean> = async () => true) {
  const service = pageBuilderDouble();
  const pageAccess = { checkAccessible: vi.fn(access) };
  // The page hands its record as a tracked view.
  const mounted = mountWidget(BvSelect2Component, structuredClone(schema), trackedValues(values), {
    service,
    providers: [{ provide: PageAccessibleService, useValue: pageAccess }],
  });
  TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify(LOGIN));
  return { ...mounted, pageAccess };
}

describe('bv-select2', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('first value', () => {
    // Two fields are taken from the login record: one goes to the widget's own name, the other to
    // a key named like the field itself, here `empNo`.
    it('takes the named login-record fields, never the token', async () => {
      const { detect, reports, values } = setup({ widget: 'bv-select2', name: 'requestedBy', setDefaultFromAuth: true, authDefaultValueKey: 'fullName', additionalDefaultValueKey: 'empNo' });
      detect();
      await vi.advanceTimersByTimeAsync(0);
      expect(values['requestedBy']).toBe('Dina Demo');
      expect(values['empNo']).toBe('DEMO-0100');
      const extra = reports.findIndex((r) => 'empNo' in r);
      const own = reports.findIndex((r) => r['requestedBy'] === 'Dina Demo');
      // findIndex gives -1 when nothing matches, and -1 would pass the order check below, so the
      // extra field's report must first be shown to exist. It has to come before the widget's own.
      expect(extra).toBeGreaterThanOrEqual(0);
      expect(extra).toBeLessThan(own);

      // Asks for the token as the main field and the permission map as the extra one; both must be
      // withheld from the values and the reports.
      const token = setupAgain({ widget: 'bv-select2', name: 'leak', setDefaultFromAuth: true, authDefaultValueKey: 'id', additionalDefaultValueKey: 'menu' });
      token.detect();
      await vi.advanceTimersByTimeAsync(0);
      expect(JSON.stringify(token.reports)).not.toContain('secret-token');
      expect(token.values['leak']).toBeUndefined();
      expect(token.values['menu']).toBeUndefined();
    });

    // The page's value wins here over the login default. The hidden widget's rule is the opposite:
    // there the login field replaces what the page holds.
    it('keeps a value the page already holds', async () => {
      const { detect, values } = setup({ widget: 'bv-select2', name: 'requestedBy', setDefaultFromAuth: true, authDefaultValueKey: 'fullName' }, { requestedBy: 'Ayu' });
      detect();
      await vi.advanceTimersByTimeAsync(0);
      expect(values['requestedBy']).toBe('Ayu');
    });
  });

  describe('the tap', () => {
    // All conditions for navigating are met in this schema, so the rows below can break them one
    // at a time.
    const linked: WidgetSchema = { widget: 'bv-select2', name: 'approver', pageLinkId: 'approvers', pageLinkAccess: true, validation: { isEnabled: 1 }, sendParam: true };

    // The first tap comes while the access check is still open and is dropped, not queued: after
    // the yes, only the second tap produces an action. The parameters follow the order of the
    // page's keys, and the widget's own key, which the page did not supply, comes last as null.
    it('navigates only once the access check said yes, with isEnabled, and carries the values in order', async () => {
      let answer!: (v: boolean) => void;
      const { detect, widget, actions } = setup(linked, { a: 1, b: 'x' }, () => new Promise<boolean>((r) => (answer = r)));
      detect();
      widget.tap();
      await vi.advanceTimersByTimeAsync(0);
      expect(actions).toEqual([]);
      answer(true);
      await vi.advanceTimersByTimeAsync(0);
      widget.tap();
      await vi.advanceTimersByTimeAsync(0);
      expect(actions).toEqual([
        { action: 'redirect', pageId: 'approvers', pageAsRoot: false, paramData: [{ paramKey: 'a', paramValue: 1 }, { paramKey: 'b', paramValue: 'x' }, { paramKey: 'approver', paramValue: null }] },
      ]);
    });

    // An absent `isEnabled` counts as no, just like 0: the gate has to be opened explicitly.
    it.each([
      ['access refused', { ...linked }, false],
      ['isEnabled 0', { ...linked, validation: { isEnabled: 0 } }, true],
      ['no pageLinkAccess', { ...linked, pageLinkAccess: false }, true],
      // An enable rule keeps these fields editable, so only the navigation gate can stop the tap.
      ['isEnabled absent on an editable field', { ...linked, validation: {}, enableCondition: [{ paramKey: 'open', paramValue: 1 }], enableParamCondition: 'and' }, true],
      ['isEnabled 0 on an editable field', { ...linked, validation: { isEnabled: 0 }, enableCondition: [{ paramKey: 'open', paramValue: 1 }], enableParamCondition: 'and' }, true],
    ])('does nothing when %s', async (_case, schema, allowed) => {
      const { detect, widget, actions } = setup(schema as WidgetSchema, {}, async () => allowed);
      detect();
      await vi.advanceTimersByTimeAsync(0);
      widget.tap();
      await vi.advanceTimersByTimeAsync(0);
      expect(actions).toEqual([]);
    });

    // Together with the number 1 used above, these are the accepted spellings of yes.
    it.each([
      ['isEnabled true', { ...linked, validation: { isEnabled: true } }],
      ['isEnabled "1"', { ...linked, validation: { isEnabled: '1' } }],
    ])('navigates with %s', async (_case, schema) => {
      const { detect, widget, actions } = setup(schema as WidgetSchema, {});
      detect();
      await vi.advanceTimersByTimeAsync(0);
      widget.tap();
      await vi.advanceTimersByTimeAsync(0);
      expect(actions).toHaveLength(1);
    });

    // The modal answers with key and value pairs, each written under its own key: `empId` is added
    // as 7 and `employeeName` replaces null. A pick goes straight into the values, so the page
    // hears no report of it.
    it('opens the modal only for a page the user may open, and writes its pick without a report', async () => {
      const modal: WidgetSchema = { widget: 'bv-select2', name: 'employeeName', actionType: 'modalWidget', pageLinkId: 'pickers' };
      const allowed = setup(modal, { employeeName: null });
      allowed.navigation.openModalForResult.mockResolvedValue({ data: { paramData: [{ paramKey: 'empId', paramValue: 7 }, { paramKey: 'employeeName', paramValue: 'Ayu Lestari' }] } });
      allowed.detect();
      await vi.advanceTimersByTimeAsync(0);
      // Counted after start-up has settled, so that reports made while mounting do not hide or
      // imitate one caused by the tap.
      const before = allowed.reports.length;
      allowed.widget.tap();
      await vi.advanceTimersByTimeAsync(0);
      expect(allowed.pageAccess.checkAccessible).toHaveBeenCalledWith('pickers');
      expect(allowed.navigation.openModalForResult).toHaveBeenCalledWith('PageBuilderModal', { pageId: 'pickers', values: allowed.values });
      expect(allowed.values).toMatchObject({ empId: 7, employeeName: 'Ayu Lestari' });
      expect(allowed.reports.length).toBe(before);

      TestBed.resetTestingModule();
      // A check that fails is treated like a refusal: an offline user gets no modal, and the error
      // does not escape the tap.
      const refused = setup(modal, {}, async () => {
        throw new Error('offline');
      });
      refused.detect();
      refused.widget.tap();
      await vi.advanceTimersByTimeAsync(0);
      expect(refused.navigation.openModalForResult).not.toHaveBeenCalled();
    });
  });

  describe('label', () => {
    it.each<[string, Record<string, unknown>]>([
      ['single value', {}],
      ['list', { isArray: true }],
    ])('the %s variant shows the label, then the red "*" while requiredlabel is set', async (_case, extra) => {
      // Both settings are mounted in one test, and the module has to be reset before each mount.
      for (const requiredlabel of [true, false]) {
        TestBed.resetTestingModule();
        const { detect, fixture } = setup({ widget: 'bv-select2', name: 'employeeName', label: 'Employee', requiredlabel, ...extra } as WidgetSchema, {});
        detect();
        await vi.advanceTimersByTimeAsync(0);
        const label = fixture.nativeElement.querySelector('.bv-select2-label') as HTMLElement;
        expect(label.querySelector('ion-text')?.textContent?.trim()).toBe('Employee');
        // The adjacent-sibling selector also proves that the star comes directly after the text.
        // With no star the chain gives undefined, which `?? null` turns into the expected null.
        expect(label.querySelector('ion-text + .text-red')?.textContent?.trim() ?? null).toBe(requiredlabel ? '*' : null);
      }
    });
  });

  describe('the dependent reload', () => {
    // Counting from E02 at 0 ms, E03 comes at 500 and E04 at 1000. The watch delay restarts with
    // each, so it ends at 3000 and the request leaves at 3200.
    it('sends one request 2000 ms after the last of three watched changes, then 200 ms more, with the named parameter only', async () => {
      const { detect, service, values } = setup(reloading, { employeeName: 'Ayu', empId: 'E01', other: 'never sent' });
      service.rxgoDirectApiV2.mockResolvedValue({ data: [{ department: 'Finance' }, { department: 'Ignored' }], message: '' });
      detect();
      // A widget that starts with a value sends one request of its own; it is let through and then
      // forgotten, so the count covers the watched changes alone.
      await vi.advanceTimersByTimeAsync(SELECT2_REQUEST_MS);
      service.rxgoDirectApiV2.mockClear();
      for (const id of ['E02', 'E03', 'E04']) {
        values['empId'] = id;
        detect();
        await vi.advanceTimersByTimeAsync(500);
      }
      // The loop ends at 1500 ms. Adding 2000 - 500 + 200 - 1 = 1699 gives 3199, one millisecond
      // before the request is due.
      await vi.advanceTimersByTimeAsync(SELECT2_WATCH_MS - 500 + SELECT2_REQUEST_MS - 1);
      expect(service.rxgoDirectApiV2).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(service.rxgoDirectApiV2).toHaveBeenCalledTimes(1);
      // Neither `other` nor `employeeName` is sent, because the schema names just `empId`, and the
      // value is the latest one, read after the waiting.
      expect(service.rxgoDirectApiV2.mock.calls[0].slice(0, 3)).toEqual(['pb-inputs/employee-detail', 'GET', [{ paramKey: 'empId', paramValue: 'E04' }]]);
      await vi.advanceTimersByTimeAsync(0);
      // The envelope's data is the record (a list gives its first): never the envelope itself.
      expect(values['department']).toBe('Finance');
      expect(values['message']).toBeUndefined();
    });

    // The first request comes from mounting, the second from calling onChangeSetData() directly.
    // Both stay open until the test resolves them.
    it('drops an older answer that arrives after a newer one', async () => {
      const { detect, widget, service, values } = setup(reloading, { employeeName: 'Ayu', empId: 'E01' });
      const answers: ((v: unknown) => void)[] = [];
      service.rxgoDirectApiV2.mockImplementation(() => new Promise((r) => answers.push(r)));
      detect();
      await vi.advanceTimersByTimeAsync(SELECT2_REQUEST_MS);
      widget.onChangeSetData();
      await vi.advanceTimersByTimeAsync(SELECT2_REQUEST_MS);
      expect(answers).toHaveLength(2);
      // Resolved in reverse order: the newer answer is applied first, and the older one arriving
      // afterwards must not overwrite 'new'.
      answers[1]({ data: { department: 'new' } });
      await vi.advanceTimersByTimeAsync(0);
      answers[0]({ data: { department: 'old' } });
      await vi.advanceTimersByTimeAsync(0);
      expect(values['department']).toBe('new');
    });

    // The widget is destroyed while the watch delay is running. The clock then passes both delays
    // in full, so a timer left behind would show up as a call.
    it('stops its timers with the widget', async () => {
      const { detect, fixture, service, values } = setup(reloading, { employeeName: 'Ayu', empId: 'E01' });
      detect();
      await vi.advanceTimersByTimeAsync(SELECT2_REQUEST_MS);
      service.rxgoDirectApiV2.mockClear();
      values['empId'] = 'E09';
      detect();
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(SELECT2_WATCH_MS + SELECT2_REQUEST_MS);
      expect(service.rxgoDirectApiV2).not.toHaveBeenCalled();
    });

    // The function compares each named parameter with the value kept in the schema and stores the
    // new one there, so E01 against E01 is no change and E02 is. `token` is not named, so it
    // neither triggers a reload nor gets added to the list.
    it('watches only the parameters the schema names: an empty list stays empty', () => {
      const named: WidgetSchema = { widget: 'bv-select2', name: 'x', onChangeApiParamData: [{ paramKey: 'empId', paramValue: 'E01' }] };
      expect(watchReloadParams(named, { empId: 'E01', token: 't' })).toBe(false);
      expect(watchReloadParams(named, { empId: 'E02', token: 't' })).toBe(true);
      expect(named['onChangeApiParamData']).toEqual([{ paramKey: 'empId', paramValue: 'E02' }]);
      const empty: WidgetSchema = { widget: 'bv-select2', name: 'x', onChangeApiParamData: [] };
      expect(watchReloadParams(empty, { a: 1, b: 2 })).toBe(false);
      expect(empty['onChangeApiParamData']).toEqual([]);
    });
  });

  // An entry without a label still takes its place, which leaves the trailing ', ' in the second
  // row. An empty list gives an empty text, while something that is no list gives null, so the two
  // can be told apart.
  it.each([
    [[{ label: 'Ann' }, { label: 'Bo' }], 'Ann, Bo'],
    [[{ label: 'A' }, { value: 2 }], 'A, '],
    [[], ''],
    ['not a list', null],
  ])('list mode shows %j as %j', (list, text) => {
    expect(listText(list)).toBe(text);
  });

  // The page holds a value for `a`, yet no `paramData` appears because `sendParam` is missing. The
  // action falls back to 'redirect' and the root flag to false.
  it('sends no parameters unless asked, and opens on top unless asked otherwise', () => {
    expect(redirectEventOf({ widget: 'bv-select2', name: 'x', pageLinkId: 'p' }, { a: 1 })).toEqual({ action: 'redirect', pageId: 'p', pageAsRoot: false });
    expect(redirectEventOf({ widget: 'bv-select2', name: 'x', pageLinkId: 'p', actionType: 'push', pageAsRoot: true }, {})).toEqual({ action: 'push', pageId: 'p', pageAsRoot: true });
  });

  // One mounted widget goes through all cases in turn, alternating between empty and filled, so it
  // must also enable itself again and not just disable. The watched key starts as an empty list,
  // which counts as holding nothing.
  it('disables itself while the watched value holds something, a list only with entries', () => {
    const schema: WidgetSchema = { widget: 'bv-select2', name: 'x', disabledByObjectActive: true, disabledByObject: 'other', disabledByExistValue: 1 };
    const { detect, widget, values } = setup(schema, { other: [] });
    const cases: [unknown, boolean][] = [[[], false], [['a'], true], ['', false], ['text', true], [null, false]];
    for (const [other, disabled] of cases) {
      values['other'] = other;
      detect();
      // The second argument names the watched value in the failure message, since the loop would
      // otherwise not tell which case failed.
      expect(widget.schema()['disabled'], JSON.stringify(other)).toBe(disabled);
    }
  });
});

/**
 * Mounts a second widget within one test. The module is reset first because a test module that is
 * already in use cannot be configured again.
 */
function setupAgain(schema: WidgetSchema) {
  TestBed.resetTestingModule();
  return setup(schema);
}

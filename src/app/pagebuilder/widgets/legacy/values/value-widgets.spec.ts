/*
 * Mounts the rx-total, rx-checkbox-list, rx-hidden and rx-checkbox-input widgets through the
 * shared harness and checks what they do to page values, reports, published events and the DOM. A
 * test changes a value or calls a widget method, runs detect() so the widget reacts, then lets
 * asynchronous answers through before asserting. That last step uses settle() on the real clock or
 * advanced fake timers, and the two must not be mixed within a test. Service calls go to a page
 * builder double, so each test decides what is answered and when.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, vi } from 'vitest';
import { Events } from '../../../../core/events/events.service';
import { provideSignedIn } from '../../../../core/session/signed-in.testing';
import { mountWidget, pageBuilderDouble } from '../../input/contract/widget-harness.testing';
import { RxCheckboxInputComponent, RxCheckboxListComponent } from './rx-checkbox-rows.components';
import { RxHiddenComponent } from './rx-hidden.component';
import { trackedValues } from '../../../runtime/page-values.store';
import { RxTotalComponent } from './rx-total.component';

/**
 * Waits for one real timer turn, by which time promise callbacks already queued have run. Under
 * fake timers it would hang, because nothing advances the clock for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The page check answers false, so a linked page counts as denied for every test using these
 * doubles. The login holds both empId and id, which lets the rx-hidden test compare a field that
 * comes through with one that does not.
 */
function signedIn(login: unknown = { empId: 'E01', id: 99 }) {
  const service = { ...pageBuilderDouble(), isPageAccessible: vi.fn(async (): Promise<unknown> => false) };
  return { service, providers: [provideSignedIn(login)] };
}

// Runs even when a fake-timer test fails halfway. Without it the next settle() would wait on a
// frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('rx-total', () => {
  it('counts only the answer for the latest source value, and shows no icon for a denied page', async () => {
    const { service, providers } = signedIn();
    const answers: Record<string, (v: unknown) => void> = {};
    // Keeps each call pending and files its resolver under the value of the second parameter, so
    // the test can answer 'feb' before 'jan'.
    service.rxgoDirectApi.mockImplementation((_s: unknown, _m: unknown, params: unknown) => new Promise((resolve) => {
      answers[String((params as { paramValue: unknown }[])[1].paramValue)] = resolve;
    }));
    const values: Record<string, unknown> = { period: 'jan' };
    const schema = { widget: 'rx-total', name: 'costs', label: 'Costs', useSource: true, apiParamSourceKey: 'period', apiParamSourceAs: 'month', apiSourceGet: 'costs', currencyCodeKey: 'cur', iconActive: true, iconPageLinkId: 'secret', iconShape: 'open-outline' };
    const m = mountWidget(RxTotalComponent, schema, values, { service, providers });
    m.detect();
    await settle();
    trackedValues(values)['period'] = 'feb';
    m.detect();
    expect(service.rxgoDirectApi.mock.calls.map((c) => (c[2] as { paramValue: unknown }[])[1])).toEqual([
      { paramKey: 'month', paramValue: 'jan' },
      { paramKey: 'month', paramValue: 'feb' },
    ]);
    // The login's empId travels along with the source parameter in the second call too.
    expect(service.rxgoDirectApi.mock.calls[1][2]).toContainEqual({ paramKey: 'empId', paramValue: 'E01' });
    // The newer request is answered first and the older one afterwards. If the late 'jan' answer
    // were accepted, the expected USD 12.75 would be replaced by IDR 1000. The amount arrives as
    // text and is totalled as the number 12.75.
    answers['feb']([{ cur: 'USD', DETAIL: [{ ITEMVALUE: '12.75' }] }]);
    await settle();
    answers['jan']([{ cur: 'IDR', DETAIL: [{ ITEMVALUE: 1000 }] }]);
    await settle();
    m.detect();
    expect(m.fixture.componentInstance.schema()['totalValue']).toEqual([{ currency: 'USD', value: 12.75 }]);
    expect(m.fixture.nativeElement.textContent).toContain('USD 12.75');
    // iconActive and iconPageLinkId are both set, so the missing button comes from
    // isPageAccessible answering false.
    expect(m.fixture.nativeElement.querySelector('ion-button')).toBeNull();
  });
});

describe('rx-checkbox-list', () => {
  it.each<[string, unknown, string]>([
    ['one line', undefined, 'text-alipsiis'],
    ['wrapped', true, 'text-pre-line'],
  ])('a record already selected starts ticked, box first and its caption %s', (_case, wrap, textClass) => {
    const schema = { widget: 'rx-checkbox-list', name: 'members', label: 'empName', dataValue: 'empId', dataSelected: 'picked', isWarpText: wrap };
    // The page's members list already holds value 'E02', the same as this record's empId, so the
    // box must be ticked without a click.
    const m = mountWidget(RxCheckboxListComponent, schema, { empName: 'Budi', empId: 'E02', members: [{ label: 'Budi', value: 'E02' }] });
    m.detect();
    const box = m.fixture.nativeElement.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
    // The placement may sit on the element as an attribute or as a property, so either is
    // accepted.
    expect(box.getAttribute('labelplacement') ?? box.labelPlacement).toBe('end');
    expect(box.checked).toBe(true);
    expect(box.querySelector('span')?.className).toBe(textClass);
  });

  it('rows of one name share one selection; unticking removes the entry', () => {
    const events = new Events();
    const published: unknown[] = [];
    // Each published list is cloned on arrival, so later changes to a shared array cannot alter
    // what was recorded.
    events.subscribe('pop:datacheckbox-members', (list: unknown) => published.push(structuredClone(list)));
    const schema = { widget: 'rx-checkbox-list', name: 'members', label: 'empName', dataValue: 'empId', dataSelected: 'picked' };
    const rows = [{ empName: 'Ayu', empId: 'E01' }, { empName: 'Budi', empId: 'E02' }, { empName: 'Citra', empId: 'E03' }];
    const first = mountWidget(RxCheckboxListComponent, schema, rows[0], { providers: [{ provide: Events, useValue: events }] });
    first.detect();
    const widgets = [first.widget];
    for (const row of rows.slice(1)) {
      // The other rows are created from the TestBed the first mount set up, so all three widgets
      // share its Events instance. Each gets its own record as value but the same schema name,
      // which is what ties them to one selection.
      const fixture = TestBed.createComponent(RxCheckboxListComponent);
      fixture.componentRef.setInput('schema', schema);
      fixture.componentRef.setInput('value', row);
      fixture.detectChanges();
      widgets.push(fixture.componentInstance);
    }
    widgets[0].selectCheckbox(true);
    widgets[1].selectCheckbox(true);
    widgets[2].selectCheckbox(true);
    widgets[1].selectCheckbox(false);
    // After three ticks the list holds E01, E02 and E03; unticking the second row takes out E02
    // alone and keeps the order of the rest. The flag named by dataSelected follows on each row's
    // own record.
    expect(published.at(-1)).toEqual([{ label: 'Ayu', value: 'E01' }, { label: 'Citra', value: 'E03' }]);
    expect(rows.map((r) => (r as Record<string, unknown>)['picked'])).toEqual([true, false, true]);
  });
});

describe('rx-hidden', () => {
  // The login does contain id 99, yet asking for it gives undefined: only fields on the shareable
  // list reach the page.
  it.each<[string, unknown]>([['empId', 'E01'], ['id', undefined]])('takes the login field %s through the shareable list', async (key, expected) => {
    const { service, providers } = signedIn();
    const m = mountWidget(RxHiddenComponent, { widget: 'rx-hidden', name: 'who', setDefaultFromAuth: true, authDefaultValueKey: key }, {}, { service, providers });
    m.detect();
    await settle();
    expect(m.values['who']).toBe(expected);
  });

  // The schema's own value 'schema' is not used as a fallback when the login lookup finds nothing.
  it('without a stored login record leaves its value unset', async () => {
    const m = mountWidget(RxHiddenComponent, { widget: 'rx-hidden', name: 'who', value: 'schema', setDefaultFromAuth: true, authDefaultValueKey: 'empId' }, {});
    m.detect();
    await settle();
    expect(m.values['who']).toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an answer that is neither a list nor a record', async () => 'G5'],
    ['a failed call', () => Promise.reject(new Error('500'))],
  ])('a reload with %s emits nothing', async (_case, answer) => {
    vi.useFakeTimers();
    const service = pageBuilderDouble();
    service.cfcDirectApi.mockImplementation(answer);
    const values: Record<string, unknown> = trackedValues({ emp: 'E01', code: 'x' });
    const schema = { widget: 'rx-hidden', name: 'code', onChangeApiGet: true, onChangeApiType: 'cfc', onChangeApiSource: 'grade', onChangeApiParamData: [{ paramKey: 'emp', paramValue: '' }] };
    const m = mountWidget(RxHiddenComponent, schema, values, { service });
    m.detect();
    // Lets start-up work finish before the reports are counted, so the slice below holds only what
    // the reload emitted.
    await vi.advanceTimersByTimeAsync(300);
    const before = m.reports.length;
    values['emp'] = 'E02';
    m.detect();
    // Covers the whole delay of 2000 ms plus 200 ms, after which the page must still hold code
    // 'x'.
    await vi.advanceTimersByTimeAsync(2200);
    expect(service.cfcDirectApi).toHaveBeenCalled();
    expect(m.reports.slice(before)).toEqual([]);
    expect(values).toEqual({ emp: 'E02', code: 'x' });
  });

  it('reloads once, 2000 ms after the watched value rests plus 200 ms, and takes the first record of a list', async () => {
    vi.useFakeTimers();
    const service = pageBuilderDouble();
    service.rxgoDirectApi.mockImplementation(async () => [{ grade: 'G5' }, { grade: 'G6' }]);
    const values: Record<string, unknown> = trackedValues({ emp: 'E01', code: 'x' });
    const schema = { widget: 'rx-hidden', name: 'code', onChangeApiGet: true, onChangeApiType: 'rxgo', onChangeApiSource: 'grade', onChangeApiParamData: [{ paramKey: 'emp', paramValue: '' }] };
    const m = mountWidget(RxHiddenComponent, schema, values, { service });
    m.detect();
    await vi.advanceTimersByTimeAsync(300);
    // Forgets calls made during start-up, so the count below belongs to the reload alone.
    service.rxgoDirectApi.mockClear();
    values['emp'] = 'E02';
    m.detect();
    await vi.advanceTimersByTimeAsync(1000);
    // The second change comes 1000 ms after the first and restarts the wait. At 2100 ms after it
    // nothing has been sent; at 2300 ms the one call, due at 2200 ms, has gone out with 'E03', and
    // 'E02' was never requested.
    values['emp'] = 'E03';
    m.detect();
    await vi.advanceTimersByTimeAsync(2100);
    expect(service.rxgoDirectApi).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(service.rxgoDirectApi).toHaveBeenCalledTimes(1);
    expect(service.rxgoDirectApi.mock.calls[0][2]).toEqual([{ paramKey: 'emp', paramValue: 'E03' }]);
    // The answer's field name decides the page key: grade is written although the widget itself is
    // named code.
    expect(values['grade']).toBe('G5');
  });
});

describe('rx-checkbox-input', () => {
  const schema = { widget: 'rx-checkbox-input', name: 'rows', checkbox: 'on', input: 'qty', label: 'text', useDescription: 'withNote', description: 'note', descriptionLabel: 'noteCaption', data: [] };
  // Built anew for each case because the widget edits rows in place. Only the first row has
  // withNote true, so only it can show a note.
  const rowsOf = () => [
    { on: true, qty: 2, text: 'Pens', withNote: true, noteCaption: 'Why', note: 'Office' },
    { on: false, qty: 1, text: 'Paper', withNote: false },
    { on: false, qty: 3, text: 'Ink' },
  ];

  // Seven controls are three checkboxes, three inputs and one note. In the last case the page's
  // mode 'a' fails the wanted 'b', which leaves three empty blocks.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, number, number, boolean]>([
    ['shown rows, a note only where the row asks for one', {}, { mode: 'a' }, 7, 1, false],
    ['read-only rows disable every control', { validation: { isEnabled: false } }, { mode: 'a' }, 7, 1, true],
    ['a failed show condition hides the items and keeps the row blocks', { showCondition: [{ paramKey: 'mode', paramValue: 'b' }], paramCondition: 'and' }, { mode: 'a' }, 0, 0, false],
  ])('%s', (_case, extra, page, controls, notes, disabled) => {
    const m = mountWidget(RxCheckboxInputComponent, { ...schema, ...extra }, { ...page, rows: rowsOf() });
    m.detect();
    const el: HTMLElement = m.fixture.nativeElement;
    expect(el.querySelectorAll('.checkbox-input-block').length).toBe(3);
    const all = [...el.querySelectorAll('ion-checkbox, ion-input, ion-textarea')];
    expect(all.length).toBe(controls);
    expect(el.querySelectorAll('ion-textarea').length).toBe(notes);
    // With no controls every() is true by itself, so the hidden case is really proved by the count
    // of 0 above.
    expect(all.every((c) => (c as HTMLIonInputElement).disabled === disabled)).toBe(true);
    if (notes) {
      expect(el.textContent).toContain('Why');
    }
  });

  it('reports its rows only when they changed', () => {
    const rows = [{ on: false, qty: 1, text: 'Pens' }];
    const m = mountWidget(RxCheckboxInputComponent, { widget: 'rx-checkbox-input', name: 'rows', checkbox: 'on', input: 'qty', label: 'text', data: [] }, { rows });
    m.detect();
    m.detect();
    m.detect();
    // Three passes over unchanged rows give a single report, the one from the start.
    expect(m.reports.length).toBe(1);
    m.widget.updateInput('4', 0);
    m.detect();
    expect(m.reports.length).toBe(2);
    // The typed text '4' is stored as the number 4, in the very row object the page handed in.
    expect(rows[0].qty).toBe(4);
  });
});

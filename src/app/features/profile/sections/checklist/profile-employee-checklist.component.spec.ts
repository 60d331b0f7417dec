/*
 * Tests the checklist rules as pure functions first, then the section component against a fake
 * HTTP backend. Each component test calls start(), which answers the type and join-date reads in
 * the order ngOnInit makes them, then picks a type and flushes its list. Save and Delete read the
 * list again first, so that request must be answered before a save request exists. The toast and
 * alert spies are shared by the tests and cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { AlertService } from '../../../../core/services/alert.service';
import { ToastService } from '../../../../core/services/toast.service';
import { checklistProblem, isMarked, picName, unmarked } from './checklist-rules';
import { ProfileEmployeeChecklistComponent, REMARK_MAX } from './profile-employee-checklist.component';
import { ProfileChecklistBloc } from '../../data/checklist.bloc';

const BASE = 'https://hr.example.com/nest';
const settle = async () => {
  // Each turn waits for one timer, which lets pending promise callbacks run first; several turns
  // cover the chains of awaits that go on after a flush.
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
/**
 * By default a row that passes every check against a join date of 2024-02-15, so a case overrides
 * only what it tests.
 */
const row = (over: Record<string, unknown> = {}) => ({ checklistName: 'Laptop handover', checklistgrpName: 'IT', isChanged: true, completedDate: '2024-02-15', remark: 'done', ...over });

describe('checklist validation', () => {
  const JOIN = '2024-02-15';
  it.each<[string, Record<string, unknown>[], unknown, string | null]>([
    ['nothing marked', [row({ isChanged: false })], JOIN, 'Please Check Completed'],
    ['a marked row without a date', [row({ completedDate: '' })], JOIN, 'Please Input Valid Date'],
    ['a marked row without a remark, a later row complete', [row({ remark: ' ' }), row()], JOIN, 'Please Fill the Remark'],
    ['completed a day before joining', [row({ completedDate: '2024-02-14' })], JOIN, 'Completed Date less than join date'],
    ['completed on the join day', [row()], JOIN, null],
    ['a join date with a time part', [row()], '2024-02-15T00:00:00.000Z', null],
    ['unmarked rows are not checked', [row({ isChanged: 0, completedDate: '' }), row({ isChanged: 1 })], JOIN, null],
    ['an empty join date lets every date pass', [row({ completedDate: '1990-01-01' })], '', null],
    ['no join date loaded compares with today', [row({ completedDate: '2024-02-14' })], undefined, 'Completed Date less than join date'],
  ])('%s', (_name, rows, join, problem) => {
    // Today is pinned to 15 February 2024 (month 1 is February). The case with no join date then
    // compares 2024-02-14 with 2024-02-15, gets a negative day count and reports the problem
    // whatever the real date is.
    expect(checklistProblem(rows, join, true, new Date(2024, 1, 15))).toBe(problem);
  });

  it('the clearing delete needs no marked row', () => {
    // With requireMarked left at its default of true, the same row would give "Please Check
    // Completed".
    expect(checklistProblem([unmarked(row())], '2024-02-15', false)).toBeNull();
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('mark %j counts as %j', (mark, marked) => {
    expect(isMarked({ isChanged: mark })).toBe(marked);
  });

  it.each<[unknown, string]>([
    [[{ teomemppersonal: { fullName: 'Ivan IT' } }, { teomemppersonal: { fullName: 'Other' } }], 'Ivan IT'],
    [[], ''],
    [undefined, ''],
    [[{}], ''],
  ])('person in charge of %j is %j', (pic, name) => {
    expect(picName({ pic })).toBe(name);
  });
});

describe('the checklist section', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  const toast = vi.fn(async () => null);
  const confirmVexa = vi.fn(async () => true);
  const createWarnVexa = vi.fn(async () => true);

  beforeEach(() => {
    // Clears the recorded calls but keeps the spies' default answers, so confirmVexa goes on
    // resolving to true.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ToastService, useValue: { create: toast } },
        { provide: AlertService, useValue: { confirmVexa, createWarnVexa } },
      ],
    });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test in which a request went out that no expectation matched, such as a second save.
  afterEach(() => http.verify());

  async function start() {
    // Stored before the component exists, because ngOnInit waits for the session and takes the
    // employee and both menu flags from it.
    storage.data.set('RXGoAuth', JSON.stringify({ id: 't', empId: 'E1', menu: { 'btn-upd-empchecklist': true, 'btn-del-empchecklist': true } }));
    const fixture = TestBed.createComponent(ProfileEmployeeChecklistComponent);
    // The empty input falls back to the signed-in E1, which the join-date and list addresses then
    // carry.
    fixture.componentRef.setInput('empId', '');
    fixture.detectChanges();
    await settle();
    // The join date is requested only after the type list has answered, so these two flushes
    // cannot be swapped or merged.
    http.expectOne(`${BASE}/rx6s/checklist/type?`).flush({ data: [{ code: 'ONB', name: 'Onboarding' }] });
    await settle();
    http.expectOne(`${BASE}/rx6s/checklist/joinData?empId=E1`).flush({ data: { joinDate: '2024-02-15' } });
    await settle();
    fixture.detectChanges();
    return fixture;
  }
  const LIST = `${BASE}/rx6s/checklist/listing?empId=E1&type=ONB`;
  // A function, so that each call builds fresh objects: the component edits its rows in place, and
  // a shared array would change the expected oldData along with them.
  const rows = () => [row({ isChanged: false, completedDate: '', remark: '' }), row({ checklistName: 'Badge', isChanged: 0, completedDate: '', remark: '' })];

  it('shows no rows until a type is chosen; a remark marks a row; unmarking clears it', async () => {
    const fixture = await start();
    const section = fixture.componentInstance;
    expect(section.listingData()).toEqual([]);
    expect(fixture.nativeElement.querySelector('[data-testid="checklist-save"]')).toBeNull();
    // Not awaited, because the promise settles only after the list request is flushed below;
    // awaiting it here would hang the test.
    void section.changeListing('ONB');
    await settle();
    http.expectOne(LIST).flush({ data: rows() });
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('[data-testid="checklist-card"]')).toHaveLength(2);
    const first = section.listingData()[0];
    section.remarkTyped(first, 'handed over');
    expect(isMarked(first)).toBe(true);
    // Emptying the remark does not take the mark away, since remarkTyped only sets marks.
    section.remarkTyped(first, '');
    expect(isMarked(first)).toBe(true);
    section.dates.get(first)!.setValue('2024-02-20');
    expect(first['completedDate']).toBe('2024-02-20');
    section.toggled(first, false);
    // The row and its date control are checked separately: the control is emptied without an
    // event, and the row's field is set on its own.
    expect([first['isChanged'], first['completedDate'], first['remark'], section.dates.get(first)!.value]).toEqual([false, '', '', '']);
    // A picked date marks the row through the control's valueChanges, with no toggle and no
    // remark.
    section.dates.get(section.listingData()[1])!.setValue('2024-02-16');
    expect(isMarked(section.listingData()[1])).toBe(true);
  });

  it('Save re-reads the list for oldData and sends the rows, or stops at the join-date rule', async () => {
    const fixture = await start();
    const section = fixture.componentInstance;
    void section.changeListing('ONB');
    await settle();
    http.expectOne(LIST).flush({ data: rows() });
    await settle();
    const first = section.listingData()[0];
    // One day before the join date 2024-02-15, so the save stops after the re-read and no save
    // request goes out.
    section.dates.get(first)!.setValue('2024-02-14');
    section.remarkTyped(first, 'early');
    void section.saveForm();
    await settle();
    http.expectOne(LIST).flush({ data: rows() });
    await settle();
    expect(toast).toHaveBeenCalledWith('Completed Date less than join date', 5000, 'bottom');
    expect(section.iconLoading()).toBe(false);

    // The refused attempt left the row's mark and remark in place, so changing the date alone
    // makes it valid: 0 days after the join date.
    section.dates.get(first)!.setValue('2024-02-15');
    void section.saveForm();
    await settle();
    http.expectOne(LIST).flush({ data: rows() });
    await settle();
    const save = http.expectOne(`${BASE}/rx6s/checklist/save?`);
    // The payload holds the edited first row and the untouched second one, while oldData holds the
    // list as the re-read just returned it.
    expect(save.request.body).toEqual({
      empId: 'E1',
      type: 'ONB',
      payload: [{ ...rows()[0], isChanged: true, completedDate: '2024-02-15', remark: 'early' }, rows()[1]],
      oldData: rows(),
      joinDate: '2024-02-15',
    });
    // The flag is spelled in capitals here, and the toast below shows that it still counts as a
    // success.
    save.flush({ data: { SUCCESS: true }, message: 'Checklist saved' });
    await settle();
    expect(toast).toHaveBeenLastCalledWith('Checklist saved', 5000, 'bottom');
  });

  it('Delete, after Yes, sends every row unmarked with empty date and remark', async () => {
    const fixture = await start();
    const section = fixture.componentInstance;
    void section.changeListing('ONB');
    await settle();
    // Both rows start out marked, dated and with a remark, so the empty fields in the payload can
    // only come from the clearing.
    http.expectOne(LIST).flush({ data: [row(), row({ checklistName: 'Badge' })] });
    await settle();
    void section.deleteForm();
    await settle();
    expect(confirmVexa).toHaveBeenCalledTimes(1);
    // This re-read only becomes oldData; its single row does not reach the payload, which still
    // has both rows on screen.
    http.expectOne(LIST).flush({ data: [row()] });
    await settle();
    const save = http.expectOne(`${BASE}/rx6s/checklist/save?`);
    const payload = (save.request.body as { payload: Record<string, unknown>[] }).payload;
    expect(payload.map((r) => [r['checklistName'], r['isChanged'], r['completedDate'], r['remark']])).toEqual([
      ['Laptop handover', false, '', ''],
      ['Badge', false, '', ''],
    ]);
    save.flush({ data: { success: true }, message: 'Checklist cleared' });
    await settle();
    // One answer of No: deleteForm returns before it touches the rows, and it can be awaited
    // directly because no request is pending.
    confirmVexa.mockResolvedValueOnce(false);
    await section.deleteForm();
    http.expectNone(LIST);
  });
  it('a type whose list fails shows the error state in place of rows; its retry reads the list again', async () => {
    const fixture = await start();
    const section = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    void section.changeListing('ONB');
    await settle();
    http.expectOne(LIST).flush({ message: 'Checklist service down' }, { status: 500, statusText: 'x' });
    await settle();
    fixture.detectChanges();
    expect(section.listError()).toBe('Checklist service down');
    expect(el.querySelector('[data-testid="checklist-error"]')).not.toBeNull();
    expect(el.querySelectorAll('[data-testid="checklist-card"]')).toHaveLength(0);

    // The retry is the same call with the current type; it resets listError before asking again.
    void section.changeListing(section.checkType());
    await settle();
    http.expectOne(LIST).flush({ data: rows() });
    await settle();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="checklist-error"]')).toBeNull();
    expect(el.querySelectorAll('[data-testid="checklist-card"]')).toHaveLength(2);
  });

  it('keeps a remark to 255 characters; a refused save shows its result, a failed read or save warns', async () => {
    const fixture = await start();
    const section = fixture.componentInstance;
    void section.changeListing('ONB');
    await settle();
    http.expectOne(LIST).flush({ data: rows() });
    await settle();
    const first = section.listingData()[0];
    section.dates.get(first)!.setValue('2024-02-20');
    // The cut from 300 to 255 characters happens in remarkTyped itself, whatever the text field
    // allows.
    section.remarkTyped(first, 'x'.repeat(300));
    expect([REMARK_MAX, String(first['remark']).length]).toEqual([255, 255]);
    // A refusal is reported through nestResponse.error and not the toast, so that method is spied
    // on and its real work replaced.
    const error = vi.spyOn(TestBed.inject(ProfileChecklistBloc).nestResponse, 'error').mockResolvedValue(undefined as never);

    void section.saveForm();
    await settle();
    http.expectOne(LIST).flush({ data: rows() });
    await settle();
    http.expectOne(`${BASE}/rx6s/checklist/save?`).flush({ data: { success: false, result: 'Checklist closed' } });
    await settle();
    expect(error).toHaveBeenCalledWith('Checklist closed');

    // Here the re-read fails, so the save request is never made and the server's message goes to
    // the warning.
    void section.saveForm();
    await settle();
    http.expectOne(LIST).flush({ message: 'List gone' }, { status: 500, statusText: 'x' });
    await settle();
    http.expectNone(`${BASE}/rx6s/checklist/save?`);
    expect(createWarnVexa).toHaveBeenLastCalledWith('List gone');

    // This time the re-read succeeds and the save itself fails; both failures end in the same
    // catch.
    void section.saveForm();
    await settle();
    http.expectOne(LIST).flush({ data: rows() });
    await settle();
    http.expectOne(`${BASE}/rx6s/checklist/save?`).flush({ message: 'Save gone' }, { status: 500, statusText: 'x' });
    await settle();
    expect(createWarnVexa).toHaveBeenLastCalledWith('Save gone');
    // After three failed saves the edit is still in the row and the loading state is off, so the
    // user can try again.
    expect([section.iconLoading(), first['remark']]).toEqual([false, 'x'.repeat(255)]);
    expect(toast).not.toHaveBeenCalled();
  });
});

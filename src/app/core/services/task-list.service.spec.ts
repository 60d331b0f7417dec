/*
 * Checks the task and feedback lists on both back ends, the reading of a picked file, the
 * camel-case key conversion and the paging service. The list tests seed the stored pre-login
 * record, start the call, let the back-end check finish and then answer the expected URL. The
 * paging tests need no such wait, as their request is open as soon as the method is called.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { convertObjToCamelCase } from '../api/camel-case';
import { NestApiProvider } from '../http/nest-api.provider';
import { TaskFeedbackListService, TaskPagingService } from './task-list.service';

const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';
/**
 * Resolves after a zero timer, by when promise callbacks already queued have run.
 */
const tick = () => new Promise((r) => setTimeout(r));

describe('task and feedback lists', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  let service: TaskFeedbackListService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The new back end's address is set directly here; the seeded record only decides which back
    // end is chosen.
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(TaskFeedbackListService);
  });
  afterEach(() => http.verify());

  // Has to run before the service call, since the choice of back end is read from this record.
  const prelogin = (isNew: boolean) =>
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: isNew ? { GOPATH: LB, GOPATHNEW: '' } : { GOPATH: LB } }));

  // The new back end is asked by page and the legacy one by skip: skip 20 with limit 10 becomes
  // `page=3` on one and stays `skip=20` on the other.
  it.each<[string, boolean, 'getTask' | 'getFeedback', number, number, number, string]>([
    ['new tasks, first page', true, 'getTask', 0, 10, 1, `${BASE}/task-feedback/getTask?limit=10&page=1&flag=false&type=todo`],
    ['new tasks, skip 20', true, 'getTask', 20, 10, 3, `${BASE}/task-feedback/getTask?limit=10&page=3&flag=false&type=todo`],
    ['new feedback', true, 'getFeedback', 10, 10, 2, `${BASE}/task-feedback/getFeedback?limit=10&page=2&type=todo`],
    ['legacy tasks', false, 'getTask', 20, 10, 3, `${LB}/api/TaskFeedbackServices/getTask?type=todo&limit=10&skip=20`],
    ['legacy feedback', false, 'getFeedback', 0, 5, 1, `${LB}/api/TaskFeedbackServices/getFeedback?type=todo&limit=5&skip=0`],
  ])('%s', async (_n, isNew, op, skip, limit, page, url) => {
    prelogin(isNew);
    const query = { type: 'todo', limit, skip } as any;
    // Not awaited yet: the request goes out only after the asynchronous back-end check, and the
    // two ticks give that check time to finish before `expectOne` looks.
    const rows = service[op](query);
    await tick();
    await tick();
    // The row mixes three key styles on purpose, and all of them must come out in camel case.
    http.expectOne(url).flush({ data: [{ TASK_ID: 1, TaskName: 'Write', due_date: 'x' }] });
    expect(await rows).toEqual([{ taskId: 1, taskName: 'Write', dueDate: 'x' }]);
    // The page is written back into the caller's own query object, on the legacy back end too,
    // where it is not sent.
    expect(query.page).toBe(page);
  });

  // Unlike the paging service below, the lists pass an HTTP failure on to the caller.
  it('a failure rejects with the error', async () => {
    prelogin(true);
    const rows = service.getTask({ type: 't', limit: 10, skip: 0 });
    await tick();
    await tick();
    http.expectOne(() => true).flush({ message: 'no' }, { status: 500, statusText: 'x' });
    await expect(rows).rejects.toMatchObject({ status: 500 });
  });

  it.each<[string, string, string, 'image' | 'file']>([
    ['capital JPG is an image, ending lower-cased', 'Photo.JPG', 'jpg', 'image'],
    ['a name without a dot is its own extension', 'README', 'readme', 'file'],
    ['pdf is a file', 'cv.final.pdf', 'pdf', 'file'],
  ])('processWebImage: %s', async (_n, name, ext, type) => {
    // A fixed clock makes the generated name predictable, for example `1700000000000.jpg` for
    // `Photo.JPG`.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const file = new File(['abc'], name);
    // Built by hand with just the members a one-file list needs; the result must hand back this
    // same list in `eventsWebview`.
    const files = { 0: file, length: 1, item: () => file } as unknown as FileList;
    const picked = await service.processWebImage({ target: { files } });
    expect(picked).toMatchObject({ options: `1700000000000.${ext}`, isSelected: false, type, eventsWebview: files });
    expect(picked.data.startsWith('data:')).toBe(true);
    vi.restoreAllMocks();
  });

  // The method is async, so its throw reaches the caller as a rejection and the promise does not
  // stay pending.
  it('processWebImage with no file settles by rejecting', async () => {
    await expect(service.processWebImage({ target: { files: null } })).rejects.toThrow();
  });

  // Covers capitals with underscores, a leading capital, and a key already in camel case, which
  // must stay unchanged.
  it.each<[string, string]>([
    ['EMP_ID', 'empId'],
    ['FullName', 'fullName'],
    ['emp_no', 'empNo'],
    ['requestNo', 'requestNo'],
    ['ID', 'id'],
  ])('camel case %s → %s', (from, to) => {
    expect(Object.keys(convertObjToCamelCase({ [from]: 1 }))).toEqual([to]);
  });
});

describe('task paging', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    http = TestBed.inject(HttpTestingController);
  });

  // The caller counts from 0 and the back end from 1, yet the page in the answer is passed through
  // as the back end gave it.
  it('page 0 asks the back end for page 1 and answers the paged envelope', async () => {
    const answer = TestBed.inject(TaskPagingService).getDataTask('todo', 0);
    http.expectOne(`${BASE}/task-feedback/getTaskPage?type=todo&page=1`).flush({ data: [{ a: 1 }], page: 1, totalPage: 3 });
    expect(await answer).toEqual({ data: [{ a: 1 }], page: 1, totalPage: 3 });
  });

  // The failed page 2 comes back as page 0 with no rows, so the caller sees an empty list and no
  // error.
  it('a failure answers an empty first page', async () => {
    const answer = TestBed.inject(TaskPagingService).getDataTask('todo', 2);
    http.expectOne(`${BASE}/task-feedback/getTaskPage?type=todo&page=3`).flush({}, { status: 500, statusText: 'x' });
    expect(await answer).toEqual({ data: [], page: 0, totalPage: 0 });
  });
});

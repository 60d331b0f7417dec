/*
 * Checks the attachment section in two parts: the rules that parse a group's file list and judge a
 * modal result, then the component with navigation, alerts and HTTP mocked. The component tests
 * store a session, create the section for employee E7 and answer the list request. They cover who
 * may add or edit, which modal results cause a reload, what is passed to the detail page, and a
 * refused list.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService } from '../../../../core/services/alert.service';
import { ATTACHMENT_PAGES, attachmentFiles, changedSomething } from './attachment-rules';
import { ProfileFileAttachmentComponent } from './profile-file-attachment.component';

const BASE = 'https://hr.example.com/nest';
const LIST = `${BASE}/file-attachment/list?empId=E7&limit=1000`;
/**
 * Lets promise chains run through six timer turns, so that requests and signal changes are in
 * place before they are checked.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};

describe('attachment groups', () => {
  // Valid JSON is not enough: an object parses but is not a list, so it counts 0, the same as
  // broken text. A value that is already an array passes through.
  it.each<[unknown, number]>([
    ['[{"name":"a.pdf"},{"name":"b.pdf"}]', 2],
    ['[]', 0],
    ['{broken', 0],
    ['{"name":"a.pdf"}', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [[{ name: 'already' }], 1],
  ])('%j holds %i file(s)', (value, count) => {
    expect(attachmentFiles(value)).toHaveLength(count);
  });

  // What counts is that paramItem is present and not null; its content does not matter, so a bare
  // true reloads too.
  it.each<[unknown, boolean]>([
    [{ paramItem: { ok: true } }, true],
    [{ paramItem: true }, true],
    [{ paramItem: null }, false],
    [{ paramData: [] }, false],
    [undefined, false],
  ])('a close with %j reloads: %j', (result, reload) => {
    expect(changedSomething(result)).toBe(reload);
  });
});

describe('the file-attachment section', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  let closeWith: (v?: unknown) => void;
  // Dismissal stays pending until the test calls closeWith, whose argument becomes the modal's
  // result.
  const openModal = vi.fn(async () => ({ onDidDismiss: () => new Promise((r) => (closeWith = r)) }));
  const push = vi.fn(async () => true);
  const createVexa = vi.fn(async () => true);

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: NavigationService, useValue: { openModal, push } }, { provide: AlertService, useValue: { createVexa } }],
    });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // The login fields are spread last, so each test sets who is signed in while the profile on show
  // stays E7.
  async function start(login: Record<string, unknown>) {
    storage.data.set('RXGoAuth', JSON.stringify({ id: 't', companyCode: 'DEMOX', ...login }));
    const fixture = TestBed.createComponent(ProfileFileAttachmentComponent);
    fixture.componentRef.setInput('empId', 'E7');
    fixture.detectChanges();
    await settle();
    return fixture;
  }
  // One group with two files, one with an empty list and one with JSON that breaks off, which must
  // show a count of 0 without stopping the other groups.
  const GROUPS = [
    { title: 'Contracts', subtitle: 'Signed', attachment: '[{"f":1},{"f":2}]' },
    { title: 'Empty', subtitle: '', attachment: '[]' },
    { title: 'Broken', subtitle: '', attachment: '[{' },
  ];

  // The first case passes on equal ids, the second on the HR flag although the ids differ, and the
  // third has neither.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the own profile', { empId: 'E7' }, true],
    ['HR on another profile', { empId: 'E1', isHRAdmin: true }, true],
    ['anyone else', { empId: 'E1', isHRAdmin: false }, false],
  ])('%s: Add and edit shown %j; counts parsed once', async (_name, login, allowed) => {
    const fixture = await start(login);
    // Copies of the groups are sent, so no test can change the shared GROUPS.
    http.expectOne(LIST).flush({ data: GROUPS.map((g) => ({ ...g })) });
    await settle();
    fixture.detectChanges();
    const counts = [...fixture.nativeElement.querySelectorAll('[data-testid="attachment-count"]')].map((c) => (c as HTMLElement).textContent);
    expect(counts).toEqual(['2 Attachment File(s)', '0 Attachment File(s)', '0 Attachment File(s)']);
    // The signal must hold the parsed array rather than the JSON text, so that later reads need
    // not parse again.
    expect(Array.isArray(fixture.componentInstance.attachmentList()[0]['attachment'])).toBe(true);
    expect(!!fixture.nativeElement.querySelector('[data-testid="attachment-add"]')).toBe(allowed);
    expect(fixture.nativeElement.querySelectorAll('[data-testid="attachment-edit"]')).toHaveLength(allowed ? 3 : 0);
  });

  it('add and edit reload only when the page hands back paramItem; detail pushes the show page', async () => {
    const fixture = await start({ empId: 'E7' });
    http.expectOne(LIST).flush({ data: GROUPS.map((g) => ({ ...g })) });
    await settle();
    const section = fixture.componentInstance;

    void section.openAdd();
    await settle();
    expect(openModal).toHaveBeenLastCalledWith('PageBuilderModal', { pageId: ATTACHMENT_PAGES.add, values: { requestfor: 'E7' } });
    // A backdrop close carries no data, so no reload may follow; expectNone checks this after the
    // chain has settled.
    closeWith({ data: undefined, role: 'backdrop' });
    await settle();
    http.expectNone(LIST);

    const row = section.attachmentList()[0];
    void section.editAttachment(row);
    await settle();
    expect(openModal).toHaveBeenLastCalledWith('PageBuilderModal', { pageId: ATTACHMENT_PAGES.edit, values: row });
    // The id is written onto the row object itself, which is why it can be read here after the
    // call.
    expect(row['requestfor']).toBe('E7');
    // The object under data is what gets judged; its paramItem is set, so the list is requested
    // again.
    closeWith({ data: { paramItem: { saved: 1 } } });
    await settle();
    http.expectOne(LIST).flush({ data: [] });
    await settle();
    expect(section.attachmentList()).toEqual([]);

    // Can be awaited, because the mocked push resolves at once and no dismissal has to follow.
    await section.goDetail({ title: 'x', attachment: [] });
    expect(push).toHaveBeenCalledWith(
      'InitPageBuilder',
      expect.objectContaining({ pageId: ATTACHMENT_PAGES.show, pageTitle: 'Loading...', pageParam: [], pageIsSub: false, typeMenu: 'push', removeIndex: 3, pageParamAsBody: { title: 'x', attachment: [], requestfor: 'E7' } }),
    );
  });

  it('a refused list shows the server message and the empty state', async () => {
    const fixture = await start({ empId: 'E1' });
    // A 403 with its own message: that text must reach the alert, and loading must end although no
    // rows came.
    http.expectOne(LIST).flush({ data: null, message: 'You do not have permission' }, { status: 403, statusText: 'Forbidden' });
    await settle();
    fixture.detectChanges();
    expect(createVexa).toHaveBeenCalledWith('You do not have permission');
    expect(fixture.componentInstance.isLoading()).toBe(false);
    expect(fixture.nativeElement.querySelector('page-no-record')).not.toBeNull();
  });
});

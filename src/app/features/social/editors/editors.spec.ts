/*
 * Exercises the naming rules as plain functions, then both editors as bare class instances against
 * stubbed services. The stubs for alerts and the loading overlay write to one shared log, so a
 * test can check the order of what the user sees as well as the texts. Closing the modal is
 * recorded apart, which lets a test tell an editor that finished from one that stayed open.
 * Default stubs answer with success, except the policy delete, which fails; single tests override
 * the announcement save or the upload.
 */
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { ModalController } from '../../../core/ionic/modal.controller';
import { PlatformService } from '../../../core/platform/platform.service';
import { AlertService } from '../../../core/services/alert.service';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { FileUploaderProvider } from '../../../core/services/upload.service';
import { provideTestCore } from '../../../../testing/providers';
import { AnnouncementEditorPage } from './announcement-editor.page';
import { isPdfName, lowerExtension, policyUploadName, storedUploadName } from './editor-rules';
import { PolicyEditorPage } from './policy-editor.page';
import { RXAnnouncementApi } from '../data/rx-announcement.api';
import type { BackOfficeSave } from '../data/back-office-save.reader';
import { RXPolicyApi } from '../data/rx-policy.api';

describe('publishing rules', () => {
  // Only the text after the last dot counts: "a.pdf.exe" yields "exe" and fails, while "pdf" has
  // no dot, so the whole name is compared and passes.
  it.each([
    ['A.PDF', true],
    ['a.pdf', true],
    ['Handbook.Pdf', true],
    ['a.pdf.exe', false],
    ['pdf', true],
    ['handbook', false],
    ['notes.docx', false],
  ])('%s is a policy document: %s', (name, ok) => {
    expect(isPdfName(name)).toBe(ok);
  });

  it('takes the whole name as the extension when there is no dot', () => {
    expect(lowerExtension('README')).toBe('readme');
  });

  it('names a browser policy without "_FILE_", by the local date', () => {
    // One minute before midnight on 5 January, as months count from 0. West of UTC, a stamp taken
    // from the UTC date would already read 20260106.
    const date = new Date(2026, 0, 5, 23, 59);
    expect(policyUploadName({ companyCode: 'DEMOX', userId: 'u100', date, randomId: 'AB12CD34EF56' }, 'Handbook.PDF')).toBe('DEMOX_20260105_u100_AB12CD34EF56.pdf');
    // Without a given randomId the name carries a generated one, so only its shape can be checked.
    expect(policyUploadName({ companyCode: 'DEMOX', userId: 'u100', date }, 'x.pdf')).toMatch(/^DEMOX_20260105_u100_[A-Z0-9]{12}\.pdf$/);
  });

  // Covers JSON text, a parsed object and the nesting under `result`. With two files the first
  // name wins; text that does not parse, an empty file list and null all give null, which
  // uploadFile turns into a failed upload.
  it.each<[unknown, string | null]>([
    ['{"files":{"file":[{"name":"stored.pdf"}]}}', 'stored.pdf'],
    [{ files: { file: [{ name: 'a.pdf' }, { name: 'b.pdf' }] } }, 'a.pdf'],
    [{ result: { files: { file: [{ name: 'r.png' }] } } }, 'r.png'],
    ['not json', null],
    [{ files: { file: [] } }, null],
    [null, null],
  ])('stored name of %j is %j', (answer, name) => {
    expect(storedUploadName(answer)).toBe(name);
  });
});

const GONE_THROUGH: BackOfficeSave = { refused: false, message: '' };

describe('publishing editors', () => {
  // Alerts and overlay steps in the order they happened; it has to be emptied before each test, or
  // entries of an earlier one would break the exact comparisons.
  let order: string[];
  let update: ReturnType<typeof vi.fn>;
  let upload: ReturnType<typeof vi.fn>;
  let dismissed: unknown[];

  beforeEach(() => {
    order = [];
    dismissed = [];
    update = vi.fn(() => of(GONE_THROUGH));
    // Answers with JSON text, not an object, so the editors also pass through the parsing branch
    // of storedUploadName.
    upload = vi.fn(async () => JSON.stringify({ files: { file: [{ name: 'stored-name.pdf' }] } }));
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: RXAnnouncementApi, useValue: { updateAnnouncement: update, delAnnouncement: vi.fn(() => of(GONE_THROUGH)) } },
        { provide: RXPolicyApi, useValue: { updatePolicy: vi.fn(() => of(GONE_THROUGH)), delPolicy: vi.fn(() => throwError(() => ({ error: { message: 'Policy in use' } }))) } },
        { provide: StoragePathProvider, useValue: { getStoragePolicyAnnouncement: async () => ({ urlUpload: 'https://api.test/storage/policy-DEMOX/upload', urlDownload: '' }) } },
        { provide: FileUploaderProvider, useValue: { uploadWithHttp: upload } },
        provideSignedIn({ companyCode: 'DEMOX', userId: 'u100' }),
        { provide: PlatformService, useValue: { isDevice: () => false, platform: () => 'browser' } },
        {
          provide: AlertService,
          useValue: {
            createVexa: vi.fn(async (m: string) => (order.push(`vexa:${m}`), true)),
            createWarnVexa: vi.fn(async (m: string) => (order.push(`warn:${m}`), true)),
          },
        },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => order.push('loading'), dismiss: async () => (order.push('loading closed'), true) }) },
        },
        { provide: ModalController, useValue: { dismiss: async (d: unknown) => (dismissed.push(d), true) } },
      ],
    });
  });

  // Builds the class without rendering it. The injection context is needed because the editors
  // call inject() in their field initialisers. Angular runs no lifecycle hooks here, so a test
  // that depends on ngOnInit calls it itself.
  const make = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());

  it('sends the announcement texts URI-encoded and closes after the saved alert', async () => {
    const editor = make(AnnouncementEditorPage);
    // Stands in for the opener, which sets the navigation parameters before ngOnInit runs.
    Object.assign(editor, { announcementCode: 'ANN-1', subjectName: 'Q&A?', detailName: 'a b', fileName: 'x y.pdf' });
    editor.ngOnInit();
    await editor.submit();
    // "Q&A?" becomes "Q%26A%3F" and each space "%20", the file name included.
    expect(update).toHaveBeenCalledWith('ANN-1', 'Q%26A%3F', 'a%20b', 'x%20y.pdf');
    expect(order).toEqual(['vexa:Successfully Saved']);
    expect(dismissed).toHaveLength(1);
  });

  it('keeps the announcement editor open with the refusal a save states', async () => {
    // A refusal arrives as an ordinary emitted value, not as an error, so it takes a different
    // path from a failed request.
    update.mockReturnValue(of({ refused: true, message: 'Subject taken' }));
    const editor = make(AnnouncementEditorPage);
    await editor.submit();
    expect(order).toEqual(['warn:Subject taken']);
    expect(dismissed).toHaveLength(0);
    expect(editor.guard.busy()).toBe(false);
  });

  it('sends one save while one is under way', async () => {
    // Keeps the first save open until the test answers it. A plain Subject does not replay, so an
    // answer sent before the editor subscribes would be lost.
    const answer = new Subject<BackOfficeSave>();
    update.mockReturnValue(answer);
    const editor = make(AnnouncementEditorPage);
    const first = editor.submit();
    // Not awaited: this second call has to fall inside the first one's run, where the guard drops
    // it.
    void editor.submit();
    answer.next(GONE_THROUGH);
    answer.complete();
    await first;
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('uploads a chosen attachment first and saves its stored name', async () => {
    const editor = make(AnnouncementEditorPage);
    editor.picked.set(new File(['x'], 'Agenda.pdf'));
    await editor.submit();
    expect(upload.mock.calls[0][0]).toMatchObject({ fileKey: 'file', fileName: 'Agenda.pdf', url: 'https://api.test/storage/policy-DEMOX/upload' });
    // The fourth argument is the file name; it is the name from the upload answer, not the picked
    // "Agenda.pdf".
    expect(update.mock.calls[0][3]).toBe('stored-name.pdf');
  });

  it('saves nothing when the upload fails, and is enabled again', async () => {
    // uploadFile catches the rejection, warns and returns before save(), so the update stub must
    // stay untouched.
    upload.mockRejectedValue(new Error('offline'));
    const editor = make(AnnouncementEditorPage);
    editor.picked.set(new File(['x'], 'Agenda.pdf'));
    await editor.submit();
    expect(update).not.toHaveBeenCalled();
    expect(editor.guard.busy()).toBe(false);
    expect(order).toEqual(['warn:Upload failed']);
  });

  it('says "Successfully Deleted" only once the overlay has closed', async () => {
    const editor = make(AnnouncementEditorPage);
    await editor.deleteAnnouncement();
    // runDelete dismisses the overlay before it looks at the outcome, so "loading closed" must
    // come before the alert.
    expect(order).toEqual(['loading', 'loading closed', 'vexa:Successfully Deleted']);
    expect(dismissed).toHaveLength(1);
  });

  it('keeps the policy editor open on a refused delete', async () => {
    const editor = make(PolicyEditorPage);
    // The delPolicy stub errors with a nested message; the expected warning shows that errorText
    // digs it out.
    await editor.deletePolicy();
    expect(order).toEqual(['loading', 'loading closed', 'warn:Policy in use']);
    expect(dismissed).toHaveLength(0);
    expect(editor.guard.busy()).toBe(false);
  });

  it('refuses a browser document that is not a PDF and keeps the earlier one', async () => {
    const editor = make(PolicyEditorPage);
    // Loads company and user first, since both become part of the upload name checked below.
    await editor.ngOnInit();
    // Holds just what processFile touches: the first file, and a `value` it can reset.
    const pick = (name: string) => ({ target: { files: [new File(['%PDF'], name)], value: '' } }) as unknown as Event;
    await editor.processFile(pick('Handbook.PDF'));
    expect(editor.attachedName()).toBe('Handbook.PDF');
    expect(editor.options).toMatch(/^DEMOX_\d{8}_u100_[A-Z0-9]{12}\.pdf$/);
    await editor.processFile(pick('notes.docx'));
    expect(order).toEqual(['vexa:File type is invalid']);
    expect(editor.attachedName()).toBe('Handbook.PDF');
    await editor.submit();
    // Compared with `options`, because attachedName has been replaced by the stored name once the
    // upload is through.
    expect(upload.mock.calls[0][0].fileName).toBe(editor.options);
  });
});

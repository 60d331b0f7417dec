/*
 * Tests the recruitment screens against fakes for navigation, requests, uploads and dialogs: the
 * job application questions, the applicant list, the selection progress section and the video
 * answer page. The fakes share arrays that beforeEach renews: some record what a page did, others
 * are queues of replies taken from the front. A test therefore fills the queues first, then runs
 * the page's method, then reads the records. Components are mostly created without being drawn, so
 * the tests call load() and the hooks themselves; a few draw a fixture to check the view.
 */
import { provideSignedIn } from '../../core/session/signed-in.testing';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ChangeDetectorRef, ComponentRef, Type } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '../../core/events/events.service';
import { ApiService } from '../../core/http/api.service';
import { BackendError, OfflineError } from '../../core/errors/app-errors';
import { JobApplyAnswersPage } from './video-answer/job-apply-answers.page';
import { PopoverController } from '../../core/ionic/popover.controller';
import { AlertController } from '../../core/ionic/alert.controller';
import { NavigationService } from '../../core/navigation/navigation.service';
import { PageBuilderGlobalService } from '../../pagebuilder/services/page-builder-global.service';
import { AlertService } from '../../core/services/alert.service';
import { StorageApi, UploadResult } from '../../core/services/storage-api.service';
import { ToastService } from '../../core/services/toast.service';
import { FileUploaderProvider } from '../../core/services/upload.service';
import { provideTestCore } from '../../../testing/providers';
import { RecruitmentRecorder } from '../../core/platform/recruitment-recorder.service';
import { ApplicantBloc } from './data/applicant.bloc';
import { readApplicantRows, readSelectionProgress } from './data/applicant.reader';
import { ApplicantViewDetailComponent } from './applicant-list/applicant-view-detail.component';
import { REFRESH_LISTING_TOPIC, SelectionStep, VideoAnswer } from './recruitment-rules';
import { SelectionProgressComponent } from './selection-progress/selection-progress.component';
import { FileChooserProvider } from '../../core/platform/camera-native.service';
import { PlatformService } from '../../core/platform/platform.service';
import { PermissionCheckProvider } from '../../core/services/permission-check.service';
import { VideoAnswerUploadPage } from './video-answer/video-answer-upload.page';

/** A page stack that closes its top page on each pop, as the app's navigation does. */
class StackedNav {
  /**
   * Three pages deep, so a length of 3 means nothing closed, 2 means one page closed and 1 means
   * two did. Many expectations below count on this start.
   */
  stack = ['Home2Page', 'ApplicantStepsPage', 'ApplicantDetailPage'];
  pushed: [string, unknown][] = [];
  async pop(): Promise<boolean> {
    // Puts the closing off by a microtask, so a caller that does not await pop() still sees the
    // old stack right after the call.
    await Promise.resolve();
    // The root page stays: a surplus pop answers false and leaves one entry, so the stack cannot
    // become empty.
    if (this.stack.length <= 1) {
      return false;
    }
    this.stack.pop();
    return true;
  }
  /**
   * Records the call without growing the stack, so stack lengths in the tests measure closings and
   * nothing else.
   */
  async push(name: string, params: unknown): Promise<boolean> {
    this.pushed.push([name, params]);
    return true;
  }
  async popToRoot(): Promise<boolean> {
    this.stack = this.stack.slice(0, 1);
    return true;
  }
  /**
   * Gives back an empty class with the asked name as its prop, so a page looked up by name can be
   * handed on without loading the real one.
   */
  async resolve(name: string) {
    return { component: class {}, props: { name } };
  }
  async openModalForResult(_name: string, _params: unknown) {
    return this.modalResult;
  }
  /**
   * Read when a modal is opened, so a test sets it before calling openModal(). An object whose
   * data is undefined stands for closing without a choice.
   */
  modalResult: { data?: unknown } | null = null;
}

/**
 * Waits one timer turn, which lets promise chains that are already queued run first. It is needed
 * wherever a handler or a button starts work that the test has no promise for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** The request service rejects with the failure it is given and resolves anything else. */
const settle = (answer: unknown) => (answer instanceof Error ? Promise.reject(answer) : answer);

/**
 * Builds new objects on every call, because the reader passes the step records on as they are and
 * the section edits them in place; a shared list would carry edits from one test to the next. C
 * and D lack qGetPIC and qGetSelPic, so the reader also has to accept steps without those lists.
 */
function steps(): SelectionStep[] {
  return [
    { seltypeCode: 'A', seltypeName: 'Screening', editYN: 1, notes: '', qGetPIC: [], qGetSelPic: [] },
    { seltypeCode: 'B', seltypeName: 'Psychotest', editYN: 1, notes: '', qGetPIC: [], qGetSelPic: [] },
    { seltypeCode: 'C', seltypeName: 'Interview', editYN: 0, notes: '' },
    { seltypeCode: 'D', seltypeName: 'Offering', editYN: 1, notes: '' },
  ];
}

describe('recruitment pages', () => {
  let nav: StackedNav;
  let bloc: {
    empListVacancy: ReturnType<typeof vi.fn>;
    selProgress: ReturnType<typeof vi.fn>;
    saveSelProgress: ReturnType<typeof vi.fn>;
  };
  let uploads: { name: string; file: Blob }[];
  // Replies for the coming document uploads, first in, first out. A function is called when its
  // upload starts; with the queue empty, an upload succeeds.
  let uploadAnswers: (Observable<UploadResult> | (() => Observable<UploadResult>))[];
  let alerts: { createVexa: ReturnType<typeof vi.fn>; createWarnVexa: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let popover: { result: unknown };
  // Answers for the request service in call order. An Error becomes a rejection, a promise keeps
  // the request open until it settles, and an empty queue answers undefined.
  let apiAnswers: unknown[];
  let apiCalls: unknown[];
  // One entry per alert created, holding its buttons. Nothing presses them, so a test calls a
  // button's handler itself.
  let alertButtons: { text: string; handler?: () => void }[][];
  let alertTexts: [string | undefined, string | undefined][];
  let uploadCalls: { params?: Record<string, string>; url: string }[];
  // Replies for the video uploads, kept as functions so that a reply is made when its upload
  // starts.
  let uploadReplies: (() => Promise<unknown>)[];

  beforeEach(() => {
    nav = new StackedNav();
    uploads = [];
    uploadAnswers = [];
    toasts = [];
    popover = { result: undefined };
    apiAnswers = [];
    apiCalls = [];
    alertButtons = [];
    alertTexts = [];
    uploadCalls = [];
    uploadReplies = [];
    // The two reads go through the real readers, so the pages get the shape the readers give and a
    // payload they refuse fails the test. Tests replace single replies with mockReturnValueOnce,
    // after which these defaults apply again.
    bloc = {
      empListVacancy: vi.fn(() => of(readApplicantRows({ data: [{ fullName: 'Ayu' }] }))),
      selProgress: vi.fn(() => of(readSelectionProgress({ data: { getStatusCurrent: { seltypeCode: 'A', appStatus: 'A' }, qGetQuestType: steps(), arrStatus: [] } }))),
      saveSelProgress: vi.fn(() => of({ data: { success: true }, message: 'Saved' })),
    };
    alerts = { createVexa: vi.fn(async () => true), createWarnVexa: vi.fn(async () => true) };
    // The providers after provideTestCore() win over its own for the same token. A test that needs
    // another fake calls overrideProvider before it creates or injects anything, because the test
    // bed refuses overrides once it is instantiated.
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: NavigationService, useValue: nav },
        { provide: ApplicantBloc, useValue: bloc },
        { provide: AlertService, useValue: alerts },
        { provide: ToastService, useValue: { create: async (m: string) => (toasts.push(m), null) } },
        provideSignedIn({ companyCode: 'DEMOX', userId: 'u1', appstepattachpath: 'appstepattach/' }),
        {
          provide: StorageApi,
          useValue: {
            uploadToRX6: (file: Blob, _folder: string, name: string) => {
              // Recorded before the reply is chosen, so a failing upload counts in uploads as
              // well.
              uploads.push({ name, file });
              // The default stored name is the sent name plus ".bin", so a test can tell the name
              // the server gave from the one the section made up.
              const next = uploadAnswers.shift() ?? of({ data: { SERVERFILE: `${name}.bin` } });
              return typeof next === 'function' ? next() : next;
            },
          },
        },
        {
          provide: PopoverController,
          useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: popover.result }) }) },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (opts: { header?: string; subHeader?: string; message?: string; buttons: { text: string; handler?: () => void }[] }) => {
              // Keeps the buttons and texts of each alert and shows nothing, so the code under
              // test carries on as if the alert were on the screen.
              alertButtons.push(opts.buttons);
              // the size alert carries its text as the sub-title, the questions as the message
              alertTexts.push([opts.header, opts.subHeader ?? opts.message]);
              return { present: async () => undefined };
            },
          },
        },
        { provide: ApiService, useValue: { api: async (...args: unknown[]) => (apiCalls.push(args), settle(apiAnswers.shift())) } },
        { provide: PageBuilderGlobalService, useValue: { addPATH: async (p: string) => `/demo-api/nest${p}` } },
        {
          provide: FileUploaderProvider,
          useValue: {
            uploadWithHttp: (opts: { params?: Record<string, string>; url: string; onProgress?: (l: number, t: number) => void }) => {
              uploadCalls.push(opts);
              // Reports 999 of 1000 bytes and then no more, so the tests cover a progress report
              // that stops short of the full size.
              opts.onProgress?.(999, 1000);
              const reply = uploadReplies.shift();
              // The default address ends in the question code, which lets a test see that each
              // address landed in the answer it belongs to.
              return reply ? reply() : Promise.resolve({ data: { url: `https://v/${opts.params?.['questionCode']}` } });
            },
          },
        },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
      ],
    });
  });

  // Creates the class with a plain new inside an injection context, so inject() works in its
  // fields but no template is made and no hook runs.
  const make = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());
  // Leads from an instance back to its ComponentRef, which setInputs needs. Being weak, the map
  // does not keep a finished test's components alive.
  const refs = new WeakMap<object, ComponentRef<unknown>>();
  // a component with inputs is built by the test bed, not drawn: the tests run its hooks themselves
  const mount = <T extends object>(type: Type<T>): T => {
    const fixture = TestBed.createComponent(type);
    refs.set(fixture.componentInstance, fixture.componentRef);
    return fixture.componentInstance;
  };
  // Goes through setInput because a signal input cannot be assigned from outside. The component
  // must come from mount(): one built by make() has no entry in refs and the call throws.
  const setInputs = (component: object, inputs: Record<string, unknown>): void => {
    for (const [name, value] of Object.entries(inputs)) {
      refs.get(component)!.setInput(name, value);
    }
  };

  describe('the job application questions', () => {
    // The columns are the case, the queued answer, whether the load must end as failed, and the
    // exact failure text. An answer that arrives but lacks questions or is marked isError counts
    // as a failure too, with an empty text.
    it.each<[string, unknown, boolean, string]>([
      ['the questions', { data: { jobTitle: 'Cook', questions: [{ questionCode: 'Q1', typeUpload: 'text' }] } }, false, ''],
      ["a refusal shows the server's words", new BackendError(404, 'Vacancy closed'), true, 'Vacancy closed'],
      ['an error page shows the server-error state', new BackendError(502, null), true, ''],
      ['no connection shows the server-error state', new OfflineError(), true, 'SERVER_ERROR'],
      ['an answer without questions', { data: {} }, true, ''],
      ['an answer the server marked isError', { isError: true, data: { questions: [] } }, true, ''],
    ])('a load with %s', async (_name, answer, failed, failure) => {
      const page = make(JobApplyAnswersPage);
      page.jobVacancyCode = 'JV1';
      // Queued before load(), since the fake takes its answer at the moment of the call.
      apiAnswers.push(answer);
      await page.load();
      expect(page.loading()).toBe(false);
      expect(page.failed()).toBe(failed);
      expect(page.failure()).toBe(failure);
      // One question gives one draft; a failed load must leave no drafts behind.
      expect(page.drafts().length).toBe(failed ? 0 : 1);
    });

    it('a chosen video shows its name on the drawn page; a text typed in another answer stays', async () => {
      const video = new File(['v'], 'answer.mp4');
      // With canRecord answering false, the video has to come from pickFile, which hands over this
      // file at once.
      TestBed.overrideProvider(RecruitmentRecorder, { useValue: { canRecord: () => false, pickFile: async () => video } });
      apiAnswers.push({ data: { questions: [{ questionCode: 'Q1', typeUpload: 'text' }, { questionCode: 'Q2', typeUpload: 'video' }] } });
      const fixture = TestBed.createComponent(JobApplyAnswersPage);
      // The first pass starts the load, whenStable waits for it, and the second pass draws the
      // questions it brought. Without the second pass the view would still lack them.
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
      const page = fixture.componentInstance;
      // Typed before the video is chosen, so a choose() that rebuilt the drafts from the questions
      // would lose this text and fail the last expectation.
      page.drafts()[0].text = 'typed';
      await page.choose(page.drafts()[1]);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      // Looks at the drawn text and not at the draft, so it also fails when the choice changes the
      // state but the view is not refreshed.
      expect(el.querySelector('[data-testid="question-video-name"]')?.textContent?.trim()).toBe('answer.mp4');
      expect(page.drafts().map((d) => [d.text, d.video?.name ?? null])).toEqual([['typed', null], ['', 'answer.mp4']]);
    });
  });

  describe('the applicant list', () => {
    it('answers a save by closing its host page after the detail page: two pages close', async () => {
      const list = mount(ApplicantViewDetailComponent);
      // Starting the list puts its topic handler in place, so this has to come before the save.
      // The save then closes the detail page and the handler closes the host page: three pages,
      // then two, then one.
      await list.ngOnChanges();
      const section = mount(SelectionProgressComponent);
      await section.load();
      await section.saveForm();
      // The list's closing is set off by an event and saveForm() does not hand back its promise,
      // so the stack is read a turn later.
      await flush();
      expect(nav.stack).toEqual(['Home2Page']);
      expect(toasts).toEqual(['Saved']);
    });

    it('keeps one handler for the topic however many lists start, and drops its own when it goes', async () => {
      const events = TestBed.inject(Events);
      const earlier = vi.fn();
      // Subscribed before any list starts, to show that a starting list replaces the handler it
      // finds instead of adding to it.
      events.subscribe(REFRESH_LISTING_TOPIC, earlier);
      const first = mount(ApplicantViewDetailComponent);
      await first.ngOnChanges();
      // A second start of the same list must not add a second handler. With the other list below
      // that makes three starts, and still one publish may close one page.
      await first.ngOnChanges();
      const second = mount(ApplicantViewDetailComponent);
      await second.ngOnChanges();
      events.publish(REFRESH_LISTING_TOPIC);
      await flush();
      expect(earlier).not.toHaveBeenCalled();
      // one publish, one pop
      expect(nav.stack).toHaveLength(2);
      // the first list going does not take the second one's handler
      first.ngOnDestroy();
      // The second list still holds the topic here, so this publish has to close one more page:
      // two become one.
      events.publish(REFRESH_LISTING_TOPIC);
      await flush();
      expect(nav.stack).toHaveLength(1);
      // The handler in place is this list's own, so its going must leave the topic without
      // subscribers.
      second.ngOnDestroy();
      expect(events.hasSubscribers(REFRESH_LISTING_TOPIC)).toBe(false);
    });

    // A load comes with a change of step: the rows shown before are another step's, so a failure drops them and says why.
    it.each<[string, unknown, string]>([
      ['with the server\'s message', new HttpErrorResponse({ status: 500, error: { message: 'Database is down' } }), 'Database is down'],
      ['with an error page', new HttpErrorResponse({ status: 502, error: '<html>Bad gateway</html>' }), 'Sorry, something went wrong'],
    ])('a step whose applicants fail %s shows no rows and its failure; the next load clears it; stepFixed follows the matched step', async (_case, failure, told) => {
      const list = mount(ApplicantViewDetailComponent);
      setInputs(list, { requestNo: 'R1' });
      // The step code is the text '30' while the tab's id is the number 30, so the match has to
      // hold across both types. The request still carries the text as it was given.
      setInputs(list, { catCode: '30' });
      setInputs(list, { detailTab: [{ id: 30, stepFixed: true }] });
      await list.ngOnChanges();
      expect(bloc.empListVacancy).toHaveBeenLastCalledWith('R1', '30', true);
      expect(list.listApplicant()).toHaveLength(1);
      // Fails the next load alone; the getListApplicant() call further down gets the default
      // single row again.
      bloc.empListVacancy.mockReturnValueOnce(throwError(() => failure));
      await list.ngOnChanges();
      expect(list.toggleSkeleton()).toBe(false);
      expect(list.listApplicant()).toHaveLength(0);
      expect(list.failure()).toBe(told);
      // Loads again without a change of inputs and has to remove the old failure text as well as
      // bring the row back.
      await list.getListApplicant();
      expect(list.failure()).toBeNull();
      expect(list.listApplicant()).toHaveLength(1);
      list.ngOnDestroy();
    });

    it.each<[string, unknown, string | null, boolean]>([
      ['action opens the action page with the popover data', { view: 'action', data: { applicantId: 'P9' } }, 'ApplicantActionPage', false],
      ['setasemployee shows the alert only', { view: 'setasemployee' }, null, true],
      ['no result does nothing', undefined, null, false],
    ])('popover: %s', async (_name, result, page, alerted) => {
      const list = mount(ApplicantViewDetailComponent);
      setInputs(list, { requestNo: 'R1' });
      // Read when the popover is dismissed, so it must be set before viewMore() is called.
      popover.result = result;
      const row = { fullName: 'Ayu', applicantId: 'P1' };
      await list.viewMore(row);
      // The row started without a requestNo: viewMore() writes the list's number into the row
      // object itself, even when the popover brings no result.
      expect(row).toMatchObject({ requestNo: 'R1' });
      expect(nav.pushed.map((p) => p[0])).toEqual(page ? [page] : []);
      if (page) {
        // The page gets the popover's data, P9, and not the applicant of the tapped row, P1.
        expect(nav.pushed[0][1]).toEqual({ applicantId: 'P9' });
      }
      expect(alerts.createVexa).toHaveBeenCalledTimes(alerted ? 1 : 0);
      if (alerted) {
        expect(alerts.createVexa).toHaveBeenCalledWith('Please go to RX6 to Set As New Employee');
      }
    });
  });

  describe('the selection progress section', () => {
    // Mounts the section, sets its inputs and waits for its read. With the default reply a test
    // starts with four steps and step A chosen; a different reply must be queued before this is
    // called.
    async function loaded(): Promise<SelectionProgressComponent> {
      const section = mount(SelectionProgressComponent);
      setInputs(section, { requestNo: 'R1' });
      setInputs(section, { apphistoryCode: 'H1' });
      setInputs(section, { applicantId: 'P1' });
      await section.load();
      return section;
    }

    it('a failed read shows the server-error state with its words; the retry reads again and shows the steps', async () => {
      bloc.selProgress.mockReturnValueOnce(throwError(() => new BackendError(500, 'Selection is locked')));
      const section = await loaded();
      // loaded means that the read has ended, not that it worked, so it is true together with
      // loadFailed.
      expect([section.loaded(), section.loadFailed(), section.loadError(), section.arrActionCategory()]).toEqual([true, true, 'Selection is locked', []]);
      // Not awaited on purpose: loaded has to drop at once, before the second answer arrives, and
      // the steps show after the flush.
      section.retry();
      expect(section.loaded()).toBe(false);
      await flush();
      expect([section.loaded(), section.loadFailed(), section.arrActionCategory().length]).toEqual([true, false, 4]);
    });

    // Puts a step straight into the state of a browser pick, with a name, a data address and the
    // File, so upload tests need not go through checkSize().
    function pick(section: SelectionProgressComponent, index: number, name: string): void {
      const step = section.arrActionCategory()[index];
      step.options = name;
      step.url = 'data:x';
      step.newEventsWebview = new File(['x'], name);
    }

    it.each<[string, string, string, boolean]>([
      ['Android: the file chooser', 'android', '/storage/docs/Report.PDF', true],
      ['iOS: the file picker', 'ios', '/var/mobile/scan.jpg', false],
    ])('"Select File" on the phone, %s: the path, its own name and the document upload name', async (_label, platform, path, isFile) => {
      const chooser = { open: vi.fn(async () => path), pickFileIOS: vi.fn(async () => path) };
      // File sizes in the order they are asked for: the first pick is 100 bytes, and the second
      // gets the 10,000,001 pushed later, one byte above the limit.
      const sizes: number[] = [100];
      TestBed.overrideProvider(PlatformService, { useValue: { isDevice: () => true, platform: () => platform } });
      TestBed.overrideProvider(FileChooserProvider, { useValue: chooser });
      TestBed.overrideProvider(FileUploaderProvider, { useValue: { resolvePathNative: async () => ({ size: sizes.shift() ?? 0 }) } });
      const section = await loaded();
      const step = section.arrActionCategory()[0];
      await section.takeFile(step);
      // Lets work still queued when takeFile() resolves finish before the step is read.
      await new Promise((r) => setTimeout(r));
      expect(platform === 'android' ? chooser.open : chooser.pickFileIOS).toHaveBeenCalledTimes(1);
      // The part after the last slash: /storage/docs/Report.PDF gives Report.PDF. The upload name
      // below must end in .PDF, so the extension keeps its capitals.
      const name = path.slice(path.lastIndexOf('/') + 1);
      expect([step.url, step.fileName, step.isFile]).toEqual([path, name, isFile]);
      const options = step.options as { fileName: string; mimeType: string };
      expect(options.mimeType).toBe('multipart/form-data');
      expect(options.fileName).toMatch(new RegExp(`^DEMOX_FILE_\\d{8}_u1_[A-Z0-9]{12}\\.${name.slice(name.lastIndexOf('.') + 1)}$`));

      sizes.push(10_000_001);
      await section.takeFile(step);
      await new Promise((r) => setTimeout(r));
      // A file that is too large also removes the earlier valid pick, so the old path cannot be
      // sent by mistake.
      expect([step.url, step.fileName]).toEqual(['', '']);
      // Both choosers are made to fail, though each platform opens one of them. takeFile() has to
      // absorb the rejection, or the await below would fail the test.
      chooser.open.mockRejectedValueOnce(new Error('closed'));
      chooser.pickFileIOS.mockRejectedValueOnce(new Error('closed'));
      await section.takeFile(step);
      expect(step.url).toBe('');
    });

    it('a step picture on the phone: the camera at full quality, 1280 by 1280, the back camera; the library picks without a size', async () => {
      // sourceType decides the picture: true gives the camera's file, false the one from the
      // library.
      const getCamera = vi.fn(async (o: { sourceType: boolean }) => (o.sourceType ? 'file:///cache/IMG_3.jpg' : 'file:///pics/lib.jpg'));
      TestBed.overrideProvider(PlatformService, { useValue: { isDevice: () => true, platform: () => 'android' } });
      TestBed.overrideProvider(PermissionCheckProvider, { useValue: { getCamera } });
      TestBed.overrideProvider(FileUploaderProvider, { useValue: { resolvePathNative: async () => ({ size: 10 }) } });
      const section = await loaded();
      const step = section.arrActionCategory()[0];
      await section.takePicture(true, step);
      expect(getCamera).toHaveBeenLastCalledWith({ quality: 100, sourceType: true, allowEdit: false, targetWidth: 1280, targetHeight: 1280, cameraDirection: 0 });
      expect(step.url).toBe('file:///cache/IMG_3.jpg');
      // A camera picture's upload name leaves the user id out and ends with the file's own name,
      // IMG_3.jpg.
      expect((step.options as { fileName: string; mimeType: string }).fileName).toMatch(/^DEMOX_IMG_\d{8}[A-Z0-9]{12}_IMG_3\.jpg$/);
      await section.takePicture(false, step);
      expect(getCamera).toHaveBeenLastCalledWith({ quality: 100, sourceType: false, allowEdit: false });
      // A library picture's upload name holds the user id and keeps just the extension, so lib
      // does not appear in it.
      expect((step.options as { fileName: string }).fileName).toMatch(/^DEMOX_IMG_\d{8}_u1_[A-Z0-9]{12}\.jpg$/);
      getCamera.mockRejectedValueOnce(new Error('denied'));
      await section.takePicture(true, step);
      // A refused camera clears the library picture chosen just before; the step does not fall
      // back to it.
      expect([step.url, step.fileName]).toEqual(['', '']);
    });

    it('edits live in the step entries: switching keeps each step\'s notes and one save sends both', async () => {
      const section = await loaded();
      section.setNotes(section.seltypeData()!, 'A notes');
      section.changeStep('B');
      section.setNotes(section.seltypeData()!, 'x'.repeat(300));
      // An empty code must be ignored, so the section stays on B and seltypeData() keeps pointing
      // at a step.
      section.changeStep('');
      expect(section.seltypeCode).toBe('B');
      section.changeStep('A');
      expect(section.seltypeData()!.notes).toBe('A notes');
      await section.saveForm();
      const body = bloc.saveSelProgress.mock.calls[0][0] as { arrActionCategory: SelectionStep[]; appStatus: string };
      // The 300 characters typed for B are sent as the first 255. All four steps go out in list
      // order, the two untouched ones with their empty notes.
      expect(body.arrActionCategory.map((s) => s.notes)).toEqual(['A notes', 'x'.repeat(255), '', '']);
      expect(body.appStatus).toBe('A');
    });

    // The row shows when the status is 2, as a number or as text, and useReason is 'Y'; either
    // condition alone is not enough.
    it.each<[string, unknown, string, boolean]>([
      ['status 2 with reasons asked', 2, 'Y', true],
      ['status "2" with reasons asked', '2', 'Y', true],
      ['status 2 without reasons asked', 2, 'N', false],
      ['another status with reasons asked', 1, 'Y', false],
    ])('the Reason row: %s', async (_name, appselStatus, useReason, shown) => {
      const list = steps();
      // Changes the first step before it goes through the reader, which passes the record on
      // whole, so these extra members reach the section.
      Object.assign(list[0], { appselStatus, useReason, reasonCode: 'R1', seltypereason: [{ reasonCode: 'R1', reasonName: 'No show' }] });
      bloc.selProgress.mockReturnValueOnce(of(readSelectionProgress({ data: { getStatusCurrent: { seltypeCode: 'A', appStatus: 'A' }, qGetQuestType: list, arrStatus: [] } })));
      const fixture = TestBed.createComponent(SelectionProgressComponent);
      // the first pass starts the load; the second draws what it brought
      fixture.detectChanges();
      await flush();
      fixture.detectChanges();
      // Two drawing passes must still make one request.
      expect(bloc.selProgress).toHaveBeenCalledTimes(1);
      const row = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="step-reason-item"]');
      expect(row !== null).toBe(shown);
      // a reason chosen earlier stays in the step and is sent either way
      await fixture.componentInstance.saveForm();
      const body = bloc.saveSelProgress.mock.calls[0][0] as { arrActionCategory: SelectionStep[] };
      expect(body.arrActionCategory[0].reasonCode).toBe('R1');
      fixture.destroy();
    });

    it('a modal closed without a choice keeps the persons in charge', async () => {
      const section = await loaded();
      const before = section.seltypeData()!.qGetPIC;
      nav.modalResult = { data: undefined };
      await section.openModal();
      // Compares by identity: the very same list has to stay, not an equal copy.
      expect(section.seltypeData()!.qGetPIC).toBe(before);
      nav.modalResult = { data: [{ userId: 5, name: 'New' }] };
      await section.openModal();
      // The modal's list replaces the old one as a whole; nothing is merged.
      expect(section.seltypeData()!.qGetPIC).toEqual([{ userId: 5, name: 'New' }]);
    });

    // The boolean true counts as success under either spelling of the key. The text 'true' does
    // not, so an answer of that kind keeps the page open and alerts.
    it.each<[string, unknown, boolean]>([
      ['success true closes', { data: { success: true }, message: 'ok' }, true],
      ['SUCCESS true closes', { data: { SUCCESS: true }, message: 'ok' }, true],
      ['success "true" is a refusal', { data: { success: 'true' }, message: 'No' }, false],
    ])('save answer: %s', async (_name, answer, closes) => {
      bloc.saveSelProgress.mockReturnValueOnce(of(answer));
      const section = await loaded();
      await section.saveForm();
      await flush();
      // No applicant list is mounted here, so a successful save closes the detail page alone and
      // two pages stay.
      expect(nav.stack).toHaveLength(closes ? 2 : 3);
      expect(section.iconLoading).toBe(false);
      expect(alerts.createVexa).toHaveBeenCalledTimes(closes ? 0 : 1);
    });

    it('a failed save request toasts the error and keeps the page', async () => {
      // A plain object with a nested message instead of an Error, so the text has to be found at
      // error.message.
      bloc.saveSelProgress.mockReturnValueOnce(throwError(() => ({ error: { message: 'Server down' } })));
      const section = await loaded();
      await section.saveForm();
      expect(toasts).toEqual(['Server down']);
      expect(nav.stack).toHaveLength(3);
      expect(section.iconLoading).toBe(false);
    });

    it('uploads in step order with codes ending in the position, then one save carries both names', async () => {
      const section = await loaded();
      pick(section, 1, 'photo.png');
      pick(section, 3, 'Report.pdf');
      await section.saveForm();
      // The last digit is the step's zero-based position: the picks at 1 and 3 give codes ending
      // in 1 and 3. Steps without a file bring no upload.
      expect(uploads.map((u) => u.name)).toEqual([expect.stringMatching(/^APP\d{11}1$/), expect.stringMatching(/^APP\d{11}3$/)]);
      const sent = (bloc.saveSelProgress.mock.calls[0][0] as { arrActionCategory: Record<string, unknown>[] }).arrActionCategory;
      expect(sent[1]['attachment']).toBe(`${uploads[0].name}.bin`);
      expect(sent[3]['attachment']).toBe(`${uploads[1].name}.bin`);
      // The local address and the File serve the page alone and must be gone from the body that is
      // sent.
      expect(sent[1]).not.toHaveProperty('url');
      expect(sent[1]).not.toHaveProperty('newEventsWebview');
    });

    // A refusal inside an answer and a failed request end the same way but use different alerts,
    // so the table names the method expected.
    it.each<[string, () => Observable<UploadResult>, 'createVexa' | 'createWarnVexa', string]>([
      ['refused with ERRMSG', () => of({ data: { ERRMSG: 'Refused' } }), 'createVexa', 'Refused'],
      ['request error', () => throwError(() => ({ error: { message: 'Too big' } })), 'createWarnVexa', 'Too big'],
    ])('the first upload %s: one alert, no second upload, no save, Submit enabled', async (_name, answer, alert, message) => {
      // Covers the first upload alone. A second one would succeed by default, so a count of one
      // shows that the loop stopped and not that both failed.
      uploadAnswers.push(answer);
      const section = await loaded();
      pick(section, 1, 'a.png');
      pick(section, 3, 'b.pdf');
      await section.saveForm();
      expect(uploads).toHaveLength(1);
      expect(bloc.saveSelProgress).not.toHaveBeenCalled();
      expect(alerts[alert]).toHaveBeenCalledTimes(1);
      expect(alerts[alert]).toHaveBeenCalledWith(message);
      expect(section.iconLoading).toBe(false);
    });

    it('after a refused save, a stored attachment is kept and not sent again', async () => {
      // Refuses the first save alone. The upload before it did succeed, so the second save must
      // reuse the stored name: one upload in all, two saves.
      bloc.saveSelProgress.mockReturnValueOnce(of({ data: { success: false }, message: 'No' }));
      const section = await loaded();
      pick(section, 1, 'a.png');
      await section.saveForm();
      expect(uploads).toHaveLength(1);
      const stored = section.arrActionCategory()[1].attachment;
      await section.saveForm();
      expect(uploads).toHaveLength(1);
      const second = (bloc.saveSelProgress.mock.calls[1][0] as { arrActionCategory: SelectionStep[] }).arrActionCategory;
      expect(second[1].attachment).toBe(stored);
    });

    // Fakes the change event of a file input. The File holds one byte and its size is overridden
    // on the instance, so the limit can be tested without allocating ten million bytes.
    function chosen(size: number, name: string): Event {
      const file = new File(['x'], name, { type: 'application/octet-stream' });
      Object.defineProperty(file, 'size', { value: size });
      return { target: { files: [file] } } as unknown as Event;
    }

    it.each<[string, number, string, boolean, 'size' | 'type' | null]>([
      ['exactly 10,000,000 bytes is taken', 10_000_000, 'scan.pdf', true, null],
      ['one byte more is refused with the size alert', 10_000_001, 'scan.pdf', true, 'size'],
      ['a PDF asked for as a picture is refused', 500, 'scan.pdf', false, 'type'],
      ['a picture asked for as a picture is taken', 500, 'photo.JPG', false, null],
    ])('browser pick: %s', async (_name, size, name, isDocument, refusal) => {
      const section = await loaded();
      // Tells checkSize() which step takes the file, so it must match the step read on the next
      // line.
      section.indexUpl = 2;
      const step = section.arrActionCategory()[2];
      // An earlier pick, there to show what a refusal does to it: a wrong size clears it, a wrong
      // type leaves it alone.
      step.url = 'data:old';
      step.options = 'old.jpg';
      await section.checkSize(chosen(size, name), isDocument);
      if (refusal === 'size') {
        expect(alertButtons.map((buttons) => buttons.map((b) => b.text))).toEqual([['Dismiss']]);
        expect(alertTexts).toEqual([['Warning', 'File Size Maximum 10MB']]);
        expect([step.url, step.fileName, step.options, step.isChanged]).toEqual(['', '', '', false]);
      } else if (refusal === 'type') {
        expect(alerts.createVexa).toHaveBeenCalledWith('File type is invalid');
        expect(step.options).toBe('old.jpg');
      } else {
        expect(step.url).toMatch(/^data:/);
        expect(step.newEventsWebview).toBeInstanceOf(File);
        // True for scan.pdf taken as a document and false for photo.JPG taken as a picture.
        expect(step.isFile).toBe(isDocument && !/\.jpe?g$/i.test(name));
        // A document keeps its own name here. A picture gets a generated name ending in .jpg, even
        // when it was picked as photo.JPG, and its fileName stays empty.
        expect(step.options).toEqual(isDocument ? name : expect.stringMatching(/^DEMOX_IMG_\d{8}_u1_[A-Z0-9]{12}\.jpg$/));
        expect(step.fileName).toBe(isDocument ? name : '');
      }
    });

    it('the persons in charge of the step chosen at load only are prepared', async () => {
      const list = steps();
      list[0].qGetSelPic = [{ userId: 3, name: 'Out' }];
      list[1].qGetSelPic = [{ userId: 4, name: 'Other' }];
      // The answer has no getStatusCurrent, which the reader turns into null. The section must
      // then choose the first step, A, and start with an empty status.
      bloc.selProgress.mockReturnValueOnce(of(readSelectionProgress({ data: { qGetQuestType: list, arrStatus: [] } })));
      const section = await loaded();
      expect(section.seltypeCode).toBe('A');
      expect(section.appStatus).toBe('');
      // Checked on the original object, which works because the reader keeps the records and the
      // section edits them in place. The person from qGetSelPic is added to qGetPIC, marked
      // selected and other.
      expect(list[0].qGetPIC).toEqual([{ userId: 3, name: 'Out', empId: undefined, selected: true, other: true }]);
      // Step B has a person waiting in qGetSelPic as well, but it was not the chosen step at load,
      // so its list stays empty.
      expect(list[1].qGetPIC).toEqual([]);
    });
  });

  describe('the video answer page', () => {
    // Q1 holds its file in a list and Q3 holds it bare, so the upload has to accept both forms; Q2
    // is text and is skipped. The objects are new on each call because the page writes addresses
    // into them.
    const answers = (): VideoAnswer[] => [
      { questionCode: 'Q1', typeUpload: 'video', type: 'V', name: 'q1.webm', video_path: [new File(['a'], 'q1.webm')] },
      { questionCode: 'Q2', typeUpload: 'text', type: 'T' },
      { questionCode: 'Q3', typeUpload: 'video', type: 'V', name: 'q3.webm', video_path: new File(['b'], 'q3.webm') },
    ];

    it('uploads one video at a time, puts each address in its own answer and enables finish at the end', async () => {
      const page = make(VideoAnswerUploadPage);
      page.value = { jobVacancyCode: 'JV1', answers: answers() };
      // Also runs the uploads and resolves when they are over, so the results can be read without
      // a flush.
      await page.loadListData();
      expect(uploadCalls.map((c) => c.params)).toEqual([
        { jobVacancyCode: 'JV1', questionCode: 'Q1', typeAnswer: 'V' },
        { jobVacancyCode: 'JV1', questionCode: 'Q3', typeAnswer: 'V' },
      ]);
      // The token must not travel in the address of an upload.
      expect(uploadCalls.every((c) => !c.url.includes('access_token'))).toBe(true);
      // Matched by position in the full answer list, where the text answer between the videos
      // stays without an address.
      expect(page.value.answers!.map((a) => a.url)).toEqual(['https://v/Q1', undefined, 'https://v/Q3']);
      expect(page.answerListVideo!.map((a) => a.progressbar)).toEqual([100, 100]);
      expect(page.unanswered()).toBe(false);
    });

    it('an answer without an address fails, the next still goes, and a retry of that one succeeds', async () => {
      // A reply that arrives but names no address. The queue is empty afterwards, so the second
      // video and the later retry get the default address.
      uploadReplies.push(async () => ({ data: {} }));
      const page = make(VideoAnswerUploadPage);
      page.value = { jobVacancyCode: 'JV1', answers: answers() };
      await page.loadListData();
      // Holds the video answers alone, so the second entry is Q3 and not the text answer Q2.
      const [first, second] = page.answerListVideo!;
      expect([first.statusUpload, second.statusUpload]).toEqual(['failed', 'success']);
      expect(first.url).toBeUndefined();
      // One failed video is enough to keep the whole application unfinished.
      expect(page.unanswered()).toBe(true);
      await page.retryUpload(first);
      expect(first.statusUpload).toBe('success');
      expect(page.unanswered()).toBe(false);
    });

    it.each<[string, unknown]>([
      ['an isError answer', { isError: true, message: 'x' }],
      ['a refusal', new BackendError(500, 'x')],
      ['no answer at all', undefined],
    ])('a send with %s shows the retry prompt; "Yes" sends again', async (_name, failure) => {
      const page = make(VideoAnswerUploadPage);
      page.value = { jobVacancyCode: 'JV1', answers: [{ questionCode: 'Q2', typeUpload: 'text' }] };
      await page.loadListData();
      expect(page.finishHeld()).toBe(false);
      // Both answers are queued up front: finish() takes the failure, and the "Yes" button's new
      // request takes the success.
      apiAnswers.push(failure, { data: { success: true } });
      await page.finish();
      // The hold has to be released after a failure too, or the applicant could not send again.
      expect(page.finishHeld()).toBe(false);
      expect(alertButtons).toHaveLength(1);
      expect(alertTexts).toEqual([['Failed', 'Retry Send ?']]);
      // Presses "Yes" by hand. The handler gives back no promise, so the flush below waits for the
      // second request.
      alertButtons[0].find((b) => b.text === 'Yes')!.handler!();
      await flush();
      expect(apiCalls).toHaveLength(2);
      // The retry has to send the page's whole value again, with the same path and flags.
      expect(apiCalls[1]).toEqual(['POST', {}, page.value, '/recruitments/applyJob', '/recruitments/applyJob', true, false]);
      expect(nav.stack).toEqual(['Home2Page']);
    });

    it('without answers nothing is uploaded and finish does nothing', async () => {
      const page = make(VideoAnswerUploadPage);
      page.value = { jobVacancyCode: 'JV1', answers: [] };
      await page.loadListData();
      await page.finish();
      expect(uploadCalls).toHaveLength(0);
      expect(apiCalls).toHaveLength(0);
      // With no answers at all the page counts as unanswered, which is what makes finish() return
      // without a request.
      expect(page.unanswered()).toBe(true);
    });

    it('a second tap on finish while the application is out sends nothing, and the button is held meanwhile', async () => {
      const page = make(VideoAnswerUploadPage);
      page.value = { jobVacancyCode: 'JV1', answers: [{ questionCode: 'Q2', typeUpload: 'text' }] };
      await page.loadListData();
      // Assigned inside the promise below, whose executor runs at once; the exclamation mark tells
      // the type checker so.
      let answer!: (value: unknown) => void;
      apiAnswers.push(new Promise((resolve) => (answer = resolve)));
      // Left running while the second call is made. A second request would show as two entries in
      // apiCalls.
      const first = page.finish();
      await page.finish();
      expect(page.finishHeld()).toBe(true);
      answer({ data: { success: true } });
      await first;
      expect(apiCalls).toHaveLength(1);
      expect(toasts).toEqual(['Your application has been sent']);
      expect(nav.stack).toEqual(['Home2Page']);
      // Released after a success as well, once the application has been sent and the pages are
      // closed.
      expect(page.finishHeld()).toBe(false);
    });
  });
});

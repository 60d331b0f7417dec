/*
 * Checks the behaviour of the task pages as plain class instances, built with new inside an
 * injection context, so no template is rendered and lifecycle hooks run only when a test calls
 * them. Most services are stubs that write to shared arrays, and the tests compare those arrays
 * whole, which catches missing, extra and misordered calls alike. Each test configures its
 * providers first, then builds the page, drives a method and reads the record.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { Events } from '../../../core/events/events.service';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { ModalController } from '../../../core/ionic/modal.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { SessionStore } from '../../../core/session/session.store';
import { TaskAndFeedbackBloc } from '../../home/data/task-and-feedback.bloc';
import { GamificationProvider } from '../../home/data/gamification.provider';
import { FILE_LIST, TaskAttachmentModalPage } from './task-attachment-modal.page';
import { PickedFile } from './task-rules';
import { TaskStatusPage } from './task-status.page';
import { TaskSheetPage } from './task-sheet.page';
import { NewTaskPage } from './new-task.page';
import { dataURItoBlob } from './webcam/webcam.component';
import { GlobalService } from '../../../core/services/global.service';
import { ChatServiceProvider } from '../../social';
import { FileChooserProvider } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { PermissionCheckProvider } from '../../../core/services/permission-check.service';
import { BackendError } from '../../../core/errors/app-errors';
import { throwError } from 'rxjs';

describe('task status save', () => {
  // One log for every stub, so the order between different services is checked as well.
  let log: string[];
  // Read by the stubs when they are called, so a test may still flip it after the page is built.
  let saveFails: boolean;
  let saveAnswer: Record<string, unknown>;
  let menu: Record<string, unknown>;

  beforeEach(() => {
    log = [];
    saveFails = false;
    saveAnswer = { message: 'Task status updated' };
    menu = {};
    // A page built outside a view has no change detector of its own, so an inert one is provided.
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        {
          provide: TaskAndFeedbackBloc,
          useValue: {
            // Logs before it throws, so a failed attempt leaves its line too; the tests on refused
            // and failed saves filter that line out.
            saveStatusTask: async (picture: unknown[], record: Record<string, unknown>) => {
              log.push(`save ${picture.length} ${JSON.stringify(record)}`);
              if (saveFails) {
                throw new Error('busy');
              }
              return saveAnswer;
            },
            download: async (name: string) => {
              log.push(`download ${name}`);
              if (saveFails) {
                throw new Error('gone');
              }
            },
          },
        },
        { provide: GamificationProvider, useValue: { checkAchievement: (code: string) => log.push(`achievement ${code}`) } },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => log.push('overlay'), dismiss: async () => log.push('overlay closed') }) },
        },
        { provide: Events, useValue: { publish: (topic: string) => log.push(`publish ${topic}`) } },
        { provide: AlertService, useValue: { createVexa: async (m: string) => log.push(`alert ${m}`), createWarnVexa: async (m: string) => log.push(`warn ${m}`) } },
        { provide: NavigationService, useValue: { pop: async () => log.push('back') } },
        { provide: NestApiProvider, useValue: { responseError: async () => log.push('error shown') } },
      ],
    });
  });

  // Order matters here: the session, with its menu, is filled before the page exists, and the task
  // is assigned before ionViewDidLoad runs. The single file pick is what makes the log read "save
  // 1".
  async function page(statusTask: unknown): Promise<TaskStatusPage> {
    TestBed.inject(SessionStore).set({ token: '', account: { id: 't', userId: 'u1', userName: 'dina', menu }, backend: { newBase: '', legacyBase: '' } });
    const p = TestBed.runInInjectionContext(() => new TaskStatusPage());
    p.task = { taskCode: 'TSK-1', statusTask, relImages: [] };
    await p.ionViewDidLoad();
    p.picture.set([{ data: 'a.pdf', options: 'a.pdf', isSelected: false, eventsWebview: '', type: 'file' }]);
    return p;
  }

  // The finisher is reported only when status 2 and the gamification menu come together; the
  // second and third rows each take one of the two away. The first row passes the status as text
  // to show that '2' counts like 2.
  it.each([
    ['2', true, true],
    [2, false, false],
    [1, true, false],
  ])('status %j with gamification %s reports the finisher: %s', async (status, gamification, reported) => {
    menu['gamification'] = gamification;
    const p = await page(status);
    await p.save();
    // Compared as text, so the order of the keys matters too. For the first row Number('2') puts a
    // plain 2 in the record, and the date is null because none was entered.
    const record = JSON.stringify({ taskCode: 'TSK-1', status: Number(status), completionDate: null, attachments: [] });
    // The achievement comes after the save and before the overlay closes; the reload event, the
    // message and the way back follow only then.
    expect(log).toEqual([
      'overlay',
      `save 1 ${record}`,
      ...(reported ? ['achievement taskFinisher'] : []),
      'overlay closed',
      'publish taskfeedback:reload',
      'alert Task status updated',
      'back',
    ]);
  });

  it('a save the back end refuses warns, reports nothing and keeps the page with its input', async () => {
    menu['gamification'] = true;
    // This refusal is a resolved answer with success false inside data, not a thrown error, so the
    // page has to look into the answer to notice it.
    saveAnswer = { data: { success: false }, message: 'Task is closed' };
    const p = await page(2);
    await p.save();
    // With status 2 and the menu on, a successful save would log an achievement, a publish and a
    // step back; the exact match shows that none of them happened.
    expect(log.filter((l) => !l.startsWith('save'))).toEqual(['overlay', 'overlay closed', 'warn Task is closed']);
    expect([p.form.controls.status.value, p.picture().length]).toEqual([2, 1]);
  });

  it('a failed save closes the overlay, shows the error and keeps status, date and files', async () => {
    menu['gamification'] = true;
    saveFails = true;
    const p = await page(2);
    // Entered by hand so that the last check can tell a kept date from one that was never set.
    p.form.controls.completionDate.setValue('2024-03-05T10:00');
    await p.save();
    // The overlay has to close before the error shows, and nothing may be published.
    expect(log.filter((l) => !l.startsWith('save'))).toEqual(['overlay', 'overlay closed', 'error shown']);
    expect([p.form.controls.status.value, p.form.controls.completionDate.value, p.picture().length]).toEqual([2, '2024-03-05T10:00', 1]);
  });

  it.each([
    ['a stored file downloads under the overlay', false, ['overlay', 'download a.png', 'overlay closed']],
    ['a failed download closes the overlay and shows the error', true, ['overlay', 'download a.png', 'overlay closed', 'error shown']],
  ])('%s', async (_name, fails, expected) => {
    const p = await page(1);
    p.task.relImages = [{ imagesName: 'a.png', type: 'file' }];
    // Set after page() has finished; the download stub reads the flag only when it is called
    // below.
    saveFails = fails;
    await p.download('a.png');
    expect(log).toEqual(expected);
    // The stored file stays listed whether or not the download worked.
    expect(p.task.relImages).toHaveLength(1);
  });
});

describe('attachment sheet rows', () => {
  it('offer a document, a library picture and a photo, each with its own icon', () => {
    // Pins the order and the exact labels; takeAction branches on the same three texts.
    expect(FILE_LIST).toEqual([
      { label: 'Document', icon: 'assets/icon_new/Document.svg' },
      { label: 'Media', icon: 'assets/icon_new/Media.svg' },
      { label: 'Camera', icon: 'assets/icon_new/camera2.svg' },
    ]);
  });
});

describe('attachment sheet browser picks', () => {
  // The length is stored as a number at push time because the list is live: read later, it would
  // already contain the pick.
  let pushes: { name: string; list: () => PickedFile[]; lengthAtPush: number }[];
  // Keeps the raw dismiss values, so a dismiss with undefined gives [undefined] and differs from
  // no dismiss at all.
  let dismissed: unknown[];

  beforeEach(() => {
    pushes = [];
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        {
          provide: NavigationService,
          useValue: {
            push: async (name: string, params: { pictureList: () => PickedFile[] }) => {
              pushes.push({ name, list: params.pictureList, lengthAtPush: params.pictureList().length });
              return true;
            },
          },
        },
        { provide: ModalController, useValue: { dismiss: async (value: unknown) => dismissed.push(value) } },
      ],
    });
  });

  // A FileList cannot be constructed directly, so a plain object with an array under target.files
  // plays the change event.
  const changeOf = (file: File) => ({ target: { files: [file] } }) as unknown as Event;

  // Plan.PNG is expected as digits plus .jpg, and a.b.PDF as digits plus .pdf, the text after the
  // last dot in lower case. The const assertion keeps the method names literal, which
  // sheet[method] needs to type-check.
  it.each([
    ['processWebImage', new File(['png'], 'Plan.PNG', { type: 'image/png' }), /^\d+\.jpg$/, 'image'],
    ['processFile', new File(['pdf'], 'a.b.PDF', { type: 'application/pdf' }), /^\d+\.pdf$/, 'file'],
  ] as const)('%s opens the new-task page before the read ends and fills the very list handed over', async (method, file, name, type) => {
    const sheet = TestBed.runInInjectionContext(() => new TaskAttachmentModalPage());
    sheet[method](changeOf(file));
    // The handlers return nothing to await, so the test polls until the read has delivered its
    // pick.
    await vi.waitFor(() => expect(sheet.picture()).toHaveLength(1));
    expect(pushes).toHaveLength(1);
    expect(pushes[0].name).toBe('NewTaskPage');
    // Zero here against one in the list now proves that the page opened before the read ended.
    expect(pushes[0].lengthAtPush).toBe(0);
    // Identity, not equality: a copied list would never receive the late pick.
    expect(pushes[0].list).toBe(sheet.picture);
    expect(sheet.picture()[0]).toMatchObject({ isSelected: false, type, eventsWebview: [file] });
    expect(sheet.picture()[0].options).toMatch(name);
    expect(sheet.picture()[0].data).toMatch(/^data:/);
    expect(dismissed).toEqual([undefined]);
  });

  it('a picture input file that is no picture is ignored and the sheet stays', async () => {
    const sheet = TestBed.runInInjectionContext(() => new TaskAttachmentModalPage());
    sheet.processWebImage(changeOf(new File(['x'], 'notes.txt')));
    // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
    // started read or push time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect([pushes.length, dismissed.length, sheet.picture().length]).toEqual([0, 0, 0]);
  });

  // A null pick means that no page opens and nothing is dismissed. The format keeps its case here,
  // PDF from a.b.PDF, unlike the lower-case ending of a browser upload name.
  it.each<[string, string, string | null, Partial<PickedFile> | null]>([
    ['an Android document without a dot takes its whole name as the format', 'android', '/storage/Download/minutes', { data: '/storage/Download/minutes', format: 'minutes', type: 'file', options: '', eventsWebview: '' }],
    ['an iOS document keeps the text after its last dot', 'ios', '/var/mobile/a.b.PDF', { format: 'PDF', type: 'file' }],
    ['a cancelled chooser leaves the sheet open', 'android', null, null],
  ])('device document: %s', async (_l, os, path, picked) => {
    // Overrides have to come before the first injection, since TestBed refuses them once its
    // injector exists.
    TestBed.overrideProvider(PlatformService, { useValue: { isDevice: () => true, platform: () => os } });
    TestBed.overrideProvider(FileChooserProvider, { useValue: { open: async () => path, pickFileIOS: async () => path } });
    const sheet = TestBed.runInInjectionContext(() => new TaskAttachmentModalPage());
    sheet.takeAction('Document');
    // takeAction hands back no promise; the stubs resolve at once, so one timer turn lets the
    // whole chain of awaits finish.
    await new Promise((r) => setTimeout(r, 0));
    if (picked) {
      expect(sheet.picture()).toEqual([expect.objectContaining({ ...picked, isSelected: false })]);
      expect(pushes.map((p) => [p.name, p.list])).toEqual([['NewTaskPage', sheet.picture]]);
      expect(dismissed).toEqual([undefined]);
    } else {
      expect([pushes.length, dismissed.length, sheet.picture().length]).toEqual([0, 0, 0]);
    }
  });

  it.each<[string, boolean]>([
    ['camera', true],
    ['photo library', false],
  ])('a device picture from the %s: quality 50, 600 by 600, the back camera, no editing; a refusal leaves the sheet', async (_l, camera) => {
    const getCamera = vi.fn(async () => 'file:///pics/IMG_7.jpg');
    TestBed.overrideProvider(PlatformService, { useValue: { isDevice: () => true, platform: () => 'android' } });
    TestBed.overrideProvider(PermissionCheckProvider, { useValue: { getCamera } });
    const sheet = TestBed.runInInjectionContext(() => new TaskAttachmentModalPage());
    await sheet.takePicture(camera);
    // The boolean goes through unchanged as sourceType: true for the camera, false for the
    // library.
    expect(getCamera).toHaveBeenCalledWith({ quality: 50, sourceType: camera, allowEdit: false, targetWidth: 600, targetHeight: 600, cameraDirection: 0 });
    expect(sheet.picture()).toEqual([expect.objectContaining({ data: 'file:///pics/IMG_7.jpg' })]);
    // Only the next call rejects. The counts of one pick and one push afterwards come from the
    // first call, so the refused one added nothing, and takePicture did not rethrow.
    getCamera.mockRejectedValueOnce(new Error('denied'));
    await sheet.takePicture(camera);
    expect([sheet.picture().length, pushes.length]).toEqual([1, 1]);
  });

  it('the head closes with the picture list; an unknown action does nothing', () => {
    const sheet = TestBed.runInInjectionContext(() => new TaskAttachmentModalPage());
    sheet.takeAction('Video');
    sheet.closeModal();
    // One dismiss carrying an empty list: 'Video' contributed none. No wait is needed because
    // closeModal reaches the dismiss call synchronously.
    expect(dismissed).toEqual([[]]);
  });
});

describe('task sheet chat', () => {
  it('a room the server refuses opens no chat and shows the server\'s reason', async () => {
    // Kept in a variable so that the assertion can expect this very error to reach the alert.
    const refusal = new BackendError(500, 'Chat is unavailable');
    const push = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: NavigationService, useValue: { stackNames: async () => ['Home2Page'], push } },
        { provide: ChatServiceProvider, useValue: { createRooms: () => throwError(() => refusal) } },
      ],
    });
    // Spied on before the page is built, on the instance the page will inject; the mocked result
    // keeps a real alert from opening.
    const shown = vi.spyOn(TestBed.inject(AlertService), 'presentError').mockResolvedValue(true);
    const sheet = TestBed.runInInjectionContext(() => new TaskSheetPage());
    sheet.sendTo = { empId: 'E7' };
    await sheet.chatPersonal();
    expect(shown).toHaveBeenCalledWith(refusal);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('new-task pictures', () => {
  it.each([
    ['a camera picture on a phone shows through the web view file address', 'file:///data/cache/IMG_1.jpg', 'url("https://localhost/_capacitor_file_/data/cache/IMG_1.jpg")'],
    ['a browser pick shows its data address as it is', 'data:image/png;base64,AAAA', 'url("data:image/png;base64,AAAA")'],
    ['a pick with no picture shows none', '', 'none'],
  ])('%s', (_l, data, background) => {
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        {
          provide: GlobalService,
          useValue: {
            pathImage: (d: unknown) => (typeof d === 'string' ? d : ''),
            imageResourceUrl: (a: string) => a.replace(/^file:\/\//, 'https://localhost/_capacitor_file_'),
          },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new NewTaskPage());
    expect(page.backgroundOf(data)).toBe(background);
  });
});

describe('web camera still', () => {
  it('decodes the text after the first comma into a JPEG blob of the same bytes', async () => {
    // The eight base64 characters end in two pads, which makes 6 - 2 = 4 bytes. The expected blob
    // type is image/jpg although the address says image/jpeg.
    const blob = dataURItoBlob('data:image/jpeg;base64,/9j/2w==');
    expect(blob.type).toBe('image/jpg');
    // FileReader reports through a callback, so it is wrapped in a promise, with the handler set
    // before the read starts.
    const bytes = await new Promise<ArrayBuffer>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.readAsArrayBuffer(blob);
    });
    expect([...new Uint8Array(bytes)]).toEqual([0xff, 0xd8, 0xff, 0xdb]);
  });
});

/*
 * Checks the storage choice of roomStorage and drives OlderRoomPage against fakes for its
 * services. The fakes write to variables that beforeEach sets up again, such as the list of sent
 * bodies and the phone switch. The fake upload stays pending until release is called, which lets a
 * test hold one upload open while it tries another. Page tests set the opener's parameters by hand
 * and then await ngOnInit; the last one also draws the real template.
 */
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { TestBed } from '@angular/core/testing';
import { NEVER, map, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { CameraNativeService } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { AlertService } from '../../../core/services/alert.service';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { FileUploaderProvider } from '../../../core/services/upload.service';
import { provideTestCore } from '../../../../testing/providers';
import { BackendError } from '../../../core/errors/app-errors';
import { OlderRoomPage } from './older-room.page';
import { roomStorage } from './older-room-rules';
import { RoomChatApi } from '../data/room-chat.api';
import { readRoomMessageSent, readRoomMessages } from '../data/room-chat.reader';

describe('older room storage', () => {
  // Every row passes user 'u1' and group 'G7', so the expected id shows which of the two the kind
  // picks.
  it.each([
    ['RoomPersonalPage', { id: 'u1', type: 'Personal' }, 'CHTPERSONAL'],
    ['RoomSupportPage', { id: 'G7', type: 'Support' }, 'CHTGROUP'],
    ['RoomHelpDeskPage', { id: 'G7', type: 'Helpdesk' }, 'CHTGROUP'],
    ['RoomGroupPage', { id: 'G7', type: 'Group' }, 'CHTGROUP'],
  ])('%s stores in %j, pictures as %s', (kind, storage, pictureType) => {
    expect(roomStorage(kind, 'u1', { id: 'G7' })).toEqual({ storage, pictureType });
  });
});

describe('OlderRoomPage', () => {
  let uploads: ReturnType<typeof vi.fn>;
  // The bodies handed to the fake sendMessage, in order.
  let sent: Record<string, unknown>[];
  // Assigned only when the fake upload is called, so a test must let the page reach the uploader
  // before calling it.
  let release: () => void;
  // Read at each isPhoneApp call, so a test can switch from phone to browser halfway through.
  let phone: boolean;
  let getPicture: ReturnType<typeof vi.fn>;
  let openModal: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    sent = [];
    phone = false;
    // The default picture is a cancelled one, so the phone path stops before any upload.
    getPicture = vi.fn(async () => ({ cancelled: true, nativeURL: '' }));
    openModal = vi.fn(async () => null);
    // Every call returns a promise that only its own release settles; the answer carries
    // 'stored.png', the name the page must pass on.
    uploads = vi.fn(() => new Promise((resolve) => (release = () => resolve({ result: { files: { file: [{ name: 'stored.png' }] } } }))));
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: RoomChatApi, useValue: { getRoomchat: () => of({ data: [] }).pipe(map(readRoomMessages)), sendMessage: (b: Record<string, unknown>) => (sent.push(b), of({ data: b }).pipe(map(readRoomMessageSent))) } },
        { provide: StoragePathProvider, useValue: { getStorageChat: async () => ({ urlUpload: 'https://api.test/chat-Support-G7/upload', urlDownload: '' }) } },
        { provide: FileUploaderProvider, useValue: { uploadWithHttp: uploads } },
        provideSignedIn({ userId: 'u1' }),
        { provide: AlertService, useValue: { createVexa: vi.fn(async () => true) } },
        { provide: ActionSheetController, useValue: { create: async () => ({ present: async () => undefined }) } },
        { provide: PlatformService, useValue: { isPhoneApp: () => phone } },
        { provide: CameraNativeService, useValue: { getPicture } },
        { provide: NavigationService, useValue: { openModal } },
      ],
    });
  });

  it('uploads one picture at a time, sends its stored name and keeps the typed text', async () => {
    const page = TestBed.runInInjectionContext(() => new OlderRoomPage());
    Object.assign(page, { __pageName: 'RoomSupportPage', group: { id: 'G7', title: 'Support' } });
    await page.ngOnInit();
    page.chatBox.setValue('typed first');
    // Not awaited here: it cannot finish before release is called further down.
    const first = page.upload(new Blob(['x']), 'a.png');
    // This one returns while the first is still pending, which shows that it is dropped and not
    // queued.
    await page.upload(new Blob(['y']), 'b.png');
    // A timer turn lets the first upload get past its awaited storage lookup to the uploader,
    // which sets release.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await first;
    expect(uploads).toHaveBeenCalledTimes(1);
    expect(uploads.mock.calls[0][0]).toMatchObject({ fileKey: 'file', fileName: 'a.png', url: 'https://api.test/chat-Support-G7/upload' });
    // The room gets the storage's name 'stored.png', not the uploaded 'a.png', and no typed text.
    expect(sent).toEqual([{ type: 'Support', id: 'G7', message: '', fileName: 'stored.png', fileType: 'image' }]);
    expect(page.chatBox.value).toBe('typed first');
  });

  it('a failed upload sends nothing, shows the failure and takes the next picture', async () => {
    // Rejects a single call; the next upload falls back to the pending promise from beforeEach.
    uploads.mockRejectedValueOnce(new BackendError(500, 'Storage is full'));
    const page = TestBed.runInInjectionContext(() => new OlderRoomPage());
    Object.assign(page, { __pageName: 'RoomSupportPage', group: { id: 'G7', title: 'Support' } });
    await page.ngOnInit();
    await page.upload(new Blob(['x']), 'a.png');
    expect(sent).toEqual([]);
    expect(TestBed.inject(AlertService).createVexa).toHaveBeenCalledWith('Storage is full');
    // Goes through only if the failed upload has freed the guard.
    const next = page.upload(new Blob(['y']), 'b.png');
    await new Promise((r) => setTimeout(r, 0));
    release();
    await next;
    expect(sent).toHaveLength(1);
  });

  // Opens a room of the given kind with group 'G7' and no employee, and returns it with its
  // history loaded.
  const room = async (kind = 'RoomSupportPage') => {
    const page = TestBed.runInInjectionContext(() => new OlderRoomPage());
    Object.assign(page, { __pageName: kind, group: { id: 'G7', title: 'Support' } });
    await page.ngOnInit();
    return page;
  };

  // Camera on means source 1 and capture 'environment'; off means source 0 and no attribute, which
  // getAttribute reports as null.
  it.each([
    [true, 1, 'environment'],
    [false, 0, null],
  ])('camera %s: the phone asks source %d; a browser opens the picker with capture %s', async (camera, source, capture) => {
    phone = true;
    const page = await room();
    // No input is passed, as the phone path does not use one.
    await page.takePicture(camera);
    expect(getPicture).toHaveBeenCalledWith(source);
    expect(uploads).not.toHaveBeenCalled();
    phone = false;
    const input = document.createElement('input');
    // The click is replaced so that no real picker is asked for and the call can be counted.
    const click = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    await page.takePicture(camera, input);
    expect(click).toHaveBeenCalledTimes(1);
    expect(input.getAttribute('capture')).toBe(capture);
    // Still the one call from the phone half, so the browser half left the native camera alone.
    expect(getPicture).toHaveBeenCalledTimes(1);
  });

  // Both rows pass sender 'u9'; the support room must ignore it and use 'G7'.
  it.each([
    ['RoomSupportPage', 'u9', { type: 'CHTGROUP', userid: 'G7' }],
    ['RoomPersonalPage', 'u9', { type: 'CHTPERSONAL', userid: 'u9' }],
  ])('%s shows a sent picture large with the room picture type', async (kind, sender, data) => {
    const page = await room(kind);
    await page.showPicture('stored.png', sender);
    // An empty name must open nothing, which keeps the count below at one.
    await page.showPicture('', sender);
    expect(openModal).toHaveBeenCalledTimes(1);
    expect(openModal).toHaveBeenCalledWith('PictureSlidesPage', { data, images: [{ imagesName: 'stored.png' }] });
  });
  it('the footer draws the camera and send glyphs, and a spinner in place of the send glyph while a send runs', async () => {
    const fixture = TestBed.createComponent(OlderRoomPage);
    Object.assign(fixture.componentInstance, { __pageName: 'RoomSupportPage', group: { id: 'G7', title: 'Support' } });
    // Awaited before the first draw, so the group and the history are already in place when the
    // template renders.
    await fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="room-camera"] i')?.className).toBe('rxicon-camera');
    expect(el.querySelector('[data-testid="room-send"] i')?.className).toBe('rxicon-sent');
    // The page holds this same fake object, so swapping its method reaches the page. NEVER gives
    // no answer, which keeps the send running while the spinner is checked.
    Object.assign(TestBed.inject(RoomChatApi), { sendMessage: () => NEVER });
    fixture.componentInstance.chatBox.setValue('on its way');
    // Not awaited, because this send never ends.
    void fixture.componentInstance.sendMessage();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="room-send"] i')).toBeNull();
    expect(el.querySelector('[data-testid="room-sending"]')).not.toBeNull();
  });
});

/*
 * Checks the pure room rules with plain values, then drives two page classes against fake
 * services. The chat page is constructed without being rendered, so its tests call the lifecycle
 * methods themselves, and `ngOnInit` has to run before a test relies on loaded messages or live
 * channels. Fake back-end answers are raw envelopes that still pass through the real reader
 * functions, so reading and page logic are exercised together. The recorders and mocks are rebuilt
 * before each chat page test, and the fakes look them up when called, so a test may swap them
 * midway. The group info page is rendered and checked through its DOM.
 */
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, map, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '../../../core/events/events.service';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { SocketService } from '../../../core/platform/socket.service';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { FileUploaderProvider } from '../../../core/services/upload.service';
import { AlertService } from '../../../core/services/alert.service';
import { provideTestCore } from '../../../../testing/providers';
import { ChatPersonalPage } from './chat-personal.page';
import { ChatGroupInfoPage } from './chat-group-info.page';
import { BackendError } from '../../../core/errors/app-errors';
import { ModalController } from '../../../core/ionic/modal.controller';
import { ChatMessage, attachmentKind, dayGroups, hasOlderPage, oldestFirst, prependOlder, typingText, unreadFrom } from './chat-room-rules';
import { ChatServiceProvider } from '../data/chat-service.provider';
import { readMembers, readMessagePage, readRoomRecord, readSentMessage } from '../data/chat-service.reader';
import { FileChooserProvider } from '../../../core/platform/camera-native.service';

/**
 * The id doubles as the message text, and the default time puts messages on one day unless a test
 * passes its own.
 */
const m = (id: string, createdAt = '2026-12-27T08:00:00'): ChatMessage => ({ id, message: id, createdAt });
const ids = (list: ChatMessage[]) => list.map((x) => x.id);

describe('chat room rules', () => {
  it('shows a page delivered c, b, a as a, b, c and puts an older f, e, d in front as d, e, f', () => {
    // The answer comes newest first; `oldestFirst` reverses a copy, so c, b, a turns into a, b, c.
    const first = oldestFirst([m('c'), m('b'), m('a')]);
    expect(ids(first)).toEqual(['a', 'b', 'c']);
    // Each older message is unshifted in turn: f gives f, a, b, c; then e gives e, f, a, b, c;
    // then d lands in front. `first` itself is not changed, which the next expectation relies on.
    expect(ids(prependOlder(first, [m('f'), m('e'), m('d')]))).toEqual(['d', 'e', 'f', 'a', 'b', 'c']);
    expect(ids(prependOlder(first, []))).toEqual(['a', 'b', 'c']);
  });

  it('groups by the local day in list order', () => {
    // d and e lie almost fifteen hours apart and share a group, while e and a are one minute apart
    // and split, because only the day text is compared. The times carry no offset, which
    // JavaScript reads as local time.
    const groups = dayGroups([m('d', '2026-12-26T09:00:00'), m('e', '2026-12-26T23:59:00'), m('a', '2026-12-27T00:00:00')]);
    expect(groups.map((g) => [g.day, ids(g.messages)])).toEqual([
      ['2026-12-26', ['d', 'e']],
      ['2026-12-27', ['a']],
    ]);
  });

  it.each([
    [1, 2, true],
    [2, 2, false],
    [3, 2, false],
    [1, Number.NaN, false],
  ])('page %d of %d has an older page: %s', (page, total, more) => {
    // The comparison is strict, so page 2 of 2 is already the last. A total that is not a finite
    // number counts as no older page, which stops paging instead of asking on without end.
    expect(hasOlderPage(page, total)).toBe(more);
  });
});

describe('room attachments, typing and unread', () => {
  it.each([
    ['media', { name: 'a.png', type: 'image/png' }, 'image'],
    ['media', { name: 'clip.mp4', type: 'video/mp4' }, 'video'],
    ['media', { name: 'report.pdf', type: 'application/pdf' }, null],
    ['file', { name: 'Report.PDF', type: '' }, 'document'],
    ['file', { name: 'sheet.xlsx', type: '' }, 'document'],
    ['file', { name: 'a.pdf.exe', type: '' }, null],
    ['file', { name: 'pdf', type: '' }, null],
    ['file', { name: '.pdf', type: '' }, null],
  ] as const)('%s takes %j as %s', (source, file, kind) => {
    // Media is judged by MIME type alone and File by the name's ending alone, hence the empty
    // types. The ending starts after the last dot, so `a.pdf.exe` counts as exe, and that dot must
    // not be the first character: `pdf` (index -1) and `.pdf` (index 0) both have no ending.
    expect(attachmentKind(source, file)).toBe(kind);
  });

  it.each([
    [{ userId: 'u2', name: 'Arif', typing: true }, 'Arif is typing...'],
    [{ userId: 'u2', name: 'Arif', typing: false }, ''],
    [{ userId: 'u2', name: '  ', typing: true }, ''],
    [{ userId: 'u1', name: 'Me', typing: true }, null],
    [{ name: 'Nobody', typing: true }, null],
    ['text', null],
    [null, null],
  ])('typing frame %j gives %j', (frame, sign) => {
    // The own id is u1. Null means leave the current sign alone, while the empty text clears it: a
    // blank name trims to nothing and so clears, but a frame without `userId` is ignored.
    expect(typingText(frame, 'u1')).toBe(sign);
  });

  it.each([
    [3, 3],
    ['4', 4],
    [{ unreadCount: 2 }, 2],
    [0, 0],
    [-1, null],
    [1.5, null],
    ['', null],
    [null, null],
    [{ data: [] }, null],
  ])('unread %j -> %j', (value, count) => {
    // The empty text needs its own check, since `Number('')` would be 0 and pass for a real count.
    // An object without `unreadCount` yields undefined, which ends as null.
    expect(unreadFrom(value)).toBe(count);
  });
});

describe('ChatPersonalPage', () => {
  let getAllMessage: ReturnType<typeof vi.fn>;
  let sendMessage: ReturnType<typeof vi.fn>;
  // Topic and payload of every published event, in order.
  let published: [string, unknown][];
  let createVexa: ReturnType<typeof vi.fn>;
  let sheets: { text: string; icon?: string }[][];
  let platform: string;
  // One subject per channel name, so a test can push frames into a channel the page listens to.
  let channels: Map<string, Subject<unknown>>;
  let upload: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    published = [];
    sheets = [];
    platform = 'browser';
    // A call without a page number gets the newest page; any page number gets the older one. Both
    // list newest first and report two pages in all, so exactly one older page can be fetched.
    getAllMessage = vi.fn((_room: unknown, page?: number) =>
      page ? of({ data: [m('f'), m('e'), m('d')], page, totalPage: 2 }) : of({ data: [m('c'), m('b'), m('a')], page: 1, totalPage: 2 }),
    );
    sendMessage = vi.fn(() => of({ data: m('new') }));
    createVexa = vi.fn(async () => true);
    channels = new Map();
    // The stored name sits deep in the upload answer, at `result.files.file[0].name`, and differs
    // from the picked name so that tests can tell the two apart.
    upload = vi.fn(async () => ({ result: { files: { file: [{ name: 'CHT_1_a.png' }] } } }));
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        // the back end's answers, read by the provider's own readers
        {
          provide: ChatServiceProvider,
          useValue: {
            // The wrapper reads the `getAllMessage` variable on each call and maps its raw answer
            // through the real reader. An error from the mock skips `map` and reaches the page
            // unchanged.
            getAllMessage: (...a: unknown[]) => (getAllMessage as unknown as (...x: unknown[]) => Observable<unknown>)(...a).pipe(map(readMessagePage)),
            sendMessage: (...a: unknown[]) => (sendMessage as unknown as (...x: unknown[]) => Observable<unknown>)(...a).pipe(map(readSentMessage)),
            getDetailGroup: () => of({ data: { photo: 'a.svg' } }).pipe(map(readRoomRecord)),
          },
        },
        { provide: Events, useValue: { publish: (t: string, d: unknown) => published.push([t, d]) } },
        { provide: AlertService, useValue: { createVexa } },
        provideSignedIn({ userId: 'u100' }),
        { provide: NavigationService, useValue: { push: vi.fn(async () => true), openModal: vi.fn(async () => null) } },
        { provide: PlatformService, useValue: { isDevice: () => platform !== 'browser', isPhoneApp: () => platform !== 'browser', platform: () => platform } },
        {
          provide: SocketService,
          useValue: {
            // `connect` must report true here for a live client. In `on` below, the first request
            // for a channel creates its subject and later ones get the same one; `set` returns the
            // map, hence the second `get`.
            connect: () => true,
            IO: { on: (c: string) => (channels.get(c) ?? channels.set(c, new Subject<unknown>()).get(c)!).asObservable() },
          },
        },
        { provide: StoragePathProvider, useValue: { getStorageChat: async (ref: { roomId: unknown }) => ({ urlUpload: `/store/chat-room-${ref.roomId}/upload`, urlDownload: '/d/' }) } },
        { provide: FileUploaderProvider, useValue: { uploadWithHttp: upload } },
        { provide: ActionSheetController, useValue: { create: async (o: { buttons: { text: string; icon?: string }[] }) => (sheets.push(o.buttons), { present: async () => undefined }) } },
      ],
    });
  });

  const make = () => {
    // Constructing the class directly runs no template and no lifecycle hook; the injection
    // context is what lets its `inject` calls resolve. The room fields are assigned before the
    // page is handed out because `ngOnInit` loads by room id.
    const page = TestBed.runInInjectionContext(() => new ChatPersonalPage());
    Object.assign(page, { roomId: 'R1', chatType: 'personal', employee: { empId: 'E1', userId: 'u1' } });
    return page;
  };

  it('loads oldest first, announces the refresh, then pages back until the last page', async () => {
    const page = make();
    await page.ngOnInit();
    expect(ids(page.messages())).toEqual(['a', 'b', 'c']);
    expect(published).toEqual([['chat:chatListRefresh', true]]);
    const complete = vi.fn();
    // The first scroll fetches page 2 of 2. The second finds no older page and sends no request,
    // yet must still call `complete`, or the scroll spinner would stay.
    await page.doInfinite({ target: { complete } });
    await page.doInfinite({ target: { complete } });
    expect(ids(page.messages())).toEqual(['d', 'e', 'f', 'a', 'b', 'c']);
    expect(getAllMessage).toHaveBeenCalledTimes(2);
    expect(getAllMessage.mock.calls[1]).toEqual(['R1', 2]);
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('a failed older page says why, completes the scroll and keeps the messages', async () => {
    const page = make();
    await page.ngOnInit();
    // Queued after `ngOnInit`, so the failure hits the older page and not the first one. A
    // `BackendError` carries a text fit for the user, which the alert repeats.
    getAllMessage.mockReturnValueOnce(throwError(() => new BackendError(500, 'Messages are offline')));
    const complete = vi.fn();
    await page.doInfinite({ target: { complete } });
    expect(ids(page.messages())).toEqual(['a', 'b', 'c']);
    expect(createVexa).toHaveBeenCalledWith('Messages are offline');
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('shows the alert after a failed first page, then a reload instead of the skeleton', async () => {
    // Queued before the page starts, so the first page fails. A plain `Error` does not show its
    // own text; the fixed sentence appears instead.
    getAllMessage.mockReturnValueOnce(throwError(() => new Error('down')));
    const page = make();
    await page.ngOnInit();
    await Promise.resolve();
    // A timer turn lets the promise callbacks still queued after `ngOnInit` finish before the
    // alert is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(createVexa).toHaveBeenCalledWith('Sorry, something when wrong');
    expect([page.loading_skeleton(), page.loadFailed()]).toEqual([false, true]);
  });

  it('ends its subscriptions on leave', async () => {
    // This subject never emits, so the request stays open. It also shows that `ngOnInit` resolves
    // without waiting for the messages; otherwise the await below would hang.
    const pending = new Subject<unknown>();
    getAllMessage.mockReturnValueOnce(pending);
    const page = make();
    await page.ngOnInit();
    page.ionViewWillLeave();
    expect(pending.observed).toBe(false);
  });

  it('keeps the typed text until the message was really sent', async () => {
    const page = make();
    await page.ngOnInit();
    page.chatBox.setValue('hello');
    // The failure applies to one call only; the second `sendText` gets the default answer, whose
    // id is `new`.
    sendMessage.mockReturnValueOnce(throwError(() => new Error('offline')));
    await page.sendText();
    expect(page.chatBox.value).toBe('hello');
    await page.sendText();
    expect(page.chatBox.value).toBe('');
    expect(ids(page.messages()).at(-1)).toBe('new');
  });

  it('tells the chat lists after each message really sent, a text or a file, and not after a failed one', async () => {
    const page = make();
    await page.ngOnInit();
    // `ngOnInit` has already announced one refresh, so the record is emptied to count only what
    // sending publishes.
    published = [];
    page.chatBox.setValue('hello');
    sendMessage.mockReturnValueOnce(throwError(() => new Error('offline')));
    await page.sendText();
    expect(published).toEqual([]);
    await page.sendText();
    expect(published).toEqual([['chat:chatListRefresh', true]]);
    await page.sendAttachment(new Blob(['x']), 'a.png', 'image');
    expect(published).toEqual([['chat:chatListRefresh', true], ['chat:chatListRefresh', true]]);
  });

  it.each([
    ['browser', [['Media', 'images'], ['File', 'document']]],
    ['android', [['Media', 'images'], ['File', 'document'], ['Cancel', 'close']]],
    ['ios', [['Media', 'images'], ['File', 'document'], ['Cancel', undefined]]],
  ])('offers on %s: %j', async (kind, buttons) => {
    // The fake platform service reads this variable when asked, so setting it before `make` is
    // enough. Only the two device platforms get a Cancel button, and on ios it has no icon.
    platform = kind;
    const page = make();
    await page.actionBrowse();
    expect(sheets[0].map((b) => [b.text, b.icon])).toEqual(buttons);
  });

  it('shows who types from the room channel, ignores its own frames, and takes the unread count', async () => {
    const page = make();
    await page.ngOnInit();
    // The subject exists only because `ngOnInit` subscribed to the channel; without that call the
    // lookup would be undefined.
    channels.get('chat-typing-R1')!.next({ userId: 'u1', name: 'Arif', typing: true });
    expect(page.typing()).toBe('Arif is typing...');
    // u100 is the signed-in user, so this frame yields null and Arif's sign stays as it was.
    channels.get('chat-typing-R1')!.next({ userId: 'u100', name: 'Me', typing: true });
    expect(page.typing()).toBe('Arif is typing...');
    channels.get('chat-typing-R1')!.next({ userId: 'u1', name: 'Arif', typing: false });
    expect(page.typing()).toBe('');
    channels.get('chat-unread-R1')!.next({ unreadCount: 5 });
    // Text that is no number is read as null, which must leave the last good count of 5 in place.
    channels.get('chat-unread-R1')!.next('nonsense');
    expect(page.unreadCount()).toBe(5);
    page.ionViewWillLeave();
    expect(channels.get('chat-unread-R1')!.observed).toBe(false);
  });

  it('uploads a picked picture to the room storage, then sends the stored name; the typed text stays', async () => {
    const page = make();
    await page.ngOnInit();
    page.chatBox.setValue('draft');
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    await page.sendAttachment(file, 'a.png', 'image');
    // The upload address comes from the storage fake, built from the room id, while the upload
    // still uses the picked file name.
    expect(upload.mock.calls[0][0]).toMatchObject({ url: '/store/chat-room-R1/upload', fileKey: 'file', fileName: 'a.png' });
    // The message carries the stored name, not the picked one, and an empty text even though a
    // draft is typed.
    expect(sendMessage.mock.calls[0][0]).toMatchObject({ roomId: 'R1', message: '', fileName: 'CHT_1_a.png', fileType: 'image' });
    expect(page.chatBox.value).toBe('draft');
  });

  it('sends nothing when the storage did not name the file, and takes one upload at a time', async () => {
    let release: (v: unknown) => void = () => undefined;
    // The first upload hangs until `release` is called, which keeps the page busy while the second
    // file is offered.
    upload.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const page = make();
    await page.ngOnInit();
    const first = page.sendAttachment(new Blob(['x']), 'a.png', 'image');
    // This call must return at once without uploading; if it waited for the first one, the test
    // would never reach `release`.
    await page.sendAttachment(new Blob(['y']), 'b.png', 'image');
    // An empty file list means no stored name, so there is nothing to send: the user gets an alert
    // and the guard must be free again.
    release({ result: { files: { file: [] } } });
    await first;
    expect(upload).toHaveBeenCalledTimes(1);
    expect(sendMessage).not.toHaveBeenCalled();
    expect(createVexa).toHaveBeenCalled();
    expect(page.attachGuard.busy()).toBe(false);
  });

  it.each([
    ['media', 'report.pdf', 'application/pdf'],
    ['file', 'tool.exe', 'application/octet-stream'],
  ] as const)('refuses through %s the file %s', async (source, name, type) => {
    const file = new File(['x'], name, { type });
    const page = make();
    await page.ngOnInit();
    const input = document.createElement('input');
    input.type = 'file';
    page.fileInput = { nativeElement: input };
    // Keeps the page's click on the input from opening a real file dialog.
    vi.spyOn(input, 'click').mockImplementation(() => undefined);
    // `processWebFile` receives only the event, so this earlier call is what settles whether the
    // media or the file rule applies.
    await (source === 'media' ? page.takeAlbums() : page.takeFile());
    // An input's `files` accepts no plain array, so an own property on the element hides the
    // built-in one.
    Object.defineProperty(input, 'files', { value: [file] });
    page.processWebFile({ target: input } as unknown as Event);
    await Promise.resolve();
    expect(upload).not.toHaveBeenCalled();
    expect(createVexa).toHaveBeenCalledWith('File type is invalid.');
  });

  it.each([
    ['android', 'open'],
    ['ios', 'pickFileIOS'],
  ] as const)('a document on %s comes from the %s road; a closed chooser sends nothing', async (os, road) => {
    platform = os;
    const chooser = { open: vi.fn(async () => Promise.reject(new Error('closed'))), pickFileIOS: vi.fn(async () => Promise.reject(new Error('closed'))) };
    // Overrides have to be in place before the injector is first used, which happens in `make`.
    TestBed.overrideProvider(FileChooserProvider, { useValue: chooser });
    const page = make();
    await page.ngOnInit();
    // Both choosers reject, as when the user closes them; the page must swallow that and resolve
    // quietly.
    await expect(page.takeFile()).resolves.toBeUndefined();
    expect(chooser[road]).toHaveBeenCalledTimes(1);
    expect(upload).not.toHaveBeenCalled();
  });

  it('adds a picked emoji to the typed text', () => {
    const page = make();
    page.chatBox.setValue('hi ');
    page.addEmoji('😀');
    expect(page.chatBox.value).toBe('hi 😀');
  });
});

describe('ChatGroupInfoPage', () => {
  it('shows why the room could not be read, and its members after a retry', async () => {
    // The first read fails and each later one succeeds, so a second load acts as the retry.
    const getDetailGroup = vi.fn().mockReturnValueOnce(throwError(() => new BackendError(503, 'Rooms are offline'))).mockReturnValue(of({ data: { name: 'Project Nusantara' } }));
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        provideSignedIn({ userId: 'u100' }),
        {
          provide: ChatServiceProvider,
          useValue: {
            getDetailGroup: (...a: unknown[]) => (getDetailGroup as unknown as (...x: unknown[]) => Observable<unknown>)(...a).pipe(map(readRoomRecord)),
            getMembers: () => of({ data: [{ userId: 'u100', name: 'Dina' }, { userId: 'u103', name: 'Arif' }] }).pipe(map(readMembers)),
          },
        },
        { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
      ],
    });
    const fixture = TestBed.createComponent(ChatGroupInfoPage);
    fixture.componentInstance.roomId = 'G1';
    await fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="group-info-error"]')?.textContent).toContain('Rooms are offline');
    // The members fake would answer, yet none may be listed while the room itself could not be
    // read.
    expect(el.querySelectorAll('[data-testid="group-member"]')).toHaveLength(0);
    await fixture.componentInstance.load();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="group-info-error"]')).toBeNull();
    expect(el.querySelectorAll('[data-testid="group-member"]')).toHaveLength(2);
  });
});

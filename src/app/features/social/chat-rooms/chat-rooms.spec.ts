import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '../../../core/events/events.service';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { AlertService } from '../../../core/services/alert.service';
import { RxgoAuthService } from '../../../core/services/rxgo-auth.service';
import { provideTestCore } from '../../../../testing/providers';
import { ChatPersonalPage } from './chat-personal.page';
import { ChatMessage, dayGroups, hasOlderPage, oldestFirst, prependOlder } from './chat-room-rules';
import { ChatServiceProvider } from './chat-service.provider';

const m = (id: string, createdAt = '2026-12-27T08:00:00'): ChatMessage => ({ id, message: id, createdAt });
const ids = (list: ChatMessage[]) => list.map((x) => x.id);

describe('chat room rules', () => {
  it('shows a page delivered c, b, a as a, b, c and puts an older f, e, d in front as d, e, f', () => {
    const first = oldestFirst([m('c'), m('b'), m('a')]);
    expect(ids(first)).toEqual(['a', 'b', 'c']);
    expect(ids(prependOlder(first, [m('f'), m('e'), m('d')]))).toEqual(['d', 'e', 'f', 'a', 'b', 'c']);
    expect(ids(prependOlder(first, []))).toEqual(['a', 'b', 'c']);
  });

  it('groups by the local day in list order', () => {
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
    expect(hasOlderPage(page, total)).toBe(more);
  });
});

describe('ChatPersonalPage', () => {
  let getAllMessage: ReturnType<typeof vi.fn>;
  let sendMessage: ReturnType<typeof vi.fn>;
  let published: [string, unknown][];
  let createVexa: ReturnType<typeof vi.fn>;
  let sheets: { text: string; icon?: string }[][];
  let platform: string;

  beforeEach(() => {
    published = [];
    sheets = [];
    platform = 'browser';
    getAllMessage = vi.fn((_room: unknown, page?: number) =>
      page ? of({ data: [m('f'), m('e'), m('d')], page, totalPage: 2 }) : of({ data: [m('c'), m('b'), m('a')], page: 1, totalPage: 2 }),
    );
    sendMessage = vi.fn(() => of({ data: m('new') }));
    createVexa = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChatServiceProvider, useValue: { getAllMessage, sendMessage, getDetailGroup: () => of({ data: { photo: 'a.svg' } }) } },
        { provide: Events, useValue: { publish: (t: string, d: unknown) => published.push([t, d]) } },
        { provide: AlertService, useValue: { createVexa } },
        { provide: RxgoAuthService, useValue: { getAuthorization: async () => ({ userId: 'u100' }) } },
        { provide: NavigationService, useValue: { push: vi.fn(async () => true), openModal: vi.fn(async () => null) } },
        { provide: PlatformService, useValue: { isDevice: () => platform !== 'browser', platform: () => platform } },
        { provide: ActionSheetController, useValue: { create: async (o: { buttons: { text: string; icon?: string }[] }) => (sheets.push(o.buttons), { present: async () => undefined }) } },
      ],
    });
  });

  const make = () => {
    const page = TestBed.runInInjectionContext(() => new ChatPersonalPage());
    Object.assign(page, { roomId: 'R1', chatType: 'personal', employee: { empId: 'E1', userId: 'u1' } });
    return page;
  };

  it('loads oldest first, announces the refresh, then pages back until the last page', async () => {
    const page = make();
    await page.ngOnInit();
    expect(ids(page.messages)).toEqual(['a', 'b', 'c']);
    expect(published).toEqual([['chat:chatListRefresh', true]]);
    const complete = vi.fn();
    await page.doInfinite({ target: { complete } });
    await page.doInfinite({ target: { complete } });
    expect(ids(page.messages)).toEqual(['d', 'e', 'f', 'a', 'b', 'c']);
    expect(getAllMessage).toHaveBeenCalledTimes(2);
    expect(getAllMessage.mock.calls[1]).toEqual(['R1', 2]);
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('shows the alert after a failed first page, then a reload instead of the skeleton', async () => {
    getAllMessage.mockReturnValueOnce(throwError(() => new Error('down')));
    const page = make();
    await page.ngOnInit();
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(createVexa).toHaveBeenCalledWith('Sorry, something when wrong');
    expect([page.loading_skeleton, page.loadFailed]).toEqual([false, true]);
  });

  it('ends its subscriptions on leave', async () => {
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
    page.chatBox = 'hello';
    sendMessage.mockReturnValueOnce(throwError(() => new Error('offline')));
    await page.sendText();
    expect(page.chatBox).toBe('hello');
    await page.sendText();
    expect(page.chatBox).toBe('');
    expect(ids(page.messages).at(-1)).toBe('new');
  });

  it.each([
    ['browser', [['Media', 'images'], ['File', 'document']]],
    ['android', [['Media', 'images'], ['File', 'document'], ['Cancel', 'close']]],
    ['ios', [['Media', 'images'], ['File', 'document'], ['Cancel', undefined]]],
  ])('offers on %s: %j', async (kind, buttons) => {
    platform = kind;
    const page = make();
    await page.actionBrowse();
    expect(sheets[0].map((b) => [b.text, b.icon])).toEqual(buttons);
  });
});

/*
 * Checks HomeBloc against a faked HTTP layer and an in-memory storage. A typical test starts a
 * call without awaiting it, lets `tick` pass so that the request goes out, answers that request
 * and only then awaits the result; awaiting first would hang, as nothing else answers. The host in
 * the expected address tells which back end was chosen. Spies on the error display, the alert and
 * the tracking show the side effects that the returned value does not. The stored-record tests
 * need no request: they fill the storage first and then look at the bloc's fields, the date locale
 * or the storage itself.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { NestApiProvider } from '../http/nest-api.provider';
import { UrlSafetyService } from '../security/url-safety.service';
import { AlertService } from './alert.service';
import { AnalyticsProvider } from './analytics.provider';
import { FeedAnalytics, HomeBloc } from './feed.service';
import { PENDING_POLL_KEY } from './pending-poll-store.service';

/**
 * Two different hosts, so a request sent to the wrong back end fails on its address alone.
 */
const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';

describe('HomeBloc', () => {
  let bloc: HomeBloc;
  let http: HttpTestingController;
  let storage: MemoryStorage;
  let alert: ReturnType<typeof vi.spyOn>;
  let responseError: ReturnType<typeof vi.spyOn>;
  let track: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const provider = TestBed.inject(NestApiProvider);
    provider.setGopathNew(BASE);
    // Both dialogs are stubbed to resolve at once, because goToAsaren awaits them before it
    // returns; `trackEvent` below is only watched and still runs.
    responseError = vi.spyOn(provider, 'responseError').mockResolvedValue(true);
    alert = vi.spyOn(TestBed.inject(AlertService), 'createVexa').mockResolvedValue(true);
    track = vi.spyOn(TestBed.inject(AnalyticsProvider), 'trackEvent');
    storage = TestBed.inject(MemoryStorage);
    // The legacy calls are expected under this GOPATH, while the new back end takes its base from
    // `setGopathNew` above.
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: { GOPATH: LB } }));
    http = TestBed.inject(HttpTestingController);
    bloc = TestBed.inject(HomeBloc);
  });
  afterEach(() => {
    // Fails a test that left a request unanswered, so a surplus call is noticed even where the
    // test does not look for it.
    http.verify();
    vi.restoreAllMocks();
  });

  // A timer turn comes after the pending promise callbacks, so a request sent behind a few awaits
  // is already open when `expectOne` looks for it.
  const tick = () => new Promise((r) => setTimeout(r));

  describe('getStatusFeed', () => {
    // Each row holds the item as shown, the answer and the expected result. Flags are compared
    // loosely, so '3' matches 3 and 1 matches true. `pbCustom` reports whether the item has that
    // member, whatever its value, and only on a match: the last row owns `pbCustom: 1` but gets
    // false, since 5 is not 3.
    it.each<[string, any, unknown, { flag: boolean; pbCustom: boolean }]>([
      ['unchanged status opens the detail', { id: 1, flag: 3, isGopathNew: true }, { data: [{ flag: 3 }] }, { flag: true, pbCustom: false }],
      ['loose equality: 1 equals true', { id: 1, flag: true, isGopathNew: true }, { data: [{ flag: 1 }] }, { flag: true, pbCustom: false }],
      ['pbCustom false still counts by presence', { id: 1, flag: 3, isGopathNew: true, pbCustom: false }, { data: [{ flag: '3' }] }, { flag: true, pbCustom: true }],
      ['an empty status list counts as changed', { id: 1, flag: 3, isGopathNew: true }, { data: [] }, { flag: false, pbCustom: false }],
      ['a changed status', { id: 1, flag: 3, isGopathNew: true, pbCustom: 1 }, { data: [{ flag: 5 }] }, { flag: false, pbCustom: false }],
    ])('%s', async (_n, item, answer, expected) => {
      const result = bloc.getStatusFeed(item);
      await tick();
      http.expectOne(`${BASE}/feed/getStatusFeed?feedId=1`).flush(answer as any);
      expect(await result).toEqual(expected);
    });

    // Here the list is not wrapped in `data`, and the query member is `id` instead of `feedId`.
    it('asks the legacy back end with the id alone and reads the bare list', async () => {
      const result = bloc.getStatusFeed({ id: 4, flag: 2, isGopathNew: false });
      await tick();
      http.expectOne(`${LB}/api/FeedServices/getStatusFeed?id=4`).flush([{ flag: 2 }]);
      expect(await result).toEqual({ flag: true, pbCustom: false });
    });

    it('a failed ask resolves flag false', async () => {
      const result = bloc.getStatusFeed({ id: 1, flag: 3, isGopathNew: true });
      await tick();
      // The error is swallowed in getStatusFeed, which then falls through to the same `flag =
      // false` as a changed status; callers cannot tell the two apart.
      http.expectOne(() => true).flush({}, { status: 500, statusText: 'x' });
      expect(await result).toEqual({ flag: false, pbCustom: false });
    });
  });

  describe('follow counts', () => {
    const none = { totalFollowing: 0, totalFollower: 0, statusFollow: '' };
    // The text '4' has to come out as the number 4. The 500 row never reaches the reader with its
    // body: the catch passes undefined on, which reads as zero counts and an empty status.
    it.each<[string, unknown, number, unknown]>([
      ['reads the counts', { data: { totalFollowing: '4', totalFollower: 2, statusFollow: 'Follow' } }, 200, { totalFollowing: 4, totalFollower: 2, statusFollow: 'Follow' }],
      ['a failed read counts nobody', { message: 'down' }, 500, none],
    ])('%s', async (_n, answer, status, expected) => {
      const result = bloc.getFollower({ empId: 'E2' }, true, { empId: 'E1' });
      await tick();
      http.expectOne(() => true).flush(answer as object, { status, statusText: 'x' });
      expect(await result).toEqual(expected);
    });

    // Unlike the failed request above, this one succeeds with a total that is no number. The
    // reader runs after the try block, so its error reaches the caller instead of turning into
    // zeros.
    it('a malformed answer rejects, naming the member', async () => {
      const result = bloc.getFollowing({ empId: 'E2' }, false);
      await tick();
      http.expectOne(() => true).flush({ totalFollowing: 'many' });
      await expect(result).rejects.toThrow(expect.objectContaining({ name: 'AnswerShapeError', member: 'answer.totalFollowing' }));
    });
  });

  describe('posts and comments', () => {
    it('savePost sends the post record and reports success', async () => {
      const done = bloc.savePost({ content: 'Hello', isAchievement: true }, ['a.jpg']);
      await tick();
      const req = http.expectOne(`${BASE}/post/setPost?`);
      // `isAchievement` travels as `flagAchievement`, and the empty picture and both nulls are
      // sent although the caller gave none. `toEqual` compares the whole body, so an added member
      // with a value breaks this test.
      expect(req.request.body).toEqual({ content: 'Hello', picture: '', flagAchievement: true, sharedEmp: null, attachment: ['a.jpg'], taskCode: null });
      req.flush({ data: { success: true } });
      expect(await done).toBe(true);
      expect(track).toHaveBeenCalledWith(FeedAnalytics.ADD_POST, { data: { success: true } });
    });

    // The calls are wrapped in functions because `bloc` is not set until beforeEach runs, after
    // this table is built. A null event means that no tracking is checked. setComment is the one
    // that tracks its failure without showing it, hence zero `responseError` calls.
    it.each<[string, () => Promise<boolean>, string, string | null, boolean]>([
      ['savePost', () => bloc.savePost({ content: 'x' }, null), `${BASE}/post/setPost?`, FeedAnalytics.ADD_POST_FAILED, true],
      ['updatePost', () => bloc.updatePost({ postId: 1, content: 'x', isGopathNew: true }, null), `${BASE}/feed/editStatusFeed?`, null, true],
      ['setComment', () => bloc.setComment({ c: 1 }, true), `${BASE}/post/setComment?`, FeedAnalytics.COMMENT_POST_FAILED, false],
    ])('%s failure answers false', async (_n, run, url, event, alerted) => {
      const done = run();
      await tick();
      http.expectOne(url).flush({ message: 'no' }, { status: 400, statusText: 'Bad' });
      expect(await done).toBe(false);
      expect(responseError).toHaveBeenCalledTimes(alerted ? 1 : 0);
      if (event) {
        expect(track.mock.calls.map((c: unknown[]) => c[0])).toContain(event);
      }
    });

    it('updatePost on the legacy back end', async () => {
      const done = bloc.updatePost({ postId: 1, content: 'x', isAchievement: false, isGopathNew: false }, 'f');
      await tick();
      const req = http.expectOne(`${LB}/api/FeedServices/editStatusFeed?`);
      // The same `isAchievement` is named `flag` in an edit, and `isGopathNew` picks the back end
      // without being sent.
      expect(req.request.body).toEqual({ postId: 1, content: 'x', flag: false, attachment: 'f' });
      req.flush(true);
      expect(await done).toBe(true);
    });
  });

  describe('stored records', () => {
    // Undefined means that nothing is put into the storage, which differs from a stored record
    // with `show: false`, though both hide the announcement.
    it.each<[string, unknown, boolean]>([
      ['shown record', JSON.stringify({ show: true, title: 'Flood' }), true],
      ['show false hides', JSON.stringify({ show: false }), false],
      ['no record hides', undefined, false],
    ])('announcement: %s', async (_n, stored, shown) => {
      if (stored !== undefined) {
        storage.data.set('globalAnnouncement', stored);
      }
      await bloc.announcementEmergency();
      expect(bloc.showNotif).toBe(shown);
    });

    // The first call loads record A, then the storage starts failing. Only `showNotif` is reset on
    // the way out, so `emergencyAnnoucement` may hold an old record and must be read together with
    // `showNotif`.
    it('a storage failure hides the announcement and keeps the old record', async () => {
      storage.data.set('globalAnnouncement', JSON.stringify({ show: 1, title: 'A' }));
      await bloc.announcementEmergency();
      storage.failing = true;
      await bloc.announcementEmergency();
      expect(bloc.showNotif).toBe(false);
      expect(bloc.emergencyAnnoucement?.['title']).toBe('A');
    });

    // The dayjs locale is global and outlives a test. The 'xx' row follows 'zh-cn', so its 'en'
    // proves a real switch back and not just an untouched default.
    it.each([
      ['id', 'id'],
      ['th', 'th'],
      ['cn', 'zh-cn'],
      ['xx', 'en'],
      [undefined, 'en'],
    ])('language %s gives the date locale %s', async (language, locale) => {
      if (language) {
        storage.data.set('language', language);
      }
      expect(await bloc.initLocaleMomentJS()).toBe(true);
      expect(dayjs.locale()).toBe(locale);
    });

    // Codes match loosely, so '5' fits both the number 5 and the text '5'; only the first goes and
    // its twin stays. The spy is set after that write, so it sees the second call alone, where
    // '99' finds no entry and returns early.
    it('setPollingStorage removes the first matching survey; an unknown code writes nothing', async () => {
      storage.data.set(PENDING_POLL_KEY, JSON.stringify([{ surveyCode: 5 }, { surveyCode: '5' }, { surveyCode: 7 }]));
      await bloc.setPollingStorage('5');
      expect(JSON.parse(storage.data.get(PENDING_POLL_KEY) as string)).toEqual([{ surveyCode: '5' }, { surveyCode: 7 }]);
      const set = vi.spyOn(storage, 'set');
      await bloc.setPollingStorage('99');
      expect(set).not.toHaveBeenCalled();
    });
  });

  describe('goToAsaren', () => {
    let open: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      open = vi.spyOn(window, 'open').mockReturnValue(null);
      // Accepts a single address prefix, so the rows below depend on how goToAsaren treats a
      // refusal and not on the real rules for links.
      vi.spyOn(TestBed.inject(UrlSafetyService), 'safeUrl').mockImplementation((u: unknown) =>
        typeof u === 'string' && u.startsWith('https://partner.example.com/') ? u : null,
      );
    });

    // The last column is the text handed to the alert; undefined means no alert at all. A refused
    // link alerts with an empty text, while an answer without `data` passes its own message on.
    it.each<[string, unknown, boolean, unknown]>([
      ['opens a safe partner link', { data: { link: 'https://partner.example.com/sso?t=1' } }, true, undefined],
      ['never opens an unsafe link', { data: { link: 'javascript:alert(1)' } }, false, ''],
      ['no data shows the message', { message: 'Not subscribed' }, false, 'Not subscribed'],
      ['no data and no message shows the default text', { message: '' }, false, ''],
    ])('%s', async (_n, answer, opened, alertText) => {
      const done = bloc.goToAsaren('M1');
      await tick();
      http.expectOne(`${BASE}/integration/asaren?menuCode=M1`).flush(answer as any);
      // True says only that the call is finished, not that a page was opened.
      expect(await done).toBe(true);
      expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
      if (alertText === undefined) {
        expect(alert).not.toHaveBeenCalled();
      } else {
        expect(alert).toHaveBeenCalledWith(alertText);
      }
    });

    it('a failed call is shown and still resolves true', async () => {
      const done = bloc.goToAsaren('M1');
      await tick();
      http.expectOne(() => true).flush({}, { status: 500, statusText: 'x' });
      expect(await done).toBe(true);
      expect(responseError).toHaveBeenCalledTimes(1);
    });
  });
});

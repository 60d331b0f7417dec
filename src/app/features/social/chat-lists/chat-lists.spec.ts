/*
 * Covers the pure list rules, the search results page and the chat list page. The rules are
 * checked with tables of inputs and expected results. Both pages get stubbed APIs that answer
 * through of(), so a result is there as soon as the call returns; a Subject stands in where an
 * answer must come late, and throwError where it must fail. Most page tests build the class in an
 * injection context without a view and call its lifecycle hooks by hand, while those that look at
 * the drawn elements use a fixture.
 */
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { provideTestCore } from '../../../../testing/providers';
import { appendChatPage, emptySearch, isPictureMessage, isRelease6, readAdvanceFilter, resetSearch, searchCallFor } from './chat-list-rules';
import { ChatListPage } from './chat-list.page';
import { ChatListApi, ListPage } from '../data/chat-lists.api';
import { ChatSearchApi } from '../data/chat-search.api';
import { ChatSearchResultsPage } from './chat-search-results.page';
import { employeeOption } from './chat-pickers.components';

/**
 * Builds rows with only a name, so that order and origin can be compared as a list of names.
 */
const rows = (...names: string[]) => names.map((name) => ({ name }));

describe('chat list rules', () => {
  it.each([
    ['a new text', 'ann', true, 'ann'],
    ['an empty text', '', false, ''],
    ['no value at all', undefined, false, ''],
    ['null', null, false, ''],
  ])('%s resets paging and empties every list', (_name, value, searches, text) => {
    // Every paging value starts away from its default (limit 30, skip 20, stop true) and each list
    // gets a row, so a field the reset forgets makes the comparison fail.
    const state = { ...emptySearch('old'), limit: 30, skip: 20, stop: true };
    state.itemsemp = [{ a: 1 }];
    state.itemschat = [{ a: 1 }];
    state.itemspost = [{ a: 1 }];
    state.itemsreq = [{ a: 1 }];
    expect(resetSearch(state, value)).toBe(searches);
    // Compares the whole state, not single fields. For 'ann' showAdd is true, for the three blank
    // inputs false, just like the returned value.
    expect(state).toEqual({ ...emptySearch(text), showAdd: searches });
  });

  // The string '2' is in the table because the type goes through Number() before it is matched; 4
  // has no search and gives null.
  it.each([
    [0, 'getEmployee', undefined],
    [1, 'getChat', 1],
    ['2', 'getUserId', 2],
    [3, 'getPost', 3],
    [4, null, undefined],
  ])('type %s runs %s with the code %s', (type, call, code) => {
    const which = searchCallFor(type);
    expect(which?.call ?? null).toBe(call);
    expect(which?.code).toBe(code);
  });

  it('takes the advanced filter when given and sets nothing without one', () => {
    const withFilter = emptySearch();
    // The key other has no counterpart in the state: only the four named fields are copied.
    readAdvanceFilter(withFilter, { orgunit: 'OU1', position: 'P1', startdate: '2026-12-01', enddate: '2026-12-31', other: 'x' });
    expect([withFilter.orgunit, withFilter.position, withFilter.startdate, withFilter.enddate]).toEqual(['OU1', 'P1', '2026-12-01', '2026-12-31']);
    const without = emptySearch();
    readAdvanceFilter(without, undefined);
    // Tests for the keys themselves, because a filter copied from an empty object would leave them
    // present with the value undefined.
    expect('orgunit' in without || 'startdate' in without).toBe(false);
  });

  // Only 1 and '1' count as set. The boolean true is refused, since the rule compares strictly
  // instead of testing for truthiness.
  it.each([
    [{ isRX6: 1 }, true],
    [{ isRX6: '1' }, true],
    [{ isRX6: 0 }, false],
    [{ isRX6: true }, false],
    [null, false],
  ])('the release-6 flag of %j is %s', (auth, flag) => {
    expect(isRelease6(auth as Record<string, unknown> | null)).toBe(flag);
  });

  // Paging ends in two ways: the page number reaches totalPage (2 of 2), or no rows come back,
  // which counts even when totalPage is absent.
  it.each([
    ['a next page appends', rows('a'), { data: rows('b'), page: 1, totalPage: 2 }, ['a', 'b'], false],
    ['the last page ends', rows('a'), { data: rows('b'), page: 2, totalPage: 2 }, ['a', 'b'], true],
    ['an empty page ends', rows('a'), { data: [], page: 3 }, ['a'], true],
    ['an answer without data ends', rows('a'), null, ['a'], true],
  ])('%s', (_name, shown, answer, names, done) => {
    const next = appendChatPage(shown, answer);
    expect(next.rows.map((r) => r['name'])).toEqual(names);
    expect(next.done).toBe(done);
  });

  it.each([
    [{ fileType: 'image' }, true],
    [{ type: 'image' }, true],
    [{ message: 'hi' }, false],
    [undefined, false],
  ])('a message %j is a picture: %s', (detail, picture) => {
    expect(isPictureMessage(detail)).toBe(picture);
  });

  // Missing fields must become empty strings, not the word 'undefined' that String() would make of
  // them.
  it.each([
    [{ empId: 'E1', fullName: 'Ann' }, { value: 'E1', label: 'Ann' }],
    [{}, { value: '', label: '' }],
  ])('employee %j is the option %j', (emp, option) => {
    expect(employeeOption(emp)).toEqual(option);
  });
});

describe('ChatSearchResultsPage', () => {
  let run: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The text of the query comes back inside the name, so a test can tell which search filled the
    // list.
    run = vi.fn((_call: string, query: { text: string }) => of({ data: [{ userId: 'u1', fullName: `found ${query.text}` }] }));
    push = vi.fn(async () => true);
    // ChangeDetectorRef normally comes from a component's view. These pages are built without one,
    // so a stub has to be provided for the injection to succeed.
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        { provide: ChatSearchApi, useValue: { run } },
        provideSignedIn({ companyId: 'C9', isRX6: '1' }),
        { provide: NavigationService, useValue: { push } },
      ],
    });
  });

  // Sets the navigation data as fields before the load hook runs, because the hook starts the
  // first search from them. Awaiting the hook means that search has already been sent when a test
  // goes on.
  const open = async (params: Record<string, unknown>) => {
    const page = TestBed.runInInjectionContext(() => new ChatSearchResultsPage());
    Object.assign(page, params);
    await page.ionViewDidLoad();
    return page;
  };

  it('opened with type 2 and a text runs the user search once with code 2 and an empty text', async () => {
    const page = await open({ data: 'ann', type: 2 });
    expect(run).toHaveBeenCalledTimes(1);
    // The opening search sends an empty text although the state keeps 'ann' for display; the
    // company comes from the signed-in user.
    expect(run.mock.calls[0]).toEqual(['getUserId', expect.objectContaining({ text: '', type: 2, limit: 10, skip: 0, companyId: 'C9' })]);
    expect([page.state().textSearch, page.state().showAdd, page.release6, page.state().itemsreq.length]).toEqual(['ann', true, true, 1]);
  });

  it('sends the advanced filter with the employee search, without a type code', async () => {
    await open({ data: '', type: 0, filterAdvance: { orgunit: 'OU1', position: 'P1', startdate: '2026-12-01', enddate: '2026-12-31' } });
    const query = run.mock.calls[0][1];
    expect(query).toMatchObject({ orgunit: 'OU1', position: 'P1', startdate: '2026-12-01', enddate: '2026-12-31' });
    // The key has to be absent; a type of undefined would still count as present here.
    expect('type' in query).toBe(false);
  });

  it('a new text searches afresh from skip 0; clearing empties the lists and searches nothing', async () => {
    const page = await open({ data: '', type: 0 });
    // The stub answered with one row, so skip is 1: it moves on by the rows received, not by the
    // limit of 10.
    expect(page.state().skip).toBe(1);
    page.search({ detail: { value: 'bay' } });
    expect(run.mock.calls[1][1]).toMatchObject({ text: 'bay', limit: 10, skip: 0 });
    expect(page.state().itemsemp.map((e) => e['fullName'])).toEqual(['found bay']);
    page.search({ detail: { value: '' } });
    // One call from opening and one for 'bay'. Clearing the text adds none.
    expect(run).toHaveBeenCalledTimes(2);
    expect([page.state().itemsemp, page.state().showAdd]).toEqual([[], false]);
  });

  it('an answer of the previous text that arrives after clearing does not refill the list', async () => {
    const late = new Subject<ListPage>();
    const page = await open({ data: '', type: 1 });
    // Swapped in after opening, so only the typed search is left waiting for its answer.
    run.mockImplementation(() => late);
    page.search({ detail: { value: 'bud' } });
    page.search({ detail: { value: '' } });
    // The answer to 'bud' arrives when the text is already empty and must be dropped.
    late.next({ data: [{ detail: { message: 'old' } }] });
    expect(page.state().itemschat).toEqual([]);
  });

  it('more rows of the same text come after the shown ones until a short page', async () => {
    // Ten rows at skip 0 and three afterwards, numbered on from skip, so the second page is
    // shorter than the limit.
    run.mockImplementation((_call: string, query: { skip: number }) => of({ data: Array.from({ length: query.skip === 0 ? 10 : 3 }, (_, i) => ({ n: query.skip + i })) }));
    const page = await open({ data: '', type: 0 });
    const complete = vi.fn();
    page.loadMore({ target: { complete } });
    expect(run.mock.calls[1][1]).toMatchObject({ skip: 10, limit: 10 });
    // 10 + 3 = 13 rows, and three being fewer than ten sets stop.
    expect([page.state().itemsemp.length, page.state().stop, complete.mock.calls.length]).toEqual([13, true, 1]);
    page.loadMore({ target: { complete } });
    // After stop no request goes out, yet the scroll event is still completed, or its spinner
    // would stay.
    expect([run.mock.calls.length, complete.mock.calls.length]).toEqual([2, 2]);
  });

  it.each([
    ['opened with a text', 'ann', null],
    ['after a typed text', '', 'bay'],
  ])('every page of one search asks with one text: %s', async (_label, data, typed) => {
    // Full pages of ten keep stop false, so both later asks are really sent.
    run.mockImplementation(() => of({ data: Array.from({ length: 10 }, (_, i) => ({ n: i })) }));
    const page = await open({ data, type: 0 });
    if (typed) {
      page.search({ detail: { value: typed } });
    }
    // Index of the newest call, where the search under test begins: 0 when opened with 'ann', 1
    // when 'bay' was typed after opening.
    const first = run.mock.calls.length - 1;
    page.loadMore();
    page.loadMore();
    const texts = run.mock.calls.slice(first).map((c) => c[1].text);
    // Compares the pages with each other and not with a fixed text, because the two ways of
    // starting a search send different ones.
    expect(texts).toEqual([texts[0], texts[0], texts[0]]);
    expect(run.mock.calls.slice(first).map((c) => c[1].skip)).toEqual([0, 10, 20]);
  });

  it('a second ask while a page is on its way sends nothing more; the next ask after it lands goes on', async () => {
    const first = await open({ data: '', type: 0 });
    const late = new Subject<ListPage>();
    run.mockImplementation(() => late);
    // The opening answer had one row of a possible ten, which ends the paging; stop is cleared so
    // that a further page can be asked for.
    first.state.update((state) => ({ ...state, stop: false }));
    const complete = vi.fn();
    first.loadMore();
    // Sent while the first ask is still open: it completes its own event at once and makes no
    // request.
    first.loadMore({ target: { complete } });
    expect(run).toHaveBeenCalledTimes(2);
    expect(complete).toHaveBeenCalledTimes(1);
    // The Subject emits but does not complete, so the page must be free again on the answer
    // itself.
    late.next({ data: Array.from({ length: 10 }, (_, i) => ({ n: i })) });
    first.loadMore();
    expect(run).toHaveBeenCalledTimes(3);
    // Skip is 1 after the opening row, then 1 + 10 = 11 once the late page has landed.
    expect(run.mock.calls.slice(1).map((c) => c[1].skip)).toEqual([1, 11]);
  });

  it('a failed search stops and leaves the lists empty', async () => {
    run.mockImplementation(() => throwError(() => new Error('down')));
    const page = await open({ data: '', type: 3 });
    // Busy has to fall back to false on an error too, otherwise no later search could start.
    expect([page.state().itemspost, page.state().stop, page.busy()]).toEqual([[], true, false]);
  });

  it('a failed search says why instead of "no results"; refresh asks again and the failure goes', async () => {
    run.mockImplementation(() => throwError(() => new HttpErrorResponse({ status: 500, error: { message: 'Search is down' }, url: '/demo-api/nest/search/getEmployee' })));
    // A real fixture is needed here, because the test looks at which element the template draws.
    const fixture = TestBed.createComponent(ChatSearchResultsPage);
    Object.assign(fixture.componentInstance, { data: 'ann', type: 0 });
    await fixture.componentInstance.ionViewDidLoad();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="search-error"]')?.textContent).toContain('Search is down');
    expect(el.querySelector('[data-testid="search-empty"]')).toBeNull();
    // The stub is changed before retry, so the second ask succeeds and the error element has to
    // go.
    run.mockImplementation(() => of({ data: [{ userId: 'u1', fullName: 'Ann' }] }));
    fixture.componentInstance.retry();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="search-error"]')).toBeNull();
    expect(fixture.componentInstance.state().itemsemp).toEqual([{ userId: 'u1', fullName: 'Ann' }]);
  });

  it('opens the profile of a tapped employee', async () => {
    const page = await open({ data: '', type: 0 });
    page.showProfile('u1');
    expect(push).toHaveBeenCalledWith('EmployeeSocialProfilePage', { empId: 'u1', userId: 'u1' });
  });
});

describe('ChatListPage', () => {
  let getListChat: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Two rows on page 1 and one on any other page, out of two pages in total.
    getListChat = vi.fn((page: number) => of({ data: page === 1 ? rows('a', 'b') : rows('c'), page, totalPage: 2 }));
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        { provide: ChatListApi, useValue: { getListChat } },
        { provide: NavigationService, useValue: { push: vi.fn(async () => true) } },
      ],
    });
  });

  // Only builds the class; each test calls ngOnInit itself, as no view does it.
  const make = () => TestBed.runInInjectionContext(() => new ChatListPage());

  it('loads the first page, then the next one on a pull, and stops after the last', () => {
    const page = make();
    page.ngOnInit();
    const complete = vi.fn();
    page.doInfinite({ target: { complete } }, page.page() + 1);
    expect(page.chatList().map((r) => r['name'])).toEqual(['a', 'b', 'c']);
    expect([page.page(), page.finished(), complete.mock.calls.length]).toEqual([2, true, 1]);
    expect(getListChat.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('reads the list again when a room has read its newest messages, and stops listening once left', async () => {
    const { Events } = await import('../../../core/events/events.service');
    const events = TestBed.inject(Events);
    const page = make();
    page.ngOnInit();
    // Moves the page to number 2 with three rows first, so the refresh has something to reset.
    page.doInfinite({ target: { complete: () => undefined } }, 2);
    getListChat.mockImplementationOnce(() => of({ data: rows('b', 'a'), page: 1, totalPage: 1 }));
    // The literal has to equal CHAT_LIST_REFRESH, the name the page listens to.
    events.publish('chat:chatListRefresh', true);
    expect(page.chatList().map((r) => r['name'])).toEqual(['b', 'a']);
    expect([page.page(), page.finished()]).toEqual([1, true]);
    page.ngOnDestroy();
    events.publish('chat:chatListRefresh', true);
    // Three reads: the first load, page 2 and the refresh. The event published after ngOnDestroy
    // must not add a fourth.
    expect(getListChat).toHaveBeenCalledTimes(3);
  });

  // The second case has the shape Angular's HttpClient gives a 200 answer whose body does not
  // parse as JSON: a SyntaxError beside the raw text. Neither of them may reach the user.
  it.each<[string, unknown, string]>([
    ['with the server\'s message', new HttpErrorResponse({ status: 500, error: { message: 'Database is down' } }), 'Database is down'],
    ['with an answer that is no JSON', new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('Unexpected token <'), text: '<html>' } }), 'Sorry, something went wrong'],
  ])('a list that cannot be loaded %s shows the server error with that text; its reload loads again', (_case, failure, told) => {
    // Fails once only, so the reload below gets the usual two rows.
    getListChat.mockImplementationOnce(() => throwError(() => failure));
    const page = make();
    page.ngOnInit();
    expect([page.loading(), page.failed(), page.failure()]).toEqual([false, true, told]);
    page.reloadChatList();
    expect([page.failed(), page.chatList().length]).toEqual([false, 2]);
  });

  it('a list with no chats shows the empty state, not a blank page', () => {
    getListChat.mockImplementation(() => of({ data: [], page: 1, totalPage: 0 }));
    // Provider overrides have to come before createComponent, which fixes the injector.
    TestBed.overrideProvider(NavigationService, { useValue: { push: vi.fn(async () => true), previousPageName: async () => '' } });
    const fixture = TestBed.createComponent(ChatListPage);
    // The first pass runs ngOnInit, so the list is read here and not by hand.
    fixture.detectChanges();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="chat-list-empty"]')).not.toBeNull();
    expect(el.querySelector('[data-testid="chat-list-error"]')).toBeNull();
  });

  it('a failed later page keeps the rows and the page number', () => {
    const page = make();
    page.ngOnInit();
    getListChat.mockImplementationOnce(() => throwError(() => new Error('down')));
    const complete = vi.fn();
    page.doInfinite({ target: { complete } }, 2);
    // The page number stays 1, so the next pull asks for page 2 again.
    expect([page.chatList().length, page.page(), complete.mock.calls.length]).toEqual([2, 1, 1]);
  });
});

/*
 * Checks PageBuilderGlobalService against a fake HTTP back end and an in-memory store, so the
 * requests it sends and the values it returns can both be asserted. A request case runs in a fixed
 * order: start the call without awaiting it, let the storage reads finish, pick up the open
 * request, flush an answer, then await the result. Awaiting the call first would hang, because
 * nothing else answers the request. The login and pre-login records, the access token and the list
 * of company hosts are set up anew for the main suite's cases, and some cases change them midway
 * to show what the service holds on to.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { SessionStore } from '../../core/session/session.store';
import { MemoryStorage } from '../../../testing/memory-storage';
import { NestAuthProvider } from '../../core/http/nest-auth.provider';
import { UrlSafetyService } from '../../core/security/url-safety.service';
import { NotFoundError } from '../../core/errors/app-errors';
import { Events } from '../../core/events/events.service';
import { PageSchemaError } from '../schema/page-schema';
import { PageBuilderGlobalService } from './page-builder-global.service';
import { stripAccessToken } from '../../core/files/authorized-file.service';
import { PageAccessibleService, SHARED_ANSWER_MS } from './page-accessible.service';
import { EARLY_SCHEMA_MS, PageSchemaReads } from './page-schema-reads.service';

/**
 * Stored below as GOPATHNEW and used to build the expected addresses, so a request sent to the
 * GOPATH host instead matches none of them.
 */
const BASE = 'https://hr.example.com/nest';
/**
 * The company id is a number here, while the static menu case sends it as text to show that the
 * comparison ignores the type.
 */
const AUTH = { id: 'tok-123', empId: 'E7', companyId: 42 };
const PRELOGIN = { storedPrelogin: { GOPATH: 'https://legacy.example.com/rx', GOPATHNEW: BASE } };

/** A schema with one widget as the schema reader hands it on: absent lists and options filled in. */
const readOf = (widget: string) => ({ pageOption: {}, pageHeader: [], pageContent: [{ widget }], pageFooter: [] });

/** Lets the service's awaited storage reads run before the request is expected. */
async function settle(): Promise<void> {
  // Twenty turns is an upper bound, not an exact count: a chain of awaits longer than that would
  // leave the request unsent, and expectOne would then throw. Only promise jobs are drained;
  // timers and file reads get no turn here.
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
}

describe('PageBuilderGlobalService', () => {
  let service: PageBuilderGlobalService;
  let http: HttpTestingController;
  let store: MemoryStorage;

  // Both records are in the store before a test makes its first call, because the service loads
  // them on demand. A test that needs another record must change the store before that first call.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    store = TestBed.inject(MemoryStorage);
    store.data.set('RXGoAuth', JSON.stringify(AUTH));
    store.data.set('RXGoStorage', JSON.stringify(PRELOGIN));
    // Sign-in fills the session; the service never reads the token from the store.
    TestBed.inject(NestAuthProvider).setAccessToken(AUTH.id);
    service = TestBed.inject(PageBuilderGlobalService);
    http = TestBed.inject(HttpTestingController);
    // Sign-in registers the company's back ends as trusted hosts.
    TestBed.inject(UrlSafetyService).setCompanyBases([BASE, PRELOGIN.storedPrelogin.GOPATH]);
    // The browser's localStorage lives outside TestBed, so an accessMode value written by one test
    // would otherwise still be there in the next.
    localStorage.clear();
  });
  // Fails a test that leaves a request open. Cases that expect no request at all rely on this
  // check even when they don't say so.
  afterEach(() => http.verify());

  describe('page lookup', () => {
    // The space in the page id has to arrive encoded, here as a plus sign, so the id can't break
    // the query.
    it('asks the page-builder host by page id with the token as a header only', async () => {
      const pending = service.getPageSchemaById('P 1');
      await settle();
      const req = http.expectOne(`${BASE}/app-page/getPageById?pageId=P+1`);
      // The header holds the bare token, with no scheme word such as Bearer in front.
      expect(req.request.headers.get('Authorization')).toBe('tok-123');
      expect(req.request.urlWithParams).not.toContain('tok-123');
      req.flush({ data: { schema: JSON.stringify({ pageContent: [{ widget: 'rx-label' }] }) } });
      expect(await pending).toEqual(readOf('rx-label'));
    });

    // A missing data member and an explicit null must end in the same error, so a caller has one
    // case to handle for a page that does not exist.
    it.each<[string, object]>([
      ['no data', { message: 'nothing' }],
      ['null data', { data: null }],
    ])('rejects with a NotFoundError on an answer with %s', async (_name, body) => {
      const pending = service.getPageById('X');
      await settle();
      http.expectOne((r) => r.url.includes('/app-page/getPageById')).flush(body);
      await expect(pending).rejects.toBeInstanceOf(NotFoundError);
    });

    // Separates a page without a schema from a page with a broken one. The text 'null' is valid
    // JSON that parses to null, so it counts as absent and gives NotFoundError. A broken schema
    // gives PageSchemaError, whose path leads to the exact spot, index included, as in
    // pageContent[0].widget.
    it.each<[string, unknown, abstract new (...args: never[]) => Error, object]>([
      ['no schema', null, NotFoundError, {}],
      ['a schema that is null as text', 'null', NotFoundError, {}],
      ['a widget without its key', JSON.stringify({ pageContent: [{ title: 'x' }] }), PageSchemaError, { problem: 'wrong-type', path: 'pageContent[0].widget' }],
      ['a list that is not a list', { pageHeader: 'x' }, PageSchemaError, { problem: 'wrong-type', path: 'pageHeader' }],
    ])('rejects a page with %s, as the schema reader names it', async (_name, schema, kind, fields) => {
      const pending = service.getPageSchemaById('R');
      await settle();
      http.expectOne((r) => r.url.includes('pageId=R')).flush({ data: { schema } });
      // Turning the rejection into a value lets one error be checked for both class and fields.
      // Had the call resolved, the schema would land here and fail the class check.
      const failure = await pending.catch((err: unknown) => err);
      expect(failure).toBeInstanceOf(kind);
      expect(failure).toMatchObject(fields);
    });

    it('takes a schema the lookup sends as a record, not as text', async () => {
      const pending = service.getPageSchemaById('O');
      await settle();
      http.expectOne((r) => r.url.includes('pageId=O')).flush({ data: { schema: { pageContent: [{ widget: 'rx-label' }] } } });
      expect(await pending).toEqual(readOf('rx-label'));
    });

    // The two failures stay distinguishable: text that cannot be parsed becomes a PageSchemaError,
    // while a failed request keeps its HTTP status for the caller to read.
    it('rejects a schema that is not valid JSON, and a failed request', async () => {
      const bad = service.getPageSchemaById('A');
      await settle();
      http.expectOne((r) => r.url.includes('pageId=A')).flush({ data: { schema: '{not json' } });
      await expect(bad).rejects.toBeInstanceOf(PageSchemaError);

      const failed = service.getPageSchemaById('B');
      await settle();
      http.expectOne((r) => r.url.includes('pageId=B')).flush({ message: 'down' }, { status: 500, statusText: 'err' });
      await expect(failed).rejects.toMatchObject({ status: 500 });
    });
  });

  describe('schemas fetched ahead of their page', () => {
    const schemaOf = (name: string) => ({ data: { schema: JSON.stringify({ pageContent: [{ widget: name }] }) } });
    // The match call takes the requests it returns off the controller's open list. A later call
    // therefore reports only requests sent since, which is what makes the empty result below
    // meaningful.
    const lookups = () => http.match((r) => r.url.includes('/app-page/getPageById'));

    it('hands the early answer to the page once: the page asks no more, a second read asks again', async () => {
      const reads = TestBed.inject(PageSchemaReads);
      reads.fetchAhead(71);
      // The number 71 and the text '71' must count as the same page; the single request found
      // below proves that the second call added none.
      reads.fetchAhead('71');
      await settle();
      const early = lookups();
      expect(early.length).toBe(1);
      // The page asks while the early request is still unanswered, so it has to join the running
      // lookup and not only pick up a finished one.
      const page = service.getPageSchemaById(71);
      early[0].flush(schemaOf('early'));
      expect(await page).toEqual(readOf('early'));
      expect(lookups()).toEqual([]);

      // The early answer was used up by the first read. A reload must show the page as it is now,
      // so it goes to the server and gets 'fresh'.
      const reload = service.getPageSchemaById(71);
      await settle();
      http.expectOne((r) => r.url.includes('pageId=71')).flush(schemaOf('fresh'));
      expect(await reload).toEqual(readOf('fresh'));
    });

    it('lets the page ask itself when the early answer failed or came too long before it', async () => {
      const reads = TestBed.inject(PageSchemaReads);
      // A fixed clock makes the age of an early answer exact. The settle helper still works under
      // it, since it counts promise turns and not time.
      const clock = vi.spyOn(Date, 'now').mockReturnValue(2_000_000);
      reads.fetchAhead('F');
      await settle();
      http.expectOne((r) => r.url.includes('pageId=F')).flush({ message: 'down' }, { status: 500, statusText: 'err' });
      // The failure of the early request stays hidden from the page: this read sends its own
      // request and resolves with the second answer instead of rejecting with the 500.
      const afterFailure = service.getPageSchemaById('F');
      await settle();
      http.expectOne((r) => r.url.includes('pageId=F')).flush(schemaOf('second try'));
      expect(await afterFailure).toEqual(readOf('second try'));

      reads.fetchAhead('S');
      await settle();
      http.expectOne((r) => r.url.includes('pageId=S')).flush(schemaOf('stale'));
      // The clock moves by exactly the limit, so this pins the boundary: an answer whose age
      // equals EARLY_SCHEMA_MS is already too old to hand out.
      clock.mockReturnValue(2_000_000 + EARLY_SCHEMA_MS);
      const late = service.getPageSchemaById('S');
      await settle();
      http.expectOne((r) => r.url.includes('pageId=S')).flush(schemaOf('current'));
      expect(await late).toEqual(readOf('current'));
      clock.mockRestore();
    });
  });

  // With company 42 signed in, '42' as text is active, 7 is not, and an entry that names no
  // company is not active either. Inactive entries stay in the list, only marked false.
  it('marks static menu entries of the signed-in company, comparing loosely', async () => {
    const pending = service.getStaticMenu();
    await settle();
    http.expectOne('assets/pagebuilder/menu/static.json').flush([{ companyId: '42' }, { companyId: 7 }, {}]);
    expect((await pending).map((e) => e.menuActive)).toEqual([true, false, false]);
  });

  // A menu that can't be used must not break the page around it, so a 404 and an answer of the
  // wrong shape both resolve to an empty list instead of rejecting.
  it.each<[string, (req: TestRequest) => void]>([
    ['is missing', (req) => req.flush('Not found', { status: 404, statusText: 'Not Found' })],
    ['is not a list', (req) => req.flush({ companyId: '42' })],
  ])('answers an empty static menu when the bundled menu file %s', async (_label, answer) => {
    const pending = service.getStaticMenu();
    await settle();
    answer(http.expectOne('assets/pagebuilder/menu/static.json'));
    await expect(pending).resolves.toEqual([]);
  });

  // Without a readable login record there is no company to compare entries with, so the service
  // answers at once and the menu file is not even requested.
  it.each<[string, (data: Map<string, unknown>) => void]>([
    ['without a login record', (data) => data.delete('RXGoAuth')],
    ['with an unreadable login record', (data) => data.set('RXGoAuth', '{not json')],
  ])('answers an empty static menu %s', async (_label, change) => {
    change(store.data);
    expect(await service.getStaticMenu()).toEqual([]);
    http.expectNone('assets/pagebuilder/menu/static.json');
  });

  describe('page access', () => {
    // Access needs a real boolean true, either as the data itself or in its accessible member. The
    // text "true" is refused although it is truthy, so a loose truth test in the service would
    // fail here.
    it.each<[string, object, boolean]>([
      ['true', { data: true }, true],
      ['a record with accessible', { data: { accessible: true } }, true],
      ['false', { data: false }, false],
      ['the text "true"', { data: 'true' }, false],
      ['no data', {}, false],
    ])('an answer of %s gives %s', async (_name, body, expected) => {
      const pending = service.isPageAccessibleV2(77);
      await settle();
      http.expectOne(`${BASE}/app-page/checkAccessible?pageId=77`).flush(body);
      expect(await pending).toBe(expected);
    });

    // An offline request resolves to false instead of rejecting, so callers need no error handling
    // to stay closed. The call without a page id must answer without a request, since nothing here
    // would flush one and the await would hang.
    it('fails closed on a failed request and on a missing page id', async () => {
      const pending = service.isPageAccessible('9');
      await settle();
      http.expectOne((r) => r.url.includes('checkAccessible')).error(new ProgressEvent('offline'));
      expect(await pending).toBe(false);
      expect(await service.isPageAccessible('')).toBe(false);
    });

    // The value in the browser's own storage can be edited by the user, so it must not decide
    // anything: the request is still made and the server's false stands.
    it('does not let local storage "accessMode" grant access by itself', async () => {
      localStorage.setItem('accessMode', 'jobseeker');
      const pending = service.isPageAccessibleV2('5');
      await settle();
      const req = http.expectOne((r) => r.url.includes('checkAccessible'));
      expect(req.request.url).not.toContain('accessMode');
      req.flush({ data: false });
      expect(await pending).toBe(false);
    });

    // The mode comes from the login record and only adds a query member. It changes what the
    // server is asked, not who decides, so the false answer is still final.
    it('sends the applicant mode of an applicant sign-in and keeps the server answer', async () => {
      store.data.set('RXGoAuth', JSON.stringify({ ...AUTH, accessMode: 'jobseeker' }));
      const pending = service.isPageAccessibleV2('5');
      await settle();
      http.expectOne(`${BASE}/app-page/checkAccessible?pageId=5&accessMode=jobseeker`).flush({ data: false });
      expect(await pending).toBe(false);
    });
  });

  describe('page access answers shared for a few seconds', () => {
    // Reports how many requests a check caused next to its result. It uses match instead of
    // expectOne because zero requests is a valid outcome here, namely when a shared answer is
    // reused. Without a given answer the server grants access.
    const ask = async (pageId: unknown, answer?: object) => {
      const pending = service.isPageAccessibleV2(pageId);
      await settle();
      const open = http.match((r) => r.url.includes('checkAccessible'));
      open.forEach((req) => req.flush(answer ?? { data: true }));
      return { granted: await pending, requests: open.length };
    };

    it('asks once for the same page and user, and again after the time or for another user', async () => {
      const clock = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
      expect(await ask(77)).toEqual({ granted: true, requests: 1 });
      // The text '77' reuses the answer given for the number 77, so the type of the page id plays
      // no part in the sharing.
      expect(await ask('77')).toEqual({ granted: true, requests: 0 });
      expect(await ask(78)).toEqual({ granted: true, requests: 1 });
      // The clock has not moved, so the new request for page 77 comes from the change of user
      // alone. An answer given to E7 must not open a page for E8.
      await TestBed.inject(SessionStore).signIn({ ...AUTH, empId: 'E8' });
      expect(await ask(77)).toEqual({ granted: true, requests: 1 });
      clock.mockReturnValue(1_000_000 + SHARED_ANSWER_MS);
      expect(await ask(78)).toEqual({ granted: true, requests: 1 });
      clock.mockRestore();
    });

    it('keeps no answer past its time', async () => {
      const clock = vi.spyOn(Date, 'now');
      // Reads a private map through a cast, because outdated entries can't be seen from outside.
      // Renaming that field breaks this test without any change in behaviour.
      const kept = () => (TestBed.inject(PageAccessibleService) as unknown as { recent: Map<string, unknown> }).recent.size;
      for (let page = 0; page < 5; page++) {
        // Each page is asked one full sharing period after the one before, so the earlier answer
        // has just run out. After five pages only the last entry may remain; without clearing, the
        // map would hold five and grow with every page visited.
        clock.mockReturnValue(1_000_000 + page * SHARED_ANSWER_MS);
        await ask(page);
      }
      expect(kept()).toBe(1);
      clock.mockRestore();
    });

    // Only granted access is shared. A refusal or a failure is asked again at once, so a user who
    // has just been given the right, or is back online, doesn't have to wait for the period to
    // end.
    it('asks again after a refusal or a failed request', async () => {
      expect(await ask(5, { data: false })).toEqual({ granted: false, requests: 1 });
      expect(await ask(5)).toEqual({ granted: true, requests: 1 });
      const failing = service.isPageAccessibleV2(6);
      await settle();
      http.expectOne((r) => r.url.includes('checkAccessible')).error(new ProgressEvent('offline'));
      expect(await failing).toBe(false);
      // Gives promise follow-ups of the failed check time to run before the same page is asked
      // again.
      await settle();
      expect(await ask(6)).toEqual({ granted: true, requests: 1 });
    });

    // Both calls start before either is answered, so the second must join the running request.
    // expectOne throws if it finds two.
    it('lets two checks on their way at once share one request', async () => {
      const first = service.isPageAccessibleV2(9);
      const second = service.isPageAccessibleV2(9);
      await settle();
      http.expectOne((r) => r.url.includes('checkAccessible')).flush({ data: true });
      expect([await first, await second]).toEqual([true, true]);
    });
  });

  describe('uploads', () => {
    const file = new Blob(['x'], { type: 'text/plain' });
    const url = `${BASE}/upload/file`;

    // The answer may be one record or a list, and of a list only the first entry counts. A missing
    // path becomes an empty text, so callers get a string in either case.
    it.each<[string, object, { fileName: string; filePath: string }]>([
      ['a record', { data: { fileName: 'a.png', filePath: '/f/a.png' } }, { fileName: 'a.png', filePath: '/f/a.png' }],
      ['a list (first one wins)', { data: [{ fileName: 'b.png', filePath: '/b' }, { fileName: 'c.png' }] }, { fileName: 'b.png', filePath: '/b' }],
      ['no path', { data: { fileName: 'd.png' } }, { fileName: 'd.png', filePath: '' }],
    ])('resolves the stored names from %s', async (_name, body, expected) => {
      const pending = service.uploadMultiple({ url, file, options: { fileName: 'up.png' } });
      await settle();
      const req = http.expectOne(url);
      expect(req.request.headers.get('Authorization')).toBe('tok-123');
      expect(req.request.body).toBeInstanceOf(FormData);
      req.flush(body);
      expect(await pending).toEqual(expected);
    });

    // A stored file is of no use without its name, so an answer lacking one counts as a failed
    // upload even when the request succeeded and a path came back.
    it.each<[string, object]>([
      ['no data', { message: 'quota' }],
      ['an empty file name', { data: { fileName: '', filePath: '/x' } }],
      ['an empty list', { data: [] }],
    ])('rejects an answer with %s', async (_name, body) => {
      const pending = service.uploadMultiple({ url, file });
      await settle();
      http.expectOne(url).flush(body);
      await expect(pending).rejects.toBeInstanceOf(Error);
    });

    it('sends a list entry read in the browser as a file under its own name, and keeps a stored entry as it is', async () => {
      const entries = [
        { urlFile: 'data:application/pdf;base64,JVBERg==', type: 'application/pdf', options: { fileKey: 'file', fileName: 'scan.pdf', chunkedMode: false, mimeType: 'application/pdf' } },
        { urlFile: 'https://hr.example.com/files/My%20File.pdf?v=1' },
      ];
      const pending = service.handleUploadMultiple(url, entries);
      // These are timer turns instead of the settle helper, because reading a data address into a
      // file may finish outside the promise queue, which settle alone would not wait for.
      for (let i = 0; i < 5; i++) {
        await new Promise((r) => setTimeout(r, 0));
      }
      // Finding exactly one request also shows that the stored entry, which has a web address, is
      // not uploaded again.
      const req = http.expectOne(url);
      const sent = (req.request.body as FormData).get('file') as File;
      // The size counts bytes and not characters: eight base64 characters, two of them padding,
      // carry 6 × 6 − 4 = 32 bits, which is 4 bytes. A file holding the undecoded text would be
      // larger.
      expect([sent.name, sent.type, sent.size]).toEqual(['scan.pdf', 'application/pdf', 4]);
      req.flush({ data: { fileName: 'scan.pdf', filePath: '/f/scan.pdf' } });
      // Results keep the order of the entries. For the stored entry the name is the last path
      // segment without its query, still percent-encoded, while the path keeps the whole address.
      expect(await pending).toEqual([
        { fileName: 'scan.pdf', filePath: '/f/scan.pdf' },
        { fileName: 'My%20File.pdf', filePath: 'https://hr.example.com/files/My%20File.pdf?v=1' },
      ]);
    });

    // The host is not among the company bases registered in the setup, so the upload goes out but
    // without the header. The token is set, which rules out a missing token as the reason.
    it('never sends the token to a host that is not a back end', async () => {
      TestBed.inject(NestAuthProvider).setAccessToken('tok-123');
      const pending = service.uploadMultiple({ url: 'https://partner.example.com/up', file });
      await settle();
      const req = http.expectOne('https://partner.example.com/up');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({ data: { fileName: 'a' } });
      await pending;
    });
  });

  describe('external content', () => {
    // The address lies on the company's own host, where other calls do carry the token. Its
    // absence here shows that the external type decides, not the host.
    it('is fetched over https without the Authorization header', async () => {
      TestBed.inject(NestAuthProvider).setAccessToken('tok-123');
      const pending = service.pageListLoadContent({ apiTypeGet: 'external', apiSourceGet: `${BASE}/open/list` });
      await settle();
      const req = http.expectOne(`${BASE}/open/list`);
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({ data: [{ a: 1 }] });
      expect(await pending).toEqual([{ a: 1 }]);
    });

    // Plain http, a script address and a relative path are each turned down before anything is
    // sent; a request left open would fail the check after the test.
    it.each(['http://partner.example.com/list', 'javascript:alert(1)', '/relative/list'])('refuses %s', async (source) => {
      await expect(service.pageListLoadContent({ apiTypeGet: 'external', apiSourceGet: source })).rejects.toBeInstanceOf(Error);
    });
  });

  describe('back-office calls', () => {
    // The encoded ampersand in R%26D must survive: decoded, it would cut the value to R and start
    // a new member D. Parameters join with & when the source already has a query and with ? when
    // it has none.
    it.each<[string, { paramKey: string; paramValue: unknown }[], string]>([
      ['report/run?dept=R%26D&limit=20', [], `${BASE}/report/run?dept=R%26D&limit=20`],
      ['report/run?limit=20', [{ paramKey: 'lang', paramValue: 'en' }], `${BASE}/report/run?limit=20&lang=en`],
      ['report/run', [{ paramKey: 'lang', paramValue: 'en' }], `${BASE}/report/run?lang=en`],
    ])('%s with %j asks %s', async (source, params, expected) => {
      const pending = service.rxgoDirectApiV2(source, 'POST', params, 'url', { a: 1 }, null, '/', true);
      await settle();
      // Compares the address with its query included, so it makes no difference whether the
      // service writes parameters into the address or passes them separately.
      const req = http.expectOne((r) => r.urlWithParams === expected);
      expect(req.request.method).toBe('POST');
      req.flush({ data: { ok: true } });
      expect((await pending).data).toEqual({ ok: true });
    });
  });

  describe('the signed-in session', () => {
    const OTHER = 'https://other.example.com/nest';
    // Reads the employee id the way widgets get it, through setParamData, so the result shows
    // which login record the service holds at that moment.
    const employeeSent = async () => (await service.setParamData([{ paramKey: 'employeeId', paramValue: '' }]))[0].paramValue;

    it.each(['user:logout', 'user:created'])('reads the employee and the company again after %s', async (topic) => {
      expect(await employeeSent()).toBe('E7');
      expect(await service.host()).toBe(BASE);

      await TestBed.inject(SessionStore).signIn({ ...AUTH, empId: 'E8' });
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: { GOPATHNEW: OTHER } }));
      await TestBed.inject(SessionStore).reload();
      // Storage already names E8 here, but the service keeps the record it loaded first. New
      // sign-in data takes effect for it only after one of the two events.
      expect(await employeeSent()).toBe('E7');

      TestBed.inject(Events).publish(topic);
      expect(await employeeSent()).toBe('E8');
      expect(await service.host()).toBe(OTHER);
      // This check is synchronous and can't load anything itself: it reads the login record that
      // the calls above have just loaded. The values are an empty record, so the match on E8 can
      // only come from paramAuth.
      expect(service.checkShowCondition({ widget: 'x', showCondition: [{ paramKey: 'empId', paramValue: 'E8', paramAuth: true }] }, {})).toBe(true);
    });
  });

  describe('file addresses', () => {
    // Removing the member must leave a well-formed address: a following member moves up behind the
    // question mark, and a query that held only the token disappears along with its question mark.
    it.each<[string, string]>([
      ['https://hr.example.com/f?id=1&access_token={FILE_TOKEN}', 'https://hr.example.com/f?id=1'],
      ['https://hr.example.com/f?access_token=abc&id=1', 'https://hr.example.com/f?id=1'],
      ['https://hr.example.com/f?access_token=abc', 'https://hr.example.com/f'],
      ['https://hr.example.com/f?id=1', 'https://hr.example.com/f?id=1'],
    ])('%s loses its token member', (address, expected) => {
      expect(stripAccessToken(address)).toBe(expected);
    });

    it('keeps the token out of rewritten addresses', async () => {
      // The token is passed as the second argument on purpose: it is ignored, and the placeholder
      // is removed instead of filled in.
      expect(await service.replaceAccessToken('https://hr.example.com/f?x=1&access_token={FILE_TOKEN}', 'tok-123')).toBe(
        'https://hr.example.com/f?x=1',
      );
      // The placeholder hangs on a path without a question mark and must still go. What remains is
      // relative, so it is joined to the back office base with a single slash.
      expect(await service.replacePath('files/a.png&access_token={FILE_TOKEN}', true)).toBe(`${BASE}/files/a.png`);
      // This has a scheme, so it is not joined to the base; it then fails the http address check
      // and comes back as no address.
      expect(await service.replacePath('javascript:alert(1)', true)).toBe('');
      expect(await service.replacePath('', true)).toBe('');
    });
  });

  // The values are compared loosely, so the text '1' equals the number 1 and 'true' equals the
  // boolean. An entry without its own paramCondition is tested for equality, and an item without
  // conditions is shown.
  it.each<[string, unknown, unknown, boolean]>([
    ['no conditions', undefined, {}, true],
    ['eq met', [{ paramKey: 'a', paramValue: '1', paramCondition: 'eq' }], { a: 1 }, true],
    ['neq not met', [{ paramKey: 'a', paramValue: 'x', paramCondition: 'neq' }], { a: 'x' }, false],
    ['"true" text', [{ paramKey: 'f', paramValue: 'true' }], { f: true }, true],
  ])('checkShowCondition: %s', (_name, showCondition, values, expected) => {
    expect(service.checkShowCondition({ widget: 'x', showCondition }, values)).toBe(expected);
  });

  // The item's paramCondition joins the results, whereas the one inside an entry picks the
  // comparison. Here a is 0 against '1' and fails, b is 2 against '2' and holds, so "or" gives
  // true and "and" gives false.
  it('checkShowCondition joins with "or" when asked', () => {
    const item = {
      widget: 'x',
      paramCondition: 'or',
      showCondition: [
        { paramKey: 'a', paramValue: '1' },
        { paramKey: 'b', paramValue: '2' },
      ],
    };
    expect(service.checkShowCondition(item, { a: 0, b: 2 })).toBe(true);
    expect(service.checkShowCondition({ ...item, paramCondition: 'and' }, { a: 0, b: 2 })).toBe(false);
  });
});

describe('PageBuilderGlobalService.formatDate', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestCore() }));
  // The empty results come about in two ways: null and the plain record are turned away by the
  // type check in formatDate, while 'not a date' passes it as a string and is emptied by the date
  // display.
  it.each<[unknown, string, string]>([
    ['2026-03-05T10:20:00', 'DD MMM YYYY', '05 Mar 2026'],
    ['2026-03-05', 'YYYY/MM/DD', '2026/03/05'],
    // a key of the app's date texts gives the one day text of the language
    ['2026-03-05', 'DAY', '05 Mar 2026'],
    ['2026-03-05 14:10:00', 'LISTDATE', '05 Mar 2026, 14:10'],
    ['not a date', 'YYYY', ''],
    [null, 'YYYY', ''],
    [{}, 'YYYY', ''],
  ])('%j as %s → %j', (value, format, expected) => {
    expect(TestBed.inject(PageBuilderGlobalService).formatDate(value, format)).toBe(expected);
  });
});

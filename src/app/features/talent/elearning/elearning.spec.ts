/*
 * Tests the e-learning rules as plain functions and the pages against fake back ends. The page
 * tests share quote, prelogin and overlays, which beforeEach resets; the fakes read quote at call
 * time, so a test can swap it after the module is configured. Pages are mostly built with new
 * inside an injection context and driven by calling ngOnInit by hand, while the class list and the
 * expanding box are rendered through a fixture. Provider overrides have to come before the first
 * injection, since TestBed rejects them once its module exists.
 */
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { ChangeDetectorRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { SessionStore } from '../../../core/session/session.store';
import { UrlSafetyService } from '../../../core/security/url-safety.service';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { AlertService } from '../../../core/services/alert.service';
import { ElearningContentPage } from './content/elearning-content.page';
import { ELearningPage } from './home/elearning.page';
import { BackendError } from '../../../core/errors/app-errors';
import { ElearningQuizPage } from './quiz/elearning-quiz.page';
import { ElearningDiscussionReplyPage } from './discussion/elearning-discussion-reply.page';
import { RXElearningRx6NestApi } from '../data/elearning.api';
import { RXElearningRx6LoopbackApi } from '../data/elearning-legacy.api';
import { readClassPage } from '../data/elearning.reader';
import { ClassContent, contentPageName, contentParams, frameSandbox, hasGoPathNew, quizCounter } from './elearning-rules';
import { PageExpandMyClassComponent } from './shared/page-expand-my-class.component';

/**
 * Base content of a member who has not finished it; tests spread it and replace just the field
 * they are about.
 */
const CONTENT: ClassContent = {
  classcontentId: 7, classcontentTitle: 'Intro', classcontentType: 'V', contentDoc: '/m/intro.webm', isEmbed: false, eclassCode: 'EC-1', createdDate: '2026-12-16',
  ttrdelrmemberprog: { isCompleted: 'N' },
};
const PAGE = { className: 'Angular', trncourseCode: 'C-ANG', isInstructor: false, popback: 'ElearningClassPage' };

describe('opening a class content', () => {
  // The match is exact: a lower-case "h", an empty type and a missing type all fall to the general
  // content page.
  it.each([
    ['H', 'ElearningEbookPage'],
    ['V', 'ElearningContentPage'],
    ['', 'ElearningContentPage'],
    [undefined, 'ElearningContentPage'],
    ['h', 'ElearningContentPage'],
  ])('type %s opens %s', (type, page) => {
    expect(contentPageName(type)).toBe(page);
  });

  it('hands over the eleven parameters', () => {
    // toEqual on the whole object catches a value taken from the wrong source: trncourseCode,
    // popback and className come from the page, the rest from the content.
    expect(contentParams(CONTENT, PAGE)).toEqual({
      contentDoc: '/m/intro.webm', contentType: 'V', isCompleted: 'N', classcontentId: 7, eclassCode: 'EC-1', trncourseCode: 'C-ANG', isEmbed: false,
      classcontentTitle: 'Intro', popback: 'ElearningClassPage', className: 'Angular', createdDate: '2026-12-16',
    });
  });

  // In the first row the progress record says "N" and the result is still "Y", so the instructor
  // flag wins over the record.
  it.each([
    ['an instructor counts as done whatever the progress says', { ...CONTENT }, true, 'Y'],
    ['a member without a progress record opens it as not completed', { ...CONTENT, ttrdelrmemberprog: undefined }, false, ''],
    ['a member with a null progress record too', { ...CONTENT, ttrdelrmemberprog: null }, false, ''],
  ])('%s', (_l, content, isInstructor, expected) => {
    expect(contentParams(content, { ...PAGE, isInstructor }).isCompleted).toBe(expected);
  });
});

describe('quiz counter', () => {
  // The list length includes one entry that is not a question: index 9 of 11 entries is the tenth
  // of 10 questions.
  it.each([
    [0, 11, '1 / 10'],
    [9, 11, '10 / 10'],
    [0, 2, '1 / 1'],
  ])('index %s of %s entries reads %s', (index, length, text) => {
    expect(quizCounter(index, length)).toBe(text);
  });
});

describe('back-end choice and quotes', () => {
  // An empty value still counts, because the presence of the key decides. The Object.create row
  // has the key only on its prototype, which the own-property test does not accept.
  it.each([
    [{ GOPATHNEW: '' }, true],
    [{ GOPATHNEW: 'https://x' }, true],
    [{ GOPATH: 'https://x' }, false],
    [Object.create({ GOPATHNEW: 'inherited' }), false],
    [null, false],
  ])('%j selects the new back end: %s', (prelogin, isNew) => {
    expect(hasGoPathNew(prelogin)).toBe(isNew);
  });
});

describe('frame sandbox', () => {
  it('own-origin content never gets scripts together with its origin', () => {
    expect(frameSandbox('/demo-api/x.html', 'http://app.test')).toBe('allow-scripts allow-presentation allow-popups');
    expect(frameSandbox('https://video.example/embed/1', 'http://app.test')).toContain('allow-same-origin');
  });
});

describe('e-learning pages', () => {
  // Held in a variable and called through an arrow function in the provider, so a test can make
  // the request fail without touching the module.
  let quote: () => ReturnType<RXElearningRx6NestApi['quote']>;
  let prelogin: Record<string, unknown>;
  let overlays: string[];

  beforeEach(() => {
    overlays = [];
    prelogin = { GOPATHNEW: '' };
    quote = () => of('Which editor?');
    // ChangeDetectorRef is stubbed because a page made with new has no view to supply one. The
    // overlay fake writes "open" and "close" to the shared list, which lets tests check that each
    // overlay shown was also dismissed.
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: RXElearningRx6NestApi, useValue: { quote: () => quote() } },
        { provide: RXElearningRx6LoopbackApi, useValue: { getQuote: () => of('Legacy text') } },
        provideSignedIn({ userId: 'u100' }),
        { provide: ApprovalFlowService, useValue: {} },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => void overlays.push('open'), dismiss: async () => void overlays.push('close') }) } },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  // the company's record, as stored at sign-in, decides the back end
  const replyPage = async (): Promise<ElearningDiscussionReplyPage> => {
    // Stored before the page is built and initialised, so the record is in place when the quote is
    // requested.
    await TestBed.inject(SessionStore).setPrelogin({ storedPrelogin: prelogin });
    // The field initialisers call inject(), which works only inside an injection context.
    return TestBed.runInInjectionContext(() => new ElearningDiscussionReplyPage());
  };

  // The two fakes answer with different texts, so the quoted text itself shows which back end was
  // asked.
  it.each([
    ['the new back end', { GOPATHNEW: '' }, 'Which editor?'],
    ['the legacy back end', { GOPATH: '/x' }, 'Legacy text'],
  ])('a reply quotes the post from %s', async (_l, pre, text) => {
    // Replaced before replyPage() runs, since that is where the value is stored.
    prelogin = pre;
    const page = await replyPage();
    page.quoteId = 'P-1';
    await page.ngOnInit();
    expect(page.quoted()).toBe(text);
    expect(page.doneRender()).toBe(true);
    // The order matters too: the overlay opens before the request and closes after it.
    expect(overlays).toEqual(['open', 'close']);
  });

  it('a failed quote closes the overlay and leaves the quote empty', async () => {
    quote = () => throwError(() => new Error('down'));
    const page = await replyPage();
    // ngOnInit must resolve although the request failed; a rejection would end the test here.
    await page.ngOnInit();
    expect(page.quoted()).toBe('');
    // An empty quote alone could also be a real answer; the false flag shows that none arrived.
    expect(page.doneRender()).toBe(false);
    expect(overlays).toEqual(['open', 'close']);
  });

  // Both answers arrive as normal values, not errors. Only the first may add "back" to the log, so
  // a refusal that still left the page would fail here.
  it.each<[string, unknown, string[]]>([
    ['a taken quiz shows the result and goes back', { data: { result: 'Score 80', ranking: 2 } }, ['vexa:Score 80', 'back']],
    ['a refused one warns and stays with its answers', { data: { success: false, message: 'Quiz closed' } }, ['warn:Quiz closed']],
  ])('quiz submit: %s', async (_l, answer, expected) => {
    // One log for alerts and navigation, so their order is checked as well: the message first,
    // then the way back.
    const log: string[] = [];
    TestBed.overrideProvider(RXElearningRx6NestApi, { useValue: { submitQuiz: () => of(answer) } });
    TestBed.overrideProvider(AlertService, {
      useValue: { confirmVexa: async () => true, createVexa: async (m: unknown) => void log.push(`vexa:${String(m)}`), createWarnVexa: async (m: unknown) => void log.push(`warn:${String(m)}`) },
    });
    TestBed.overrideProvider(ApprovalFlowService, { useValue: { backTo: async () => void log.push('back') } });
    const page = TestBed.runInInjectionContext(() => new ElearningQuizPage());
    // The second entry stands for the summary and has no answers; send() has to leave it out. The
    // list is set directly because ngOnInit, which would also start the clock, is not called.
    page.entries.set([{ questionCode: 'Q1', answers: [{ answerCode: 'A', answerText: 'a', ischosen: true }] }, { isSummary: true }]);
    page.loading.set(false);
    await page.navigator('submit');
    expect(log).toEqual(expected);
    // The chosen answer has to survive both outcomes, so that a refused quiz can be sent again.
    expect(page.entries()[0].answers?.[0].ischosen).toBe(true);
    // The guard must be free again after a refusal as well as after a success.
    expect(page.guard.busy()).toBe(false);
  });

  it('the class list: a failed first read is the error state with the server\'s words, a later page keeps the rows and says so', async () => {
    const told: string[] = [];
    // A replaceable function, so one page instance can go through a failure, a success and a
    // second failure.
    let classList: () => Observable<unknown> = () => throwError(() => new BackendError(500, 'Classes are closed'));
    TestBed.overrideProvider(RXElearningRx6NestApi, { useValue: { classList: () => classList() } });
    TestBed.overrideProvider(AlertService, { useValue: { createVexa: async (m: unknown) => void told.push(String(m)) } });
    const fixture = TestBed.createComponent(ELearningPage);
    // Awaited before the first drawing, so the failure is already set when the template is
    // checked.
    await fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-testid="elearning-error"]')?.textContent).toContain('Classes are closed');
    // A totalPage of 2 leaves one page to fetch; with 1, doInfiniteReq() would skip the request
    // and the last part of the test would prove nothing.
    classList = () => of(readClassPage({ data: [{ eclassCode: 'EC-1', className: 'Angular' }], totalPage: 2 }));
    await fixture.componentInstance.retry();
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="elearning-error"]')).toBeNull();
    expect(root.querySelectorAll('[data-testid="elearning-row"]')).toHaveLength(1);
    classList = () => throwError(() => new BackendError(503, 'Try later'));
    // The fake event has just the complete() method that ending an infinite scroll needs.
    await fixture.componentInstance.doInfiniteReq({ target: { complete: () => undefined } } as unknown as Event);
    fixture.detectChanges();
    // One message in total: the first page's failure went to the error state and not to an alert.
    expect(told).toEqual(['Try later']);
    expect(root.querySelectorAll('[data-testid="elearning-row"]')).toHaveLength(1);
  });

  // One address on the app's own origin and two that must be turned down, one for its host and one
  // for its scheme.
  it.each([
    ['an address on the app\'s own origin is trusted', '/demo-api/elearning-media/intro.webm', true],
    ['an outside host is not', 'https://video.example.net/embed/abc', false],
    ['a script address is not', 'javascript:alert(1)', false],
  ])('content player: %s', async (_l, doc, shown) => {
    TestBed.inject(UrlSafetyService);
    const page = TestBed.runInInjectionContext(() => new ElearningContentPage());
    // Stands in for the navigation parameters, which have to be on the page before ngOnInit reads
    // them.
    Object.assign(page, { contentDoc: doc, contentType: 'V', isEmbed: true });
    await page.ngOnInit();
    // Both signals are compared with null, so a refused address must leave neither of them filled.
    expect(page.videoSrc() !== null).toBe(shown);
    expect(page.address() !== null).toBe(shown);
  });
});

/**
 * Host that binds both inputs to plain fields, so the test can change them between two rounds of
 * change detection.
 */
@Component({
  imports: [PageExpandMyClassComponent],
  template: `<page-expand-my-class [isExpanded]="open" [expandedHeight]="height"><p>Inside</p></page-expand-my-class>`,
})
class ExpandHost {
  open = false;
  height = 120;
}

describe('page-expand-my-class', () => {
  it('starts collapsed, gets its height once, and later heights do not resize it', () => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    const fixture = TestBed.createComponent(ExpandHost);
    fixture.detectChanges();
    const box = fixture.nativeElement.querySelector('.expand-wrapper') as HTMLElement;
    expect(box.classList.contains('collapsed')).toBe(true);
    // The height is applied even while the box is collapsed; the class, not the height, marks the
    // collapsed state.
    expect(box.style.height).toBe('120px');
    // Both inputs change in the same round, so the checks below show that opening works while the
    // new height of 300 is ignored.
    fixture.componentInstance.height = 300;
    fixture.componentInstance.open = true;
    fixture.detectChanges();
    expect(box.style.height).toBe('120px');
    expect(box.classList.contains('collapsed')).toBe(false);
    // This group has no afterEach of its own, so the test resets the module itself.
    TestBed.resetTestingModule();
  });
});

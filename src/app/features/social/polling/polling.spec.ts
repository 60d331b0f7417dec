import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, map, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { SessionStore } from '../../../core/session/session.store';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { PollingDetailPage } from './polling-detail.page';
import { PollingEditPage } from './polling-edit.page';
import { PollQuestion, answeredPoll, getObjectDataRX6, getObjectDataRXGO, pollValidation, submitQuestion } from './polling-rules';
import { RxPollingApi } from '../data/rxpolling.api';
import { readPollDetail } from '../data/rxpolling.reader';

/**
 * Both questions use the codes A and B, so answers that were not kept apart by question would show
 * up in the expected values. Q2 allows several choices.
 */
const QUESTIONS: PollQuestion[] = [
  { questionCode: 'Q1', question: 'Where?', rel_option: [{ optionCode: 'A', optionName: 'Beach' }, { optionCode: 'B', optionName: 'City' }] },
  { questionCode: 'Q2', question: 'What?', multiple: true, rel_option: [{ optionCode: 'A', optionName: 'Karaoke' }, { optionCode: 'B', optionName: 'Football' }] },
];

describe('poll rules', () => {
  // The smallest list with complete content: one question with a text and two named options.
  const q = [{ question: 'Q', rel_option: [{ optionName: 'a' }, { optionName: 'b' }] }];
  it.each([
    ['empty name first, even with bad dates', { surveyName: '', startDate: '2026-12-31', endDate: '2026-12-01', arrQuestion: [] }, true, 'Polling name can\'t be blank'],
    ['absent name', { startDate: '2026-12-01', endDate: '2026-12-31', arrQuestion: q }, true, 'Polling name can\'t be blank'],
    ['start after end', { surveyName: 'P', startDate: '2026-12-31', endDate: '2026-12-01', arrQuestion: [] }, true, 'Start Date can\'t be greater than End Date'],
    ['no question', { surveyName: 'P', startDate: '2026-12-01', endDate: '2026-12-01', arrQuestion: [] }, true, 'At least add one question'],
    ['equal dates pass, questions checked', { surveyName: 'P', startDate: '2026-12-01', endDate: '2026-12-01', arrQuestion: q }, true, null],
    ['questions refused', { surveyName: 'P', startDate: '2026-12-01', endDate: '2026-12-02', arrQuestion: q }, false, 'Please complete every question and its options'],
  ])('%s', (_l, form, questionsOk, expected) => {
    // The stubbed verdict stands in for questionsComplete, so these rows test the order of the
    // rules. The first row breaks the name, date and question rules together, and only the name is
    // reported.
    expect(pollValidation(form, () => questionsOk)).toBe(expected);
  });

  it.each([
    ['update', 'Are you sure you want to update this polling?'],
    ['delete', 'Are you sure you want to delete this polling?'],
    ['archive', 'Are you sure you want to delete this polling?'],
  ])('%s is asked as "%s"', (action, text) => {
    // The "archive" row fixes the fallback: an unknown action is worded as a delete.
    expect(submitQuestion(action)).toBe(text);
  });

  // An answer without a chosen code counts as not answered. With 3 voters, 1 and 2 votes round to
  // 33 and 67; with 0 voters the share is 0 instead of NaN. Results that are not an array give
  // empty shares but do not hide the user's answers.
  it.each<[string, unknown, ReturnType<typeof answeredPoll>]>([
    ['not answered', { myAnswers: null, results: null }, null],
    ['nothing said', {}, null],
    ['answers without a choice', { myAnswers: [{ questionCode: 'Q1', optionCode: [] }] }, null],
    [
      'answered, with shares of the voters rounded',
      {
        myAnswers: [{ questionCode: 'Q1', optionCode: ['B'] }, { questionCode: 'Q2', optionCode: ['A', 'B'] }],
        results: [
          { questionCode: 'Q1', voters: 3, options: [{ optionCode: 'A', votes: 1 }, { optionCode: 'B', votes: 2 }] },
          { questionCode: 'Q2', voters: 0, options: [{ optionCode: 'A', votes: 0 }] },
        ],
      },
      { answers: { Q1: ['B'], Q2: ['A', 'B'] }, shares: { Q1: { A: 33, B: 67 }, Q2: { A: 0 } } },
    ],
    ['answered, results missing', { myAnswers: [{ questionCode: 'Q1', optionCode: ['A'] }], results: 'none' }, { answers: { Q1: ['A'] }, shares: {} }],
  ])('an answered poll: %s', (_l, data, expected) => {
    expect(answeredPoll(data as Parameters<typeof answeredPoll>[0])).toEqual(expected);
  });

  it('the answer builders yield nothing while a question is unanswered', () => {
    // Q2 is absent here and an empty list in the next check; both count as unanswered.
    expect(getObjectDataRXGO('PL', QUESTIONS, { Q1: ['A'] })).toBeNull();
    expect(getObjectDataRX6('PL', QUESTIONS, { Q1: ['A'], Q2: [] })).toBeNull();
    // A poll without questions has to be refused by its own length check, because every() is true
    // for an empty list.
    expect(getObjectDataRXGO('PL', [], {})).toBeNull();
    expect(getObjectDataRXGO('PL', QUESTIONS, { Q1: ['A'], Q2: ['A', 'B'] })).toEqual({ surveyCode: 'PL', answers: [{ questionCode: 'Q1', optionCode: ['A'] }, { questionCode: 'Q2', optionCode: ['A', 'B'] }] });
    // Here each chosen option becomes its own row, so one choice for Q1 and two for Q2 give three
    // rows, where the other builder gives two entries with code lists.
    expect(getObjectDataRX6('PL', QUESTIONS, { Q1: ['B'], Q2: ['A', 'B'] })).toEqual({
      survey_code: 'PL',
      answer: [{ question_code: 'Q1', option_code: 'B' }, { question_code: 'Q2', option_code: 'A' }, { question_code: 'Q2', option_code: 'B' }],
    });
  });
});

describe('poll pages', () => {
  // Calls in the order they happen. Comparing the whole list also proves that no other logged call
  // took place.
  let log: string[];
  let confirm: boolean;
  // Called anew for each vote, so a test can swap in a failing or refusing answer after the setup
  // has run.
  let vote: () => Observable<unknown>;
  let isRX6: unknown;
  let newBackEnd: boolean;
  let sent: unknown;

  beforeEach(() => {
    log = [];
    confirm = true;
    isRX6 = 0;
    newBackEnd = true;
    vote = () => of({ result: 'Thank you' });
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        {
          // the class itself picks the back end; only its calls are stood in for
          provide: RxPollingApi,
          // The real instance is created inside the factory, where inject() works, and the
          // assigned functions then shadow the class methods of the same name.
          useFactory: () =>
            Object.assign(new RxPollingApi(), {
              // The comma expression logs the route, keeps the record for later comparison and
              // returns the current vote answer.
              votePollingRX6: (r: unknown) => (log.push('rx6'), (sent = r), vote()),
              votePollingRXGO: (r: unknown) => (log.push('rxgo'), (sent = r), vote()),
              // The prefix "legacy" or "new" in the log tells which of the two submit calls the
              // class picked.
              submitPolling: (a: string) => (log.push(`legacy:${a}`), of({ result: 'ok' })),
              submitPollingNew: (a: string) => (log.push(`new:${a}`), of({ result: 'ok' })),
            }),
        },
        // read when the test's injector starts, so a test may set the release before its page is made
        provideSignedIn({
          get isRX6() {
            return isRX6;
          },
        }),
        {
          provide: AlertService,
          useValue: {
            // Reads the flag when the question is asked, so a test can answer "No" by changing it
            // beforehand.
            confirmVexa: async (q: string) => (log.push(`ask:${q}`), confirm),
            createVexa: async (m: unknown) => void log.push(`vexa:${String(m)}`),
            createWarnVexa: async (m: unknown) => void log.push(`warn:${String(m)}`),
          },
        },
        { provide: ToastService, useValue: { create: async (m: string, d: number, p: string) => void log.push(`toast:${m}:${d}:${p}`) } },
        { provide: ApprovalFlowService, useValue: { backTo: async (p: unknown) => void log.push(`back:${String(p)}`) } },
        { provide: NavigationService, useValue: { pop: async () => void log.push('pop') } },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  const votePage = (): PollingDetailPage => {
    // The page calls inject() in its field initialisers, which throws outside an injection
    // context. No component is rendered, so ngOnInit does not run by itself and the questions are
    // set by hand below.
    const page = TestBed.runInInjectionContext(() => new PollingDetailPage());
    Object.assign(page, { surveyCode: 'PL', popback: 'PollingListPage' });
    page.questions.set(QUESTIONS);
    return page;
  };

  it.each([
    ['an empty vote', [] as string[]],
    ['a vote with one question unanswered', ['A']],
  ])('%s asks nothing, sends nothing and says every question needs an answer', async (_l, first) => {
    const page = votePage();
    for (const code of first) {
      page.choose(QUESTIONS[0], code);
    }
    await page.votePoll();
    // The toast is the only entry, so the check for unanswered questions comes before both the
    // confirmation and the request.
    expect(log).toEqual(['toast:Please answer every question:3000:bottom']);
  });

  it('"No" keeps the page and the answers', async () => {
    confirm = false;
    const page = votePage();
    page.choose(QUESTIONS[0], 'A');
    page.toggle(QUESTIONS[1], 'B', true);
    await page.votePoll();
    // The log ends at the question: after "No" there is no request, no result and no navigation.
    expect(log).toEqual(['ask:Are you sure with your answers?']);
    expect(page.answers()).toEqual({ Q1: ['A'], Q2: ['B'] });
  });

  it.each([
    ['other accounts', 0, 'rxgo', getObjectDataRXGO],
    ['release-6 accounts', 1, 'rx6', getObjectDataRX6],
  ])('"Yes" on %s sends, shows result and returns to popback', async (_l, rx6, road, shape) => {
    // Has to be set before votePage(), because creating the page starts the injector that reads
    // the release.
    isRX6 = rx6;
    const page = votePage();
    page.choose(QUESTIONS[0], 'A');
    page.toggle(QUESTIONS[1], 'A', true);
    await page.votePoll();
    // The result alert comes before the navigation, so the user sees the text while still on the
    // page.
    expect(log).toEqual(['ask:Are you sure with your answers?', road, 'vexa:Thank you', 'back:PollingListPage']);
    expect(page.guard.busy()).toBe(false);
    // The expected record comes from the same builder, so this checks which builder was picked and
    // what it was given; the exact shapes are fixed in the rule tests above.
    expect(sent).toEqual(shape('PL', QUESTIONS, { Q1: ['A'], Q2: ['A'] }));
  });

  it('a failed vote warns and stays with the answers, ready to send again', async () => {
    // Shaped like an HTTP error whose body carries a message, which is the text the warning has to
    // show.
    vote = () => throwError(() => ({ error: { message: 'Polling closed' } }));
    const page = votePage();
    page.choose(QUESTIONS[0], 'B');
    page.toggle(QUESTIONS[1], 'A', true);
    await page.votePoll();
    expect(log).toEqual(['ask:Are you sure with your answers?', 'rxgo', 'warn:Polling closed']);
    expect(page.answers()).toEqual({ Q1: ['B'], Q2: ['A'] });
    // The guard must be free again after a failure, or a second attempt would return at once from
    // votePoll().
    expect(page.guard.busy()).toBe(false);
  });

  it('a vote answered with success false is told and stays with the answers, never thanked for', async () => {
    // The request itself succeeds here, so nothing is thrown; the refusal has to be found in the
    // answer's body. The log below has neither a result alert nor a step back.
    vote = () => of({ success: false, message: 'Polling closed' });
    const page = votePage();
    page.choose(QUESTIONS[0], 'B');
    page.toggle(QUESTIONS[1], 'A', true);
    await page.votePoll();
    expect(log).toEqual(['ask:Are you sure with your answers?', 'rxgo', 'warn:Polling closed']);
    expect(page.answers()).toEqual({ Q1: ['B'], Q2: ['A'] });
    expect(page.guard.busy()).toBe(false);
  });

  it('a poll answered before opens with the answers and their results, and sends nothing again', async () => {
    // Built without votePage(), so the questions and answers can only come from the load being
    // tested.
    const page = TestBed.runInInjectionContext(() => new PollingDetailPage());
    Object.assign(page, { surveyCode: 'PL', popback: 'PollingListPage' });
    // The raw answer is piped through the real reader, so the test covers the way from response
    // fields to page state.
    Object.assign(TestBed.inject(RxPollingApi), {
      detail: () =>
        of({
          data: {
            surveyName: 'Lunch',
            questions: QUESTIONS,
            myAnswers: [{ questionCode: 'Q1', optionCode: ['B'] }, { questionCode: 'Q2', optionCode: ['A'] }],
            results: [{ questionCode: 'Q1', voters: 4, options: [{ optionCode: 'A', votes: 1 }, { optionCode: 'B', votes: 3 }] }],
          },
        }).pipe(map(readPollDetail)),
    });
    await page.ngOnInit();
    expect(page.answers()).toEqual({ Q1: ['B'], Q2: ['A'] });
    // Of 4 voters, 1 chose A and 3 chose B, which gives 25 and 75 percent.
    expect([page.chosen(QUESTIONS[0], 'B'), page.share(QUESTIONS[0], 'A'), page.share(QUESTIONS[0], 'B')]).toEqual([true, 25, 75]);
    await page.votePoll();
    // An empty log means that loading raised no warning and that voting stopped before any toast,
    // question or request.
    expect(log).toEqual([]);
  });

  const editPage = async (): Promise<PollingEditPage> => {
    const page = TestBed.runInInjectionContext(() => new PollingEditPage());
    if (newBackEnd) {
      // the company's record names a new base path (an empty one counts)
      await TestBed.inject(SessionStore).setPrelogin({ storedPrelogin: { IST: 'A', ACCOUNTNAME: 'a', GOPATHNEW: '' } });
    }
    page.surveyCode = 'PL';
    // Equal dates are allowed and the questions are complete, so an update passes validation
    // unless a test breaks something first.
    page.form.setValue({ surveyName: 'Lunch', startDate: '2026-12-01', endDate: '2026-12-01' });
    page.arrQuestion.set(QUESTIONS);
    return page;
  };

  it('an empty name toasts for 2000 ms at the bottom and asks nothing', async () => {
    const page = await editPage();
    page.form.controls.surveyName.setValue('');
    await page.submit('update');
    // Validation runs before the confirmation, so a refused update logs its toast and no question.
    expect(log).toEqual(['toast:Polling name can\'t be blank:2000:bottom']);
    expect(page.isValid).toBe(false);
  });

  it('delete runs no validation', async () => {
    const page = await editPage();
    page.form.controls.surveyName.setValue('');
    await page.submit('delete');
    // The same blank name that stops an update does not matter here. The toast shows the answer's
    // own result text, and the editor closes after it.
    expect(log).toEqual(['ask:Are you sure you want to delete this polling?', 'new:delete', 'toast:ok:2000:bottom', 'pop']);
  });

  it('an editor save answered with success false is told and the editor stays', async () => {
    const page = await editPage();
    // The page already holds this same API instance, so replacing the function now still affects
    // its next call.
    Object.assign(TestBed.inject(RxPollingApi), { submitPollingNew: (a: string) => (log.push(`new:${a}`), of({ success: false, message: 'Name is taken' })) });
    await page.submit('update');
    // Neither a success toast nor a pop follows the warning, so the editor is still open with its
    // content.
    expect(log).toEqual(['ask:Are you sure you want to update this polling?', 'new:update', 'warn:Name is taken']);
    expect(page.guard.busy()).toBe(false);
  });

  it.each([
    ['the new back end without release 6', true, false, 'new:update'],
    ['release 6 even with the new base path', true, true, 'legacy:update'],
    ['the legacy back end', false, false, 'legacy:update'],
  ])('update on %s', async (_l, nb, rx6, road) => {
    newBackEnd = nb;
    isRX6 = rx6 ? 1 : 0;
    const page = await editPage();
    await page.submit('update');
    // The new call is used only with the new base path and without release 6; either condition
    // failing leads to the legacy one. Only the route matters here, so the rest of the log is not
    // compared.
    expect(log).toContain(road);
  });
});

/*
 * Covers the shared survey rules, the presence of their messages in the seven dictionaries, and
 * the answer page from loading to sending. For the page, a local list plays the part of the
 * device's pending polls, and toasts are recorded as they are created. The tests follow one chain:
 * load the questions, answer them, send, and only then drop a pending entry.
 */
import { TranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { map, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { PendingPoll, PendingPollStore } from '../../../core/services/pending-poll-store.service';
import { ToastService } from '../../../core/services/toast.service';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { provideTestCore } from '../../../../testing/providers';
import { SurveyPeriodicAnswerPage } from './survey-periodic-answer.page';
import { SurveyPeriodicApi } from '../data/survey-periodic.api';
import { readSurveyDetail } from '../data/survey-periodic.reader';
import { ANSWER_ALL, SurveyOption, SurveyQuestion, chooseOption, firstUnanswered, surveyFormProblem, withoutFirstPending } from './survey-rules';
import cn from '../../../../assets/i18n/cn.json';
import en from '../../../../assets/i18n/en.json';
import id from '../../../../assets/i18n/id.json';
import jp from '../../../../assets/i18n/jp.json';
import kr from '../../../../assets/i18n/kr.json';
import my from '../../../../assets/i18n/my.json';
import th from '../../../../assets/i18n/th.json';


describe('periodic survey rules', () => {
  // Undefined, null and the empty text each count as unanswered, and the first such position is
  // returned. An empty list has nothing open, so it gives -1 just like a fully answered one.
  it.each<[unknown[], number]>([
    [['Yes', 'No'], -1],
    [['Yes', ''], 1],
    [[undefined, 'Yes'], 0],
    [['Yes', null], 1],
    [[], -1],
  ])('answers %j: first unanswered %i', (values, index) => {
    expect(firstUnanswered(values.map((value) => ({ value })))).toBe(index);
  });

  // The extra n tells two entries with the same code apart: removing 'S' drops n 1 and keeps n 2.
  // Null, unlike an empty list, says that nothing was found and nothing needs to be written.
  it.each<[PendingPoll[], PendingPoll[] | null]>([
    [[{ surveyCode: 'A' }, { surveyCode: 'S', n: 1 }, { surveyCode: 'S', n: 2 }], [{ surveyCode: 'A' }, { surveyCode: 'S', n: 2 }]],
    [[{ surveyCode: 'A' }], null],
    [[], null],
  ])('removing "S" from %j gives %j', (list, rest) => {
    expect(withoutFirstPending(list, 'S')).toEqual(rest);
  });

  it('marks the tapped option and gives the question a value', () => {
    const yes: SurveyOption = { value: 'Yes' };
    const no: SurveyOption = { value: 'No', checked: true };
    const question: SurveyQuestion = { options: [yes, no] };
    // Starts with "No" checked, so the test shows both that the old choice is cleared and that the
    // new one is set.
    chooseOption(question, yes);
    expect([yes.checked, no.checked, question.value]).toEqual([true, false, 'Yes']);
  });
});

describe('survey messages', () => {
  // Three texts come from surveyFormProblem itself, each from a form that breaks one rule: a blank
  // name, an empty start date, and a start on the 3rd with an end on the 2nd. Rewording a rule's
  // message therefore fails here until the dictionaries follow.
  const shown = [
    ANSWER_ALL,
    surveyFormProblem({ surveyCode: '', surveyNameEn: ' ', startDate: '2026-01-01', endDate: '2026-01-02' }),
    surveyFormProblem({ surveyCode: '', surveyNameEn: 'Pulse', startDate: '', endDate: '2026-01-02' }),
    surveyFormProblem({ surveyCode: '', surveyNameEn: 'Pulse', startDate: '2026-01-03', endDate: '2026-01-02' }),
    'The answers were not saved',
  ];
  it.each(Object.entries({ cn, en, id, jp, kr, my, th }))('every survey message is in the %s dictionary', (_lang, dictionary) => {
    const words = dictionary as Record<string, string>;
    // Lists the keys whose translation is absent or empty, so a failure names the missing texts.
    expect(shown.filter((key) => !words[key])).toEqual([]);
  });
});

describe('SurveyPeriodicAnswerPage', () => {
  // Reads hand out a copy and writes replace the list, so it changes only when the page really
  // stores something.
  let stored: PendingPoll[];
  let answer: ReturnType<typeof vi.fn>;
  // Message, duration in milliseconds and position, in the order the page passes them.
  let toasts: [string, number, string][];

  beforeEach(() => {
    // Two entries for the same survey, so that removing one can be told from removing both.
    stored = [{ surveyCode: 'SP-1', n: 1 }, { surveyCode: 'SP-1', n: 2 }];
    toasts = [];
    answer = vi.fn(() => of({ data: { success: true }, message: 'Thanks' }));
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        {
          provide: SurveyPeriodicApi,
          useValue: {
            // One question on each of two pages, so answering just the first leaves Q2 open.
            detail: () =>
              of({
                data: {
                  surveyNameEn: 'Check',
                  pages: [
                    { page: 1, form: [{ questionCode: 'Q1', options: [{ value: 'Yes' }, { value: 'No' }] }] },
                    { page: 2, form: [{ questionCode: 'Q2', options: [{ value: 'Yes' }] }] },
                  ],
                },
              }).pipe(map(readSurveyDetail)),
            answer,
          },
        },
        { provide: PendingPollStore, useValue: { getPollingFromStorage: async () => [...stored], setPollingToStorage: async (l: PendingPoll[]) => ((stored = l), true) } },
        { provide: ToastService, useValue: { create: async (m: string, d: number, p: string) => (toasts.push([m, d, p]), null) } },
        { provide: AlertService, useValue: { createVexa: vi.fn(async () => true) } },
        { provide: UploadAttachmentProvider, useValue: { runUploadRXGO: vi.fn(async () => ({ SERVERFILE: 'stored.pdf' })) } },
        { provide: NavigationService, useValue: { pop: vi.fn(async () => true) } },
      ],
    });
  });

  // Sets no survey code and loads nothing; each test sets surveyCode first and then awaits
  // ngOnInit.
  const make = () => TestBed.runInInjectionContext(() => new SurveyPeriodicAnswerPage());

  it('toasts and sends nothing while the last question is unanswered', async () => {
    const page = make();
    page.surveyCode = 'SP-1';
    await page.ngOnInit();
    page.yesnoCheck(page.arrQuestion()[0], page.arrQuestion()[0].options![0]);
    await page.submit();
    expect(toasts).toEqual([['Please answer all question', 2000, 'bottom']]);
    expect(answer).not.toHaveBeenCalled();
  });

  it('says so in the user\'s language', async () => {
    const translate = TestBed.inject(TranslateService);
    // The English text is itself the translation key, so the entry must match ANSWER_ALL letter
    // for letter.
    translate.setTranslation('id', { 'Please answer all question': 'Harap jawab semua pertanyaan' });
    translate.use('id');
    const page = make();
    page.surveyCode = 'SP-1';
    await page.ngOnInit();
    await page.submit();
    expect(toasts).toEqual([['Harap jawab semua pertanyaan', 2000, 'bottom']]);
  });

  it('removes only the first pending entry, and only after the send succeeded', async () => {
    const page = make();
    page.surveyCode = 'SP-1';
    await page.ngOnInit();
    for (const q of page.arrQuestion()) {
      page.yesnoCheck(q, q.options![0]);
    }
    // Fails the first send only. The list must still hold two entries afterwards, and the second
    // submit then succeeds and removes n 1.
    answer.mockReturnValueOnce(throwError(() => new Error('offline')));
    await page.submit();
    expect(stored).toHaveLength(2);
    await page.submit();
    expect(stored).toEqual([{ surveyCode: 'SP-1', n: 2 }]);
    // Index 1 is the second send, the one that went through; its attachment is empty because no
    // file was picked.
    expect(answer.mock.calls[1][0]).toMatchObject({ surveyCode: 'SP-1', attachment: '' });
  });
});

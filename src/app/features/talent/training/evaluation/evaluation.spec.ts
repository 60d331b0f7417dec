/*
 * Checks how questionnaire entries map to a display kind and lit stars, and how the two evaluation
 * pages react to the answers they get. The pages are built as plain classes with no template,
 * against fakes for the API, the alerts and the navigation. Alerts and moves go into one shared
 * log, so a single comparison covers both what happened and in which order. The API answers come
 * from functions that a test can replace before it calls the page.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService } from '../../../../core/services/alert.service';
import { SaveAnswer } from '../../../../core/api/save-answer.reader';
import { TraininghistoryApi } from '../../data/training-history.api';
import { PlatformService } from '../../../../core/platform/platform.service';
import { FakePlatformService } from '../../../../../testing/platform-doubles';
import { itemKind, starLit } from './evaluation-rules';
import { TrainingEvaluationStagePage } from './training-evaluation-stage.page';
import { TrainingEvaluationPage } from './training-evaluation.page';

describe('questionnaire entries', () => {
  it.each([
    [{ iscategory: 'C' }, 'category'],
    [{ iscategory: 'Q', answer_type: 'RATE' }, 'star'],
    [{ iscategory: 'Q', answer_type: '5OPT' }, 'star'],
    [{ iscategory: 'Q', answer_type: '' }, 'star'],
    [{ iscategory: 'Q' }, 'star'],
    [{ iscategory: 'Q', answer_type: null }, 'star'],
    [{ iscategory: 'Q', answer_type: 'COMM' }, 'comment'],
    [{ iscategory: 'Q', answer_type: 'NUMR' }, 'number'],
    [{ iscategory: 'X', answer_type: 'RATE' }, 'none'],
    [{}, 'none'],
  ])('%j shows as %s', (item, kind) => {
    // iscategory is decided first: 'X' shows nothing even with the type RATE. For a question, a
    // missing, null or empty type means stars.
    expect(itemKind(item)).toBe(kind);
  });

  it.each([
    [0, [false, false, false, false, false]],
    [undefined, [false, false, false, false, false]],
    [3, [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
  ])('score %s lights %j', (score, lit) => {
    // Positions count from 0, so a score of 3 lights 0, 1 and 2. An undefined score turns into NaN
    // and lights none.
    expect([0, 1, 2, 3, 4].map((i) => starLit(i, score))).toEqual(lit);
  });
});

describe('evaluation pages', () => {
  let log: string[];
  let stages: () => ReturnType<TraininghistoryApi['evaluationStage']>;
  // The queries the stage request was called with, in order.
  let sent: unknown[];
  let submitted: () => ReturnType<TraininghistoryApi['submitEvaluation']>;

  beforeEach(() => {
    log = [];
    sent = [];
    // The defaults are successful answers, so a test replaces only the one it is about.
    submitted = () => of({ data: { result: 'Evaluation saved' }, message: '' });
    stages = () => of([{ stageCode: 'PRE', stageName: 'Before' }]);
    // The fakes call stages() and submitted() at request time, not now, which is why replacing
    // them later in a test still works. The change detector is faked because a page built without
    // a view has none to inject.
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: TraininghistoryApi, useValue: { evaluationStage: (q: unknown) => (sent.push(q), stages()), evaluationQuestion: () => of([]), submitEvaluation: () => submitted() } },
        { provide: AlertService, useValue: { createWarnVexa: async (m: unknown) => void log.push(`warn:${String(m)}`), createVexa: async (m: unknown) => void log.push(`vexa:${String(m)}`) } },
        { provide: NavigationService, useValue: { setRoot: async (n: string) => void log.push(`root:${n}`), push: async () => true, pop: async () => void log.push('pop') } },
      ],
    });
  });

  // Drops the injector, so the next test gets new service instances and can configure the module
  // again.
  afterEach(() => TestBed.resetTestingModule());

  it('stages load for the training\'s own employee, course and event', async () => {
    // The injection context lets the class call inject() while it is built, without a component
    // being created.
    const page = TestBed.runInInjectionContext(() => new TrainingEvaluationStagePage());
    page.trainingDetail = { emp_id: 'E100' };
    await page.evaluationStage('C-COM', 'EV-COM-01');
    // The employee comes from the training record's emp_id, the course and event from the two
    // arguments; exactly one request is expected.
    expect(sent).toEqual([{ empId: 'E100', trncourseCode: 'C-COM', trneventCode: 'EV-COM-01' }]);
    expect(page.arrEvalStage()).toEqual([{ stageCode: 'PRE', stageName: 'Before' }]);
  });

  // Only the permission message also leads away from the page, to a root that depends on the
  // platform. Any other message warns and stays.
  it.each<[string, string, string[]]>([
    ['You do not have permission', 'browser', ['warn:You do not have permission', 'root:Home2Page']],
    ['You do not have permission', 'android', ['warn:You do not have permission', 'root:TabsPage']],
    ['Server down', 'browser', ['warn:Server down']],
  ])('a refused stage load "%s" on %s', async (message, platform, expected) => {
    // Set before the page is built and the load starts, so both see the row's platform.
    (TestBed.inject(PlatformService) as unknown as FakePlatformService).name = platform as FakePlatformService['name'];
    // The message sits under error, the place where Angular's HTTP errors carry the response body.
    stages = () => throwError(() => ({ error: { message } }));
    const page = TestBed.runInInjectionContext(() => new TrainingEvaluationStagePage());
    page.trainingDetail = { emp_id: 'E100' };
    await page.evaluationStage('C', 'E');
    // A zero timer fires after the pending promise callbacks, so follow-up steps that the load did
    // not wait for are in the log before it is compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(expected);
    expect(page.arrEvalStage()).toEqual([]);
  });

  it.each<[string, unknown, string[]]>([
    ['a saved evaluation shows the result and closes', { data: { result: 'Evaluation saved' } }, ['vexa:Evaluation saved', 'pop']],
    ['a refused one warns and stays with its answers', { data: { success: false }, message: 'Stage closed' }, ['warn:Stage closed']],
  ])('questionnaire send: %s', async (_l, answer, expected) => {
    submitted = () => of(answer as SaveAnswer);
    const page = TestBed.runInInjectionContext(() => new TrainingEvaluationPage());
    // Opens the questionnaire for input before the answers are filled in and sent.
    page.setComplete(true);
    page.form.controls.grade.setValue('A');
    await page.send();
    // The order counts: the result is shown before the page closes. The refused row has no 'pop',
    // so the page stays.
    expect(log).toEqual(expected);
    expect(page.form.controls.grade.value).toBe('A');
    // The guard has to be free after a refusal as well as after a success, or a second send would
    // stay blocked.
    expect(page.guard.busy()).toBe(false);
  });

  it('a star tap sets the score to the stars up to it; nothing changes while the questionnaire is closed', () => {
    const page = TestBed.runInInjectionContext(() => new TrainingEvaluationPage());
    const q = { iscategory: 'Q', score: 0 };
    page.setComplete(true);
    page.starCheck(q, 2);
    // The tapped position counts from 0, so position 2 means three stars, which matches what
    // starLit lights for a score of 3.
    expect(q.score).toBe(3);
    page.setComplete(false);
    page.starCheck(q, 4);
    // Position 4 would have given 5; the score is still 3 because the questionnaire was closed
    // before the tap.
    expect(q.score).toBe(3);
  });
});

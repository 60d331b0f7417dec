/*
 * Loads a class's quiz, lets the user answer it question by question and sends the answers with
 * the time used. entries holds both the questions and the user's choices, and its last entry is a
 * summary that is not counted as a question. The clock starts once loading has ended. Both the
 * submit button, after a confirmation, and the clock, when time is up, lead to submit(), which
 * runs send() under one guard. An accepted quiz returns to popback; a refused or failed one stays
 * on the page.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { SubmitGuard } from '../../../../core/forms/submit-guard';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonCheckbox } from '../../../../core/ionic/components/checkbox';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonList } from '../../../../core/ionic/components/list';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../../approvals/approval-flow.service';
import { RXElearningRx6NestApi } from '../../data/elearning.api';
import { QuizAnswer, QuizEntry, quizRankingOf } from '../../data/elearning.reader';
import { quizCounter } from '../elearning-rules';
import { MessageText } from '../../../../core/services/message-text';
import { saveMessage, saveRefused } from '../../../../shared/rules/save-answer';

/** The class quiz: one question at a time against the clock, then the submit. */
@Component({
  selector: 'page-elearning-quiz',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonCheckbox, IonButton, IonSpinner, TranslatePipe, BvxHeaderComponent, BvxContentComponent],
  templateUrl: './elearning-quiz.page.html',
  styleUrl: './elearning-quiz.page.scss',
})
export class ElearningQuizPage implements OnInit, OnDestroy {
  private elearningApi = inject(RXElearningRx6NestApi);
  private alertService = inject(AlertService);
  private approvalFlow = inject(ApprovalFlowService);

  eclassCode: unknown;
  popback: unknown;

  readonly entries = signal<QuizEntry[]>([]);
  readonly currentIndex = signal(0);
  readonly hideScroll = signal(true);
  readonly ranking = signal<unknown>('-');
  /** Minutes allowed; 0 means no limit, and the clock counts up. */
  readonly duration = signal(0);
  /**
   * Seconds used so far. It counts up with and without a limit; the remaining time is derived from
   * it in clock, and send() reports it.
   */
  readonly seconds = signal(0);
  readonly loading = signal(true);
  readonly guard = new SubmitGuard();
  /**
   * Null means that no clock is running, which makes stopClock() harmless to call twice.
   */
  private timer: ReturnType<typeof setInterval> | null = null;

  readonly objLength = computed(() => this.entries().length);
  readonly counter = computed(() => quizCounter(this.currentIndex(), this.objLength()));
  readonly current = computed<QuizEntry | undefined>(() => this.entries()[this.currentIndex()]);
  /**
   * The summary entry is taken off: 11 entries are 10 questions. The lower bound keeps an empty
   * list at 0 instead of -1.
   */
  readonly questionCount = computed(() => Math.max(this.objLength() - 1, 0));
  readonly clockLabel = computed(() => (this.duration() > 0 ? 'Remaining Time' : 'Elapsed Time'));
  readonly clock = computed(() => {
    const duration = this.duration();
    const seconds = this.seconds();
    // With 2 minutes allowed and 50 seconds used, 120 - 50 = 70 is shown as "01:10"; without a
    // limit the same 50 seconds read "00:50". The bound at 0 prevents a negative time.
    const total = duration > 0 ? Math.max(duration * 60 - seconds, 0) : seconds;
    // Padding sets a minimum width only, so 100 minutes show as "100:00".
    const mm = String(Math.floor(total / 60)).padStart(2, '0');
    const ss = String(total % 60).padStart(2, '0');
    return `${mm}:${ss}`;
  });

  async ngOnInit(): Promise<void> {
    try {
      const quiz = await firstValueFrom(this.elearningApi.quiz({ eclassCode: this.eclassCode }));
      this.entries.set(quiz.entries);
      this.duration.set(quiz.duration);
      this.ranking.set(quiz.ranking);
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? '');
    }
    this.loading.set(false);
    // Started after the quiz request has ended, so waiting for the questions does not use up the
    // user's time.
    this.timer = setInterval(() => {
      const seconds = this.seconds() + 1;
      this.seconds.set(seconds);
      const duration = this.duration();
      // A limit of 1 minute is reached when seconds becomes 60. The clock is stopped first, so the
      // next tick cannot submit again, and no confirmation is asked because time is up.
      if (duration > 0 && seconds >= duration * 60) {
        this.stopClock();
        void this.submit();
      }
    }, 1000);
  }

  ngOnDestroy(): void {
    this.stopClock();
  }

  private stopClock(): void {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /** Choosing an answer: one per question. */
  choose(answer: QuizAnswer): void {
    const index = this.currentIndex();
    // Builds new objects, so the signal sees a change. The chosen answer is found by identity: the
    // caller must pass an object from the current list, because copies replace the answers at
    // every choice and an older object would match none of them.
    this.entries.update((list) =>
      list.map((e, i) => (i === index && e.answers ? { ...e, answers: e.answers.map((a) => ({ ...a, ischosen: a === answer })) } : e)),
    );
  }

  scrollToggle(hide: boolean): void {
    // The stored flag is the opposite of the argument: scrollToggle(true) sets hideScroll to
    // false.
    this.hideScroll.set(!hide);
  }

  goTo(index: number): void {
    // Indexes outside the questions are ignored. With 11 entries, 0 to 9 are allowed, so "next" on
    // the last question does nothing and the summary at 10 is never shown as a question.
    if (index >= 0 && index < this.questionCount()) {
      this.currentIndex.set(index);
      this.hideScroll.set(true);
    }
  }

  async navigator(action: 'submit' | 'next' | 'prev'): Promise<void> {
    if (action === 'next') {
      this.goTo(this.currentIndex() + 1);
    } else if (action === 'prev') {
      this.goTo(this.currentIndex() - 1);
    } else if (await this.alertService.confirmVexa('Are you sure you want to Submit this quiz?')) {
      await this.submit();
    }
  }

  private async submit(): Promise<void> {
    await this.guard.run(() => this.send());
  }

  private async send(): Promise<void> {
    // Stopped before the time is read below, so the reported seconds no longer move while the
    // request is running.
    this.stopClock();
    // The summary is dropped, and a question without a choice is sent with a null answerCode
    // rather than left out, so the back end gets an entry for each question.
    const answers = this.entries()
      .filter((e) => !e.isSummary)
      .map((e) => ({ questionCode: e.questionCode, answerCode: e.answers?.find((a) => a.ischosen)?.answerCode ?? null }));
    try {
      const answer = await firstValueFrom(this.elearningApi.submitQuiz({ eclassCode: this.eclassCode, answers, seconds: this.seconds() }));
      // a refused quiz stays open with its answers
      if (saveRefused(answer)) {
        await this.alertService.createWarnVexa(saveMessage(answer) || MessageText.SERVER_ERROR);
        return;
      }
      // Keeps the ranking already shown when the answer carries none.
      this.ranking.update((ranking) => quizRankingOf(answer) ?? ranking);
      await this.alertService.createVexa(saveMessage(answer) || MessageText.SUCCESSFULLY);
      await this.approvalFlow.backTo(this.popback);
    } catch (error) {
      // The choices are still in entries after a failed request, so the user can submit them
      // again.
      await this.alertService.createWarnVexa(errorText(error) ?? '');
    }
  }
}

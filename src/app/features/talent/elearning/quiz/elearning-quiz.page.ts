import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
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
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonCheckbox, IonButton, IonSpinner, TranslatePipe, BvxHeaderComponent, BvxContentComponent],
  templateUrl: './elearning-quiz.page.html',
  styleUrl: './elearning-quiz.page.scss',
})
export class ElearningQuizPage implements OnInit, OnDestroy {
  private elearningApi = inject(RXElearningRx6NestApi);
  private alertService = inject(AlertService);
  private approvalFlow = inject(ApprovalFlowService);
  private cdr = inject(ChangeDetectorRef);

  @Input() eclassCode: unknown;
  @Input() popback: unknown;

  entries: QuizEntry[] = [];
  currentIndex = 0;
  hideScroll = true;
  ranking: unknown = '-';
  /** Minutes allowed; 0 means no limit, and the clock counts up. */
  duration = 0;
  seconds = 0;
  loading = true;
  isDisabled = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  get objLength(): number {
    return this.entries.length;
  }

  get counter(): string {
    return quizCounter(this.currentIndex, this.objLength);
  }

  get current(): QuizEntry | undefined {
    return this.entries[this.currentIndex];
  }

  get questionCount(): number {
    return Math.max(this.objLength - 1, 0);
  }

  get clockLabel(): string {
    return this.duration > 0 ? 'Remaining Time' : 'Elapsed Time';
  }

  get clock(): string {
    const total = this.duration > 0 ? Math.max(this.duration * 60 - this.seconds, 0) : this.seconds;
    const mm = String(Math.floor(total / 60)).padStart(2, '0');
    const ss = String(total % 60).padStart(2, '0');
    return `${mm}:${ss}`;
  }

  async ngOnInit(): Promise<void> {
    try {
      const quiz = await firstValueFrom(this.elearningApi.quiz({ eclassCode: this.eclassCode }));
      this.entries = quiz.entries;
      this.duration = quiz.duration;
      this.ranking = quiz.ranking;
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? '');
    }
    this.loading = false;
    this.timer = setInterval(() => {
      this.seconds++;
      if (this.duration > 0 && this.seconds >= this.duration * 60) {
        this.stopClock();
        void this.submit();
      }
      this.cdr.markForCheck();
    }, 1000);
    this.cdr.markForCheck();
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
    for (const a of this.current?.answers ?? []) {
      a.ischosen = a === answer;
    }
  }

  scrollToggle(hide: boolean): void {
    this.hideScroll = !hide;
  }

  goTo(index: number): void {
    if (index >= 0 && index < this.questionCount) {
      this.currentIndex = index;
      this.hideScroll = true;
    }
  }

  async navigator(action: 'submit' | 'next' | 'prev'): Promise<void> {
    if (action === 'next') {
      this.goTo(this.currentIndex + 1);
    } else if (action === 'prev') {
      this.goTo(this.currentIndex - 1);
    } else if (await this.alertService.confirmVexa('Are you sure you want to Submit this quiz?')) {
      await this.submit();
    }
  }

  private async submit(): Promise<void> {
    if (this.isDisabled) {
      return;
    }
    this.isDisabled = true;
    this.stopClock();
    this.cdr.markForCheck();
    const answers = this.entries
      .filter((e) => !e.isSummary)
      .map((e) => ({ questionCode: e.questionCode, answerCode: e.answers?.find((a) => a.ischosen)?.answerCode ?? null }));
    try {
      const answer = await firstValueFrom(this.elearningApi.submitQuiz({ eclassCode: this.eclassCode, answers, seconds: this.seconds }));
      this.isDisabled = false;
      this.cdr.markForCheck();
      // a refused quiz stays open with its answers
      if (saveRefused(answer)) {
        await this.alertService.createWarnVexa(saveMessage(answer) || MessageText.SERVER_ERROR);
        return;
      }
      this.ranking = quizRankingOf(answer) ?? this.ranking;
      await this.alertService.createVexa(saveMessage(answer) || MessageText.SUCCESSFULLY);
      await this.approvalFlow.backTo(this.popback);
    } catch (error) {
      this.isDisabled = false;
      this.cdr.markForCheck();
      await this.alertService.createWarnVexa(errorText(error) ?? '');
    }
  }
}

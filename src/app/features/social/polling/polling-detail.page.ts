/*
 * Loads one poll, gathers the chosen option codes and sends them as a ballot once the user
 * confirms. The answers signal is the shared state: loading fills it from an earlier vote, the
 * choice handlers replace it, and voting reads it. A failed or refused send stops at a warning,
 * while an accepted one shows the result text and then navigates back. The survey code has to be
 * set before ngOnInit, because the load uses it.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonCheckbox } from '../../../core/ionic/components/checkbox';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonRadio } from '../../../core/ionic/components/radio';
import { IonRadioGroup } from '../../../core/ionic/components/radio-group';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { AnsweredPoll, PollAnswers, PollQuestion } from './polling-rules';
import { pollResultText } from '../data/rxpolling.reader';
import type { SaveAnswer } from '../../../core/api/save-answer.reader';
import { saveRefusal } from '../../../shared/rules/save-answer';
import { RxPollingApi } from '../data/rxpolling.api';
import { SubmitGuard } from '../../../core/forms/submit-guard';

/** Answering one poll; the answers go to the back office of the account's release. */
@Component({
  selector: 'page-polling-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonRadioGroup, IonRadio, IonCheckbox, IonButton, IonSpinner,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent,
  ],
  templateUrl: './polling-detail.page.html',
  styleUrl: './polling.page.scss',
})
export class PollingDetailPage implements OnInit {
  private session = inject(SessionStore);
  private rxpolling = inject(RxPollingApi);
  private alertService = inject(AlertService);
  private approvalFlow = inject(ApprovalFlowService);
  private toastService = inject(ToastService);
  private translate = inject(TranslateService);

  // navigation parameters, set by the opener before the first draw
  surveyCode: unknown;
  type: unknown;
  viewCtrl: unknown;
  popback: unknown;

  readonly surveyName = signal('');
  readonly questions = signal<PollQuestion[]>([]);
  readonly answers = signal<PollAnswers>({});
  readonly guard = new SubmitGuard();
  readonly loading = signal(true);
  /** The user has answered this poll: their answers show with the results, and nothing is sent again. */
  readonly answered = signal<AnsweredPoll | null>(null);

  async ngOnInit(): Promise<void> {
    await this.session.ready();
    // Without its own return target the page goes back to its opener. Only undefined triggers
    // this; a popback of null is kept.
    if (this.popback === undefined) {
      this.popback = this.viewCtrl;
    }
    try {
      const poll = await firstValueFrom(this.rxpolling.detail(this.surveyCode));
      this.surveyName.set(poll.surveyName);
      this.questions.set(poll.questions);
      this.answered.set(poll.answered);
      if (poll.answered) {
        // An earlier vote goes into the same signal as fresh choices, so chosen() marks its
        // options without a separate path.
        this.answers.set(poll.answered.answers);
      }
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? '');
    }
    // Sits after the catch so that loading also ends when the request fails, once the warning call
    // has finished.
    this.loading.set(false);
  }

  /** Whether a question's category heading shows: the first question of each category. */
  showCategory(index: number): boolean {
    const questions = this.questions();
    const q = questions[index];
    // Only the previous question is compared, so categories X, X, Y give headings at 0 and 2,
    // while X, Y, X gives three. A question without a category name gets none.
    return !!q?.libNameEn && (index === 0 || questions[index - 1]?.libNameEn !== q.libNameEn);
  }

  choose(q: PollQuestion, code: unknown): void {
    // A cleared choice is stored as an empty list, which the ballot rules count as unanswered. The
    // number 0 is a real choice and becomes "0".
    this.answers.update((answers) => ({ ...answers, [q.questionCode]: code === undefined || code === null || code === '' ? [] : [String(code)] }));
  }

  toggle(q: PollQuestion, code: string, on: boolean): void {
    // Works on a copy, so the array held by the signal is not changed in place, and ticking the
    // same option twice adds it once.
    const now = new Set(this.answers()[q.questionCode] ?? []);
    if (on) {
      now.add(code);
    } else {
      now.delete(code);
    }
    // Codes are written back in the order of the question's options, not of the taps: ticking B
    // and then A stores A, B.
    this.answers.update((answers) => ({ ...answers, [q.questionCode]: q.rel_option.map((o) => o.optionCode).filter((c) => now.has(c)) }));
  }

  /** An option's share of the question's voters, in whole percent. */
  share(q: PollQuestion, code: string): number {
    // Falls back to 0 before the poll is answered and for a question or option that has no result.
    return this.answered()?.shares[q.questionCode]?.[code] ?? 0;
  }

  chosen(q: PollQuestion, code: string): boolean {
    return (this.answers()[q.questionCode] ?? []).includes(code);
  }

  /** Sends the answers after a confirmation; a failed vote keeps the page and the answers so it can be sent again. */
  async votePoll(): Promise<void> {
    if (this.guard.busy() || this.answered()) {
      return;
    }
    // Built before the confirmation opens, so what is sent is the set of answers the user had when
    // tapping the button.
    const record = this.rxpolling.ballot(this.surveyCode, this.questions(), this.answers());
    if (!record) {
      // Nothing is sent while a question is unanswered, and the user is told why.
      await this.toastService.create(this.translate.instant('Please answer every question'), 3000, 'bottom');
      return;
    }
    if (!(await this.alertService.confirmVexa('Are you sure with your answers?'))) {
      return;
    }
    await this.guard.run(() => this.send(record));
  }

  private async send(record: NonNullable<ReturnType<RxPollingApi['ballot']>>): Promise<void> {
    let answer: SaveAnswer = {};
    let refusal: string | null;
    try {
      answer = await firstValueFrom(this.rxpolling.vote(record));
      // a 200 with success false counted no vote: the answers stay to be sent again
      refusal = saveRefusal(answer, '');
    } catch (error) {
      refusal = errorText(error) ?? '';
    }
    // Compared with null because an empty string is also a refusal: an error without readable text
    // ends up as one and must not pass as a counted vote.
    if (refusal !== null) {
      await this.alertService.createWarnVexa(refusal);
      return;
    }
    const result = pollResultText(answer);
    await this.alertService.createVexa(result);
    // Runs after the result alert's promise settles, so leaving the page is the last step of a
    // successful vote.
    await this.approvalFlow.backTo(this.popback);
  }
}

/*
 * Loads the questions of one evaluation stage, collects the answers and submits them with a grade.
 * The stage's status decides first whether the page is open or read-only, and that flag then gates
 * star taps and sending. Answers are written straight into the loaded question objects, and submit
 * maps those objects to the request. Sending runs through a SubmitGuard; the page closes after an
 * accepted answer and stays open after a refusal or a failure.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { SubmitGuard } from '../../../../core/forms/submit-guard';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { IonTextarea } from '../../../../core/ionic/components/textarea';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { ApprovalFlowService } from '../../../approvals/approval-flow.service';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxFooterComponent } from '../../../../design/bvx-footer/bvx-footer.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { TraininghistoryApi } from '../../data/training-history.api';
import { MessageText } from '../../../../core/services/message-text';
import { saveMessage, saveRefused } from '../../../../shared/rules/save-answer';
import { EvaluationItem, itemKind, itemText, starLit } from './evaluation-rules';
import type { EvaluationStage } from '../../data/training.reader';

/** The questionnaire of one evaluation stage: headings, star, comment and number questions, and the grade. */
@Component({
  selector: 'page-training-evaluation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonHeader, IonContent, IonToolbar, IonButtons, IonBackButton, IonTitle, IonTextarea, IonInput, IonButton, IonSpinner, TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvxFooterComponent],
  templateUrl: './training-evaluation.page.html',
  styleUrl: './evaluation.page.scss',
})
export class TrainingEvaluationPage implements OnInit {
  private traininghistoryApi = inject(TraininghistoryApi);
  private alertService = inject(AlertService);
  private approvalFlow = inject(ApprovalFlowService);
  private navigationService = inject(NavigationService);

  trainingDetail: Record<string, unknown> = {};
  trncourseCode: unknown;
  trneventCode: unknown;
  /**
   * With no stage set, its status reads as undefined, which differs from 'Done', so the
   * questionnaire opens for answers.
   */
  stage: EvaluationStage | null = null;

  /**
   * Zero-based positions for the star row; starCheck turns them into scores 1 to 5.
   */
  readonly stars = [0, 1, 2, 3, 4];
  /** The questions; each keeps its own answer as it is given (a tap or a keystroke on this page). */
  readonly items = signal<EvaluationItem[]>([]);
  /**
   * The control is non-nullable, so the grade is sent as a string and a reset returns it to the
   * initial value instead of null.
   */
  readonly form = new FormGroup({ grade: new FormControl('', { nonNullable: true }) });
  /** Open for answers; a stage already answered is read-only. */
  readonly isComplete = signal(false);
  placeholder = 'Write your comment';
  placeholder2 = 'Write your grade';
  readonly guard = new SubmitGuard();
  readonly loading = signal(true);
  /**
   * A template reaches only members of its class, so the imported rule functions are exposed as
   * fields.
   */
  readonly kind = itemKind;
  readonly text = itemText;
  readonly lit = starLit;

  /**
   * The open or read-only state is set before the first await, so it is already settled while the
   * questions load.
   */
  async ngOnInit(): Promise<void> {
    // A stage already answered is shown read-only.
    this.setComplete(this.stage?.status !== 'Done');
    try {
      // firstValueFrom also rejects when the stream completes without a value, so that case ends
      // in the catch block too.
      const items = await firstValueFrom(
        this.traininghistoryApi.evaluationQuestion({ empId: this.trainingDetail['emp_id'], trncourseCode: this.trncourseCode, trneventCode: this.trneventCode, stageCode: this.stage?.stageCode }),
      );
      this.items.set(items);
    } catch (error) {
      if (!(await this.approvalFlow.leaveIfRefused(error))) {
        await this.alertService.createWarnVexa(errorText(error) ?? '');
      }
    }
    // Reached after a loaded list and after a handled failure alike; in the second case items
    // keeps its empty array.
    this.loading.set(false);
  }

  /** Opens or closes the questionnaire, the grade field with it. */
  setComplete(open: boolean): void {
    // The flag and the grade control change together, so the field cannot stay editable on a
    // read-only stage.
    this.isComplete.set(open);
    if (open) {
      this.form.controls.grade.enable();
    } else {
      this.form.controls.grade.disable();
    }
  }

  /** A tap on the star at position i gives the question i + 1 stars. */
  starCheck(item: EvaluationItem, position: number): void {
    // A disabled form control does not cover the stars, so read-only has to be checked here as
    // well.
    if (!this.isComplete()) {
      return;
    }
    // The object is changed in place, so the items signal does not notify; the view refreshes
    // through the event that called this method.
    item.score = position + 1;
  }

  setNumber(item: EvaluationItem, value: unknown): void {
    const n = Number(value);
    // Number('') and Number(null) are both 0, so blanks are tested by themselves to keep "no
    // answer" apart from a real zero. For example '7.5' gives 7.5, 'abc' gives NaN and is stored
    // as null, and '0' stays 0.
    item.answer_number = value === '' || value === null || value === undefined || !Number.isFinite(n) ? null : n;
  }

  async send(): Promise<void> {
    if (!this.isComplete()) {
      return;
    }
    await this.guard.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    try {
      // Only items with iscategory 'Q' are sent. Each carries all three answer fields whatever its
      // kind: a question with just 4 stars goes out as score 4, an empty answer_text and a null
      // answer_number.
      const answer = await firstValueFrom(
        this.traininghistoryApi.submitEvaluation({
          empId: this.trainingDetail['emp_id'],
          trncourseCode: this.trncourseCode,
          trneventCode: this.trneventCode,
          stageCode: this.stage?.stageCode,
          grade: this.form.controls.grade.value,
          answers: this.items().filter((i) => i.iscategory === 'Q').map((i) => ({ evalCode: i.evalCode, score: i.score ?? null, answer_text: i.answer_text ?? '', answer_number: i.answer_number ?? null })),
        }),
      );
      // a refused evaluation keeps its answers on the page
      if (saveRefused(answer)) {
        // With || an empty message falls back to the general text as well, and the return skips
        // the success message and the pop.
        await this.alertService.createWarnVexa(saveMessage(answer) || MessageText.SERVER_ERROR);
        return;
      }
      // The pop begins only after the alert call has resolved, so the message comes before the
      // navigation.
      await this.alertService.createVexa(saveMessage(answer) || MessageText.SUCCESSFULLY);
      await this.navigationService.pop();
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? '');
    }
  }
}

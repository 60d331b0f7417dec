/*
 * Loads the evaluation stages of one employee for a course event, then opens the questionnaire for
 * the stage the user picks. The opener sets plain fields, and ngOnInit reads them to start the
 * request. An answer fills the stage signal, while a failure goes through the warning path; both
 * end the loading state. The pick is kept as a stage code, which submitData resolves against the
 * loaded list before it navigates.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonList } from '../../../../core/ionic/components/list';
import { IonRadio } from '../../../../core/ionic/components/radio';
import { IonRadioGroup } from '../../../../core/ionic/components/radio-group';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { ApprovalFlowService } from '../../../approvals/approval-flow.service';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxFooterComponent } from '../../../../design/bvx-footer/bvx-footer.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { TraininghistoryApi } from '../../data/training-history.api';
import type { EvaluationStage } from '../../data/training.reader';

/** The evaluation stages of one employee for one course and event. */
@Component({
  selector: 'page-training-evaluation-stage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonToolbar, IonButtons, IonBackButton, IonTitle, IonList, IonItem, IonRadioGroup, IonRadio, IonButton, IonSpinner, TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvxFooterComponent, PageNoRecordComponent],
  templateUrl: './training-evaluation-stage.page.html',
  styleUrl: './evaluation.page.scss',
})
export class TrainingEvaluationStagePage implements OnInit, OnDestroy {
  private traininghistoryApi = inject(TraininghistoryApi);
  private alertService = inject(AlertService);
  private approvalFlow = inject(ApprovalFlowService);
  private navigationService = inject(NavigationService);

  trainingDetail: Record<string, unknown> = {};
  /**
   * Both codes are optional here: when one is null or undefined, the matching field of
   * trainingDetail is used instead.
   */
  trncourseCode: unknown;
  trneventCode: unknown;
  title = 'Training Evaluation';

  empId: unknown;
  readonly arrEvalStage = signal<EvaluationStage[]>([]);
  /**
   * Holds a stageCode, not the stage object, so it has meaning only together with arrEvalStage.
   */
  readonly chosen = signal('');
  /**
   * Starts true because the request begins in ngOnInit; the next and error handlers both clear it.
   */
  readonly loading = signal(true);
  /** The questionnaire is being opened. */
  readonly isDisabled = signal(false);
  private subscriptions: Subscription[] = [];

  ngOnInit(): void {
    // The fallback uses ??, so a code that is an empty string still counts as given. The promise
    // is not awaited, since it settles once the subscription is made and not when the answer
    // arrives.
    void this.evaluationStage(this.trncourseCode ?? this.trainingDetail['trncourse_code'], this.trneventCode ?? this.trainingDetail['trnevent_code']);
  }

  ngOnDestroy(): void {
    // Unsubscribing keeps a late answer from raising a warning after the page is gone.
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  async evaluationStage(trncourseCode: unknown, trneventCode: unknown): Promise<void> {
    this.empId = this.trainingDetail?.['emp_id'];
    this.subscriptions.push(
      this.traininghistoryApi.evaluationStage({ empId: this.empId, trncourseCode, trneventCode }).subscribe({
        next: (answer) => {
          this.arrEvalStage.set(answer);
          this.loading.set(false);
        },
        // Loading ends before the warning starts, so the spinner state does not wait for the
        // alert.
        error: (error: unknown) => {
          this.loading.set(false);
          void this.warn(error);
        },
      }),
    );
  }

  /** A failure (or its text) is warned; no permission leads to the home. */
  private async warn(failure: unknown): Promise<void> {
    // The generic warning is skipped when leaveIfRefused resolves true, so one failure is not
    // handled twice.
    if (!(await this.approvalFlow.leaveIfRefused(failure))) {
      await this.alertService.createWarnVexa(errorText(failure) ?? '');
    }
  }

  /** Opens the questionnaire of the chosen stage. */
  async submitData(): Promise<void> {
    const stage = this.arrEvalStage().find((s) => s.stageCode === this.chosen());
    // Stops when no loaded stage has the chosen code, and also while an earlier tap is still
    // navigating, which would otherwise push the questionnaire twice.
    if (!stage || this.isDisabled()) {
      return;
    }
    this.isDisabled.set(true);
    // Both codes are resolved with the same fallback as in ngOnInit, because the questionnaire
    // page reads them directly and does not look into trainingDetail for them.
    await this.navigationService.push('TrainingEvaluationPage', {
      trainingDetail: this.trainingDetail,
      trncourseCode: this.trncourseCode ?? this.trainingDetail['trncourse_code'],
      trneventCode: this.trneventCode ?? this.trainingDetail['trnevent_code'],
      stage,
    });
    this.isDisabled.set(false);
  }
}

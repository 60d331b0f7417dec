import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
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
  imports: [IonHeader, IonContent, IonToolbar, IonButtons, IonBackButton, IonTitle, IonTextarea, IonInput, IonButton, IonSpinner, TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvxFooterComponent],
  templateUrl: './training-evaluation.page.html',
  styleUrl: './evaluation.page.scss',
})
export class TrainingEvaluationPage implements OnInit {
  private traininghistoryApi = inject(TraininghistoryApi);
  private alertService = inject(AlertService);
  private approvalFlow = inject(ApprovalFlowService);
  private navigationService = inject(NavigationService);
  private cdr = inject(ChangeDetectorRef);

  @Input() trainingDetail: Record<string, unknown> = {};
  @Input() trncourseCode: unknown;
  @Input() trneventCode: unknown;
  @Input() stage: EvaluationStage | null = null;

  readonly stars = [0, 1, 2, 3, 4];
  items: EvaluationItem[] = [];
  grade = '';
  isComplete = false;
  placeholder = 'Write your comment';
  placeholder2 = 'Write your grade';
  isDisabled = false;
  loading = true;
  readonly kind = itemKind;
  readonly text = itemText;
  readonly lit = starLit;

  async ngOnInit(): Promise<void> {
    // A stage already answered is shown read-only.
    this.isComplete = this.stage?.status !== 'Done';
    try {
      this.items = await firstValueFrom(
        this.traininghistoryApi.evaluationQuestion({ empId: this.trainingDetail['emp_id'], trncourseCode: this.trncourseCode, trneventCode: this.trneventCode, stageCode: this.stage?.stageCode }),
      );
    } catch (error) {
      if (!(await this.approvalFlow.leaveIfRefused(error))) {
        await this.alertService.createWarnVexa(errorText(error) ?? '');
      }
    }
    this.loading = false;
    this.cdr.markForCheck();
  }

  /** A tap on the star at position i gives the question i + 1 stars. */
  starCheck(item: EvaluationItem, position: number): void {
    if (!this.isComplete) {
      return;
    }
    item.score = position + 1;
  }

  setNumber(item: EvaluationItem, value: unknown): void {
    const n = Number(value);
    item.answer_number = value === '' || value === null || value === undefined || !Number.isFinite(n) ? null : n;
  }

  async send(): Promise<void> {
    if (this.isDisabled || !this.isComplete) {
      return;
    }
    this.isDisabled = true;
    this.cdr.markForCheck();
    try {
      const answer = await firstValueFrom(
        this.traininghistoryApi.submitEvaluation({
          empId: this.trainingDetail['emp_id'],
          trncourseCode: this.trncourseCode,
          trneventCode: this.trneventCode,
          stageCode: this.stage?.stageCode,
          grade: this.grade,
          answers: this.items.filter((i) => i.iscategory === 'Q').map((i) => ({ evalCode: i.evalCode, score: i.score ?? null, answer_text: i.answer_text ?? '', answer_number: i.answer_number ?? null })),
        }),
      );
      this.isDisabled = false;
      this.cdr.markForCheck();
      // a refused evaluation keeps its answers on the page
      if (saveRefused(answer)) {
        await this.alertService.createWarnVexa(saveMessage(answer) || MessageText.SERVER_ERROR);
        return;
      }
      await this.alertService.createVexa(saveMessage(answer) || MessageText.SUCCESSFULLY);
      await this.navigationService.pop();
    } catch (error) {
      this.isDisabled = false;
      this.cdr.markForCheck();
      await this.alertService.createWarnVexa(errorText(error) ?? '');
    }
  }
}

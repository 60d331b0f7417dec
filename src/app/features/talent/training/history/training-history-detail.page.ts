/*
 * Shows one training event and lets an approver decide on the request behind it. The opener sets
 * the request and event fields; ngOnInit picks the language and then loads the event into a
 * signal. A decision passes through approve, which checks for a running submit and a needed
 * reason, and then through decide, which sends it and interprets the answer. Failures of both the
 * load and the decision meet in warn, and only a decision that was not refused closes the page.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { SubmitGuard } from '../../../../core/forms/submit-guard';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { IonTextarea } from '../../../../core/ionic/components/textarea';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { PageExpandableComponent } from '../../../../core/components/page-expandable/page-expandable.component';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { DateDisplayPipe } from '../../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { ApprovalFlowService } from '../../../approvals/approval-flow.service';
import { ToastService } from '../../../../core/services/toast.service';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { RequestInboxIntegratedApi } from '../../../approvals/data/request-inbox.api';
import { ApprovalListComponent } from '../../../approvals/approval-list.component';
import { ApprovalAction, ApprovalActionCode, decisionNote } from '../../../approvals/approval-rules';
import { TraininghistoryApi } from '../../data/training-history.api';
import type { TrainingEvent } from '../../data/training.reader';
import { MessageText } from '../../../../core/services/message-text';
import { saveMessage, saveRefused } from '../../../../shared/rules/save-answer';

/** One training event behind a request; the approver records a decision here. */
@Component({
  selector: 'page-training-history-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonItem, IonTextarea, IonButton, IonIcon, IonSpinner,
    TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, PageExpandableComponent, ApprovalListComponent,
  ],
  templateUrl: './training-history-detail.page.html',
  styleUrl: './training-history-detail.page.scss',
})
export class TrainingHistoryDetailPage implements OnInit, OnDestroy {
  private traininghistoryApi = inject(TraininghistoryApi);
  private requestInboxIntegratedApi = inject(RequestInboxIntegratedApi);
  private alertService = inject(AlertService);
  private approvalFlow = inject(ApprovalFlowService);
  private toastService = inject(ToastService);
  private navigationService = inject(NavigationService);
  private translate = inject(TranslateService);

  /**
   * Typed unknown because the value comes from the opener as it is; reqno turns it into the string
   * that is sent.
   */
  requestNo: unknown;
  requestedby: unknown;
  trneventCode: unknown;
  trncourse_code: unknown;
  status: unknown;

  /**
   * Exposes the action codes to the template, which can reach only members of this class.
   */
  readonly ApprovalAction = ApprovalAction;
  /**
   * Only a starting value: ngOnInit replaces it with the current language before the first
   * request.
   */
  language = 'en';
  readonly form = new FormGroup({ notes: new FormControl('', { nonNullable: true }) });
  /** The approver's own note from the approval list's note box (release 6), sent with a decision that has no reason of its own. */
  approverNote = '';
  /**
   * Stays null until the event has loaded, and also when loading fails.
   */
  readonly trnDetail = signal<TrainingEvent | null>(null);
  readonly guard = new SubmitGuard();
  readonly infoOpen = signal(true);
  /** Narrow screens wrap the facts onto more lines. */
  readonly infoHeight = typeof window !== 'undefined' && window.innerWidth < 600 ? 210 : 140;
  private subscriptions: Subscription[] = [];


  /** The page's own note box, the decision's reason. */
  get txtNotes(): string {
    return this.form.controls.notes.value;
  }
  set txtNotes(text: string) {
    this.form.controls.notes.setValue(text);
  }

  get reqno(): string {
    // Null and undefined become an empty string instead of the words "null" or "undefined"; a
    // number such as 42 becomes '42'.
    return typeof this.requestNo === 'string' ? this.requestNo : String(this.requestNo ?? '');
  }

  ngOnInit(): void {
    // Must come before detailAdd, which sends this language with its request.
    this.language = this.translate.currentLang || 'en';
    this.detailAdd();
  }

  ngOnDestroy(): void {
    // Ends a load that is still running, so a late failure cannot warn or navigate after the page
    // is closed.
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  detailAdd(): void {
    // The subscription is kept so that ngOnDestroy can cancel it. Each call adds a new one and
    // does not cancel an earlier load.
    this.subscriptions.push(
      this.traininghistoryApi.detailAdd({ trneventCode: this.trneventCode, trncourseCode: this.trncourse_code, lang: this.language }).subscribe({
        next: (answer) => this.trnDetail.set(answer),
        error: (error: unknown) => void this.warn(error),
      }),
    );
  }

  /** A failure (or its text) is warned; no permission leads to the home. */
  private async warn(failure: unknown): Promise<void> {
    // The warning here appears only when leaveIfRefused resolves false; otherwise the failure has
    // been dealt with there.
    if (!(await this.approvalFlow.leaveIfRefused(failure))) {
      await this.alertService.createWarnVexa(errorText(failure) ?? '');
    }
  }

  async approve(action: ApprovalActionCode): Promise<void> {
    // Checked before the reason test, so a second tap during a running decision does not even
    // raise the toast.
    if (this.guard.busy()) {
      return;
    }
    // Merges the page's own note with the one from the approval list; the result serves both the
    // reason test and the request, so what was checked is what is sent.
    const notes = decisionNote(this.form.controls.notes.value ?? '', this.approverNote);
    // Only Reject and Revise demand a reason; other actions may go out with an empty note. The
    // return leaves the guard untouched, so the user can add a reason and try again at once.
    if ((action === ApprovalAction.Reject || action === ApprovalAction.Revise) && !notes) {
      await this.toastService.create(this.translate.instant('Please Input Reason'), 3000, 'bottom');
      return;
    }
    await this.guard.run(() => this.decide(action, notes));
  }

  private async decide(action: ApprovalActionCode, notes: string): Promise<void> {
    let answer: { message?: unknown; data?: unknown } | null;
    try {
      // The person goes out as requestfor although the field here is called requestedby.
      answer = await firstValueFrom(
        this.requestInboxIntegratedApi.approve({ reqNo: this.reqno, action, notes, requestfor: this.requestedby }),
      );
    } catch (error) {
      // Returns without closing the page. Nothing resets the form, so the typed note survives for
      // another attempt.
      await this.warn(error);
      return;
    }
    // the decision's answer carries no flag when it is recorded: only a stated refusal keeps the page open
    if (saveRefused(answer)) {
      // Here warn gets a text instead of an error object, so a refusal stated in a normal answer
      // takes the same permission path as a failed call.
      await this.warn(saveMessage(answer) || MessageText.SERVER_ERROR);
      return;
    }
    // data.result wins over message, which is used only when result is null or undefined. With
    // result 'Request approved' that text is shown; with an empty data object and no message the
    // value is undefined and the general success text below takes over.
    const result = (answer?.data as { result?: unknown } | null)?.result ?? answer?.message;
    // an empty answer would read "Sorry, something went wrong" after a decision that went through
    await this.alertService.createVexa(typeof result === 'string' && result ? result : MessageText.SUCCESSFULLY);
    // Runs only after the success message call has resolved; the failure and refusal paths return
    // before this point.
    await this.navigationService.pop();
  }
}

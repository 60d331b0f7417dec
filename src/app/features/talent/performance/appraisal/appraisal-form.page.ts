/*
 * Loads one appraisal, shows it, and carries an approver's decision back to the server. The record
 * arrives once in ngOnInit and sits in signals that the template reads. A decision runs from
 * approval through a confirmation, and for reject or revise a prompt for the reason, to approve,
 * which stores the note, and then to submit. Nothing is sent if the approver backs out at a step
 * on the way. After a successful answer the page returns to where it was opened from; after a
 * failed one it stays open.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { LoadingController } from '../../../../core/ionic/loading.controller';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { MessageText } from '../../../../core/services/message-text';
import { ToastService } from '../../../../core/services/toast.service';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { ApprovalFlowService } from '../../../approvals/approval-flow.service';
import { ApprovalListComponent } from '../../../approvals/approval-list.component';
import { ApprovalAction, decisionNote } from '../../../approvals/approval-rules';
import { RxAppraisalApi } from '../../data/rx-appraisal.api';
import { AppraisalRecord, appraisalResultText } from '../../data/performance.reader';
import { APPRAISAL_QUESTIONS, reasonGiven } from '../performance-rules';
import { SubmitGuard } from '../../../../core/forms/submit-guard';

/** One appraisal: its task and feedback sections, its approval history and the approver's decision. */
@Component({
  selector: 'page-appraisal-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonList, IonItem, IonLabel, IonSpinner,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent, ApprovalListComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Appraisal' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="perf" data-testid="appraisal-form">
          @if (!loaded()) {
            <div class="center"><ion-spinner name="bubbles"></ion-spinner></div>
          } @else {
            <section class="card card-pad">
              <div class="muted">{{ 'Request No' | translate }} : {{ appraisalNo }}</div>
              <strong>{{ appraisal()?.employeeName }}</strong>
            </section>
            <section class="card">
              <div class="cat-head">Task</div>
              <ion-list lines="inset">
                @for (task of appraisal()?.tasks ?? []; track $index) {
                  <ion-item>
                    <ion-label class="obj">
                      <strong>{{ task.taskName }}</strong>
                      <small>{{ 'Target' | translate }} : {{ task.target }} · {{ 'Achievement' | translate }} : {{ task.achievement }} · {{ 'Score' | translate }} : {{ task.score }}</small>
                    </ion-label>
                  </ion-item>
                } @empty {
                  <page-no-record></page-no-record>
                }
              </ion-list>
            </section>
            <section class="card">
              <div class="cat-head">{{ 'Feedback' | translate }}</div>
              <ion-list lines="inset">
                @for (entry of appraisal()?.feedback ?? []; track $index) {
                  <ion-item>
                    <ion-label class="obj ion-text-wrap">
                      <strong>{{ entry.question }}</strong>
                      <small>{{ entry.answer }}</small>
                    </ion-label>
                  </ion-item>
                } @empty {
                  <page-no-record></page-no-record>
                }
              </ion-list>
            </section>
            <section class="card">
              <approval-list-component [reqno]="appraisalNo" (isNotes)="approverNote = $event"></approval-list-component>
            </section>
          }
        </div>
      </ion-content>
    </bvx-content>
    @if (loaded() && type === 'request') {
      <ion-footer>
        <div class="app-footer-actions">
          @if (submitGuard.busy()) {
            <ion-button class="app-btn-primary" disabled><ion-spinner name="crescent"></ion-spinner></ion-button>
          } @else {
            <ion-button class="app-btn-danger" [disabled]="submitGuard.busy()" (click)="approval(ApprovalAction.Reject)" data-testid="appraisal-reject">{{ 'Reject' | translate }}</ion-button>
            <ion-button class="app-btn-secondary" [disabled]="submitGuard.busy()" (click)="approval(ApprovalAction.Revise)" data-testid="appraisal-revise">{{ 'Revise' | translate }}</ion-button>
            <ion-button class="app-btn-primary" [disabled]="submitGuard.busy()" (click)="approval(ApprovalAction.Approve)" data-testid="appraisal-approve">{{ 'Approve' | translate }}</ion-button>
          }
        </div>
      </ion-footer>
    }
  `,
  styleUrl: '../performance.scss',
})
export class AppraisalFormPage implements OnInit, OnDestroy {
  /**
   * Guards the submission and also drives the footer, where busy() swaps the three decision
   * buttons for one disabled spinner button.
   */
  readonly submitGuard = new SubmitGuard();
  private rxappraisal = inject(RxAppraisalApi);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private loadingController = inject(LoadingController);
  private approvalFlow = inject(ApprovalFlowService);
  private translate = inject(TranslateService);

  /**
   * Must be set before ngOnInit runs, since the load uses it there. The same value goes to the
   * approval list and into the submitted parameters.
   */
  appraisalNo = '';
  /**
   * The decision buttons appear only when this is exactly 'request'; with another value the page
   * just shows the record.
   */
  type: unknown;
  popback: unknown;

  /**
   * Held as a member because a template can reach only what its class exposes, not the file's
   * imports.
   */
  readonly ApprovalAction = ApprovalAction;
  readonly appraisal = signal<AppraisalRecord | null>(null);
  /**
   * Means that the load has ended, not that it succeeded: it turns true on an error as well, with
   * appraisal still null.
   */
  readonly loaded = signal(false);
  /** A hint for the buttons only: the back end refuses a decision before the supervisor's approval. */
  supervisorApproved = false;
  /**
   * Where to go after a decision, copied from popback in ngOnInit; a later change to popback is
   * not picked up.
   */
  popback_list: unknown;
  /**
   * The note for the decision in hand. approve writes it just before submit, and getParams reads
   * it, so the order of those two steps matters.
   */
  private notes = '';
  /** The approver's own note from the approval list's note box (release 6), sent with a decision that has no reason of its own. */
  approverNote = '';
  /**
   * Holds the load and the submission alike, so leaving the page stops both from calling back into
   * it.
   */
  private subscriptions: Subscription[] = [];

  ngOnInit(): void {
    this.popback_list = this.popback;
    this.subscriptions.push(
      this.rxappraisal.getAppraisal(this.appraisalNo).subscribe({
        next: (answer) => {
          this.appraisal.set(answer);
          // An empty answer counts as not approved, which keeps approval from going further.
          this.supervisorApproved = answer?.supervisorApproved ?? false;
          this.loaded.set(true);
        },
        error: (error: unknown) => {
          // The spinner has to end on a failure too. With no record the task and feedback sections
          // fall back to their empty state, and checkForm keeps a decision from being sent.
          this.loaded.set(true);
          void this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
        },
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  async approval(code: number): Promise<void> {
    // Checked before the confirmation, so the approver is not asked for a reason only to be
    // stopped afterwards.
    if (!this.supervisorApproved) {
      await this.alertService.createVexa('Supervisor have not approved the request yet');
      return;
    }
    // A code without an entry in the table gives undefined, which goes on as an empty question.
    // presentConfirm stops on that, so an unknown code is neither confirmed nor sent.
    const question = APPRAISAL_QUESTIONS[code];
    await this.presentConfirm(code, question === undefined ? '' : this.translate.instant(question));
  }

  /** Approve goes straight on; reject and revise ask for the reason first. */
  async presentConfirm(code: number, question: string): Promise<void> {
    // The empty question is tested first, so no blank dialog opens. Answering no ends the flow
    // here, with nothing stored or sent.
    if (!question || !(await this.alertService.confirmVexa(question))) {
      return;
    }
    if (code === ApprovalAction.Approve) {
      // An approval has no reason of its own, so the empty string leaves the choice of note to
      // decisionNote.
      await this.approve(code, '');
    } else {
      // Every code other than Approve takes this path, and whatever is not Reject gets the
      // revision title.
      await this.presentPrompt(code, code === ApprovalAction.Reject ? 'Reason for rejection' : 'Reason for revision');
    }
  }

  async presentPrompt(code: number, title: string): Promise<void> {
    const values = await this.alertService.prompt({
      header: title,
      inputs: [{ name: 'notes', type: 'text', value: '', placeholder: this.translate.instant('reason') }],
      confirmText: 'OK',
      cancelText: 'Cancel',
      fixedButtons: true,
      // Decides whether the entered text will do as a reason. Without one the approver sees a
      // toast and the answer is false.
      accept: (entered) => {
        if (reasonGiven(entered['notes'])) {
          return true;
        }
        void this.toastService.create('Please Input Reason', 3000, 'bottom');
        return false;
      },
    });
    // A prompt that ends without values sends nothing, and the appraisal stays as it was.
    if (values) {
      await this.approve(code, values['notes']);
    }
  }

  async approve(code: number, reason: string): Promise<void> {
    // For example, a rejection with the reason 'Target not met' passes that text along with
    // whatever stands in the note box, and decisionNote settles which one is sent.
    this.notes = decisionNote(reason, this.approverNote);
    await this.submit(code);
  }

  /**
   * True only once the load has ended and brought a record, so a failed load cannot lead to a
   * submission.
   */
  checkForm(): boolean {
    return this.loaded() && !!this.appraisal();
  }

  /**
   * Builds the request from the page's present state, so notes must already be set. A record
   * without requestfor sends an empty string in its place.
   */
  getParams(action: number): Record<string, unknown> {
    return { appraisalNo: this.appraisalNo, action, notes: this.notes, requestfor: this.appraisal()?.requestfor ?? '' };
  }

  /** A tap while a save is under way is dropped. */
  submit(action: number): Promise<void> {
    // The last step drops the guard's own result, so callers wait for the end of the submission
    // but learn nothing about its outcome.
    return this.submitGuard.run(() => this.submitOnce(action)).then(() => undefined);
  }

  private async submitOnce(action: number): Promise<void> {
    if (!this.checkForm()) {
      return;
    }
    // empty: best effort — the overlay is only a cue; the decision is sent without it
    const loading = await this.loadingController.create({}).catch(() => null);
    await loading?.present();
    // Turns the subscription into a promise that settles only after the message, and on success
    // the navigation, is done. The guard waits on this promise, so the buttons do not come back
    // while the answer is still being shown.
    await new Promise<void>((resolve) => {
      this.subscriptions.push(
        this.rxappraisal.submitAppraisal(this.getParams(action)).subscribe({
          next: async (answer) => {
            // The overlay is taken down before the message opens, so the two do not lie on top of
            // each other.
            await loading?.dismiss();
            await this.alertService.createVexa(appraisalResultText(answer));
            await this.approvalFlow.backTo(this.popback_list);
            resolve();
          },
          error: async (error: unknown) => {
            await loading?.dismiss();
            // The refusal is the server's to explain, not a silent no.
            await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
            // Resolves rather than rejects, because the failure has already been shown. The
            // guarded run then ends normally and the approver is still on the page.
            resolve();
          },
        }),
      );
    });
  }
}

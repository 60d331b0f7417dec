/*
 * Shows one overtime cancellation request and lets its requester delete or cancel it and its
 * approver decide on it. ngOnInit waits for the session, loads request and rows, asks whether the
 * approver buttons apply, and then opens the page through `loaded`. The footer picks its buttons
 * from status, ownership and approver role, and shows a spinner while the shared guard is busy.
 * Delete and cancel end in one of three ways: an error goes to `fail`, a refusal warns and stays,
 * and a success shows its message before returning to `popBack`.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonCheckbox } from '../../../core/ionic/components/checkbox';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { MessageText } from '../../../core/services/message-text';
import { RxgoAuthService } from '../../../core/services/rxgo-auth.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { RequestInboxIntegratedApi } from '../../approvals/data/request-inbox.api';
import { ApproverFooterComponent } from '../../approvals/approver-footer.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { ApprovalAction, ApprovalActionCode, ApprovalRecord } from '../../approvals/approval-rules';
import { wallClockTime } from './overtime-rules';
import { OvertimeApi } from '../data/overtime.api';
import { saveMessage, saveRefused } from '../../../shared/rules/save-answer';

/**
 * Values come from the back end untyped, so readers convert or compare them strictly before use.
 */
type Rec = Record<string, unknown>;

/** One overtime cancellation request: the rows it covers, its approval history and its actions. */
@Component({
  selector: 'page-overtime-cancel-detail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonLabel, IonCheckbox, IonButton, IonSpinner,
    TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, ApprovalListComponent, ApproverFooterComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Overtime Cancellation' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="oc" data-testid="oc-detail">
          @if (!loaded()) {
            <div class="center"><ion-spinner name="bubbles"></ion-spinner></div>
          } @else {
            <ion-list lines="full" class="card">
              @for (row of objOvertimeDetails(); track $index; let i = $index) {
                <ion-item [attr.data-testid]="'oc-row-' + i">
                  <ion-checkbox slot="start" [checked]="!!row['selected']" [disabled]="row['enable'] !== true" (ionChange)="row['selected'] = $any($event).detail.checked ? 1 : 0" [attr.aria-label]="row['ovtdate']"></ion-checkbox>
                  <ion-label>
                    <strong>{{ row['ovtdate'] | dateDisplay: 'ddMMMyyyy' }}</strong>
                    <p>{{ wallClockTime(row['ovttimefrom']) }} - {{ wallClockTime(row['ovttimeto']) }}</p>
                  </ion-label>
                </ion-item>
              }
            </ion-list>
            <section class="card">
              <approval-list-component [reqno]="reqno" (isNotes)="approverNote = $event"></approval-list-component>
            </section>
          }
        </div>
      </ion-content>
    </bvx-content>
    @if (loaded()) {
      <ion-footer>
        <div class="footer-row">
          @if (guard.busy()) {
            <ion-button class="busy-button" disabled [attr.aria-label]="'Please wait...' | translate"><ion-spinner name="crescent"></ion-spinner></ion-button>
          } @else {
            @if (isOwn && status === '0') {
              <ion-button class="app-btn-danger" (click)="confirmDelete()" data-testid="oc-detail-delete">{{ 'Delete' | translate }}</ion-button>
            }
            @if (isOwn && status === '1') {
              <ion-button class="app-btn-danger" (click)="confirmCancel()" data-testid="oc-detail-cancel">{{ 'Cancel Request' | translate }}</ion-button>
            }
            @if (isApprover()) {
              <approver-footer class="oc-approver" data-testid="oc-approver" [showButtonApprover]="true"
                (approve)="decide(ApprovalAction.Approve)" (revise)="decide(ApprovalAction.Revise)" (reject)="decide(ApprovalAction.Reject)"></approver-footer>
            }
          }
        </div>
      </ion-footer>
    }
  `,
  styles: `
    .oc { max-width: 760px; margin: 0 auto; padding: 12px; display: flex; flex-direction: column; gap: 12px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 4px 0; }
    .center { display: flex; justify-content: center; padding: 32px 0; }
    .footer-row { display: flex; justify-content: flex-end; gap: 8px; padding: 8px 12px; flex-wrap: wrap; }
    .footer-row approver-footer { flex: 1 1 auto; }
    .footer-row ion-button { margin: 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvertimeCancelDetailPage implements OnInit {
  private session = inject(SessionStore);
  protected overtimeApi = inject(OvertimeApi);
  protected requestInboxIntegratedApi = inject(RequestInboxIntegratedApi);
  protected approvalFlow = inject(ApprovalFlowService);
  protected alertService = inject(AlertService);
  protected loadingController = inject(LoadingController);
  protected rxgoAuthService = inject(RxgoAuthService);

  /**
   * Nothing in this class assigns it, so it has to be set before ngOnInit, which loads by it.
   */
  requestNo: unknown;
  popBack: unknown;
  from_request: unknown;

  // read when a button is tapped, not when the page is built
  get ApprovalAction(): typeof ApprovalAction {
    // A template can reach only members of its class, so the footer's decide calls need the action
    // codes exposed here.
    return ApprovalAction;
  }
  readonly wallClockTime = wallClockTime;
  /**
   * Gates both the content and the footer. It is set last in ngOnInit, so no button can be tapped
   * on a half-loaded request.
   */
  readonly loaded = signal(false);
  /**
   * Starts empty, which makes `status` an empty text, so neither Delete nor Cancel Request matches
   * before a request is set.
   */
  readonly objRequest = signal<Rec>({});
  /**
   * A checkbox writes 1 or 0 into the row object itself; the signal keeps the same array and is
   * not notified of the change.
   */
  readonly objOvertimeDetails = signal<Rec[]>([]);
  /** One delete, cancel or decision at a time; the footer shows its spinner meanwhile. */
  readonly guard = new SubmitGuard();
  readonly isApprover = signal(false);
  /** The approver's own note from the approval list's note box (release 6), sent with an approval. */
  approverNote = '';

  /**
   * Text form of the number for the approval list and the decision records; null or undefined
   * becomes an empty text. Loading and deleting pass the raw value instead.
   */
  get reqno(): string {
    return String(this.requestNo ?? '');
  }

  /**
   * Turned into text so that a numeric 0 and '0' both match the footer's test for a draft. `??`
   * keeps the 0, which `||` would drop.
   */
  get status(): string {
    return String(this.objRequest()['status'] ?? '');
  }

  /**
   * Either match is enough: the requester against the user id, or reqemp against the employee id.
   * For user u111 / E111, a request with requester u222 and reqemp E111 still counts as own.
   */
  get isOwn(): boolean {
    const user = this.session.user();
    return String(this.objRequest()['requester'] ?? '') === (user?.userId ?? '') || String(this.objRequest()['reqemp'] ?? '') === (user?.empId ?? '');
  }

  async ngOnInit(): Promise<void> {
    // isOwn reads the session user, so the session has to be ready before the footer can be drawn.
    await this.session.ready();
    try {
      const data = (await this.loadDetail()) ?? {};
      this.objRequest.set((data['objRequest'] ?? {}) as Rec);
      this.objOvertimeDetails.set(Array.isArray(data['objOvertimeDetails']) ? (data['objOvertimeDetails'] as Rec[]) : []);
    } catch (error) {
      // True means the flow has dealt with the error and the user is leaving. Returning here keeps
      // `loaded` false, so no empty request or footer appears on the way out.
      if (await this.approvalFlow.leaveIfRefused(error)) {
        return;
      }
      // Any other load failure warns and carries on: the page still opens, with whatever was set
      // before the error.
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
    // Asked before `loaded` is set, so the footer's first drawing already has the right buttons.
    // Anything but a plain true hides them.
    this.isApprover.set((await this.approvalFlow.getShowButton(this.requestNo)) === true);
    this.loaded.set(true);
  }

  /** The request and its rows; the legacy twin reads them from its own back end. */
  protected async loadDetail(): Promise<Rec | undefined> {
    // Takes the first value emitted and turns null into undefined. It is protected so that a
    // subclass can swap the source and keep the rest of ngOnInit.
    return (await firstValueFrom(this.overtimeApi.cancelDetail(this.requestNo))) ?? undefined;
  }

  async confirmDelete(): Promise<void> {
    if (await this.alertService.confirmVexa('Are You Sure You Want to Delete this Request?')) {
      await this.deleteNest(this.requestNo);
    }
  }

  /**
   * Takes the guard after the confirmation, so an open dialog does not turn the footer into a
   * spinner.
   */
  async deleteNest(requestNo: unknown): Promise<void> {
    await this.guard.run(() => this.deleteDraft(requestNo));
  }

  private async deleteDraft(requestNo: unknown): Promise<void> {
    let answer: { message?: unknown } | null;
    try {
      // Just the request sits inside the try. An error thrown later, by an alert or the
      // navigation, is therefore not reported as a failed delete.
      answer = (await firstValueFrom(this.overtimeApi.deleteCancelDraft(requestNo))) as { message?: unknown } | null;
    } catch (error) {
      await this.fail(error);
      return;
    }
    // A request can succeed over HTTP and still be refused in its answer; the draft then stays,
    // and so does the page.
    if (saveRefused(answer)) {
      await this.alertService.createWarnVexa(saveMessage(answer));
      return;
    }
    // Awaited before navigating, so the message is dealt with while this page is still in place.
    await this.alertService.createVexa(answer?.message);
    await this.approvalFlow.backTo(this.popBack);
  }

  async confirmCancel(): Promise<void> {
    if (!(await this.alertService.confirmVexa('Are you sure want to cancel this request?'))) {
      return;
    }
    // The guard covers creating the overlay as well as the send, so a second tap cannot start
    // another cancel while the overlay is being prepared.
    await this.guard.run(async () => {
      // empty: optional feature — without the overlay the send still goes ahead
      const loading = await this.loadingController.create({}).catch(() => null);
      await loading?.present();
      // Uses the same record shape as an approver's decision, with the Cancel code and empty
      // notes. The guard is held until this call has finished.
      await this.proceedCancelNest({ reqNo: this.reqno, requestfor: this.objRequest()['reqemp'], action: ApprovalAction.Cancel, notes: '' }, loading);
    });
  }

  /** The requester's cancel goes through the request inbox; the answer's message, then back to `popBack`. */
  async proceedCancelNest(record: ApprovalRecord, loading: { dismiss(): Promise<boolean> } | null): Promise<void> {
    let answer: { message?: unknown } | null;
    try {
      answer = await firstValueFrom(this.requestInboxIntegratedApi.approve(record));
    } catch (error) {
      // The overlay goes before any alert, so it does not cover the message. This branch returns,
      // which leaves one dismiss on either path.
      await loading?.dismiss();
      await this.fail(error);
      return;
    }
    await loading?.dismiss();
    // a stated refusal is no cancel: the page stays with the back end's words
    if (saveRefused(answer)) {
      await this.alertService.createWarnVexa(saveMessage(answer));
      return;
    }
    // `||` lets an empty message fall through as well: { message: '', data: { result: 'Done' } }
    // shows 'Done'.
    const message = answer?.message || (answer as { data?: { result?: unknown } } | null)?.data?.result;
    await this.alertService.createVexa(message);
    await this.approvalFlow.backTo(this.popBack);
  }

  /**
   * Approve sends the note already typed in the approval list; Revise and Reject ask for a reason
   * first and send that instead. The busy check stands at the top because the prompt opens outside
   * the guard, and without it a reason could be asked for while another action is still being
   * sent.
   */
  async decide(action: ApprovalActionCode): Promise<void> {
    if (this.guard.busy()) {
      return;
    }
    let notes = this.approverNote;
    if (action !== ApprovalAction.Approve) {
      const reason = await this.approvalFlow.reasonPrompt(action === ApprovalAction.Reject ? 'Reason for reject' : 'Reason for revise', { toast: true });
      // Only null ends the decision here. An empty text is not null and would go on as the notes.
      if (reason === null) {
        return;
      }
      notes = reason;
    }
    // popBack is handed over with the record, since this method does no navigation of its own
    // after sending.
    await this.guard.run(() => this.approvalFlow.sendDecision({ reqNo: this.reqno, requestfor: this.objRequest()['reqemp'], action, notes }, this.popBack));
  }

  /**
   * Shared end for failed deletes and cancels. leaveIfRefused comes first: if it returns true it
   * has handled the error, and a second warning would be one too many. A 500 with 'Store
   * unavailable' gets false and is shown with that text; an error without text falls back to the
   * general server message.
   */
  protected async fail(error: unknown): Promise<void> {
    if (!(await this.approvalFlow.leaveIfRefused(error))) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
  }
}

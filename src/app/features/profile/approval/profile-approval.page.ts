/*
 * Loads one profile change request, works out whether to offer the approver's buttons, and sends
 * the decision taken. `ngOnInit` settles the request number and waits for the session before the
 * record and the button check run side by side. Approve, reject, revise and cancel differ in the
 * note or confirmation they need, then meet in `act`, which sends through the guard and needs a
 * loaded record.
 */
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '../../../core/ionic/back-button';
import { AlertService } from '../../../core/services/alert.service';
import { looseEquals } from '../../../pagebuilder/runtime/conditions';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { ApprovalAction, ApprovalActionCode, statusCode, statusName } from '../../approvals/approval-rules';
import { ApproverFooterComponent } from '../../approvals/approver-footer.component';
import { EmployeeRequests } from '../data/employee-requests';
import { ProfileChangeRequest, fieldLabel } from './profile-approval-rules';

/** A profile change request for its approver (and its requester): what changes, the approval trail, the decision. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-profile-approval',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonSpinner, TranslatePipe,
    BvxHeaderComponent, BvxContentComponent, BvEmptyStateComponent, ApprovalListComponent, ApproverFooterComponent,
  ],
  templateUrl: './profile-approval.page.html',
  styleUrl: '../../leave/requests/leave-request-detail.page.scss',
})
export class ProfileApprovalPage implements OnInit {
  private session = inject(SessionStore);
  /** One decision at a time; its busy state holds the footer's buttons. */
  readonly guard = new SubmitGuard();
  private requests = inject(EmployeeRequests);
  private approvalFlow = inject(ApprovalFlowService);
  private alertService = inject(AlertService);

  // navigation parameters, set before the first check
  reqNo: unknown;
  /**
   * Second name for the same parameter, used only when `reqNo` is null or undefined.
   */
  requestNo: unknown;
  reqType: unknown;
  popback: unknown;

  requestno = '';
  readonly record = signal<ProfileChangeRequest | null>(null);
  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  /**
   * Undefined until the approval flow has answered, so "not known yet" differs from a plain false.
   */
  readonly showButtonApprover = signal<boolean | undefined>(undefined);
  readonly checked = signal(false);
  /** The approver's own note from the approval list's note box (release 6), sent with an approval. */
  approverNote = '';

  /**
   * Puts the imported function on the instance, since a template can only call members of its
   * component.
   */
  readonly fieldLabel = fieldLabel;

  get statusreq(): number | null {
    return statusCode(this.record()?.status);
  }

  get statusLabel(): string {
    return statusName(this.record()?.status);
  }

  /**
   * False while no record is loaded, so two missing ids can't be taken for a match.
   */
  get isOwn(): boolean {
    const record = this.record();
    return !!record && looseEquals(record.requestfor, this.session.user()?.empId);
  }

  async ngOnInit(): Promise<void> {
    const number = this.reqNo ?? this.requestNo;
    // Text and numbers are both accepted: 17 becomes '17'. Other values, such as undefined or an
    // object, become an empty string rather than text like "[object Object]".
    this.requestno = typeof number === 'string' || typeof number === 'number' ? String(number) : '';
    // Both calls below run only after the session is ready, which is also where `isOwn` takes the
    // user's id from.
    await this.session.ready();
    await Promise.all([this.load(), this.getShowButton()]);
  }

  async load(): Promise<void> {
    // Resets both flags, so the method can be called again after a failure.
    this.loading.set(true);
    this.loadFailed.set(false);
    try {
      this.record.set(await this.requests.detail(this.requestno));
      // An answer without a readable record comes back as null and counts as a failure, though
      // nothing was thrown.
      this.loadFailed.set(!this.record());
    } catch (error) {
      // Drops the record of an earlier load, so `act` can't send a decision for it after a failed
      // reload.
      this.record.set(null);
      this.loadFailed.set(true);
      // True means the approval flow has dealt with the refusal by leaving the page. Returning
      // here keeps `loading` true, so the error state doesn't flash up on the way out.
      if (await this.approvalFlow.leaveIfRefused(error)) {
        return;
      }
    }
    this.loading.set(false);
  }

  async getShowButton(): Promise<void> {
    this.showButtonApprover.set(await this.approvalFlow.getShowButton(this.requestno));
    // Set after the answer is stored, so `checked` is never true while `showButtonApprover` is
    // still undefined.
    this.checked.set(true);
  }

  approve(): Promise<void> {
    return this.act(ApprovalAction.Approve, this.approverNote);
  }

  async reject(): Promise<void> {
    const notes = await this.approvalFlow.reasonPrompt('Reason for rejection');
    // Null is the only value that stops the rejection; an empty text still goes through as the
    // note.
    if (notes !== null) {
      await this.act(ApprovalAction.Reject, notes);
    }
  }

  async revise(): Promise<void> {
    const notes = await this.approvalFlow.reasonPrompt('Reason for revision');
    if (notes !== null) {
      await this.act(ApprovalAction.Revise, notes);
    }
  }

  async cancelRequest(): Promise<void> {
    if (await this.alertService.confirmVexa('Are you sure want to cancel this request?')) {
      await this.act(ApprovalAction.Cancel, '');
    }
  }

  /**
   * Does nothing without a record, because the decision must carry its `requestfor`. The request
   * number comes from the page's own `requestno`, and `popback` is handed on unchanged to the
   * approval flow.
   */
  private async act(action: ApprovalActionCode, notes: string): Promise<void> {
    const record = this.record();
    if (!record) {
      return;
    }
    await this.guard.run(() => this.approvalFlow.sendDecision({ reqNo: this.requestno, requestfor: record.requestfor, action, notes }, this.popback));
  }
}

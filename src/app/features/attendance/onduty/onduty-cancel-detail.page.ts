/*
 * Shows one on-duty cancellation request and offers the actions that fit the viewer: approve,
 * revise or reject for an approver, withdraw or (on release 6) close for the requester while the
 * request is open. Opening waits for the session, loads the cancellation, then fetches the
 * approver flag and both people's names side by side. The loaded record fills the fields that
 * later actions send back, so loading must come first. Every action runs through one shared guard,
 * whose busy state disables the footer buttons.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonSkeletonText } from '../../../core/ionic/components/skeleton-text';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { firstValueFrom } from 'rxjs';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { BvAvatarComponent } from '../../../core/components/bv-avatar/bv-avatar.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { ApprovalAction, ApprovalActionCode, ApprovalRecord, statusCode, statusName } from '../../approvals/approval-rules';
import { ApproverFooterComponent } from '../../approvals/approver-footer.component';
import { OnDutyApi } from '../data/onduty.api';
import type { OnDutyPerson } from '../data/onduty.reader';
import { OnDutyCancelApi, OnDutyCancellation } from '../data/onduty-cancel.api';
import { cancelledDaysLabel } from './onduty-captions';
import { saveRefusal } from '../../../shared/rules/save-answer';

/** An on-duty cancellation request: the approver decides or closes, the requester withdraws it. */
@Component({
  selector: 'page-bst-cancellation-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonSkeletonText, TranslatePipe, DateDisplayPipe,
    BvxHeaderComponent, BvxContentComponent, BvxButtonComponent, BvAvatarComponent, ApprovalListComponent, ApproverFooterComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Cancellation Detail' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="detail" data-testid="bst-cancel-detail">
          @if (!loaded()) {
            <ion-skeleton-text animated style="height: 120px"></ion-skeleton-text>
          } @else {
            <section class="card">
              <div class="head">
                <div><h3>{{ cancelreqno() }}</h3><small>{{ reqno() }}</small></div>
                <span class="status">{{ statusName(status()) | translate }}</span>
              </div>
              <div class="people">
                <div class="person" data-testid="bst-request-for">
                  <bv-avatar [userId]="requestforuserid()" [photo]="requestforphoto()" [fullname]="requestfor()" [size]="40"></bv-avatar>
                  <div><small>{{ 'Request For' | translate }}</small><strong>{{ requestfor() }}</strong></div>
                </div>
                <div class="person" data-testid="bst-requester">
                  <bv-avatar [userId]="requestbyuserid()" [photo]="requestbyphoto()" [fullname]="requestby()" [size]="40"></bv-avatar>
                  <div><small>{{ 'Requested By' | translate }}</small><strong>{{ requestby() }}</strong></div>
                </div>
              </div>
            </section>
            <section class="card">
              <strong>{{ daysLabel() | translate }}</strong>
              @for (day of days(); track $index) {
                <p class="day">{{ day.date | dateDisplay: 'ddMMMyyyyrx6' }} · {{ day.destination }}</p>
              }
            </section>
            @if (cancelreqno()) {
              <approval-list-component [reqno]="cancelreqno()" (isNotes)="approverNote = $event"></approval-list-component>
            }
          }
        </div>
      </ion-content>
    </bvx-content>
    @if (loaded()) {
      <ion-footer class="detail-footer">
        @if (showButtonApprover() === true) {
          <approver-footer [showButtonApprover]="true" [isDisabled]="guard.busy()" [statusreq]="status()"
            (approve)="approve()" (revise)="presentPrompt(reviseCode, 'Reason for Revision')" (reject)="presentPrompt(rejectCode, 'Reason for Rejection')"></approver-footer>
        } @else if (isOwn && open) {
          <div class="row">
            @if (release6) {
              <bvx-button color="outline" [disabled]="guard.busy()" data-testid="bst-close" (click)="closeRequestRX6()">{{ 'Close Request' | translate }}</bvx-button>
            }
            <bvx-button color="danger" [disabled]="guard.busy()" data-testid="bst-withdraw" (click)="cancelRequestRXGO()">{{ 'Cancel Request' | translate }}</bvx-button>
          </div>
        }
      </ion-footer>
    }
  `,
  styles: `
    .detail { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 10px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 12px 14px; }
    .head { display: flex; justify-content: space-between; gap: 8px; }
    .head h3 { margin: 0; font-size: 16px; }
    .head small { color: var(--ion-color-medium, #6b7280); }
    .status { align-self: flex-start; font-size: 12px; font-weight: 600; padding: 4px 10px; border-radius: 999px; background: #e0ecff; color: #1d4ed8; }
    .people { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; margin-top: 12px; }
    .person { display: flex; gap: 10px; align-items: center; }
    .person small { display: block; color: var(--ion-color-medium, #6b7280); font-size: 12px; }
    .day { margin: 6px 0 0; font-size: 14px; }
    .row { display: flex; gap: 8px; justify-content: center; padding: 10px 16px; }
    .detail-footer { background: #fff; }
  `,
})
export class BstCancellationDetailPage implements OnInit {
  private session = inject(SessionStore);
  private api = inject(OnDutyCancelApi);
  private onDutyApi = inject(OnDutyApi);
  private approvalFlow = inject(ApprovalFlowService);
  private alertService = inject(AlertService);
  private settings = inject(AppSettingsService);

  reqNo: string | undefined;
  /**
   * Takes precedence over reqNo as the number to load; reqNo is used only when this one is null or
   * undefined.
   */
  cancelReqno: string | undefined;
  flagView: unknown;
  /**
   * Stands in for the status when the loaded record carries none.
   */
  canceledStatus: unknown;
  popback: string | undefined;

  /** Release 6 may also close the request from here. */
  release6 = false;
  readonly cancelreqno = signal('');
  readonly reqno = signal('');
  /**
   * Kept as loaded, because the withdrawal sends it back together with the cancellation number.
   */
  requestdate = '';
  reqemp = '';
  requester = '';
  /**
   * The person a decision or close is sent for. It falls back to reqemp, whereas the "Request For"
   * lookup uses reqemp directly.
   */
  requestedfor = '';
  readonly status = signal<number | undefined>(undefined);
  readonly days = signal<NonNullable<OnDutyCancellation['days']>>([]);
  readonly requestfor = signal('');
  readonly requestforphoto = signal('');
  readonly requestforuserid = signal('');
  readonly requestby = signal('');
  readonly requestbyphoto = signal('');
  readonly requestbyuserid = signal('');
  readonly hideNewRequest = signal(true);
  txtNotes = '';
  /** The approver's own note from the approval list's note box (release 6), sent with an approval. */
  approverNote = '';
  /**
   * Shared by the approver's and the requester's actions, so one running action disables the
   * buttons of both.
   */
  readonly guard = new SubmitGuard();
  readonly loaded = signal(false);
  /**
   * Stays undefined until the approval flow answers. The template tests for exactly true, so until
   * then the footer follows the requester's conditions.
   */
  readonly showButtonApprover = signal<boolean | undefined>(undefined);
  readonly daysLabel = signal('');
  /**
   * Templates can reach only members of the class, so the imported function and the two action
   * codes below are exposed as fields.
   */
  readonly statusName = statusName;
  readonly rejectCode = ApprovalAction.Reject;
  readonly reviseCode = ApprovalAction.Revise;

  get isOwn(): boolean {
    // The first test matters when both ids are missing: two empty strings would compare equal and
    // make the viewer the owner of a request that never loaded.
    return !!this.requester && this.requester === (this.session.user()?.userId ?? '');
  }

  get open(): boolean {
    // The status passes through statusCode before the comparison; only codes 1 and 2 leave the
    // requester's buttons visible.
    const s = statusCode(this.status());
    return s === 1 || s === 2;
  }

  async ngOnInit(): Promise<void> {
    // The release flag here and the user ids compared later come from the session, so it has to be
    // ready before anything reads them.
    await this.session.ready();
    this.release6 = this.session.profile().release6;
    this.daysLabel.set(cancelledDaysLabel(this.settings.extra<string>('onDutyLabels', 'businessTrip')));
    await this.init();
  }

  async init(): Promise<void> {
    // Set before the request goes out, so the number is still there for the heading and the
    // approval list when loading fails. With neither input given it is an empty string, and the
    // template then leaves the approval list out.
    this.cancelreqno.set(String(this.cancelReqno ?? this.reqNo ?? ''));
    try {
      const data = await firstValueFrom(this.api.getCancellation(this.cancelreqno()));
      this.reqno.set(String(data.reqno ?? ''));
      this.requestdate = String(data.requestdate ?? '');
      this.reqemp = String(data.reqemp ?? '');
      this.requester = String(data.requester ?? '');
      // Uses the employee the request concerns when the record names nobody separately: with
      // requestedfor missing and reqemp E111, decisions go out for E111.
      this.requestedfor = String(data.requestedfor ?? data.reqemp ?? '');
      // The record's own status wins, then the one handed to the page; a null from the conversion
      // becomes undefined to fit the signal's type.
      this.status.set(data.status ?? statusCode(this.canceledStatus) ?? undefined);
      // The template loops over this value, so anything that is not an array becomes an empty
      // list.
      this.days.set(Array.isArray(data.days) ? data.days : []);
    } catch (error) {
      // A failed load is reported but does not end the opening: the code below still reveals the
      // page, with the fields it could not fill left at their initial values.
      await this.alertService.createVexa(errorText(error) ?? 'Sorry, something went wrong');
    }
    // Comes before the lookups so the card and days appear at once and the names fill in
    // afterwards.
    this.loaded.set(true);
    // Must follow the load, since the lookups read reqemp and requester from it. Both catch their
    // own request errors, so a missing person does not keep the approver flag from being set.
    const [shown] = await Promise.all([this.approvalFlow.getShowButton(this.cancelreqno()), this.getRequestFor(), this.getRequester()]);
    this.showButtonApprover.set(shown);
  }

  /**
   * Turns a failed lookup into a message and null, so callers test the result instead of catching
   * errors.
   */
  private async lookUp(empId: string): Promise<OnDutyPerson | null> {
    try {
      return await firstValueFrom(this.onDutyApi.getEmp({ empId }));
    } catch (error) {
      await this.alertService.createVexa(errorText(error) ?? 'Sorry, something went wrong');
      return null;
    }
  }

  /** Always resolves; a failed lookup leaves the name empty. */
  async getRequestFor(): Promise<void> {
    const emp = await this.lookUp(this.reqemp);
    if (emp) {
      this.requestfor.set(emp.fullName);
      this.requestforphoto.set(emp.photo);
      this.requestforuserid.set(emp.userId);
      // Missing ids count as empty strings on the session side, so the comparison is always
      // between two values and never throws for a signed-out user.
      if (emp.empId === (this.session.user()?.empId ?? '')) {
        this.hideNewRequest.set(false);
      }
    }
  }

  /** The requester is filed by employee id too. */
  async getRequester(): Promise<void> {
    const emp = await this.lookUp(this.requesterEmpId());
    if (emp) {
      this.requestby.set(emp.fullName);
      this.requestbyphoto.set(emp.photo);
      this.requestbyuserid.set(emp.userId);
      if (emp.empId === (this.session.user()?.empId ?? '')) {
        this.hideNewRequest.set(false);
      }
    }
  }

  private requesterEmpId(): string {
    // The record may name the viewer by user id, which the employee lookup does not take, so it is
    // swapped for the session's employee id. For a viewer with user id U7 and employee id E111, a
    // requester of U7 is looked up as E111, while E205 is passed on unchanged.
    return this.requester === (this.session.user()?.userId ?? '') ? (this.session.user()?.empId ?? '') : this.requester;
  }

  async presentPrompt(action: ApprovalActionCode, title: string): Promise<void> {
    // Prompt and sending form one guarded run. It calls sendDecision directly because decide would
    // enter the same guard again from inside.
    await this.guard.run(async () => {
      const notes = await this.approvalFlow.reasonPrompt(title, { toast: true });
      // Null means no reason was given, so nothing is sent and the page stays as it is.
      if (notes === null) {
        return;
      }
      this.txtNotes = notes;
      await this.sendDecision(action, notes);
    });
  }

  approve(): Promise<void> {
    // The note is whatever the approval list last emitted, or an empty string when it emitted
    // nothing.
    return this.decide(ApprovalAction.Approve, this.approverNote);
  }

  async decide(action: ApprovalActionCode, notes: string): Promise<void> {
    await this.guard.run(() => this.sendDecision(action, notes));
  }

  private sendDecision(action: ApprovalActionCode, notes: string): Promise<unknown> {
    // Decisions act on the cancellation's own number, not on the on-duty request it concerns. The
    // caller must already hold the guard, as this method does not take it.
    return this.approvalFlow.sendDecision({ reqNo: this.cancelreqno(), requestfor: this.requestedfor, action, notes }, this.popback);
  }

  /** The withdrawal; the buttons stay disabled after success until the page is left. */
  async cancelRequestRXGO(): Promise<void> {
    // The run hands back null on success and the reason on failure, instead of showing the reason
    // itself.
    const refusal = await this.guard.run(async (): Promise<string | null> => {
      let message: unknown;
      let refusal: string | null = null;
      try {
        const answer = await firstValueFrom(this.api.cancelCancellation({ requestNo: this.cancelreqno(), requestdate: this.requestdate }));
        // Kept outside the try block's scope because the success message is shown only after the
        // refusal check.
        message = answer?.message;
        // A 200 with `success` false did not withdraw it: the page stays and may try again.
        refusal = saveRefusal(answer, 'Sorry, something went wrong');
      } catch (error) {
        // A thrown error and a refused answer end in the same variable, so a single check below
        // handles both.
        refusal = errorText(error) ?? 'Sorry, something went wrong';
      }
      if (refusal !== null) {
        return refusal;
      }
      // Reached only after a confirmed withdrawal. Telling the user and going back both happen
      // inside the guard, so the buttons cannot send it a second time meanwhile.
      await this.alertService.createVexa(message);
      await this.approvalFlow.backTo(this.popback);
      return null;
    });
    // told with the buttons free again, so it may be tried at once
    if (typeof refusal === 'string') {
      await this.alertService.createWarnVexa(refusal);
    }
  }

  /** Release 6 closes the cancellation first, then the request it concerns; a failed first close stops there. */
  async closeRequestRX6(): Promise<void> {
    const refusal = await this.guard.run(async (): Promise<string | null> => {
      // The first close goes to the cancellation API directly, so its answer can be checked here
      // before the second request is touched.
      const first: ApprovalRecord = { reqNo: this.cancelreqno(), requestfor: this.requestedfor, action: ApprovalAction.Close, notes: '' };
      let refusal: string | null = null;
      try {
        const answer = await firstValueFrom(this.api.closeCancellation(first));
        // A 200 with `success` false left the cancellation open: the request it concerns stays untouched.
        refusal = saveRefusal(answer, 'Sorry, something went wrong');
      } catch (error) {
        refusal = errorText(error) ?? 'Sorry, something went wrong';
      }
      // This return enforces the order: if closing cancellation CN-1 is refused, the close for its
      // on-duty request OD-1 is never sent.
      if (refusal !== null) {
        return refusal;
      }
      // Now the number is reqno, the on-duty request, instead of cancelreqno. This close uses the
      // shared decision flow and passes popback along, as the approver's decisions do.
      await this.approvalFlow.sendDecision({ reqNo: this.reqno(), requestfor: this.requestedfor, action: ApprovalAction.Close, notes: '' }, this.popback);
      return null;
    });
    // Only a failed first close arrives here as text; null means the second close was handed to
    // the decision flow.
    if (typeof refusal === 'string') {
      await this.alertService.createVexa(refusal);
    }
  }
}

/*
 * Shows one declaration and runs the actions its viewer may take: approve, reject, close, withdraw
 * or edit. On init it copies the navigation values into its own fields, waits for the session,
 * loads the detail, and then looks up the approver flag and the employee concerned. Decisions and
 * closes branch on the session's release flag, going either to the declaration and approval-flow
 * services or to the paired inbox closes. One submit guard is shared by the sending actions, and
 * the footer swaps its buttons for a spinner while that guard is held. Successful actions mostly
 * end by leaving the page, while refusals and errors show a message and stay.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { sendOrWarn } from '../../../core/forms/guarded-send';
import { firstValueFrom } from 'rxjs';
import { Events } from '../../../core/events/events.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { OnDutyApi } from '../data/onduty.api';
import { MessageText } from '../../../core/services/message-text';
import { ToastService } from '../../../core/services/toast.service';
import { BvAvatarComponent } from '../../../core/components/bv-avatar/bv-avatar.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { RequestInboxLegacyApi } from '../../approvals/data/request-inbox-legacy.api';
import { ApprovalFlowService, RELOAD_REQUESTS_TOPIC } from '../../approvals/approval-flow.service';
import { ApprovalActionCode } from '../../approvals/approval-rules';
import { OnDutyDeclarationApi } from '../data/declaration.api';
import { attendanceCallback, closeBoth, rowAttendances, withdrawalRefusal } from './declaration-history.rules';
import { saveMessage, saveRefused } from '../../../shared/rules/save-answer';

type Rec = Record<string, unknown>;

/** One declaration of an on-duty trip: its destinations, the approver's decision and close, the requester's withdraw and edit. */
@Component({
  selector: 'page-declaration-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonInput, IonIcon, IonButton, IonSpinner,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvAvatarComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Declaration' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="dc" data-testid="declaration-detail">
          @if (!loaded()) {
            <div class="center"><ion-spinner name="bubbles"></ion-spinner></div>
          } @else {
            <section class="card pad">
              <div class="person" data-testid="declaration-person">
                <bv-avatar [userId]="requestforuserid()" [photo]="requestforphoto()" [fullname]="requestforname()" [size]="40"></bv-avatar>
                <div>
                  <small class="muted">{{ 'Request For' | translate }}</small>
                  <div data-testid="declaration-requestfor">{{ requestforname() || '-' }}</div>
                </div>
              </div>
              <small class="muted">{{ 'Declaration No' | translate }} : {{ declarationNo }}</small>
            </section>
            <ion-list lines="full" class="card">
              @for (row of rows(); track $index; let i = $index) {
                <ion-item button [detail]="false" (click)="modalAttendance(row)" [attr.data-testid]="'declaration-row-' + i">
                  <ion-input [readonly]="true" [placeholder]="$any(row['rel_destination'])?.['nameEn'] ?? ''" [attr.aria-label]="'Destination' | translate"></ion-input>
                  <ion-icon slot="end" name="chevron-forward-outline"></ion-icon>
                </ion-item>
              }
            </ion-list>
            @if (attachment()) {
              <section class="card pad"><small class="muted">{{ 'Attachment' | translate }}</small><div>{{ attachment() }}</div></section>
            }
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
            @if (showButtonApprover()) {
              <ion-button class="app-btn-danger" (click)="closeRequest()" data-testid="declaration-close">{{ 'Close Request' | translate }}</ion-button>
              <ion-button class="app-btn-danger" (click)="presentPrompt(0, 'Reason for reject')" data-testid="declaration-reject">{{ 'Reject' | translate }}</ion-button>
              <ion-button class="app-btn-primary" (click)="presentPrompt(1, 'Notes')" data-testid="declaration-approve">{{ 'Approve' | translate }}</ion-button>
            }
            @if (isRequester && declarationStatus === '1') {
              <ion-button class="app-btn-danger" (click)="cancelRequestRXGO()" data-testid="declaration-withdraw">{{ 'Withdraw' | translate }}</ion-button>
            }
            @if (checkBtn === 1 || checkBtn === '1') {
              <ion-button class="app-btn-primary" (click)="editDeclaration()" data-testid="declaration-edit">{{ 'Edit' | translate }}</ion-button>
            }
          }
        </div>
      </ion-footer>
    }
  `,
  styles: `
    .person { display: flex; align-items: center; gap: 10px; margin-bottom: 6px; }
    .dc { max-width: 760px; margin: 0 auto; padding: 12px; display: flex; flex-direction: column; gap: 12px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 4px 0; }
    .pad { padding: 12px 16px; display: flex; flex-direction: column; gap: 2px; }
    .muted { color: var(--ion-color-medium, #6b7280); font-size: 13px; }
    .center { display: flex; justify-content: center; padding: 32px 0; }
    .footer-row { display: flex; justify-content: flex-end; gap: 8px; padding: 8px 12px; flex-wrap: wrap; }
    .footer-row ion-button { margin: 0; }
  `,
})
export class DeclarationHistoryPage implements OnInit {
  private session = inject(SessionStore);
  private onDutyApi = inject(OnDutyApi);
  private declarationApi = inject(OnDutyDeclarationApi);
  private requestInboxApi = inject(RequestInboxLegacyApi);
  private approvalFlow = inject(ApprovalFlowService);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private navigationService = inject(NavigationService);
  private events = inject(Events);
  private translate = inject(TranslateService);

  /**
   * The fields from here to checkBtn are handed over from outside and untyped. The two numbers and
   * the status must be set before ngOnInit, which copies them as strings; popback and flagView are
   * read later, when an action finishes or the edit form opens.
   */
  ondutyReqno: unknown;
  reqNo: unknown;
  flagView: unknown;
  status: unknown;
  popback: unknown;
  /**
   * Compared with both 1 and '1' in the template, so the Edit button appears whichever form is
   * passed.
   */
  checkBtn: unknown;

  /**
   * Turns true after the detail request has ended, even when it failed, so the spinner cannot stay
   * for ever after an error.
   */
  readonly loaded = signal(false);
  /**
   * This and the next two are plain fields, not signals. Under OnPush, changing them does not
   * itself refresh the view; they are filled before loaded flips, and that signal brings them to
   * the screen.
   */
  requestNoOdt = '';
  declarationNo = '';
  declarationStatus = '';
  readonly empid = signal<unknown>('');
  /** Release 6 decides through the approval flow and closes the declaration before its on-duty request. */
  get release6(): boolean {
    return this.session.profile().release6;
  }
  readonly requestfor = signal<unknown>('');
  readonly requestforname = signal('');
  readonly requestforphoto = signal('');
  readonly requestforuserid = signal('');
  readonly showButtonApprover = signal(false);
  /**
   * Kept beside rows for a different use: a decision reads the request number and date from its
   * first record, while rows feeds the destination list.
   */
  arrResult: Rec[] = [];
  readonly rows = signal<Rec[]>([]);
  readonly attachment = signal('');
  txtNotes = '';
  /** Held from the note prompt to the decision's answer, and through each close and withdrawal. */
  readonly guard = new SubmitGuard();


  /**
   * Compares as strings, so 113 and '113' count as the same employee. The empty check matters
   * because both sides start as '', which would otherwise match and make anyone the requester
   * before the load or after a failed one.
   */
  get isRequester(): boolean {
    const requestfor = this.requestfor();
    return String(requestfor ?? '') !== '' && String(requestfor) === String(this.empid());
  }

  async ngOnInit(): Promise<void> {
    this.requestNoOdt = String(this.ondutyReqno ?? '');
    this.declarationNo = String(this.reqNo ?? '');
    this.declarationStatus = String(this.status ?? '');
    // The signed-in user is read only after the session is ready; without the wait empid could
    // stay '' and the requester would not see Withdraw.
    await this.session.ready();
    const auth = this.session.user();
    this.empid.set(auth?.empId ?? '');
    // A failed load is reported and then init carries on, leaving the record list empty and
    // requestfor at ''.
    try {
      const detail = await firstValueFrom(this.declarationApi.detail(this.declarationNo));
      this.arrResult = detail.arrResult;
      this.rows.set(detail.rows);
      this.attachment.set(detail.attachment);
      this.requestfor.set(detail.requestfor);
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
    this.loaded.set(true);
    // Runs after the detail because getRequestFor needs the requestfor value set there. The two
    // lookups do not depend on each other, so they go side by side and the page is already visible
    // while they run.
    await Promise.all([this.getShowButton(), this.getRequestFor()]);
  }

  async getShowButton(): Promise<void> {
    const flag = await this.approvalFlow.getShowButton(this.declarationNo);
    // An undefined answer leaves the current setting alone, whereas false actively hides the
    // approver buttons.
    if (flag !== undefined) {
      this.showButtonApprover.set(flag);
    }
  }

  async getRequestFor(): Promise<void> {
    try {
      const p = await firstValueFrom(this.onDutyApi.getEmp({ empId: this.requestfor() }));
      // An empty answer keeps the blank name, and the template then shows '-'.
      if (p) {
        this.requestforname.set(p.fullName);
        this.requestforphoto.set(p.photo);
        this.requestforuserid.set(p.userId);
      }
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
  }

  /**
   * Opens the attendance page for one destination row, with the row's own attendances and a
   * callback built from the same row.
   */
  modalAttendance(row: Rec): Promise<boolean> {
    return this.navigationService.push('DeclarationDetailTimePage', {
      val: 0,
      data: { callback: attendanceCallback(row), empId: this.empid(), destinationName: row['rel_destination'], attendances: rowAttendances(row) },
    });
  }

  /**
   * The guard is taken before the note is asked for, so the footer buttons are already replaced
   * while the prompt is open, and it is released on Cancel, success or failure alike.
   */
  async presentPrompt(action: ApprovalActionCode, title: string): Promise<void> {
    await this.guard.run(() => this.promptThenDecide(action, title));
  }

  private async promptThenDecide(action: ApprovalActionCode, title: string): Promise<void> {
    const values = await this.alertService.prompt({
      header: title,
      inputs: [{ name: 'notes', type: 'text', value: '', placeholder: this.translate.instant('reason') }],
      confirmText: 'OK',
      cancelText: 'Cancel',
      // Returning false keeps the prompt open, so an empty note can be corrected in place. A note
      // of only spaces passes, because only the empty string is turned down.
      accept: (entered) => {
        if (typeof entered['notes'] === 'string' && entered['notes'] !== '') {
          return true;
        }
        // The toast is not awaited, since the check has to return its boolean straight away.
        void this.toastService.create('Please Input Reason', 3000, 'bottom');
        return false;
      },
    });
    // Cancel yields no values, so nothing is sent and the guard is freed on return.
    if (!values) {
      return;
    }
    if (!this.release6) {
      // Calls the private method and not approveRXGO, because the guard is already held here and
      // approveRXGO would ask for it a second time.
      await this.decideRXGO(action, values['notes']);
      return;
    }
    this.txtNotes = values['notes'];
    // The popback target goes along with the decision, and this method does nothing more once the
    // call has settled.
    await this.approvalFlow.sendDecision({ reqNo: this.declarationNo, requestfor: this.requestfor(), action, notes: this.txtNotes }, this.popback);
  }

  /** The own back end's decision: the first record's request date stands for both ends of the period. */
  async approveRXGO(action: ApprovalActionCode, notes: string): Promise<void> {
    await this.guard.run(() => this.decideRXGO(action, notes));
  }

  private async decideRXGO(action: ApprovalActionCode, notes: string): Promise<void> {
    // With no records loaded this falls back to an empty object, so the request number and both
    // dates are sent as undefined instead of the read throwing.
    const first = this.arrResult[0] ?? {};
    try {
      // For a first record DC-1 dated 2026-02-10, a rejection with the note 'fine' sends action 0
      // with 2026-02-10 as both startdate and enddate.
      const answer = await firstValueFrom(this.declarationApi.approve({ requestNo: first['requestNo'], notes, action, startdate: first['requestdate'], enddate: first['requestdate'] }));
      // A refusal can arrive as a normal answer and would not reach the catch block, so it is
      // tested here; the warning is shown and the page stays open.
      if (saveRefused(answer)) {
        await this.alertService.createWarnVexa(saveMessage(answer));
        return;
      }
      await this.alertService.createVexa(saveMessage(answer));
      // Leaves only after the success message has been awaited. As it is inside the try, a failing
      // navigation also ends in the error display.
      await this.navigationService.pop();
    } catch (error) {
      await this.alertService.presentError(error);
    }
  }

  /** The own back end's close of the declaration, through the common approval flow. */
  async closeRequestBV(): Promise<void> {
    await this.guard.run(() => this.approvalFlow.closeRequest(this.declarationNo, this.requestfor(), false, this.popback));
  }

  /**
   * Withdraws the declaration in three stages: send under the guard, check the answer for a
   * refusal, then confirm and leave. Send failures are turned into warnings through the callback
   * given to sendOrWarn.
   */
  async cancelRequestRXGO(): Promise<void> {
    const sent = await sendOrWarn(
      this.guard,
      async () => (await firstValueFrom(this.declarationApi.cancelOldRequest({ requestNo: this.declarationNo }))) as { hasil?: { message?: unknown } } | null,
      (text) => this.alertService.createWarnVexa(text),
    );
    // The answer comes wrapped in an object, so a null answer from the server still counts as sent
    // and is told apart from a request that did not go through.
    if (!sent) {
      return;
    }
    const answer = sent.answer;
    const refusal = withdrawalRefusal(answer);
    // Null means no refusal. Comparing with null, not testing for truth, lets a refusal with an
    // empty text still stop the success path. For example, a hasil record with success false and
    // 'Already approved' warns with that text and does not leave.
    if (refusal !== null) {
      await this.alertService.createWarnVexa(refusal);
      return;
    }
    await this.alertService.createVexa(answer?.hasil?.message);
    // With flagView set the page simply steps back one; otherwise the approval flow returns to the
    // popback target.
    if (this.flagView) {
      await this.navigationService.pop();
    } else {
      await this.approvalFlow.backTo(this.popback);
    }
  }

  editDeclaration(): Promise<boolean> {
    // The key reqNo changes meaning between the two shapes. For on-duty request OD-1 and
    // declaration DC-1, with flagView it carries DC-1 and ondutyReqno carries OD-1; without it,
    // reqNo carries OD-1 and declarationNo carries DC-1. Mixing them up would hand the form the
    // wrong number.
    const params = this.flagView
      ? { ondutyReqno: this.requestNoOdt, reqNo: this.declarationNo, popback: this.popback, status: this.declarationStatus, flagView: this.flagView }
      : { reqNo: this.requestNoOdt, declarationNo: this.declarationNo, popback: this.popback, status: this.declarationStatus, flagView: this.flagView };
    return this.navigationService.push('DeclarationFormEditPage', { ...params, checkBtn: 1 });
  }

  async closeRequest(): Promise<void> {
    // The question comes before the guard is taken, unlike the note prompt, so the footer buttons
    // stay in view until the user confirms. Answering no ends here with no request sent.
    if (!(await this.alertService.confirmVexa('Are You Sure You Want to Close this Request?'))) {
      return;
    }
    await (this.release6 ? this.closeRequestRX6() : this.closeRequestBV());
  }

  /** The declaration's close, then the on-duty request's; a failed first close leaves the on-duty request alone. */
  async closeRequestRX6(): Promise<void> {
    // The guard spans both closes, so the buttons do not return between them. closeBoth receives
    // the sending function as a callback and reports failure through its result, which is why ok
    // is checked below.
    const result = await this.guard.run(() => closeBoth(this.declarationNo, this.requestNoOdt, this.requestfor(), (record) => firstValueFrom(this.requestInboxApi.approve(record))));
    if (!result) {
      return;
    }
    if (!result.ok) {
      // Shows the text carried by the error, or the general server message when it has none; the
      // page stays open and no reload is announced.
      await this.alertService.createVexa(errorText(result.error) ?? MessageText.SERVER_ERROR);
      return;
    }
    await this.alertService.createVexa(result.answer?.message);
    // Published after a successful result only, and before leaving, so subscribers to the topic
    // are told before the navigation starts.
    this.events.publish(RELOAD_REQUESTS_TOPIC);
    await this.approvalFlow.backTo(this.popback);
  }
}

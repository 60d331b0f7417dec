/*
 * Shows one overtime request with its two persons, its rows grouped by day and its approval list,
 * and offers the actions open to the current user. On init it waits for the session, loads the
 * detail, and only then looks up both persons and the approver right in parallel, since the
 * lookups need the ids from the detail. What the template reads after loading is mostly held in
 * signals, because change detection is OnPush. Approve, revise, reject and cancel all set txtNotes
 * first and then go through one guarded send; edit and close leave by their own calls.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { MessageText } from '../../../core/services/message-text';
import { RxgoAuthService } from '../../../core/services/rxgo-auth.service';
import { ToastService } from '../../../core/services/toast.service';
import { BvAvatarComponent } from '../../../core/components/bv-avatar/bv-avatar.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { ApprovalAction, ApprovalActionCode } from '../../approvals/approval-rules';
import { ApproverFooterComponent } from '../../approvals/approver-footer.component';
import { OvertimeShiftCardComponent } from './overtime-shift-card.component';
import { wallClockTime } from './overtime-rules';
import { OvertimeApi } from '../data/overtime.api';

type Rec = Record<string, unknown>;

/** Whether a day header goes above the row at `index`: the first row and each row that starts a new day. */
export function checkHeader(rows: readonly { ovtdate?: unknown }[], index: number): boolean {
  // Ten characters cover the date part of an ISO text, so '2024-03-05' and
  // '2024-03-05T00:00:00.000Z' both give '2024-03-05'. A missing date gives '', which is equal
  // only to another missing date.
  const day = (v: unknown) => String(v ?? '').slice(0, 10);
  // Only the row directly before is compared, so the rows must arrive ordered by day; a day that
  // comes back later would get a second header. Index 0 is true even for an empty list, and an
  // index past the end is false.
  return index === 0 || (index < rows.length && day(rows[index].ovtdate) !== day(rows[index - 1]?.ovtdate));
}

/** One overtime request as its approver, requester or employee sees it, each day beside its shift. */
@Component({
  selector: 'page-overtime-approval-detail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonSpinner, TranslatePipe,
    BvxHeaderComponent, BvxContentComponent, BvAvatarComponent, ApprovalListComponent, ApproverFooterComponent, OvertimeShiftCardComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Overtime Request' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="oa" data-testid="ot-approval">
          @if (!loaded()) {
            <div class="center"><ion-spinner name="bubbles"></ion-spinner></div>
          } @else {
            <section class="card persons">
              <div class="person" data-testid="ot-approval-person-for">
                <bv-avatar [userId]="requestForUserid()" [photo]="requestForPhoto()" [fullname]="requestFor()" [size]="40"></bv-avatar>
                <div><small>{{ 'Request For' | translate }}</small><div data-testid="ot-approval-requestfor">{{ requestFor() || '-' }}</div></div>
              </div>
              <div class="person" data-testid="ot-approval-person-by">
                <bv-avatar [userId]="requestByUserid()" [photo]="requestByPhoto()" [fullname]="requestBy()" [size]="40"></bv-avatar>
                <div><small>{{ 'Request By' | translate }}</small><div data-testid="ot-approval-requestby">{{ requestBy() || '-' }}</div></div>
              </div>
            </section>
            <section class="card">
              @for (row of rows(); track $index; let i = $index) {
                @if (checkHeader(i)) {
                  <div class="day-head" [attr.data-testid]="'ot-approval-day-' + i">
                    <overtime-shift-card [ovtdetail]="row"></overtime-shift-card>
                  </div>
                }
                <div class="span">{{ wallClockTime(row['ovttimefrom']) }} - {{ wallClockTime(row['ovttimeto']) }}</div>
              }
            </section>
            <section class="card"><approval-list-component [reqno]="reqno" (isNotes)="approverNote = $event"></approval-list-component></section>
          }
        </div>
      </ion-content>
    </bvx-content>
    @if (loaded()) {
      <ion-footer>
        @if (isApprover() || guard.busy()) {
          <approver-footer class="ot-approval-approver" data-testid="ot-approval-approver" [showButtonApprover]="isApprover()" [isDisabled]="guard.busy()"
            (approve)="approval(1)" (revise)="approval(3)" (reject)="approval(0)"></approver-footer>
        } @else {
          <div class="app-footer-actions">
            @if (isRequester && status() === '4') {
              <ion-button class="app-btn-danger" (click)="cancel()">{{ 'Cancel' | translate }}</ion-button>
              <ion-button class="app-btn-primary" (click)="edit()">{{ 'Edit' | translate }}</ion-button>
            } @else if (isRequester && status() === '1') {
              <ion-button class="app-btn-danger" expand="block" (click)="cancel()">{{ 'Cancel' | translate }}</ion-button>
            } @else if (isRequester && status() === '2') {
              <ion-button class="app-btn-danger" expand="block" (click)="closeRequest()">{{ 'Close Request' | translate }}</ion-button>
            }
          </div>
        }
      </ion-footer>
    }
  `,
  styles: `
    .oa { max-width: 760px; margin: 0 auto; padding: 12px; display: flex; flex-direction: column; gap: 12px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 4px 0; }
    .persons { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; padding: 12px 16px; }
    .person { display: flex; align-items: center; gap: 10px; min-width: 0; }
    .person > div { min-width: 0; overflow-wrap: anywhere; }
    .persons small { color: var(--ion-color-medium, #6b7280); font-size: 13px; }
    .day-head { padding: 8px 12px 0; }
    .span { padding: 6px 16px 10px; font-weight: 500; border-bottom: 1px solid #f1f3f5; }
    .center { display: flex; justify-content: center; padding: 32px 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvertimeApprovalDetailPage implements OnInit {
  private session = inject(SessionStore);
  private overtimeApi = inject(OvertimeApi);
  private approvalFlow = inject(ApprovalFlowService);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private navigationService = inject(NavigationService);
  private rxgoAuthService = inject(RxgoAuthService);
  private translate = inject(TranslateService);

  /**
   * Both are assigned from outside before ngOnInit runs. requestNo selects the request to load,
   * and popBack is handed on with each decision, edit or close as the page to return to.
   */
  requestNo: unknown;
  popBack: unknown;

  /**
   * A template can reach only members of its class, so the imported function is exposed as a
   * field.
   */
  readonly wallClockTime = wallClockTime;
  /**
   * Turns true after a failed load as well, once the warning has been answered. It stays false
   * when the flow leaves the page on a refusal, so the spinner remains until then.
   */
  readonly loaded = signal(false);
  /**
   * The two ids from the detail are of different kinds: reqemp is looked up as an employee id,
   * requester as a user id. reqemp also goes out with each decision.
   */
  reqemp: unknown = '';
  requester: unknown = '';
  /**
   * Kept as text because the template compares with strict equality: a numeric 1 from the server
   * becomes '1'. A missing status becomes '' and matches none of the footer branches.
   */
  readonly status = signal('');
  readonly rows = signal<Rec[]>([]);
  readonly requestFor = signal('');
  readonly requestForPhoto = signal('');
  readonly requestForUserid = signal('');
  readonly requestBy = signal('');
  readonly requestByPhoto = signal('');
  readonly requestByUserid = signal('');
  /**
   * These two mark that the employee and the requester lookup have finished, whether or not a
   * person was found.
   */
  hasDone2 = false;
  hasDone3 = false;
  /**
   * Starts true and is only ever turned false, by whichever lookup finds the signed-in employee.
   * The order in which the two parallel lookups finish therefore makes no difference.
   */
  hideNewRequest = true;
  /**
   * The note that send puts in the request. Every path that ends in send has to set it first, or
   * the note of an earlier attempt would go out again.
   */
  txtNotes = '';
  /** The approver's own note from the approval list's note box (release 6), sent with an approval. */
  approverNote = '';
  /**
   * False until the approver check answers, so the footer may first appear with the requester's
   * actions and switch afterwards.
   */
  readonly isApprover = signal(false);
  /** Busy while a decision is on its way; the footer shows its spinner and takes no second tap. */
  readonly guard = new SubmitGuard();

  get reqno(): string {
    return String(this.requestNo ?? '');
  }

  /**
   * Compares user ids, not employee ids, and as text, so a numeric requester id matches too. When
   * the approver footer is not shown, a requester gets Cancel and Edit at status '4', Cancel at
   * '1' and Close Request at '2'; any other status leaves the footer empty.
   */
  get isRequester(): boolean {
    return String(this.requester) === (this.session.user()?.userId ?? '');
  }

  /**
   * Inside the method the bare name means the module function, not this method, so there is no
   * recursion. The template needs the method because it cannot call the module function.
   */
  checkHeader(index: number): boolean {
    return checkHeader(this.rows(), index);
  }

  /**
   * The session is awaited first because isRequester and both lookups read the signed-in user; run
   * earlier, they could compare against no user at all.
   */
  async ngOnInit(): Promise<void> {
    await this.session.ready();
    try {
      const data = await firstValueFrom(this.overtimeApi.approvalDetail(this.requestNo));
      this.reqemp = data['reqemp'] ?? '';
      this.requester = data['requester'] ?? '';
      this.status.set(String(data['status'] ?? ''));
      // Anything other than an array becomes an empty list, so the template's loop always has
      // something to iterate.
      this.rows.set(Array.isArray(data['rows']) ? (data['rows'] as Rec[]) : []);
    } catch (error) {
      // A true answer means the flow has dealt with the refusal by leaving the page, so neither
      // the warning nor the lookups should run. Other failures warn and continue to the loaded
      // view with whatever has been set.
      if (await this.approvalFlow.leaveIfRefused(error)) {
        return;
      }
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
    this.loaded.set(true);
    // Has to follow the detail load, which supplies reqemp and requester. The lookups handle their
    // own errors, so one failed person does not keep the other from being shown.
    await Promise.all([this.getRequestFor(), this.getRequester(), this.checkApprover()]);
  }

  private async checkApprover(): Promise<void> {
    // Only a strict true shows the approver's buttons; any other answer counts as no right to
    // decide.
    this.isApprover.set((await this.approvalFlow.getShowButton(this.requestNo)) === true);
  }

  /**
   * Finds a person by either kind of id. A failure is reported here and turned into null, so
   * callers need only a null check. An observable that completes without a value also ends in the
   * catch, because firstValueFrom rejects then.
   */
  private async lookup(query: { empId: unknown } | { userId: unknown }): Promise<Rec | null> {
    try {
      return await firstValueFrom(this.overtimeApi.emp(query));
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
      return null;
    }
  }

  async getRequestFor(): Promise<void> {
    const p = await this.lookup({ empId: this.reqemp });
    // Set before the null check so that a failed lookup counts as done too.
    this.hasDone2 = true;
    if (p) {
      this.requestFor.set(String(p['fullName'] ?? ''));
      this.requestForPhoto.set(String(p['photo'] ?? ''));
      this.requestForUserid.set(String(p['userId'] ?? ''));
      // The undefined test matters when nobody is signed in: a record without empId would
      // otherwise equal the missing session id, undefined against undefined, and count as a match.
      if (p['empId'] !== undefined && p['empId'] === this.session.user()?.empId) {
        this.hideNewRequest = false;
      }
    }
  }

  async getRequester(): Promise<void> {
    // The search goes by user id, but the match below uses the employee id of the record found.
    // For requester 'u200' the record carries 'E200', and that is what is compared with the
    // signed-in employee.
    const p = await this.lookup({ userId: this.requester });
    this.hasDone3 = true;
    if (p) {
      this.requestBy.set(String(p['fullName'] ?? ''));
      this.requestByPhoto.set(String(p['photo'] ?? ''));
      this.requestByUserid.set(String(p['userId'] ?? ''));
      if (p['empId'] !== undefined && p['empId'] === this.session.user()?.empId) {
        this.hideNewRequest = false;
      }
    }
  }

  /** Approve goes out at once; revise and reject take their note through the reason prompt. */
  async approval(action: ApprovalActionCode): Promise<void> {
    if (action === ApprovalAction.Approve) {
      // Copies the note typed in the approval list's note box. It may be empty, since approving
      // needs no reason.
      this.txtNotes = this.approverNote;
      await this.send(action);
      return;
    }
    // The template passes 1 for approve, 3 for revise and 0 for reject, so whatever is neither
    // approve nor revise gets the reject title.
    await this.presentPrompt(action, action === ApprovalAction.Revise ? 'Reason for revise' : 'Reason for reject');
  }

  /**
   * Asks for the reason and sends the action only if the prompt returns values; a cancelled prompt
   * resolves to null and nothing is sent. The guard is not taken while the prompt is open, only
   * once send starts.
   */
  async presentPrompt(action: ApprovalActionCode, title: string): Promise<void> {
    const values = await this.alertService.prompt({
      header: title,
      inputs: [{ name: 'notes', type: 'text', value: '', placeholder: this.translate.instant('reason') }],
      confirmText: 'OK',
      cancelText: 'Cancel',
      // Decides whether the confirm button may close the prompt; false keeps it open for another
      // try. Only the exact empty text is refused, so a single blank ' ' passes and is sent as it
      // stands.
      accept: (entered) => {
        if (typeof entered['notes'] === 'string' && entered['notes'] !== '') {
          return true;
        }
        // The toast is not awaited because accept has to return its boolean at once.
        void this.toastService.create('Please Input Reason', 3000, 'bottom');
        return false;
      },
    });
    if (values) {
      this.txtNotes = values['notes'];
      await this.send(action);
    }
  }

  /**
   * The single way out for all decisions, so the guard covers them together: while one is pending,
   * another is not sent. The template shows the approver footer whenever the guard is busy, so a
   * requester's cancel gets the same busy display.
   */
  private async send(action: ApprovalActionCode): Promise<boolean> {
    const sent = await this.guard.run(() => this.approvalFlow.sendDecision({ reqNo: this.reqno, requestfor: this.reqemp, action, notes: this.txtNotes }, this.popBack));
    // A call the guard did not run yields no answer, which is reported as false, the same as a
    // decision that did not go through.
    return sent ?? false;
  }

  async cancel(): Promise<void> {
    if (await this.alertService.confirmVexa('Are you sure want to cancel this request?')) {
      // Clears a reason left by an earlier revise, reject or approve attempt, so the cancellation
      // goes out with an empty note.
      this.txtNotes = '';
      await this.send(ApprovalAction.Cancel);
    }
  }

  edit(): Promise<boolean> {
    // Hands popBack on, so the form knows the same return page as this one.
    return this.navigationService.push('OvertimeRequestFormPage', { requestNo: this.requestNo, popBack: this.popBack });
  }

  closeRequest(): Promise<boolean> {
    return this.approvalFlow.closeRequest(this.reqno, this.reqemp, true, this.popBack);
  }
}

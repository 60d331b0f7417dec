/*
 * Shows one training request, found by its number, and lets its approver decide on it. On opening,
 * the page starts two reads side by side: the request itself, which fills trainingRequestDetail,
 * and the question whether the user may decide, which fills showButtonApprover. The template draws
 * from these signals, so the cards and the footer stay away until the request has arrived. A
 * decision runs from the footer through approval to decideRequest, whose callback sets isDisabled.
 * The attachment is fetched when the user asks for it, after its address has been checked against
 * the back end.
 */
import { formatAmount } from '../../../../shared/rules/money';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DateDisplayPipe } from '../../../../core/pipes/date-display.pipe';
import { baseName, safeFileName } from '../../../../core/security/safe-file-name';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { FileDownloaderProvider } from '../../../../core/services/file-downloader.service';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../../approvals/approval-flow.service';
import { ApprovalListComponent } from '../../../approvals/approval-list.component';
import { ApprovalAction, ApprovalActionCode, statusCode, statusName } from '../../../approvals/approval-rules';
import { ApproverFooterComponent } from '../../../approvals/approver-footer.component';
import { decideRequest } from '../../../approvals/approval-decision';
import { TraininghistoryApi } from '../../data/training-history.api';
import type { TrainingRequest } from '../../data/training.reader';

/**
 * Narrows a value of unknown type to text: a string passes as it is, the number 1042 becomes
 * '1042', and null, undefined or an object becomes an empty string instead of "null" or "[object
 * Object]".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * A training request as its requester and its approver see it: the course, the event's dates (one "Date" row
 * for a one-day event, else start and end), venue, cost, remark and attachment, the status and trail, and the
 * approver's decision.
 */
@Component({
  selector: 'page-training-request-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonContent, IonFooter, IonToolbar, IonButtons, IonBackButton, IonTitle, IonIcon, IonButton, TranslatePipe, DateDisplayPipe,
    BvxHeaderComponent, BvxContentComponent, ApprovalListComponent, ApproverFooterComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Training Request' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
      <div class="trn-req" data-testid="trn-request-detail">
        @if (trainingRequestDetail(); as d) {
          <section class="card head">
            <div>
              <small data-testid="trn-detail-number">{{ d.requestNo || requestNo }}</small>
              <h2 data-testid="trn-detail-course">{{ d.trncourse_name }}</h2>
              @if (d.requestforname) {
                <div class="for" data-testid="trn-detail-for">{{ d.requestforname }}</div>
              }
            </div>
            @if (status(); as s) {
              <span class="status" data-testid="trn-detail-status">{{ s | translate }}</span>
            }
          </section>
          @if (d.trneventStartdate === d.trneventEnddate) {
            <div class="date-row"><i class="rxicon-calendar" aria-hidden="true"></i><div><small>{{ 'Date' | translate }}</small><span>{{ d.trneventStartdate | dateDisplay: 'ddMMMMyyyy' }}</span></div></div>
          } @else {
            <div class="date-row two">
              <div><i class="rxicon-calendar" aria-hidden="true"></i><div><small>{{ 'Start Date' | translate }}</small><span>{{ d.trneventStartdate | dateDisplay: 'ddMMMyyyy' }}</span></div></div>
              <div><i class="rxicon-calendar" aria-hidden="true"></i><div><small>{{ 'End Date' | translate }}</small><span>{{ d.trneventEnddate | dateDisplay: 'ddMMMyyyy' }}</span></div></div>
            </div>
          }
          <section class="card facts">
            @if (d.venueName) {
              <div><small>{{ 'Venue' | translate }}</small><span data-testid="trn-detail-venue">{{ d.venueName }}</span></div>
            }
            @if (cost(); as c) {
              <div><small>{{ 'Amount' | translate }}</small><span data-testid="trn-detail-amount">{{ c }}</span></div>
            }
            @if (d.remark) {
              <div><small>{{ 'Remark' | translate }}</small><span class="remark" data-testid="trn-detail-remark">{{ d.remark }}</span></div>
            }
            <div>
              <small>{{ 'Attachment' | translate }}</small>
              @if (d.attachment) {
                <ion-button fill="clear" class="link tap-target" data-testid="trn-view-attachment" (click)="downloadAtch()">
                  <ion-icon slot="start" name="document-outline"></ion-icon>{{ 'View Attachment' | translate }}
                </ion-button>
              } @else {
                <span class="none" data-testid="trn-no-attachment">{{ 'No attachment' | translate }}</span>
              }
            </div>
          </section>
          <approval-list-component [reqno]="reqno" (isNotes)="approverNote = $event"></approval-list-component>
        }
      </div>
      </ion-content>
    </bvx-content>
    @if (trainingRequestDetail() && (showButtonApprover() === true || isDisabled())) {
      <ion-footer>
        <approver-footer [showButtonApprover]="showButtonApprover()" [isDisabled]="isDisabled()" [statusreq]="statusreq()"
          (approve)="approval(1)" (revise)="approval(3)" (reject)="approval(0)"></approver-footer>
      </ion-footer>
    }
  `,
  styles: `
    .trn-req { max-width: 720px; margin: 0 auto; padding: 16px; display: flex; flex-direction: column; gap: 12px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 12px 16px; }
    .head { display: flex; justify-content: space-between; gap: 12px; align-items: flex-start; }
    .head h2 { margin: 4px 0; font-size: 18px; }
    .head small, .facts small, .date-row small { display: block; color: var(--ion-color-medium, #6b7280); }
    .status { flex: none; padding: 2px 10px; border-radius: 999px; background: var(--ion-color-light, #f4f5f8); font-weight: 600; font-size: 13px; }
    .facts { display: flex; flex-direction: column; gap: 10px; }
    .facts .remark { white-space: pre-line; overflow-wrap: anywhere; }
    .facts .none { color: var(--ion-color-medium, #6b7280); }
    .link { margin: 0; --padding-start: 0; --padding-end: 0; --color: var(--ion-color-primary, #0f766e); }
    .date-row { display: flex; gap: 12px; align-items: center; background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 12px 16px; }
    .date-row.two { justify-content: space-between; }
    .date-row > div, .date-row.two > div { display: flex; gap: 10px; align-items: center; }
    .date-row i { font-size: 20px; color: var(--ion-color-primary, #0f766e); }
  `,
})
export class TrainingRequestDetailPage implements OnInit {
  /**
   * inject works only while the instance is being built, so the services are taken in field
   * initialisers and not inside the methods.
   */
  private traininghistoryApi = inject(TraininghistoryApi);
  private alertService = inject(AlertService);
  private approvalFlow = inject(ApprovalFlowService);
  private urlSafety = inject(UrlSafetyService);
  private fileDownloaderProvider = inject(FileDownloaderProvider);

  /**
   * Nothing in this class assigns it. It has to be set before ngOnInit, which uses it at once for
   * both reads; a later change starts no new read.
   */
  requestNo: unknown;
  /**
   * Not read here; approval hands it on unchanged as popBack.
   */
  popback: unknown;
  /**
   * Null until the request has been read, and still null when the read fails. The template and the
   * getters below have to cope with that state.
   */
  readonly trainingRequestDetail = signal<TrainingRequest | null>(null);
  /** The signed-in user's turn to decide (asked of the workflow). */
  readonly showButtonApprover = signal<boolean | undefined>(false);
  /**
   * Written by the callback in approval. While it is true the template keeps the footer in place
   * even if showButtonApprover is no longer true.
   */
  readonly isDisabled = signal(false);
  /** The approver's own note from the approval list's note box (release 6), sent with an approval. */
  approverNote = '';

  /**
   * The number as text, for the approval list and the decision. The two reads on opening send
   * requestNo in its raw form instead.
   */
  get reqno(): string {
    return text(this.requestNo);
  }

  /**
   * Before the request is there, statusCode receives undefined; the footer input accepts the null
   * that may come back.
   */
  statusreq(): number | null {
    return statusCode(this.trainingRequestDetail()?.status);
  }

  status(): string {
    return statusName(this.trainingRequestDetail()?.status);
  }

  /** The cost with its currency, when one was asked. */
  cost(): string {
    // Before loading, amount and currency are both undefined and go to formatAmount that way. An
    // empty result hides the whole Amount row, because the template tests the text and not the
    // number.
    const d = this.trainingRequestDetail();
    return formatAmount(d?.amount, d?.currency);
  }

  /**
   * Both reads start together, so neither waits for the other. load catches its own failure, so a
   * request that cannot be read does not break off the approver check. The footer needs both: a
   * loaded request and a positive answer.
   */
  async ngOnInit(): Promise<void> {
    await Promise.all([this.load(), this.checkApprover()]);
  }

  /**
   * Fills the detail signal, or warns and leaves it as it was. It does not pass a read failure on
   * to ngOnInit.
   */
  private async load(): Promise<void> {
    try {
      // firstValueFrom takes the first answer and then unsubscribes, so there is no subscription
      // to clean up. It also rejects when the stream ends without a value, which lands in the same
      // catch.
      this.trainingRequestDetail.set(await firstValueFrom(this.traininghistoryApi.requestDetail({ requestNo: this.requestNo })));
    } catch (error) {
      // errorText can come back without a text; the fallback makes sure the warning still receives
      // a string.
      await this.alertService.createWarnVexa(errorText(error) ?? '');
    }
  }

  /**
   * The answer may be undefined as well as true or false, which is why the template compares it
   * with true explicitly before it shows the footer.
   */
  private async checkApprover(): Promise<void> {
    this.showButtonApprover.set(await this.approvalFlow.getShowButton(this.requestNo));
  }

  /** Approve goes out at once; revise and reject take their note through the reason prompt. */
  async approval(action: ApprovalActionCode): Promise<void> {
    // The footer's approve, revise and reject events arrive as 1, 3 and 0. A null prompt means no
    // reason is asked for; whatever is neither approve nor revise gets the reject wording.
    const prompt = action === ApprovalAction.Approve ? null : action === ApprovalAction.Revise ? 'Reason for revise' : 'Reason for reject';
    // requestfor is a function, so the requester is looked up when decideRequest calls it and not
    // when the button is pressed. approverNote is the opposite: its value is taken at the press,
    // so text typed afterwards is not part of this decision.
    await decideRequest(
      this.approvalFlow,
      { action, prompt },
      { reqNo: this.reqno, requestfor: () => this.trainingRequestDetail()?.requestedby ?? '', approverNote: this.approverNote, popBack: this.popback },
      (busy) => this.isDisabled.set(busy),
    );
  }

  /** The stored attachment: only a back-end address, fetched with the sign-in. */
  async downloadAtch(): Promise<void> {
    const d = this.trainingRequestDetail();
    const stored = d?.attachment ?? '';
    // Folder and file name are joined without a separator, so trainingpath has to bring its own
    // closing slash: '/files/' and 'plan.pdf' give '/files/plan.pdf'. A request without a path
    // passes just the stored name.
    const address = this.urlSafety.safeUrl(`${d?.trainingpath ?? ''}${stored}`);
    // The saved name comes from the stored name and not from the checked address: baseName strips
    // the folders first, then safeFileName works on what is left.
    const name = safeFileName(baseName(stored));
    // The empty address is tested first, so isBackendHost is asked about a real address only. A
    // refused address, an unusable name and a foreign host end in the same warning, and nothing is
    // fetched.
    if (!address || !name || !this.urlSafety.isBackendHost(address)) {
      await this.alertService.createWarnVexa('The attachment cannot be opened');
      return;
    }
    try {
      // Awaited so that a failing download reaches the catch below instead of becoming an
      // unhandled rejection.
      await this.fileDownloaderProvider.downloadWithHttp(address, '', name);
    } catch (error) {
      // The error's own words come first; the general sentence steps in when errorText has none.
      await this.alertService.createWarnVexa(errorText(error) ?? 'The attachment cannot be opened');
    }
  }
}

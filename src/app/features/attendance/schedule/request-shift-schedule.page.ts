import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonSkeletonText, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { WorkFlowApiProvider } from '../../../core/api/work-flow-api.provider';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { ApprovalFlowService } from '../../requests/approval/approval-flow.service';
import { ApprovalListComponent } from '../../requests/approval/approval-list.component';
import { ApprovalAction, statusName } from '../../requests/approval/approval-rules';
import { ApproverFooterComponent } from '../../requests/approval/approver-footer.component';
import { promptedReason, timeLine, withoutIndex } from './shift-views.rules';

/** One shift a schedule request asks for. */
export interface RequestedShift {
  date?: string;
  shiftdailycode?: string;
  shiftdailyname?: string;
  shiftstarttime?: string;
  shiftendtime?: string;
}

interface ScheduleRequest {
  requestNo?: string;
  requestfor?: string;
  empName?: string;
  reason?: string;
  status?: number;
  shifts?: RequestedShift[];
}

const ACTIONS = { reject: ApprovalAction.Reject, revise: ApprovalAction.Revise, approve: ApprovalAction.Approve } as const;

/** A request to change the shift schedule: its shifts as cards, and the approver's decision. */
@Component({
  selector: 'page-request-shift-schedule',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonIcon, IonSkeletonText, TranslatePipe, DateDisplayPipe,
    BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent, ApproverFooterComponent, ApprovalListComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Shift Schedule Request' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="request" data-testid="shift-request">
          @if (!request) {
            <ion-skeleton-text animated style="height: 120px"></ion-skeleton-text>
          } @else {
            <section class="card">
              <div class="head">
                <div>
                  <h3>{{ request.empName }}</h3>
                  <small>{{ requestNo }}</small>
                </div>
                <span class="status">{{ statusName(request.status) | translate }}</span>
              </div>
              @if (request.reason) {
                <p class="reason">{{ request.reason }}</p>
              }
            </section>
            @for (shift of shifts; track $index; let i = $index) {
              <section class="card shift" data-testid="shift-card">
                <div class="texts">
                  <strong>{{ shift.date | dateDisplay: 'ddMMMyyyyrx6' }}</strong>
                  <span>{{ shift.shiftdailyname }}</span>
                  <small>{{ line(shift) }}</small>
                </div>
                @if (isNew) {
                  <ion-icon class="close" name="close-circle" role="button" [attr.aria-label]="'Remove' | translate" data-testid="shift-card-remove" (click)="removeShift(i)"></ion-icon>
                }
              </section>
            } @empty {
              <page-no-record></page-no-record>
            }
            @if (requestNo) {
              <approval-list-component [reqno]="requestNo"></approval-list-component>
            }
          }
        </div>
      </ion-content>
    </bvx-content>
    @if (showButtonApprover === true || isDisabled) {
      <ion-footer class="detail-footer">
        <approver-footer [showButtonApprover]="showButtonApprover" [isDisabled]="isDisabled" [statusreq]="request?.status"
          (approve)="approvalSubmit('approve', '')" (revise)="reviseRequest()" (reject)="rejectRequest()"></approver-footer>
      </ion-footer>
    }
  `,
  styles: `
    .request { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 10px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 12px 14px; }
    .head { display: flex; justify-content: space-between; align-items: flex-start; gap: 12px; }
    .head h3 { margin: 0; font-size: 16px; }
    .head small { color: var(--ion-color-medium, #6b7280); }
    .status { font-size: 12px; font-weight: 600; padding: 4px 10px; border-radius: 999px; background: #e0ecff; color: var(--ion-color-primary, #3b82f6); white-space: nowrap; }
    .reason { margin: 10px 0 0; font-size: 14px; }
    .shift { display: flex; align-items: center; gap: 12px; }
    .texts { flex: 1; display: flex; flex-direction: column; gap: 2px; }
    .texts small { color: var(--ion-color-primary, #3b82f6); font-weight: 600; }
    .close { font-size: 24px; color: var(--ion-color-danger, #ef4444); cursor: pointer; }
    .detail-footer { background: #fff; }
  `,
})
export class RequestShiftSchedulePage implements OnInit {
  private calls = inject(BackEndCallService);
  private workFlowApiProvider = inject(WorkFlowApiProvider);
  private approvalFlow = inject(ApprovalFlowService);
  private alertService = inject(AlertService);
  private cdr = inject(ChangeDetectorRef);

  @Input() isNew = false;
  @Input() data: { reqNo?: unknown; requestNo?: unknown } | null | undefined;

  requestNo = '';
  request: ScheduleRequest | null = null;
  shifts: RequestedShift[] = [];
  showButtonApprover: boolean | undefined;
  isDisabled = false;
  readonly statusName = statusName;

  constructor() {
    addIcons({ closeCircle });
  }

  async ngOnInit(): Promise<void> {
    this.requestNo = String(this.data?.reqNo ?? this.data?.requestNo ?? '');
    await Promise.all([this.loadRequest(), this.getShowButton()]);
  }

  async loadRequest(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.calls.nest<{ data?: ScheduleRequest }>('GET', 'shiftSchedule', 'getRequest', undefined, { requestNo: this.requestNo }));
      this.request = answer?.data ?? {};
    } catch (error) {
      this.request = {};
      await this.alertService.createWarnVexa(errorText(error));
    }
    this.shifts = Array.isArray(this.request.shifts) ? [...this.request.shifts] : [];
    this.cdr.markForCheck();
  }

  /** Asked on either back end; a failed check hides the actions. */
  async getShowButton(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.workFlowApiProvider.showButton(this.requestNo));
      this.showButtonApprover = answer?.data === true;
    } catch {
      this.showButtonApprover = false;
    }
    this.cdr.markForCheck();
  }

  line(shift: RequestedShift): string {
    return timeLine(shift.shiftstarttime, shift.shiftendtime);
  }

  removeShift(index: number): void {
    this.shifts = withoutIndex(this.shifts, index);
    this.cdr.markForCheck();
  }

  rejectRequest(): Promise<void> {
    return this.reasonThen('Reason for Rejection', 'reject');
  }

  reviseRequest(): Promise<void> {
    return this.reasonThen('Reason for Revision', 'revise');
  }

  async approvalSubmit(action: keyof typeof ACTIONS, notes: string): Promise<void> {
    if (this.isDisabled) {
      return;
    }
    this.isDisabled = true;
    this.cdr.markForCheck();
    try {
      await this.approvalFlow.sendDecision({ reqNo: this.requestNo, requestfor: this.request?.requestfor, action: ACTIONS[action], notes });
    } finally {
      this.isDisabled = false;
      this.cdr.markForCheck();
    }
  }

  /** OK with an empty reason just closes the prompt. */
  private async reasonThen(header: string, action: 'reject' | 'revise'): Promise<void> {
    const values = await this.alertService.prompt({
      header,
      inputs: [{ name: 'notes', type: 'text', value: '', placeholder: 'reason' }],
      confirmText: 'OK',
      cancelText: 'Cancel',
    });
    const notes = promptedReason(values);
    if (notes === null) {
      return;
    }
    await this.approvalSubmit(action, notes);
  }
}

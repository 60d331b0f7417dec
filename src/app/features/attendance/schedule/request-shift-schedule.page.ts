/*
 * Serves two modes of one page, chosen by isNew: composing a new shift schedule request, or
 * showing an existing one with its approval list. In new mode the shift choices are loaded,
 * addShift and removeShift edit the shifts signal, and saveRequest checks and sends it. In the
 * other mode the request and the approver's permission are read side by side, and the footer leads
 * to approve, revise or reject. Both modes draw their cards from the same shifts signal and run
 * their submissions through the same guard, whose busy state disables the buttons. The mode and
 * the navigation data must be in place before ngOnInit, which reads them once.
 */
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
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonSkeletonText } from '../../../core/ionic/components/skeleton-text';
import { IonTextarea } from '../../../core/ionic/components/textarea';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { firstValueFrom } from 'rxjs';
import { WorkFlowApiProvider } from '../../../core/api/work-flow-api.provider';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { RequestedShift, ScheduleRequest, ShiftScheduleApi } from '../data/shift-schedule.api';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { ApprovalAction, statusName } from '../../approvals/approval-rules';
import { ApproverFooterComponent } from '../../approvals/approver-footer.component';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { MessageText } from '../../../core/services/message-text';
import { ShiftDaily, ShiftDailyApi } from '../data/shift-daily.api';
import { newRequestError, promptedReason, timeLine, withShift, withoutIndex } from './shift-views.rules';
import { saveMessage, saveRefused } from '../../../shared/rules/save-answer';

/**
 * Maps the page's own action words to the approval codes; its keys also form the type of the
 * action that approvalSubmit accepts, so a new word needs an entry here.
 */
const ACTIONS = { reject: ApprovalAction.Reject, revise: ApprovalAction.Revise, approve: ApprovalAction.Approve } as const;

/** A request to change the shift schedule: its shifts as cards, and the approver's decision. */
@Component({
  selector: 'page-request-shift-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonIcon, IonSkeletonText, TranslatePipe, DateDisplayPipe,
    BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent, ApproverFooterComponent, ApprovalListComponent, IonButton, IonInput, IonItem, IonList, IonSelect, IonSelectOption, IonTextarea, ReactiveFormsModule],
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
          @let shown = request();
          @if (!shown) {
            <ion-skeleton-text animated style="height: 120px"></ion-skeleton-text>
          } @else {
            <section class="card">
              <div class="head">
                <div>
                  <h3>{{ shown.empName }}</h3>
                  <small>{{ requestNo }}</small>
                </div>
                <span class="status">{{ statusName(shown.status) | translate }}</span>
              </div>
              @if (shown.reason) {
                <p class="reason">{{ shown.reason }}</p>
              }
            </section>
            @if (isNew) {
              <ion-list lines="full" class="card form" data-testid="new-shift-form" [formGroup]="form">
                <ion-item>
                  <ion-input data-testid="new-shift-date" type="date" formControlName="newDate" [label]="'Date' | translate" labelPlacement="stacked"></ion-input>
                </ion-item>
                <ion-item>
                  <ion-select data-testid="new-shift-daily" [label]="'Shift' | translate" labelPlacement="stacked" interface="popover" formControlName="newCode" [placeholder]="'Choose a shift' | translate">
                    @for (d of shiftDailies(); track d.shiftdailycode) {
                      <ion-select-option [value]="d.shiftdailycode">{{ d.shiftdailyname }}</ion-select-option>
                    }
                  </ion-select>
                </ion-item>
                <div class="add"><ion-button class="app-btn-secondary" data-testid="new-shift-add" [disabled]="!form.controls.newDate.value || !form.controls.newCode.value" (click)="addShift()">{{ 'Add Shift' | translate }}</ion-button></div>
                <ion-item>
                  <ion-textarea data-testid="new-shift-reason" [label]="'Reason' | translate" labelPlacement="stacked" [autoGrow]="true" formControlName="reason" [maxlength]="500"></ion-textarea>
                </ion-item>
              </ion-list>
            }
            @for (shift of shifts(); track $index; let i = $index) {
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
              <approval-list-component [reqno]="requestNo" (isNotes)="approverNote = $event"></approval-list-component>
            }
          }
        </div>
      </ion-content>
    </bvx-content>
    @if (isNew) {
      <ion-footer class="detail-footer">
        <ion-toolbar><div class="save"><ion-button class="app-btn-primary" expand="block" data-testid="new-shift-save" [disabled]="guard.busy()" (click)="saveRequest()">{{ 'Submit' | translate }}</ion-button></div></ion-toolbar>
      </ion-footer>
    } @else if (showButtonApprover() === true || guard.busy()) {
      <ion-footer class="detail-footer">
        <approver-footer [showButtonApprover]="showButtonApprover()" [isDisabled]="guard.busy()" [statusreq]="request()?.status"
          (approve)="approve()" (revise)="reviseRequest()" (reject)="rejectRequest()"></approver-footer>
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
    .form { padding: 0; }
    .add { display: flex; justify-content: flex-end; padding: 6px 12px; }
    .save { max-width: 720px; margin: 0 auto; padding: 0 12px; }
    .add ion-button { margin: 0; }
    .save ion-button { margin: 8px 0; }
  `,
})
export class RequestShiftSchedulePage implements OnInit {
  private scheduleApi = inject(ShiftScheduleApi);
  private workFlowApiProvider = inject(WorkFlowApiProvider);
  private approvalFlow = inject(ApprovalFlowService);
  private alertService = inject(AlertService);
  private shiftDailyApi = inject(ShiftDailyApi);
  private navigationService = inject(NavigationService);

  /**
   * A plain field and not a signal: changing it after ngOnInit would switch the template's form
   * and footer without loading what the other mode needs.
   */
  isNew = false;
  /**
   * The request number may come under either name; reqNo wins when both are present.
   */
  data: { reqNo?: unknown; requestNo?: unknown } | null | undefined;

  /**
   * Stays empty for a new request, which also keeps the approval list out of the template.
   */
  requestNo = '';
  /**
   * null means not loaded yet and shows the skeleton; an empty object counts as loaded, which is
   * how a new request and a failed read get past the skeleton.
   */
  readonly request = signal<ScheduleRequest | null>(null);
  /**
   * Held apart from request so that cards can be added and removed without changing the loaded
   * record.
   */
  readonly shifts = signal<RequestedShift[]>([]);
  /**
   * undefined until the check has answered. The footer tests for exactly true, so it stays hidden
   * while the answer is pending, unless a decision is running.
   */
  readonly showButtonApprover = signal<boolean | undefined>(undefined);
  /** The approver's own note from the approval list's note box (release 6), sent with an approval. */
  approverNote = '';
  /**
   * Shared by saving and by the three decisions. Its busy state also keeps the approver footer on
   * screen while a decision is being sent.
   */
  readonly guard = new SubmitGuard();
  /**
   * Exposes the imported function to the template, which can reach only members of the class.
   */
  readonly statusName = statusName;
  readonly shiftDailies = signal<ShiftDaily[]>([]);
  /**
   * nonNullable makes a reset return to the empty text instead of null, so the values stay
   * strings.
   */
  readonly form = new FormGroup({
    newDate: new FormControl('', { nonNullable: true }),
    newCode: new FormControl('', { nonNullable: true }),
    reason: new FormControl('', { nonNullable: true }),
  });


  async ngOnInit(): Promise<void> {
    if (this.isNew) {
      // An empty request replaces null, so the form is drawn at once, before the shift choices
      // have arrived.
      this.request.set({});
      try {
        this.shiftDailies.set(await this.shiftDailyApi.dailies());
      } catch (error) {
        // the form stays without shift choices; the user is told why
        this.shiftDailies.set([]);
        // Not awaited, so initialisation finishes without waiting for the warning; void marks that
        // as deliberate. The server text is used when there is one, otherwise the general message.
        void this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
      }
      // A new request has no number yet, so neither the request nor the approver's permission is
      // asked for.
      return;
    }
    // Must be set before the two reads below, since both take the number from this field. String()
    // also accepts a numeric value: 15 becomes "15".
    this.requestNo = String(this.data?.reqNo ?? this.data?.requestNo ?? '');
    // The reads are independent and each handles its own failure, so a failed permission check
    // does not stop the request from showing, or the reverse.
    await Promise.all([this.loadRequest(), this.getShowButton()]);
  }

  /**
   * Loads the request and its cards. A failure is told to the user and then treated as an empty
   * request, so the page leaves the skeleton and shows the no-record panel.
   */
  async loadRequest(): Promise<void> {
    let request: ScheduleRequest;
    try {
      request = await firstValueFrom(this.scheduleApi.request(this.requestNo));
    } catch (error) {
      request = {};
      await this.alertService.createWarnVexa(errorText(error));
    }
    // Reached after success and after failure alike; without it a failed read would leave the
    // skeleton up for good.
    this.request.set(request);
    // Copies the array so that the signal does not share it with the loaded request; a missing
    // list becomes an empty one.
    this.shifts.set([...(request.shifts ?? [])]);
  }

  /** Asked on either back end; a failed check hides the actions. */
  async getShowButton(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.workFlowApiProvider.showButton(this.requestNo));
      // Strict comparison: a missing answer, or a value such as 1 or "true", does not show the
      // actions.
      this.showButtonApprover.set(answer?.data === true);
    } catch {
      // empty: optional lookup — a failed check hides the approver’s actions, as a refused one does
      this.showButtonApprover.set(false);
    }
  }

  line(shift: RequestedShift): string {
    return timeLine(shift.shiftstarttime, shift.shiftendtime);
  }

  /** Adds the chosen day and shift as a card; the same day again replaces its card. */
  addShift(): void {
    // getRawValue returns the values of all controls, including disabled ones.
    const { newDate, newCode } = this.form.getRawValue();
    // The control holds just the code, so the full record is looked up again for the name and
    // times the card shows. No match, as with an empty choice list, ends the method below without
    // adding anything.
    const daily = this.shiftDailies().find((d) => d.shiftdailycode === newCode);
    if (!newDate || !daily) {
      return;
    }
    // The times are renamed to the field names a loaded shift uses, so line() formats new and
    // loaded cards alike. Missing values become empty texts.
    const entry = { date: newDate, shiftdailycode: String(daily.shiftdailycode), shiftdailyname: String(daily.shiftdailyname ?? ''), shiftstarttime: String(daily.starttime ?? ''), shiftendtime: String(daily.endtime ?? '') };
    // Loaded shifts may lack a date or code; filling them with empty texts gives withShift a list
    // of uniform entries. The copies leave the previous signal value untouched.
    this.shifts.update((list) => withShift(list.map((s) => ({ ...s, date: s.date ?? '', shiftdailycode: s.shiftdailycode ?? '' })), entry));
    // Only the date is cleared; the chosen shift stays, so the same shift can be added for several
    // days by picking just the next date.
    this.form.controls.newDate.setValue('');
  }

  /**
   * Checks the cards and the reason first, then sends them under the guard. The callback answers a
   * message for a refusal or failure, and null once the request is saved and the page has been
   * left.
   */
  async saveRequest(): Promise<void> {
    // Reduces each card to what is sent, date and code; the name and times serve display only.
    const shifts = this.shifts().map((s) => ({ date: s.date ?? '', shiftdailycode: s.shiftdailycode ?? '' }));
    const reason = this.form.controls.reason.value ?? '';
    // A problem stops here, before the guard is taken, so nothing is sent and the form keeps its
    // entries.
    const problem = newRequestError(shifts, reason);
    if (problem) {
      await this.alertService.createWarnVexa(problem);
      return;
    }
    // a refusal is told once the buttons are free again; a saved request leaves with them still held
    const refusal = await this.guard.run(async (): Promise<string | null> => {
      try {
        // The reason goes out without surrounding blanks: " swap " is sent as "swap". The form
        // control itself keeps the typed text.
        const answer = await firstValueFrom(this.scheduleApi.saveRequest({ shifts, reason: reason.trim() }));
        // A call that succeeds can still carry a refusal in its answer, so the answer is examined
        // as well as thrown errors.
        if (saveRefused(answer)) {
          return saveMessage(answer);
        }
        await this.alertService.createVexa(saveMessage(answer) || MessageText.SUCCESSFULLY);
      } catch (error) {
        return errorText(error) ?? MessageText.SERVER_ERROR;
      }
      // Stands outside the try, so a failing navigation is not reported as a failed save. It runs
      // inside the guard, which keeps the button disabled until the page has left.
      await this.navigationService.pop();
      return null;
    });
    // Tests the type and not truthiness: an empty message is still a refusal and must be shown,
    // while null means the request was saved.
    if (typeof refusal === 'string') {
      await this.alertService.createWarnVexa(refusal);
    }
  }

  /**
   * The index is the card's position in the current list, as passed by the template loop;
   * withoutIndex supplies the new list.
   */
  removeShift(index: number): void {
    this.shifts.update((list) => withoutIndex(list, index));
  }

  rejectRequest(): Promise<void> {
    return this.reasonThen('Reason for Rejection', 'reject');
  }

  reviseRequest(): Promise<void> {
    return this.reasonThen('Reason for Revision', 'revise');
  }

  /**
   * Sends at once, without a prompt, using the note last emitted by the approval list; it may be
   * empty. Rejecting and revising ask for their reason in a prompt instead and leave this note
   * aside.
   */
  approve(): Promise<void> {
    return this.approvalSubmit('approve', this.approverNote);
  }

  /**
   * The common last step of the three decisions. requestfor comes from the loaded request, so it
   * is undefined if that read failed. What follows the decision is left to the approval flow.
   */
  async approvalSubmit(action: keyof typeof ACTIONS, notes: string): Promise<void> {
    await this.guard.run(() => this.approvalFlow.sendDecision({ reqNo: this.requestNo, requestfor: this.request()?.requestfor, action: ACTIONS[action], notes }));
  }

  /** OK with an empty reason just closes the prompt. */
  private async reasonThen(header: string, action: 'reject' | 'revise'): Promise<void> {
    // The prompt opens before the guard is taken, so cancelling it leaves no busy state to
    // release.
    const values = await this.alertService.prompt({
      header,
      inputs: [{ name: 'notes', type: 'text', value: '', placeholder: 'reason' }],
      confirmText: 'OK',
      cancelText: 'Cancel',
    });
    const notes = promptedReason(values);
    // Compared with null exactly, since that is the signal to send nothing; other text goes on as
    // the decision's note.
    if (notes === null) {
      return;
    }
    await this.approvalSubmit(action, notes);
  }
}

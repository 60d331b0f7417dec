/*
 * Lets a requester cancel a leave, whole or by chosen days, and also withdraw or delete a
 * cancellation that already exists. getDetail() loads the leave, its days and the earlier request,
 * and builds one checkbox control per day in the same order. Sending checks the form, turns it
 * into a record and saves it as a draft or a submission. Save, withdrawal and delete share one
 * guard. A failed save keeps the page open, while withdrawal and delete go back to `popBack`
 * whatever the outcome.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonCheckbox } from '../../../core/ionic/components/checkbox';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonRadio } from '../../../core/ionic/components/radio';
import { IonRadioGroup } from '../../../core/ionic/components/radio-group';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTextarea } from '../../../core/ionic/components/textarea';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { MessageText } from '../../../core/services/message-text';
import { RxgoAuthService } from '../../../core/services/rxgo-auth.service';
import { ToastService } from '../../../core/services/toast.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { RequestStatus, statusCode } from '../../approvals/approval-rules';
import { LeaveCancelDay, answerMessage, cancelDays, cancellationCheck, chosenDays, decisionSucceeded } from './leave-cancel-rules';
import { LeaveCancelApi } from '../data/leave-cancel.api';
import { saveRefusal, saveSucceeded } from '../../../shared/rules/save-answer';

/** Asks to cancel a leave, whole or some days; a draft is deleted here, a returned one withdrawn. */
@Component({
  selector: 'page-leave-cancel-form',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonRadioGroup, IonRadio,
    IonCheckbox, IonTextarea, IonButton, IonSpinner, TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent,
  ],
  templateUrl: './leave-cancel-form.page.html',
  styleUrl: './leave-cancel-form.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveCancelFormPage implements OnInit {
  private session = inject(SessionStore);
  private api = inject(LeaveCancelApi);
  private rxgoAuthService = inject(RxgoAuthService);
  private toastService = inject(ToastService);
  private alertService = inject(AlertService);
  private approvalFlow = inject(ApprovalFlowService);

  /**
   * Used to load the form, and as the fallback number when the loaded records carry none.
   */
  requestNo: unknown;
  popBack: unknown;
  /**
   * A value given from outside is kept; getDetail() fills it only for a mass leave that came
   * without one.
   */
  totalDays: unknown;
  isMassiveLeave: unknown;

  /**
   * Position links a day to its tick in `form.controls.days`, so the two must be replaced together
   * and keep the same order.
   */
  readonly arrDetailLeave = signal<LeaveCancelDay[]>([]);
  readonly form = new FormGroup({
    valueRadio: new FormControl<'all' | 'partial'>('all', { nonNullable: true }),
    reason: new FormControl('', { nonNullable: true }),
    /** Each day's tick, in the order of the days; a day that may not be chosen is disabled. */
    days: new FormArray<FormControl<boolean>>([]),
  });
  daytype = '';
  /** Release 6 keeps a mass leave whole and asks for chosen days even on a half day. */
  release6 = false;
  /**
   * Keeps the latest verdict. sendOnce() goes by the returned value instead, as a later check may
   * change this field.
   */
  isValid = false;
  /** One save, withdrawal or delete at a time. */
  readonly submitGuard = new SubmitGuard();
  readonly loading = signal(true);
  readonly leave = signal<Record<string, unknown>>({});
  /**
   * Null when the leave has no cancellation request yet; the record then carries a null
   * `cancelReqNo`, and the status getters have nothing to match.
   */
  cancellation: Record<string, unknown> | null = null;

  /**
   * These accessors keep no copy: the form control is the one store, so code and inputs cannot
   * drift apart.
   */
  get valueRadio(): 'all' | 'partial' {
    return this.form.controls.valueRadio.value;
  }
  set valueRadio(value: 'all' | 'partial') {
    this.form.controls.valueRadio.setValue(value);
  }
  get reason(): string {
    return this.form.controls.reason.value;
  }
  set reason(value: string) {
    this.form.controls.reason.setValue(value);
  }

  /** The days with their ticks as the form holds them. */
  private days(): LeaveCancelDay[] {
    // getRawValue() includes disabled controls, while `value` would leave them out and shift the
    // positions. With three days and the second disabled, `value` has two entries, and the third
    // day's tick would land on the second.
    const ticks = this.form.controls.days.getRawValue();
    // A day without a control keeps its loaded tick. The days are copied, so the signal's own
    // objects stay as loaded.
    return this.arrDetailLeave().map((d, i) => ({ ...d, flagCheck: ticks[i] ?? d.flagCheck }));
  }

  get status(): number | null {
    return statusCode(this.cancellation?.['status']);
  }

  /**
   * release6 has to be set before getDetail(), which uses it to decide whether a mass leave must
   * stay whole.
   */
  async ngOnInit(): Promise<void> {
    await this.session.ready();
    this.release6 = this.session.profile().release6;
    await this.getDetail();
  }

  async getDetail(): Promise<void> {
    this.loading.set(true);
    try {
      const data = await this.api.formDetail(this.requestNo);
      this.leave.set({ ...data.leave });
      // A request in the answer means an earlier cancellation is being continued, not a new one
      // begun.
      this.cancellation = data.request ? { ...data.request } : null;
      this.daytype = String(this.leave()['daytype'] ?? '');
      this.arrDetailLeave.set(cancelDays(data.days));
      // Built from the array just stored, so positions match. The whole control is replaced, which
      // also drops ticks from an earlier load.
      this.form.setControl('days', new FormArray(this.arrDetailLeave().map((d) => new FormControl({ value: d.flagCheck, disabled: d.flagDis }, { nonNullable: true }))));
      if (this.cancellation) {
        this.reason = String(this.cancellation['reason'] ?? '');
        // Anything other than 'partial' counts as 'all', so an unknown or missing choice cannot
        // put the radio in a third state.
        this.valueRadio = this.cancellation['valueRadio'] === 'partial' ? 'partial' : 'all';
      }
      // Comes after the stored choice is restored, because it must override a stored 'partial'.
      // Just the boolean true counts, not a text such as 'true'.
      if (this.release6 && (this.isMassiveLeave === true || this.leave()['isMassiveLeave'] === true)) {
        this.valueRadio = 'all';
        // With five days and no total given, this becomes 5; a given 0 is kept, since `??`
        // replaces only null and undefined.
        this.totalDays = this.totalDays ?? this.arrDetailLeave().length;
      }
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
    this.loading.set(false);
  }

  /**
   * The verdict on the form as it is now. The refusal's toast is not waited for: a send waiting on its entrance
   * would hold the guard (dropping the next tap) and, by then, read the verdict of a later check.
   */
  async checkValid(): Promise<boolean> {
    // The days are passed with their current ticks, not as loaded. A null answer means the form
    // may be sent.
    const message = cancellationCheck({ reason: this.reason, valueRadio: this.valueRadio, days: this.days(), daytype: this.daytype, release6: this.release6 });
    const valid = message === null;
    this.isValid = valid;
    if (message) {
      void this.toastService.create(message, 5000, 'bottom');
    }
    return valid;
  }

  /** One save at a time: a second tap while the check or the save runs sends nothing more. */
  send(wfType: 'draft' | 'submit'): Promise<void> {
    // The last step drops the guard's result, so callers just learn that the run has ended.
    return this.submitGuard.run(() => this.sendOnce(wfType)).then(() => undefined);
  }

  /**
   * The check runs inside the guard, before anything is built or sent. A refusal, a failed call or
   * a declined answer ends here with the input still on the page.
   */
  private async sendOnce(wfType: 'draft' | 'submit'): Promise<void> {
    if (!(await this.checkValid())) {
      return;
    }
    const days = this.days();
    // 'all' lists the date of each day, disabled ones included, whatever the ticks; 'partial'
    // lists what chosenDays() picks. So switching back to 'all' needs no clearing of ticks. A
    // known `cancelReqNo` ties the save to the existing request.
    const record = {
      leaveReqNo: this.leave()['requestNo'] ?? this.requestNo,
      cancelReqNo: this.cancellation?.['requestNo'] ?? null,
      valueRadio: this.valueRadio,
      days: this.valueRadio === 'all' ? days.map((d) => d.date) : chosenDays(days).map((d) => d.date),
      reason: this.reason,
      wfType,
    };
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.api.save(record));
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
      return;
    }
    // A call that did not throw may still have been declined, so success is told only after this
    // test.
    if (!decisionSucceeded(answer)) {
      await this.alertService.createWarnVexa(answerMessage(answer, MessageText.SERVER_ERROR));
      return;
    }
    await this.alertService.createVexa(wfType === 'draft' ? 'Successfully Save Draft' : 'Successfully Submit Request');
    await this.approvalFlow.backTo(this.popBack);
  }

  /** Withdraws a returned cancellation; the form leaves for popBack whatever the answer. */
  async cancelRXGO(): Promise<void> {
    await this.submitGuard.run(() => this.withdraw());
  }

  private async withdraw(): Promise<void> {
    try {
      // The API gets a JSON text holding a list of one number as a string: 123 is sent as ["123"].
      const answer = await firstValueFrom(this.api.cancelRequest(JSON.stringify([String(this.cancellation?.['requestNo'] ?? this.requestNo)])));
      if (saveSucceeded(answer)) {
        await this.alertService.createVexa('Successfully Cancel Request');
      } else {
        // A refusal shows this fixed text; a failed call shows the error's own text when there is
        // one.
        await this.alertService.createWarnVexa('Failed Cancel Request');
      }
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
    await this.approvalFlow.backTo(this.popBack);
  }

  /**
   * Shares the guard with saving, so a draft is not deleted while its own save is still running.
   */
  async deleteNest(): Promise<void> {
    await this.submitGuard.run(() => this.deleteDraft());
  }

  private async deleteDraft(): Promise<void> {
    try {
      // The key is `leaveReqNo`, but the cancellation's own number goes in it when one is loaded;
      // the page's number is the fallback.
      const answer = await firstValueFrom(this.api.deleteDraft({ leaveReqNo: this.cancellation?.['requestNo'] ?? this.requestNo }));
      // A 200 with `success` false kept the draft: that is no delete.
      const refusal = saveRefusal(answer, MessageText.SERVER_ERROR);
      // Null stands for an accepted delete; otherwise the value is the text to show.
      if (refusal !== null) {
        await this.alertService.createWarnVexa(refusal);
      } else {
        await this.alertService.createVexa('Successfully Delete Request');
      }
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
    // Placed after the try block, so the page is left after a refusal or an error too, once the
    // message has been awaited.
    await this.approvalFlow.backTo(this.popBack);
  }

  /**
   * False when there is no cancellation, because the status is then read from undefined and not
   * from a record.
   */
  get isDraft(): boolean {
    return this.status === RequestStatus.Draft;
  }

  /**
   * A returned request is one whose status is Revised, the state an approver's request for
   * revision is named after.
   */
  get isReturned(): boolean {
    return this.status === RequestStatus.Revised;
  }
}

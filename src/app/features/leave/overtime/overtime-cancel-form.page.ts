/*
 * Collects a reason and, where partial cancellation is offered, the rows to cancel, then saves the
 * cancellation as a draft or submits it. ngOnInit loads the availability and the form together and
 * fills the fields that validation, saving and the template share. A submit is validated first and
 * then saved under the guard; deleting an existing draft asks for confirmation and uses the same
 * guard. Success shows a message and returns to `popBack`, while a refusal or an error leaves the
 * user on the form with the text entered.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonCheckbox } from '../../../core/ionic/components/checkbox';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTextarea } from '../../../core/ionic/components/textarea';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { MessageText } from '../../../core/services/message-text';
import { RxgoAuthService } from '../../../core/services/rxgo-auth.service';
import { ToastService } from '../../../core/services/toast.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { deleteFailureMessage, formValidation } from './overtime-cancel.rules';
import { OvertimeShiftCardComponent } from './overtime-shift-card.component';
import { OvertimeApi } from '../data/overtime.api';
import { saveMessage, saveRefusal, saveRefused } from '../../../shared/rules/save-answer';

/**
 * One overtime row as the form receives it. Saving sends just the dates of the selected rows; the
 * other fields stay here for the shift card.
 */
export interface CancelRow {
  ovtdate?: string;
  empid?: string;
  ovttimefrom?: string | null;
  ovttimeto?: string | null;
  /**
   * Exactly the number 1 means ticked, both for the checkbox and when saving; true or '1' would
   * count as not selected. The checkbox writes back 1 or 0.
   */
  selected?: unknown;
  /**
   * Lets further fields from the back end travel with the row without being declared.
   */
  [key: string]: unknown;
}

/** Asks to cancel an approved or closed overtime request, whole or some rows; a draft is deleted here. */
@Component({
  selector: 'page-overtime-cancel-form',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonCheckbox, IonTextarea, IonSpinner,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvxButtonComponent, OvertimeShiftCardComponent,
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
        <div class="oc" data-testid="oc-form">
          @if (loading()) {
            <section class="card center"><ion-spinner name="crescent"></ion-spinner></section>
          } @else {
            <section class="card" [formGroup]="form">
              <small>{{ requestNo }}</small>
              <ion-textarea data-testid="oc-remark" [label]="'Reason for Cancellation' | translate" labelPlacement="stacked" [autoGrow]="true" rows="3" maxlength="500" formControlName="remark"></ion-textarea>
            </section>
            @if (showPartial() === 1 || showPartial() === '1' || showPartial() === true) {
              <section class="card">
                <ion-list lines="full">
                  @for (row of attovtdetails(); track $index) {
                    <ion-item>
                      <ion-checkbox slot="start" data-testid="oc-row" [checked]="row.selected === 1" (ionChange)="row.selected = $any($event).detail.checked ? 1 : 0" [attr.aria-label]="row.ovtdate"></ion-checkbox>
                      <overtime-shift-card [ovtdetail]="row"></overtime-shift-card>
                    </ion-item>
                  }
                </ion-list>
              </section>
            }
          }
        </div>
      </ion-content>
    </bvx-content>
    @if (!loading()) {
      <ion-footer>
        <div class="footer-row">
          @if (guard.busy()) {
            <ion-spinner name="crescent"></ion-spinner>
          } @else {
            <bvx-button color="outline" data-testid="oc-draft" (click)="submit('draft')">{{ 'Draft' | translate }}</bvx-button>
            @if (cancelRequestNo) {
              <bvx-button color="danger" data-testid="oc-delete" (click)="delete()">{{ 'Delete' | translate }}</bvx-button>
            }
            <bvx-button color="emerald" data-testid="oc-submit" (click)="submit('add')">{{ 'Submit' | translate }}</bvx-button>
          }
        </div>
      </ion-footer>
    }
  `,
  styles: `
    :host { --color-emerald: #047857; --color-outline: #ffffff; }
    .oc { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 12px 16px; }
    .card.center { display: flex; justify-content: center; }
    .card small { color: var(--ion-color-medium, #6b7280); }
    overtime-shift-card { flex: 1; padding: 6px 0; }
    .footer-row { max-width: 720px; margin: 0 auto; padding: 8px 12px; display: flex; justify-content: center; gap: 8px; }
    .footer-row bvx-button { flex: 1; max-width: 200px; }
    .footer-row bvx-button ::ng-deep button.bvx-button { width: 100%; }
    bvx-button[color='outline'] ::ng-deep button.bvx-button { border: 1px solid #d0d7de; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvertimeCancelFormPage implements OnInit {
  private session = inject(SessionStore);
  private api = inject(OvertimeApi);
  private rxgoAuthService = inject(RxgoAuthService);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private approvalFlow = inject(ApprovalFlowService);

  /**
   * The request to be cancelled. It has to be set before ngOnInit, which loads the form by it.
   */
  requestNo: unknown;
  /**
   * Number of an already saved cancellation. Without one, Delete is hidden and the API gets an
   * empty text in its place.
   */
  cancelRequestNo: unknown;
  popBack: unknown;

  /** Release 6 refuses a second cancellation of the same request. */
  release6 = false;
  /**
   * Stays null until the load succeeds, so validation can tell "not known" from a known answer.
   */
  ableCancel: { enable?: unknown } | null = null;
  /**
   * Kept as unknown because the template accepts 1, '1' and true alike. Anything else, including
   * the initial 0, hides the row list.
   */
  readonly showPartial = signal<unknown>(0);
  readonly attovtdetails = signal<CancelRow[]>([]);
  /**
   * nonNullable keeps the control's value a string, so `remark` needs no null check, and a reset
   * would return it to the empty text.
   */
  readonly form = new FormGroup({ remark: new FormControl('', { nonNullable: true }) });
  /** One save or delete at a time; the footer shows its spinner meanwhile. */
  readonly guard = new SubmitGuard();
  /**
   * Starts true so that the spinner shows and the footer stays away until ngOnInit has finished,
   * whether the load worked or not.
   */
  readonly loading = signal(true);

  /**
   * Reads and writes the form control directly, so text typed by the user and text loaded from a
   * draft are one and the same value.
   */
  get remark(): string {
    return this.form.controls.remark.value;
  }
  set remark(value: string) {
    this.form.controls.remark.setValue(value);
  }

  async ngOnInit(): Promise<void> {
    // The profile is read on the next line, so the session has to be ready first; release6 then
    // feeds the validation.
    await this.session.ready();
    this.release6 = this.session.profile().release6;
    try {
      // Both calls run side by side, and if either fails the whole load fails: none of the fields
      // below is set, rather than some of them.
      const [availability, form] = await Promise.all([
        firstValueFrom(this.api.cancelAvailability(this.requestNo)),
        firstValueFrom(this.api.cancelForm({ requestNo: this.requestNo, cancelRequestNo: this.cancelRequestNo ?? '' })),
      ]);
      // One row with `enable` exactly true is enough: [{ enable: false }, { enable: true }] gives
      // true, and an empty list gives false.
      this.ableCancel = { enable: availability.some((r) => r['enable'] === true) };
      this.showPartial.set(form['showPartial'] ?? 0);
      // Each row is copied because the checkboxes write `selected` into the row objects; the
      // loaded answer keeps its own values. Anything but an array becomes an empty list.
      this.attovtdetails.set(Array.isArray(form['rows']) ? (form['rows'] as CancelRow[]).map((r) => ({ ...r })) : []);
      this.remark = String(form['remark'] ?? '');
    } catch (error) {
      // The form still opens after the warning, with ableCancel null and no rows.
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
    this.loading.set(false);
  }

  /**
   * The bare name inside is the imported rule function, not this method, so there is no recursion.
   * The method just gathers the current state for it.
   */
  formValidation(): { flagValid: boolean; message: string } {
    return formValidation({ release6: this.release6, ableCancel: this.ableCancel, showPartial: this.showPartial(), attovtdetails: this.attovtdetails(), remark: this.remark });
  }

  /**
   * Drafts pass the same validation as real submissions. It runs before the guard, so a failed
   * check shows its message without the footer ever turning into a spinner.
   */
  async submit(mode: 'draft' | 'add'): Promise<void> {
    const check = this.formValidation();
    if (!check.flagValid) {
      await this.toastService.create(check.message, 3000, 'bottom');
      return;
    }
    await this.guard.run(() => this.save(mode));
  }

  private async save(mode: 'draft' | 'add'): Promise<void> {
    let answer: { success?: unknown; message?: unknown } | null;
    try {
      // Rows go out as dates alone, filtered by selected === 1: with 2024-03-05 at 1 and
      // 2024-03-06 at 0, `rows` is ['2024-03-05']. The filter does not look at showPartial, so
      // rows that arrived selected are sent even when the list is hidden.
      answer = (await firstValueFrom(
        this.api.saveCancel({ requestNo: this.requestNo, cancelRequestNo: this.cancelRequestNo ?? '', mode, remark: this.remark, rows: this.attovtdetails().filter((r) => r.selected === 1).map((r) => r.ovtdate) }),
      )) as { success?: unknown; message?: unknown } | null;
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
      // Leaves before the success message and the navigation, so the remark and the ticks remain
      // for another try.
      return;
    }
    if (saveRefused(answer)) {
      // `||` also replaces an empty text, so a refusal without words still gives the user
      // something to read.
      await this.alertService.createWarnVexa(saveMessage(answer) || MessageText.SERVER_ERROR);
      return;
    }
    // The wording depends on the mode, not on the answer, whose message is used for refusals
    // alone.
    await this.alertService.createVexa(mode === 'draft' ? 'Successfully Save Draft' : 'Successfully Submit Request');
    await this.approvalFlow.backTo(this.popBack);
  }

  /**
   * The confirmation comes before the guard, so declining it leaves the footer and the form
   * untouched.
   */
  async delete(): Promise<void> {
    if (!(await this.alertService.confirmVexa('Are you sure want to delete this request?'))) {
      return;
    }
    await this.guard.run(() => this.deleteDraft());
  }

  /**
   * Brings a refusal in the answer and a thrown error together in one variable; null means the
   * draft was deleted. That leaves a single test to decide between staying and going back.
   */
  private async deleteDraft(): Promise<void> {
    let refusal: string | null = null;
    try {
      const answer = await firstValueFrom(this.api.deleteCancelDraft(this.cancelRequestNo));
      // A 200 with `success` false kept the draft: that is no delete.
      refusal = saveRefusal(answer, 'Failed Delete Request');
    } catch (error) {
      refusal = deleteFailureMessage(error, MessageText.SERVER_ERROR);
    }
    // Compared with null rather than tested for truth, so that even an empty refusal text counts
    // as a refusal and keeps the page open.
    if (refusal !== null) {
      await this.alertService.createVexa(refusal);
      return;
    }
    await this.alertService.createVexa('Successfully Delete Request');
    // Reached after a confirmed delete only, when the draft this form was editing no longer
    // exists.
    await this.approvalFlow.backTo(this.popBack);
  }
}

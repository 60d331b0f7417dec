/*
 * Turns the trip days handed in as an input into a multi-select, pairs it with a reason, and files
 * the cancellation through the cancel API. The computed day list feeds both the options on screen
 * and the check made before sending, so both work from the same dates. A submit runs inside the
 * guard: form check, save call, refusal check, success message, then navigation back. A failure at
 * any of the first three steps warns and leaves the user on the form with the entries kept.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTextarea } from '../../../core/ionic/components/textarea';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { OnDutyCancelApi } from '../data/onduty-cancel.api';
import { MessageText } from '../../../core/services/message-text';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { TripDay, cancellationFormError, tripDaysOf } from './onduty-cancel-form.rules';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { cancelledDaysLabel } from './onduty-captions';
import { saveMessage, saveRefused } from '../../../shared/rules/save-answer';
import { SubmitGuard } from '../../../core/forms/submit-guard';

/** Files a cancellation of some or all days of an approved on-duty trip. */
@Component({
  selector: 'page-bst-cancellation-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonSelect, IonSelectOption, IonTextarea, IonButton, ReactiveFormsModule, TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Cancellation Request' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="bcf" data-testid="bst-cancel-form">
          <ion-list lines="full" class="card" [formGroup]="form">
            <ion-item>
              <ion-select data-testid="bcf-days" formControlName="days" [label]="daysLabel() | translate" labelPlacement="stacked" [multiple]="true" interface="popover" [placeholder]="'Select' | translate">
                @for (d of days(); track d.date) {
                  <ion-select-option [value]="d.date">{{ d.date | dateDisplay: 'DMMMYYYY' }}{{ d.destination ? ' - ' + d.destination : '' }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
            <ion-item>
              <ion-textarea data-testid="bcf-reason" formControlName="reason" [label]="'Reason for Cancellation' | translate" labelPlacement="stacked" [autoGrow]="true" [maxlength]="500"></ion-textarea>
            </ion-item>
          </ion-list>
        </div>
      </ion-content>
    </bvx-content>
    <ion-footer>
      <ion-toolbar>
        <div class="foot"><ion-button class="app-btn-primary" expand="block" data-testid="bcf-submit" [disabled]="guard.busy()" (click)="submit()">{{ 'Submit' | translate }}</ion-button></div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .bcf { max-width: 720px; margin: 0 auto; }
    .card { border: 1px solid #eaeef2; border-radius: 12px; padding: 0; }
    .foot { max-width: 720px; margin: 0 auto; padding: 0 12px; }
    .foot ion-button { margin: 8px 0; }
  `,
})
export class BstCancellationFormPage {
  private cancelApi = inject(OnDutyCancelApi);
  private alertService = inject(AlertService);
  private approvalFlow = inject(ApprovalFlowService);
  private settings = inject(AppSettingsService);

  readonly reqNo = input('');
  /**
   * Typed unknown because tripDaysOf does the checking: anything but an array gives no days, and
   * an entry may be a plain date string or an object with a date.
   */
  readonly tripDays = input<unknown>();
  /**
   * Read only after an accepted save, when it is handed to the approval flow as the place to go
   * back to.
   */
  readonly popback = input('');

  /**
   * Yields a translation key, not the final text; the template passes it through the translate
   * pipe.
   */
  readonly daysLabel = computed(() => cancelledDaysLabel(this.settings.extra<string>('onDutyLabels', 'businessTrip')));
  /**
   * Dates are unique after tripDaysOf, which the template's tracking by date relies on. For
   * example the 13th, the 12th and the 12th again become two options, the 12th and then the 13th.
   */
  readonly days = computed<TripDay[]>(() => tripDaysOf(this.tripDays()));
  /**
   * No validators are attached, so the form itself never counts as invalid; send checks the values
   * through cancellationFormError. With nonNullable a reset returns to the empty list and empty
   * text instead of null.
   */
  readonly form = new FormGroup({
    days: new FormControl<string[]>([], { nonNullable: true }),
    reason: new FormControl('', { nonNullable: true }),
  });
  /**
   * Its busy flag disables the Submit button while a send is under way.
   */
  readonly guard = new SubmitGuard();

  /**
   * Hands send over as a function, so the guard decides when it starts. As send awaits its alerts
   * and the navigation too, the run lasts until those have ended.
   */
  async submit(): Promise<void> {
    await this.guard.run(() => this.send());
  }

  /**
   * Does one whole attempt. Each refusal or error shows its warning and returns early, so the line
   * that leaves the page is reached only after an accepted save.
   */
  private async send(): Promise<void> {
    const { days, reason } = this.form.getRawValue();
    // A null written to the control by the select counts as nothing chosen, which the check below
    // then refuses.
    const chosen = days ?? [];
    // Chosen dates must be among the days on offer: with a trip on 12 and 13 March, the 14th is
    // refused. The days are tested before the reason, so an entirely empty form reports only the
    // days.
    const problem = cancellationFormError(chosen, this.days(), reason);
    if (problem) {
      await this.alertService.createWarnVexa(problem);
      return;
    }
    try {
      // firstValueFrom also rejects when the call completes without a value, so that case ends in
      // the catch below. The reason is sent without its outer spaces; one made of spaces alone was
      // already refused above.
      const answer = await firstValueFrom(this.cancelApi.saveCancellation({ reqno: this.reqNo(), days: chosen, reason: reason.trim() }));
      // A call can complete normally and still carry a refusal, so the answer is tested before
      // success is reported.
      if (saveRefused(answer)) {
        await this.alertService.createWarnVexa(saveMessage(answer));
        return;
      }
      // The || makes an empty message fall back to the standard text as well, where ?? would show
      // an empty alert.
      await this.alertService.createVexa(saveMessage(answer) || MessageText.SUCCESSFULLY);
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
      return;
    }
    await this.approvalFlow.backTo(this.popback());
  }
}

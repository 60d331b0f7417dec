/*
 * Loads the applicant's contact record into a two-field form and sends the edited values back. A
 * load swaps in a whole new form, while a failed load sets an error state that `retry` clears.
 * Saving goes through the submit guard, whose busy flag also drives the spinner, and an overlay is
 * opened before the request and dismissed before the result is reported.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { SubmitGuard } from '../../../../core/forms/submit-guard';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonList } from '../../../../core/ionic/components/list';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LoadingController } from '../../../../core/ionic/loading.controller';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { ToastService } from '../../../../core/services/toast.service';
import { ApplicantBloc } from '../../data/applicant.bloc';
import { saveMessage, saveSucceeded } from '../../../../shared/rules/save-answer';
import { ContactRecord, fieldText } from '../section-rules';

/** The applicant's phone and e-mail; an external applicant's can be saved. */
@Component({
  selector: 'page-applicant-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonList, IonItem, IonInput, IonButton, IonSpinner, TranslatePipe, BvEmptyStateComponent],
  templateUrl: './applicant-contact.component.html',
  styleUrls: ['../section-shared.scss', '../form-section.scss'],
})
export class ApplicantContactComponent implements OnInit {
  /** The load failed: the server's message with a reload instead of an empty form. */
  readonly loadFailed = signal(false);
  readonly loadError = signal('');
  private applicantBloc = inject(ApplicantBloc);
  private toastService = inject(ToastService);
  private alertService = inject(AlertService);
  private loadingController = inject(LoadingController);
  /**
   * Holds the promise rather than the element, so that a dismissal can wait for an overlay still
   * being created; null when none is pending.
   */
  private loading: Promise<HTMLIonLoadingElement | null> | null = null;
  readonly guard = new SubmitGuard();

  readonly requestNo = input<unknown>('');
  readonly apphistoryCode = input<unknown>('');
  readonly applicantId = input<unknown>('');

  detailData: ContactRecord | null = null;
  readonly isExternal = signal(false);
  /** A save is under way: the spinner and the disabled button. */
  get iconLoading(): boolean {
    return this.guard.busy();
  }
  /** Made again from each record read. */
  readonly form = signal(this.initForm());
  /**
   * Reads the signal on each access, so it gives the newest form; a reference kept across a load
   * would point at the replaced one.
   */
  get myForm() {
    return this.form();
  }

  async ngOnInit(): Promise<void> {
    await this.getContact();
  }

  /**
   * Called without a record while the component is constructed, so there is a form to bind before
   * the load answers. Both fields are required, and `nonNullable` keeps their values typed as
   * strings, with a reset going back to the loaded value.
   */
  initForm(record?: ContactRecord | null): FormGroup<{ phone: FormControl<string>; email: FormControl<string> }> {
    return new FormGroup({
      phone: new FormControl(fieldText(record?.phone), { nonNullable: true, validators: Validators.required }),
      email: new FormControl(fieldText(record?.email), { nonNullable: true, validators: Validators.required }),
    });
  }

  async getContact(): Promise<void> {
    try {
      const section = await firstValueFrom(this.applicantBloc.appContact(this.applicantId()));
      this.detailData = section.content;
      this.isExternal.set(section.isExternal);
      // The signal gets a new form object, which drops edits made in the earlier one.
      this.form.set(this.initForm(this.detailData));
      this.loadFailed.set(false);
    } catch (error) {
      this.loadError.set(errorText(error) ?? '');
      this.loadFailed.set(true);
    }
  }

  /** The reload of the server-error state. */
  retry(): void {
    // Cleared before the request so the error state leaves at once; another failure sets it again.
    this.loadFailed.set(false);
    void this.getContact();
  }

  /** The overlay while a save runs. */
  loader(): void {
    // Not awaited by the caller, so the save request starts while the overlay is still being
    // created and presented.
    this.loading = this.loadingController
      .create({})
      .then(async (el) => {
        await el.present();
        return el;
      })
      .catch(() => null); // empty: best effort — the save goes on without an overlay
  }

  private async dismissLoader(): Promise<void> {
    const pending = this.loading;
    // Emptied before the first await, so a second call finds nothing left to dismiss.
    this.loading = null;
    // If the answer comes before the overlay is up, this waits for it to be presented. Dismissing
    // without the wait would leave it on screen afterwards.
    const el = pending ? await pending : null;
    await el?.dismiss().catch(() => undefined); // empty: best effort — an overlay already gone
  }

  async saveForm(): Promise<void> {
    // An empty phone or e-mail ends here without a request or a message.
    if (this.myForm.invalid) {
      return;
    }
    await this.guard.run(() => this.send());
  }

  private async send(): Promise<void> {
    this.loader();
    // The id is spread in last, next to the phone and e-mail of the form that is current when the
    // save starts.
    const body = { ...this.myForm.getRawValue(), applicantId: this.applicantId() };
    try {
      const answer = await firstValueFrom(this.applicantBloc.saveContact(body));
      await this.dismissLoader();
      if (saveSucceeded(answer)) {
        void this.toastService.create(saveMessage(answer), 5000, 'bottom');
      } else {
        // An answer can arrive without an error and still report a failed save; that is shown as
        // an alert, while success is a short toast.
        void this.alertService.createVexa(saveMessage(answer));
      }
    } catch (error) {
      // a failed save says so; the values stay in the form
      await this.dismissLoader();
      void this.alertService.createVexa(errorText(error) ?? '');
    }
  }
}

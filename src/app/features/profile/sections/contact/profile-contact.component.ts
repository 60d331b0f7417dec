/*
 * Loads one employee's contact values into a reactive form and sends the edited values back. On
 * init it builds an empty form, waits for the session, sets the Save flag, starts the
 * pending-request lookup without waiting for it, and then loads the record, which rebuilds the
 * form. A save takes one of two roads by the session profile's release6 flag: a direct save
 * through ContactRecord, or an 'addContact' change request that may be applied at once or left
 * waiting. Both roads share the submit guard, the spinner and the cleanup in done().
 */
import { SessionStore } from '../../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonInput } from '../../../../core/ionic/components/input';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { convertObjToCamelCase } from '../../../../core/api/camel-case';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { LoadingController } from '../../../../core/ionic/loading.controller';
import { errorText } from '../../../../core/services/alert.service';
import { RxgoAuthService } from '../../../../core/services/rxgo-auth.service';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { ToastService } from '../../../../core/services/toast.service';
import { EmployeeRequests } from '../../data/employee-requests';
import { ContactRecord } from '../../data/contact-record';
import { fillControls } from '../../page/profile-field-model';
import { SAVE_TOAST_MS, changeApplied, changeRequestSentText, flatChangeRequest, hasWaitingRequest, menuFlag, refusedText, saveSucceeded, sameId } from '../../page/profile-section';
import { contactFieldModel } from './contact-field-model';
import { SubmitGuard } from '../../../../core/forms/submit-guard';

type Row = Record<string, unknown>;

/** Phone, extension and e-mail of one employee. */
@Component({
  selector: 'page-profile-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, IonButton, TranslatePipe, BvEmptyStateComponent],
  templateUrl: './profile-contact.component.html',
  styleUrl: '../../page/profile-form.scss',
})
export class ProfileContactComponent implements OnInit {
  private session = inject(SessionStore);
  readonly submitGuard = new SubmitGuard();
  private rxgoAuthService = inject(RxgoAuthService);
  private contact = inject(ContactRecord);
  private requests = inject(EmployeeRequests);
  private nestApiProvider = inject(NestApiProvider);
  private toastService = inject(ToastService);
  private loadingController = inject(LoadingController);
  private translate = inject(TranslateService);

  readonly empId = input<unknown>('');

  readonly showBtnUpd = signal(false);
  readonly iconLoading = signal(false);
  readonly isLoading = signal(true);
  /** The record could not be read: the server's words, or '' for the plain sentence; null otherwise. */
  readonly loadError = signal<string | null>(null);
  /** An earlier change waits for approval: the form shows the values in force, not the ones asked for. */
  readonly changePending = signal(false);
  formData: Row = {};
  formField: Record<string, FormControl<string | null>> = {};
  private readonly form = signal<FormGroup>(new FormGroup({}));
  /** Rebuilt when the record arrives. */
  get myForm(): FormGroup {
    return this.form();
  }

  private overlay: HTMLIonLoadingElement | null = null;

  /**
   * The empty form comes first so that the template has controls while the session and the record
   * are still on their way. The user and the profile are read only after ready() has resolved.
   */
  async ngOnInit(): Promise<void> {
    this.initForm();
    await this.session.ready();
    this.showBtnUpd.set(menuFlag(this.session.user(), 'btn-upd-contact'));
    // Not awaited, so a slow lookup does not hold up the record. It catches its own errors, so
    // nothing is left unhandled.
    void this.getPendingRequest();
    await this.load();
  }

  private async getPendingRequest(): Promise<void> {
    if (this.session.profile().release6) {
      return;
    }
    try {
      const answer = await this.requests.pending(this.empId(), 'addContact');
      // The old flag is kept with "or": if a save has already set it to true, a late answer that
      // found no waiting request cannot switch the notice off.
      this.changePending.update((pending) => pending || hasWaitingRequest(answer));
    } catch {
      // empty: optional lookup — without the answer the form shows no notice
    }
  }

  initForm(record?: Row | null): void {
    this.formField = {};
    // Fills the fresh formField object from the field model; without a record it gets null. The
    // group built next wraps these same controls, so both must be replaced together or the inputs
    // and the saved values would drift apart.
    fillControls(this.formField, contactFieldModel, record ?? null, { email: [Validators.email] });
    this.form.set(new FormGroup<Record<string, FormControl<string | null>>>(this.formField));
  }

  /** Reads the contact record; a failure shows the error state, since an empty form saved would wipe the record. */
  async load(): Promise<void> {
    this.loadError.set(null);
    this.isLoading.set(true);
    try {
      const record = await this.contact.get(this.empId());
      // An answer without a record leaves the present form and formData alone and sets no error;
      // only a thrown error does that.
      if (record) {
        this.formData = convertObjToCamelCase<Row>(record);
        this.initForm(this.formData);
      }
    } catch (error) {
      // An error without a text becomes '', which still differs from null and so still counts as a
      // failed load.
      this.loadError.set(errorText(error) ?? '');
    } finally {
      this.isLoading.set(false);
    }
  }

  private async loader(): Promise<void> {
    try {
      this.overlay = await this.loadingController.create({});
      await this.overlay.present();
    } catch {
      // empty: best effort — no spinner is no fault: the work goes on without one
      this.overlay = null;
    }
  }

  private done(): void {
    this.iconLoading.set(false);
    // The field is emptied before the dismissal starts, so a second call finds nothing to dismiss
    // and a later save's spinner is not touched by this one.
    const overlay = this.overlay;
    this.overlay = null;
    void overlay?.dismiss().catch(() => undefined); // empty: best effort — the spinner may be gone already
  }

  private toast(message: unknown): void {
    void this.toastService.create(typeof message === 'string' ? message : '', SAVE_TOAST_MS, 'bottom');
  }

  private refused(answer: unknown): void {
    // An answer that yields no refusal text is handed on whole, so the error display still has
    // something to work with.
    void this.nestApiProvider.nestResponseProvider.error(refusedText(answer) || answer);
  }

  /** A tap while a save is under way is dropped. */
  saveForm(): Promise<void> {
    return this.submitGuard.run(() => this.saveFormOnce()).then(() => undefined);
  }

  private async saveFormOnce(): Promise<void> {
    this.iconLoading.set(true);
    await this.loader();
    // A copy taken once, before sending: typing during the save changes neither the request nor
    // the e-mail written to the login further down. Angular leaves disabled controls out of a
    // group's value.
    const value = { ...this.myForm.value } as Row;
    try {
      if (this.session.profile().release6) {
        const { answer, message } = await this.contact.saveRelease6(value);
        if (saveSucceeded(answer)) {
          this.toast(message);
        } else {
          this.refused(answer);
        }
        // The finally block still runs on this return, so the spinner goes on both roads.
        return;
      }
      const record = flatChangeRequest(value, this.empId(), this.session.user());
      const answer = await this.requests.send('addContact', record);
      if (!saveSucceeded(answer)) {
        this.refused(answer);
        return;
      }
      this.toast(this.translate.instant(changeRequestSentText(answer)));
      if (!changeApplied(answer)) {
        // Accepted but not yet in force: the notice appears at once, without asking for the
        // pending requests again.
        this.changePending.set(true);
      }
      // a pending request must not put its e-mail into the login record
      if (changeApplied(answer) && sameId(this.empId(), this.session.user()?.empId) && typeof value['email'] === 'string') {
        // Reached only when the change is in force, the employee shown is the signed-in one and
        // the e-mail is a text. HR changing someone else's address leaves the login record alone.
        await this.rxgoAuthService.updateEmail(value['email']);
      }
    } catch (error) {
      void this.nestApiProvider.responseError(error);
    } finally {
      this.done();
    }
  }
}

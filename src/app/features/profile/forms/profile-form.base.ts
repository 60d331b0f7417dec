import { ChangeDetectorRef, Directive, inject, signal } from '@angular/core';
import { SessionStore } from '../../../core/session/session.store';
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { ModalController } from '../../../core/ionic/modal.controller';
import { MessageText } from '../../../core/services/message-text';
import { RxgoAuthService } from '../../../core/services/rxgo-auth.service';
import { ToastService } from '../../../core/services/toast.service';
import { Observable, firstValueFrom } from 'rxjs';
import type { DirectAnswer } from '../data/direct-answer';
import { SAVE_TOAST_MS, answerRefused, changeRequestSentText, deleteFailureText, refusedText } from '../page/profile-section';

type Row = Record<string, unknown>;

/** One control per name, its start value taken from the record (undefined when there is none). */
export function profileControls(
  names: readonly string[],
  record: Row | null | undefined,
  initial: (name: string, value: unknown) => unknown,
  validators: (name: string) => ValidatorFn[] = () => [],
): Record<string, FormControl<unknown>> {
  const controls: Record<string, FormControl<unknown>> = {};
  for (const name of names) {
    controls[name] = new FormControl<unknown>(initial(name, record?.[name]), validators(name));
  }
  return controls;
}

/**
 * What every add/edit form of a profile record shares: the record key it was
 * opened with (`params`, none for a new record), the employee, the back-office
 * release flag, the signed-in record, the form, one save at a time while the
 * form is valid, the save toasts and the close.
 */
@Directive()
export abstract class ProfileFormBase<P = Row, V = unknown> {
  readonly submitGuard = new SubmitGuard();
  protected rxgoAuthService = inject(RxgoAuthService);
  protected modalController = inject(ModalController);
  protected toastService = inject(ToastService);
  protected translate = inject(TranslateService);
  protected cdr = inject(ChangeDetectorRef);
  protected session = inject(SessionStore);

  // navigation parameters, set before the first check
  params: P | undefined;
  empId: unknown = '';

  private readonly form = signal(new FormGroup<Record<string, FormControl<V>>>({}));
  /** A form is rebuilt once its record is read: the page follows whichever is current. */
  get myForm(): FormGroup<Record<string, FormControl<V>>> {
    return this.form();
  }

  set myForm(form: FormGroup<Record<string, FormControl<V>>>) {
    this.form.set(form);
  }

  readonly iconLoading = signal(false);
  /** The edited record could not be read: the server's words, or '' for the plain sentence; null otherwise. */
  readonly loadError = signal<string | null>(null);

  /** The account's back-office release 6: saves go straight in instead of as a change request. */
  get release6(): boolean {
    return this.session.profile().release6;
  }

  get isEdit(): boolean {
    return !!this.params;
  }

  /** A tap while a save is under way, or on an invalid form, is dropped. */
  saveForm(): Promise<void> {
    return this.submitGuard.run(() => this.saveFormOnce()).then(() => undefined);
  }

  private async saveFormOnce(): Promise<void> {
    // a form whose record never arrived would write its blanks over the stored record
    if (this.myForm.invalid || this.loadError() !== null) {
      return;
    }
    this.iconLoading.set(true);
    try {
      await this.save();
    } finally {
      this.iconLoading.set(false);
    }
  }

  /** Sends the form; closes it only once the back end has taken the record. */
  protected abstract save(): Promise<void>;

  /**
   * Sends a save and tells the user how it went: on release 6 the record changed at
   * once (the answer's own text, else `savedText`), otherwise the change request now
   * waits for its approver. True once the back end took it.
   */
  protected async submitted(send: () => Observable<DirectAnswer>, savedText = ''): Promise<boolean> {
    const direct = this.release6;
    try {
      const { answer, message } = await firstValueFrom(send());
      if (answerRefused(answer)) {
        this.toast(refusedText(answer) || this.failed());
        return false;
      }
      this.toast(direct ? message || savedText : this.translate.instant(changeRequestSentText(answer)));
      return true;
    } catch (error) {
      // only the back office's own refusal text is worth showing; a request's failure is the plain one
      this.toast((direct && deleteFailureText(error)) || this.failed());
      return false;
    }
  }

  protected toast(message: unknown): void {
    void this.toastService.create(typeof message === 'string' ? message : '', SAVE_TOAST_MS, 'bottom');
  }

  protected failed(): string {
    return this.translate.instant(MessageText.FAILED_SAVED);
  }

  async dismiss(): Promise<void> {
    try {
      await this.modalController.dismiss();
    } catch {
      // empty: best effort — not shown as a modal
    }
  }
}

/*
 * Lets a user who followed a reset link type a new password twice and send it. On start the page
 * asks for the company's password policy and the link's state together; unless the link check
 * itself fails, a loaded policy becomes the form's length rule and decides whether the character
 * rules apply. Each change of the new password recomputes the character flags, and saving needs a
 * valid form, passing flags and no save under way. The outcome lands in one of four signals:
 * `done`, `expired`, `used` or `failure`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { InitialsPipe } from '../../core/components/bv-avatar/initials';
import { AbstractControl, FormBuilder, FormGroup, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { IonButton } from '../../core/ionic/components/button';
import { IonAvatar } from '../../core/ionic/components/avatar';
import { IonContent } from '../../core/ionic/components/content';
import { IonIcon } from '../../core/ionic/components/icon';
import { IonSpinner } from '../../core/ionic/components/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlMessagesComponent } from '../../core/components/control-messages/control-messages.component';
import { messageOf } from '../../core/errors/app-errors';
import { NavigationService } from '../../core/navigation/navigation.service';
import { errorText } from '../../core/services/alert.service';
import { MessageText } from '../../core/services/message-text';
import { UrlSafetyService } from '../../core/security/url-safety.service';
import { BvxButtonComponent } from '../../design/bvx-button/bvx-button.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ChangePasswordBloc, ResetLinkExpiredError, ResetLinkUsedError } from './change-password.bloc';
import { PasswordFlags, PasswordPolicy, allPass, isStrong, passwordFlags } from './password-policy';
import { ResetLinkData } from './reset-link';

export const LINK_EXPIRED_TEXT = 'Your link exceeds the 30 minute time limit, please try again';

/** The new-password form a reset link opens. */
@Component({
  selector: 'page-forgot-pass2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonAvatar, IonIcon, IonSpinner, ReactiveFormsModule, TranslatePipe, ControlMessagesComponent, BvxButtonComponent, InitialsPipe],
  templateUrl: './forgot-pass2.page.html',
  styleUrl: './forgot-pass2.page.scss',
})
export class ForgotPass2Page implements OnInit {
  private fb = inject(FormBuilder);
  private changePasswordBloc = inject(ChangePasswordBloc);
  private navigationService = inject(NavigationService);
  private urlSafety = inject(UrlSafetyService);

  readonly company_code = input('');
  readonly code = input('');
  readonly date_request = input('');
  readonly username = input('');
  readonly image = input('');
  readonly career = input('');
  readonly userid = input('');
  readonly fullname = input('');

  settingPass: PasswordPolicy | null = null;
  readonly form = signal<FormGroup | null>(null);
  /**
   * Starts with each rule passed, as for a policy that is not strong; `canSave` is still false
   * then, because there is no form yet.
   */
  readonly flags = signal<PasswordFlags>(passwordFlags('', false));
  readonly pass1Checkbox = signal(false);
  readonly pass2Checkbox = signal(false);
  /**
   * Stays true until both the policy and the link check have settled, whichever way they end.
   */
  readonly loading = signal(true);
  readonly expired = signal(false);
  /** The link has set a password already. */
  readonly used = signal(false);
  readonly guard = new SubmitGuard();
  readonly saving = this.guard.busy;
  readonly done = signal('');
  readonly failure = signal('');
  /** The back end refused to check the link: its message. */
  readonly linkFailure = signal('');
  /** The picture, only when the address may be loaded. */
  readonly imageUrl = signal<string | null>(null);

  get companyCode(): string {
    return this.company_code();
  }

  get newpass(): string {
    return String(this.form()?.get('newpass')?.value ?? '');
  }

  /**
   * An empty confirmation is not a mismatch yet: with "abc12!" typed, "" gives false and "abc"
   * gives true. The group validator in `initForm` compares the two fields without this exception.
   */
  get mismatch(): boolean {
    const confirm = this.form()?.get('confirmpass');
    return !!confirm?.value && confirm.value !== this.newpass;
  }

  /**
   * The form's validators cover presence, length and equality, while the character rules live in
   * `flags` outside the form, so both have to be asked.
   */
  get canSave(): boolean {
    return !!this.form()?.valid && allPass(this.flags()) && !this.mismatch && !this.saving();
  }

  async ngOnInit(): Promise<void> {
    // Read here and not in the constructor, where the signal inputs still hold their '' defaults.
    const image = this.image();
    this.imageUrl.set(image ? this.urlSafety.safeUrl(image) : null);
    await this.initSetting();
  }

  private link(): ResetLinkData {
    return {
      company_code: this.company_code(),
      code: this.code(),
      date_request: this.date_request(),
      username: this.username(),
      image: this.image(),
      career: this.career(),
      userid: this.userid(),
      fullname: this.fullname(),
    };
  }

  /** Loads the company's policy and builds the form from it; a failure leaves no form. */
  async initSetting(): Promise<void> {
    // `allSettled` starts both calls side by side and does not reject, so one failure leaves the
    // other's result usable and `loading` is still cleared at the end.
    const [policy, valid] = await Promise.allSettled([
      this.changePasswordBloc.getSettingManagementPassword(this.companyCode),
      this.changePasswordBloc.linkState(this.link()),
    ]);
    // A refused link is told in the back end's words before anything about the policy.
    if (valid.status === 'rejected') {
      this.linkFailure.set(errorText(valid.reason) || MessageText.SERVER_ERROR);
    } else {
      this.expired.set(valid.value === 'expired');
      this.used.set(valid.value === 'used');
      // A policy that failed to load sets no message; the form stays null, which also keeps
      // `canSave` false.
      if (policy.status === 'fulfilled') {
        this.initForm(policy.value);
      }
    }
    this.loading.set(false);
  }

  initForm(policy: PasswordPolicy): void {
    this.settingPass = policy;
    // `minLength` is untyped, so it is converted first: "8" gives 8, while undefined, 0, a
    // negative number or text that is no number gives 1.
    const min = Number(policy.minLength) > 0 ? Number(policy.minLength) : 1;
    const form = this.fb.nonNullable.group(
      {
        newpass: ['', [Validators.required, Validators.minLength(min)]],
        confirmpass: ['', [Validators.required]],
      },
      { validators: (group: AbstractControl): ValidationErrors | null => (group.get('confirmpass')?.value === group.get('newpass')?.value ? null : { mismatch: true }) },
    );
    this.form.set(form);
    // Must come after `settingPass` and the form signal are set, since it reads both. Under a
    // strong policy the still empty password fails the symbol, number and letter rules at once.
    this.symbolValidator();
    // The control already holds its new value when it emits, but the group's value is updated
    // later; `newpass` reads the control, so the flags match what was just typed.
    form.get('newpass')?.valueChanges.subscribe(() => this.symbolValidator());
  }

  symbolValidator(): void {
    this.flags.set(passwordFlags(this.newpass, isStrong(this.settingPass)));
  }

  showPassword(which: 'input1' | 'input2', field: HTMLInputElement): void {
    field.type = field.type === 'password' ? 'text' : 'password';
    // The element's type and the signal are flipped separately and agree because both start as
    // hidden, so `field` must be the input that `which` names.
    (which === 'input1' ? this.pass1Checkbox : this.pass2Checkbox).update((shown) => !shown);
    field.focus();
  }

  async save(): Promise<void> {
    if (!this.canSave) {
      // Touching the controls lets messages that wait for a touched field appear, though nothing
      // is sent.
      this.form()?.markAllAsTouched();
      return;
    }
    await this.guard.run(() => this.send());
  }

  private async send(): Promise<void> {
    this.failure.set('');
    try {
      // `resetPassword` resolves '' when the answer carries no message; the fixed text keeps
      // `done` non-empty after a success.
      this.done.set((await this.changePasswordBloc.resetPassword(this.link(), this.newpass)) || 'Your password has been changed');
    } catch (error) {
      // A link that was valid on opening can be refused by the time the password is sent, so these
      // errors set the same signals as the first check.
      if (error instanceof ResetLinkExpiredError) {
        this.expired.set(true);
      } else if (error instanceof ResetLinkUsedError) {
        this.used.set(true);
      } else {
        // A refusal without words still says that the password was not changed.
        this.failure.set(messageOf(error, MessageText.SERVER_ERROR));
      }
    }
  }

  toSignIn(): void {
    void this.navigationService.setRoot('LoginPage', { resume: false });
  }
}

import { Component, Input, OnInit, inject } from '@angular/core';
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
import { ChangePasswordBloc, ResetLinkExpiredError, ResetLinkUsedError } from './change-password.bloc';
import { PasswordFlags, PasswordPolicy, allPass, isStrong, passwordFlags } from './password-policy';
import { ResetLinkData } from './reset-link';

export const LINK_EXPIRED_TEXT = 'Your link exceeds the 30 minute time limit, please try again';

/** The new-password form a reset link opens. */
@Component({
  selector: 'page-forgot-pass2',
  imports: [IonButton, IonContent, IonAvatar, IonIcon, IonSpinner, ReactiveFormsModule, TranslatePipe, ControlMessagesComponent, BvxButtonComponent, InitialsPipe],
  templateUrl: './forgot-pass2.page.html',
  styleUrl: './forgot-pass2.page.scss',
})
export class ForgotPass2Page implements OnInit {
  private fb = inject(FormBuilder);
  private changePasswordBloc = inject(ChangePasswordBloc);
  private navigationService = inject(NavigationService);
  private urlSafety = inject(UrlSafetyService);

  @Input() company_code = '';
  @Input() code = '';
  @Input() date_request = '';
  @Input() username = '';
  @Input() image = '';
  @Input() career = '';
  @Input() userid = '';
  @Input() fullname = '';

  settingPass: PasswordPolicy | null = null;
  form: FormGroup | null = null;
  flags: PasswordFlags = passwordFlags('', false);
  pass1Checkbox = false;
  pass2Checkbox = false;
  loading = true;
  expired = false;
  /** The link has set a password already. */
  used = false;
  saving = false;
  done = '';
  failure = '';
  /** The back end refused to check the link: its message. */
  linkFailure = '';
  /** The picture, only when the address may be loaded. */
  imageUrl: string | null = null;

  get companyCode(): string {
    return this.company_code;
  }

  get newpass(): string {
    return String(this.form?.get('newpass')?.value ?? '');
  }

  get mismatch(): boolean {
    const confirm = this.form?.get('confirmpass');
    return !!confirm?.value && confirm.value !== this.newpass;
  }

  get canSave(): boolean {
    return !!this.form?.valid && allPass(this.flags) && !this.mismatch && !this.saving;
  }


  async ngOnInit(): Promise<void> {
    this.imageUrl = this.image ? this.urlSafety.safeUrl(this.image) : null;
    await this.initSetting();
  }

  private link(): ResetLinkData {
    const { company_code, code, date_request, username, image, career, userid, fullname } = this;
    return { company_code, code, date_request, username, image, career, userid, fullname };
  }

  /** Loads the company's policy and builds the form from it; a failure leaves no form. */
  async initSetting(): Promise<void> {
    const [policy, valid] = await Promise.allSettled([
      this.changePasswordBloc.getSettingManagementPassword(this.companyCode),
      this.changePasswordBloc.linkState(this.link()),
    ]);
    // A refused link is told in the back end's words before anything about the policy.
    if (valid.status === 'rejected') {
      this.linkFailure = errorText(valid.reason) || MessageText.SERVER_ERROR;
    } else {
      this.expired = valid.value === 'expired';
      this.used = valid.value === 'used';
      if (policy.status === 'fulfilled') {
        this.initForm(policy.value);
      }
    }
    this.loading = false;
  }

  initForm(policy: PasswordPolicy): void {
    this.settingPass = policy;
    const min = Number(policy.minLength) > 0 ? Number(policy.minLength) : 1;
    this.form = this.fb.nonNullable.group(
      {
        newpass: ['', [Validators.required, Validators.minLength(min)]],
        confirmpass: ['', [Validators.required]],
      },
      { validators: (group: AbstractControl): ValidationErrors | null => (group.get('confirmpass')?.value === group.get('newpass')?.value ? null : { mismatch: true }) },
    );
    this.symbolValidator();
    this.form.get('newpass')?.valueChanges.subscribe(() => this.symbolValidator());
  }

  symbolValidator(): void {
    this.flags = passwordFlags(this.newpass, isStrong(this.settingPass));
  }

  showPassword(which: 'input1' | 'input2', field: HTMLInputElement): void {
    field.type = field.type === 'password' ? 'text' : 'password';
    if (which === 'input1') {
      this.pass1Checkbox = !this.pass1Checkbox;
    } else {
      this.pass2Checkbox = !this.pass2Checkbox;
    }
    field.focus();
  }

  async save(): Promise<void> {
    if (!this.canSave) {
      this.form?.markAllAsTouched();
      return;
    }
    this.saving = true;
    this.failure = '';
    try {
      this.done = (await this.changePasswordBloc.resetPassword(this.link(), this.newpass)) || 'Your password has been changed';
    } catch (error) {
      if (error instanceof ResetLinkExpiredError) {
        this.expired = true;
      } else if (error instanceof ResetLinkUsedError) {
        this.used = true;
      } else {
        // A refusal without words still says that the password was not changed.
        this.failure = messageOf(error, MessageText.SERVER_ERROR);
      }
    }
    this.saving = false;
  }

  toSignIn(): void {
    void this.navigationService.setRoot('LoginPage', { resume: false });
  }
}

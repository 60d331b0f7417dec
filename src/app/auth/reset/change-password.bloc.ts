import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BackendError, SignInError } from '../../core/errors/app-errors';
import { AuthenticationBloc, failureText } from '../authentication.bloc';
import { SignInApi } from '../sign-in.api';
import { PasswordPolicy } from './password-policy';
import { ResetLinkData } from './reset-link';

/** Thrown when the back end says the reset link is older than its 30 minutes. */
export class ResetLinkExpiredError extends SignInError {}

/** Thrown when the back end says the reset link has already set a password. */
export class ResetLinkUsedError extends SignInError {}

/** What the back end says of a reset link before a password is typed. */
export type ResetLinkState = 'valid' | 'expired' | 'used';

/** The password service of the reset road. */
@Injectable({ providedIn: 'root' })
export class ChangePasswordBloc {
  private authenticationBloc = inject(AuthenticationBloc);
  private signInApi = inject(SignInApi);

  async getSettingManagementPassword(companyCode: string): Promise<PasswordPolicy> {
    const prelogin = await this.authenticationBloc.anyPrelogin();
    const policy = await firstValueFrom(this.signInApi.call<PasswordPolicy | null>('passwordSetting', prelogin, undefined, { companyCode }));
    if (!policy || typeof policy !== 'object') {
      throw new SignInError('No password policy');
    }
    return policy;
  }

  /** Whether the link may still be used, is too old, or has set a password already; the back end keeps the clock. */
  async linkState(link: ResetLinkData): Promise<ResetLinkState> {
    const prelogin = await this.authenticationBloc.anyPrelogin();
    const answer = await firstValueFrom(
      this.signInApi.call<{ valid?: unknown; used?: unknown } | null>('resetCheck', prelogin, { company_code: link.company_code, code: link.code, date_request: link.date_request }),
    );
    if (answer?.valid === true) {
      return 'valid';
    }
    return answer?.used === true ? 'used' : 'expired';
  }

  /** Stores the new password (in the POST body only); resolves the back end's message. */
  async resetPassword(link: ResetLinkData, newPassword: string): Promise<string> {
    const prelogin = await this.authenticationBloc.anyPrelogin();
    const body = {
      company_code: link.company_code,
      code: link.code,
      date_request: link.date_request,
      userid: link.userid,
      username: link.username,
      newPassword,
    };
    try {
      const answer = await firstValueFrom(this.signInApi.send<{ message?: unknown } | null>('resetPassword', prelogin, body));
      return typeof answer?.message === 'string' ? answer.message : '';
    } catch (error) {
      const status = error instanceof BackendError ? error.status : (error as { status?: unknown } | null)?.status;
      if (status === 410) {
        throw new ResetLinkExpiredError(failureText(error), { cause: error });
      }
      if (status === 409) {
        throw new ResetLinkUsedError(failureText(error), { cause: error });
      }
      throw new SignInError(failureText(error), { cause: error });
    }
  }
}

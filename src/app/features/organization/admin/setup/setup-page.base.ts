/*
 * Gives setup pages one way to load lists, build picker options and save. Loaded data sits in the
 * lists signal, which options() reads, so loading must finish first. Saves pass through a shared
 * guard, then through a single attempt that judges the answer and reports the outcome.
 */
import { Directive, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { translateText } from '../../../../core/pipes/text-lookup.pipes';
import { AlertService } from '../../../../core/services/alert.service';
import { ToastService } from '../../../../core/services/toast.service';
import { saveMessage, saveSucceeded } from '../../../../shared/rules/save-answer';
import { CompanySetupNestApi } from '../../data/company-setup.api';
import { SetupLists } from '../../data/company-setup.reader';
import { PickerOption, SetupPicker, pickerOptions } from './setup-pickers';
import { SubmitGuard } from '../../../../core/forms/submit-guard';

/** What every company setup page shares: the pick lists, a translation lookup and a guarded save. */
@Directive()
export abstract class SetupPageBase {
  protected api = inject(CompanySetupNestApi);
  protected nestApiProvider = inject(NestApiProvider);
  protected navigationService = inject(NavigationService);
  protected toastService = inject(ToastService);
  protected alertService = inject(AlertService);
  protected translate = inject(TranslateService);

  readonly lists = signal<SetupLists>({});
  readonly guard = new SubmitGuard();

  /**
   * An arrow property, so it keeps its this when options() passes it on as a bare function. A key
   * without a translation is shown as it is.
   */
  protected t = (key: string): string => String(translateText(this.translate, key) || key);

  async loadLists(): Promise<void> {
    try {
      this.lists.set(await firstValueFrom(this.api.setupData()));
    } catch (error) {
      // the pickers stay empty and the server's reason is shown
      this.lists.set({});
      // The error is handled here, so a page awaiting loadLists can carry on with empty lists.
      await this.nestApiProvider.responseError(error);
    }
  }

  options(kind: SetupPicker, list: string): PickerOption[] {
    return pickerOptions(kind, this.lists()[list], this.t);
  }

  /** Runs one save; an answer that says so shows a toast and goes back, a refusal or failure the server's message. */
  protected async guardedSave(send: () => Promise<unknown>, back = true): Promise<boolean> {
    // The request is passed as a function so that it starts inside the guard. A run that yields
    // null or undefined counts as not saved.
    return (await this.guard.run(() => this.sendOnce(send, back))) ?? false;
  }

  private async sendOnce(send: () => Promise<unknown>, back: boolean): Promise<boolean> {
    try {
      const answer = await send();
      // A request can succeed and still carry a refusal: { data: { success: false } } ends here,
      // without a toast or a pop.
      if (!saveSucceeded(answer)) {
        await this.alertService.createVexa(saveMessage(answer));
        return false;
      }
      await this.toastService.create(this.t('Successfully Saved'), 3000);
      if (back) {
        await this.navigationService.pop();
      }
      return true;
    } catch (error) {
      await this.nestApiProvider.responseError(error);
      return false;
    }
  }
}

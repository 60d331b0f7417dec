/*
 * Collects a bank, an account number and an account name and sends them as one registration step.
 * On entry the bank list is fetched while the session and file store details load separately.
 * Saving goes from save, behind a guard, to the add or the update call, and both share send for
 * the waiting mark, the request and the alerts. A successful save sets bankExists and leaves the
 * page; a refused or failed one keeps the user on the form.
 */
import { SessionStore } from '../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../core/ionic/components/button';
import { IonButtons } from '../../core/ionic/components/buttons';
import { IonContent } from '../../core/ionic/components/content';
import { IonHeader } from '../../core/ionic/components/header';
import { IonInput } from '../../core/ionic/components/input';
import { IonSelect } from '../../core/ionic/components/select';
import { IonSelectOption } from '../../core/ionic/components/select-option';
import { IonTitle } from '../../core/ionic/components/title';
import { IonToolbar } from '../../core/ionic/components/toolbar';
import { IonBackButton } from '../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { translateText } from '../../core/pipes/text-lookup.pipes';
import { firstValueFrom } from 'rxjs';
import { AlertController } from '../../core/ionic/alert.controller';
import { AlertService, errorText } from '../../core/services/alert.service';
import { MessageText } from '../../core/services/message-text';
import { LoadingController } from '../../core/ionic/loading.controller';
import { NavigationService } from '../../core/navigation/navigation.service';
import { FileStoreAddress, StoragePathProvider } from '../../core/services/storage-path.service';
import { BankGroupRow } from './company-setup-rules';
import { BankRecord, RegisterApi } from './register.api';
import { registrationAlert } from './registration-alert';
import { saveMessage, saveRefused } from '../../shared/rules/save-answer';
import { StepMarksComponent } from './step-marks.component';
import { SubmitGuard } from '../../core/forms/submit-guard';

/** Registration step: the company's bank account. */
@Component({
  selector: 'page-comp-set-bank',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule, TranslatePipe, StepMarksComponent,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonInput, IonSelect, IonSelectOption, IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Bank account' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="step" data-testid="comp-set-bank">
        <comp-set-step-marks [total]="5" [reached]="2"></comp-set-step-marks>
        <h1>{{ 'Company bank account' | translate }}</h1>
        <form [formGroup]="form" (ngSubmit)="save()">
          <div class="fields">
            <div class="field">
              <ion-select formControlName="bank_code" labelPlacement="stacked" fill="outline" interface="popover" [label]="'Bank' | translate" [placeholder]="'Select' | translate" data-testid="bank-code">
                @for (bank of bankGroups(); track $index) {
                  <ion-select-option [value]="bank.bankgroupCode">{{ bank.bankgroupCode }}</ion-select-option>
                }
              </ion-select>
            </div>
            <div class="field">
              <ion-input formControlName="bank_account" labelPlacement="stacked" fill="outline" [label]="'Account number' | translate" data-testid="bank-account"></ion-input>
            </div>
            <div class="field">
              <ion-input formControlName="account_name" labelPlacement="stacked" fill="outline" [label]="'Account name' | translate" data-testid="account-name"></ion-input>
            </div>
          </div>
          <ion-button type="submit" expand="block" class="app-btn-primary" [disabled]="guard.busy() || form.invalid" data-testid="bank-save">{{ 'Save' | translate }}</ion-button>
        </form>
      </div>
    </ion-content>
  `,
  styleUrl: './comp-set-step.scss',
})
export class CompSetBankPage implements OnInit {
  private session = inject(SessionStore);
  private registerApi = inject(RegisterApi);
  private alertController = inject(AlertController);
  private alertService = inject(AlertService);
  private loadingController = inject(LoadingController);
  private translate = inject(TranslateService);
  private navigationService = inject(NavigationService);
  private storagePath = inject(StoragePathProvider);

  // Navigation parameters, read once the page is in.
  /** The picture and its name handed over by the wizard, when any. */
  params: { pic?: unknown; picName?: unknown } | null = null;
  userdata: unknown = null;
  /** An account already on record is updated rather than added. */
  bankExists = false;

  /**
   * Empty until the banks arrive, and emptied again when loading fails. Since the bank code is
   * required, the form cannot become valid through the select without an entry here.
   */
  readonly bankGroups = signal<BankGroupRow[]>([]);
  readonly guard = new SubmitGuard();
  /**
   * The three session values keep these defaults until getDataPicPath has waited for the session.
   */
  userId = '';
  companyCode = '';
  isRX6 = false;
  /** The picture handed over in `params`, and the name it goes by. */
  pic: unknown = null;
  picName = '';
  /**
   * Null means either not looked up yet or not obtainable.
   */
  profileStore: FileStoreAddress | null = null;

  /**
   * The controls are non-nullable, so the raw value holds strings and record can trim them without
   * null checks.
   */
  readonly form = new FormGroup({
    bank_code: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    bank_account: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    account_name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /**
   * The session and store lookup is started but not awaited, so a slow session does not hold up
   * the bank list. The two parts may finish in either order.
   */
  async ngOnInit(): Promise<void> {
    void this.getDataPicPath();
    try {
      // An answer without data gives an empty list rather than an error.
      this.bankGroups.set((await firstValueFrom(this.registerApi.getBankGroups()))?.data ?? []);
    } catch (error) {
      // without the banks nothing can be chosen: the user hears why the list is empty
      this.bankGroups.set([]);
      // The error's own text is preferred; the general server message stands in when errorText
      // yields null or undefined.
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
  }

  /** The handed-over picture and its name, the login record's user and company, and the profile file store. */
  async getDataPicPath(): Promise<void> {
    // Taken before the first await, so the picture fields are filled synchronously when the page
    // initialises.
    this.pic = this.params?.pic ?? null;
    // A name that is not a string is dropped: 7 gives '', not '7'.
    this.picName = typeof this.params?.picName === 'string' ? this.params.picName : '';
    // The user record is read after this wait; reading it sooner could find the session not yet
    // loaded.
    await this.session.ready();
    const auth = this.session.user();
    // Numbers and strings both end up as text: 42 becomes '42', and a missing user or id becomes
    // '' instead of 'undefined'.
    this.userId = String(auth?.userId ?? '');
    this.companyCode = String(auth?.companyCode ?? '');
    // Accepts the flag as number or text: 1 and '1' both give true, while a missing value turns
    // into NaN and gives false.
    this.isRX6 = Number(auth?.isRX6) === 1;
    try {
      this.profileStore = await this.storagePath.getStorageProfile();
    } catch {
      // empty: optional lookup — the bank step sends no file: without the store's address it saves the same
      this.profileStore = null;
    }
  }

  /**
   * Trims the two typed fields, so ' 123 ' is sent as '123'. The bank code comes from the select
   * and is passed unchanged.
   */
  private record(): BankRecord {
    const v = this.form.getRawValue();
    return { bank_account: v.bank_account.trim(), bank_code: v.bank_code, account_name: v.account_name.trim() };
  }

  /**
   * Add or update is chosen inside the callback, when the guard actually starts the work. After
   * one successful save on this page instance, the next one therefore updates.
   */
  async save(): Promise<void> {
    await this.guard.run(() => (this.bankExists ? this.updateDataBank() : this.addDataBank()));
  }

  addDataBank(): Promise<void> {
    return this.send((record) => this.registerApi.addDataBank(record));
  }

  updateDataBank(): Promise<void> {
    return this.send((record) => this.registerApi.updateDataBank(record));
  }

  /**
   * Takes the API call as a parameter, so adding and updating keep the same checks and alerts. The
   * record is built here, at the time of sending.
   */
  private async send(call: (record: BankRecord) => ReturnType<RegisterApi['addDataBank']>): Promise<void> {
    // Covers calls that do not come through the submit button, which is disabled while the form is
    // invalid.
    if (this.form.invalid) {
      return;
    }
    // empty: optional feature — no overlay host: the save runs without the waiting mark
    const loading = await this.loadingController.create({ message: this.t('Please wait...') }).catch(() => null);
    await loading?.present();
    try {
      const answer = await firstValueFrom(call(this.record()));
      // The waiting mark goes before an alert is shown, so the two overlays do not sit on top of
      // each other.
      await loading?.dismiss();
      // this step's answer carries no flag when it goes through: only a stated refusal fails it
      if (saveRefused(answer)) {
        await this.ErrorAlert(saveMessage(answer));
        return;
      }
      // Set as soon as the answer is accepted and before the alert and navigation, because the
      // account is on record from this point.
      this.bankExists = true;
      await this.presentAlert();
    } catch {
      // A failed request skips the dismissal above, so the waiting mark is removed here. There is
      // no answer to quote, and the alert falls back to its default text.
      await loading?.dismiss();
      await this.ErrorAlert();
    }
  }

  /**
   * The page is popped after the alert helper has resolved, not alongside it.
   */
  async presentAlert(): Promise<void> {
    await registrationAlert(this.alertController, (k) => this.t(k), 'Successfully Saved', false);
    await this.navigationService.pop();
  }

  /**
   * The fallback uses || because a refusal may come with an empty message, which a default
   * parameter alone would let through.
   */
  async ErrorAlert(message = ''): Promise<void> {
    await registrationAlert(this.alertController, (k) => this.t(k), message || 'Unsuccessfully Save', false);
  }

  /**
   * Falls back to the key itself when the lookup gives nothing, so an alert is not left blank.
   */
  private t(key: string): string {
    return String(translateText(this.translate, key) || key);
  }
}

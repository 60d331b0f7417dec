/*
 * Shows the form for one bank account and turns it into a change request. The constructor builds a
 * blank form; once the session is ready, ngOnInit rebuilds it from the record in `params` and
 * loads the currency and bank choices. A picked file is only held in `chosen` until saving, when
 * it is uploaded first so that the request can carry its stored name. The modal closes only after
 * the request was submitted; a failed upload or request leaves the form open.
 */
import { attachmentNamePartsOf } from '../../../../core/session/request-person';
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonCheckbox } from '../../../../core/ionic/components/checkbox';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { FileUploadComponent } from '../../../../core/components/file-upload/file-upload.component';
import { AlertService } from '../../../../core/services/alert.service';
import { BankAccountEdits } from '../../data/bank-account-edits';
import { fillControls } from '../../page/profile-field-model';
import { deleteFailureText, isOne } from '../../page/profile-section';
import { ChosenAttachment, ProfileAttachmentService } from '../attachment/profile-attachment.service';
import { profileOptions } from '../options/profile-options';
import { BANK_ACCOUNT_MODEL, bankChangeRequest } from './bank-account-form-rules';
import { ProfileFormBase } from '../profile-form.base';

type Row = Record<string, unknown>;

/** Where bank account attachments are kept in the back-office file store. */
export const EMPBANK_FOLDER = 'empbank';
/**
 * Goes with the folder on upload; a download needs the folder alone.
 */
export const EMPBANK_UPLOAD_CODE = 'EMPBANK';

/** Adds or edits one bank account of the employee, with its attachment. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-profile-modal-bank-account',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    TranslatePipe,
    FileUploadComponent,
  ],
  templateUrl: './profile-modal-bank-account.page.html',
  styleUrls: ['../../page/profile-form.scss', './profile-modal-bank-account.page.scss'],
})
export class ProfileModalBankAccountPage extends ProfileFormBase<Row, string | null> implements OnInit, OnDestroy {
  private bankAccounts = inject(BankAccountEdits);
  private attachments = inject(ProfileAttachmentService);
  private alertService = inject(AlertService);

  // a navigation parameter, set before the first check
  bankAccountList: Row[] = [];

  /**
   * Undefined while the template renders no such element, so chooseFile checks it before use.
   */
  readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  /**
   * Signals, so that rows arriving later refresh the view despite OnPush.
   */
  readonly currList = signal<Row[]>([]);
  readonly bankList = signal<Row[]>([]);
  readonly empbankpath = EMPBANK_FOLDER;
  readonly fileName = signal('');
  subscriptions: Subscription[] = [];
  /**
   * Picked but not yet uploaded. It returns to null once the upload succeeds, so a repeated save
   * does not send the file twice.
   */
  private chosen: ChosenAttachment | null = null;

  constructor() {
    super();
    // The navigation parameters are not assigned yet; this blank form only ensures that `myForm`
    // exists until ngOnInit replaces it.
    this.initForm();
  }

  get currencyOptions() {
    return profileOptions('currencies', this.currList());
  }

  get bankOptions() {
    return profileOptions('codeName', this.bankList().map((b) => ({ code: b['bankCode'], name: b['bankName'] })));
  }

  get storedAttachment(): string {
    return this.myForm.get('empbankAttach')?.value ?? '';
  }

  async ngOnInit(): Promise<void> {
    // Both lists are asked for by company code, which comes from the session user; without this
    // wait the code could still be empty.
    await this.session.ready();
    this.initForm(this.params);
    this.getCurrList();
    void this.getBankList();
  }

  /**
   * Replaces the whole FormGroup, so a reference to the earlier `myForm` goes stale. Only a form
   * without a record takes its empId from the page, as text: 7 becomes "7", and null or undefined
   * becomes "".
   */
  initForm(record?: Row | null): void {
    const controls = fillControls({}, BANK_ACCOUNT_MODEL, record);
    if (!record) {
      controls['empId'].setValue(this.empId === null || this.empId === undefined ? '' : String(this.empId));
    }
    this.myForm = new FormGroup(controls);
  }

  private companyCode(): string {
    return String(this.session.user()?.companyCode ?? '');
  }

  /** The currencies, emptied before every read. */
  getCurrList(): void {
    // Needed because the answer is appended to the list: reading IDR and USD twice would otherwise
    // show four rows.
    this.currList.set([]);
    this.subscriptions.push(
      this.bankAccounts.currencies({ companyCode: this.companyCode() }).subscribe({
        next: (rows) => {
          this.currList.update((list) => [...list, ...rows]);
        },
        error: () => undefined, // empty: optional lookup — like the form's other choice lists, the currency stays unchosen
      }),
    );
  }

  /**
   * Catches its own failure, so ngOnInit can start it without awaiting it. The rows replace the
   * list here instead of being appended.
   */
  private async getBankList(): Promise<void> {
    try {
      this.bankList.set(await firstValueFrom(this.bankAccounts.banks({ companyCode: this.companyCode() })));
    } catch {
      // empty: optional lookup — like the form’s other choice lists, the bank stays unchosen
      this.bankList.set([]);
    }
  }

  /** The bank's name goes with its code. */
  bankChosen(code: unknown): void {
    // Compared as text, so a numeric 14 matches "14". A code that is not in the list leaves
    // bankName as it was.
    const bank = this.bankList().find((b) => String(b['bankCode']) === String(code));
    if (bank) {
      this.myForm.patchValue({ bankName: String(bank['bankName'] ?? '') });
    }
  }

  /**
   * The form keeps the flag as "1" or "0", not as a boolean; an event without detail counts as
   * unchecked.
   */
  defaultChanged(event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail?.checked;
    this.myForm.patchValue({ isDefault: checked ? '1' : '0' });
  }

  get isDefaultOn(): boolean {
    return isOne(this.myForm.get('isDefault')?.value);
  }

  async chooseFile(): Promise<void> {
    if (!this.attachments.usesFileInput('file')) {
      // The result replaces any earlier choice, so closing the phone's chooser also clears the
      // file picked before.
      this.chosen = await this.attachments.takeFile(attachmentNamePartsOf(this.session.user()));
      this.fileName.set(this.chosen?.fileName ?? '');
      return;
    }
    const input = this.fileInput()?.nativeElement;
    if (!input) {
      return;
    }
    // A browser fires no change event when the same file is picked again, so the old value is
    // cleared first. The choice itself arrives in fileChosen.
    input.value = '';
    input.click();
  }

  async fileChosen(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    this.chosen = await this.attachments.fromInput(input?.files?.[0], 'file');
    // Nothing was picked or the file was refused; clearing the input keeps it in step with
    // `chosen` and the empty name shown.
    if (!this.chosen && input) {
      input.value = '';
    }
    this.fileName.set(this.chosen?.fileName ?? '');
  }

  async downloadAtch(name: string): Promise<void> {
    try {
      await this.attachments.download(this.empbankpath, name);
    } catch (error) {
      void this.alertService.createWarnVexa(deleteFailureText(error));
    }
  }

  protected async save(): Promise<void> {
    if (this.chosen) {
      const stored = await this.uploadAttachment();
      // The user has already been told why by uploadAttachment, so the save just stops and the
      // form stays open.
      if (!stored) {
        return;
      }
      // Must come before getRawValue below, or the request would carry the previous attachment
      // name.
      this.myForm.patchValue({ empbankAttach: stored });
    }
    const record: Row = { ...this.myForm.getRawValue() };
    const request = bankChangeRequest(record, this.empId, this.session.user()?.empId, this.isEdit);
    // The page's empId overrides the form's in both arguments, so the control cannot redirect the
    // change to another employee.
    if (await this.submitted(() => this.bankAccounts.submit({ ...record, empId: this.empId }, request))) {
      await this.dismiss();
    }
  }

  /**
   * Gives the stored name, or null after showing the refusal or the error.
   */
  private async uploadAttachment(): Promise<string | null> {
    if (!this.chosen) {
      return null;
    }
    try {
      const outcome = await this.attachments.upload(this.chosen, EMPBANK_FOLDER, EMPBANK_UPLOAD_CODE);
      if ('stored' in outcome) {
        // If the request after this fails, the next save skips the upload and reuses the name
        // already patched into the form.
        this.chosen = null;
        return outcome.stored;
      }
      void this.alertService.createVexa(outcome.refused);
    } catch (error) {
      void this.alertService.createWarnVexa(deleteFailureText(error));
    }
    return null;
  }

  /**
   * Ends currency reads still under way; every getCurrList call adds one subscription.
   */
  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
  }
}

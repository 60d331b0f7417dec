/*
 * Shows the form for adding or editing an ERP customer and saves it together with one optional
 * attachment. `load` picks the mode from the navigation id, then fetches the drop-down choices
 * and, for an edit, the customer, whose fields fill two form groups. Submitting validates, asks
 * for confirmation and sends one merged record made of the loaded customer, the choices and the
 * inputs. An attachment is uploaded as soon as it is picked, and the later save carries only the
 * name the store gave it. Device and browser differ in how a file is picked and read.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ErpLookups } from '../data/erp-form.reader';
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { Subscription, firstValueFrom } from 'rxjs';
import { ErpCustomerApi } from '../data/erp-customer.api';
import { ControlMessagesComponent } from '../../../core/components/control-messages/control-messages.component';
import { messageOf } from '../../../core/errors/app-errors';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { AlertController } from '../../../core/ionic/alert.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { FileChooserProvider } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { AlertService } from '../../../core/services/alert.service';
import { StorageApi, UploadResult } from '../../../core/services/storage-api.service';
import { FileUploaderProvider } from '../../../core/services/upload.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ErpPopup } from './erp-popup.service';
import { bankLabel } from './erp-form-rules';

/**
 * Rows are read by key without a fixed shape, which is why the label functions fall back to an
 * empty text.
 */
type Rec = Record<string, unknown>;

/** The drop-downs of the form in screen order: lookup list, form field, option value and label. */
export const CUSTOMER_DROPDOWNS: { list: string; field: string; label: string; value: string; text: (e: Rec) => string }[] = [
  { list: 'categories', field: 'categoryId', label: 'Category', value: 'id', text: (e) => String(e['categoryName'] ?? '') },
  { list: 'subCategories', field: 'subCategoryId', label: 'Sub Category', value: 'id', text: (e) => String(e['categoryName'] ?? '') },
  { list: 'industries', field: 'industryCode', label: 'Industry', value: 'typeCode', text: (e) => String(e['industryName'] ?? '') },
  { list: 'employees', field: 'salesId', label: 'Sales Person', value: 'id', text: (e) => String((e['emp'] as Rec | undefined)?.['fullName'] ?? '') },
  { list: 'priceLevels', field: 'priceLevelId', label: 'Price Level', value: 'id', text: (e) => String(e['val'] ?? '') },
  { list: 'currencies', field: 'currencyId', label: 'Currency', value: 'id', text: (e) => String(e['code'] ?? '') },
  { list: 'taxes', field: 'tax1Id', label: 'Tax 1', value: 'id', text: (e) => String(e['taxName'] ?? '') },
  { list: 'taxes', field: 'tax2Id', label: 'Tax 2', value: 'id', text: (e) => String(e['taxName'] ?? '') },
  { list: 'terms', field: 'termId', label: 'Term of Payment', value: 'id', text: (e) => String(e['val'] ?? '') },
  { list: 'companies', field: 'companyId', label: 'Company', value: 'companyId', text: (e) => String(e['companyName'] ?? '') },
  { list: 'regions', field: 'regionId', label: 'Region', value: 'id', text: (e) => String(e['val'] ?? '') },
  { list: 'banks', field: 'bankCode', label: 'Bank', value: 'bankCode', text: (e) => bankLabel(e) },
];

/** Adds an ERP customer or edits one; one attachment goes to the back-office file store. */
@Component({
  selector: 'page-erp-customer-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule, TranslateModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonList, IonItem,
    IonSelect, IonSelectOption, IonInput, IonIcon, BvxHeaderComponent, BvxContentComponent, ControlMessagesComponent,
  ],
  templateUrl: './erp-customer-form.page.html',
  styleUrl: './erp-forms.scss',
})
export class ErpCustomerFormPage implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  private customerApi = inject(ErpCustomerApi);
  private alertController = inject(AlertController);
  private actionSheetController = inject(ActionSheetController);
  private alertService = inject(AlertService);
  private storageApi = inject(StorageApi);
  private fileUploaderProvider = inject(FileUploaderProvider);
  private fileChooser = inject(FileChooserProvider);
  private platform = inject(PlatformService);
  private translate = inject(TranslateService);
  private navigationService = inject(NavigationService);
  private erpPopup = inject(ErpPopup);

  /** Navigation parameter: the customer to edit; none (0) adds one. */
  id: unknown = 0;
  /**
   * Undefined until the view has been rendered, so users of it must allow for that.
   */
  readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  /**
   * Runs the save started from the confirmation, and is held for as long as the promise given to
   * it is pending.
   */
  readonly guard = new SubmitGuard();

  /**
   * Stays 0 while adding. For an edit `load` copies the navigation id here, and `body` sends it as
   * `id`.
   */
  customerId: unknown = 0;
  pageType: 'add' | 'edit' = 'add';
  pageTitle = 'Add Customer';
  release6 = false;

  readonly dropdowns = CUSTOMER_DROPDOWNS;
  /**
   * Starts empty, so the drop-downs have no options until the answer arrives. Being a signal,
   * setting it refreshes this OnPush view.
   */
  readonly lookups = signal<ErpLookups>({});
  /**
   * Copy of the loaded customer, empty while adding. `body` starts from it, so fields without a
   * control here go back to the server as they came.
   */
  record: Rec = {};
  form = new FormGroup({
    customerName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.email] }),
    phone: new FormControl('', { nonNullable: true }),
  });
  /** The drop-downs' choices, one control per field. */
  readonly choices = new FormGroup(
    Object.fromEntries(CUSTOMER_DROPDOWNS.map((d) => [d.field, new FormControl<unknown>(null)])) as Record<string, FormControl<unknown>>,
  );

  isFile = false;
  /**
   * Location of the file picked on a device; in a browser the file comes from `eventsWebview`
   * instead.
   */
  url = '';
  fileOptions: { fileName: string } = { fileName: '' };
  eventsWebview: Event | null = null;
  /**
   * Name under which the store keeps the file, empty for none. Of the upload fields this is the
   * only one that is saved.
   */
  readonly attachment = signal('');
  private subscriptions: Subscription[] = [];


  /** The signed-in employee, read where it is sent. */
  get empId(): string {
    return this.session.user()?.empId ?? '';
  }

  /**
   * Gives an empty array for a list that is not loaded or not known. Two drop-downs may share a
   * list, as `tax1Id` and `tax2Id` both use `taxes`.
   */
  options(list: string): Rec[] {
    return this.lookups()[list] ?? [];
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Settles the mode first, because the second request depends on it. The promise resolves once
   * the requests are started, not when their answers are in.
   */
  async load(): Promise<void> {
    // Not awaited, so `release6` can change after the requests have gone out.
    void this.session.ready().then(() => {
      this.release6 = this.session.profile().release6;
    });
    // The comparison is strict: the number 0, undefined and null mean a new customer, anything
    // else an edit. With 7, `customerId` becomes 7 and the title "Edit Customer".
    if (this.id !== 0 && this.id !== undefined && this.id !== null) {
      this.customerId = this.id;
      this.pageType = 'edit';
      this.pageTitle = 'Edit Customer';
    }
    this.subscriptions.push(
      this.customerApi.getCustomerLookups().subscribe({
        next: (lookups) => {
          this.lookups.set(lookups);
        },
        // without its choices the form cannot be filled in: said, the form stays
        error: (error: unknown) => void this.erpPopup.show(messageOf(error, 'Sorry, something went wrong')),
      }),
    );
    // Runs next to the lookups request, and either answer may come first. Neither handler relies
    // on the other having finished.
    if (this.pageType === 'edit') {
      this.subscriptions.push(
        this.customerApi.getCustomer({ id: this.customerId }).subscribe({
          next: (c) => {
            if (c) {
              this.record = { ...c };
              this.attachment.set(c.attachment);
              this.form.patchValue({ customerName: c.customerName, email: c.email, phone: c.phone });
              // `patchValue` ignores keys that have no control, so the whole record can be passed
              // and just the drop-down fields are taken from it.
              this.choices.patchValue(this.record);
            }
          },
          // a record that did not load must not be saved over: said, then back
          error: (error: unknown) => void this.erpPopup.show(messageOf(error, 'Sorry, something went wrong'), () => void this.navigationService.pop()),
        }),
      );
    }
  }

  /**
   * Stops pending loads, so a late failure cannot open a popup or navigate back after the user has
   * left. A save is not in this list and carries on. Emptying the array makes the second call from
   * `ngOnDestroy` harmless.
   */
  ionViewWillLeave(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  /**
   * Marks the fields as touched first, so that errors also show on fields the user never entered.
   * The drop-downs have no validators and are not part of the check.
   */
  validateForm(): boolean {
    this.form.markAllAsTouched();
    return this.form.valid;
  }

  /**
   * An invalid form ends here without a question. Mode 0 adds a message to the confirmation, while
   * other modes show just the header and the buttons.
   */
  async submitForm(mode: number): Promise<void> {
    const t = (k: string) => this.translate.instant(k) as string;
    const message = mode === 0 ? t('Are you sure want to save data?') : undefined;
    if (!this.validateForm()) {
      return;
    }
    // Nothing is sent until "Yes" is pressed. Its handler returns no promise to the alert, so the
    // alert does not wait for the save, which runs on inside the guard.
    const alert = await this.alertController.create({
      header: t('Confirm'),
      message,
      buttons: [
        { text: t('Yes'), handler: () => void this.guard.run(() => (this.pageType === 'add' ? this.add() : this.update())) },
        { text: t('No'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  /**
   * Builds the record to save; in the spread, later parts win. If the loaded name is "Old" and the
   * input says "New", "New" is sent. `id`, `attachment` and `empId` come last, so the record
   * cannot override them.
   */
  private body(): Rec {
    const chosen: Rec = {};
    // a drop-down never touched stays out of the record, as the form never had it
    for (const [field, value] of Object.entries(this.choices.getRawValue())) {
      // A null is sent only where the loaded record had the field. For a new customer an untouched
      // `bankCode` is left out, but if the record held `bankCode` and the control is now null,
      // null is sent.
      if (value !== null || field in this.record) {
        chosen[field] = value;
      }
    }
    return { ...this.record, ...chosen, ...this.form.getRawValue(), id: this.customerId, attachment: this.attachment(), empId: this.empId };
  }

  add(): Promise<void> {
    return this.send(this.customerApi.addCustomer(this.body()));
  }

  update(): Promise<void> {
    return this.send(this.customerApi.updateCustomer(this.body()));
  }

  /** Resolves once the answer was shown, so the guard holds the button until then. */
  private async send(call: ReturnType<ErpCustomerApi['addCustomer']>): Promise<void> {
    let answer: unknown;
    try {
      // Takes the first answer and also rejects if the call completes without one, so that case
      // ends in the catch as well.
      answer = await firstValueFrom(call);
    } catch (error) {
      // No close callback is passed, so the form stays open with its input and the user can try
      // again.
      await this.erpPopup.show(messageOf(error));
      return;
    }
    await this.erpPopup.showSaveAnswer(answer, () => void this.navigationService.pop());
  }

  async upload(): Promise<void> {
    const t = (k: string) => this.translate.instant(k) as string;
    const sheet = await this.actionSheetController.create({
      header: t('Select action!'),
      buttons: [
        {
          text: t('Select File'),
          // Clears the old location before anything is picked, so a cancelled choice cannot leave
          // the previous file's URI behind.
          handler: () => {
            this.isFile = true;
            this.url = '';
            if (this.platform.isDevice()) {
              void this.takeFile();
            } else {
              // Only opens the browser's file dialog; the call returns before a file is picked.
              this.fileInput()?.nativeElement.click();
            }
          },
        },
        { text: t('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async takeFile(): Promise<void> {
    const picked = await this.fileChooser.open();
    // Nothing was chosen: the flag is taken back and an attachment stored earlier remains in
    // place.
    if (!picked) {
      this.isFile = false;
      return;
    }
    this.url = picked;
    this.fileOptions = { fileName: decodeURIComponent(picked.split('/').pop() ?? '') };
    await this.storeAttachment();
  }

  /**
   * Keeps the event because `uploadAttachmentNest` takes the file from its target.
   */
  async pickedInBrowser(event: Event): Promise<void> {
    this.eventsWebview = event;
    await this.storeAttachment();
  }

  private async storeAttachment(): Promise<void> {
    // Derived from the clock, since a new customer has no id yet. A time of 1700000000000 is
    // "loyw3v28" in base 36 and gives "CUSTLOYW3V28".
    const name = `CUST${Date.now().toString(36).toUpperCase()}`;
    try {
      const answer = await this.uploadAttachmentNest(name, 'erpcustomer');
      // Reached only after a successful upload, so a failed one keeps the previous attachment
      // name.
      this.attachment.set(String(answer.data.SERVERFILE ?? ''));
    } catch {
      // empty: reported — the upload has shown its refusal or failure; the form goes on without the file
      this.isFile = false;
    }
  }

  /** Resolves with the store's answer; rejects without a value once the refusal or failure was shown. */
  uploadAttachmentNest(name: string, folder: string): Promise<UploadResult> {
    // Wrapped by hand so that the promise settles after the alert has been awaited, not as soon as
    // the upload fails.
    return new Promise<UploadResult>((resolve, reject) => {
      const send = async (): Promise<UploadResult> => {
        if (this.platform.isDevice()) {
          const file = await this.fileUploaderProvider.processFileFromUri(this.url);
          // The original file name is passed separately here, while the browser branch leaves it
          // out.
          return firstValueFrom(this.storageApi.uploadToRX6(file, folder, name, this.fileOptions.fileName));
        }
        const input = this.eventsWebview?.target as HTMLInputElement | null;
        const file = input?.files?.[0];
        // Covers a missing event, a missing target and an empty selection alike; the error ends up
        // in the failure handler below.
        if (!file) {
          throw new Error('No file was picked');
        }
        return firstValueFrom(this.storageApi.uploadToRX6(file, folder, name));
      };
      // Both handlers are given to one `then`, so a refusal handled by the first is not reported
      // again by the second.
      send().then(
        async (answer) => {
          // A file name in the answer is what counts as success. An answer without one is treated
          // as a refusal and shown with its `ERRMSG`.
          if (answer?.data?.SERVERFILE) {
            resolve(answer);
            return;
          }
          await this.alertService.createVexa(answer?.data?.ERRMSG);
          reject();
        },
        async (error: unknown) => {
          // Prefers the message nested in the error's body: `{ error: { message: 'Storage
          // unreachable' } }` shows "Storage unreachable". Without one, `messageOf` supplies the
          // text.
          const failure = (error as { error?: { message?: unknown } } | null)?.error?.message ?? messageOf(error);
          await this.alertService.createWarnVexa(failure);
          reject();
        },
      );
    });
  }

  /**
   * Resets the form's side only and sends nothing; the empty name goes out with the next save.
   */
  detachFile(): void {
    this.attachment.set('');
    this.isFile = false;
    this.url = '';
    this.eventsWebview = null;
    const input = this.fileInput();
    if (input) {
      // Browsers fire no change event when the same file is picked twice in a row, so the input is
      // emptied to let the user attach it again.
      input.nativeElement.value = '';
    }
  }
}

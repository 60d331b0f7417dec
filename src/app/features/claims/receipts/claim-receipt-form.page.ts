import { ChangeDetectionStrategy, Component, ElementRef, OnInit, ViewChild, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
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
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { isBrowserImage } from '../../../core/files/attachment-name';
import { GlobalService } from '../../../core/services/global.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { MessageText } from '../../../core/services/message-text';
import { StorageApi } from '../../../core/services/storage-api.service';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { ToastService } from '../../../core/services/toast.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxFooterComponent } from '../../../design/bvx-footer/bvx-footer.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { statusName } from '../../approvals/approval-rules';
import { ClaimApi } from '../data/claim.api';
import { ClaimLookups, Row } from '../claim-lookups.service';
import { CLAIM_SAVED_TOPIC, receiptCheck } from '../claim-rules';
import { Events } from '../../../core/events/events.service';
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { ReceiptAttachment, ReceiptUploadOptions, releaseReceipt, storeReceipt } from './receipt-attachment';
import { ReceiptPicks } from './receipt-picks.service';

/** The option lists a claim list hands on: claim types and currencies, each a list of records. */
export function listedOptions(given: unknown): { types: Row[]; currencies: Row[] } {
  const o = given && typeof given === 'object' && !Array.isArray(given) ? (given as Record<string, unknown>) : {};
  const rows = (v: unknown): Row[] => (Array.isArray(v) ? (v.filter((r) => r && typeof r === 'object') as Row[]) : []);
  return { types: rows(o['types']), currencies: rows(o['currencies']) };
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * A claim receipt: the new receipt form, or (given a stored receipt) the
 * receipt edit form that also opens the stored attachment and saves only
 * while the receipt may still change.
 */
@Component({
  selector: 'page-claim-receipt-form',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButton, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonIcon,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvxFooterComponent, BvxButtonComponent, ImageComponent, ApprovalListComponent,
  ],
  templateUrl: './claim-receipt-form.page.html',
  styleUrl: '../claims.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimReceiptFormPage implements OnInit {
  readonly submitGuard = new SubmitGuard();
  private claimApi = inject(ClaimApi);
  private lookups = inject(ClaimLookups);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private storageApi = inject(StorageApi);
  private storagePathProvider = inject(StoragePathProvider);
  private fileDownloaderProvider = inject(FileDownloaderProvider);
  private approvalFlow = inject(ApprovalFlowService);
  private picks = inject(ReceiptPicks);
  private globalService = inject(GlobalService);
  private events = inject(Events);

  @ViewChild('fileInputAttch') fileInputAttch?: ElementRef<HTMLInputElement>;


  // a stored receipt, as the claim list hands it
  reimrequestId: unknown;
  reimCode: unknown;
  currencyCode: unknown;
  photodb: unknown;
  requestby: unknown;
  saveButton: unknown;
  popBack: unknown;
  /** The receipt's approval status and the claim request it went in with (the list hands them on). */
  statAppr: unknown;
  reimrequestNo: unknown;
  requestNo: unknown;
  /** The claim list's claim types and currencies, so the page need not ask for them again. */
  selectOptions: unknown;
  isGoPathNewExist: unknown;
  isFromItemList: unknown;

  readonly form = new FormGroup({
    selecttype: new FormControl<string | undefined>(undefined, { nonNullable: true }),
    currency: new FormControl('IDR', { nonNullable: true }),
    /** A stored receipt's amount comes as a navigation parameter. */
    amount: new FormControl<unknown>(undefined, { nonNullable: true }),
  });
  readonly selectCurrency = signal<Row[]>([]);
  readonly types = signal<Row[]>([]);
  /** The new picture or file of the receipt, uploaded at save. */
  readonly attachment = signal<ReceiptAttachment | null>(null);
  isValid = false;

  get selecttype(): string | undefined {
    return this.form.controls.selecttype.value;
  }
  set selecttype(value: string | undefined) {
    this.form.controls.selecttype.setValue(value);
  }
  get currency(): string {
    return this.form.controls.currency.value;
  }
  set currency(value: string) {
    this.form.controls.currency.setValue(value);
  }
  get amount(): unknown {
    return this.form.controls.amount.value;
  }
  set amount(value: unknown) {
    this.form.controls.amount.setValue(value);
  }

  get photo(): string {
    return this.attachment()?.photo ?? '';
  }
  get isFile(): boolean {
    return this.attachment()?.isFile ?? false;
  }
  get fileName(): string {
    return this.attachment()?.fileName ?? '';
  }
  get options(): ReceiptUploadOptions | null {
    return this.attachment()?.options ?? null;
  }

  get isEdit(): boolean {
    return !!text(this.reimrequestId);
  }

  /** The new form always saves; a stored receipt only when the list allowed it. */
  get canSave(): boolean {
    return !this.isEdit || this.saveButton === true;
  }

  /** A stored receipt that may no longer change (on its way through approval): shown, not edited. */
  get viewOnly(): boolean {
    return this.isEdit && !this.canSave;
  }

  get title(): string {
    return this.viewOnly ? 'Claim Detail' : this.isEdit ? 'Edit Claim' : 'New Claim';
  }

  get status(): string {
    return statusName(this.statAppr);
  }

  /** The claim request whose approval history the receipt shows; null when it was never sent. */
  get claimRequestNo(): string | null {
    return text(this.reimrequestNo) || text(this.requestNo) || null;
  }

  async ngOnInit(): Promise<void> {
    this.amount = text(this.amount);
    this.selecttype = this.isEdit ? text(this.reimCode) : undefined;
    this.currency = text(this.currencyCode) || 'IDR';
    if (this.viewOnly) {
      // shown, not chosen again; the amount is read-only
      this.form.controls.selecttype.disable();
      this.form.controls.currency.disable();
    }
    const given = listedOptions(this.selectOptions);
    try {
      const [types, currencies] = await Promise.all([
        given.types.length ? given.types : this.lookups.claimTypes(),
        given.currencies.length ? given.currencies : this.lookups.currencies(),
      ]);
      this.types.set(types);
      this.selectCurrency.set(currencies);
    } catch (error) {
      // the form stays open with what it has; the user learns why its choices are missing
      void this.alertService.presentError(error);
    }
  }

  /** A browser picks through the file input; a device offers camera, library or a file first. */
  upload(): Promise<void> {
    return this.picks.start(this.fileInputAttch?.nativeElement, { picture: (camera) => this.takePicture(camera), file: () => this.takeFile() });
  }

  /** A device picture from the camera or the library; a cancel or a failure keeps what was chosen, without a message. */
  async takePicture(camera: boolean): Promise<void> {
    try {
      this.keep(await this.picks.picture(camera));
    } catch {
      // empty: optional feature — a camera that failed or is missing here; the picture there was stays
    }
  }

  /** "Select File": the Android chooser or the iOS picker, named by the upload rule. */
  async takeFile(): Promise<void> {
    this.keep(await this.picks.file());
  }

  /** The new picture's display address ('' for none or a file). */
  get newPicture(): string {
    return this.photo && !this.isFile ? this.globalService.imageResourceUrl(this.photo) : '';
  }

  /** The edit form draws its new picture as the attachment area's ground. */
  get newPictureGround(): string | null {
    const address = this.photo && !this.isFile ? this.globalService.pathImage(this.photo) : '';
    return address ? `url("${address.replace(/["\\\n]/g, (c) => encodeURIComponent(c))}")` : null;
  }

  /** The browser's file input: a picture by its ending, else a file; named by the upload rule, never by the user's name. */
  async fileChosen(event: Event): Promise<void> {
    this.keep(await this.picks.fromInput(event, () => this.detachFile()));
  }

  private keep(attachment: ReceiptAttachment | null): void {
    if (!attachment) {
      return;
    }
    releaseReceipt(this.attachment());
    this.attachment.set(attachment);
  }

  detachFile(): void {
    releaseReceipt(this.attachment());
    this.attachment.set(null);
  }

  checkValid(): void {
    const message = receiptCheck(this.isEdit ? 'edit' : 'new', this.amount, this.selecttype);
    this.isValid = message === null;
    if (message) {
      void this.toastService.create(message, 3000, 'bottom');
    }
  }

  /** A tap while a save is under way is dropped. */
  save(): Promise<void> {
    return this.submitGuard.run(() => this.saveOnce()).then(() => undefined);
  }

  private async saveOnce(): Promise<void> {
    if (!this.canSave) {
      return;
    }
    this.checkValid();
    if (!this.isValid) {
      return;
    }
    try {
      let stored = text(this.photodb);
      const attachment = this.attachment();
      if (attachment) {
        stored = await storeReceipt(this.storageApi, attachment, (a) => this.picks.read(a));
      }
      const saved = await firstValueFrom(this.claimApi.saveReceipt({
        reimrequestId: text(this.reimrequestId), reimCode: this.selecttype, currencyCode: this.currency, amount: text(this.amount), photodb: stored,
      }));
      if (!saveSucceeded(saved)) {
        await this.alertService.createWarnVexa(saveMessage(saved) || MessageText.SERVER_ERROR);
      } else {
        await this.alertService.createVexa(saveMessage(saved) || MessageText.SUCCESSFULLY);
        this.events.publish(CLAIM_SAVED_TOPIC);
        await this.approvalFlow.backTo(this.popBack);
      }
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
  }

  /** A stored picture is shown above its link; other files only have the link. */
  get storedPicture(): string {
    const name = text(this.photodb);
    return name && isBrowserImage(name) ? name : '';
  }

  /** The stored attachment from the claim store, fetched with the session's header. */
  async downloadAtch(): Promise<void> {
    const name = text(this.photodb);
    if (!name) {
      return;
    }
    try {
      const store = await this.storagePathProvider.getStorageClaimNest();
      await this.fileDownloaderProvider.downloadWithHttp(store.urlDownload, encodeURIComponent(name), name);
    } catch (error) {
      await this.alertService.presentError(error);
    }
  }
}

import { ChangeDetectorRef, Component, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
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
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { isBrowserImage, FILE_TOO_LARGE } from '../../../core/files/attachment-name';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { PlatformService } from '../../../core/platform/platform.service';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { GlobalService } from '../../../core/services/global.service';
import { PermissionCheckProvider } from '../../../core/services/permission-check.service';
import { FileUploaderProvider } from '../../../core/services/upload.service';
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
import { ReceiptAttachment, ReceiptUploadOptions, receiptAttachment, releaseReceipt, storeReceipt } from './receipt-attachment';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * A claim receipt: the new receipt form, or (given a stored receipt) the
 * receipt edit form that also opens the stored attachment and saves only
 * while the receipt may still change.
 */
@Component({
  selector: 'page-claim-receipt-form',
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButton, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonIcon,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvxFooterComponent, BvxButtonComponent, ImageComponent, ApprovalListComponent,
  ],
  templateUrl: './claim-receipt-form.page.html',
  styleUrl: '../claims.scss',
})
export class ClaimReceiptFormPage implements OnInit {
  readonly submitGuard = new SubmitGuard();
  private claimApi = inject(ClaimApi);
  private lookups = inject(ClaimLookups);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private appPreferences = inject(AppPreferences);
  private storageApi = inject(StorageApi);
  private storagePathProvider = inject(StoragePathProvider);
  private fileDownloaderProvider = inject(FileDownloaderProvider);
  private approvalFlow = inject(ApprovalFlowService);
  private cdr = inject(ChangeDetectorRef);
  private platform = inject(PlatformService);
  private actionSheetController = inject(ActionSheetController);
  private permissionCheck = inject(PermissionCheckProvider);
  private globalService = inject(GlobalService);
  private fileUploader = inject(FileUploaderProvider);
  private translate = inject(TranslateService);
  private events = inject(Events);

  @ViewChild('fileInputAttch') fileInputAttch?: ElementRef<HTMLInputElement>;


  // a stored receipt, as the claim list hands it
  @Input() reimrequestId: unknown;
  @Input() reimCode: unknown;
  @Input() amount: unknown;
  @Input() currencyCode: unknown;
  @Input() photodb: unknown;
  @Input() requestby: unknown;
  @Input() saveButton: unknown;
  @Input() popBack: unknown;
  /** The receipt's approval status and the claim request it went in with (the list hands them on). */
  @Input() statAppr: unknown;
  @Input() reimrequestNo: unknown;
  @Input() requestNo: unknown;

  selecttype: string | undefined;
  selectCurrency: Row[] = [];
  currency = 'IDR';
  types: Row[] = [];
  /** The new picture or file of the receipt, uploaded at save. */
  attachment: ReceiptAttachment | null = null;
  isValid = false;
  thisDisable = false;

  get photo(): string {
    return this.attachment?.photo ?? '';
  }
  get isFile(): boolean {
    return this.attachment?.isFile ?? false;
  }
  get fileName(): string {
    return this.attachment?.fileName ?? '';
  }
  get options(): ReceiptUploadOptions | null {
    return this.attachment?.options ?? null;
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
    const [types, currencies] = await Promise.all([this.lookups.claimTypes(), this.lookups.currencies()]);
    this.types = types;
    this.selectCurrency = currencies;
    this.cdr.markForCheck();
  }

  /** A browser picks through the file input; a device offers camera, library or a file first. */
  async upload(): Promise<void> {
    if (!this.platform.isDevice()) {
      this.fileInputAttch?.nativeElement.click();
      return;
    }
    const sheet = await this.actionSheetController.create({
      header: this.translate.instant('Select action!'),
      buttons: [
        { text: this.translate.instant('Take Photo'), handler: () => void this.takePicture(true) },
        { text: this.translate.instant('From Library'), handler: () => void this.takePicture(false) },
        { text: this.translate.instant('Select File'), handler: () => this.fileInputAttch?.nativeElement.click() },
        { text: this.translate.instant('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** A device picture (1280 by 1280 from the camera, quality 100); a cancel or failure keeps what was chosen. */
  async takePicture(camera: boolean): Promise<void> {
    try {
      const address = await this.permissionCheck.getCamera({
        quality: 100, sourceType: camera ? 1 : 0, allowEdit: false, targetWidth: camera ? 1280 : undefined, targetHeight: camera ? 1280 : undefined, cameraDirection: 0,
      });
      const name = address.split('/').pop() || 'picture.jpg';
      const file = await this.fileUploader.resolvePathNative(this.globalService.checkTypeAttachment(address), address, name);
      await this.keepFile(file);
    } catch {
      // cancelled or unreadable: nothing changes
    }
  }

  /** The browser's file input: a picture by its ending, else a file; named by the upload rule, never by the user's name. */
  async fileChosen(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (input) {
      input.value = '';
    }
    if (!file) {
      return;
    }
    await this.keepFile(file);
  }

  private async keepFile(file: File): Promise<void> {
    const attachment = receiptAttachment(file, this.appPreferences.dataAuth ?? {});
    if (!attachment) {
      await this.alertService.warningAlert({ message: FILE_TOO_LARGE });
      this.detachFile();
      return;
    }
    releaseReceipt(this.attachment);
    this.attachment = attachment;
    this.cdr.markForCheck();
  }

  detachFile(): void {
    releaseReceipt(this.attachment);
    this.attachment = null;
  }

  checkValid(): void {
    const message = receiptCheck(this.isEdit ? 'edit' : 'new', this.amount, this.selecttype);
    this.isValid = message === null;
    if (message) {
      void this.toastService.create(message, 3000, 'bottom');
      if (!this.isEdit) {
        this.thisDisable = false;
      }
    }
  }

  /** A tap while a save is under way is dropped. */
  save(): Promise<void> {
    return this.submitGuard.run(() => this.saveOnce()).then(() => undefined);
  }

  private async saveOnce(): Promise<void> {
    if (this.thisDisable || !this.canSave) {
      return;
    }
    this.thisDisable = true;
    this.checkValid();
    if (!this.isValid) {
      this.thisDisable = false;
      return;
    }
    try {
      let stored = text(this.photodb);
      if (this.attachment) {
        stored = await storeReceipt(this.storageApi, this.attachment);
      }
      const saved = await firstValueFrom(this.claimApi.saveReceipt({
        reimrequestId: text(this.reimrequestId), reimCode: this.selecttype, currencyCode: this.currency, amount: text(this.amount), photodb: stored,
      }));
      if (!saveSucceeded(saved)) {
        await this.alertService.createWarnVexa(saveMessage(saved) || MessageText.SERVER_ERROR);
      } else {
        await this.alertService.createVexa(saved?.message || MessageText.SUCCESSFULLY);
        this.events.publish(CLAIM_SAVED_TOPIC);
        await this.approvalFlow.backTo(this.popBack);
      }
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
    this.thisDisable = false;
    this.cdr.markForCheck();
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

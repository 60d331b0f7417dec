import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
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
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { LocationSettingsService } from '../../../core/platform/location-settings.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { MessageText } from '../../../core/services/message-text';
import { ToastService } from '../../../core/services/toast.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxFooterComponent } from '../../../design/bvx-footer/bvx-footer.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { formatAmount } from '../../../shared/rules/money';
import { ClaimApi } from '../data/claim.api';
import { ClaimLookups, Row } from '../claim-lookups.service';
import { CLAIM_SAVED_TOPIC, balanceCode, calculatedCheck, calculationResult } from '../claim-rules';
import { Events } from '../../../core/events/events.service';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { FileUploadComponent } from '../../../core/components/file-upload/file-upload.component';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { GlobalService } from '../../../core/services/global.service';
import { StorageApi } from '../../../core/services/storage-api.service';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';
import { CLAIM_FOLDER, ReceiptAttachment, releaseReceipt, storeReceipt } from './receipt-attachment';
import { ReceiptPicks } from './receipt-picks.service';
import { optionList } from '../claim-fields/claim-field-options';
import { MiscRow, choiceOptions, fieldCode, sortDefinitions } from '../claim-fields/claim-field-rules';
import { SubmitGuard } from '../../../core/forms/submit-guard';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A claim item whose valid amount and converted currency the server calculates; it may carry a tagged place. */
@Component({
  selector: 'page-claim-item-form',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButton, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonIcon, IonSpinner,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvxFooterComponent, BvxButtonComponent, ImageComponent, FileUploadComponent,
  ],
  templateUrl: './claim-item-form.page.html',
  styleUrl: '../claims.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimItemFormPage implements OnInit, OnDestroy {
  readonly submitGuard = new SubmitGuard();
  private claimApi = inject(ClaimApi);
  private lookups = inject(ClaimLookups);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private navigationService = inject(NavigationService);
  private platform = inject(PlatformService);
  private locationSettings = inject(LocationSettingsService);
  private approvalFlow = inject(ApprovalFlowService);
  private events = inject(Events);
  private storageApi = inject(StorageApi);
  private picks = inject(ReceiptPicks);
  private nestResponse = inject(NestResponsesProvider);
  private storagePathProvider = inject(StoragePathProvider);
  private fileDownloaderProvider = inject(FileDownloaderProvider);
  private globalService = inject(GlobalService);

  @ViewChild('fileInputAttch') fileInputAttch?: ElementRef<HTMLInputElement>;


  reimrequestId: unknown;
  reimCode: unknown;
  currencyCode: unknown;
  requestfor: unknown;
  empFamilyId: unknown;
  popBack: unknown;
  /** A stored item: its receipt detail (expense type, cost), stored attachment and the claim folder it sits in. */
  trmdreimrequestdetail: unknown;
  photodb: unknown;
  claimpath: unknown;

  readonly form = new FormGroup({
    selecttype: new FormControl<string | undefined>(undefined, { nonNullable: true }),
    currency: new FormControl('IDR', { nonNullable: true }),
    /** A stored item's amount comes as a navigation parameter. */
    amount: new FormControl<unknown>(undefined, { nonNullable: true }),
    /** The chosen option of each choice field, by its code. */
    choices: new FormGroup<Record<string, FormControl<string>>>({}),
  });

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
  readonly types = signal<Row[]>([]);
  readonly selectCurrency = signal<Row[]>([]);
  readonly valAmount = signal<number | undefined>(undefined);
  readonly curr = signal('');
  readonly rate = signal<unknown>(null);
  readonly hasDone2 = signal(false);
  readonly calculating = signal(false);
  isValid = false;
  claimBalanceCode = '';
  latitude: number | null = null;
  longitude: number | null = null;
  readonly geolocation = signal<string | null>(null);
  readonly addrs = signal('');
  /** The receipt's picture or file, uploaded at save. */
  readonly attachment = signal<ReceiptAttachment | null>(null);
  private calcRun = 0;
  /** The chosen type's choice fields, each offering its option records (stored by `optvalue`, shown by `opttext`). */
  readonly choices = signal<MiscRow[]>([]);
  private choiceRun = 0;

  get isEdit(): boolean {
    return !!text(this.reimrequestId);
  }

  get validAmountText(): string {
    const valid = this.valAmount();
    return valid === undefined || !Number.isFinite(valid) ? '' : formatAmount(valid, this.curr());
  }

  get rateText(): string {
    return formatAmount(this.rate(), this.curr());
  }

  async ngOnInit(): Promise<void> {
    this.amount = text(this.amount);
    this.selecttype = text(this.reimCode) || undefined;
    this.currency = text(this.currencyCode) || 'IDR';
    try {
      const [types, currencies] = await Promise.all([this.lookups.claimTypes(), this.lookups.currencies()]);
      this.types.set(types);
      this.selectCurrency.set(currencies);
    } catch (error) {
      // the form stays open with what it has; the user learns why its choices are missing
      void this.alertService.presentError(error);
    }
    const stored = this.isEdit && this.expenseType ? this.getReimTypeNew() : Promise.resolve();
    await Promise.all([this.amount && this.selecttype ? this.CalculateAmount() : Promise.resolve(), stored, this.loadChoices()]);
  }

  /** A stored item's expense type, from its receipt detail. */
  get expenseType(): string {
    const detail = this.trmdreimrequestdetail;
    return detail && typeof detail === 'object' ? text((detail as Row)['typeofexpense']) : '';
  }

  /** The new picture's display address; '' for none or for a file. */
  get newPicture(): string {
    const attachment = this.attachment();
    return attachment && !attachment.isFile ? this.globalService.imageResourceUrl(attachment.photo) : '';
  }

  getObjDataClaimNew(): Record<string, unknown> {
    return { reimrequestId: text(this.reimrequestId), reimCode: this.selecttype ?? '', currencyCode: this.currency, amount: text(this.amount), geolocation: this.geolocation() ?? '' };
  }

  /**
   * Asks the server for the valid amount. A newer run wins; a failure warns and
   * keeps the form with what was typed (closing it would lose the item).
   */
  async CalculateAmount(): Promise<void> {
    if (!text(this.amount) || !this.selecttype) {
      return;
    }
    const run = ++this.calcRun;
    this.calculating.set(true);
    try {
      const calculation = await firstValueFrom(this.claimApi.calculateAmount(this.getObjDataClaimNew()));
      if (run !== this.calcRun) {
        return;
      }
      this.hasDone2.set(true);
      const result = calculationResult(calculation);
      if (result) {
        this.curr.set(result.curr);
        this.amount = text(result.amount) || this.amount;
        this.valAmount.set(result.valAmount);
        this.rate.set(calculation.result[0]?.['rate'] ?? null);
      }
    } catch (error) {
      if (run !== this.calcRun) {
        return;
      }
      this.hasDone2.set(true);
      this.valAmount.set(undefined);
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    } finally {
      if (run === this.calcRun) {
        this.calculating.set(false);
      }
    }
  }

  async typeChosen(): Promise<void> {
    await Promise.all([this.CalculateAmount(), this.getReimTypeNew(), this.loadChoices()]);
  }

  /** The choice fields of the chosen type; a newer type wins, a field whose options fail offers none. */
  async loadChoices(): Promise<void> {
    const run = ++this.choiceRun;
    const claimCode = this.selecttype ?? '';
    const rows: MiscRow[] = [];
    if (claimCode) {
      let defs: ReturnType<typeof sortDefinitions> = [];
      try {
        defs = sortDefinitions(await firstValueFrom(this.claimApi.addFields({ claimCode })));
      } catch {
        // empty: optional lookup — a type whose fields cannot be read offers no choices; the item still saves
        defs = [];
      }
      for (const def of defs.filter((d) => d.trmmaddclaimfield?.inputtype === 'SELECT')) {
        const code = fieldCode(def);
        const records = await firstValueFrom(optionList(this.claimApi.project({ code })));
        rows.push({ type: 'SELECT', fieldcode: code, title: String(def.trmmaddclaimfield?.addclaimfieldlabel ?? ''), value: '', options: choiceOptions(records) });
      }
    }
    if (run !== this.choiceRun) {
      return;
    }
    this.choices.set(rows);
    this.form.setControl('choices', new FormGroup(Object.fromEntries(rows.map((r) => [r.fieldcode, new FormControl(r.value, { nonNullable: true })]))));
  }

  /** The chosen options, in the stored layout of the extra fields: the field's code and the option's `optvalue`. */
  get choiceValues(): { addclaimfieldcode: string; addclaimfieldval: string }[] {
    const chosen = this.form.controls.choices.getRawValue();
    return this.choices().filter((r) => (chosen[r.fieldcode] ?? '') !== '').map((r) => ({ addclaimfieldcode: r.fieldcode, addclaimfieldval: chosen[r.fieldcode] ?? '' }));
  }

  /**
   * The balance code of the family member: a stored item's by its own expense type, a new one's by the type
   * chosen; a failure keeps the last one.
   */
  async getReimTypeNew(): Promise<void> {
    const expensecode = this.expenseType || this.selecttype;
    if (!expensecode) {
      return;
    }
    try {
      const data = await firstValueFrom(this.claimApi.typeClaim({ empId: this.requestfor, expensecode }));
      if (data.length) {
        this.claimBalanceCode = balanceCode(data, this.empFamilyId ?? 0);
      }
    } catch {
      // empty: optional lookup — the item keeps the balance code it came with
    }
  }

  checkValid(): void {
    const message = calculatedCheck(this.amount, this.valAmount());
    this.isValid = message === null;
    if (message) {
      void this.toastService.create(message, 5000, 'bottom');
    }
  }

  /** Tags the item's place: the map modal answers {latitude, longitude}, or nothing, which clears the place. */
  async funcMap(): Promise<void> {
    if (this.platform.isDevice() && !(await this.locationSettings.isLocationEnabled().catch(() => false)) /* empty: optional feature — without the check the location counts as off */) {
      await this.locationSettings.openLocationSettings();
      return;
    }
    const result = await this.navigationService.openModalForResult<{ latitude?: unknown; longitude?: unknown }>('ClaimMapPage', {});
    const lat = Number(result?.data?.latitude);
    const lng = Number(result?.data?.longitude);
    if (result?.data && Number.isFinite(lat) && Number.isFinite(lng)) {
      this.latitude = lat;
      this.longitude = lng;
      const place = `${lat},${lng}`;
      this.geolocation.set(place);
      await this.showLocation(place);
    } else {
      this.latitude = null;
      this.longitude = null;
      this.geolocation.set(null);
      this.addrs.set('');
    }
  }

  /** The address the back end knows for the place, else the coordinates themselves. */
  async showLocation(geolocation: string): Promise<void> {
    this.addrs.set(geolocation);
    try {
      const address = await firstValueFrom(this.claimApi.address({ latitude: this.latitude ?? 0, longitude: this.longitude ?? 0 }));
      if (address && this.geolocation() === geolocation) {
        this.addrs.set(address);
      }
    } catch {
      // empty: optional lookup — the coordinates stay as the address
    }
  }

  /** The receipt: on a device the camera, the library or a file; in a browser the file input. */
  upload(): Promise<void> {
    return this.picks.start(this.fileInputAttch?.nativeElement, { picture: (camera) => this.takePicture(camera), file: () => this.takeFile() });
  }

  /** A device picture; a cancel keeps what was attached, a failed capture is told by the server-error alert. */
  async takePicture(isCamera: boolean): Promise<void> {
    try {
      this.keep(await this.picks.picture(isCamera));
    } catch (error) {
      await this.nestResponse.error(error);
    }
  }

  /** A file from the Android chooser or the iOS picker; a cancelled or failed pick is ignored. */
  async takeFile(): Promise<void> {
    this.keep(await this.picks.file());
  }

  private keep(attachment: ReceiptAttachment | null): void {
    if (!attachment) {
      return;
    }
    releaseReceipt(this.attachment());
    this.attachment.set(attachment);
  }

  async fileChosen(event: Event): Promise<void> {
    this.keep(await this.picks.fromInput(event, () => this.detachFile()));
  }

  /** The stored attachment: the back-office file store's copy under the claim folder, saved under its own name. */
  async downloadAtch(): Promise<void> {
    const name = text(this.photodb);
    if (!name) {
      return;
    }
    try {
      // the lookup fills the back-office base that rxGetImage answers from
      await this.storagePathProvider.getStorageClaimNest();
      const address = this.storagePathProvider.rxGetImage((text(this.claimpath) || `${CLAIM_FOLDER}/`) + name);
      if (!address) {
        throw new Error('The file name is not allowed');
      }
      await this.fileDownloaderProvider.downloadWithHttp(address, '', name);
    } catch (error) {
      await this.nestResponse.error(error);
    }
  }

  detachFile(): void {
    releaseReceipt(this.attachment());
    this.attachment.set(null);
  }

  ngOnDestroy(): void {
    releaseReceipt(this.attachment());
  }

  /** A tap while a save is under way is dropped. */
  save(): Promise<void> {
    return this.submitGuard.run(() => this.saveOnce()).then(() => undefined);
  }

  private async saveOnce(): Promise<void> {
    if (this.calculating()) {
      return;
    }
    this.checkValid();
    if (!this.isValid) {
      return;
    }
    try {
      const attachment = this.attachment();
      const photodb = attachment ? await storeReceipt(this.storageApi, attachment, (a) => this.picks.read(a)) : text(this.photodb);
      const saved = await firstValueFrom(
        this.claimApi.saveReceipt({
          ...this.getObjDataClaimNew(), validamount: this.valAmount(), currencyConvert: this.curr(), claimBalanceCode: this.claimBalanceCode, photodb, additionalFields: this.choiceValues,
        }),
      );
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
}

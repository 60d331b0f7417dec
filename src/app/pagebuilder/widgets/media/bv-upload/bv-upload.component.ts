/*
 * Holds one photo or file for a form field and reports through two outputs: callback carries the
 * value record, callbackUpload carries what an upload needs. Start-up reads the auth record, then
 * the value already bound under the widget's key, and settles whether the field begins filled or
 * empty. After that the device camera or the hidden file input supplies new content, and both
 * routes update the same state: flag, finalFileName, previewUrl and finalValue. finalValue is one
 * object changed in place and emitted again, so a receiver that keeps it also sees later changes.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, ViewChild, effect, inject, input, output, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ActionSheetController } from '../../../../core/ionic/action-sheet.controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { PlatformService } from '../../../../core/platform/platform.service';
import { AlertService } from '../../../../core/services/alert.service';
import { StorageService } from '../../../../core/storage/storage.service';
import type { PageOption, WidgetSchema } from '../../../schema/page-schema';
import { cameraAttachmentName, fileRefusal } from '../../../../core/files/attachment-name';
import { readAuthRecord } from '../shared/auth-record';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { AuthorizedFileService } from '../../../../core/files/authorized-file.service';
import { DeviceCameraService } from '../shared/device-camera.service';

import { NO_FILE_CHOSEN, emptyDirectUploadValue } from '../shared/upload-values';
import { readChosenFile } from '../shared/source-sheet';

export { NO_FILE_CHOSEN, emptyDirectUploadValue };
export const DEFAULT_IMAGE_ERROR = 'assets/images/bg-login-intro.png';
/**
 * At start-up a value under this key wins over the one under the widget's own key, and the raw
 * stored value is handed back under it.
 */
export const STORAGE_FILE_KEY = 'pageBuilderStorageFile';

/** The stored name and the name shown for a stored file path; null when it cannot be read. */
export function storedFileName(stored: string, newPath: boolean): { name: string; display: string } | null {
  try {
    if (newPath) {
      const q = stored.indexOf('?');
      // Without a query there is no name to read. Blank strings are returned instead of null, so
      // the caller shows an empty name.
      if (q < 0) {
        return { name: '', display: '' };
      }
      const query = stored.slice(q + 1);
      // Takes what follows the last slash, decodes it, then cuts the markers out:
      // 'get?dir/fileName=a%20b.pdf&access_token={FILE_TOKEN}' gives 'a b.pdf'. The token marker
      // is removed only in this literal, unreplaced form, so the stored value must be passed
      // before replacePath has worked on it.
      const name = decodeURIComponent(query.slice(query.lastIndexOf('/') + 1))
        .split('fileName=')
        .join('')
        .split('&access_token={FILE_TOKEN}')
        .join('');
      // Decoding can bring out new slashes: 'docs%2Fa.pdf' gives the name 'docs/a.pdf' but is
      // displayed as 'a.pdf'.
      return { name, display: name.slice(name.lastIndexOf('/') + 1) };
    }
    // The query is dropped before the last slash is looked for, so a slash inside it cannot be
    // taken for the path's: 'files/a%20b.pdf?v=x/y' gives 'a b.pdf'.
    const path = stored.split('?')[0];
    const name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
    return { name, display: name };
  } catch {
    // empty: stored value — a stored name that cannot be decoded shows no file
    return null;
  }
}

/**
 * One photo or file for a server-defined form. It sends nothing itself: it
 * names and previews what was chosen and hands it to the page, which uploads
 * it when the form is submitted.
 */
@Component({
  selector: 'bv-upload',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton],
  template: `
    <input
      #fileInput
      type="file"
      hidden
      data-testid="bv-upload-input"
      [attr.accept]="schema()['allowedType'] || null"
      (change)="processFile($event)"
    />
    @if (schema()['uploadType'] === 'file') {
      <div class="bv-upload-row">
        <span class="bv-upload-title">{{ (schema()['labelTitle'] || '') | translate }}</span>
        <ion-button class="bv-upload-choose app-btn-secondary" data-testid="bv-upload-choose" [disabled]="flag().disabled" (click)="selectFile()">
          @if (schema().name === 'attachment') {
            <img slot="start" class="bv-upload-picture" src="assets/icon_new/upload_new.svg" alt="" />
          }
          {{ (schema()['labelButton'] || '') | translate }}
        </ion-button>
      </div>
      @if (flag().disabled) {
        <div class="bv-upload-row">
          <ion-button fill="clear" class="bv-upload-remove app-btn-icon" data-testid="bv-upload-remove" [attr.aria-label]="'Remove' | translate" (click)="removeFile()">
            <i role="img" slot="icon-only" class="rxicon-close"></i>
          </ion-button>
          @if (fileName()) {
            <span class="bv-upload-name" data-testid="bv-upload-name">{{ fileName() === noFile ? (noFile | translate) : fileName() }}</span>
          }
        </div>
      }
    } @else if (schema()['uploadType'] === 'image') {
      <div class="bv-upload-row">
        <span class="bv-upload-title">{{ (schema()['labelTitle'] || '') | translate }}</span>
        @if (!flag().disabled) {
          <ion-button class="bv-upload-choose app-btn-secondary" data-testid="bv-upload-choose" (click)="selectCamera()">
            {{ (schema()['labelButton'] || '') | translate }}
          </ion-button>
        } @else {
          <ion-button fill="clear" class="bv-upload-change app-btn-icon" data-testid="bv-upload-choose" [attr.aria-label]="'Change' | translate" (click)="selectCamera()">
            <img src="assets/icon_new/edit_new.svg" alt="" />
          </ion-button>
        }
      </div>
      @if (flag().disabled) {
        <img
          data-testid="bv-upload-preview"
          [class]="(isDevice ? '' : 'img-logo ') + (schema()['imageCustomClass'] || '')"
          [src]="previewUrl() || fallbackImage"
          (error)="handleImgError($event, fallbackImage)"
          alt=""
        />
      }
    }
  `,
  styles: `
    .bv-upload-row { display: flex; align-items: center; justify-content: space-between; gap: 8px; margin: 6px 0; padding: 0 16px; }
    .bv-upload-name { overflow-wrap: anywhere; }
    .bv-upload-remove i { font-size: 22px; }
    .img-logo { max-width: 100%; }
    .bv-upload-picture { width: 18px; height: 18px; margin-right: 6px; }
  `,
})
export class BvUploadComponent implements OnInit, OnDestroy {
  private global = inject(PageBuilderGlobalService);
  private storage = inject(StorageService);
  private loginSession = inject(PageBuilderSession);
  private platform = inject(PlatformService);
  private alertService = inject(AlertService);
  private actionSheet = inject(ActionSheetController);
  private translate = inject(TranslateService);
  private camera = inject(DeviceCameraService);
  private files = inject(AuthorizedFileService);

  readonly schema = input<WidgetSchema>({ widget: 'bv-upload' });
  readonly value = input<any>(null);
  readonly pageOption = input<PageOption | null>(null);
  readonly callback = output<Record<string, unknown>>();
  readonly callbackUpload = output<any>();
  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  protected readonly noFile = NO_FILE_CHOSEN;
  readonly fileName = signal(NO_FILE_CHOSEN);
  /**
   * disabled: true means that a file is held: it locks the file layout's choose button and shows
   * the remove row or the preview. It starts true and is corrected once initialise has looked at
   * the stored value.
   */
  readonly flag = signal({ disabled: true });
  /**
   * Its content depends on the source: the resolved path of a stored file, the path of a camera
   * picture, the data URL of a chosen image, or just the name in the file layout.
   */
  finalFileName = '';
  /** What the preview picture shows (an object URL for stored files). */
  readonly previewUrl = signal('');
  /**
   * Tells pathImage and showPreview that the source is a path on the device. It must be set before
   * showPreview runs.
   */
  isDevicePhoto = false;
  nameUpload = '';
  finalValue: Record<string, unknown> = {};
  auth: Record<string, any> | null = null;
  /**
   * Settles when initialise ends, and rejects if a step in it fails. Before ngOnInit it is already
   * resolved, so waiting on it then waits for nothing.
   */
  ready: Promise<void> = Promise.resolve();
  /**
   * The object URL this component has to revoke, or null. Only showPreview sets it; the next
   * showPreview or ngOnDestroy releases it.
   */
  private ownedObjectUrl: string | null = null;

  get key(): string {
    return String(this.schema().name ?? '');
  }

  get isDevice(): boolean {
    return this.platform.isDevice();
  }

  get fallbackImage(): string {
    return this.schema()['defaultImageError'] || DEFAULT_IMAGE_ERROR;
  }

  constructor() {
    // The page may put a chosen file's record under the key: its name is the one shown.
    effect(() => {
      const values = this.value();
      const current = values && typeof values === 'object' ? values[this.key] : undefined;
      // Only a record with an options field changes the name here. A plain string under the key is
      // a stored path, which initialise turns into a name.
      if (current && typeof current === 'object' && 'options' in current) {
        this.fileName.set(current.options || NO_FILE_CHOSEN);
      }
    });
  }

  ngOnInit(): void {
    this.ready = this.initialise();
  }

  ngOnDestroy(): void {
    if (this.ownedObjectUrl) {
      URL.revokeObjectURL(this.ownedObjectUrl);
    }
  }

  private async initialise(): Promise<void> {
    this.auth = await readAuthRecord(this.loginSession);
    // Without an auth record nothing is emitted and flag keeps its starting value.
    if (!this.auth) {
      return;
    }
    const newPath = this.pageOption()?.['newPath'] === true;
    // typeof null is also 'object', so values can still be null here and each later read checks
    // for it.
    const values = typeof this.value() === 'object' ? this.value() : null;
    if (values && values[STORAGE_FILE_KEY]) {
      // Written into the bound object itself, so the page's record changes too, not just a local
      // copy.
      values[this.key] = values[STORAGE_FILE_KEY];
    }
    const stored = values ? values[this.key] : undefined;
    // Only undefined, null and the empty string count as nothing stored. Any other non-string
    // value marks the field as filled but gives it no name and no preview.
    const hasStored = stored !== undefined && stored !== null && stored !== '';
    let name = '';
    if (typeof stored === 'string' && stored) {
      const derived = storedFileName(stored, newPath);
      if (derived) {
        name = derived.name;
        this.fileName.set(derived.display);
      }
    }
    if (hasStored && typeof stored === 'string') {
      this.finalFileName = await this.global.replacePath(stored, newPath);
      // Only the image layout shows the stored file; it loads without holding start-up up.
      if (this.schema()['uploadType'] === 'image') {
        void this.showPreview(this.finalFileName);
      }
    } else {
      this.finalFileName = '';
    }
    if (hasStored) {
      this.flag.set({ disabled: true });
      // The name was decoded for display, so it is encoded again for the value: 'a b.pdf' goes out
      // as 'a%20b.pdf'. If the name could not be read, this is an empty string.
      this.finalValue[this.key] = encodeURIComponent(name);
    } else {
      this.flag.set({ disabled: false });
      this.fileName.set('');
      this.finalValue[this.key] = '';
    }
    const uploadPath = values ? values[this.schema()['nameUpload']] : undefined;
    this.nameUpload = await this.global.replacePath(uploadPath, newPath);
    if (!(STORAGE_FILE_KEY in this.finalValue)) {
      // The untouched stored value travels beside the encoded name, so the receiver gets both
      // forms.
      this.finalValue[STORAGE_FILE_KEY] = stored;
    }
    // status: false goes with the calls that bring no new file, here and in removeFile. This one
    // gives the page the resolved upload path before the value record follows.
    this.callbackUpload.emit({
      status: false,
      name: stored,
      nameUpload: this.nameUpload,
      schemaUpload: this.schema()['nameUpload'],
      uploadResponse: this.schema()['uploadResponse'] || 'fileName',
      schema: this.key,
    });
    this.callback.emit(this.finalValue);
  }

  private async showPreview(source: string): Promise<void> {
    // The old object URL is released first, because the browser keeps its data in memory until it
    // is revoked.
    if (this.ownedObjectUrl) {
      URL.revokeObjectURL(this.ownedObjectUrl);
      this.ownedObjectUrl = null;
    }
    if (this.isDevicePhoto) {
      this.previewUrl.set(this.pathImage(source));
      return;
    }
    const url = await this.files.displayUrl(source);
    // A blob address that differs from the source was made for this call and is ours to revoke. If
    // the source itself comes back, it belongs to someone else.
    if (url.startsWith('blob:') && url !== source) {
      this.ownedObjectUrl = url;
    }
    this.previewUrl.set(url);
  }

  async selectCamera(): Promise<void> {
    const t = (k: string) => this.translate.instant(k);
    try {
      const sheet = await this.actionSheet.create({
        header: t('Select action!'),
        buttons: [
          { text: t('Take Photo'), handler: () => void this.takePicture(true) },
          { text: t('From Library'), handler: () => this.selectFile() },
          { text: t('Cancel'), role: 'cancel' },
        ],
      });
      await sheet.present();
    } catch {
      // If the sheet cannot be built or shown, the file picker opens so that the user can still
      // choose something.
      this.selectFile();
    }
  }

  async takePicture(useCamera: boolean): Promise<void> {
    // Outside a device there is no camera route, so 'Take Photo' ends in the file picker as well.
    if (!useCamera || !this.isDevice) {
      this.selectFile();
      return;
    }
    let picture: string;
    try {
      picture = await this.camera.takePicture();
    } catch {
      // empty: cancelled — a cancelled or refused camera changes nothing
      return;
    }
    // auth may still be null if start-up has not finished, hence the optional reads.
    const name = cameraAttachmentName({ companyCode: this.auth?.['companyCode'], userId: this.auth?.['userId'] }, picture);
    this.isDevicePhoto = true;
    this.finalFileName = picture;
    // The new preview address is set before flag shows the picture, so the fallback image does not
    // flash up first.
    await this.showPreview(picture);
    this.flag.set({ disabled: true });
    this.finalValue[this.key] = name;
    this.callback.emit(this.finalValue);
    this.callbackUpload.emit({
      path: picture,
      uploadOption: { fileKey: 'file', fileName: name, chunkedMode: false, mimeType: 'image/jpg' },
      name: this.fileName(),
      schema: this.key,
    });
  }

  selectFile(): void {
    const input = this.fileInput?.nativeElement;
    if (!input) {
      return;
    }
    // Browsers fire no change event when the same file is picked again. Emptying the input first
    // makes a second choice of that file count.
    input.value = '';
    input.click();
  }

  async processFile(event: Event): Promise<void> {
    // The previous choice is cleared before anything is checked, and an empty selection emits that
    // cleared value.
    this.fileName.set(NO_FILE_CHOSEN);
    this.finalValue[this.key] = emptyDirectUploadValue();
    const files = (event.target as HTMLInputElement | null)?.files;
    if (!files || files.length === 0) {
      this.callback.emit(this.finalValue);
      return;
    }
    const first = files[0];
    const refusal = fileRefusal(first, this.schema()['allowedFile'], this.schema()['uploadType'] === 'image');
    if (refusal) {
      void this.alertService.createVexa(refusal);
      return;
    }
    // null means the file gave no content to hand on; the alert service is passed along for the
    // reader's own messages.
    const dataUrl = await readChosenFile(first, this.alertService);
    if (dataUrl === null) {
      return;
    }
    const uploadEvent = {
      uploadData: { base64: dataUrl, fileName: first.name, type: first.type, eventsWebview: event, options: first.name },
      uploadOption: {
        uploadCode: this.schema()['uploadCode'],
        uploadStorage: this.schema()['uploadStorage'],
        uploadType: this.schema()['uploadType'],
      },
      name: first.name,
      schema: this.key,
    };
    this.fileName.set(first.name);
    // The file layout stores only the name, such as 'a.pdf', while the image layout stores the
    // whole data URL. The content reaches the page in both cases through uploadData.
    const widgetValue = this.schema()['uploadType'] === 'file' ? first.name : dataUrl;
    this.finalFileName = widgetValue;
    this.isDevicePhoto = false;
    this.previewUrl.set(this.schema()['uploadType'] === 'file' ? '' : dataUrl);
    this.flag.set({ disabled: true });
    this.finalValue[this.key] = widgetValue;
    // The value goes out before the upload data, so the page already holds the new value when the
    // upload event arrives.
    this.callback.emit(this.finalValue);
    this.callbackUpload.emit(uploadEvent);
  }

  removeFile(): void {
    // With no file held there is nothing to remove, and a repeated click emits nothing.
    if (!this.flag().disabled) {
      return;
    }
    this.flag.set({ disabled: false });
    this.finalValue[this.key] = '';
    this.callback.emit(this.finalValue);
    this.callbackUpload.emit({
      status: false,
      name: null,
      nameUpload: this.nameUpload,
      schemaUpload: this.schema()['nameUpload'],
      schema: this.key,
    });
  }

  /**
   * Turns a device path into an address the web view can load. Off the device, for other sources,
   * or when the conversion fails or gives nothing, the source comes back unchanged.
   */
  pathImage(source: string): string {
    if (!this.isDevicePhoto || !this.isDevice) {
      return source;
    }
    try {
      return Capacitor.convertFileSrc(source) || source;
    } catch {
      return source;
    }
  }

  handleImgError(event: Event, fallback: string): void {
    const img = event.target as HTMLImageElement | null;
    // The browser reports src as a full address, so only its end is compared with the relative
    // fallback. Without this check a missing fallback picture would raise the error event again
    // and again.
    if (img && !img.src.endsWith(fallback)) {
      img.src = fallback;
    }
  }
}

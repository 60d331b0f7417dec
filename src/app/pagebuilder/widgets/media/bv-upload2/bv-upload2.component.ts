/*
 * Shows a choose button and the one stored file, and sends a picked file or a device photo to the
 * back end as soon as it is there. Page values come in through `value`, and results leave only as
 * records on `callback`, which the page must merge back for the button and the preview to follow.
 * `processWebImage` and `uploadMobile` are the two ways in; both take the address from
 * `uploadTarget`, emit the stored path before the name, and count themselves in `uploading`.
 * `finalValue` holds what the page was last told under the widget's key, and the effect sends it
 * again when that key disappears.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, ViewChild, computed, effect, inject, input, output, signal, untracked } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonChip } from '../../../../core/ionic/components/chip';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ActionSheetController } from '../../../../core/ionic/action-sheet.controller';
import { ImageComponent } from '../../../../core/components/image-component/image.component';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { PlatformService } from '../../../../core/platform/platform.service';
import { UploadMediaService } from '../../../../core/platform/upload-media.service';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { AlertService } from '../../../../core/services/alert.service';
import { StorageService } from '../../../../core/storage/storage.service';
import { cameraAttachmentName, fileExtension } from '../../../../core/files/attachment-name';
import type { PageOption, WidgetSchema } from '../../../schema/page-schema';
import { isSet } from '../../../runtime/conditions';
import { readAuthRecord } from '../shared/auth-record';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { DeviceCameraService } from '../shared/device-camera.service';
import { MediaUploadService } from '../shared/media-upload.service';
import { presentSourceSheet } from '../shared/source-sheet';
import { readDataUrl } from '../../../../core/files/read-file';
import { failureText } from '../../../../core/errors/failure-text';
import { DIRECT_UPLOAD_EXTENSIONS, PICTURE_EXTENSIONS, UPLOAD_FAILED, allowedExtensions, extensionRefusal, isStoredPicture, paramFields } from './direct-upload-rules';

/** Where the widget keeps its upload address in the schema item, apart from the stored path the page gets. */
export const UPLOAD_TARGET_KEY = 'uploadTargetAddress';

/**
 * One file uploaded the moment it is chosen. The page gets the stored name
 * under the widget's key and the stored path under `nameUpload`; the widget
 * keeps the upload address itself, so a second upload goes to the same place.
 */
@Component({
  selector: 'bv-upload2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonChip, IonIcon, IonLabel, IonSpinner, TranslatePipe, ImageComponent],
  template: `
    <div class="bv-upload2" [class]="schema()['customClass'] || ''" data-testid="bv-upload2">
      <input #fileInput type="file" hidden data-testid="bv-upload2-input" (change)="processWebImage($event)" />
      @if (shown()) {
        <div class="bv-upload2-row">
          <div class="bv-upload2-title">
            @if (schema()['iconLeftActive']) {
              <span class="bv-upload2-badge" aria-hidden="true">i</span>
            }
            <span>{{ (schema()['labelTitle'] || '') | translate }}</span>
            @if (schema()['requiredlabel']) {
              <span class="text-red bv-upload2-required">*</span>
            }
          </div>
          <ion-button class="app-btn-secondary" data-testid="bv-upload2-choose" [disabled]="disabled()" (click)="upload()">
            {{ (schema()['labelButton'] || 'Choose file') | translate }}
          </ion-button>
        </div>
      }
      @if (uploading() > 0) {
        <div class="bv-upload2-row bv-upload2-busy"><ion-spinner name="lines" data-testid="bv-upload2-spinner"></ion-spinner></div>
      }
      @if (shown() && viewFile()) {
        @if (isImage()) {
          <div class="bv-upload2-picture">
            <image-component type="DUMMY" [picture]="isLocalSource(viewFile()) ? viewFile() : storedAddress()" [viewable]="true" data-testid="bv-upload2-preview"></image-component>
            <ion-icon name="close-circle" role="button" class="bv-upload2-close" [attr.aria-label]="'Remove' | translate" (click)="deleteAttch()"></ion-icon>
          </div>
        } @else {
          <ion-chip class="bv-upload2-chip" data-testid="bv-upload2-file">
            <i class="rxicon-carddetail2" aria-hidden="true" data-testid="bv-upload2-doc"></i>
            <ion-label data-testid="bv-upload2-name">{{ fileName() }}</ion-label>
            <ion-icon name="close-circle" role="button" [attr.aria-label]="'Remove' | translate" data-testid="bv-upload2-remove" (click)="deleteAttch()"></ion-icon>
          </ion-chip>
        }
      }
    </div>
  `,
  styles: `
    :host { display: block; padding: 0 16px; }
    .bv-upload2 { margin: 8px 0; }
    .bv-upload2-row { display: flex; align-items: center; justify-content: space-between; gap: 8px; }
    .bv-upload2-title { display: flex; align-items: center; gap: 6px; color: var(--ion-text-color); }
    .bv-upload2-badge { display: inline-flex; width: 18px; height: 18px; border-radius: 50%; align-items: center; justify-content: center;
      font-size: 12px; font-weight: 600; color: #fff; background: var(--ion-color-primary); }
    .bv-upload2-required { color: var(--ion-color-danger); }
    .bv-upload2-busy { justify-content: center; padding: 4px 0; }
    .bv-upload2-picture { position: relative; display: inline-block; margin-top: 6px; }
    .bv-upload2-picture image-component { display: block; width: 160px; }
    .bv-upload2-picture img { max-width: 160px; max-height: 160px; border-radius: 8px; display: block; }
    .bv-upload2-close { position: absolute; top: -8px; right: -8px; font-size: 22px; color: var(--ion-color-medium); cursor: pointer; }
    .bv-upload2-chip { max-width: 100%; }
    .bv-upload2-chip i.rxicon-carddetail2 { flex: none; font-size: 18px; margin-inline-end: 6px; }
    .bv-upload2-chip ion-label { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .bv-upload2-chip ion-icon[role='button'] { cursor: pointer; }
  `,
})
export class BvUpload2Component implements OnInit {
  private global = inject(PageBuilderGlobalService);
  private storage = inject(StorageService);
  private loginSession = inject(PageBuilderSession);
  private platform = inject(PlatformService);
  private alertService = inject(AlertService);
  private actionSheet = inject(ActionSheetController);
  private translate = inject(TranslateService);
  private camera = inject(DeviceCameraService);
  private media = inject(UploadMediaService);
  private uploads = inject(MediaUploadService);
  private urlSafety = inject(UrlSafetyService);

  readonly schema = input<WidgetSchema>({ widget: 'bv-upload2' });
  /**
   * The values of the whole page, not just this widget's; the widget looks up its own entry by
   * `key`.
   */
  readonly value = input<any>(null);
  readonly pageOption = input<PageOption | null>(null);
  readonly callback = output<Record<string, unknown>>();
  readonly callbackUpload = output<unknown>();
  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  /**
   * Starts as a copy of the defaults and is replaced in `ngOnInit` once the schema can be read.
   */
  allowed: string[] = [...DIRECT_UPLOAD_EXTENSIONS];
  /**
   * One object reused for every report. A receiver that keeps the reference will see later
   * changes, so it has to copy or merge at once.
   */
  finalValue: Record<string, unknown> = {};
  /**
   * Source of the preview: the stored name at start, later the picked file's data or the device
   * path. Empty hides both the picture and the chip.
   */
  readonly viewFile = signal('');
  /**
   * Resolved address of a picture that was already stored when the widget started; the template
   * uses it when `viewFile` is not a source it can draw directly.
   */
  readonly storedAddress = signal('');
  readonly fileName = signal('');
  readonly isImage = signal(false);
  readonly shown = computed(() => this.global.checkShowCondition(this.schema(), this.values ?? {}));
  /** A stored name under the key: the choose button waits until it is removed. */
  readonly disabled = computed(() => isSet(this.values?.[this.key]));
  /** Uploads running now: the spinner stays until the last one ends. */
  readonly uploading = signal(0);
  /**
   * Stays null until `ready` resolves; the photo names take the company code and user id from it.
   */
  auth: Record<string, any> | null = null;
  /**
   * Await this before reading `auth`.
   */
  ready: Promise<void> = Promise.resolve();

  constructor() {
    // Runs again when the page values, or the schema the key comes from, change.
    effect(() => {
      const values = this.values;
      // Tests for the presence of the key, not for a value. A key that holds a cleared name is
      // still there and causes no new report, which keeps the effect from answering itself once
      // the page has merged.
      if (values && !(this.key in values)) {
        // The page lost the key (or never merged it): it gets the widget's value again.
        untracked(() => this.callback.emit(this.finalValue));
      }
      this.followStored();
    });
  }

  /**
   * A schema item without a name gives the empty key.
   */
  get key(): string {
    return String(this.schema().name ?? '');
  }

  private get values(): Record<string, any> | null {
    // Since `typeof null` is also "object", null passes through as null; a string, a number or
    // undefined becomes null too, so callers need only one check.
    return typeof this.value() === 'object' ? this.value() : null;
  }

  private get newPath(): boolean {
    return isSet(this.pageOption()?.['newPath']);
  }

  ngOnInit(): void {
    this.allowed = allowedExtensions(this.schema()['allowedFile'], DIRECT_UPLOAD_EXTENSIONS);
    // Taken over before the first report below, otherwise that report would overwrite a name the
    // page already has.
    const stored = this.values?.[this.key];
    this.finalValue[this.key] = isSet(stored) ? stored : '';
    // Only a string can be previewed; any other stored value is kept and reported but shows no
    // file.
    const shownFile = typeof this.finalValue[this.key] === 'string' ? (this.finalValue[this.key] as string) : '';
    this.viewFile.set(shownFile);
    this.isImage.set(isStoredPicture(shownFile));
    if (this.isImage()) {
      // Not awaited, so start-up does not wait for it; the picture appears when the address
      // arrives.
      void this.global.replacePath(shownFile, this.newPath).then((address) => this.storedAddress.set(address));
    }
    // Puts the key into the page values even when nothing is stored, so that the effect finds it
    // there.
    this.callback.emit(this.finalValue);
    this.ready = readAuthRecord(this.loginSession).then((auth) => {
      this.auth = auth;
    });
  }

  /** The stored name under the key is the name shown; with none the preview goes. */
  private followStored(): void {
    // Reads the page, not `finalValue`, so callers must emit first: if the name has not been
    // merged by then, the preview they have just set is cleared again. It never opens a preview
    // itself.
    const current = this.values?.[this.key];
    if (isSet(current)) {
      this.fileName.set(String(current));
    } else {
      this.viewFile.set('');
    }
  }

  isLocalSource(source: string): boolean {
    // Such sources carry or point to data in the browser and can be drawn as they are; any other
    // value needs `storedAddress`.
    return /^(data|blob):/i.test(source);
  }

  upload(): void {
    // With `optionSource` set the user chooses between camera and library first; otherwise the
    // file dialog opens directly.
    if (isSet(this.schema()['optionSource'])) {
      void presentSourceSheet(
        this.actionSheet,
        this.translate,
        [
          { text: 'Take Photo', run: () => void this.takePicture(true) },
          { text: 'From Library', run: () => this.selectFile() },
        ],
        () => this.selectFile(),
      );
    } else {
      this.selectFile();
    }
  }

  selectFile(): void {
    const input = this.fileInput?.nativeElement;
    if (!input) {
      return;
    }
    // A browser fires no change event when the same file is chosen twice in a row. Emptying the
    // field first makes it fire, and doing so from script fires none itself.
    input.value = '';
    input.click();
  }

  /**
   * The upload address: the page value under `nameUpload` as first seen,
   * kept in the schema item so a widget made again from it still has it.
   */
  async uploadTarget(): Promise<string> {
    // The kept address must win over the page value: after one upload the page entry has turned
    // from, say, "pagebuilder-actions/upload" into "/files/payslip.PDF", which is no place to send
    // a file.
    const kept = this.schema()[UPLOAD_TARGET_KEY];
    if (typeof kept === 'string' && kept) {
      return kept;
    }
    const address = await this.global.replacePath(this.values?.[this.schema()['nameUpload']], this.newPath);
    // An empty result is not kept, so the next upload looks the address up again.
    if (address) {
      this.schema()[UPLOAD_TARGET_KEY] = address;
    }
    return address;
  }

  async takePicture(useCamera: boolean): Promise<void> {
    // In a browser, or when the camera is not wanted, the file dialog takes over.
    if (!useCamera || !this.platform.isDevice()) {
      this.selectFile();
      return;
    }
    // The name given to the Android camera below contains the company code and user id, so the
    // login record must have been read.
    await this.ready;
    let path: string | null;
    // Android is handed the attachment name before the picture is taken; on other devices the
    // camera returns a path, and the name is built later in `uploadMobile`.
    if (this.platform.platform() === 'android') {
      path = await this.media.makerCamera(cameraAttachmentName({ companyCode: this.auth?.['companyCode'], userId: this.auth?.['userId'] }, 'camera.jpg'));
    } else {
      try {
        path = await this.camera.takePicture();
      } catch {
        // empty: cancelled — the camera closed without a picture
        path = null;
      }
    }
    // No path means that no picture was taken; the page and the counter stay untouched.
    if (path) {
      await this.uploadMobile(true, path);
    }
  }

  /** A device photo: named by the camera rule and sent with the token in the header. */
  async uploadMobile(_fromCamera: boolean, path: string): Promise<void> {
    await this.ready;
    const name = cameraAttachmentName({ companyCode: this.auth?.['companyCode'], userId: this.auth?.['userId'] }, path);
    // Raised before the address is looked up, so the spinner covers that wait as well; the
    // `finally` lowers it on every way out.
    this.uploading.update((n) => n + 1);
    try {
      const target = await this.uploadTarget();
      const stored = await this.uploads.uploadDeviceFile(path, target, { fileKey: 'file', fileName: name, mimeType: 'image/jpg' });
      // Without a stored name nothing is reported, so the page keeps its former file.
      if (!stored.fileName) {
        return;
      }
      // The path goes out before the name. This overwrites the address in the page, which
      // `uploadTarget` has already kept by now.
      this.emitStoredPath(stored.filePath);
      this.viewFile.set(path);
      this.isImage.set(true);
      this.fileName.set(stored.fileName);
      this.finalValue[this.key] = stored.fileName;
      this.callback.emit(this.finalValue);
      // Shown only once the page holds the name.
      this.followStored();
    } catch (error) {
      void this.alertService.createVexa(failureText(error, UPLOAD_FAILED));
    } finally {
      this.uploading.update((n) => n - 1);
    }
  }

  async processWebImage(event: Event): Promise<void> {
    const files = (event.target as HTMLInputElement | null)?.files;
    if (!files || files.length === 0) {
      // An empty choice counts as clearing the field, so the name is emptied and reported.
      this.finalValue[this.key] = '';
      this.callback.emit(this.finalValue);
      return;
    }
    // Only the first file is used, however many the event brings.
    const file = files[0];
    // Checked before the counter is raised and the file is read, so a refused file costs nothing
    // and leaves the page value alone. The `false` selects the wording for a single upload.
    const refusal = extensionRefusal(file.name, this.allowed, this.schema()['labelNotAllowed'], false);
    if (refusal) {
      void this.alertService.createVexa(refusal);
      return;
    }
    this.uploading.update((n) => n + 1);
    try {
      // empty: optional lookup — the preview only; a file that cannot be read fails its upload below, which is told
      const dataUrl = await readDataUrl(file).catch(() => null);
      const target = await this.uploadTarget();
      // The page values go along with the file, so nothing is sent unless the address belongs to
      // the back end. The return still passes through `finally`, and the spinner ends.
      if (!this.urlSafety.isBackendHost(target)) {
        return;
      }
      // Copied into a new array because the loop below adds to it; pushing into the schema's own
      // list would make it grow with each upload.
      const params = [...(Array.isArray(this.schema()['addtionnalParam']) ? this.schema()['addtionnalParam'] : [])];
      // Every page value becomes a parameter after the fixed ones: with `folder` = "pay" in the
      // schema and `period` = "2026-12" on the page, both are sent.
      for (const [paramKey, paramValue] of Object.entries(this.values ?? {})) {
        params.push({ paramKey, paramValue });
      }
      const answer = await this.global.rxgoUploadAttachment(file, undefined, target, paramFields(params));
      this.takeAnswer(answer, file, dataUrl);
    } catch (error) {
      void this.alertService.createVexa(failureText(error, UPLOAD_FAILED));
    } finally {
      this.uploading.update((n) => n - 1);
    }
  }

  private takeAnswer(answer: any, file: File, dataUrl: string | null): void {
    // In this mode the answer is only a message. Returning before any report leaves the name
    // unset, so the button can be used again.
    if (isSet(this.schema()['uploadToGenerate'])) {
      const message = typeof answer?.message === 'string' ? answer.message : '';
      if (message) {
        void this.alertService.createVexa(message);
      }
      return;
    }
    const data = answer?.data;
    if (!data || typeof data !== 'object') {
      // Nothing was stored: the page keeps what it had.
      void this.alertService.createVexa(UPLOAD_FAILED);
      return;
    }
    this.emitStoredPath(data.filePath);
    // The preview uses the data read from the picked file, so no download of the stored one is
    // needed.
    this.viewFile.set(dataUrl ?? '');
    // Judged by the picked file's name, since the stored name may differ.
    this.isImage.set(PICTURE_EXTENSIONS.includes(fileExtension(file.name)));
    // `fileName` is preferred, then `SERVERFILE`; with neither, the name ends up empty.
    this.fileName.set(String(data.fileName || data.SERVERFILE || ''));
    this.finalValue[this.key] = this.fileName();
    // Must come before `followStored`, which looks for the name in the page values and drops the
    // preview when it is not there.
    this.callback.emit(this.finalValue);
    this.followStored();
  }

  /** The page gets the stored path under `nameUpload`; the widget keeps its own upload address. */
  private emitStoredPath(path: unknown): void {
    const key = this.schema()['nameUpload'];
    // Without `nameUpload` the path is not reported at all. It travels in a record of its own and
    // never enters `finalValue`, so a repeated report after a lost key brings back the name only.
    if (typeof key === 'string' && key) {
      this.callback.emit({ [key]: path });
    }
  }

  deleteAttch(): void {
    // Clears the name alone: no request goes to the server, and the path under `nameUpload` stays.
    // Once the page has merged this, the button is free again and the effect removes the preview.
    this.finalValue[this.key] = '';
    this.callback.emit(this.finalValue);
  }
}

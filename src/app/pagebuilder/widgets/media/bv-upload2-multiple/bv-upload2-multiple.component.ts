/*
 * Sends files as soon as they are picked and collects the server's answers in an array inside the
 * page's value record. upload() offers the sources; web files then pass through processWebImage
 * and uploadOne, device photos and videos through uploadMobile, and both routes end in addToList
 * and the callback output. The array has no copy in the component: list reads it from the record
 * each time, and changes are made in place. The uploading counter is shared by both routes and
 * drives the spinner and the locked button. Device uploads wait for ready, because their file
 * names use the auth record.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, ViewChild, computed, effect, inject, input, linkedSignal, output, signal, untracked } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ActionSheetController } from '../../../../core/ionic/action-sheet.controller';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { PlatformService } from '../../../../core/platform/platform.service';
import { UploadMediaService } from '../../../../core/platform/upload-media.service';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { StorageService } from '../../../../core/storage/storage.service';
import type { PageOption, WidgetSchema } from '../../../schema/page-schema';
import { isSet } from '../../../runtime/conditions';
import { readAuthRecord } from '../shared/auth-record';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { DeviceCameraService } from '../shared/device-camera.service';
import { MediaUploadService } from '../shared/media-upload.service';
import { SourceChoice, presentSourceSheet } from '../shared/source-sheet';
import {
  DEFAULT_MAX_SIZE,
  DEFAULT_SIZE_TEXT,
  MULTIPLE_UPLOAD_EXTENSIONS,
  UPLOAD_FAILED,
  VIDEO_DEVICE_ONLY,
  allowedExtensions,
  deviceTransferName,
  extensionRefusal,
  numberOption,
  paramFields,
  sizeRefusal,
} from '../bv-upload2/direct-upload-rules';

/**
 * Several files, each uploaded the moment it is chosen; the answers' records
 * are kept as a list in the page values under the widget's key.
 */
@Component({
  selector: 'bv-upload2-multiple',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSpinner, TranslatePipe],
  template: `
    @if (shown()) {
      <div class="bv-upload2m" [class]="schema()['customClass'] || ''" data-testid="bv-upload2-multiple">
        <input #fileInput type="file" multiple hidden data-testid="bv-upload2m-input" [attr.data-own-size-rule]="sizeLimit ? '' : null" (change)="processWebImage($event)" />
        @if (showAllowedLabel) {
          <div class="bv-upload2m-allowed">{{ allowedLabel }}</div>
        }
        <div class="bv-upload2m-row">
          <div class="bv-upload2m-title">
            @if (schema()['iconLeftActive']) {
              <span class="bv-upload2m-badge" aria-hidden="true">i</span>
            }
            <span>{{ (schema()['labelTitle'] || '') | translate }}</span>
            @if (schema()['requiredlabel']) {
              <span class="text-red bv-upload2m-required">*</span>
            }
          </div>
          <ion-button class="app-btn-secondary" data-testid="bv-upload2m-choose" [disabled]="uploading() > 0" (click)="upload()">
            {{ (schema()['labelButton'] || 'Choose file') | translate }}
          </ion-button>
        </div>
        @if (uploading() > 0) {
          <div class="bv-upload2m-busy"><ion-spinner name="lines" data-testid="bv-upload2m-spinner"></ion-spinner></div>
        }
        @for (entry of list; track $index) {
          <div class="bv-upload2m-entry" data-testid="bv-upload2m-entry">
            <ion-icon name="document-text-outline" aria-hidden="true"></ion-icon>
            <span class="bv-upload2m-name">{{ entry?.fileName }}</span>
            <ion-icon name="close-circle" role="button" class="bv-upload2m-remove" [attr.aria-label]="'Remove' | translate" (click)="deleteAttch(entry)"></ion-icon>
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; padding: 0 16px; }
    .bv-upload2m { margin: 8px 0; }
    .bv-upload2m-allowed { font-size: 13px; color: var(--ion-color-medium); margin-bottom: 4px; }
    .bv-upload2m-row { display: flex; align-items: center; justify-content: space-between; gap: 8px; }
    .bv-upload2m-title { display: flex; align-items: center; gap: 6px; }
    .bv-upload2m-badge { display: inline-flex; width: 18px; height: 18px; border-radius: 50%; align-items: center; justify-content: center;
      font-size: 12px; font-weight: 600; color: #fff; background: var(--ion-color-primary); }
    .bv-upload2m-required { color: var(--ion-color-danger); }
    .bv-upload2m-busy { display: flex; justify-content: center; padding: 4px 0; }
    .bv-upload2m-entry { display: flex; align-items: center; gap: 8px; margin-top: 6px; padding: 8px 10px; border-radius: 8px;
      background: var(--ion-color-light); }
    .bv-upload2m-entry ion-icon { font-size: 20px; flex: none; }
    .bv-upload2m-name { flex: 1; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .bv-upload2m-remove { cursor: pointer; color: var(--ion-color-medium); }
  `,
})
export class BvUpload2MultipleComponent implements OnInit {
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

  readonly schema = input<WidgetSchema>({ widget: 'bv-upload2-multiple' });
  readonly value = input<any>(null);
  readonly pageOption = input<PageOption | null>(null);
  readonly callback = output<Record<string, unknown>>();
  readonly callbackUpload = output<unknown>();
  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  /**
   * A copy of the default list, used as it stands when the schema has no allowedFile.
   */
  allowed: string[] = [...MULTIPLE_UPLOAD_EXTENSIONS];
  maxSize = DEFAULT_MAX_SIZE;
  sizeInMb = DEFAULT_SIZE_TEXT;
  /**
   * maxSize and sizeInMb take effect only while this is true; otherwise no size is checked.
   */
  sizeLimit = false;
  countLimit = false;
  maxFile = 0;
  showAllowedLabel = false;
  allowedLabel = '';
  /** Uploads running now: the spinner stays until the last one ends. */
  readonly uploading = signal(0);
  auth: Record<string, any> | null = null;
  ready: Promise<void> = Promise.resolve();

  constructor() {
    // The list lives in the page values: a lost key gets an empty list (and the page hears of it), anything else but a list becomes one.
    effect(() => {
      const values = this.values;
      // Reading values makes the effect depend on the bound record, so a newly bound record gets
      // its list as well.
      if (!(this.key in values)) {
        values[this.key] = [];
        // untracked keeps signals read by the callback's listeners from becoming dependencies of
        // this effect, which would run it again for unrelated changes.
        untracked(() => this.callback.emit(values));
      } else if (!Array.isArray(values[this.key])) {
        values[this.key] = [];
      }
    });
  }

  get key(): string {
    return String(this.schema().name ?? '');
  }

  /** The bound values; a record of its own while none is bound. */
  private readonly record = linkedSignal<any>(() => this.value());

  private get values(): Record<string, any> {
    let record = this.record();
    if (!record || typeof record !== 'object') {
      // The new object is kept in the signal, so later reads return the same one. A fresh object
      // per read would lose whatever was written to the one before.
      record = {};
      this.record.set(record);
    }
    return record;
  }

  /** The uploaded files' records, kept in the page values. */
  get list(): any[] {
    const list = this.values[this.key];
    // The fallback array is not attached to the record; it only gives readers something to loop
    // over.
    return Array.isArray(list) ? list : [];
  }

  readonly shown = computed(() => {
    // Reads record directly and not through values, because that getter may write a signal, which
    // Angular forbids inside computed.
    const record = this.record();
    return this.global.checkShowCondition(this.schema(), record && typeof record === 'object' ? record : {});
  });

  private get newPath(): boolean {
    return isSet(this.pageOption()?.['newPath']);
  }

  ngOnInit(): void {
    // Missing, null and non-array values are replaced here too, before the first emit below, so
    // the page receives a list under the key.
    if (!Array.isArray(this.values[this.key]) || this.values[this.key].length === 0) {
      this.values[this.key] = [];
    }
    this.sizeLimit = this.schema()['useMaxSize'] === true;
    if (this.sizeLimit) {
      this.maxSize = numberOption(this.schema()['maxSize'], DEFAULT_MAX_SIZE);
      this.sizeInMb = typeof this.schema()['sizeInMb'] === 'string' && this.schema()['sizeInMb'] ? this.schema()['sizeInMb'] : DEFAULT_SIZE_TEXT;
    }
    // Label settings are read only when allowedFile is present. Without it the label stays hidden,
    // even if showAllowedFileLabel is true.
    if ('allowedFile' in this.schema()) {
      this.allowed = allowedExtensions(this.schema()['allowedFile'], MULTIPLE_UPLOAD_EXTENSIONS);
      this.showAllowedLabel = this.schema()['showAllowedFileLabel'] === true;
      this.allowedLabel = typeof this.schema()['allowedLabel'] === 'string' ? this.schema()['allowedLabel'] : '';
    }
    this.countLimit = this.schema()['useMaxFile'] === true;
    // With countLimit on, a maxFile of 0 refuses every choice, because an empty list already
    // satisfies 0 >= 0 in upload.
    this.maxFile = numberOption(this.schema()['maxFile'], 0);
    this.callback.emit(this.values);
    // Not awaited, so the widget appears at once. Code that needs auth has to await ready first,
    // as uploadMobile does.
    this.ready = readAuthRecord(this.loginSession).then((auth) => {
      this.auth = auth;
    });
  }

  upload(): void {
    // Checked before a source is offered: with maxFile 3, two files let the user go on and three
    // do not. This is the only count check on the camera and video routes.
    if (this.countLimit && this.list.length >= this.maxFile) {
      void this.alertService.createVexa(`You can't upload anymore, your max file is ${this.maxFile}`);
      return;
    }
    const s = this.schema();
    // Both flags must be exactly false to skip the sheet; a missing flag does not count as false
    // here.
    if (s['isTakePhoto'] === false && s['isTakeVideo'] === false) {
      this.selectFile();
      return;
    }
    const photo: SourceChoice = { text: 'Take Photo', run: () => void this.takePicture(true) };
    const video: SourceChoice = { text: 'Take Video', run: () => void this.takeVideo() };
    const library: SourceChoice = { text: 'From Library', run: () => this.selectFile() };
    // A source is left out only if its flag is present and not true, so a missing flag means it is
    // offered. With isTakePhoto: false and the other two flags absent, the choices are video and
    // library.
    const left = (flag: string) => flag in s && s[flag] !== true;
    // disableVideo overrides the three flags: photo and library are then both offered, whatever
    // the flags say.
    const choices = s['disableVideo']
      ? [photo, library]
      : [...(left('isTakePhoto') ? [] : [photo]), ...(left('isTakeVideo') ? [] : [video]), ...(left('isFromLibrary') ? [] : [library])];
    void presentSourceSheet(this.actionSheet, this.translate, choices, () => this.selectFile());
  }

  selectFile(): void {
    const input = this.fileInput?.nativeElement;
    if (!input) {
      return;
    }
    // Cleared so that picking the same file twice in a row still fires change, for example after a
    // failed upload.
    input.value = '';
    input.click();
  }

  async takePicture(useCamera: boolean): Promise<void> {
    if (!useCamera || !this.platform.isDevice()) {
      this.selectFile();
      return;
    }
    let path: string | null;
    // Android takes the picture through the media service, other devices through the camera
    // service. Both give a path, and an empty one ends the action silently.
    if (this.platform.platform() === 'android') {
      path = await this.media.makerCamera('camera.jpg');
    } else {
      try {
        path = await this.camera.takePicture();
      } catch {
        // empty: cancelled — the camera closed without a picture
        path = null;
      }
    }
    if (path) {
      await this.uploadMobile(true, path, false);
    }
  }

  async takeVideo(): Promise<void> {
    if (!this.platform.isDevice()) {
      void this.alertService.createVexa(VIDEO_DEVICE_ONLY);
      return;
    }
    let path: string;
    try {
      path = await this.media.recordVideo();
    } catch (error) {
      // Unlike a cancelled photo, a recording that ends in an error is reported, with the error's
      // own text where it has one.
      void this.alertService.createVexa(errorText(error) || UPLOAD_FAILED);
      return;
    }
    await this.uploadMobile(false, path, true);
  }

  /** A device file: size-checked, named, and sent with the token in the header (never in the address). */
  async uploadMobile(_fromCamera: boolean, path: string, isVideo: boolean): Promise<void> {
    // The size is read before the counter goes up, so the early returns have nothing to undo.
    let size: number;
    try {
      size = await this.media.fileSize(path);
    } catch {
      // The chosen file cannot be read: say so rather than do nothing.
      void this.alertService.createVexa(UPLOAD_FAILED);
      return;
    }
    const tooLarge = this.sizeLimit ? sizeRefusal(size, this.maxSize, this.sizeInMb) : null;
    if (tooLarge) {
      void this.alertService.createVexa(tooLarge);
      return;
    }
    // The name built below takes companyCode and userId from auth, so start-up has to finish
    // reading it first.
    await this.ready;
    this.uploading.update((n) => n + 1);
    try {
      const name = deviceTransferName({ companyCode: this.auth?.['companyCode'], userId: this.auth?.['userId'] }, path);
      // The schema's nameUpload holds the key of a page value, and that value is the upload
      // address. replacePath resolves it at the moment of sending, so a change made by the page
      // since start-up is used.
      const target = await this.global.replacePath(this.values[this.schema()['nameUpload']], this.newPath);
      const stored = await this.uploads.uploadDeviceFile(path, target, { fileKey: 'file', fileName: name, mimeType: isVideo ? 'video/mp4' : 'image/jpg' });
      // An answer without a fileName counts as a failure, and nothing is added to the list.
      if (stored.fileName) {
        this.addToList(stored);
        this.callback.emit(this.values);
      } else {
        void this.alertService.createVexa(UPLOAD_FAILED);
      }
    } catch (error) {
      void this.alertService.createVexa(errorText(error) || UPLOAD_FAILED);
    } finally {
      // Runs after success, refusal and error alike. A missed decrement would leave the spinner
      // turning and the choose button locked.
      this.uploading.update((n) => n - 1);
    }
  }

  async processWebImage(event: Event): Promise<void> {
    const files = Array.from((event.target as HTMLInputElement | null)?.files ?? []);
    // An empty selection changes nothing, but the page still gets the current values.
    if (files.length === 0) {
      this.callback.emit(this.values);
      return;
    }
    // The whole selection is refused, not just the surplus: with maxFile 3 and two files listed,
    // choosing two makes 4 > 3 and neither is sent, while choosing one makes 3 and passes.
    if (this.countLimit && files.length + this.list.length > this.maxFile) {
      void this.alertService.createVexa(`Your max file is ${this.maxFile}`);
      return;
    }
    // The uploads run side by side, and uploadOne handles its own upload errors, so one failure
    // does not stop the rest. Records enter the list in the order the answers arrive, which may
    // differ from the order of choice.
    await Promise.all(files.map((file) => this.uploadOne(file)));
  }

  private async uploadOne(file: File): Promise<void> {
    // Size and extension are checked per file, so a refused file raises its own alert while the
    // others in the selection go on.
    const tooLarge = this.sizeLimit ? sizeRefusal(file.size, this.maxSize, this.sizeInMb) : null;
    if (tooLarge) {
      void this.alertService.createVexa(tooLarge);
      return;
    }
    const refusal = extensionRefusal(file.name, this.allowed, this.schema()['labelNotAllowed'], true);
    if (refusal) {
      void this.alertService.createVexa(refusal);
      return;
    }
    this.uploading.update((n) => n + 1);
    try {
      const target = await this.global.replacePath(this.values[this.schema()['nameUpload']], this.newPath);
      if (!this.urlSafety.isBackendHost(target)) {
        // Thrown before anything is sent; the catch below turns it into the same alert as any
        // other failed upload.
        throw new Error(UPLOAD_FAILED);
      }
      // The key has to be spelled exactly as in the schema. Anything but an array counts as no
      // extra parameters.
      const extra = Array.isArray(this.schema()['addtionnalParam']) ? this.schema()['addtionnalParam'] : [];
      const answer = await this.global.rxgoUploadAttachment(file, undefined, target, paramFields(extra));
      const data = answer?.data;
      if (data && typeof data === 'object') {
        // The list is fetched only now, after the await, and extended without a pause, so uploads
        // that end close together do not overwrite each other's records.
        this.addToList(data);
        this.callback.emit(this.values);
      } else {
        void this.alertService.createVexa(UPLOAD_FAILED);
      }
    } catch (error) {
      void this.alertService.createVexa(errorText(error) || UPLOAD_FAILED);
    } finally {
      this.uploading.update((n) => n - 1);
    }
  }

  deleteAttch(entry: unknown): void {
    const list = this.list;
    // Compares by identity: entry must be the very object from the list, as the template passes
    // it. An equal copy gives -1 and removes nothing.
    const at = list.indexOf(entry);
    if (at >= 0) {
      list.splice(at, 1);
      this.handOver(list);
    }
    // Emitted even when nothing was found. The removal touches the list only; no request goes to
    // the server from here.
    this.callback.emit(this.values);
  }

  private addToList(entry: unknown): void {
    const list = this.list;
    list.push(entry);
    this.handOver(list);
  }

  /** Changed in place: handed over again (the same list) so the other readers of the key look again. */
  private handOver(list: unknown[]): void {
    // Only the array that is still stored under the key is assigned again, so a detached one
    // cannot replace what the record holds.
    if (this.values[this.key] === list) {
      this.values[this.key] = list;
    }
  }
}

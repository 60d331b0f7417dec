/*
 * Takes one file from the file input or as a device picture, checks it, has it stored and holds
 * the address that comes back. Both sources end in send(), which shows the address and then emits
 * it to the page. Addresses coming from the page take the other way in, through the effect and
 * followValue(). While an address is held the upload button is disabled, so the held file has to
 * be removed before the button can be used for another.
 */
import { ChangeDetectionStrategy, Component, effect, signal, untracked } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonChip } from '../../../../core/ionic/components/chip';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageComponent } from '../../../../core/components/image-component/image.component';
import { cameraAttachmentName, pickedFileName } from '../../../../core/files/attachment-name';
import { isSet } from '../../../runtime/conditions';
import { FileEvent, LegacyUploadBase, filesOf } from './legacy-upload.base';
import { failureText } from '../../../../core/errors/failure-text';
import { UPLOAD_FAILED } from '../../media/bv-upload2/direct-upload-rules';
import { DEFAULT_MAX_BYTES, DEFAULT_SIZE_TEXT, allowedList, extensionRefusal, heldFile, sizeRefusal } from './upload-rules';

/** One file sent to the page-builder file store the moment it is chosen; the page keeps its download address. */
@Component({
  selector: 'rx-upload2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonButton, IonSpinner, IonChip, IonIcon, TranslatePipe, ImageComponent],
  styleUrls: ['../contract/legacy-field.scss', './uploads.scss'],
  template: `
    <input #fileInputAttch type="file" name="files[]" class="hidden-file" data-testid="rx-upload2-input" [attr.data-own-size-rule]="useMaxSize ? '' : null" (change)="processWebImage($event)" />
    @if (showRule()) {
      <ion-item class="legacy-field upload-title" lines="full">
        <ion-label color="primary" class="rx-component-title legacy-caption upload-caption">{{ text('labelTitle') | translate }}</ion-label>
        <ion-button class="app-btn-primary" slot="end" data-testid="rx-upload2-button" [disabled]="disableUpload()" (click)="upload()">
          {{ text('labelButton') | translate }}
        </ion-button>
      </ion-item>
    }
    @if (isUploading() > 0) {
      <ion-item class="legacy-field" lines="none"><ion-spinner class="upload-spinner" name="ios"></ion-spinner></ion-item>
    }
    @if (showRule() && url()) {
      <ion-item class="legacy-field" lines="none">
        @if (isImage()) {
          <div class="img-preview upload-preview">
            <image-component type="DUMMY" [picture]="url()" [viewable]="true" fallback="assets/images/rx-vexa-vexa.svg" data-testid="rx-upload2-picture"></image-component>
            <ion-button class="app-btn-icon" fill="clear" [attr.aria-label]="'Remove' | translate" (click)="deleteAttch()"><ion-icon slot="icon-only" name="close-circle"></ion-icon></ion-button>
          </div>
        } @else {
          <ion-chip class="upload-chip" data-testid="rx-upload2-chip">
            <i class="rxicon-carddetail2" style="font-size: 18px; margin-inline-end: 6px" aria-hidden="true"></i>
            <ion-label>{{ fileName() }}</ion-label>
            <ion-button class="app-btn-icon" fill="clear" [attr.aria-label]="'Remove' | translate" (click)="deleteAttch()"><ion-icon slot="icon-only" name="close-circle"></ion-icon></ion-button>
          </ion-chip>
        }
      </ion-item>
    }
  `,
})
export class RxUpload2Component extends LegacyUploadBase {
  readonly url = signal('');
  readonly fileName = signal('');
  readonly isImage = signal(false);
  readonly disableUpload = signal(false);
  /** Uploads running now; the spinner shows while any runs. */
  readonly isUploading = signal(0);
  /**
   * When false, deleteAttch() does nothing and the held file stays.
   */
  closeable = true;
  useMaxSize = false;
  maxSize: unknown = DEFAULT_MAX_BYTES;
  sizeInMb: unknown = DEFAULT_SIZE_TEXT;
  allowed: string[] = allowedList(null);

  constructor() {
    super();
    effect(() => {
      const held = this.pageValue();
      // Untracked because followValue() reads url(); tracked, the effect would run again each time
      // it or an upload sets the address.
      untracked(() => this.followValue(held));
    });
  }

  protected override start(): void {
    const schema = this.schema() ?? {};
    this.closeable = schema['closeable'] !== false;
    this.useMaxSize = !!schema['useMaxSize'];
    // With `useMaxSize` on and no `maxSize` in the schema, the 15,000,000 byte default applies, so
    // a 16.5 MB file is refused. With `useMaxSize` off these values are not consulted.
    this.maxSize = isSet(schema['maxSize']) ? schema['maxSize'] : DEFAULT_MAX_BYTES;
    this.sizeInMb = isSet(schema['sizeInMb']) ? schema['sizeInMb'] : DEFAULT_SIZE_TEXT;
    this.allowed = allowedList(schema['allowedFile']);
    // Must come before the emit: url() starts empty, and emitting it first could replace a stored
    // address with an empty text.
    this.followValue(this.pageValue());
    this.emitValue(this.url());
  }

  /** The held address follows the page value at the widget's key. */
  private followValue(held: unknown): void {
    if (isSet(held) && typeof held === 'string') {
      this.disableUpload.set(true);
      // After an upload the page hands back the address send() already holds; an equal address
      // needs no second derivation.
      if (held !== this.url()) {
        this.hold(held);
      }
    } else {
      this.disableUpload.set(false);
      // The file name and picture flag keep their old values here. The template reads them only
      // while url() is not empty, and hold() sets all three together.
      this.url.set('');
    }
  }

  /**
   * An address ending in "/DEMOX_IMG_1.png" gives the name "DEMOX_IMG_1.png" and shows as a
   * picture; one ending in ".pdf" shows as a chip with its name.
   */
  private hold(address: string): void {
    const { fileName, isImage } = heldFile(address);
    this.url.set(address);
    this.fileName.set(fileName);
    this.isImage.set(isImage);
  }

  /**
   * Gives the sheet one callback for each source. The picture goes on through takePhoto() to
   * uploadMobile(); the file choice opens the hidden input, whose change event calls
   * processWebImage().
   */
  upload(): void {
    this.sourceSheet(
      () => void this.takePhoto(),
      () => this.openFileInput(),
    );
  }

  private async takePhoto(): Promise<void> {
    const path = await this.devicePicture();
    // Without a path there is nothing to send, and the held file stays as it was.
    if (path) {
      await this.uploadMobile(path);
    }
  }

  /** A device picture: size check, then sent under its camera-form name. */
  async uploadMobile(path: string): Promise<void> {
    const size = await this.deviceFileSize(path);
    // With no size known the limit cannot be checked, so the upload ends here. A size of 0 is not
    // null and goes on.
    if (size === null) {
      return;
    }
    const refusal = sizeRefusal(size, this.useMaxSize, this.maxSize, this.sizeInMb);
    if (refusal) {
      this.refuse(refusal);
      return;
    }
    const storedName = cameraAttachmentName(await this.nameParts(), path);
    await this.send(() => this.fileStore.storeDeviceFile(path, storedName, 'image/jpg'));
  }

  /** A file chosen in the file input. */
  async processWebImage(event: FileEvent): Promise<void> {
    // Only the first file counts, even if the event carries several.
    const [file] = filesOf(event);
    if (!file) {
      // An empty selection clears the page's value. The shown address is not touched here; it
      // follows when the effect sees the page value change.
      this.emitValue('');
      return;
    }
    // The extension is looked at only when the size passes, so a file that fails both checks gives
    // one message, the one about size.
    const refusal = sizeRefusal(file.size, this.useMaxSize, this.maxSize, this.sizeInMb) ?? extensionRefusal(file.name, this.allowed, this.schema()['labelNotAllowed']);
    if (refusal) {
      this.refuse(refusal);
      return;
    }
    const storedName = pickedFileName(await this.nameParts(), file.name);
    await this.send(() => this.fileStore.store(file, storedName));
  }

  /**
   * Shared end of both upload paths. It takes a function instead of a running promise, so that the
   * upload starts after the counter has gone up and even an immediate throw lands in the catch.
   */
  private async send(run: () => Promise<string>): Promise<void> {
    // A count and not a flag: with two uploads running it stands at 2, and the first to finish
    // leaves 1, so the spinner stays for the other.
    this.isUploading.update((n) => n + 1);
    try {
      const address = await run();
      this.disableUpload.set(true);
      // Held before it is emitted, so the effect that answers the emit finds the address already
      // in url().
      this.hold(address);
      this.emitValue(address);
    } catch (error) {
      // A failed upload keeps what was held; the failure is told.
      this.refuse(failureText(error, UPLOAD_FAILED));
    } finally {
      // Runs after success and failure alike; otherwise a failed upload would leave the spinner
      // turning.
      this.isUploading.update((n) => n - 1);
    }
  }

  deleteAttch(): void {
    if (!this.closeable) {
      return;
    }
    // Clears the shown address, opens the button again and empties the page's value. No call goes
    // to the file store from here.
    this.url.set('');
    this.disableUpload.set(false);
    this.emitValue('');
  }
}

import { ChangeDetectionStrategy, Component, effect, signal, untracked } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { TranslatePipe } from '@ngx-translate/core';
import { cameraAttachmentName, isBrowserImage, pickedFileName } from '../../../../core/files/attachment-name';
import { ImageComponent } from '../../../../core/components/image-component/image.component';
import { FileEvent, LegacyUploadBase, filesOf } from './legacy-upload.base';
import { PICTURE_INVALID, directUploadOf, emptyDirectUpload, parsedValue } from './upload-rules';

/**
 * One picture, read rather than sent: with `directUpload` its content becomes
 * the value, otherwise it is handed to the page, which uploads it with the form.
 */
@Component({
  selector: 'rx-upload-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonButton, IonIcon, TranslatePipe, ImageComponent],
  styleUrls: ['../contract/legacy-field.scss', './uploads.scss'],
  template: `
    <input
      #fileInputAttch
      type="file"
      name="files[]"
      class="hidden-file"
      accept="image/x-png,image/gif,image/jpeg"
      data-testid="rx-upload-image-input"
      (change)="processWebImage($event)"
    />
    @if (showRule()) {
      <ion-item class="legacy-field upload-title" lines="full">
        <ion-label color="primary" class="rx-component-title legacy-caption upload-caption">{{ text('labelTitle') | translate }}</ion-label>
        <ion-button class="app-btn-primary" slot="end" data-testid="rx-upload-image-button" [disabled]="disableUpload()" (click)="upload()">
          {{ text('labelButton') | translate }}
        </ion-button>
      </ion-item>
      @if (url()) {
        <ion-item class="legacy-field" lines="none">
          <div class="img-preview upload-preview">
            <image-component type="DUMMY" [picture]="url()" [viewable]="true" data-testid="rx-upload-image-picture"></image-component>
            <ion-button class="app-btn-icon" fill="clear" color="dark" [attr.aria-label]="'Remove' | translate" (click)="deleteAttch()"><ion-icon slot="icon-only" name="close-circle"></ion-icon></ion-button>
          </div>
        </ion-item>
      }
    }
  `,
})
export class RxUploadImageComponent extends LegacyUploadBase {
  readonly url = signal('');
  readonly disableUpload = signal(false);

  constructor() {
    super();
    // A value stored as JSON text is put back parsed.
    effect(() => {
      const held = this.pageValue();
      if (typeof held === 'string' && parsedValue(held) !== held && this.value()) {
        untracked(() => (this.value()[this.name] = parsedValue(held)));
      }
    });
  }

  protected override start(): void {
    if (this.value()) {
      const held = parsedValue(this.pageValue());
      this.emitValue(held && typeof held === 'object' ? held : emptyDirectUpload());
    } else {
      this.callback.emit({});
    }
  }

  upload(): void {
    this.sourceSheet(
      () => void this.deviceCamera(true),
      () => void this.deviceCamera(false),
    );
  }

  /**
   * A device camera or library picture: shown, then handed on under its
   * camera-form name, or the picked-file form (".jpg") for a library picture.
   */
  private async deviceCamera(fromCamera: boolean): Promise<void> {
    let path: string;
    try {
      path = await (fromCamera ? this.camera.takePicture() : this.camera.pickPicture());
    } catch {
      // empty: cancelled — a cancelled or refused camera gives no picture
      return;
    }
    if (!path) {
      return;
    }
    const parts = await this.nameParts();
    const fileName = fromCamera ? cameraAttachmentName(parts, path) : pickedFileName(parts, 'picture.jpg');
    this.url.set(Capacitor.convertFileSrc(path));
    this.disableUpload.set(true);
    this.checkUpload(path, { fileKey: 'file', fileName, chunkedMode: false, mimeType: 'image/jpg' }, 'image/jpg', '');
  }

  /** A picture chosen in the browser: pictures only, named with their own extension. */
  async processWebImage(event: FileEvent): Promise<void> {
    const [file] = filesOf(event);
    if (!file) {
      this.emitValue(emptyDirectUpload());
      return;
    }
    if (!isBrowserImage(file.name)) {
      this.refuse(PICTURE_INVALID);
      return;
    }
    const dataUrl = await this.readDataUrl(file);
    if (!dataUrl) {
      return;
    }
    const fileName = pickedFileName(await this.nameParts(), file.name);
    this.url.set(dataUrl);
    this.disableUpload.set(true);
    this.checkUpload(dataUrl, fileName, file.type, event);
  }

  /** The value (with `directUpload`) or the page's hand-over. */
  private checkUpload(source: string, fileName: unknown, type: string, eventsWebview: unknown): void {
    if (this.schema()['directUpload']) {
      const name = typeof fileName === 'string' ? fileName : String((fileName as { fileName?: unknown })?.fileName ?? '');
      this.emitValue(directUploadOf(source, name, eventsWebview, this.schema()['uploadCode']));
    } else {
      this.handOver(source, fileName, type, eventsWebview);
    }
  }

  deleteAttch(): void {
    this.url.set('');
    this.disableUpload.set(false);
    this.emitValue(emptyDirectUpload());
  }
}

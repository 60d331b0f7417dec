import { Directive, ElementRef, ViewChild, inject, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ActionSheetController } from '../../../../core/ionic/action-sheet.controller';
import { PlatformService } from '../../../../core/platform/platform.service';
import { UploadMediaService } from '../../../../core/platform/upload-media.service';
import { AlertService } from '../../../../core/services/alert.service';
import type { NameParts } from '../../../../core/files/attachment-name';
import { DeviceCameraService } from '../../media/shared/device-camera.service';
import { presentSourceSheet, readChosenFile } from '../../media/shared/source-sheet';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { LegacyFileStore } from './legacy-file-store.service';
import type { PendingUpload } from './upload-rules';

/** The change event of a file input, as the widgets pass it on. */
export type FileEvent = Event | { target?: { files?: ArrayLike<File> | null } | null };

export function filesOf(event: FileEvent | null | undefined): File[] {
  const files = (event as { target?: { files?: ArrayLike<File> | null } | null } | null)?.target?.files;
  return files ? Array.from(files) : [];
}

/**
 * What the four legacy upload widgets share: the login names for stored files,
 * the refusal alert, the "Select action!" sheet, the device camera roads and
 * the hand-over of a file to the page.
 */
@Directive()
export abstract class LegacyUploadBase extends LegacyWidgetBase {
  readonly callbackUpload = output<PendingUpload>();
  @ViewChild('fileInputAttch') fileInputAttch?: ElementRef<HTMLInputElement>;

  protected alertService = inject(AlertService);
  protected fileStore = inject(LegacyFileStore);
  protected platform = inject(PlatformService);
  private actionSheet = inject(ActionSheetController);
  private translate = inject(TranslateService);
  protected camera = inject(DeviceCameraService);
  private media = inject(UploadMediaService);
  private names: Promise<NameParts> | null = null;

  /** Company code and user id of the signed-in user, read once. */
  protected nameParts(): Promise<NameParts> {
    this.names ??= this.loginRecord().then((record) => ({ companyCode: record?.['companyCode'] ?? '', userId: record?.['userId'] ?? '' }));
    return this.names;
  }

  protected refuse(message: string): void {
    void this.alertService.createVexa(message);
  }

  /** Opens the hidden file input (emptied first, so the same file may be chosen again). */
  openFileInput(): void {
    const input = this.fileInputAttch?.nativeElement;
    if (input) {
      input.value = '';
      input.click();
    }
  }

  /** The source sheet; in a browser both choices open the file input. */
  protected sourceSheet(takePhoto: () => void, fromLibrary: () => void): void {
    const device = this.platform.isDevice();
    void presentSourceSheet(
      this.actionSheet,
      this.translate,
      [
        { text: 'Take Photo', run: device ? takePhoto : () => this.openFileInput() },
        { text: 'From Library', run: device ? fromLibrary : () => this.openFileInput() },
      ],
      () => this.openFileInput(),
    );
  }

  /** A camera picture's device path: the maker's camera screen on Android, else the camera; null when cancelled or failed. */
  protected async devicePicture(): Promise<string | null> {
    try {
      if (this.platform.platform() === 'android') {
        return await this.media.makerCamera('camera.jpg');
      }
      return await this.camera.takePicture();
    } catch {
      // empty: cancelled — a cancelled or refused camera gives no picture
      return null;
    }
  }

  /** A device file's size in bytes; null when it cannot be read. */
  protected async deviceFileSize(path: string): Promise<number | null> {
    try {
      return await this.media.fileSize(path);
    } catch {
      // empty: reported — the caller stops on a file of no size
      return null;
    }
  }

  /** A chosen file as a data URL; an unreadable one is told to the user and answers null. */
  protected readDataUrl(file: Blob): Promise<string | null> {
    return readChosenFile(file, this.alertService);
  }

  /** Hands one file to the page's upload step, under the widget's key. */
  protected handOver(dataUrl: string, fileName: unknown, type: string, eventsWebview: unknown): void {
    this.callbackUpload.emit({
      uploadData: { base64: dataUrl, fileName, type, eventsWebview },
      uploadOption: { uploadCode: this.schema()?.['uploadCode'], uploadStorage: this.schema()?.['uploadStorage'], uploadType: this.schema()?.['uploadType'] },
      schema: this.name,
    });
  }
}

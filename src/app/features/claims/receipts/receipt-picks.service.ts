import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { overLimit } from '../../../core/files/upload-check';
import { UploadGuardService } from '../../../core/files/upload-guard.service';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { CameraNativeService, FileChooserProvider, chooseDeviceFile, PictureSource } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { SessionStore } from '../../../core/session/session.store';
import { attachmentNamePartsOf } from '../../../core/session/request-person';
import { GlobalService } from '../../../core/services/global.service';
import { FileUploaderProvider } from '../../../core/services/upload.service';
import { ReceiptAttachment, devicePicture, deviceFile, receiptAttachment } from './receipt-attachment';

/** The device roads of a claim attachment; the browser picks through the form's file input instead. */
export type ReceiptSource = 'camera' | 'library' | 'file';

/**
 * A claim receipt from the device: the camera or the photo library, the Android file chooser or the
 * iOS file picker. A picture or file over the size limit is refused with the app's "Warning" alert.
 */
@Injectable({ providedIn: 'root' })
export class ReceiptPicks {
  private platform = inject(PlatformService);
  private camera = inject(CameraNativeService);
  private chooser = inject(FileChooserProvider);
  private guard = inject(UploadGuardService);
  private session = inject(SessionStore);
  private actionSheets = inject(ActionSheetController);
  private translate = inject(TranslateService);
  private fileUploader = inject(FileUploaderProvider);
  private globalService = inject(GlobalService);

  /** True when the pick goes through the device's own camera and choosers. */
  onDevice(): boolean {
    return this.platform.isDevice();
  }

  /** "Select action!": which device road to take; null on "Cancel" or a dismissed sheet. */
  async chooseSource(): Promise<ReceiptSource | null> {
    let chosen: ReceiptSource | null = null;
    const t = (key: string) => this.translate.instant(key);
    const sheet = await this.actionSheets.create({
      header: t('Select action!'),
      buttons: [
        { text: t('Take Photo'), handler: () => void (chosen = 'camera') },
        { text: t('From Library'), handler: () => void (chosen = 'library') },
        { text: t('Select File'), handler: () => void (chosen = 'file') },
        { text: t('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return chosen;
  }

  /** A receipt pick: a browser opens the form's file input; a device takes the road chosen in the sheet. */
  async start(input: HTMLInputElement | undefined, roads: { picture(isCamera: boolean): Promise<void>; file(): Promise<void> }): Promise<void> {
    if (!this.onDevice()) {
      input?.click();
      return;
    }
    const source = await this.chooseSource();
    if (source === 'camera' || source === 'library') {
      await roads.picture(source === 'camera');
    } else if (source === 'file') {
      await roads.file();
    }
  }

  /** A picture from the camera or the library; null when the user gave up or it is too large. Rejects when the capture fails. */
  async picture(isCamera: boolean): Promise<ReceiptAttachment | null> {
    const shot = await this.camera.getPicture(isCamera ? PictureSource.CAMERA : PictureSource.PHOTOLIBRARY);
    if (shot.cancelled || !shot.nativeURL) {
      return null;
    }
    return this.withinLimit(devicePicture(shot.nativeURL, isCamera, attachmentNamePartsOf(this.session.user())));
  }

  /** A file from the Android chooser or the iOS picker; null elsewhere, and when the pick is cancelled, fails or is too large. */
  async file(): Promise<ReceiptAttachment | null> {
    const uri = await chooseDeviceFile(this.chooser, this.platform.isDevice() ? this.platform.platform() : 'browser');
    if (!uri) {
      return null;
    }
    return this.withinLimit(deviceFile(uri, attachmentNamePartsOf(this.session.user())));
  }

  /**
   * The file a browser's input gave, as an attachment; the input is emptied for the next pick. Null for no
   * file, and for one that reached the input past the app's pick check: `refused` runs, then the alert.
   */
  async fromInput(event: Event, refused: () => void): Promise<ReceiptAttachment | null> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (input) {
      input.value = '';
    }
    if (!file) {
      return null;
    }
    const attachment = receiptAttachment(file, attachmentNamePartsOf(this.session.user()));
    if (!attachment) {
      refused();
      await this.guard.tellRefused('too-large');
    }
    return attachment;
  }

  /** The device file behind an attachment, for its upload. */
  read(attachment: ReceiptAttachment): Promise<File> {
    return this.fileUploader.resolvePathNative(this.globalService.checkTypeAttachment(attachment.url), attachment.url, attachment.options.fileName);
  }

  private async withinLimit(attachment: ReceiptAttachment): Promise<ReceiptAttachment | null> {
    if (overLimit(await this.camera.fileSize(attachment.url))) {
      await this.guard.tellRefused('too-large');
      return null;
    }
    return attachment;
  }
}

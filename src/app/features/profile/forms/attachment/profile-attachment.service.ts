import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UploadGuardService } from '../../../../core/files/upload-guard.service';
import { CameraNativeService, FileChooserProvider, chooseDeviceFile, PictureSource, PictureUploadOptions, pictureUploadOptions } from '../../../../core/platform/camera-native.service';
import { PlatformService } from '../../../../core/platform/platform.service';
import { FileDownloaderProvider } from '../../../../core/services/file-downloader.service';
import { GlobalService } from '../../../../core/services/global.service';
import { PermissionCheckProvider } from '../../../../core/services/permission-check.service';
import { StorageApi } from '../../../../core/services/storage-api.service';
import { StoragePathProvider } from '../../../../core/services/storage-path.service';
import { FileUploaderProvider } from '../../../../core/services/upload.service';
import { baseName, safeFileName } from '../../../../core/security/safe-file-name';
import { AttachmentNameParts, AttachmentSource, PROFILE_FILE_TOO_LARGE, PROFILE_MAX_BYTES, UploadOutcome, attachmentRefusal, profileAttachmentName, uploadOutcome } from './profile-attachment';

/** One chosen attachment, before it is uploaded. */
export interface ChosenAttachment {
  /** The browser's file; null for a device picture, which is read when it is uploaded. */
  file: File | null;
  /** The device address of a picture; empty in a browser. */
  url: string;
  /** What is shown beside the button. */
  fileName: string;
  /** The upload name a device picture is stored under; empty in a browser. */
  uploadName: string;
  /** How a device picture is sent; absent for a browser file. */
  options?: PictureUploadOptions;
  isFile: boolean;
}

/** Choosing, checking, uploading and downloading the attachments of the profile forms. */
@Injectable({ providedIn: 'root' })
export class ProfileAttachmentService {
  private platform = inject(PlatformService);
  private permissionCheck = inject(PermissionCheckProvider);
  private globalService = inject(GlobalService);
  private fileUploader = inject(FileUploaderProvider);
  private cameraNative = inject(CameraNativeService);
  private fileChooser = inject(FileChooserProvider);
  private storageApi = inject(StorageApi);
  private storagePath = inject(StoragePathProvider);
  private fileDownloader = inject(FileDownloaderProvider);
  private uploadGuard = inject(UploadGuardService);

  /** In a browser the hidden file input does the choosing; a phone uses its own chooser, camera and library. */
  usesFileInput(_source?: AttachmentSource): boolean {
    return !this.platform.isDevice();
  }

  /**
   * A document from the phone's file chooser (Android) or file picker (iOS);
   * null when closed, failed, too large or on any other platform.
   */
  async takeFile(parts: AttachmentNameParts): Promise<ChosenAttachment | null> {
    const path = await chooseDeviceFile(this.fileChooser, this.platform.isDevice() ? this.platform.platform() : 'web');
    if (!path) {
      return null;
    }
    const fileName = baseName(path);
    const uploadName = profileAttachmentName('file', parts, fileName);
    if ((await this.cameraNative.fileSize(path)) > PROFILE_MAX_BYTES) {
      await this.warn(PROFILE_FILE_TOO_LARGE);
      return null;
    }
    return { file: null, url: path, fileName, uploadName, options: { ...pictureUploadOptions(uploadName), mimeType: 'multipart/form-data' }, isFile: true };
  }

  /** The `accept` of the file input for a choice. */
  acceptFor(source: AttachmentSource): string {
    return source === 'file' ? '' : 'image/*';
  }

  /** Takes the file the input gave, or null (and the size alert) when it is refused. */
  async fromInput(file: File | null | undefined, source: AttachmentSource): Promise<ChosenAttachment | null> {
    if (!file) {
      return null;
    }
    if (!(await this.accepted(file, source !== 'file'))) {
      return null;
    }
    return { file, url: '', fileName: file.name, uploadName: '', isFile: source === 'file' };
  }

  /**
   * A picture from the device's camera (the camera permission asked first) or
   * its photo library (no permission step); null when cancelled, failed or too
   * large. A picture whose size cannot be read is kept: its upload reads it again.
   */
  async takePicture(camera: boolean, parts: AttachmentNameParts): Promise<ChosenAttachment | null> {
    let address: string;
    try {
      if (camera) {
        address = await this.permissionCheck.getCamera({ quality: 100, sourceType: PictureSource.CAMERA, allowEdit: false, targetWidth: 1280, targetHeight: 1280, cameraDirection: 0 });
      } else {
        const picked = await this.cameraNative.getPicture(PictureSource.PHOTOLIBRARY);
        if (picked.cancelled || !picked.nativeURL) {
          return null;
        }
        address = picked.nativeURL;
      }
    } catch {
      // empty: cancelled — a refused or failed camera or library counts as nothing picked
      return null;
    }
    const uploadName = profileAttachmentName(camera ? 'camera' : 'library', parts, address);
    if ((await this.cameraNative.fileSize(address)) > PROFILE_MAX_BYTES) {
      await this.warn(PROFILE_FILE_TOO_LARGE);
      return null;
    }
    return { file: null, url: address, fileName: baseName(address), uploadName, options: pictureUploadOptions(uploadName), isFile: false };
  }

  private async accepted(file: { name: string; size: number }, pictureOnly: boolean): Promise<boolean> {
    const refusal = attachmentRefusal(file, pictureOnly);
    if (!refusal) {
      return true;
    }
    await this.warn(refusal);
    return false;
  }

  private warn(message: string): Promise<void> {
    return this.uploadGuard.tellRefused(message === PROFILE_FILE_TOO_LARGE ? 'too-large' : 'type-invalid');
  }

  /** Sends the chosen file to the back-office file store; the answer read as stored name or refusal. */
  async upload(chosen: ChosenAttachment, folder: string, uploadCode: string): Promise<UploadOutcome> {
    const file = chosen.file ?? (chosen.url && chosen.options ? await this.deviceFile(chosen.url, chosen.options) : null);
    if (!file) {
      return { refused: '' };
    }
    const answer = await firstValueFrom(this.storageApi.uploadToRX6(file, folder, uploadCode, chosen.options?.fileName || chosen.uploadName || undefined));
    return uploadOutcome(answer);
  }

  /** The device picture read from its address, named and typed by its upload options; rejects when it cannot be read. */
  private async deviceFile(url: string, options: PictureUploadOptions): Promise<File> {
    const read = await this.fileUploader.resolvePathNative(this.globalService.checkTypeAttachment(url), url, options.fileName);
    return new File([read], read.name, { type: options.mimeType });
  }

  /** Stores the copy kept under `folder` + `name`; rejects for an unsafe name. */
  async download(folder: string, name: string): Promise<void> {
    const safe = safeFileName(name);
    if (!safe) {
      throw new Error('The file name is not allowed');
    }
    await this.storagePath.getStorageProfile();
    const address = this.storagePath.rxGetImage(`${folder}/${safe}`);
    if (!address) {
      throw new Error('The file name is not allowed');
    }
    await this.fileDownloader.downloadWithHttp(address, '', safe);
  }
}

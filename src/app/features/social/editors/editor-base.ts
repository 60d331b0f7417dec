import { Directive, inject, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { ModalController } from '../../../core/ionic/modal.controller';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { FileUploaderProvider } from '../../../core/services/upload.service';
import { DELETED, storedUploadName } from './editor-rules';
import type { BackOfficeSave } from '../data/back-office-save.reader';
import { SubmitGuard } from '../../../core/forms/submit-guard';

export const UPLOAD_FAILED = 'Upload failed';

/** What both publishing editors share: the upload to the policy and announcement storage, the delete road, closing. */
@Directive()
export abstract class PublishingEditor {
  protected storagePathProvider = inject(StoragePathProvider);
  protected fileUploaderProvider = inject(FileUploaderProvider);
  protected alertService = inject(AlertService);
  protected loadingController = inject(LoadingController);
  protected modalController = inject(ModalController);

  /** One send at a time, the save and the delete alike. */
  readonly guard = new SubmitGuard();
  /** The attachment's name: the stored one once uploaded. */
  readonly attachedName = signal('');

  /** Stores the record once the file is up. */
  protected abstract save(): Promise<void>;

  /** Uploads the file under the given name, takes the stored name and saves; a failed upload saves nothing. */
  async uploadFile(path: string | Blob, name: string): Promise<void> {
    try {
      const store = await this.storagePathProvider.getStoragePolicyAnnouncement();
      const answer = await this.fileUploaderProvider.uploadWithHttp({
        nativeURI: path,
        url: store.urlUpload,
        fileKey: 'file',
        fileName: name,
        mimeType: 'multipart/form-data',
      });
      const stored = storedUploadName(answer);
      if (!stored) {
        throw new Error(UPLOAD_FAILED);
      }
      this.attachedName.set(stored);
    } catch {
      await this.alertFailed();
      return;
    }
    await this.save();
  }

  async alertFailed(): Promise<void> {
    await this.alertService.createWarnVexa(UPLOAD_FAILED);
  }

  /** The delete: busy, the request under an overlay, the outcome only once the overlay has closed. */
  protected async runDelete(request: () => Observable<BackOfficeSave>): Promise<void> {
    await this.guard.run(() => this.deleteOnce(request));
  }

  private async deleteOnce(request: () => Observable<BackOfficeSave>): Promise<void> {
    // empty: best effort — the spinner is a courtesy; the save runs without it
    const loading = await this.loadingController.create({}).catch(() => null);
    await loading?.present().catch(() => undefined); // empty: best effort — the spinner is a courtesy
    let failure: unknown = null;
    let answer: BackOfficeSave | null = null;
    try {
      answer = await firstValueFrom(request());
    } catch (error) {
      failure = error ?? new Error('');
    }
    await loading?.dismiss().catch(() => undefined); // empty: best effort — a spinner already gone
    if (failure) {
      await this.alertService.createWarnVexa(errorText(failure) ?? '');
      return;
    }
    if (answer?.refused) {
      await this.alertService.createWarnVexa(answer.message);
      return;
    }
    await this.alertService.createVexa(DELETED);
    await this.close();
  }

  async close(): Promise<void> {
    await this.modalController.dismiss({ changed: true }).catch(() => undefined); // empty: best effort — a modal already closed
  }
}

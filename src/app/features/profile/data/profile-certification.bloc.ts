/*
 * Lists an employee's certifications and saves one with an optional attachment, on whichever back
 * end `BackEndCallService` reports. Both public methods hand `either` two calls and pass the raw
 * answer to a reader. In a save, the attachment's name is settled first, because the record posted
 * afterwards has to carry it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ValidationError } from '../../../core/errors/app-errors';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { safeFileName } from '../../../core/security/safe-file-name';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { FileUploaderProvider } from '../../../core/services/upload.service';
import { readCertificationList, readStoredCopyName } from './certification.reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

/** The employee's certifications (list and save with an attachment). */
@Injectable({ providedIn: 'root' })
export class ProfileCertificationtBloc {
  readonly nestApiProvider = inject(NestApiProvider);
  private calls = inject(BackEndCallService);
  private storagePath = inject(StoragePathProvider);
  private uploader = inject(FileUploaderProvider);

  /** The one place the back end is chosen; the raw answer goes straight to a reader. */
  private async either<T>(onNew: () => Observable<T>, onLegacy: () => Observable<T>): Promise<{ answer: T; isNew: boolean }> {
    const isNew = await this.calls.isNew();
    // The calls arrive as functions so that just the chosen one is made.
    return { answer: await firstValueFrom(isNew ? onNew() : onLegacy()), isNew };
  }

  async listing(query: { empId: unknown }): Promise<AnswerRecord[]> {
    // The two services order their arguments differently: `nest` takes body then query, `legacy`
    // query then body. `isNew` goes on to the reader, which needs to know which back end answered.
    const { answer, isNew } = await this.either(
      () => this.calls.nest<unknown>('GET', 'profile/certification', 'listing', undefined, query),
      () => this.calls.legacy<unknown>('GET', 'RXCertifications/listing', query),
    );
    return readCertificationList(answer, isNew);
  }

  /**
   * Saves the record. A text second argument is the name the file store
   * already gave the copy; a file is uploaded first.
   */
  async updatePost(record: Record<string, unknown>, file?: Blob | string | null): Promise<SaveAnswer> {
    // A shallow copy, so setting `attachment` leaves the caller's record unchanged. Without a
    // file, the record's own members are sent as they are.
    const body = { ...record };
    if (typeof file === 'string') {
      // A refused name throws before any request goes out.
      const stored = safeFileName(file);
      if (!stored) {
        throw new ValidationError('The file name is not allowed');
      }
      body['attachment'] = stored;
    } else if (file) {
      const store = await this.storagePath.getStorageProfile();
      // The upload is awaited, so if it fails the method rejects and no record is saved.
      const stored = readStoredCopyName(await this.uploader.uploadWithHttp({ url: store.urlUpload, nativeURI: file, fileName: (file as File).name }));
      if (stored) {
        body['attachment'] = stored;
      }
    }
    const { answer } = await this.either(
      () => this.calls.nest<unknown>('POST', 'profile/certification', 'updatePost', body),
      () => this.calls.legacy<unknown>('POST', 'RXCertifications/updatePost', undefined, body),
    );
    return readSaveAnswer(answer);
  }
}

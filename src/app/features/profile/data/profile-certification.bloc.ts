import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ValidationError } from '../../../core/errors/app-errors';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { safeFileName } from '../../../core/security/safe-file-name';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { FileUploaderProvider } from '../../../core/services/upload.service';

/** The employee's certifications (list and save with an attachment). */
@Injectable({ providedIn: 'root' })
export class ProfileCertificationtBloc {
  readonly nestApiProvider = inject(NestApiProvider);
  private calls = inject(BackEndCallService);
  private storagePath = inject(StoragePathProvider);
  private uploader = inject(FileUploaderProvider);

  async listing(query: { empId: unknown }): Promise<Record<string, unknown>[]> {
    if (await this.calls.isNew()) {
      const answer = (await firstValueFrom(this.calls.nest('GET', 'profile/certification', 'listing', undefined, query))) as { data?: unknown } | null;
      return Array.isArray(answer?.data) ? answer.data : [];
    }
    const answer = await firstValueFrom(this.calls.legacy('GET', 'RXCertifications/listing', query));
    return Array.isArray(answer) ? answer : [];
  }

  /**
   * Saves the record. A text second argument is the name the file store
   * already gave the copy; a file is uploaded first.
   */
  async updatePost(record: Record<string, unknown>, file?: Blob | string | null): Promise<unknown> {
    const body = { ...record };
    if (typeof file === 'string') {
      const stored = safeFileName(file);
      if (!stored) {
        throw new ValidationError('The file name is not allowed');
      }
      body['attachment'] = stored;
    } else if (file) {
      const store = await this.storagePath.getStorageProfile();
      const answer = (await this.uploader.uploadWithHttp({ url: store.urlUpload, nativeURI: file, fileName: (file as File).name })) as {
        result?: { files?: { file?: { name?: string }[] } };
        data?: { SERVERFILE?: string };
      } | null;
      const stored = answer?.result?.files?.file?.[0]?.name ?? answer?.data?.SERVERFILE;
      if (stored) {
        body['attachment'] = stored;
      }
    }
    if (await this.calls.isNew()) {
      return firstValueFrom(this.calls.nest('POST', 'profile/certification', 'updatePost', body));
    }
    return firstValueFrom(this.calls.legacy('POST', 'RXCertifications/updatePost', undefined, body));
  }
}

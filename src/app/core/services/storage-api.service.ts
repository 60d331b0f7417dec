/*
 * Sends one file to the back-office store and brings the reply into a single shape. The base
 * address is looked up first, because the upload URL is built from it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { BackEndCallService } from './back-end-call.service';
import { FileUploaderProvider } from './upload.service';

/** The back-office file store's answer: the stored name, or its refusal. */
export interface UploadResult {
  data: { SERVERFILE?: string; ERRMSG?: string };
}

/** The back-office (release 6) file store. */
@Injectable({ providedIn: 'root' })
export class StorageApi {
  private calls = inject(BackEndCallService);
  private uploader = inject(FileUploaderProvider);

  /**
   * The name sent with the file is `fileName`, else the file's own name, else `name`; a plain Blob
   * has no name of its own. A reply `{ data: x }` and a bare `x` both come out as `{ data: x }`,
   * and a null reply as `{ data: {} }`.
   */
  uploadToRX6(file: Blob, folder: string, name: string, fileName?: string): Observable<UploadResult> {
    return from(this.calls.legacyBase()).pipe(
      switchMap((base) =>
        from(
          this.uploader.uploadWithHttp({
            url: `${base}rx6s/storage/upload`,
            nativeURI: file,
            fileName: fileName || (file as File).name || name,
            params: { folder: folder ?? '', name: name ?? '' },
          }),
        ),
      ),
      map((answer: unknown) => ({ data: (answer as { data?: unknown } | null | undefined)?.data ?? answer ?? {} })),
    );
  }
}

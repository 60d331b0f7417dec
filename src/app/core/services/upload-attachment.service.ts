/*
 * Uploads a request's attachment to one of two storage paths and builds the address for fetching
 * it again. Both upload methods go through send, which takes the legacy base from
 * BackEndCallService, hands file and parameters to FileUploaderProvider and reads the answer with
 * readUploadAnswer. They differ in the outcome: runUploadRXGO throws when no file name came back,
 * runUploadRX6 resolves and leaves RESULT to its caller.
 */
import { Injectable, inject } from '@angular/core';
import { BackEndCallService } from './back-end-call.service';
import { FileUploaderProvider } from './upload.service';
import { safeFileName } from '../security/safe-file-name';
import { UploadAnswer, readUploadAnswer } from './upload-attachment.reader';

/** An attachment a request form uploads. */
export interface UploadJob {
  /**
   * Used only when eventsWebview holds no file.
   */
  url?: string;
  options?: { fileName?: string; mimeType?: string };
  eventsWebview?: Event | { target?: { files?: FileList | File[] } };
  uploadCode: 'leaverequest' | 'ondutyrequest' | 'overtimerequest' | 'surveyperiodicattachment' | string;
}

export interface UploadNaming {
  REWRITE: 'YES';
  RENAME: string;
  voidonerror: 'true';
}

/**
 * A DOM event's target type has no files member, hence the cast. An empty or missing list gives
 * null, and send then falls back to the job's url.
 */
function firstFile(job: UploadJob): File | null {
  const files = (job.eventsWebview as { target?: { files?: FileList | File[] } } | undefined)?.target?.files;
  return files && files.length ? files[0] : null;
}

/** Uploads request attachments for either back-office release. */
@Injectable({ providedIn: 'root' })
export class UploadAttachmentProvider {
  private calls = inject(BackEndCallService);
  private uploader = inject(FileUploaderProvider);

  private async send(path: string, job: UploadJob, naming?: UploadNaming): Promise<UploadAnswer> {
    const base = await this.calls.legacyBase();
    const file = firstFile(job);
    const params: Record<string, string> = { uploadCode: String(job.uploadCode ?? '') };
    if (naming) {
      params['REWRITE'] = naming.REWRITE;
      params['RENAME'] = naming.RENAME;
      params['voidonerror'] = naming.voidonerror;
    }
    // Base and path are joined as they are, so the base has to end in '/'. A failed upload or an
    // answer of the wrong shape rejects through to the caller.
    const answer = await this.uploader.uploadWithHttp({
      url: `${base}${path}`,
      nativeURI: file ?? String(job.url ?? ''),
      fileName: job.options?.fileName,
      params,
    });
    return readUploadAnswer(answer);
  }

  async runUploadRXGO(job: UploadJob, naming?: UploadNaming): Promise<{ SERVERFILE: string }> {
    const data = await this.send('RXStorages/uploadAttachment', job, naming);
    // The file name alone decides: an ERRMSG beside a SERVERFILE does not reject.
    if (!data.SERVERFILE) {
      // an empty refusal text still says nothing: the fallback words are shown
      throw new Error(data.ERRMSG || 'The file was not stored');
    }
    return { SERVERFILE: data.SERVERFILE };
  }

  async runUploadRX6(job: UploadJob, naming?: UploadNaming): Promise<{ RESULT: boolean; SERVERFILE: string }> {
    const data = await this.send('rx6s/storage/uploadAttachment', job, naming);
    return { RESULT: data.RESULT, SERVERFILE: data.SERVERFILE };
  }

  /** Where the attachment a user sent with a request can be fetched (no token in it). */
  async getUrlFile(requestForUserId: unknown, fileName: string): Promise<string> {
    const name = safeFileName(fileName);
    if (!name) {
      throw new Error('The file name is not allowed');
    }
    const base = await this.calls.legacyBase();
    // Both parts are encoded so that each stays one path segment: a user id 'a/b' becomes 'a%2Fb'.
    return `${base}RXStorages/attachment/${encodeURIComponent(String(requestForUserId ?? ''))}/${encodeURIComponent(name)}`;
  }
}

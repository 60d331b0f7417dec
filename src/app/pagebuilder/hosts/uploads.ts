import type { PageBuilderGlobalService } from '../services/page-builder-global.service';
import { UploadFailure, hasTrue } from './page-messages';
import { errorText } from '../../core/services/alert.service';

export const UPLOAD_OPTIONS = { REWRITE: 'NO', RENAME: '', voidonerror: 'true' } as const;

export interface CfcAttachment {
  data: { url: unknown; options: unknown; eventsWebview: unknown; uploadCode: unknown };
  objUpload: typeof UPLOAD_OPTIONS;
}

/** One attachment record per waiting upload entry (entries that are null are skipped). */
export function cfcAttachments(uploadKey: Record<string, any> | null | undefined): CfcAttachment[] {
  const records: CfcAttachment[] = [];
  for (const entry of Object.values(uploadKey ?? {})) {
    if (entry === null || entry === undefined) {
      continue;
    }
    const e = entry as { uploadData?: any; uploadOption?: any };
    records.push({
      data: {
        url: e.uploadData?.base64,
        options: e.uploadData?.fileName,
        eventsWebview: e.uploadData?.eventsWebview,
        uploadCode: e.uploadOption?.uploadCode,
      },
      objUpload: { ...UPLOAD_OPTIONS },
    });
  }
  return records;
}

/**
 * Sends every attachment through the page-builder direct call. All sends
 * start at once and each answer is reported as it comes; the promise settles
 * once every answer is in and rejects with the first failure's message, so a
 * submit that waits for it never goes on after a failed upload.
 */
export async function sendCfcAttachments(
  global: PageBuilderGlobalService,
  records: CfcAttachment[],
  report: { success: () => void; failure: (message: string) => void },
): Promise<void> {
  const failures: string[] = [];
  await Promise.all(
    records.map((record) =>
      global
        .cfcUploadAttachment(record.data, record.objUpload)
        .catch((error: unknown) => ({ RESULT: false, ERRMSG: errorText(error) ?? '' }))
        .then((answer) => {
          if (hasTrue(answer, 'RESULT')) {
            report.success();
          } else {
            const message = String(answer?.ERRMSG ?? '');
            failures.push(message);
            report.failure(message);
          }
        }),
    ),
  );
  if (failures.length) {
    throw new UploadFailure(failures[0]);
  }
}

/**
 * Keeps the upload state of a page up to date from its widgets' upload
 * events: a chosen file waits under the widget's key, a cleared one is
 * dropped, a registration names the upload address and answer field.
 */
export interface UploadState {
  isUpload: boolean;
  uploadKey: Record<string, any>;
  uploadResponse: string;
  schemaValuePathUpload: string;
  schemaPathUpload: unknown;
  schemaNameUpload: string;
  schemaNamePathUpload: string;
  schemaStatusUpload: boolean;
  multipleUpload: boolean;
  fileTransferUpload: boolean;
}

export function applyUploadEvent(state: UploadState, event: any): void {
  if (!event || typeof event !== 'object') {
    return;
  }
  const key = String(event.schema ?? '');
  if (event.status === false) {
    // A registration (or a clearing) names where the file goes and which answer field is submitted.
    if (typeof event.nameUpload === 'string' && event.nameUpload) {
      state.schemaValuePathUpload = event.nameUpload;
    }
    if (typeof event.uploadResponse === 'string' && event.uploadResponse) {
      state.uploadResponse = event.uploadResponse;
    }
    state.schemaNameUpload = key;
    state.schemaNamePathUpload = String(event.schemaUpload ?? '');
    state.schemaStatusUpload = true;
    if (event.name === null || event.name === undefined) {
      delete state.uploadKey[key];
    }
  } else if (event.multiple === true) {
    state.multipleUpload = true;
    state.schemaPathUpload = Array.isArray(event.path) ? event.path : [];
    if (typeof event.nameUpload === 'string') {
      state.schemaValuePathUpload = event.nameUpload;
    }
    if (Array.isArray(event.path) && event.path.length) {
      state.uploadKey[key] = event;
    } else {
      delete state.uploadKey[key];
    }
  } else if (event.uploadData || event.path) {
    state.uploadKey[key] = event;
    if (event.path) {
      state.schemaPathUpload = event.path;
      state.fileTransferUpload = true;
    }
    state.schemaNameUpload = key || state.schemaNameUpload;
  }
  state.isUpload = Object.keys(state.uploadKey).length > 0;
}

/** What sending the waiting uploads needs to tell the user how each went. */
export interface UploadReports {
  showToast(record: { content?: unknown }): Promise<void>;
  showAlert(record: { content?: string }): Promise<unknown>;
  closeLoading(): Promise<void>;
  t(key: unknown): string;
}

/** A page's waiting uploads, kept from its widgets' events and sent before its post. */
export class PageUploads implements UploadState {
  isUpload = false;
  uploadKey: Record<string, any> = {};
  uploadResponse = 'fileName';
  schemaValuePathUpload = '';
  schemaPathUpload: unknown = null;
  schemaNameUpload = '';
  schemaNamePathUpload = '';
  schemaStatusUpload = false;
  multipleUpload = false;
  fileTransferUpload = false;

  constructor(
    protected global: PageBuilderGlobalService,
    protected reports: UploadReports,
  ) {}

  apply(event: unknown): void {
    applyUploadEvent(this, event);
  }

  /** The post went through: nothing waits any more. */
  done(): void {
    this.isUpload = false;
    this.uploadKey = {};
  }

  async setAttachUpload(_kind: 'rxgo' | 'cfc' = 'cfc'): Promise<any[]> {
    return cfcAttachments(this.uploadKey);
  }

  /**
   * Sends every waiting attachment through the page-builder direct call. All
   * sends start at once; each answer shows its toast or alert as it comes; the
   * promise settles when every answer is in and rejects when any failed.
   */
  async cfcUpload(): Promise<void> {
    if (!this.isUpload) {
      return;
    }
    try {
      await sendCfcAttachments(this.global, cfcAttachments(this.uploadKey), {
        success: () => void this.reports.showToast({ content: this.reports.t('Success upload file') }),
        failure: (message) => void this.reports.showAlert({ content: message }),
      });
    } catch (error) {
      await this.reports.closeLoading();
      throw error;
    }
  }
}

/**
 * The file of a chosen-file upload record as a `File` with its own name and
 * type (read from its data URL); any other record is handed on as it is.
 */
export async function uploadFileOf(data: any): Promise<unknown> {
  const source = data?.base64;
  if (typeof source !== 'string' || !/^data:/i.test(source)) {
    return data;
  }
  try {
    const blob = await (await fetch(source)).blob();
    return new File([blob], String(data.fileName || data.options || 'file'), { type: data.type || blob.type });
  } catch {
    return data;
  }
}

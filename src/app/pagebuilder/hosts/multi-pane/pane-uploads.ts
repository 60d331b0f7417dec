import { errorText } from '../../../core/services/alert.service';
import { UPLOAD_OPTIONS, PageUploads, cfcAttachments, uploadFileOf } from '../uploads';
import { UploadFailure } from '../page-messages';
import { PageValuesStore } from '../../runtime/page-values.store';
import type { MultiPaneController } from './pane-state';

/**
 * The multi-pane page's waiting uploads: the page-builder direct call, or
 * the back-office file store when an upload address is named, whose stored
 * name goes into the submitted body.
 */
export class PaneUploads extends PageUploads {
  /** The stored file's path the file store answered. */
  schemaValueUpload: unknown = null;

  constructor(private c: MultiPaneController) {
    super(c.pageBuilderGlobal, c.messages);
  }

  override async setAttachUpload(kind: 'rxgo' | 'cfc' = 'cfc'): Promise<any[]> {
    if (kind === 'rxgo') {
      return [{ data: this.rxgoUploadData(), objUpload: { ...UPLOAD_OPTIONS }, urlUpload: this.schemaValuePathUpload }];
    }
    return cfcAttachments(this.uploadKey);
  }

  /** The waiting file of the file store road: a single entry, or the only entry of the record. */
  private rxgoUploadData(): any {
    if (this.uploadKey?.['uploadData']) {
      return this.uploadKey['uploadData'];
    }
    const entries = Object.values(this.uploadKey ?? {}).filter((e) => e && typeof e === 'object');
    return (entries[0] as { uploadData?: unknown } | undefined)?.uploadData;
  }

  /** The file store road when an upload address is named: its stored name goes into the body. */
  async sendBeforePost(body: unknown): Promise<unknown> {
    if (!this.schemaValuePathUpload) {
      return this.cfcUpload();
    }
    const stored = await this.rxGOUpload();
    if (stored !== false && this.schemaStatusUpload && body && typeof body === 'object') {
      // The body is the pane's own values record: its store tells the widgets reading that key.
      PageValuesStore.following(body as Record<string, unknown>).patch({ [this.schemaNameUpload]: this.schemaValueUpload ?? stored });
    }
    return stored;
  }

  /**
   * Uploads the waiting attachment to the back-office file store. Resolves the
   * stored file name (false when nothing waits); rejects with an
   * `UploadFailure` after showing why, so the submit that waits stops.
   */
  async rxGOUpload(_flag?: unknown): Promise<any> {
    if (!this.isUpload) {
      return false;
    }
    const messages = this.c.messages;
    const global = this.c.pageBuilderGlobal;
    const key = this.uploadResponse || 'fileName';
    const webRoad = !this.multipleUpload && (!this.c.platform.isDevice() || !this.fileTransferUpload);
    if (webRoad) {
      const [record] = await this.setAttachUpload('rxgo');
      let answer: any;
      try {
        const file = await uploadFileOf(record.data);
        answer = await global.rxgoUploadAttachment(file, record.objUpload, record.urlUpload ?? '');
      } catch (error) {
        answer = { message: errorText(error) ?? undefined };
      }
      if (answer && answer.data) {
        this.schemaValueUpload = answer.data[this.uploadResponse || 'filePath'];
        return answer.data[key];
      }
      await messages.closeLoading();
      const message = typeof answer?.message === 'string' ? answer.message : '';
      void messages.showAlertPageBuilder(message);
      throw new UploadFailure(message || messages.t('Error'));
    }
    const url = this.schemaValuePathUpload;
    try {
      if (Array.isArray(this.schemaPathUpload)) {
        return await global.handleUploadMultiple(url, this.schemaPathUpload);
      }
      const answer: any = await global.uploadMultiple({
        url,
        nativeUri: this.schemaPathUpload,
        options: this.uploadKey,
      });
      this.schemaValueUpload = answer?.filePath;
      return answer?.[key];
    } catch (error) {
      await messages.closeLoading();
      const message = errorText(error) ?? '';
      void messages.showAlertPageBuilder(message);
      throw new UploadFailure(message || messages.t('Error'));
    }
  }
}

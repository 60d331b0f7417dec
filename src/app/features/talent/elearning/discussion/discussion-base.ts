import { SessionStore } from '../../../../core/session/session.store';
import { ChangeDetectorRef, Directive, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { UploadAttachmentProvider } from '../../../../core/services/upload-attachment.service';
import { baseName } from '../../../../core/security/safe-file-name';
import { chosenFile } from '../../../../core/files/read-file';
import { ApprovalFlowService } from '../../../approvals/approval-flow.service';
import { createFileName } from '../../training/training-rules';
import { ElearningDiscussionApi } from '../../data/elearning-discussion.api';
import { saveMessage, saveRefused } from '../../../../shared/rules/save-answer';
import { attachmentNamePartsOf } from '../../../../core/session/request-person';

export const DISCUSSION_UPLOAD_CODE = 'elearningdiscussion';

/** What the new-discussion and reply pages share: the account, the attachment and posting. */
@Directive()
export abstract class DiscussionBase implements OnDestroy {
  private session = inject(SessionStore);
  protected discussions = inject(ElearningDiscussionApi);
  protected alertService = inject(AlertService);
  protected uploadAttachmentProvider = inject(UploadAttachmentProvider);
  protected approvalFlow = inject(ApprovalFlowService);
  protected cdr = inject(ChangeDetectorRef);

  @Input() popback: unknown;
  @Input() eclassCode: unknown;
  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  text = '';
  fileName = '';
  fileEvent: Event | null = null;
  isDisabled = false;
  readonly uploadCode = DISCUSSION_UPLOAD_CODE;
  protected subscriptions: Subscription[] = [];

  /** The signed-in session is ready before the page calls its back end (the data class picks which). */
  protected async readAccount(): Promise<void> {
    await this.session.ready();
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  pickFile(event: Event): void {
    const file = chosenFile(event);
    this.fileName = file ? baseName(file.name) : '';
    this.fileEvent = file ? event : null;
  }

  removeFile(): void {
    this.fileName = '';
    this.fileEvent = null;
  }

  protected abstract question(): string;
  protected abstract extraBody(): Record<string, unknown>;

  async post(): Promise<void> {
    if (this.isDisabled || !this.text.trim()) {
      return;
    }
    if (!(await this.alertService.confirmVexa(this.question()))) {
      return;
    }
    this.isDisabled = true;
    this.cdr.markForCheck();
    try {
      let attachment = '';
      if (this.fileEvent && this.fileName) {
        const ext = this.fileName.includes('.') ? this.fileName.slice(this.fileName.lastIndexOf('.') + 1) : 'bin';
        const name = createFileName(attachmentNamePartsOf(this.session.user()), false, null, ext);
        const stored = await this.uploadAttachmentProvider.runUploadRXGO(
          { url: 'browser', options: { fileName: name }, eventsWebview: this.fileEvent, uploadCode: this.uploadCode },
          { REWRITE: 'YES', RENAME: name, voidonerror: 'true' },
        );
        attachment = stored.SERVERFILE;
      }
      const body = { eclassCode: this.eclassCode, postDesc: this.text, attachment, ...this.extraBody() };
      const answer = await firstValueFrom(this.discussions.post(body));
      this.isDisabled = false;
      this.cdr.markForCheck();
      if (saveRefused(answer)) {
        await this.alertService.createWarnVexa(saveMessage(answer));
        return;
      }
      await this.alertService.createVexa(saveMessage(answer) || 'Posted');
      await this.approvalFlow.backTo(this.popback);
    } catch (error) {
      this.isDisabled = false;
      this.cdr.markForCheck();
      await this.alertService.createWarnVexa(errorText(error) ?? '');
    }
  }
}

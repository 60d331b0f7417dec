import { SessionStore } from '../../../../core/session/session.store';
import { ChangeDetectorRef, Directive, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { RxgoAuthService } from '../../../../core/services/rxgo-auth.service';
import { UploadAttachmentProvider } from '../../../../core/services/upload-attachment.service';
import { baseName } from '../../../../core/security/safe-file-name';
import { ApprovalFlowService } from '../../../approvals/approval-flow.service';
import { createFileName } from '../../training/training-rules';
import { RXElearningRx6LoopbackApi, RXElearningRx6NestApi } from '../elearning.api';
import { hasGoPathNew } from '../elearning-rules';
import { saveMessage, saveRefused } from '../../../../shared/rules/save-answer';

export const DISCUSSION_UPLOAD_CODE = 'elearningdiscussion';

/** What the new-discussion and reply pages share: the back-end choice, the attachment and posting. */
@Directive()
export abstract class DiscussionBase implements OnDestroy {
  private session = inject(SessionStore);
  protected rxgoAuthService = inject(RxgoAuthService);
  protected nestApi = inject(RXElearningRx6NestApi);
  protected loopbackApi = inject(RXElearningRx6LoopbackApi);
  protected alertService = inject(AlertService);
  protected uploadAttachmentProvider = inject(UploadAttachmentProvider);
  protected approvalFlow = inject(ApprovalFlowService);
  protected cdr = inject(ChangeDetectorRef);

  @Input() popback: unknown;
  @Input() eclassCode: unknown;
  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  isNew = false;
  storedPrelogin: Record<string, unknown> = {};
  RXGoAuth: Record<string, unknown> = {};
  text = '';
  fileName = '';
  fileEvent: Event | null = null;
  isDisabled = false;
  readonly uploadCode = DISCUSSION_UPLOAD_CODE;
  protected subscriptions: Subscription[] = [];

  /** The back end is decided once: the pre-login record's "GOPATHNEW" key, then the login record. */
  protected async readBackEnd(): Promise<void> {
    const record = await this.rxgoAuthService.getBVStorage<{ storedPrelogin?: Record<string, unknown> }>();
    this.storedPrelogin = record?.storedPrelogin ?? {};
    this.isNew = hasGoPathNew(this.storedPrelogin);
    await this.session.ready();
    this.RXGoAuth = this.session.user() ?? {};
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  pickFile(event: Event): void {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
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
        const name = createFileName(this.RXGoAuth, false, null, ext);
        const stored = await this.uploadAttachmentProvider.runUploadRXGO(
          { url: 'browser', options: { fileName: name }, eventsWebview: this.fileEvent, uploadCode: this.uploadCode },
          { REWRITE: 'YES', RENAME: name, voidonerror: 'true' },
        );
        attachment = stored.SERVERFILE;
      }
      const body = { eclassCode: this.eclassCode, postDesc: this.text, attachment, ...this.extraBody() };
      const answer = await firstValueFrom(this.isNew ? this.nestApi.postDiscussion(body) : this.loopbackApi.postDiscussion(body));
      this.isDisabled = false;
      this.cdr.markForCheck();
      if (saveRefused(answer)) {
        await this.alertService.createWarnVexa(saveMessage(answer));
        return;
      }
      await this.alertService.createVexa(answer?.message || 'Posted');
      await this.approvalFlow.backTo(this.popback);
    } catch (error) {
      this.isDisabled = false;
      this.cdr.markForCheck();
      await this.alertService.createWarnVexa(errorText(error) ?? '');
    }
  }
}

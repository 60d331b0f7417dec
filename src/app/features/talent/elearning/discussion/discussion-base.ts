/*
 * Carries a discussion post from the form to the back end for the two pages that extend it. post()
 * tests the text, asks the subclass's question() and then runs send() under the guard. send()
 * uploads the picked file before posting, because the upload's answer supplies the attachment
 * value in the body, and afterwards either warns or goes back to popback. The subclass adds its
 * own fields through extraBody() and calls readAccount() from its ngOnInit.
 */
import { SessionStore } from '../../../../core/session/session.store';
import { Directive, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { SubmitGuard } from '../../../../core/forms/submit-guard';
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

  popback: unknown;
  eclassCode: unknown;
  readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  readonly form = new FormGroup({ text: new FormControl('', { nonNullable: true }) });
  readonly fileName = signal('');
  /**
   * The whole event is kept rather than the file, because the upload call takes the event. It is
   * set and cleared together with fileName.
   */
  fileEvent: Event | null = null;
  readonly guard = new SubmitGuard();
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
    // When no file was chosen, both fields are cleared, so an earlier pick does not stay attached.
    const file = chosenFile(event);
    this.fileName.set(file ? baseName(file.name) : '');
    this.fileEvent = file ? event : null;
  }

  removeFile(): void {
    this.fileName.set('');
    this.fileEvent = null;
  }

  protected abstract question(): string;
  protected abstract extraBody(): Record<string, unknown>;

  async post(): Promise<void> {
    // Read before the dialog opens, so what is sent is the text that stood there when posting
    // began.
    const text = this.form.controls.text.value;
    // The trim is only a test: blanks alone stop here, while " hi " is posted with its spaces.
    if (this.guard.busy() || !text.trim()) {
      return;
    }
    if (!(await this.alertService.confirmVexa(this.question()))) {
      return;
    }
    await this.guard.run(() => this.send(text));
  }

  private async send(text: string): Promise<void> {
    try {
      let attachment = '';
      const fileName = this.fileName();
      if (this.fileEvent && fileName) {
        // The extension is what follows the last dot: "report.final.pdf" gives "pdf", and a name
        // without a dot gives "bin".
        const ext = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1) : 'bin';
        const name = createFileName(attachmentNamePartsOf(this.session.user()), false, null, ext);
        const stored = await this.uploadAttachmentProvider.runUploadRXGO(
          { url: 'browser', options: { fileName: name }, eventsWebview: this.fileEvent, uploadCode: this.uploadCode },
          { REWRITE: 'YES', RENAME: name, voidonerror: 'true' },
        );
        // The post refers to the file by the SERVERFILE the upload returned; without a file the
        // attachment stays ''.
        attachment = stored.SERVERFILE;
      }
      // extraBody() is spread last, so a subclass key with the same name would replace one of
      // these.
      const body = { eclassCode: this.eclassCode, postDesc: text, attachment, ...this.extraBody() };
      const answer = await firstValueFrom(this.discussions.post(body));
      // A refusal comes as a normal answer, not as an error, so it is tested here; returning skips
      // backTo and keeps the form open.
      if (saveRefused(answer)) {
        await this.alertService.createWarnVexa(saveMessage(answer));
        return;
      }
      await this.alertService.createVexa(saveMessage(answer) || 'Posted');
      await this.approvalFlow.backTo(this.popback);
    } catch (error) {
      // A failed upload also lands here before anything was posted, and the typed text stays in
      // the form.
      await this.alertService.createWarnVexa(errorText(error) ?? '');
    }
  }
}

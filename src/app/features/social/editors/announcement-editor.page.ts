/*
 * Edits one announcement in a form, with an optional attachment, and sends or deletes it through
 * `RXAnnouncementApi`. The opener's values are copied into the form at init; a file chosen later
 * waits in `picked` until submit. Submitting either uploads that file first or sends the
 * announcement straight away, and `sendAnnouncement` is the one place that builds the update
 * request. A failure or a refusal shows a warning and leaves the editor open with its input, while
 * a success closes it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonTextarea } from '../../../core/ionic/components/textarea';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { safeFileName } from '../../../core/security/safe-file-name';
import { errorText } from '../../../core/services/alert.service';
import { FILE_TYPE_INVALID, SAVED } from './editor-rules';
import { PublishingEditor } from './editor-base';
import { RXAnnouncementApi } from '../data/rx-announcement.api';
import { SubmitFooterComponent } from './submit-footer.component';
import type { BackOfficeSave } from '../data/back-office-save.reader';

/** Saves an announcement's subject, text and attachment, or deletes it; closes itself afterwards. */
@Component({
  selector: 'page-announcement-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonInput, IonTextarea, TranslatePipe, SubmitFooterComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ (announcementCode ? 'Update Announcement' : 'Add Announcement') | translate }}</ion-title>
        <ion-buttons slot="end">
          @if (announcementCode) {
            <ion-button color="danger" [disabled]="guard.busy()" (click)="deleteAnnouncement()" data-testid="announcement-delete">
              <ion-icon slot="icon-only" [attr.aria-label]="'Delete' | translate" name="trash-outline"></ion-icon>
            </ion-button>
          }
          <ion-button (click)="close()" data-testid="editor-close">{{ 'Close' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full" class="editor" [formGroup]="form" data-testid="announcement-editor">
        <ion-item>
          <ion-input label="{{ 'Announcement Subject' | translate }}" labelPlacement="stacked" formControlName="subject" data-testid="announcement-subject"></ion-input>
        </ion-item>
        <ion-item>
          <ion-textarea label="{{ 'Announcement Detail' | translate }}" labelPlacement="stacked" [rows]="6" formControlName="detail" data-testid="announcement-detail"></ion-textarea>
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="attach-outline"></ion-icon>
          <span class="file" data-testid="announcement-file">{{ picked()?.name || attachedName() || ('No attachment' | translate) }}</span>
          <ion-button slot="end" class="app-btn-secondary" (click)="fileInput.click()" data-testid="announcement-attach">{{ 'Choose File' | translate }}</ion-button>
        </ion-item>
      </ion-list>
      <input #fileInput type="file" name="files[]" class="hidden-input" (change)="processFile($event)" data-testid="announcement-file-input" />
    </ion-content>
    <submit-footer [isDisabledbut]="guard.busy()" (submitted)="submit()"></submit-footer>
  `,
  styles: `.editor { max-width: 760px; margin: 0 auto; } .file { flex: 1 1 auto; word-break: break-all; } .hidden-input { display: none; } ion-item ion-button { margin: 6px 0 6px 12px; } ion-item ion-button[slot='start'] { margin: 6px 12px 6px 0; }`,
})
export class AnnouncementEditorPage extends PublishingEditor implements OnInit {
  private rxAnnouncementApi = inject(RXAnnouncementApi);

  // navigation parameters, set by the opener before the first draw
  announcementCode: unknown = '';
  /**
   * These three are only starting values: `ngOnInit` copies them once, and what is sent later
   * comes from the form and `attachedName`.
   */
  subjectName = '';
  detailName = '';
  fileName = '';

  readonly form = new FormGroup({
    subject: new FormControl('', { nonNullable: true }),
    detail: new FormControl('', { nonNullable: true }),
  });

  /** The attachment chosen in the browser, uploaded at submit. */
  readonly picked = signal<File | null>(null);

  constructor() {
    super();
  }

  ngOnInit(): void {
    // The copy has to wait for this hook, because the opener sets the fields after the constructor
    // has run. The `?? ''` covers an opener that passes null in spite of the declared types.
    this.form.setValue({ subject: this.subjectName ?? '', detail: this.detailName ?? '' });
    this.attachedName.set(this.fileName ?? '');
  }

  /** A browser attachment keeps only a plain base name. */
  async processFile(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (input) {
      // Clearing the input lets the same file be chosen again, since the browser fires no `change`
      // for an unchanged value. The file must be taken out first, because clearing also empties
      // `files`.
      input.value = '';
    }
    // Without a file the method stops here, so an earlier choice stays in place.
    if (!file) {
      return;
    }
    // A name for which `safeFileName` yields nothing is turned down with a message, and an earlier
    // choice is kept.
    if (!safeFileName(file.name)) {
      await this.alertService.createVexa(FILE_TYPE_INVALID);
      return;
    }
    this.picked.set(file);
  }

  /** A tap while a save is under way is dropped. */
  submit(): Promise<void> {
    // The guard spans the whole run, upload included, and its `busy` signal also disables the
    // footer and the delete button. The final `then` drops the guard's result so that callers get
    // a plain `Promise<void>`.
    return this.guard.run(() => this.submitOnce()).then(() => undefined);
  }

  private async submitOnce(): Promise<void> {
    const picked = this.picked();
    if (picked) {
      // This branch returns without sending the announcement itself; the send is reached through
      // `save`. `processFile` has already turned down names that yield nothing, so 'attachment' is
      // only a fallback.
      await this.uploadFile(picked, safeFileName(picked.name) ?? 'attachment');
      return;
    }
    await this.sendAnnouncement();
  }

  /**
   * Nothing in this class calls it: it is the protected way for the base class to reach the same
   * send as a submit without a new file.
   */
  protected save(): Promise<void> {
    return this.sendAnnouncement();
  }

  async sendAnnouncement(): Promise<void> {
    const { subject, detail } = this.form.getRawValue();
    let answer: BackOfficeSave;
    try {
      // Each text is encoded here because the API passes it on unchanged: 'Q&A 1' goes out as
      // 'Q%26A%201'. The encoding sits inside the `try`, so text that `encodeURIComponent`
      // rejects, such as a lone surrogate, ends in the warning below like a failed request.
      answer = await firstValueFrom(
        this.rxAnnouncementApi.updateAnnouncement(
          this.announcementCode,
          encodeURIComponent(subject ?? ''),
          encodeURIComponent(detail ?? ''),
          encodeURIComponent(this.attachedName() ?? ''),
        ),
      );
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? '');
      return;
    }
    // only a stated refusal keeps the editor
    if (answer.refused) {
      // A refusal arrives as a normal answer, not as an error, so the `catch` above does not see
      // it. Returning here keeps the form and the chosen file for another try.
      await this.alertService.createWarnVexa(answer.message);
      return;
    }
    // Dropped only once the save has gone through. After a failure `picked` is still set, so the
    // next submit takes the upload branch again.
    this.picked.set(null);
    await this.alertService.createVexa(SAVED);
    // Closing comes last and waits for the message call, so the editor is still there while that
    // call is pending.
    await this.close();
  }

  async deleteAnnouncement(): Promise<void> {
    // The request is passed as a function, so nothing is asked of the API until `runDelete` calls
    // it.
    await this.runDelete(() => this.rxAnnouncementApi.delAnnouncement(this.announcementCode));
  }
}

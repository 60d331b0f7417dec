/*
 * Lets the user choose one file and sends it, with the feature name and further fields handed in
 * by the opener, through the upload API. Signals hold the chosen file and the sending state, and
 * the template derives the button's state and the spinner from them. A refused upload shows a
 * message and leaves the page open for another attempt. A successful one reports its data to the
 * opener first and then closes the page, and a flag keeps the leave hook from also reporting a
 * departure without upload.
 */
import { ChangeDetectionStrategy, Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonNote } from '../../../../core/ionic/components/note';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { ToastService } from '../../../../core/services/toast.service';
import { OnboardingUploadApi } from './onboarding-upload.api';

/**
 * Uploads a file for a feature ("new-activity": a drop-down field's options).
 * The opener hears a result only when the upload went through.
 */
@Component({
  selector: 'page-onboarding-upload',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonNote, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Upload' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="upload-box">
        <ion-icon name="cloud-upload-outline" class="upload-icon" aria-hidden="true"></ion-icon>
        <p class="upload-text">{{ 'str_upload_options_hint' | translate }}</p>
        <input #fileInput type="file" accept=".csv,.xlsx,.xls" hidden data-testid="upload-file" (change)="chosen($event)" />
        <ion-button class="app-btn-secondary" (click)="fileInput.click()">
          <ion-icon slot="start" name="document-outline"></ion-icon>{{ 'str_choose_file' | translate }}
        </ion-button>
        @if (file()) {
          <ion-note class="file-name" data-testid="upload-file-name">{{ file()?.name }}</ion-note>
        }
        <ion-button expand="block" class="send app-btn-primary" data-testid="upload-send" [disabled]="!file() || sending()" (click)="send()">
          @if (sending()) {
            <ion-spinner name="crescent"></ion-spinner>
          } @else {
            {{ 'Upload' | translate }}
          }
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .upload-box { display: flex; flex-direction: column; align-items: center; gap: 12px; max-width: 480px; margin: 24px auto; padding: 24px;
      border: 1px dashed var(--ion-color-medium); border-radius: 12px; text-align: center; }
    .upload-icon { font-size: 48px; color: var(--ion-color-primary); }
    .upload-text { margin: 0; color: var(--ion-color-medium-shade); }
    .file-name { font-size: 14px; }
    .send { width: 100%; }
  `,
})
export class OnboardingUploadPage {
  private navigation = inject(NavigationService);
  private uploadApi = inject(OnboardingUploadApi);
  private toastService = inject(ToastService);
  private translate = inject(TranslateService);

  // Navigation parameters: the delegate assigns them as plain properties.
  feature: unknown;
  /**
   * Further form fields for the request. Anything that is not an object counts as no fields, and
   * the API sends null or undefined values as empty text.
   */
  body: unknown;
  /** Told the answer once the upload went through. */
  onResult: ((result: unknown) => void) | undefined;
  /** Told when the page closes without an upload. */
  onLeave: (() => void) | undefined;

  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;
  /**
   * Null means nothing is chosen, which keeps the send button disabled.
   */
  readonly file = signal<File | null>(null);
  /**
   * As signals, this and the file refresh the OnPush view even when they are set after an await.
   */
  readonly sending = signal(false);
  /**
   * Set once the opener has been told either way, so that it hears of a result or of a departure,
   * but not both.
   */
  private reported = false;


  /**
   * An empty selection resets the file to null, which disables sending again.
   */
  chosen(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    this.file.set(input?.files?.[0] ?? null);
  }

  async send(): Promise<void> {
    const file = this.file();
    // Repeats the button's disabled condition, because a second call can arrive before the view
    // has been redrawn.
    if (!file || this.sending()) {
      return;
    }
    // Set before the first await, so a call made while the request is running returns at once.
    this.sending.set(true);
    const body = this.body && typeof this.body === 'object' ? (this.body as Record<string, unknown>) : {};
    // A failed request comes back as an outcome with `ok` false instead of an exception, so the
    // next line still ends the sending state.
    const outcome = await this.uploadApi.upload(typeof this.feature === 'string' ? this.feature : '', body, file);
    this.sending.set(false);
    if (!outcome.ok) {
      // The server's own reason goes first; an empty message falls back to the translated general
      // text. The flag stays unset here, so leaving after a refusal still calls onLeave.
      await this.toastService.create(outcome.message || this.translate.instant('str_upload_failed'));
      return;
    }
    // Must precede the pop below: leaving the page runs ionViewWillLeave, which would otherwise
    // call onLeave after a successful upload.
    this.reported = true;
    this.onResult?.(outcome.data);
    // A message can accompany a success too; with an empty one the page closes without a toast.
    if (outcome.message) {
      await this.toastService.create(outcome.message);
    }
    await this.navigation.pop();
  }

  /**
   * Ionic calls this hook whenever the page is about to be left, including by the back button, so
   * it covers leaving without sending. Setting the flag keeps a second run from telling the opener
   * again.
   */
  ionViewWillLeave(): void {
    if (!this.reported) {
      this.reported = true;
      this.onLeave?.();
    }
  }
}

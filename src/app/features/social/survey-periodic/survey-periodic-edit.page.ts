/*
 * Runs the form behind adding, editing and deleting one survey. A picked attachment arrives by one
 * of three routes (phone picture library, phone file chooser, hidden browser input), and each ends
 * by filling url, options, eventsWebview and attachmentName, which send reads later. ngOnInit
 * fills the form for an existing survey, so surveyCode has to be set before it runs. submit checks
 * the fields and holds the guard, then send uploads before it saves, because the save carries the
 * name the upload returned. Success leaves the page; a failure shows an alert and keeps the
 * entered values.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, ViewChild, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { CameraNativeService, FileChooserProvider, PictureSource, chooseDeviceFile } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { type NameParts, attachmentFileName } from '../../../core/files/attachment-name';
import { attachmentNamePartsOf } from '../../../core/session/request-person';
import { safeFileName } from '../../../core/security/safe-file-name';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { SurveyPeriodicApi } from '../data/survey-periodic.api';
import { SURVEY_UPLOAD_CODE, SurveyAttachment, SurveyEditForm, readSurveyAttachment, surveyFormProblem } from './survey-rules';
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';
import type { SaveAnswer } from '../../../core/api/save-answer.reader';

/** Adds, edits or deletes a periodic survey with its attachment. */
@Component({
  selector: 'page-survey-periodic-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonIcon, IonInput, IonItem, IonLabel, IonList, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title data-testid="survey-edit-title">{{ (isEdit ? 'Edit Survey Periodic' : 'Add Survey Periodic') | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list class="form" data-testid="survey-edit" [attr.data-loaded]="loaded()" [formGroup]="form">
        <ion-item>
          <ion-input labelPlacement="stacked" [label]="'Survey Name' | translate" formControlName="surveyNameEn" data-testid="survey-edit-name"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input type="date" labelPlacement="stacked" [label]="'Start Date' | translate" formControlName="startDate" data-testid="survey-edit-start"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input type="date" labelPlacement="stacked" [label]="'End Date' | translate" formControlName="endDate" data-testid="survey-edit-end"></ion-input>
        </ion-item>
        <ion-item button (click)="upload()" data-testid="survey-edit-attach">
          <ion-icon slot="start" [name]="isFile() ? 'document-outline' : url() ? 'image-outline' : 'attach-outline'"></ion-icon>
          <ion-label>
            <h3>{{ 'Attachment' | translate }}</h3>
            <p data-testid="survey-edit-file">{{ attachmentName() || ('No attachment' | translate) }}</p>
          </ion-label>
        </ion-item>
        @if (isEdit) {
          <ion-item button lines="none" class="delete" (click)="submit('delete')" [disabled]="guard.busy()" data-testid="survey-edit-delete">
            <ion-icon slot="start" name="trash-outline" color="danger"></ion-icon>
            <ion-label color="danger">{{ 'Delete' | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
      <input #fileInput type="file" name="files[]" class="hidden-input" (change)="processFile($event)" data-testid="survey-edit-input" />
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="app-btn-primary save" [disabled]="guard.busy()" (click)="submit('save')" data-testid="survey-edit-save">{{ 'Save' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: [
    `
      .form { padding: 8px 0; }
      .delete { margin-top: 16px; }
      .save { margin: 0 12px; }
      .hidden-input { display: none; }
    `,
  ],
})
export class SurveyPeriodicEditPage implements OnInit {
  private session = inject(SessionStore);
  private surveyApi = inject(SurveyPeriodicApi);
  private actionSheetController = inject(ActionSheetController);
  private translate = inject(TranslateService);
  private platform = inject(PlatformService);
  private cameraNative = inject(CameraNativeService);
  private fileChooser = inject(FileChooserProvider);
  private uploadAttachmentProvider = inject(UploadAttachmentProvider);
  private toastService = inject(ToastService);
  private alertService = inject(AlertService);
  private navigationService = inject(NavigationService);

  /** Empty for a new survey; a navigation parameter, set by the opener before the first draw. */
  surveyCode: unknown = '';

  /**
   * Undefined until the view has been drawn, which is why openInput checks it before use.
   */
  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  /**
   * nonNullable keeps each value a string, so getRawValue fits SurveyEditForm and
   * surveyFormProblem can call trim without a null check.
   */
  readonly form = new FormGroup({
    surveyNameEn: new FormControl('', { nonNullable: true }),
    startDate: new FormControl('', { nonNullable: true }),
    endDate: new FormControl('', { nonNullable: true }),
  });
  /**
   * Address of an attachment picked on this page: a data address in the browser, a native path on
   * a phone. Empty means nothing new to upload, and send then uses storedAttachment.
   */
  readonly url = signal('');
  /**
   * Stays the empty text until a pick; send turns that into undefined for the upload.
   */
  options: { fileName?: string; mimeType?: string } | '' = '';
  /**
   * The change event of a browser pick, passed on with the upload. Phone picks reset it to null so
   * that an earlier browser event is not sent along with a native path.
   */
  eventsWebview: Event | null = null;
  /**
   * True on the Select File route, false on the picture route. It chooses the icon and is also
   * sent with the save.
   */
  readonly isFile = signal(false);
  readonly attachmentName = signal('');
  /**
   * The attachment name that came with the loaded survey; it goes back unchanged in the save when
   * nothing new was picked.
   */
  storedAttachment = '';
  /**
   * Shared by Save and Delete, so while one of them runs both buttons are disabled.
   */
  readonly guard = new SubmitGuard();
  readonly loaded = signal(false);

  /**
   * Only the empty text, null and undefined mean a new survey; any other code, even 0, counts as
   * an existing one.
   */
  get isEdit(): boolean {
    return this.surveyCode !== '' && this.surveyCode !== null && this.surveyCode !== undefined;
  }

  async ngOnInit(): Promise<void> {
    await this.session.ready();
    if (this.isEdit) {
      try {
        const survey = await firstValueFrom(this.surveyApi.detail(this.surveyCode));
        // setValue throws unless every control gets a value, so a control added to the form must
        // be added here too. The slice cuts '2026-12-01T00:00:00' to '2026-12-01', the form that a
        // date input and the check in surveyFormProblem accept.
        this.form.setValue({ surveyNameEn: survey.surveyNameEn, startDate: survey.startDate.slice(0, 10), endDate: survey.endDate.slice(0, 10) });
        this.storedAttachment = survey.attachment;
        this.attachmentName.set(this.storedAttachment);
      } catch (error) {
        void this.alertService.createVexa(errorText(error) ?? '');
      }
    }
    // Reached after a failed load as well, since the catch above does not rethrow and the alert is
    // not awaited.
    this.loaded.set(true);
  }

  /**
   * The button handlers start their work without returning its promise, so the sheet never waits
   * for a picture or a file.
   */
  async upload(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: this.instant('Select action!'),
      buttons: [
        { text: this.instant('From Library'), handler: () => void this.takePicture(false) },
        {
          text: this.instant('Select File'),
          handler: () => {
            this.isFile.set(true);
            this.url.set('');
            void this.takeFile();
          },
        },
        { text: this.instant('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The picture library on a phone; a browser picks a picture through the hidden input. */
  async takePicture(camera: boolean): Promise<void> {
    // Set before the platform check, so it holds for the browser route too, where processFile
    // fills in the rest but leaves isFile alone.
    this.isFile.set(false);
    if (!this.platform.isPhoneApp()) {
      this.openInput('image/*');
      return;
    }
    const picture = await this.cameraNative.getPicture(camera ? PictureSource.CAMERA : PictureSource.PHOTOLIBRARY);
    // Leaving here keeps url, options and attachmentName from an earlier pick.
    if (picture.cancelled || !picture.nativeURL) {
      return;
    }
    // The native picture gets a generated name, with 'picture.jpg' supplying the extension. That
    // same name is shown and uploaded, whereas the file routes show the file's own name.
    const name = attachmentFileName(this.nameParts, 'picture.jpg');
    this.url.set(picture.nativeURL);
    this.options = { fileName: name, mimeType: 'image/jpeg' };
    this.eventsWebview = null;
    this.attachmentName.set(name);
  }

  async takeFile(): Promise<void> {
    if (!this.platform.isPhoneApp()) {
      this.openInput('');
      return;
    }
    // The chooser depends on the operating system; an empty result means nothing was picked, and
    // the earlier attachment fields stay.
    const picked = await chooseDeviceFile(this.fileChooser, this.platform.platform());
    if (!picked) {
      return;
    }
    const name = safeFileName(decodeURIComponent(picked.split('/').pop() ?? '')) ?? `survey_${Date.now()}`;
    this.url.set(picked);
    // The chooser returns only a path and no type, hence the general binary type. The upload uses
    // a generated name, while attachmentName keeps the readable one.
    this.options = { fileName: attachmentFileName(this.nameParts, name), mimeType: 'application/octet-stream' };
    this.eventsWebview = null;
    this.attachmentName.set(name);
  }

  /**
   * Both callers get here before their first await, so the click happens in the same turn as the
   * call. An empty accept allows any file type.
   */
  private openInput(accept: string): void {
    const input = this.fileInput?.nativeElement;
    if (input) {
      input.accept = accept;
      // A browser fires no change event when the same file is chosen twice in a row; clearing the
      // value makes a repeated choice count.
      input.value = '';
      input.click();
    }
  }

  /** A browser attachment: read as a data address, its own plain name kept for the upload. */
  async processFile(event: Event): Promise<void> {
    let picked: SurveyAttachment | null;
    try {
      picked = await readSurveyAttachment(event, this.nameParts);
    } catch (error) {
      void this.alertService.createVexa(errorText(error) ?? '');
      return;
    }
    if (!picked) {
      return;
    }
    // The fields change only after the whole file has been read, so a failed read or an empty
    // choice leaves the previous attachment in place.
    this.url.set(picked.url);
    this.options = picked.options;
    this.eventsWebview = event;
    this.attachmentName.set(picked.attachmentName);
  }

  /** The stored names' parts: the signed-in person's company code and user id. */
  private get nameParts(): NameParts {
    return attachmentNamePartsOf(this.session.user());
  }

  /** "save" uploads a new attachment first; "delete" removes the survey. One request at a time. */
  async submit(action: 'save' | 'delete'): Promise<void> {
    // Checked before validation, so a second tap during a request does nothing at all, not even a
    // toast.
    if (this.guard.busy()) {
      return;
    }
    // Deleting needs no valid fields, so only a save is checked.
    if (action === 'save') {
      const problem = surveyFormProblem(this.record());
      if (problem) {
        void this.toastService.create(this.instant(problem), 3000, 'bottom');
        return;
      }
    }
    // send catches its own errors, so a failed request also ends as a normal finish and frees the
    // guard for another try.
    await this.guard.run(() => this.send(action));
  }

  /**
   * Turns a null or undefined code into the empty text. The form has no surveyCode control, so the
   * spread cannot overwrite the code.
   */
  private record(): SurveyEditForm {
    return { surveyCode: this.isEdit ? this.surveyCode : '', ...this.form.getRawValue() };
  }

  private async send(action: 'save' | 'delete'): Promise<void> {
    try {
      if (action === 'delete') {
        const answer = await firstValueFrom(this.surveyApi.remove(this.surveyCode));
        this.requireSuccess(answer);
        void this.toastService.create(this.instant('Successfully Deleted'), 3000, 'bottom');
      } else {
        // With a url, the upload must finish first because its SERVERFILE is the attachment name
        // to save; without one, the name loaded with the survey is sent again.
        const url = this.url();
        const attachment = url
          ? (await this.uploadAttachmentProvider.runUploadRXGO({ url, options: this.options || undefined, eventsWebview: this.eventsWebview ?? undefined, uploadCode: SURVEY_UPLOAD_CODE })).SERVERFILE
          : this.storedAttachment;
        const answer = await firstValueFrom(this.surveyApi.save({ ...this.record(), attachment, isFile: this.isFile() }));
        this.requireSuccess(answer);
        void this.toastService.create(this.instant('Successfully Saved'), 3000, 'bottom');
      }
      // Stands after requireSuccess, so a refused answer throws past it and the page stays open.
      await this.navigationService.pop();
    } catch (error) {
      void this.alertService.createVexa(errorText(error) ?? '');
    }
  }

  /**
   * A request can succeed while its answer says no. Throwing here sends that case down the same
   * catch as a network error, with the server's message when there is one.
   */
  private requireSuccess(answer: SaveAnswer): void {
    if (!saveSucceeded(answer)) {
      throw new Error(saveMessage(answer) || 'The survey was not saved');
    }
  }

  /**
   * ngx-translate returns an object when a key names a group of texts; the key itself is shown
   * then.
   */
  private instant(key: string): string {
    const t = this.translate.instant(key);
    return typeof t === 'string' ? t : key;
  }
}

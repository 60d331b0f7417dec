/*
 * Runs the modal form that adds or edits one certification and can attach a copy of it. Picking a
 * file on a device or in the browser ends in the same four attachment signals, which are filled
 * together and cleared together. A save checks the form, builds the record, uploads the attachment
 * if there is one, and only then posts the record with the name the store returned. The modal
 * closes only after an accepted save; a refusal or an error is shown and leaves the form open for
 * another try.
 */
import { saveRefusal } from '../../../../shared/rules/save-answer';
import { MessageText } from '../../../../core/services/message-text';
import { attachmentNamePartsOf } from '../../../../core/session/request-person';
import { SessionStore } from '../../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { PlatformService } from '../../../../core/platform/platform.service';
import { ProfileCertificationtBloc } from '../../data/profile-certification.bloc';
import { RxgoAuthService } from '../../../../core/services/rxgo-auth.service';
import { ToastService } from '../../../../core/services/toast.service';
import { ProfileDateFieldComponent } from '../../page/profile-date-field.component';
import { SAVE_TOAST_MS } from '../../page/profile-section';
import { ChosenAttachment, ProfileAttachmentService } from '../attachment/profile-attachment.service';
import { CERTIFICATION_FOLDER, certificationRecord, certificationUploadName, certificationValues } from './certification-rules';
import { SubmitGuard } from '../../../../core/forms/submit-guard';

type Row = Record<string, unknown>;
/**
 * Serves as the translation key for the toast, so changing the wording also changes which
 * dictionary entry is looked up.
 */
export const CERTIFICATION_SAVED = 'Successfully Saved';

/** Adds a certification or opens one, with an optional copy stored in the back office. */
@Component({
  selector: 'page-profile-modal-certification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonInput, ReactiveFormsModule, TranslatePipe, ProfileDateFieldComponent],
  templateUrl: './profile-modal-certification.page.html',
  styleUrls: ['../../page/profile-form.scss', './profile-modal-certification.page.scss'],
})
export class ProfileModalCertificationPage implements OnInit {
  private session = inject(SessionStore);
  readonly submitGuard = new SubmitGuard();
  private profileCertificationtBloc = inject(ProfileCertificationtBloc);
  private attachments = inject(ProfileAttachmentService);
  private rxgoAuthService = inject(RxgoAuthService);
  private modalController = inject(ModalController);
  private platform = inject(PlatformService);
  private toastService = inject(ToastService);
  private translate = inject(TranslateService);

  readonly params = input<Row | undefined>();
  readonly empId = input<unknown>();
  readonly certCode = input<unknown>();
  readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  /**
   * Set together with the three signals below by keep() and cleared together by dropAttachment().
   * A save uploads only when both this and url are filled, so they must not drift apart.
   */
  readonly chosen = signal<ChosenAttachment | null>(null);
  readonly url = signal('');
  readonly fileName = signal('');
  readonly isFile = signal(false);
  readonly iconLoading = signal(false);
  readonly certificationPath = CERTIFICATION_FOLDER;

  /**
   * The date controls may hold null, which saveFormOnce turns into an empty string before building
   * the record.
   */
  readonly myForm = new FormGroup({
    certName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    certDateVal: new FormControl<string | null>(''),
    certExpiredVal: new FormControl<string | null>(''),
  });


  get nestApiProvider(): NestApiProvider {
    return this.profileCertificationtBloc.nestApiProvider;
  }

  /**
   * Depends on params alone; whether the saved record carries a code depends on the separate
   * certCode input.
   */
  get isEdit(): boolean {
    return !!this.params();
  }

  get storedAttachment(): string {
    const name = this.params()?.['attachment'];
    return typeof name === 'string' ? name : '';
  }

  get onDevice(): boolean {
    return this.platform.isDevice();
  }

  async ngOnInit(): Promise<void> {
    // Runs here and not in the constructor, because the inputs have no values yet at that point. A
    // reset also leaves the form pristine and untouched.
    this.myForm.reset(certificationValues(this.params()));
    // Upload and picture names are built from the session's user.
    await this.session.ready();
  }

  /** Any earlier choice is dropped first, so a cancelled pick leaves no attachment. */
  private dropAttachment(): void {
    this.isFile.set(false);
    this.chosen.set(null);
    this.url.set('');
    this.fileName.set('');
  }

  async takePicture(source: unknown): Promise<void> {
    this.dropAttachment();
    // In the browser the source is ignored: the click opens the file dialog, and the chosen file
    // arrives through fileChosen.
    if (!this.onDevice) {
      this.fileInput()?.nativeElement.click();
      return;
    }
    // The source is reduced to a flag: 0 picks from the library, 1 uses the camera.
    const chosen = await this.attachments.takePicture(!!source, attachmentNamePartsOf(this.session.user()));
    this.keep(chosen);
  }

  /** The browser's file, kept only once its size and kind pass. */
  async fileChosen(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    this.dropAttachment();
    const chosen = await this.attachments.fromInput(file, 'file');
    if (input) {
      // Without this, picking the same file twice in a row would not fire a change event. The file
      // itself was already taken from the input above, so it is not lost.
      input.value = '';
    }
    this.keep(chosen);
  }

  /**
   * On null nothing is set, so the signals stay as empty as dropAttachment() left them.
   */
  private keep(chosen: ChosenAttachment | null): void {
    if (chosen) {
      this.chosen.set(chosen);
      // Falls back to the file name because saveFormOnce takes an empty url to mean that there is
      // no attachment.
      this.url.set(chosen.url || chosen.fileName);
      this.fileName.set(chosen.fileName);
      this.isFile.set(chosen.isFile);
    }
  }

  removeAttachment(): void {
    this.dropAttachment();
  }

  /** A tap while a save is under way is dropped. */
  saveForm(): Promise<void> {
    return this.submitGuard.run(() => this.saveFormOnce()).then(() => undefined);
  }

  private async saveFormOnce(): Promise<void> {
    // The required validator accepts a name made only of spaces, so the trimmed text is checked as
    // well.
    if (this.myForm.invalid || !this.myForm.controls.certName.value.trim()) {
      this.myForm.markAllAsTouched();
      return;
    }
    this.iconLoading.set(true);
    try {
      const v = this.myForm.getRawValue();
      const record = certificationRecord({ certName: v.certName, certDateVal: v.certDateVal ?? '', certExpiredVal: v.certExpiredVal ?? '' }, this.empId(), this.certCode());
      const chosen = this.chosen();
      if (this.url() && chosen) {
        // For employee number DEMO-0100 on 5 March 2026 the name is EMPCTFCTBVDEMO-010020260305
        // followed by three random digits.
        await this.uploadAndSave(certificationUploadName(this.session.user()?.empNo), record, chosen);
      } else {
        await this.submit(record, null);
      }
    } catch (error) {
      this.iconLoading.set(false);
      void this.nestApiProvider.responseError(error);
    }
  }

  /** Stores the copy first, then saves the record with the name the store gave it. */
  private async uploadAndSave(uploadName: string, record: Row, chosen: ChosenAttachment): Promise<void> {
    try {
      const outcome = await this.attachments.upload(chosen, this.certificationPath, uploadName);
      // A refusal comes back as a value and not as an exception. The record is not posted then,
      // and an empty reason is replaced by the translated failure text.
      if ('refused' in outcome) {
        this.iconLoading.set(false);
        void this.toastService.create(outcome.refused || this.translate.instant('FAILED_SAVED'), SAVE_TOAST_MS, 'bottom');
        return;
      }
      await this.submit(record, outcome.stored);
    } catch (error) {
      this.iconLoading.set(false);
      void this.nestApiProvider.responseError(error);
    }
  }

  private async submit(record: Row, stored: string | null): Promise<void> {
    const saved = await this.updatePost(record, stored);
    // Cleared for both outcomes, because updatePost reports its own failures and returns false
    // instead of throwing.
    this.iconLoading.set(false);
    if (saved) {
      void this.toastService.create(this.translate.instant(CERTIFICATION_SAVED), SAVE_TOAST_MS, 'bottom');
      this.close();
    }
  }

  /** Hands both on unchanged; true when the back end took the save (an answer stating a refusal is none). */
  async updatePost(record: Row, stored: string | null): Promise<boolean> {
    try {
      const answer = await this.profileCertificationtBloc.updatePost(record, stored);
      const refusal = saveRefusal(answer, this.translate.instant(MessageText.FAILED_SAVED));
      // Compared with null and not tested for truthiness, so a refusal with an empty text still
      // counts as one.
      if (refusal !== null) {
        void this.nestApiProvider.responseError(refusal);
        return false;
      }
      return true;
    } catch (error) {
      void this.nestApiProvider.responseError(error);
      return false;
    }
  }

  async downloadAtch(name: string): Promise<void> {
    try {
      await this.attachments.download(this.certificationPath, name);
    } catch (error) {
      void this.nestApiProvider.nestResponseProvider.error(error);
    }
  }

  close(): void {
    // the list behind reloads on any dismissal
    this.modalController.dismiss().catch(() => undefined); // empty: best effort — not shown as a modal
  }
}

/*
 * Lets the user pick a company logo, uploads the picture and records its name as the company's
 * logo. On a device, takePicture only stages the picture in options, imageData and preview, and
 * the Save button this reveals calls saveDevicePicture. In a browser the hidden file input leads
 * to onFileChosen, which uploads without a separate Save. Both routes run inside the one guard and
 * end in upload, which sends the file, stores its name, and then either leaves the page or shows
 * the failure alert and stays.
 */
import { SessionStore } from '../../core/session/session.store';
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonButtons } from '../../core/ionic/components/buttons';
import { IonContent } from '../../core/ionic/components/content';
import { IonHeader } from '../../core/ionic/components/header';
import { IonIcon } from '../../core/ionic/components/icon';
import { IonTitle } from '../../core/ionic/components/title';
import { IonToolbar } from '../../core/ionic/components/toolbar';
import { IonBackButton } from '../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { translateText } from '../../core/pipes/text-lookup.pipes';
import { firstValueFrom } from 'rxjs';
import { ActionSheetController } from '../../core/ionic/action-sheet.controller';
import { AlertController } from '../../core/ionic/alert.controller';
import { LoadingController } from '../../core/ionic/loading.controller';
import { NavigationService } from '../../core/navigation/navigation.service';
import { PlatformService } from '../../core/platform/platform.service';
import { PermissionCheckProvider } from '../../core/services/permission-check.service';
import { StoragePathProvider } from '../../core/services/storage-path.service';
import { FileUploaderProvider } from '../../core/services/upload.service';
import { BROWSER_IMAGE_EXTENSIONS, fileExtension } from '../../core/files/attachment-name';
import { browserLogoName, logoFileName } from './company-setup-rules';
import { RegisterApi } from './register.api';
import { registrationAlert } from './registration-alert';
import { saveRefused } from '../../shared/rules/save-answer';
import { StepMarksComponent } from './step-marks.component';
import { SubmitGuard } from '../../core/forms/submit-guard';

/** What a phone picture is uploaded with. */
export interface LogoUploadOptions {
  fileKey: 'file';
  /**
   * Used both for the upload and for the logo record, so the two have to stay the same name.
   */
  fileName: string;
  chunkedMode: false;
  mimeType: 'image/jpg';
}

/** Registration step: the company logo, from the camera or library on a phone, from a file in a browser. */
@Component({
  selector: 'page-comp-set-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, StepMarksComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Company logo' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="step" data-testid="comp-set-logo">
        <comp-set-step-marks [total]="4" [reached]="4"></comp-set-step-marks>
        <h1>{{ 'Add the company logo' | translate }}</h1>
        <ion-button fill="clear" class="logo-box tap-target" data-testid="logo-pick" [attr.aria-label]="'Select action!' | translate" (click)="selectCamera()">
          <span class="logo-box-inner">
            @if (preview()) {
              <img [src]="preview()" alt="" data-testid="logo-preview" />
            } @else {
              <ion-icon name="camera-outline" aria-hidden="true"></ion-icon>
              <span>{{ 'Choose a picture' | translate }}</span>
            }
          </span>
        </ion-button>
        <p class="hint">{{ 'A square picture of at least 250 × 250 pixels looks best.' | translate }}</p>
        @if (options()) {
          <ion-button expand="block" class="app-btn-primary" data-testid="logo-save" [disabled]="guard.busy()" (click)="saveDevicePicture()">{{ 'Save' | translate }}</ion-button>
        }
        <input #fileInput type="file" accept="image/*" hidden data-testid="logo-file" (change)="onFileChosen($event)" />
      </div>
    </ion-content>
  `,
  styleUrl: './comp-set-step.scss',
  styles: [
    `
      .logo-box {
        display: block; width: 180px; height: 180px; margin: 8px auto 12px; font: inherit; text-transform: none; letter-spacing: normal;
        --padding-start: 0; --padding-end: 0; --padding-top: 0; --padding-bottom: 0; --border-radius: 24px;
        --border-width: 2px; --border-style: dashed; --border-color: var(--ion-color-medium-tint);
        --background: var(--ion-color-light); --color: var(--ion-color-medium-shade);
      }
      .logo-box::part(native) { overflow: hidden; }
      .logo-box-inner { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 8px; width: 176px; height: 176px; }
      .logo-box ion-icon { font-size: 40px; color: var(--ion-color-primary); }
      .logo-box img { width: 100%; height: 100%; object-fit: cover; }
    `,
  ],
})
export class CompSetLogoPage implements OnDestroy {
  private session = inject(SessionStore);
  private registerApi = inject(RegisterApi);
  private alertController = inject(AlertController);
  private actionSheetController = inject(ActionSheetController);
  private loadingController = inject(LoadingController);
  private translate = inject(TranslateService);
  private navigationService = inject(NavigationService);
  private platform = inject(PlatformService);
  private permissionCheck = inject(PermissionCheckProvider);
  private storagePath = inject(StoragePathProvider);
  private uploader = inject(FileUploaderProvider);

  /**
   * Undefined until the view has rendered, which is why takePicture reaches it with optional
   * chaining.
   */
  readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  /** Navigation parameter: the registration data; its `result.company_id` names the company. */
  userdata: { result?: { company_id?: unknown } } | null = null;

  /**
   * Set only while a device picture waits to be saved; the template shows the Save button on this
   * alone. Browser files never set it.
   */
  readonly options = signal<LogoUploadOptions | null>(null);
  /**
   * Address of the staged device picture, handed to the uploader as it is. The template does not
   * read it, so it needs no signal.
   */
  imageData: string | null = null;
  /**
   * Holds either a device picture address or an object URL made from a browser file. Only the
   * second kind has to be released, and objectUrl keeps track of it.
   */
  readonly preview = signal<string | null>(null);
  logoKind: 'picture' | null = null;
  private objectUrl: string | null = null;
  /** One upload at a time. */
  readonly guard = new SubmitGuard();

  /**
   * The handlers discard the promise with void, so the sheet is not handed a picture task to wait
   * for.
   */
  async selectCamera(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: this.t('Select action!'),
      buttons: [
        { text: this.t('Take Photo'), handler: () => void this.takePicture(true) },
        { text: this.t('From Library'), handler: () => void this.takePicture(false) },
        { text: this.t('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async takePicture(fromCamera: boolean): Promise<void> {
    // In a browser both sheet choices open the same file input, so fromCamera makes no difference
    // there; the work continues in onFileChosen when the input reports a change.
    if (!this.platform.isDevice()) {
      this.fileInput()?.nativeElement.click();
      return;
    }
    let address: string;
    try {
      // The target size matches the 250 × 250 pixels the hint on the page asks for. A rejection
      // returns before any field is touched, so a picture staged earlier stays staged.
      address = await this.permissionCheck.getCamera({ quality: 50, sourceType: fromCamera, allowEdit: false, targetWidth: 250, targetHeight: 250, cameraDirection: 1 });
    } catch {
      // empty: cancelled — a cancelled or refused camera changes nothing
      return;
    }
    const fileName = logoFileName({ companyName: await this.companyName() }, fromCamera ? address : null);
    this.options.set({ fileKey: 'file', fileName, chunkedMode: false, mimeType: 'image/jpg' });
    this.imageData = address;
    this.preview.set(address);
    this.logoKind = 'picture';
  }

  async onFileChosen(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // A change event without a file leaves the current preview and input alone.
    if (!file) {
      return;
    }
    // Judged by the extension of the file name, before the preview and the guard: brief.pdf ends
    // here with the failure alert and nothing is sent.
    if (!BROWSER_IMAGE_EXTENSIONS.includes(fileExtension(file.name))) {
      // A browser reports no change when the same file is picked twice in a row, so the input is
      // cleared to let the user choose it again.
      input.value = '';
      await this.failure();
      return;
    }
    await this.guard.run(async () => {
      // Shown before the upload starts, so the chosen picture stays visible even if the upload
      // then fails.
      this.showPreview(file);
      // empty: optional feature — no overlay host: the upload runs without the waiting mark
      const loading = await this.loadingController.create({ message: this.t('Please wait...') }).catch(() => null);
      // The waiting mark may be null when it could not be created, hence the optional calls here
      // and in upload.
      await loading?.present();
      await this.upload([file], loading, browserLogoName({ companyName: await this.companyName() }, file));
    });
    input.value = '';
  }

  /** Uploads the chosen files under the given name and stores it as the logo. */
  async upload(files: (File | Blob | string)[], loading: HTMLIonLoadingElement | null, fileName: string): Promise<void> {
    try {
      // Inside the try, so a failure to get the storage address ends in the same alert as a failed
      // upload.
      const store = await this.storagePath.getStorageCompanyProfile();
      // The file goes first: if this rejects, updateLogo is not called and no record names a file
      // that did not arrive.
      await this.uploader.uploadMultipleWithHttp({ url: store.urlUpload, nativeURI: files, fileName, fileKey: 'file', quiet: true });
      // The record carries the very name the file was uploaded under. An error from the request
      // becomes a rejection here and lands in the catch below.
      const answer = await firstValueFrom(this.registerApi.updateLogo({ companyLogo: fileName, companyId: String(this.userdata?.result?.company_id ?? '') }));
      // Reached once the record request has answered, refused or not, so the Save button goes away
      // in both cases. When a call above throws, the staged picture survives and Save can be
      // pressed again.
      this.options.set(null);
      this.imageData = null;
      await loading?.dismiss();
      // this step's answer carries no flag when it goes through: only a stated refusal fails it
      if (saveRefused(answer)) {
        // A refusal arrives as a normal answer, not as an exception, so it needs its own way to
        // the failure alert.
        await this.failure();
        return;
      }
      await this.presentAlert();
    } catch {
      // The exception may have come before the dismissal above, so the waiting mark is taken down
      // here as well, ahead of the alert.
      await loading?.dismiss();
      await this.failure();
    }
  }

  /** A phone picture goes up with the options prepared when it was taken. */
  async saveDevicePicture(): Promise<void> {
    // Both values are read into constants up front, because upload clears the fields while this
    // task is still running.
    const options = this.options();
    const imageData = this.imageData;
    if (!options || !imageData) {
      return;
    }
    await this.guard.run(async () => {
      // empty: optional feature — no overlay host: the upload runs without the waiting mark
      const loading = await this.loadingController.create({ message: this.t('Please wait...') }).catch(() => null);
      await loading?.present();
      await this.upload([imageData], loading, options.fileName);
    });
  }

  async presentAlert(): Promise<void> {
    await registrationAlert(this.alertController, (k) => this.t(k), 'Successfully Saved', true);
    // Goes back to the previous page only after the alert call has resolved.
    await this.navigationService.pop();
  }

  private async failure(): Promise<void> {
    await registrationAlert(this.alertController, (k) => this.t(k), 'Unsuccessfully Saved', true);
  }

  private showPreview(file: File): void {
    // Releases the previous object URL first; otherwise choosing a second file would lose the only
    // reference to it.
    this.revoke();
    try {
      this.objectUrl = URL.createObjectURL(file);
      this.preview.set(this.objectUrl);
    } catch {
      // empty: optional feature — a browser that cannot make an object address shows no preview; the logo is sent all the same
      this.preview.set(null);
    }
  }

  private async companyName(): Promise<string> {
    // The user record is read only after the session reports ready. The company name comes from
    // ist.coname when that is filled, otherwise from the company_list entry whose id equals
    // companyId; without a match the name is blank.
    await this.session.ready();
    const auth = this.session.user();
    const ist = auth?.ist;
    if (ist && typeof ist === 'object' && ist.coname) {
      return String(ist.coname);
    }
    const list = auth?.multiCompany?.company_list;
    // Ids are compared as text, so a numeric 2 in the list matches the companyId '2'.
    const main = Array.isArray(list) ? list.find((c) => String(c?.company_id) === String(auth?.companyId)) : null;
    return String(main?.company_name ?? '');
  }

  private revoke(): void {
    // Clearing the field after the release makes a repeated call harmless, as when the page is
    // destroyed with no preview shown.
    if (this.objectUrl) {
      URL.revokeObjectURL(this.objectUrl);
      this.objectUrl = null;
    }
  }

  /**
   * An object URL keeps its file alive until it is revoked or the document goes away, so leaving
   * the page has to release it.
   */
  ngOnDestroy(): void {
    this.revoke();
  }

  /**
   * Falls back to the key itself when the lookup gives nothing, so an untranslated text still
   * appears in English.
   */
  private t(key: string): string {
    return String(translateText(this.translate, key) || key);
  }
}

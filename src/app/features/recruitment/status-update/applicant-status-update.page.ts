/*
 * Loads the applicant's selection progress, lets the user choose type, status and reason, and
 * prepares one attachment for upload. Loading fills the lists and then routes the current step
 * through changeSeltype, which keeps the reason list, the chosen reason and the enabled state of
 * its control in line with the type. The device and browser ways of picking a file end in the same
 * url, fileName and options, share one size limit, and are undone together by detachFile. The
 * request fields must be set before ngOnInit, because the first load sends them.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UploadGuardService } from '../../../core/files/upload-guard.service';
import { CameraNativeService, FileChooserProvider, chooseDeviceFile } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { looseEquals } from '../../../shared/rules/conditions';
import { attachmentNamePartsOf } from '../../../core/session/request-person';
import type { NameParts } from '../../../core/files/attachment-name';
import { errorText } from '../../../core/services/alert.service';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { ApplicantBloc } from '../data/applicant.bloc';
import { AttachmentUploadOptions, SelectionStep, StatusOption } from '../recruitment-rules';
import { fileNameOfPath, overStatusLimit, statusUploadName } from './status-update-rules';

/**
 * The values stay unknown and are compared with looseEquals, so no code here may rely on their
 * being strings.
 */
interface ReasonOption {
  reasonCode?: unknown;
  reasonName?: unknown;
}
interface SeltypeOption {
  seltypeCode?: unknown;
  seltypeName?: unknown;
}

/**
 * The applicant's selection status, reason and selection type with one attached file. The lists come from the
 * applicant's selection progress; a phone picks the file from its files, a browser from a file input.
 */
@Component({
  selector: 'page-applicant-status-update',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    TranslatePipe,
    BvEmptyStateComponent,
  ],
  templateUrl: './applicant-status-update.page.html',
  styleUrl: './applicant-status-update.page.scss',
})
export class ApplicantStatusUpdatePage implements OnInit {
  private session = inject(SessionStore);
  private applicantBloc = inject(ApplicantBloc);
  private platform = inject(PlatformService);
  private fileChooserProvider = inject(FileChooserProvider);
  private cameraNative = inject(CameraNativeService);
  private uploadGuard = inject(UploadGuardService);

  /**
   * These three identify what selProgress reads. They are plain fields read at the moment of
   * loading, so a later change has no effect until load runs again.
   */
  requestNo: unknown = '';
  apphistoryCode: unknown = '';
  applicantId: unknown = '';
  fullName: unknown = '';
  /** Whether the picked file's own name is kept for display. */
  isFile = true;

  readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  readonly statusList = signal<StatusOption[]>([]);
  readonly seltypeList = signal<SeltypeOption[]>([]);
  readonly reasonList = signal<ReasonOption[]>([]);
  /** The three choices; the reason is open only while the chosen type has reasons. */
  readonly form = new FormGroup({
    seltypeCode: new FormControl<unknown>(''),
    status: new FormControl<unknown>(''),
    reasonCode: new FormControl<unknown>({ value: '', disabled: true }),
  });
  /**
   * The accessors read and write the form controls directly, so there is no second copy of a
   * choice to keep in step.
   */
  get status(): unknown {
    return this.form.controls.status.value;
  }
  set status(value: unknown) {
    this.form.controls.status.setValue(value);
  }
  get reasonCode(): unknown {
    return this.form.controls.reasonCode.value;
  }
  set reasonCode(value: unknown) {
    this.form.controls.reasonCode.setValue(value);
  }
  /**
   * There is no setter on purpose of order: a new type has to go through changeSeltype, or the
   * reasons would still belong to the old one.
   */
  get seltypeCode(): unknown {
    return this.form.controls.seltypeCode.value;
  }
  readonly url = signal('');
  readonly fileName = signal('');
  /**
   * An empty string means that nothing is attached.
   */
  options: AttachmentUploadOptions | '' = '';
  /** The file chosen in a browser. */
  browserFile: File | null = null;
  /**
   * The full steps with their reasons. seltypeList holds just code and name, so changeSeltype
   * looks the reasons up here.
   */
  private steps: SelectionStep[] = [];
  /** The lists could not be read: the page shows why and offers a retry. */
  readonly loadFailed = signal(false);
  readonly loadError = signal('');

  readonly compareLoose = (a: unknown, b: unknown): boolean => looseEquals(a, b);


  async ngOnInit(): Promise<void> {
    await this.load();
  }

  /**
   * Also serves as the retry. The lists are replaced after a successful read, so a failed one
   * leaves the earlier values in place and raises loadFailed.
   */
  async load(): Promise<void> {
    await this.session.ready();
    try {
      const progress = await firstValueFrom(this.applicantBloc.selProgress(this.requestNo, this.apphistoryCode, this.applicantId));
      this.statusList.set(progress.arrStatus);
      // Must be set before changeSeltype is called below, which searches these steps for the
      // reasons.
      this.steps = progress.qGetQuestType;
      this.seltypeList.set(this.steps.map((s) => ({ seltypeCode: s.seltypeCode, seltypeName: s.seltypeName })));
      const current = progress.getStatusCurrent?.seltypeCode;
      // A current type that is not among the steps is not selected, and the form keeps the choice
      // it had.
      if (current && this.steps.some((s) => s.seltypeCode === current)) {
        this.changeSeltype(current);
      }
      this.loadFailed.set(false);
    } catch (error) {
      this.loadError.set(errorText(error) ?? '');
      this.loadFailed.set(true);
    }
  }

  get isBrowser(): boolean {
    return !this.platform.isDevice();
  }

  /**
   * Sets the type without emitting valueChanges, then rebuilds what depends on it. With a step SCR
   * that has reason R1 and a step PSY without reasons, going from SCR to PSY empties the list,
   * resets R1 to '' and disables the control.
   */
  changeSeltype(code: unknown): void {
    this.form.controls.seltypeCode.setValue(code, { emitEvent: false });
    const step = this.steps.find((s) => looseEquals(s.seltypeCode, code));
    // An unknown code or a step whose reasons are not an array counts as having none.
    const reasons = Array.isArray(step?.seltypereason) ? step.seltypereason : [];
    this.reasonList.set(reasons);
    // A reason that the new type also offers survives the change; with an empty list it is always
    // cleared.
    if (!reasons.some((r) => looseEquals(r.reasonCode, this.reasonCode))) {
      this.reasonCode = '';
    }
    const reason = this.form.controls.reasonCode;
    if (reasons.length) {
      reason.enable({ emitEvent: false });
    } else {
      // Angular leaves a disabled control out of form.value, while the reasonCode getter still
      // reads it.
      reason.disable({ emitEvent: false });
    }
  }

  private nameParts(): NameParts {
    return attachmentNamePartsOf(this.session.user());
  }

  /** A file from the phone's files; a browser uses the file input instead. */
  async takeFile(): Promise<void> {
    const path = await chooseDeviceFile(this.fileChooserProvider, this.platform.isDevice() ? this.platform.platform() : 'browser');
    // Without a path the method ends before touching any state, so an earlier attachment stays.
    if (!path) {
      return;
    }
    const name = fileNameOfPath(path);
    // The file is attached before its size is known, since fileSize is asynchronous. One of
    // 10,000,001 bytes is therefore taken off again, after the warning.
    this.url.set(path);
    this.fileName.set(this.isFile ? name : '');
    this.options = this.uploadOptions(name);
    const size = await this.cameraNative.fileSize(path);
    if (overStatusLimit(size)) {
      await this.sizeWarning();
      this.detachFile();
    }
  }

  chooseInBrowser(): void {
    this.fileInput()?.nativeElement.click();
  }

  /** The browser's file, with the phone road's size rule. */
  async pickBrowserFile(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (input) {
      // Clearing the input lets the same file be picked again, which would otherwise fire no
      // change event. The file is taken out first, because clearing also empties the input's file
      // list.
      input.value = '';
    }
    if (!file) {
      return;
    }
    if (overStatusLimit(file.size)) {
      // The size is known at once here, so the refused file is never attached; an earlier
      // attachment is dropped as well.
      this.detachFile();
      await this.sizeWarning();
      return;
    }
    this.browserFile = file;
    this.url.set(file.name);
    this.fileName.set(this.isFile ? file.name : '');
    this.options = this.uploadOptions(file.name);
  }

  /**
   * Resets all four attachment fields together, so that no upload options remain for a file that
   * is gone.
   */
  detachFile(): void {
    this.url.set('');
    this.fileName.set('');
    this.options = '';
    this.browserFile = null;
  }

  /**
   * The stored name is built anew for each picked file: cv.final.pdf from user u104 of company
   * DEMO becomes DEMO_FILE_, the date stamp, _u104_, a random id and .pdf.
   */
  private uploadOptions(name: string): AttachmentUploadOptions {
    return { fileKey: 'file', fileName: statusUploadName(this.nameParts(), name), chunkedMode: false, mimeType: 'multipart/form-data' };
  }

  private sizeWarning(): Promise<void> {
    return this.uploadGuard.tellRefused('too-large');
  }
}

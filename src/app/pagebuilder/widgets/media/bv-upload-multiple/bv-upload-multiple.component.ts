/*
 * Keeps a list of chosen files, or the name of one stored file, in step with the page's values.
 * Start reads the stored value according to the layout, resolves the upload address, then
 * registers with the page and sends the first value. The picker, the camera and the drop zone each
 * turn a file into a data URL, add it to the shared list, write the list into one value object and
 * emit both outputs. The drawn list gets a fresh copy at the end of each change. Camera use waits
 * for start, which loads the login record that the picture's name is built from.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, ViewChild, effect, inject, input, output, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ActionSheetController } from '../../../../core/ionic/action-sheet.controller';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { PlatformService } from '../../../../core/platform/platform.service';
import { AlertService } from '../../../../core/services/alert.service';
import { StorageService } from '../../../../core/storage/storage.service';
import { FILE_TYPE_INVALID, cameraAttachmentName, isAllowedExtension } from '../../../../core/files/attachment-name';
import { UploadGuardService } from '../../../../core/files/upload-guard.service';
import type { PageOption, WidgetSchema } from '../../../schema/page-schema';
import { isSet } from '../../../runtime/conditions';
import { readAuthRecord } from '../shared/auth-record';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { DeviceCameraService } from '../shared/device-camera.service';
import { presentSourceSheet, readChosenFile } from '../shared/source-sheet';
import { NO_FILE_CHOSEN, emptyDirectUploadValue } from '../shared/upload-values';
import { BvTakeMultipleFileComponent, UploadFileEntry } from './bv-take-multiple-file.component';

/**
 * The stored name of a stored address and the name shown for it; empty texts
 * when it gives none (not a text, or with the new path form no "?").
 */
export function storedListName(stored: unknown, newPath: boolean): { name: string; display: string } {
  // Checked first because a list layout or the page may hold an array or an object under the key.
  if (typeof stored !== 'string') {
    return { name: '', display: '' };
  }
  try {
    if (newPath) {
      // Only the part between the first and second question mark is read, so a trailing ?v=2 falls
      // away.
      const parts = stored.split('?');
      if (parts.length < 2) {
        return { name: '', display: '' };
      }
      const query = parts[1];
      // The cut at the last slash comes before decoding, and without a slash lastIndexOf gives -1,
      // so the slice starts at 0 and keeps the whole query. For
      // fileName=My%20File.pdf&access_token={FILE_TOKEN} the decoded text then loses its key and
      // its token placeholder and leaves My File.pdf.
      const name = decodeURIComponent(query.slice(query.lastIndexOf('/') + 1))
        .split('fileName=')
        .join('')
        .split('&access_token={FILE_TOKEN}')
        .join('');
      // An encoded slash survives the first cut and appears only on decoding: fileName=a%2Fb.pdf
      // gives the name a/b.pdf but is shown as b.pdf.
      return { name, display: name.slice(name.lastIndexOf('/') + 1) };
    }
    const path = stored.split('?')[0];
    const name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
    return { name, display: name };
  } catch {
    // decodeURIComponent throws on a broken escape such as %E0%A4%A; the address then counts as
    // giving no name.
    return { name: '', display: '' };
  }
}

/** Whether a file's extension passes the schema's `allowedFile` (no list accepts every file). */
export function passesAllowedFile(name: string, allowedFile: unknown): boolean {
  return !(typeof allowedFile === 'string' && allowedFile) || isAllowedExtension(name, allowedFile);
}

/**
 * Several pictures or files for one value key of a form. It sends nothing:
 * it keeps the list, writes it into the page values and hands every change
 * to the page, which uploads the listed files when the form is submitted.
 */
@Component({
  selector: 'bv-upload-multiple',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe, BvTakeMultipleFileComponent],
  template: `
    <input
      #fileInput
      type="file"
      hidden
      data-testid="bv-upload-multiple-input"
      [attr.accept]="schema()['allowedType'] || null"
      (change)="processFile($event)"
    />
    @if (schema()['uploadType'] === 'image') {
      <bv-take-multiple-file
        [files]="shownFiles()"
        [labelTitle]="schema()['labelTitle']"
        [iconName]="schema()['iconName']"
        layout="standard"
        (callbackAction)="takePicture(true)"
        (callbackActionRemove)="removeFile($event)"
      ></bv-take-multiple-file>
    } @else if (schema()['uploadType'] === 'all') {
      <bv-take-multiple-file
        [files]="shownFiles()"
        [labelTitle]="schema()['labelTitle']"
        [iconName]="schema()['iconName']"
        [dropFile]="!!schema()['dropFile']"
        layout="custom"
        (callbackAction)="selectCamera()"
        (callbackDrop)="callbackDrop($event)"
        (callbackActionRemove)="removeFile($event)"
      ></bv-take-multiple-file>
    } @else if (schema()['uploadType'] === 'file') {
      <div class="upload-multiple-file">
        <div class="upload-multiple-row">
          <span class="upload-multiple-title">{{ (schema()['labelTitle'] || '') | translate }}</span>
          <ion-button class="app-btn-secondary" data-testid="bv-upload-multiple-choose" (click)="selectFile()">
            <img slot="start" src="assets/icon_new/upload_new.svg" alt="" />
            {{ (schema()['labelButton'] || 'Choose file') | translate }}
          </ion-button>
        </div>
        @if (showRemove() || fileName()) {
          <div class="upload-multiple-row upload-multiple-chosen">
            @if (showRemove()) {
              <ion-button fill="clear" class="btn-footer-action-page remove-btn app-btn-icon" [attr.aria-label]="'Remove' | translate" (click)="removeFile()">
                <i slot="icon-only" class="rxicon-close" aria-hidden="true"></i>
              </ion-button>
            }
            @if (fileName()) {
              <p class="upload-multiple-name" data-testid="bv-upload-multiple-name">{{ fileName() === noFile ? (noFile | translate) : fileName() }}</p>
            }
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; padding: 0 16px; }
    .upload-multiple-row { display: flex; align-items: center; justify-content: space-between; gap: 8px; margin: 6px 0; }
    .upload-multiple-chosen { justify-content: flex-start; }
    .upload-multiple-row ion-button img { width: 18px; height: 18px; margin-right: 4px; }
    .remove-btn { --padding-start: 0; --padding-end: 0; --border-width: 0; margin: 0; color: var(--ion-color-medium); }
    .remove-btn i { font-size: 20px; }
    .upload-multiple-name { margin: 0; overflow-wrap: anywhere; }
  `,
})
export class BvUploadMultipleComponent implements OnInit {
  private global = inject(PageBuilderGlobalService);
  private storage = inject(StorageService);
  private loginSession = inject(PageBuilderSession);
  private platform = inject(PlatformService);
  private alertService = inject(AlertService);
  private uploadGuard = inject(UploadGuardService);
  private actionSheet = inject(ActionSheetController);
  private translate = inject(TranslateService);
  private camera = inject(DeviceCameraService);

  readonly schema = input<WidgetSchema>({ widget: 'bv-upload-multiple' });
  /**
   * The values of the whole page keyed by control name, not this control's value alone; the upload
   * path is looked up in it too.
   */
  readonly value = input<any>(null);
  readonly pageOption = input<PageOption | null>(null);
  /**
   * Emits the same finalValue object each time, so a listener that keeps it will see later changes
   * in it.
   */
  readonly callback = output<Record<string, unknown>>();
  /**
   * Carries two kinds of event: one registration at the end of start, and list changes marked with
   * multiple and multipleUpload.
   */
  readonly callbackUpload = output<unknown>();
  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  protected readonly noFile: string;
  /** Changed in place: the page's upload event holds this very list. */
  files: UploadFileEntry[] = [];
  /** What the drawn list shows: a copy of `files` after each change. */
  protected readonly shownFiles = signal<UploadFileEntry[]>([]);
  readonly fileName = signal('');
  /**
   * The decoded stored name, kept apart from the shown one because the two differ when the name
   * holds folders.
   */
  oldFileName = '';
  finalFileName = '';
  nameUpload = '';
  flag = { disabled: true };
  readonly showRemove = signal(false);
  /**
   * Holds an empty text when the schema's validation enables the control, otherwise the word
   * disabled; start fills it in.
   */
  isEnabled = 'disabled';
  finalValue: Record<string, unknown> = {};
  auth: Record<string, any> | null = null;
  newPath = false;
  /**
   * Settles when start is done. Code that needs the login record or the initial list must await
   * it.
   */
  ready: Promise<void> = Promise.resolve();

  constructor() {
    // Set here, not as field initialisers: under the test bundler those read the shared text before it is defined.
    this.noFile = NO_FILE_CHOSEN;
    this.fileName.set(NO_FILE_CHOSEN);
    // Runs again when the schema or the value input changes. isEnabled is a plain field and
    // triggers nothing, so start calls the same method once more by hand.
    effect(() => this.followPageName());
  }

  get key(): string {
    return String(this.schema().name ?? '');
  }

  /**
   * typeof null is also object, so a null input passes through as null; a text or number becomes
   * null as well.
   */
  private get values(): Record<string, any> | null {
    return typeof this.value() === 'object' ? this.value() : null;
  }

  private get listLayout(): boolean {
    return this.schema()['uploadType'] === 'image' || this.schema()['uploadType'] === 'all';
  }

  ngOnInit(): void {
    this.ready = this.initialise();
  }

  /**
   * The order matters: the login record and the path form are known before the stored value is
   * read, and the upload address is resolved before the page is told about it.
   */
  private async initialise(): Promise<void> {
    this.auth = await readAuthRecord(this.loginSession);
    this.isEnabled = isSet((this.schema()['validation'] as Record<string, unknown> | undefined)?.['isEnabled']) ? '' : 'disabled';
    this.newPath = isSet(this.pageOption()?.['newPath']);
    const stored = this.values?.[this.key];
    if (this.listLayout) {
      if (Array.isArray(stored) && stored.length) {
        // With isEdit the page stores bare addresses, so each is wrapped as an entry without a
        // type. Otherwise the entries are taken as they are. Both ways build a new array, so later
        // pushes and splices leave the page's own array alone.
        this.files = isSet(this.schema()['isEdit']) ? stored.map((address) => ({ urlFile: address })) : [...stored];
        this.listChanged();
      }
    } else if (isSet(stored)) {
      const named = storedListName(stored, this.newPath);
      this.oldFileName = named.name;
      this.fileName.set(named.display);
      this.showRemove.set(true);
      this.flag.disabled = true;
      // The page value holds the encoded name, not the address: d/docs/My%20File.pdf?x=1 is
      // decoded to My File.pdf and written as My%20File.pdf.
      this.finalValue[this.key] = encodeURIComponent(this.oldFileName);
      // Stored addresses never carry the token: the authorized loader sends it.
      this.finalFileName = typeof stored === 'string' ? await this.global.replacePath(stored, this.newPath) : '';
    } else {
      this.showRemove.set(false);
      this.flag.disabled = false;
      this.fileName.set('');
      this.finalValue[this.key] = '';
    }
    this.nameUpload = await this.resolveUpload();
    // Tells the page which key uploads to which address before any file is chosen. name is the raw
    // stored value, undefined when there is none.
    this.callbackUpload.emit({ status: false, name: stored, nameUpload: this.nameUpload, schemaUpload: this.schema()['nameUpload'], schema: this.key });
    // In the list layouts start writes nothing under the key, so this first value can be an empty
    // object even when stored files are listed.
    this.callback.emit(this.finalValue);
    // The enable flag is known only now: a record the page put under the key is shown by it.
    this.followPageName();
  }

  /**
   * The schema names a key of the page values, not an address: docsPath is looked up first and its
   * value up is then resolved. It is asked again before each addition, so a path the page has
   * changed meanwhile is used.
   */
  private resolveUpload(): Promise<string> {
    return this.global.replacePath(this.values?.[this.schema()['nameUpload']], this.newPath);
  }

  /**
   * The file layout's key may hold a chosen file's record put there by the page: its name is the one
   * shown. Whether it did (and so changed what is drawn).
   */
  private followPageName(): boolean {
    if (this.listLayout) {
      return false;
    }
    const current = this.values?.[this.key];
    // An array has no options key, so only a single file record gets past this test.
    if (current && typeof current === 'object' && 'options' in current) {
      const name = current.options || NO_FILE_CHOSEN;
      this.fileName.set(name);
      // The remove button needs both an enabled control and a real name; a record with an empty
      // options text shows the placeholder and no button.
      this.showRemove.set(this.isEnabled !== 'disabled' && name !== NO_FILE_CHOSEN);
      return true;
    }
    return false;
  }

  /** The list changed in place: the drawn list is handed a copy, so it draws it again. */
  private listChanged(): void {
    this.shownFiles.set([...this.files]);
  }

  /**
   * Takes the shown name at the moment of the call, so a caller that sets fileName afterwards
   * sends the previous one. path is the live list, not a copy.
   */
  private listEvent(withUpload: boolean): Record<string, unknown> {
    const event: Record<string, unknown> = { multiple: true, multipleUpload: true, path: this.files, name: this.fileName(), schema: this.key };
    // The key is left out altogether on a removal instead of being sent empty.
    if (withUpload) {
      event['nameUpload'] = this.nameUpload;
    }
    return event;
  }

  /**
   * Both choices end in methods of this class; the camera choice also falls back to the file
   * dialog when the app does not run on a device.
   */
  selectCamera(): void {
    void presentSourceSheet(
      this.actionSheet,
      this.translate,
      [
        { text: 'Take Photo', run: () => void this.takePicture(true) },
        { text: 'From Library', run: () => this.selectFile() },
      ],
      () => this.selectFile(),
    );
  }

  selectFile(): void {
    const input = this.fileInput?.nativeElement;
    if (!input) {
      return;
    }
    // A browser fires no change event when the same file is chosen twice in a row, so the input is
    // emptied before it opens.
    input.value = '';
    input.click();
  }

  async takePicture(useCamera: boolean): Promise<void> {
    if (!useCamera || !this.platform.isDevice()) {
      this.selectFile();
      return;
    }
    // Start loads the login record and may replace the files array; a picture pushed before that
    // could be lost.
    await this.ready;
    // Without a login record there is no company or user id to build the name from, so the camera
    // is not opened.
    if (!this.auth) {
      return;
    }
    let picture: string;
    try {
      picture = await this.camera.takePicture();
    } catch {
      // empty: cancelled — a cancelled or refused camera changes nothing
      return;
    }
    const fileName = cameraAttachmentName({ companyCode: this.auth['companyCode'], userId: this.auth['userId'] }, picture);
    this.nameUpload = await this.resolveUpload();
    // The type is set by hand because a camera picture is no File object; a non-empty type is also
    // what marks an entry as added and not stored.
    this.files.push({ urlFile: picture, type: 'image', options: { fileKey: 'file', fileName, chunkedMode: false, mimeType: 'image/jpg' } });
    const event = this.listEvent(true);
    this.finalFileName = picture;
    this.flag.disabled = true;
    // The value gets its own array, so later changes to the list do not reach it until it is
    // written again. The entries themselves are shared.
    this.finalValue[this.key] = [...this.files];
    this.callback.emit(this.finalValue);
    this.callbackUpload.emit(event);
    this.listChanged();
  }

  /** The first dropped file joins the list, when its extension is allowed. */
  async callbackDrop(dropped: ArrayLike<File> | null | undefined): Promise<void> {
    if (!dropped || dropped.length === 0) {
      return;
    }
    // A drop comes past no file input: the files are checked here.
    const [file] = await this.uploadGuard.screen(Array.from(dropped).slice(0, 1));
    // Nothing comes back when the screening refused the file. Only the first dropped file was
    // passed in, so the others are neither screened nor reported.
    if (!file) {
      return;
    }
    if (!passesAllowedFile(file.name, this.schema()['allowedFile'])) {
      void this.alertService.createVexa(FILE_TYPE_INVALID);
      return;
    }
    const dataUrl = await readChosenFile(file, this.alertService);
    // No data means nothing to add: the list, the value and both outputs stay as they were.
    if (dataUrl === null) {
      return;
    }
    // The last wait comes before the push, so the list change and the two emits run without
    // another addition slipping in between.
    this.nameUpload = await this.resolveUpload();
    this.files.push(this.readEntry(file, dataUrl));
    // Built before the name is updated: after dropping first.pdf and then second.pdf, the second
    // event is named first.pdf. Moving this line below the next one would change what the page
    // receives.
    const event = this.listEvent(true);
    this.fileName.set(file.name);
    this.finalFileName = this.schema()['uploadType'] === 'file' ? file.name : dataUrl;
    this.flag.disabled = true;
    this.finalValue[this.key] = [...this.files];
    this.callback.emit(this.finalValue);
    this.callbackUpload.emit(event);
    this.listChanged();
  }

  /**
   * The type comes from the browser and can be empty for an unknown kind of file; such an entry is
   * later written to the value as its data URL alone.
   */
  private readEntry(file: File, dataUrl: string): UploadFileEntry {
    return { urlFile: dataUrl, type: file.type, options: { fileKey: 'file', fileName: file.name, chunkedMode: false, mimeType: file.type } };
  }

  async processFile(event: Event): Promise<void> {
    this.fileName.set(NO_FILE_CHOSEN);
    const chosen = Array.from((event.target as HTMLInputElement | null)?.files ?? []);
    // An empty choice writes the empty upload record as the page value but leaves the list alone
    // and sends no upload event.
    if (chosen.length === 0) {
      this.finalValue[this.key] = emptyDirectUploadValue();
      this.callback.emit(this.finalValue);
      return;
    }
    if (!passesAllowedFile(chosen[0].name, this.schema()['allowedFile'])) {
      void this.alertService.createVexa(FILE_TYPE_INVALID);
      return;
    }
    this.finalValue[this.key] = [];
    const isEdit = isSet(this.schema()['isEdit']);
    // The files are read side by side, so they join the list in the order their reading ends,
    // which need not be the order chosen. Each readable file sends its own pair of events, and one
    // that gives no data does not stop the rest.
    await Promise.all(
      chosen.map(async (file) => {
        const dataUrl = await readChosenFile(file, this.alertService);
        if (dataUrl === null) {
          return;
        }
        this.nameUpload = await this.resolveUpload();
        this.files.push(this.readEntry(file, dataUrl));
        const change = this.listEvent(true);
        this.fileName.set(file.name);
        this.flag.disabled = true;
        // Goes out before the page value is rebuilt, the opposite of a drop or a camera picture.
        this.callbackUpload.emit(change);
        // Three cases: an entry without a type is written as its address, an added one as its data
        // URL with isEdit, and as the whole entry without it. A stored a.png and an added b.png
        // thus become two texts with isEdit, or a text and a record.
        this.finalValue[this.key] = this.files.map((e) => (e.type ? (isEdit ? e.urlFile : e) : e.urlFile));
        this.callback.emit(this.finalValue);
        this.listChanged();
      }),
    );
  }

  /**
   * Without an index the first entry goes. On an empty list the splice takes nothing, yet both
   * outputs are still sent.
   */
  removeFile(index?: number): void {
    this.files.splice(index ?? 0, 1);
    // Added entries are written whole here even with isEdit, unlike after a choice in the picker;
    // stored ones stay plain addresses.
    this.finalValue[this.key] = this.files.map((e) => (e.type ? e : e.urlFile));
    this.flag.disabled = true;
    this.callback.emit(this.finalValue);
    this.callbackUpload.emit(this.listEvent(false));
    this.listChanged();
  }
}

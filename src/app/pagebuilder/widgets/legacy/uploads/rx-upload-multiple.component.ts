import { TranslatePipe } from '@ngx-translate/core';
import { ChangeDetectionStrategy, Component, effect, signal, untracked } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonItem } from '../../../../core/ionic/components/item';
import { pickedFileName } from '../../../../core/files/attachment-name';
import { isSet } from '../../../runtime/conditions';
import { FileEvent, LegacyUploadBase, filesOf } from './legacy-upload.base';
import { failureText } from '../../../../core/errors/failure-text';
import { UPLOAD_FAILED } from '../../media/bv-upload2/direct-upload-rules';
import { ADD_MORE_TEXT, AttachmentLink, UploadRow, allowedList, extensionRefusal, followFiles, placeUpload, removeRow, sizeRefusal, startRows } from './upload-rules';

/** Rows of files, each sent to the file store when chosen; the page keeps the list of {filename, urlDownload}. */
@Component({
  selector: 'rx-upload-multiple',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonButton, TranslatePipe],
  styleUrls: ['../contract/legacy-field.scss', './uploads.scss'],
  template: `
    @if (showRule()) {
      <ion-item class="legacy-field" lines="full">
        <div class="rows">
          @for (row of uploadList(); track $index; let index = $index) {
            <div class="upload-row" data-testid="rx-upload-row">
              @if (text('label')) {
                <span class="upload-label label-file">{{ text('label') }}</span>
              }
              <div class="file-row">
                <div class="file-line">
                  <label class="file-button btn-file" [class.disabled]="isEnabled === 'disabled'">
                    {{ text('labelButton') }}
                    <input class="file-submit" type="file" [id]="name + index" [disabled]="isEnabled === 'disabled'" [attr.data-own-size-rule]="useMaxSize ? '' : null" (change)="processWebImageNew($event, index)" />
                  </label>
                  <span class="file-name" data-testid="rx-upload-row-name">{{ row.filename }}</span>
                </div>
                @if (row.canRemove) {
                  <ion-button class="file-remove app-btn-icon" fill="clear" color="danger" [attr.aria-label]="'Remove' | translate" (click)="rmFileNew(index)"><strong>X</strong></ion-button>
                }
              </div>
            </div>
          }
          @if (showAddMore()) {
            <div class="add-more">
              @if (canAddmore) {
                <ion-button class="small-icon2 app-btn-secondary" data-testid="rx-upload-add" (click)="addMore()">{{ labelAddMore }}</ion-button>
              }
            </div>
          }
        </div>
      </ion-item>
    }
  `,
  styles: `
    .rows { width: 100%; padding: 4px 0; }
  `,
})
export class RxUploadMultipleComponent extends LegacyUploadBase {
  readonly uploadList = signal<UploadRow[]>([]);
  files: AttachmentLink[] = [];
  readonly showAddMore = signal(false);
  canAddmore = true;
  labelAddMore = ADD_MORE_TEXT;
  /** Never set: the rows' inputs stay usable. */
  isEnabled = '';
  useMaxSize = false;
  maxSize: unknown = null;
  sizeInMb: unknown = null;
  allowed: string[] = allowedList(null);

  constructor() {
    super();
    // The stored list, handed over again or replaced: a row for each file no row shows yet.
    effect(() => {
      const held = this.pageValue();
      if (Array.isArray(held)) {
        untracked(() => {
          this.files = held as AttachmentLink[];
          this.followOwnList();
        });
      }
    });
  }

  private get labelNoFile(): string {
    return this.text('labelNoFile');
  }

  protected override start(): void {
    const schema = this.schema() ?? {};
    this.useMaxSize = !!schema['useMaxSize'];
    this.maxSize = schema['maxSize'];
    this.sizeInMb = schema['sizeInMb'];
    this.allowed = allowedList(schema['allowedFile']);
    this.canAddmore = schema['canAddMore'] !== false;
    this.labelAddMore = isSet(schema['labelAddMore']) ? String(schema['labelAddMore']) : ADD_MORE_TEXT;
    const held = this.pageValue();
    this.files = Array.isArray(held) ? (held as AttachmentLink[]) : [];
    this.uploadList.set(startRows(this.files, this.labelNoFile));
    this.emitValue(this.files);
  }

  addMore(): void {
    this.uploadList.update((rows) => [...rows, { filename: this.labelNoFile, canRemove: true }]);
    this.showAddMore.set(false);
  }

  /** Files chosen in row `index`: each checked, then sent; a failed one changes nothing and is told. */
  async processWebImageNew(event: FileEvent, index: number): Promise<void> {
    for (const file of filesOf(event)) {
      const refusal = sizeRefusal(file.size, this.useMaxSize, this.maxSize, this.sizeInMb) ?? extensionRefusal(file.name, this.allowed, this.schema()['labelNotAllowed']);
      if (refusal) {
        this.refuse(refusal);
        continue;
      }
      try {
        const address = await this.fileStore.store(file, pickedFileName(await this.nameParts(), file.name));
        this.changeRows((rows) => placeUpload(rows, this.files, index, { filename: file.name, urlDownload: address }));
        this.handListOver();
        this.emitValue(this.files);
        this.followOwnList();
      } catch (error) {
        // The row stays as it was; the failure is told.
        this.refuse(failureText(error, UPLOAD_FAILED));
      }
    }
  }

  rmFileNew(index: number): void {
    if (this.changeRows((rows) => removeRow(rows, this.files, index))) {
      this.handListOver();
      this.emitValue(this.files);
    }
    this.followOwnList();
  }

  /** The page's list changed in place (a row or an entry): handed over again so its other readers look again. */
  private handListOver(): void {
    if (this.files === this.pageValue()) {
      this.value()[this.name] = this.files;
    }
  }

  /**
   * The list changed in place here, which the page may take in without a new value to notice:
   * the rows follow it at once, as they follow a list the page hands over.
   */
  private followOwnList(): void {
    this.showAddMore.set(this.changeRows((rows) => followFiles(rows, this.files, this.labelNoFile)));
  }

  /**
   * The row helpers change a list in place: they get a copy, which replaces the shown rows when a row differs
   * (the page's values are looked at again on every pass, mostly with nothing new).
   */
  private changeRows<T>(change: (rows: UploadRow[]) => T): T {
    const shown = this.uploadList();
    const rows = [...shown];
    const result = change(rows);
    if (rows.length !== shown.length || rows.some((row, i) => row !== shown[i])) {
      this.uploadList.set(rows);
    }
    return result;
  }
}

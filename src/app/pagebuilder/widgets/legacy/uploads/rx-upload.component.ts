/*
 * Shows one file button with the chosen file's name, and keeps that name in step with the page's
 * value for the widget. start() decides whether the field is usable and puts a first value in
 * place. After that an effect passes each new page value to followHeld(), while processWebImage()
 * and removeFile() send changes the other way through emitValue().
 */
import { TranslatePipe } from '@ngx-translate/core';
import { ChangeDetectionStrategy, Component, effect, signal, untracked } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonItem } from '../../../../core/ionic/components/item';
import { hasKey, isRecord } from '../contract/legacy-rules';
import { FileEvent, LegacyUploadBase, filesOf } from './legacy-upload.base';
import { NO_FILE_CHOSEN, directUploadOf, emptyDirectUpload, parsedValue } from './upload-rules';

/**
 * A plain file field: with `directUpload` the chosen file's content becomes the
 * value, otherwise each file is handed to the page for its upload step.
 */
@Component({
  selector: 'rx-upload',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonButton, TranslatePipe],
  styleUrls: ['../contract/legacy-field.scss', './uploads.scss'],
  template: `
    <ion-item class="legacy-field" lines="full">
      <div class="rows">
        @if (text('label')) {
          <span class="upload-label label-file">{{ text('label') }}</span>
        }
        <div class="file-row">
          <div class="file-line">
            <label class="file-button btn-file" [class.disabled]="isEnabled === 'disabled'">
              Choose File
              <input #fileInputAttch class="file-submit" type="file" [id]="name" [disabled]="isEnabled === 'disabled'" data-testid="rx-upload-input" (change)="processWebImage($event)" />
            </label>
            <span class="file-name" data-testid="rx-upload-name">{{ fileName() }}</span>
          </div>
          @if (showRemove && isEnabled !== 'disabled') {
            <ion-button class="file-remove app-btn-icon" fill="clear" color="danger" [attr.aria-label]="'Remove' | translate" (click)="removeFile()"><strong>X</strong></ion-button>
          }
        </div>
      </div>
    </ion-item>
  `,
  styles: `
    .rows { width: 100%; padding: 4px 0; }
  `,
})
export class RxUploadComponent extends LegacyUploadBase {
  readonly fileName = signal('');
  /** "disabled" while the field cannot be used. */
  isEnabled = '';
  /**
   * The `options` value that last set the shown name. It starts undefined, so even an empty
   * `options` is followed the first time.
   */
  private seenOptions: unknown = undefined;

  constructor() {
    super();
    effect(() => {
      const held = this.pageValue();
      // Only pageValue() may wake the effect; signals read inside followHeld() would otherwise
      // become dependencies too.
      untracked(() => this.followHeld(held));
    });
  }

  /**
   * The "X" appears for a real name only: neither the empty text of a disabled field nor the
   * placeholder counts.
   */
  get showRemove(): boolean {
    const name = this.fileName();
    return name !== '' && name !== NO_FILE_CHOSEN;
  }

  /**
   * The field is usable only when the schema has a `validation` record with a truthy `isEnabled`;
   * a schema without one leaves it disabled with no name shown.
   */
  protected override start(): void {
    const validation = this.schema()?.['validation'];
    const enabled = isRecord(validation) && !!validation['isEnabled'];
    this.isEnabled = enabled ? '' : 'disabled';
    this.fileName.set(enabled ? NO_FILE_CHOSEN : '');
    if (this.value()) {
      // Text holding a JSON object is emitted as that object. Plain text such as "a.pdf" comes
      // back from parsedValue() unchanged, is no record, and gives way to the empty upload.
      const held = parsedValue(this.pageValue());
      this.emitValue(isRecord(held) ? held : emptyDirectUpload());
    } else {
      this.callback.emit({});
    }
  }

  /** A value stored as JSON text is put back parsed; the shown name follows the held file's. */
  private followHeld(held: unknown): void {
    if (typeof held === 'string' && this.value()) {
      const parsed = parsedValue(held);
      // parsedValue() returns the same text when it cannot parse it, so a difference means the
      // parse succeeded and the text can be replaced.
      if (parsed !== held) {
        this.value()[this.name] = parsed;
        held = parsed;
      }
    }
    // Followed only when it changes: a file handed to the page leaves the held value empty, and its name stays.
    if (hasKey(held, 'options') && (held as Record<string, unknown>)['options'] !== this.seenOptions) {
      const options = (held as Record<string, unknown>)['options'];
      this.seenOptions = options;
      this.fileName.set(options ? String(options) : this.isEnabled === 'disabled' ? '' : NO_FILE_CHOSEN);
    }
  }

  async processWebImage(event: FileEvent): Promise<void> {
    this.fileName.set(NO_FILE_CHOSEN);
    const files = filesOf(event);
    if (!files.length) {
      this.emitValue(emptyDirectUpload());
      return;
    }
    // Emptied before the reads, so content from an earlier choice does not remain when none of the
    // new files can be read.
    this.record[this.name] = emptyDirectUpload();
    for (const file of files) {
      const dataUrl = await this.readDataUrl(file);
      if (!dataUrl) {
        // A file that gives no data is passed over and the remaining ones are still read.
        continue;
      }
      if (this.schema()['directUpload']) {
        this.emitValue(directUploadOf(dataUrl, file.name, event, this.schema()['uploadCode']));
      } else {
        this.handOver(dataUrl, file.name, file.type, event);
      }
    }
    // Set after the loop because the name was reset at the start: two files show "2 Files", a
    // single one its own name.
    this.fileName.set(files.length > 1 ? `${files.length} Files` : files[0].name);
  }

  removeFile(): void {
    const input = this.fileInputAttch?.nativeElement;
    if (input) {
      // A browser fires no change event when the same file is picked again, unless the input was
      // cleared first.
      input.value = '';
    }
    this.fileName.set(NO_FILE_CHOSEN);
    this.emitValue(emptyDirectUpload());
  }
}

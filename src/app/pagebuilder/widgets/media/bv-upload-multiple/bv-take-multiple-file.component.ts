/*
 * Shows the files chosen for an upload and reports the user's wishes to add, remove or drop files,
 * without changing the list itself. The parent passes the entries in, reacts to the outputs and
 * passes a new list back. For picture tiles, tileSource decides whether an address goes straight
 * into the image or through the authorized loader; file rows show only the name. The dragging
 * signal is the component's own state and exists to highlight the drop zone.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { Capacitor } from '@capacitor/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthorizedSrcDirective } from '../../../../core/files/authorized-src.directive';
import { schemaIcon } from '../../../runtime/schema-icons';

/** One file of a multi-file upload list. */
export interface UploadFileEntry {
  /**
   * Takes several forms: a data or blob address, a device file address, or the address of a file
   * already stored. tileSource tells them apart by the scheme at the start.
   */
  urlFile: string;
  type?: string;
  options?: { fileKey: string; fileName: string; chunkedMode: boolean; mimeType: string };
}

/** How a tile shows an entry: read and device files directly, stored addresses through the authorized loader. */
export function tileSource(urlFile: unknown): { local: string | null; stored: string | null } {
  // With both fields null, the template takes its second image branch with a null address, so an
  // entry without a file still gets a tile and its remove button. At most one of the two fields is
  // ever filled.
  if (typeof urlFile !== 'string' || !urlFile) {
    return { local: null, stored: null };
  }
  // These addresses carry or point to content the page already holds, so an image element can load
  // them as they are. The match ignores case and is anchored, so "data:" later in an address does
  // not count.
  if (/^(data|blob):/i.test(urlFile)) {
    return { local: urlFile, stored: null };
  }
  // A web view cannot normally load device file addresses directly, so Capacitor rewrites them
  // into a form it can serve. Handing them to the authorized loader instead would treat a local
  // file as a stored one.
  if (/^(file|content|capacitor):/i.test(urlFile)) {
    return { local: Capacitor.convertFileSrc(urlFile), stored: null };
  }
  // Anything without one of the schemes above lands here, web addresses and relative paths alike:
  // "uploads/a.png" gives local null and stored "uploads/a.png".
  return { local: null, stored: urlFile };
}

/**
 * The list of a multi-file upload: picture tiles ("standard"), or file rows
 * with an add button or a drop zone that takes dragged files.
 */
@Component({
  selector: 'bv-take-multiple-file',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe, AuthorizedSrcDirective],
  template: `
    <div class="take-multiple">
      <div class="take-multiple-label">{{ (labelTitle() || '') | translate }}</div>
      @if (layout() === 'standard') {
        <div class="take-multiple-tiles">
          @for (entry of files(); track $index) {
            <div class="take-multiple-tile" data-testid="take-multiple-tile">
              @let src = source(entry);
              @if (src.local) {
                <img [src]="src.local" alt="" />
              } @else {
                <img [pbAuthSrc]="src.stored" pbAuthFallback="assets/images/rx-vexa-vexa.svg" alt="" />
              }
              <ion-button fill="clear" class="take-multiple-x app-btn-icon" [attr.aria-label]="'Remove' | translate" (click)="callbackActionRemove.emit($index)"><span class="take-multiple-x-badge">X</span></ion-button>
            </div>
          }
          <ion-button fill="clear" class="take-multiple-add app-btn-icon" data-testid="take-multiple-add" [attr.aria-label]="'Add' | translate" (click)="callbackAction.emit()">
            @if (icon(); as icon) {
              <ion-icon slot="icon-only" [name]="icon" aria-hidden="true"></ion-icon>
            }
          </ion-button>
        </div>
      } @else {
        @for (entry of files(); track $index) {
          <div class="take-multiple-line" data-testid="take-multiple-line">
            <img src="assets/images/chat/file.svg" alt="" />
            <span class="take-multiple-name">{{ entry?.options?.fileName }}</span>
            <ion-button fill="clear" class="take-multiple-x app-btn-icon" [attr.aria-label]="'Remove' | translate" (click)="callbackActionRemove.emit($index)"><span class="take-multiple-x-badge">X</span></ion-button>
          </div>
        }
        @if (dropFile()) {
          <div
            class="take-multiple-drop"
            role="button"
            tabindex="0"
            data-testid="take-multiple-drop"
            [class.dragging]="dragging()"
            (click)="callbackAction.emit()"
            (keydown.enter)="callbackAction.emit()"
            (dragover)="onDragOver($event)"
            (dragleave)="dragging.set(false)"
            (drop)="onDrop($event)"
          >
            <img src="assets/icon_new/file_attach_new.svg" alt="" />
            <span>{{ 'Drop files here or select from your computer' | translate }}</span>
          </div>
        } @else {
          <ion-button fill="clear" class="take-multiple-add app-btn-icon" data-testid="take-multiple-add" [attr.aria-label]="'Add' | translate" (click)="callbackAction.emit()">
            @if (icon(); as icon) {
              <ion-icon slot="icon-only" [name]="icon" aria-hidden="true"></ion-icon>
            }
          </ion-button>
        }
      }
    </div>
  `,
  styles: `
    .take-multiple { display: flex; flex-direction: column; gap: 8px; margin: 8px 0; }
    .take-multiple-label { font-weight: 500; color: var(--ion-text-color); }
    .take-multiple-tiles { display: flex; flex-wrap: wrap; gap: 8px; }
    .take-multiple-tile { position: relative; width: 80px; height: 80px; }
    .take-multiple-tile img { width: 100%; height: 100%; object-fit: cover; border-radius: 8px; }
    .take-multiple-x { position: absolute; top: -17px; right: -17px; --padding-start: 0; --padding-end: 0; }
    .take-multiple-x-badge { display: inline-flex; align-items: center; justify-content: center; width: 22px; height: 22px; border-radius: 50%;
      background: var(--ion-color-medium); color: #fff; font-size: 11px; font-weight: 700; }
    .take-multiple-line { position: relative; display: flex; align-items: center; gap: 8px; padding: 8px 36px 8px 10px;
      border-radius: 8px; background: var(--ion-color-light); }
    .take-multiple-line img { width: 22px; height: 22px; }
    .take-multiple-line .take-multiple-x { top: 50%; right: -3px; transform: translateY(-50%); }
    .take-multiple-name { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .take-multiple-add { width: 56px; height: 56px; font-size: 24px; --border-radius: 50%; --border-width: 1px; --border-style: dashed;
      --border-color: var(--ion-color-primary); --color: var(--ion-color-primary); }
    .take-multiple-drop { display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 20px 12px; text-align: center;
      border: 1px dashed var(--ion-color-primary); border-radius: 12px; color: var(--ion-color-medium); cursor: pointer; }
    .take-multiple-drop.dragging { background: var(--ion-color-primary-tint, #eef); }
    .take-multiple-drop img { width: 40px; height: 40px; }
  `,
})
export class BvTakeMultipleFileComponent {
  /**
   * The template tracks entries by position, so after a removal the remaining tiles are reused and
   * filled with the entries that moved up. The component never edits this array.
   */
  readonly files = input<UploadFileEntry[]>([]);
  /**
   * Used as a translation key. Null or undefined falls back to an empty string, because the
   * translate pipe is meant to be given text.
   */
  readonly labelTitle = input<string | null | undefined>('Attachment');
  /**
   * Goes through schemaIcon before it is drawn. When that finds no icon, the add button is still
   * there but empty.
   */
  readonly iconName = input<string | null | undefined>('ios-add-outline');
  /**
   * Has an effect only in the row layout, where it swaps the round add button for the drop zone.
   * The tile layout ignores it.
   */
  readonly dropFile = input(false);
  /**
   * Only the exact text "standard" gives picture tiles; any other value gives file rows.
   */
  readonly layout = input('standard');
  /**
   * A bare request to add files, sent by the add button, by a click on the drop zone and by Enter
   * while the zone has focus. It carries no data, so the parent has to open the picker itself.
   */
  readonly callbackAction = output<void>();
  /**
   * Carries the entry's position in the list as currently shown. The parent should apply it to
   * that same list, since an index used on a reordered or shortened one points at another file.
   */
  readonly callbackActionRemove = output<number>();
  readonly callbackDrop = output<FileList>();
  readonly callback = output<unknown>();

  /**
   * Turned on by dragover and off by dragleave or drop. Both ways off are needed, because a drop
   * ends the drag without a dragleave.
   */
  readonly dragging = signal(false);

  readonly icon = computed(() => schemaIcon(this.iconName()));

  /**
   * The template calls this once per tile and keeps the result in a local variable, so both image
   * branches work from the same decision. A null entry is read as having no address.
   */
  source(entry: UploadFileEntry | null | undefined) {
    return tileSource(entry?.urlFile);
  }

  onDragOver(event: DragEvent): void {
    // Browsers refuse drops by default, and without this call the drop event would never fire on
    // the zone. The event repeats while the pointer is over it, but setting the signal to true
    // again changes nothing.
    event.preventDefault();
    this.dragging.set(true);
  }

  onDrop(event: DragEvent): void {
    // Stops the browser from opening the dropped file in place of the page.
    event.preventDefault();
    this.dragging.set(false);
    const files = event.dataTransfer?.files;
    // Guards against a missing dataTransfer, not against an empty drop: dragging plain text gives
    // a FileList of length 0, which is truthy and is still handed on. The receiver must therefore
    // cope with an empty list.
    if (files) {
      this.callbackFile(files);
    }
  }

  /** Hands the dropped files on. */
  callbackFile(files: FileList): void {
    // Passes on the browser's own FileList, not upload entries, so the parent has to turn the
    // files into entries before they can appear in the list above.
    this.callbackDrop.emit(files);
  }
}

/*
 * Draws a table from a `SpreadsheetEngine` and turns clicks, keys, pastes and drags into calls on
 * it. The engine holds the cell values, selection, pending edit text, formats and column widths,
 * and the template reads them straight from it. Because the engine is a plain object under OnPush,
 * a change made outside a template event shows only after `markForCheck`. Edit text from the cell
 * input and from the edit line goes through `typed` into the engine's pending text, which both
 * inputs display. `ngOnInit` replaces the engine, so a parent must load data or keep a reference
 * to it only after that has run.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonIcon } from '../../../core/ionic/components/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { CellFormat, SpreadsheetEngine, columnLetters } from './spreadsheet-engine';
import { LoadedCell, LoadedSheet } from './spreadsheet.port';

/** Our own small grid over `SpreadsheetEngine`: lettered columns, numbered rows, in-cell editing. */
@Component({
  selector: 'bvr-spreadsheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  host: { tabindex: '0', '(keydown)': 'onKey($event)', '(paste)': 'onPaste($event)' },
  template: `
    @if (toolbar()) {
      <div class="sheet-toolbar" role="toolbar" data-testid="sheet-toolbar">
        <ion-button class="app-btn-icon" fill="clear" size="small" data-testid="sheet-undo" (click)="undo()"><ion-icon slot="icon-only" [attr.aria-label]="'Undo' | translate" name="arrow-undo-outline"></ion-icon></ion-button>
        <ion-button class="app-btn-icon" fill="clear" size="small" data-testid="sheet-redo" (click)="redo()"><ion-icon slot="icon-only" [attr.aria-label]="'Redo' | translate" name="arrow-redo-outline"></ion-icon></ion-button>
        <span class="divider"></span>
        @for (f of formatButtons; track f.format) {
          <ion-button class="app-btn-icon" fill="clear" size="small" [attr.data-testid]="'sheet-' + f.format" [class.on]="engine.hasFormat(engine.selected, f.format)" [disabled]="engine.readonly" (click)="format(f.format)">
            <!-- the name is text, not a host label: Ionic copies a host label into its inner button only once, before a bound one arrives -->
            <span [class]="'fmt ' + f.format" aria-hidden="true">{{ f.label }}</span><span class="visually-hidden">{{ f.name | translate }}</span>
          </ion-button>
        }
      </div>
    }
    @if (engine.editLine) {
      <div class="edit-line">
        <span class="address" data-testid="sheet-address">{{ engine.selected }}</span>
        <input
          class="edit-line-input"
          data-testid="sheet-edit-line"
          [value]="engine.editing ? engine.pending : engine.getValue(engine.selected)"
          [readOnly]="engine.readonly"
          (focus)="startFromLine()"
          (input)="typed($event)"
        />
      </div>
    }
    <div class="grid-wrap" (contextmenu)="onContextMenu($event)">
      <table class="grid" data-testid="sheet-grid">
        <thead>
          <tr>
            @for (header of engine.headers; track $index) {
              <th [class]="header.css" [class.corner]="$index === 0" [attr.data-col]="$index" [style.width.px]="engine.widths[$index]" [style.min-width.px]="engine.widths[$index]" [style.max-width.px]="engine.widths[$index]">
                {{ header.text }}
                @if (header.grip) {
                  <span class="grip" [attr.data-testid]="'sheet-grip-' + $index" (pointerdown)="startResize($event, $index)"></span>
                }
              </th>
            }
          </tr>
        </thead>
        <tbody>
          @for (row of rowNumbers(); track row) {
            <tr>
              <th class="row-number" (click)="click(row, 0, $event)">{{ row }}</th>
              @for (col of columnNumbers(); track col) {
                <td
                  [attr.data-cell]="address(col, row)"
                  [class]="engine.cellClass(address(col, row))"
                  [class.selected]="engine.selected === address(col, row)"
                  [class.in-range]="engine.anchor !== null && engine.inSelection(address(col, row))"
                  [style.min-width.px]="engine.widths[col]"
                  [style.max-width.px]="engine.widths[col]"
                  [class.fmt-bold]="engine.hasFormat(address(col, row), 'bold')"
                  [class.fmt-italic]="engine.hasFormat(address(col, row), 'italic')"
                  [class.fmt-underline]="engine.hasFormat(address(col, row), 'underline')"
                  (click)="click(row, col, $event)"
                  (dblclick)="edit(col, row)"
                >
                  @if (engine.editing === address(col, row)) {
                    <input class="cell-input" [value]="engine.pending ?? ''" (input)="typed($event)" (blur)="blurred($event)" />
                  } @else {
                    {{ engine.getValue(address(col, row)) }}
                  }
                </td>
              }
            </tr>
          }
        </tbody>
      </table>
      @if (menuOpen()) {
        <div class="sheet-menu" data-testid="sheet-menu" role="menu" (click)="menuOpen.set(false)">
          @for (entry of engine.contextMenuItems(); track entry) {
            <div role="menuitem">{{ entry }}</div>
          }
        </div>
      }
    </div>
  `,
  styles: `
    :host { display: block; outline: none; font-size: 13px; color: var(--ion-text-color, #1f2933); }
    .edit-line { display: flex; align-items: center; gap: 8px; margin-bottom: 8px; }
    .address { min-width: 48px; font-weight: 600; color: var(--ion-color-primary); }
    .edit-line-input, .cell-input { font: inherit; border: 1px solid var(--ion-color-medium-tint, #c5ccd3); border-radius: 6px; padding: 4px 8px; }
    .edit-line-input { flex: 1; }
    .cell-input { width: 100%; box-sizing: border-box; padding: 2px 4px; }
    .grid-wrap { position: relative; overflow: auto; border: 1px solid var(--ion-color-light-shade, #d7d8da); border-radius: 8px; }
    .grid { border-collapse: collapse; min-width: 100%; }
    th, td { border: 1px solid var(--ion-color-light-shade, #d7d8da); padding: 4px 8px; min-width: 64px; height: 24px; white-space: nowrap; }
    th { background: var(--ion-color-light, #f4f5f8); font-weight: 600; position: relative; }
    th.row-number, th.corner { min-width: 36px; text-align: center; color: var(--ion-color-medium); }
    td.in-range { background: rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.12); }
    td.selected { outline: 2px solid var(--ion-color-primary); outline-offset: -2px; }
    .grip { position: absolute; right: -3px; top: 0; bottom: 0; width: 7px; cursor: col-resize; z-index: 1; touch-action: none; }
    .grip:hover { background: var(--ion-color-primary); opacity: 0.4; }
    td { overflow: hidden; text-overflow: ellipsis; }
    td.fmt-bold { font-weight: 700; }
    td.fmt-italic { font-style: italic; }
    td.fmt-underline { text-decoration: underline; }
    .sheet-toolbar { display: flex; align-items: center; gap: 2px; margin-bottom: 6px; }
    .sheet-toolbar ion-button { --padding-start: 8px; --padding-end: 8px; margin: 0; }
    .sheet-toolbar ion-button.on { --color: var(--ion-color-primary); background: var(--ion-color-light, #f4f5f8); border-radius: 6px; }
    .sheet-toolbar .divider { width: 1px; height: 20px; background: var(--ion-color-light-shade, #d7d8da); margin: 0 4px; }
    .fmt { font-size: 15px; min-width: 12px; text-align: center; }
    .fmt.bold { font-weight: 700; }
    .fmt.italic { font-style: italic; font-family: Georgia, serif; }
    .fmt.underline { text-decoration: underline; }
    .sheet-menu { position: absolute; top: 8px; left: 8px; min-width: 120px; min-height: 8px; background: #fff; border-radius: 6px; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.2); }
  `,
})
export class SpreadsheetGridComponent implements OnInit, OnDestroy {
  private cdr = inject(ChangeDetectorRef);
  private host: ElementRef<HTMLElement> = inject(ElementRef);
  readonly rows = input(10);
  readonly columns = input(10);
  readonly editLine = input(true);
  readonly readonly = input(false);
  /** Undo, redo and the three format buttons above the grid. */
  readonly toolbar = input(false);
  /**
   * Created here so the field is never undefined, then swapped in `ngOnInit` for one sized by the
   * inputs. Anything put on this first instance does not carry over.
   */
  engine = new SpreadsheetEngine();
  /**
   * A signal read by the template, so setting it refreshes the view by itself, unlike a change
   * inside the engine.
   */
  readonly menuOpen = signal(false);
  /**
   * `format` is the key handed to the engine and also forms the button's test id and its CSS
   * class, so 'bold' needs a matching `.fmt.bold` rule. `label` is the letter shown, and `name` is
   * a translation key read out by screen readers.
   */
  readonly formatButtons: { format: CellFormat; label: string; name: string }[] = [
    { format: 'bold', label: 'B', name: 'Bold' },
    { format: 'italic', label: 'I', name: 'Italic' },
    { format: 'underline', label: 'U', name: 'Underline' },
  ];
  /**
   * Set only while a column drag is running. Calling it removes both document listeners and clears
   * the field, so a second `?.()` does nothing.
   */
  private stopResize: (() => void) | null = null;


  ngOnDestroy(): void {
    // A drag may still be running when the grid goes away. Its listeners sit on the document,
    // which outlives the component, and would keep resizing a discarded engine.
    this.stopResize?.();
  }

  /**
   * The toolbar's click marks this view for checking. A parent that calls this directly follows it
   * with `refresh()` to see the result.
   */
  undo(): void {
    this.engine.undo();
  }

  redo(): void {
    this.engine.redo();
  }

  /**
   * Passes no address, so the engine picks the cells to change. The button's `on` state is asked
   * for `engine.selected` alone, even when a range is marked.
   */
  format(format: CellFormat): void {
    this.engine.toggleFormat(format);
  }

  /** Dragging a header's grip resizes that column until the pointer is let go. */
  startResize(event: PointerEvent, column: number): void {
    event.preventDefault();
    event.stopPropagation();
    // The width is measured on screen instead of taken from `engine.widths`, because the table's
    // layout may draw a column wider than its stored width. With no enclosing `th` the drag starts
    // from 64.
    const header = (event.target as HTMLElement).closest('th');
    const startWidth = header?.getBoundingClientRect().width ?? 64;
    const startX = event.clientX;
    // A second press, such as another finger, can arrive before the first is let go. Only one
    // cleanup is remembered, so the older drag must end before its cleanup is overwritten below.
    this.stopResize?.();
    const moved = (e: PointerEvent) => {
      // Counted from the starting point each time, so moves do not add up errors. A 100 px column
      // pressed at x 300 gets 140 when the pointer is at 340, and 50 when it is at 250.
      this.engine.setColumnWidth(column, startWidth + (e.clientX - startX));
      // a document listener of our own: Angular does not mark the grid for it
      this.cdr.markForCheck();
    };
    // Looks the field up when the pointer is released, by which time the cleanup assigned further
    // down is in place.
    const done = () => this.stopResize?.();
    // Listening on the document keeps the drag going once the pointer leaves the 7 px wide grip.
    const doc = this.host.nativeElement.ownerDocument;
    doc.addEventListener('pointermove', moved);
    doc.addEventListener('pointerup', done);
    // Removal works only with the same function objects that were added, which is why `moved` and
    // `done` are held as constants.
    this.stopResize = () => {
      doc.removeEventListener('pointermove', moved);
      doc.removeEventListener('pointerup', done);
      this.stopResize = null;
    };
  }

  ngOnInit(): void {
    // Input values are not yet bound when fields are initialised, so the engine is built here. The
    // four inputs are read once, and changing them later does not reach this engine; `toolbar` is
    // read by the template and stays live.
    this.engine = new SpreadsheetEngine({ rows: this.rows(), columns: this.columns(), editLine: this.editLine(), readonly: this.readonly() });
    // Subscribed on the new engine, so this has to come after the assignment above.
    this.engine.on('afterEditEnd', () => this.leaveEditLine());
  }

  /** After an edit the edit line gives the focus back to the grid, so typing there cannot go nowhere. */
  private leaveEditLine(): void {
    const root = this.host.nativeElement;
    const line = root.querySelector<HTMLInputElement>('.edit-line-input');
    // Acts only when the edit line itself has the focus, so an edit ended elsewhere leaves the
    // focus alone. Without the blur, the line would stay focused and `startFromLine`, which runs
    // on focus, would not open the next edit.
    if (line && root.ownerDocument.activeElement === line) {
      line.blur();
      root.focus({ preventScroll: true });
    }
  }

  parse(input: LoadedCell[] | LoadedSheet): void {
    this.engine.parse(input);
    // the engine is a plain model the parent fills: nothing tells Angular it changed
    this.cdr.markForCheck();
  }

  /** For a parent that changed the engine itself. */
  refresh(): void {
    this.cdr.markForCheck();
  }

  /**
   * Counts from 1, so 3 rows give [1, 2, 3]. The engine's own count is used instead of the `rows`
   * input, so the table follows an engine whose size has changed.
   */
  rowNumbers(): number[] {
    return Array.from({ length: this.engine.rows }, (_, i) => i + 1);
  }

  /**
   * Starts at 1 because index 0 belongs to the corner header and the row numbers. This keeps
   * `engine.widths[col]` in step with the header at the same index.
   */
  columnNumbers(): number[] {
    return Array.from({ length: this.engine.columns }, (_, i) => i + 1);
  }

  /**
   * Takes the column first, while `click` takes the row first. The template compares the result
   * with `engine.selected` and `engine.editing`, so it must be spelled exactly as the engine
   * spells addresses.
   */
  address(col: number, row: number): string {
    return columnLetters(col) + row;
  }

  /**
   * A click on a row number arrives with column 0, which is how the engine can tell it from a
   * click on a cell.
   */
  click(row: number, col: number, event: Event): void {
    this.menuOpen.set(false);
    this.engine.cellClick(row, col, event);
  }

  edit(col: number, row: number): void {
    this.engine.startEdit(this.address(col, row));
    // The cell's input exists only after Angular has drawn the editing branch, so focusing waits
    // for a later task. If no input was drawn, nothing happens.
    setTimeout(() => this.host.nativeElement.querySelector<HTMLInputElement>('.cell-input')?.focus());
  }

  startFromLine(): void {
    // Moving from the cell's input to the edit line also fires this focus event. Starting again
    // then would disturb the edit already under way.
    if (!this.engine.editing) {
      this.engine.startEdit();
    }
  }

  typed(event: Event): void {
    this.engine.typePending((event.target as HTMLInputElement).value);
  }

  blurred(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    // `relatedTarget` is null when the focus goes to nothing focusable or to another window, and
    // that counts as leaving. Going from a cell's input to the edit line stays inside the host, so
    // it gives false.
    const leftSheet = !next || !this.host.nativeElement.contains(next);
    if (this.engine.inputBlurred(leftSheet) === 'refocus') {
      const input = event.target as HTMLInputElement;
      input.focus();
      // Puts the caret behind the last character, so typing continues at the end of the text.
      input.setSelectionRange(input.value.length, input.value.length);
    }
  }

  onKey(event: KeyboardEvent): void {
    // Key presses inside the cell input and the edit line bubble up to the host and come through
    // here too. Only keys the engine reports as handled lose their browser default, so ordinary
    // typing still works.
    if (this.engine.handleKey(event)) {
      event.preventDefault();
    }
  }

  onPaste(event: ClipboardEvent): void {
    // During an edit the browser pastes into the focused input itself, and the resulting input
    // event brings the text to `typed`.
    if (this.engine.editing) {
      return;
    }
    const value = event.clipboardData?.getData('text/plain') ?? '';
    event.preventDefault();
    this.engine.paste(value);
  }

  onContextMenu(event: Event): void {
    // Returning before `preventDefault` leaves the browser's own menu available on a read-only
    // sheet.
    if (this.engine.readonly) {
      return;
    }
    event.preventDefault();
    this.menuOpen.set(true);
  }
}

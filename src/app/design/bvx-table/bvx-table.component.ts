import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChild,
  DoCheck,
  NgZone,
  OnChanges,
  OnDestroy,
  TemplateRef,
  ViewChild,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';
import { Subscription, fromEvent, merge } from 'rxjs';
import { MeasuredRowsDirective } from '../bvx-virtual-scroll/measured-rows.directive';
import { NgClass, NgStyle, NgTemplateOutlet } from '@angular/common';
import { IonButton } from '../../core/ionic/components/button';
import { TranslateService } from '@ngx-translate/core';
import { StorageService } from '../../core/storage/storage.service';
import { SessionStore } from '../../core/session/session.store';
import type { LoginRecord } from '../../core/session/login-record';
import { NestApiProvider } from '../../core/http/nest-api.provider';
import { AlertService, MASCOT_IMAGE } from '../../core/services/alert.service';
import { UrlSafetyService } from '../../core/security/url-safety.service';
import { baseName } from '../../core/security/safe-file-name';
import { LkPipe, TextRevision, TrPipe, translateText } from '../../core/pipes/text-lookup.pipes';
import { filterData } from '../../shared/rules/values-lookup';
import { BvxRatingComponent } from '../bvx-rating/bvx-rating.component';
import { ListAuthSrcDirective } from '../../core/files/authorized-src.directive';
import { FileSaveService } from '../../core/platform/file-save.service';
import { downloadName } from './save-blob';
import {
  Column,
  Row,
  boxDisabled,
  checkDisabledButton,
  checkShowButton,
  markSelected,
  mergeSelected,
  selectedCount,
} from './table-rules';

export const MOBILE_WIDTH = 768;
/** How near the table's end (px below the visible area) a scroll asks for the next page. */
const END_DISTANCE = 150;
const MASCOT = MASCOT_IMAGE;

/**
 * What the owner's cell template (`<ng-template #bvxCell>`) gets for a menu cell or a cell kind the
 * table does not draw itself: `choose` reports a menu entry as the table's own menu would, and `menu`
 * (rendered with the column, row and index) is the table's plain menu, for the owner to show as a stand-in.
 */
export interface BvxCellContext extends BvxMenuContext {
  /** The inputs a menu widget takes, the same record on every pass. */
  inputs: Record<string, unknown>;
  choose: (entry: unknown) => void;
  menu: TemplateRef<BvxMenuContext>;
}

export interface BvxMenuContext {
  $implicit: Column;
  row: Row;
  index: number;
}

/**
 * The address to show for a picture cell's stored path, given the signed-in record;
 * null leaves the picture as it is.
 */
export type PictureAddress = (stored: string, signedIn: LoginRecord) => Promise<string | null>;

/** The design system's data table: columns from a table schema, one cell kind per column. */
@Component({
  selector: 'bvx-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgClass,
    NgStyle,
    NgTemplateOutlet,
    IonButton,
    TrPipe,
    LkPipe,
    BvxRatingComponent,
    ListAuthSrcDirective,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    MeasuredRowsDirective,
  ],
  templateUrl: './bvx-table.component.html',
  styleUrl: './bvx-table.component.scss',
})
export class BvxTableComponent implements OnChanges, DoCheck, OnDestroy {
  readonly schemaAll = input<Record<string, any> | null | undefined>();
  readonly schemaTable = input<Record<string, any> | null | undefined>();
  readonly value = input<Row[]>([]);
  readonly valueAll = input<Row[]>([]);
  readonly keySelected = input<string>();
  readonly valueSelected = input<Row[] | null | undefined>();
  readonly primaryKey = input<string>();
  readonly maxSelect = input<unknown>();
  /** Rewrites picture cells; without it the rows' pictures are shown as they come. */
  readonly pictureAddress = input<PictureAddress | null>(null);
  readonly callback = output<{ schema: Column; value: Row; index: number }>();
  readonly callbackActionDropdown = output<{ schema: Column; value: Row; index: number }>();
  readonly callbackSelected = output<Record<string, any>>();
  readonly callbackRow = output<Row>();
  /** The rows drawn have reached the end of the list: the owner may add the next page. */
  readonly nearEnd = output<void>();

  private storage = inject(StorageService);
  private session = inject(SessionStore);
  private translate = inject(TranslateService);
  private nestApi = inject(NestApiProvider);
  private alertService = inject(AlertService);
  private urlSafety = inject(UrlSafetyService);
  private files = inject(FileSaveService);
  private zone = inject(NgZone);
  private changes = inject(ChangeDetectorRef);
  /** Inside a page's scrolling content the table draws only the rows in view. */
  readonly virtual = inject(VIRTUAL_SCROLLABLE, { optional: true }) !== null;
  private rangeWatch: Subscription | null = null;
  /** Moves when the language or the dictionaries change; the `tr` pipe takes it. */
  readonly textRevision = inject(TextRevision).revision;
  /** Moves when the table writes into its rows (pictures, ticks). */
  readonly rowsStamp = signal(0);

  widthWindow = window.innerWidth;
  readonly mobileWidth = MOBILE_WIDTH;
  readonly selectAll = signal(false);
  readonly maxLength = signal(0);
  readonly mascot = MASCOT;
  /** Each picture is rewritten from the path the row first held, never from an earlier result. */
  private originals = new WeakMap<Row, Map<string, string>>();
  private firstBinding = true;
  private classTimer: ReturnType<typeof setTimeout> | null = null;

  get narrow(): boolean {
    return this.widthWindow < MOBILE_WIDTH;
  }

  get columns(): Column[] {
    const table = this.schemaTable()?.['table'];
    return Array.isArray(table) ? table : [];
  }

  /** The rows to draw: records only (a stray null or text in the list is skipped). */
  get rows(): Row[] {
    const value = this.value();
    return Array.isArray(value) ? value.filter((r) => !!r && typeof r === 'object') : [];
  }

  private listOf: { source: unknown; length: number; rows: Row[] } = { source: null, length: -1, rows: [] };

  /** The same rows as `rows`, built again only when the list or its length changes (never per pass). */
  get rowList(): Row[] {
    const source = this.value();
    const length = Array.isArray(source) ? source.length : -1;
    if (this.listOf.source !== source || this.listOf.length !== length) {
      this.listOf = { source, length, rows: this.rows };
    }
    return this.listOf.rows;
  }

  /** The owner's drawing of menu cells and of cell kinds the table does not know. */
  @ContentChild('bvxCell') cell: TemplateRef<BvxCellContext> | undefined;
  @ViewChild('menuSelect', { static: true }) menuSelect!: TemplateRef<BvxMenuContext>;

  @ViewChild(CdkVirtualScrollViewport)
  set viewport(viewport: CdkVirtualScrollViewport | undefined) {
    this.rangeWatch?.unsubscribe();
    this.rangeWatch = null;
    if (!viewport) {
      return;
    }
    // Like the infinite scroll: only a scroll that brings the table's last drawn row into view asks for more;
    // a wheel or a swipe counts too, for a table whose rows all fit on the screen (there is nothing to scroll).
    // Listened to outside Angular: a wheel or a finger sends an event per frame, and each one would check the
    // whole page; only the ask for more comes back in.
    const scrollerEl = viewport.scrollable.getElementRef().nativeElement;
    const tries = merge(viewport.scrollable.elementScrolled(), fromEvent(scrollerEl, 'wheel', { passive: true }), fromEvent(scrollerEl, 'touchmove', { passive: true }));
    this.rangeWatch = this.zone.runOutsideAngular(() => tries.subscribe(() => {
      const count = this.rowList.length;
      const range = viewport.getRenderedRange();
      if (count === 0 || range.end < count) {
        return;
      }
      const scroller = viewport.scrollable.getElementRef().nativeElement.getBoundingClientRect();
      if (viewport.elementRef.nativeElement.getBoundingClientRect().bottom <= scroller.bottom + END_DISTANCE) {
        this.zone.run(() => this.nearEnd.emit());
      }
    }));
  }

  ngOnChanges(): void {
    void this.getData('changes');
    if (this.firstBinding) {
      this.firstBinding = false;
      void this.getData('init');
    }
  }

  ngDoCheck(): void {
    // The rows and the schema are the page's values record and schema, written in place: check with every pass of the owner.
    this.changes.markForCheck();
  }

  ngOnDestroy(): void {
    this.rangeWatch?.unsubscribe();
    if (this.classTimer) {
      clearTimeout(this.classTimer);
    }
  }

  /** Whether someone is signed in: the table draws its rows only then. */
  async getStorage(): Promise<boolean> {
    await this.session.ready();
    return this.session.user() !== null;
  }

  async getData(mode: 'changes' | 'init'): Promise<void> {
    if (!(await this.getStorage())) {
      return;
    }
    const rows = this.value();
    const selected = this.valueSelected();
    const key = this.primaryKey();
    if (Array.isArray(rows) && this.schemaTable()?.['table']) {
      for (const column of this.columns) {
        if (column?.['type'] !== 'image') {
          continue;
        }
        for (const row of rows) {
          void this.rewritePicture(row, column);
        }
      }
      markSelected(rows, selected, key);
      if (mode === 'init') {
        mergeSelected(rows, selected, key);
      }
      // The limit holds for rows that arrive ticked too.
      this.maxLength.set(selectedCount(rows));
      // the ticks were written into the rows
      this.rowsStamp.update((n) => n + 1);
    }
    this.emitClass();
  }

  private async rewritePicture(row: Row, column: Column): Promise<void> {
    if (!row || typeof row !== 'object') {
      return;
    }
    const field = column['body'];
    const address = this.pictureAddress();
    if (typeof field !== 'string' || !field || !address) {
      return;
    }
    let originals = this.originals.get(row);
    if (!originals) {
      this.originals.set(row, (originals = new Map()));
    }
    if (!originals.has(field)) {
      const stored = filterData(field, row);
      if (typeof stored !== 'string' || !stored) {
        return;
      }
      originals.set(field, stored);
    }
    const stored = originals.get(field) as string;
    const signedIn = this.session.user();
    if (!signedIn) {
      return;
    }
    try {
      const shown = await address(stored, signedIn);
      if (shown === null) {
        return;
      }
      row[field] = shown;
      this.rowsStamp.update((n) => n + 1);
    } catch {
      // empty: optional lookup — a picture address that cannot be had: this row keeps its picture
    }
  }

  /** Marks the first button cell of every table row on the page. */
  emitClass(): void {
    if (this.classTimer) {
      clearTimeout(this.classTimer);
    }
    this.classTimer = setTimeout(() => {
      document.querySelectorAll('.bvx-row').forEach((row) => row.querySelector('.td-btn-box')?.classList.add('td-btn-firstchild'));
    });
  }

  // ---- view helpers ------------------------------------------------------

  private tr(text: unknown): any {
    return translateText(this.translate, text);
  }

  private lk(path: unknown, row: unknown): any {
    return filterData(path, row);
  }

  /** The value of a cell's own field, for its tap. */
  cellBody(column: Column, row: Row): unknown {
    return filterData(column['body'], row);
  }

  rowColour(row: Row): string {
    const s = this.schemaTable() ?? {};
    const key = s['statusRowParams'];
    return key && row?.[key] === s['statusRowValueCondition'] ? s['statusRowColor'] : 'white';
  }

  hasData(): boolean {
    return !!this.schemaTable()?.['table'] && Array.isArray(this.value());
  }

  showButton(column: Column, row: Row): boolean {
    return checkShowButton(column, row, this.hasData());
  }

  disabledButton(column: Column, row: Row): boolean {
    return checkDisabledButton(column, row, this.hasData());
  }

  boxDisabled(row: Row): boolean {
    return boxDisabled(row, this.maxSelect(), this.maxLength());
  }

  checkButton(columns: Column[]): Column | undefined {
    return columns.find((c) => c?.['type'] === 'button' || c?.['type'] === 'dropdown');
  }

  selectAllBox(column: Column): boolean {
    return column?.['headerLabel'] === false && !column?.['notSelectAll'];
  }

  checkboxColumns(): Column[] {
    return this.columns.filter((c) => c?.['type'] === 'checkbox');
  }

  caption(column: Column): string {
    const header = this.tr(column?.['header']);
    return header ? `${header} :` : '';
  }

  fixedCaption(column: Column): string | null {
    if (column?.['header'] === 'str_start_date') {
      return 'Start Date';
    }
    if (column?.['header'] === 'str_end_date') {
      return 'End Date';
    }
    return null;
  }

  valueText(column: Column, row: Row, index: number): unknown {
    if (!column['bodyBackend']) {
      return this.tr(row?.[column['body']]);
    }
    if (column['body'] === 'increment') {
      return index + 1;
    }
    const found = this.lk(column['body'], row);
    if (column['bodyColorBackend']) {
      return found ? this.tr(found) : '-';
    }
    return found === undefined || found === null ? '-' : this.tr(found);
  }

  valueColour(column: Column, row: Row): string | null {
    if (!column['bodyColor']) {
      return null;
    }
    return column['bodyColorBackend'] ? (this.lk(column['bodyColor'], row) ?? null) : column['bodyColor'];
  }

  cellClass(column: Column, row: Row): any {
    if (column['bodyClassBackend']) {
      return this.lk(column['bodyClassBackend'], row) ?? '';
    }
    return column['bodyClass'] ?? '';
  }

  list(row: Row, field: unknown): unknown[] {
    const found = typeof field === 'string' ? row?.[field] : undefined;
    return Array.isArray(found) ? found : [];
  }

  private cellCache = new WeakMap<Row, Map<Column, BvxCellContext>>();

  /** The same context per row and column, so the owner's cell (and a menu widget in it) sees no change each pass. */
  cellContext(column: Column, row: Row, index: number): BvxCellContext {
    let byColumn = this.cellCache.get(row);
    if (!byColumn) {
      this.cellCache.set(row, (byColumn = new Map()));
    }
    let context = byColumn.get(column);
    if (!context || context.index !== index || context.inputs['image'] !== column['bodyImage']) {
      context = {
        $implicit: column,
        row,
        index,
        inputs: { schema: column, value: row, image: column['bodyImage'] },
        choose: (entry) => this.callbackActionDropdowns(row, index, column, entry),
        menu: this.menuSelect,
      };
      byColumn.set(column, context);
    }
    return context;
  }

  menuEntries(column: Column): any[] {
    return Array.isArray(column?.['dropdown']) ? column['dropdown'] : [];
  }

  handleImgError(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(MASCOT)) {
      img.src = MASCOT;
    }
  }

  // ---- events --------------------------------------------------------------

  actionRow(row: Row): void {
    if (this.schemaAll()?.['pageLinkAccess'] === true) {
      this.callbackRow.emit(row);
    }
  }

  callbackAction(row: Row, index: number, column: Column): void {
    this.callback.emit({ schema: column, value: row, index });
  }

  callbackActionDropdowns(row: Row, index: number, _column: Column, entry: any): void {
    this.callbackActionDropdown.emit({ schema: entry, value: row, index });
  }

  onMenuChoice(event: Event, row: Row, index: number, column: Column): void {
    const select = event.target as HTMLSelectElement;
    const entry = this.menuEntries(column)[Number(select.value)];
    select.value = '';
    if (entry) {
      this.callbackActionDropdowns(row, index, column, entry);
    }
  }

  onRowBox(event: Event, column: Column, row: Row): void {
    const checked = (event.target as HTMLInputElement).checked;
    row['selected'] = checked;
    this.rowsStamp.update((n) => n + 1);
    this.updateData(checked, column, row);
  }

  updateData(state: boolean, column: Column, row: Row): void {
    this.selectAll.set(false);
    this.maxLength.set(selectedCount(this.value()));
    const selected = this.valueSelected();
    const all = this.valueAll();
    if (state && Array.isArray(selected) && Array.isArray(all) && selected.length + 1 === all.length) {
      this.selectAll.set(true);
    }
    this.callbackSelected.emit({ select: state, schema: column['body'], value: row });
  }

  onSelectAllBox(event: Event, column: Column): void {
    this.selectAll.set((event.target as HTMLInputElement).checked);
    this.selectAllChange(column);
  }

  selectAllChange(column: Column): void {
    this.callbackSelected.emit({ select: this.selectAll(), type: 'all', value: column });
  }

  /** Downloads the file behind a link cell: only relative or back-end addresses, under a safe name. */
  downloadFile(address: unknown): void {
    const text = typeof address === 'string' ? address.trim() : '';
    if (!text || !this.urlSafety.isBackendHost(text)) {
      void this.alertService.createVexa('File not available');
      return;
    }
    const call = this.nestApi.requestBlob('GET', text);
    if (!call) {
      return;
    }
    call.subscribe({
      // Saved through the device's file layer: the download folder on a phone, the browser's download here.
      next: (blob) =>
        void this.files.write(this.files.downloadFolder(), downloadName(baseName(text), blob.type, '.pdf'), blob).catch(() => this.alertService.createVexa('')),
      error: async (err) => void this.alertService.createVexa((await this.nestApi.getMessageFromBlob(err)) || ''),
    });
  }
}

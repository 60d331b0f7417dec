import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnChanges, OnDestroy, OnInit, computed, effect, inject, input, output, signal, untracked } from '@angular/core';
import { NgClass, NgTemplateOutlet } from '@angular/common';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';
import { MeasuredRowsDirective } from '../../../../design/bvx-virtual-scroll/measured-rows.directive';
import { IonButton } from '../../../../core/ionic/components/button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { StorageService } from '../../../../core/storage/storage.service';
import { PAGE_BUILDER_ACTIVE_KEY } from '../../../../core/services/storage-keys';
import { Events } from '../../../../core/events/events.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { SafeHtmlPipe } from '../../../../core/security/safe-html.pipe';
import { TextRevision, TrPipe, translateText } from '../../../../core/pipes/text-lookup.pipes';
import { filterData } from '../../../../shared/rules/values-lookup';
import type { PageActionEvent, PageOption, ParamEntry, WidgetSchema } from '../../../schema/page-schema';
import { trackedValues } from '../../../runtime/page-values.store';
import { BvxRatingComponent } from '../../../../design/bvx-rating/bvx-rating.component';
import { ListAuthSrcDirective } from '../../../../core/files/authorized-src.directive';
import { InlineSvgDirective } from '../../../../core/files/inline-svg.directive';
import { CatalogWidgetHostComponent } from '../shared/catalog-widget-host.component';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { colourOf, nonEmpty, present } from '../shared/display-lookup';
import { DatalistActions, type ActionsHost } from './datalist-actions';
import { DatalistSelection, type SelectionHost } from './datalist-selection';
import { cellColourMode, cellDatePattern, cellList, cellLine, menuShown, starValue } from './datalist-cells';
import {
  addBalance,
  braceRx6Path,
  dateLine,
  handleDisabledButton,
  minBalance,
  objectConditions,
  textClasses,
  leftAreas,
  type LeftArea,
} from './datalist-rules';

const RESYNC_AFTER_INPUT_MS = 100;


/**
 * The record row or card of page-builder list and view pages: one record, the
 * rows of a bound list, or a static menu, with page privileges, object
 * conditions, multiple choice and record actions.
 */
@Component({
  selector: 'bv-datalist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgClass,
    NgTemplateOutlet,
    IonButton,
    TranslatePipe,
    SafeHtmlPipe,
    TrPipe,
    BvxRatingComponent,
    ListAuthSrcDirective,
    InlineSvgDirective,
    CatalogWidgetHostComponent,
    PageNoRecordComponent,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    MeasuredRowsDirective,
  ],
  templateUrl: './bv-datalist.component.html',
  styleUrl: './bv-datalist.component.scss',
})
export class BvDatalistComponent implements OnChanges, OnInit, OnDestroy, ActionsHost, SelectionHost {
  readonly schema = input.required<WidgetSchema>();
  readonly value = input<any>();
  readonly pageOption = input<PageOption | null | undefined>();
  readonly pageParam = input<ParamEntry[] | null | undefined>();
  /** Declared for the renderers; the list reports through `callbackAction`. */
  readonly callback = output<Record<string, any>>();
  readonly callbackAction = output<PageActionEvent>();

  readonly global = inject(PageBuilderGlobalService);
  readonly storage = inject(StorageService);
  private session = inject(PageBuilderSession);
  private translate = inject(TranslateService);
  readonly events = inject(Events);
  readonly navigation = inject(NavigationService);
  private cdr = inject(ChangeDetectorRef);
  /** Moves when the language or the dictionaries change; the `tr` pipe takes it. */
  readonly textRevision = inject(TextRevision).revision;

  /** The taps turned into page actions, and the page checks behind them. */
  readonly actions = new DatalistActions(this);
  /** The ticked records of a multiple-choice list. */
  readonly selection = new DatalistSelection(this);

  RXGoAuth: Record<string, any> | null = null;
  readonly widgetActive = signal(false);
  readonly staticActive = signal(false);
  isDesktop = true;
  flag: { privilege?: boolean; loadAPI?: boolean } = {};
  /** The action and approval buttons and the right cells show: the signed-in person's own flag. */
  readonly iconShown = signal<unknown>(true);
  readonly flagButtonCount = signal<unknown>(false);
  /** The grey a locked menu row's drawn icon is filled and stroked in. */
  readonly lockedIconColor = 'rgb(165, 176, 183)';
  isWarpText: unknown = false;
  readonly imageLeftPath = signal<string | Record<number, string> | undefined>(undefined);
  readonly dateValue = signal<string | undefined>(undefined);
  readonly textClassPrimary = signal<string | undefined>(undefined);
  readonly textClass = signal<string | undefined>(undefined);
  /** Moves when this list writes into its bound rows (counters, ratings, text areas, selection). */
  readonly rowsStamp = signal(0);
  /** The object conditions of the record. */
  readonly objectShown = computed(() => this.showByObjectCondition());
  /** The app's own static menu (the signed-in company's entries), for a menu given no entry list. */
  readonly appMenu = signal<any[]>([]);

  private inputTimer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor() {
    // A list the page replaces (a reload) is a new value under its key, one it grows is handed over again
    // (or is a list page's own rows, read through their view): the watches run when it moves.
    effect(() => {
      const value = this.value();
      const list = Array.isArray(value) ? value : this.schema()?.bindArray ? this.bindArrayValue() : undefined;
      void (Array.isArray(list) && list.length);
      untracked(() => this.watchDrawnRows());
    });
    effect(() => {
      if (this.schema()?.multipleChoice) {
        this.selection.selectableList();
        untracked(() => this.selection.watch());
      }
    });
    effect(() => {
      if (this.schema()?.imageLeftActive && this.schema().bindArray) {
        this.bindArrayValue();
        untracked(() => this.watchPictureRows());
      }
    });
  }

  // ---- lifecycle -------------------------------------------------------

  ngOnChanges(): void {
    if (this.inputTimer) {
      clearTimeout(this.inputTimer);
    }
    this.inputTimer = setTimeout(() => this.selection.sync(true), RESYNC_AFTER_INPUT_MS);
    if (!this.schema()) {
      return;
    }
    if (this.pageOption()?.['privilegeForAllDetail']) {
      void this.actions.pagePrivilegeDetail();
      this.flag.privilege = true;
    }
    if (this.pageOption()?.['privilegeForAllEdit']) {
      void this.actions.pagePrivilegeEdit();
      this.flag.privilege = true;
    }
    if (this.value()) {
      if (!this.flag.privilege) {
        void this.actions.pagePrivilegeEdit();
        void this.actions.pagePrivilegeDetail();
      }
      if (this.schema().imageLeftActive) {
        void this.resolveImages();
      }
    }
  }

  async ngOnInit(): Promise<void> {
    this.checkWidthLayer();
    if (!(await this.getStorage()) || this.destroyed) {
      return;
    }
    this.selection.sync(false);
    if (this.value() && this.pageOption()) {
      this.iconFuncAuth();
      this.pagePrivilege();
      this.flag.privilege = true;
    } else {
      this.widgetActive.set(true);
    }
    this.checkShowButtonCount();
    if ('isWarpText' in this.schema()) {
      this.isWarpText = this.schema().isWarpText;
    }
    if ('staticActive' in this.schema()) {
      this.staticActive.set(!!this.schema().staticActive);
      const stored = await this.safeGet(PAGE_BUILDER_ACTIVE_KEY);
      const position = Number(stored);
      this.actions.pageActive.set(stored === undefined || stored === null || Number.isNaN(position) ? 0 : position);
      // On a view or form page, a row or a nested container the values are a record, not the menu.
      if (this.staticActive() && !Array.isArray(this.value())) {
        this.appMenu.set((await this.global.getStaticMenu()).filter((entry) => entry?.menuActive === true));
        if (this.destroyed) {
          return;
        }
      }
    }
    if (this.schema().multipleChoice && this.schema().showSelectAll) {
      this.selection.selectAll.set(true);
    }
    if (this.schema() && this.value() && this.schema().imageLeftActive) {
      await this.resolveImages();
    }
    this.dateValue.set(dateLine(this.schema(), this.value(), filterData, (k) => this.tr(k)));
    const classes = textClasses(this.schema());
    this.textClassPrimary.set(classes.primary);
    this.textClass.set(classes.secondary);
  }

  /** The change line of the record drawn: the page's own, or a bound row's own editor or creator and date. */
  dateLineOf(record: unknown): string | undefined {
    if (record === this.value()) {
      return this.dateValue();
    }
    return this.schema() ? dateLine(this.schema(), record, filterData, (k) => this.tr(k)) : undefined;
  }

  private pictureRows: { list: unknown; length: number } = { list: undefined, length: -1 };
  private drawnRows: { list: unknown; length: number } = { list: undefined, length: -1 };

  /** The bound rows, or the menu when the values are a list: another list or another length is drawn again. */
  private watchDrawnRows(): void {
    const value = this.value();
    const list = Array.isArray(value) ? value : this.schema()?.bindArray ? this.bindArrayValue() : undefined;
    const length = Array.isArray(list) ? list.length : -1;
    if (list === this.drawnRows.list && length === this.drawnRows.length) {
      return;
    }
    this.drawnRows = { list, length };
    // A list grown in place reaches the rows' cached copy (`rowList`) and the menu through no signal.
    this.cdr.markForCheck();
  }

  /**
   * A page fills its record when its content arrives, so no input changes: the rows'
   * pictures are resolved again whenever the bound list is another one or has another length.
   */
  private watchPictureRows(): void {
    const list = this.bindArrayValue();
    const length = Array.isArray(list) ? list.length : -1;
    if (list === this.pictureRows.list && length === this.pictureRows.length) {
      return;
    }
    this.pictureRows = { list, length };
    // Before the login record is read, the start resolves them itself.
    if (length > 0 && this.RXGoAuth) {
      void this.resolveImages();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.inputTimer) {
      clearTimeout(this.inputTimer);
    }
    this.selection.stop();
    this.actions.stop();
  }

  // ---- what the actions and the selection read ------------------------

  selected(): any[] {
    return this.selection.itemSelected;
  }

  emit(event: PageActionEvent): void {
    this.callbackAction.emit(event);
  }

  changed(): void {
    // The page checks write their answers into the schema item in place, which no signal follows.
    this.cdr.markForCheck();
  }

  rowsChanged(): void {
    this.rowsStamp.update((n) => n + 1);
  }

  /** The page checks of the links, the menu entries the signed-in person may see, then the list shows. */
  private pagePrivilege(): void {
    void this.actions.pagePrivilegeDetail();
    void this.actions.pagePrivilegeEdit();
    const value = this.value();
    if (Array.isArray(value)) {
      for (const entry of value) {
        if (entry && typeof entry === 'object' && 'showMenu' in entry && 'funcAuth' in entry) {
          // An entry of the page's list: through its store, as for every row written below.
          trackedValues(entry).showMenu = filterData(entry.funcAuth, this.RXGoAuth);
        }
      }
    }
    this.widgetActive.set(true);
    this.checkParam();
  }

  // ---- state -----------------------------------------------------------

  /** Reads the login record; false when nobody is signed in (the list then stays inactive). */
  async getStorage(): Promise<boolean> {
    // empty: stored value — an unreadable session reads as signed out
    const record = await this.session.record().catch(() => null);
    if (!record) {
      return false;
    }
    this.RXGoAuth = record;
    return true;
  }

  checkWidthLayer(): void {
    if (window.innerWidth <= 768) {
      this.isDesktop = false;
    }
  }

  checkParam(): void {
    this.widgetActive.set(!this.schema().conditionActive || !!this.global.checkShowCondition(this.schema(), this.value()));
  }

  private async safeGet(key: string): Promise<unknown> {
    try {
      await this.storage.ready();
      return await this.storage.get(key);
    } catch {
      // empty: stored value — unreadable storage reads as nothing stored
      return undefined;
    }
  }

  // ---- pictures --------------------------------------------------------

  async resolveImages(): Promise<void> {
    if (!this.RXGoAuth && !(await this.getStorage())) {
      return;
    }
    const schema = this.schema();
    if (schema.bindArray) {
      let map: Record<number, string> = {};
      const rows = filterData(schema.bindArray, this.value());
      if (Array.isArray(rows)) {
        rows.forEach((row, i) => {
          if (!nonEmpty(filterData(schema.imageLeft, row))) {
            map[i] = '';
          }
        });
      }
      this.imageLeftPath.set(map);
      if (Array.isArray(rows)) {
        rows.forEach((row, i) => {
          const path = filterData(schema.imageLeft, row);
          if (!nonEmpty(path)) {
            return;
          }
          // empty: optional lookup — a row whose picture path does not resolve keeps the mascot
          this.resolvePath(path).then(
            (resolved) => {
              // A later resolve handed out another map: this answer belongs to the one before.
              if (this.imageLeftPath() === map) {
                map = { ...map, [i]: resolved };
                this.imageLeftPath.set(map);
              }
            },
            () => undefined,
          );
        });
      }
    }
    const own = filterData(schema.imageLeft, this.value());
    if (nonEmpty(own)) {
      try {
        this.imageLeftPath.set(await this.resolvePath(own));
      } catch {
        // empty: optional lookup — the picture keeps what was there
      }
    }
  }

  /** A stored picture path made showable; the token is added by the picture loader, never to the path. */
  async resolvePath(path: unknown): Promise<string> {
    if (typeof path !== 'string') {
      throw new Error('not a path');
    }
    const newPath = this.pageOption()?.['newPath'];
    if (this.RXGoAuth?.['isRX6'] === true) {
      if (path.startsWith('http')) {
        return this.global.replacePath(path, newPath);
      }
      if (/\}./.test(path)) {
        return braceRx6Path(path, this.RXGoAuth) ?? '';
      }
      return path;
    }
    return this.global.replacePath(path, newPath);
  }

  recordImage(): string | undefined {
    const path = this.imageLeftPath();
    return typeof path === 'string' && path ? path : this.schema().imageLeftDefault;
  }

  rowImage(index: number): string | undefined {
    const paths = this.imageLeftPath();
    return paths && typeof paths === 'object' ? paths[index] : undefined;
  }

  handleImgError(event: Event, fallback: unknown): void {
    // The picture loader falls back once by itself; this covers plain pictures.
    const img = event.target as HTMLImageElement | null;
    if (img && typeof fallback === 'string' && fallback && img.getAttribute('data-fell-back') !== '1') {
      img.setAttribute('data-fell-back', '1');
      img.src = fallback;
    }
  }

  // ---- counters and cell callbacks -------------------------------------

  addBalance(step: unknown, field: string): void {
    addBalance(this.schema(), this.value(), step, field);
  }

  minBalance(step: unknown, field: string): void {
    minBalance(this.schema(), this.value(), step, field);
  }

  /**
   * Counters of a bound row count that row's own item. A bound row is a raw record of the page's list:
   * it is written through its store, so the widgets and lists that read it are told.
   */
  addRowBalance(step: unknown, field: string, row: Record<string, any>): void {
    addBalance(this.schema(), trackedValues(row), step, field);
    this.rowsStamp.update((n) => n + 1);
  }

  minRowBalance(step: unknown, field: string, row: Record<string, any>): void {
    minBalance(this.schema(), trackedValues(row), step, field);
    this.rowsStamp.update((n) => n + 1);
  }

  callbackRating(rating: unknown, field: unknown, record: Record<string, any>): void {
    if (record && typeof record === 'object' && typeof field === 'string' && field) {
      trackedValues(record)[field] = rating;
    }
    this.rowsStamp.update((n) => n + 1);
  }

  callbackTextarea(payload: Record<string, any>, field: string, record: Record<string, any>): void {
    if (record && payload && field) {
      trackedValues(record)[field] = payload[field];
    }
    this.rowsStamp.update((n) => n + 1);
  }

  textareaReadOnly(area: WidgetSchema): boolean {
    const validation = area['validation'] as { isEnabled?: unknown } | undefined;
    return !!validation && !validation.isEnabled;
  }

  /** The stand-in text area stores the text under the whole bottom-title key, as the widget does. */
  onTextareaInput(event: Event, record: Record<string, any>): void {
    const key = this.schema().bottomTitle;
    if (!record || typeof key !== 'string' || !key) {
      return;
    }
    trackedValues(record)[key] = (event.target as HTMLTextAreaElement).value;
    this.rowsStamp.update((n) => n + 1);
  }

  callbackActionTextarea(_event: unknown): void {
    // The text area performs no page actions here.
  }

  // ---- what the signed-in person may see ------------------------------

  iconFuncAuth(): void {
    const data = this.schema()?.iconParamAuthData;
    if (!this.schema() || !this.value() || !this.schema().iconParamAsAuth || !Array.isArray(data) || !data.length) {
      return;
    }
    for (const entry of data) {
      this.iconShown.set(filterData(entry?.paramKey, this.RXGoAuth));
    }
  }

  checkShowButtonCount(): void {
    const data = this.schema()?.paramButtonCountAuthData;
    if (!this.schema()?.buttonCount || !this.schema().paramButtonCountAsAuth || !Array.isArray(data) || !data.length) {
      return;
    }
    for (const entry of data) {
      const found = filterData(entry?.paramKey, this.RXGoAuth);
      this.flagButtonCount.set(typeof found === 'string' ? found === 'true' : found);
    }
  }

  handleDisabledButton(record: unknown): boolean {
    return handleDisabledButton(this.schema(), record);
  }

  showByObjectCondition(): boolean {
    const result = objectConditions(this.schema(), this.value(), filterData);
    if (result.loadAPI !== undefined) {
      this.flag.loadAPI = result.loadAPI;
    }
    return result.show;
  }

  // ---- view helpers ------------------------------------------------------

  tr(text: unknown): any {
    return translateText(this.translate, text);
  }

  /** A value at a path of a record, read anew at each draw (a read of the page's record is followed). */
  look(record: unknown, path: unknown, fallback: unknown): any {
    return filterData(path, record, fallback);
  }

  readonly nonEmpty = nonEmpty;
  readonly present = present;
  readonly line = cellLine;
  readonly colourMode = cellColourMode;
  readonly list = cellList;
  readonly datePattern = cellDatePattern;
  readonly menuShown = menuShown;
  readonly starValue = starValue;

  colour(key: unknown, backend: unknown, record: unknown): string | null {
    return colourOf(key, backend, record, filterData);
  }



  formatDate(value: unknown, format: unknown): string {
    try {
      return this.global.formatDate(value, String(format ?? '')) ?? '';
    } catch {
      // empty: stored value — a value that is no date shows blank
      return '';
    }
  }


  leftAreas(): LeftArea[] {
    return leftAreas(this.schema());
  }

  /**
   * The page's list of entries, or the app's own menu. The page appends entries into its list in place;
   * reading the list's keys follows every change of it that the renderer's pass picks up.
   */
  menuEntries(): any[] {
    const value = this.value();
    if (!Array.isArray(value)) {
      return this.appMenu();
    }
    Object.keys(value);
    return value;
  }

  bindArrayValue(): unknown {
    return filterData(this.schema().bindArray, this.value());
  }

  rows(): any[] {
    const rows = this.bindArrayValue();
    return Array.isArray(rows) ? rows : [];
  }

  /** Inside a page's scrolling content the list draws only the rows in view. */
  readonly virtual = inject(VIRTUAL_SCROLLABLE, { optional: true }) !== null;
  private listOf: { source: unknown; length: number; rows: any[] } = { source: null, length: -1, rows: [] };

  /** The rows for the virtual list: a new array only when the bound list or its length changes. */
  rowList(): any[] {
    const source = this.rows();
    if (this.listOf.source !== source || this.listOf.length !== source.length) {
      this.listOf = { source, length: source.length, rows: [...source] };
    }
    return this.listOf.rows;
  }

  private textareaRecord: WidgetSchema | undefined;

  textareaSchema(): WidgetSchema {
    const s = this.schema();
    const next = {
      widget: 'bv-textarea',
      name: s.bottomTitle,
      label: s.bottomTitleTextareaLabel ?? null,
      customClass: s.bottomTitleClass ?? '',
      placeholder: s.bottomTitleTextareaPlaceholder ?? '',
      validation: s.bottomTitleTextareaValidation ? s.bottomTitleTextareaValidation.validation : undefined,
    } as WidgetSchema;
    // The same record while its fields stand, so the text area sees no input change (a field compare, no copy).
    const kept = this.textareaRecord;
    if (kept && Object.keys(next).every((key) => kept[key] === next[key])) {
      return kept;
    }
    this.textareaRecord = next;
    return next;
  }

  isArray(value: unknown): boolean {
    return Array.isArray(value);
  }

}

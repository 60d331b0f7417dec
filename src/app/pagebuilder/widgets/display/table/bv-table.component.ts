/*
 * Draws rows, an all-rows list and a selection that all live in the record passed as `value`,
 * under keys the schema names; the methods read and write that record in place and keep no copy of
 * their own. On start, getData seeds the selection first, then ngOnInit reads the stored language
 * and, when the option asks for select-all, loads the full list and seeds again. Scrolling to the
 * end appends pages to the same record, and selection events change the list under the selected
 * key. Cell, menu and row taps pass their access checks and leave as `callbackAction` events,
 * while file downloads are carried out by the component itself.
 */
import { ChangeDetectionStrategy, Component, OnChanges, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { StorageService } from '../../../../core/storage/storage.service';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { failureText } from '../../../../core/errors/failure-text';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { PlatformService } from '../../../../core/platform/platform.service';
import { FileDownloaderProvider } from '../../../../core/services/file-downloader.service';
import { isRegisteredPage } from '../../../../core/navigation/page-registry';
import type { PageActionEvent, PageOption, ParamEntry, WidgetSchema } from '../../../schema/page-schema';
import { trackedValues } from '../../../runtime/page-values.store';
import { NgTemplateOutlet } from '@angular/common';
import { BvxTableComponent, PictureAddress } from '../../../../design/bvx-table/bvx-table.component';
import { bracePicture } from '../../../../shared/rules/picture-fields';
import { CatalogWidgetHostComponent } from '../shared/catalog-widget-host.component';
import { downloadName, saveBlob } from '../../../../design/bvx-table/save-blob';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { SkeletonPageBuilderComponent } from '../../../../design/bvx-skeleton/skeleton-page-builder.component';
import { filterDataObjectV2, urlParamGenerator } from '../shared/display-lookup';
import { sentValue } from '../datalist/datalist-rules';
import { accessGranted } from '../../../services/page-access';
import { useEnglishFallback, useLanguage } from '../../../../core/services/global.service';
import { TextRevision } from '../../../../core/pipes/text-lookup.pipes';

type Row = Record<string, any>;

/** A parameter value of a column tap: from the row, or the literal when asked. */
export function columnParamValue(entry: Record<string, any>, row: Row): unknown {
  // With the filter off, `paramKey` names both the parameter and the row field: { paramKey: 'id' }
  // on { id: 7 } gives 7. With it on, `paramValue` names the row field instead, unless
  // `paramAsValue` makes it the literal to send.
  if (!entry?.['paramFilterActive']) {
    return row?.[entry?.['paramKey']];
  }
  return entry['paramAsValue'] ? entry['paramValue'] : row?.[entry['paramValue']];
}

/**
 * A page-builder table over a list held in the page values, with a count
 * line, the all-rows load behind select-all, the selection kept in the page
 * values, row and button actions and downloads.
 */
@Component({
  selector: 'bv-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxTableComponent, PageNoRecordComponent, SkeletonPageBuilderComponent, CatalogWidgetHostComponent, NgTemplateOutlet],
  template: `
    @if (!flag().load) {
      <skeleton-page-builder [items]="skeletonItems" />
    } @else if (schema() && schema()['table'] && value()) {
      @let list = rows();
      @if (schema()['countData']) {
        <div class="count-line">{{ countLine() }}</div>
      }
      @if (schema()['table'].length > 0 && list.length > 0) {
        <div [class]="schema()['customClass'] ?? ''">
          <bvx-table
            [schemaAll]="schema()"
            [schemaTable]="schema()"
            [value]="list"
            [valueAll]="allRows()"
            [keySelected]="schema()['selected']"
            [valueSelected]="selection()"
            [primaryKey]="schema()['primaryKey']"
            [maxSelect]="maxSelect()"
            [pictureAddress]="pictureAddress"
            (callback)="callbackTable($event.value, $event.schema)"
            (callbackActionDropdown)="callbackActionDropdown($event)"
            (callbackSelected)="callbackSelected($event)"
            (callbackRow)="redirectPage(schema()['action'], schema()['actionTarget'], schema()['pageLinkId'], schema()['paramData'], schema()['pageLinkAccess'], $event)"
            (nearEnd)="loadNextPage()"
          >
            <!-- A menu cell is the page builder's menu drop-down; the table's plain menu stands in while there is none. -->
            <ng-template #bvxCell let-column let-row="row" let-index="index" let-inputs="inputs" let-choose="choose" let-menu="menu">
              @if (column['type'] === 'dropdown') {
                <list-catalog-widget widgetKey="bv-dropdown" [inputs]="inputs" (callbackAction)="choose($event)">
                  <ng-container *ngTemplateOutlet="menu; context: { $implicit: column, row: row, index: index }" />
                </list-catalog-widget>
              }
            </ng-template>
          </bvx-table>
        </div>
      }
      @if (list.length === 0) {
        <page-no-record />
      }
    }
  `,
  styles: `.count-line { padding: 8px 16px; font-size: 13px; }`,
})
export class BvTableComponent implements OnChanges, OnInit {
  readonly schema = input.required<WidgetSchema>();
  /**
   * Written to in place by getData, getAllData, loadNextPage and callbackSelected, so the caller's
   * record changes too. It may be null, and each of those methods returns early in that case.
   */
  readonly value = input<Record<string, any> | null>(null);
  readonly pageOption = input<PageOption | null | undefined>();
  readonly callbackAction = output<PageActionEvent>();
  /** Declared for the renderers; the table reports through `callbackAction`. */
  readonly callback = output<Record<string, any>>();

  private global = inject(PageBuilderGlobalService);
  private storage = inject(StorageService);
  private translate = inject(TranslateService);
  private alertService = inject(AlertService);
  private urlSafety = inject(UrlSafetyService);
  private platform = inject(PlatformService);
  private fileDownloader = inject(FileDownloaderProvider);
  private readonly textRevision = inject(TextRevision).revision;
  /** The count line's fixed texts, looked up again only when the language or the dictionaries change. */
  private readonly countTexts = computed(() => {
    // The result is not used. Reading the signal makes the computed depend on it, so a new
    // revision runs both lookups again.
    this.textRevision();
    return { selected: this.tr('str_selected'), total: this.tr('str_total_records') };
  });

  /**
   * `load` false swaps the whole table for the skeleton; it starts true, so the skeleton appears
   * only while getAllData is asking. `checkSelected` goes up once getData has scanned the rows for
   * preselected ones, which keeps that scan from running twice.
   */
  readonly flag = signal({ load: true, checkSelected: false });
  /** Paging of the rows past the first answer: a load in flight, or no more to load. */
  private paging = { busy: false, done: false, size: 0 };
  /**
   * Sent as the `lang` parameter by getAllData. It stays 'en' unless getStorage finds a non-empty
   * stored text.
   */
  language = 'en';
  readonly skeletonItems = [1, 2, 3, 4, 5, 6];

  /**
   * Picture cells: a release-6 login takes brace paths from its own picture bases and
   * full addresses through the file store; otherwise the file store's address, kept as stored when it has none.
   */
  readonly pictureAddress: PictureAddress = async (stored, signedIn) => {
    // Stored values that start with 'asset' skip this branch even for such a login and go through
    // replacePath below.
    if (signedIn['isRX6'] && !stored.startsWith('asset')) {
      return stored.startsWith('http') ? this.global.replacePath(stored, true) : bracePicture(stored, signedIn);
    }
    return (await this.global.replacePath(stored, true)) || null;
  };

  /** The page option, or its segment record when it has one. */
  effectiveOption(): Record<string, any> | null {
    const option = this.pageOption();
    if (!option) {
      return null;
    }
    const segment = option['segment'];
    return segment && typeof segment === 'object' ? segment : option;
  }

  rows(): Row[] {
    const rows = this.entry(this.schema().name);
    return Array.isArray(rows) ? rows : this.noRows;
  }

  /**
   * Tells "not delivered yet" from "delivered but empty": an empty array counts as present,
   * undefined and null do not. rows() cannot show this, because it answers an empty list in both
   * cases.
   */
  private rowsPresent(): boolean {
    const rows = this.entry(this.schema().name);
    return rows !== undefined && rows !== null;
  }

  /** The same empty list every pass, so the table does not see a changed input on each check. */
  private readonly noRows: Row[] = [];

  allRows(): Row[] {
    const all = this.entry(this.schema()['valueAll']);
    return Array.isArray(all) ? all : this.noRows;
  }

  /**
   * Undefined rather than an empty list when nothing is stored, so the count line can leave out
   * its selected part.
   */
  selection(): Row[] | undefined {
    const list = this.entry(this.schema()['selected']);
    return Array.isArray(list) ? list : undefined;
  }

  maxSelect(): unknown {
    return this.entry(this.schema()['maxSelectByValue']);
  }

  /** The page value under a key of the schema; nothing without a key or a record. */
  private entry(key: unknown): any {
    // A table without, say, a `selected` key passes undefined here and gets undefined back, so
    // callers need no check of their own.
    const values = this.value();
    return key && values ? values[key as string] : undefined;
  }

  /**
   * Falls back to the key itself when the lookup throws or yields something other than text, so a
   * missing entry cannot break the template.
   */
  tr(key: string): string {
    try {
      const out = this.translate.instant(key);
      return typeof out === 'string' ? out : key;
    } catch {
      return key;
    }
  }

  /** The count line: the page's (or its segment's) total, after the selected count when the table selects. */
  readonly countLine = computed(() => {
    // With 2 picked rows, a total of 40 and the texts "selected" and "Total records", the line
    // reads "2 selected of Total records 40". Only a page without a segment falls back to the
    // number of rows held; a segment without a total shows 0.
    const option = this.pageOption();
    let total: unknown;
    if (option && option['segment'] && typeof option['segment'] === 'object') {
      total = option['segment']['totalData'] ?? '0';
    } else {
      total = option?.['totalData'] ?? (this.rows().length || '0');
    }
    const texts = this.countTexts();
    // An empty selection is still a list, so the line then starts with 0; the part disappears only
    // when no list exists.
    const picked = this.schema()['selected'] ? this.selection() : undefined;
    const selected = picked ? `${picked.length} ${texts.selected} of ` : '';
    return `${selected}${texts.total} ${total}`;
  });

  /**
   * Angular calls this before ngOnInit and again on each input change, so getData must stand being
   * run repeatedly over the same values.
   */
  ngOnChanges(): void {
    this.getData();
  }

  async ngOnInit(): Promise<void> {
    // Awaited first because getAllData may send the language with its request. The getData call
    // after the load seeds from rows that were not there when ngOnChanges ran.
    await this.getStorage();
    if (this.effectiveOption()?.['selectAll'] === true) {
      await this.getAllData();
      this.getData();
    }
  }

  async getStorage(): Promise<void> {
    try {
      await this.storage.ready();
      const stored = await this.storage.get<unknown>(STORAGE_KEYS.language);
      // Only a non-empty text is applied, and the return then skips the English fallback at the
      // end. An absent value, another type or a storage failure all reach that fallback.
      if (typeof stored === 'string' && stored) {
        this.language = stored;
        useLanguage(this.translate, stored);
        return;
      }
    } catch {
      // empty: stored value — an unreadable language keeps English
    }
    useEnglishFallback(this.translate);
  }

  async getAllData(): Promise<void> {
    // Builds the parameters, then asks for the full list once and stores it under the `valueAll`
    // key. It gives up without a request when select-all is off, there are no page values, no
    // `valueAll` key is set or that list already has rows.
    const option = this.effectiveOption();
    if (!option || option['selectAll'] !== true || !this.value()) {
      return;
    }
    const optionParams: ParamEntry[] = Array.isArray(option['paramData']) ? option['paramData'] : [];
    if (option['pageAll'] && option['paramAsBodyToValue']) {
      // Fills the option's own entries in place, so loadNextPage, which copies the same entries,
      // sends these values too. A falsy page value such as 0 or an empty text leaves the entry as
      // it was.
      for (const entry of optionParams) {
        if (entry && this.value()![entry.paramKey]) {
          entry.paramValue = this.value()![entry.paramKey];
        }
      }
    }
    // A new array, so `limit`, `page` and `lang` are not appended to the option's own list and
    // repeated by later requests. The entries inside are still the shared objects.
    const params: ParamEntry[] = [...optionParams];
    if (option['pageAll']) {
      params.push({ paramKey: 'limit', paramValue: option['limitAll'] });
      params.push({ paramKey: 'page', paramValue: option['pageAll'] });
    }
    if (option['paramLanguage']) {
      params.push({ paramKey: 'lang', paramValue: this.language });
    }
    const allKey = this.schema()['valueAll'];
    if (!allKey) {
      return;
    }
    if (!Array.isArray(this.value()![allKey])) {
      this.value()![allKey] = [];
    }
    // Rows already held under the key are kept and not asked for again, for example when the
    // component is created anew over the same page values.
    if (this.value()![allKey].length) {
      return;
    }
    this.flag.update((f) => ({ ...f, load: false }));
    try {
      const answer = await this.global.rxgoDirectApiV2(option['apiSourceGet'], option['apiMethodGet'], params, 'url', [], null, '/', option['newPath']);
      // Stored whatever its type; allRows() reads anything but an array as empty. The selection
      // below is replaced only when a real list arrived, by the rows whose `selected` is exactly
      // true.
      this.value()![allKey] = answer?.data;
      if (Array.isArray(answer?.data) && this.schema()['selected']) {
        this.value()![this.schema()['selected']] = answer.data.filter((r: Row) => r && r['selected'] === true);
      }
    } catch (error) {
      // The table keeps what the page values held; the failure is told.
      void this.showError(failureText(error));
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the skeleton
      // on screen.
      this.flag.update((f) => ({ ...f, load: true }));
    }
  }

  /**
   * Seeds the selection from rows flagged `selected`, but only while the selection is empty, so a
   * choice already made is not overwritten. It does nothing unless the schema sets `bindArray`.
   */
  getData(): void {
    const schema = this.schema();
    const values: any = this.value();
    if (!schema?.['bindArray'] || !values) {
      return;
    }
    const selectedKey = schema['selected'];
    // A function and not a stored result, because the steps below may fill the selection between
    // one check and the next. Without a selected key it answers true, which is why the writes also
    // test `selectedKey`.
    const emptySelection = () => !Array.isArray(values[selectedKey]) || values[selectedKey].length === 0;
    // Chooses the list to seed from: the all-rows list under select-all, otherwise the rows shown.
    if (this.pageOption()?.['selectAll'] === true) {
      if (this.rowsPresent() && emptySelection() && selectedKey) {
        values[selectedKey] = this.allRows().filter((r) => r && r['selected'] === true);
      }
    } else {
      if (this.rowsPresent() || schema['emptySkeleton']) {
        this.flag.update((f) => ({ ...f, load: true }));
      }
      if (this.rowsPresent() && emptySelection() && selectedKey) {
        values[selectedKey] = this.rows().filter((r) => r && r['selected'] === true);
      }
    }
    if (this.rowsPresent() && emptySelection()) {
      // The `load` key is set at the end of this method for a selecting table, so finding it means
      // an earlier pass has already been over these values.
      if ('load' in values) {
        if (Array.isArray(values[selectedKey]) && Array.isArray(values) && values.length) {
          for (const entry of values) {
            trackedValues(entry)['selected'] = false;
          }
        }
      } else if (!this.flag().checkSelected && schema['primaryKey']) {
        // This scan takes any truthy flag, while the filters above need exactly true: a row with
        // `selected: 1` is missed there and picked here. `checkSelected` is raised inside the
        // loop, so an empty list leaves it down.
        let picked: Row[] | null = null;
        for (const row of this.rows()) {
          this.flag.update((f) => ({ ...f, checkSelected: true }));
          if (row && row['selected'] && selectedKey) {
            if (!Array.isArray(values[selectedKey])) {
              values[selectedKey] = [];
            }
            const list: Row[] = values[selectedKey];
            list.push(row);
            picked = list;
          }
        }
        if (picked) {
          // Filled in place: handed over again (the same list) so the other readers of the key look again.
          values[selectedKey] = picked;
        }
      }
    }
    // Marks the page values themselves, not the component, so the mark outlives this instance if
    // the record does.
    if (selectedKey) {
      values['load'] = true;
    }
  }

  /**
   * The next page of rows, asked from the page's own source when the table
   * has been scrolled to its end: while fewer rows than the page's total are
   * held (or, with no total, while pages come back full).
   */
  async loadNextPage(): Promise<void> {
    const option = this.effectiveOption();
    const name = this.schema()?.name;
    if (!option || !name || !this.value() || this.paging.busy || this.paging.done || !option['apiSourceGet']) {
      return;
    }
    const rows = this.rows();
    // A missing total becomes NaN and a null one 0; both fail the test below, so loading goes on
    // until a short page arrives. With a total of 40, holding 40 rows stops it here.
    const total = Number(option['totalData']);
    if (!rows.length || (Number.isFinite(total) && total > 0 && rows.length >= total)) {
      return;
    }
    const limit = Number(option['limit']);
    // The first answer's length is the page size unless the page names one.
    this.paging.size ||= Number.isInteger(limit) && limit > 0 ? limit : rows.length;
    const size = this.paging.size;
    // Copied for the same reason as in getAllData: the paging entries must not pile up in the
    // option's list with each scroll.
    const params: ParamEntry[] = Array.isArray(option['paramData']) ? [...option['paramData']] : [];
    // With a size of 20 and 40 rows held, the next page is 40 / 20 + 1 = 3. The size is fixed on
    // the first load; taken afresh from the row count it would be 40 and give page 2.
    params.push({ paramKey: 'limit', paramValue: size }, { paramKey: 'page', paramValue: Math.floor(rows.length / size) + 1 });
    // Raised before the await, so further scroll events return at the guard instead of asking for
    // the same page twice.
    this.paging.busy = true;
    try {
      const answer = await this.global.rxgoDirectApiV2(option['apiSourceGet'], option['apiMethodGet'], params, 'url', [], null, '/', option['newPath']);
      const data = answer?.data;
      // The answer may be the list itself or an object holding it under the table's name; anything
      // else counts as no rows.
      const more: Row[] = Array.isArray(data) ? data : Array.isArray(data?.[name]) ? data[name] : [];
      // A page of 12 when 20 were asked for is the last one, and so is an empty answer. A failed
      // request does not get here, so it can be tried again.
      if (more.length < size) {
        this.paging.done = true;
      }
      if (more.length) {
        // Reads the rows again after the await, so changes made meanwhile are kept, and builds a
        // new array so the table's input receives a different reference.
        this.value()![name] = [...this.rows(), ...more];
      }
    } catch (error) {
      // The rows held stay and a later scroll asks again; the failure is told.
      void this.showError(failureText(error));
    } finally {
      this.paging.busy = false;
    }
  }

  callbackSelected(event: Record<string, any>): void {
    const values = this.value();
    if (!values) {
      return;
    }
    const primaryKey = this.schema()['primaryKey'];
    if (event['type'] === 'all') {
      const key = this.schema()['selected'];
      if (!key) {
        return;
      }
      if (event['select']) {
        // A copy, because taking one row off later splices this list; sharing it would remove the
        // row from the all-rows list as well.
        values[key] = [...this.allRows()];
      } else {
        values[key] = [];
        // The rows are records of the page's list: through their stores, so their readers are told.
        for (const row of this.rows()) {
          trackedValues(row)['selected'] = false;
        }
      }
      return;
    }
    // The event may name its own key, which wins over the schema's.
    const key = event['schema'] || this.schema()['selected'];
    if (!key) {
      return;
    }
    if (!Array.isArray(values[key])) {
      values[key] = [];
    }
    const list: Row[] = values[key];
    const row = event['value'];
    if (event['select']) {
      list.push(row);
    } else {
      // Without a primary key only the very record can be told apart.
      const index = primaryKey ? list.findIndex((e) => e && e[primaryKey] === row?.[primaryKey]) : list.indexOf(row);
      // A row not in the list gives -1, and splicing at -1 would remove the last selected row
      // instead.
      if (index >= 0) {
        list.splice(index, 1);
      }
    }
    // Changed in place: handed over again (the same list) so the other readers of the key look again.
    values[key] = list;
  }

  callbackActionDropdown(event: { schema: Row; value: Row }): void {
    void this.callbackTable(event.value, event.schema);
  }

  private access(pageId: unknown): Promise<boolean> {
    return accessGranted(() => this.global.isPageAccessibleV2(pageId));
  }

  /**
   * Acts on the column's `action`; an unknown one does nothing. Redirect and modal wait for the
   * page access check and stop silently when it fails, so nothing is emitted for a page the user
   * may not open.
   */
  async callbackTable(row: Row, column: Row): Promise<void> {
    if (!column || !row) {
      return;
    }
    const onSuccess = column['onSuccess'] ?? {};
    switch (column['action']) {
      case 'redirect': {
        if (!column['pageLinkId'] || !(await this.access(column['pageLinkId']))) {
          return;
        }
        // With `sendParam` each entry is resolved against the tapped row: { paramKey: 'id',
        // paramFilterActive: true, paramValue: 'orderId' } on { orderId: 7 } becomes { paramKey:
        // 'id', paramValue: 7 }. Otherwise the entries go out unresolved.
        const paramData = onSuccess['sendParam']
          ? (Array.isArray(column['paramData']) ? column['paramData'] : []).map((e: Row) => ({ paramKey: e['paramKey'], paramValue: columnParamValue(e, row) }))
          : column['paramData'];
        this.callbackAction.emit({ action: 'redirect', actionTarget: column['actionTarget'], pageId: column['pageLinkId'], paramData, paramAsBody: row, paramItem: row });
        return;
      }
      case 'execute': {
        // Copies both levels because the column is shared by all rows. Writing this row's address
        // or file name into the original would make the next tap look them up under the wrong
        // field name.
        const event: Row = { ...column, onSuccess: { ...onSuccess } };
        // When bound, `apiSourcePost` holds the name of a row field, and that field's content
        // becomes the address. `bindFileName` does the same for the file name.
        if (column['apiSourcePost'] && column['apiSourcePostBind']) {
          event['apiSourcePost'] = row[column['apiSourcePost']];
        }
        if (onSuccess['bindFileName']) {
          event['onSuccess']['fileName'] = row[onSuccess['fileName']];
        }
        if (onSuccess['type'] === 'download') {
          this.downloadFile(event, row);
          return;
        }
        const bound = (Array.isArray(column['customParamData']) ? column['customParamData'] : []).map((e: Row) => ({ paramKey: e['paramKey'], paramValue: columnParamValue(e, row) }));
        // The body form wins when both flags are set, and with neither flag nothing is emitted.
        // `table` is added only when the column brings its own parameters.
        if (onSuccess['sendBody']) {
          if (column['customParamData']) {
            event['requestParamBody'] = bound;
            event['table'] = true;
          }
          this.callbackAction.emit(event as PageActionEvent);
        } else if (onSuccess['sendParam']) {
          if (column['customParamData']) {
            event['requestParamPost'] = bound;
            event['table'] = true;
          }
          this.callbackAction.emit(event as PageActionEvent);
        }
        return;
      }
      case 'modal': {
        if (!column['pageLinkId'] || !(await this.access(column['pageLinkId']))) {
          return;
        }
        this.callbackAction.emit({ action: 'modal', modalClass: column['modalClass'], actionTarget: column['actionTarget'], pageId: column['pageLinkId'], paramData: column['paramData'], paramAsBody: row, paramItem: row });
        return;
      }
      case 'maps': {
        const maps = column['maps'] ?? {};
        this.callbackAction.emit({ action: 'maps', actionTarget: column['actionTarget'], latitude: this.global.filterData(maps['latitude'], row), longitude: this.global.filterData(maps['longitude'], row) });
        return;
      }
      default:
        return;
    }
  }

  /** Downloads an "execute" file: row addresses only when relative or on a back-end host. */
  downloadFile(column: Row, row: Row): void {
    const onSuccess = column['onSuccess'] ?? {};
    const address = column['apiSourcePost'];
    // Catches a bound column whose row has no address, as well as a blank one. The empty message
    // is turned into the default text by showError.
    if (typeof address !== 'string' || !address.trim()) {
      void this.showError('');
      return;
    }
    if (column['apiSourcePostBind'] && !this.urlSafety.isBackendHost(address)) {
      void this.showError('File not available');
      return;
    }
    const lookup = (p: unknown, v: unknown, d?: unknown) => this.global.filterData(p, v, d);
    // Query and body are built independently, so unlike the emitted "execute" event a download can
    // carry both.
    const query = onSuccess['sendParam'] ? filterDataObjectV2(column['paramData'] ?? [], row, lookup) : {};
    const body = onSuccess['sendBody'] ? filterDataObjectV2(column['bodyData'] ?? [], row, lookup) : {};
    // Detects a stream that completes without a file, which would otherwise end with no message.
    // An error ends the stream without `complete`, so the user is not told twice.
    let delivered = false;
    this.global.downloadFile(`${address}?${urlParamGenerator(query)}`, column['apiMethodPost'], body, true, column['apiSourcePostBind'] === true).subscribe({
      next: (blob) => {
        delivered = true;
        if (this.platform.isDevice()) {
          void this.saveOnDevice(blob, onSuccess['fileName'], onSuccess['typeDownload']);
          return;
        }
        this.save(blob, downloadName(onSuccess['fileName'], blob?.type, onSuccess['typeDownload']));
      },
      error: (err) => void this.showError(errorText(err) ?? ''),
      complete: () => {
        if (!delivered) {
          void this.showError('');
        }
      },
    });
  }

  /** A web view saves no blob link: the device writes PDF and spreadsheet files and opens them; other types are dropped. */
  private async saveOnDevice(blob: Blob, fileName: unknown, type: unknown): Promise<void> {
    const name = downloadName(fileName, undefined, undefined);
    const write = type === '.pdf' ? this.fileDownloader.downloadPdfBlob(blob, name) : type === '.xlsx' ? this.fileDownloader.downloadExcelBlob(blob, name) : null;
    // `write` is null for other types, which therefore end without a message; a falsy result from
    // the writer is reported.
    if (write && !(await write)) {
      await this.showError('File not available');
    }
  }

  /** The browser's download of the file held in memory. */
  save(blob: Blob, fileName: string): void {
    saveBlob(blob, fileName);
  }

  private showError(message: string): Promise<boolean> {
    return this.alertService.createVexa(message || 'Error Empty');
  }

  /** A row tap: static pages from the registry only; a page to open needs its own access. */
  async redirectPage(action: any, actionTarget: any, pageLinkId: any, params: any, pageLinkAccess: any, row: Row): Promise<void> {
    // The target is settled in a fixed order: a static page of the schema, a static page named in
    // the page values, then a page from the values, from the row's status or from the link itself.
    // The first two return early and skip the access check below.
    const schema = this.schema();
    const values = this.value() ?? {};
    const entries: ParamEntry[] = Array.isArray(params) ? params : [];
    if (schema['pageStatic']) {
      const record: Record<string, unknown> = {};
      for (const e of entries) {
        // Here `paramValue` names a row field: { paramKey: 'id', paramValue: 'code' } on { code:
        // 'A1' } records id as 'A1'. Fields the row lacks are left out instead of being sent as
        // undefined.
        if (e && typeof e.paramValue === 'string' && row && e.paramValue in row) {
          record[e.paramKey] = row[e.paramValue];
        }
      }
      if (!isRegisteredPage(pageLinkId)) {
        return;
      }
      this.callbackAction.emit({ action: 'goToStaticPage', actionTarget, pageStatic: pageLinkId, paramData: record as any, paramAsBody: values });
      return;
    }
    if (values['staticDataPageStatic'] !== undefined && values['staticDataPageStatic'] !== null) {
      if (!isRegisteredPage(values['staticDataPageStatic'])) {
        return;
      }
      this.callbackAction.emit({ action, actionTarget, pageStatic: values['staticDataPageStatic'], paramData: values['staticDataParam'], paramAsBody: values });
      return;
    }
    let target: unknown;
    if (schema['iconActive'] && schema['staticActive'] && schema['staticDataPageLinkId']) {
      target = values[schema['staticDataPageLinkId']];
    } else if (schema['actionPageStatus']) {
      // The value looked up from the row picks the entry with the same `action`, whose `pageId`
      // becomes the target. Without a match the tap does nothing.
      const key = this.global.filterData(schema['actionsPageKey'], row);
      target = (Array.isArray(schema['actionsPage']) ? schema['actionsPage'] : []).find((p: Row) => p && p['action'] === key)?.['pageId'];
      if (target === undefined) {
        return;
      }
    } else {
      target = pageLinkId;
    }

    // Going back needs no check, and a redirect without a target passes as well. Any other action
    // relies on the schema's access flag, which must be exactly true.
    let allowed: boolean;
    if (action === 'back') {
      allowed = true;
    } else if (action === 'redirect' || action === 'backParam') {
      allowed = !target || (await this.access(target));
    } else {
      allowed = pageLinkAccess === true;
    }
    if (!allowed) {
      return;
    }

    // A filtered entry looks up its `paramValue` in the row, or in the page values with
    // `paramInValue`; a plain one reads the page value under its key. The result is also written
    // to the entry's `value`, so the schema's own objects change on each tap.
    const paramData = entries
      .filter((e) => e && typeof e === 'object')
      .map((e) => {
        const found = e['paramFilterActive'] ? this.global.filterData(e.paramValue, e['paramInValue'] ? values : row) : values[e.paramKey];
        e['value'] = found;
        return { paramKey: e.paramKey, paramValue: sentValue(found, e.paramValue) };
      });
    // Setting `sendParamData` to true cancels this, and the row is then sent along even with
    // `sendOnlyParamData`.
    const bodyless = schema['sendOnlyParamData'] === true && schema['sendParamData'] !== true;
    this.callbackAction.emit({ action, actionTarget, pageId: target as any, paramData, paramAsBody: bodyless ? null : row, paramItem: bodyless ? null : row });
  }
}

/*
 * Draws a segment bar and, below it, the linked page of the chosen segment, once per record. The
 * first choice, a tap on the bar and a set `segmentLoadFlag` all end in `load`, which fetches the
 * page and hands it to `process`, which fetches the records its page type calls for. A load
 * counter ties this together: after waiting, a load compares its own number with the counter and
 * stops when a newer one has begun. Layouts and values are filled before the spinner is cleared,
 * because the template draws content only at spinner 0. Scrolling appends further list pages under
 * the same counter.
 */
import { ChangeDetectionStrategy, Component, OnChanges, OnInit, SimpleChanges, input, signal } from '@angular/core';
import { IonInfiniteScroll } from '../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../core/ionic/components/infinite-scroll-content';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonSegment } from '../../../core/ionic/components/segment';
import { IonSegmentButton } from '../../../core/ionic/components/segment-button';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { accessGranted } from '../../services/page-access';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import type { PageOption, PageValues, ParamEntry, WidgetSchema } from '../../schema/page-schema';
import { isSet, looseEquals } from '../../runtime/conditions';
import { DynamicContentChildHandlerComponent } from '../../runtime/dynamic-content-child-handler/dynamic-content-child-handler.component';
import { ViewSegment, accessibleSegments } from '../../runtime/segment-access';
import { ContainerBase } from './container-base';
import { mergeSegmentRecord, moreListPages, segmentPageLimit, segmentRecordOf } from './segment-rules';

/**
 * The part of Ionic's infinite scroll event used here; `complete` ends the loading state of the
 * scroll element.
 */
interface ScrollEvent {
  target?: { complete?: () => void };
}

/** A content request that could not be answered; the segment keeps its spinner. */
const FAILED = Symbol('failed');

/**
 * `rx-segment`: a bar of linked pages; the chosen page's content is drawn
 * below the bar once per record (a list pages by its `pageLimit`, a view or
 * edit page loads its record, a form page starts empty). Every load works
 * only from the chosen segment's own option, and an answer that arrives after
 * another segment was chosen is dropped.
 */
@Component({
  selector: 'rx-segment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel, IonSpinner, IonInfiniteScroll, IonInfiniteScrollContent, PageNoRecordComponent, DynamicContentChildHandlerComponent],
  template: `
    <div class="rx-segment-block">
      <ion-segment color="primary" [scrollable]="true" [value]="activeSegment()" (ionChange)="segmentChanged($any($event).detail?.value)">
        @for (segment of viewSegment(); track segment.pageLinkId) {
          <ion-segment-button [value]="segment.pageLinkId"><ion-label>{{ segment.label }}</ion-label></ion-segment-button>
        }
      </ion-segment>
      @if (spinner() === 1) {
        <div class="rx-segment-spinner"><ion-spinner name="ios"></ion-spinner></div>
      } @else if (spinner() === 0) {
        <div class="rx-segment-content ion-padding-vertical">
          @if (!pageContentValues().length) {
            <page-no-record class="rx-segment-empty"></page-no-record>
          }
          @for (content of pageContent(); track $index) {
            <div class="rx-segment-record" [attr.data-record]="$index">
              <dynamic-content-child-handler
                [pageContent]="content"
                [pageValues]="pageContentValues()[$index]"
                (callback)="pageContentCb($event, $index)"
                (callbackAction)="pageContentActionCb($event)"
              ></dynamic-content-child-handler>
            </div>
          }
          @if (isListPage()) {
            <ion-infinite-scroll [disabled]="!morePages()" (ionInfinite)="doInfinite($any($event))">
              <ion-infinite-scroll-content loadingSpinner="ios"></ion-infinite-scroll-content>
            </ion-infinite-scroll>
          }
        </div>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .rx-segment-block { padding: 8px 0; }
    ion-segment { width: auto; }
    .rx-segment-spinner { display: flex; justify-content: center; padding: 32px 0; }
    .rx-segment-empty { display: block; margin-top: 5%; }
    .rx-segment-record {
      margin: 8px 0; padding: 4px 8px; border-radius: 12px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da); background: var(--ion-background-color, #fff);
    }
  `,
})
export class RxSegmentComponent extends ContainerBase implements OnInit, OnChanges {
  /** The host page's option (its `pageStatic` and `paramData`). */
  readonly option = input<PageOption | null>(null);

  readonly viewSegment = signal<ViewSegment[]>([]);
  readonly activeSegment = signal<string | null>(null);
  /** 1 while a segment loads, else 0. */
  readonly spinner = signal(0);
  /**
   * One layout per drawn record, matched by index with `pageContentValues`; for a list both must
   * grow by the same number of entries.
   */
  readonly pageContent = signal<WidgetSchema[][]>([]);
  readonly pageContentValues = signal<PageValues[]>([]);
  readonly isListPage = signal(false);
  /**
   * False disables the scroll trigger and makes `doInfinite` finish without a request.
   */
  readonly morePages = signal(false);
  pageLimit = 0;
  /**
   * Offset of the last list page asked for: 0, then 10, then 20 with a `pageLimit` of 10.
   */
  skip = 0;
  /** The option of the segment shown now, with the host's parameters appended. */
  segmentOption: PageOption = {};

  /**
   * The layout of the page shown now, kept so that records from later list pages can reuse it.
   */
  private layout: WidgetSchema[] = [];
  /**
   * Number of the newest load; `current` compares against it to recognise a load that has been
   * overtaken.
   */
  private loads = 0;

  ngOnInit(): void {
    void this.start();
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Only a new values record is looked at, not one filled in place.
    const value = changes['value'];
    // The first value is skipped because `start` does the opening load itself.
    if (!value || value.firstChange) {
      return;
    }
    const active = this.activeSegment();
    // Until a segment has been opened there is nothing to reload. The flag repeats the load of the
    // open segment from its first page, not only its records.
    if (isSet(this.value()?.['segmentLoadFlag']) && active) {
      void this.load(active);
    }
  }

  private async start(): Promise<void> {
    const container = this.schema()['container'];
    // A `container` that is not a list counts as an empty one, so the bar has no segments.
    this.viewSegment.set(await accessibleSegments(Array.isArray(container) ? container : [], (id) => this.pageBuilderGlobal.isPageAccessible(id)));
    // The access checks take time, so the widget may be gone by now. Without a listed segment no
    // load begins and the spinner stays 0, which shows the empty state.
    if (this.destroyed || !this.viewSegment().length) {
      return;
    }
    const setDefault = this.schema()['setDefault'];
    const fallback = setDefault && setDefault['useDefault'] === true ? setDefault['value'] : this.viewSegment()[0].pageLinkId;
    // An entry that is set wins over the schema's default, and that default, used only when
    // `useDefault` is exactly true, wins over the first listed segment.
    const chosen = isSet(this.entry) ? this.entry : fallback;
    await this.load(String(chosen));
  }

  segmentChanged(pageId: unknown): void {
    // An event without a value is ignored, and so is the id already open; otherwise a change event
    // for the shown segment would load it a second time.
    if (pageId === undefined || pageId === null || String(pageId) === this.currentPageId) {
      return;
    }
    void this.load(String(pageId));
  }

  private currentPageId: string | null = null;

  async load(pageId: string): Promise<void> {
    // Taking a number makes every earlier load stale. If load 2 is still waiting when load 3
    // begins, 2 no longer equals the counter and its answer is dropped.
    const load = ++this.loads;
    this.activeSegment.set(pageId);
    this.currentPageId = pageId;
    this.spinner.set(1);
    // The previous segment's records never show under this one.
    this.pageContentValues.set([]);
    this.pageContent.set([]);
    this.morePages.set(false);
    let page: { pageContent: WidgetSchema[]; pageOption: PageOption; pageType: unknown } | null;
    // Both sources are brought to the same shape of content, option and type, so the steps below
    // need not know whether the page was static or looked up.
    if (isSet(this.option()?.['pageStatic'])) {
      const found = await this.pageBuilderGlobal.getStaticPage(pageId);
      page = found && typeof found === 'object' ? { pageContent: found.pageContent ?? [], pageOption: found.pageOption ?? {}, pageType: found.staticOption?.pageType } : null;
    } else {
      const found = await this.linkedPages.find(pageId);
      page = found ? { pageContent: found.pageContent, pageOption: (found.schema['pageOption'] as PageOption) ?? {}, pageType: found.pageType } : null;
    }
    // Not found: the spinner stays. Overtaken: the newer load draws.
    if (!page || !this.current(load)) {
      return;
    }
    this.layout = Array.isArray(page.pageContent) ? page.pageContent : [];
    // One copy of the layout is enough for a view, edit or form page; a list replaces it with one
    // copy per row in `process`.
    this.pageContent.set([this.layout]);
    if (this.name) {
      // The choice is reported before the records are asked for, so the host hears of it first.
      // The id goes out as a number: '11' is emitted as 11.
      this.callback.emit({ [this.name]: parseInt(pageId, 10) });
    }
    await this.process(page.pageOption, page.pageType, load);
  }

  private current(load: number): boolean {
    return load === this.loads && !this.destroyed;
  }

  private async process(pageOption: PageOption, pageType: unknown, load: number): Promise<void> {
    const hostParamList = this.option()?.paramData;
    const hostParams: ParamEntry[] = Array.isArray(hostParamList) ? hostParamList : [];
    const ownParams: ParamEntry[] = Array.isArray(pageOption?.paramData) ? pageOption.paramData : [];
    // A new object is built, so the page's own option is not changed by the host's parameters. The
    // page's parameters come first and the host's after them.
    this.segmentOption = { ...(pageOption ?? {}), paramData: [...ownParams, ...hostParams] };
    // Converting first lets a type given as '1' count the same as 1.
    const type = Number(pageType);
    this.isListPage.set(type === 1);
    let records: unknown = null;
    if (type === 1) {
      this.pageLimit = segmentPageLimit(this.segmentOption);
      this.skip = 0;
      records = await this.listPage(0);
    } else if (type === 2 || type === 4) {
      records = await this.contentRequest(this.segmentOption);
    } else if (type === 3) {
      // An empty record still counts as one value, so the form is drawn once and the empty state
      // stays away.
      records = {};
    }
    // A failed request leaves the spinner at 1. A null answer passes on and ends with no values,
    // which shows the empty state.
    if (!this.current(load) || records === FAILED) {
      return;
    }
    if (Array.isArray(records)) {
      const resolved = await this.resolveAccess(this.layout);
      // Checked again because the access questions were another wait in which a new segment may
      // have been chosen.
      if (!this.current(load)) {
        return;
      }
      // Three rows give three entries that all refer to the same layout array; an empty list gives
      // none, so only the empty state is drawn.
      this.pageContent.set(records.map(() => resolved));
      this.pageContentValues.set([...records]);
      this.morePages.set(moreListPages(records.length, this.pageLimit));
    } else if (records && typeof records === 'object') {
      this.pageContentValues.set([records as PageValues]);
    }
    this.spinner.set(0);
  }

  private async listPage(skip: number): Promise<PageValues[] | typeof FAILED> {
    try {
      const answer = await this.pageBuilderGlobal.pageListLoadContent(this.segmentOption, skip);
      return Array.isArray(answer) ? answer : [];
    } catch {
      // A marker instead of an empty list lets the caller tell a failed request from a list
      // without rows.
      return FAILED;
    }
  }

  /** The record of a view or edit segment, from its own option only. */
  async contentRequest(option: PageOption): Promise<unknown> {
    const source = option['apiSourceGet'];
    if (!isSet(source)) {
      // Null means there is nothing to ask and leads to the empty state, unlike `FAILED`, which
      // keeps the spinner.
      return null;
    }
    const paramData: ParamEntry[] = Array.isArray(option.paramData) ? option.paramData : [];
    let params: ParamEntry[] = [];
    let body: Record<string, unknown> | undefined;
    // Parameters are sent only when `paramActive` is set. The header and body flags are
    // independent, so the same parameters may go out both ways, one way or not at all.
    if (isSet(option['paramActive'])) {
      if (looseEquals(option['paramAsRequestHeaderGet'], 1)) {
        params = paramData;
      }
      if (looseEquals(option['paramAsRequestBodyGet'], 1)) {
        // Empty rows are dropped first because reading a key from null would throw. With a
        // repeated key the last row wins: id 5 followed by id 6 gives { id: 6 }.
        body = Object.fromEntries(paramData.filter(Boolean).map((p) => [p.paramKey, p.paramValue]));
      }
    }
    let answer: unknown;
    try {
      switch (option['apiTypeGet']) {
        case 'rxgo':
          answer = await this.pageBuilderGlobal.rxgoDirectApi(source, option['apiMethodGet'] ?? 'GET', params, 'url', body);
          break;
        case 'cfc':
          answer = await this.pageBuilderGlobal.cfcDirectApi(source, params, body);
          break;
        case 'external':
          // No request is made; the empty record draws the layout once without values.
          answer = {};
          break;
        default:
          // A source this container cannot ask: the segment shows its empty state.
          return null;
      }
    } catch {
      return FAILED;
    }
    // An answer that holds no record, such as true, counts as a failed request and not as an empty
    // segment.
    return segmentRecordOf(answer) ?? FAILED;
  }

  /** The record and icon links of a layout, asked one after another; a refused or failed check is no access. */
  private async resolveAccess(layout: WidgetSchema[]): Promise<WidgetSchema[]> {
    for (const item of layout) {
      if (!item || typeof item !== 'object') {
        continue;
      }
      for (const [flag, id] of [
        ['recordPageLinkAccess', 'recordPageLinkId'],
        ['iconPageLinkAccess', 'iconPageLinkId'],
      ] as const) {
        // A check is made only where the flag exists, is not yet true and has an id to ask about.
        // The result is written into the layout item itself, so every copy of the layout sees it.
        if (flag in item && item[flag] !== true && isSet(item[id])) {
          item[flag] = await accessGranted(() => this.pageBuilderGlobal.isPageAccessible(item[id]));
        }
      }
    }
    return layout;
  }

  async doInfinite(event: ScrollEvent): Promise<void> {
    if (!this.morePages() || !this.isListPage()) {
      // Each path through this method completes the event; otherwise the scroll element would stay
      // in its loading state and not fire again.
      await completeWhenDrawn(event, this.cdr);
      return;
    }
    // The counter is read, not raised: a further page belongs to the load already shown and is
    // dropped if another segment is chosen meanwhile.
    const load = this.loads;
    this.skip += this.pageLimit;
    const rows = await this.listPage(this.skip);
    if (!this.current(load)) {
      await completeWhenDrawn(event, this.cdr);
      return;
    }
    // A failed later page counts as one without rows: the records already drawn stay, and 0 rows
    // end the paging.
    const list = rows === FAILED ? [] : rows;
    this.pageContentValues.update((rows) => [...rows, ...list]);
    // As many layouts as values are added, which keeps the two lists matched by index.
    this.pageContent.update((layouts) => [...layouts, ...list.map(() => this.layout)]);
    this.morePages.set(moreListPages(list.length, this.pageLimit));
    await completeWhenDrawn(event, this.cdr);
  }

  /** A record a segment's widgets report is laid into the record shown there, which keeps its own fields. */
  pageContentCb(record: unknown, index: number): void {
    // The merged record is emitted whole: { purpose: 'Travel' } reported over { id: 1 } sends out
    // { id: 1, purpose: 'Travel' }. Null means one side was not a usable record, and nothing is
    // emitted.
    const merged = mergeSegmentRecord(this.pageContentValues()[index], record);
    if (merged) {
      this.callback.emit(merged);
    }
  }

  pageContentActionCb(event: unknown): void {
    this.contentActionCb(event);
  }
}

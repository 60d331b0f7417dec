import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, computed, effect, inject, input, output, signal, untracked } from '@angular/core';
import { IonInfiniteScroll } from '../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../core/ionic/components/infinite-scroll-content';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { PageBuilderGlobalService } from '../../services/page-builder-global.service';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import type { PageActionEvent, PageOption, PageValues, ParamEntry, WidgetSchema } from '../../schema/page-schema';
import { DynamicContentHandlerComponent } from '../../runtime/dynamic-content-handler/dynamic-content-handler.component';
import { contentRequestOf, failureMessage, hasContentSource, loadContent, recordOf } from '../page-content-source';
import { moreListPages as moreHandedRows } from '../../widgets/containers/segment-rules';
import { PageValuesStore, trackedValues } from '../../runtime/page-values.store';
import { HandedPage, handedPageOf } from './segment-page';

interface ScrollEvent {
  target?: { complete?: () => void };
}

type Settled<T> = { value: T; failure: null } | { value?: undefined; failure: string };

/** A load's answer, or the server's words about its failure ('' when it gave none). */
function settle<T>(load: Promise<T>): Promise<Settled<T>> {
  return load.then(
    (value) => ({ value, failure: null }),
    (error: unknown) => ({ failure: failureMessage(error) ?? '' }),
  );
}

/**
 * The page a segment bar or a step form handed over (`segment` true in the
 * page values), drawn under the bar and loaded by its type: a list by pages
 * of its `pageLimit`, a view with its own record, an edit page with its
 * record laid into the page values, a form on the page values themselves
 * (so the steps of a form fill one record). A newer hand-over drops the
 * answers of the one before.
 */
@Component({
  selector: 'pb-segment-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxSkeletonComponent, IonSpinner, IonInfiniteScroll, IonInfiniteScrollContent, PageNoRecordComponent, BvEmptyStateComponent, DynamicContentHandlerComponent],
  template: `
    <div class="pb-segment-page" [attr.data-segment-page]="shownId()">
      @if (loading()) {
        @if (kind() === 1) {
          <div class="pb-segment-loading list"><bvx-skeleton type="multi-list 1-cta-short" [isLoading]="true" data-testid="list-skeleton"></bvx-skeleton></div>
        } @else {
          <div class="pb-segment-loading"><ion-spinner name="crescent"></ion-spinner></div>
        }
      } @else if (kind() === 1) {
        @for (row of rows(); track $index) {
          <div class="pb-segment-row" [attr.data-row]="$index">
            <dynamic-content-handler [pageOption]="option()" [pageContent]="content()" [pageValues]="row" type="bv" position="content" (callbackAction)="action.emit($event)"></dynamic-content-handler>
          </div>
        }
        @if (failure() !== null) {
          <bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="segment-load-failed" (reload)="retry()"></bv-empty-state>
        } @else if (!rows().length) {
          <page-no-record></page-no-record>
        }
        <ion-infinite-scroll [disabled]="!morePages()" (ionInfinite)="loadMore($any($event))">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      } @else if (record()) {
        <div class="pb-segment-record" [class.pb-segment-form]="record() === values()">
        <dynamic-content-handler
          [pageOption]="option()"
          [pageContent]="content()"
          [pageValues]="record()"
          type="bv"
          position="content"
          (callbackAction)="action.emit($event)"
          (callbackUpload)="upload.emit($event)"
        ></dynamic-content-handler>
        </div>
      } @else if (failure() !== null) {
        <bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="segment-load-failed" (reload)="retry()"></bv-empty-state>
      } @else {
        <page-no-record></page-no-record>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .pb-segment-page { padding: 8px 0 16px; }
    .pb-segment-loading { display: flex; justify-content: center; padding: 32px 0; }
    .pb-segment-loading.list { display: block; padding: 8px 0; }
    .pb-segment-row, .pb-segment-record {
      margin: 8px 16px; padding: 10px 14px; border-radius: 12px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da); background: var(--ion-background-color, #fff);
    }
    .pb-segment-record.pb-segment-form { margin: 0; padding: 0; border: 0; border-radius: 0; }
  `,
})
export class SegmentPageComponent implements OnDestroy {
  /** The page values that hold the handed page. */
  readonly values = input<PageValues | null>(null);
  readonly action = output<PageActionEvent>();
  readonly upload = output<unknown>();

  private global = inject(PageBuilderGlobalService);
  private cdr = inject(ChangeDetectorRef);

  readonly shownId = signal<string | null>(null);
  readonly kind = signal(0);
  readonly content = signal<WidgetSchema[]>([]);
  readonly option = signal<PageOption>({});
  readonly rows = signal<PageValues[]>([]);
  readonly record = signal<PageValues | null>(null);
  readonly loading = signal(false);
  readonly morePages = signal(false);
  /** The server's words about a failed load ('' for none); null while nothing failed. */
  readonly failure = signal<string | null>(null);
  private pageLimit = 0;
  private skip = 0;
  private shownContent: unknown = null;
  private loads = 0;
  private destroyed = false;

  /**
   * The handed page, read through the tracked view of the values: a hand-over is a new content list
   * (or page id) written into them, and only that is looked at.
   */
  private readonly handed = computed<HandedPage | null>(() => handedPageOf(trackedValues(this.values())), {
    equal: (a, b) => a?.content === b?.content && a?.pageId === b?.pageId,
  });

  constructor() {
    effect(() => {
      const handed = this.handed();
      untracked(() => {
        if (!handed || (handed.content === this.shownContent && handed.pageId === this.shownId())) {
          return;
        }
        this.shownContent = handed.content;
        this.shownId.set(handed.pageId);
        void this.show(handed.content, handed.option, handed.kind);
      });
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private async show(content: WidgetSchema[], option: PageOption, kind: number): Promise<void> {
    const load = ++this.loads;
    this.kind.set(kind);
    this.content.set(content);
    this.option.set(option);
    this.rows.set([]);
    this.record.set(null);
    this.morePages.set(false);
    this.failure.set(null);
    if (kind === 1) {
      this.pageLimit = Number(option['pageLimit']) > 0 ? Number(option['pageLimit']) : 0;
      this.skip = 0;
      this.loading.set(true);
      const { value: rows, failure } = await settle(this.listPage(0));
      if (load !== this.loads || this.destroyed) {
        return;
      }
      this.loading.set(false);
      this.failure.set(failure);
      if (!rows) {
        return;
      }
      this.rows.set(rows);
      this.morePages.set(moreHandedRows(rows.length, this.pageLimit));
      return;
    }
    if ((kind === 2 || kind === 4) && hasContentSource(option)) {
      this.loading.set(true);
      const { value: found, failure } = await settle(this.loadRecord(option));
      if (load !== this.loads || this.destroyed) {
        return;
      }
      this.loading.set(false);
      this.failure.set(failure);
      if (found === undefined) {
        return;
      }
      const values = this.values();
      if (kind === 4 && found && values) {
        // An edit page edits the page's own record, as its submit sends it.
        PageValuesStore.following(values).patch(found);
        this.record.set(values);
      } else {
        this.record.set(found);
      }
      return;
    }
    // A form (or a page without a source) works on the page values themselves.
    this.record.set(this.values());
  }

  /** Loads the handed page again after a failure. */
  retry(): Promise<void> {
    return this.show(this.content(), this.option(), this.kind());
  }

  private async listPage(skip: number): Promise<PageValues[]> {
    const answer = await this.global.pageListLoadContent(this.option(), skip);
    return Array.isArray(answer) ? answer : [];
  }

  private async loadRecord(option: PageOption): Promise<PageValues | null> {
    const request = contentRequestOf(option);
    const params: ParamEntry[] = request.params ?? [];
    return recordOf(await loadContent(this.global, option, params, request.body ?? {}));
  }

  async loadMore(event: ScrollEvent): Promise<void> {
    if (!this.morePages()) {
      await completeWhenDrawn(event, this.cdr);
      return;
    }
    const load = this.loads;
    this.skip += this.pageLimit;
    const { value: rows, failure } = await settle(this.listPage(this.skip));
    // A newer hand-over (or a closed page) drops these rows; the scroll still ends.
    if (load === this.loads && !this.destroyed) {
      this.failure.set(failure);
      if (rows) {
        this.rows.update((shown) => [...shown, ...rows]);
        this.morePages.set(moreHandedRows(rows.length, this.pageLimit));
      } else {
        // The rows so far stay; the error state under them starts the list over.
        this.skip -= this.pageLimit;
        this.morePages.set(false);
      }
    }
    await completeWhenDrawn(event, this.cdr);
  }
}

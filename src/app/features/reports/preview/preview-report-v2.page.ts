/*
 * Fetches a back-end report in pages and keeps it as table rows or as survey questions with
 * charts. On init the inputs become the request body and view, and loadPage picks one of three API
 * calls from the report path. Table answers run through takeColumns and appendRows, which turn raw
 * rows into cell views; chart answers are stored first and drawn after a delay by a lazily
 * imported module. Infinite scroll moves the skip offset and calls loadPage again, held back by
 * two flags for "ended" and "loading". Timer and charts belong to the page and are released on
 * destroy.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonInfiniteScroll } from '../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../core/ionic/components/infinite-scroll-content';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import type { Chart } from 'chart.js';
import { Observable } from 'rxjs';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { AnalyticsEvent, AnalyticsProvider } from '../../../core/services/analytics.provider';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ReportPreviewApi } from '../data/report-preview.api';
import {
  CellView,
  PREVIEW_LIMIT,
  appendPage,
  cellView,
  completeInnerCells,
  fixedColumnOf,
  isPlainRecord,
  previewCallOf,
} from '../report-rules';
import type { SurveyQuestion } from './survey-charts';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';

/** The delay that lets the new chart sections' canvases appear before drawing. */
export const CHART_DRAW_DELAY_MS = 500;

/**
 * The only part of the scroll event needed here: complete() ends the scroll's loading state.
 */
interface InfiniteEvent {
  target: { complete: () => Promise<void> | void };
}

/** A report the back end produces, fetched page by page: a table, or the survey charts. */
@Component({
  selector: 'preview-report-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, DateDisplayPipe],
  templateUrl: './preview-report-v2.page.html',
  styleUrls: ['./preview-report.shared.scss'],
})
export class PreviewReportV2Page implements OnInit, OnDestroy {
  report?: string;
  data?: unknown;
  type?: string;

  private reportPreviewApi = inject(ReportPreviewApi);
  private loadingController = inject(LoadingController);
  private navigationService = inject(NavigationService);
  private browser = inject(InAppBrowserService);
  private analyticsProvider = inject(AnalyticsProvider);
  private cdr = inject(ChangeDetectorRef);
  private host = inject(ElementRef<HTMLElement>);

  /**
   * Replaced by a new object, not mutated, whenever the offset moves; with a limit of L the skip
   * runs 0, L, 2L.
   */
  requestParams = { limit: PREVIEW_LIMIT, skip: 0 };
  requestBody: Record<string, unknown> = {};
  view: 'preview' | 'previewChart' = 'preview';

  readonly dataReport = signal<AnswerRecord | null>(null);
  readonly dataShiftReport = signal<AnswerRecord | null>(null);
  readonly dataReportChart = signal<AnswerRecord | null>(null);
  /**
   * Holds raw table rows for the table calls and question records for the chart call, so readers
   * must know which call filled it.
   */
  readonly dataBody = signal<unknown[]>([]);
  readonly viewRows = signal<CellView[][]>([]);
  readonly columns = signal<{ field: string }[]>([]);
  /**
   * Stays null until a header yields a fixed column.
   */
  readonly empIndex = signal<number | null>(null);
  /**
   * True once appendPage reports the end of the rows; from then on doInfinite requests nothing
   * more.
   */
  isGetData = false;
  /**
   * Guards against overlapping scroll loads, which would move the offset twice. It is cleared on
   * completion only; after a failed scroll load it stays set while the error is shown and the page
   * popped.
   */
  isProcess = false;
  readonly isHaveData = signal(false);
  private charts: Chart[] = [];
  private chartTimer: ReturnType<typeof setTimeout> | null = null;

  get answerTitle(): string {
    // The shift record wins when present; a missing or non-text title becomes an empty string.
    const title = (this.dataShiftReport() ?? this.dataReport())?.['title'];
    return typeof title === 'string' ? title : '';
  }

  get questions(): SurveyQuestion[] {
    return this.dataBody() as SurveyQuestion[];
  }

  ngOnInit(): void {
    // Anything but a plain record is sent as an empty body.
    this.requestBody = isPlainRecord(this.data) ? this.data : {};
    this.view = this.type === 'previewChart' ? 'previewChart' : 'preview';
    // Both inputs are needed for a request; without them isHaveData stays false.
    if (this.data && this.report) {
      void this.loadPage();
    }
    void this.analyticsProvider.trackEvent(AnalyticsEvent.REPORT_PREVIEW);
  }

  ngOnDestroy(): void {
    // A pending timer would otherwise draw into a page that is gone.
    if (this.chartTimer) {
      clearTimeout(this.chartTimer);
    }
    // Chart.js keeps instances and their listeners until destroy() is called.
    this.charts.forEach((c) => c.destroy());
  }

  /** `scroll`, when the load was asked by the infinite scroll, is ended once the page's rows are drawn or the load failed. */
  async loadPage(scroll?: InfiniteEvent): Promise<void> {
    // empty: best effort — the overlay is only a cue; the rows load without it
    const loading = await this.loadingController.create({}).catch(() => null);
    await loading?.present();
    // empty: best effort — an overlay already gone has nothing left to close
    const dismiss = () => loading?.dismiss().catch(() => undefined);
    // Does nothing for the first load, which has no scroll event to end.
    const endScroll = () => {
      if (scroll) {
        void completeWhenDrawn(scroll, this.cdr);
      }
    };
    const path = this.report ?? '';
    // The path alone decides the endpoint and how the answer is read; the type input affects only
    // the view.
    const call = previewCallOf(path);
    let stream: Observable<AnswerRecord>;
    if (call === 'shift') {
      stream = this.reportPreviewApi.previewShift(this.requestParams, this.requestBody, path);
    } else if (call === 'chart') {
      // Charts are not paged: with skip and limit both 0, a later skip + limit stays 0 too.
      this.requestParams = { skip: 0, limit: 0 };
      stream = this.reportPreviewApi.previewChart(this.requestParams, this.requestBody, path);
    } else {
      stream = this.reportPreviewApi.preview(this.requestParams, this.requestBody, path);
    }
    stream.subscribe({
      next: (record) => {
        if (call === 'shift') {
          this.dataShiftReport.set(record);
          this.takeColumns(record['header']);
          void dismiss();
          this.appendRows(record['body']);
        } else if (call === 'chart') {
          this.dataReportChart.set(record);
          const body = Array.isArray(record['body']) ? record['body'] : [];
          // Ids count from 1 by position, so the third question gets "chart-3", the canvas id
          // drawSurveyCharts looks up. An entry that is no record becomes an object with just its
          // id, which keeps the later positions unchanged.
          this.dataBody.set(body.map((q, i) => (isPlainRecord(q) ? Object.assign(q, { id: `chart-${i + 1}` }) : { id: `chart-${i + 1}` })));
          void dismiss();
          this.chartTimer = setTimeout(() => this.drawCharts(), CHART_DRAW_DELAY_MS);
        } else {
          this.dataReport.set(record);
          // A later page without a header keeps the columns already set.
          if (record['header']) {
            this.takeColumns(record['header']);
          }
          void dismiss();
          this.appendRows(record['body']);
        }
      },
      // The page is left only after responseError has settled, so the pop does not overtake the
      // error handling.
      error: (error: unknown) => {
        void dismiss();
        endScroll();
        void this.reportPreviewApi.nestApiProvider.responseError(error).then(() => this.navigationService.pop());
      },
      // RxJS ends a stream with either error or complete, so endScroll runs once per load.
      // isHaveData means the load finished, even when it brought no rows.
      complete: () => {
        this.isHaveData.set(true);
        this.isProcess = false;
        endScroll();
      },
    });
  }

  private takeColumns(header: unknown): void {
    if (Array.isArray(header)) {
      this.columns.set(header.map((col) => ({ field: isPlainRecord(col) && typeof col['field'] === 'string' ? col['field'] : '' })));
    }
    // The first column found is kept, so later pages cannot move it; a null result is tried again
    // with the next header.
    if (this.empIndex() === null) {
      this.empIndex.set(fixedColumnOf(header));
    }
  }

  private appendRows(body: unknown): void {
    const next = appendPage({ rows: this.dataBody() as unknown[][], ended: this.isGetData }, body, PREVIEW_LIMIT);
    this.isGetData = next.ended;
    // An unchanged array reference means nothing was added, and the cell views need no rebuild.
    if (next.rows !== this.dataBody()) {
      // Must come before cellView, which reads the same rows; the call's result is not used, so
      // its effect on the rows is what counts.
      completeInnerCells(next.rows, document.baseURI);
      this.dataBody.set(next.rows);
      // Views are rebuilt for all rows so far, with an empty list for a row that is no array,
      // keeping both lists aligned by index.
      this.viewRows.set(next.rows.map((row) => (Array.isArray(row) ? row.map(cellView) : [])));
    }
  }

  doInfinite(event: InfiniteEvent): void {
    // The event must be completed even when nothing is loaded, or the scroll would keep its
    // spinner.
    if (this.isGetData || this.isProcess) {
      void completeWhenDrawn(event, this.cdr);
      return;
    }
    this.isProcess = true;
    this.requestParams = { ...this.requestParams, skip: this.requestParams.skip + this.requestParams.limit };
    void this.loadPage(event);
  }

  /** Opens a link cell; the browser service refuses any address outside the URL rules. */
  openInner(cell: CellView): void {
    if (cell.kind === 'inner' && cell.url) {
      this.browser.openInAppBrowser(cell.url);
    }
  }

  openClick(cell: CellView): void {
    if (cell.kind === 'click') {
      void this.navigationService.openModal('SuspectDetailPage', { data: cell.record });
    }
  }

  private drawCharts(): void {
    this.chartTimer = null;
    // Chart.js is loaded on demand; the Chart import at the top is type-only and adds no runtime
    // code.
    void import('./survey-charts').then(({ drawSurveyCharts }) => {
      this.charts.forEach((c) => c.destroy());
      this.charts = drawSurveyCharts(this.questions, this.host.nativeElement);
    });
  }

  comments(question: SurveyQuestion): string[] {
    // Null or absent answers become empty strings, so the list keeps one entry per answer.
    return Array.isArray(question.values) ? question.values.map((v) => String(v ?? '')) : [];
  }

  hasChart(question: SurveyQuestion): boolean {
    // These types have a drawing in chartConfig; a type such as COMM has none.
    return ['YESNO', 'SINGLE', 'MULTIPLE', '5OPT'].includes(String(question.type));
  }
}

import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnInit, ViewRef, effect, inject, viewChild, input, signal, untracked } from '@angular/core';
import { drawNow } from '../../../../core/ionic/infinite-scroll';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { LoadingController } from '../../../../core/ionic/loading.controller';
import { SafeHtmlPipe } from '../../../../core/security/safe-html.pipe';
import { TextRevision, TrPipe } from '../../../../core/pipes/text-lookup.pipes';
import { filterData } from '../../../../shared/rules/values-lookup';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import type { WidgetSchema } from '../../../schema/page-schema';
import { ReportCell, encodeParam, fillTemplate, firstSkip, pageLimit, reportCell } from './report-rules';

interface ReportAnswer {
  header?: { field?: unknown }[];
  body?: unknown[][];
}

/**
 * A report the back end computes as a plain table, loaded page by page while
 * the table is scrolled, and loaded afresh when a watched page value changes.
 */
@Component({
  selector: 'bv-report-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageNoRecordComponent, SafeHtmlPipe, TranslatePipe, TrPipe, IonButton, IonSpinner],
  template: `
    @if (!isHaveData()) {
      <page-no-record />
    } @else {
      @if (schema().label) {
        <div class="report-title">{{ schema().label | tr: textRevision() }}</div>
      }
      <div class="report-scroll" data-testid="report-scroll" #scroller (scroll)="onScrollEnd($event)">
        <table class="report-table">
          <thead>
            <tr>
              @for (column of header(); track $index) {
                <th>{{ column?.field | tr: textRevision() }}</th>
              }
            </tr>
          </thead>
          <tbody>
            @for (row of dataBody(); track $index) {
              <tr>
                @for (cell of row; track $index) {
                  @let shown = cellOf(cell);
                  @switch (shown.kind) {
                    @case ('html') {
                      <td class="cell-inner" [innerHTML]="shown.html | safeHtml"></td>
                    }
                    @case ('text') {
                      <td>{{ shown.text }}</td>
                    }
                    @default {
                      <td></td>
                    }
                  }
                }
              </tr>
            } @empty {
              <tr>
                <td class="report-empty" [attr.colspan]="header().length || 1">{{ 'No Record' | translate }}</td>
              </tr>
            }
          </tbody>
        </table>
        @if (isProcess()) {
          <div class="report-more"><ion-spinner name="dots" /></div>
        }
      </div>
    }
    @if (failed()) {
      <div class="report-retry">
        <ion-button class="app-btn-secondary" data-testid="report-retry" (click)="retry()">{{ 'Retry' | translate }}</ion-button>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .report-title { font-weight: 600; font-size: 16px; padding: 8px 16px; color: var(--ion-text-color); }
    .report-scroll { max-height: 360px; overflow: auto; margin: 0 16px; border: 1px solid var(--ion-color-light-shade, #d7d8da); border-radius: 8px; }
    .report-table { width: 100%; border-collapse: collapse; font-size: 14px; }
    th { position: sticky; top: 0; background: var(--ion-color-light, #f4f5f8); font-weight: 700; text-align: left; }
    th, td { padding: 8px 10px; border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da); white-space: nowrap; }
    .report-empty { text-align: center; color: var(--ion-color-medium); }
    .report-more { display: flex; justify-content: center; padding: 8px; }
    .report-retry { display: flex; justify-content: center; padding: 8px 16px; }
  `,
})
export class BvReportPreviewComponent implements OnInit {
  readonly schema = input.required<WidgetSchema>();
  readonly value = input<Record<string, any> | null>(null);

  private global = inject(PageBuilderGlobalService);
  private loadingController = inject(LoadingController);
  private scroller = viewChild<ElementRef<HTMLElement>>('scroller');
  readonly textRevision = inject(TextRevision).revision;
  /** Drawn at once before scrolling may ask again (see `getReport`). */
  private view = inject(ChangeDetectorRef) as ViewRef;

  requestBody: Record<string, unknown> | null = null;
  requestParams: Record<string, unknown> = {};
  readonly dataReport = signal<ReportAnswer | null>(null);
  readonly dataBody = signal<unknown[][]>([]);
  /** No further page is to be asked for. */
  isGetData = false;
  /** A page asked for by scrolling is awaited. */
  readonly isProcess = signal(false);
  readonly isHaveData = signal(false);
  /** The last request failed; the retry button asks for the same page again. */
  readonly failed = signal(false);
  tempValue: Record<string, unknown> | null = null;
  /** Moves at every reload, so an answer to a request made before it is dropped. */
  private generation = 0;
  /** A request of the current generation is out (the first page included), so scrolling asks for nothing. */
  private inFlight = false;

  ngOnInit(): void {
    void this.start();
  }

  constructor() {
    // A change of a watched key loads the report afresh.
    effect(() => {
      const watched = this.schema()?.['onChangeCallApi'];
      if (!Array.isArray(watched) || !watched.length) {
        return;
      }
      const now = this.snapshot(watched, this.value() ?? {});
      untracked(() => this.watchReload(watched, now));
    });
  }


  header(): { field?: unknown }[] {
    const header = this.dataReport()?.header;
    return Array.isArray(header) ? header : [];
  }

  cellOf(cell: unknown): ReportCell {
    return reportCell(cell);
  }

  /** Fills the body and the parameters from the page values, then loads the first page. */
  async start(): Promise<void> {
    const generation = ++this.generation;
    const schema = this.schema();
    const body = fillTemplate(schema['dataBody'], this.value(), filterData);
    const params = fillTemplate(schema['dataParams'], this.value(), filterData);
    params['limit'] = pageLimit(schema['limit']);
    params['skip'] = firstSkip(schema['skip']);
    if (generation !== this.generation) {
      return;
    }
    this.requestBody = body;
    this.requestParams = params;
    if (this.requestBody && schema['apiSource']) {
      await this.getReport();
    }
  }

  /** Loads one page; an answer that belongs to a request before the last reload is dropped. */
  async getReport(): Promise<void> {
    if (this.schema()['apiType'] !== 'rxgo') {
      return;
    }
    const generation = this.generation;
    this.failed.set(false);
    this.inFlight = true;
    const source = `${String(this.schema()['apiSource'])}?${encodeParam(this.requestParams)}`;
    // Not awaited: the request goes out at once, the overlay comes when it is made.
    const overlay = this.loader();
    try {
      const answer = await this.global.rxgoDirectApiV2(source, this.schema()['apiMethod'], [{ lang: 'en' } as never], 'url', this.requestBody, null, '/', true);
      if (generation !== this.generation) {
        return;
      }
      const report = answer?.data && typeof answer.data === 'object' ? (answer.data as ReportAnswer) : {};
      this.dataReport.set(report);
      this.addBody(report.body);
      this.isHaveData.set(true);
    } catch {
      if (generation !== this.generation) {
        return;
      }
      this.failed.set(true);
    } finally {
      // The overlay covers the wait, answer or failure.
      // empty: best effort — an overlay already closed
      void overlay.then((shown) => shown?.dismiss().catch(() => undefined));
      if (generation === this.generation) {
        // Drawn before scrolling may ask again: with the old, shorter table a scroll event in between (the
        // reload's scroll to the top) found it at its end and asked for the next page at once.
        drawNow(this.view);
        this.isProcess.set(false);
        this.inFlight = false;
      }
    }
  }

  /** The loading overlay of one page; the report loads without it when it cannot be made. */
  async loader(): Promise<HTMLIonLoadingElement | null> {
    try {
      const overlay = await this.loadingController.create({});
      await overlay.present();
      return overlay;
    } catch {
      // empty: best effort — the report loads without the overlay
      return null;
    }
  }

  addBody(rows: unknown): void {
    if (!Array.isArray(rows) || rows.length === 0) {
      this.isGetData = true;
      return;
    }
    this.dataBody.update((body) => [...body, ...rows.map((row) => (Array.isArray(row) ? row : []))]);
    if (rows.length < pageLimit(this.schema()['limit'])) {
      this.isGetData = true;
    }
  }

  /** The next page once the table is scrolled to its bottom (within one pixel). */
  onScrollEnd(event: Event): void {
    const el = event.target as HTMLElement | null;
    if (!el || el.scrollHeight - 1 > el.scrollTop + el.clientHeight) {
      return;
    }
    if (this.isGetData || this.isProcess() || this.inFlight || this.failed()) {
      return;
    }
    this.isProcess.set(true);
    this.requestParams['skip'] = Number(this.requestParams['skip'] ?? 0) + pageLimit(this.schema()['limit']);
    void this.getReport();
  }

  /** Asks for the page that failed once more. */
  retry(): void {
    if (this.isHaveData()) {
      this.isProcess.set(true);
    }
    void this.getReport();
  }

  /** The first look keeps the watched values; a later one that finds one changed starts over. */
  private watchReload(watched: unknown[], now: Record<string, unknown>): void {
    if (!this.tempValue) {
      this.tempValue = now;
      return;
    }
    const changed = watched.some((entry) => {
      const key = (entry as Record<string, unknown> | null)?.['paramsKey'];
      return typeof key === 'string' && now[key] !== this.tempValue![key];
    });
    if (!changed) {
      return;
    }
    this.dataBody.set([]);
    this.isGetData = false;
    this.isProcess.set(false);
    this.failed.set(false);
    this.inFlight = false;
    this.tempValue = now;
    this.scroller()?.nativeElement.scrollTo?.({ top: 0 });
    void this.start();
  }

  private snapshot(watched: unknown[], values: Record<string, any>): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const entry of watched as Record<string, unknown>[]) {
      const key = entry?.['paramsKey'];
      if (typeof key === 'string') {
        out[key] = values[key];
      }
    }
    return out;
  }
}

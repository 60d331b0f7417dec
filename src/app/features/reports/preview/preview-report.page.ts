/*
 * Turns a ready-made report array into heads, body rows and a title for a table, without any
 * request. Everything is derived once in ngOnInit: the first element of the input is split into
 * one or two heads and the second gives the rows. The small helpers then convert single rows and
 * cells to text when called, so malformed input ends as empty cells.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsEvent, AnalyticsProvider } from '../../../core/services/analytics.provider';
import { isPlainRecord, splitPreviewHeader } from '../report-rules';

/** A report table the report page has already built: one or two heads, then the rows. */
@Component({
  selector: 'page-preview-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe],
  templateUrl: './preview-report.page.html',
  styleUrls: ['./preview-report.shared.scss'],
})
export class PreviewReportPage implements OnInit {
  arrayPreview?: unknown;
  title?: string;

  private analyticsProvider = inject(AnalyticsProvider);

  header: unknown[][] = [];
  header2: unknown[][] = [];
  headerLength = 0;
  body: unknown[][] = [];
  reportTitle = '';

  ngOnInit(): void {
    const parts = Array.isArray(this.arrayPreview) ? this.arrayPreview : [];
    // A missing or non-array input reaches the splitter as undefined.
    const split = splitPreviewHeader(parts[0]);
    this.headerLength = split.headerLength;
    this.header = split.header;
    this.header2 = split.header2;
    this.reportTitle = typeof this.title === 'string' ? this.title : '';
    // A row that is no array becomes an empty one instead of being dropped, so the row count still
    // matches the input.
    this.body = Array.isArray(parts[1]) ? (parts[1] as unknown[]).map((row) => (Array.isArray(row) ? row : [])) : [];
    void this.analyticsProvider.trackEvent(AnalyticsEvent.REPORT_PREVIEW);
  }

  cellsOf(row: unknown): unknown[] {
    return Array.isArray(row) ? row : [];
  }

  caption(cell: unknown): string {
    // Numbers count as captions too: { text: 0 } gives "0", while a cell without a usable text
    // gives an empty string.
    return isPlainRecord(cell) && (typeof cell['text'] === 'string' || typeof cell['text'] === 'number') ? String(cell['text']) : '';
  }

  value(cell: unknown): string {
    // Only null, undefined and objects become empty, so 0 gives "0" and false gives "false"; a
    // plain truthiness test would lose both.
    return cell === null || cell === undefined ? '' : typeof cell === 'object' ? '' : String(cell);
  }
}

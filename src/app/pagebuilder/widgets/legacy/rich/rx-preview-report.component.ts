import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { DataReport, SAMPLE_REPORT, generatePreview } from './rich-rules';

/** The fixed sample report: a title and a table of its header rows and records. */
@Component({
  selector: 'rx-preview-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="div-title report-title" data-testid="report-title">{{ dataReport().title }}</div>
    <div class="div-header report-box">
      <table class="table-preview report-table">
        <thead>
          @for (row of dataReport().header; track $index) {
            <tr>
              @for (cell of row; track $index) {
                <th>{{ cell }}</th>
              }
            </tr>
          }
        </thead>
        <tbody>
          @for (row of dataReport().body; track $index) {
            <tr>
              @for (cell of row; track $index) {
                <td>{{ cell }}</td>
              }
            </tr>
          } @empty {
            <tr>
              <td class="report-empty" [attr.colspan]="columns()">{{ 'No Record' | translate }}</td>
            </tr>
          }
        </tbody>
      </table>
    </div>
  `,
  styles: `
    :host { display: block; }
    .report-title { font-weight: 600; font-size: 16px; padding: 8px 16px; color: var(--ion-text-color); }
    .report-box { margin: 0 16px 8px; overflow: auto; border: 1px solid var(--ion-color-light-shade, #d7d8da); border-radius: 8px; }
    .report-table { width: 100%; border-collapse: collapse; font-size: 14px; }
    th, td { padding: 6px 10px; border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da); text-align: left; }
    th { font-weight: 700; background: var(--ion-color-light); }
    .report-empty { text-align: center; color: var(--ion-color-medium); }
  `,
})
export class RxPreviewReportComponent extends LegacyWidgetBase {
  readonly dataReport = signal<DataReport>({ title: '', header: [], body: [] });

  protected override start(): void {
    this.dataReport.set(generatePreview(SAMPLE_REPORT));
  }

  columns(): number {
    return Math.max(1, ...this.dataReport().header.map((row) => row.length));
  }
}

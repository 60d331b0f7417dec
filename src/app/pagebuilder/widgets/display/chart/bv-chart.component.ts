/*
 * Draws one record of the page values as a chart on the widget's canvas and draws again when the
 * lookup yields a different object. Two triggers share that lookup: the first draw once the view
 * exists, and a signal effect for later input changes. Both end in createChart, which notes the
 * data as drawn, destroys the former chart and then passes the record to the drawer or has the
 * no-data text painted. The effect holds back until the first draw has set viewReady, because the
 * canvas query has no element earlier.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, effect, inject, viewChild, input, untracked } from '@angular/core';
import { TextRevision, TrPipe } from '../../../../core/pipes/text-lookup.pipes';
import { filterData } from '../../../../shared/rules/values-lookup';
import type { WidgetSchema } from '../../../schema/page-schema';
import { ChartDrawer } from './chart-drawer.service';
import { chartOptions, isRecord } from './chart-rules';

type Row = Record<string, any>;

/** A chart.js chart of a bound record, or the no-data text, on the widget's own canvas. */
@Component({
  selector: 'bv-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TrPipe],
  template: `
    @if (schema()['title']) {
      <div class="chart-title">{{ schema()['title'] | tr: textRevision() }}</div>
    }
    <div class="chart-box">
      <div class="chart-frame">
        <canvas #canvas data-testid="chart-canvas" [attr.data-name]="schema().name ?? null" width="300" height="150"></canvas>
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .chart-title { font-weight: 600; font-size: 16px; padding: 8px 16px 0; color: var(--ion-text-color); }
    .chart-box { padding: 12px 16px; display: flex; justify-content: center; position: relative; }
    .chart-frame { position: relative; width: 100%; max-width: 640px; text-align: center; }
    canvas { max-width: 100%; }
  `,
})
export class BvChartComponent implements AfterViewInit, OnDestroy {
  readonly schema = input.required<WidgetSchema>();
  readonly value = input<Row | null>(null);

  private drawer = inject(ChartDrawer);
  readonly textRevision = inject(TextRevision).revision;
  private canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  private chart: { destroy(): void } | null = null;
  private viewReady = false;
  /** The data last drawn (by identity). */
  tempData: unknown = undefined;

  async ngAfterViewInit(): Promise<void> {
    // The await gives up a microtask even for a plain value, so the first draw runs after this
    // hook has returned to Angular.
    const data = await Promise.resolve(this.lookup());
    this.viewReady = true;
    this.createChart(data);
  }

  constructor() {
    // The bound data is compared by identity: another one is drawn again, a record changed in place is not.
    effect(() => {
      const data = this.lookup();
      // Without untracked, signals read while drawing, such as the canvas query, would become
      // dependencies of the effect.
      untracked(() => {
        if (this.viewReady && data !== this.tempData) {
          this.createChart(data);
        }
      });
    });
  }

  ngOnDestroy(): void {
    this.chart?.destroy();
    this.chart = null;
  }


  private lookup(): unknown {
    const path = this.schema()?.['value'];
    // A path in the schema wins over the name. With no path and the name "sales" this reads
    // value()["sales"]; a null value gives undefined, which ends in the no-data text.
    return path ? filterData(path, this.value()) : this.value()?.[this.schema()?.name ?? ''];
  }

  /** Draws the data on this widget's canvas, replacing the chart drawn there before. */
  createChart(data: unknown): void {
    this.tempData = data;
    const canvas = this.canvas()?.nativeElement;
    if (!canvas) {
      return;
    }
    this.chart?.destroy();
    this.chart = null;
    // A responsive chart resizes its canvas, so the size is put back first; the no-data text is
    // placed at 150, 75, the centre only at this size.
    canvas.width = 300;
    canvas.height = 150;
    if (!isRecord(data)) {
      this.drawer.noData(canvas);
      return;
    }
    this.chart = this.drawer.draw(canvas, String(this.schema()['typeChart'] ?? ''), data, chartOptions(this.schema(), this.value(), filterData));
  }
}

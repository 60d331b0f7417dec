/*
 * Draws one pie or bar chart on the canvas after the view is ready, using the input values present
 * once the two libraries have loaded. The chart is kept so that the destroy hook can release it.
 * Clicks and hovers leave through the outputs with the event chart.js passes in. Since loading is
 * asynchronous, a flag set on destroy tells the waiting hook to stop.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, input, output, viewChild } from '@angular/core';
import { PIE_COLOURS, barOptions, pieOptions } from './smart-feed-rules';

/** A smart-feed pie or team bar chart; chart.js loads with the first chart drawn. */
@Component({
  selector: 'feed-smart-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="chart-box" [class.bar]="type() === 'bar'"><canvas #canvas data-testid="smart-chart" [attr.data-type]="type()" [attr.data-series]="series()"></canvas></div>`,
  styles: `
    :host { display: block; }
    .chart-box { position: relative; width: 100%; }
    .chart-box.bar { height: 240px; }
  `,
})
export class FeedSmartChartComponent implements AfterViewInit, OnDestroy {
  readonly type = input<'pie' | 'bar'>('pie');
  readonly labels = input<unknown[]>([]);
  /** Pie: the values; bar: the datasets. */
  readonly data = input<unknown[]>([]);
  readonly chartClick = output<unknown>();
  readonly chartHover = output<unknown>();
  readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  private chart: { destroy(): void } | null = null;

  /** The drawn values by series label, for readers that cannot see the canvas. */
  readonly series = computed(() => {
    if (this.type() === 'pie') {
      return JSON.stringify(this.data());
    }
    // Datasets [{label: 'Absent', data: [0, 1]}] read {"Absent":[0,1]}; of two sets with the same
    // label only the later one stays.
    const sets = (this.data() as { label?: unknown; data?: unknown }[]).map((d) => [d?.label, d?.data]);
    return JSON.stringify(Object.fromEntries(sets));
  });
  private gone = false;

  async ngAfterViewInit(): Promise<void> {
    const [{ Chart, registerables }, labels] = await Promise.all([import('chart.js'), import('chartjs-plugin-datalabels')]);
    // Destroyed during loading: a chart made now would outlive ngOnDestroy, which has already run.
    if (this.gone) {
      return;
    }
    Chart.register(...registerables);
    const type = this.type();
    const data =
      type === 'pie'
        ? { labels: this.labels(), datasets: [{ data: this.data(), backgroundColor: PIE_COLOURS }] }
        : { labels: this.labels(), datasets: this.data() };
    const options = { ...(type === 'pie' ? pieOptions() : barOptions(this.labels())), onClick: (e: unknown) => this.chartClick.emit(e), onHover: (e: unknown) => this.chartHover.emit(e) };
    try {
      const canvas = this.canvas().nativeElement;
      // chart.js refuses a canvas that still holds a chart, so an earlier one goes first.
      Chart.getChart(canvas)?.destroy();
      // The label plugin is passed to this chart alone, not registered for every chart.
      this.chart = new Chart(canvas, { type, data, options, plugins: [labels.default] } as never);
    } catch {
      // empty: optional feature — a canvas that cannot draw (no 2D context) leaves the box empty
      this.chart = null;
    }
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.chart?.destroy();
  }
}

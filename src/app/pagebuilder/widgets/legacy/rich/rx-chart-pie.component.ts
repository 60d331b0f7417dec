/*
 * Loads rows and draws them as a pie, with a spinner in place of the chart until the load has
 * ended. The first load is timed from the start hook; later ones follow a change in the watched
 * parameters. Both go through setDefaultData, which passes its rows, or an empty list on failure,
 * to createChart. Loads share the key 'pie', so an outdated answer is dropped.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { ChartDrawer } from '../../display/chart/chart-drawer.service';
import type { ParamEntry } from '../../../schema/page-schema';
import { RELOAD_DELAY_MS, LegacyWidgetBase } from '../contract/legacy-widget.base';
import { schemaParams } from '../contract/legacy-rules';
import { pieConfig, rowsOf, watchPieParams } from './rich-rules';

export const PIE_FIRST_LOAD_MS = 500;

/** A pie chart of rows from a back-end source or the page values, drawn into its own canvas. */
@Component({
  selector: 'rx-chart-pie',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonSpinner],
  template: `
    <ion-item lines="none" class="pie-item">
      <ion-label class="ion-text-wrap">
        <div class="title pie-title">{{ title() }}</div>
        @if (!showChart()) {
          <div class="pie-spinner"><ion-spinner name="ios" data-testid="pie-spinner" /></div>
        }
        <div class="chart-pie pie-box" [hidden]="!showChart()">
          <canvas #canvas [id]="chartId()" data-testid="pie-canvas"></canvas>
        </div>
      </ion-label>
    </ion-item>
  `,
  styles: `
    :host { display: block; }
    .pie-title { font-weight: 600; font-size: 15px; color: var(--ion-text-color); margin-bottom: 8px; }
    .pie-spinner { display: flex; justify-content: center; padding: 24px 0; }
    .pie-box { position: relative; max-width: 420px; margin: 0 auto; }
  `,
})
export class RxChartPieComponent extends LegacyWidgetBase {
  private drawer = inject(ChartDrawer);
  /**
   * The canvas sits in a hidden box, not inside the spinner's condition, so it exists and can be
   * drawn on while the spinner still shows.
   */
  private canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  private chart: { destroy(): void } | null = null;
  /**
   * The entries are written in place by watchPieParams and sent with the next request, so both
   * must work on this same list.
   */
  private params: ParamEntry[] = [];

  readonly title = signal('');
  readonly chartId = signal('');
  showLegend = true;
  positionLegend = 'bottom';
  readonly showChart = signal(false);

  constructor() {
    super();
    // Every watched parameter filled, one of them changed: the chart reloads once the values rest.
    this.watchValues(() => {
      if (watchPieParams(this.params, this.value())) {
        // Further changes within the delay are gathered into one reload, and the old chart stays
        // visible until that reload starts.
        this.debounce('reload', RELOAD_DELAY_MS, () => {
          this.showChart.set(false);
          this.setDefaultData();
        });
      }
    });
  }

  protected override start(): void {
    this.title.set(this.text('label'));
    this.chartId.set(this.name);
    // Only a real false hides the legend; a missing setting shows it.
    this.showLegend = this.schema()?.['showLegend'] !== false;
    const position = this.schema()?.['positionLegend'];
    this.positionLegend = typeof position === 'string' && position ? position : 'bottom';
    this.params = schemaParams(this.schema());
    this.later(PIE_FIRST_LOAD_MS, () => this.setDefaultData());
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.chart?.destroy();
    this.chart = null;
  }

  /** One load; a failed or unsupported one ends too, and only the latest draws. */
  setDefaultData(): void {
    const ended = (rows: Record<string, unknown>[]) => this.createChart(rows);
    if (!this.schema()?.['useSource']) {
      this.latest('pie', Promise.resolve(this.pageValue()), (answer) => ended(rowsOf(answer)));
      return;
    }
    const call = this.firstGenCall(this.schema()['apiTypeGet'], this.schema()['apiSourceGet'], this.schema()['apiMethodGet'], this.params, this.schema()['apiBodyData']);
    const sent = this.latest(
      'pie',
      call,
      (answer) => ended(rowsOf(answer)),
      () => ended([]),
    );
    // No request could be made. An empty load under the same key ends the spinner and also
    // outdates an earlier load still running.
    if (!sent) {
      this.latest('pie', Promise.resolve([]), () => ended([]));
    }
  }

  /**
   * Ends a load. The old chart is destroyed before the canvas is used again, also when the new
   * answer is empty.
   */
  createChart(rows: Record<string, unknown>[]): void {
    const canvas = this.canvas()?.nativeElement;
    this.chart?.destroy();
    this.chart = null;
    if (canvas) {
      if (rows.length > 0) {
        const config = pieConfig(rows, this.schema()['dataLabel'], this.schema()['dataValue'], this.showLegend, this.positionLegend);
        this.chart = this.drawer.draw(canvas, 'pie', config.data, config.options);
      } else {
        // Setting the size clears a canvas, so nothing of the previous pie remains behind the
        // text.
        canvas.width = 300;
        canvas.height = 150;
        this.drawer.noData(canvas);
      }
    }
    // Set even without a canvas or rows, since it marks the end of the load.
    this.showChart.set(true);
  }
}

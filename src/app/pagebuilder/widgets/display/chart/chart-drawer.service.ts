import { Injectable } from '@angular/core';
import { Chart, registerables, type ChartConfiguration } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import { NO_DATA_TEXT } from './chart-rules';

let registered = false;

/** Draws on a canvas with chart.js; the data-label plugin is handed to each chart, never registered for all. */
@Injectable({ providedIn: 'root' })
export class ChartDrawer {
  draw(canvas: HTMLCanvasElement, type: string, data: unknown, options: unknown): { destroy(): void } {
    if (!registered) {
      Chart.register(...registerables);
      registered = true;
    }
    Chart.getChart(canvas)?.destroy();
    const config = { type, data, options, plugins: [ChartDataLabels] } as unknown as ChartConfiguration;
    return new Chart(canvas, config);
  }

  /** The no-data text at the centre of the 300 by 150 canvas. */
  noData(canvas: HTMLCanvasElement): void {
    const context = canvas.getContext('2d');
    if (!context) {
      return;
    }
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.font = '15px Arial';
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillStyle = '#666';
    context.fillText(NO_DATA_TEXT, 150, 75);
  }
}

import { WidgetEntry } from '../../runtime/widget-entry';

/** The display widgets, by selector. */
export const DISPLAY_WIDGETS: WidgetEntry[] = [
  { selector: 'bv-datalist', load: () => import('./datalist/bv-datalist.component').then((m) => m.BvDatalistComponent) },
  { selector: 'bv-table', load: () => import('./table/bv-table.component').then((m) => m.BvTableComponent) },
  { selector: 'bv-label', load: () => import('./label/bv-label.component').then((m) => m.BvLabelComponent) },
  { selector: 'bv-report-preview', load: () => import('./report-preview/bv-report-preview.component').then((m) => m.BvReportPreviewComponent) },
  { selector: 'bv-receipt', load: () => import('./receipt/bv-receipt.component').then((m) => m.BvReceiptComponent) },
  { selector: 'bv-progress-bar', load: () => import('./progress-bar/bv-progress-bar.component').then((m) => m.BvProgressBarComponent) },
  { selector: 'bv-gauge-bar', load: () => import('./gauge-bar/bv-gauge-bar.component').then((m) => m.BvGaugeBarComponent) },
  { selector: 'bv-chart', load: () => import('./chart/bv-chart.component').then((m) => m.BvChartComponent) },
];

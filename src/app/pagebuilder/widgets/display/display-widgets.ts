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
  { selector: 'bv-avatarlabel', load: () => import('./avatar/bv-avatarlabel.component').then((m) => m.BvAvatarlabelComponent) },
  { selector: 'bv-avatarlist', load: () => import('./avatar/bv-avatarlist.component').then((m) => m.BvAvatarlistComponent) },
  { selector: 'bv-label-icon', load: () => import('./label-icon/bv-label-icon.component').then((m) => m.BvLabelIconComponent) },
  { selector: 'bv-2label', load: () => import('./label-icon/bv-2label.component').then((m) => m.Bv2labelComponent) },
  { selector: 'bv-labeledit', load: () => import('./labeledit/bv-labeledit.component').then((m) => m.BvLabeleditComponent) },
  { selector: 'bv-info-box', load: () => import('./info-box/bv-info-box.component').then((m) => m.BvInfoBoxComponent) },
  { selector: 'bv-separator', load: () => import('./small/bv-separator.component').then((m) => m.BvSeparatorComponent) },
  { selector: 'bv-inner-html', load: () => import('./small/bv-inner-html.component').then((m) => m.BvInnerHtmlComponent) },
  { selector: 'bv-button-content', load: () => import('./small/bv-button-content.component').then((m) => m.BvButtonContentComponent) },
  { selector: 'bv-multiplelist', load: () => import('./small/bv-multiplelist.component').then((m) => m.BvMultiplelistComponent) },
  { selector: 'bv-component-static', load: () => import('./small/bv-component-static.component').then((m) => m.BvComponentStaticComponent) },
];

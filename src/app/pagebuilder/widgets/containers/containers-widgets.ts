import { WidgetEntry } from '../../runtime/widget-entry';

/** The container widgets, by selector. */
export const CONTAINER_WIDGETS: WidgetEntry[] = [
  { selector: 'rx-frame', load: () => import('./rx-frame.component').then((m) => m.RxFrameComponent) },
  { selector: 'bv-frame', load: () => import('./bv-frame.component').then((m) => m.BvFrameComponent) },
  { selector: 'bv-container', load: () => import('./bv-container.component').then((m) => m.BvContainerComponent) },
  { selector: 'rx-card', load: () => import('./rx-card.component').then((m) => m.RxCardComponent) },
  { selector: 'bv-card', load: () => import('./bv-card.component').then((m) => m.BvCardComponent) },
  { selector: 'rx-segment', load: () => import('./rx-segment.component').then((m) => m.RxSegmentComponent) },
  { selector: 'bv-segment', load: () => import('./bv-segment.component').then((m) => m.BvSegmentComponent) },
  { selector: 'bv-tab-stepper', load: () => import('./bv-tab-stepper.component').then((m) => m.BvTabStepperComponent) },
];

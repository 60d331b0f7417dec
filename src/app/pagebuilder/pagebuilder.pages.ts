import type { Injector } from '@angular/core';
import { PageEntry, loadOnce } from '../core/navigation/page-entry';
import { ENTRY_PAGE_PUSH } from '../core/navigation/root-page';
import { startEntryReads } from './init-page-builder/entry-reads';

const loadDynamicPages = loadOnce(() => import('./hosts/dynamic-pages'));
const loadEntryPage = loadOnce(() => import('./init-page-builder/init-page-builder.page'));

/**
 * What a page-builder menu entry opens first: the entry page, then its host (the single-pane hosts share one
 * file; a list with a detail pane opens the two-pane host).
 */
export const PAGE_BUILDER_ROAD: readonly string[] = ['InitPageBuilder', 'ListDynamicPage', 'MultiDynamicPage'];

/**
 * The widgets most page-builder pages draw (labels, text fields, buttons, the data list and the table), by
 * the selectors their files are listed under: a schema's "rx-label" draws "bv-label", or "rx-label" in a
 * legacy schema. Their files are fetched with the road and run by the entry page's warm-up, so that the
 * first page's widgets wait for no file once its schema has come.
 */
export const PAGE_BUILDER_COMMON_WIDGETS: readonly string[] = [
  'bv-label',
  'rx-label',
  'bv-input',
  'rx-string',
  'bv-button',
  'bv-submit',
  'bv-datalist',
  'bv-table',
];

/**
 * The entry page's first two requests, its schema and its access answer, go out with the tap: on a phone
 * link each is a round trip the page would otherwise start only once its view is made. They are asked for
 * from the start's own code, within the tap: through the page's own file they would wait for every file of
 * the page builder's road whenever the home's idle prefetch has not run yet.
 */
export function prepareEntryPage(params: Readonly<Record<string, unknown>>, injector: Injector): void {
  const pageId = params['pageId'];
  if ((typeof pageId !== 'string' && typeof pageId !== 'number') || pageId === '') {
    return;
  }
  try {
    startEntryReads(pageId, injector);
  } catch {
    // empty: best effort — an early start; the page asks for itself
  }
}

/**
 * Runs the common widgets' files once the home's idle prefetch has run the entry page's: a widget whose
 * component is at hand is made in the same pass as its page's body, not in a pass of its own after its import.
 */
export function warmCommonWidgets(): void {
  void loadEntryPage()
    .then((m) => m.warmWidgets(PAGE_BUILDER_COMMON_WIDGETS))
    // empty: best effort — a warm-up; the widget host loads again and shows its placeholder
    .catch(() => undefined);
}

export const PAGEBUILDER_PAGES: PageEntry[] = [
  {
    name: 'InitPageBuilder',
    load: () => loadEntryPage().then((m) => m.InitPageBuilderPage),
    pushOptions: ENTRY_PAGE_PUSH,
    prepare: prepareEntryPage,
    warm: warmCommonWidgets,
  },
  { name: 'MultiDynamicPage', load: () => import('./hosts/multi-pane/multi-dynamic.page').then((m) => m.MultiDynamicPage) },
  { name: 'ListDynamicPage', load: () => loadDynamicPages().then((m) => m.ListDynamicPage) },
  { name: 'ViewDynamicPage', load: () => loadDynamicPages().then((m) => m.ViewDynamicPage) },
  { name: 'FormInputDynamicPage', load: () => loadDynamicPages().then((m) => m.FormInputDynamicPage) },
  { name: 'FormEditDynamicPage', load: () => loadDynamicPages().then((m) => m.FormEditDynamicPage) },
  { name: 'ListViewDynamicPage', load: () => import('./hosts/list-view-dynamic.page').then((m) => m.ListViewDynamicPage) },
  { name: 'PageBuilderModal', load: () => import('./hosts/page-builder-modal/page-builder-modal.page').then((m) => m.PageBuilderModal) },
  { name: 'DropdownManagePage', load: () => import('./widgets/input/designer/dropdown-manage.page').then((m) => m.DropdownManagePage) },
  { name: 'OnboardingUploadPage', load: () => import('./widgets/input/designer/onboarding-upload.page').then((m) => m.OnboardingUploadPage) },
  { name: 'LegacyRowsDemoPage', load: () => import('./widgets/legacy/demo/legacy-rows-demo.page').then((m) => m.LegacyRowsDemoPage) },
  { name: 'LegacyFormDemoPage', load: () => import('./widgets/legacy/demo/legacy-form-demo.page').then((m) => m.LegacyFormDemoPage) },
  { name: 'LocationModal', load: () => import('./widgets/media/maps/location-modal.page').then((m) => m.LocationModal) },
  { name: 'BenchIonicItemsPage', load: () => import('./bench/bench-ionic-items.page').then((m) => m.BenchIonicItemsPage) },
];

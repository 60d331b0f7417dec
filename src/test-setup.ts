import { afterAll } from 'vitest';
import { registerAppPages } from './app/app.pages';
import { WIDGET_CATALOG } from './app/pagebuilder/runtime/widget-catalog';
import { WidgetEntry } from './app/pagebuilder/runtime/widget-entry';

// Shared set-up for the unit tests: jsdom lacks a few browser APIs that Ionic touches.
if (!('matchMedia' in window)) {
  Object.defineProperty(window, 'matchMedia', {
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// The page registry as the app config fills it.
registerAppPages();

// A widget file that a page starts importing can still be on its way when the
// last test of a file ends; torn down under it, the import fails the run. Each
// file waits for the widget files it started.
const widgetLoads = new Set<Promise<unknown>>();
for (const entry of WIDGET_CATALOG.values()) {
  const load = entry.load;
  if ((load as { tracked?: boolean }).tracked) {
    continue;
  }
  const tracked = Object.assign(
    () => {
      const pending = load();
      widgetLoads.add(pending);
      pending.then(
        () => widgetLoads.delete(pending),
        () => widgetLoads.delete(pending),
      );
      return pending;
    },
    { tracked: true },
  );
  (entry as WidgetEntry).load = tracked;
}
afterAll(async () => {
  while (widgetLoads.size) {
    await Promise.allSettled([...widgetLoads]);
  }
});

import { registerAppPages } from './app/app.pages';
import { beforeEach } from 'vitest';
import { PageValuesStore } from './app/pagebuilder/runtime/page-values.store';
import { addIcons } from 'ionicons';
import * as ionIcons from 'ionicons/icons';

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

// jsdom has no address to load icon files from: every named icon of the set is registered by its name, as the
// browser would fetch it, so a draw neither logs a failed address nor warns.
const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
addIcons(Object.fromEntries(Object.entries(ionIcons).map(([name, data]) => [kebab(name), data])));

// The page registry as the app config fills it.
registerAppPages();

// Test files share one module graph per worker: a write an earlier file left in one of its records would be
// taken in by this test's first look and wake every reader of a nested record here.
beforeEach(() => PageValuesStore.syncAll());

import { registerAppPages } from './app/app.pages';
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

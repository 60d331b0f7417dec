import { registerAppPages } from './app/app.pages';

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

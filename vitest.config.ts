import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship directory imports that Node refuses; let Vite process them.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // A busy machine can take seconds to draw a page component the first time; a real hang still fails.
    testTimeout: 20_000,
  },
});

import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship directory imports that Node refuses; let Vite process them.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});

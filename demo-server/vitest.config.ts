/*
 * Collects the node-side specs from src and the neighbouring scripts folder.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: __dirname,
    include: ['src/**/*.spec.ts', '../scripts/**/*.spec.mjs'],
    environment: 'node',
  },
});

/*
 * Runs the source, gateway and build tests in Node, with the theme constant filled in as the app
 * build does.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { themeVariables } from './src/theme_scheme.ts';

/**
 * Vitest reads this in place of vite.config.ts, so a constant added to define there must be
 * repeated here.
 */
export default defineConfig({
  plugins: [react()],
  define: { __THEME_VARIABLES__: JSON.stringify(themeVariables()) },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'gateway/**/*.test.ts', 'build/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
  },
});

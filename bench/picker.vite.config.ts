import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig, { buildShaping } from '../vite.config.ts';

// The ball picker's reference page, built like the blank page: the app's own build
// settings without its stand-in gateway.
export default mergeConfig(
  { ...appConfig({ command: 'build', mode: 'production' }), plugins: [] },
  defineConfig({
    root: fileURLToPath(new URL('./picker', import.meta.url)),
    plugins: [react(), ...buildShaping()],
    build: {
      outDir: fileURLToPath(new URL('./dist-picker', import.meta.url)),
      emptyOutDir: true,
    },
  }),
);

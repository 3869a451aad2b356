import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig, { buildShaping } from '../vite.config.ts';

// The blank page is built with the app's own build settings (target, tree-shaking,
// compile hint), without its stand-in gateway; the toolkit is shaped whatever
// TOOLKIT_AS_SHIPPED says, so that the blank page stays one yardstick.
export default mergeConfig(
  { ...appConfig({ command: 'build', mode: 'production' }), plugins: [] },
  defineConfig({
    root: fileURLToPath(new URL('./blank', import.meta.url)),
    plugins: [react(), ...buildShaping({ rewrites: true })],
    build: { outDir: fileURLToPath(new URL('./dist-blank', import.meta.url)), emptyOutDir: true },
  }),
);

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { standInGateway } from './gateway/vite_plugin';
import { themeVariables } from './src/theme_scheme';

/**
 * The "checked" build is the release build with MobX's development checks kept in,
 * so that the browser flows see every change of state made outside an action.
 */
const checked = (mode: string) => mode === 'checked';

export default defineConfig(({ mode }) => ({
  plugins: [react(), standInGateway('/gw')],
  resolve: checked(mode)
    ? { alias: [{ find: /^mobx$/, replacement: 'mobx/dist/mobx.esm.development.js' }] }
    : {},
  define: { __THEME_VARIABLES__: JSON.stringify(themeVariables()) },
  // Capacitor loads the bundle from the shell's own origin; relative asset paths work there and on any host.
  base: './',
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  build: {
    outDir: checked(mode) ? 'dist-checked' : 'dist',
    // Readable names in what MobX reports.
    minify: !checked(mode),
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        // Ionic's modules only define what is used; without this every component
        // of the toolkit would land in the first chunk.
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(core|react)\/.*\.js$/.test(id),
      },
    },
  },
}));

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { eagerCompileEntry, preloadStoreWebSide } from './build/entry_plugins.ts';
import { ionicShaping } from './build/ionic_plugins.ts';
import { standInGateway } from './gateway/vite_plugin.ts';
import { themeVariables } from './src/theme_scheme.ts';

/**
 * Whether the build edits @ionic/react's shipped code (see build/ionic_plugins.ts).
 * `TOOLKIT_AS_SHIPPED=1` builds the app with the toolkit as it ships, so that the
 * start-up benchmark can show what the edits buy.
 */
export const toolkitRewrites = () => process.env.TOOLKIT_AS_SHIPPED !== '1';

/** What shapes the build of any page, the start-up benchmark's blank page too. */
export const buildShaping = (options = { rewrites: toolkitRewrites() }): Plugin[] => [
  ...ionicShaping(options),
  eagerCompileEntry(),
];

/**
 * The "checked" build is the release build with MobX's development checks kept in,
 * so that the browser flows see every change of state made outside an action.
 */
const checked = (mode: string) => mode === 'checked';

export default defineConfig(({ mode }) => ({
  plugins: [react(), ...buildShaping(), preloadStoreWebSide(), standInGateway('/gw')],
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

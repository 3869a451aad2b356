import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { standInGateway } from './gateway/vite_plugin';
import { themeVariables } from './src/theme_scheme';

/**
 * @ionic/react builds some components with top-level calls that are not marked
 * pure and defines ion-tabs as soon as it loads, so the tabs, router outlet and
 * back button would ship in the first chunk though the app uses none of them.
 * Marking those calls pure and defining ion-tabs only when IonTabs is created
 * lets the bundler drop what is unused. IonModal is made without defining
 * ion-modal: the dialog stack defines it when it loads, so the modal's code
 * stays out of the first chunk.
 */
function ionicReactTreeShaking(): Plugin {
  return {
    name: 'ionic-react-tree-shaking',
    apply: 'build',
    transform(code, id) {
      if (!/node_modules\/@ionic\/react\/dist\/index\.js$/.test(id)) return null;
      const defineTabs =
        /if \(typeof window !== 'undefined' && window\.customElements\) \{\s*const element = window\.customElements\.get\('ion-tabs'\);\s*if \(!element\) \{\s*window\.customElements\.define\('ion-tabs', IonTabsElement\);\s*\}\s*\}/;
      const out = code
        .replace(
          /^(const \w+ = )(createForwardRef|createReactComponent)\(/gm,
          '$1/*#__PURE__*/ $2(',
        )
        .replace(
          "createInlineOverlayComponent('ion-modal', defineCustomElement$1c, true)",
          "createInlineOverlayComponent('ion-modal', undefined, true)",
        )
        .replace(defineTabs, (block) => `function defineIonTabs() {\n${block}\n}`)
        .replace(
          /(class IonTabs extends React\.Component \{[\s\S]*?constructor\(props\) \{\s*super\(props\);)/,
          '$1 defineIonTabs();',
        );
      return { code: out, map: null };
    },
  };
}

/**
 * The "checked" build is the release build with MobX's development checks kept in,
 * so that the browser flows see every change of state made outside an action.
 */
const checked = (mode: string) => mode === 'checked';

export default defineConfig(({ mode }) => ({
  plugins: [react(), ionicReactTreeShaking(), standInGateway('/gw')],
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

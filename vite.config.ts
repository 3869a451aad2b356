import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig, type Plugin } from 'vite';
import { standInGateway } from './gateway/vite_plugin.ts';
import { themeVariables } from './src/theme_scheme.ts';

/**
 * @ionic/react builds some components with top-level calls that are not marked
 * pure, reads its classes' base off its React import and defines ion-tabs as soon
 * as it loads, so the tabs, tab bar, router outlet and back button would ship in
 * the first chunk though the app uses none of them. Marking those calls pure,
 * giving the classes a plain base and defining ion-tabs only when IonTabs is
 * created lets the bundler drop what is unused (main.tsx then defines the
 * buttons' ripple, which only the tab button used to define). IonModal is made without defining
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
          /^(const [\w$]+ = )(createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/gm,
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
        )
        // A class whose base is read off the React default import counts as a
        // side effect; read off a plain binding, an unused one is dropped.
        .replace(/ extends React\.(Pure)?Component \{/g, (_, pure?: string) =>
          pure ? ' extends ReactPureComponent$ {' : ' extends ReactComponent$ {',
        )
        .replace(
          /^(import React, [^\n]*\n)/m,
          '$1const { Component: ReactComponent$, PureComponent: ReactPureComponent$ } = React;\n',
        );
      // What the wrappers that ionicComponentsWhereUsed() moves out are made with.
      return { code: `${out}\n${ionicReactHelpersExport}\n`, map: null };
    },
  };
}

/** @ionic/react's own helpers, exported for the component modules made below. */
const ionicReactHelpers = {
  createRoutingComponent: '__ionicCreateRoutingComponent',
  createReactComponent: '__ionicCreateReactComponent',
  createForwardRef: '__ionicCreateForwardRef',
} as const;
const ionicReactHelpersExport = `export { ${Object.entries(ionicReactHelpers)
  .map(([name, alias]) => `${name} as ${alias}`)
  .join(', ')} };`;
const importIonicReactHelpers = (...names: (keyof typeof ionicReactHelpers)[]) =>
  `import { ${names.map((n) => `${ionicReactHelpers[n]} as ${n}`).join(', ')} } from '@ionic/react';`;

/**
 * A build plugin that turns each named import from `pkg` in the app's own files
 * into an import of a module of its own (`\0<prefix>:<name>`), so that it goes
 * with the chunks that use it. `table` gives each such module's source by name,
 * read once; names it lacks stay imported from `pkg`. `kind` says whether that
 * module exports the value as its default or under its name.
 */
function namedImportsAsModules(options: {
  name: string;
  pkg: string;
  prefix: string;
  kind: 'default' | 'named';
  table: () => Map<string, string>;
}): Plugin {
  const prefix = `\0${options.prefix}:`;
  let table: Map<string, string> | null = null;
  const sources = () => (table ??= options.table());
  const quoted = options.pkg.replace(/[/.]/g, '\\$&');
  const importOf = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${quoted}["'];?`, 'g');
  return {
    name: options.name,
    apply: 'build',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes(options.pkg)) return null;
      const out = code.replace(importOf, (whole, names: string) => {
        const list = names
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean)
          .map((n) => {
            const [imported, local = imported] = n.split(/\s+as\s+/);
            return { imported, local, text: n };
          });
        const own = list.filter((n) => sources().has(n.imported));
        if (own.length === 0) return whole;
        const rest = list.filter((n) => !sources().has(n.imported)).map((n) => n.text);
        return [
          ...(rest.length ? [`import { ${rest.join(', ')} } from '${options.pkg}';`] : []),
          ...own.map((n) =>
            options.kind === 'default'
              ? `import ${n.local} from '${prefix}${n.imported}';`
              : `import { ${n.imported} as ${n.local} } from '${prefix}${n.imported}';`,
          ),
        ].join('\n');
      });
      return out === code ? null : { code: out, map: null };
    },
    resolveId(id) {
      return id.startsWith(prefix) ? id : null;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const source = sources().get(id.slice(prefix.length));
      if (source === undefined) this.error(`${options.pkg} has no "${id.slice(prefix.length)}"`);
      return source;
    },
  };
}

/**
 * @ionic/react is one module, so every toolkit component the app uses anywhere
 * (inputs, check boxes, toolbars, buttons, the icon with the ionicons runtime)
 * would ship in the first chunk, however late its screen loads. In the build each
 * component wrapper imported by the app (the plain ones, the routing ones and the
 * icon) becomes a module of its own, made as @ionic/react makes it.
 */
function ionicComponentsWhereUsed(): Plugin {
  return namedImportsAsModules({
    name: 'ionic-components-where-used',
    pkg: '@ionic/react',
    prefix: 'ionic-component',
    kind: 'named',
    table: () => {
      const text = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
      // The import line that binds `local` (an element class), as @ionic/react writes it.
      const importOf = (local: string) =>
        new RegExp(
          `^import \\{ \\w+ as ${local.replace(/\$/g, '\\$')}(, defineCustomElement as [\\w$]+)? \\} from '[^']+';$`,
          'm',
        ).exec(text)?.[0];
      const exported = (declaration: string) => declaration.replace(/^const /, 'export const ');
      const wrappers = new Map<string, string>();
      // Buttons, cards and items: made by the routing wrapper, which defines the element.
      for (const m of text.matchAll(
        /^const (\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('[\w-]+', ([\w$]+)\);$/gm,
      )) {
        const importLine = importOf(m[2]);
        if (!importLine) continue;
        wrappers.set(
          m[1],
          [importIonicReactHelpers('createRoutingComponent'), importLine, exported(m[0])].join(
            '\n',
          ),
        );
      }
      // The icon: the ionicons element (with its own runtime) under a class that picks
      // the mode's icon.
      const iconParts = [
        /^const IonIconInner = [^\n]*$/m.exec(text)?.[0],
        /^class IonIconContainer extends [\s\S]*?^const IonIcon = createForwardRef\(IonIconContainer, 'IonIcon'\);$/m.exec(
          text,
        )?.[0],
        /^import \{ defineCustomElement as ([\w$]+) \} from 'ionicons\/components\/ion-icon\.js';$/m.exec(
          text,
        )?.[0],
      ];
      if (iconParts.every(Boolean)) {
        const [inner, container, importLine] = iconParts as string[];
        wrappers.set(
          'IonIcon',
          [
            "import React from 'react';",
            "import { jsx } from 'react/jsx-runtime';",
            "import { getConfig, NavContext } from '@ionic/react';",
            importIonicReactHelpers('createReactComponent', 'createForwardRef'),
            importLine,
            inner,
            container.replace(/^const IonIcon = /m, 'export const IonIcon = '),
          ].join('\n'),
        );
      }
      for (const m of text.matchAll(
        /^const (\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm,
      )) {
        const elementClass = /elementClass: ([\w$]+),/.exec(m[0])?.[1];
        const importLine = elementClass ? importOf(elementClass) : undefined;
        if (!importLine) continue;
        wrappers.set(
          m[1],
          [
            "import React from 'react';",
            "import { createComponent } from '@stencil/react-output-target/runtime';",
            importLine,
            exported(m[0]),
          ].join('\n'),
        );
      }
      return wrappers;
    },
  });
}

/**
 * ionicons keeps every icon in one module, so the icons of every screen would
 * land in the first chunk with the few the first screens show. In the build
 * each named icon import becomes a module of its own.
 */
function ioniconsOnePerModule(): Plugin {
  return namedImportsAsModules({
    name: 'ionicons-one-per-module',
    pkg: 'ionicons/icons',
    prefix: 'ionicon',
    kind: 'default',
    table: () => {
      const file = createRequire(import.meta.url).resolve('ionicons/icons');
      const text = readFileSync(file.replace(/\.js$/, '.mjs'), 'utf8');
      return new Map(
        [...text.matchAll(/^export const (\w+) = ("[^"\n]*");?\r?$/gm)].map((m) => [
          m[1],
          `export default ${m[2]};`,
        ]),
      );
    },
  });
}

/**
 * In the browser the store's plugin fetches its web side with a dynamic import
 * before the first screen can be drawn; a preload link lets that chunk come
 * with the first one instead of after it. (On the device it is never loaded.)
 */
function preloadStoreWebSide(): Plugin {
  return {
    name: 'preload-store-web-side',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find(
          (c) =>
            c.type === 'chunk' &&
            /node_modules\/@capacitor\/preferences\/dist\/esm\/web\.js$/.test(
              c.facadeModuleId ?? '',
            ),
        );
        if (!chunk) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

/**
 * Nearly every function of the entry chunk runs while the first screen is built.
 * The engine normally compiles each one on its first call, on the main thread;
 * this hint at the head of the chunk has it compile them all up front, while the
 * chunk streams in, on a background thread. (An engine without the hint reads a comment.)
 */
function eagerCompileEntry(): Plugin {
  return {
    name: 'eager-compile-entry',
    apply: 'build',
    generateBundle: {
      // After the bundler's own additions to the chunk's head.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry)
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

/** What shapes the build of any page, the start-up benchmark's blank page too. */
export const buildShaping = (): Plugin[] => [
  ionicReactTreeShaking(),
  ionicComponentsWhereUsed(),
  ioniconsOnePerModule(),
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

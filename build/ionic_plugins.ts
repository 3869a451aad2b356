// Build plugins that shape the UI toolkit and its icons so that the first chunk
// carries only what the first screens use. Each edit of the toolkit's shipped
// code names what it must find (see rewrites.ts): after an upgrade that moved a
// target the build stops with the edit's name instead of shipping the whole
// toolkit in the first chunk.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { applyRewrites, findAll, RewriteMismatch, type Pattern, type Rewrite } from './rewrites.ts';

const require = createRequire(import.meta.url);

/** The toolkit's one bundled module, as the bundler names it. */
export const ionicReactModule = /node_modules\/@ionic\/react\/dist\/index\.js$/;
export const ionicReactPath = () => require.resolve('@ionic/react');
export const ioniconsPath = () => require.resolve('ionicons/icons').replace(/\.js$/, '.mjs');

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
 * @ionic/react builds some components with top-level calls that are not marked
 * pure, reads its classes' base off its React import and defines ion-tabs as soon
 * as it loads, so the tabs, tab bar, router outlet and back button would ship in
 * the first chunk though the app uses none of them. Marking those calls pure,
 * giving the classes a plain base and defining ion-tabs only when IonTabs is
 * created lets the bundler drop what is unused (main.tsx then defines the
 * buttons' ripple, which only the tab button used to define). IonModal is made
 * without defining ion-modal: the dialog stack defines it when it loads, so the
 * modal's code stays out of the first chunk.
 */
export const ionicReactRewrites: readonly Rewrite[] = [
  {
    name: 'mark the top-level wrappers and contexts pure',
    find: /^(const [\w$]+ = )(createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/gm,
    count: 'at least one',
    replace: (m) => `${m[1]}/*#__PURE__*/ ${m[2]}(`,
  },
  {
    // Whatever name the toolkit's bundler gave the modal's definer.
    name: 'make IonModal without defining ion-modal',
    find: /createInlineOverlayComponent\((['"])ion-modal\1,\s*[\w$]+/g,
    count: 1,
    replace: () => "createInlineOverlayComponent('ion-modal', undefined",
  },
  {
    name: 'wrap the top-level definition of ion-tabs in a function',
    find: /if \(typeof window !== 'undefined' && window\.customElements\) \{\s*const element = window\.customElements\.get\('ion-tabs'\);\s*if \(!element\) \{\s*window\.customElements\.define\('ion-tabs', IonTabsElement\);\s*\}\s*\}/g,
    count: 1,
    replace: (m) => `function defineIonTabs() {\n${m[0]}\n}`,
  },
  {
    name: "define ion-tabs in IonTabs' constructor",
    find: /(class IonTabs extends React\.Component \{[\s\S]*?constructor\(props\) \{\s*super\(props\);)/g,
    count: 1,
    replace: (m) => `${m[1]} defineIonTabs();`,
  },
  {
    // A class whose base is read off the React default import counts as a side
    // effect; read off a plain binding, an unused one is dropped.
    name: 'give the component classes a plain base',
    find: / extends React\.(Pure)?Component \{/g,
    count: 'at least one',
    replace: (m) => (m[1] ? ' extends ReactPureComponent$ {' : ' extends ReactComponent$ {'),
  },
  {
    name: 'bind those bases after the React import',
    find: /^(import React, [^\n]*\n)/gm,
    count: 1,
    replace: (m) =>
      `${m[1]}const { Component: ReactComponent$, PureComponent: ReactPureComponent$ } = React;\n`,
  },
  {
    // Only checked: the component modules below import these by name.
    name: 'the wrapper helpers exported to the component modules',
    find: new RegExp(`^const (${Object.keys(ionicReactHelpers).join('|')}) = `, 'gm'),
    count: Object.keys(ionicReactHelpers).length,
    replace: (m) => m[0],
  },
];

/** The toolkit's module as the build uses it: the rewrites applied, its helpers exported. */
export function shapeIonicReact(code: string, file = ionicReactPath()) {
  const { code: out, counts } = applyRewrites(file, code, ionicReactRewrites);
  return { code: `${out}\n${ionicReactHelpersExport}\n`, counts };
}

function ionicReactTreeShaking(): Plugin {
  return {
    name: 'ionic-react-tree-shaking',
    apply: 'build',
    transform(code, id) {
      if (!ionicReactModule.test(id)) return null;
      return { code: shapeIonicReact(code, id).code, map: null };
    },
  };
}

/** What the component table is made of, in the toolkit's own text. */
export const ionicComponentPatterns = {
  routing: {
    name: 'the routing wrappers (buttons, cards, items)',
    find: /^const (\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('[\w-]+', ([\w$]+)\);$/gm,
    count: 'at least one',
  },
  plain: {
    name: 'the element wrappers made by createComponent',
    find: /^const (\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm,
    count: 'at least one',
  },
  iconInner: {
    name: 'the ion-icon element wrapper',
    find: /^const IonIconInner = [^\n]*$/gm,
    count: 1,
  },
  iconContainer: {
    name: "the icon class that picks the mode's icon",
    find: /^class IonIconContainer extends [\s\S]*?^const IonIcon = createForwardRef\(IonIconContainer, 'IonIcon'\);$/gm,
    count: 1,
  },
  iconImport: {
    name: "the import of ion-icon's definer from ionicons",
    find: /^import \{ defineCustomElement as [\w$]+ \} from 'ionicons\/components\/ion-icon\.js';$/gm,
    count: 1,
  },
} as const satisfies Record<string, Pattern>;

/** The import line that binds an element class, as @ionic/react writes it. */
const importOfClass = (local: string): Pattern => ({
  name: `the import of ${local}`,
  find: new RegExp(
    `^import \\{ \\w+ as ${local.replace(/\$/g, '\\$')}(, defineCustomElement as [\\w$]+)? \\} from '[^']+';$`,
    'gm',
  ),
  count: 1,
});

const importLineOf = (file: string, text: string, local: string) =>
  findAll(file, text, [importOfClass(local)])
    .values()
    .next().value![0]![0];

/**
 * Each component wrapper of @ionic/react (the plain ones, the routing ones and
 * the icon) as the source of a module of its own, made as @ionic/react makes it.
 */
export function ionicComponentTable(text: string, file = ionicReactPath()): Map<string, string> {
  const p = ionicComponentPatterns;
  const found = findAll<Pattern>(file, text, Object.values(p));
  const first = (pattern: Pattern) => found.get(pattern)![0]![0];
  const exported = (declaration: string) => declaration.replace(/^const /, 'export const ');
  const wrappers = new Map<string, string>();
  // Buttons, cards and items: made by the routing wrapper, which defines the element.
  for (const m of found.get(p.routing)!) {
    const importLine = importLineOf(file, text, m[2]!);
    const helpers = importIonicReactHelpers('createRoutingComponent');
    wrappers.set(m[1]!, [helpers, importLine, exported(m[0])].join('\n'));
  }
  // The icon: the ionicons element (with its own runtime) under a class that picks
  // the mode's icon.
  wrappers.set(
    'IonIcon',
    [
      "import React from 'react';",
      "import { jsx } from 'react/jsx-runtime';",
      "import { getConfig, NavContext } from '@ionic/react';",
      importIonicReactHelpers('createReactComponent', 'createForwardRef'),
      first(p.iconImport),
      first(p.iconInner),
      first(p.iconContainer).replace(/^const IonIcon = /m, 'export const IonIcon = '),
    ].join('\n'),
  );
  for (const m of found.get(p.plain)!) {
    const elementClass = /elementClass: ([\w$]+),/.exec(m[0])?.[1];
    if (!elementClass) {
      const name = `the element class of ${m[1]}`;
      throw new RewriteMismatch(file, [{ name, expected: 1, found: 0 }]);
    }
    wrappers.set(
      m[1]!,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        importLineOf(file, text, elementClass),
        exported(m[0]),
      ].join('\n'),
    );
  }
  return wrappers;
}

export const ioniconPattern: Pattern = {
  name: 'each icon as a named string constant',
  find: /^export const (\w+) = ("[^"\n]*");?\r?$/gm,
  count: 'at least one',
};

/** Each icon of ionicons as the source of a module of its own. */
export function ioniconTable(text: string, file = ioniconsPath()): Map<string, string> {
  const matches = findAll(file, text, [ioniconPattern]).get(ioniconPattern)!;
  return new Map(matches.map((m) => [m[1]!, `export default ${m[2]};`]));
}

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
 * component wrapper imported by the app becomes a module of its own.
 */
function ionicComponentsWhereUsed(): Plugin {
  return namedImportsAsModules({
    name: 'ionic-components-where-used',
    pkg: '@ionic/react',
    prefix: 'ionic-component',
    kind: 'named',
    table: () => ionicComponentTable(readFileSync(ionicReactPath(), 'utf8')),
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
    table: () => ioniconTable(readFileSync(ioniconsPath(), 'utf8')),
  });
}

/**
 * The toolkit's shaping. `rewrites: false` leaves @ionic/react as it ships (for
 * weighing what the rewrites buy); the icons are split either way.
 */
export const ionicShaping = ({ rewrites }: { rewrites: boolean }): Plugin[] => [
  ...(rewrites ? [ionicReactTreeShaking(), ionicComponentsWhereUsed()] : []),
  ioniconsOnePerModule(),
];

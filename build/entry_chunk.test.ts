/*
 * Builds the app twice in memory and compares what the two entry chunks hold. `beforeAll` makes
 * both builds once, and the tests share them read-only as `shaped` (default settings) and
 * `asShipped` (TOOLKIT_AS_SHIPPED set). A toolkit part must be missing from the first and present
 * in the second, so a renamed module fails the test instead of slipping by. The last group follows
 * two strings from the shaped chunk through its source map back to their lines in the sources.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SourceMapConsumer } from 'source-map-js';
import { build, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { compileHint } from './entry_plugins.ts';

/**
 * Resolving '..' leaves a trailing slash, which is why paths are joined below as
 * `${root}vite.config.ts` without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/** The release build in memory, with source maps: its entry chunk and that chunk's map. */
async function buildEntry(env: Record<string, string> = {}) {
  // The release build's React and settings, not the test runner's.
  const set = { NODE_ENV: 'production', ...env };
  // Read before the variables are overwritten; one that was not set is remembered as undefined.
  const saved = Object.keys(set).map((k) => [k, process.env[k]] as const);
  Object.assign(process.env, set);
  try {
    const result = await build({
      root,
      configFile: `${root}vite.config.ts`,
      mode: 'production',
      logLevel: 'silent',
      build: { write: false, sourcemap: true },
    });
    // Vite returns an array when the config has several outputs; the first is the one examined.
    const { output } = (Array.isArray(result) ? result[0] : result) as Rollup.RolldownOutput;
    const entry = output.find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.isEntry)!;
    const map = output.find((a) => a.type === 'asset' && a.fileName === `${entry.fileName}.map`);
    return { entry, map: map?.type === 'asset' ? String(map.source) : null };
  } finally {
    for (const [k, v] of saved) {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was not set has to be deleted.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

type Built = Awaited<ReturnType<typeof buildEntry>>;
let shaped: Built;
let asShipped: Built;

beforeAll(async () => {
  // The builds run one after the other because each changes process.env; side by side, the second
  // would save and restore the first one's values.
  shaped = await buildEntry();
  asShipped = await buildEntry({ TOOLKIT_AS_SHIPPED: '1' });
}, 60_000);

/** What the first screens never show; each is in the first chunk when the toolkit is left as it ships. */
const laterModules = [
  ['the modal', '@ionic/core/components/ion-modal.js'],
  ['the tabs', '@ionic/core/components/ion-tabs.js'],
  ['the tab bar', '@ionic/core/components/ion-tab-bar.js'],
  ['the tab button', '@ionic/core/components/ion-tab-button.js'],
  ['the router outlet', '@ionic/core/components/ion-router-outlet.js'],
  ['the back button', '@ionic/core/components/ion-back-button.js'],
  ['the nav', '@ionic/core/components/ion-nav.js'],
  ['the input', '@ionic/core/components/ion-input.js'],
  ['the check box', '@ionic/core/components/ion-checkbox.js'],
  ['the button', '@ionic/core/components/ion-button.js'],
  ['the spinner', '@ionic/core/components/ion-spinner.js'],
  ['the footer', '@ionic/core/components/ion-footer.js'],
  ['the icon', 'ionicons/components/ion-icon.js'],
] as const;

/** What @ionic/react itself carries of those, as the minified chunk writes it. */
const quoted = (text: string) => new RegExp(`["'\`]${text}["'\`]`);
const laterWrappers = [
  [
    'IonTabs, defining ion-tabs',
    new RegExp(`customElements\\.define\\(${quoted('ion-tabs').source}`),
  ],
  ['IonTabBar', quoted('IonTabBar')],
  ['IonRouterOutlet', quoted('IonRouterOutlet')],
] as const;

const hasModule = (b: Built, path: string) =>
  b.entry.moduleIds.some((id) => id.endsWith(`/node_modules/${path}`));

describe('the entry chunk', () => {
  it.each(laterModules)('leaves out %s (%s)', (_what, path) => {
    expect(hasModule(shaped, path)).toBe(false);
    // Else the check would pass however the toolkit changed.
    expect(hasModule(asShipped, path)).toBe(true);
  });

  it.each(laterWrappers)("leaves out @ionic/react's %s", (_what, code) => {
    expect(shaped.entry.code).not.toMatch(code);
    expect(asShipped.entry.code).toMatch(code);
  });

  // The app's own parts that neither the sign-in screen nor the home's first frame use.
  it.each([
    ['the overlay host', 'src/core/overlay_host.tsx'],
    ['the top message bar', 'src/utils/message_bar.tsx'],
    ['the push service', 'src/core/push.ts'],
    ['the password reset rules', 'src/view/account/forgot_password_logic.ts'],
    ["the home's openers", 'src/view/product_openers.ts'],
    ["the home's openers", 'src/view/personal/open_personal.ts'],
  ])('leaves out %s (%s)', (_what, path) => {
    expect(shaped.entry.moduleIds.some((id) => id.endsWith(`/${path}`))).toBe(false);
  });

  it('starts with the compile hint', () => {
    // The newline is part of the check: the hint is a line comment and would swallow any code on
    // its own line.
    expect(shaped.entry.code.startsWith(`${compileHint}\n`)).toBe(true);
  });
});

describe("the entry chunk's source map", () => {
  /** The source line (1-based) that holds `text`. */
  const lineOf = (file: string, text: string) =>
    readFileSync(`${root}${file}`, 'utf8')
      .split('\n')
      .findIndex((l) => l.includes(text)) + 1;

  it.each([
    ['src/main.tsx', 'Handling a background message : '],
    ['src/core/navigator.ts', 'navigator used before the app screens were given'],
  ])("maps %s's function back to its own line", (file, text) => {
    const { code } = shaped.entry;
    const at = code.indexOf(text);
    // A missing text gives -1 and fails here; 0 is ruled out too, since the hint stands first.
    expect(at, 'the text is in the chunk once').toBeGreaterThan(0);
    expect(code.indexOf(text, at + 1)).toBe(-1);
    const before = code.slice(0, at).split('\n');
    const generated = { line: before.length, column: before.at(-1)!.length };
    const original = new SourceMapConsumer(JSON.parse(shaped.map!)).originalPositionFor(generated);
    // The map's source may be a relative path, so just its end is compared.
    expect(original.source).toMatch(new RegExp(`(^|/)${file.replace('.', '\\.')}$`));
    expect(original.line).toBe(lineOf(file, text));
  });
});

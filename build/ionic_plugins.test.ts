import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  ionicComponentPatterns,
  ionicComponentTable,
  ionicReactPath,
  ionicReactRewrites,
  ioniconPattern,
  ioniconTable,
  ioniconsPath,
  ionicShaping,
  shapeIonicReact,
} from './ionic_plugins.ts';
import { RewriteMismatch, type Pattern } from './rewrites.ts';

// The toolkit as installed: these tests fail when an upgrade moves what the build edits.
const toolkit = readFileSync(ionicReactPath(), 'utf8');
const icons = readFileSync(ioniconsPath(), 'utf8');

/** The text with every match of the pattern taken out, as if an upgrade had reshaped it. */
const without = (text: string, p: Pattern) =>
  text.replace(new RegExp(p.find.source, p.find.flags.replace('g', '') + 'g'), '');

/** The mismatch thrown by `run`, or a failure when it throws none. */
function mismatchOf(run: () => unknown): RewriteMismatch {
  try {
    run();
  } catch (e) {
    // Other errors are thrown on, so a plain bug in the build step isn't taken for a refusal.
    if (e instanceof RewriteMismatch) return e;
    throw e;
  }
  throw new Error('expected the build step to refuse the changed file');
}

describe('the edits of @ionic/react', () => {
  it('each finds what it expects in the installed toolkit', () => {
    const { code, counts } = shapeIonicReact(toolkit);
    // A rewrite's count is either an exact number or 'at least one', for targets whose number may
    // vary.
    for (const r of ionicReactRewrites) {
      const n = counts.get(r.name);
      if (r.count === 'at least one') expect(n, r.name).toBeGreaterThan(0);
      else expect(n, r.name).toBe(r.count);
    }
    // What the first chunk's size rests on.
    expect(code).toContain("createInlineOverlayComponent('ion-modal', undefined, true)");
    expect(code).toMatch(/super\(props\); defineIonTabs\(\);/);
    // The m flag ties ^ to each line's start, so only unindented declarations count; the same
    // calls inside functions are allowed.
    expect(code).not.toMatch(/^const \w+ = (createForwardRef|React\.createContext)\(/m);
    expect(code).not.toMatch(/ extends React\.(Pure)?Component \{/);
  });

  it.each(ionicReactRewrites.map((r) => [r.name, r] as const))(
    'stops the build, naming "%s", when its target is gone',
    (name, rewrite) => {
      // Goes through the plugin's own transform, not shapeIonicReact, to show that the mismatch
      // reaches the build itself. The real toolkit path is passed as the module id.
      const plugin = ionicShaping({ rewrites: true }).find(
        (p) => p.name === 'ionic-react-tree-shaking',
      )!;
      const transform = plugin.transform as (code: string, id: string) => unknown;
      const error = mismatchOf(() => transform(without(toolkit, rewrite), ionicReactPath()));
      // Checks only that the name is among the mismatches, since taking out one target can remove
      // text another rewrite looks for.
      expect(error.mismatches.map((m) => m.name)).toContain(name);
      expect(error.message).toContain(`"${name}"`);
    },
  );

  it("finds ion-modal's definer whatever name the toolkit's bundler gave it", () => {
    // Both names are taken literally: with a string as the search, $9 in the replacement refers to
    // no group and stays as it is.
    const renamed = toolkit.replaceAll('defineCustomElement$1c', 'defineCustomElement$9z');
    expect(shapeIonicReact(renamed).code).toContain(
      "createInlineOverlayComponent('ion-modal', undefined, true)",
    );
  });

  it('refuses a second top-level definition of ion-tabs, which it would leave in place', () => {
    // The lazy match ends at the first closing brace standing alone at the start of a line, which
    // is the end of the whole if block.
    const block =
      /if \(typeof window !== 'undefined' && window\.customElements\) \{\s*const element = window\.customElements\.get\('ion-tabs'\);[\s\S]*?\n\}\n/.exec(
        toolkit,
      )![0];
    const error = mismatchOf(() => shapeIonicReact(toolkit.replace(block, block + block)));
    expect(error.mismatches).toEqual([
      { name: 'wrap the top-level definition of ion-tabs in a function', expected: 1, found: 2 },
    ]);
  });
});

describe('the component modules made from @ionic/react', () => {
  // Built while the tests are being collected, so a mismatch here fails the file before any single
  // test runs.
  const table = ionicComponentTable(toolkit);

  it.each([
    ['IonButton', /createRoutingComponent\('ion-button', /],
    ['IonInput', /tagName: 'ion-input'/],
    ['IonCheckbox', /tagName: 'ion-checkbox'/],
    ['IonIcon', /export const IonIcon = createForwardRef\(IonIconContainer, 'IonIcon'\);/],
  ])('%s is a module of its own, with its element class imported', (name, made) => {
    const source = table.get(name)!;
    expect(source).toMatch(made);
    // The second imported name is optional: a wrapper may need the element class alone or its
    // definer too.
    expect(source).toMatch(/^import \{ \w+ as [\w$]+(, defineCustomElement as [\w$]+)? \} from '/m);
  });

  it.each(Object.values(ionicComponentPatterns).map((p) => [p.name, p] as const))(
    'stops the build, naming "%s", when it is gone',
    (name, pattern) => {
      const error = mismatchOf(() => ionicComponentTable(without(toolkit, pattern)));
      // Exact, unlike the rewrites' check: removing one of these patterns must report that one and
      // nothing else.
      expect(error.mismatches.map((m) => m.name)).toEqual([name]);
    },
  );

  it("stops the build when a wrapper's element class is no longer imported as it was", () => {
    // Splits the one import into two statements that keep both local names, $1 and $2, so the
    // names still exist but the expected form is gone.
    const changed = toolkit.replace(
      /^import \{ IonInput as (IonInput\$\w*), defineCustomElement as ([\w$]+) \}/m,
      'import { IonInput as $1 } from "./x"; import { defineCustomElement as $2 }',
    );
    // A replace that matches nothing returns the text unchanged; this tells that case apart from a
    // build step that failed to refuse.
    expect(changed).not.toBe(toolkit);
    const error = mismatchOf(() => ionicComponentTable(changed));
    // Only the start of the name is fixed, because the suffix after IonInput$ comes from the
    // toolkit's bundler.
    expect(error.mismatches).toEqual([
      { name: expect.stringMatching(/^the import of IonInput\$/), expected: 1, found: 0 },
    ]);
  });
});

describe('the icon modules', () => {
  it('makes one module per icon, and stops the build when the icons file changed shape', () => {
    // The table is keyed by icon name, and each value is the full source of a module whose default
    // export is the SVG as a data URI.
    expect(ioniconTable(icons).get('eyeOutline')).toMatch(/^export default "data:image\/svg/);
    const error = mismatchOf(() => ioniconTable(without(icons, ioniconPattern)));
    expect(error.mismatches.map((m) => m.name)).toEqual([ioniconPattern.name]);
  });
});

// Edits of a dependency's shipped code, each saying what it must find. After an
// upgrade a pattern that finds nothing (or finds more than it should) would
// otherwise change nothing and let the build go on quietly; here the build stops
// and names every edit that no longer fits.

/** How many matches an edit expects: an exact number, or any number but none. */
export type Expected = number | 'at least one';

/** A search in a dependency's text that the build relies on. */
export interface Pattern {
  /** What the match is, as the build's error names it. */
  readonly name: string;
  /** Searched in full, as if with the `g` flag. */
  readonly find: RegExp;
  readonly count: Expected;
}

/** A pattern whose every match is replaced. */
export interface Rewrite extends Pattern {
  readonly replace: (match: RegExpExecArray) => string;
}

/** The build step's error: which edits of which file no longer fit, and how. */
export class RewriteMismatch extends Error {
  constructor(
    readonly file: string,
    readonly mismatches: readonly { name: string; expected: Expected; found: number }[],
  ) {
    super(
      `${file} no longer has what the build edits in it (was the package upgraded?):\n` +
        mismatches
          .map((m) => `  - "${m.name}": expected ${m.expected}, found ${m.found}`)
          .join('\n'),
    );
    this.name = 'RewriteMismatch';
  }
}

const global = (re: RegExp) =>
  new RegExp(re.source, re.flags.includes('g') ? re.flags : `${re.flags}g`);

const fits = (expected: Expected, found: number) =>
  expected === 'at least one' ? found > 0 : found === expected;

/** Every match of each pattern; throws naming each pattern whose count is off. */
export function findAll<P extends Pattern>(
  file: string,
  text: string,
  patterns: readonly P[],
): Map<P, RegExpExecArray[]> {
  const found = new Map<P, RegExpExecArray[]>(
    patterns.map((p) => [p, [...text.matchAll(global(p.find))]]),
  );
  const mismatches = patterns
    .filter((p) => !fits(p.count, found.get(p)!.length))
    .map((p) => ({ name: p.name, expected: p.count, found: found.get(p)!.length }));
  if (mismatches.length > 0) throw new RewriteMismatch(file, mismatches);
  return found;
}

/**
 * Applies the rewrites in order, each to the text the ones before it left.
 * Throws naming every rewrite whose count is off (all of them, not only the first).
 */
export function applyRewrites(
  file: string,
  code: string,
  rewrites: readonly Rewrite[],
): { code: string; counts: Map<string, number> } {
  const counts = new Map<string, number>();
  const mismatches: { name: string; expected: Expected; found: number }[] = [];
  let out = code;
  for (const r of rewrites) {
    const matches = [...out.matchAll(global(r.find))];
    counts.set(r.name, matches.length);
    if (!fits(r.count, matches.length)) {
      mismatches.push({ name: r.name, expected: r.count, found: matches.length });
      continue;
    }
    let next = '';
    let last = 0;
    for (const m of matches) {
      next += out.slice(last, m.index) + r.replace(m);
      last = m.index + m[0].length;
    }
    out = next + out.slice(last);
  }
  if (mismatches.length > 0) throw new RewriteMismatch(file, mismatches);
  return { code: out, counts };
}

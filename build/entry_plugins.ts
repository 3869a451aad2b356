// Build plugins that shape the entry chunk and the page that loads it.
import type { Plugin, Rollup } from 'vite';

export const compileHint = '//# allFunctionsCalledOnLoad';

/** A source map's JSON with its mappings moved down by `lines` lines. */
function shiftMapJson(json: string, lines: number): string {
  const map = JSON.parse(json) as { mappings: string };
  return JSON.stringify({ ...map, mappings: ';'.repeat(lines) + map.mappings });
}

/** Puts `head` (whole lines) above an emitted chunk and keeps its source map aligned. */
function prependLines(bundle: Rollup.OutputBundle, fileName: string, head: string): void {
  const chunk = bundle[fileName];
  if (chunk?.type !== 'chunk') return;
  const lines = head.split('\n').length - 1;
  chunk.code = head + chunk.code;
  if (chunk.map) chunk.map.mappings = ';'.repeat(lines) + chunk.map.mappings;
  const mapAsset = bundle[`${fileName}.map`];
  if (mapAsset?.type === 'asset' && typeof mapAsset.source === 'string')
    mapAsset.source = shiftMapJson(mapAsset.source, lines);
}

/**
 * Nearly every function of the entry chunk runs while the first screen is built.
 * The engine normally compiles each one on its first call, on the main thread;
 * this hint at the head of the chunk has it compile them all up front, while the
 * chunk streams in, on a background thread. (An engine without the hint reads a
 * comment.) It is added once the chunk is final, so the minifier cannot drop it
 * and it stays above the bundler's own additions; the source map moves down a line
 * with it.
 */
export function eagerCompileEntry(): Plugin {
  return {
    name: 'eager-compile-entry',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry)
            prependLines(bundle, chunk.fileName, `${compileHint}\n`);
        }
      },
    },
  };
}

/**
 * In the browser the store's plugin fetches its web side with a dynamic import
 * before the first screen can be drawn; a preload link lets that chunk come
 * with the first one instead of after it. (On the device it is never loaded.)
 */
export function preloadStoreWebSide(): Plugin {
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

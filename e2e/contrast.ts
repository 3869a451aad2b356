import type { Page } from '@playwright/test';

/** An element as axe names it: a selector, or a path of selectors through shadow roots. */
export type AxeTarget = Array<string | string[]>;

/**
 * Judges the contrast of the elements axe could not (text over overlapping boxes,
 * translucent layers, gradients): each of their texts against the colours
 * composited under it, from the element's own background down to the first
 * opaque layer, then the page's white. Returns one line per text below
 * 4.5:1 (3:1 when large), or that it cannot be judged (over an image).
 */
export function compositeContrast(page: Page, targets: AxeTarget[]): Promise<string[]> {
  return page.evaluate((targets) => {
    type Rgba = [number, number, number, number];
    const find = (target: Array<string | string[]>): Element | null => {
      const last = target[target.length - 1];
      if (!Array.isArray(last)) return document.querySelector(last!);
      let root: Document | ShadowRoot | null = document;
      let el: Element | null = null;
      for (const sel of last) {
        el = root?.querySelector(sel) ?? null;
        root = el?.shadowRoot ?? null;
      }
      return el;
    };
    const probe = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
    const parse = (css: string): Rgba => {
      probe.clearRect(0, 0, 1, 1);
      probe.fillStyle = '#000';
      probe.fillStyle = css;
      probe.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
      return [r!, g!, b!, a! / 255];
    };
    // Straight on top of an opaque colour.
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)).concat(1) as Rgba;
    };
    const luminance = (c: Rgba) => {
      const lin = c.slice(0, 3).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lin[0]! + 0.7152 * lin[1]! + 0.0722 * lin[2]!;
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
      return (x! + 0.05) / (y! + 0.05);
    };
    /** Opacity as drawn: the element's own times every ancestor's. */
    const opacityOf = (el: Element) => {
      let o = 1;
      for (
        let a: Element | null = el;
        a;
        a = a.parentElement ?? (a.getRootNode() as ShadowRoot).host ?? null
      ) {
        o *= parseFloat(getComputedStyle(a).opacity);
      }
      return o;
    };
    const contains = (el: Element, x: number, y: number) => {
      const r = el.getBoundingClientRect();
      return x >= r.left && x < r.right && y >= r.top && y < r.bottom;
    };
    /** Every box under a point, front first, shadow trees included. */
    const stackAt = (x: number, y: number): Element[] => {
      const out: Element[] = [];
      const add = (el: Element) => {
        if (out.includes(el)) return;
        // A shadow tree is drawn over its host's own background; later boxes over earlier ones.
        if (el.shadowRoot) {
          const inside = [...el.shadowRoot.querySelectorAll('*')].filter(
            (e) => contains(e, x, y) && e.checkVisibility(),
          );
          for (const e of inside.reverse()) add(e);
        }
        out.push(el);
      };
      for (const el of document.elementsFromPoint(x, y)) add(el);
      return out;
    };
    /** The colours under a point of `el`'s text (none where it is not drawn), or null over an image. */
    const backdrop = (el: Element, x: number, y: number): Rgba[] | null => {
      const stack = stackAt(x, y);
      const from = stack.indexOf(el);
      // Not drawn there (scrolled or clipped out of sight): nothing to read.
      if (from < 0) return [];
      const layers: Rgba[][] = [];
      for (const box of stack.slice(from)) {
        const s = getComputedStyle(box);
        const o = opacityOf(box);
        const image = s.backgroundImage;
        if (image.includes('url(')) return null;
        const colours: Rgba[] = [];
        const fill = parse(s.backgroundColor);
        if (fill[3] > 0) colours.push(fill);
        // A gradient counts as each of its stops: the worst one decides.
        for (const stop of image.match(/rgba?\([^)]*\)|#[0-9a-f]{3,8}\b/gi) ?? []) {
          colours.push(parse(stop));
        }
        if (colours.length === 0) continue;
        const layer = colours.map((c) => [c[0], c[1], c[2], c[3] * o] as Rgba);
        layers.push(layer);
        if (layer.every((c) => c[3] >= 1)) break;
      }
      let under: Rgba[] = [[255, 255, 255, 1]];
      for (const layer of layers.reverse()) {
        under = layer.flatMap((c) => under.map((u) => over(c, u)));
      }
      return under;
    };
    const lines: string[] = [];
    // One line per look: a list of balls in one colour is one fault.
    const seen = new Set<string>();
    // Boxes that take no pointer are still drawn under the text.
    const sheet = document.createElement('style');
    sheet.textContent = '* { pointer-events: auto !important; }';
    document.head.append(sheet);
    try {
      for (const target of targets) {
        const el = find(target);
        if (!el || el.closest('[inert], [aria-hidden="true"]')) continue;
        const s = getComputedStyle(el);
        const size = parseFloat(s.fontSize);
        const large = size >= 24 || (parseFloat(s.fontWeight) >= 700 && size >= 18.66);
        const least = large ? 3 : 4.5;
        const fgOwn = parse(s.color);
        const fgAlpha = fgOwn[3] * opacityOf(el);
        let worst: { r: number; fg: Rgba; bg: Rgba } | null = null;
        let image = false;
        for (const n of el.childNodes) {
          if (n.nodeType !== Node.TEXT_NODE || !n.nodeValue?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          for (const r of range.getClientRects()) {
            if (r.width < 1 || r.height < 1) continue;
            const under = backdrop(el, r.left + r.width / 2, r.top + r.height / 2);
            if (!under) {
              image = true;
              continue;
            }
            for (const bg of under) {
              const fg = over([fgOwn[0], fgOwn[1], fgOwn[2], fgAlpha], bg);
              const value = ratio(fg, bg);
              if (!worst || value < worst.r) worst = { r: value, fg, bg };
            }
          }
        }
        const name = `${el.tagName.toLowerCase()}${[...el.classList].map((c) => `.${c}`).join('')}`;
        const text = (el.textContent ?? '').trim().slice(0, 24);
        if (seen.has(`${name} ${worst?.r}`)) continue;
        seen.add(`${name} ${worst?.r}`);
        const hex = (c: Rgba) =>
          `#${c
            .slice(0, 3)
            .map((v) => Math.round(v).toString(16).padStart(2, '0'))
            .join('')}`;
        if (worst && worst.r < least) {
          lines.push(
            `${name} "${text}" (${hex(worst.fg)} on ${hex(worst.bg)}, ${worst.r.toFixed(2)})`,
          );
        } else if (!worst && image) {
          lines.push(`${name} "${text}" lies over an image: its contrast cannot be judged`);
        }
      }
    } finally {
      sheet.remove();
    }
    return lines;
  }, targets);
}

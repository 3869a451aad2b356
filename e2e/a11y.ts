import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Colours the product's design fixes, whatever their contrast: a node that fails
 * contrast only because of one of them is left out of the audit.
 */
const fixedColours: ReadonlyArray<{ selector: string; colour: string }> = [];

type Finding = { rule: string; impact: string; nodes: string[] };

/** The serious and critical WCAG 2.0–2.2 A/AA findings on the page as it stands. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .analyze();
  const findings: Finding[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const nodes: string[] = [];
    for (const node of v.nodes) {
      // The remote pages shown in frames (terms, contact, the live stream) are the service's own.
      if (node.target.length > 1) continue;
      const target = node.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : t)).join(' | ');
      if (v.id === 'color-contrast' && (await isFixedColour(page, node.target))) continue;
      const data = node.any[0]?.data as
        { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      const colours =
        v.id === 'color-contrast' && data?.fgColor
          ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio})`
          : '';
      nodes.push(`${target}${colours}`);
    }
    if (nodes.length > 0) findings.push({ rule: v.id, impact: v.impact, nodes });
  }
  return findings;
}

async function isFixedColour(page: Page, target: unknown[]): Promise<boolean> {
  if (fixedColours.length === 0) return false;
  // A target of the page itself: an entry that is a list is a path through shadow roots.
  const first = target[0];
  const path = (Array.isArray(first) ? first : [first]) as string[];
  return page.evaluate(
    ([path, selectors]) => {
      let root: Document | ShadowRoot = document;
      let el: Element | null = null;
      for (const part of path) {
        el = root.querySelector(part);
        if (!el) return false;
        if (el.shadowRoot) root = el.shadowRoot;
      }
      return el !== null && selectors.some((s) => el!.closest(s) !== null);
    },
    [path, fixedColours.map((c) => c.selector)] as const,
  );
}

export function describeFindings(findings: Finding[]): string {
  return findings
    .map((f) => `${f.rule} (${f.impact}), ${f.nodes.length}:\n  ${f.nodes.join('\n  ')}`)
    .join('\n');
}

/**
 * Texts the layout lets down: cut by a box that clips them, spilling out of their
 * own box, ending in an ellipsis, or lying over another text. Texts wholly outside
 * a clipping box (a tab panel beside the shown one) are hidden on purpose.
 */
export function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const name = (el: Element) =>
      el.tagName.toLowerCase() + [...el.classList].map((c) => `.${c}`).join('');
    const say = (text: string) => `"${text.length > 24 ? `${text.slice(0, 24)}…` : text}"`;
    const within = (r: DOMRect, b: { l: number; t: number; r: number; b: number }) =>
      r.left >= b.l - 1 && r.right <= b.r + 1 && r.top >= b.t - 1 && r.bottom <= b.b + 1;
    const meets = (r: DOMRect, b: { l: number; t: number; r: number; b: number }) =>
      r.left < b.r && r.right > b.l && r.top < b.b && r.bottom > b.t;
    const inner = (el: Element) => {
      const r = el.getBoundingClientRect();
      const l = r.left + el.clientLeft;
      const t = r.top + el.clientTop;
      return { l, t, r: l + el.clientWidth, b: t + el.clientHeight };
    };
    const clips = (v: string) => v === 'hidden' || v === 'clip';
    const shown: Array<{ el: Element; layer: Element | null; rect: DOMRect; text: string }> = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.nodeValue ?? '').trim();
      const el = n.parentElement;
      if (!text || !el) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const style = getComputedStyle(el);
      // Text only a screen reader reaches.
      if (style.position === 'absolute' && style.clipPath.startsWith('inset(50%')) continue;
      if (style.webkitLineClamp !== 'none') continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      if (rects.length === 0) continue;
      if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 0.5) {
        faults.push(`${say(text)} ends in an ellipsis in ${name(el)}`);
        continue;
      }
      let hidden = false;
      let cut: Element | null = null;
      let spill = false;
      const own = el.getBoundingClientRect();
      const box = { l: own.left, t: own.top, r: own.right, b: own.bottom };
      if (style.display !== 'inline' && rects.some((r) => !within(r, box))) spill = true;
      let scrollX = false;
      let scrollY = false;
      for (let a: Element | null = el; a && a !== document.documentElement; a = a.parentElement) {
        const s = getComputedStyle(a);
        const cx = !scrollX && clips(s.overflowX);
        const cy = !scrollY && clips(s.overflowY);
        if (cx || cy) {
          const b = inner(a);
          const clipBox = {
            l: cx ? b.l : -Infinity,
            r: cx ? b.r : Infinity,
            t: cy ? b.t : -Infinity,
            b: cy ? b.b : Infinity,
          };
          if (!rects.some((r) => meets(r, clipBox))) {
            hidden = true;
            break;
          }
          if (!cut && rects.some((r) => !within(r, clipBox))) cut = a;
        }
        // What a box scrolls is reachable: the boxes around it clip the box, not the text.
        if (s.overflowX === 'auto' || s.overflowX === 'scroll') scrollX = true;
        if (s.overflowY === 'auto' || s.overflowY === 'scroll') scrollY = true;
      }
      if (hidden) continue;
      if (cut) faults.push(`${say(text)} in ${name(el)} is cut by ${name(cut)}`);
      else if (spill) faults.push(`${say(text)} spills out of ${name(el)}`);
      const layer = el.closest('ion-modal, .top-message, .process-barrier, .ion-page');
      for (const rect of rects) shown.push({ el, layer, rect, text });
    }
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const a = shown[i]!;
        const b = shown[j]!;
        if (a.el === b.el || a.layer !== b.layer) continue;
        const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (w > 2 && h > 2) faults.push(`${say(a.text)} lies over ${say(b.text)}`);
      }
    }
    return [...new Set(faults)];
  });
}

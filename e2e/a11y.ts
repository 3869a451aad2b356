import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { compositeContrast, type AxeTarget } from './contrast';

/**
 * Colours fixed by the product's design, whatever their contrast: the elements drawn
 * in them are left out of the contrast audit. Every other colour is held to 4.5:1
 * (3:1 for large text).
 */
const fixedColours: ReadonlyArray<{ selector: string; colour: string }> = [
  // The top message bar: white on its success green and on its error red.
  { selector: '.top-message--success', colour: '#00e676' },
  { selector: '.top-message--error', colour: '#ff5252' },
  // The dialogs' green buttons: "Đồng ý", "Trang chủ", "Tiếp tục", the payment's "Đặt vé".
  { selector: '.dialog-button', colour: '#34c759' },
  { selector: '.pay-button--pay', colour: '#34c759' },
  { selector: '.line-view-dialog__ok:not(.line-view-dialog__ok--waiting)', colour: '#34c759' },
  // The green "TC" disc of a ticket line.
  { selector: '.ticket-line__disc--tc', colour: '#34c759' },
  // The ordering forms' green "Đặt vé".
  { selector: '.ticket-action--order', colour: '#34c759' },
  // The history's order states and group labels.
  { selector: '.order-badge--green', colour: '#34c759' },
  { selector: '.order-badge--orange', colour: '#fe9500' },
  { selector: '.status-pill--notDrawn-bright', colour: '#34c759' },
  { selector: '.status-pill--notDrawn-material', colour: '#4caf50' },
  // The winnings exchanges' states.
  { selector: '.exchange-status--waiting', colour: '#ffc125' },
  { selector: '.exchange-status--done', colour: '#34c759' },
  // The group tickets' states and their teal share badge.
  { selector: '.tt-status--amber', colour: '#ffc125' },
  { selector: '.tt-status--green', colour: '#34c759' },
  { selector: '.tt-badge', colour: '#17a2b8' },
  // The matched special number of a Lotto 5/35 line, in the material palette's bright red.
  { selector: '.line-num--bonus', colour: '#f44336' },
  // The results: the newest Keno draw's yellow balls, the Keno draws' orange and green
  // badges, the Max 3D "Giải nhì" orange balls.
  { selector: '.keno-ball--filled', colour: '#f8c021' },
  { selector: '.keno-badge', colour: '#fe9500' },
  { selector: '.max3d-tier--second .max3d-ball', colour: '#ff9800' },
  // The live tab: the draw's tags, the quick bet's picked option and rates.
  { selector: '.live-tag', colour: '#d97706' },
  { selector: ".live-bet__option[aria-pressed='true'] b", colour: '#dc2626' },
  { selector: '.live-bet__rate--green', colour: '#10a35c' },
  { selector: '.live-bet__rate--orange', colour: '#ea580c' },
];

type Finding = { rule: string; impact: string; nodes: string[] };

const audit = (page: Page) =>
  new AxeBuilder({ page })
    // The remote pages shown in frames (terms, contact, the live stream) are the
    // service's own: the frame itself is checked, not what it shows.
    .options({ iframes: false, resultTypes: ['violations'] });

/** The serious and critical WCAG 2.0–2.2 A/AA findings on the page as it stands. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const rules = await audit(page)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    // Contrast is audited apart, less the design's fixed colours.
    .disableRules(['color-contrast'])
    .analyze();
  const contrast = await fixedColours
    .reduce((run, c) => run.exclude(c.selector), audit(page).withRules(['color-contrast']))
    // What axe cannot judge (text over boxes it cannot see through) is judged here.
    .options({ iframes: false, resultTypes: ['violations', 'incomplete'] })
    .analyze();
  const findings: Finding[] = [];
  const unsure = contrast.incomplete.flatMap((v) => v.nodes.map((n) => n.target as AxeTarget));
  const composite = await compositeContrast(page, unsure);
  if (composite.length > 0) {
    findings.push({ rule: 'color-contrast (composited)', impact: 'serious', nodes: composite });
  }
  for (const v of [...rules.violations, ...contrast.violations]) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const nodes = v.nodes.map((node) => {
      const target = node.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : t)).join(' | ');
      const data = node.any[0]?.data as
        { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      return data?.fgColor
        ? `${target} (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio})`
        : target;
    });
    findings.push({ rule: v.id, impact: v.impact, nodes });
  }
  return findings;
}

export function describeFindings(findings: Finding[]): string {
  return findings
    .map((f) => `${f.rule} (${f.impact}), ${f.nodes.length}:\n  ${f.nodes.join('\n  ')}`)
    .join('\n');
}

/**
 * Texts the layout lets down at a larger text size: cut by a box that clips them,
 * hidden in a clipping box squeezed to nothing, spilling out of their own box, ending in an ellipsis, lying over another text, or
 * left at the fixed size the browser gives controls. A text wholly outside
 * a clipping box (a tab panel beside the shown one) or scrolled out of its scroll
 * box is hidden on purpose; what a box scrolls is reachable, so it is not cut.
 */
export function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Box = { l: number; t: number; r: number; b: number };
    const faults: string[] = [];
    const name = (el: Element) =>
      el.tagName.toLowerCase() + [...el.classList].map((c) => `.${c}`).join('');
    const say = (text: string) => `"${text.length > 24 ? `${text.slice(0, 24)}…` : text}"`;
    const box = (r: DOMRect): Box => ({ l: r.left, t: r.top, r: r.right, b: r.bottom });
    const within = (r: Box, b: Box) =>
      r.l >= b.l - 1 && r.r <= b.r + 1 && r.t >= b.t - 1 && r.b <= b.b + 1;
    const cut = (r: Box, b: Box): Box | null => {
      const c = {
        l: Math.max(r.l, b.l),
        t: Math.max(r.t, b.t),
        r: Math.min(r.r, b.r),
        b: Math.min(r.b, b.b),
      };
      return c.r - c.l > 0.5 && c.b - c.t > 0.5 ? c : null;
    };
    const inner = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      const l = r.left + el.clientLeft;
      const t = r.top + el.clientTop;
      return { l, t, r: l + el.clientWidth, b: t + el.clientHeight };
    };
    // Up the tree as it is drawn: through slots and out of shadow roots.
    const up = (el: Element): Element | null => {
      if (el.assignedSlot) return el.assignedSlot;
      if (el.parentElement) return el.parentElement;
      const root = el.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    // Spaces kept at the end of a line hang past the box without being seen.
    const grown = (b: Box, style: CSSStyleDeclaration): Box => {
      if (!style.whiteSpace.startsWith('pre')) return b;
      const space = parseFloat(style.fontSize) / 2;
      return { ...b, l: b.l - space, r: b.r + space };
    };
    const hides = (v: string) => v === 'hidden' || v === 'clip';
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    const everywhere: Box = { l: -Infinity, t: -Infinity, r: Infinity, b: Infinity };
    const shown: Array<{ el: Element; layer: Element | null; rect: Box; text: string }> = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.nodeValue ?? '').trim();
      const el = n.parentElement;
      if (!text || !el) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const style = getComputedStyle(el);
      // Text only a screen reader reaches.
      if (style.position === 'absolute' && style.clipPath.startsWith('inset(50%')) continue;
      // The same kept in its line of text: a box a point in size, its text unseen.
      const unseen = style.color === 'rgba(0, 0, 0, 0)' && hides(style.overflowX);
      if (unseen && el.clientWidth <= 1 && el.clientHeight <= 1) continue;
      // The browser's own size for controls, which no text size setting changes.
      if (style.fontSize === '13.3333px')
        faults.push(`${say(text)} in ${name(el)} keeps a fixed size`);
      // The news line scrolls its text through its strip by design.
      if (el.closest('[role="marquee"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      // A glyph box taller than the line is laid out as the line: only the line counts.
      const line = parseFloat(style.lineHeight);
      const rects = [...range.getClientRects()]
        .filter((r) => r.width > 0.5 && r.height > 0.5)
        .map((r) => {
          const b = box(r);
          const over = Number.isNaN(line) ? 0 : (r.height - line) / 2;
          return over > 0 ? { ...b, t: b.t + over, b: b.b - over } : b;
        });
      if (rects.length === 0) continue;
      if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 0.5) {
        faults.push(`${say(text)} ends in an ellipsis in ${name(el)}`);
        continue;
      }
      // At most two lines by design (the message bar).
      const clamped = style.webkitLineClamp !== 'none';
      let seen = rects;
      let cutBy: Element | null = null;
      let squeezedBy: Element | null = null;
      let sideways: Element | null = null;
      for (let a: Element | null = el; a && a !== document.documentElement; a = up(a)) {
        const s = getComputedStyle(a);
        const hx = hides(s.overflowX);
        const hy = hides(s.overflowY);
        const sx = scrolls(s.overflowX);
        const sy = scrolls(s.overflowY);
        if (!hx && !hy && !sx && !sy) continue;
        const b = inner(a);
        const clip = {
          l: hx || sx ? b.l : everywhere.l,
          r: hx || sx ? b.r : everywhere.r,
          t: hy || sy ? b.t : everywhere.t,
          b: hy || sy ? b.b : everywhere.b,
        };
        const hard = {
          l: hx ? b.l : everywhere.l,
          r: hx ? b.r : everywhere.r,
          t: hy ? b.t : everywhere.t,
          b: hy ? b.b : everywhere.b,
        };
        if (!cutBy && !clamped && a !== el && seen.some((r) => cut(r, clip) && !within(r, hard))) {
          cutBy = a;
        }
        seen = seen.map((r) => cut(r, clip)).filter((r): r is Box => r !== null);
        // A page that scrolls down and also sideways has run past the screen's width.
        if (
          !sideways &&
          sx &&
          sy &&
          a.scrollWidth > a.clientWidth + 1 &&
          a.scrollHeight > a.clientHeight + 1 &&
          rects.some((r) => r.r > b.r + 1 || r.l < b.l - 1)
        ) {
          sideways = a;
        }
        if (seen.length === 0) {
          // Hidden on purpose lies outside a box of some size; a box squeezed to nothing hides it by fault.
          if (b.r - b.l < 1 || b.b - b.t < 1) squeezedBy = a;
          // So is text hidden while the rest of its own row still shows (a tab panel beside
          // the shown one is hidden whole).
          else if (!cutBy && !clamped && (hx || hy) && rects.every((r) => !cut(r, hard))) {
            for (let p: Element | null = up(el); p && p !== a; p = up(p)) {
              if (cut(box(p.getBoundingClientRect()), hard)) {
                cutBy = a;
                break;
              }
            }
          }
          break;
        }
      }
      if (squeezedBy)
        faults.push(`${say(text)} in ${name(el)} is squeezed to nothing by ${name(squeezedBy)}`);
      if (sideways)
        faults.push(`${say(text)} in ${name(el)} runs past the side of ${name(sideways)}`);
      if (seen.length === 0 && cutBy)
        faults.push(`${say(text)} in ${name(el)} is cut by ${name(cutBy)}`);
      if (seen.length === 0) continue;
      if (cutBy) faults.push(`${say(text)} in ${name(el)} is cut by ${name(cutBy)}`);
      else if (
        !clamped &&
        style.display !== 'inline' &&
        rects.some((r) => !within(r, grown(box(el.getBoundingClientRect()), style)))
      ) {
        faults.push(`${say(text)} spills out of ${name(el)}`);
      }
      const layer = el.closest('ion-modal, .top-message, .process-barrier, .ion-page');
      for (const rect of seen) shown.push({ el, layer, rect, text });
    }
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const a = shown[i]!;
        const b = shown[j]!;
        if (a.el === b.el || a.layer !== b.layer) continue;
        const w = Math.min(a.rect.r, b.rect.r) - Math.max(a.rect.l, b.rect.l);
        const h = Math.min(a.rect.b, b.rect.b) - Math.max(a.rect.t, b.rect.t);
        if (w > 2 && h > 2) faults.push(`${say(a.text)} lies over ${say(b.text)}`);
      }
    }
    return [...new Set(faults)];
  });
}

/**
 * The area that takes a tap for each control matched by `selector`, brought into
 * view: how far from its middle, across and down, a tap still lands on it (its own
 * box, or any padding laid around it), in CSS pixels.
 */
export async function hitAreas(
  page: Page,
  selector: string,
): Promise<Array<{ name: string; className: string; width: number; height: number }>> {
  const controls = page.locator(selector).filter({ visible: true });
  const areas = [];
  for (let i = 0; i < (await controls.count()); i += 1) {
    const control = controls.nth(i);
    // In the middle of its scroll, clear of whatever lies along the edges.
    await control.evaluate((el) => el.scrollIntoView({ block: 'center', behavior: 'instant' }));
    await control.scrollIntoViewIfNeeded();
    // Measured in one task, at a moment when nothing holds the control out of
    // reach (a page in motion or the loading barrier's grace make it inert).
    let area: { name: string; className: string; width: number; height: number } | null = null;
    await expect
      .poll(async () => (area = await measure(control)), { timeout: 10_000 })
      .not.toBeNull();
    areas.push(area!);
  }
  return areas;
}

function measure(control: Locator) {
  return control.evaluate((el) => {
    if (el.closest('[inert]')) return null;
    const lands = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    };
    const reach = (x: number, y: number, dx: number, dy: number) => {
      let n = 0;
      while (n < 60 && lands(x + dx * (n + 1), y + dy * (n + 1))) n += 1;
      return n;
    };
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    return {
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      className: el.className.toString(),
      width: reach(x, y, -1, 0) + reach(x, y, 1, 0) + 1,
      height: reach(x, y, 0, -1) + reach(x, y, 0, 1) + 1,
    };
  });
}

/** The photos of the group tickets and their printed tickets, drawn as paper tickets. */
import { dong } from './pricing.ts';
import type { TogetherStore } from './together_store.ts';

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "<&" becomes
 * "&lt;&amp;".
 */
const escapeXml = (s: string) =>
  s.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!);

/** The photo of a ticket or printed ticket by its image name. */
export function ticketPhoto(store: TogetherStore, name: string): string | null {
  for (const t of store.tickets) {
    // The ticket's own photo comes first, then its printed sheets, whose codes get a suffix
    // counted from 1, matching the image names seedTogether builds.
    const sheets = [{ img: t.ImgBefore, numbers: t.NumberOfLines, code: t.Code }].concat(
      t.printed.map((p, i) => ({
        img: p.ImgBefore,
        numbers: p.NumberOfLines,
        code: `${t.Code}-${i + 1}`,
      })),
    );
    // Tickets without a photo have an empty image name; the first test keeps an empty request from
    // matching one of them.
    const sheet = sheets.find((s) => s.img !== '' && s.img === name);
    if (!sheet) continue;
    const game = t.ProductID === 1 ? 'MEGA 6/45' : 'POWER 6/55';
    const numbers = sheet.numbers.split(',').filter((n) => n !== '');
    const rows: string[] = [];
    // Six numbers a row, the last one possibly shorter: ten numbers give rows of six and four.
    for (let i = 0; i < numbers.length; i += 6) rows.push(numbers.slice(i, i + 6).join('  '));
    // Rows sit 34 units apart from y 170, so the third is at 238.
    const lines = rows
      .map(
        (r, i) =>
          `<text x="30" y="${170 + i * 34}" font-size="24" font-family="monospace">${escapeXml(r)}</text>`,
      )
      .join('');
    return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="560" viewBox="0 0 400 560">
<rect width="400" height="560" fill="#fdfbf4"/>
<rect x="10" y="10" width="380" height="540" fill="none" stroke="#b31b34" stroke-width="3" stroke-dasharray="8 4"/>
<text x="200" y="60" font-size="30" font-weight="bold" text-anchor="middle" fill="#b31b34" font-family="sans-serif">${game}</text>
<text x="200" y="95" font-size="18" text-anchor="middle" font-family="sans-serif">Bao ${t.Systematic} · Kỳ #${t.draw.code} · ${t.draw.date}</text>
<text x="200" y="125" font-size="16" text-anchor="middle" fill="#555" font-family="sans-serif">${escapeXml(sheet.code)}</text>
${lines}
<text x="200" y="520" font-size="16" text-anchor="middle" fill="#555" font-family="sans-serif">${dong(t.Price)}</text>
</svg>`;
  }
  // Reached when no ticket or printed sheet has this image name.
  return null;
}

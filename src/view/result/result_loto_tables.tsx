/*
 * Draws lottery results as cards, each a table with one row per prize. The two views come from
 * resultList with the same card and differ in title, row set, header function and region class. A
 * row says which field of the response to read, how its layout splits the text, and the colour and
 * size of the values. ValueCell turns that into a table cell and hands the layout numbers to the
 * stylesheet as custom properties.
 */
import { memo } from 'react';
import type { GetResultLotoMBResponse } from '../../models/response/get_result_loto_mb_response';
import {
  lotoCellLines,
  northernHeader,
  northernRows,
  southernHeader,
  southernRows,
  type LotoRow,
  type LotoTone,
} from './result_logic';
import { resultList } from './result_list';

/** A value of the tables: weight 600 in the row's colour and size. */
function buildTextResult(text: string, tone: LotoTone, size: LotoRow['size']) {
  // Sizes are divided by the usual 16px root, so 24 gives 1.5rem and scales with the root font.
  // 'default' sets no inline style and leaves the size to the stylesheet.
  const style = size === 'default' ? undefined : { fontSize: `${size / 16}rem` };
  return (
    <span className={`loto-value loto-value--${tone}`} style={style}>
      {text}
    </span>
  );
}

function ValueCell({ row, result }: { row: LotoRow; result: GetResultLotoMBResponse }) {
  const { layout } = row;
  // The outer array holds the cell's lines, the inner ones the parts of a line. Both are keyed by
  // index because two parts may carry the same text.
  const lines = lotoCellLines(layout, result[row.field]);
  // Only a centred grid needs a suffix of its own; the other layouts use their kind as it is.
  const kind = layout.kind === 'grid' && layout.centred ? 'grid-centred' : layout.kind;
  return (
    <td
      className={`loto-table__value loto-table__value--${kind}`}
      style={{
        ['--box-lines' as string]: row.boxLines,
        ['--per-line' as string]: layout.kind === 'grid' ? layout.perLine : 1,
      }}
    >
      <div className="loto-cell">
        {lines.map((parts, l) => (
          <div key={l} className="loto-cell__line">
            {parts.map((p, i) => (
              <span key={i} className="loto-cell__part">
                {buildTextResult(p, row.tone, row.size)}
              </span>
            ))}
          </div>
        ))}
      </div>
    </td>
  );
}

// Entries already built are not built again when the list grows.
const LotoCard = memo(function LotoCard({
  result,
  rows,
  header,
  region,
}: {
  result: GetResultLotoMBResponse;
  /**
   * Must keep the same reference between renders, as the module-level row sets do: memo compares
   * props shallowly, and an array built inline would redraw each card.
   */
  rows: readonly LotoRow[];
  header: string;
  region: 'north' | 'south';
}) {
  return (
    <div className={`loto-card loto-card--${region}`}>
      <div className="loto-card__header">{header}</div>
      <table className="loto-table">
        <tbody>
          {rows.map((row) => (
            <tr key={row.label}>
              <th scope="row" className="loto-table__label">
                {row.label}
              </th>
              <ValueCell row={row} result={result} />
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});

/** The Northern lottery's prize tables, one card per draw. */
export const ResultMienBacView = resultList<GetResultLotoMBResponse>(
  'Kết quả xổ số Miền Bắc',
  (r) => <LotoCard result={r} rows={northernRows} header={northernHeader(r)} region="north" />,
  { className: 'result-list result-list--tables' },
);

/** A Southern station's prize tables, one card per draw. */
export const ResultMienNamView = resultList<GetResultLotoMBResponse>(
  'Kết quả xổ số Miền Nam',
  (r) => <LotoCard result={r} rows={southernRows} header={southernHeader(r)} region="south" />,
  { className: 'result-list result-list--tables' },
);

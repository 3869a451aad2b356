import { memo } from 'react';
import type { GetResultKenoResponse } from '../../models/response/get_result_keno_response';
import { getProductName } from '../../utils/common';
import { kenoBadges, kenoDrawLine, splitParts, type KenoBadge } from './result_logic';
import { resultList } from './result_list';

function Badge({ badge }: { badge: KenoBadge }) {
  const look = badge.active ? `keno-badge--active keno-badge--${badge.line}` : '';
  return (
    <span className={`keno-badge ${look}`}>
      {badge.text}
      {/* The colour shows which badge is the draw's outcome; a reader hears it. */}
      {badge.active && <span className="visually-hidden-inline">, kết quả</span>}
    </span>
  );
}

// Entries already built are not built again when the list grows.
const KenoEntry = memo(function KenoEntry({
  result,
  first,
}: {
  result: GetResultKenoResponse;
  /**
   * A flag instead of the index: an entry moving from index 1 to 2 keeps equal props, so memo can
   * skip it.
   */
  first: boolean;
}) {
  // Computed once, then filtered into the two rows below.
  const badges = kenoBadges(result);
  return (
    <div className="keno-result">
      <div className="result-draw-line">{kenoDrawLine(result)}</div>
      <div className="keno-result__balls">
        {splitParts(result.Result).map((n, i) => (
          <span key={i} className={`keno-ball${first ? ' keno-ball--filled' : ''}`}>
            {n}
          </span>
        ))}
      </div>
      {(['bigSmall', 'evenOdd'] as const).map((line) => (
        <div key={line} className="keno-result__badges">
          {badges
            .filter((b) => b.line === line)
            .map((b) => (
              <Badge key={b.text} badge={b} />
            ))}
        </div>
      ))}
      <div className="result-divider" role="separator" />
    </div>
  );
});

// An entry draws twenty balls and eight badges: five at a time keep each step of a
// fast scroll within two frames on a slow phone.
export const ResultKenoView = resultList<GetResultKenoResponse>(
  `Kết quả ${getProductName(3)}`,
  (r, i) => <KenoEntry result={r} first={i === 0} />,
  { pageSize: 5 },
);

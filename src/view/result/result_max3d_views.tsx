/*
 * Builds the Max 3D and Max 3D Pro result lists from one shared entry. For each draw the entry
 * shows the draw line, then the tiers from max3dTierRows as nested lines, numbers and balls, one
 * ball per character.
 */
import { memo } from 'react';
import type { GetResultMax3DResponse } from '../../models/response/get_result_max3d_response';
import { getProductName } from '../../utils/common';
import type { ProductId } from '../../utils/product_table';
import { dividerLot } from '../../utils/divider_lot';
import { drawLineDotted, max3dTierRows } from './result_logic';
import { resultList } from './result_list';

// Entries already built are not built again when the list grows.
const Max3DEntry = memo(function Max3DEntry({ result }: { result: GetResultMax3DResponse }) {
  // Tiers are keyed by label, but lines, numbers and balls by position, because the same number or
  // digit can occur twice in a draw.
  return (
    <div className="max3d-result">
      <div className="result-draw-line">{drawLineDotted(result)}</div>
      {max3dTierRows(result).map((tier) => (
        <div key={tier.label} className={`max3d-tier max3d-tier--${tier.look}`}>
          <div className="max3d-tier__label">{tier.label}</div>
          {tier.lines.map((line, l) => (
            <div key={l} className="max3d-tier__line">
              {line.map((digits, n) => (
                <span key={n} className="max3d-number">
                  {digits.map((d, k) => (
                    <span key={k} className="max3d-ball">
                      {d}
                    </span>
                  ))}
                </span>
              ))}
            </div>
          ))}
        </div>
      ))}
      {dividerLot()}
    </div>
  );
});

/**
 * The title is looked up once, when the module loads and the list component is made, not on each
 * render.
 */
const max3dList = (productId: ProductId) =>
  resultList<GetResultMax3DResponse>(`Kết quả ${getProductName(productId)}`, (r) => (
    <Max3DEntry result={r} />
  ));

/** Max 3D draws; the ticket check also shows Max 3D+ and Max 3D Pro draws with it. */
export const ResultMax3DView = max3dList(4);
/**
 * Uses the same entry as the list above; only the title differs.
 */
export const ResultMax3DProView = max3dList(5);

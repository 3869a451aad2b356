import type { ReactNode } from 'react';
import { GetResultKenoResponse } from '../../models/response/get_result_keno_response';
import { GetResultLotoMBResponse } from '../../models/response/get_result_loto_mb_response';
import { GetResultMax3DResponse } from '../../models/response/get_result_max3d_response';
import { GetResultResponse } from '../../models/response/get_result_response';
import { productOf, type ResultKind } from '../../utils/product_table';
import { ResultKenoView } from './result_keno_view';
import { ResultMienBacView, ResultMienNamView } from './result_loto_tables';
import { ResultMax3DView } from './result_max3d_views';
import {
  Result606View,
  ResultLotto535View,
  ResultMegaView,
  ResultPowerView,
} from './result_number_views';

interface ResultList<T> {
  read: (text: string | null) => T;
  show: (results: readonly T[]) => ReactNode;
  /** The height of the box a checked ticket's result sits in. */
  boxHeight: number;
}

function list<T>(
  model: { fromText(text: string | null): T },
  View: (props: { results: readonly T[] }) => ReactNode,
  boxHeight: number,
): ResultList<T> {
  return {
    read: (text) => model.fromText(text),
    show: (results) => <View results={results} />,
    boxHeight,
  };
}

/** The list that shows each kind of result (the kind is in the product's row). */
const lists = {
  mega: list(GetResultResponse, ResultMegaView, 66),
  power: list(GetResultResponse, ResultPowerView, 62),
  keno: list(GetResultKenoResponse, ResultKenoView, 178),
  // Max 3D Pro and Max 3D+ draws are shown as Max 3D draws.
  max3d: list(GetResultMax3DResponse, ResultMax3DView, 330),
  northern: list(GetResultLotoMBResponse, ResultMienBacView, 428),
  loto636: list(GetResultResponse, Result606View, 70),
  southern: list(GetResultLotoMBResponse, ResultMienNamView, 394),
  lotto535: list(GetResultResponse, ResultLotto535View, 62),
} as const satisfies Record<ResultKind, { boxHeight: number }>;

/** The one result a drawn item carries, read in its product's model; null when unreadable. */
function readOne<T>(k: ResultList<T>, text: string | null): T[] {
  try {
    return [k.read(text)];
  } catch {
    return [];
  }
}

/**
 * The result box of one drawn item: its product's list holding the one result
 * that the item carries as JSON text. Null for a product without a result list;
 * a result that cannot be read leaves the box empty, so the rest of the page still shows.
 */
export function resultBoxOf(productId: number | null, resultText: string | null): ReactNode {
  const row = productOf(productId);
  if (row === null) return null;
  const k = lists[row.resultKind] as ResultList<unknown>;
  return (
    // The box keeps its product's height; a larger text size grows it rather than
    // letting the table run into the ticket below.
    <div className="result-box" style={{ minHeight: `${k.boxHeight}px` }}>
      {k.show(readOne(k, resultText))}
    </div>
  );
}

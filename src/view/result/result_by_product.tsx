import type { ReactNode } from 'react';
import { GetResultKenoResponse } from '../../models/response/get_result_keno_response';
import { GetResultLotoMBResponse } from '../../models/response/get_result_loto_mb_response';
import { GetResultMax3DResponse } from '../../models/response/get_result_max3d_response';
import { GetResultResponse } from '../../models/response/get_result_response';
import { ResultKenoView } from './result_keno_view';
import { ResultMienBacView, ResultMienNamView } from './result_loto_tables';
import { ResultMax3DView } from './result_max3d_views';
import {
  Result606View,
  ResultLotto535View,
  ResultMegaView,
  ResultPowerView,
} from './result_number_views';

/** Products whose drawn tickets can be set beside their draw's result. */
export type ResultProductId = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 12 | 13 | 14 | 15 | 16;

interface ResultKind<T> {
  read: (text: string | null) => T;
  show: (results: readonly T[]) => ReactNode;
}

function kind<T>(
  model: { fromText(text: string | null): T },
  View: (props: { results: readonly T[] }) => ReactNode,
): ResultKind<T> {
  return { read: (text) => model.fromText(text), show: (results) => <View results={results} /> };
}

const kinds = {
  mega: kind(GetResultResponse, ResultMegaView),
  power: kind(GetResultResponse, ResultPowerView),
  keno: kind(GetResultKenoResponse, ResultKenoView),
  // Max 3D Pro and Max 3D+ draws are shown as Max 3D draws.
  max3d: kind(GetResultMax3DResponse, ResultMax3DView),
  north: kind(GetResultLotoMBResponse, ResultMienBacView),
  loto636: kind(GetResultResponse, Result606View),
  south: kind(GetResultLotoMBResponse, ResultMienNamView),
  lotto535: kind(GetResultResponse, ResultLotto535View),
} as const;

/** Which list shows a product's draw result, and the height of the box it sits in. */
export const resultByProduct = {
  1: { kind: 'mega', boxHeight: 66 },
  2: { kind: 'power', boxHeight: 62 },
  3: { kind: 'keno', boxHeight: 178 },
  4: { kind: 'max3d', boxHeight: 330 },
  5: { kind: 'max3d', boxHeight: 330 },
  6: { kind: 'max3d', boxHeight: 330 },
  7: { kind: 'north', boxHeight: 428 },
  8: { kind: 'loto636', boxHeight: 70 },
  12: { kind: 'north', boxHeight: 428 },
  13: { kind: 'north', boxHeight: 428 },
  14: { kind: 'south', boxHeight: 394 },
  15: { kind: 'south', boxHeight: 394 },
  16: { kind: 'lotto535', boxHeight: 62 },
} as const satisfies Record<ResultProductId, { kind: keyof typeof kinds; boxHeight: number }>;

/** The one result a drawn item carries, read in its product's model; null when unreadable. */
function readOne<T>(k: ResultKind<T>, text: string | null): T[] {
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
  if (productId === null || !Object.hasOwn(resultByProduct, productId)) return null;
  const row = resultByProduct[productId as ResultProductId];
  const k = kinds[row.kind] as ResultKind<unknown>;
  return (
    <div className="result-box" style={{ height: `${row.boxHeight}px` }}>
      {k.show(readOne(k, resultText))}
    </div>
  );
}

import { ModelReadError, f, model } from '../schema';
import { GetItemResultResponse } from './get_item_result_response';
import { GetResultKenoResponse } from './get_result_keno_response';
import { GetResultLotoMBResponse } from './get_result_loto_mb_response';
import { GetResultMax3DResponse } from './get_result_max3d_response';
import { GetResultResponse } from './get_result_response';

/** One item (one draw) of an order, with its prizes and draw result once drawn. */
export const GetItemResponse = model('GetItemResponse', {
  ID: f.int(),
  OrderCode: f.text(),
  ProductID: f.int(),
  ProductTypeID: f.int(),
  Bag: f.int(),
  DrawCode: f.text(),
  DrawDate: f.text(),
  LineA: f.text(),
  LineB: f.text(),
  LineC: f.text(),
  LineD: f.text(),
  LineE: f.text(),
  LineF: f.text(),
  SystemA: f.int(),
  SystemB: f.int(),
  SystemC: f.int(),
  SystemD: f.int(),
  SystemE: f.int(),
  SystemF: f.int(),
  PriceA: f.int(),
  PriceB: f.int(),
  PriceC: f.int(),
  PriceD: f.int(),
  PriceE: f.int(),
  PriceF: f.int(),
  SymbolA: f.text(),
  SymbolB: f.text(),
  SymbolC: f.text(),
  SymbolD: f.text(),
  SymbolE: f.text(),
  SymbolF: f.text(),
  Price: f.int(),
  ResultID: f.int(),
  IsResult: f.text(),
  IsWin: f.text(),
  Status: f.text(),
  ImgBefore: f.text(),
  ImgAfter: f.text(),
  ItemResult: f.text(),
  Result: f.text(),
});
export type GetItemResponse = InstanceType<typeof GetItemResponse>;

/** The result model of each product's draws. */
export const resultKindByProduct = {
  1: 'numbers',
  2: 'numbers',
  3: 'keno',
  4: 'max3d',
  5: 'max3d',
  6: 'max3d',
  7: 'lotoMB',
  8: 'numbers',
  12: 'lotoMB',
  13: 'lotoMB',
  14: 'lotoMB',
  15: 'lotoMB',
  16: 'numbers',
} as const;

export type ItemDrawResult =
  | { kind: 'numbers'; result: GetResultResponse }
  | { kind: 'keno'; result: GetResultKenoResponse }
  | { kind: 'max3d'; result: GetResultMax3DResponse }
  | { kind: 'lotoMB'; result: GetResultLotoMBResponse };

const isDrawn = (item: GetItemResponse) => item.IsResult === 'Y';

/**
 * The item's prizes, decoded from its "ItemResult" text; null while the draw has
 * no result (the text is then not looked at). Throws when a drawn item's text is
 * missing or not a JSON object of the right kinds.
 */
export function decodeItemResult(item: GetItemResponse): GetItemResultResponse | null {
  return isDrawn(item) ? GetItemResultResponse.fromText(item.ItemResult) : null;
}

/**
 * The draw's result embedded in the item's "Result" text, read with the model of
 * the item's product; null while the draw has no result. Throws when a drawn
 * item's text does not decode, or its product has no result model.
 */
export function decodeItemDrawResult(item: GetItemResponse): ItemDrawResult | null {
  if (!isDrawn(item)) return null;
  const kind = (resultKindByProduct as Record<number, ItemDrawResult['kind']>)[
    item.ProductID ?? -1
  ];
  switch (kind) {
    case 'numbers':
      return { kind, result: GetResultResponse.fromText(item.Result) };
    case 'keno':
      return { kind, result: GetResultKenoResponse.fromText(item.Result) };
    case 'max3d':
      return { kind, result: GetResultMax3DResponse.fromText(item.Result) };
    case 'lotoMB':
      return { kind, result: GetResultLotoMBResponse.fromText(item.Result) };
    default:
      throw new ModelReadError(
        `GetItemResponse.Result: no result model for product ${item.ProductID}`,
      );
  }
}

import type { GetItemResponse } from '../../models/response/get_item_response';
import type { GetItemResultResponse } from '../../models/response/get_item_result_response';
import type { TogetherTicketDetail } from '../../models/response/together_ticket_detail';
import type { TogetherTicketItemSearchResponse } from '../../models/response/together_ticket_item_search_response';
import type { TogetherTicketSearchResponse } from '../../models/response/together_ticket_search_response';
import { getProductTypeName } from '../../utils/common';
import { SLOTS, isBetTypeItem, slotOf, type LineInput } from './history_item_logic';

/** A line of a checked ticket with the prize the server gave it. */
export interface CheckedLine extends LineInput {
  prize: number;
}

/**
 * The lines of a checked item, A to F: a bet-type line reads as its name, and
 * an empty line (or a bet code without a name) is left out.
 */
export function checkedLines(
  item: GetItemResponse,
  result: GetItemResultResponse | null,
): CheckedLine[] {
  const betType = isBetTypeItem(item);
  return SLOTS.map((s) => {
    const line = slotOf(item, s);
    return {
      ...line,
      text: betType ? getProductTypeName(line.text) : line.text,
      prize: result?.[`Prize${s}`] ?? 0,
    };
  }).filter((l) => l.text !== '');
}

type ShareAmounts = Pick<
  TogetherTicketItemSearchResponse,
  'MobileNumber' | 'Prize' | 'Tax' | 'Payout'
>;

/** The signed-in player's shares, by exact number, in the list's order. */
export const ownItems = <S extends ShareAmounts>(
  items: readonly S[],
  mobile: string | null,
): S[] => (mobile === null ? [] : items.filter((s) => s.MobileNumber === mobile));

/** Prize, tax and payout summed over shares; a missing amount counts 0. */
export function shareSums(items: readonly ShareAmounts[]) {
  const sum = (key: 'Prize' | 'Tax' | 'Payout') => items.reduce((t, s) => t + (s[key] ?? 0), 0);
  return { prize: sum('Prize'), tax: sum('Tax'), payout: sum('Payout') };
}

/** The number texts of a group ticket: its printed tickets when given, else its own numbers. */
export const groupLineTexts = (
  ticket: Pick<TogetherTicketSearchResponse, 'NumberOfLines'>,
  lines: readonly Pick<TogetherTicketDetail, 'NumberOfLines'>[] | null,
): string[] =>
  lines === null ? [ticket.NumberOfLines ?? ''] : lines.map((l) => l.NumberOfLines ?? '');

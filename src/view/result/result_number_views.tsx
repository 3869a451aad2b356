/*
 * Draws the result lists of four number games with one shared entry component. numberLooks holds
 * what differs between the games, and numberList joins a game's look with the product name that
 * titles its list. Each entry shows a draw line, the main balls split out of Result and, where the
 * game has one, a bonus ball.
 */
import { memo } from 'react';
import type { GetResultResponse } from '../../models/response/get_result_response';
import { getProductName } from '../../utils/common';
import type { ProductId } from '../../utils/product_table';
import { drawLineDashed, drawLineDotted, splitParts } from './result_logic';
import { resultList } from './result_list';

/** How the four number-draw lists differ; everything else is one design. */
const numberLooks = {
  mega: { drawLine: drawLineDotted, ball: 30, colour: 'brand', bonus: null },
  loto636: { drawLine: drawLineDotted, ball: 30, colour: 'brand', bonus: null },
  power: { drawLine: drawLineDashed, ball: 28, colour: 'brand', bonus: 'orange' },
  lotto535: { drawLine: drawLineDashed, ball: 28, colour: 'orange', bonus: 'brand' },
} as const;

/**
 * Derived from the table, so a new game added there is accepted here without a second list to
 * update.
 */
type NumberGame = keyof typeof numberLooks;
type BallColour = 'brand' | 'orange';

function Ball({ text, colour, filled }: { text: string; colour: BallColour; filled: boolean }) {
  const look = filled ? 'filled' : 'outlined';
  return <span className={`result-ball result-ball--${colour} result-ball--${look}`}>{text}</span>;
}

// Entries already built are not built again when the list grows.
const NumberEntry = memo(function NumberEntry({
  game,
  result,
  first,
}: {
  game: NumberGame;
  result: GetResultResponse;
  /**
   * True for the entry at index 0 only: its main balls are filled and those of later entries
   * outlined. The bonus ball is filled in either case.
   */
  first: boolean;
}) {
  // The ball size is turned into rem for the stylesheet: 30 gives 1.875rem and 28 gives 1.75rem.
  const look = numberLooks[game];
  return (
    <div className={`number-result number-result--${game}`}>
      <div className="result-draw-line">{look.drawLine(result)}</div>
      <div
        className="number-result__balls"
        style={{ ['--ball-size' as string]: `${look.ball / 16}rem` }}
      >
        {splitParts(result.Result).map((n, i) => (
          <Ball key={i} text={n} colour={look.colour} filled={first} />
        ))}
        {look.bonus !== null && result.Bonus !== null && (
          <Ball text={result.Bonus} colour={look.bonus} filled />
        )}
      </div>
      <div className="result-divider" role="separator" />
    </div>
  );
});

/**
 * The game picks the look and the product id only the title; nothing checks that the two belong
 * together, so each pair below must be matched by hand.
 */
const numberList = (game: NumberGame, productId: ProductId) =>
  resultList<GetResultResponse>(`Kết quả ${getProductName(productId)}`, (r, i) => (
    <NumberEntry game={game} result={r} first={i === 0} />
  ));

export const ResultMegaView = numberList('mega', 1);
export const Result606View = numberList('loto636', 8);
export const ResultPowerView = numberList('power', 2);
export const ResultLotto535View = numberList('lotto535', 16);

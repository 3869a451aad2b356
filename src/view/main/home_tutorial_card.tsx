// The home's game-guide card: its heading opens the guide at Lotto 5/35, each
// ball the guide at its game.

import type { ReactNode } from 'react';
import { games, type GameId } from '../../utils/product_table';

/**
 * Draws the two numbers of a game as one face, the second in a `small` element. The face is only
 * visual, since the button around it has its own `aria-label`.
 */
function BallNumber({ big, small }: { big: string; small: string }) {
  return (
    <span className="tutorial-ball__number">
      {big}
      <small>{small}</small>
    </span>
  );
}

/**
 * The array order is the order on screen. Each `id` serves as React key, as index into `games` and
 * as the argument of `onOpen`, so it must be unique; `colour` becomes a class suffix and may
 * repeat, as pink does. `as const satisfies` checks the entries against `GameId` while keeping the
 * literal types.
 */
const tutorialBalls = [
  { id: 16, colour: 'green', face: <BallNumber big="5" small="35" /> },
  { id: 3, colour: 'orange', face: <span className="tutorial-ball__word">Keno</span> },
  { id: 2, colour: 'yellow', face: <BallNumber big="6" small="55" /> },
  { id: 1, colour: 'red', face: <BallNumber big="6" small="45" /> },
  {
    id: 5,
    colour: 'purple',
    face: (
      <span className="tutorial-ball__stack">
        <span>3D</span>
        <small>PRO</small>
      </span>
    ),
  },
  { id: 6, colour: 'pink', face: <span>3D+</span> },
  { id: 4, colour: 'pink', face: <span>3D</span> },
] as const satisfies readonly { id: GameId; colour: string; face: ReactNode }[];

/**
 * The heading and the first ball both report 16, so those two taps are the same to the caller.
 */
export function TutorialCard({ onOpen }: { onOpen: (productId: GameId) => void }) {
  return (
    <section className="tutorial-card">
      <button type="button" className="tutorial-card__heading" onClick={() => onOpen(16)}>
        Hướng dẫn chơi
      </button>
      <div className="tutorial-card__balls">
        {tutorialBalls.map((b) => (
          <button
            key={b.id}
            type="button"
            className={`tutorial-ball tutorial-ball--${b.colour}`}
            aria-label={`Hướng dẫn ${games[b.id].label}`}
            onClick={() => onOpen(b.id)}
          >
            {b.face}
          </button>
        ))}
      </div>
    </section>
  );
}

import { navigation } from '../../core/navigator';
import type { GameTutorialViewProps } from './game_tutorial_view';

/** A guide is on its way to the screen: a second tap of a double tap opens no second one. */
let opening = false;

/**
 * Opens the game guide at a product (16 Lotto 5/35, 3 Keno, 2 Power 6/55,
 * 1 Mega 6/45, 5 Max 3D Pro, 6 Max 3D+, 4 Max 3D), loading its code on first use.
 */
export async function openGameTutorial(initialProductId: number): Promise<unknown> {
  if (opening) return undefined;
  opening = true;
  try {
    return await navigation.pushLazy<GameTutorialViewProps>(
      () => import('./game_tutorial_view').then((m) => m.GameTutorialView),
      {
        initialProductId,
        onShown: () => {
          opening = false;
        },
      },
    );
  } finally {
    opening = false;
  }
}

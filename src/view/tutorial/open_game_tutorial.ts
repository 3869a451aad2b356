import { navigation } from '../../core/navigator';
import type { GameTutorialViewProps } from './game_tutorial_view';

/**
 * Opens the game guide at a product (16 Lotto 5/35, 3 Keno, 2 Power 6/55,
 * 1 Mega 6/45, 5 Max 3D Pro, 6 Max 3D+, 4 Max 3D), loading its code on first use.
 */
export function openGameTutorial(initialProductId: number): Promise<unknown> {
  return navigation.pushLazy<GameTutorialViewProps>(
    () => import('./game_tutorial_view').then((m) => m.GameTutorialView),
    { initialProductId },
  );
}

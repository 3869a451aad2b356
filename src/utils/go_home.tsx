import { navigation } from '../core/navigator';
import { MainView } from '../view/main/main_view';

/** Leaves one page on the stack: a fresh main screen. */
export function goHome(): Promise<void> {
  return navigation.replaceAll(<MainView />);
}

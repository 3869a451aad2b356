/*
 * Opens the personal sub-pages by handing the navigator a loader and the page's props, and returns
 * the navigator's promise to the caller. Each loader picks the page component out of its module by
 * its exported name. The props of the reward page are imported as a type, which leaves no import
 * at run time.
 */
import { navigation } from '../../core/navigator';
import type { RewardViewProps } from './reward_view';

// The personal sub-pages, top-up and winnings load on first use, so the main
// screen's bundle carries none of them.

export function openCashin(): Promise<unknown> {
  return navigation.pushLazy<object>(() => import('./cashin_view').then((m) => m.CashinView), {});
}

export function openRewardCate(): Promise<unknown> {
  return navigation.pushLazy<object>(
    () => import('./reward_cate_view').then((m) => m.RewardCateView),
    {},
  );
}

/**
 * The type reaches the page as a prop; 1 exchanges into the ordering wallet, 2 to a bank account.
 */
export function openReward(exchangeType: number): Promise<unknown> {
  return navigation.pushLazy<RewardViewProps>(
    () => import('./reward_view').then((m) => m.RewardView),
    { exchangeType },
  );
}

export function openRewardHistory(): Promise<unknown> {
  return navigation.pushLazy<object>(
    () => import('./reward_history_view').then((m) => m.RewardHistoryView),
    {},
  );
}

export function openPlayerInfo(): Promise<unknown> {
  return navigation.pushLazy<object>(
    () => import('./player_info_view').then((m) => m.PlayerInfoView),
    {},
  );
}

export function openChangePassword(): Promise<unknown> {
  return navigation.pushLazy<object>(
    () => import('./change_passwrod_view').then((m) => m.ChangePasswrodView),
    {},
  );
}

// Rules of the main screen that need neither React nor the gateway.

import type { ParamsResponse } from '../../models/response/params_response';

/** The home tab, shown first. */
export const homeTabIndex = 2;
/** The live Keno tab. */
export const liveTabIndex = 3;

/** The five tabs in bar order: bottom label, title bar title (none on home), bell and news line. */
export const mainTabs = [
  { label: 'Kết quả', title: 'Kết quả', bell: true },
  { label: 'Lịch sử', title: 'Lịch sử', bell: true },
  { label: 'Trang chủ', title: null, bell: false },
  { label: 'Trực tiếp', title: 'Trực tiếp Keno', bell: false },
  { label: 'Cá nhân', title: 'Cá nhân', bell: true },
] as const;

/** The title bar's text of a tab; the home tab has no title bar. */
export function getTitleForIndex(index: number): string | null {
  return mainTabs[index]?.title ?? null;
}

/** Whether a tab shows the bell and the news line under its title bar. */
export function hasBell(index: number): boolean {
  return mainTabs[index]?.bell ?? false;
}

/** The value of the first entry with this name, or null when it is missing or has none. */
export function paramValue(list: readonly ParamsResponse[], name: string): string | null {
  return list.find((p) => p.Parameter === name)?.Value ?? null;
}

/** What the start-up takes from the server parameters; null means "leave it as it is". */
export function startParams(list: readonly ParamsResponse[]): {
  shareMode: string | null;
  mainText: string | null;
  kenoLiveUrl: string | null;
} {
  return {
    shareMode: paramValue(list, 'CHPLAY_MODE_UPLOAD'),
    mainText: paramValue(list, 'MAIN_TEXT'),
    kenoLiveUrl: paramValue(list, 'KENO_LIVE_URL'),
  };
}

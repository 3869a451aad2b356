import { useState } from 'react';
import { LiveQuickBet, type LiveTab } from './live_quick_bet';
import { LiveQuickBetView } from './live_quick_bet_view';

/** The live tab's "Đặt vé" segment; the tab keeps its selections across segments. */
export default function QuickBetSegment({
  tab,
}: {
  tab: LiveTab & { quickBet: LiveQuickBet | null };
}) {
  const [bet] = useState(() => (tab.quickBet ??= new LiveQuickBet(tab)));
  return <LiveQuickBetView bet={bet} />;
}

import { appClock } from '../../core/clock';
import { hoursMinutesSeconds, lottoSecondsLeft } from '../../utils/countdown_text';
import { TickingText } from '../../utils/ticking_text';
import './countdown.css';

/** Bold underlined "HH:mm:ss" to the next Lotto 5/35 draw, worked out again on every tick. */
export function CountdownLotteryUnderline({ color }: { color: string }) {
  return (
    <TickingText
      className="countdown-underline"
      style={{ color, fontSize: 12.5 }}
      text={() => hoursMinutesSeconds(lottoSecondsLeft(new Date(appClock.now)))}
    />
  );
}

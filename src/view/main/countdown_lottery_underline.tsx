import { appClock } from '../../core/clock';
import { countdownWords, hoursMinutesSeconds, lottoSecondsLeft } from '../../utils/countdown_text';
import { TickingText } from '../../utils/ticking_text';
import './countdown.css';

/** Bold underlined "HH:mm:ss" to the next Lotto 5/35 draw, worked out again on every tick. */
export function CountdownLotteryUnderline({ color }: { color: string }) {
  return (
    <TickingText
      className="countdown-underline"
      style={{ color, fontSize: '0.78125rem' }}
      timer={(t) => `Thời gian còn lại: ${countdownWords(t)}`}
      text={() => hoursMinutesSeconds(lottoSecondsLeft(new Date(appClock.now)))}
    />
  );
}

import { appClock } from '../../core/clock';
import { countdownWords, hoursMinutesSeconds, secondsLeft } from '../../utils/countdown_text';
import { TickingText } from '../../utils/ticking_text';
import './countdown.css';

export interface CountdownUnderlineTextProps {
  targetTime: Date;
  color: string;
  /** In px at the default text size; it scales with the text. */
  fontSize: number;
}

/**
 * Bold underlined "HH:mm:ss" to a draw time, on the app's clock: each tick
 * rewrites only these digits. The host moves the target on once it has passed.
 */
export function CountdownUnderlineText({
  targetTime,
  color,
  fontSize,
}: CountdownUnderlineTextProps) {
  return (
    <TickingText
      className="countdown-underline"
      style={{ color, fontSize: `${fontSize / 16}rem` }}
      timer={(t) => `Thời gian còn lại: ${countdownWords(t)}`}
      text={() => hoursMinutesSeconds(secondsLeft(targetTime, new Date(appClock.now)))}
    />
  );
}

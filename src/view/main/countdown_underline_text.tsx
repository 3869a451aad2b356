import { observer } from 'mobx-react-lite';
import { appClock } from '../../core/clock';
import { hoursMinutesSeconds, secondsLeft } from '../../utils/countdown_text';
import './countdown.css';

export interface CountdownUnderlineTextProps {
  targetTime: Date;
  color: string;
  fontSize: number;
}

/**
 * Bold underlined "HH:mm:ss" to a draw time, on the app's clock: each tick
 * redraws only these digits. The host moves the target on once it has passed.
 */
export const CountdownUnderlineText = observer(function CountdownUnderlineText({
  targetTime,
  color,
  fontSize,
}: CountdownUnderlineTextProps) {
  const text = hoursMinutesSeconds(secondsLeft(targetTime, new Date(appClock.now)));
  return (
    <span className="countdown-underline" style={{ color, fontSize }}>
      {text}
    </span>
  );
});

import { observer } from 'mobx-react-lite';
import { appClock } from '../../core/clock';
import { hoursMinutesSeconds, lottoSecondsLeft } from '../../utils/countdown_text';
import './countdown.css';

/** Bold underlined "HH:mm:ss" to the next Lotto 5/35 draw, worked out again on every tick. */
export const CountdownLotteryUnderline = observer(function CountdownLotteryUnderline({
  color,
}: {
  color: string;
}) {
  const text = hoursMinutesSeconds(lottoSecondsLeft(new Date(appClock.now)));
  return (
    <span className="countdown-underline" style={{ color, fontSize: 12.5 }}>
      {text}
    </span>
  );
});

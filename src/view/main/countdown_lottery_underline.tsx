import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { hoursMinutesSeconds, lottoSecondsLeft } from './countdown_logic';
import './countdown.css';

/** Counts down to the next Lotto 5/35 draw, which it works out itself on every tick. */
export class CountdownLotteryUnderlineState {
  timeLeft = 0;
  mounted = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  initState() {
    this.mounted = true;
    this.startCountdown();
  }

  startCountdown() {
    clearInterval(this.timer);
    this.updateCountdown();
    this.timer = setInterval(this.updateCountdown, 1000);
  }

  updateCountdown() {
    if (this.mounted) this.timeLeft = lottoSecondsLeft(new Date());
  }

  dispose() {
    this.mounted = false;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  get text(): string {
    return hoursMinutesSeconds(this.timeLeft);
  }
}

/** Bold underlined "HH:mm:ss" to the next Lotto 5/35 draw. */
export const CountdownLotteryUnderline = observer(function CountdownLotteryUnderline({
  color,
}: {
  color: string;
}) {
  const [state] = useState(() => new CountdownLotteryUnderlineState());
  useEffect(() => {
    state.initState();
    return state.dispose;
  }, [state]);
  return (
    <span className="countdown-underline" style={{ color, fontSize: 12.5 }}>
      {state.text}
    </span>
  );
});

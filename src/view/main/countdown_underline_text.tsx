import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { hoursMinutesSeconds, secondsLeft } from './countdown_logic';
import './countdown.css';

/** Counts down to a draw time the host hands in; the host may hand a new one at any time. */
export class CountdownUnderlineTextState {
  timeLeft = 0;
  mounted = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private targetTime: Date,
    private onElapsed: (() => void) | undefined,
  ) {
    // The host's callback is a plain function, not an action of this display.
    makeAutoObservable<this, 'onElapsed'>(this, { onElapsed: false }, { autoBind: true });
  }

  initState() {
    this.mounted = true;
    this.startTimer();
  }

  /** The host's latest configuration, read on the next tick (and at once). */
  configure(targetTime: Date, onElapsed: (() => void) | undefined) {
    const moved = targetTime.getTime() !== this.targetTime.getTime();
    this.targetTime = targetTime;
    this.onElapsed = onElapsed;
    if (moved && this.mounted) this.update();
  }

  startTimer() {
    clearInterval(this.timer);
    this.update();
    this.timer = setInterval(this.update, 1000);
  }

  update() {
    if (!this.mounted) return;
    this.timeLeft = secondsLeft(this.targetTime, new Date());
    // The draw has come: the host works out the next one.
    if (this.timeLeft === 0) this.onElapsed?.();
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

export interface CountdownUnderlineTextProps {
  targetTime: Date;
  color: string;
  fontSize: number;
  /** Called on each tick while the target lies in the past. */
  onElapsed?: () => void;
}

/** Bold underlined "HH:mm:ss" to a draw time; each tick redraws only these digits. */
export const CountdownUnderlineText = observer(function CountdownUnderlineText({
  targetTime,
  color,
  fontSize,
  onElapsed,
}: CountdownUnderlineTextProps) {
  const [state] = useState(() => new CountdownUnderlineTextState(targetTime, onElapsed));
  useEffect(() => {
    state.initState();
    return state.dispose;
  }, [state]);
  useEffect(() => state.configure(targetTime, onElapsed), [state, targetTime, onElapsed]);
  return (
    <span className="countdown-underline" style={{ color, fontSize }}>
      {state.text}
    </span>
  );
});

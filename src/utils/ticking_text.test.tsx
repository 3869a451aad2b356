// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TickingText } from './ticking_text';

// Renders `TickingText` over MobX boxes and checks what one tick changes in the page: the text,
// the width of its box and the spoken name of a timer. Values change inside `runInAction`, and the
// component's reaction has run by the time that call returns, so the expectations follow without
// waiting. Where a `Profiler` wraps the component, its count shows whether the change went through
// React.
afterEach(cleanup);

describe('a ticking text', () => {
  it('follows its observables without rendering again, and shows new props at once', () => {
    const seconds = observable.box(10);
    let renders = 0;
    // Each call makes a new `text` function closed over its own prefix, so rendering again hands
    // the component a different function over the same `seconds`.
    const view = (prefix: string) => (
      <Profiler id="t" onRender={() => (renders += 1)}>
        <TickingText
          aria-label="left"
          text={() => `${prefix}${String(seconds.get()).padStart(2, '0')}`}
        />
      </Profiler>
    );
    const { rerender } = render(view('00:'));
    const text = () => screen.getByLabelText('left').textContent;
    expect(text()).toBe('00:10');

    for (const s of [9, 8, 7]) runInAction(() => seconds.set(s));
    // The one render is the mount; the three ticks added none.
    expect([text(), renders]).toEqual(['00:07', 1]);

    // `seconds` is still 7 and nothing ticks here, so "01:07" can only come from the layout effect
    // that runs after every render.
    rerender(view('01:'));
    expect(text()).toBe('01:07');
    // The reaction dates from the mount but reads through a ref. Had it kept the first function,
    // this tick would bring back "00:06".
    runInAction(() => seconds.set(6));
    expect(text()).toBe('01:06');
  });
  it('writes each text into a box whose width follows the shape of the text', () => {
    const shown = observable.box('--');
    render(<TickingText aria-label="Thời gian còn lại" text={() => shown.get()} />);
    const outer = screen.getByLabelText('Thời gian còn lại');
    const box = outer.querySelector<HTMLElement>('.ticking-text')!;
    const steps: Array<[string, string]> = [
      ['--', '1ch'],
      ['07:59', '4.5ch'],
      ['07:58', '4.5ch'],
      ['01:00:00', '7ch'],
      ['26:03:04', '7ch'],
      ['100:00:00', '8ch'],
    ];
    // "07:59" is four digits and half a digit for the colon, 4.5ch; "01:00:00" is six digits and
    // two halves, 7ch.
    for (const [text, width] of steps) {
      runInAction(() => shown.set(text));
      expect(outer.textContent).toBe(text);
      expect(box.style.width).toBe(width);
    }
  });

  it('as a timer, is named by its time in words, kept current without rendering again', () => {
    const seconds = observable.box(429);
    let renders = 0;
    render(
      <Profiler id="t" onRender={() => (renders += 1)}>
        <TickingText
          text={() => `0${Math.floor(seconds.get() / 60)}:${seconds.get() % 60}`}
          timer={(t) => `Kỳ tiếp: ${t.replace(':', ' phút ')} giây`}
        />
      </Profiler>,
    );
    const timer = screen.getByRole('timer');
    expect(timer).toHaveAttribute('aria-live', 'off');
    // 429 seconds are 7 minutes and 9 seconds. The seconds are not padded, so the text is "07:9"
    // and the name is made from exactly that.
    expect(timer).toHaveAccessibleName('Kỳ tiếp: 07 phút 9 giây');
    runInAction(() => seconds.set(428));
    expect([timer.textContent, renders]).toEqual(['07:8', 1]);
    expect(timer).toHaveAccessibleName('Kỳ tiếp: 07 phút 8 giây');
  });

  it('draws a fixed text before the ticking box, hidden from a reader with it', () => {
    render(
      <TickingText
        prefix="Gửi lại sau: "
        text={() => '04:59'}
        timer={(t) => `Gửi lại sau: ${t}`}
      />,
    );
    const timer = screen.getByRole('timer', { name: 'Gửi lại sau: 04:59' });
    expect(timer.textContent).toBe('Gửi lại sau: 04:59');
    expect(timer.querySelector('.ticking-text')).toHaveTextContent(/^04:59$/);
    // The width counts the five characters of the time alone; the prefix stands outside the box.
    expect(timer.querySelector('.ticking-text')).toHaveStyle({ width: '4.5ch' });
  });
});

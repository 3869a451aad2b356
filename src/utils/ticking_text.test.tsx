// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { TickingText } from './ticking_text';

afterEach(cleanup);

describe('TickingText', () => {
  it('writes each new text into a box whose width follows the shape of the text', () => {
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
    for (const [text, width] of steps) {
      runInAction(() => shown.set(text));
      expect(outer.textContent).toBe(text);
      expect(box.style.width).toBe(width);
    }
  });
});

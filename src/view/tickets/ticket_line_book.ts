// A form's lines by their letter. Each line is an observable value of its own, so
// a change to one line redraws only that line's row. A form's State holds one
// (or one for its lines and one for their stakes) beside its form core.

import { makeAutoObservable } from 'mobx';
import type { LineLabel } from './ticket_order_logic';

export class LineBook<L> {
  readonly labels: readonly LineLabel[];
  private readonly slots: Partial<Record<LineLabel, L>> = {};

  constructor(labels: readonly LineLabel[], make: (label: LineLabel, i: number) => L) {
    this.labels = labels;
    labels.forEach((x, i) => {
      this.slots[x] = make(x, i);
    });
    makeAutoObservable(this, { labels: false }, { autoBind: true });
  }

  /** The lines in letter order. */
  get lines(): L[] {
    return this.labels.map((x) => this.lineOf(x));
  }

  /** Whether the letter is one of this book's lines. */
  has(label: string): label is LineLabel {
    return (this.labels as readonly string[]).includes(label);
  }

  lineOf(label: LineLabel): L {
    return this.slots[label]!;
  }

  /** A letter the book does not hold is ignored. */
  setLine(label: string, line: L) {
    if (this.has(label)) this.slots[label] = line;
  }

  /** The line at `label` made anew from the one there; a letter the book does not hold is ignored. */
  changeLine(label: string, change: (line: L) => L) {
    if (this.has(label)) this.slots[label] = change(this.slots[label]!);
  }

  /** Every line made anew from the one there. */
  setAll(change: (line: L, label: LineLabel, i: number) => L) {
    this.labels.forEach((x, i) => {
      this.slots[x] = change(this.slots[x]!, x, i);
    });
  }

  /** The lines given in letter order (a missing or null one leaves its line as it is). */
  setFrom(lines: readonly (L | null | undefined)[]) {
    this.setAll((line, _x, i) => lines[i] ?? line);
  }
}

/**
 * What a form of lines hands its core alike: its running total, its
 * recalculation, and its lines emptied once paid, so that paid lines are not
 * left on the form to be ordered twice by mistake.
 */
export function linesCoreRules(form: {
  readonly totalAmount: number;
  calculator(): void;
  initData(): void;
}) {
  return {
    total: () => form.totalAmount,
    recalc: () => form.calculator(),
    onPaid: () => {
      form.initData();
      form.calculator();
    },
  };
}

type Reshaped = { initData(): void; calculator(): void };

/**
 * A play choice that reshapes the lines (a level, a bag, a count): the dialog's
 * value read as a whole number and ignored unless `accepts` takes it; then it
 * is set, every line emptied and the total recalculated.
 */
export function reshapeLines<N extends number>(
  form: Reshaped,
  value: string,
  accepts: (n: number) => n is N,
  set: (n: N) => void,
): void {
  const n = Number.parseInt(value, 10);
  if (!accepts(n)) return;
  set(n);
  form.initData();
  form.calculator();
}

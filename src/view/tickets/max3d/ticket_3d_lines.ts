// The lines of the Max 3D forms: A to F, each with a stake of its own, and the
// stake sheet. Each Max 3D State keeps one beside its form core.

import type { TicketFormCore } from '../ticket_form_core';
import { LineBook } from '../ticket_line_book';
import { lineLabels, type LineLabel } from '../ticket_order_logic';
import { showStakeSheet } from '../../../utils/dialog_stake';
import { startStake, type Rebuy3D } from './ticket_3d_logic';

export class StakedLines {
  readonly book: LineBook<string[]>;
  readonly stakes = new LineBook(lineLabels, () => startStake);

  /** `recalc` runs after every change of a stake. */
  constructor(
    readonly amountOptions: readonly number[],
    empty: () => string[],
    private readonly form: TicketFormCore,
    private readonly recalc: () => void,
  ) {
    this.book = new LineBook(lineLabels, empty);
  }

  get lines(): string[][] {
    return this.book.lines;
  }

  get lineAmounts(): number[] {
    return this.stakes.lines;
  }

  lineOf(label: LineLabel): string[] {
    return this.book.lineOf(label);
  }

  stakeOf(label: LineLabel): number {
    return this.stakes.lineOf(label);
  }

  /** An earlier order's lines and stakes; a line it gives nothing usable for stays. */
  setFrom(rebuy: Rebuy3D) {
    this.book.setFrom(rebuy.lines);
    this.stakes.setFrom(rebuy.stakes);
  }

  /** The stake button of a line; the choice is dropped when the screen has closed meanwhile. */
  async showAmount(label: LineLabel): Promise<void> {
    const amount = await showStakeSheet(this.amountOptions);
    if (amount !== undefined && this.form.mounted) {
      this.selectAmount(this.amountOptions.indexOf(amount), label);
    }
  }

  selectAmount(index: number, label: string) {
    const amount = this.amountOptions[index];
    if (amount !== undefined) this.stakes.setLine(label, amount);
    this.recalc();
  }
}

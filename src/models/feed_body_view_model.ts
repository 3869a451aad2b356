/** One draw of a Keno staking plan, as the plan's table shows and edits it. */
export class FeedBodyViewModel {
  isSelected: boolean;
  /** Position of the draw in the plan, from 1. */
  numberDraw: number;
  /** Stake of this draw, in đồng. */
  price: number;
  /** Stakes up to and including this draw, in đồng. */
  totalAmount: number;
  /** Top prize of this draw's stake at the plan's level, in đồng. */
  prize: number;
  /** What the row wins over what the plan has cost so far. */
  profit: number;

  constructor(row: {
    isSelected: boolean;
    numberDraw: number;
    price: number;
    totalAmount: number;
    prize: number;
  }) {
    this.isSelected = row.isSelected;
    this.numberDraw = row.numberDraw;
    this.price = row.price;
    this.totalAmount = row.totalAmount;
    this.prize = row.prize;
    this.profit = row.prize - row.totalAmount;
  }

  toJSON() {
    return {
      IsSelected: this.isSelected,
      NumberDraw: this.numberDraw,
      Price: this.price,
      TotalAmount: this.totalAmount,
      Prize: this.prize,
      Profit: this.profit,
    };
  }
}

/*
 * Checks the values two view models compute or start with, and the exact JSON text they write, so
 * a renamed or reordered key fails here.
 */
import { describe, expect, it } from 'vitest';
import { FeedBodyViewModel } from './feed_body_view_model';
import { TogetherSelectedPercentViewModel } from './together_selected_percent_view_model';

describe('view models', () => {
  // Profit is the prize less the total staked: 4,000,000 - 60,000 = 3,940,000, and with no prize
  // it is -60,000, so a loss stays negative.
  it.each([
    [4_000_000, 3_940_000],
    [0, -60_000],
  ])('a staking-plan row with prize %s carries the profit %s', (prize, profit) => {
    const row = new FeedBodyViewModel({
      isSelected: true,
      numberDraw: 3,
      price: 20_000,
      totalAmount: 60_000,
      prize,
    });
    expect(row.profit).toBe(profit);
    expect(JSON.stringify(row)).toBe(
      `{"IsSelected":true,"NumberDraw":3,"Price":20000,"TotalAmount":60000,"Prize":${prize},"Profit":${profit}}`,
    );
  });

  it('offers a share unselected and writes its price as null', () => {
    const share = new TogetherSelectedPercentViewModel('10% - 50,000đ', '10');
    expect(share.selected).toBe(false);
    expect(JSON.stringify(share)).toBe(
      '{"Text":"10% - 50,000đ","Value":"10","Selected":false,"Price":null}',
    );
  });
});

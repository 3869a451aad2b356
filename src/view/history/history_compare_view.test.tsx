// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GetItemResponse } from '../../models/response/get_item_response';
import { TogetherTicketDetail } from '../../models/response/together_ticket_detail';
import { TogetherTicketItemSearchResponse } from '../../models/response/together_ticket_item_search_response';
import { TogetherTicketSearchResponse } from '../../models/response/together_ticket_search_response';
import { ownItems, shareSums } from './history_compare_logic';
import { HistoryCompareTogetherView } from './history_compare_together_view';
import { HistoryCompareView } from './history_compare_view';

afterEach(cleanup);

/**
 * The draw that the Mega test marks against; its texts are two digits wide, like the numbers of
 * the lines.
 */
const mega = JSON.stringify({
  DrawCode: '01234',
  DrawDate: '16/12/2026',
  Result: '05,12,23,31,40,45',
});
/**
 * A drawn, regular item by default. The fields are spread last, so a test can override either
 * default, as the first one does with IsResult. The cast is needed because a plain record is wider
 * than what the constructor accepts.
 */
const item = (fields: Record<string, unknown>) =>
  new GetItemResponse({ IsResult: 'Y', ProductTypeID: 1, ...fields } as ConstructorParameters<
    typeof GetItemResponse
  >[0]);

/** Each shown line: its label, its numbers ("*" after a drawn one) and whether it shows the winner icon. */
const lines = () =>
  screen.queryAllByRole('group', { name: /^Dòng / }).map((row) => {
    // The star comes from the data-drawn attribute, so the tests check the marking itself and not
    // a colour or class. A drawn 05 reads "05*", an undrawn one "05".
    const nums = [...row.querySelectorAll('.line-num')].map(
      (n) => `${n.textContent}${n.getAttribute('data-drawn') === 'true' ? '*' : ''}`,
    );
    // The lookup is limited to this row, so an icon elsewhere on the page cannot be credited to
    // the line.
    const icon = within(row).queryByLabelText('Trúng thưởng') ? ' 🏆' : '';
    return `${row.querySelector('.line-detail__label')?.textContent} ${nums.join(' ')}${icon}`;
  });
/**
 * Reads the element right after the label, so it depends on the amount following its caption in
 * the markup. A missing caption makes getByText throw.
 */
const prize = () => screen.getByText('Tiền thưởng').nextElementSibling?.textContent;

describe('HistoryCompareView', () => {
  // Line A shares 05, 12 and 23 with the draw and has a prize of 300,000, so it gets three stars
  // and the icon. Line C shares 45 alone and has prize 0, so it gets one star and no icon. Slots
  // B, D, E and F are empty and drop out.
  it('shows the filled lines with the drawn numbers marked, the icon on the lines that won and the total', () => {
    render(
      <HistoryCompareView
        item={item({
          ProductID: 1,
          LineA: '05,12,23,02,03,04',
          LineC: '06,07,08,09,10,45',
          IsResult: 'N', // the check marks against the draw whatever the flag says
          Result: mega,
          ItemResult: JSON.stringify({ Prize: 300_000, PrizeA: 300_000, PrizeC: 0 }),
        })}
      />,
    );
    // The minimum height sits on the parent of the result list and depends on the product: 66px
    // here, 178px for Keno and 62px for Power in the tests below.
    expect(screen.getByRole('list', { name: 'Kết quả Mega 6/45' }).parentElement).toHaveStyle({
      minHeight: '66px',
    });
    expect(screen.getByText('Các vé bạn đã mua trong kỳ')).toBeInTheDocument();
    expect(lines()).toEqual(['A 05* 12* 23* 02 03 04 🏆', 'C 06 07 08 09 10 45*']);
    expect(prize()).toBe('300,000đ');
  });

  // Lines A and B hold the same bet, but only PrizeB is set, so the icon must follow the slot and
  // not the text or the total. Line C has a code without a name, which becomes an empty text and
  // is filtered out by checkedLines.
  it('names bet-type Keno lines, never marks them and follows each line’s own prize', () => {
    const keno = JSON.stringify({ DrawCode: '0123456', DrawDate: '16/12/2026', Result: '01,02' });
    render(
      <HistoryCompareView
        item={item({
          ProductID: 3,
          ProductTypeID: 3,
          LineA: 'HOA_LN',
          LineB: 'HOA_LN',
          LineC: 'XYZ', // no name: left out
          Result: keno,
          ItemResult: JSON.stringify({ Prize: 20_000, PrizeB: 20_000 }),
        })}
      />,
    );
    expect(screen.getByRole('list', { name: 'Kết quả Keno' }).parentElement).toHaveStyle({
      minHeight: '178px',
    });
    expect(lines()).toEqual(['A Hòa lớn nhỏ', 'B Hòa lớn nhỏ 🏆']);
  });

  // The bonus arrives as "7" while the line holds "07", and the two must still match, hence the
  // star on the last number. The line has a prize of 50,000, so the absence of the icon comes from
  // the product and not from a losing line.
  it('shows Lotto 5/35 special numbers after "|" and no winner icon, even on a winning line', () => {
    render(
      <HistoryCompareView
        item={item({
          ProductID: 16,
          LineA: '03,11,19,27,35',
          SymbolA: '07',
          Result: JSON.stringify({ DrawCode: '00321', Result: '03,11,20,21,22', Bonus: '7' }),
          ItemResult: JSON.stringify({ Prize: 50_000, PrizeA: 50_000 }),
        })}
      />,
    );
    expect(lines()).toEqual(['A 03* 11* 19 27 35 07*']);
    // The separator is not one of the .line-num elements that the helper collects, so it needs a
    // check of its own.
    expect(screen.getByText('|')).toBeInTheDocument();
    expect(prize()).toBe('50,000đ');
  });

  // The same text is used for the draw and for the prizes. "[1,2]" matters because it parses
  // without an error and yet is not an object with the expected fields; it has to end like
  // unreadable text, with no marks and a total of 0.
  it.each([
    ['not json', 'nope'],
    ['a list', '[1,2]'],
    ['missing', null],
  ])('keeps the lines, unmarked, and shows 0đ when the texts are %s', (_, text) => {
    render(
      <HistoryCompareView
        item={item({ ProductID: 2, LineA: '01,02', Result: text, ItemResult: text })}
      />,
    );
    expect(lines()).toEqual(['A 01 02']);
    expect(prize()).toBe('0đ');
  });

  // The item has a filled line and a readable draw, so the blank page can only come from product
  // 9. The query functions return null instead of throwing, which is what a check for absence
  // needs.
  it('shows an empty page under the title for a product without a result list', () => {
    render(<HistoryCompareView item={item({ ProductID: 9, LineA: '01,02', Result: mega })} />);
    expect(screen.getByText('So vé')).toBeInTheDocument();
    expect(screen.queryByText('Các vé bạn đã mua trong kỳ')).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
  });
});

/**
 * The amounts may be null, as in the third share below, whose tax is missing.
 */
const share = (
  MobileNumber: string | null,
  Prize: number | null,
  Tax: number | null,
  Payout: number | null,
) => new TogetherTicketItemSearchResponse({ MobileNumber, Prize, Tax, Payout });

// For 0912345678 the first and third shares count: prize 1,000,000 + 250,000 = 1,250,000, tax
// 100,000 + 0 for the missing amount, payout 900,000 + 250,000 = 1,150,000. The fourth share
// differs by its leading zero and stays out. A null number owns nothing, so its sums are 0.
describe('own shares', () => {
  const shares = [
    share('0912345678', 1_000_000, 100_000, 900_000),
    share('0987111222', 5_000_000, 500_000, 4_500_000),
    share('0912345678', 250_000, null, 250_000),
    share('912345678', 7, 7, 7), // not the same text
  ];
  it.each([
    ['0912345678', { prize: 1_250_000, tax: 100_000, payout: 1_150_000 }],
    ['0900000000', { prize: 0, tax: 0, payout: 0 }],
    [null, { prize: 0, tax: 0, payout: 0 }],
  ])('for %o sum to %o', (mobile, sums) => {
    expect(shareSums(ownItems(shares, mobile))).toEqual(sums);
  });
});

describe('HistoryCompareTogetherView', () => {
  const power = JSON.stringify({ DrawCode: '01111', Result: '01,02,03,04,05,06', Bonus: '07' });
  // A Power ticket with its own numbers and a readable draw; a test changes just the fields it is
  // about. Prize, Tax and Payout are left unset unless given.
  const ticket = (fields: Record<string, unknown>) =>
    new TogetherTicketSearchResponse({
      ProductID: 2,
      NumberOfLines: '01,02,07,10,11,12',
      Result: power,
      ...fields,
    } as ConstructorParameters<typeof TogetherTicketSearchResponse>[0]);
  // getAllByRole throws when no row matches, so a page without number rows fails here instead of
  // returning an empty list.
  const rows = () =>
    screen
      .getAllByRole('group', { name: /^Dãy số/ })
      .map((row) =>
        [...row.querySelectorAll('.line-num')]
          .map((n) => `${n.textContent}${n.getAttribute('data-drawn') === 'true' ? '*' : ''}`)
          .join(' '),
      );
  const card = (name: string) => within(screen.getByRole('region', { name }));
  // The values come in page order, which the tests expect to be prize, tax, payout. Limiting the
  // search to one region keeps the group's amounts apart from the player's.
  const values = (name: string) =>
    [...screen.getByRole('region', { name }).querySelectorAll('.compare-row__value')].map(
      (v) => v.textContent,
    );

  it('marks the printed tickets against the main numbers, shows the icon once and only the player’s shares', () => {
    render(
      <HistoryCompareTogetherView
        groupTicket={ticket({ Prize: 3_000_000, Tax: 300_000, Payout: 2_700_000 })}
        groupItems={[
          share('0912345678', 600_000, 60_000, 540_000),
          share('0987111222', 2_400_000, 240_000, 2_160_000),
        ]}
        groupLines={['01,02,03,20,21,22', '07,30,31,32,33,34', '40,41,42,43,44,45'].map(
          (NumberOfLines) => new TogetherTicketDetail({ NumberOfLines }),
        )}
        mobileNumber="0912345678"
      />,
    );
    expect(screen.getByRole('list', { name: 'Kết quả Power 6/55' }).parentElement).toHaveStyle({
      minHeight: '62px',
    });
    // Power's bonus (07) is not among the numbers lines are marked against.
    expect(rows()).toEqual(['01* 02* 03* 20 21 22', '07 30 31 32 33 34', '40 41 42 43 44 45']);
    // Three tickets are listed, but the icon belongs to the card as a whole, so exactly one is
    // expected within it.
    expect(card('Vé bao chung').getAllByLabelText('Trúng thưởng')).toHaveLength(1);
    // The group amounts come from the ticket itself, while the player's are summed from the shares
    // with the matching number: 600,000 of the 3,000,000 prize, leaving the other holder's
    // 2,400,000 out.
    expect(values('Vé bao chung')).toEqual(['3,000,000đ', '300,000đ', '2,700,000đ']);
    expect(values('Phần của bạn')).toEqual(['600,000đ', '60,000đ', '540,000đ']);
  });

  // With groupLines null the rows fall back to the ticket's NumberOfLines, and the unreadable
  // result leaves them unmarked. The one share belongs to another number, so its amounts of 1 must
  // not show up under the player's part.
  it('without printed tickets shows the ticket’s own numbers; no share gives 0đ and no prize no icon', () => {
    render(
      <HistoryCompareTogetherView
        groupTicket={ticket({ ProductID: 1, Result: 'broken' })}
        groupItems={[share('0987111222', 1, 1, 1)]}
        groupLines={null}
        mobileNumber="0912345678"
      />,
    );
    expect(rows()).toEqual(['01 02 07 10 11 12']);
    expect(screen.queryByLabelText('Trúng thưởng')).toBeNull();
    expect(values('Vé bao chung')).toEqual(['0đ', '0đ', '0đ']);
    expect(values('Phần của bạn')).toEqual(['0đ', '0đ', '0đ']);
  });

  // Only the product differs from the default ticket, so its numbers and draw are still usable and
  // the empty page follows from ProductID 3.
  it('shows an empty page for a ticket of another product', () => {
    render(
      <HistoryCompareTogetherView
        groupTicket={ticket({ ProductID: 3 })}
        groupItems={[]}
        groupLines={null}
        mobileNumber="0912345678"
      />,
    );
    expect(screen.queryByText('Vé bao chung:')).toBeNull();
  });
});

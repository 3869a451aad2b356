import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import type { PlayerProfile } from '../../../models/response/player_profile';
import { formatAmount, formatAmountD } from '../../../utils/common';
import { openKenoDraw, type KenoDrawClock } from '../../../utils/keno_draw_clock';
import { kenoSideStakes } from '../../../utils/product_table';
import { KenoClockLiveHeader } from '../../widgets/keno_live_header_widget';
import { TicketFormCore } from '../ticket_form_core';
import { TicketPage } from '../ticket_form_parts';
import { orderStep, type OrderingScreen } from '../ticket_order_flow';
import { kenoCoreRules, noOpenDraw, stayOnPage } from './keno_order_parts';
import { KenoDrawInfo } from './keno_parts';
import { noKenoDrawText } from './ticket_keno_logic';
import { buildKenoOneBetOrder, type KenoOneBet } from './ticket_keno_side_logic';
import './ticket_keno_side_view.css';

// What the one-bet Keno screens share: their ordering core, their option cards and their page.

export type OneBet = Pick<KenoOneBet, 'productTypeId' | 'line' | 'system' | 'stake'>;

/**
 * The ordering core of a one-bet Keno screen: always the open draw of the app's
 * Keno draw clock (refused while none is on sale), the bet the screen gives,
 * and a payment that stays on the page with "Tiếp tục".
 */
export function oneBetForm(
  clock: KenoDrawClock,
  today: () => Date,
  bet: () => OneBet,
  reset: () => void,
): TicketFormCore {
  const openDraw = () => openKenoDraw(clock.draw, clock.secondsLeft);
  const form: TicketFormCore = new TicketFormCore({
    ...kenoCoreRules(clock),
    orderCode: null,
    total: () => bet().stake,
    recalc: () => undefined,
    lineRefusal: () => (openDraw() === null ? noKenoDrawText : null),
    placement: (profile: PlayerProfile, screen: OrderingScreen) => {
      const draw = openDraw();
      const order =
        draw && buildKenoOneBetOrder({ ...bet(), openDraw: draw, profile, today: today() });
      if (!order) return noOpenDraw();
      return orderStep(
        screen,
        profile,
        order,
        stayOnPage(() => {
          reset();
          void form.loadBalance();
        }),
      );
    },
  });
  return form;
}

/** A card with a round mark, a label and a rate text under it. */
export function OptionCard({
  label,
  rate,
  selected,
  onClick,
}: {
  label: string;
  rate: string;
  selected: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`keno-option${selected ? ' keno-option--on' : ''}`}
      onClick={onClick}
    >
      <span className="keno-option__head">
        <span className="keno-option__mark" aria-hidden="true" />
        <span className="keno-option__label">{label}</span>
      </span>
      <span className="keno-option__rate">{rate}</span>
    </button>
  );
}

/**
 * The page every one-bet Keno screen shares: the live header, the balance, the
 * open draw and its countdown, the screen's own cards, the nine stake cards,
 * the running total and "Đặt vé", which is always offered.
 */
export const KenoOneBetPage = observer(function KenoOneBetPage({
  screen,
  title,
  form,
  stake,
  onStake,
  onOrder,
  children,
}: {
  screen: string;
  title: string;
  form: TicketFormCore;
  stake: number;
  onStake: (amount: number) => void;
  onOrder: () => Promise<void>;
  children: ReactNode;
}) {
  return (
    <TicketPage screen={screen} title={title} form={form} top={<KenoClockLiveHeader />}>
      <KenoDrawInfo />
      {children}
      <div className="keno-stakes" role="radiogroup" aria-label="Mệnh giá">
        {kenoSideStakes.map((amount) => (
          <button
            key={amount}
            type="button"
            role="radio"
            aria-checked={amount === stake}
            className={`keno-stake${amount === stake ? ' keno-stake--on' : ''}`}
            onClick={() => onStake(amount)}
          >
            {formatAmount(amount)}
          </button>
        ))}
      </div>
      <div className="keno-dashed" aria-hidden="true" />
      <div className="keno-sum">
        <span>TẠM TÍNH</span>
        <span className="keno-sum__amount">{formatAmountD(stake)}</span>
      </div>
      <button type="button" className="keno-order" onClick={() => void onOrder()}>
        Đặt vé
      </button>
    </TicketPage>
  );
});

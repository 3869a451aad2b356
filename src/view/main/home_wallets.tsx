// The header's two wallet tiles: the ticket wallet opens the top-up, the
// winnings wallet the winnings menu.

import { cashOutline, chevronForward, walletOutline } from 'ionicons/icons';
import { Observer } from 'mobx-react-lite';
import { AppIcon } from '../../utils/app_icon';
import { balanceText } from './vietlott_home_logic';
import type { VietlottHomeViewState } from './vietlott_home_state';

/**
 * Takes the raw amount and formats it with `balanceText` while rendering, so callers pass numbers,
 * not text. The whole tile is one button, and the chevron is part of it.
 */
function WalletTile({
  label,
  amount,
  icon,
  onTap,
}: {
  label: string;
  amount: number;
  icon: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="wallet-tile" onClick={onTap}>
      <span className="wallet-tile__icon">
        <AppIcon icon={icon} />
      </span>
      <span className="wallet-tile__text">
        <span className="wallet-tile__label">{label}</span>
        <span className="wallet-tile__amount">{balanceText(amount)}</span>
      </span>
      <AppIcon className="wallet-tile__chevron" icon={chevronForward} />
    </button>
  );
}

/** The balances redraw only these tiles. */
export function HomeWallets({ state }: { state: VietlottHomeViewState }) {
  // `balanceP` and `balanceW` must be read inside the `Observer` function, because MobX tracks
  // only what is read while that function runs. This component is not an observer itself, so a
  // balance read out here would not redraw the tiles when it changes. The `void` marks the
  // promises of the two openers as deliberately not awaited.
  return (
    <div className="home-header__wallets">
      <Observer>
        {() => (
          <>
            <WalletTile
              label="Nạp tiền"
              amount={state.balanceP}
              icon={walletOutline}
              onTap={() => void state.openCashin()}
            />
            <WalletTile
              label="Rút tiền"
              amount={state.balanceW}
              icon={cashOutline}
              onTap={() => void state.openRewardCate()}
            />
          </>
        )}
      </Observer>
    </div>
  );
}

import { IonIcon } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import { formatAmountD } from '../../utils/common';

/** "Số dư đổi thưởng" with the winnings balance, at the top of the exchange pages. */
export function RewardBalanceRow({ balance }: { balance: number }) {
  return (
    <div className="reward-balance">
      <span className="reward-balance__label">
        <IonIcon icon={walletOutline} aria-hidden="true" />
        Số dư đổi thưởng
      </span>
      <span className="reward-balance__amount" data-testid="reward-balance">
        {formatAmountD(balance)}
      </span>
    </div>
  );
}

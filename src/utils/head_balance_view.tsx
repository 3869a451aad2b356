import { IonIcon } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import { formatAmountD } from './common';
import { balanceShown } from './results_only';

/** The balance row at the top of the ticket screens; nothing while ordering is off. */
export function headBalance(balance: number, shareMode: string | null, mobileNumber: string) {
  if (!balanceShown(shareMode, mobileNumber)) return null;
  return (
    <div className="head-balance">
      <span className="head-balance__label">
        <IonIcon icon={walletOutline} aria-hidden="true" />
        Số dư
      </span>
      <span className="head-balance__amount">{formatAmountD(balance)}</span>
    </div>
  );
}

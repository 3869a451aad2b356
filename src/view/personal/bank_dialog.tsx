import type { BankResponse } from '../../models/response/bank_response';
import { PickListPage } from './pick_list_page';

/** The bank picker of the exchange form; closes with the tapped bank. */
export function BankDialog({ items }: { items: readonly BankResponse[] }) {
  return (
    <PickListPage
      screen="BankDialog"
      title="Chọn ngân hàng"
      items={items}
      label={(b) => b.ShortName}
    />
  );
}

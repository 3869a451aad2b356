import type { TerminalViewModel } from '../../models/response/terminal_view_model';
import { PickListPage } from './pick_list_page';

/** The sales-point picker of the profile page, listing addresses; closes with the tapped point. */
export function TerminalDialog({ items }: { items: readonly TerminalViewModel[] }) {
  return (
    <PickListPage
      screen="TerminalDialog"
      title="Chọn Điểm in vé"
      items={items}
      label={(t) => t.Address}
    />
  );
}

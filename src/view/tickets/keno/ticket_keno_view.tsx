import { helpCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { products } from '../../../utils/product_table';
import { openGameTutorial } from '../../tutorial/open_game_tutorial';
import { KenoClockLiveHeader } from '../../widgets/keno_live_header_widget';
import { TicketPage, useTicketForm } from '../ticket_form_parts';
import { KenoDrawInfo } from './keno_parts';
import { TicketBaseKenoState, TicketBaseKenoView } from './ticket_keno_base_view';

const helpAction = [
  {
    label: 'Hướng dẫn chơi Keno',
    icon: helpCircleOutline,
    onClick: () => void openGameTutorial(3),
  },
];

/**
 * The Keno ticket screen: the live header, the balance, the open draw and its
 * countdown (the app's Keno draw clock, kept running while the screen is
 * shown), and the basic form; with an earlier order's code the form copies it.
 */
export const TicketKenoView = observer(function TicketKenoView({
  orderCode = null,
}: {
  orderCode?: string | null;
}) {
  const state = useTicketForm(() => new TicketBaseKenoState(orderCode));
  return (
    <TicketPage
      screen="TicketKenoView"
      title={products[3].name}
      form={state.form}
      actions={helpAction}
      top={<KenoClockLiveHeader />}
    >
      <KenoDrawInfo />
      <TicketBaseKenoView state={state} />
    </TicketPage>
  );
});

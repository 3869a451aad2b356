import { observer } from 'mobx-react-lite';
import { TicketLotoForm } from './ticket_loto_form';

export interface TicketLoto636ViewProps {
  orderCode: string | null;
}

/** "Điện toán 6x36": six numbers 01–36 a line, 10,000đ each. */
export const TicketLoto636View = observer(function TicketLoto636View({
  orderCode,
}: TicketLoto636ViewProps) {
  return (
    <TicketLotoForm
      screen="TicketLoto636View"
      config={{ productId: 8, numbersPerLine: null, orderCode }}
    />
  );
});

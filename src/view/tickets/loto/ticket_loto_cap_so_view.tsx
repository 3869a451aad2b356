import { observer } from 'mobx-react-lite';
import { TicketLotoForm } from './ticket_loto_form';

export interface TicketLotoCapSoViewProps {
  numbersPerLine: number | null;
  orderCode: string | null;
}

/** "Lô tô N cặp số": lines of N numbers 00–99, each line at its own stake. */
export const TicketLotoCapSoView = observer(function TicketLotoCapSoView({
  numbersPerLine,
  orderCode,
}: TicketLotoCapSoViewProps) {
  return (
    <TicketLotoForm
      screen="TicketLotoCapSoView"
      config={{ productId: 13, numbersPerLine, orderCode }}
    />
  );
});

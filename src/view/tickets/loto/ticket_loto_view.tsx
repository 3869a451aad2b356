import { observer } from 'mobx-react-lite';
import { TicketLotoForm } from './ticket_loto_form';

export interface TicketLotoViewProps {
  numbersPerLine: number | null;
  orderCode: string | null;
}

/** "Lô tô N số": lines of N digits, each line at its own stake. */
export const TicketLotoView = observer(function TicketLotoView({
  numbersPerLine,
  orderCode,
}: TicketLotoViewProps) {
  return (
    <TicketLotoForm screen="TicketLotoView" config={{ productId: 12, numbersPerLine, orderCode }} />
  );
});

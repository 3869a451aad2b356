import { timeOutline } from 'ionicons/icons';
import { BackHeader } from '../../utils/back_header';

/** The title bar of the personal pages, with the exchange-history icon where there is one. */
export function PersonalHeader({ title, onHistory }: { title: string; onHistory?: () => void }) {
  return (
    <BackHeader
      title={title}
      actions={
        onHistory ? [{ label: 'Lịch sử đổi thưởng', icon: timeOutline, onClick: onHistory }] : []
      }
    />
  );
}

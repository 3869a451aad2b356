import { AppIcon } from '../../utils/app_icon';
import { notifications } from 'ionicons/icons';
import './notification_bell.css';

/** The white bell of the red bars, with the unread count once there is one. */
export function NotificationBell({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className="notification-bell"
      aria-label={count >= 1 ? `Thông báo, ${count} chưa đọc` : 'Thông báo'}
      onClick={onTap}
    >
      <AppIcon icon={notifications} />
      {count >= 1 && <span className="notification-bell__badge">{count}</span>}
    </button>
  );
}

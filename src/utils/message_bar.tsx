import { alertCircleOutline, happyOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { overlays, type TopMessage } from '../core/overlay';
import { AppIcon } from './app_icon';

/** How long a bar stays in full view, and how long it takes to come and go. */
export const messageTimings = { inMs: 1200, stayMs: 3000, outMs: 550 } as const;

/** The bar for one message; the overlay host keys it by id so each message has its own timers. */
export function MessageBar({ message }: { message: TopMessage }) {
  const [leaving, setLeaving] = useState(false);
  const touchStart = useRef<number | null>(null);
  const success = message.code === '00';

  useEffect(() => {
    const stay = setTimeout(() => setLeaving(true), messageTimings.inMs + messageTimings.stayMs);
    return () => clearTimeout(stay);
  }, []);

  useEffect(() => {
    if (!leaving) return;
    const gone = setTimeout(() => overlays.hideMessage(message.id), messageTimings.outMs);
    return () => clearTimeout(gone);
  }, [leaving, message.id]);

  return (
    <div
      className={`top-message ${success ? 'top-message--success' : 'top-message--error'}${leaving ? ' top-message--leaving' : ''}`}
      role={success ? 'status' : 'alert'}
      data-code={message.code ?? ''}
      onClick={() => setLeaving(true)}
      onTouchStart={(e) => (touchStart.current = e.touches[0]?.clientY ?? null)}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        if (touchStart.current !== null && y !== undefined && touchStart.current - y > 12)
          setLeaving(true);
      }}
    >
      <AppIcon className="top-message__icon" icon={success ? happyOutline : alertCircleOutline} />
      <span className="top-message__text">{message.text}</span>
    </div>
  );
}

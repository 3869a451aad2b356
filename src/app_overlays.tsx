import { OverlayHost } from './core/overlay_host';
import { MessageBar } from './utils/message_bar';

/** The app's one overlay host: dialogs, the progress barrier and the top message. */
export default function AppOverlays() {
  return <OverlayHost messageBar={(m) => <MessageBar key={m.id} message={m} />} />;
}

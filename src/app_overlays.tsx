import { OverlayLayers } from './core/overlay_host';
import { MessageBar } from './utils/message_bar';

/** What the app's overlays draw: dialogs, the progress barrier and the top message. */
export default function AppOverlays() {
  return <OverlayLayers messageBar={(m) => <MessageBar key={m.id} message={m} />} />;
}

import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { configure } from 'mobx';
import { StrictMode, useCallback, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { installBackButton } from './core/back_button';
import { navigation, type NavElement } from './core/navigator';
import { OverlayHost } from './core/overlay';
import { pushMessaging, type RemoteMessage } from './core/push';
import { settings } from './settings';
import { applyTheme } from './theme';
import { MessageBar } from './utils/scaffold_messger';
import { StorageKeys, StorageUtil } from './utils/storage_util';
import { LoginView } from './view/account/login_view';
import { MainView } from './view/main/main_view';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
// Roboto as on Android, with its Vietnamese glyphs, served with the app.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-ext-600.css';
import '@fontsource/roboto/latin-ext-700.css';
import '@fontsource/roboto/vietnamese-400.css';
import '@fontsource/roboto/vietnamese-500.css';
import '@fontsource/roboto/vietnamese-600.css';
import '@fontsource/roboto/vietnamese-700.css';
import './app.css';

/** The push-messaging app instance's name. */
export const pushAppName = 'Brindlepeak';

/** Runs while the app is not in the foreground; it only notes the message. */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  console.debug(`Handling a background message : ${message.messageId ?? 'null'}`);
}

/** Asks once for leave to show notifications; the answer changes nothing here. */
export async function setupNotifications(): Promise<void> {
  await pushMessaging().requestPermission();
}

/** The root: the first page is the main screen for a stored player, else sign-in. */
export function MyApp() {
  const attach = useCallback((el: HTMLIonNavElement | null) => {
    navigation.attach(el as unknown as NavElement | null);
  }, []);
  const first: () => ReactElement =
    StorageUtil.getString(StorageKeys.user) !== '' ? () => <MainView /> : () => <LoginView />;
  return (
    <IonApp>
      <IonNav ref={attach} root={first} animated />
      <OverlayHost messageBar={(m) => <MessageBar key={m.id} message={m} />} />
    </IonApp>
  );
}

/**
 * Start-up. Each step waits for the one before. The push service may be out of
 * reach (no network, no service in a browser): the app then starts without it.
 */
export async function main(
  container: HTMLElement | null = document.getElementById('root'),
): Promise<void> {
  // Screen state changes only inside actions; anything else is a fault MobX reports.
  configure({ enforceActions: 'always' });
  setupIonicReact({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false });
  applyTheme();
  const push = pushMessaging();
  let pushReady = true;
  try {
    await push.initializeApp(pushAppName, settings.pushOptions);
  } catch {
    pushReady = false;
  }
  if (pushReady) {
    push.onBackgroundMessage(firebaseMessagingBackgroundHandler);
    try {
      await setupNotifications();
    } catch {
      // A refused or broken permission request does not stop the app.
    }
  }
  await StorageUtil.getInstance();
  installBackButton();
  if (!container) throw new Error('no element to show the app in');
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

if (!import.meta.env.VITEST) void main();

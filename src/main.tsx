import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { IonApp, setupIonicReact } from '@ionic/react';
import { configure } from 'mobx';
import { lazy, StrictMode, startTransition, Suspense, useLayoutEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { installBackButton } from './core/back_button';
import { afterNextFrame } from './core/frame';
import { navigation } from './core/navigator';
import { OverlayInput } from './core/overlay_input';
import { PageStack, PageStackView } from './core/page_stack';
import type { RemoteMessage } from './core/push';
import { laterPush } from './core/push_later';
import { signedInPlayer } from './core/signed_in_player';
import { settings } from './settings';
import { applyTheme } from './theme';
import { StorageUtil } from './utils/storage_util';
import { LoginView } from './view/account/login_view';
import { MainView, otherTabsLatestMs } from './view/main/main_view';
import { homeLoadingDone, startHomeLoading } from './view/main/home_early_load';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './fonts.css';
import './app.css';
import './access.css';

/** The push-messaging app instance's name. */
export const pushAppName = 'Brindlepeak';

/** Runs while the app is not in the foreground; it only notes the message. */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  console.debug(`Handling a background message : ${message.messageId ?? 'null'}`);
}

/** Asks once for leave to show notifications; the answer changes nothing here. */
export async function setupNotifications(): Promise<void> {
  await (await laterPush()).requestPermission();
}

// No first screen shows a dialog or a message: what the overlays draw comes in a
// chunk of its own, asked for with the first render. What opens before it has come
// is kept by the overlay store and shown once it has. What takes the input (the
// multi-tap and dialog rules, the keyboard, where focus waits) is here from the
// first tap on.
const AppOverlays = lazy(() => import('./app_overlays'));

// The screens a stack is reset to; helpers and screens reach them through the navigator.
navigation.setScreens({ home: () => <MainView />, signIn: () => <LoginView /> });

/** The root: the first page is the main screen for a stored player, else sign-in. */
export function MyApp() {
  const [pages] = useState(
    () => new PageStack(signedInPlayer.isStored() ? () => <MainView /> : () => <LoginView />),
  );
  useLayoutEffect(() => {
    navigation.attach(pages);
    return () => navigation.attach(null);
  }, [pages]);
  return (
    <IonApp>
      <PageStackView stack={pages} />
      <OverlayInput />
      <Suspense fallback={null}>
        <AppOverlays />
      </Suspense>
    </IonApp>
  );
}

/**
 * The push service's start: initialise, register the background hook, ask for
 * leave to notify, each step after the one before. It may be out of reach (no
 * network, no service in a browser): the app then runs without it.
 */
export async function startPush(): Promise<void> {
  let push;
  try {
    push = await laterPush();
    await push.initializeApp(pushAppName, settings.pushOptions);
  } catch {
    return;
  }
  push.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  try {
    await setupNotifications();
  } catch {
    // A refused or broken permission request does not stop the app.
  }
}

/** Settles with `work` (true) or after `ms` (false), whichever comes first. */
function settledOrAfter(work: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    const done = () => {
      clearTimeout(timer);
      resolve(true);
    };
    work.then(done, done);
  });
}

/**
 * How long a stored player's first frame waits for the home's answers. Drawn
 * with them, the home is built and laid out once; later, its cards would be
 * drawn with placeholders first and again with each answer.
 */
export const homeAnswersWaitMs = 150;

/**
 * Start-up: the store is opened and the first screen drawn without waiting for
 * the push service, which starts once that frame is out of the way and, for a
 * stored player, the home's first answers are in. A stored player's home is
 * drawn once its answers are in, or after `homeAnswersWaitMs` at the latest.
 */
export async function main(
  container: HTMLElement | null = document.getElementById('root'),
): Promise<Root> {
  // Screen state changes only inside actions; anything else is a fault MobX reports.
  configure({ enforceActions: 'always' });
  await StorageUtil.getInstance();
  // A stored player's home asks first; the rest of the set-up runs while its first
  // request is answered (one task later, once the request has gone).
  const stored = signedInPlayer.isStored();
  if (stored) {
    startHomeLoading();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  setupIonicReact({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false });
  // IonButton defines only the button. With the toolkit's unused components left
  // out of the build, nothing else defines the ripple inside it, so it is done here.
  defineRippleEffect();
  applyTheme();
  installBackButton();
  if (!container) throw new Error('no element to show the app in');
  // The home's requests go one after another with nothing drawn in between.
  const answersIn = !stored || (await settledOrAfter(homeLoadingDone(), homeAnswersWaitMs));
  const root = createRoot(container);
  const app = (
    <StrictMode>
      <MyApp />
    </StrictMode>
  );
  // With answers still to come the screen is rendered in slices, so that each one
  // sends the next request at once instead of waiting for the whole first screen.
  if (answersIn) root.render(app);
  else startTransition(() => root.render(app));
  await afterNextFrame();
  // The push service's code and its permission question would slow the home's
  // answers: they wait for them, as long as the other tabs do at most.
  await settledOrAfter(homeLoadingDone(), otherTabsLatestMs);
  await startPush();
  return root;
}

if (!import.meta.env.VITEST) void main();

/*
 * Connects the app to the device's notifications through one shared object, made on first use.
 * Handlers sit in three slots, and filling a slot starts the plugin listeners if they are not yet
 * running. An incoming notification is turned into a RemoteMessage and given to the slot that fits
 * at that moment. Off a native platform the handlers are stored but nothing calls them, and
 * permission questions go to the browser's own API.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

export interface RemoteMessage {
  messageId: string | null;
  data: unknown;
  title: string | null;
  body: string | null;
}

export type MessageHandler = (message: RemoteMessage) => void | Promise<void>;
export type PushPermission = 'granted' | 'denied' | 'prompt';

/** What the app uses of the push-messaging service. */
export interface PushMessaging {
  initializeApp(name: string, options: PushOptions): Promise<void>;
  onBackgroundMessage(handler: MessageHandler): void;
  requestPermission(): Promise<PushPermission>;
  /** The current notification permission, without asking. */
  getPermission(): Promise<PushPermission>;
  getToken(): Promise<string>;
  onMessage(handler: MessageHandler): void;
  onMessageOpenedApp(handler: MessageHandler): void;
  getInitialMessage(): Promise<RemoteMessage | null>;
}

/**
 * Fields the plugin leaves undefined become null, so handlers test for one kind of absence; an
 * empty title stays as it is.
 */
function toRemote(n: Notification): RemoteMessage {
  return {
    messageId: n.id ?? null,
    data: n.data ?? null,
    title: n.title ?? null,
    body: n.body ?? null,
  };
}

/**
 * The device's messaging through the Capacitor plugin. In a plain browser there
 * is no push service: initialisation works, the token is refused and no message
 * ever arrives.
 */
class CapacitorPush implements PushMessaging {
  private readonly native = Capacitor.isNativePlatform();
  /**
   * Taken as true until the first appStateChange event, so a message that comes before it goes to
   * the foreground handler.
   */
  private foreground = true;
  private background: MessageHandler | null = null;
  private onForeground: MessageHandler | null = null;
  private onOpened: MessageHandler | null = null;
  private listening = false;

  async initializeApp(name: string, options: PushOptions): Promise<void> {
    const { initializeApp, getApps } = await import('firebase/app');
    // A repeated call with a name already registered does nothing; its options are neither
    // compared nor applied.
    if (!getApps().some((a) => a.name === name)) initializeApp(options, name);
  }

  onBackgroundMessage(handler: MessageHandler): void {
    this.background = handler;
    this.listen();
  }

  async requestPermission(): Promise<PushPermission> {
    if (this.native)
      return (await FirebaseMessaging.requestPermissions()).receive as PushPermission;
    if (typeof window === 'undefined' || !('Notification' in window)) return 'denied';
    // Goes through window because the imported plugin type has taken the name Notification in this
    // module.
    const answer = await window.Notification.requestPermission();
    // The browser says 'default' while the user has not decided; the app's word for that is
    // 'prompt'.
    return answer === 'default' ? 'prompt' : answer;
  }

  async getPermission(): Promise<PushPermission> {
    if (this.native) return (await FirebaseMessaging.checkPermissions()).receive as PushPermission;
    if (typeof window === 'undefined' || !('Notification' in window)) return 'denied';
    const state = window.Notification.permission;
    return state === 'default' ? 'prompt' : state;
  }

  async getToken(): Promise<string> {
    if (!this.native) throw new Error('no push service in this browser');
    return (await FirebaseMessaging.getToken()).token;
  }

  onMessage(handler: MessageHandler): void {
    this.onForeground = handler;
    this.listen();
  }

  onMessageOpenedApp(handler: MessageHandler): void {
    this.onOpened = handler;
    this.listen();
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    // The plugin hands a launching notification to the "opened" listener instead.
    return null;
  }

  private listen() {
    if (!this.native || this.listening) return;
    // Set before the listeners are added, so registering three handlers in a row adds each
    // listener once; a second set would deliver each message twice.
    this.listening = true;
    void App.addListener('appStateChange', ({ isActive }) => (this.foreground = isActive));
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      // Looked up on delivery, so a handler registered or replaced later takes effect without
      // listening again. An empty slot drops the message.
      const handler = this.foreground ? this.onForeground : this.background;
      void handler?.(toRemote(notification));
    });
    void FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      void this.onOpened?.(toRemote(notification));
    });
  }
}

let instance: PushMessaging | null = null;

export function pushMessaging(): PushMessaging {
  instance ??= new CapacitorPush();
  return instance;
}

/** Tests put a fake in place of the device's messaging. */
export function setPushMessaging(p: PushMessaging | null): void {
  // After null, the next pushMessaging() call makes a new device object, which starts without
  // handlers.
  instance = p;
}

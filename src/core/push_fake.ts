/*
 * Stands in for the device's messaging: the setters keep handlers in public fields for a test to
 * inspect or call, and the object given to the constructor decides which calls reject and what the
 * others answer.
 */
import type {
  MessageHandler,
  PushMessaging,
  PushOptions,
  PushPermission,
  RemoteMessage,
} from './push';

/** A push service that records what the app asked of it (tests and tools). */
export class FakePush implements PushMessaging {
  initialized: { name: string; options: PushOptions } | null = null;
  background: MessageHandler | null = null;
  foreground: MessageHandler | null = null;
  opened: MessageHandler | null = null;
  permissionAsked = 0;

  constructor(
    private readonly behaviour: {
      failInit?: boolean;
      permission?: PushPermission;
      failPermission?: boolean;
      token?: string;
      initial?: RemoteMessage | null;
    } = {},
  ) {}

  async initializeApp(name: string, options: PushOptions) {
    if (this.behaviour.failInit) throw new Error('push service unreachable');
    this.initialized = { name, options };
  }
  onBackgroundMessage(handler: MessageHandler) {
    this.background = handler;
  }
  async requestPermission() {
    // Counted before the failure, so a request that rejects still shows as asked.
    this.permissionAsked++;
    if (this.behaviour.failPermission) throw new Error('permission service failed');
    return this.behaviour.permission ?? 'granted';
  }
  async getPermission() {
    // An unset permission reads as 'prompt' here but as 'granted' from requestPermission; asking
    // does not change this answer.
    return this.behaviour.permission ?? 'prompt';
  }
  async getToken() {
    if (this.behaviour.token === undefined) throw new Error('no token');
    return this.behaviour.token;
  }
  onMessage(handler: MessageHandler) {
    this.foreground = handler;
  }
  onMessageOpenedApp(handler: MessageHandler) {
    this.opened = handler;
  }
  async getInitialMessage() {
    return this.behaviour.initial ?? null;
  }
}

/*
 * Plays the messaging service in memory: the code under test registers its handlers and listeners,
 * and the test then delivers messages to them by hand. Foreground messages and opened
 * notifications have separate listener sets, so one kind never reaches the other's listeners.
 */
import type { CloudOptions, PushMessage, PushMessaging } from './types';

/** Lets a test deliver messages and make the cloud start fail. */
export class FakePushMessaging implements PushMessaging {
  /**
   * Null means initialisation has not succeeded yet; undefined means it was called without
   * options.
   */
  initializedWith: CloudOptions | undefined | null = null;
  failInitialize: Error | null = null;
  permissionRequests = 0;
  initialMessage: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  async initializeCloud(options: CloudOptions | undefined): Promise<void> {
    // Thrown before the options are recorded, and on every call until the field is set back to
    // null.
    if (this.failInitialize) throw this.failInitialize;
    this.initializedWith = options;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async getToken(): Promise<string | null> {
    return 'fake-token';
  }

  onTokenRefresh(): () => void {
    return () => undefined;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  deliverForeground(message: PushMessage): void {
    // Loops over a copy, so listeners added or removed during delivery do not change who gets this
    // message.
    for (const listener of [...this.foreground]) listener(message);
  }

  openNotification(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}

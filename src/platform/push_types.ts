export interface PushNotification {
  messageID?: string;
  title?: string;
  content?: string;
  extras?: Record<string, unknown>;
}

export interface PushHandlers {
  onReceived(n: PushNotification): void;
  onOpened(n: PushNotification): void;
  onCustomMessage(m: unknown): void;
}

export interface PushModule {
  available: boolean;
  init(opts: { appKey: string; channel: string; production: boolean; debug: boolean }): void;
  requestPermission(opts: { sound: boolean; alert: boolean; badge: boolean }): void;
  setHandlers(handlers: PushHandlers): void;
  /** Resolves with the push service's reply. */
  setAlias(alias: string): Promise<unknown>;
  deleteAlias(): void;
}

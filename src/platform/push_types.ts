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
  /** Asks the user to allow notifications where the system wants that; never rejects. */
  requestPermission(opts: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  setHandlers(handlers: PushHandlers): void;
  /** Resolves with the push service's reply. */
  setAlias(alias: string): Promise<unknown>;
  deleteAlias(): void;
}

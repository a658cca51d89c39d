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

/** The push service's set-up values. */
export interface PushSetUp {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushModule {
  available: boolean;
  init(opts: PushSetUp): void;
  /** Asks the user to allow notifications where the system wants that; never rejects. */
  requestPermission(opts: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  /**
   * `handlers` hear every notification from now on; an opened one that came before any
   * handlers were set is handed to them now.
   */
  setHandlers(handlers: PushHandlers): void;
  /**
   * At start-up, whoever is logged in: sets `handlers` and has the notification whose tap
   * started the app handed to them, asking the user nothing. `setUp` is given where push was
   * set up on this installation before: a platform whose module hands that notification over
   * only from its set-up runs the set-up with it.
   */
  listenFromLaunch(handlers: PushHandlers, setUp: PushSetUp | null): void;
  /** Resolves with the push service's reply. */
  setAlias(alias: string): Promise<unknown>;
  deleteAlias(): void;
}

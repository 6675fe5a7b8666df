/**
 * The push-messaging service (Firebase Cloud Messaging on phones). Only what the app uses: the
 * permission prompt, the device token, the message whose opening started the app and the
 * messages opened while it runs. Messages arriving in the foreground are not listened to.
 */

/** A push message as the app reads it: its data map. */
export interface RemoteMessage {
  readonly data: Readonly<Record<string, unknown>>;
}

export interface NotificationPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export interface IMessaging {
  /** False where the platform has no push service at all (the browser build): no token, ever. */
  readonly givesDeviceTokens: boolean;
  /** Asks the user; resolves once answered, whatever the answer. */
  requestPermission(request: NotificationPermissionRequest): Promise<void>;
  /** The device's messaging token, or undefined when the platform has none. */
  getToken(): Promise<string | undefined>;
  /** The message whose opening started the app, if it was started so. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
  /** Calls `listener` for each message opened while the app runs; returns the unsubscribe. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void;
}

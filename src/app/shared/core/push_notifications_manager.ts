/**
 * Push-message set-up, run once by the root view. The steps run in a fixed order, and each one
 * catches its own failure, logs and reports it and goes on: a refused permission, a missing token
 * or a bad message never stops the later steps, the later messages or the link handling that the
 * root view starts once `init` has completed.
 */
import { StorageKeys } from '@/app/shared/core/storage/storage_keys';
import type { SecureStorage } from '@/app/shared/core/storage/secure_storage';
import { Logger } from '@/app/shared/utils/logger';
import type { ICrashReporter } from '@/platform/crash_reporter/crash_reporter';
import type { IMessaging, RemoteMessage } from '@/platform/messaging/messaging';

import { type PushNotificationRouteManager, payloadOf } from './push_notification_route_manager';
import type { IPushNotificationsManager } from './push_notifications_manager_interface';

export class PushNotificationsManager implements IPushNotificationsManager {
  private initialized = false;
  private readonly logger = new Logger();

  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly messaging: IMessaging,
    private readonly routeManager: PushNotificationRouteManager,
    private readonly crashReporter: ICrashReporter,
  ) {}

  async init(): Promise<void> {
    if (this.initialized) return;
    await this.step('Error to request the Push notification permission', () =>
      this.messaging.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      }),
    );
    await this.step('Error to retrieve the Push notification token', () =>
      this.saveTokenOnStorage(),
    );
    this.initialized = true;
    await this.step('Error to open the initial Push notification', async () => {
      const initial = await this.messaging.getInitialMessage();
      if (initial) await this.handleInitialMessage(initial);
    });
    await this.step('Error to listen to the opened Push notifications', async () => {
      this.messaging.onMessageOpenedApp((message) => {
        void this.step('Error to open the Push notification', () => this.handleMessage(message));
      });
    });
  }

  private async saveTokenOnStorage(): Promise<void> {
    // Not an error where no push service exists: such a platform never has a token.
    if (!this.messaging.givesDeviceTokens) {
      this.logger.d('No Push notification token on this platform');
      return;
    }
    const token = await this.messaging.getToken();
    if (!token) {
      this.logger.e('Error to retrieve the Push notification token');
      return;
    }
    this.logger.d('Push notification token received');
    // A refused write is reported as false; the token is fetched again at the next start.
    await this.secureStorage.put(StorageKeys.pushNotificationToken, token);
  }

  private handleInitialMessage(message: RemoteMessage): Promise<void> {
    return this.routeManager.redirectToRouteWithAppClosed(payloadOf(message.data));
  }

  private handleMessage(message: RemoteMessage): Promise<void> {
    return this.routeManager.redirectToRoute(payloadOf(message.data));
  }

  private async step(errorLine: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.logger.e(`${errorLine}: ${String(error)}`);
      await this.crashReporter.recordError(error).catch(() => undefined);
    }
  }
}

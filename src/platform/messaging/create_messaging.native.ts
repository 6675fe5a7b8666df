import type * as Tokens from 'expo-notifications/build/getDevicePushTokenAsync';
import type * as Permissions from 'expo-notifications/build/NotificationPermissions';
import type * as Responses from 'expo-notifications/build/NotificationsEmitter';
import type { NotificationResponse } from 'expo-notifications/build/Notifications.types';

import { getFirebaseApp } from '../firebase_app/firebase_app';

import type { IMessaging, NotificationPermissionRequest, RemoteMessage } from './messaging';

// Each call comes from its own module of expo-notifications, loaded on first use: the package's
// index brings every other call (scheduling, channels, badges, background tasks) into the bundle
// and starts the token registration of Expo's own push service, which the app does not use.
const permissions = () =>
  require('expo-notifications/build/NotificationPermissions') as typeof Permissions;
const tokens = () => require('expo-notifications/build/getDevicePushTokenAsync') as typeof Tokens;
const responses = () =>
  require('expo-notifications/build/NotificationsEmitter') as typeof Responses;

function messageOf(response: NotificationResponse): RemoteMessage {
  const data = response.notification.request.content.data;
  return { data: data && typeof data === 'object' ? data : {} };
}

function identifierOf(response: NotificationResponse): string {
  return response.notification.request.identifier;
}

/** Messaging over expo-notifications: device (FCM / APNs) tokens and opened notifications. */
class NotificationsMessaging implements IMessaging {
  readonly givesDeviceTokens = true;
  /** The opening that started the app, which the listener may be told of again. */
  private initialIdentifier: string | undefined;

  async requestPermission(request: NotificationPermissionRequest): Promise<void> {
    await permissions().requestPermissionsAsync({
      ios: {
        allowAlert: request.alert,
        allowBadge: request.badge,
        allowSound: request.sound,
        allowDisplayInCarPlay: request.carPlay,
        allowCriticalAlerts: request.criticalAlert,
        allowProvisional: request.provisional,
      },
    });
  }

  async getToken(): Promise<string | undefined> {
    const token = await tokens().getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    const response = await responses().getLastNotificationResponseAsync();
    if (!response) return undefined;
    this.initialIdentifier = identifierOf(response);
    return messageOf(response);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    const subscription = responses().addNotificationResponseReceivedListener((response) => {
      if (identifierOf(response) === this.initialIdentifier) return;
      listener(messageOf(response));
    });
    return () => subscription.remove();
  }
}

let shared: IMessaging | undefined;

/** The messaging instance of the default Firebase app. */
export function messagingInstance(): IMessaging {
  getFirebaseApp();
  shared ??= new NotificationsMessaging();
  return shared;
}

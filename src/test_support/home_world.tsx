/**
 * The tab shell and the home page with their real stores and navigator over recording services:
 * every call the pages make to a service is written, in order, to one `log`. The home answers
 * come from a queue that a test fills; a pending answer keeps the home loading until released.
 */
import { act, render } from '@testing-library/react-native';
import { SnackBarHost, snackBarOverlay } from 'quibo_vorta';
import React from 'react';
import { Text, View } from 'react-native';

import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { HomeResponse } from '@/app/modules/home/model/home_response';
import { MgmHomeController } from '@/app/modules/menu/mgm/controllers/mgm_home_controller';
import { MemberGetMemberDetail } from '@/app/modules/menu/mgm/model/member_get_member_detail';
import { NotificationController } from '@/app/modules/notification/controllers/notification_controller';
import { HomeNotificationModel } from '@/app/modules/notification/model/home_notification_model';
import { NpsNotificationModel } from '@/app/modules/notification/model/nps_notification_model';
import { HomeUserReader } from '@/app/shared/base/home_user_reader';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { serviceLocator } from '@/app/shared/di/di';
import { AppNavigator } from '@/app/shared/navigation/app_navigator';
import { appRoutes } from '@/app/shared/navigation/app_routes';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { Logger } from '@/app/shared/utils/logger';
import { IAppAnalytics } from '@/platform/app_analytics/app_analytics';
import {
  IScreenRecorder,
  type NavigationEventType,
  type RecorderValue,
} from '@/platform/screen_recorder/screen_recorder';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { FakeToggleConfig, InMemoryLocalStorage } from './fakes';

export interface TrackedEvent {
  name: string;
  properties: Record<string, unknown> | undefined;
}

export function homeAnswer(
  fields: { name?: string; userId?: string; events?: unknown[]; scheduled?: unknown[] } = {},
): HomeResponse {
  return HomeResponse.fromJson({
    user: {
      userId: fields.userId ?? 'u-1',
      name: fields.name ?? 'Ana Clara Souza',
      email: 'ana@quibo.com.br',
      phone: '11',
      allowBioSharing: false,
      contractId: 'CTR-1',
      unit: { name: 'Apto 1203' },
    },
    events: fields.events ?? [],
    moveIn: { scheduledMoveIn: fields.scheduled ?? [], pendingMoveIn: [] },
  });
}

/** A home answer that stays pending until `release` (with an answer or a failure). */
export class HeldAnswer {
  /** Anything but a home response fails the load. */
  release!: (answer: unknown) => void;
  readonly promise = new Promise<unknown>((resolve) => {
    this.release = resolve;
  });
}

/** Pages the shell and the home open that belong to other features: each shows its name. */
const otherPages = ['/event/detail', '/event', '/explore', '/support'].map((name) =>
  defineRoute(name, RouteArgument.none, () => (
    <View>
      <Text>{`page ${name}`}</Text>
    </View>
  )),
);

export class HomeWorld {
  readonly log: string[] = [];
  readonly toggles = new FakeToggleConfig();
  readonly launcher = new FakeUrlLauncher();
  readonly events: TrackedEvent[] = [];
  readonly screens: string[] = [];
  readonly appEvents: string[] = [];
  readonly recorderNavigation: { screenName: string; type: NavigationEventType }[] = [];
  readonly recorderUser: { identifier?: string; properties: Record<string, RecorderValue> } = {
    properties: {},
  };
  /** The next answers of "/home" (a failure is anything else); the default answer once empty. */
  readonly homeAnswers: (HomeResponse | HeldAnswer | unknown)[] = [];
  readonly handler = new NavigationHandler(new Logger(), appRoutes.with(...otherPages));
  readonly homeController: HomeController;

  constructor() {
    const log = this.log;
    this.homeController = new HomeController(
      {
        fetchHome: async () => {
          log.push('home load');
          const next = this.homeAnswers.shift() ?? homeAnswer();
          const answer = next instanceof HeldAnswer ? await next.promise : next;
          if (answer instanceof HomeResponse) return answer;
          throw answer;
        },
      },
      // The version gate is off.
      { checkVersionResponse: Promise.resolve(undefined) },
      this.handler,
      this.toggles,
      async () => undefined,
      this.launcher,
      'https://explore.quibo.com.br',
    );
    const tracker: ITrackingEvents = {
      init: async () => undefined,
      identify: () => undefined,
      track: (page, section, element, name, properties) => {
        const event = [page, section, element, name].join('_');
        log.push(`track ${event}`);
        this.events.push({ name: event, properties });
      },
    };
    const appAnalytics: IAppAnalytics = {
      setCurrentScreen: async (screenName) => {
        log.push(`screen ${screenName}`);
        this.screens.push(screenName);
      },
      logEvent: async (name) => {
        log.push(`app event ${name}`);
        this.appEvents.push(name);
      },
    };
    const recorder: IScreenRecorder = {
      setUpAndStart: async () => undefined,
      setRenderingMode: () => undefined,
      trackNavigationEvent: (screenName, type) => {
        log.push(`recorder ${type} ${screenName}`);
        this.recorderNavigation.push({ screenName, type });
      },
      setUserIdentifier: (identifier) => {
        this.recorderUser.identifier = identifier;
      },
      setUserProperty: (name, value) => {
        this.recorderUser.properties[name] = value;
      },
    };

    serviceLocator.reset();
    serviceLocator.registerSingleton(IToggleConfig, this.toggles);
    serviceLocator.registerSingleton(NavigationHandler, this.handler);
    serviceLocator.registerSingleton(HomeController, this.homeController);
    serviceLocator.registerSingleton(HomeUserReader, () => this.homeController.homeResponse?.user);
    serviceLocator.registerSingleton(ITrackingEvents, tracker);
    serviceLocator.registerSingleton(IAppAnalytics, appAnalytics);
    serviceLocator.registerSingleton(IScreenRecorder, recorder);
    serviceLocator.registerSingleton(IUrlLauncher, this.launcher);
    serviceLocator.registerFactory(
      NotificationController,
      () =>
        new NotificationController({
          async fetchHomeNotification() {
            log.push('notifications load');
            return new HomeNotificationModel(new NpsNotificationModel(false, 'ana@quibo.com.br'));
          },
        }),
    );
    serviceLocator.registerFactory(
      MgmHomeController,
      () =>
        new MgmHomeController(
          {
            async fetch() {
              log.push('member-get-member load');
              return new MemberGetMemberDetail();
            },
            activateMgmTimer: async () => undefined,
          },
          new InMemoryLocalStorage(),
          this.toggles,
        ),
    );
  }

  /** Shows `initialRoute` in the app's navigator, with the snack-bar host above it. */
  mount(initialRoute: string): void {
    render(
      <>
        <AppNavigator handler={this.handler} initialRoute={initialRoute} />
        <SnackBarHost />
      </>,
    );
  }

  /** Product-analytics event names, in order. */
  get eventNames(): string[] {
    return this.events.map((event) => event.name);
  }
}

/**
 * Lets pending answers, reactions, page transitions and button animations run to their end: 1.5 s
 * of fake time, less than a snack bar stays.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(250);
      await Promise.resolve();
    });
  }
}

export function setUpHomeWorld(): { world: HomeWorld } {
  const holder = {} as { world: HomeWorld };
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    holder.world = new HomeWorld();
  });
  afterEach(() => {
    act(() => snackBarOverlay.clear());
    resetLocalizationForTests();
    jest.useRealTimers();
  });
  return holder;
}

/**
 * Renders the payments pages over the real navigator and stores, with fakes for the backend
 * (a fake repository), the phone services and analytics. Each test starts from a new registry.
 */
import { act, render } from '@testing-library/react-native';
import { SnackBarHost, snackBarOverlay } from 'quibo_vorta';
import React from 'react';
import { Text, View } from 'react-native';

import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { HomeUserReader } from '@/app/shared/base/home_user_reader';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { serviceLocator } from '@/app/shared/di/di';
import { User } from '@/app/shared/model/user';
import { AppNavigator } from '@/app/shared/navigation/app_navigator';
import { appRoutes } from '@/app/shared/navigation/app_routes';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { CreateTicketRouteArgs } from '@/app/shared/navigation/route_arguments/ticket/create_ticket_route_args';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { Logger } from '@/app/shared/utils/logger';
import { IAppAnalytics } from '@/platform/app_analytics/app_analytics';
import { RecordingAppAnalytics } from '@/platform/app_analytics/recording_app_analytics';
import { IAppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { IClipboard } from '@/platform/clipboard/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake_clipboard';
import { RecordingScreenRecorder } from '@/platform/screen_recorder/recording_screen_recorder';
import { IScreenRecorder } from '@/platform/screen_recorder/screen_recorder';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { FakeToggleConfig } from '@/test_support/fakes';
import { loadTestTranslations } from '@/test_support/test_translations';

import { injectPaymentModule } from '../module/payment_module';
import { IPaymentRepository } from '../repository/payment_repository';

import { fakePaymentRepository } from './payment_fixtures';

/** The keys the payments screens translate; each shows as "t:<key>". */
export const PAYMENT_KEYS = [
  'copy_code_to_clipboard',
  'defaultButtonError',
  'errorPageConnectionTitle',
  'errorPageTitle',
  'generalExceptionError',
  'mgm_payment_title',
  'payPaymentAppBarTitle',
  'payPaymentCopyOption',
  'payPaymentDownloadPdfOption',
  'payPaymentDueDateLabel',
  'payPaymentDueDateLabelToLateStatus',
  'payPaymentWarningText',
  'paymentCardClosedTitle',
  'paymentCardDefaultDateText',
  'paymentCardDetailsButton',
  'paymentCardEmptyState',
  'paymentCardLateDateText',
  'paymentCardLateTitle',
  'paymentCardOpenDateText',
  'paymentCardOpenTitle',
  'paymentCardPayButton',
  'paymentDetailAppBar',
  'paymentDetailClosedSubTitle',
  'paymentDetailClosedTitle',
  'paymentDetailLateSubTitle',
  'paymentDetailLateTitle',
  'paymentDetailOpenSubTitle',
  'paymentDetailOpenTitle',
  'paymentDetailPaidTitle',
  'paymentPageTitle',
  'payment_card_see_boleto_button',
  'profileHomeMgmTitle',
  'redirect_to_credit_card_payment_error',
  'report_problem',
  'timeoutExceptionError',
];

/** The product-analytics events sent, by their joined names. */
export class KeptEvents implements ITrackingEvents {
  readonly events: { name: string; properties: Record<string, unknown> }[] = [];
  async init(): Promise<void> {}
  track(page: string, section: string, element: string, name: string, properties = {}): void {
    this.events.push({ name: [page, section, element, name].join('_'), properties });
  }
  identify(): void {}

  get names(): string[] {
    return this.events.map((event) => event.name);
  }

  /** The properties of the last event of that name. */
  last(name: string): Record<string, unknown> | undefined {
    return this.events.filter((event) => event.name === name).at(-1)?.properties;
  }
}

export interface PaymentPages {
  repository: ReturnType<typeof fakePaymentRepository>;
  toggles: FakeToggleConfig;
  launcher: FakeUrlLauncher;
  lifecycle: FakeAppLifecycle;
  clipboard: FakeClipboard;
  events: KeptEvents;
  recorder: RecordingScreenRecorder;
  appAnalytics: RecordingAppAnalytics;
  handler: NavigationHandler;
  /** Gives the home store a loaded user (or none). */
  signIn(user?: Record<string, unknown>): void;
  /** Renders the app on the welcome page and opens `name` on top of it. */
  open(name: string, argument?: unknown): void;
}

/** The pages the payments screens lead to, standing in with what they were given. */
const routes = appRoutes.with(
  defineRoute('/mgm', RouteArgument.none, () => <Text>member-get-member page</Text>),
  defineRoute('/support', RouteArgument.none, () => <Text>support home</Text>),
  defineRoute('/support/create', RouteArgument.instanceOf(CreateTicketRouteArgs), (args) => (
    <Text>{`new ticket returning to ${args.returnRoute}`}</Text>
  )),
);

/** Runs a call and lets the transitions and answers it starts finish. */
export function run(call: () => unknown): void {
  act(() => {
    call();
  });
  act(() => jest.advanceTimersByTime(1000));
}

/** Lets pending promises (the fake repository's answers) settle and the page redraw. */
export async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

export function setUpPaymentPages(): PaymentPages {
  const world = {} as PaymentPages;

  beforeAll(() => loadTestTranslations(PAYMENT_KEYS));
  afterAll(() => resetLocalizationForTests());

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    serviceLocator.reset();
    const homeStore = { homeResponse: undefined as { user: User } | undefined };
    Object.assign(world, {
      repository: fakePaymentRepository(),
      toggles: new FakeToggleConfig({ allow_help_button_faq: true }),
      launcher: new FakeUrlLauncher(),
      lifecycle: new FakeAppLifecycle(),
      clipboard: new FakeClipboard(),
      events: new KeptEvents(),
      recorder: new RecordingScreenRecorder(),
      appAnalytics: new RecordingAppAnalytics(),
      handler: new NavigationHandler(new Logger(), routes),
      signIn(user: Record<string, unknown> = {}) {
        homeStore.homeResponse = {
          user: User.fromJson({
            name: 'Ana Clara Souza',
            email: 'ana@quibo.com.br',
            phone: '11987654321',
            allowBioSharing: false,
            userId: 'u-42',
            ...user,
          }),
        };
      },
      open(name: string, argument?: unknown) {
        render(
          <View style={{ flex: 1 }}>
            <AppNavigator handler={world.handler} initialRoute="/" />
            <SnackBarHost />
          </View>,
        );
        run(() => void world.handler.pushNamed(name, { arguments: argument }));
      },
    });
    serviceLocator.registerSingleton(IPaymentRepository, world.repository);
    serviceLocator.registerSingleton(IToggleConfig, world.toggles);
    serviceLocator.registerSingleton(IUrlLauncher, world.launcher);
    serviceLocator.registerSingleton(IAppLifecycle, world.lifecycle);
    serviceLocator.registerSingleton(IClipboard, world.clipboard);
    serviceLocator.registerSingleton(ITrackingEvents, world.events);
    serviceLocator.registerSingleton(IScreenRecorder, world.recorder);
    serviceLocator.registerSingleton(IAppAnalytics, world.appAnalytics);
    serviceLocator.registerSingleton(NavigationHandler, world.handler);
    serviceLocator.registerSingleton(HomeController, homeStore as unknown as HomeController);
    serviceLocator.registerSingleton(HomeUserReader, () => homeStore.homeResponse?.user);
    // The stores come from the module; the repository above replaces the real one.
    injectPaymentModule();
    serviceLocator.registerSingleton(IPaymentRepository, world.repository);
  });

  afterEach(() => {
    act(() => snackBarOverlay.clear());
    jest.useRealTimers();
  });

  return world;
}

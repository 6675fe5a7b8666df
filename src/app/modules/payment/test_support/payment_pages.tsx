/**
 * Renders the payments pages over the shared page-test world (the real navigator, analytics
 * recorders, fake timers) with the payments stores, a fake repository for the backend and fakes
 * for the phone services. Each test starts from a new registry.
 */
import { act } from '@testing-library/react-native';

import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { serviceLocator } from '@/app/shared/di/di';
import type { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { WELCOME_ROUTE } from '@/app/shared/navigation/route_names';
import type { RecordingAppAnalytics } from '@/platform/app_analytics/recording_app_analytics';
import { IAppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { IClipboard } from '@/platform/clipboard/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake_clipboard';
import type { RecordingScreenRecorder } from '@/platform/screen_recorder/recording_screen_recorder';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { FakeToggleConfig, type KeptTrackingEvents } from '@/test_support/fakes';
import { mountNavigator, setUpPageTests } from '@/test_support/pages';
import { homeSideRoutes, registerSignedInHome } from '@/test_support/signed_in_home';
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

/** The properties of the last event of that name. */
export function lastEvent(
  tracker: KeptTrackingEvents,
  name: string,
): Record<string, unknown> | undefined {
  return tracker.propertiesOf(name).at(-1);
}

export interface PaymentPages {
  repository: ReturnType<typeof fakePaymentRepository>;
  toggles: FakeToggleConfig;
  launcher: FakeUrlLauncher;
  lifecycle: FakeAppLifecycle;
  clipboard: FakeClipboard;
  events: KeptTrackingEvents;
  recorder: RecordingScreenRecorder;
  appAnalytics: RecordingAppAnalytics;
  handler: NavigationHandler;
  /** Gives the home store a loaded user (or none). */
  signIn(user?: Record<string, unknown>): void;
  /** Renders the app on the welcome page and opens `name` on top of it. */
  open(name: string, argument?: unknown): void;
}

/** Runs a call and lets the transitions and answers it starts finish. */
export function run(call: () => unknown): void {
  act(() => {
    call();
  });
  act(() => jest.advanceTimersByTime(1000));
}

/** Lets pending promises (the fake repository's answers) settle and the page redraw. */
export async function flush(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

export function setUpPaymentPages(): PaymentPages {
  const pages = setUpPageTests(...homeSideRoutes);
  const world = {} as PaymentPages;

  beforeAll(() => loadTestTranslations(PAYMENT_KEYS));
  afterAll(() => resetLocalizationForTests());

  // Runs after the page tests' own set-up, on the registry it has just filled.
  beforeEach(() => {
    Object.assign(world, {
      repository: fakePaymentRepository(),
      toggles: new FakeToggleConfig({ allow_help_button_faq: true }),
      launcher: new FakeUrlLauncher(),
      lifecycle: new FakeAppLifecycle(),
      clipboard: new FakeClipboard(),
      events: pages.tracker,
      recorder: pages.recorder,
      appAnalytics: pages.appAnalytics,
      handler: pages.handler,
      open(name: string, argument?: unknown) {
        mountNavigator(pages, WELCOME_ROUTE);
        run(() => void world.handler.pushNamed(name, { arguments: argument }));
      },
    });
    serviceLocator.registerSingleton(IToggleConfig, world.toggles);
    serviceLocator.registerSingleton(IUrlLauncher, world.launcher);
    serviceLocator.registerSingleton(IAppLifecycle, world.lifecycle);
    serviceLocator.registerSingleton(IClipboard, world.clipboard);
    world.signIn = registerSignedInHome().signIn;
    // The stores come from the module; the fake replaces the real repository.
    injectPaymentModule();
    serviceLocator.registerSingleton(IPaymentRepository, world.repository);
  });

  return world;
}

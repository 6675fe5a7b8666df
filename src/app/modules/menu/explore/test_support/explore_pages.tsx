/**
 * Renders the explore pages over the shared page-test world (the real navigator, analytics
 * recorders, fake timers) with the explore module's stores, a fake repository for the backend
 * and fakes for the phone services. The pages the explore pages lead to outside the feature
 * stand in with what they were given. Each test starts from a new registry.
 */
import { act } from '@testing-library/react-native';

import { ConfigStore } from '@/app/shared/core/config_store';
import { DeviceInfo } from '@/app/shared/core/device_info/device_info';
import { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import { SecureStorage } from '@/app/shared/core/storage/secure_storage';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { serviceLocator } from '@/app/shared/di/di';
import { WELCOME_ROUTE } from '@/app/shared/navigation/route_names';
import { IClipboard } from '@/platform/clipboard/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake_clipboard';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';
import {
  FakeDeviceInfo,
  FakeToggleConfig,
  InMemoryLocalStorage,
  InMemorySecureStorage,
} from '@/test_support/fakes';
import { type PageWorld, mountNavigator, setUpPageTests } from '@/test_support/pages';
import { homeSideRoutes, registerSignedInHome } from '@/test_support/signed_in_home';
import { loadTestTranslations } from '@/test_support/test_translations';

import { injectExploreModule } from '../module/explore_module';
import { IExploreMyQuiboRepository } from '../repository/explore_my_quibo_repository_interface';

import { fakeExploreRepository } from './explore_fixtures';

export const EXPLORE_SITE = 'https://www.quibo.com.br/explore-meu-quibo';

/** The keys the explore pages translate; each shows as "t:<key>". */
const EXPLORE_KEYS = [
  'defaultButtonError',
  'empty_list_subtitle',
  'empty_list_title',
  'errorPageConnectionTitle',
  'errorPageTitle',
  'eventSupport',
  'exploreQuiboAvailableWifis',
  'exploreQuiboNotWifiYet',
  'exploreQuiboPasswordCopy',
  'exploreQuiboWithOutWifi',
  'explore_my_quibo_condominium_accessibility_empty',
  'explore_my_quibo_condominium_amenity_empty',
  'explore_my_quibo_condominium_first_subtitle',
  'explore_my_quibo_condominium_header_subtitle',
  'explore_my_quibo_condominium_second_subtitle',
  'explore_my_quibo_condominium_service_button_end',
  'explore_my_quibo_condominium_service_button_initial',
  'explore_my_quibo_condominium_services_header_title',
  'explore_my_quibo_details_header_subtitle',
  'explore_my_quibo_details_header_title',
  'explore_my_quibo_tile_condominium_quibo_subtitle',
  'explore_my_quibo_tile_condominium_quibo_title',
  'explore_my_quibo_tile_guide_subtitle',
  'explore_my_quibo_tile_guide_title',
  'explore_my_quibo_tile_my_quibo_subtitle',
  'explore_my_quibo_tile_my_quibo_title',
  'explore_my_quibo_tile_wifi_autoconnect_button',
  'explore_my_quibo_tile_wifi_autoconnect_button_connecting',
  'explore_my_quibo_tile_wifi_clipboard_button',
  'explore_my_quibo_tile_wifi_info',
  'explore_my_quibo_tile_wifi_name',
  'explore_my_quibo_tile_wifi_password',
  'explore_my_quibo_tile_wifi_subtitle',
  'explore_my_quibo_tile_wifi_title',
  'generalExceptionError',
  'profileHomeMgmTitle',
  'timeoutExceptionError',
];

/** A phone whose Wi-Fi joiner answers what the test says, or holds its answer until released. */
export class JoiningDeviceInfo extends DeviceInfo {
  /** Whether its joiner can join at all, as a build with a native Wi-Fi module can. */
  canJoin = true;
  joined: boolean | Error = false;
  held: ((joined: boolean) => void) | undefined;
  hold = false;
  readonly asked: [string, string][] = [];
  private readonly phone: FakeDeviceInfo;

  constructor(platform: 'android' | 'ios' = 'ios') {
    super();
    this.phone = new FakeDeviceInfo('device-0001', platform);
  }

  getDeviceId(): Promise<string | undefined> {
    return this.phone.getDeviceId();
  }

  getDeviceModel(): Promise<string> {
    return this.phone.getDeviceModel();
  }

  get isIOS(): boolean {
    return this.phone.isIOS;
  }

  get isAndroid(): boolean {
    return this.phone.isAndroid;
  }

  get canJoinWifi(): boolean {
    return this.canJoin;
  }

  connectToWifi(ssid: string, password: string): Promise<boolean> {
    this.asked.push([ssid, password]);
    if (this.hold) return new Promise((resolve) => (this.held = resolve));
    const answer = this.joined;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

export interface ExplorePages extends PageWorld {
  repository: ReturnType<typeof fakeExploreRepository>;
  toggles: FakeToggleConfig;
  launcher: FakeUrlLauncher;
  clipboard: FakeClipboard;
  /** Gives the home store a loaded user. */
  signIn(user?: Record<string, unknown>): void;
  /** Makes the phone an iPhone or an Android phone, with its Wi-Fi joiner. */
  usePhone(platform: 'android' | 'ios'): JoiningDeviceInfo;
  /** Renders the app on the welcome page and opens `name` on top of it. */
  open(name: string, argument?: unknown): Promise<void>;
  /** The properties of the last event of that name. */
  event(name: string): Record<string, unknown> | undefined;
}

/** Lets pending promises (the fake repository's answers) settle and the page redraw. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Runs a tap or a navigation call, then lets its transitions and answers finish. */
export async function tap(action: () => unknown): Promise<void> {
  await act(async () => {
    action();
  });
  await flush(1000);
}

export function setUpExplorePages(): ExplorePages {
  const pages = setUpPageTests(...homeSideRoutes);
  const world = pages as ExplorePages;

  beforeAll(() => loadTestTranslations(EXPLORE_KEYS));
  afterAll(() => resetLocalizationForTests());

  // Runs after the page tests' own set-up, on the registry it has just filled.
  beforeEach(() => {
    Object.assign(world, {
      repository: fakeExploreRepository(),
      toggles: new FakeToggleConfig(),
      launcher: new FakeUrlLauncher(),
      clipboard: new FakeClipboard(),
      usePhone(platform: 'android' | 'ios') {
        const phone = new JoiningDeviceInfo(platform);
        serviceLocator.registerSingleton(DeviceInfo, phone);
        return phone;
      },
      async open(name: string, argument?: unknown) {
        mountNavigator(pages, WELCOME_ROUTE);
        await tap(() => void world.handler.pushNamed(name, { arguments: argument }));
      },
      event(name: string) {
        return pages.tracker.propertiesOf(name).at(-1);
      },
    });
    ConfigStore.setForTests({
      BFF_API_URL: 'http://127.0.0.1:9',
      EXPLORE_MY_QUIBO_URL: EXPLORE_SITE,
    });
    serviceLocator.registerSingleton(IToggleConfig, world.toggles);
    serviceLocator.registerSingleton(IUrlLauncher, world.launcher);
    serviceLocator.registerSingleton(IClipboard, world.clipboard);
    serviceLocator.registerSingleton(ILocalStorage, new InMemoryLocalStorage());
    serviceLocator.registerSingleton(SecureStorage, new InMemorySecureStorage());
    world.usePhone('android');
    world.signIn = registerSignedInHome().signIn;
    // The stores come from the module; the fake replaces the real repository.
    injectExploreModule();
    serviceLocator.registerSingleton(IExploreMyQuiboRepository, world.repository);
  });

  return world;
}

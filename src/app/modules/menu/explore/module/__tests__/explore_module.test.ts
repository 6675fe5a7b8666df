/*
 * Checks the registrations made by `injectExploreModule` with the real stores and repository
 * talking to a test backend. Before each test the configuration, the toggles, the URL launcher and
 * a signed-in session are put in place, since the module and its factories look things up there.
 * The tests then cover when the client is built, that a key keeps giving the same instance, and
 * that the stores are connected to each other and to the backend.
 */
import { ConfigStore } from '@/app/shared/core/config_store';
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { inject, type ServiceKey, serviceLocator } from '@/app/shared/di/di';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { FakeToggleConfig } from '@/test_support/fakes';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import { DEMO_EMAIL } from '../../../../../../../e2e/backend/state';
import { ExploreMyQuiboCondominiumController } from '../../controllers/explore_my_quibo_condominium_controller';
import { ExploreMyQuiboController } from '../../controllers/explore_my_quibo_controller';
import { ExploreMyQuiboDetailsController } from '../../controllers/explore_my_quibo_details_controller';
import { ExploreMyQuiboServiceController } from '../../controllers/explore_my_quibo_service_controller';
import { ExploreMyQuiboWifiController } from '../../controllers/explore_my_quibo_wifi_controller';
import { IExploreMyQuiboRepository } from '../../repository/explore_my_quibo_repository_interface';
import { injectExploreModule } from '../explore_module';

const world = setUpStandInBackend();
const SITE = 'https://www.quibo.com.br/explore-meu-quibo';

beforeEach(async () => {
  // `EXPLORE_MY_QUIBO_URL` has to be set before the first lookup of the explore home store,
  // because its factory reads the value then.
  ConfigStore.setForTests({ BFF_API_URL: world.backend.url, EXPLORE_MY_QUIBO_URL: SITE });
  serviceLocator.registerSingleton(IToggleConfig, new FakeToggleConfig());
  serviceLocator.registerSingleton(IUrlLauncher, new FakeUrlLauncher());
  await world.signIn(DEMO_EMAIL);
});

describe('injectExploreModule', () => {
  it('builds its one client while registering, not at the lookups', () => {
    // `jest.spyOn` still calls the real method, so the module gets a working client while the
    // calls are counted.
    const build = jest.spyOn(CustomHttpClient, 'withAuthentication');
    injectExploreModule();
    expect(build).toHaveBeenCalledTimes(1);
    inject(ExploreMyQuiboController);
    inject(ExploreMyQuiboDetailsController);
    inject(ExploreMyQuiboCondominiumController);
    // Still 1 after three lookups: the factories share the client built during registration.
    expect(build).toHaveBeenCalledTimes(1);
    build.mockRestore();
  });

  it.each([
    ['the repository', IExploreMyQuiboRepository],
    ['the explore home store', ExploreMyQuiboController],
    ['the Wi-Fi store', ExploreMyQuiboWifiController],
    ['the details store', ExploreMyQuiboDetailsController],
    ['the condominium store', ExploreMyQuiboCondominiumController],
    ['the single-service store', ExploreMyQuiboServiceController],
  ] as [string, ServiceKey<unknown>][])('keeps one instance of %s', (_case, key) => {
    injectExploreModule();
    // `toBe` compares identity, so a registration that built a new object at each lookup would
    // fail here.
    expect(inject(key)).toBe(inject(key));
  });

  it('hands the single-service store the selection of the registered details store', async () => {
    injectExploreModule();
    const details = inject(ExploreMyQuiboDetailsController);
    await details.getQuiboDetails();
    // The choice is made through one store and read through the other. A single-service store with
    // a details store of its own would have no selection to load.
    details.updateSelectedDetails(details.myQuiboDetails![1]);

    const service = inject(ExploreMyQuiboServiceController);
    await service.getQuiboService();
    expect(service.serviceName).toBe('Enxoval');
    expect(service.myQuiboServiceDetail?.title).toBe('Enxoval Quibo');
  });

  it('gives the explore home store the configured site and the real backend', async () => {
    injectExploreModule();
    const store = inject(ExploreMyQuiboController);
    await store.getMyQuiboInfo();
    expect(store.siteUrl).toBe(SITE);
    expect(store.quiboInfo?.availableWifis).toHaveLength(3);
  });
});

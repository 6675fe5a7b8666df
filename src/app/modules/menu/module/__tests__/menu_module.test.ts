import { BioQuiberController } from '@/app/modules/bio_quiber/controllers/bio_quiber_controller';
import { BioQuiberTermsController } from '@/app/modules/bio_quiber/controllers/bio_quiber_terms_controller';
import { injectBioQuiberModule } from '@/app/modules/bio_quiber/module/bio_quiber_module';
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { type ServiceKey, inject, serviceLocator } from '@/app/shared/di/di';
import { IUserRepository } from '@/app/shared/repositories/user_repository';
import { UserRepositoryRest } from '@/app/shared/repositories/user_repository_rest';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { FakeUserRepository } from '@/test_support/fake_user_repository';
import { FakeToggleConfig } from '@/test_support/fakes';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import type { AgreementsData } from '../../../../../../e2e/backend/routes/agreements';
import { DEMO_EMAIL } from '../../../../../../e2e/backend/state';
import { DocumentController } from '../../document/controllers/document_controller';
import { ProfileEditDataController } from '../../edit/controllers/profile_edit_data_controller';
import { MenuHomeController } from '../../home/controllers/menu_home_controller';
import { MgmHomeController } from '../../mgm/controllers/mgm_home_controller';
import { IMgmRepository } from '../../mgm/repository/mgm_repository';
import { PrivacyTermsController } from '../../privacy_terms/controllers/privacy_terms_controller';
import { IAgreementsRepository } from '../../repositories/agreements_repository';
import { TermsOfUseController } from '../../terms_of_use/controllers/terms_of_use_controller';
import { injectMenuModule } from '../menu_module';

const world = setUpStandInBackend();

// Runs before each test, so a store or registration changed by one test is set up afresh for the
// next. The toggle fake turns on only the home banner; the pop-up test registers toggles of its
// own.
beforeEach(async () => {
  serviceLocator.registerSingleton(IUserRepository, new FakeUserRepository());
  serviceLocator.registerSingleton(IToggleConfig, new FakeToggleConfig({ allow_mgm_home: true }));
  serviceLocator.registerSingleton(IUrlLauncher, new FakeUrlLauncher());
  // The bio module looks up the agreements repository that the menu module registers first.
  injectMenuModule();
  injectBioQuiberModule();
  await world.signIn(DEMO_EMAIL);
});

describe('the menu and bio modules', () => {
  // Two lookups must give the very same object before the log-out and a different one after it, so
  // nothing held by the old store reaches the next resident.
  it('keep one menu store until the resident signs out', async () => {
    const store = inject(MenuHomeController);
    expect(inject(MenuHomeController)).toBe(store);
    await store.logout();
    expect(inject(MenuHomeController)).not.toBe(store);
  });

  // These keys are the counterpart of the menu store: two lookups in a row must give two separate
  // objects, so no page sees state left by another.
  it.each<[string, ServiceKey<unknown>]>([
    ['IAgreementsRepository', IAgreementsRepository],
    ['IMgmRepository', IMgmRepository],
    ['ProfileEditDataController', ProfileEditDataController],
    ['TermsOfUseController', TermsOfUseController],
    ['PrivacyTermsController', PrivacyTermsController],
    ['DocumentController', DocumentController],
    ['MgmHomeController', MgmHomeController],
    ['BioQuiberController', BioQuiberController],
    ['BioQuiberTermsController', BioQuiberTermsController],
  ])('build a new %s for every page that asks', (_name, key) => {
    expect(inject(key)).not.toBe(inject(key));
  });

  // Goes through real repositories and clients, one store from each module, to show that the
  // factories pass on a client with the session.
  it('give stores that reach the backend as the signed-in resident', async () => {
    const terms = inject(BioQuiberTermsController);
    await terms.getMarkdownFile();
    expect(terms.markdown).toBe(
      world.backend.state.get<AgreementsData>('agreements').bioSharingTerms,
    );

    const mgm = inject(MgmHomeController);
    await mgm.fetchDetails();
    expect(mgm.memberGetMemberDetail?.mgmCode).toBe('QB0001');
    expect(mgm.allowMgmBannerRemoteConfig).toBe(true);

    // Each recorded request is reduced to its path and whether it had an authorization header. The
    // exact comparison also fixes the order and rules out extra calls.
    const signed = world.requests().map((r) => [r.path, r.headers.authorization !== undefined]);
    expect(signed).toEqual([
      ['/agreements/bio-sharing-terms', true],
      ['/mgm', true],
    ]);
  });

  // The put-off day lives in the preferences while the session token lives in secure storage; a
  // log-out has to remove the second and leave the first.
  it('keep the member-get-member pop-up put off across a log-out', async () => {
    const plain = CustomHttpClient.withDefaultOptions(world.local, world.secure, world.device);
    // The real user repository takes the place of the fake, so that the log-out really clears the
    // token checked below. It must be registered before MenuHomeController is first looked up,
    // because that store is built on the first lookup and receives its repository then.
    serviceLocator.registerSingleton(
      IUserRepository,
      new UserRepositoryRest(world.local, plain, world.secure),
    );
    // The pop-up is allowed here because init combines the toggle with the timer: with the toggle
    // off, showMgmPopup would be false whatever day was stored.
    serviceLocator.registerSingleton(
      IToggleConfig,
      new FakeToggleConfig({ allow_mgm_popup: true, mgm_popup_days: 7 }),
    );
    // Stores the day seven days from today. The controller does not wait for the write, so init
    // below relies on the preferences giving back a written value at once.
    await inject(MgmHomeController).activateMgmTimer();

    await inject(MenuHomeController).logout();

    expect(world.secure.values.has('token')).toBe(false);
    // A new store from the factory, so the timer can reach it only through the preferences, not
    // through memory.
    const next = inject(MgmHomeController);
    await next.init();
    expect(next.showMgmPopup).toBe(false);
    // Neither the timer nor this log-out calls the backend.
    expect(world.requests()).toEqual([]);
  });
});

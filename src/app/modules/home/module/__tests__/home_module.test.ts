import { EventController } from '@/app/modules/events/controllers/event_controller';
import { EventListController } from '@/app/modules/events/controllers/event_list_controller';
import { injectEventModule } from '@/app/modules/events/module/event_module';
import { readHomeUser } from '@/app/shared/base/home_user_reader';
import { IBreakChangeRepository } from '@/app/shared/core/life_cycle_manager/repository/break_change_repository';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { inject, serviceLocator } from '@/app/shared/di/di';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { FakeToggleConfig } from '@/test_support/fakes';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import { DEMO_EMAIL } from '../../../../../../e2e/backend/state';
import { HomeController } from '../../controllers/home_controller';
import { MoveInHomeController } from '../../controllers/move_in_home_controller';
import { injectHomeModule } from '../home_module';

const world = setUpStandInBackend();

beforeEach(async () => {
  serviceLocator.registerSingleton(IToggleConfig, new FakeToggleConfig());
  serviceLocator.registerSingleton(IUrlLauncher, new FakeUrlLauncher());
  // The gate is a property holding a promise, not a method. It resolves to undefined, so `init`
  // skips the update dialog and goes on.
  serviceLocator.registerSingleton(IBreakChangeRepository, {
    checkVersionResponse: Promise.resolve(undefined),
  });
  await injectHomeModule();
  injectEventModule();
  await world.signIn(DEMO_EMAIL);
});

describe('the home and events registrations', () => {
  it('give analytics the home user only once a home load has succeeded', async () => {
    expect(readHomeUser()).toBeNull();
    world.fault({ path: '/home', status: 500 });
    // `init` catches the failed load and keeps it in its error store, so this await does not
    // reject and `homeResponse` stays undefined. The next call succeeds, as the fault hits one
    // request only.
    await inject(HomeController).init();
    expect(readHomeUser()).toBeNull();
    await inject(HomeController).init();
    expect(readHomeUser()?.userId).toBe('usr_0001');
  });

  it('keep one home and move-in home store, and make new event stores for each page', () => {
    // `toBe` compares identity. Other pages read the resident from this store's `homeResponse`, so
    // a second instance would look as if nothing had loaded.
    expect(inject(HomeController)).toBe(inject(HomeController));
    expect(inject(MoveInHomeController)).toBe(inject(MoveInHomeController));
    expect(inject(EventListController)).not.toBe(inject(EventListController));
    expect(inject(EventController)).not.toBe(inject(EventController));
  });
});

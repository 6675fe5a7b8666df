/*
 * Wires the support feature into the service locator. A page's lookup runs its controller's
 * factory, which in turn looks up a repository, which gets a freshly built authenticated client.
 * The stores and the URL launcher are only looked up here, so they must be registered elsewhere
 * before the first support page is built. Development and test-hook builds additionally expose a
 * way to start the new-ticket flow from a test.
 */
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import { SecureStorage } from '@/app/shared/core/storage/secure_storage';
import { inject, serviceLocator } from '@/app/shared/di/di';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { RatingTickerController } from '../controllers/rating_ticket_controller';
import { SafeSpaceController } from '../controllers/safe_space_controller';
import { SupportCreateCommentController } from '../controllers/support_create_comment_controller';
import { SupportCreateTicketHomeController } from '../controllers/support_create_ticket_home_controller';
import { SupportCreateTicketMessageController } from '../controllers/support_create_ticket_message_controller';
import { SupportHistoryController } from '../controllers/support_history_controller';
import { SupportHomeController } from '../controllers/support_home_controller';
import { SupportTicketDetailController } from '../controllers/support_ticket_detail_controller';
import { ITicketCategoryRepository } from '../repository/ticket_category_repository';
import { TicketCategoryRepositoryRest } from '../repository/ticket_category_repository_rest';
import { ITicketRepository } from '../repository/ticket_repository';
import { TicketRepositoryRest } from '../repository/ticket_repository_rest';

/**
 * Registrations of the support feature. All are factories: every lookup builds a new
 * repository with a client of its own, and every page gets a store of its own.
 */
export function injectSupportModule(): void {
  registerDependencies();
  // The `require` sits inside the branch so that the hook module is loaded only when it is wanted;
  // the `typeof import` is a type and loads nothing. The variable must be exactly "1": a value
  // such as "true" does not switch the hook on.
  if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    (
      require('./new_ticket_test_hook') as typeof import('./new_ticket_test_hook')
    ).exposeNewTicketFlowToTests();
  }
}

/**
 * A function rather than a shared constant, so the stores are looked up when a repository is built
 * and not when this module is loaded.
 */
const authenticatedClient = (): CustomHttpClient =>
  CustomHttpClient.withAuthentication(inject(ILocalStorage), inject(SecureStorage));

/**
 * The order of these calls is free, because each `inject` sits inside a factory and runs at lookup
 * time, after all of them are registered.
 */
function registerDependencies(): void {
  serviceLocator.registerFactory(
    ITicketRepository,
    () => new TicketRepositoryRest(authenticatedClient()),
  );
  serviceLocator.registerFactory(
    ITicketCategoryRepository,
    () => new TicketCategoryRepositoryRest(authenticatedClient()),
  );
  serviceLocator.registerFactory(
    SupportHomeController,
    () => new SupportHomeController(inject(ITicketRepository)),
  );
  serviceLocator.registerFactory(
    SupportHistoryController,
    () => new SupportHistoryController(inject(ITicketRepository)),
  );
  serviceLocator.registerFactory(
    SupportTicketDetailController,
    () => new SupportTicketDetailController(inject(ITicketRepository)),
  );
  // Unlike the ticket controllers, this one takes the category repository and reads both stores
  // itself.
  serviceLocator.registerFactory(
    SupportCreateTicketHomeController,
    () =>
      new SupportCreateTicketHomeController(
        inject(ITicketCategoryRepository),
        inject(ILocalStorage),
        inject(SecureStorage),
      ),
  );
  serviceLocator.registerFactory(
    SupportCreateTicketMessageController,
    () => new SupportCreateTicketMessageController(inject(ITicketRepository)),
  );
  serviceLocator.registerFactory(
    SupportCreateCommentController,
    () => new SupportCreateCommentController(inject(ITicketRepository)),
  );
  serviceLocator.registerFactory(
    RatingTickerController,
    () => new RatingTickerController(inject(ITicketRepository)),
  );
  serviceLocator.registerFactory(
    SafeSpaceController,
    () => new SafeSpaceController(inject(IUrlLauncher)),
  );
}

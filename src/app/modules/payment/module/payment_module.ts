/*
 * Binds the payments repository and the feature's three controllers into the shared service
 * locator. The home and detail controllers reach the backend through IPaymentRepository, while the
 * pay controller needs just the URL launcher and the clipboard. Dependencies are resolved inside
 * the factories, at lookup time, so storage, toggles, launcher and clipboard must be registered
 * before the first lookup but not before this registration runs.
 */
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import { SecureStorage } from '@/app/shared/core/storage/secure_storage';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { inject, serviceLocator } from '@/app/shared/di/di';
import { IClipboard } from '@/platform/clipboard/clipboard';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { PayPaymentController } from '../controllers/pay_payment_controller';
import { PaymentDetailController } from '../controllers/payment_detail_controller';
import { PaymentHomeController } from '../controllers/payment_home_controller';
import { IPaymentRepository } from '../repository/payment_repository';
import { PaymentRepositoryRest } from '../repository/payment_repository_rest';

/**
 * Registrations of the payments feature. All are factories: every lookup builds a new
 * repository with a client of its own, and every page gets stores of its own.
 */
export function injectPaymentModule(): void {
  registerDependencies();
}

function registerDependencies(): void {
  // The key is the interface and the product the REST class, so the controllers below never name
  // the implementation or its authenticated client.
  serviceLocator.registerFactory(
    IPaymentRepository,
    () =>
      new PaymentRepositoryRest(
        CustomHttpClient.withAuthentication(inject(ILocalStorage), inject(SecureStorage)),
      ),
  );
  serviceLocator.registerFactory(
    PaymentHomeController,
    () =>
      new PaymentHomeController(
        inject(IPaymentRepository),
        inject(IToggleConfig),
        inject(IUrlLauncher),
      ),
  );
  serviceLocator.registerFactory(
    PayPaymentController,
    () => new PayPaymentController(inject(IUrlLauncher), inject(IClipboard)),
  );
  serviceLocator.registerFactory(
    PaymentDetailController,
    () => new PaymentDetailController(inject(IPaymentRepository)),
  );
}

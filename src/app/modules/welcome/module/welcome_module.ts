/*
 * Registers how the welcome store is built from services held by the service locator, with the
 * real update dialog as the way to show a breaking change.
 */
import { BreakChangeDialog } from '@/app/shared/components/break_change_dialog';
import { DeviceInfo } from '@/app/shared/core/device_info/device_info';
import { IBreakChangeRepository } from '@/app/shared/core/life_cycle_manager/repository/break_change_repository';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { inject, serviceLocator } from '@/app/shared/di/di';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { WelcomeController } from '../controllers/welcome_controller';

/** Registrations of the welcome feature: a new store for every welcome page. */
export function injectWelcomeModule(): void {
  // The `inject` calls run when a page asks for its store, not at registration. The services may
  // therefore be registered after this function has run, but must be there before a welcome page
  // opens.
  serviceLocator.registerFactory(
    WelcomeController,
    () =>
      new WelcomeController(
        inject(IBreakChangeRepository),
        inject(IToggleConfig),
        inject(DeviceInfo),
        inject(IUrlLauncher),
        (response) => BreakChangeDialog.showBreakChangeDialog(response),
      ),
  );
}

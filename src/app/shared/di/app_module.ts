import { DateFormatter, DateFormatterImpl } from '@/app/shared/utils/date_formatter';

import { serviceLocator } from './di';

/** The shared services of the app core, registered before any feature module. */
export async function injectAppModule(): Promise<void> {
  await registerModules();
}

async function registerModules(): Promise<void> {
  void serviceLocator;
  serviceLocator.registerLazySingleton(DateFormatter, () => new DateFormatterImpl());
}

import { registerRootComponent } from 'expo';

import { ConfigStore } from './shared/core/config_store';
import { setUpInjection } from './shared/di/set_up_injection';
import { MainWidget } from './main_widget';

/** Start-up: each step is awaited before the next; the root view runs last. */
export async function createMain(): Promise<void> {
  await ConfigStore.load('prod_config');
  await setUpInjection();
  registerRootComponent(MainWidget);
}

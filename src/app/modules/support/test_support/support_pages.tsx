/**
 * Page tests of the support flow: the shared page world (real navigator, recording analytics)
 * with fake toggles and a file picker that answers what the test queued.
 */
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { serviceLocator } from '@/app/shared/di/di';
import type { RouteOptions } from '@/app/shared/navigation/navigation_handler';
import type { RouteDefinition } from '@/app/shared/navigation/route_table';
import {
  type IFilePicker,
  IFilePicker as FilePickerToken,
  type ImageSource,
} from '@/platform/file_picker/file_picker';
import { FakeToggleConfig } from '@/test_support/fakes';
import { type PageWorld, setUpPageTests, step } from '@/test_support/pages';

/** Answers each pick with the next queued path (none: a closed chooser). */
export class QueuedFilePicker implements IFilePicker {
  readonly paths: (string | undefined)[] = [];
  readonly asked: string[] = [];

  async pickImage(source: ImageSource): Promise<string | undefined> {
    this.asked.push(source);
    return this.paths.shift();
  }

  async pickPdf(): Promise<string | undefined> {
    this.asked.push('pdf');
    return this.paths.shift();
  }
}

export interface SupportPageWorld extends PageWorld {
  toggles: FakeToggleConfig;
  picker: QueuedFilePicker;
}

export function setUpSupportPageTests(...routes: RouteDefinition[]): SupportPageWorld {
  const world = setUpPageTests(...routes) as SupportPageWorld;
  beforeEach(() => {
    world.toggles = new FakeToggleConfig();
    world.picker = new QueuedFilePicker();
    serviceLocator.registerSingleton(IToggleConfig, world.toggles);
    serviceLocator.registerSingleton(FilePickerToken, world.picker as IFilePicker);
  });
  return world;
}

/** Pushes a route and lets its transition end. */
export function push(world: PageWorld, name: string, options?: RouteOptions): Promise<void> {
  return step(() => void world.handler.pushNamed(name, options));
}

/**
 * Page tests of the support flow: the shared page world (real navigator, recording analytics)
 * with fake toggles and a file picker that answers what the test queued.
 */
import { act } from '@testing-library/react-native';

import { ImageCacheManager } from '@/app/shared/components/network_image/image_cache_manager';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { serviceLocator } from '@/app/shared/di/di';
import type { RouteOptions } from '@/app/shared/navigation/navigation_handler';
import { WELCOME_ROUTE } from '@/app/shared/navigation/route_names';
import type { RouteDefinition } from '@/app/shared/navigation/route_table';
import {
  type IFilePicker,
  IFilePicker as FilePickerToken,
  type ImageSource,
} from '@/platform/file_picker/file_picker';
import { ICrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { RecordingCrashReporter } from '@/test_support/fake_platform';
import { FakeToggleConfig } from '@/test_support/fakes';
import { type PageWorld, mountNavigator, setUpPageTests, step } from '@/test_support/pages';

import { injectSupportModule } from '../module/support_module';
import { ITicketCategoryRepository } from '../repository/ticket_category_repository';
import { ITicketRepository } from '../repository/ticket_repository';

import { fakeTicketRepository } from './support_fixtures';

/** Answers each pick with the next queued path (none: a closed chooser; an error: a failure). */
export class QueuedFilePicker implements IFilePicker {
  readonly paths: (string | undefined | Error)[] = [];
  readonly asked: string[] = [];

  async pickImage(source: ImageSource): Promise<string | undefined> {
    this.asked.push(source);
    return this.next();
  }

  async pickPdf(): Promise<string | undefined> {
    this.asked.push('pdf');
    return this.next();
  }

  private next(): string | undefined {
    const next = this.paths.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}

export interface SupportPageWorld extends PageWorld {
  toggles: FakeToggleConfig;
  picker: QueuedFilePicker;
  crashReporter: RecordingCrashReporter;
}

export function setUpSupportPageTests(...routes: RouteDefinition[]): SupportPageWorld {
  const world = setUpPageTests(...routes) as SupportPageWorld;
  beforeEach(() => {
    world.toggles = new FakeToggleConfig();
    world.picker = new QueuedFilePicker();
    world.crashReporter = new RecordingCrashReporter();
    serviceLocator.registerSingleton(IToggleConfig, world.toggles);
    serviceLocator.registerSingleton(FilePickerToken, world.picker as IFilePicker);
    serviceLocator.registerSingleton(ICrashReporter, world.crashReporter);
  });
  return world;
}

/** Pushes a route and lets its transition end. */
export function push(world: PageWorld, name: string, options?: RouteOptions): Promise<void> {
  return step(() => void world.handler.pushNamed(name, options));
}

export interface SupportPages extends SupportPageWorld {
  repository: jest.Mocked<ITicketRepository>;
  launcher: FakeUrlLauncher;
  /** Pushes a route; gives the promise of its result. */
  open<T = unknown>(name: string, options?: RouteOptions): Promise<T | undefined>;
  /** Lets pending answers arrive and transitions end. */
  settle(): Promise<void>;
  /** The properties of each event of that name, in order. */
  eventsNamed(name: string): Record<string, unknown>[];
}

/**
 * The support pages with ticket support on, mounted on "/", over the support module's stores
 * with a fake ticket repository, a fake URL launcher and an image cache that hands every address
 * back as it is.
 */
export function setUpSupportPages(): SupportPages {
  const world = setUpSupportPageTests() as SupportPages;
  beforeEach(() => {
    world.toggles.values.allow_ticket_support = true;
    world.repository = fakeTicketRepository();
    world.launcher = new FakeUrlLauncher();
    injectSupportModule();
    serviceLocator.registerFactory(ITicketRepository, () => world.repository);
    // The new-ticket flow these pages open waits for its categories for ever.
    serviceLocator.registerFactory(ITicketCategoryRepository, () => ({
      fetch: () => new Promise<never>(() => undefined),
    }));
    serviceLocator.registerSingleton(IUrlLauncher, world.launcher);
    serviceLocator.registerSingleton(ImageCacheManager, {
      getDisplayUri: async (url: string) => url,
    } as unknown as ImageCacheManager);
    world.settle = async () => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
    };
    world.open = <T,>(name: string, options?: RouteOptions) => {
      let result!: Promise<T | undefined>;
      act(() => {
        result = world.handler.pushNamed<T>(name, options);
      });
      return result;
    };
    world.eventsNamed = (name) => world.tracker.propertiesOf(name);
    mountNavigator(world, WELCOME_ROUTE);
  });
  return world;
}

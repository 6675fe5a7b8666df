import { TrackingEventsElement } from '@/app/shared/core/tracking/tracking_events_element';
import { TrackingEventsName } from '@/app/shared/core/tracking/tracking_events_name';
import { TrackingEventsPage } from '@/app/shared/core/tracking/tracking_events_page';
import { TrackingEventsSection } from '@/app/shared/core/tracking/tracking_events_section';

import { CustomIcons } from './custom_icons';
import { CustomLottieFiles } from './custom_lottie_files';
import { ErrorMessages } from './error_messages';
import { ImageFiles } from './svg_files';

/**
 * The holder of the shared immutable tables (error keys, analytics vocabularies, asset paths).
 * Each member is built the first time it is read and kept for the life of the process. A new
 * table is one line in the list below: its name and how to build it.
 */

type Builders = Record<string, () => unknown>;
type Built<T extends Builders> = { readonly [K in keyof T]: ReturnType<T[K]> };

/** An object whose members run their builder on first read and return that value ever after. */
export function lazyMembers<T extends Builders>(builders: T): Built<T> {
  const holder = {};
  for (const [name, build] of Object.entries(builders)) {
    let value: { built: unknown } | undefined;
    Object.defineProperty(holder, name, {
      enumerable: true,
      get: () => (value ??= { built: build() }).built,
    });
  }
  return holder as Built<T>;
}

export const Constants = lazyMembers({
  errorMessages: () => new ErrorMessages(),
  eventsSection: () => new TrackingEventsSection(),
  eventsElement: () => new TrackingEventsElement(),
  eventsPage: () => new TrackingEventsPage(),
  eventsName: () => new TrackingEventsName(),
  imageFiles: () => new ImageFiles(),
  lottieFiles: () => new CustomLottieFiles(),
  icons: () => new CustomIcons(),
});

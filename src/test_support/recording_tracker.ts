import type { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';

export interface TrackedEvent {
  /** page_section_element_name, as the product-analytics client receives it. */
  name: string;
  properties: Record<string, unknown> | undefined;
}

/** A product-analytics tracker for tests: it keeps each event in order and sends nothing. */
export class RecordingTracker implements ITrackingEvents {
  readonly events: TrackedEvent[] = [];

  async init(): Promise<void> {}

  track(
    page: string,
    section: string,
    element: string,
    name: string,
    properties?: Record<string, unknown>,
  ): void {
    this.events.push({ name: [page, section, element, name].join('_'), properties });
  }

  identify(): void {}

  get names(): string[] {
    return this.events.map((event) => event.name);
  }

  /** The properties of the last event of that name. */
  propertiesOf(name: string): Record<string, unknown> | undefined {
    return this.events.filter((event) => event.name === name).at(-1)?.properties;
  }
}

import { createToken } from '@/app/shared/di/di';

/** Product-analytics events; the only code that talks to the product-analytics client. */
export interface ITrackingEvents {
  /** Configures and starts the client; returns once it was asked to start. */
  init(): Promise<void>;
  /** Sends the event page_section_element_name with the given properties. */
  track(
    page: string,
    section: string,
    element: string,
    name: string,
    properties?: Record<string, unknown>,
  ): void;
  /** Identifies the user by the SHA-256 hex digest of `id`, with `traits` as custom traits. */
  identify(id: string, traits: Record<string, unknown>): void;
  /** Forgets the identified user: later events go out under a new anonymous id and no user. */
  reset(): void;
}

export const ITrackingEvents = createToken<ITrackingEvents>('ITrackingEvents');

import { createToken } from '@/platform/service_token';

/**
 * Links that open the app at a page (the retired Firebase Dynamic Links service, now plain app
 * links): the link that started the app and the links that arrive while it runs.
 */

export interface PendingLinkData {
  /** The link's address; absent when the platform handed over no address. */
  readonly link?: string;
}

/** An error event of the link stream. */
export interface LinkStreamError {
  readonly message?: string;
  readonly code?: string;
}

export interface IDynamicLinks {
  getInitialLink(): Promise<PendingLinkData | undefined>;
  /** Subscribes to incoming links and the stream's errors; returns the unsubscribe. */
  onLink(
    listener: (data: PendingLinkData) => void,
    onError: (error: LinkStreamError) => void,
  ): () => void;
}

export const IDynamicLinks = createToken<IDynamicLinks>('IDynamicLinks');

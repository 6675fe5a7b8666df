import { Logger } from '@/platform/logger';

import type { IShareSheet } from './share_sheet';

interface ShareCapableNavigator {
  share?: (data: { text: string }) => Promise<void>;
}

const logger = new Logger('ShareSheet');

/**
 * The browser's share sheet where the browser has one (Web Share). Desktop browsers mostly have
 * none; there the text is only logged at debug, and the recording layer above keeps it.
 */
export class BrowserShareSheet implements IShareSheet {
  constructor(
    private readonly browser: ShareCapableNavigator | undefined = globalThis.navigator as
      ShareCapableNavigator | undefined,
  ) {}

  async share(text: string): Promise<void> {
    const share = this.browser?.share;
    if (typeof share !== 'function') {
      logger.d('This browser has no share sheet; nothing was shared');
      return;
    }
    try {
      await share.call(this.browser, { text });
    } catch (error) {
      // Closing the sheet without choosing rejects with AbortError: that is the resident's choice.
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error;
    }
  }
}

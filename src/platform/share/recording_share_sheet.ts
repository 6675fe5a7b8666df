import { BoundedLog } from '../bounded_log';
import { exposeToTests } from '../test_hooks';

import type { IShareSheet } from './share_sheet';

/**
 * Hands each text to the platform's sheet and keeps the texts it was given; test builds read them
 * as `share.texts()`.
 */
export class RecordingShareSheet implements IShareSheet {
  private readonly shared = new BoundedLog<string>(50);

  constructor(private readonly inner: IShareSheet) {
    if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
      exposeToTests('share', {
        texts: () => this.shared.all(),
        clear: () => this.shared.clear(),
      });
    }
  }

  share(text: string): Promise<void> {
    this.shared.add(text);
    return this.inner.share(text);
  }

  texts(): string[] {
    return this.shared.all();
  }
}

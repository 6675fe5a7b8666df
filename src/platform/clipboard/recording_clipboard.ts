import { BoundedLog } from '../bounded_log';
import { exposeToTests } from '../test_hooks';

import type { IClipboard } from './clipboard';

/**
 * Passes every copy on to the platform's clipboard and keeps the texts it took. Test builds read
 * them as `clipboard.copied()`, newest last, since a headless browser's clipboard is not always
 * readable.
 */
export class RecordingClipboard implements IClipboard {
  private readonly copied = new BoundedLog<string>(50);

  constructor(private readonly inner: IClipboard) {
    exposeToTests('clipboard', {
      copied: () => this.copied.all(),
      clear: () => this.copied.clear(),
    });
  }

  async setText(text: string): Promise<void> {
    await this.inner.setText(text);
    this.copied.add(text);
  }
}

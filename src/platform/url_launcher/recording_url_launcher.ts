import { BoundedLog } from '../bounded_log';
import { exposeToTests } from '../test_hooks';

import type { IUrlLauncher, LaunchMode } from './url_launcher';

/**
 * Passes every call on to the platform's launcher and keeps the addresses it opened. Test builds
 * read them as `urlLauncher.launched()` and can fix the can-open answer with `setCanOpen(true |
 * false)` (`null` gives the platform its say again), since a browser answers yes to nearly all.
 */
export class RecordingUrlLauncher implements IUrlLauncher {
  private readonly launched = new BoundedLog<string>(100);
  private canOpenAnswer: boolean | null = null;

  constructor(private readonly inner: IUrlLauncher) {
    exposeToTests('urlLauncher', {
      launched: () => this.launched.all(),
      setCanOpen: (answer: boolean | null) => {
        this.canOpenAnswer = answer;
      },
      clear: () => this.launched.clear(),
    });
  }

  canOpen(url: string): Promise<boolean> {
    if (this.canOpenAnswer !== null) return Promise.resolve(this.canOpenAnswer);
    return this.inner.canOpen(url);
  }

  async open(url: string, mode?: LaunchMode): Promise<void> {
    this.launched.add(url);
    await this.inner.open(url, mode);
  }
}

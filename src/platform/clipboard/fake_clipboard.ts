import type { IClipboard } from './clipboard';

/** A clipboard for tests: it keeps what it was given, or fails with `failure` when set. */
export class FakeClipboard implements IClipboard {
  readonly texts: string[] = [];
  failure?: Error;

  async setText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.texts.push(text);
  }
}

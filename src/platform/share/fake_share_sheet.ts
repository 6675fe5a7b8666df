import type { IShareSheet } from './share_sheet';

/** A share sheet for tests: it records the texts and shares nothing, or fails with `failure`. */
export class FakeShareSheet implements IShareSheet {
  readonly shared: string[] = [];
  failure?: Error;

  async share(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push(text);
  }
}

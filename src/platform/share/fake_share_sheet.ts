import type { IShareSheet } from './share_sheet';

/** A share sheet for tests: it records the texts and shares nothing. */
export class FakeShareSheet implements IShareSheet {
  readonly shared: string[] = [];

  async share(text: string): Promise<void> {
    this.shared.push(text);
  }
}

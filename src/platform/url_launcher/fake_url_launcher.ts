import type { IUrlLauncher } from './url_launcher';

/** A launcher for tests: it opens nothing, answers `openable` and records what it was asked. */
export class FakeUrlLauncher implements IUrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  constructor(public openable = true) {}

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable;
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

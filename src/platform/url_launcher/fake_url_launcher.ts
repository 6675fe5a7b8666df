import type { IUrlLauncher, LaunchMode } from './url_launcher';

/** A launcher for tests: it opens nothing, answers `openable` and records what it was asked. */
export class FakeUrlLauncher implements IUrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  /** Every open with the mode it was asked in, oldest first. */
  readonly launches: { url: string; mode: LaunchMode }[] = [];

  constructor(public openable = true) {}

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable;
  }

  async open(url: string, mode: LaunchMode = 'platformDefault'): Promise<void> {
    this.opened.push(url);
    this.launches.push({ url, mode });
  }
}

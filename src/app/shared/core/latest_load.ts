/**
 * Tells the loads of one store apart when they overlap (a return to the foreground, a page opened
 * again or a refresh after an action, while a load still runs): only the load started last may
 * settle the store, so an older answer arriving late never replaces a newer one.
 */
export class LatestLoad {
  private started = 0;

  /** Marks a new load; its number answers `isLatest` until a later load starts. */
  start(): number {
    this.started += 1;
    return this.started;
  }

  isLatest(load: number): boolean {
    return load === this.started;
  }
}

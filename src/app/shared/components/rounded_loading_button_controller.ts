/**
 * Lets a page take its `QuiboAnimatedButton` out of the loading state when a request fails. A
 * button registers itself when it is first shown; only its stop listener is kept, so a page cannot
 * start the button from here, and only the last button registered is driven.
 */
export class RoundedLoadingButtonController {
  private stopListener: (() => void) | undefined;

  /** Called by the button once, when it is first shown. */
  addListeners(_start: () => void, stop: () => void): void {
    this.stopListener = stop;
  }

  /** Widens the driven button back to its text; does nothing before a button has registered. */
  stop(): void {
    this.stopListener?.();
  }
}

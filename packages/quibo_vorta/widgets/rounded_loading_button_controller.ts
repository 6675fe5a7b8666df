/**
 * The design system's loading-button controller. The package has no loading button of its own,
 * so nothing ever registers here and `stop` does nothing; pages that need a loading button use
 * the app's.
 */
export class RoundedLoadingButtonController {
  private stopListener: (() => void) | undefined;

  stop(): void {
    this.stopListener?.();
  }
}

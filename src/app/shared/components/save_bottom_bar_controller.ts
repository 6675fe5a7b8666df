/** Switches a `SaveBottomBar` between its actions and its loading animation. */
export class SaveBottomBarController {
  private loadingListener: ((loading: boolean) => void) | undefined;

  /** Called by the bar once, when it is first shown. */
  addListener(listener: (loading: boolean) => void): void {
    this.loadingListener = listener;
  }

  /** Does nothing before a bar has registered. */
  setLoading(loading: boolean): void {
    this.loadingListener?.(loading);
  }
}

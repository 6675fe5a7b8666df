/** What a store needs of the platform's URL launcher: a test, then an open in the default mode. */
export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<unknown>;
}

/** What the platform tells about the phone (or browser) the app runs on. */
export interface PlatformDevice {
  /** The operating system, as React Native names it: "android", "ios", "web". */
  readonly os: string;
  androidId(): Promise<string | undefined>;
  /** The identifier this installation keeps for its vendor (iOS; the browser keeps its own). */
  idForVendor(): Promise<string | undefined>;
  readonly manufacturer: string | undefined;
  readonly modelName: string | undefined;
}

/** The phone the app runs on. */
export abstract class DeviceInfo {
  abstract getDeviceId(): Promise<string | undefined>;
  abstract getDeviceModel(): Promise<string>;
  abstract get isIOS(): boolean;
  abstract get isAndroid(): boolean;
  /** Whether the phone's Wi-Fi joiner can join a network on request in this build. */
  abstract get canJoinWifi(): boolean;
  abstract connectToWifi(ssid: string, password: string): Promise<boolean>;
}

/** The phone the app runs on. */
export abstract class DeviceInfo {
  abstract getDeviceId(): Promise<string | undefined>;
  abstract getDeviceModel(): Promise<string>;
  abstract get isIOS(): boolean;
  abstract get isAndroid(): boolean;
  abstract connectToWifi(ssid: string, password: string): Promise<boolean>;
}

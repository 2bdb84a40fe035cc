/** The device information the headers, the push binding and the web page's user agent send. */
export interface DeviceInformation {
  /** "android", "ios" or "web". */
  platform: string;
  /** OS release, e.g. "14". */
  osRelease: string;
  /** Model name as the platform reports it ("Pixel 8", "iPhone15,2"). */
  model: string;
  manufacturer: string;
  /** The platform's own device id: the Android id, the iOS identifier for vendor, a stored random id on the web. */
  deviceId: string;
}

export interface PackageInformation {
  /** The version text, e.g. "3.2.1". */
  version: string;
  /** The build number as text, e.g. "321". */
  build: string;
}

export interface DevicePlugin {
  getDeviceInformation(): Promise<DeviceInformation>;
  getPackageInformation(): Promise<PackageInformation>;
}

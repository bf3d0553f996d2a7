/** The phone's description as the Android build reports it. */
export interface AndroidDeviceInfo {
  /** The Android release, e.g. "14". */
  release: string;
  sdkInt: number;
  manufacturer: string;
  model: string;
}

export interface DeviceInfoPort {
  androidInfo(): Promise<AndroidDeviceInfo>;
}

/** The phone's description as the Android build reports it. */
export interface AndroidDeviceInfo {
  /** The Android release, e.g. "14". */
  release: string;
  sdkInt: number;
  manufacturer: string;
  model: string;
  /** False on an emulator or simulator, and in a browser. */
  isPhysicalDevice: boolean;
}

/**
 * The system and the device as the location's description names them: "Android,14" and
 * "samsung,SM-A515F" on a phone; in a browser "web," with the browser's name and version, and
 * the device as the browser reports it.
 */
export interface DeviceDescription {
  os: string;
  device: string;
}

export interface DeviceInfoPort {
  androidInfo(): Promise<AndroidDeviceInfo>;
  describe(): Promise<DeviceDescription>;
}

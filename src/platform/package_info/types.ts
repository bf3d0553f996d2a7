export interface PackageInfo {
  /** The installed version text, e.g. "1.4.2". */
  version: string;
  buildNumber: string;
  packageName: string;
}

export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}

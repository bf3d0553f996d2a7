/** What the store says about a newer build of the app. */
export type UpdateAvailability =
  'unknown' | 'updateNotAvailable' | 'updateAvailable' | 'developerTriggeredUpdateInProgress';

export interface AppUpdateInfo {
  updateAvailability: UpdateAvailability;
  /** Whether the store allows the blocking (immediate) flow for that build. */
  immediateUpdateAllowed: boolean;
}

/** The store's in-app update: ask whether a newer build exists and start the blocking update. */
export interface AppUpdatePort {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Starts the store's immediate update; it resolves when the store hands control back. */
  performImmediateUpdate(): Promise<void>;
}

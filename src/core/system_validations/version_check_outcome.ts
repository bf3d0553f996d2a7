/** How the update check ends; the splash turns each outcome into one of its states. */
export type VersionCheckOutcome =
  { kind: 'goToLogin' } | { kind: 'updateNeeded' } | { kind: 'error'; message: string };

export type VersionCheckEmitter = (outcome: VersionCheckOutcome) => void;

/** How the update check ends; the splash turns each outcome into one of its states. */
export type VersionCheckOutcome =
  { kind: 'goToLogin' } | { kind: 'updateNeeded' } | { kind: 'error'; message: string };

export type VersionCheckEmitter = (outcome: VersionCheckOutcome) => void;

/**
 * What the customer reads when the check could not run for a reason of our own (configuration
 * missing): the general error text; the detail goes to the log and crash reporting.
 */
export const VERSION_CHECK_NOT_RUN = 'Tu solicitud no pudo ser\nprocesada';

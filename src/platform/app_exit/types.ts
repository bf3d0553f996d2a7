/** Ending the app from inside it (forced update, disabled access). */
export interface AppExitPort {
  /** Ends the process with `code`. */
  exit(code: number): void;
  /** Asks the system to close the app, as its back navigation from the first screen does. */
  requestClose(): void;
  /**
   * Leaves a screen the customer cannot go on from (a start-up failure): the app closes where
   * the system lets it; a browser tab, which cannot close, starts the app over from its start.
   */
  closeOrStartOver(): void;
}

/** Ending the app from inside it (forced update, disabled access). */
export interface AppExitPort {
  /** Ends the process with `code`. */
  exit(code: number): void;
  /** Asks the system to close the app, as its back navigation from the first screen does. */
  requestClose(): void;
}

/** The text a caught error is told by: an Error's message, anything else as written. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * A phone asks the version endpoint only after the store's own check, whose immediate update
 * comes first.
 */
export const ASKS_VERSION_EARLY = false;

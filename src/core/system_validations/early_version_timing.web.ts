/** A browser has no store to ask first: the version endpoint is asked as soon as it can be. */
export const ASKS_VERSION_EARLY = true;

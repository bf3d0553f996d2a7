import { remoteConfigHandlers } from './remote_config';
import { securedPathHandlers } from './secured_paths';

/** Every endpoint of the sandbox bank; each back-end area adds its own list. */
export const handlers = [
  // First: a secured request without a token is refused before any area sees it.
  ...securedPathHandlers,
  ...remoteConfigHandlers,
];

import { remoteConfigHandlers } from './remote_config';

/** Every endpoint of the sandbox bank; each back-end area adds its own list. */
export const handlers = [...remoteConfigHandlers];

import { createIncomingLinks } from '../incoming_links';
import { createLocalDynamicLinks } from './local_dynamic_links';

// The hosted dynamic-link service has been shut down, so links stay on the app's own handling.
export function createDynamicLinks() {
  return createLocalDynamicLinks(createIncomingLinks());
}

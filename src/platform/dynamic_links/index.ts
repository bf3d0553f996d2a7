import { createIncomingLinks } from '../incoming_links';
import { createLocalDynamicLinks } from './local_dynamic_links';

export function createDynamicLinks() {
  return createLocalDynamicLinks(createIncomingLinks());
}

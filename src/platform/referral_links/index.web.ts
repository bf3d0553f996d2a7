import { createIncomingLinks } from '../incoming_links';
import { createLocalReferralLinks } from './local_referral_links';

export function createReferralLinks() {
  return createLocalReferralLinks(createIncomingLinks());
}

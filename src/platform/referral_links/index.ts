export { createBranchReferralLinks as createReferralLinks } from './branch_referral_links';

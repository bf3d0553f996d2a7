import { FlavorConfig } from '@/core/environments/flavor_config';

/** Build settings of the referral message: the product's site and the two store pages. */
export const ReferralSettings = {
  get webSite(): string {
    return process.env.EXPO_PUBLIC_WEB_SITE_URL ?? 'https://www.quorvel.mx/';
  },
  get googlePlay(): string {
    return (
      process.env.EXPO_PUBLIC_GOOGLE_PLAY_URL ??
      `https://play.google.com/store/apps/details?id=${FlavorConfig.variable('androidPackage')}`
    );
  },
  get appStore(): string {
    return (
      process.env.EXPO_PUBLIC_APP_STORE_URL ??
      `https://apps.apple.com/app/id${FlavorConfig.variable('appStoreId')}`
    );
  },
};

/**
 * Settings of the build. Each is read by its full `process.env.EXPO_PUBLIC_…` name so that the
 * bundler inlines it; the values live in .env (sandbox) or in the release's environment.
 */
export interface BuildSettings {
  sandbox: boolean;
  baseUrl: string;
  androidPackage: string;
  iOSPackage: string;
  appStoreId: string;
  /** The store's details page of an app, without its query. */
  storePageUrl: string;
  dlPrefix: string;
  /** Host of the app's own links (its paths name features). */
  appLinkDomain: string;
  /** Host of the attribution service's links. */
  attributionLinkDomain: string;
  /** Custom scheme of the test build's attribution links. */
  attributionTestScheme: string;
  /** Host of the referral links. */
  referralLinkDomain: string;
  /** The brand the build is for; "dorneli" is the sister brand. */
  customer: string;
  urlDepositoDigital: string;
  urlCOFDepositoDigital: string;
  urlContrato: string;
  urlTerminosCondiciones: string;
  datadogApplicationId: string;
  datadogClientToken: string;
  /** The product's own web domain: requests to it carry the monitoring trace headers. */
  monitoringFirstPartyHost: string;
  /** The attribution service's app token. */
  adjustAppToken: string;
  auth0Domain: string;
  auth0ClientId: string;
  auth0Scheme: string;
  accessControlCode: string;
  /** The identity-status check's own credential (HTTP Basic), kept out of the code. */
  kycCheckUser: string;
  kycCheckPassword: string;
  latestVersionUrl: string;
  remoteConfigUrl: string;
  firebaseApiKey: string;
  firebaseAppId: string;
  firebaseMessagingSenderId: string;
  firebaseProjectId: string;
  firebaseStorageBucket: string;
  marketingChannel: { id: string; name: string };
  marketingChannelDev: { id: string; name: string };
  /** Part of the QA environment's host; with it in `baseUrl` the store-review account is on. */
  qaHostMarker: string;
  /** The store reviewers' user (10 digits) on the QA environment. */
  reviewAccountUser: string;
}

export function readBuildSettings(): BuildSettings {
  return {
    sandbox: process.env.EXPO_PUBLIC_SANDBOX === '1',
    baseUrl: process.env.EXPO_PUBLIC_BASE_URL ?? '',
    androidPackage: process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? '',
    iOSPackage: process.env.EXPO_PUBLIC_IOS_PACKAGE ?? '',
    appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID ?? '',
    storePageUrl: process.env.EXPO_PUBLIC_STORE_PAGE_URL ?? '',
    dlPrefix: process.env.EXPO_PUBLIC_DL_PREFIX ?? '',
    appLinkDomain: process.env.EXPO_PUBLIC_APP_LINK_DOMAIN ?? '',
    attributionLinkDomain: process.env.EXPO_PUBLIC_ATTRIBUTION_LINK_DOMAIN ?? '',
    attributionTestScheme: process.env.EXPO_PUBLIC_ATTRIBUTION_TEST_SCHEME ?? '',
    referralLinkDomain: process.env.EXPO_PUBLIC_REFERRAL_LINK_DOMAIN ?? '',
    customer: process.env.EXPO_PUBLIC_CUSTOMER ?? '',
    urlDepositoDigital: process.env.EXPO_PUBLIC_URL_DEPOSITO_DIGITAL ?? '',
    urlCOFDepositoDigital: process.env.EXPO_PUBLIC_URL_COF_DEPOSITO_DIGITAL ?? '',
    urlContrato: process.env.EXPO_PUBLIC_URL_CONTRATO ?? '',
    urlTerminosCondiciones: process.env.EXPO_PUBLIC_URL_TERMINOS_CONDICIONES ?? '',
    datadogApplicationId: process.env.EXPO_PUBLIC_DATADOG_APPLICATION_ID ?? '',
    datadogClientToken: process.env.EXPO_PUBLIC_DATADOG_CLIENT_TOKEN ?? '',
    monitoringFirstPartyHost: process.env.EXPO_PUBLIC_MONITORING_FIRST_PARTY_HOST ?? '',
    adjustAppToken: process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN ?? '',
    auth0Domain: process.env.EXPO_PUBLIC_AUTH0_DOMAIN ?? '',
    auth0ClientId: process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID ?? '',
    auth0Scheme: process.env.EXPO_PUBLIC_AUTH0_SCHEME ?? '',
    accessControlCode: process.env.EXPO_PUBLIC_ACCESS_CONTROL_CODE ?? '',
    kycCheckUser: process.env.EXPO_PUBLIC_KYC_CHECK_USER ?? '',
    kycCheckPassword: process.env.EXPO_PUBLIC_KYC_CHECK_PASSWORD ?? '',
    latestVersionUrl: process.env.EXPO_PUBLIC_LATEST_VERSION_URL ?? '',
    remoteConfigUrl: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? '',
    firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    firebaseMessagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    firebaseStorageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
    marketingChannel: {
      id: process.env.EXPO_PUBLIC_MARKETING_CHANNEL_ID ?? '',
      name: process.env.EXPO_PUBLIC_MARKETING_CHANNEL_NAME ?? '',
    },
    marketingChannelDev: {
      id: process.env.EXPO_PUBLIC_MARKETING_CHANNEL_ID_DEV ?? '',
      name: process.env.EXPO_PUBLIC_MARKETING_CHANNEL_NAME_DEV ?? '',
    },
    qaHostMarker: process.env.EXPO_PUBLIC_QA_HOST_MARKER ?? '',
    reviewAccountUser: process.env.EXPO_PUBLIC_REVIEW_ACCOUNT_USER ?? '',
  };
}

/** The data of one referral session: the link's own values and the service's "+" and "~" keys. */
export type ReferralSessionData = Record<string, unknown>;

export interface ReferralLinkError {
  code: string;
  message: string;
}

export interface ReferralLinksConfig {
  /** The host of the app's referral links. */
  linkDomain: string;
}

export interface ReferralSessionListener {
  data(session: ReferralSessionData): void;
  error(error: ReferralLinkError): void;
  done(): void;
}

/** What a short link is built for besides its long link. */
export interface ShortUrlOptions {
  domainPrefix: string;
  androidPackage: string;
  appStoreId: string;
  iosBundleId: string;
}

/** Referral links (Branch): session data of the link that opened the app, the user's identity. */
export interface ReferralLinksPort {
  /** Fails when the service cannot start. */
  init(config: ReferralLinksConfig): Promise<void>;
  /** One session-data map per app open or referral link; returns the unsubscribe call. */
  listSession(listener: ReferralSessionListener): () => void;
  setIdentity(userId: string): Promise<void>;
  logout(): Promise<void>;
  /** A short link that opens `longUrl`'s query in the app; fails when none can be built. */
  generateShortUrl(longUrl: string, options: ShortUrlOptions): Promise<string>;
}

import type {
  ReferralLinkError,
  ReferralLinksConfig,
  ReferralLinksPort,
  ReferralSessionData,
  ReferralSessionListener,
  ShortUrlOptions,
} from './types';

export interface MemoryReferralLinks extends ReferralLinksPort {
  config: ReferralLinksConfig | null;
  /** When set, `init` fails with it. */
  initError: unknown;
  identity: string | null;
  /** When set, `generateShortUrl` fails with it. */
  shortUrlError: unknown;
  readonly shortUrlRequests: { longUrl: string; options: ShortUrlOptions }[];
  emit(session: ReferralSessionData): void;
  fail(error: ReferralLinkError): void;
  end(): void;
  readonly listenerCount: number;
}

export function createMemoryReferralLinks(): MemoryReferralLinks {
  const listeners = new Set<ReferralSessionListener>();
  return {
    config: null,
    initError: undefined,
    identity: null,
    shortUrlError: undefined,
    shortUrlRequests: [],
    async generateShortUrl(longUrl, options) {
      this.shortUrlRequests.push({ longUrl, options });
      if (this.shortUrlError !== undefined) throw this.shortUrlError;
      return `https://links.test/s/${this.shortUrlRequests.length}`;
    },
    async init(config) {
      if (this.initError !== undefined) throw this.initError;
      this.config = config;
    },
    listSession(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async setIdentity(userId) {
      this.identity = userId;
    },
    async logout() {
      this.identity = null;
    },
    emit(session) {
      listeners.forEach((listener) => listener.data(session));
    },
    fail(error) {
      listeners.forEach((listener) => listener.error(error));
    },
    end() {
      listeners.forEach((listener) => listener.done());
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

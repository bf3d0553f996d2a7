import type {
  ReferralLinkError,
  ReferralLinksConfig,
  ReferralLinksPort,
  ReferralSessionData,
  ReferralSessionListener,
} from './types';

export interface MemoryReferralLinks extends ReferralLinksPort {
  config: ReferralLinksConfig | null;
  /** When set, `init` fails with it. */
  initError: unknown;
  identity: string | null;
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

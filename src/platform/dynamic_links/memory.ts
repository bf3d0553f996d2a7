import type { DynamicLinksConfig, DynamicLinksPort, PendingDynamicLink } from './types';

export interface MemoryDynamicLinks extends DynamicLinksPort {
  config: DynamicLinksConfig | null;
  initialLink: PendingDynamicLink | null;
  /** When set, reading the initial link fails with it. */
  initialLinkError: unknown;
  emit(link: PendingDynamicLink): void;
  fail(error: unknown): void;
  readonly listenerCount: number;
}

export function createMemoryDynamicLinks(): MemoryDynamicLinks {
  const listeners = new Set<{
    next: (link: PendingDynamicLink) => void;
    error: (e: unknown) => void;
  }>();
  return {
    config: null,
    initialLink: null,
    initialLinkError: undefined,
    init(config) {
      this.config = config;
    },
    async getInitialLink() {
      if (this.initialLinkError !== undefined) throw this.initialLinkError;
      return this.initialLink;
    },
    onLink(next, error) {
      const entry = { next, error };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    emit(link) {
      listeners.forEach((entry) => entry.next(link));
    },
    fail(error) {
      listeners.forEach((entry) => entry.error(error));
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

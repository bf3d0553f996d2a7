import type { IncomingLinksPort } from './types';

export interface MemoryIncomingLinks extends IncomingLinksPort {
  /** The link the app was "started" with. */
  initialLink: string | null;
  /** Hands a link to every subscriber, as the system does when one is opened. */
  deliver(link: string): void;
  readonly listenerCount: number;
}

export function createMemoryIncomingLinks(): MemoryIncomingLinks {
  const listeners = new Set<(link: string) => void>();
  return {
    initialLink: null,
    async getInitialLink() {
      return this.initialLink;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    deliver(link) {
      listeners.forEach((listener) => listener(link));
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

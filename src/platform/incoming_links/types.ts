/** Links that open the app: the one it was started with, then each one that arrives later. */
export interface IncomingLinksPort {
  /** The link that started the app (in a browser: the page's address), or null. */
  getInitialLink(): Promise<string | null>;
  /** Each link that arrives while the app runs; returns the unsubscribe call. */
  subscribe(listener: (link: string) => void): () => void;
}

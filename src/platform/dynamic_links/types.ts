/** A dynamic link resolved to the deep link it stands for. */
export interface PendingDynamicLink {
  link: string;
}

export interface DynamicLinksConfig {
  /** The links' prefix, e.g. "https://links.example.com" (a path may follow the host). */
  domainUriPrefix: string;
}

/** Dynamic links (Firebase Dynamic Links): the link that opened the app and later ones. */
export interface DynamicLinksPort {
  init(config: DynamicLinksConfig): void;
  getInitialLink(): Promise<PendingDynamicLink | null>;
  /** Returns the unsubscribe call. */
  onLink(
    listener: (link: PendingDynamicLink) => void,
    onError: (error: unknown) => void,
  ): () => void;
}

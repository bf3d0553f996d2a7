import type { AxiosError, AxiosInstance, CreateAxiosDefaults } from 'axios';
import { loadOnce } from 'mobile_zyd/essentials';

/**
 * The HTTP library, fetched apart from the first script (nothing the first screen draws needs
 * it) and asked for as the start-up begins, so it is there by the first request. A failed
 * fetch is forgotten, so the next request fetches it again.
 */
export const loadHttpLibrary = loadOnce(
  async () => (await import('./http_library_module')).default,
);

/** A client of the HTTP library once it is here; a failure to fetch it rejects. */
export function createHttpClient(defaults?: CreateAxiosDefaults): () => Promise<AxiosInstance> {
  return loadOnce(async () => (await loadHttpLibrary()).create(defaults));
}

/** Whether `error` is the HTTP library's own failure (its test, without loading it). */
export function isHttpLibraryError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Starts fetching the library (the start-up's first thing); a failure is the first request's. */
export function preloadHttpLibrary(): void {
  loadHttpLibrary().catch(() => undefined);
}

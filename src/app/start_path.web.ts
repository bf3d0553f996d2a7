/** In a browser the address the app was opened at names the route to start on. */
export function startPath(): string | null {
  return globalThis.location?.pathname ?? null;
}

/** A phone opens the app at its root; incoming links are handled by the link services. */
export function startPath(): string | null {
  return null;
}

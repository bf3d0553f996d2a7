/** A token as its first four characters, "…" and its last four; one under four shows whole. */
export function shortToken(token: string): string {
  if (token.length < 4) return token;
  return `${token.slice(0, 4)}…${token.slice(-4)}`;
}

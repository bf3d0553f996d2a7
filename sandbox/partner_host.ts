/**
 * Where the sandbox's partner web products live. Kept apart from the other hosts, which read
 * build settings, so that browser tests running in Node can name these pages too.
 */
export const PARTNER_HOST = 'https://partner.sandbox.quorvel.test';

/**
 * The partner pages' folder. The web build serves them from its own origin
 * (public/sandbox/partner/), as it does the help documents, so that every link a person can
 * click loads; without a page origin (Node) the partner host names them.
 */
export function partnerPagesBase(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && /^https?:\/\//.test(origin) ? `${origin}/sandbox/partner` : PARTNER_HOST;
}

/**
 * The address of one partner product's page, by its lower-case product code: one sample page
 * serves them all and names the product from the address.
 */
export function partnerPageUrl(product: string): string {
  return `${partnerPagesBase()}/producto.html?producto=${encodeURIComponent(product)}`;
}

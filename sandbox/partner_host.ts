/**
 * Where the sandbox's partner web products live. Kept apart from the other hosts, which read
 * build settings, so that browser tests running in Node can serve these pages too.
 */
export const PARTNER_HOST = 'https://partner.sandbox.quorvel.test';

import { readBuildSettings } from '@/core/environments/build_settings';

function bare(name: string): string {
  return name.trim().toLowerCase().replace(/\.$/, '');
}

/**
 * Whether `host` is `domain` itself or a subdomain of it. A host that merely contains the
 * domain ("app.example.com.other.tld", "myapp.example.com") is not on it.
 */
export function hostOnDomain(host: string, domain: string): boolean {
  const wanted = bare(domain);
  if (wanted === '') return false;
  const actual = bare(host);
  return actual === wanted || actual.endsWith(`.${wanted}`);
}

/** Whether the link's scheme is exactly `scheme` ("quorvelqa", without the colon). */
export function schemeIs(link: URL, scheme: string): boolean {
  const wanted = bare(scheme);
  return wanted !== '' && link.protocol === `${wanted}:`;
}

/** The link in `text`, or null when it is not a URL. */
export function parseLink(text: string | null | undefined): URL | null {
  if (!text) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Which of the app's link families a link belongs to. */
export const LinkDomains = {
  /** App links on the product's own link domain. */
  isOwnDomainLink(link: URL): boolean {
    return hostOnDomain(link.hostname, readBuildSettings().appLinkDomain);
  },

  /** Attribution links: on the attribution link domain, or the test build's custom scheme. */
  isAttributionLink(link: URL): boolean {
    const settings = readBuildSettings();
    return (
      hostOnDomain(link.hostname, settings.attributionLinkDomain) ||
      schemeIs(link, settings.attributionTestScheme)
    );
  },
};

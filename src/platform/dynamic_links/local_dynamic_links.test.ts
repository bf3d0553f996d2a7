import { createMemoryIncomingLinks } from '../incoming_links/memory';
import { createLocalDynamicLinks } from './local_dynamic_links';

function setUp(initialLink: string | null, prefix = 'https://links.example.test') {
  const source = createMemoryIncomingLinks();
  source.initialLink = initialLink;
  const links = createLocalDynamicLinks(source);
  links.init({ domainUriPrefix: prefix });
  return { source, links };
}

describe('local dynamic links', () => {
  test.each([
    [
      'a long link names its deep link',
      'https://links.example.test/?link=https%3A%2F%2Fapp.example.test%2F%3Frfp%3D5512345678',
      'https://app.example.test/?rfp=5512345678',
    ],
    [
      'a short link is its own deep link',
      'https://links.example.test/abc?rfp=5512345678',
      'https://links.example.test/abc?rfp=5512345678',
    ],
    ['a link off the prefix is none', 'https://other.example.test/?rfp=5512345678', null],
    ['a look-alike host is none', 'https://links.example.test.evil.test/?rfp=1', null],
    ['no link is none', null, null],
  ])('%s', async (_case, initial, expected) => {
    const { links } = setUp(initial);
    expect((await links.getInitialLink())?.link ?? null).toBe(expected);
  });

  test('a prefix with a path takes only links under it', async () => {
    const { source, links } = setUp(null, 'https://example.test/dl');
    const seen: string[] = [];
    links.onLink(
      (link) => seen.push(link.link),
      () => undefined,
    );
    source.deliver('https://example.test/dlx?rfp=1');
    source.deliver('https://example.test/dl/x?rfp=2');
    expect(seen).toEqual(['https://example.test/dl/x?rfp=2']);
  });
});

import { pagePictures } from './page_pictures';

// The card pictures the pages write a card's own data over (balance, number, captions).
const CARD_FACES = Object.keys(pagePictures).filter((path) =>
  /card|tarjeta/i.test(path.split('/').pop()!),
);

describe('card face pictures', () => {
  test('there are card faces to check', () => {
    expect(CARD_FACES).toEqual(
      expect.arrayContaining(['images/card_quorvel.png', 'images/kerbo_card.png']),
    );
  });

  test.each(CARD_FACES)(
    '%s carries no text of its own: no sample number, brand or card type',
    (path) => {
      const { xml } = pagePictures[path]();
      expect(xml).not.toMatch(/<text\b/);
      expect(xml).not.toMatch(/•|4821|DÉBITO|CRÉDITO/);
    },
  );

  test('the accent discs are clipped to the rounded face, not cut square at its edges', () => {
    const { xml } = pagePictures['images/card_quorvel.png']();
    const clip =
      /<clipPath id="([^"]+)"><rect width="320" height="200" rx="16"\/><\/clipPath>/.exec(xml);
    expect(clip).not.toBeNull();
    expect(xml).toContain(`<g clip-path="url(#${clip![1]})"><circle`);
  });
});

// The browser's registry: the later pages' pictures arrive with a fetch of their own.
import { ZydAssetsInterface } from '../src/foundations/assets/zyd_assets_interface';

// Hands the registry the browser variant, whose pagePicturesAtStart is null, so zydPicture cannot
// find a later page's picture until loadZydPictures has settled.
jest.mock('./page_pictures_source', () => jest.requireActual('./page_pictures_source.web'));

type Registry = typeof import('./registry');

/**
 * The registry keeps its later pictures, fetch state and caches in module variables, so each test
 * loads its own instance. isolateModules runs its callback synchronously, so registry is set by
 * the time it is returned.
 */
function freshRegistry(): Registry {
  let registry: Registry | undefined;
  jest.isolateModules(() => {
    registry = jest.requireActual<Registry>('./registry');
  });
  return registry!;
}

describe('pictures in the browser', () => {
  test.each(['quorvel', 'dorneli'])(
    'everything the splash, the sign-in entry and their dialogs draw (%s) is there at once',
    (client) => {
      const { zydPicture } = freshRegistry();
      const assets = new ZydAssetsInterface(client);
      const firstScreen = [
        assets.splashBackground,
        assets.loginBackground,
        assets.appBarLogo,
        assets.appBarLogoSlogan,
        assets.svgQuorvelLogoPurple,
        assets.svgLogoCliente,
        assets.svgNotificationDialog,
        assets.svgImageDislikeHandIcon,
        assets.pngMascotError,
        assets.svgMascotError,
        assets.svgImageCrossRedCircle,
        assets.svgContacEmailIcon,
      ];
      // Compares the list of paths without a drawing, so a failure names the missing ones.
      expect(firstScreen.filter((path) => !zydPicture(path))).toEqual([]);
    },
  );

  test("a later page's picture is there once loadZydPictures has settled", async () => {
    const { loadZydPictures, zydPicture, zydRegisteredPaths } = freshRegistry();
    const card = new ZydAssetsInterface('quorvel').baseCustomerCard;
    const before = zydRegisteredPaths().length;
    expect(zydPicture(card)).toBeUndefined();
    await loadZydPictures();
    expect(zydPicture(card)?.xml).toContain('<svg');
    expect(zydRegisteredPaths().length).toBeGreaterThan(before);
  });

  test('a failed fetch is forgotten: the next load fetches again', async () => {
    // Unlike jest.mock, doMock is not hoisted. The factory throws when the registry's import()
    // runs, which turns into a rejected fetch.
    jest.doMock('./page_pictures', () => {
      throw new Error('offline');
    });
    const { loadZydPictures, zydPicture } = freshRegistry();
    await expect(loadZydPictures()).rejects.toThrow('offline');
    expect(zydPicture('svg/transferencias.svg')).toBeUndefined();
    // The same registry instance must now reach the real module: the second load works only
    // because the rejected promise was not kept.
    jest.dontMock('./page_pictures');
    await loadZydPictures();
    expect(zydPicture('svg/transferencias.svg')).toBeDefined();
  });
});

describe('animations', () => {
  test('the data comes with the first playing, once per path; an unknown path plays nothing', async () => {
    const { zydAnimation } = freshRegistry();
    const path = new ZydAssetsInterface('quorvel').congratsLottie;
    const first = zydAnimation(path);
    // toBe compares identity: the second call must return the very promise held in animationCache,
    // not a new load.
    expect(first).toBe(zydAnimation(path));
    await expect(first).resolves.toMatchObject({ nm: 'congrats', layers: expect.any(Array) });
    expect(zydAnimation('lotties/none.json')).toBeUndefined();
  });
});

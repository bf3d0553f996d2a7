import { createUrlLauncher } from './index.web';

const opened: string[] = [];
const saved = { open: globalThis.open, location: globalThis.location };

beforeEach(() => {
  opened.length = 0;
  Object.assign(globalThis, {
    open: (url: string) => {
      opened.push(url);
      return null;
    },
    location: { origin: 'http://127.0.0.1:8081' },
  });
});
afterAll(() => Object.assign(globalThis, saved));

describe('the browser opens addresses', () => {
  test.each([
    [
      "a page of the app's own site, by its path",
      '/sandbox/docs/contrato.pdf',
      'http://127.0.0.1:8081/sandbox/docs/contrato.pdf',
    ],
    [
      'a path with its query',
      '/sandbox/docs/aviso-privacidad.html?nombreCliente=Ana%20L',
      'http://127.0.0.1:8081/sandbox/docs/aviso-privacidad.html?nombreCliente=Ana%20L',
    ],
    ['a web address as it is', 'https://quorvel.test/ayuda', 'https://quorvel.test/ayuda'],
  ])('%s', async (_case, url, address) => {
    const launcher = createUrlLauncher();
    await expect(launcher.canLaunch(url)).resolves.toBe(true);
    await expect(launcher.launch(url, 'inAppBrowserView')).resolves.toBe(true);
    expect(opened).toEqual([address]);
  });

  test.each([
    ['another host without a scheme', '//elsewhere.test/page'],
    ['a script address', 'javascript:alert(1)'],
    ['a bare word', 'contrato'],
  ])('%s is not opened', async (_case, url) => {
    const launcher = createUrlLauncher();
    await expect(launcher.canLaunch(url)).resolves.toBe(false);
    await expect(launcher.launch(url, 'inAppBrowserView')).resolves.toBe(false);
    expect(opened).toEqual([]);
  });
});

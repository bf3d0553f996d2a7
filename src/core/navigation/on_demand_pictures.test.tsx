// Taken before the reset: the guard jest.setup.ts installed lives in this registry.
import { expectConsoleError } from '@/test_support/console_guard.test_support';

// The browser's form: the later pages' pictures come with a fetch of their own.
const mockFetchPictures = jest.fn<Promise<Record<string, never>>, []>();
const mockPrefetchPictures = jest.fn();
jest.mock('../../../packages/mobile_zyd/assets/page_pictures_source', () => ({
  pagePicturesAtStart: null,
  fetchPagePictures: () => mockFetchPictures(),
  prefetchPagePictures: () => mockPrefetchPictures(),
}));
jest.mock('@/core/monitoring/record_non_fatal', () => ({ recordNonFatal: jest.fn() }));

// The common test set-up has loaded the design system already (with every picture, as on a
// phone): this file starts again from the browser's form, so it requires what it tests afresh.
jest.resetModules();
/* eslint-disable @typescript-eslint/no-require-imports */
const { act, cleanupAsync, fireEvent, render } =
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');
const { createElement } = require('react') as typeof import('react');
const { Text } = require('react-native') as typeof import('react-native');
const { onDemand } = require('./on_demand') as typeof import('./on_demand');
/* eslint-enable @typescript-eslint/no-require-imports */

// The common clean-up unmounts the renders of its own copy of Testing Library, not this one's.
afterEach(cleanupAsync);

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<Record<string, never>>((ok, fail) => {
    resolve = () => ok({});
    reject = fail;
  });
  return { promise, resolve, reject };
}

// First: the pictures are not here yet.
test('a preload that only fetches ahead fetches the pictures’ script too, without running it', async () => {
  const prefetch = jest.fn();
  const load = jest.fn(() => Promise.resolve(() => createElement(Text, null, 'Mi cuenta')));
  const OnDemandPage = onDemand('AheadPage', load, { prefetch });
  await act(() => OnDemandPage.preload());
  expect(prefetch).toHaveBeenCalledTimes(1);
  expect(mockPrefetchPictures).toHaveBeenCalledTimes(1);
  expect(mockFetchPictures).not.toHaveBeenCalled();
  expect(load).not.toHaveBeenCalled();
});

test('an on-demand page waits for the later pictures: a failed fetch offers the retry, the page never shows before them', async () => {
  const offline = deferred();
  const pictures = deferred();
  mockFetchPictures.mockReturnValueOnce(offline.promise).mockReturnValueOnce(pictures.promise);
  const Page = () => createElement(Text, null, 'Mi cuenta');
  const OnDemandPage = onDemand('PicturesPage', () => Promise.resolve(Page));
  const screen = render(createElement(OnDemandPage));
  expectConsoleError(/The page module "PicturesPage" could not be loaded: Error: offline/);
  await act(async () => offline.reject(new Error('offline')));
  expect(screen.getByText('No pudimos abrir esta página')).toBeOnTheScreen();
  expect(screen.queryByText('Mi cuenta')).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
  expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
  expect(screen.queryByText('Mi cuenta')).toBeNull();
  await act(async () => pictures.resolve());
  expect(screen.getByText('Mi cuenta')).toBeOnTheScreen();
  expect(mockFetchPictures).toHaveBeenCalledTimes(2);
});

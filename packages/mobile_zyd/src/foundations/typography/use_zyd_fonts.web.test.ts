// The browser's font loading: @font-face rules for the package's faces, and the first screen waits
// for the document's font set as it waited for the phones' loader.
import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';

// On the web Metro hands a font file over as its address.
jest.mock('./fonts', () => ({
  zydFonts: {
    zyd_poppins_400:
      '/assets/node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.a1.ttf',
    zyd_poppins_700:
      '/assets/node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.b2.ttf',
  },
}));

type FontsModule = typeof import('./use_zyd_fonts.web');
type Load = (font: string) => Promise<unknown[]>;

/** A document with a head and, unless `load` is null, a font set answering with `load`. */
function fakeDocument(load: Load | null) {
  const appended: { id: string; textContent: string }[] = [];
  const doc = {
    head: { appendChild: (node: { id: string; textContent: string }) => appended.push(node) },
    createElement: () => ({ id: '', textContent: '' }),
    getElementById: (id: string) => appended.find((node) => node.id === id) ?? null,
    fonts: load ? { load: jest.fn(load) } : undefined,
  };
  (globalThis as { document?: unknown }).document = doc;
  return { doc, appended };
}

function freshFonts(): FontsModule {
  let fonts: FontsModule | undefined;
  jest.isolateModules(() => {
    // A fresh module state, but the renderer's React.
    jest.doMock('react', () => React);
    fonts = jest.requireActual<FontsModule>('./use_zyd_fonts.web');
  });
  return fonts!;
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  jest.useRealTimers();
});

describe('fonts in the browser', () => {
  test('one rule per face points at its file; ready once every face can be drawn, not before', async () => {
    const pending = new Map<string, () => void>();
    const { doc, appended } = fakeDocument(
      (font) => new Promise((resolve) => pending.set(font, () => resolve([{}]))),
    );
    const { useZydFonts } = freshFonts();
    const { result } = renderHook(() => useZydFonts());
    expect(result.current).toBe(false);

    expect(appended).toHaveLength(1);
    expect(appended[0].textContent).toBe(
      '@font-face{font-family:"zyd_poppins_400";src:url("/assets/node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.a1.ttf");font-display:auto}\n' +
        '@font-face{font-family:"zyd_poppins_700";src:url("/assets/node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.b2.ttf");font-display:auto}',
    );
    expect(doc.fonts!.load.mock.calls.map(([font]) => font)).toEqual([
      '16px "zyd_poppins_400"',
      '16px "zyd_poppins_700"',
    ]);

    await act(async () => pending.get('16px "zyd_poppins_400"')!());
    expect(result.current).toBe(false);
    await act(async () => pending.get('16px "zyd_poppins_700"')!());
    expect(result.current).toBe(true);

    // A later user (the gallery) is ready at once, and the rules are not declared twice.
    expect(renderHook(() => useZydFonts()).result.current).toBe(true);
    expect(appended).toHaveLength(1);
  });

  test('a face whose rule has not reached the font set yet is asked for again', async () => {
    let asks = 0;
    fakeDocument(() => Promise.resolve(++asks <= 3 ? [] : [{}]));
    const { loadZydFonts } = freshFonts();
    await loadZydFonts();
    expect(asks).toBeGreaterThan(3);
  });

  test.each<[string, Load | null]>([
    ['a font file fails to load', () => Promise.reject(new Error('NetworkError'))],
    ['the browser has no font loading interface', null],
  ])('%s: the screen draws at once rather than never', async (_, load) => {
    const { appended } = fakeDocument(load);
    const { loadZydFonts } = freshFonts();
    await expect(loadZydFonts()).resolves.toBeUndefined();
    expect(appended).toHaveLength(1);
  });

  test.each<[string, Load]>([
    ['a face never arrives', () => Promise.resolve([])],
    ['the font set never answers', () => new Promise(() => {})],
  ])('%s: the wait ends after the time limit', async (_, load) => {
    jest.useFakeTimers();
    fakeDocument(load);
    const { FONT_WAIT_MS, loadZydFonts } = freshFonts();
    let done = false;
    void loadZydFonts().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(FONT_WAIT_MS - 100);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
  });
});

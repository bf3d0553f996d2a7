// The browser's font loading: @font-face rules for the package's faces, fetched when a text uses
// them; the first screen waits at most a short block for its own face, then draws with the
// fallback family and the browser swaps the face in when it arrives.
import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';

// On the web Metro hands a font file over as its address.
jest.mock('./fonts', () => ({
  zydFonts: {
    zyd_poppins_400: '/assets/packages/mobile_zyd/assets/fonts/poppins_400.a1.woff2',
    zyd_poppins_500: '/assets/packages/mobile_zyd/assets/fonts/poppins_500.b2.woff2',
    zyd_poppins_700: '/assets/packages/mobile_zyd/assets/fonts/poppins_700.c3.woff2',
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

/** A font set whose faces arrive when the test says so. */
function lateFaces() {
  const pending = new Map<string, () => void>();
  const faces = fakeDocument(
    (font) => new Promise((resolve) => pending.set(font, () => resolve([{}]))),
  );
  return { ...faces, arrive: (font: string) => pending.get(font)!() };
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
  test('one swapping woff2 rule per face; only the first screens’ faces are fetched, and they end the wait', async () => {
    const { doc, appended, arrive } = lateFaces();
    const { useZydFonts } = freshFonts();
    const { result } = renderHook(() => useZydFonts());
    expect(result.current).toBe(false);

    expect(appended).toHaveLength(1);
    expect(appended[0].textContent.split('\n')).toEqual([
      '@font-face{font-family:"zyd_poppins_400";src:url("/assets/packages/mobile_zyd/assets/fonts/poppins_400.a1.woff2") format("woff2");font-display:swap}',
      '@font-face{font-family:"zyd_poppins_500";src:url("/assets/packages/mobile_zyd/assets/fonts/poppins_500.b2.woff2") format("woff2");font-display:swap}',
      '@font-face{font-family:"zyd_poppins_700";src:url("/assets/packages/mobile_zyd/assets/fonts/poppins_700.c3.woff2") format("woff2");font-display:swap}',
    ]);
    // The other weights wait until a page draws them.
    expect(doc.fonts!.load.mock.calls.map(([font]) => font)).toEqual([
      '16px "zyd_poppins_400"',
      '16px "zyd_poppins_500"',
    ]);

    await act(async () => arrive('16px "zyd_poppins_500"'));
    expect(result.current).toBe(false);
    await act(async () => arrive('16px "zyd_poppins_400"'));
    expect(result.current).toBe(true);

    // A later user (the gallery) is ready at once, and the rules are not declared twice.
    expect(renderHook(() => useZydFonts()).result.current).toBe(true);
    expect(appended).toHaveLength(1);
  });

  test('a late face: the screen draws with the fallback after the short block, and the face’s arrival needs nothing more', async () => {
    jest.useFakeTimers();
    const { doc, appended, arrive } = lateFaces();
    const { FONT_BLOCK_MS, useZydFonts } = freshFonts();
    expect(FONT_BLOCK_MS).toBeLessThanOrEqual(100);
    const { result } = renderHook(() => useZydFonts());

    await act(() => jest.advanceTimersByTimeAsync(FONT_BLOCK_MS - 10));
    expect(result.current).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(result.current).toBe(true);

    // The browser swaps the faces in by itself (font-display: swap).
    await act(async () => arrive('16px "zyd_poppins_400"'));
    await act(async () => arrive('16px "zyd_poppins_500"'));
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(result.current).toBe(true);
    expect(appended).toHaveLength(1);
    expect(doc.fonts!.load).toHaveBeenCalledTimes(2);
  });

  test('a face whose rule has not reached the font set yet is asked for again, but not after the block', async () => {
    jest.useFakeTimers();
    const { doc } = fakeDocument(() => Promise.resolve([]));
    const { FONT_BLOCK_MS, loadZydFonts } = freshFonts();
    let done = false;
    void loadZydFonts().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(FONT_BLOCK_MS);
    expect(done).toBe(true);
    const asks = doc.fonts!.load.mock.calls.length;
    expect(asks).toBeGreaterThan(1);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(doc.fonts!.load).toHaveBeenCalledTimes(asks);
  });

  test.each<[string, Load | null]>([
    ['the font file fails to load', () => Promise.reject(new Error('NetworkError'))],
    ['the browser has no font loading interface', null],
  ])('%s: the screen draws at once rather than never', async (_, load) => {
    const { appended } = fakeDocument(load);
    const { loadZydFonts } = freshFonts();
    await expect(loadZydFonts()).resolves.toBeUndefined();
    expect(appended).toHaveLength(1);
  });
});

describe('the browser’s face names', () => {
  test.each(['400', '500', '600', '700', '800', '900'] as const)(
    'weight %s names its woff2 face, then a sans-serif fallback',
    (weight) => {
      let fonts: typeof import('./fonts') | undefined;
      jest.isolateModules(() => {
        jest.doMock('./font_files', () => {
          for (const w of ['400', '500', '600', '700', '800', '900']) {
            jest.doMock(`../../../assets/fonts/poppins_${w}.woff2`, () => `/poppins_${w}.woff2`, {
              virtual: true,
            });
          }
          return jest.requireActual('./font_files.web');
        });
        fonts = jest.requireActual<typeof import('./fonts')>('./fonts');
      });
      const face = fonts!.fontFace('packages/mobile_zyd/poppins', weight);
      expect(face.split(',')[0]).toBe(`zyd_poppins_${weight}`);
      expect(face.trim().endsWith('sans-serif')).toBe(true);
      expect(fonts!.zydFonts[`zyd_poppins_${weight}`]).toEqual(expect.stringMatching(/\.woff2$/));
    },
  );
});

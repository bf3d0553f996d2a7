import { createClipboard } from './index.web';

function fakeLibrary() {
  const written: string[] = [];
  return {
    written,
    setStringAsync: jest.fn(async (text: string) => {
      written.push(text);
      return true;
    }),
  };
}

afterEach(() => jest.useRealTimers());

describe('the browser clipboard fetches its library on the first copy', () => {
  test('nothing is fetched before the first copy; then once for every later copy', async () => {
    const library = fakeLibrary();
    const load = jest.fn(async () => library);
    const clipboard = createClipboard(load, null);
    expect(load).not.toHaveBeenCalled();

    await clipboard.setString('646180157000000004');
    await clipboard.setString('otra');

    expect(library.written).toEqual(['646180157000000004', 'otra']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("the library's own failure is the copy's failure", async () => {
    const library = fakeLibrary();
    library.setStringAsync.mockRejectedValueOnce(new Error('Permiso denegado'));
    const clipboard = createClipboard(async () => library, null);

    await expect(clipboard.setString('x')).rejects.toThrow('Permiso denegado');
    await expect(clipboard.setString('y')).resolves.toBeUndefined();
  });

  test('a failed fetch fails that copy, and the next copy fetches again', async () => {
    const library = fakeLibrary();
    const load = jest
      .fn<Promise<ReturnType<typeof fakeLibrary>>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(library);
    const clipboard = createClipboard(load, null);

    await expect(clipboard.setString('primera')).rejects.toThrow('Loading chunk failed');
    await clipboard.setString('segunda');

    expect(load).toHaveBeenCalledTimes(2);
    expect(library.written).toEqual(['segunda']);
  });
});

describe('the library is fetched ahead of the first copy once the app has settled', () => {
  test('after the delay it is fetched, and the copy reuses it', async () => {
    jest.useFakeTimers();
    const library = fakeLibrary();
    const load = jest.fn(async () => library);
    const clipboard = createClipboard(load, 3000);

    jest.advanceTimersByTime(2999);
    expect(load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);

    await clipboard.setString('copiado');
    expect(load).toHaveBeenCalledTimes(1);
    expect(library.written).toEqual(['copiado']);
  });

  test('a failed early fetch stays quiet and the first copy fetches again', async () => {
    jest.useFakeTimers();
    const library = fakeLibrary();
    const load = jest
      .fn<Promise<ReturnType<typeof fakeLibrary>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(library);
    const clipboard = createClipboard(load, 3000);

    jest.advanceTimersByTime(3000);
    await Promise.resolve();

    await clipboard.setString('copiado');
    expect(load).toHaveBeenCalledTimes(2);
    expect(library.written).toEqual(['copiado']);
  });
});

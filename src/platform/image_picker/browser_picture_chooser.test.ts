import { chooseBrowserPicture, type ChooserPage } from './browser_picture_chooser';

/** A file input as the chooser drives it: the person's choice arrives with its "change". */
class FakeInput {
  type = '';
  accept = '';
  style: Record<string, string> = {};
  files: { type: string }[] | null = null;
  removed = false;
  readonly attributes: Record<string, string> = {};
  private readonly listeners: Record<string, () => void> = {};
  constructor(private readonly choice: { type: string } | 'cancel' | null) {}
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  addEventListener(name: string, listener: () => void) {
    this.listeners[name] = listener;
  }
  remove() {
    this.removed = true;
  }
  click() {
    queueMicrotask(() => {
      if (this.choice === 'cancel') return this.listeners.cancel?.();
      this.files = this.choice === null ? [] : [this.choice];
      this.listeners.change?.();
    });
  }
}

function pageChoosing(
  choice: { type: string } | 'cancel' | null,
  size: { width: number; height: number } | null = { width: 1500, height: 2400 },
) {
  const input = new FakeInput(choice);
  const revoked: string[] = [];
  const made: unknown[] = [];
  const page = {
    document: { createElement: () => input, body: { appendChild: () => undefined } },
    createObjectURL: (file: unknown) => {
      made.push(file);
      return 'blob:elegida';
    },
    revokeObjectURL: (uri: string) => revoked.push(uri),
    pictureSize: async () => size,
  } as unknown as ChooserPage;
  return { page, input, revoked, made };
}

describe('the browser picture chooser', () => {
  test.each([
    ['gallery', undefined],
    ['camera', 'environment'],
  ] as const)('the %s chooser offers pictures only (capture %s)', async (source, capture) => {
    const { page, input } = pageChoosing({ type: 'image/jpeg' });
    await expect(chooseBrowserPicture(source, page)).resolves.toEqual({
      uri: 'blob:elegida',
      width: 1500,
      height: 2400,
    });
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', removed: true });
    expect(input.attributes.capture).toBe(capture);
  });

  test.each<[string, { type: string } | 'cancel' | null]>([
    ['a PDF', { type: 'application/pdf' }],
    ['a file of no known type', { type: '' }],
    ['a cancel', 'cancel'],
    ['no file', null],
  ])('%s is no picture, and nothing is read', async (_, choice) => {
    const { page, input, made } = pageChoosing(choice);
    await expect(chooseBrowserPicture('gallery', page)).resolves.toBeNull();
    expect(made).toEqual([]);
    expect(input.removed).toBe(true);
  });

  test('a "picture" that does not decode is no picture; its object URL is released', async () => {
    const { page, revoked } = pageChoosing({ type: 'image/jpeg' }, null);
    await expect(chooseBrowserPicture('gallery', page)).resolves.toBeNull();
    expect(revoked).toEqual(['blob:elegida']);
  });
});

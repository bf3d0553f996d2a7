// Every test draws under StrictMode, as the app does in development: a page that only works
// with a single mount of its effects fails here first. The mode is the renderer root's own, so
// it covers a test's `wrapper` too; a `<StrictMode>` element placed inside a component that is
// mounted in the same pass would not replay that pass's effects.
jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  const strict = <O extends object>(options?: O) =>
    ({ ...options, unstable_strictMode: true }) as O;
  const drawing: Partial<typeof actual> = {
    render: (ui, options) => actual.render(ui, strict(options)),
    renderAsync: (ui, options) => actual.renderAsync(ui, strict(options)),
    renderHook: (hook, options) => actual.renderHook(hook, strict(options)),
    renderHookAsync: (hook, options) => actual.renderHookAsync(hook, strict(options)),
  };
  // The rest keeps its descriptors, not a copy: `screen` is a getter that follows the latest render.
  const rest = Object.getOwnPropertyDescriptors(actual);
  Object.keys(drawing).forEach((name) => delete rest[name as keyof typeof rest]);
  return Object.defineProperties(drawing, rest);
});

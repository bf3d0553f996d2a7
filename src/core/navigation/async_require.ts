// The bundler's loader for `import()`, in front of Expo's own.
//
// The web build's export step keeps the script that on-demand pages share out of the first load
// and leaves a table in the page (`__quorvelSharedScripts`): the shared script's address and the
// on-demand scripts that need it. Opening one of those fetches both side by side before the page
// module runs; everything else (and every build without the table, phones included) goes straight
// to Expo's loader.

type DependencyPaths = { [moduleId: string]: unknown } | null;

interface SharedScripts {
  src: string;
  users: string[];
}

type BaseAsyncRequire = {
  <T>(moduleId: number, paths: DependencyPaths, moduleName?: string): Promise<T>;
  unstable_importMaybeSync<T>(moduleId: number, paths: DependencyPaths): Promise<T> | T;
  prefetch(moduleId: number, paths: DependencyPaths, moduleName?: string): void;
  [other: string]: unknown;
};

// The bundler resolves this module by path; Expo's loader is a CommonJS module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const base: BaseAsyncRequire = require('expo/internal/async-require-module');

const SHARED_SCRIPTS_GLOBAL = '__quorvelSharedScripts';
const LOAD_BUNDLE_GLOBAL = '__loadBundleAsync';

let sharedLoaded = false;
let sharedLoading: Promise<void> | null = null;

function sharedScripts(): SharedScripts | null {
  if (sharedLoaded) return null;
  const table = (globalThis as Record<string, unknown>)[SHARED_SCRIPTS_GLOBAL] as
    SharedScripts | undefined;
  return table && typeof table.src === 'string' && Array.isArray(table.users) ? table : null;
}

/** Expo's script loader (a script tag on the web). */
function loadBundle(): ((path: string) => Promise<void>) | undefined {
  return (globalThis as Record<string, unknown>)[LOAD_BUNDLE_GLOBAL] as
    ((path: string) => Promise<void>) | undefined;
}

/** Fetches the shared script once; a failed fetch is forgotten so that a retry fetches again. */
function loadShared(src: string): Promise<void> {
  const load = loadBundle();
  if (!load) return Promise.resolve();
  sharedLoading ??= load(src).then(
    () => {
      sharedLoaded = true;
    },
    (error: unknown) => {
      sharedLoading = null;
      throw error;
    },
  );
  return sharedLoading;
}

/** The shared script's load when this import needs it, else null. */
function sharedLoadFor(moduleId: number, paths: DependencyPaths): Promise<void> | null {
  const table = sharedScripts();
  if (!table) return null;
  const path = paths?.[String(moduleId)];
  if (typeof path === 'string') return table.users.includes(path) ? loadShared(table.src) : null;
  // No script of its own: the module is in the first script (already defined) or in the shared one.
  try {
    (require as unknown as { importAll(id: number): unknown }).importAll(moduleId);
    return null;
  } catch {
    return loadShared(table.src);
  }
}

type ResultPromise<T> = Promise<T> & { _result?: T | Promise<T> };

function asyncRequire<T>(
  moduleId: number,
  paths: DependencyPaths,
  moduleName?: string,
): ResultPromise<T> {
  const shared = sharedLoadFor(moduleId, paths);
  if (!shared) return base<T>(moduleId, paths, moduleName);
  return withShared(shared, moduleId, paths).then(() => base<T>(moduleId, paths, moduleName));
}

/** The shared script and the module's own script, fetched side by side; nothing runs before both. */
function withShared(
  shared: Promise<void>,
  moduleId: number,
  paths: DependencyPaths,
): Promise<unknown> {
  const path = paths?.[String(moduleId)];
  return Promise.all([shared, typeof path === 'string' ? loadBundle()?.(path) : undefined]);
}

Object.assign(asyncRequire, base, {
  unstable_importMaybeSync<T>(moduleId: number, paths: DependencyPaths): Promise<T> | T {
    const shared = sharedLoadFor(moduleId, paths);
    return shared
      ? withShared(shared, moduleId, paths).then(() =>
          base.unstable_importMaybeSync<T>(moduleId, paths),
        )
      : base.unstable_importMaybeSync<T>(moduleId, paths);
  },
  prefetch(moduleId: number, paths: DependencyPaths, moduleName?: string): void {
    sharedLoadFor(moduleId, paths)?.catch(() => undefined);
    base.prefetch(moduleId, paths, moduleName);
  },
});

module.exports = asyncRequire;

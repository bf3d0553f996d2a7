/**
 * The bundler's fetch ahead of an on-demand module: its script (and the shared parts it needs)
 * arrives, and nothing of it runs until an `import()` of the same module. Tests have no scripts
 * to fetch: there it does nothing (the root jest.env.js).
 */
declare function __prefetchImport(path: string): void;

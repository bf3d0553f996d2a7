// The translation library in the one module the start-up fetches: one entry point, so the bundler
// keeps it in a script of its own, outside the first script.
export { createInstance } from 'i18next';

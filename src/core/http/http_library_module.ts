// The HTTP library in the one module the start-up fetches: one entry point, so the bundler keeps
// it in a script of its own, named after this file, which the web build asks for from the page's
// head.
export { default } from 'axios';

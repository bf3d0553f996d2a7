export { createSentry } from './local_sentry';

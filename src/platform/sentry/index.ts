export { createSentryClient as createSentry } from './sentry_client';

export { createLocalAttribution as createMemoryAttribution } from './local_attribution';

export { createLocalAttribution as createAttribution } from './local_attribution';

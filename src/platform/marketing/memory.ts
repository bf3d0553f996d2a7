export { createLocalMarketing as createMemoryMarketing } from './local_marketing';

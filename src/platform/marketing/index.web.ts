export { createLocalMarketing as createMarketing } from './local_marketing';

export { createCleverTapMarketing as createMarketing } from './clevertap_marketing';

export { createAdjustAttribution as createAttribution } from './adjust_attribution';

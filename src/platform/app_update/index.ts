export { createNoStoreUpdate as createAppUpdate } from './no_store_update';

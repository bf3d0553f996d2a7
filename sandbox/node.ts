import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The sandbox bank for Node (Jest). */
export const server = setupServer(...handlers);

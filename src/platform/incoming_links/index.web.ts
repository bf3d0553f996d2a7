import * as Linking from 'expo-linking';
import type { IncomingLinksPort } from './types';

/**
 * In a browser the link is the address the page was opened at; a later link opens a new page.
 * (expo-linking's web 'url' event fires on every window message, the in-app browser's too, so
 * it is not listened to.)
 */
export function createIncomingLinks(): IncomingLinksPort {
  return {
    getInitialLink: async () => (await Linking.getInitialURL()) || null,
    subscribe: () => () => undefined,
  };
}

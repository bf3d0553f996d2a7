import * as Linking from 'expo-linking';
import type { IncomingLinksPort } from './types';

/** App links and custom-scheme links as the operating system hands them to the app. */
export function createIncomingLinks(): IncomingLinksPort {
  return {
    getInitialLink: () => Linking.getInitialURL(),
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}

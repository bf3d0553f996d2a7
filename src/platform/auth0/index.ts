import Auth0 from 'react-native-auth0';
import type { Auth0Port } from './types';

/** The device's hosted login through the provider's SDK (custom tabs / the system browser). */
export function createAuth0(): Auth0Port {
  return {
    async authorize({ domain, clientId, scheme, parameters }) {
      const client = new Auth0({ domain, clientId });
      const credentials = await client.webAuth.authorize(
        { scope: 'openid profile email', additionalParameters: parameters },
        { customScheme: scheme },
      );
      return {
        accessToken: credentials.accessToken,
        idToken: credentials.idToken,
        tokenType: credentials.tokenType,
        expiresAt: credentials.expiresAt,
        scope: credentials.scope,
      };
    },
  };
}

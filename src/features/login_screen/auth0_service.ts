import { FlavorConfig } from '@/core/environments/flavor_config';
import { logger } from '@/core/logger/logger';
import { JwtToken } from '@/core/session/jwt_token';
import { platform } from '@/platform';

/** The hosted login's user profile. */
export interface Auth0UserProfile {
  /** Empty in the empty credentials. */
  sub: string;
  email?: string;
  phoneNumber?: string;
  /** The claims of the ID token beyond the standard profile. */
  customClaims: Record<string, unknown>;
}

export interface Auth0Credentials {
  accessToken: string;
  idToken: string;
  tokenType: string;
  expiresAt: Date;
  scopes: string[];
  user: Auth0UserProfile;
}

const STANDARD_CLAIMS = new Set([
  'iss',
  'sub',
  'aud',
  'exp',
  'iat',
  'nbf',
  'auth_time',
  'nonce',
  'azp',
  'at_hash',
  'name',
  'given_name',
  'family_name',
  'middle_name',
  'nickname',
  'preferred_username',
  'profile',
  'picture',
  'website',
  'email',
  'email_verified',
  'gender',
  'birthdate',
  'zoneinfo',
  'locale',
  'phone_number',
  'phone_number_verified',
  'address',
  'updated_at',
  'org_id',
  'org_name',
]);

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The profile the ID token carries. */
export function profileOf(idToken: string): Auth0UserProfile {
  const payload = JwtToken.payload(idToken);
  if (typeof payload.sub !== 'string' || payload.sub === '') {
    throw new TypeError('The ID token names no subject');
  }
  return {
    sub: payload.sub,
    email: optionalText(payload.email),
    phoneNumber: optionalText(payload.phone_number),
    customClaims: Object.fromEntries(
      Object.entries(payload).filter(([key]) => !STANDARD_CLAIMS.has(key)),
    ),
  };
}

/** What a closed or failed hosted page answers. */
export function emptyCredentials(): Auth0Credentials {
  return {
    accessToken: '',
    idToken: '',
    tokenType: '',
    expiresAt: new Date(),
    scopes: [],
    user: { sub: '', customClaims: {} },
  };
}

export const Auth0Service = {
  /**
   * Opens the hosted login with `parameters` as extra authorisation parameters. The customer
   * closing the page, no network or a provider error all answer the empty credentials.
   */
  async login(parameters: Record<string, string>): Promise<Auth0Credentials> {
    try {
      const credentials = await platform().auth0.authorize({
        domain: FlavorConfig.variable('auth0Domain'),
        clientId: FlavorConfig.variable('auth0ClientId'),
        scheme: FlavorConfig.variable('auth0Scheme'),
        parameters,
      });
      return {
        accessToken: credentials.accessToken,
        idToken: credentials.idToken,
        tokenType: credentials.tokenType,
        expiresAt: new Date(credentials.expiresAt * 1000),
        scopes: credentials.scope ? credentials.scope.split(' ').filter(Boolean) : [],
        user: profileOf(credentials.idToken),
      };
    } catch (error) {
      logger.w(
        `Hosted login ended without credentials: ${error instanceof Error ? error.message : error}`,
      );
      return emptyCredentials();
    }
  },
};

/** What the app asks of the hosted login page. */
export interface HostedLoginRequest {
  domain: string;
  clientId: string;
  /** The callback scheme registered for the app. */
  scheme: string;
  /** Extra authorisation parameters, passed to the page as they are. */
  parameters: Record<string, string>;
}

/** What the provider answers after a completed login or sign-up. */
export interface HostedLoginCredentials {
  accessToken: string;
  /** The OpenID Connect ID token; its payload carries the profile and the custom claims. */
  idToken: string;
  tokenType: string;
  /** When the access token expires, in seconds since the epoch. */
  expiresAt: number;
  /** Space-separated granted scopes. */
  scope?: string;
}

/**
 * The provider's hosted login (Auth0 Universal Login). `authorize` rejects when the customer
 * closes the page or the provider fails.
 */
export interface Auth0Port {
  authorize(request: HostedLoginRequest): Promise<HostedLoginCredentials>;
}

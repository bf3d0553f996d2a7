import type { HostedLoginCredentials, HostedLoginRequest } from './types';

/** The customer closed the hosted page (the SDK's own error code for it). */
export const USER_CANCELLED = 'a0.session.user_cancelled';

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomText(length = 32): string {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return base64Url(bytes);
}

async function challengeOf(verifier: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest(
    'SHA-256',
    new TextEncoder().encode(verifier),
  );
  return base64Url(new Uint8Array(digest));
}

export type SubmitOutcome =
  { kind: 'page'; html: string } | { kind: 'done'; credentials: HostedLoginCredentials };

interface TokenAnswer {
  access_token?: unknown;
  id_token?: unknown;
  token_type?: unknown;
  expires_in?: unknown;
  scope?: unknown;
}

/**
 * One run of the authorisation-code flow with PKCE against a hosted login page that the app
 * shows itself (the browser build): the page's forms are sent here, and the code the provider
 * answers is exchanged for the credentials. The state is checked on the way back.
 */
export class HostedLoginSession {
  private constructor(
    private readonly request: HostedLoginRequest,
    private readonly verifier: string,
    private readonly state: string,
    /** The page to show first. */
    readonly html: string,
  ) {}

  private static origin(domain: string): string {
    return `https://${domain}`;
  }

  static redirectUri({ scheme, domain }: HostedLoginRequest): string {
    return `${scheme}://${domain}/callback`;
  }

  static async start(request: HostedLoginRequest): Promise<HostedLoginSession> {
    const verifier = randomText();
    const state = randomText(16);
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: request.clientId,
      redirect_uri: HostedLoginSession.redirectUri(request),
      scope: 'openid profile email',
      state,
      code_challenge: await challengeOf(verifier),
      code_challenge_method: 'S256',
      ...request.parameters,
    });
    const response = await fetch(`${HostedLoginSession.origin(request.domain)}/authorize?${query}`);
    if (!response.ok) throw new Error(`Hosted login not available (${response.status})`);
    return new HostedLoginSession(request, verifier, state, await response.text());
  }

  /** Sends one of the page's forms; the provider answers another page or the code. */
  async submit(action: string, fields: Record<string, string>): Promise<SubmitOutcome> {
    if (!/^\/u\/[a-z-]+$/.test(action)) throw new Error('Unexpected hosted login form');
    const origin = HostedLoginSession.origin(this.request.domain);
    const response = await fetch(`${origin}${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...fields, state: this.state }).toString(),
    });
    const type = response.headers.get('Content-Type') ?? '';
    if (type.includes('text/html')) return { kind: 'page', html: await response.text() };
    if (!response.ok) throw new Error(`Hosted login failed (${response.status})`);
    const answer = (await response.json()) as { code?: unknown; state?: unknown };
    if (answer.state !== this.state || typeof answer.code !== 'string') {
      throw new Error('Hosted login answered another request');
    }
    return { kind: 'done', credentials: await this.exchange(answer.code) };
  }

  private async exchange(code: string): Promise<HostedLoginCredentials> {
    const response = await fetch(`${HostedLoginSession.origin(this.request.domain)}/oauth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        grant_type: 'authorization_code',
        client_id: this.request.clientId,
        code,
        code_verifier: this.verifier,
        redirect_uri: HostedLoginSession.redirectUri(this.request),
      }),
    });
    if (!response.ok) throw new Error(`Token exchange failed (${response.status})`);
    const answer = (await response.json()) as TokenAnswer;
    if (typeof answer.access_token !== 'string' || typeof answer.id_token !== 'string') {
      throw new Error('Token exchange answered no tokens');
    }
    const lifetime = typeof answer.expires_in === 'number' ? answer.expires_in : 0;
    return {
      accessToken: answer.access_token,
      idToken: answer.id_token,
      tokenType: typeof answer.token_type === 'string' ? answer.token_type : 'Bearer',
      expiresAt: Math.floor(Date.now() / 1000) + lifetime,
      scope: typeof answer.scope === 'string' ? answer.scope : undefined,
    };
  }
}

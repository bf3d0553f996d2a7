import { SecureStorage } from '../storage/secure_storage';

type TokenReader = () => string;

let sessionToken: TokenReader = () => '';

/** Where the secured first-generation services take the bearer token from, request by request. */
export const BearerToken = {
  /** The signed-in session hands over its token reader once it exists. */
  setSessionTokenReader(reader: TokenReader): void {
    sessionToken = reader;
  },

  /** The session's token, else the stored one; empty when neither holds one. */
  async current(): Promise<string> {
    const fromSession = sessionToken() ?? '';
    if (fromSession !== '') return fromSession;
    return SecureStorage.instance.token;
  },
};

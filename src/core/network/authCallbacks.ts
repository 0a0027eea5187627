/**
 * The session reactions of the HTTP client, installed by the home page: one for an expired
 * login, one for a token the service renewed.
 */
export const authCallbacks: {
  tokenInvalidCallback?: () => void;
  tokenRenewedCallback?: (token: string) => void;
} = {};

let currentToken: string | undefined;

/** Builds the app's HTTP client with the given login token (none when signed out). */
export async function setupHttpClient(token?: string): Promise<void> {
  currentToken = token;
}

export function httpClientToken(): string | undefined {
  return currentToken;
}

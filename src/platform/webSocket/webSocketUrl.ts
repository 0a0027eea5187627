/** The web-socket form of an http(s) URL, resolved against `base`. */
export function webSocketUrl(url: string, base?: string): string {
  const resolved = new URL(url, base);
  resolved.protocol = resolved.protocol === 'https:' ? 'wss:' : resolved.protocol === 'http:' ? 'ws:' : resolved.protocol;
  return resolved.toString();
}

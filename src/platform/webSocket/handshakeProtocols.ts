import type { SocketHandshake } from './types';

/** The sub-protocol the chat service selects. */
export const chatProtocol = 'chat.v1';

function base64Url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * Browsers cannot set handshake headers: the credentials travel as sub-protocols, each a
 * prefix and the base64url of its value (a header-safe token).
 */
export function handshakeProtocols(handshake: SocketHandshake): string[] {
  const protocols = [chatProtocol];
  if (handshake.token !== undefined && handshake.token !== '') protocols.push(`auth.${base64Url(handshake.token)}`);
  protocols.push(`phone.${base64Url(handshake.phone)}`, `ua.${base64Url(handshake.userAgent)}`);
  return protocols;
}

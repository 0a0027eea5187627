const fnvOffset = 0xcbf29ce484222325n;
const fnvPrime = 0x100000001b3n;
const mask64 = (1n << 64n) - 1n;

/** FNV-1a over the URL's UTF-16 code units: the same digits on every run and every device. */
export function stableHash(text: string): string {
  let hash = fnvOffset;
  for (let i = 0; i < text.length; i++) {
    hash ^= BigInt(text.charCodeAt(i));
    hash = (hash * fnvPrime) & mask64;
  }
  return hash.toString(10);
}

const maxExtensionLength = 32;

/**
 * The URL's extension as a path extension: from the last "." of its last segment to the end,
 * so a query stays ("a.mp4?v=1" gives ".mp4?v=1"). Only letters, digits and ". ? = & -" are
 * kept: the name must not carry a folder separator or anything else from outside.
 */
export function urlExtension(url: string): string {
  const segment = url.slice(url.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return '';
  return segment.slice(dot).replace(/[^A-Za-z0-9.?=&-]/g, '').slice(0, maxExtensionLength);
}

/** The local file name of a downloaded URL. */
export function fileNameFor(url: string): string {
  return stableHash(url) + urlExtension(url);
}

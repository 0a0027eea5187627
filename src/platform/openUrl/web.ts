/** A new browsing context without a handle back to the app. */
export function webOpenUrl(url: string): boolean {
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

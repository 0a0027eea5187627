/**
 * The async Clipboard API where the page may use it; otherwise (an insecure origin, an older
 * WebView) a hidden text area copied with `execCommand`, which needs the user's tap.
 */
export async function writeWithFallback(text: string, host: typeof globalThis = globalThis): Promise<boolean> {
  try {
    if (host.navigator?.clipboard?.writeText) {
      await host.navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // refused: try the old way
  }
  return copyWithTextArea(text, host);
}

function copyWithTextArea(text: string, host: typeof globalThis): boolean {
  const doc = host.document as Document | undefined;
  if (doc?.body === undefined || typeof doc.execCommand !== 'function') return false;
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  area.select();
  try {
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

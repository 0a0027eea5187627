/** The app-lifecycle states the app reacts to. */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type LifecycleListener = (state: LifecycleState) => void;

/**
 * Lifecycle changes of the page: a hidden page counts as paused, a visible one as resumed
 * (browsers report nothing finer).
 */
export function onLifecycleChange(listener: LifecycleListener, doc: Document | undefined = globalThis.document): () => void {
  if (!doc) return () => {};
  const handler = () => listener(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  doc.addEventListener('visibilitychange', handler);
  return () => doc.removeEventListener('visibilitychange', handler);
}

export function isPageHidden(doc: Document | undefined = globalThis.document): boolean {
  return doc?.visibilityState === 'hidden';
}

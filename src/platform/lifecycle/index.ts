import type { LifecycleListener } from './types';

export type { LifecycleListener, LifecycleState } from './types';
export { viewLifecycle, ViewLifecycle, VIEWS_PAUSED_ATTRIBUTE } from './viewLifecycle';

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

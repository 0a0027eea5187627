import { useCallback, useState } from 'react';
import type { PageConfig } from './PageConfig';

/**
 * A page's configuration: made once on the first render and kept; `update` changes fields
 * (a title filled in later, an editing state's right text) and re-renders the page.
 */
export function usePageConfig(create: () => PageConfig): [PageConfig, (patch: Partial<PageConfig>) => void] {
  const [config, setConfig] = useState(create);
  const update = useCallback((patch: Partial<PageConfig>) => setConfig((c) => ({ ...c, ...patch })), []);
  return [config, update];
}

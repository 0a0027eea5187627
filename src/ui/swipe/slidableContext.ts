import { createContext, useContext } from 'react';
import type { SlidableController } from './SlidableController';
import type { SlidableGroupHub } from './SlidableGroupHub';
import type { RowActionMessage } from './SlidableGroupHub';

export const SlidableScope = createContext<SlidableController | undefined>(undefined);
export const SlidableGroupContext = createContext<SlidableGroupHub | undefined>(undefined);

/** The controller of the enclosing swipe row, or none. */
export function useSlidableScope(): SlidableController | undefined {
  return useContext(SlidableScope);
}

/** Whether a swipe group encloses the caller, and a way to post to it (nothing outside a group). */
export function useSlidableGroup(): { inGroup: boolean; notify(message: RowActionMessage): void } {
  const hub = useContext(SlidableGroupContext);
  return { inGroup: hub !== undefined, notify: (message) => hub?.notify(message) };
}

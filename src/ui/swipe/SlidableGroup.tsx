import { useState, type ReactNode } from 'react';
import { SlidableGroupContext } from './slidableContext';
import { SlidableGroupHub } from './SlidableGroupHub';

/** Wraps the swipe rows of one list so that only one is open at a time. */
export function SlidableGroup({ children, hub: given }: { children: ReactNode; hub?: SlidableGroupHub }) {
  const [own] = useState(() => new SlidableGroupHub());
  return <SlidableGroupContext.Provider value={given ?? own}>{children}</SlidableGroupContext.Provider>;
}

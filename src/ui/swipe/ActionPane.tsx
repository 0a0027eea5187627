import { useEffect, type ReactNode } from 'react';
import { useNotifier } from '@/core/state/StateProviders';
import { actionPaneRelease } from './actionPaneRelease';
import { useSlidableScope } from './slidableContext';

export interface ActionPaneProps {
  /** The pane's width as a fraction of the row's. */
  extentRatio: number;
  /** The pane's buttons, side by side. */
  children: ReactNode;
}

/**
 * The actions behind a swipe row. Built only while uncovered; it decides on every release
 * whether the row opens or closes, the buttons sliding in glued to the moving child's edge.
 */
export function ActionPane({ extentRatio, children }: ActionPaneProps) {
  const scope = useSlidableScope();
  if (!scope) throw new Error('ActionPane must be built inside a SlidableRow');
  const controller = useNotifier(scope);
  useEffect(() => {
    const pane = actionPaneRelease(controller, extentRatio);
    const stopListening = controller.addReleaseListener((gesture) => pane.handleRelease(gesture));
    const detach = controller.attach(pane);
    return () => {
      stopListening();
      detach();
    };
  }, [controller, extentRatio]);

  const alignX = -controller.direction;
  const progress = extentRatio > 0 ? Math.min(1, controller.value / extentRatio) : 1;
  return (
    <div
      className="action-pane"
      style={{
        position: 'absolute', top: 0, bottom: 0, width: `${extentRatio * 100}%`,
        ...(alignX > 0 ? { right: 0 } : { left: 0 }),
      }}
    >
      <div style={{ display: 'flex', width: '100%', height: '100%', transform: `translateX(${alignX * (1 - progress) * 100}%)` }}>
        {children}
      </div>
    </div>
  );
}

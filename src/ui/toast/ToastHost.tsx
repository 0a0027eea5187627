import { useSyncExternalStore, type ReactNode } from 'react';
import { systemClock, type Clock } from '@/base/time/clock';
import { ToastCard } from './ToastCard';
import { toastSlot } from './toastSlot';
import { TopSnackBar } from './TopSnackBar';
import './toast.css';

/**
 * The overlay the toast is drawn in. The root view renders it outermost, after the
 * navigator, so a toast floats above every page, dialog and sheet and outlives page changes.
 */
export function ToastHost({ clock = systemClock, children }: { clock?: Clock; children?: ReactNode }) {
  const entry = useSyncExternalStore(
    (l) => toastSlot.subscribe(l),
    () => toastSlot.current,
    () => toastSlot.current,
  );
  return (
    <>
      {children}
      <div className="toast-host">
        {entry && (
          // A new key per toast: the old banner is unmounted at once, without sliding up,
          // and its timers die with it.
          <TopSnackBar key={entry.id} clock={clock} onDismissed={() => toastSlot.dismissed(entry.id)}>
            <ToastCard message={entry.message} />
          </TopSnackBar>
        )}
      </div>
    </>
  );
}

import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { appNavigator } from '@/core/navigation/rootNavigator';

export interface ShowOptions {
  /** A tap on the dimmed barrier closes it. */
  barrierDismissible?: boolean;
  /** The back key (and a barrier tap) cannot close it; only the caller's actions can. */
  refuseBack?: boolean;
  barrierColor?: string;
  name?: string;
  /** What a screen reader calls a dialog or sheet that shows no title. */
  label?: string;
}

const refuse = () => false;

/** Shows a centred dialog as an entry of the app's navigator; resolves with its pop result. */
export function showAppDialog<T = unknown>(builder: () => ReactNode, options: ShowOptions = {}): Promise<T | undefined> {
  const { barrierDismissible = true, refuseBack = false, barrierColor, name, label } = options;
  return appNavigator.showOverlayRoute<T>({
    kind: 'dialog', builder, barrierDismissible, barrierColor, name, label, guard: refuseBack ? refuse : undefined,
  });
}

/** Shows a bottom sheet as an entry of the app's navigator; resolves with its pop result. */
export function showAppSheet<T = unknown>(builder: () => ReactNode, options: ShowOptions = {}): Promise<T | undefined> {
  const { barrierDismissible = true, refuseBack = false, barrierColor, name, label } = options;
  return appNavigator.showOverlayRoute<T>({
    kind: 'sheet', builder, barrierDismissible, barrierColor, name, label, guard: refuseBack ? refuse : undefined,
  });
}

/**
 * Shows a dialog and commits its first render before returning, so a field that focuses
 * itself on mount does so inside the caller's tap (iOS opens the keyboard only then).
 */
export function showDialogInTap<T = unknown>(builder: () => ReactNode, options: ShowOptions = {}): Promise<T | undefined> {
  let shown: Promise<T | undefined> | undefined;
  flushSync(() => {
    shown = showAppDialog<T>(builder, options);
  });
  return shown!;
}

/** Closes the top dialog or sheet (the caller's actions call this before doing their work). */
export function closeDialog(result?: unknown): void {
  appNavigator.pop(result);
}

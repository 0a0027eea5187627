export { showToast } from './showToast';
export { ToastHost } from './ToastHost';
export { ToastTimeline, SHOW_MS, DISPLAY_MS, HIDE_MS, type ToastPhase } from './ToastTimeline';
export { toastSlot, type ToastEntry } from './toastSlot';

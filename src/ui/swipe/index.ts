export { SlidableRow, type SlidableRowProps } from './SlidableRow';
export { SlidableController, type AttachedPane } from './SlidableController';
export { ActionPane, type ActionPaneProps } from './ActionPane';
export { PaneButton, type PaneButtonProps } from './PaneButton';
export { SlidableGroup } from './SlidableGroup';
export { SlidableGroupHub, type RowActionMessage } from './SlidableGroupHub';
export { useSlidableScope, useSlidableScope as slidableScopeOf, useSlidableGroup } from './slidableContext';
export { actionPaneRelease } from './actionPaneRelease';
export { SlidableDrag } from './SlidableDrag';
export {
  ActionPaneType, GestureDirection, paneTypeFor, releaseGestureFor, releaseOutcome, revealClip, type ReleaseGesture,
} from './slidableTypes';

import type { AttachedPane, SlidableController } from './SlidableController';
import { releaseOutcome } from './slidableTypes';

/** The release rule of a pane `extentRatio` wide: open past half its width, close otherwise. */
export function actionPaneRelease(controller: SlidableController, extentRatio: number): AttachedPane {
  const openThreshold = extentRatio / 2;
  return {
    extentRatio,
    handleRelease(gesture) {
      const outcome = releaseOutcome(gesture, controller.value, openThreshold, extentRatio);
      void (outcome === 'open' ? controller.openCurrentPane() : controller.close());
    },
  };
}

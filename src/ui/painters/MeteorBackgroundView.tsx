import { useEffect, useRef, type CSSProperties } from 'react';
import { useRouteCovered } from '@/core/navigation/coveredLayers';
import { viewLifecycle } from '@/platform/lifecycle';
import { useUnits } from '@/ui/look/useUnits';
import { DomFlightStage, type FlightStage } from './flightStage';
import type { PaintImage } from './progressFill';

/** What the view needs of the monitoring page's meteor model. */
export interface MeteorModelLike {
  readonly image: PaintImage | undefined;
  /** Stores the loaded picture (the shower starts once it has one). */
  setImage(image: PaintImage): void;
  /** Runs the shower on the stage until the returned function is called. */
  fly(stage: FlightStage): () => void;
  /** Holds every meteor where it is and spawns none until it runs again. */
  setPaused(paused: boolean): void;
}

export interface MeteorBackgroundViewProps<M extends MeteorModelLike> {
  model: M;
  /** Loads the meteor picture scaled for the given screen width. */
  loadImage: (model: M, screenWidth: number) => Promise<PaintImage>;
  style?: CSSProperties;
}

/**
 * The meteor shower layer: loads its picture once, then lets the model fly meteors across it.
 * They hold while the app's views are paused or an opaque page covers the layer.
 */
export function MeteorBackgroundView<M extends MeteorModelLike>({ model, loadImage, style }: MeteorBackgroundViewProps<M>) {
  const units = useUnits();
  const screenWidth = units.screen.width;
  const bandRef = useRef<HTMLDivElement>(null);
  const covered = useRouteCovered();
  useEffect(() => {
    if (model.image) return;
    let live = true;
    loadImage(model, screenWidth).then(
      (image) => {
        if (live && !model.image) model.setImage(image);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [model, loadImage, screenWidth]);
  useEffect(() => {
    const band = bandRef.current;
    return band ? model.fly(new DomFlightStage(band)) : undefined;
  }, [model]);
  useEffect(() => {
    const views = viewLifecycle();
    const apply = () => model.setPaused(covered || views.paused);
    apply();
    return views.listen(apply);
  }, [model, covered]);
  return <div ref={bandRef} aria-hidden="true" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }} />;
}

import { useEffect, useMemo, type CSSProperties } from 'react';
import { useUnits } from '@/ui/look/useUnits';
import { CanvasPaint } from './CanvasPaint';
import type { Painter } from './Painter';
import type { PaintImage } from './progressFill';

/** What the view needs of the monitoring page's meteor model. */
export interface MeteorModelLike {
  readonly image: PaintImage | undefined;
  /** Stores the loaded picture and notifies the listeners. */
  setImage(image: PaintImage): void;
  addListener(listener: () => void): () => void;
}

export interface MeteorBackgroundViewProps<M extends MeteorModelLike> {
  model: M;
  /** The meteor painter over this model (it paints nothing while the model has no picture). */
  painterFor: (model: M) => Painter;
  /** Loads the meteor picture scaled for the given screen width. */
  loadImage: (model: M, screenWidth: number) => Promise<PaintImage>;
  style?: CSSProperties;
}

/** The meteor shower layer: loads its picture once, then paints whenever the model notifies. */
export function MeteorBackgroundView<M extends MeteorModelLike>({ model, painterFor, loadImage, style }: MeteorBackgroundViewProps<M>) {
  const units = useUnits();
  const screenWidth = units.screen.width;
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
  const painter = useMemo(() => painterFor(model), [model, painterFor]);
  return <CanvasPaint painter={painter} repaintOn={model} style={style} />;
}

import type { Painter, PaintSize } from '@/ui/painters/Painter';
import type { MeteorShowerState } from './MeteorShowerState';

/** Paints the shower's next frame, in physical pixels of the screen's pixel ratio. */
export class MeteorShowerPainter implements Painter {
  constructor(
    private readonly model: MeteorShowerState,
    private readonly pixelRatio: () => number = () => globalThis.devicePixelRatio || 1,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    this.model.paint(ctx, size.width, size.height, this.pixelRatio());
  }
}

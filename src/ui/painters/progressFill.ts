/*
 * Draws a progress bar from two pictures, uncovering the upper one from the left as progress
 * grows. The model holds the state and tells its listeners about changes; the painter reads it at
 * paint time and leaves the arithmetic to a pure function. Each painter also copies the model's
 * values when it is built, and those copies serve only to decide whether a repaint is needed.
 */
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { PaintSize, Painter } from './Painter';

/** A decoded picture the canvas can draw. */
export type PaintImage = CanvasImageSource & { readonly width: number; readonly height: number };

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The clip list's playback progress and the two pictures it is drawn with. */
export class ProgressFillModel extends ChangeNotifier {
  /**
   * Kept as it was given, even outside 0..1; the geometry function does the limiting.
   */
  private progressValue = 0;
  private backgroundImage: PaintImage | undefined;
  private foregroundImage: PaintImage | undefined;

  get progress(): number {
    return this.progressValue;
  }

  get background(): PaintImage | undefined {
    return this.backgroundImage;
  }

  get foreground(): PaintImage | undefined {
    return this.foregroundImage;
  }

  setProgress(progress: number): void {
    // An unchanged value causes no repaint. NaN never equals itself, so setting it notifies every
    // time.
    if (progress === this.progressValue) return;
    this.progressValue = progress;
    this.notifyListeners();
  }

  setImages(background: PaintImage | undefined, foreground: PaintImage | undefined): void {
    this.backgroundImage = background;
    this.foregroundImage = foreground;
    // Notifies once, after both fields are set, so no listener sees a new picture paired with an
    // old one.
    this.notifyListeners();
  }
}

/**
 * Where the pictures go: the background across the whole area, and the left `progress` part of
 * the foreground picture over the left `progress` part of the area. Progress is held to 0..1.
 */
export function progressFillGeometry(
  progress: number,
  size: PaintSize,
  foreground: { width: number; height: number } | undefined,
): { background: Rect; foreground?: { source: Rect; target: Rect } } {
  // NaN and the infinities count as 0, because Math.min and Math.max would pass NaN on.
  const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const background = { x: 0, y: 0, width: size.width, height: size.height };
  if (!foreground || size.width * p <= 0) return { background };
  return {
    background,
    foreground: {
      source: { x: 0, y: 0, width: foreground.width * p, height: foreground.height },
      target: { x: 0, y: 0, width: size.width * p, height: size.height },
    },
  };
}

export class ProgressFillPainter implements Painter {
  /**
   * The model can change after construction, so two painters sharing it could not be told apart
   * without these copies.
   */
  private readonly progress: number;
  private readonly background: PaintImage | undefined;
  private readonly foreground: PaintImage | undefined;

  constructor(readonly model: ProgressFillModel) {
    this.progress = model.progress;
    this.background = model.background;
    this.foreground = model.foreground;
  }

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    // Reads the live model, not the copies, so a painter that is kept still draws the current
    // progress.
    const g = progressFillGeometry(this.model.progress, size, this.model.foreground);
    const bg = this.model.background;
    if (bg) ctx.drawImage(bg, g.background.x, g.background.y, g.background.width, g.background.height);
    const fg = this.model.foreground;
    if (fg && g.foreground) {
      const { source: s, target: t } = g.foreground;
      // A clip can only be narrowed, so save and restore keep it from affecting later drawing.
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, size.width, size.height);
      ctx.clip();
      ctx.drawImage(fg, s.x, s.y, s.width, s.height, t.x, t.y, t.width, t.height);
      ctx.restore();
    }
  }

  shouldRepaint(old: Painter): boolean {
    if (!(old instanceof ProgressFillPainter)) return true;
    return old.progress !== this.progress || old.background !== this.background || old.foreground !== this.foreground;
  }
}

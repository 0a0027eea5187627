import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { systemClock, type Clock, type TimerHandle } from '@/base/time/clock';
import type { PaintImage } from '@/ui/painters/progressFill';
import { meteorFrameMs, nextSpawnTime, spawnMeteor, stepMeteors, type Meteor } from './meteorShower';

export const meteorAsset = 'assets/images/sleep/meteor.png';

export interface MeteorShowerDeps {
  clock?: Clock;
  random?: () => number;
  /** Redraws a picture at a scale (an image of the integer parts of the scaled size). */
  scaleImage?: (picture: PaintImage, factor: number) => PaintImage;
}

/**
 * The meteor shower's model: the loaded picture, the meteors in flight and the next spawn.
 * Each paint runs one frame and asks for the next 25 ms later (notifying its listeners).
 */
export class MeteorShowerState extends ChangeNotifier {
  image: PaintImage | undefined;
  meteors: Meteor<PaintImage>[] = [];
  nextSpawn = -1;
  private readonly clock: Clock;
  private readonly random: () => number;
  private readonly scaleImage: (picture: PaintImage, factor: number) => PaintImage;
  private frameTimer: TimerHandle | undefined;
  private disposed = false;

  constructor(deps: MeteorShowerDeps = {}) {
    super();
    this.clock = deps.clock ?? systemClock;
    this.random = deps.random ?? Math.random;
    this.scaleImage = deps.scaleImage ?? scaleMeteorImage;
  }

  setImage(image: PaintImage): void {
    this.image = image;
    this.notifyListeners();
  }

  /** Runs one frame on a canvas of the logical size at the pixel ratio and draws it. */
  paint(ctx: CanvasRenderingContext2D, width: number, height: number, ratio: number): void {
    const loaded = this.image;
    if (loaded === undefined || this.disposed) return;
    const now = this.clock.now();
    if (this.nextSpawn < now) {
      const u: [number, number, number] = [this.random(), this.random(), this.random()];
      this.meteors.push(spawnMeteor(loaded, width, height, ratio, u, this.scaleImage));
      this.nextSpawn = nextSpawnTime(now, this.random);
    }
    const { draws, survivors } = stepMeteors(this.meteors, height * ratio);
    ctx.save();
    ctx.scale(1 / ratio, 1 / ratio);
    for (const d of draws) {
      ctx.globalAlpha = d.alpha / 255;
      ctx.drawImage(d.picture, d.x, d.y);
    }
    ctx.restore();
    this.meteors = survivors;
    this.clock.clearTimeout(this.frameTimer);
    this.frameTimer = this.clock.setTimeout(() => this.notifyListeners(), meteorFrameMs);
  }

  dispose(): void {
    this.disposed = true;
    this.clock.clearTimeout(this.frameTimer);
  }
}

/** The picture redrawn at a scale, as a canvas of the integer parts of the scaled size. */
export function scaleMeteorImage(picture: PaintImage, factor: number): PaintImage {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.trunc(picture.width * factor));
  canvas.height = Math.max(1, Math.trunc(picture.height * factor));
  canvas.getContext('2d')?.drawImage(picture, 0, 0, canvas.width, canvas.height);
  return canvas;
}

/** Loads the meteor picture from the app's assets and redraws it at the scale (the pixel ratio). */
export async function loadMeteorImage(url: string, scale: number): Promise<PaintImage> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return scaleMeteorImage(image, scale);
}

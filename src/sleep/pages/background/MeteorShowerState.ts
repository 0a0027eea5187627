import { systemClock, type Clock, type TimerHandle } from '@/base/time/clock';
import type { Flight, FlightHandle, FlightStage } from '@/ui/painters/flightStage';
import type { PaintImage } from '@/ui/painters/progressFill';
import { meteorFlight, nextSpawnTime, spawnMeteor, type Meteor } from './meteorShower';

export const meteorAsset = 'assets/images/sleep/meteor.png';

export interface MeteorShowerDeps {
  clock?: Clock;
  random?: () => number;
  /** Redraws a picture at a scale (an image of the integer parts of the scaled size). */
  scaleImage?: (picture: PaintImage, factor: number) => PaintImage;
}

/** How soon to look again when the band has no size yet (one frame of the shower). */
const retryMs = 25;

/**
 * The meteor shower's model: the loaded picture, the meteors in flight and the next spawn.
 * A meteor is spawned as the shower's frames would spawn it, then flies its whole way as one
 * animation on the stage; the model only wakes for the next spawn, 1 to 5 s later.
 */
export class MeteorShowerState {
  image: PaintImage | undefined;
  meteors: Meteor<PaintImage>[] = [];
  nextSpawn = -1;
  private readonly clock: Clock;
  private readonly random: () => number;
  private readonly scaleImage: (picture: PaintImage, factor: number) => PaintImage;
  private readonly flights = new Map<Meteor<PaintImage>, FlightHandle>();
  private stage: FlightStage | undefined;
  private spawnTimer: TimerHandle | undefined;
  private paused = false;
  private disposed = false;

  constructor(deps: MeteorShowerDeps = {}) {
    this.clock = deps.clock ?? systemClock;
    this.random = deps.random ?? Math.random;
    this.scaleImage = deps.scaleImage ?? scaleMeteorImage;
  }

  setImage(image: PaintImage): void {
    this.image = image;
    this.run();
  }

  /** Flies the shower on the stage until the returned function is called. */
  fly(stage: FlightStage): () => void {
    this.stage = stage;
    this.run();
    return () => {
      if (this.stage !== stage) return;
      this.land();
      this.stage = undefined;
    };
  }

  setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    if (paused) {
      this.clock.clearTimeout(this.spawnTimer);
      this.spawnTimer = undefined;
      for (const flight of this.flights.values()) flight.pause();
    } else {
      for (const flight of this.flights.values()) flight.play();
      this.run();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.land();
  }

  private run(): void {
    const stage = this.stage;
    if (!this.image || !stage || this.paused || this.disposed) return;
    this.clock.clearTimeout(this.spawnTimer);
    const now = this.clock.now();
    if (stage.width <= 0 || stage.height <= 0) {
      this.spawnTimer = this.clock.setTimeout(() => this.run(), retryMs);
      return;
    }
    if (this.nextSpawn < now) this.spawn(stage, this.image, now);
    // A spawn is due once the time has passed nextSpawn.
    this.spawnTimer = this.clock.setTimeout(() => this.run(), this.nextSpawn - now + 1);
  }

  private spawn(stage: FlightStage, loaded: PaintImage, now: number): void {
    const ratio = stage.pixelRatio;
    const u: [number, number, number] = [this.random(), this.random(), this.random()];
    const meteor = spawnMeteor(loaded, stage.width, stage.height, ratio, u, this.scaleImage);
    this.nextSpawn = nextSpawnTime(now, this.random);
    this.meteors.push(meteor);
    const handle = stage.launch(stageFlight(meteor, stage.height * ratio, ratio), () => {
      this.flights.delete(meteor);
      this.meteors = this.meteors.filter((m) => m !== meteor);
    });
    this.flights.set(meteor, handle);
  }

  private land(): void {
    this.clock.clearTimeout(this.spawnTimer);
    this.spawnTimer = undefined;
    for (const flight of this.flights.values()) flight.cancel();
    this.flights.clear();
    this.meteors = [];
  }
}

/** A meteor's flight in CSS pixels of the band: its picture drawn one physical pixel per pixel. */
export function stageFlight(meteor: Meteor<PaintImage>, heightPhysical: number, ratio: number): Flight {
  const flight = meteorFlight(meteor, heightPhysical);
  const keyframes = flight.fade.map(({ offset, opacity }) => ({
    offset,
    opacity,
    transform: `translate(${(flight.dx * offset) / ratio}px, ${(flight.dy * offset) / ratio}px)`,
  }));
  return {
    picture: meteor.picture,
    left: meteor.x / ratio,
    top: meteor.y / ratio,
    width: meteor.picture.width / ratio,
    height: meteor.picture.height / ratio,
    keyframes,
    durationMs: flight.durationMs,
  };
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

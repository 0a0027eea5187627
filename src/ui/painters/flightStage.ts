import type { PaintImage } from './progressFill';

/** A picture's way across a band, in CSS pixels of the band, played by the compositor. */
export interface Flight {
  /** The picture to fly: an element of its own (a canvas holding a scaled copy). */
  picture: PaintImage;
  left: number;
  top: number;
  width: number;
  height: number;
  /** Transform and opacity only, so no frame of it needs the page's main thread. */
  keyframes: Keyframe[];
  durationMs: number;
}

export interface FlightHandle {
  pause(): void;
  play(): void;
  cancel(): void;
}

/** Where flights take place: the band's size and the screen's pixel ratio. */
export interface FlightStage {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  /** Starts a flight; `onLanded` once it has run its whole way (not when cancelled). */
  launch(flight: Flight, onLanded: () => void): FlightHandle;
}

/** A band element whose children fly by the Web Animations API. */
export class DomFlightStage implements FlightStage {
  constructor(private readonly band: HTMLElement) {}

  get width(): number {
    return this.band.clientWidth;
  }

  get height(): number {
    return this.band.clientHeight;
  }

  get pixelRatio(): number {
    return globalThis.devicePixelRatio || 1;
  }

  launch(flight: Flight, onLanded: () => void): FlightHandle {
    const picture = flight.picture;
    if (!(picture instanceof HTMLElement) || typeof picture.animate !== 'function') return { pause() {}, play() {}, cancel() {} };
    Object.assign(picture.style, {
      position: 'absolute', display: 'block', left: `${flight.left}px`, top: `${flight.top}px`,
      width: `${flight.width}px`, height: `${flight.height}px`, pointerEvents: 'none',
    });
    this.band.append(picture);
    const animation = picture.animate(flight.keyframes, { duration: flight.durationMs, easing: 'linear', fill: 'forwards' });
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      animation.cancel();
      picture.remove();
    };
    animation.onfinish = () => {
      end();
      onLanded();
    };
    return { pause: () => animation.pause(), play: () => animation.play(), cancel: end };
  }
}

import type { SleepAlgoLibrary } from './SleepAlgoLibrary';

/** One accelerometer sample as the snore side reads it. */
export interface AccelPoint {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export interface NativeAccel {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  readonly count: number;
}

/** The ring's samples at this moment as three float arrays in library memory (caller frees). */
export function toNativeAccel(library: SleepAlgoLibrary, ring: Iterable<AccelPoint>): NativeAccel {
  const samples = Array.from(ring);
  const count = samples.length;
  const size = Math.max(count * 4, 4);
  let x = 0;
  let y = 0;
  let z = 0;
  try {
    x = library.alloc(size, false);
    y = library.alloc(size, false);
    z = library.alloc(size, false);
  } catch (error) {
    library.free(z);
    library.free(y);
    library.free(x);
    throw error;
  }
  const view = library.view();
  samples.forEach((sample, i) => {
    view.setFloat32(x + 4 * i, sample.x, true);
    view.setFloat32(y + 4 * i, sample.y, true);
    view.setFloat32(z + 4 * i, sample.z, true);
  });
  return { x, y, z, count };
}

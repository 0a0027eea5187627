/*
 * Drives the meteor shower without a screen: a virtual clock, a repeating random source and a
 * stage that records launches instead of animating them. Time moves when a test advances the
 * clock, and a flight ends when the test calls its landing callback. The tests then compare the
 * recorded flights with the model's own list of meteors.
 */
import { describe, expect, it } from 'vitest';
import { VirtualClock } from '@/base/time/VirtualClock';
import type { Flight, FlightStage } from '@/ui/painters/flightStage';
import type { PaintImage } from '@/ui/painters/progressFill';
import { meteorFlight } from './meteorShower';
import { MeteorShowerState } from './MeteorShowerState';

/**
 * A bare size is enough here, since no test draws the picture.
 */
const picture = (width: number, height: number) => ({ width, height }) as unknown as PaintImage;
/**
 * Cuts the scaled size to whole pixels as the real scaling does, but needs no canvas.
 */
const scaleImage = (p: PaintImage, k: number) => picture(Math.trunc(p.width * k), Math.trunc(p.height * k));

/** A random source that repeats the given numbers in turn. */
const sequence = (...values: number[]) => {
  // A spawn takes three numbers for the meteor first and then one for the gap, so four values give
  // every meteor the same numbers.
  let i = 0;
  return () => values[i++ % values.length]!;
};

/**
 * The state records the last call on the flight's handle. Landing does not change it, so a landed
 * flight still reads "flying".
 */
interface Launched {
  flight: Flight;
  state: 'flying' | 'paused' | 'cancelled';
  land: () => void;
}

/** A band of 375 × 400 at pixel ratio 2 that records its flights. */
function recordingStage(): FlightStage & { launched: Launched[] } {
  const launched: Launched[] = [];
  return {
    width: 375,
    height: 400,
    pixelRatio: 2,
    launched,
    launch(flight, onLanded) {
      const entry: Launched = { flight, state: 'flying', land: onLanded };
      launched.push(entry);
      return {
        pause: () => void (entry.state = 'paused'),
        play: () => void (entry.state = 'flying'),
        cancel: () => void (entry.state = 'cancelled'),
      };
    },
  };
}

/**
 * The clock starts at 100,000, so the expected spawn times below count from there.
 */
function shower(random: () => number) {
  const clock = new VirtualClock(100_000);
  const state = new MeteorShowerState({ clock, random, scaleImage });
  const stage = recordingStage();
  return { clock, state, stage };
}

describe('MeteorShowerState', () => {
  it('spawns once it has both its picture and its band, flying each meteor its whole way in one go', () => {
    // u1 0.5 -> scale 0.6; u2 0.25 -> a quarter of the slanted top edge; u3 0 -> slowest; gap 0.5 -> 3 s.
    const { clock, state, stage } = shower(sequence(0.5, 0.25, 0, 0.5));
    // With a stage but no picture the model sets no timer, so ten seconds pass without a launch.
    const detach = state.fly(stage);
    clock.advanceBy(10_000);
    expect(stage.launched).toHaveLength(0);
    state.setImage(picture(200, 200));
    expect(stage.launched).toHaveLength(1);
    // Scale 0.6 makes the 200-pixel picture 120 physical pixels, which is 60 CSS pixels at ratio
    // 2; a top of -60 puts it just above the band.
    const { flight } = stage.launched[0]!;
    // x = (375 × 2 + 400 × 2 × 200 / 200) × 0.25 physical pixels, drawn at ratio 2.
    expect(flight).toMatchObject({ left: ((375 * 2 + 400 * 2) * 0.25) / 2, top: -60, width: 60, height: 60 });
    // The 800 is the band's height in physical pixels, 400 × 2.
    expect(flight.durationMs).toBe(meteorFlight(state.meteors[0]!, 800).durationMs);
    // It ends one band height lower, as far to the left as its square picture's diagonal takes it.
    const last = flight.keyframes[flight.keyframes.length - 1]!;
    // Dropping the first element, the whole match, leaves the two captured distances.
    const [dx, dy] = /translate\((.+)px, (.+)px\)/.exec(String(last.transform))!.slice(1).map(Number);
    expect([last.opacity, dx, dy].map((v) => Math.round(Number(v) * 1e6) / 1e6)).toEqual([0, -400, 400]);
    expect(state.nextSpawn).toBe(110_000 + 3000);

    // At exactly 113,000 the spawn is not due yet, because the time must have passed nextSpawn;
    // one more millisecond brings it.
    clock.advanceBy(3000);
    expect(stage.launched).toHaveLength(1);
    clock.advanceBy(1);
    expect(stage.launched).toHaveLength(2);
    expect(state.meteors).toHaveLength(2);
    // Landing takes the first meteor out of the model, so detaching afterwards cancels the second
    // flight alone.
    stage.launched[0]!.land();
    expect(state.meteors).toHaveLength(1);

    detach();
    expect(stage.launched.map((l) => l.state)).toEqual(['flying', 'cancelled']);
    // Detaching also cleared the spawn timer, so more time launches nothing.
    clock.advanceBy(10_000);
    expect(stage.launched).toHaveLength(2);
  });

  it('holds every meteor and spawns none while paused; on resume they fly on and an overdue spawn comes at once', () => {
    // The last number, 0, gives the shortest gap, so the next spawn is long overdue after the
    // pause.
    const { clock, state, stage } = shower(sequence(0.5, 0.5, 0.5, 0));
    state.setImage(picture(100, 100));
    state.fly(stage);
    expect(stage.launched).toHaveLength(1);
    state.setPaused(true);
    expect(stage.launched[0]!.state).toBe('paused');
    // Pausing clears the spawn timer, so nothing wakes the model during these eight hours.
    clock.advanceBy(8 * 3600_000);
    expect(stage.launched).toHaveLength(1);
    state.setPaused(false);
    // The held flight plays on and one new meteor joins it; spawns missed during the pause are not
    // made up.
    expect(stage.launched.map((l) => l.state)).toEqual(['flying', 'flying']);
    state.dispose();
    expect(stage.launched.map((l) => l.state)).toEqual(['cancelled', 'cancelled']);
  });
});

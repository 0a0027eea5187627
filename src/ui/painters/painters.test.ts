import { describe, expect, it } from 'vitest';
import { dottedLineDots } from './dottedLine';
import { timelineBars } from './eventTimeline';
import { progressFillGeometry } from './progressFill';
import { advanceRipples, RippleModel } from './ripples';
import { rulerTickGeometry, type RulerTickStyle } from './rulerTicks';
import { VoiceWavePainter, voiceWaveCurves, voiceWavePoints, voiceWaveXs, wavePhaseAngle } from './voiceWave';
import { VoiceWaveModel } from './VoiceWaveModel';

const size = { width: 280, height: 100 };

describe('voice wave', () => {
  it('samples 140 positions from -1.4, the last at 1.38', () => {
    // The positions lie 0.02 apart: 139 steps cover 2.78, which leads from -1.4 to 1.38.
    expect(voiceWaveXs).toHaveLength(140);
    expect(voiceWaveXs[0]).toBe(-1.4);
    expect(voiceWaveXs[139]).toBeCloseTo(1.38, 10);
  });

  it.each([-2, -6, 4, 2, 1])('draws a flat line at h/2 for amplitude 0 (attenuation %i)', (attenuation) => {
    const points = voiceWavePoints({ amplitude: 0, frequency: 2 }, 1.2, attenuation, size);
    // There is one point more than there are samples. The last lies at (1.38 + 1.4) * 100 = 278,
    // so the curve stops 2 pixels short of the 280 wide area.
    expect(points).toHaveLength(141);
    expect(points.every((p) => p.y === 50)).toBe(true);
    expect(points[0]).toEqual({ x: 0, y: 50 });
    expect(points[140]!.x).toBeCloseTo(278);
  });

  it('peaks in the middle and fades to the edges, scaled down by the attenuation', () => {
    // sin(2x - angle) is 1 at x = 0 for angle = -π/2 (taken mod 2π).
    const angle = wavePhaseAngle(-0.25);
    const main = voiceWavePoints({ amplitude: 1, frequency: 2 }, angle, 1, size);
    const faint = voiceWavePoints({ amplitude: 1, frequency: 2 }, angle, 4, size);
    // The x values are computed in floating point, so the centre is looked up with a small
    // tolerance instead of an exact match.
    const centre = main.findIndex((p) => Math.abs(p.x - 140) < 0.01);
    // Canvas y grows downwards, so a positive peak lies below the middle line: 80 for the main
    // curve, 57.5 with attenuation 4.
    expect(main[centre]!.y).toBeCloseTo(50 + 30);
    expect(faint[centre]!.y).toBeCloseTo(50 + 30 / 4);
    expect(Math.abs(main[1]!.y - 50)).toBeLessThan(3);
  });

  /** A 2D context that keeps the strokes it is asked for: points, colour stops, width. */
  function strokeRecorder() {
    const strokes: Array<{ points: Array<{ x: number; y: number }>; stops: string[]; width: number }> = [];
    let points: Array<{ x: number; y: number }> = [];
    const ctx = {
      strokeStyle: undefined as unknown,
      lineWidth: 1,
      // A new array is assigned instead of emptying the old one, because strokes already recorded
      // still hold theirs.
      beginPath: () => { points = []; },
      moveTo: (x: number, y: number) => points.push({ x, y }),
      lineTo: (x: number, y: number) => points.push({ x, y }),
      createLinearGradient: (x0: number, y0: number, x1: number, y1: number) => {
        // The gradient's end points go in as the first entry, so one comparison covers both its
        // placement and its colours.
        const stops = [`${x0},${y0} to ${x1},${y1}`];
        return { stops, addColorStop: (at: number, colour: string) => stops.push(`${at} ${colour}`) };
      },
      // Style and width are read at the moment of the stroke, as a real context does, so setting
      // them too late would show up here.
      stroke: () => strokes.push({ points, stops: (ctx.strokeStyle as { stops: string[] }).stops, width: ctx.lineWidth }),
    };
    return { ctx: ctx as unknown as CanvasRenderingContext2D, strokes };
  }

  it('strokes the five curves with their gradients and widths, on every frame and after the size changes', () => {
    const model = new VoiceWaveModel();
    model.setLevel(70);
    const { ctx, strokes } = strokeRecorder();
    // The last frame changes the size while the model stays the same, so points or gradients kept
    // from the 280 by 100 area would fail the comparison.
    const frames: Array<[number, typeof size]> = [[0.1, size], [0.35, size], [0.6, { width: 560, height: 80 }]];
    for (const [phase, at] of frames) {
      strokes.length = 0;
      const wave = { amplitude: 0, frequency: 0 };
      new VoiceWavePainter(model, phase).paint(ctx, at);
      // The wave is copied from the model only after painting, since the expected curves must use
      // the values that paint left there.
      Object.assign(wave, { amplitude: model.amplitude, frequency: model.frequency });
      expect(strokes.map((s) => s.width)).toEqual(voiceWaveCurves.map((c) => c.width));
      strokes.forEach((stroke, i) => {
        const curve = voiceWaveCurves[i]!;
        expect(stroke.points).toEqual(voiceWavePoints(wave, wavePhaseAngle(phase), curve.attenuation, at));
        // The opacity is rounded twice, first to a whole alpha of 0..255 and then to three
        // decimals as rgba does: 0.5 becomes 128, then 0.502.
        const alpha = Math.round(Math.round(curve.opacity * 255) / 255 * 1000) / 1000;
        expect(stroke.stops).toEqual([
          `${at.width / 2},0 to ${at.width / 2},${at.height}`, `0 rgba(133, 73, 255, ${alpha})`, `1 rgba(31, 99, 212, ${alpha})`,
        ]);
      });
    }
  });

  it('eases a tenth of the way to the targets a level sets', () => {
    const model = new VoiceWaveModel();
    // Level 60 sets the targets 0.6, 2 and 0.03. The first step takes a tenth of each, and the
    // second adds (0.6 - 0.06) * 0.1 = 0.054 to the amplitude.
    model.setLevel(60);
    model.ease();
    expect(model.amplitude).toBeCloseTo(0.06);
    expect(model.frequency).toBeCloseTo(0.2);
    expect(model.third).toBeCloseTo(0.003);
    model.ease();
    expect(model.amplitude).toBeCloseTo(0.06 + 0.054);
  });
});

describe('expanding rings', () => {
  it('starts a ring at once and draws it at full alpha at age 0', () => {
    const model = new RippleModel(100);
    // Rings are collected before a new one is started, so the first call returns nothing and the
    // ring appears from the second call on. At age 0 the alpha works out at 256 and is capped at
    // 255.
    expect(advanceRipples(model, 10_000)).toEqual([]);
    expect(advanceRipples(model, 10_000)).toEqual([{ radius: 100, strokeWidth: 0.5, alpha: 255 }]);
  });

  it('spawns a ring only once more than a second has passed', () => {
    const model = new RippleModel(100);
    advanceRipples(model, 0);
    // Exactly 1000 ms is not enough, since the comparison with the spawn interval is strict.
    advanceRipples(model, 1000);
    expect(model.ringStarts).toEqual([0]);
    advanceRipples(model, 1001);
    expect(model.ringStarts).toEqual([0, 1001]);
  });

  it('grows and fades a ring over 4 s, then drops it', () => {
    const model = new RippleModel(100);
    model.ringStarts = [0];
    // Both fields are set by hand to keep them in step; left at minus infinity, the last start
    // would not match the ring in the list.
    model.lastRingStart = 0;
    const [ring] = advanceRipples(model, 2000);
    // Half the lifetime has passed: the radius grew by 2000 * 30 / 1000 = 60, and the fade of 0.5
    // gives width 0.25 and alpha 128.
    expect(ring).toEqual({ radius: 160, strokeWidth: 0.25, alpha: 128 });
    expect(advanceRipples(model, 3999)[0]!.alpha).toBe(0);
    // Each call also started a ring, as more than a second had passed both times. The ring from 0
    // is invisible at 3999 but is dropped only when its age reaches 4000.
    expect(model.ringStarts).toEqual([0, 2000, 3999]);
    advanceRipples(model, 4000);
    expect(model.ringStarts).toEqual([2000, 3999]);
  });
});

describe('event timeline', () => {
  const marks = [
    { start: -50, duration: 100 }, // crosses the start: clamped to 0
    { start: 900, duration: 300 }, // crosses the end: clamped to the width
    { start: 200, duration: 100 },
    { start: -100, duration: 100 }, // ends exactly at the start
    { start: 1000, duration: 10 }, // begins exactly at the end
  ];

  it('maps marks onto the width, clamps those crossing the ends and skips those outside', () => {
    // Half a pixel stands for one millisecond here, so the mark from 200 to 300 covers 100 to 150.
    // Bars keep the order of the marks and are not sorted by time.
    expect(timelineBars(marks, 0, 1000, 500)).toEqual([
      { left: 0, right: 25 },
      { left: 450, right: 500 },
      { left: 100, right: 150 },
    ]);
  });

  it.each([
    ['zero-length', 500, 500],
    ['reversed', 1000, 0],
  ])('a %s range gives no bars', (_name, start, end) => {
    expect(timelineBars(marks, start, end, 500)).toEqual([]);
  });
});

describe('ruler ticks', () => {
  const style: RulerTickStyle = {
    axis: 'vertical', tickColor: 'grey', strokeWidth: 2, longTickLength: 40, shortTickLength: 20, labelSize: 14, labelOffset: 30,
  };

  it.each([
    ['vertical', 170, { x1: 94, y1: 5, x2: 54, y2: 5 }, { text: '170', x: 30, y: 5 }],
    ['vertical', 171, { x1: 94, y1: 5, x2: 74, y2: 5 }, undefined],
    ['horizontal', 60, { x1: 5, y1: 80, x2: 5, y2: 40 }, { text: '60', x: 5, y: 84 }],
    ['horizontal', 61, { x1: 5, y1: 80, x2: 5, y2: 60 }, undefined],
  ] as const)('%s value %i', (axis, value, line, label) => {
    const cell = axis === 'vertical' ? { width: 100, height: 10 } : { width: 10, height: 100 };
    const g = rulerTickGeometry(value, { ...style, axis }, cell);
    expect(g.line).toEqual(line);
    expect(g.color).toBe(label ? 'rgba(255, 255, 255, 0.7)' : 'grey');
    if (label) expect(g.label).toMatchObject(label);
    else expect(g.label).toBeUndefined();
  });
});

describe('dotted line', () => {
  it('blends the dots from blue to yellow, one every 6 pixels, ends included', () => {
    const dots = dottedLineDots({ width: 60, height: 4 });
    // Width 60 holds 10 steps, and the loop includes both ends, hence 11 dots.
    expect(dots).toHaveLength(11);
    expect(dots[0]).toEqual({ x: 0, y: 2, color: 'rgba(59, 130, 246, 1)' });
    expect(dots[10]).toEqual({ x: 60, y: 2, color: 'rgba(250, 204, 21, 1)' });
    // Below 6 pixels there are no steps, so the blend is fixed at 0 instead of dividing by zero,
    // and one blue dot remains.
    expect(dottedLineDots({ width: 5, height: 4 })).toEqual([{ x: 0, y: 2, color: 'rgba(59, 130, 246, 1)' }]);
  });
});

describe('progress fill', () => {
  const image = { width: 600, height: 30 };

  it.each([
    [0.25, { width: 150, height: 30 }, { width: 50, height: 10 }],
    [1.5, { width: 600, height: 30 }, { width: 200, height: 10 }],
  ])('progress %f draws the left part of the picture', (progress, source, target) => {
    const g = progressFillGeometry(progress, { width: 200, height: 10 }, image);
    expect(g.background).toEqual({ x: 0, y: 0, width: 200, height: 10 });
    expect(g.foreground).toEqual({ source: { x: 0, y: 0, ...source }, target: { x: 0, y: 0, ...target } });
  });

  it.each([[0], [-0.5], [Number.NaN]])('progress %f draws no foreground', (progress) => {
    expect(progressFillGeometry(progress, { width: 200, height: 10 }, image).foreground).toBeUndefined();
  });
});

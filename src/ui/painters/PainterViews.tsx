import { useMemo, type CSSProperties } from 'react';
import { CanvasPaint } from './CanvasPaint';
import { DottedLinePainter } from './dottedLine';
import { EventTimelinePainter, type TimelineMark } from './eventTimeline';
import { ProgressFillPainter, type ProgressFillModel } from './progressFill';
import { RipplePainter, type RippleModel } from './ripples';

/** The alarm screen's expanding rings, filling their box. */
export function RipplesView({ model, style }: { model: RippleModel; style?: CSSProperties }) {
  const painter = useMemo(() => new RipplePainter(model), [model]);
  return <CanvasPaint painter={painter} repaintOn={model} style={style} />;
}

/** A row of dots blending from blue to yellow (the level line). */
export function GradientDottedLine({ style }: { style?: CSSProperties }) {
  const painter = useMemo(() => new DottedLinePainter(), []);
  return <CanvasPaint painter={painter} style={style} />;
}

/** The snore events of a range as orange bars on a blue line. */
export function EventTimeline({ marks, rangeStart, rangeEnd, style }: {
  marks: readonly TimelineMark[]; rangeStart: number; rangeEnd: number; style?: CSSProperties;
}) {
  const painter = useMemo(() => new EventTimelinePainter(marks, rangeStart, rangeEnd), [marks, rangeStart, rangeEnd]);
  return <CanvasPaint painter={painter} style={style} />;
}

/** A clip's playback progress: the value picture over the left part of the background one. */
export function ImageProgressBar({ model, style }: { model: ProgressFillModel; style?: CSSProperties }) {
  const painter = useMemo(() => ({
    paint: (ctx: CanvasRenderingContext2D, size: { width: number; height: number }) => new ProgressFillPainter(model).paint(ctx, size),
  }), [model]);
  return <CanvasPaint painter={painter} repaintOn={model} style={style} />;
}

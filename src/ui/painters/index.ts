export type { PaintSize, Painter } from './Painter';
export { CanvasPaint, type CanvasPaintProps } from './CanvasPaint';
export { PaintLoop } from './paintLoop';
export { VoiceWaveModel } from './VoiceWaveModel';
export { VoiceWavePainter, voiceWaveCurves, voiceWavePoints, voiceWaveXs, wavePhaseAngle } from './voiceWave';
export { AnimatedPainterView, repeatingPhase } from './AnimatedPainterView';
export { RippleModel, RipplePainter, advanceRipples, ringLifetimeMs, ringSpawnIntervalMs, type RingLook } from './ripples';
export { DottedLinePainter, dottedLineDots, type Dot } from './dottedLine';
export { RulerTickPainter, paintRulerTick, rulerTickGeometry, majorTickColor, type RulerAxis, type RulerTickStyle } from './rulerTicks';
export {
  EventTimelinePainter, EventStripPainter, SnoreTimelinePainter, timelineBars, type TimelineBar, type TimelineMark,
} from './eventTimeline';
export { ProgressFillModel, ProgressFillPainter, progressFillGeometry, type PaintImage } from './progressFill';
export { EventTimeline, GradientDottedLine, ImageProgressBar, RipplesView } from './PainterViews';
export { MeteorBackgroundView, type MeteorModelLike, type MeteorBackgroundViewProps } from './MeteorBackgroundView';
export { DomFlightStage, type Flight, type FlightHandle, type FlightStage } from './flightStage';

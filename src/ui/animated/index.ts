export { Tween, type TweenSpec } from './Tween';
export { clockFrames, displayFrames, type FrameSource } from './frames';
export { cubicBezier, decelerate, ease, easeIn, easeOut, linear, type Curve } from './curves';
export { LevelBarsModel, levelBarBumpMs, levelBarCount, levelBarTargets } from './levelBars';
export { LevelBarsView, VoiceLevelBars, type LevelBarsViewProps, type LevelSource } from './LevelBarsView';
export { PillLevelBar } from './PillLevelBar';
export { TypewriterText } from './TypewriterText';

export { WheelEngine, type WheelEngineOptions } from './WheelEngine';
export { useWheelEngine, useWheelOffset } from './useWheelEngine';
export { WheelView, type WheelViewProps } from './WheelView';
export { WheelPicker, type WheelPickerProps } from './WheelPicker';
export { WheelPickerController, WheelPickerInteractionType, type WheelIndexChanged } from './WheelPickerController';
export { WheelPickerStyle, WheelShiftAnimationStyle, type WheelPickerStyleFields } from './WheelPickerStyle';
export { centreBandStop, drumItemLook, visibleItemRange, type DrumItemLook, type DrumShape } from './wheelGeometry';
export { positiveMod, tapShift, wheelIndexOf, wheelTurnOf } from './wheelIndex';

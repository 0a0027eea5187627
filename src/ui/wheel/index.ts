export { WheelEngine, type WheelEngineOptions } from './WheelEngine';
export { useWheelEngine, useWheelOffset } from './useWheelEngine';
export { WheelView, type WheelViewProps } from './WheelView';
export { WheelPicker, type WheelPickerProps } from './WheelPicker';
export { WheelPickerController, WheelPickerInteractionType, type WheelIndexChanged } from './WheelPickerController';
export { WheelPickerStyle, WheelShiftAnimationStyle, type WheelPickerStyleFields } from './WheelPickerStyle';
export { centreBandStop, visibleItemRange, wheelItemLook, type DrumShape, type WheelItemLook } from './wheelGeometry';
export { positiveMod, tapShift, wheelIndexOf, wheelTurnOf } from './wheelIndex';

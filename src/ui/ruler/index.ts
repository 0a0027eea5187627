export { RulerPicker, type RulerPickerProps } from './RulerPicker';
export { RulerValueIndicator, type RulerValueIndicatorProps } from './RulerValueIndicator';
export { RulerController, rulerSettleDelayMs, type RulerControllerOptions } from './RulerController';
export { clampRulerValue, rulerCellCount, rulerMaximum, rulerOffsetFor, rulerPitch, rulerSettleTarget, rulerValueAt } from './rulerMath';

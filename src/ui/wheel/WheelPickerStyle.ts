import { ease, type Curve } from '@/ui/animated/curves';

/** How one-item shifts of a wheel animate. */
export class WheelShiftAnimationStyle {
  constructor(
    readonly durationMs: number = 200,
    readonly curve: Curve = ease,
    readonly curveName: string = 'ease',
  ) {}

  toString(): string {
    return `WheelShiftAnimationStyle(duration: ${this.durationMs}ms, curve: ${this.curveName})`;
  }
}

export interface WheelPickerStyleFields {
  /** Height of one item in pixels. */
  itemExtent: number;
  /** Drum diameter as a multiple of the wheel's height. */
  diameterRatio: number;
  /** Below 1 spreads the items further round the drum, above 1 packs them closer. */
  squeeze: number;
  /** Opacity of the items away from the centre. */
  surroundingOpacity: number;
  /** Scale of the centre item. */
  magnification: number;
  shiftAnimationStyle: WheelShiftAnimationStyle;
}

export class WheelPickerStyle implements WheelPickerStyleFields {
  readonly itemExtent: number;
  readonly diameterRatio: number;
  readonly squeeze: number;
  readonly surroundingOpacity: number;
  readonly magnification: number;
  readonly shiftAnimationStyle: WheelShiftAnimationStyle;

  constructor(fields: Partial<WheelPickerStyleFields> & { itemExtent: number }) {
    this.itemExtent = fields.itemExtent;
    this.diameterRatio = fields.diameterRatio ?? 1.5;
    this.squeeze = fields.squeeze ?? 0.7;
    this.surroundingOpacity = fields.surroundingOpacity ?? 0.5;
    this.magnification = fields.magnification ?? 1.6;
    this.shiftAnimationStyle = fields.shiftAnimationStyle ?? new WheelShiftAnimationStyle();
  }

  toString(): string {
    return (
      `WheelPickerStyle(itemExtent: ${realText(this.itemExtent)}, diameterRatio: ${realText(this.diameterRatio)}, ` +
      `squeeze: ${realText(this.squeeze)}, surroundingOpacity: ${realText(this.surroundingOpacity)}, ` +
      `magnification: ${realText(this.magnification)}, shiftAnimationStyle: ${this.shiftAnimationStyle.toString()})`
    );
  }
}

function realText(v: number): string {
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** The drum settings the per-item look depends on. */
export interface DrumShape {
  itemExtent: number;
  diameterRatio: number;
  squeeze: number;
  surroundingOpacity: number;
  magnification: number;
}

/** How one item is drawn at a given distance from the centre line. */
export interface WheelItemLook {
  /** False when the item lies on the far side of the drum. */
  visible: boolean;
  /** Vertical offset of the item's centre from the wheel's centre, in pixels. */
  y: number;
  /** Foreshortening of the item's height (cos of its angle on the drum). */
  scaleY: number;
  /** Uniform scale: the magnification at the centre, 1 one item away and beyond. */
  scale: number;
  opacity: number;
}

/**
 * Look of an item `distance` items away from the centre (fractional while scrolling) on a drum
 * whose diameter is `diameterRatio` × the wheel's height.
 */
export function wheelItemLook(distance: number, shape: DrumShape, height: number): WheelItemLook {
  const radius = (shape.diameterRatio * height) / 2;
  const angle = radius > 0 ? (distance * shape.itemExtent * shape.squeeze) / radius : Math.PI;
  if (Math.abs(angle) >= Math.PI / 2) return { visible: false, y: 0, scaleY: 0, scale: 1, opacity: 0 };
  const nearness = Math.max(0, 1 - Math.abs(distance));
  return {
    visible: true,
    y: radius * Math.sin(angle),
    scaleY: Math.cos(angle),
    scale: 1 + (shape.magnification - 1) * nearness,
    opacity: shape.surroundingOpacity + (1 - shape.surroundingOpacity) * nearness,
  };
}

/**
 * The gradient stop s of the centre band: the band covers s..1−s of the wheel's height, one
 * magnified item high.
 */
export function centreBandStop(itemExtent: number, magnification: number, height: number): number {
  if (height <= 0) return 0;
  return (1 - (itemExtent * magnification) / height) * 0.5;
}

/** The item numbers close enough to the centre to be drawn (the near half of the drum). */
export function visibleItemRange(centreOffsetItems: number, shape: DrumShape, height: number): { first: number; last: number } {
  const radius = (shape.diameterRatio * height) / 2;
  const span = shape.itemExtent * shape.squeeze > 0 ? Math.ceil(((Math.PI / 2) * radius) / (shape.itemExtent * shape.squeeze)) : 0;
  const centre = Math.round(centreOffsetItems);
  return { first: centre - span, last: centre + span };
}

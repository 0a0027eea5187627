/** The drum settings the per-item look depends on. */
export interface DrumShape {
  itemExtent: number;
  /** The drum's diameter as a multiple of the wheel's height. */
  diameterRatio: number;
  /** Items on the drum per item of a flat list of the same height: below 1 spreads them further round. */
  squeeze: number;
  /** Opacity of everything outside the centre band. */
  surroundingOpacity: number;
  /** Scale of what lies inside the centre band. */
  magnification: number;
}

/** How strongly the drum's far side recedes: 1 / this is the viewer's distance in pixels. */
export const drumPerspective = 0.003;

/** How one item lies on the drum at a given distance from the centre line. */
export interface DrumItemLook {
  /** False on the far half of the drum, which is not drawn. */
  visible: boolean;
  /** Its turn about the drum's axis, in radians, as `rotateX` counts it (negative below the centre). */
  angle: number;
  /** Offset of its centre from the wheel's centre after projection, in pixels (positive below). */
  y: number;
  /** Projected offsets of its top and bottom edges from the wheel's centre. */
  top: number;
  bottom: number;
  /** CSS transform of an item laid on the centre line (origin at its centre) that puts it there. */
  transform: string;
}

/** The angle from the centre line to the wheel's edge: where the drum leaves the viewport. */
function edgeAngle(diameterRatio: number): number {
  return diameterRatio < 1 ? Math.PI / 2 : Math.asin(1 / diameterRatio);
}

/** The drum's turn for an item `distance` items below the centre line (fractional while scrolling). */
export function drumAngle(distance: number, shape: DrumShape, height: number): number {
  if (distance === 0) return 0;
  if (height <= 0 || shape.squeeze <= 0) return -Math.sign(distance) * Math.PI;
  return -((distance * shape.itemExtent) / height) * 2 * (edgeAngle(shape.diameterRatio) / shape.squeeze);
}

/**
 * An item on the drum: its flat place is turned round a cylinder of diameter `diameterRatio` ×
 * height, seen in perspective from in front of the centre line. The item edge that a flat list
 * would put at the wheel's edge comes out at the wheel's edge; items further out fold away
 * towards the drum's horizon, ever thinner, instead of being cut by the wheel's edge.
 */
export function drumItemLook(distance: number, shape: DrumShape, height: number): DrumItemLook {
  const angle = drumAngle(distance, shape, height);
  const radius = (shape.diameterRatio * height) / 2;
  const visible = Math.abs(angle) <= Math.PI / 2;
  const project = (y0: number) => {
    const w = 1 + drumPerspective * radius * (1 - Math.cos(angle)) - drumPerspective * y0 * Math.sin(angle);
    // + 0 turns the -0 of the centre item into 0.
    return (y0 * Math.cos(angle) - radius * Math.sin(angle)) / w + 0;
  };
  const half = shape.itemExtent / 2;
  return {
    visible,
    angle,
    y: project(0),
    top: project(-half),
    bottom: project(half),
    transform:
      `perspective(${round(1 / drumPerspective)}px) translateZ(${round(-radius)}px) ` +
      `rotateX(${round(angle)}rad) translateZ(${round(radius)}px)`,
  };
}

/** Inside the centre band items lie flat, magnified about the wheel's centre. */
export function bandItemTransform(distance: number, shape: DrumShape): string {
  return `translateY(${round(distance * shape.itemExtent * shape.magnification)}px) scale(${shape.magnification})`;
}

/** The drum is drawn in two parts (a dimmed outside and a magnified, opaque band) unless neither effect is asked for. */
export function drumHasBand(shape: DrumShape): boolean {
  return shape.magnification !== 1 || shape.surroundingOpacity < 1;
}

/**
 * The gradient stop s of the centre band: the band covers s..1−s of the wheel's height, one
 * magnified item high.
 */
export function centreBandStop(itemExtent: number, magnification: number, height: number): number {
  if (height <= 0) return 0;
  return (1 - (itemExtent * magnification) / height) * 0.5;
}

/** The item numbers on the near half of the drum around the centre, the only ones drawn. */
export function visibleItemRange(centreOffsetItems: number, shape: DrumShape, height: number): { first: number; last: number } {
  const perItem = Math.abs(drumAngle(1, shape, height));
  const span = perItem > 0 ? Math.ceil(Math.PI / 2 / perItem) : 0;
  const centre = Math.round(centreOffsetItems);
  return { first: centre - span, last: centre + span };
}

function round(v: number): number {
  return Math.round(v * 1e4) / 1e4;
}
